/*
 * Drives the opportunity form from mounting to saving, with the cost service and the toasts
 * mocked. The customer chooser, the calendar and the text area are small stubs that emit plain
 * events, so picking a customer or a day takes one click. Request bodies and toasts gather in
 * `calls`, which is reset before each test together with its `fail` switch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { field, mountScreen, submit } from '@/testing/mountScreen'
import AddPage from './addPage.vue'
import type { Opportunity } from '@/services/cost'

const calls = vi.hoisted(() => ({ add: [] as unknown[], update: [] as unknown[], toasts: [] as string[], fail: false }))
vi.mock('@/services/cost', () => ({
  addCost: (body: unknown) => {
    calls.add.push(JSON.parse(JSON.stringify(body)))
    // `fail` is read at each call, so a test can switch it on before it opens the form. The body
    // is recorded first, which means a refused add still shows up in `calls.add`.
    return calls.fail ? Promise.reject(new Error('shown')) : Promise.resolve({ code: 200, message: '新增成功', data: 31 })
  },
  updateCost: (body: unknown) => {
    calls.update.push(JSON.parse(JSON.stringify(body)))
    return Promise.resolve({ code: 200, message: '修改成功', data: null })
  },
  // the kind names its delete too; the form never calls it
  deleteCost: () => Promise.resolve({ code: 200 }),
}))
vi.mock('@/core/feedback', () => ({
  toast: (t: string) => calls.toasts.push(t),
  toastSuccess: (t: string) => calls.toasts.push(t),
  toastFail: (t: string) => calls.toasts.push(t),
  notifyDanger: (t: string) => calls.toasts.push(t),
}))

/**
 * The button is rendered even while `show` is false, so a test can pick a customer without opening
 * the chooser first, as the edit test does. `data-open` mirrors `show` as text.
 */
const ChooserStub = {
  props: ['show'],
  emits: ['pick', 'close'],
  template: `<div class="customer-pop" :data-open="String(show)">
    <button class="pick-customer" @click="$emit('pick', { id: 8, name: '蓝海贸易' })">pick</button></div>`,
}
/**
 * Confirms with the padded text '2024-03-05' and the matching Date; months count from 0, so 2 is
 * March. The form has to turn this into '2024-3-5'.
 */
const CalendarStub = {
  props: ['show', 'minDate', 'maxDate'],
  emits: ['update:show', 'confirm'],
  template: `<button class="pick-day" @click="$emit('confirm', '2024-03-05', new Date(2024, 2, 5))">day</button>`,
}

function open(query: Record<string, string> = {}) {
  return mountScreen(AddPage, {
    from: ['/crm/cost'],
    at: { path: '/crm/cost/add', query },
    back: () => undefined,
    stubs: {
      ChooserDialog: ChooserStub,
      CalendarPicker: CalendarStub,
      textAreaInput: { props: ['remark'], emits: ['change'], template: `<textarea class="remark" :value="remark" @input="$emit('change', $event.target.value)" />` },
    },
  })
}

/**
 * A row as the list hands it over. It includes an owner in `leaderId`, so the edit test can show
 * that the owner is taken out.
 */
const row: Opportunity = {
  id: 4, name: '门店数字化', customerId: 2, customer: '星河网络科技', customerName: '星河网络科技', probability: '30',
  closingDate: '2027-2-4', price: 0, stage: 1, stageStr: '深入沟通', leaderId: '管理员', isCollection: 0, createTime: '2026-12-17 14:11:00',
}

beforeEach(() => {
  calls.add = []
  calls.update = []
  calls.toasts = []
  calls.fail = false
})

describe('opportunity form', () => {
  it('a new opportunity can be saved with a name alone; untouched members stay out of the body', async () => {
    const { wrapper, router } = await open()
    expect(wrapper.find('h1').text()).toBe('新增商机')
    // With the name still empty, the field's rule stops this submit before addCost is reached.
    await submit(wrapper)
    expect(calls.add).toEqual([])
    expect(wrapper.find('.van-field__error-message').text()).toBe('请输入')

    await field(wrapper, '商机名称').setValue('智能仓储')
    await submit(wrapper)
    // The JSON copy drops undefined members but keeps null ones, so this exact match also shows
    // that no untouched field is sent as null.
    expect(calls.add).toEqual([{ name: '智能仓储' }])
    expect(calls.toasts).toEqual(['新增成功'])
    expect(router.currentRoute.value.path).toBe('/crm/cost')
  })

  it('writes the picked customer and the closing date without padding', async () => {
    const { wrapper } = await open()
    await field(wrapper, '商机名称').setValue('智能仓储')
    await field(wrapper, '客户名称').trigger('click')
    expect(wrapper.find('.customer-pop').attributes('data-open')).toBe('true')
    await wrapper.find('.pick-customer').trigger('click')
    expect(wrapper.find('.customer-pop').attributes('data-open')).toBe('false')
    await wrapper.find('.pick-day').trigger('click')
    expect(field(wrapper, '预计成交日期').element.value).toBe('2024-3-5')
    await field(wrapper, '成交率(%)').setValue('45')
    await wrapper.find('.remark').setValue('年底')
    await submit(wrapper)
    // The probability is sent as the text '45' from its input, while customerId is the number 8
    // that the chooser emitted.
    expect(calls.add).toEqual([{ name: '智能仓储', customerId: 8, customerName: '蓝海贸易', closingDate: '2024-3-5', probability: '45', remark: '年底' }])
  })

  it('an edit sends the row as listed with the new customer, but never the owner', async () => {
    const { wrapper } = await open({ obj: JSON.stringify(row) })
    expect(wrapper.find('h1').text()).toBe('编辑商机')
    expect(field(wrapper, '客户名称').element.value).toBe('星河网络科技')
    await wrapper.find('.pick-customer').trigger('click')
    await submit(wrapper)
    const { leaderId: _owner, ...rest } = row
    // Only customerId and customerName change with the pick. The row's `customer` still holds the
    // earlier name '星河网络科技', so the body carries both names.
    expect(calls.update).toEqual([{ ...rest, customerId: 8, customerName: '蓝海贸易' }])
    expect(calls.update[0]).not.toHaveProperty('leaderId')
    expect(calls.toasts).toEqual(['修改成功'])
  })

  it('a failed save keeps the form and its entries', async () => {
    // Must be set after beforeEach has cleared it and before the submit below.
    calls.fail = true
    const { wrapper, router } = await open()
    await field(wrapper, '商机名称').setValue('智能仓储')
    await submit(wrapper)
    expect(calls.toasts).toEqual([])
    // The form leaves its route only after an accepted save, so the user can correct the entries
    // and try again.
    expect(router.currentRoute.value.path).toBe('/crm/cost/add')
    expect(field(wrapper, '商机名称').element.value).toBe('智能仓储')
  })
})
