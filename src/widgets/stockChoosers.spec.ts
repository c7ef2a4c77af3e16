import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MaterialStock from './MaterialStock.vue'
import Supplier from './Supplier.vue'

const calls = vi.hoisted(() => ({ stock: vi.fn(), suppliers: vi.fn() }))
vi.mock('@/services/inventory', async (original) => ({
  ...(await original<typeof import('@/services/inventory')>()),
  getStockPage: (q: unknown) => calls.stock(q),
}))
vi.mock('@/services/purchase', () => ({ getSupplierPage: (q: unknown) => calls.suppliers(q) }))

const pageOf = (records: unknown[], total = records.length) => Promise.resolve({ code: 200, data: { records, total, pages: Math.ceil(total / 3) } })

beforeEach(() => {
  calls.stock.mockReset()
  calls.suppliers.mockReset()
})

describe('MaterialStock', () => {
  it.each([
    [{ materialCategory: 1, costPrice: 8.5, materialSpecification: 'M8', bathNumber: '241001', materialNum: 40 }, '外购', ['成本价：8.5', '物料规格：M8', '批次：241001', '库存数量：40']],
    [{ materialCategory: 0, costPrice: 0, materialSpecification: '', bathNumber: null, materialNum: 0 }, '自制', ['成本价：--', '物料规格：--', '批次：--', '库存数量：--']],
    [{ materialCategory: '外购件' }, '外购件', ['成本价：--', '物料规格：--', '批次：--', '库存数量：--']],
    [{ materialCategory: 7 }, '7', ['成本价：--', '物料规格：--', '批次：--', '库存数量：--']],
    [{ materialCategory: null }, '--', ['成本价：--', '物料规格：--', '批次：--', '库存数量：--']],
  ])('%# shows the kind %s and "--" for absent, empty or zero values', async (fields, badge, lines) => {
    calls.stock.mockReturnValue(pageOf([{ id: 1, materialName: '螺栓', materialCode: 'WL-2', ...fields }]))
    const w = mount(MaterialStock, { props: { showDialog: true, whId: 3 } })
    await flushPromises()
    expect(w.find('.chooser-row-title').text()).toBe('螺栓（WL-2）')
    expect(w.find('.chooser-row-badge').text()).toBe(badge)
    expect(w.findAll('.chooser-row-line').map((l) => l.text())).toEqual(lines)
  })

  it('takes the warehouse afresh at every fetch and keeps the page of the last use', async () => {
    calls.stock.mockReturnValue(pageOf([{ id: 1 }, { id: 2 }, { id: 3 }], 9))
    const w = mount(MaterialStock, { props: { showDialog: true, whId: 3 } })
    await flushPromises()
    expect(calls.stock).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 3, whId: 3, materialName: undefined })
    await w.find('.chooser-search input').setValue('螺栓')
    await w.find('.chooser-search-action').trigger('click')
    await flushPromises()
    await w.findAll('.van-pagination__item--page')[1]!.find('button').trigger('click')
    expect(calls.stock).toHaveBeenLastCalledWith({ pageNum: 2, pageSize: 3, whId: 3, materialName: '螺栓' })
    await flushPromises()
    await w.find('.chooser-row').trigger('click')
    expect(w.emitted('submitData')).toEqual([[{ id: 1 }]])
    await w.setProps({ showDialog: false, whId: 0 })
    await w.setProps({ showDialog: true })
    expect(calls.stock).toHaveBeenLastCalledWith({ pageNum: 2, pageSize: 3, whId: 0, materialName: '螺栓' })
  })
})

describe('Supplier', () => {
  it('pages by supplierName, shows "--" for a missing number and grade, and hands back id and the row\'s own name', async () => {
    calls.suppliers.mockReturnValue(pageOf([{ id: 8, supplierName: '华东钢材', supplierNumber: '', grade: null, categroyName: '钢材', industryName: '', contactPerson: '王五' }]))
    const w = mount(Supplier, { props: { showDialog: false } })
    await w.setProps({ showDialog: true })
    await flushPromises()
    expect(calls.suppliers).toHaveBeenCalledWith({ pageNum: 1, pageSize: 3, supplierName: undefined })
    expect(w.find('.chooser-row-title').text()).toBe('华东钢材（--）')
    expect(w.find('.chooser-row-badge').text()).toBe('--')
    expect(w.findAll('.chooser-row-line').map((l) => l.text())).toEqual(['供应商类别：钢材', '行业：--', '联系人：王五'])
    await w.find('.chooser-search input').setValue('华南')
    await w.find('.chooser-search-action').trigger('click')
    expect(calls.suppliers).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 3, supplierName: '华南' })
    await flushPromises()
    await w.find('.chooser-row').trigger('click')
    expect(w.emitted('submitData')).toEqual([[8, '华东钢材']])
  })

  it('a search that matches nothing shows no rows and hides the pager', async () => {
    calls.suppliers.mockReturnValue(pageOf([], 0))
    const w = mount(Supplier, { props: { showDialog: true } })
    await flushPromises()
    expect(w.findAll('.chooser-row')).toHaveLength(0)
    expect(w.find('.chooser-pager').exists()).toBe(false)
  })
})
