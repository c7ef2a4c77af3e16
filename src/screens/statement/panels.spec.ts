import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PanelShowing, ReportPanelSpec } from './reportPanel'

/**
 * vi.mock is lifted above the imports, so the log its factory uses has to be created by vi.hoisted
 * to exist in time.
 */
const { log } = vi.hoisted(() => ({ log: [] as string[] }))
// The names come from the real module, so a newly exported service call is logged without a change
// here. Every call answers with an empty list, which the panels must get through without failing.
vi.mock('@/services/report', async (importOriginal) => {
  const actual = await importOriginal<Record<string, unknown>>()
  return Object.fromEntries(
    Object.keys(actual).map((name) => [
      name,
      (query?: { date: string }) => {
        // Calls given a query log its date too, which makes the requested year part of the
        // expected steps.
        log.push(query ? `${name}(${query.date})` : name)
        return Promise.resolve({ code: 200, message: '', data: [] })
      },
    ]),
  )
})

/**
 * Loaded after the mock is registered, so the panels' own service imports resolve to the logging
 * functions.
 */
const crm = await import('./crmReport/panels')
const purchase = await import('./purchaseReport/panels')
const stock = await import('./invooiceReport/panels')

/** Runs a panel's query and gives what it did, in order. */
async function run(panel: ReportPanelSpec) {
  // Emptied in place, because the mocked services hold this same array.
  log.length = 0
  const showing: PanelShowing = {
    // Unwraps the data of the answer, so the query sees the list and not the envelope with its
    // code.
    async call(fetch) {
      return (await fetch()).data
    },
    rows: () => void log.push('rows'),
    // Records the delay without sleeping, so the 100 ms of the follow-up panel cost the test
    // nothing.
    wait: async (ms) => void log.push(`wait ${ms}`),
    draw: async (area) => void log.push(`draw ${area}`),
  }
  await panel.query(showing)
  // A copy, as the next run empties the log.
  return [...log]
}

afterEach(() => vi.useRealTimers())

describe('what each panel asks for, in which order, and when it draws', () => {
  it.each([
    ['sales forecast', crm.salesForecast, ['getSalesForecast', 'draw 0', 'rows']],
    ['funnel: the table is asked for after the funnel is drawn', crm.saleFunnel, ['getCostFunnel', 'draw 0', 'getCostFunnelList', 'rows']],
    ['new business', crm.businessAdd, ['getBusinessTime', 'rows', 'draw 0']],
    ['follow-ups: the option a moment later', crm.personnelFollow, ['getPersonnelFollow', 'rows', 'wait 100', 'draw 0']],
    ['materials', purchase.materialForm, ['getMaterialFormByName', 'getMaterialFormByType', 'draw 0', 'draw 1']],
    ['purchase trend', purchase.purchaseTrend, ['getTrendList(2026)', 'rows', 'getTrendMaterialNumber(2026)', 'getTrendOrderType(2026)', 'getTrendOrderNumber(2026)', 'draw 0', 'draw 1', 'draw 2']],
    ['purchase amounts', purchase.purchasePrice, ['getTrendList(2026)', 'rows', 'getPriceOrderNumber(2026)', 'getMaterialTypePrice(2026)', 'getPriceByMaterial(2026)', 'draw 0', 'draw 1', 'draw 2']],
    ['purchase returns', purchase.purchaseReturn, ['getReturnBySupplier', 'rows', 'draw 0', 'draw 1']],
    ['supplier portrait', purchase.supplierPortrait, ['getSupplierIndustry', 'getSupplierLevel', 'getSupplierType', 'draw 0', 'draw 1', 'draw 2']],
    ['stock-in trend', stock.instockTendency, ['selectEnterTwohundred', 'rows', 'sevenDaysEnterQuantity', 'countByCategory', 'draw 0', 'draw 1', 'draw 2']],
    ['stock-out trend', stock.outstockTendency, ['selectExpendTwohundred', 'rows', 'sevenDaysExpendQuantity', 'countByCategory', 'draw 0', 'draw 1', 'draw 2']],
    ['stock-in categories', stock.instockCategory, ['countByCategory', 'sevenDaysEnterQuantity', 'draw 0', 'draw 1', 'draw 2']],
    ['stock-out categories', stock.outstockCategory, ['countByCategory', 'sevenDaysExpendQuantity', 'draw 0', 'draw 1', 'draw 2']],
    ['stock-in materials', stock.instockMaterial, ['enterMaterialCount', 'draw 0', 'draw 1']],
    ['stock-out materials', stock.outstockMaterial, ['expendMaterialCount', 'draw 0', 'draw 1']],
    ['stock-in keepers', stock.instockAchievement, ['selectEnterRank', 'draw 0', 'draw 1']],
    ['stock-out keepers', stock.outstockAchievement, ['selectExpendRank', 'draw 0', 'draw 1']],
  ])('%s', async (_name, panel, steps) => {
    // Only Date is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 1 June 2026, the source of the 2026 in the steps above.
    vi.setSystemTime(new Date(2026, 5, 1))
    expect(await run(panel)).toEqual(steps)
  })

  it('the year is read at each query: a board left open over New Year asks for the new one', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59))
    expect((await run(purchase.purchaseTrend))[0]).toBe('getTrendList(2026)')
    vi.setSystemTime(new Date(2027, 0, 1, 0, 1))
    expect((await run(purchase.purchaseTrend))[0]).toBe('getTrendList(2027)')
    // Only calls with a date contain a bracket, so the filter drops the table and draw steps.
    expect((await run(purchase.purchasePrice)).filter((s) => s.includes('('))).toEqual(['getTrendList(2027)', 'getPriceOrderNumber(2027)', 'getMaterialTypePrice(2027)', 'getPriceByMaterial(2027)'])
  })
})
