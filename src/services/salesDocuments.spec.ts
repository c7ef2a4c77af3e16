/*
 * Pins down the HTTP form of the order, contract, invoice, production progress and account calls.
 * Each test runs one service function against a faked axios and then inspects the newest request
 * recorded in `wire.sent`. Three tables split the work: calls without a body, ids placed in the
 * path, and saves that send JSON. The record of requests is shared by all tests, so it is reset
 * before each one, and a call must be awaited before its request is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { wire } from '@/testing/fakeHttp'
import { deviceStorage, memoryStorage } from '@/platform/storage'
import * as order from './order'
import * as contract from './contract'
import * as invoice from './invoice'
import { getOrderProductionProgress } from './productFlow'
import { addAccount, getAccount, listInvoiceHeads, updateAccount } from './cw'

// Vitest hoists vi.mock above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a top-level one. The real axios goes into mockAxios, which builds the fake
// from it.
vi.mock('axios', async (original) => (await import('@/testing/fakeHttp')).mockAxios(await original()))
vi.mock('@/core/feedback', () => ({ toastFail: vi.fn(), notifyDanger: vi.fn() }))

// Each table row is a test of its own, so this runs before every row and leaves a fresh memory
// store that holds just a token.
beforeEach(() => {
  wire.reset()
  deviceStorage.use(memoryStorage({ token: 'tk' }))
})

/**
 * A function, so each use looks up the newest request again. The `!` only quiets the compiler:
 * with nothing sent the result is undefined and the test fails.
 */
const last = () => wire.sent.at(-1)!

describe('sales document calls on the wire', () => {
  // The first row shows that a null filter is left out of the URL. In the second, the space
  // becomes `%20` and 试 its three UTF-8 bytes, `%E8%AF%95`. The calls are wrapped in arrows so
  // that they run inside the test, after the setup.
  it.each([
    [() => order.getSalesOrderPage({ pageNum: 1, pageSize: 5, screen: '1', theme: null }), 'get', '/api/crm/order/getList?pageNum=1&pageSize=5&screen=1'],
    [() => order.getSalesOrderPage({ pageNum: 2, pageSize: 5, screen: '0', theme: 'SO-1 试' }), 'get', '/api/crm/order/getList?pageNum=2&pageSize=5&screen=0&theme=SO-1%20%E8%AF%95'],
    [() => order.getSalesOrder(9), 'get', '/api/crm/order/getId?orderId=9'],
    [() => order.deleteSalesOrder(9), 'delete', '/api/crm/order/deleteOrder/9'],
    [() => order.submitSalesOrder(9), 'put', '/api/crm/order/submitOrder', { orderId: 9 }],
    [() => order.listCustomerOpportunities(4), 'get', '/api/crm/order/getCostList?customerId=4'],
    [() => order.listSalesOrderProducts(9), 'get', '/api/crm/order/findProductByOrderId/9'],
    [() => getOrderProductionProgress(9), 'get', '/api/custom/productFlow/findProgressByOrderId/9'],
    [() => contract.getSalesContractPage({ pageNum: 1, pageSize: 5, screen: '2', name: '年度' }), 'get', '/api/crm/contract/getList?pageNum=1&pageSize=5&screen=2&name=%E5%B9%B4%E5%BA%A6'],
    [() => contract.getSalesContract(3), 'get', '/api/crm/contract/getId?contractId=3'],
    [() => contract.deleteSalesContract(3), 'delete', '/api/crm/contract/deleteContract/3'],
    [() => contract.submitSalesContract(3), 'put', '/api/crm/contract/submitContract', { contractId: 3 }],
    [() => contract.listOrdersForContract(4), 'get', '/api/crm/contract/getOrder?customerId=4'],
    [() => invoice.getSalesInvoicePage({ pageNum: 1, pageSize: 5, screen: '1' }), 'get', '/api/crm/invoice/getList?pageNum=1&pageSize=5&screen=1'],
    [() => invoice.getSalesInvoice(5), 'get', '/api/crm/invoice/getId?invoiceId=5'],
    [() => invoice.deleteSalesInvoice(5), 'delete', '/api/crm/invoice/deleteCrmInvoice/5'],
    [() => invoice.submitSalesInvoice(5), 'put', '/api/crm/invoice/submitInvoice', { invoiceId: 5 }],
    [() => invoice.listOrdersForInvoice(4), 'get', '/api/crm/invoice/getOrder?customerId=4'],
    [() => listInvoiceHeads(), 'get', '/api/cw/invoiceHead/getHeadList'],
    [() => getAccount(12), 'get', '/api/cw/account/12'],
  ])('%# goes by %s to %s with no body', async (call, method, url, params?: Record<string, unknown>) => {
    await call()
    // a PUT's query keys travel beside the path: axios writes them into the query string
    expect(last()).toMatchObject(params ? { method, url, params } : { method, url })
    // Needs its own check, because toMatchObject passes over members that the expected object does
    // not list.
    expect(last().data).toBeUndefined()
  })

  // An escaped slash cannot start a new segment: `../1` becomes `..%2F1`. Unescaped, a `?` would
  // open a query and a `#` would begin a fragment.
  it.each([
    ['order', () => order.deleteSalesOrder('../1'), '/api/crm/order/deleteOrder/..%2F1'],
    ['order products', () => order.listSalesOrderProducts('1?x=2'), '/api/crm/order/findProductByOrderId/1%3Fx%3D2'],
    ['progress', () => getOrderProductionProgress('a/b'), '/api/custom/productFlow/findProgressByOrderId/a%2Fb'],
    ['contract', () => contract.deleteSalesContract('7#'), '/api/crm/contract/deleteContract/7%23'],
    ['invoice', () => invoice.deleteSalesInvoice('x y'), '/api/crm/invoice/deleteCrmInvoice/x%20y'],
    ['account', () => getAccount('1/../2'), '/api/cw/account/1%2F..%2F2'],
  ])('an %s id is one path segment, whatever it holds', async (_kind, call, url) => {
    await call()
    expect(last().url).toBe(url)
  })

  it.each([
    ['addSalesOrder', () => order.addSalesOrder({ theme: '订单', purAnticipatePlanSubs: [{ id: 1, subtotal: 59.7 }] }), 'post', '/api/crm/order/addOrder'],
    ['updateSalesOrder', () => order.updateSalesOrder({ id: 9, theme: '订单' }), 'put', '/api/crm/order/updateOrder'],
    ['addSalesContract', () => contract.addSalesContract({ name: '合同', discountPrice: 300.5 }), 'post', '/api/crm/contract/addContract'],
    ['updateSalesContract', () => contract.updateSalesContract({ id: 3, name: '合同' }), 'put', '/api/crm/contract/updateContract'],
    ['addSalesInvoice', () => invoice.addSalesInvoice({ name: '发票', price: '884.956' }), 'post', '/api/crm/invoice/addCrmInvoice'],
    ['updateSalesInvoice', () => invoice.updateSalesInvoice({ id: 5, name: '发票' }), 'put', '/api/crm/invoice/updateCrmInvoice'],
    ['addAccount', () => addAccount({ accountName: '基本户', type: 0 }), 'post', '/api/cw/account'],
    ['updateAccount', () => updateAccount({ id: 12, accountName: '基本户' }), 'put', '/api/cw/account'],
  ])('%s sends the record as JSON', async (_name, call, method, url) => {
    await call()
    expect(last()).toMatchObject({ method, url })
    expect(last().headers['Content-Type']).toContain('application/json')
    // Shows that the body is already serialised on the wire, and makes the cast in the parse below
    // true.
    expect(typeof last().data).toBe('string')
    expect(JSON.parse(last().data as string)).toBeTypeOf('object')
  })
})
