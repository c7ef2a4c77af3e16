/*
 * Drives the after-sales and production flow routes through callStandin, as a client would, and
 * checks answers by data, code or refusal message. Each test builds its own World, so what one
 * saves does not show in another. Records are first read through the list and detail routes and
 * then sent back with changes, which keeps the bodies close to what a form holds. The refusal
 * cases alter one part of an accepted body, or send a broken one.
 */
import { describe, expect, it } from 'vitest'
import { World } from '../core.ts'
import { callStandin as call } from '../testing.ts'

/**
 * List rows carry no lines, so the first row serves for its id and the full record is read by a
 * second call.
 */
async function firstRepair(world: World) {
  const [row] = (await call(world, 'GET', '/crm/repair/getList', { query: { screen: '1' } })).data.records
  return (await call(world, 'GET', '/crm/repair/getId', { query: { repairId: String(row.id) } })).data
}

describe('stand-in repairs', () => {
  it('lists repairs in every approval and repair state, one repaired by a colleague', async () => {
    const world = new World()
    const rows = (await call(world, 'GET', '/crm/repair/getList', { query: { screen: '0', pageSize: '10' } })).data.records
    // Five seeds run through four approval states, so the fifth is back at the first; the repair
    // states on the next line go round the same way.
    expect(rows.map((r: { stateStr: string }) => r.stateStr)).toEqual(['未提交', '审批中', '已通过', '已驳回', '未提交'])
    expect(rows.map((r: { repairStateStr: string }) => r.repairStateStr)).toEqual(['未维修', '部分维修', '维修完成', '不予维修', '未维修'])
    expect(rows.map((r: { repairStr: string }) => r.repairStr)).toEqual(['管理员', '管理员', '管理员', '管理员', '张三'])
    expect(rows[0]).not.toHaveProperty('lines')
  })

  it('keeps only lines of the repair\'s own order, without the server\'s keys', async () => {
    const world = new World()
    const repair = await firstRepair(world)
    const own = (await call(world, 'GET', '/crm/repair/getOrderDetails', { query: { orderId: String(repair.orderId) } })).data
    // An order line has its key as id, while a repair line names it as costProductId. The material
    // fields spread along are not taken over: the server reads them from the order.
    const body = { ...repair, crmRepairDetails: own.map((l: { id: number }) => ({ ...l, costProductId: l.id, repairNumber: '1', repairPrice: '5', repairProblem: '异响' })) }
    expect((await call(world, 'PUT', '/crm/repair/updateRepair', { body })).code).toBe(200)
    // The first line is kept but for one key, so the refusal comes from that key.
    expect((await call(world, 'PUT', '/crm/repair/updateRepair', { body: { ...body, crmRepairDetails: [{ ...body.crmRepairDetails[0], costProductId: 999999 }] } })).message).toBe('维修明细不属于该订单')
    expect((await call(world, 'PUT', '/crm/repair/updateRepair', { body: { ...body, crmRepairDetails: [{ ...body.crmRepairDetails[0], createTime: 'x' }] } })).message).toBe('维修明细含有系统字段')
    expect((await call(world, 'PUT', '/crm/repair/updateRepair', { body: { ...body, crmRepairDetails: [] } })).message).toBe('请先填写明细')
  })

  it('records the repairer\'s work in any approval state: the state, the remark and the findings', async () => {
    const world = new World()
    const rows = (await call(world, 'GET', '/crm/repair/getList', { query: { screen: '1', pageSize: '10' } })).data.records
    const approved = (await call(world, 'GET', '/crm/repair/getId', { query: { repairId: String(rows[2].id) } })).data
    // The 99 is sent to show that the count is not taken over; the seeded 1 is expected further
    // down.
    const lines = approved.crmCostProducts.map((l: Record<string, unknown>) => ({ ...l, repairSituation: '已修好', repairNumber: 99 }))
    const done = await call(world, 'PUT', '/crm/repair/repairDo', { body: { ...approved, repairState: 2, remark: '完工', crmRepairDetails: lines } })
    expect(done.code).toBe(200)
    const after = (await call(world, 'GET', '/crm/repair/getId', { query: { repairId: String(approved.id) } })).data
    expect(after).toMatchObject({ repairState: 2, repairStateStr: '维修完成', remark: '完工' })
    // the office's amounts stay as they were
    expect(after.crmCostProducts.map((l: { repairSituation: string; repairNumber: unknown }) => [l.repairSituation, l.repairNumber])).toEqual(
      approved.crmCostProducts.map(() => ['已修好', 1]),
    )
    // Repair states run from 0 to 3, so 7 is refused.
    expect((await call(world, 'PUT', '/crm/repair/repairDo', { body: { ...approved, repairState: 7 } })).message).toBe('维修状态不正确')
  })
})

describe('stand-in production flows', () => {
  it('adds a flow from the jsonArray part, lists it by order, and deletes it by the order id', async () => {
    const world = new World()
    const [order] = (await call(world, 'GET', '/custom/productFlow/findOrderList')).data
    const products = (await call(world, 'GET', `/crm/order/findProductByOrderId/${order.id}`)).data
    // One entry per product of the order; they travel as JSON text in a single field, not as the
    // body itself.
    const entries = products.map((p: Record<string, unknown>) => ({ ...p, orderId: order.id, progress: '3', consegnaDate: '20', tempoDeliveryRate: '90' }))
    expect((await call(world, 'POST', '/custom/productFlow', { body: { jsonArray: JSON.stringify(entries) } })).code).toBe(200)
    // The same entries once more: the order has its flow by now, so the second post is refused.
    expect((await call(world, 'POST', '/custom/productFlow', { body: { jsonArray: JSON.stringify(entries) } })).message).toBe('该订单已有生产流程')
    expect((await call(world, 'POST', '/custom/productFlow', { body: { jsonArray: '[]' } })).message).toBe('该订单没有产品')
    expect((await call(world, 'POST', '/custom/productFlow', { body: { jsonArray: '{' } })).message).toBe('请求格式错误')
    const rows = (await call(world, 'GET', '/custom/productFlow/findPageSimple', { query: { pageNum: '1', pageSize: '5' } })).data.records
    // The new flow is expected as the last row of the first page.
    expect(rows[rows.length - 1]).toMatchObject({ orderId: order.id, orderTitle: order.theme, consegnaDate: '20', tempoDeliveryRate: '90' })
    expect((await call(world, 'GET', `/custom/productFlow/findByOrderId/${order.id}`)).data).toHaveLength(products.length)
    expect((await call(world, 'DELETE', `/custom/productFlow/${order.id}`)).code).toBe(200)
    // One delete by order id removes the entries of all the order's products, and the read then
    // answers an empty list, not a failure.
    expect((await call(world, 'GET', `/custom/productFlow/findByOrderId/${order.id}`)).data).toEqual([])
  })
})

describe('stand-in return visits', () => {
  it('saves a visit without order and contact, and refuses an order of another customer', async () => {
    const world = new World()
    const [order] = (await call(world, 'GET', '/crm/order/getList', { query: { screen: '1' } })).data.records
    // There is no orderId, order or contacts key here, so the saved record has to show the blank
    // values for them.
    const body = { theme: '回访', customerId: order.customerId, customer: order.customer, type: '1', typeStr: '电话', satisfaction: '0', satisfactionStr: '非常满意', leaderId: 1, visitDate: '2026-3-10', enterCategory: 0 }
    const added = await call(world, 'POST', '/crm/visit/addVisit', { body })
    expect(added.code).toBe(200)
    // added.data is the id of the new visit. The leader's name was not sent; it is worked out from
    // leaderId 1.
    expect((await call(world, 'GET', '/crm/visit/getId', { query: { visitId: String(added.data) } })).data).toMatchObject({ theme: '回访', orderId: null, contacts: '', leader: '管理员' })
    // An id that matches no order gets the same refusal as an order of another customer.
    expect((await call(world, 'POST', '/crm/visit/addVisit', { body: { ...body, orderId: 999999 } })).message).toBe('订单不属于该客户')
  })
})
