/*
 * Builds the reports' chart options with a name that looks like markup and checks that it stays
 * plain text. Each finished option is searched for formatters at any depth, and those found are
 * called with the name. Options are plain data, so no chart has to be drawn.
 */
import { describe, expect, it } from 'vitest'
import * as crm from './crmReport/options'
import * as purchase from './purchaseReport/options'
import * as stock from './invooiceReport/options'

// a name the backend may hold: it must reach the chart as the very same text
const NAME = '<img src=x onerror=alert(1)>'

/**
 * The forecast takes no names, only dates and counts; it is listed so that its formatters are
 * checked as well.
 */
const options: Array<[string, unknown]> = [
  ['forecast', crm.forecastOption([{ date: '2026-03', num: 1 }], 3)],
  ['funnel', crm.funnelOption([{ name: NAME, num: 1 }])],
  ['new business', crm.businessAddOption([{ name: NAME, clue: 1 }])],
  ['follow-ups', crm.personnelFollowOption([{ realname: NAME, num: 1 }])],
  ['purchase bars', purchase.axisChartOption([NAME], [1], { kind: 'bar', title: 't', categoryName: 'c', valueName: 'v', axisTooltip: true })],
  ['purchase pie', purchase.pieOption([{ name: NAME, num: 1 }], { seriesName: 's', legend: 'below' })],
  ['purchase ring', purchase.ringOption([{ name: NAME, num: 1 }])],
  ['supplier returns', purchase.supplierReturnOption([{ supplierName: NAME, num: 1 }])],
  ['kind trend', stock.kindTrendOption({ directEnter: [{ date: NAME, categoryCount: 1 }] }, stock.STOCK_IN_KINDS, false)],
  ['category bars', stock.categoryBarOption([{ category: NAME, count: 1 }], { coloured: true, tooltip: true })],
  ['category pie', stock.categoryPieOption([{ category: NAME, count: 1 }])],
  ['top materials', stock.topMaterialOption({ materialTopTwenty: [{ materialName: NAME, materialCount: 1 }] })],
  ['keepers', stock.keeperBarOption({ rank: [{ warehouseTube: NAME, sumQuantity: 1 }] })],
  ['3-D bars', stock.bar3DOption(stock.keeperGrid({ rank3D: [{ warehouseTube: NAME, materialName: NAME, sumQuantity: 1 }] }), { keepers: true })],
]

/** Every `formatter` of the option, with the path to it. */
function formatters(value: unknown, path = ''): Array<[string, unknown]> {
  if (typeof value !== 'object' || value === null) return []
  // Arrays are walked by index, giving paths such as `.yAxis.0.axisLabel.formatter`. A formatter
  // is reported as found and not searched further.
  return Object.entries(value).flatMap(([key, v]) => (key === 'formatter' ? [[`${path}.${key}`, v] as [string, unknown]] : formatters(v, `${path}.${key}`)))
}

describe('names in the charts stay text', () => {
  it.each(options)('%s: no template or markup formatter; axis labels give the name itself', (_name, option) => {
    for (const [path, formatter] of formatters(option)) {
      // Only axis labels may carry a formatter; one on a tooltip or series label fails here.
      expect(path).toMatch(/axisLabel\.formatter$/)
      expect(typeof formatter).toBe('function')
      // The first ten characters, "<img src=x", must come back unchanged: shortened but not
      // escaped.
      expect((formatter as (v: string) => string)(NAME)).toBe(NAME.slice(0, 10))
    }
    // Catches names escaped beforehand in the data. `JSON.stringify` leaves functions out, which
    // is why formatters are called separately above.
    expect(JSON.stringify(option)).not.toContain('&lt;')
  })
})
