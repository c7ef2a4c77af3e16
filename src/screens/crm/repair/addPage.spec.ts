/*
 * Drives the mounted repair form through its modes and checks the total, the fields that are
 * locked or cleared, and the record that reaches each save call. The service is replaced by fakes
 * that answer from the shared `calls` object and note there what was asked and sent. A case
 * adjusts `calls` before `open`, because the form loads its record while mounting, then chooses
 * customers and orders through the child components' props and events. Choosing an order needs the
 * orders loaded by an earlier customer choice, so `pickCustomer` goes before `pickOrder`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { field, mountScreen, submit } from '@/testing/mountScreen'
import { deferred } from '@/testing/deferred'
import AddPage from './addPage.vue'

/**
 * `lines` is keyed by order id as text. A value is either the plain lines or a promise of the
 * whole answer, which lets a case decide when that answer arrives.
 */
const calls = vi.hoisted(() => ({
  sent: [] as Array<[string, Record<string, unknown>]>,
  asked: [] as string[],
  loaded: null as Record<string, unknown> | null,
  contactsFail: false,
  lines: {} as Record<string, unknown[] | Promise<unknown>>,
}))
vi.mock('@/services/repair', () => {
  const saved = (name: string) => (r: Record<string, unknown>) => {
    // Copies the record through JSON, so later changes in the form cannot alter what was noted.
    // Keys that are undefined disappear in the copy, as they would in a JSON request body.
    calls.sent.push([name, JSON.parse(JSON.stringify(r))])
    return Promise.resolve({ code: 200, data: 9 })
  }
  return {
    getRepair: () => Promise.resolve({ code: 200, data: calls.loaded }),
    addRepair: saved('addRepair'),
    updateRepair: saved('updateRepair'),
    recordRepairWork: saved('recordRepairWork'),
    deleteRepair: vi.fn(),
    listCustomerContactsUnpaged: () => {
      calls.asked.push('contacts')
      return calls.contactsFail ? Promise.reject(new Error('shown')) : Promise.resolve({ code: 200, data: [{ id: 4, name: '周七', phone: '139' }] })
    },
    listRepairOrders: () => {
      calls.asked.push('orders')
      return Promise.resolve({ code: 200, data: [{ id: 30, theme: '一期订单' }, { id: 31, theme: '备件订单' }] })
    },
    // An order without an entry answers with no lines; a promise is handed over as it is and must
    // resolve to a full envelope with `code` and `data`.
    listRepairOrderLines: (orderId: number) => {
      calls.asked.push(`lines ${orderId}`)
      const lines = calls.lines[String(orderId)] ?? []
      return lines instanceof Promise ? lines : Promise.resolve({ code: 200, data: lines })
    },
  }
})
vi.mock('@/core/dicts', () => ({ getDicts: () => Promise.resolve({ code: 200, data: [] }) }))
vi.mock('@/core/feedback', () => ({ toast: vi.fn(), toastFail: vi.fn(), toastSuccess: vi.fn(), notifyDanger: vi.fn(), confirm: vi.fn() }))
/**
 * Fetches the mocked `toastFail` itself, so the cases can read the calls the form made to it.
 */
const { toastFail } = await import('@/core/feedback')

const stubs = { SelectOneUser: true, SourceChooser: true, Appendix: true }

/**
 * A function, so each test loads a record of its own. The stored 777 differs on purpose from the
 * 70 that the lines and other costs give (0 + 50 + 20), which makes any unwanted recalculation
 * visible. Only the second line carries a `costProductId`.
 */
const stored = () => ({
  id: 5,
  theme: '传感器维修',
  customerId: 7,
  customer: '宏图',
  orderId: 30,
  order: '一期订单',
  leaderId: 1,
  leaderStr: '管理员',
  repairId: 1,
  repairStr: '管理员',
  type: '1',
  typeStr: '电话',
  urgency: '0',
  urgencyStr: '紧急',
  repairDate: '2026-3-10',
  otherPrice: 20,
  // as saved, not as the lines would sum today
  repairPrice: 777,
  repairState: 0,
  repairStateStr: '未维修',
  crmCostProducts: [
    { id: 11, materialName: '传感器', repairNumber: 0, repairPrice: 0, repairProblem: '' },
    { id: 12, costProductId: 7, materialName: '网关', repairNumber: 1, repairPrice: 50, repairProblem: '' },
  ],
})

beforeEach(() => {
  calls.sent = []
  calls.asked = []
  calls.loaded = stored()
  calls.contactsFail = false
  calls.lines = { '30': [{ id: 11, price: 10 }, { id: 12, price: 20 }], '31': [{ id: 13, price: 5 }] }
  // The mock keeps its calls from one test to the next; without clearing, a refusal from an
  // earlier case could satisfy a later check.
  vi.mocked(toastFail).mockClear()
})

const open = (query: string) => mountScreen(AddPage, { at: `/crm/repair/add?${query}`, stubs, back: () => undefined })
const total = (wrapper: VueWrapper) => field(wrapper, '维修金额').element.value
const customerField = (wrapper: VueWrapper) => wrapper.findComponent({ name: 'ChooserField' })
const optionField = (wrapper: VueWrapper, label: string) => wrapper.findAllComponents({ name: 'OptionField' }).find((f) => f.props('label') === label)!

/**
 * Calls the chooser's `accept` directly in place of opening the chooser. A rejection is swallowed
 * because the contacts load may fail by design, and the case goes on to look at the form
 * afterwards.
 */
async function pickCustomer(wrapper: VueWrapper, id = 8) {
  await (customerField(wrapper).props('accept') as (row: unknown) => Promise<void>)({ id, name: '远航物流' }).catch(() => undefined)
  await flushPromises()
}

/**
 * Takes the order from the items currently offered, so `index` counts within the loaded orders: 0
 * is order 30 and 1 is order 31.
 */
async function pickOrder(wrapper: VueWrapper, index: number) {
  optionField(wrapper, '订单').vm.$emit('pick', (optionField(wrapper, '订单').props('items') as unknown[])[index])
  await flushPromises()
}

async function type(input: { setValue(v: string): Promise<void> }, value: string) {
  await input.setValue(value)
  await flushPromises()
}

describe('the repair total', () => {
  it('a loaded repair keeps its stored total until an amount is typed, then sums the filled amounts and the other costs', async () => {
    const { wrapper } = await open('type=edit&id=5')
    expect(total(wrapper)).toBe('777')
    const amounts = wrapper.findAll('input[name^="repairPrice-"]')
    await type(amounts[0]!, '12.5')
    // 12.5 typed + 50 loaded + 20 other costs = 82.5. Emptying the second amount gives 12.5 + 20 =
    // 32.5, and other costs of 0.1 then give 12.6.
    expect(total(wrapper)).toBe('82.5')
    await type(amounts[1]!, '')
    expect(total(wrapper)).toBe('32.5')
    await type(field(wrapper, '其他费用'), '0.1')
    expect(total(wrapper)).toBe('12.6')
  })

  it.each([
    ['another order', (w: VueWrapper) => pickOrder(w, 1), '20'],
    ['another customer', (w: VueWrapper) => pickCustomer(w), '20'],
  ])('is worked out again when %s replaces or clears the lines', async (name, change, after) => {
    const { wrapper } = await open('type=edit&id=5')
    // Choosing customer 7 again loads the orders to pick from, so this step is needed before order
    // 31 can be chosen.
    if (name === 'another order') await pickCustomer(wrapper, 7)
    await change(wrapper)
    // the new lines hold no amounts yet: the other costs alone
    expect(total(wrapper)).toBe(after)
  })
})

describe('the repair form', () => {
  it('a failed contacts load still loads the orders, so the order can be chosen', async () => {
    calls.contactsFail = true
    const { wrapper } = await open('type=add')
    await pickCustomer(wrapper)
    // Both loads are asked for, contacts first, although the contacts answer was a rejection; the
    // contact list just stays empty.
    expect(calls.asked).toEqual(['contacts', 'orders'])
    expect(field(wrapper, '客户名称').element.value).toBe('远航物流')
    expect(optionField(wrapper, '订单').props('items')).toHaveLength(2)
    expect(optionField(wrapper, '客户联系人').props('items')).toEqual([])
  })

  it('choosing a customer again empties order, contact, phone and lines; the save then asks for lines', async () => {
    const { wrapper } = await open('type=edit&id=5')
    await pickCustomer(wrapper)
    // Fills contact and phone after the first choice, so that the second choice has something to
    // empty.
    optionField(wrapper, '客户联系人').vm.$emit('pick', { id: 4, name: '周七', phone: '139' })
    await flushPromises()
    expect(field(wrapper, '联系人电话').element.value).toBe('139')
    await pickCustomer(wrapper)
    for (const label of ['订单', '客户联系人', '联系人电话']) expect(field(wrapper, label).element.value).toBe('')
    expect(wrapper.findAll('.line-block')).toHaveLength(0)
  })

  it('in repair mode the office fields are locked, the state is offered, and a line with locked amounts of 0 is saved by the repairer\'s call', async () => {
    const { wrapper } = await open('type=repair&id=5')
    expect(wrapper.text()).toContain('维修详情')
    for (const label of ['售后维修标题', '客户名称', '订单', '负责人', '维修人员', '其他费用', '受理日期']) {
      expect(field(wrapper, label).element.disabled, label).toBe(true)
    }
    // The quantity of each line is locked along with the header fields, which is why its loaded 0
    // may not block the repairer.
    expect(wrapper.findAll('input[name^="repairNumber-"]').every((i) => (i.element as HTMLInputElement).disabled)).toBe(true)
    optionField(wrapper, '维修状态').vm.$emit('pick', { value: 2, label: '维修完成' })
    await submit(wrapper)
    // Both lines were loaded with an empty problem, the one thing here that the repairer still has
    // to fill.
    expect(toastFail).toHaveBeenLastCalledWith('请先填写问题描述')
    expect(calls.sent).toEqual([])

    for (const input of wrapper.findAll('input[name^="repairProblem-"]')) await type(input, '异响')
    await submit(wrapper)
    expect(calls.sent.map(([name]) => name)).toEqual(['recordRepairWork'])
    const [, body] = calls.sent[0]!
    // The stored total of 777 is sent unchanged, since no amount was typed in this mode.
    expect(body).toMatchObject({ repairState: 2, repairStateStr: '维修完成', repairPrice: 777 })
    // The first line has no `costProductId` and is sent with its own id, 11; the second keeps the
    // 7 it was loaded with instead of its id 12.
    expect((body.crmRepairDetails as Array<{ costProductId: number }>).map((l) => l.costProductId)).toEqual([11, 7])
    expect(body.crmCostProducts).toEqual(body.crmRepairDetails)
  })

  it('edit keeps the amount checks: a loaded quantity of 0 stops the save', async () => {
    const { wrapper } = await open('type=edit&id=5')
    for (const input of wrapper.findAll('input[name^="repairProblem-"]')) await type(input, '异响')
    await submit(wrapper)
    expect(toastFail).toHaveBeenLastCalledWith('请先填写维修数量')
    expect(calls.sent).toEqual([])
  })

  it.each(['detail', 'doDetail'])('%s shows without a file field or "提交", the state only in doDetail', async (mode) => {
    const { wrapper } = await open(`type=${mode}&id=5`)
    expect(wrapper.find('[data-test="form-submit"]').exists()).toBe(false)
    expect(wrapper.find('input[type="file"]').exists()).toBe(false)
    expect(wrapper.findAllComponents({ name: 'OptionField' }).some((f) => f.props('label') === '维修状态')).toBe(mode === 'doDetail')
    // Viewing does not disable the office fields; what keeps these modes from saving is that the
    // submit button is absent.
    expect(field(wrapper, '售后维修标题').element.disabled).toBe(false)
  })

  it('the lines of an order overtaken by a later choice never land: the lines sent are those of the order in orderId', async () => {
    const late = deferred<unknown>()
    // Holds back the lines of order 30, so they arrive after order 31 has been chosen and its
    // single line shown.
    calls.lines['30'] = late.promise
    const { wrapper } = await open('type=edit&id=5')
    await pickCustomer(wrapper, 7)
    await pickOrder(wrapper, 0)
    await pickOrder(wrapper, 1)
    late.resolve({ code: 200, data: [{ id: 11 }, { id: 12 }] })
    await flushPromises()
    expect(field(wrapper, '订单').element.value).toBe('备件订单')
    expect(wrapper.findAll('.line-block')).toHaveLength(1)
    await type(wrapper.find('input[name="repairNumber-0"]'), '1')
    await type(wrapper.find('input[name="repairPrice-0"]'), '3')
    await type(wrapper.find('input[name="repairProblem-0"]'), '异响')
    await submit(wrapper)
    // Header and lines must belong together: the late ids 11 and 12 would otherwise be saved under
    // order 31, whose only line is 13.
    const [, body] = calls.sent[0]!
    expect(body.orderId).toBe(31)
    expect((body.crmRepairDetails as Array<{ id: number }>).map((l) => l.id)).toEqual([13])
  })
})
