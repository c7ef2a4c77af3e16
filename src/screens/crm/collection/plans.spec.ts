/*
 * Covers the collection and the payment plan forms, which both take an order's total from a
 * separate read of that order. Each test sets the plan the mocked services will answer, mounts one
 * of the two pages and acts through the props and events of its pickers. The order reads stay open
 * until a test settles them, so it can choose which answer comes late, fails or arrives after a
 * newer pick. The remaining tests cover the instalments in detail mode and the way back after a
 * save.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { field, mountScreen, submit } from '@/testing/mountScreen'
import { deferred, type Deferred } from '@/testing/deferred'
import ChooserField from '@/widgets/pickers/ChooserField.vue'
import OptionField from '@/widgets/pickers/OptionField.vue'
import InstalmentEditor from '@/widgets/plans/InstalmentEditor.vue'
import CollectionPage from './addPage.vue'
import PayPage from '@/screens/crm/pay/addPage.vue'

/**
 * The mocks read plan when they are called, so a test sets it before mounting, or changes it later
 * to alter the next read. The orders list holds one open answer for each order read, in the order
 * the reads were made.
 */
const calls = vi.hoisted(() => ({
  saved: [] as unknown[],
  plan: null as Record<string, unknown> | null,
  orders: [] as Array<Deferred<unknown>>,
}))
/**
 * A hoisted function that builds the calls of both services, so that each mock can spread the same
 * set; the names a service lacks do no harm there. Saves of either kind end up in the one saved
 * list.
 */
const planCalls = vi.hoisted(() => () => ({
  getCollectionPlan: () => Promise.resolve({ code: 200, data: calls.plan }),
  getPayPlan: () => Promise.resolve({ code: 200, data: calls.plan }),
  addCollectionPlan: (r: unknown) => (calls.saved.push(r), Promise.resolve({ code: 200 })),
  updateCollectionPlan: (r: unknown) => (calls.saved.push(r), Promise.resolve({ code: 200 })),
  addPayPlan: (r: unknown) => (calls.saved.push(r), Promise.resolve({ code: 200 })),
  updatePayPlan: (r: unknown) => (calls.saved.push(r), Promise.resolve({ code: 200 })),
  listCollectionOrders: () => Promise.resolve({ code: 200, data: { records: [{ id: 8, theme: '甲订单' }, { id: 9, theme: '乙订单' }] } }),
  listPayPlanOrders: () => Promise.resolve({ code: 200, data: { records: [{ id: 8, theme: '甲订单' }] } }),
}))
// The real module is spread first, so its other exports stay and only the calls named in planCalls
// are replaced.
vi.mock('@/services/collection', async (real) => ({ ...(await real<object>()), ...planCalls() }))
vi.mock('@/services/pay', async (real) => ({ ...(await real<object>()), ...planCalls() }))
vi.mock('@/services/order', async (real) => ({
  ...(await real<object>()),
  // Nothing resolves by itself here: a test that picks an order has to settle its entry in
  // calls.orders, or the total never arrives.
  getSalesOrder: () => {
    const answer = deferred<unknown>()
    calls.orders.push(answer)
    return answer.promise
  },
}))
vi.mock('@/core/feedback', () => ({ toast: vi.fn(), toastFail: vi.fn(), notifyDanger: vi.fn(), confirm: vi.fn() }))

beforeEach(() => {
  calls.saved = []
  calls.plan = null
  calls.orders = []
})

type Wrapper = Awaited<ReturnType<typeof mountScreen>>['wrapper']

/**
 * Calls the chooser's accept prop directly, as a chosen row would, without opening the chooser;
 * the flush lets the fields render before the assertions.
 */
async function pickCustomer(wrapper: Wrapper, id: number, name: string) {
  await (wrapper.findComponent(ChooserField).props() as { accept: (row: unknown) => Promise<void> }).accept({ id, name })
  await flushPromises()
}

/**
 * Looks the field up by its label, so the helper does not depend on the order of the option
 * fields. It returns before the order's total is read, which the tests on late answers rely on.
 */
function pickOrder(wrapper: Wrapper, order: { id: number; theme: string }) {
  wrapper.findAllComponents(OptionField).find((f) => (f.props() as { label: string }).label === '订单')!.vm.$emit('pick', order)
}

describe('plan form over a sales order', () => {
  it('a customer pick empties the order and the total; an order pick copies its total after discount', async () => {
    // The plan opens with an order and a total of 500, so the empty order and the 0 below can only
    // come from the customer pick.
    calls.plan = { id: 3, name: '回款', customerId: 1, customer: '旧客户', orderId: 5, order: '旧订单', price: 500, leaderId: 1, leaderStr: '管理员', startTime: '2026-3-01', endTime: '2026-3-31' }
    const { wrapper } = await mountScreen(CollectionPage, { at: '/crm/collection/add?type=edit&id=3', back: () => undefined })
    await pickCustomer(wrapper, 2, '新客户')
    expect(field(wrapper, '订单').element.value).toBe('')
    expect(field(wrapper, '总金额').element.value).toBe('0')
    pickOrder(wrapper, { id: 8, theme: '甲订单' })
    calls.orders[0]!.resolve({ code: 200, data: { discountPrice: 9000 } })
    await flushPromises()
    expect(field(wrapper, '订单').element.value).toBe('甲订单')
    expect(field(wrapper, '总金额').element.value).toBe('9000')
  })

  it('an order\'s total that comes after a newer pick is dropped: the order and its total stay together', async () => {
    const { wrapper } = await mountScreen(CollectionPage, { at: '/crm/collection/add?type=add', back: () => undefined })
    await pickCustomer(wrapper, 2, '新客户')
    pickOrder(wrapper, { id: 8, theme: '甲订单' })
    pickOrder(wrapper, { id: 9, theme: '乙订单' })
    // The answers come in reverse: the newer pick gets its 200 first, then the older one its 100.
    // Were the late answer taken, the form would pair 乙订单 with the total of 甲订单.
    calls.orders[1]!.resolve({ code: 200, data: { discountPrice: 200 } })
    await flushPromises()
    calls.orders[0]!.resolve({ code: 200, data: { discountPrice: 100 } })
    await flushPromises()
    expect(field(wrapper, '订单').element.value).toBe('乙订单')
    expect(field(wrapper, '总金额').element.value).toBe('200')
  })

  it('a failed read of the order\'s total keeps the former order and total', async () => {
    calls.plan = { id: 3, name: '付款', customerId: 1, customerName: '客户', orderId: 5, orderName: '旧订单', price: 500 }
    const { wrapper } = await mountScreen(PayPage, { at: '/crm/pay/add?type=edit&id=3', back: () => undefined })
    pickOrder(wrapper, { id: 8, theme: '甲订单' })
    calls.orders[0]!.reject(new Error('500'))
    await flushPromises()
    // The picked order's name must not show before its total is there, or a failed read would
    // leave the new order beside the old 500.
    expect(field(wrapper, '订单').element.value).toBe('旧订单')
    expect(field(wrapper, '总金额').element.value).toBe('500')
  })

  it('a customer pick overtakes an order\'s total still on its way', async () => {
    calls.plan = { id: 3, name: '回款', customerId: 1, customer: '客户', orderId: 5, order: '旧订单', price: 500 }
    const { wrapper } = await mountScreen(CollectionPage, { at: '/crm/collection/add?type=edit&id=3', back: () => undefined })
    pickOrder(wrapper, { id: 8, theme: '甲订单' })
    await pickCustomer(wrapper, 2, '新客户')
    // The answer belongs to an order picked under the former customer, so neither its name nor its
    // 100 may reach the emptied fields.
    calls.orders[0]!.resolve({ code: 200, data: { discountPrice: 100 } })
    await flushPromises()
    expect(field(wrapper, '订单').element.value).toBe('')
    expect(field(wrapper, '总金额').element.value).toBe('0')
  })

  // The flag stands for the instalments, their current number and the button to add one; the
  // submit button is expected to be the opposite, as a detail is not saved.
  it.each([
    ['edit', false],
    ['detail', true],
  ])('in %s mode the instalments show: %s', async (type, shown) => {
    calls.plan = { id: 3, name: '付款', customerName: '客户', orderName: '订单', price: 5, sub: [{ id: 1, planPrice: 5 }] }
    const { wrapper } = await mountScreen(PayPage, { at: `/crm/pay/add?type=${type}&id=3`, back: () => undefined })
    expect(wrapper.find('[data-test="instalments"]').exists()).toBe(shown)
    expect(wrapper.text().includes('当前第1期')).toBe(shown)
    expect(wrapper.text().includes('添加子计划')).toBe(shown)
    expect(wrapper.find('[data-test="form-submit"]').exists()).toBe(!shown)
  })

  it('the plan read again after an instalment changed keeps the detail on screen, its dialog included', async () => {
    calls.plan = { id: 3, name: '回款', customer: '客户', order: '订单', price: 5, sub: [{ id: 1, planPrice: 5 }] }
    const { wrapper } = await mountScreen(CollectionPage, { at: '/crm/collection/add?type=detail&id=3', back: () => undefined })
    // Keeps the element itself, since the check at the end compares identity: an editor rendered
    // anew would fail it even if it looked the same.
    const editor = wrapper.find('[data-test="instalments"]').element
    // A new object with a new list, so the plan already on screen is not altered and the second
    // instalment can only arrive through the reload.
    calls.plan = { ...calls.plan, sub: [{ id: 1, planPrice: 5 }, { id: 2, planPrice: 7 }] }
    // Left without an await on purpose of the check that follows: after one tick the page is seen
    // while the reload is still under way.
    const reading = (wrapper.findComponent(InstalmentEditor).props() as { reload: () => Promise<unknown> }).reload()
    await wrapper.vm.$nextTick()
    // no skeleton in place of the fields while the plan comes again
    expect(wrapper.find('[data-test="load-state-loading"]').exists()).toBe(false)
    await reading
    await flushPromises()
    expect(wrapper.find('[data-test="instalments"]').element).toBe(editor)
    expect(wrapper.text()).toContain('当前第2期')
  })

  // The title uses the row's index, as a page component would not print readably.
  it.each([
    [CollectionPage, '/crm/collection/add?type=edit&id=3', '/sale/collection'],
    [PayPage, '/crm/pay/add?type=edit&id=3', '/sale/crmPay'],
  ])('a saved plan goes back by its list\'s own path (%#)', async (page, at, list) => {
    // One plan serves both pages, so it carries the name keys of each: customer and order for the
    // collection, customerName and orderName for the payment.
    calls.plan = { id: 3, name: '计划', customerId: 1, customer: '客户', customerName: '客户', orderId: 5, order: '订单', orderName: '订单', price: 5, leaderId: 1, leaderStr: '管理员', leader: '管理员', startTime: '2026-3-01', endTime: '2026-3-31', sub: [{ id: 1 }] }
    const { wrapper, router } = await mountScreen(page, { at, from: [list], back: () => undefined })
    await submit(wrapper)
    expect(calls.saved).toHaveLength(1)
    // the plan goes back whole, its instalments as read
    expect(calls.saved[0]).toMatchObject({ id: 3, sub: [{ id: 1 }] })
    expect(router.currentRoute.value.path).toBe(list)
  })
})
