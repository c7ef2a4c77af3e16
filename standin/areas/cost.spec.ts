/*
 * Checks opportunities, materials and competitors through their routes, in a new `World` for each
 * test. The numbers expected come from the seeded data, so a change to the seeds can break tests
 * here without any route being wrong. Tests that write read the effect back through a different
 * route than the one they wrote to, such as the amount of an opportunity after its lines change or
 * the workbench count after a follow-up.
 */
import { describe, expect, it } from 'vitest'
import { World } from '../core.ts'
import { callStandin } from '../testing.ts'


/**
 * Asks for up to 50 records so that the lengths below count the whole tab, not one page. It acts
 * as user 1 unless told otherwise.
 */
const list = (world: World, screen: string, userId = 1) =>
  callStandin(world, 'GET', '/crm/cost/getList', { query: { pageNum: '1', pageSize: '50', screen }, userId }).then((a) => a.data.records as any[])

describe('stand-in opportunities', () => {
  it('scopes the list by tab: mine, subordinates\', starred, all', async () => {
    const world = new World()
    expect((await list(world, '1')).length).toBe(7)
    // The list answers the owner's name under `leaderId`, although a numeric id is stored.
    expect((await list(world, '2')).map((r) => r.leaderId)).toEqual(['张三', '张三'])
    // No stars are seeded, so the record found later can only come from the `addGz` call.
    expect(await list(world, '3')).toEqual([])
    const [first] = await list(world, '1')
    // Business type 3 is the number the opportunity area uses for its stars. The id is sent as
    // text here.
    await callStandin(world, 'POST', '/crm/currency/addGz', { body: { businessId: String(first.id), businessType: 3 } })
    expect((await list(world, '3')).map((r) => [r.id, r.isCollection])).toEqual([[first.id, 1]])
    // The 7 own ones and the 2 of the subordinate.
    expect((await list(world, '0')).length).toBe(9)
  })

  it('transfers with the new owner first in the path', async () => {
    const world = new World()
    const [first] = await list(world, '1')
    expect((await callStandin(world, 'PUT', `/crm/cost/transferCost/3/${first.id}`)).code).toBe(200)
    expect((await callStandin(world, 'GET', '/crm/cost/getId', { query: { id: String(first.id) } })).data.leaderId).toBe('李四')
    // With the parts swapped, the opportunity's id is read as the user and 3 as the record, which
    // must fail.
    expect((await callStandin(world, 'PUT', `/crm/cost/transferCost/${first.id}/3`)).code).toBe(500)
  })

  it('keeps product lines per opportunity; the amount is their subtotals added exactly', async () => {
    const world = new World()
    const rows = await list(world, '1')
    // The second opportunity is the one seeded without product lines, so the sums below come only
    // from the lines added here.
    const target = rows[1]
    // The subtotal is 19.9 × 3 = 59.7. The server takes it as sent: the next call changes only the
    // subtotal to 0.1, and that value is kept.
    const line = { costId: target.id, productId: null, materialName: '控制软件授权', price: 19.9, quantity: '3', discount: 0, subtotal: 59.7 }
    expect((await callStandin(world, 'POST', '/crm/cost/addCostProduct', { body: line })).code).toBe(200)
    expect((await callStandin(world, 'POST', '/crm/cost/addCostProduct', { body: { ...line, subtotal: 0.1 } })).code).toBe(200)
    // Refused, so it must not turn up among the two subtotals expected below.
    expect((await callStandin(world, 'POST', '/crm/cost/addCostProduct', { body: { ...line, materialName: '' } })).message).toBe('请选择物料')
    const own = await callStandin(world, 'GET', '/crm/cost/getProductList', { query: { id: String(target.id) } })
    const forOrder = await callStandin(world, 'GET', '/crm/currency/getCostProduct', { query: { id: String(target.id) } })
    expect(own.data.map((l: any) => l.subtotal)).toEqual([59.7, 0.1])
    // The order form's route answers the same lines as the product tab, with the same keys.
    expect(forOrder.data).toEqual(own.data)
    // 59.7 + 0.1 has to give exactly 59.8, without a floating-point remainder.
    expect((await callStandin(world, 'GET', '/crm/cost/getId', { query: { id: String(target.id) } })).data.price).toBe(59.8)

    const lineId = own.data[1].id
    expect((await callStandin(world, 'DELETE', `/crm/cost/deleteCostProduct/${lineId}`)).code).toBe(200)
    // The line is gone after the first call, so deleting it again is an error and not a silent
    // success.
    expect((await callStandin(world, 'DELETE', `/crm/cost/deleteCostProduct/${lineId}`)).code).toBe(500)
    const customerRows = await callStandin(world, 'GET', '/crm/currency/getCostListByCustomerId', { query: { customerId: String(target.customerId) } })
    // Without the line of 0.1 the amount is back at 59.7, which shows that it is worked out on
    // reading.
    expect(customerRows.data).toContainEqual(expect.objectContaining({ id: target.id, price: 59.7, stageStr: '深入沟通' }))
  })

  it('a follow-up becomes the opportunity\'s latest and counts on the workbench', async () => {
    const world = new World()
    // The first two are seeded with follow-up text; the third has none, so the text read below
    // comes from this test.
    const [, , third] = await list(world, '1')
    // Read beforehand, so that the test compares a difference and does not depend on what is
    // seeded.
    const before = (await callStandin(world, 'GET', '/crm/work/getStatisticsAdd')).data.crmCostFollowNum
    const added = await callStandin(world, 'POST', '/crm/cost/addFollow', { body: { costId: third.id, followType: '1', followTypeName: '电话', followContent: '报价已发' } })
    expect(added.code).toBe(200)
    const detail = (await callStandin(world, 'GET', '/crm/cost/getId', { query: { id: String(third.id) } })).data
    expect(detail.followContent).toBe('报价已发')
    const follows = await callStandin(world, 'GET', '/crm/cost/getFollowList', { query: { costId: String(third.id) } })
    expect(follows.data.map((f: any) => f.id)).toEqual([added.data])
    expect((await callStandin(world, 'GET', '/crm/work/getStatisticsAdd')).data.crmCostFollowNum).toBe(before + 1)
  })
})

describe('stand-in materials', () => {
  it('pages by 3 and searches name or code', async () => {
    const world = new World()
    const page = (query: Record<string, string>) => callStandin(world, 'GET', '/inventory/material/selectByPage', { query: { pageSize: '3', ...query } })
    // Eight materials in pages of 3 make 3, 3 and 2.
    expect((await page({ pageNum: '3' })).data).toMatchObject({ total: 8, pages: 3 })
    // The search text is not part of the name found, so the match has to come from the code.
    expect((await page({ pageNum: '1', materialName: 'wl-004' })).data.records.map((m: any) => m.materialName)).toEqual(['控制软件授权'])
    expect((await page({ pageNum: '1', materialName: '不存在' })).data).toMatchObject({ records: [], total: 0 })
  })
})

describe('stand-in competitors', () => {
  it('refuses a competitor without its required members and labels the saved one', async () => {
    const world = new World()
    // Only a name is given, so the missing `nature` is what gets it refused.
    expect((await callStandin(world, 'POST', '/crm/compete/add', { body: { name: '甲' } })).code).toBe(500)
    const added = await callStandin(world, 'POST', '/crm/compete/add', { body: { name: '甲', nature: '1', level: '0', legalPerson: '乙' } })
    const found = await callStandin(world, 'GET', '/crm/compete/getId', { query: { id: String(added.data) } })
    expect(found.data).toMatchObject({ name: '甲', natureName: '民营企业', levelName: '高' })
    expect((await callStandin(world, 'DELETE', `/crm/compete/delete/${added.data}`)).code).toBe(200)
    // Reading a deleted competitor answers null as its data.
    expect((await callStandin(world, 'GET', '/crm/compete/getId', { query: { id: String(added.data) } })).data).toBeNull()
  })
})
