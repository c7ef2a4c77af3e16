/*
 * Drives the sales endpoints through their requests alone: orders first, then the documents that
 * refer to orders, then contracts, invoice heads and accounts. Each test builds its own World, so
 * what it creates or submits stays out of the other tests. Within a test the order of calls
 * matters, since later requests read what earlier ones wrote. Most ids are taken from a list
 * answer first and not written into the test.
 */
import { describe, expect, it } from 'vitest'
import { World } from '../core.ts'
import { callStandin as call } from '../testing.ts'

describe('stand-in sales orders', () => {
  it('lists the demo user\'s orders in every approval state, searchable by title or number', async () => {
    const world = new World()
    const mine = await call(world, 'GET', '/crm/order/getList', { query: { screen: '1', pageNum: '1', pageSize: '10' } })
    // A null state is an order not yet submitted; 0, 1 and 2 are in approval, approved and
    // rejected. The next check pairs the same six rows with their labels, so both lists depend on
    // the row order.
    expect(mine.data.records.map((o: { state: unknown }) => o.state)).toEqual([null, 0, 1, 2, null, 2])
    expect(mine.data.records.map((o: { stateStr: string }) => o.stateStr)).toEqual(['未提交', '审批中', '已通过', '已驳回', '未提交', '已驳回'])
    const sub = await call(world, 'GET', '/crm/order/getList', { query: { screen: '2' } })
    expect(sub.data.records.map((o: { leaderStr: string }) => o.leaderStr)).toEqual(['张三'])
    // The `theme` query carries an order number here, yet the row is recognised by its title,
    // which shows that one parameter searches both.
    const found = await call(world, 'GET', '/crm/order/getList', { query: { screen: '0', theme: 'XSDD202612003' } })
    expect(found.data.records.map((o: { theme: string }) => o.theme)).toEqual(['运维服务年度订单'])
  })

  it('answers an order with its opportunity\'s lines, and its production progress', async () => {
    const world = new World()
    const [first] = (await call(world, 'GET', '/crm/order/getList', { query: { screen: '1' } })).data.records
    const detail = await call(world, 'GET', '/crm/order/getId', { query: { orderId: String(first.id) } })
    expect(detail.data.costProducts.length).toBeGreaterThan(0)
    // The order's price must equal the sum of its line subtotals, so a change to either side alone
    // fails here.
    expect(detail.data.price).toBe(detail.data.costProducts.reduce((s: number, l: { subtotal: number }) => s + l.subtotal, 0))
    expect((await call(world, 'GET', `/custom/productFlow/findProgressByOrderId/${first.id}`)).data).toBe(42.5)
  })

  it('submits only what is neither in approval nor approved', async () => {
    const world = new World()
    const rows = (await call(world, 'GET', '/crm/order/getList', { query: { screen: '1', pageSize: '10' } })).data.records
    // Row 0 is unsubmitted and row 3 rejected, as the list test above pins down. The first
    // submission puts row 0 into approval, which is why the same request is then refused with 500,
    // while the rejected row may be submitted again.
    const submitted = await call(world, 'PUT', '/crm/order/submitOrder', { query: { orderId: String(rows[0].id) } })
    expect(submitted.code).toBe(200)
    expect((await call(world, 'PUT', '/crm/order/submitOrder', { query: { orderId: String(rows[0].id) } })).code).toBe(500)
    expect((await call(world, 'PUT', '/crm/order/submitOrder', { query: { orderId: String(rows[3].id) } })).code).toBe(200)
  })

  it('refuses lines that still carry the keys the server keeps, and an opportunity of another customer', async () => {
    const world = new World()
    const [first] = (await call(world, 'GET', '/crm/order/getList', { query: { screen: '1' } })).data.records
    const detail = (await call(world, 'GET', '/crm/order/getId', { query: { orderId: String(first.id) } })).data
    // The lines go back just as they were read, still with their creation, update and company
    // keys, and exactly that must be refused.
    const body = { theme: '新订单', customerId: detail.customerId, costId: detail.costId, leaderId: 1, purAnticipatePlanSubs: detail.costProducts }
    expect((await call(world, 'POST', '/crm/order/addOrder', { body })).message).toBe('产品明细含有系统字段')
    // Destructuring takes the five server-kept keys out and collects the rest in `line`, giving a
    // copy that may be posted.
    const clean = detail.costProducts.map(({ createBy: _a, createTime: _b, updateBy: _c, updateTime: _d, companyId: _e, ...line }: Record<string, unknown>) => line)
    const added = await call(world, 'POST', '/crm/order/addOrder', { body: { ...body, purAnticipatePlanSubs: clean } })
    expect(added.code).toBe(200)
    expect((await call(world, 'GET', '/crm/order/getId', { query: { orderId: String(added.data) } })).data.number).toMatch(/^XSDD/)
    // Uses the cleaned lines, so the refusal can only come from the customer, who does not own the
    // opportunity in `costId`.
    expect((await call(world, 'POST', '/crm/order/addOrder', { body: { ...body, customerId: 999999, purAnticipatePlanSubs: clean } })).code).toBe(500)
  })
})

describe('stand-in demo documents over orders', () => {
  // Returns a copy without the five server-kept keys; the original line is untouched. It serves
  // both for lines being sent and for comparing lines regardless of who saved them and when.
  const strip = ({ createBy: _a, createTime: _b, updateBy: _c, updateTime: _d, companyId: _e, ...line }: Record<string, unknown>) => line
  // Each entry is a path, its query and the row key that names the order. The payments list is
  // compared by `orderId` itself, so its pairs hold the id twice.
  const LISTS: Array<[string, Record<string, string>, string]> = [
    ['/crm/contract/getList', { screen: '0' }, 'order'],
    ['/crm/invoice/getList', { screen: '0' }, 'order'],
    ['/crm/return/getList', { screen: '0' }, 'order'],
    ['/crm/collection/getList', { screen: '0' }, 'order'],
    ['/crm/pay/findPage', { screen: '0' }, 'orderId'],
    ['/crm/repair/getList', { screen: '0' }, 'order'],
    ['/crm/visit/getList', { screen: '0' }, 'order'],
    ['/custom/productFlow/findPageSimple', {}, 'orderTitle'],
  ]

  // Collects for every list the pairs of order id and order name, keyed by path, so two worlds can
  // be compared in one `toEqual`. The large page size keeps rows from dropping off a shorter
  // default page.
  async function named(world: World) {
    const out: Record<string, unknown[]> = {}
    for (const [path, query, key] of LISTS) {
      const rows = (await call(world, 'GET', path, { query: { ...query, pageSize: '100' } })).data.records as Array<Record<string, unknown>>
      // A missing key becomes null like an explicit one, so the id check in the test below has a
      // single case to skip.
      out[path] = rows.map((r) => [r.orderId ?? null, r[key] ?? null])
    }
    return out
  }

  it('name orders of the demo data, and the same ones after the user created an order first', async () => {
    const untouched = new World()
    const ids = new Set((await call(untouched, 'GET', '/crm/order/getList', { query: { screen: '0', pageSize: '100' } })).data.records.map((o: { id: number }) => o.id))
    const before = await named(untouched)
    for (const rows of Object.values(before)) {
      expect(rows.length).toBeGreaterThan(0)
      // Rows without an order id are passed over here, but they still count in the comparison of
      // the two worlds.
      for (const [orderId] of rows as Array<[number | null]>) if (orderId !== null) expect(ids).toContain(orderId)
    }

    const world = new World()
    const [first] = (await call(world, 'GET', '/crm/order/getList', { query: { screen: '1' } })).data.records
    const detail = (await call(world, 'GET', '/crm/order/getId', { query: { orderId: String(first.id) } })).data
    const body = { theme: '新订单', customerId: detail.customerId, costId: detail.costId, leaderId: 1, purAnticipatePlanSubs: detail.costProducts.map(strip) }
    // The order is added before this world's document lists are read. Documents that picked their
    // orders by position at first read would now name different ones and differ from `before`.
    expect((await call(world, 'POST', '/crm/order/addOrder', { body })).code).toBe(200)
    expect(await named(world)).toEqual(before)
  })

  it('an order keeps the lines it was saved with while its opportunity\'s lines change', async () => {
    const world = new World()
    const [first] = (await call(world, 'GET', '/crm/order/getList', { query: { screen: '1' } })).data.records
    const read = async () => (await call(world, 'GET', '/crm/order/getId', { query: { orderId: String(first.id) } })).data
    const loaded = await read()
    // With a single line, saving the order with one line alone would not show that the others were
    // removed.
    expect(loaded.costProducts.length).toBeGreaterThan(1)
    const [kept] = loaded.costProducts as Array<Record<string, unknown>>
    // the opportunity's first line changes, then the order is saved with that line alone
    const changed = await call(world, 'PUT', '/crm/cost/updateCostProduct', { body: { ...strip(kept!), price: 1, quantity: 1, subtotal: 1 } })
    expect(changed.code).toBe(200)
    expect((await read()).costProducts).toEqual(loaded.costProducts)
    // The undefined `costProducts` overrides the list spread in from `loaded`, leaving
    // `purAnticipatePlanSubs` as the one source of lines.
    const saved = await call(world, 'PUT', '/crm/order/updateOrder', { body: { ...loaded, costProducts: undefined, purAnticipatePlanSubs: [strip(kept!)] } })
    expect(saved.code).toBe(200)
    const again = await read()
    // Both sides are stripped because saving may renew the server-kept keys. The values expected
    // are those loaded at the start, not the 1s written to the opportunity.
    expect(again.costProducts.map(strip)).toEqual([strip(kept!)])
    expect((await call(world, 'GET', `/crm/order/findProductByOrderId/${first.id}`)).data.map(strip)).toEqual([strip(kept!)])
  })
})

describe('stand-in contracts, invoices and heads', () => {
  it('offers a customer\'s orders and answers a contract with its order\'s lines', async () => {
    const world = new World()
    const [contract] = (await call(world, 'GET', '/crm/contract/getList', { query: { screen: '1' } })).data.records
    const detail = (await call(world, 'GET', '/crm/contract/getId', { query: { contractId: String(contract.id) } })).data
    expect(detail.costProducts.length).toBeGreaterThan(0)
    const offered = await call(world, 'GET', '/crm/contract/getOrder', { query: { customerId: String(detail.customerId) } })
    // Links the two answers: the order title shown on the contract must be among the orders
    // offered for that contract's customer.
    expect(offered.data.records.map((o: { theme: string }) => o.theme)).toContain(detail.order)
  })

  it('answers every demo invoice with its head, and every head of the company', async () => {
    const world = new World()
    const rows = (await call(world, 'GET', '/crm/invoice/getList', { query: { screen: '1' } })).data.records
    // `Promise.all` keeps the order of `rows`, so the heads can be compared with the row names by
    // position.
    const heads = await Promise.all(rows.map((r: { id: number }) => call(world, 'GET', '/crm/invoice/getId', { query: { invoiceId: String(r.id) } })))
    // The optional chaining turns a missing head into undefined, which then shows up as a mismatch
    // in the list instead of a thrown error.
    expect(heads.map((h) => h.data.crmInvoiceHead?.name)).toEqual(rows.map((r: { headName: string }) => r.headName))
    const list = (await call(world, 'GET', '/cw/invoiceHead/getHeadList')).data
    expect(list[0]).toMatchObject({ name: '演示科技有限公司', typeStr: '企业', number: expect.any(String) })
  })

  it('keeps accounts: get, add and update', async () => {
    const world = new World()
    const added = await call(world, 'POST', '/cw/account', { body: { accountName: '新户', type: 1 } })
    // `typeStr` was not sent: the answer has to derive the label from type 1.
    expect((await call(world, 'GET', `/cw/account/${added.data}`)).data).toMatchObject({ accountName: '新户', typeStr: '对私账户' })
    expect((await call(world, 'PUT', '/cw/account', { body: { id: added.data, accountName: '', type: 1 } })).message).toBe('账户名称不能为空')
  })
})
