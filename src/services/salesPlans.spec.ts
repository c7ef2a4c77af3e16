/*
 * Pins down the HTTP form of the sales return, collection plan and pay plan calls, using a faked
 * axios whose newest request is read after each awaited call. Beyond method and URL, it compares
 * whole bodies where a service must pick out certain members: a recorded payment and a new
 * instalment. The other saves are checked only for being JSON objects. The recorded requests are
 * shared state, reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { wire } from '@/testing/fakeHttp'
import { deviceStorage, memoryStorage } from '@/platform/storage'
import * as returns from './salesReturn'
import * as collection from './collection'
import * as pay from './pay'

// The factory imports its helper itself, since Vitest lifts vi.mock above the import statements.
vi.mock('axios', async (original) => (await import('@/testing/fakeHttp')).mockAxios(await original()))
vi.mock('@/core/feedback', () => ({ toastFail: vi.fn(), notifyDanger: vi.fn() }))

beforeEach(() => {
  wire.reset()
  deviceStorage.use(memoryStorage({ token: 'tk' }))
})

const last = () => wire.sent.at(-1)!
/**
 * Parses what was really sent, so members lost in serialising are missing here too. A request
 * without a body makes JSON.parse throw, which fails the test.
 */
const sentBody = () => JSON.parse(last().data as string) as unknown

describe('return and plan calls on the wire', () => {
  // Plain and awkward ids share this table: `5/../6` must arrive as `5%2F..%2F6`, still one
  // segment. The two instalment deletes differ: a collection instalment's id travels as the
  // parameter `collectionSubId`, a pay instalment's in the path. The page keys `1` and `10000` of
  // the returnable orders come from the service, as the caller passes only the customer.
  it.each([
    [() => returns.getSalesReturnPage({ pageNum: 1, pageSize: 5, screen: '1', name: null }), 'get', '/api/crm/return/getList?pageNum=1&pageSize=5&screen=1'],
    [() => returns.getSalesReturn(5), 'get', '/api/crm/return/getId?returnId=5'],
    [() => returns.deleteSalesReturn('5/../6'), 'delete', '/api/crm/return/deleteReturn/5%2F..%2F6'],
    [() => returns.submitSalesReturn(5), 'put', '/api/crm/return/submitReturn', { returnId: 5 }],
    [() => returns.listReturnableOrders(4), 'get', '/api/crm/return/getOrder?customerId=4&pageNum=1&pageSize=10000'],
    [() => returns.listReturnOrderLines(8), 'get', '/api/crm/return/getOrderDetails?orderId=8'],
    [() => collection.getCollectionPlanPage({ pageNum: 2, pageSize: 5, screen: '0', name: '尾款' }), 'get', '/api/crm/collection/getList?pageNum=2&pageSize=5&screen=0&name=%E5%B0%BE%E6%AC%BE'],
    [() => collection.getCollectionPlan(3), 'get', '/api/crm/collection/getId?collectionId=3'],
    [() => collection.deleteCollectionPlan('3?x'), 'delete', '/api/crm/collection/deleteCollection/3%3Fx'],
    [() => collection.listCollectionOrders(4), 'get', '/api/crm/collection/getOrder?customerId=4'],
    [() => collection.deleteCollectionInstalment(17), 'delete', '/api/crm/collection/deleteCollectionSub/', { collectionSubId: 17 }],
    [() => pay.getPayPlan('a/b'), 'get', '/api/crm/pay/a%2Fb'],
    [() => pay.deletePayPlan(6), 'delete', '/api/crm/pay/6'],
    [() => pay.listPayPlanOrders(4), 'get', '/api/crm/pay/findOrderIdByCustomer?customerId=4'],
    [() => pay.deletePayInstalment('9#'), 'delete', '/api/crm/pay/delPaySub/9%23'],
  ])('%# goes by %s to %s with no body', async (call, method, url, params?: Record<string, unknown>) => {
    await call()
    expect(last()).toMatchObject(params ? { method, url, params } : { method, url })
    expect(last().data).toBeUndefined()
  })

  it('finance pages every plan with its own keys beside the list query', async () => {
    await pay.getPayPlanPage({ pageNum: 1, pageSize: 5, screen: '0', name: '一期', customerId: 4 })
    // The URL is compared as one text, so the order of the keys counts as well; `customerId` comes
    // last.
    expect(last()).toMatchObject({ method: 'get', url: '/api/crm/pay/findPage?pageNum=1&pageSize=5&screen=0&name=%E4%B8%80%E6%9C%9F&customerId=4' })
  })

  it('a payment on an instalment sends exactly the six members finance fills', async () => {
    // Held in a variable, because TypeScript rejects unknown keys only in an object literal passed
    // directly. `extra` can thus reach the service, which has to drop it.
    const payment = { id: 31, planPrice: 500, price: '120.5', notYerPrice: 500, payDate: '2026-3-10', remark: '', extra: 'no' }
    await pay.recordPayPlanPayment(payment)
    expect(last()).toMatchObject({ method: 'put', url: '/api/crm/pay/cwCrmPay' })
    // toEqual fails on a surplus member, where toMatchObject would let `extra` through. The empty
    // remark is kept and the price stays the text `120.5`.
    expect(sentBody()).toEqual({ id: 31, planPrice: 500, price: '120.5', notYerPrice: 500, payDate: '2026-3-10', remark: '' })
  })

  // `as never` gets the surplus `price` and `state` past the type check. The second body has no
  // `remark`, because JSON.stringify leaves out undefined members.
  it.each([
    ['a collection instalment', () => collection.addCollectionInstalment({ collectionId: '3', planPrice: '250.5', remark: '尾款', price: 9 } as never), '/api/crm/collection/addCrmCollectionSub', { collectionId: '3', planPrice: '250.5', remark: '尾款' }],
    ['a pay instalment', () => pay.addPayInstalment({ payId: '6', planPrice: '300', remark: undefined, state: 1 } as never), '/api/crm/pay/savePaySub', { payId: '6', planPrice: '300' }],
  ])('a new %s sends its plan, amount as typed and remark only', async (_kind, call, url, body) => {
    await call()
    expect(last()).toMatchObject({ method: 'post', url })
    expect(sentBody()).toEqual(body)
  })

  // The update rows pass whole records, `price` and dates included, unlike the new instalments
  // above, which are cut down to a few members.
  it.each([
    ['updateCollectionInstalment', () => collection.updateCollectionInstalment({ id: 17, collectionId: 3, planPrice: '600', remark: '', price: 20, collectionDate: '2026-3-05' }), 'put', '/api/crm/collection/updateCrmCollectionSub'],
    ['updatePayInstalment', () => pay.updatePayInstalment({ id: 31, payId: 6, planPrice: '600', price: 0, payDate: '' }), 'put', '/api/crm/pay/updatePaySub'],
    ['addSalesReturn', () => returns.addSalesReturn({ theme: '退货', crmReturnDetails: [{ id: 11, costProductId: 11, returnNumber: '1' }] }), 'post', '/api/crm/return/addReturn'],
    ['updateSalesReturn', () => returns.updateSalesReturn({ id: 5, theme: '退货' }), 'put', '/api/crm/return/updateReturn'],
    ['addCollectionPlan', () => collection.addCollectionPlan({ name: '回款', price: 1000 }), 'post', '/api/crm/collection/addCrmCollection'],
    ['updateCollectionPlan', () => collection.updateCollectionPlan({ id: 3, name: '回款', sub: [] }), 'put', '/api/crm/collection/updateCollection'],
    ['addPayPlan', () => pay.addPayPlan({ name: '付款', price: 0 }), 'post', '/api/crm/pay'],
    ['updatePayPlan', () => pay.updatePayPlan({ id: 6, name: '付款', sub: [] }), 'put', '/api/crm/pay'],
  ])('%s sends the record as JSON', async (_name, call, method, url) => {
    await call()
    expect(last()).toMatchObject({ method, url })
    // Uses toContain because a charset may follow the media type.
    expect(last().headers['Content-Type']).toContain('application/json')
    expect(sentBody()).toBeTypeOf('object')
  })
})
