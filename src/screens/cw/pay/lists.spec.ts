/*
 * Mounts the payment and collection lists under different sets of rights and checks which tabs
 * appear and which query each one sends. Each mocked page service records its name and query in
 * `asked`, then answers with one row. The tests read `asked` by position, so the order of taps
 * matters: entry 0 is the load on opening and each later tap or search adds one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '@/testing/mountScreen'
import { createAuth } from '@/core/auth'
import PayList from './index.vue'
import CollectionList from '../collection/index.vue'

/**
 * Hoisted because the mock factories below refer to it.
 */
const asked = vi.hoisted(() => [] as Array<[string, Record<string, unknown>]>)
/**
 * Needs no hoisting: the services use it only when called, after this module has run.
 */
const page = (records: object[]) => Promise.resolve({ code: 200, data: { records, total: records.length, pages: 1 } })
vi.mock('@/services/pay', () => ({
  // The query is copied on recording, so that a later change to the screen's query object cannot
  // alter an earlier entry.
  getPayPlanPage: (q: Record<string, unknown>) => (asked.push(['pay', { ...q }]), page([{ id: 1, name: '付款计划', customerName: '蓝海贸易', planPrice: 100.1, notYerPrice: 69.9 }])),
}))
vi.mock('@/services/cwSettlement', () => ({
  getFinanceCollectionPage: (q: Record<string, unknown>) => (asked.push(['collection', { ...q }]), page([{ id: 2, name: '回款计划' }])),
  getPurchaseRefundPage: (q: Record<string, unknown>) => (asked.push(['purReturn', { ...q }]), page([{ id: 3, theme: '钢板退货', returnState: '部分退款', createBy: '王五' }])),
  getFinancePaymentPage: (q: Record<string, unknown>) => (asked.push(['payment', { ...q }]), page([{ id: 4, name: '采购付款', state: 2 }])),
  getSalesRefundPage: (q: Record<string, unknown>) => (asked.push(['return', { ...q }]), page([{ id: 5, theme: '销售退货', leaderId: 2, leaderStr: '张三' }])),
  getProductionPaymentPage: (q: Record<string, unknown>) => (asked.push(['proPayment', { ...q }]), page([{ id: 6, paymentName: '喷涂付款', name: '精工喷涂厂' }])),
}))
vi.mock('@/services/system', () => ({ getDeptUserTree: () => Promise.resolve({ code: 200, data: [] }) }))

/**
 * The real auth object is built on the given rights with no roles, so the rights alone decide
 * which tabs show.
 */
async function open(screen: typeof PayList, rights: string[]) {
  const auth = createAuth({ permissions: () => rights, roles: () => [] })
  return mountScreen(screen, { at: '/cw/list', globalProperties: { $auth: auth } })
}

const tabs = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.van-tab').map((t) => t.text())
/**
 * Matches the whole title and throws when the tab is missing; the flush lets the request and its
 * answer settle before the caller reads `asked`.
 */
async function tap(w: Awaited<ReturnType<typeof open>>['wrapper'], title: string) {
  await w.findAll('.van-tab').find((t) => t.text() === title)!.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // Emptied in place, since the mocks hold on to this same array.
  asked.length = 0
})

describe('finance settlement lists by right', () => {
  it('without the sales pay right the purchase payments come first, without screen; a tap sends their place among those shown', async () => {
    const { wrapper, router } = await open(PayList, ['cw:payment:list', 'cw:proPayment:list'])
    expect(tabs(wrapper)).toEqual(['采购付款', '生产付款'])
    // The first load carries no `screen`; the key appears only after a tap.
    expect(asked).toEqual([['payment', { pageNum: 1, pageSize: 5, name: null }]])
    expect(wrapper.find('[data-test="list-card"]').text()).toContain('2')
    await tap(wrapper, '生产付款')
    // `screen` is 1 because "生产付款" is second among the two visible tabs; the hidden sales tab
    // takes up no number.
    expect(asked[1]).toEqual(['proPayment', { pageNum: 1, pageSize: 5, name: null, screen: 1, paymentName: null }])
    await tap(wrapper, '采购付款')
    // `paymentName`, absent from the first load, stays in the query after leaving the tab that
    // added it.
    expect(asked[2]![1]).toMatchObject({ screen: 0, paymentName: null })
    await wrapper.find('[data-test="list-card"] .list-card__body').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/cw/purPay/add?id=4')
  })

  it('the sales pay tab always sends screen 0, a refund card names its person in charge', async () => {
    const { wrapper } = await open(PayList, ['cw:crmPay:list', 'cw:return:list'])
    // Here `screen` is sent from the first load on, unlike the purchase payments above.
    expect(asked[0]).toEqual(['pay', { pageNum: 1, pageSize: 5, name: null, screen: 0 }])
    expect(wrapper.find('[data-test="list-card"] .van-tag').exists()).toBe(false)
    await tap(wrapper, '销售退款')
    expect(asked[1]![1]).toMatchObject({ screen: 1, theme: null })
    expect(wrapper.find('[data-test="list-card"]').text()).toContain('负责人：张三')
    await tap(wrapper, '销售付款')
    // `theme` came in with the refund tab and remains on the way back.
    expect(asked[2]![1]).toMatchObject({ screen: 0, theme: null })
  })

  it('with only the purchase refund right its tab loads without screen, a tap sends 0 and the search goes as theme too', async () => {
    const { wrapper, router } = await open(CollectionList, ['cw:purReturn:list'])
    expect(tabs(wrapper)).toEqual(['采购退款'])
    expect(asked).toEqual([['purReturn', { pageNum: 1, pageSize: 5, name: null, theme: null }]])
    // Tapping the tab that is already open asks again, this time with its place.
    await tap(wrapper, '采购退款')
    expect(asked[1]![1]).toMatchObject({ screen: 0 })
    await wrapper.find('input[type="search"]').setValue('钢板')
    await wrapper.find('[data-test="list-search"]').trigger('click')
    await flushPromises()
    // The text goes under both keys, and the `screen` from the tap is kept.
    expect(asked.at(-1)![1]).toMatchObject({ name: '钢板', theme: '钢板', screen: 0 })
    await wrapper.find('[data-test="list-card"] .list-card__body').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/cw/return/add?id=3')
  })

  // The right given belongs to the payment list, so this screen has no tab and must not send a
  // request.
  it('with neither collection right nothing is asked', async () => {
    const { wrapper } = await open(CollectionList, ['cw:payment:list'])
    expect(tabs(wrapper)).toEqual([])
    expect(asked).toEqual([])
  })
})
