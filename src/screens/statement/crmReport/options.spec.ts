/*
 * Pins down the CRM charts by calling the option builders with small row sets and reading the
 * returned objects. The cases centre on derived values: which months the forecast keeps, where
 * scales end, where funnel labels sit and how missing or textual figures count. Nothing is
 * rendered, and the current month is passed in, so results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { businessAddOption, forecastMonths, forecastOption, funnelOption, personnelFollowOption } from './options'

type Any = Record<string, any>
/**
 * The count equals the month number, so a wrongly chosen row shows in the values too. `months(4,
 * 9)` gives 2026-09 to 2026-12.
 */
const months = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ date: `2026-${String(from + i).padStart(2, '0')}`, num: from + i }))

describe('the sales forecast', () => {
  // The cap is the larger of the current month and 5. In March it is 5, so the walk back skips 12
  // to 6 and takes 5 to 1; in August it is 8 and the walk stops after 8, 7, 6, 5, 4. With the cap
  // at 7, months 9 to 12 all fall out.
  it.each([
    ['twelve months in March: up to May, the first row included', months(12), 3, ['1月', '2月', '3月', '4月', '5月'], [1, 2, 3, 4, 5]],
    ['twelve months in August: April to August, oldest first', months(12), 8, ['4月', '5月', '6月', '7月', '8月'], [4, 5, 6, 7, 8]],
    ['a single row, which is the first', months(1, 2), 6, ['2月'], [2]],
    ['months above the cap never show', months(4, 9), 7, [], []],
    ['a date without a month is passed over', [{ date: '2026', num: 9 }, { num: 9 }, { date: '2026-03-15', num: '7' }], 3, ['3月'], [7]],
    ['no answer rows', [], 12, [], []],
  ])('%s', (_name, rows, month, labels, values) => {
    expect(forecastMonths(rows, month)).toEqual({ labels, values })
    const option = forecastOption(rows, month) as Any
    expect(option.xAxis.data).toEqual(labels)
    expect(option.series[0].data).toEqual(values)
  })

  it('draws 20 px bars over a grey track, all month labels, named axes', () => {
    const option = forecastOption(months(5), 5) as Any
    // Interval 0 makes ECharts print every label instead of thinning them out when space is short.
    expect(option.xAxis).toMatchObject({ type: 'category', name: '时间', axisLabel: { interval: 0 } })
    expect(option.yAxis).toMatchObject({ type: 'value', name: '商机数量' })
    expect(option.series[0]).toMatchObject({ type: 'bar', barWidth: 20, showBackground: true })
    expect(option.tooltip).toEqual({ trigger: 'axis', axisPointer: { type: 'shadow' } })
  })
})

describe('the funnel', () => {
  it.each([
    ['the first stage the largest', [{ name: 'A', num: 30 }, { name: 'B', num: 10 }], 30],
    ['the first stage not the largest: the scale still ends at its count', [{ name: 'A', num: 5 }, { name: 'B', num: 12 }], 5],
    ['no stages', [], 0],
  ])('%s', (_name, rows, max) => {
    const option = funnelOption(rows) as Any
    const series = option.series[0]
    expect(series).toMatchObject({ name: '商机阶段', type: 'funnel', min: 0, max, sort: 'descending', gap: 5, minSize: '0%', maxSize: '100%' })
    // Reduced to name and value because narrow stages carry label settings besides: B in the first
    // case has 10 / 30, about 0.33, which is under the 0.35 limit.
    expect(series.data.map((d: Any) => ({ name: d.name, value: d.value }))).toEqual(rows.map((r) => ({ name: r.name, value: r.num })))
    expect(option.legend.data).toEqual(rows.map((r) => r.name))
  })

  it('names a stage too narrow for its name beside the funnel, the others inside', () => {
    const series = (funnelOption([{ name: '初步接洽', num: 30 }, { name: '方案报价', num: 15 }, { name: '赢单', num: 5 }]) as Any).series[0]
    expect(series.label.position).toBe('inside')
    // 15 / 30 is 0.5 and stays inside; 5 / 30 is about 0.17 and moves to the right. A stage
    // without a label of its own takes the series' position, hence the fallback.
    expect(series.data.map((d: Any) => d.label?.position ?? 'inside')).toEqual(['inside', 'inside', 'right'])
  })
})

describe('new business per salesperson', () => {
  it('draws the four series in their order on the salespeople, figures given as text counting as numbers', () => {
    // The text "2" is drawn as 2 and the null order as 0, so a missing figure leaves no gap in its
    // series.
    const option = businessAddOption([{ name: '张三', clue: 1, customer: '2', cost: 3, order: null }]) as Any
    expect(option.yAxis).toMatchObject({ type: 'category', name: '业务人员', data: ['张三'] })
    expect(option.series.map((s: Any) => [s.name, s.data])).toEqual([
      ['线索', [1]],
      ['客户', [2]],
      ['商机', [3]],
      ['订单', [0]],
    ])
  })
})

describe('follow-ups per salesperson', () => {
  // `num` is given on its own and not summed from the other three: the chart takes the total as
  // the answer states it.
  const row = (clue: number, customer: number, cost: number, num: number) => ({ realname: '李四', clue, customer, cost, num })

  it.each([
    ['largest clue 10 and largest total 10', [row(10, 5, 2, 10), row(4, 10, 5, 3)], [15, 12, 6, 12]],
    ['maxima rounded to two decimals', [row(3, 7, 1, 9)], [4.5, 8.4, 1.2, 10.8]],
    ['no rows leave the axes to scale themselves', [], [undefined, undefined, undefined, undefined]],
  ])('%s', (_name, rows, maxima) => {
    const option = personnelFollowOption(rows) as Any
    // Each axis scales by its own column's largest value, whichever row holds it: clue 10 × 1.5 =
    // 15, customer 10 × 1.2 = 12, cost 5 × 1.2 = 6, total 10 × 1.2 = 12. The rounding matters in
    // the second case, where 9 × 1.2 comes out as 10.799999999999999 in floating point.
    expect(option.xAxis.map((a: Any) => a.max)).toEqual(maxima)
    // The three bottom axes are stacked 80 px apart so that their labels do not overlap; the total
    // has the top side to itself.
    expect(option.xAxis.map((a: Any) => [a.name, a.min, a.position, a.offset])).toEqual([
      ['线索', 0, 'bottom', 0],
      ['客户', 0, 'bottom', 80],
      ['商机', 0, 'bottom', 160],
      ['总跟进', 0, 'top', 0],
    ])
  })

  it('puts each series on its own axis, the total as a smooth line, in the four colours', () => {
    const option = personnelFollowOption([row(1, 2, 3, 6)]) as Any
    // The index refers to a position in the `xAxis` list, so reordering the axes without the
    // series would plot figures against the wrong scale.
    expect(option.series.map((s: Any) => [s.name, s.type, s.xAxisIndex])).toEqual([
      ['线索', 'bar', 0],
      ['客户', 'bar', 1],
      ['商机', 'bar', 2],
      ['总跟进', 'line', 3],
    ])
    expect(option.series[3]).toMatchObject({ smooth: true, symbol: 'circle', symbolSize: 10, lineStyle: { width: 3 } })
    // The last two are equal: the total's line shares its red with the 商机 bars.
    expect(option.color).toEqual(['#5470C6', '#91CC75', '#EE6666', '#EE6666'])
    expect(option.yAxis).toMatchObject({ type: 'category', boundaryGap: false, axisLine: { onZero: false }, data: ['李四'] })
  })
})
