/*
 * Requests the report figures from a World and checks the shape of each answer rather than its
 * numbers, so the figures can change without breaking these tests. The path tables feed
 * parameterised tests, giving one reported case per path. The trend test sends its three requests
 * to one World; the other cases build a new one per request.
 */
import { describe, expect, it } from 'vitest'
import { World } from '../core.ts'
import { callStandin as call } from '../testing.ts'

const LISTS = [
  '/crm/salesForecast',
  '/crm/costFunnel/getCostFunnel',
  '/crm/costFunnel/getCostFunnelList',
  '/crm/personnelFollow/personnelFollow',
  '/purchase/materialForm/getMaterialFormByName',
  '/purchase/materialForm/getMaterialFormByType',
  '/purchase/purchaseTrend/getOrderType',
  '/purchase/purchasePrice/getMaterialTypePrice',
  '/purchase/purchasePrice/getMaterial',
  '/purchase/purchaseReturn/getReturn',
  '/purchase/supplierPortrait/getSupplierIndustry',
  '/purchase/supplierPortrait/getSupplierLevel',
  '/purchase/supplierPortrait/getSupplierType',
  '/inventory/report/selectEnterTwohundred',
  '/inventory/report/selectExpendTwohundred',
]

/**
 * These paths take the year in the `date` query, unlike the ones in LISTS, which are called
 * without a query.
 */
const YEARLY = ['/purchase/purchaseTrend/getList', '/purchase/purchaseTrend/getMaterialNumber', '/purchase/purchaseTrend/getOrderNumber', '/purchase/purchasePrice/getOrderNumber']

describe('stand-in report figures', () => {
  it.each(LISTS)('%s answers rows', async (path) => {
    const answer = await call(new World(), 'GET', path)
    expect(answer.code).toBe(200)
    expect(answer.data.length).toBeGreaterThan(0)
  })

  it('new business per salesperson answers an empty list', async () => {
    expect((await call(new World(), 'GET', '/crm/businessAdd/getBusinessTime')).data).toEqual([])
  })

  it.each(YEARLY)('%s answers the twelve months of the year asked for', async (path) => {
    const rows = (await call(new World(), 'GET', path, { query: { date: '2025' } })).data as Array<{ date: string }>
    // Compares the whole list, so a missing month, a wrong order or an unpadded month fails: it
    // must run from `2025-01` to `2025-12`.
    expect(rows.map((r) => r.date)).toEqual(Array.from({ length: 12 }, (_, i) => `2025-${String(i + 1).padStart(2, '0')}`))
  })

  it('the stock trends hold every kind over seven days, the counts both directions', async () => {
    const world = new World()
    const enter = (await call(world, 'GET', '/inventory/report/sevenDaysEnterQuantity')).data
    const expend = (await call(world, 'GET', '/inventory/report/sevenDaysExpendQuantity')).data
    // Seven and nine are the lengths of the kind lists in report.ts, so adding or removing a kind
    // there means changing these numbers.
    expect(Object.keys(enter)).toHaveLength(7)
    expect(Object.keys(expend)).toHaveLength(9)
    expect(Object.values(enter).every((points) => (points as unknown[]).length === 7)).toBe(true)
    const counts = (await call(world, 'GET', '/inventory/workbench/countByCategory')).data
    expect(counts.instock.length).toBeGreaterThan(0)
    expect(counts.outstock.length).toBeGreaterThan(0)
  })

  // Each row gives a path and the two keys its answer must hold, a flat list first and a
  // per-material breakdown second.
  it.each([
    ['/inventory/report/enterMaterialCount', 'materialTopTwenty', 'materialCountByCategory'],
    ['/inventory/report/expendMaterialCount', 'materialTopTwenty', 'materialCountByCategory'],
    ['/inventory/report/selectEnterRank', 'rank', 'rank3D'],
    ['/inventory/report/selectExpendRank', 'rank', 'rank3D'],
  ])('%s answers both its lists', async (path, bars, grid) => {
    const data = (await call(new World(), 'GET', path)).data
    expect(data[bars].length).toBeGreaterThan(0)
    expect(data[grid].length).toBeGreaterThan(0)
  })
})
