/*
 * Mounts the material chooser over a mocked page call and checks three things: how a row is drawn,
 * what a search asks for, and what the parent gets from a choice or a cancel. The mock's answer
 * has to be set before mounting, because the first page is asked for as soon as the dialog is
 * shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Material from './Material.vue'

const getMaterialPage = vi.fn()
// vi.mock is moved above the imports, so the factory wraps the mock in an arrow that reads it only
// when called.
vi.mock('@/services/inventory', () => ({ getMaterialPage: (q: unknown) => getMaterialPage(q) }))

function material(fields: Record<string, unknown> = {}) {
  return { id: 31, materialName: '控制软件授权', materialCode: 'WL-004', categoryName: '自制', costPrice: 12.5, price: 19.9, materialUnit: '套', materialSpecification: 'V2', ...fields }
}

beforeEach(() => getMaterialPage.mockReset())

describe('Material chooser', () => {
  it.each([
    { name: 'a full row', row: material(), texts: ['成本价：12.5', '售价：19.9', '物料单位：套', '物料规格：V2'], badge: '自制' },
    {
      name: 'zero prices and empty members',
      row: material({ costPrice: 0, price: '0', materialUnit: '', materialSpecification: null, categoryName: '' }),
      texts: ['成本价：--', '售价：--', '物料单位：--', '物料规格：--'],
      badge: '--',
    },
  ])('draws $name with its code in full-width brackets', async ({ row, texts, badge }) => {
    getMaterialPage.mockResolvedValue({ code: 200, data: { records: [row], total: 1, pages: 1 } })
    const w = mount(Material, { props: { showDialog: true } })
    await flushPromises()
    expect(getMaterialPage).toHaveBeenCalledWith({ pageNum: 1, pageSize: 3, materialName: undefined })
    expect(w.find('.chooser-row-title').text()).toBe('控制软件授权（WL-004）')
    expect(w.find('.chooser-row-badge').text()).toBe(badge)
    expect(w.findAll('.chooser-row-line').map((l) => l.text())).toEqual(texts)
  })

  it('searches by materialName from page 1 and hands back the whole row; 取消 emits no payload', async () => {
    // No expected text uses `extra`; it shows that the emitted row is complete.
    const row = material({ extra: 'kept' })
    getMaterialPage.mockResolvedValue({ code: 200, data: { records: [row], total: 7, pages: 3 } })
    const w = mount(Material, { props: { showDialog: true } })
    await flushPromises()
    await w.find('.chooser-search input').setValue('软件')
    await w.find('.chooser-search-action').trigger('click')
    expect(getMaterialPage).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 3, materialName: '软件' })
    await flushPromises()
    await w.find('.chooser-row').trigger('click')
    expect(w.emitted('submitData')).toEqual([[row]])
    // The test plays the parent, which owns `showDialog`.
    await w.setProps({ showDialog: false })
    await w.setProps({ showDialog: true })
    await w.find('.chooser-cancel').trigger('click')
    // One event with an empty argument list; a payload would stand inside the inner array.
    expect(w.emitted('handleClose')).toEqual([[]])
  })
})
