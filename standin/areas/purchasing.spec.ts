import { describe, expect, it } from 'vitest'
import { World } from '../core.ts'
import { callStandin as call } from '../testing.ts'

type Row = Record<string, unknown> & { id: number }

async function rows(world: World, path: string): Promise<Row[]> {
  // One query serves the lists used here. Fifty rows a page leaves room for the seven seeded plans
  // and three seeded orders on the first page.
  return (await call(world, 'GET', path, { query: { pageNum: '1', pageSize: '50', enterCategory: '0' } })).data.records
}

describe('stand-in purchasing', () => {
  it('holds plans in every approval state and offers the approved, unconverted ones to an order', async () => {
    const world = new World()
    const plans = await rows(world, '/purchase/plan/getPage')
    expect(new Set(plans.map((p) => p.approveStateStr))).toEqual(new Set(['未提交', '审批中', '已通过', '已驳回']))
    const offered = (await call(world, 'GET', '/purchase/plan/getList/1')).data as Row[]
    // Four seeded plans are approved, but two of them are already converted. toEqual on an array
    // also fixes the order of the remaining two.
    expect(offered.map((p) => p.title)).toEqual(['年度设备采购计划', '包装材料计划'])
  })

  it('refuses a plan line that still carries the backend bookkeeping, and one without a supplier', async () => {
    const world = new World()
    const [plan] = await rows(world, '/purchase/plan/getPage')
    const read = (await call(world, 'GET', `/purchase/plan/${plan!.id}`)).data
    const lines = read.purAnticipatePlanSubDisplays as Row[]
    // A plan is read with its lines under purAnticipatePlanSubDisplays but saved with them under
    // purAnticipatePlanSubs, so the lines have to be passed on under the second key.
    const save = (subs: unknown[]) => call(world, 'PUT', '/purchase/plan', { body: { ...read, purAnticipatePlanSubs: subs } })
    expect((await save(lines.map((l) => ({ ...l, createTime: 'x' })))).message).toBe('明细含有系统字段')
    expect((await save(lines.map((l) => ({ ...l, supplierId: null })))).message).toBe('请选择供应商')
    expect((await save(lines)).code).toBe(200)
  })

  it('makes an order only with the lines of its own plan, and converts the plan', async () => {
    const world = new World()
    const [plan] = (await call(world, 'GET', '/purchase/plan/getList/1')).data as Row[]
    const read = (await call(world, 'GET', `/purchase/plan/${plan!.id}`)).data
    const order = { title: 'T', planId: plan!.id, planTitle: plan!.title, isQuality: false, price: '1.00', purchasePrice: 1 }
    const foreign = [{ id: 999999, materialName: 'x' }]
    expect((await call(world, 'POST', '/purchase/order', { body: { ...order, purAnticipatePlanSubs: foreign } })).message).toBe('订单明细不属于该采购计划')
    // This price is what 0.1 + 0.2 gives in floating point: seventeen decimals, where two are
    // allowed.
    expect((await call(world, 'POST', '/purchase/order', { body: { ...order, price: 0.30000000000000004, purAnticipatePlanSubs: read.purAnticipatePlanSubDisplays } })).message).toBe('金额不正确')
    expect((await call(world, 'POST', '/purchase/order', { body: { ...order, purAnticipatePlanSubs: read.purAnticipatePlanSubDisplays } })).code).toBe(200)
    const offered = (await call(world, 'GET', '/purchase/plan/getList/1')).data as Row[]
    expect(offered.map((p) => p.id)).not.toContain(plan!.id)
  })

  it('refuses a contract without its order, a second one for an order, and one carrying the order amounts', async () => {
    const world = new World()
    const orders = await rows(world, '/purchase/order/getPage')
    const free = orders.find((o) => o.isContract === false)!
    const taken = orders.find((o) => o.isContract === true)!
    const contract = { title: 'C', startTime: '2027-1-01', endTime: '2027-2-01' }
    expect((await call(world, 'POST', '/purchase/contract', { body: contract })).message).toBe('请选择采购订单')
    expect((await call(world, 'POST', '/purchase/contract', { body: { ...contract, orderId: taken.id } })).message).toBe('该订单已生成合同')
    expect((await call(world, 'POST', '/purchase/contract', { body: { ...contract, orderId: free.id, price: 1 } })).code).toBe(500)
    // The order id goes as text here. It must be stored as a number, or the strict comparison
    // behind isContract in the next check would miss it.
    expect((await call(world, 'POST', '/purchase/contract', { body: { ...contract, orderId: String(free.id) } })).code).toBe(200)
    expect((await rows(world, '/purchase/order/getPage')).find((o) => o.id === free.id)!.isContract).toBe(true)
  })

  it('refuses a return quantity above what the order line may still return', async () => {
    const world = new World()
    const [order] = (await call(world, 'GET', '/purchase/order/getReturnList')).data as Row[]
    const lines = (await call(world, 'GET', `/purchase/return/getOrderDetails/${order!.id}`)).data as Row[]
    const body = (n: unknown) => ({
      theme: 'R',
      orderId: order!.id,
      refundAccount: 1,
      refundAmount: 0,
      purReturnDetails: lines.map((l) => ({ ...l, planSubId: l.id, returnNumber: n })),
    })
    // One more than the answered limit: a line of 20 with 2 already returned answers 18, so 19 is
    // sent.
    expect((await call(world, 'POST', '/purchase/return', { body: body(Number(lines[0]!.returnQuantity) + 1) })).message).toBe('退货数量不能大于可退数量')
    expect((await call(world, 'POST', '/purchase/return', { body: body(-1) })).message).toBe('退货数量不正确')
    expect((await call(world, 'POST', '/purchase/return', { body: body(1) })).code).toBe(200)
  })

  it('answers the workbench only with both period keys', async () => {
    const world = new World()
    expect((await call(world, 'GET', '/purchase/work/getNum')).code).toBe(500)
    // Empty values are enough, because the route asks whether the keys are there and not what they
    // hold.
    const answer = await call(world, 'GET', '/purchase/work/getNum', { query: { timeState: '', timeEnd: '' } })
    expect(answer.data.length).toBeGreaterThan(0)
    expect(answer.data.length).toBeLessThanOrEqual(4)
  })
})
