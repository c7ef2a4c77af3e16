/*
 * Exercises the collection, payment and return routes by calling them in sequence and reading the
 * results back through the same routes. Every test creates its own World and hands it to each
 * call, so later calls see what earlier ones saved. Record ids are mostly taken from earlier
 * responses, while the expected states and counts depend on the demo data. Refusals are recognised
 * by code 500 or by their exact message, so rewording a message breaks these tests.
 */
import { describe, expect, it } from 'vitest'
import { World } from '../core.ts'
import { callStandin as call } from '../testing.ts'

const states = (rows: Array<{ state: unknown }>) => rows.map((r) => r.state)

describe('stand-in collection and payment plans', () => {
  it.each([
    ['/crm/collection/getList'],
    ['/crm/pay/findPage'],
  ])('%s pages plans in every progress state, as numbers and as text', async (path) => {
    const world = new World()
    const all = await call(world, 'GET', path, { query: { screen: '0', pageNum: '1', pageSize: '10' } })
    // toEqual tells 2 from '2', so both the order of the rows and the mix of numbers and text have
    // to survive in the list.
    expect(states(all.data.records)).toEqual([null, 1, 2, '2', '1', 0])
    const mine = await call(world, 'GET', path, { query: { screen: '1', pageSize: '10' } })
    expect(mine.data.records).toHaveLength(5)
  })

  it('adds, changes and removes a collection instalment; the plan sums what came in', async () => {
    const world = new World()
    const [plan] = (await call(world, 'GET', '/crm/collection/getList', { query: { screen: '0' } })).data.records
    // The price goes in as text and must come back as the same text, not as the number 100.5.
    const added = await call(world, 'POST', '/crm/collection/addCrmCollectionSub', { body: { collectionId: plan.id, planPrice: '100.5', remark: '' } })
    expect(added.code).toBe(200)
    expect((await call(world, 'POST', '/crm/collection/addCrmCollectionSub', { body: { collectionId: plan.id, planPrice: 'abc' } })).code).toBe(500)
    let read = (await call(world, 'GET', '/crm/collection/getId', { query: { collectionId: String(plan.id) } })).data
    expect(read.sub.map((s: { planPrice: unknown }) => s.planPrice).at(-1)).toBe('100.5')
    // The refused 'abc' must leave nothing behind: the count is 3 after one successful addition,
    // and 2 further down after one removal.
    expect(read.number).toBe(3)
    await call(world, 'PUT', '/crm/collection/updateCrmCollectionSub', { body: { ...read.sub.at(-1), planPrice: '7' } })
    // Removes the first instalment, not the one just changed, so the changed one can still be
    // found at the end of the list.
    await call(world, 'DELETE', '/crm/collection/deleteCollectionSub', { query: { collectionSubId: String(read.sub[0].id) } })
    read = (await call(world, 'GET', '/crm/collection/getId', { query: { collectionId: String(plan.id) } })).data
    expect(read.sub.map((s: { planPrice: unknown }) => s.planPrice).slice(-1)).toEqual(['7'])
    expect(read.number).toBe(2)
  })

  it('records a payment on a pay instalment, refusing more than is still open', async () => {
    const world = new World()
    const [plan] = (await call(world, 'GET', '/crm/pay/findPage', { query: { screen: '0' } })).data.records
    const before = (await call(world, 'GET', `/crm/pay/${plan.id}`)).data
    const first = before.sub[0]
    // Only the price varies between calls; the other members stay as first read, so each answer
    // depends on the amount alone.
    const pay = (price: unknown) =>
      call(world, 'PUT', '/crm/pay/cwCrmPay', { body: { id: first.id, planPrice: first.planPrice, price, notYerPrice: first.notYerPrice, payDate: '2026-3-10', remark: '' } })
    expect((await pay(first.notYerPrice + 1)).message).toBe('付款金额不能大于未付金额')
    expect((await pay(-1)).code).toBe(500)
    // Paying exactly the open amount is allowed. It also shows that the two refused calls recorded
    // nothing, since otherwise this amount would no longer fit.
    expect((await pay(first.notYerPrice)).code).toBe(200)
    const after = (await call(world, 'GET', `/crm/pay/${plan.id}`)).data
    expect(after.sub[0]).toMatchObject({ price: first.planPrice, payDate: '2026-3-10', notYerPrice: 0 })
    // Compared with a tolerance because subtracting floating-point amounts can leave a tiny
    // remainder.
    expect(after.notYerPrice).toBeCloseTo(before.notYerPrice - first.notYerPrice, 6)
  })
})

describe('stand-in sales returns', () => {
  // Takes the first order of the caller's own list together with the lines the return route offers
  // for it, so both belong to the same order.
  async function candidates(world: World) {
    const [order] = (await call(world, 'GET', '/crm/order/getList', { query: { screen: '1' } })).data.records
    const lines = (await call(world, 'GET', '/crm/return/getOrderDetails', { query: { orderId: String(order.id) } })).data
    return { order, lines }
  }

  it('offers the order lines by their own id, with what may still be returned', async () => {
    const world = new World()
    const { lines } = await candidates(world)
    expect(lines.length).toBeGreaterThan(1)
    expect(lines[0]).toHaveProperty('returnQuantity')
    expect(lines[0]).toHaveProperty('createBy')
  })

  it('refuses lines that name no line of the order, too much, or keep the keys the server owns; an edit keeps its line ids', async () => {
    const world = new World()
    const { order, lines } = await candidates(world)
    const account = (await call(world, 'GET', '/cw/account/getPage', { query: {} })).data.records[0]
    // Complete and valid on its own, so each refusal below can only come from the detail line.
    const head = { theme: '退货', customerId: order.customerId, orderId: order.id, leaderId: 1, typeStr: '其他', type: '3', returnDate: '2026-03-10 10:00:00', isWarehousing: true, refundAccount: account.id }
    // Picked member by member: spreading the offered line would also send createBy and other
    // members the server adds.
    const line = { id: lines[0].id, costProductId: lines[0].id, returnNumber: lines[0].returnQuantity, price: lines[0].price }
    expect((await call(world, 'POST', '/crm/return/addReturn', { body: { ...head, crmReturnDetails: [{ ...line, costProductId: 1 }] } })).message).toBe('退货明细不属于该订单')
    // One above the limit is refused, while the full returnQuantity is accepted further down, so
    // the limit itself is included.
    expect((await call(world, 'POST', '/crm/return/addReturn', { body: { ...head, crmReturnDetails: [{ ...line, returnNumber: lines[0].returnQuantity + 1 }] } })).message).toBe('退货数量不能大于可退数量')
    expect((await call(world, 'POST', '/crm/return/addReturn', { body: { ...head, crmReturnDetails: [{ ...line, type: 1 }] } })).message).toBe('退货明细含有系统字段')
    const added = await call(world, 'POST', '/crm/return/addReturn', { body: { ...head, crmReturnDetails: [line] } })
    expect(added.code).toBe(200)
    const read = (await call(world, 'GET', '/crm/return/getId', { query: { returnId: String(added.data) } })).data
    const saved = read.crmReturnDetails[0]
    // The saved line gets a new id although the body sent the order line's id; costProductId is
    // what still points to the order line.
    expect(saved.id).not.toBe(lines[0].id)
    expect(saved.costProductId).toBe(lines[0].id)
    // an edit that took the saved line's own id as its order line would name nothing of the order
    const { createBy, createTime, updateBy, updateTime, companyId, type, ...kept } = saved
    // Reads the stripped names once so that they count as used; the destructuring exists only to
    // leave them out of kept.
    void [createBy, createTime, updateBy, updateTime, companyId, type]
    const wrong = await call(world, 'PUT', '/crm/return/updateReturn', { body: { ...read.crmReturn, crmReturnDetails: [{ ...kept, costProductId: kept.id }] } })
    expect(wrong.message).toBe('退货明细不属于该订单')
    // The line still carries the full returnable quantity, so the check must not count what this
    // same return already took.
    const right = await call(world, 'PUT', '/crm/return/updateReturn', { body: { ...read.crmReturn, crmReturnDetails: [kept] } })
    expect(right.code).toBe(200)
    const again = (await call(world, 'GET', '/crm/return/getId', { query: { returnId: String(added.data) } })).data
    expect(again.crmReturnDetails[0].id).toBe(saved.id)
  })
})
