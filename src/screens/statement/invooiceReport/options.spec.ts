/*
 * Checks the stock board's chart options as plain objects, with no chart drawn. Small hand-written
 * answers go through the builders, and the tests read back axes, series, colours and label
 * formatters. The data helpers for trends and 3-D grids are tested on their own first, so the
 * option tests can concentrate on layout and styling. Missing lists, repeated dates and overlong
 * names get cases of their own, because the builders must still give a usable option for them.
 */
import { describe, expect, it } from 'vitest'
import {
  RD_YL_BU,
  STOCK_COLOURS,
  STOCK_IN_KINDS,
  STOCK_OUT_KINDS,
  bar3DOption,
  categoryBarOption,
  categoryPieOption,
  keeperBarOption,
  keeperGrid,
  kindTrendOption,
  kindTrends,
  materialGrid,
  topMaterialOption,
} from './options'

/**
 * The builders return the general chart option type, so the tests cast to this to reach nested
 * fields such as series[0].data without narrowing each step.
 */
type Any = Record<string, any>
/**
 * Turns [date, count] pairs into the day points the trend answers hold, which keeps the cases
 * below short enough to compare by eye.
 */
const points = (...pairs: Array<[string, number]>) => pairs.map(([date, categoryCount]) => ({ date, categoryCount }))

describe('kind trends', () => {
  // Each case gives the answer, the distinct flag, the expected dates and the expected values by
  // label. The dates come from directEnter, the first stock-in kind. In the third case that kind
  // has d1 twice while purchase has it once, so purchase fills the first d1 with 4, the second
  // with 0, and its 9 still lands on d2. With distinct set, the same points give 1 + 2 = 3 for
  // directEnter on d1.
  it.each([
    [
      'aligned lists, by date',
      { directEnter: points(['d1', 1], ['d2', 2]), purchase: points(['d1', 5], ['d2', 6]) },
      false,
      ['d1', 'd2'],
      { 直接入库: [1, 2], 采购入库: [5, 6] },
    ],
    [
      'a kind lacking a date gets 0 there and its later values stay on their dates',
      { directEnter: points(['d1', 1], ['d2', 2], ['d3', 3]), purchase: points(['d2', 6], ['d3', 7]) },
      false,
      ['d1', 'd2', 'd3'],
      { 直接入库: [1, 2, 3], 采购入库: [0, 6, 7] },
    ],
    [
      'a date twice, one place each: the n-th place takes the n-th point of that date',
      { directEnter: points(['d1', 1], ['d1', 2], ['d2', 3]), purchase: points(['d1', 4], ['d2', 9]) },
      false,
      ['d1', 'd1', 'd2'],
      { 直接入库: [1, 2, 3], 采购入库: [4, 0, 9] },
    ],
    [
      'a date twice on the distinct axis: shown once, the points of the date summed',
      { directEnter: points(['d1', 1], ['d1', 2], ['d2', 3]), purchase: points(['d1', 4], ['d2', 9]) },
      true,
      ['d1', 'd2'],
      { 直接入库: [3, 3], 采购入库: [4, 9] },
    ],
    ['an answer without lists', null, false, [], { 直接入库: [] }],
  ])('%s', (_name, data, distinct, dates, values) => {
    const trends = kindTrends(data, STOCK_IN_KINDS, distinct)
    expect(trends.dates).toEqual(dates)
    // Every kind must appear in the table's order, even when the answer holds no list for it, so
    // that the legend stays the same whatever the data.
    expect(trends.series.map((s) => s.name)).toEqual(STOCK_IN_KINDS.map(([, label]) => label))
    // Only the kinds a case names are compared by value; the others have no points in the answer
    // and hold a 0 for each date.
    for (const [name, expected] of Object.entries(values)) expect(trends.series.find((s) => s.name === name)!.values).toEqual(expected)
  })

  it('stacks one line per kind on a time axis without gaps, the legend at the bottom, colours in turns of seven', () => {
    // assemblyExpend is the first stock-out kind, so its single point supplies the axis. A point
    // under another kind alone would leave the dates empty, since only the first kind's list makes
    // them.
    const option = kindTrendOption({ assemblyExpend: points(['d1', 1]) }, STOCK_OUT_KINDS, false) as Any
    // Nine lines come out of an answer with one list, because the kinds table decides the series
    // and not the data.
    expect(option.series).toHaveLength(9)
    expect(option.series.every((s: Any) => s.type === 'line' && s.stack === 'total')).toBe(true)
    expect(option.yAxis).toMatchObject({ type: 'category', name: '时间', boundaryGap: false, data: ['d1'] })
    expect(option.xAxis).toMatchObject({ type: 'value', name: '数量' })
    expect(option.legend).toMatchObject({ bottom: 0, icon: 'rect', data: STOCK_OUT_KINDS.map(([, l]) => l) })
    expect(option.color).toEqual(STOCK_COLOURS)
    // Seven colours serve nine lines, so the eighth and ninth take the first two again.
    expect(option.color).toHaveLength(7)
  })
})

describe('category charts', () => {
  // Eight rows are one more than the seven colours, so the last bar proves the wrap: index 7 % 7 =
  // 0 gives the first colour again. The first name has twelve characters, enough to be cut on the
  // axis.
  const rows = [{ category: '办公用品及耗材类劳保用品', count: 4 }, ...Array.from({ length: 7 }, (_, i) => ({ category: `c${i}`, count: i }))]

  it.each([
    ['the trend panels: a colour per bar, values inside', { coloured: true, tooltip: false }],
    ['the stock-out trend: with a tooltip', { coloured: true, tooltip: true }],
    ['the category panels: one colour, no values', { coloured: false, tooltip: false }],
  ])('%s', (_name, bars) => {
    const option = categoryBarOption(rows, bars) as Any
    const series = option.series[0]
    expect(series).toMatchObject({ name: '产出', type: 'bar', barWidth: 20 })
    // The tooltip key is left out of the option altogether when not asked for, rather than set to
    // a disabled value.
    expect(option.tooltip === undefined).toBe(!bars.tooltip)
    if (bars.coloured) {
      expect(series.label).toMatchObject({ show: true, color: '#fff', fontWeight: 'bold' })
      // Coloured bars carry their colour in each data item, so the data are objects here and plain
      // numbers in the branch below.
      expect(series.data.map((d: Any) => d.itemStyle.color)).toEqual([...STOCK_COLOURS, STOCK_COLOURS[0]])
    } else {
      expect(series.label).toBeUndefined()
      expect(series.data).toEqual(rows.map((r) => r.count))
    }
    // twelve characters show their first ten on the axis
    expect(option.yAxis.axisLabel.formatter(rows[0]!.category)).toBe('办公用品及耗材类劳保')
    expect(option.xAxis).toMatchObject({ name: '数量', splitLine: { lineStyle: { type: 'dashed' } } })
  })

  it('a pie keeps the whole name for its legend', () => {
    const option = categoryPieOption(rows) as Any
    // The axis cut to ten characters must not reach the slice name, since the legend takes its
    // text from there.
    expect(option.series[0].data[0]).toEqual({ name: '办公用品及耗材类劳保用品', value: 4 })
    expect(option.series[0].radius).toBe('50%')
    expect(option.legend).toMatchObject({ orient: 'horizontal', left: 'center', bottom: 0 })
  })
})

describe('the 3-D grid', () => {
  // A bar reads [material index, second index, height]. In the first case the third row finds A at
  // 0 and kind '2' at 1, both already placed, so it adds no name and gives [0, 1, 25].
  it.each([
    [
      'materials and kinds in order of first appearance, one bar per row',
      [
        { materialName: 'A', enterCategory: '1', materialCount: 5 },
        { materialName: 'B', enterCategory: '2', materialCount: 7 },
        { materialName: 'A', enterCategory: '2', materialCount: 25 },
      ],
      { materials: ['A', 'B'], seconds: ['1', '2'], bars: [[0, 0, 5], [1, 1, 7], [0, 1, 25]] },
    ],
    [
      'two rows of one place give two bars',
      [
        { materialName: 'A', enterCategory: '1', materialCount: 1 },
        { materialName: 'A', enterCategory: '1', materialCount: 2 },
      ],
      { materials: ['A'], seconds: ['1'], bars: [[0, 0, 1], [0, 0, 2]] },
    ],
    ['no rows', [], { materials: [], seconds: [], bars: [] }],
  ])('%s', (_name, rows, grid) => {
    expect(materialGrid({ materialCountByCategory: rows })).toEqual(grid)
  })

  it('a keeper grid reads the keeper rows; an answer without its lists gives an empty grid and empty bars', () => {
    expect(keeperGrid({ rank3D: [{ warehouseTube: '王', materialName: 'M', sumQuantity: 3 }] })).toEqual({ materials: ['M'], seconds: ['王'], bars: [[0, 0, 3]] })
    expect(keeperGrid({})).toEqual({ materials: [], seconds: [], bars: [] })
    expect((topMaterialOption(null) as Any).series[0].data).toEqual([])
    expect((keeperBarOption({}) as Any).yAxis.data).toEqual([])
  })

  it.each([
    ['material panels: flat shading, named axes', { names: ['物料', '入库类型', '数量'] as const, keepers: false }, 'color', false, ['物料', '入库类型', '数量']],
    ['keeper panels: Lambert shading with shadows, no axis names, the scale raised', { keepers: true }, 'lambert', true, ['', '', '']],
  ])('%s', (_name, chart, shading, shadow, names) => {
    // The height of 25 lies above the colour scale's end of 20 on purpose: the data check below
    // shows that the bar keeps its value and is not clipped to the scale.
    const option = bar3DOption({ materials: ['A'], seconds: ['1'], bars: [[0, 0, 25]] }, chart) as Any
    expect(option.visualMap).toMatchObject({ min: 0, max: 20, inRange: { color: RD_YL_BU } })
    expect(option.visualMap.bottom).toBe(chart.keepers ? 100 : undefined)
    expect(RD_YL_BU).toHaveLength(11)
    expect(option.grid3D).toMatchObject({ boxWidth: 200, boxDepth: 80, light: { main: { intensity: 1.2, shadow }, ambient: { intensity: 0.3 } } })
    expect(option.series[0]).toMatchObject({ type: 'bar3D', shading, itemStyle: { opacity: 0.4 }, label: { show: false }, emphasis: { itemStyle: { color: '#900' } } })
    expect(option.series[0].data).toEqual([{ value: [0, 0, 25] }])
    expect([option.xAxis3D.name, option.yAxis3D.name, option.zAxis3D.name]).toEqual(names)
  })

  // The counts lie on both sides of multiples of four, where the label interval steps up: 4 names
  // give interval 0, 5 give 1 and 13 give 3.
  it.each([1, 3, 4, 5, 8, 13])('with %i categories, each 3-D axis shows at most four names, in a small size', (count) => {
    const names = Array.from({ length: count }, (_, i) => `物料${i}`)
    const option = bar3DOption({ materials: names, seconds: names, bars: [] }, { keepers: false }) as Any
    for (const axis of [option.xAxis3D, option.yAxis3D]) {
      // An interval of n skips n names after each one shown. For 13 names, interval 3 shows
      // ceil(13 / 4) = 4; for 5 names, interval 1 shows ceil(5 / 2) = 3.
      const shown = Math.ceil(count / (axis.axisLabel.interval + 1))
      expect(shown).toBeLessThanOrEqual(4)
      expect(shown).toBe(Math.min(count, shown))
      expect(axis.axisLabel.textStyle.fontSize).toBeLessThan(12)
      // Only the labels are thinned. The axis must keep the full list, because the bars point into
      // it by index.
      expect(axis.data).toEqual(names)
    }
  })

  it('the keeper bars cut names to ten characters; the 3-D chart keeps them whole', () => {
    // Thirteen characters, so the axis cut drops the last three.
    const name = '仓库管理部门负责人员王小明'
    const data = { rank: [{ warehouseTube: name, sumQuantity: 1 }], rank3D: [{ warehouseTube: name, materialName: 'M', sumQuantity: 1 }] }
    expect((keeperBarOption(data) as Any).yAxis.axisLabel.formatter(name)).toBe(name.slice(0, 10))
    expect(keeperGrid(data).seconds).toEqual([name])
  })
})
