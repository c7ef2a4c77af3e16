/*
 * Builds the seven-day chart option from plain answers and inspects the result, without drawing a
 * chart.
 */
import { describe, expect, it } from 'vitest'
import { sevenDayOption } from './sevenDayOption'

describe('seven-day chart option', () => {
  it('draws four series in order and colour over the days of the collections', () => {
    // The days 'x' and 'y' must vanish: only the collections feed the axis. The text '8.5' becomes
    // a number, null becomes 0, and short lists are not padded.
    const option = sevenDayOption({
      crmCollectionList: [{ time: '3-09', num: 12 }, { time: '3-10', num: '8.5' }],
      purPaymentList: [{ time: 'x', num: 5 }, { time: 'y', num: null }],
      crmReturns: [{ time: '3-09', num: 1 }],
      proSubPaymentList: [],
    })
    expect(option.yAxis.data).toEqual(['3-09', '3-10'])
    expect(option.series.map((s) => [s.name, s.itemStyle.color, s.data])).toEqual([
      ['销售回款', 'rgba(84, 116, 195, 1)', [12, 8.5]],
      ['采购付款', 'rgba(165, 214, 63, 1)', [5, 0]],
      ['销售退款', 'rgba(255, 195, 0, 1)', [1]],
      ['生产付款', 'rgba(67, 207, 124, 1)', []],
    ])
    expect(option.legend.data).toEqual(['销售回款', '采购付款', '销售退款', '生产付款'])
  })

  // Text in place of a list counts as an empty list, and the legend does not depend on the answer.
  it.each([null, {}, { crmCollectionList: 'garbled' }])('an answer of %j draws an empty chart with its legend', (data) => {
    const option = sevenDayOption(data as never)
    expect(option.yAxis.data).toEqual([])
    expect(option.series.every((s) => s.data.length === 0)).toBe(true)
    expect(option.legend.data).toHaveLength(4)
  })
})
