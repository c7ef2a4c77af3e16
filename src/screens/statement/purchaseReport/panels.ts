// The purchasing board's panels: every panel makes all its calls, then draws its charts.
import { currentYear } from '@/core/helpers/date'
import {
  getMaterialFormByName,
  getMaterialFormByType,
  getMaterialTypePrice,
  getPriceByMaterial,
  getPriceOrderNumber,
  getReturnBySupplier,
  getSupplierIndustry,
  getSupplierLevel,
  getSupplierType,
  getTrendList,
  getTrendMaterialNumber,
  getTrendOrderNumber,
  getTrendOrderType,
  type YearQuery,
} from '@/services/report'
import { listOf } from '../chartData'
import { definePanel, type TableColumn } from '../reportPanel'
import { axisChartOption, pieOption, ringOption, supplierReturnOption } from './options'

/**
 * The second text of each pair is the field read from a `getTrendList` row, so a panel using these
 * columns fills its table from that call. The trend and price panels both do.
 */
const TREND_COLUMNS: readonly TableColumn[] = [
  ['时间', 'date'],
  ['供应商数量', 'supplierNum'],
  ['订单数量', 'orderNum'],
  ['物料数量', 'materialNum'],
  ['总金额', 'price'],
]

// read at every query: a board left open over New Year asks for the new year's figures
const thisYear = (): YearQuery => ({ date: currentYear() })

/**
 * Neither call is given a year, so these figures do not follow `thisYear`. With no `columns`, the
 * query never calls `rows`.
 */
export const materialForm = definePanel({
  areas: [400, 1500],
  async query(panel) {
    // `call` may give undefined, so `listOf` stands between it and the `map` calls below. Both
    // answers are awaited before the first `draw`: a showing that ends during either call draws
    // nothing.
    const byName = listOf(await panel.call(getMaterialFormByName))
    const byType = listOf(await panel.call(getMaterialFormByType))
    await panel.draw(
      0,
      axisChartOption(
        byName.map((r) => r.name),
        byName.map((r) => r.num),
        { kind: 'bar', categoryName: '物料名称', valueName: '采购数量', axisTooltip: true },
      ),
    )
    // Without a title the legend sits at top 0, and `pieOption` lowers the pie's centre from 50%
    // to 55% to make room for it.
    await panel.draw(1, pieOption(byType, { seriesName: '物料分类', legend: 'top' }))
  },
})

/**
 * The numbers given to `draw` are positions in `areas`: 0 is the upper 500 px, 1 the 300 px pie, 2
 * the lower 500 px. Reordering the heights means renumbering the draws.
 */
export const purchaseTrend = definePanel({
  areas: [500, 300, 500],
  columns: TREND_COLUMNS,
  async query(panel) {
    // Read once and shared by the four calls, so the table and the charts show the same year even
    // if New Year passes between two calls.
    const year = thisYear()
    // The table is filled before the chart calls start, so it need not wait for them. `call` runs
    // its function without arguments, hence the arrow that carries `year`.
    panel.rows(listOf(await panel.call(() => getTrendList(year))))
    const materials = listOf(await panel.call(() => getTrendMaterialNumber(year)))
    const types = listOf(await panel.call(() => getTrendOrderType(year)))
    const orders = listOf(await panel.call(() => getTrendOrderNumber(year)))
    await panel.draw(
      0,
      axisChartOption(
        materials.map((r) => r.date),
        materials.map((r) => r.num),
        { kind: 'bar', title: '采购数量', categoryName: '时间', valueName: '数量' },
      ),
    )
    await panel.draw(1, pieOption(types, { title: '采购数量', seriesName: '采购数量', legend: 'below' }))
    await panel.draw(
      2,
      axisChartOption(
        orders.map((r) => r.date),
        orders.map((r) => r.num),
        { kind: 'line', title: '订单数量', categoryName: '时间', valueName: '数量' },
      ),
    )
  },
})

/**
 * The table is the trend panel's, but the two axis charts plot `price` where that panel plots
 * `num`.
 */
export const purchasePrice = definePanel({
  areas: [500, 300, 500],
  columns: TREND_COLUMNS,
  async query(panel) {
    const year = thisYear()
    panel.rows(listOf(await panel.call(() => getTrendList(year))))
    const orders = listOf(await panel.call(() => getPriceOrderNumber(year)))
    const types = listOf(await panel.call(() => getMaterialTypePrice(year)))
    const materials = listOf(await panel.call(() => getPriceByMaterial(year)))
    await panel.draw(
      0,
      axisChartOption(
        orders.map((r) => r.date),
        orders.map((r) => r.price),
        { kind: 'bar', title: '采购金额', titleLeft: true, categoryName: '时间', valueName: '统计金额' },
      ),
    )
    // `ringOption` sizes its sectors by each row's `num`, so the amount per category is taken from
    // `num` here, not from `price` as in the charts around it.
    await panel.draw(1, ringOption(types))
    await panel.draw(
      2,
      axisChartOption(
        materials.map((r) => r.name),
        materials.map((r) => r.price),
        { kind: 'line', title: '统计金额', titleLeft: true, categoryName: '物料名称', valueName: '采购金额' },
      ),
    )
  },
})

export const purchaseReturn = definePanel({
  areas: [500, 300],
  columns: [
    ['供应商名称', 'supplierName'],
    ['退单数量', 'orderNum'],
    ['退货数量', 'num'],
    ['退款金额', 'price'],
    ['区间评分', 'avgScore'],
  ],
  async query(panel) {
    // One answer feeds the table and both charts, so the three cannot disagree about a supplier.
    const rows = listOf(await panel.call(getReturnBySupplier))
    panel.rows(rows)
    await panel.draw(
      0,
      axisChartOption(
        rows.map((r) => r.supplierName),
        rows.map((r) => r.num),
        { kind: 'bar', title: '供应商排名', titleLeft: true, categoryName: '供应商', valueName: '退货物料数量', track: true },
      ),
    )
    // Takes the whole rows, as its dataset needs `supplierName`, `num` and `price` together; the
    // two bars of a supplier share one value axis.
    await panel.draw(1, supplierReturnOption(rows))
  },
})

/**
 * Three yearless calls, one per area in the order of the draws; as there are no `columns`, the
 * answers go to the charts alone.
 */
export const supplierPortrait = definePanel({
  areas: [500, 300, 500],
  async query(panel) {
    const industries = listOf(await panel.call(getSupplierIndustry))
    const levels = listOf(await panel.call(getSupplierLevel))
    const types = listOf(await panel.call(getSupplierType))
    await panel.draw(
      0,
      axisChartOption(
        industries.map((r) => r.name),
        industries.map((r) => r.num),
        { kind: 'bar', title: '供应商行业数量', categoryName: '供应商', valueName: '行业数量' },
      ),
    )
    await panel.draw(1, pieOption(levels, { title: '供应商', seriesName: '供应商数量', legend: 'below' }))
    await panel.draw(
      2,
      axisChartOption(
        types.map((r) => r.name),
        types.map((r) => r.num),
        { kind: 'line', title: '供应商数量', categoryName: '供应商', valueName: '数量' },
      ),
    )
  },
})
