// The options of the stock board's charts, built from the answers alone.
import type { ChartOption } from '@/core/charts'
import type { CategoryCount, DayPoint, KeeperRanks, KindTrends, MaterialCounts } from '@/services/report'
import { bottomValueAxis, figure, firstTen, label, leftCategoryAxis, listOf } from '../chartData'

/** The colours of the trend lines, the trend panels' bars and the pie slices, taken in turn. */
export const STOCK_COLOURS = ['#5470c6', '#91cc75', '#fac858', '#ee6666', '#73c0de', '#3ba272', '#fc8452']

export type StockKind = readonly [key: string, label: string]

export const STOCK_IN_KINDS: readonly StockKind[] = [
  ['directEnter', '直接入库'],
  ['productQuality', '生产质检'],
  ['productReturn', '生产返料'],
  ['productScrap', '生产质料'],
  ['purchase', '采购入库'],
  ['purchaseQuality', '采购质检'],
  ['saleReturn', '销售退货入库'],
]

export const STOCK_OUT_KINDS: readonly StockKind[] = [
  ['assemblyExpend', '组装出库'],
  ['directExpend', '直接出库'],
  ['disassemblyExpend', '拆装'],
  ['purReturnExpend', '采购退货出库'],
  ['receiveExpend', '领料出库'],
  ['replenishmentExpend', '补料出库'],
  ['saleExpend', '销售出库'],
  ['subcontractExpend', '委外出库'],
  ['transferExpend', '调拨出库'],
]

/**
 * The time axis and each kind's values on it. The dates are the first kind's, one per point, or
 * each date once with `distinct`. A kind's values are matched to the dates by date, never by
 * position: on a distinct axis a date holds the sum of the kind's points of that date, otherwise
 * the n-th place of a date takes the kind's n-th point of that date. A date the kind lacks is 0.
 */
export function kindTrends(data: KindTrends | null | undefined, kinds: readonly StockKind[], distinct: boolean) {
  const listFor = (key: string) => listOf<DayPoint>(data?.[key])
  const firstDates = listFor(kinds[0]![0]).map((p) => label(p.date))
  const dates = distinct ? [...new Set(firstDates)] : firstDates
  const series = kinds.map(([key, name]) => {
    const byDate = new Map<string, number[]>()
    for (const point of listFor(key)) {
      const date = label(point.date)
      byDate.set(date, [...(byDate.get(date) ?? []), figure(point.categoryCount)])
    }
    const seen = new Map<string, number>()
    const values = dates.map((date) => {
      const points = byDate.get(date) ?? []
      if (distinct) return points.reduce((sum, v) => sum + v, 0)
      const place = seen.get(date) ?? 0
      seen.set(date, place + 1)
      return points[place] ?? 0
    })
    return { name, values }
  })
  return { dates, series }
}

export function kindTrendOption(data: KindTrends | null | undefined, kinds: readonly StockKind[], distinct: boolean): ChartOption {
  const { dates, series } = kindTrends(data, kinds, distinct)
  return {
    color: STOCK_COLOURS,
    tooltip: { trigger: 'axis' },
    legend: { bottom: 0, icon: 'rect', data: series.map((s) => s.name) },
    grid: { left: 12, right: 32, top: 40, bottom: 120, containLabel: true },
    xAxis: bottomValueAxis('数量'),
    yAxis: leftCategoryAxis('时间', dates, { boundaryGap: false }),
    series: series.map((s) => ({ name: s.name, type: 'line', stack: 'total', data: s.values })),
  }
}

export interface CategoryBars {
  /** The trend panels' bars: a colour each, their value inside in white. */
  coloured: boolean
  /** A tooltip on touching a bar. */
  tooltip: boolean
}

export function categoryBarOption(rows: readonly CategoryCount[], bars: CategoryBars): ChartOption {
  const values = rows.map((r) => figure(r.count))
  return {
    ...(bars.tooltip ? { tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } } } : {}),
    grid: { left: 12, right: 32, top: 24, bottom: 40, containLabel: true },
    yAxis: leftCategoryAxis(undefined, rows.map((r) => label(r.category)), { axisLabel: { interval: 0, formatter: firstTen } }),
    xAxis: bottomValueAxis('数量', { splitLine: { lineStyle: { type: 'dashed' } } }),
    series: [
      bars.coloured
        ? {
            name: '产出',
            type: 'bar',
            barWidth: 20,
            label: { show: true, position: 'insideRight', color: '#fff', fontWeight: 'bold' },
            data: values.map((value, i) => ({ value, itemStyle: { color: STOCK_COLOURS[i % STOCK_COLOURS.length] } })),
          }
        : { name: '产出', type: 'bar', barWidth: 20, itemStyle: { color: STOCK_COLOURS[0] }, data: values },
    ],
  }
}

export function categoryPieOption(rows: readonly CategoryCount[]): ChartOption {
  return {
    color: STOCK_COLOURS,
    tooltip: { trigger: 'item' },
    legend: { orient: 'horizontal', left: 'center', bottom: 0 },
    series: [
      {
        type: 'pie',
        // a diameter of half the area's shorter side
        radius: '50%',
        data: rows.map((r) => ({ name: label(r.category), value: figure(r.count) })),
        emphasis: { itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' } },
      },
    ],
  }
}

/** The bars of a 3-D chart over materials and a second axis of kinds or keepers. */
export interface Grid3D {
  materials: string[]
  seconds: string[]
  /** [material index, second index, height] */
  bars: Array<[number, number, number]>
}

/** Both axes in order of first appearance; one bar per row, two rows of one place give two bars. */
export function grid3D<R>(rows: readonly R[], second: (row: R) => unknown, material: (row: R) => unknown, height: (row: R) => unknown): Grid3D {
  const materials: string[] = []
  const seconds: string[] = []
  const place = (list: string[], value: unknown) => {
    const text = label(value)
    let index = list.indexOf(text)
    if (index < 0) index = list.push(text) - 1
    return index
  }
  const bars = rows.map((row): [number, number, number] => {
    const s = place(seconds, second(row))
    const m = place(materials, material(row))
    return [m, s, figure(height(row))]
  })
  return { materials, seconds, bars }
}

export const materialGrid = (data: MaterialCounts | null | undefined) =>
  grid3D(listOf(data?.materialCountByCategory), (r) => r.enterCategory, (r) => r.materialName, (r) => r.materialCount)

export const keeperGrid = (data: KeeperRanks | null | undefined) =>
  grid3D(listOf(data?.rank3D), (r) => r.warehouseTube, (r) => r.materialName, (r) => r.sumQuantity)

/** ColorBrewer RdYlBu in eleven classes, from its blue end to its red end. */
export const RD_YL_BU = ['#313695', '#4575b4', '#74add1', '#abd9e9', '#e0f3f8', '#ffffbf', '#fee090', '#fdae61', '#f46d43', '#d73027', '#a50026']

export interface Bars3D {
  /** Axis names: materials, the second axis, heights; the keeper charts name none. */
  names?: readonly [material: string, second: string, height: string]
  /** The keeper charts: Lambert shading with shadows, the colour scale raised off the bottom. */
  keepers: boolean
}

// In the 300 px area at phone width, every category name along a 3-D axis would overlap its
// neighbours: the axes show about four names each, in a small size; the tooltip names every bar.
const AXIS_3D_TEXT = { nameGap: 22, nameTextStyle: { fontSize: 11 } }
const SHOWN_NAMES = 4
const thinnedLabels = (count: number) => ({ interval: Math.max(0, Math.ceil(count / SHOWN_NAMES) - 1), textStyle: { fontSize: 10 } })

export function bar3DOption(grid: Grid3D, chart: Bars3D): ChartOption {
  const [materialName, secondName, heightName] = chart.names ?? ['', '', '']
  return {
    tooltip: {},
    visualMap: { min: 0, max: 20, dimension: 2, calculable: true, right: 0, itemWidth: 14, itemHeight: 90, inRange: { color: RD_YL_BU }, ...(chart.keepers ? { bottom: 100 } : { top: 0 }) },
    xAxis3D: { type: 'category', name: materialName, data: grid.materials, ...AXIS_3D_TEXT, axisLabel: thinnedLabels(grid.materials.length) },
    yAxis3D: { type: 'category', name: secondName, data: grid.seconds, ...AXIS_3D_TEXT, nameGap: 40, axisLabel: thinnedLabels(grid.seconds.length) },
    zAxis3D: { type: 'value', name: heightName, ...AXIS_3D_TEXT, splitNumber: 3, axisLabel: { textStyle: { fontSize: 10 } } },
    grid3D: {
      boxWidth: 200,
      boxDepth: 80,
      // the box sits left of the colour scale, leaving the names along its right side room
      left: -24,
      top: 24,
      width: '100%',
      height: '100%',
      // far enough back that the whole box fits the 300 px area
      viewControl: { distance: 330 },
      light: { main: { intensity: 1.2, shadow: chart.keepers }, ambient: { intensity: 0.3 } },
    },
    series: [
      {
        type: 'bar3D',
        data: grid.bars.map((value) => ({ value })),
        shading: chart.keepers ? 'lambert' : 'color',
        label: { show: false },
        itemStyle: { opacity: 0.4 },
        emphasis: { label: { show: false }, itemStyle: { color: '#900' } },
      },
    ],
  }
}

export function topMaterialOption(data: MaterialCounts | null | undefined): ChartOption {
  const rows = listOf(data?.materialTopTwenty)
  return {
    grid: { left: 12, right: 32, top: 40, bottom: 40, containLabel: true },
    yAxis: leftCategoryAxis('物料', rows.map((r) => label(r.materialName))),
    xAxis: bottomValueAxis('数量'),
    series: [{ type: 'bar', itemStyle: { color: '#9fe6b8' }, data: rows.map((r) => figure(r.materialCount)) }],
  }
}

export function keeperBarOption(data: KeeperRanks | null | undefined): ChartOption {
  const rows = listOf(data?.rank)
  return {
    grid: { left: 12, right: 32, top: 40, bottom: 40, containLabel: true },
    yAxis: leftCategoryAxis('负责人', rows.map((r) => label(r.warehouseTube)), { axisLabel: { interval: 0, formatter: firstTen } }),
    xAxis: bottomValueAxis('数量', { splitLine: { lineStyle: { type: 'dashed' } } }),
    series: [{ name: '产出', type: 'bar', barWidth: 20, itemStyle: { color: '#3ba272' }, data: rows.map((r) => figure(r.sumQuantity)) }],
  }
}
