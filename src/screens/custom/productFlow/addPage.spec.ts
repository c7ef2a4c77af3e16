/*
 * Checks the production flow in two parts: the pure header functions, then the mounted form for an
 * order whose flow is empty. The form's load answers with `calls.entries`, which a test sets
 * before mounting, and saves are logged in `calls.sent` with the name of the service used. The
 * last test relies on that log staying empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { field, mountScreen, submit } from '@/testing/mountScreen'
import { entriesToSend, headerOf } from './flow'
import AddPage from './addPage.vue'

const calls = vi.hoisted(() => ({ sent: [] as Array<[string, unknown]>, entries: [] as unknown[] | null }))
vi.mock('@/services/productFlow', () => ({
  listProductFlowOrders: () => Promise.resolve({ code: 200, data: [{ id: 30, theme: '一期订单' }] }),
  getProductFlowByOrder: () => Promise.resolve({ code: 200, data: calls.entries }),
  addProductFlow: (e: unknown) => (calls.sent.push(['add', e]), Promise.resolve({ code: 200 })),
  updateProductFlow: (e: unknown) => (calls.sent.push(['update', e]), Promise.resolve({ code: 200 })),
}))
vi.mock('@/services/order', () => ({ listSalesOrderProducts: () => Promise.resolve({ code: 200, data: [] }) }))
vi.mock('@/core/feedback', () => ({ toast: vi.fn(), toastFail: vi.fn(), toastSuccess: vi.fn(), notifyDanger: vi.fn(), confirm: vi.fn() }))
/**
 * Imported after the mocks are registered, so these are the spies that the form calls too.
 */
const { toastFail, toast } = await import('@/core/feedback')

// The spies keep their calls between tests; without the clearing, a refusal from an earlier test
// could satisfy or break a later expectation.
beforeEach(() => {
  calls.sent = []
  calls.entries = []
  vi.mocked(toastFail).mockClear()
  vi.mocked(toast).mockClear()
})

describe('the flow header', () => {
  // The header takes '30' from the first entry, and the copy overwrites the second entry's '10'
  // with it. Members outside the header, such as the id and the material name, stay with their own
  // entry.
  it('is read from the first entry and copied into every entry before the save', () => {
    const entries = [
      { id: 1, orderId: 30, materialName: '外壳', consegnaDate: '30', tempoDeliveryRate: '95' },
      { id: 2, orderId: 30, materialName: '主板', consegnaDate: '10' },
    ]
    const header = headerOf(entries, '一期订单')
    expect(header).toEqual({ orderTitle: '一期订单', orderId: 30, consegnaDate: '30', tempoDeliveryRate: '95' })
    const sent = entriesToSend(entries, { ...header, delayDeliveryRate: '5' })
    // '5' was in neither entry: a figure typed into the header reaches both.
    expect(sent.map((e) => [e.id, e.materialName, e.consegnaDate, e.tempoDeliveryRate, e.delayDeliveryRate])).toEqual([
      [1, '外壳', '30', '95', '5'],
      [2, '主板', '30', '95', '5'],
    ])
  })

  it('of an order without entries holds only the title', () => {
    expect(headerOf([], '一期订单')).toEqual({ orderTitle: '一期订单' })
  })
})

describe('the flow form', () => {
  // A null answer has to behave like an empty list. With no entry to read from, the title can come
  // from the address alone and the delivery period stays blank.
  it.each([
    ['edit', [] as unknown[] | null],
    ['detail', []],
    ['edit', null],
  ])('an empty flow opened in %s mode (answer %j) shows no blocks and the header with the title of the address', async (mode, answer) => {
    calls.entries = answer
    const { wrapper } = await mountScreen(AddPage, { at: `/custom/productFlow/add?type=${mode}&id=30&orderTitle=一期订单`, back: () => undefined })
    expect(wrapper.findAll('.line-block')).toHaveLength(0)
    expect(field(wrapper, '销售订单').element.value).toBe('一期订单')
    expect(field(wrapper, '订单交期(天)').element.value).toBe('')
  })

  // A header figure is typed in first, and the save is still refused: the figures are stored in
  // the entries, so without an entry there is nothing to carry them.
  it('saving a flow without blocks is refused with "该订单没有产品" and sends nothing', async () => {
    const { wrapper } = await mountScreen(AddPage, { at: '/custom/productFlow/add?type=edit&id=30&orderTitle=一期订单', back: () => undefined })
    await field(wrapper, '订单交期(天)').setValue('30')
    await submit(wrapper)
    expect(toastFail).toHaveBeenCalledWith('该订单没有产品')
    expect(toast).not.toHaveBeenCalled()
    expect(calls.sent).toEqual([])
  })
})
