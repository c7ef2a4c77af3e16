// The stock board's panels, stock-in and stock-out alike: one table says what differs.
import {
  countByCategory,
  enterMaterialCount,
  expendMaterialCount,
  selectEnterRank,
  selectEnterTwohundred,
  selectExpendRank,
  selectExpendTwohundred,
  sevenDaysEnterQuantity,
  sevenDaysExpendQuantity,
  type CategoryCounts,
} from '@/services/report'
import { listOf } from '../chartData'
import { definePanel, type TableColumn } from '../reportPanel'
import {
  STOCK_IN_KINDS,
  STOCK_OUT_KINDS,
  bar3DOption,
  categoryBarOption,
  categoryPieOption,
  keeperBarOption,
  keeperGrid,
  kindTrendOption,
  materialGrid,
  topMaterialOption,
  type StockKind,
} from './options'

/**
 * What stock-in and stock-out do not share. The four panel builders below take one of these and
 * are otherwise the same for both directions, so a difference belongs here unless it concerns a
 * single chart.
 */
interface Direction {
  kinds: readonly StockKind[]
  /**
   * Typed by the stock-in call, so the stock-out call must keep a compatible signature and answer;
   * the same holds for materials and ranks.
   */
  trends: typeof sevenDaysEnterQuantity
  documents: typeof selectEnterTwohundred | typeof selectExpendTwohundred
  columns: readonly TableColumn[]
  /**
   * Picks one direction's list out of the answer that both share, as countByCategory returns the
   * two together.
   */
  categories: (counts: CategoryCounts | null | undefined) => CategoryCounts['instock']
  materials: typeof enterMaterialCount
  kindAxis: string
  ranks: typeof selectEnterRank
}

const STOCK_IN: Direction = {
  kinds: STOCK_IN_KINDS,
  trends: sevenDaysEnterQuantity,
  documents: selectEnterTwohundred,
  columns: [
    ['入库标题', 'enterTitle'],
    ['入库仓库', 'whName'],
    ['负责人', 'warehouseTubeStr'],
    ['总金额', 'totalMoney'],
    ['申请时间', 'applyTime'],
  ],
  // A missing answer gives undefined here, which listOf turns into an empty list in the builders.
  categories: (counts) => counts?.instock,
  materials: enterMaterialCount,
  kindAxis: '入库类型',
  ranks: selectEnterRank,
}

const STOCK_OUT: Direction = {
  kinds: STOCK_OUT_KINDS,
  trends: sevenDaysExpendQuantity,
  documents: selectExpendTwohundred,
  columns: [
    ['出库标题', 'expendTitle'],
    ['出库仓库', 'whName'],
    // the stock-out documents name their keeper under another key
    ['负责人', 'warehouseTube'],
    ['总金额', 'totalMoney'],
    ['申请时间', 'applyTime'],
  ],
  categories: (counts) => counts?.outstock,
  materials: expendMaterialCount,
  kindAxis: '出库类别',
  ranks: selectExpendRank,
}

/** Documents, kind trends and categories; only the stock-out bars have a tooltip. */
const tendency = (direction: Direction) =>
  definePanel({
    areas: [500, 300, 500],
    columns: direction.columns,
    // The table is filled before the chart calls start, so it need not wait for them. The calls
    // run one after another, and a rejected one ends the query before any chart is drawn.
    async query(panel) {
      panel.rows(listOf(await panel.call(direction.documents)))
      const trends = await panel.call(direction.trends)
      const categories = listOf(direction.categories(await panel.call(countByCategory)))
      await panel.draw(0, kindTrendOption(trends, direction.kinds, false))
      // Compared by identity: a copy of STOCK_OUT would lose the tooltip.
      await panel.draw(1, categoryBarOption(categories, { coloured: true, tooltip: direction === STOCK_OUT }))
      await panel.draw(2, categoryPieOption(categories))
    },
  })

/** Categories first, then the kind trends; only the stock-in chart shows each date once. */
const category = (direction: Direction) =>
  definePanel({
    areas: [500, 300, 500],
    // Without columns there is no table to fill. The areas run opposite to the tendency panels:
    // pie in 0, bars in 1, trend in 2.
    async query(panel) {
      const categories = listOf(direction.categories(await panel.call(countByCategory)))
      const trends = await panel.call(direction.trends)
      await panel.draw(0, categoryPieOption(categories))
      await panel.draw(1, categoryBarOption(categories, { coloured: false, tooltip: false }))
      // Stock-in passes true for distinct, so points sharing a date are summed into one place;
      // stock-out keeps a place per point of its first kind.
      await panel.draw(2, kindTrendOption(trends, direction.kinds, direction === STOCK_IN))
    },
  })

/**
 * One answer feeds both charts: its top-twenty list makes the flat bars, and its per-category rows
 * make the 3-D grid.
 */
const material = (direction: Direction) =>
  definePanel({
    areas: [500, 300],
    async query(panel) {
      const data = await panel.call(direction.materials)
      const grid = materialGrid(data)
      await panel.draw(0, topMaterialOption(data))
      await panel.draw(1, bar3DOption(grid, { names: ['物料', direction.kindAxis, '数量'], keepers: false }))
    },
  })

/**
 * Built like the material panels, but from the keeper ranks: rank gives the flat bars and rank3D
 * the grid of materials against keepers.
 */
const achievement = (direction: Direction) =>
  definePanel({
    areas: [500, 300],
    async query(panel) {
      const data = await panel.call(direction.ranks)
      const grid = keeperGrid(data)
      await panel.draw(0, keeperBarOption(data))
      await panel.draw(1, bar3DOption(grid, { keepers: true }))
    },
  })

export const instockTendency = tendency(STOCK_IN)
export const outstockTendency = tendency(STOCK_OUT)
export const instockCategory = category(STOCK_IN)
export const outstockCategory = category(STOCK_OUT)
export const instockMaterial = material(STOCK_IN)
export const outstockMaterial = material(STOCK_OUT)
export const instockAchievement = achievement(STOCK_IN)
export const outstockAchievement = achievement(STOCK_OUT)
