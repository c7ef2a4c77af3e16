/*
 * Mounts the sales return form in edit mode over mocked services and checks what it shows and what
 * it sends. Each test starts from the head and two lines that beforeEach puts into `calls`; the
 * mocked load reads them when the form opens, and the mocked saves push their argument to
 * `calls.saved`. Data for a special case must therefore be changed before openEdit. Typing goes
 * through typeInto, and the outcome is read from the fields, the sent record or the feedback
 * spies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { field, mountScreen, submit } from '@/testing/mountScreen'
import type { SalesReturn, SalesReturnLine } from '@/services/salesReturn'
import AddPage from './addPage.vue'

/**
 * Hoisted because the vi.mock factories run before the module's ordinary constants exist.
 */
const calls = vi.hoisted(() => ({ saved: [] as SalesReturn[], head: null as Record<string, unknown> | null, lines: [] as Record<string, unknown>[] }))
vi.mock('@/services/salesReturn', () => ({
  // `calls` is read at call time, so a test may still change the head or a line before it mounts
  // the form.
  getSalesReturn: () => Promise.resolve({ code: 200, data: calls.head ? { crmReturn: calls.head, crmReturnDetails: calls.lines } : null }),
  addSalesReturn: (r: SalesReturn) => (calls.saved.push(r), Promise.resolve({ code: 200, data: 9 })),
  updateSalesReturn: (r: SalesReturn) => (calls.saved.push(r), Promise.resolve({ code: 200, data: 9 })),
  deleteSalesReturn: vi.fn(),
  listReturnableOrders: vi.fn(),
  listReturnOrderLines: vi.fn(),
}))
vi.mock('@/core/dicts', () => ({ getDicts: () => Promise.resolve({ code: 200, data: [{ dictLabel: '其他', dictValue: '3' }] }) }))
// The module's other exports stay real; the attachment list answers empty.
vi.mock('@/services/system', async (real) => ({ ...(await real<object>()), listBusinessFiles: () => Promise.resolve({ code: 200, data: [] }), uploadBusinessFile: vi.fn() }))
const feedback = vi.hoisted(() => ({ toast: vi.fn(), toastFail: vi.fn(), toastSuccess: vi.fn(), notifyDanger: vi.fn(), confirm: vi.fn() }))
vi.mock('@/core/feedback', () => feedback)

/**
 * The stored refund of 999 differs from what the lines come to, so a recalculation on loading
 * would show at once.
 */
const HEAD = {
  id: 5,
  theme: '展厅退货',
  customerId: 3,
  customer: '青山教育',
  orderId: 8,
  order: '展厅订单',
  customerAmount: 0,
  refundAmount: 999,
  type: '3',
  typeStr: '其他',
  leaderId: 1,
  leaderStr: '管理员',
  returnDate: '2026-03-10 10:00:00',
  isWarehousing: false,
  refundAccount: 7,
  refundAccountStr: '基本户',
}

/**
 * `id` and `costProductId` differ on purpose of the checks below: mixing up the line with its
 * order line changes the sent pair. Prices occur as text ('10.00') and as a number (5.5).
 */
const saved = (id: number, costProductId: number, fields: Partial<SalesReturnLine> = {}) => ({
  id,
  costProductId,
  materialName: '螺栓',
  materialCode: 'M-7',
  price: '10.00',
  returnQuantity: 5,
  returnNumber: 1,
  createBy: 'admin',
  createTime: '2026-03-01 10:00:00',
  updateBy: '',
  updateTime: '',
  companyId: 1,
  type: 1,
  batchNote: '批次',
  ...fields,
})

// Head and lines are built anew for each test, since one case writes a price into them.
// clearAllMocks resets the feedback spies but not the plain `calls` object.
beforeEach(() => {
  calls.saved = []
  calls.head = { ...HEAD }
  calls.lines = [saved(901, 11), saved(902, 12, { price: 5.5 })]
  vi.clearAllMocks()
})

async function openEdit() {
  const { wrapper } = await mountScreen(AddPage, { at: '/crm/return/add?type=edit&id=5', back: () => undefined })
  return wrapper
}

/**
 * Setting the element's value alone tells Vue nothing; the input event does, and the flush lets
 * dependent amounts settle before they are read.
 */
async function typeInto(input: { element: HTMLInputElement; trigger: (e: string) => Promise<void> }, value: string) {
  input.element.value = value
  await input.trigger('input')
  await flushPromises()
}

const lineInput = (wrapper: Awaited<ReturnType<typeof openEdit>>, key: string, at: number) => wrapper.find<HTMLInputElement>(`input[name="${key}-${at}"]`)

describe('sales return form', () => {
  it('shows the stored refund as loaded, and "否" for a return without a stock-out', async () => {
    const wrapper = await openEdit()
    expect(field(wrapper, '退货金额').element.value).toBe('999')
    expect(field(wrapper, '是否需要出库').element.value).toBe('否')
  })

  // The second case has no floor at zero: 0 + 0 − 30 stays −30. In the third an empty share counts
  // as 0, and plain floating point would give 0.30000000000000004.
  it.each([
    // 2 × 10.00 + 1 × 5.50 − 3
    [['2', '1'], '3', 22.5],
    [['0', '0'], '30', -30],
    // 3 × 0.1 without binary noise: the first line's price is set to 0.1
    [['3', '0'], '', 0.3, 0.1],
  ])('quantities %j less a share of %j refund %j, on screen and on the wire', async (quantities, share, refund, firstPrice?: number) => {
    if (firstPrice !== undefined) calls.lines[0]!.price = firstPrice
    const wrapper = await openEdit()
    await typeInto(field(wrapper, '客户承担金额'), share)
    await typeInto(lineInput(wrapper, 'returnNumber', 0), quantities[0]!)
    await typeInto(lineInput(wrapper, 'returnNumber', 1), quantities[1]!)
    expect(field(wrapper, '退货金额').element.value).toBe(String(refund))
    await submit(wrapper)
    // toBe also fixes the type: the refund travels as a number, although the field holds text.
    expect(calls.saved[0]?.refundAmount).toBe(refund)
  })

  it('an unchanged edit sends the stored refund and the loaded order-line references, without the server\'s members', async () => {
    const wrapper = await openEdit()
    await submit(wrapper)
    expect(calls.saved).toHaveLength(1)
    // the lines come to 15.5: the stored 999 stands while nothing that counts was changed
    expect(calls.saved[0]!.refundAmount).toBe(999)
    const sent = calls.saved[0]!.crmReturnDetails!
    expect(sent.map((l) => [l.id, l.costProductId])).toEqual([
      [901, 11],
      [902, 12],
    ])
    expect(sent[0]).not.toHaveProperty('createBy')
    expect(sent[0]).not.toHaveProperty('type')
    expect(sent[0]).toHaveProperty('batchNote', '批次')
    // HEAD carries no `isWarehousingStr`, so the form has to derive "否" from the false flag.
    expect(calls.saved[0]!.isWarehousingStr).toBe('否')
  })

  // Both lines allow 5, so 6 is the first whole number too many.
  it.each([
    ['-1', '退货数量不能小于0'],
    ['6', '退货数量不能大于可退数量'],
  ])('a quantity of %s is refused with "%s" before anything is sent', async (typed, refusal) => {
    const wrapper = await openEdit()
    await typeInto(lineInput(wrapper, 'returnNumber', 1), typed)
    await submit(wrapper)
    expect(feedback.toastFail).toHaveBeenCalledWith(refusal)
    expect(calls.saved).toEqual([])
  })

  // The message differs from the "请先填写退货数量" of prepareReturnLines, which shows that the field rule
  // stopped the save.
  it('an emptied quantity is caught by its field rule first', async () => {
    const wrapper = await openEdit()
    await typeInto(lineInput(wrapper, 'returnNumber', 0), '')
    await submit(wrapper)
    expect(wrapper.find('.van-field__error-message').text()).toBe('请选择退货数量')
    expect(calls.saved).toEqual([])
  })
})
