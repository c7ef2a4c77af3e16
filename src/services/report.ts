// Backend calls of the report boards: CRM figures ("/crm"), purchasing figures ("/purchase") and
// stock figures ("inventory/report", written without a leading slash as the backend documents them).
import { apiClient } from '@/core/apiClient'

/** A figure as it comes: the boards show and chart it without formatting. */
export type Figure = number | string | null | undefined

// ---- CRM ----

export interface SalesForecastRow {
  date?: string
  /**
   * A number or text, like every Figure member here: `12` and `"12"` both fit, and `"12" + 1`
   * gives `"121"`, so a sum needs a conversion first.
   */
  num?: Figure
  costPrice?: Figure
  orderPrice?: Figure
}

/**
 * The row of eight calls, from the cost funnel to the supplier portrait, so a renamed key reaches
 * all of them and CostFunnelRow, which extends it.
 */
export interface NamedCount {
  name?: string
  num?: Figure
}

export interface CostFunnelRow extends NamedCount {
  probability?: Figure
  price?: Figure
}

export interface BusinessAddRow {
  name?: string
  clue?: Figure
  cost?: Figure
  customer?: Figure
  order?: Figure
  orderPrice?: Figure
}

/**
 * The label is under `realname`, not `name`. The compiler still accepts such a row as a
 * NamedCount, because both keys there are optional and `num` is shared; the label read from `name`
 * would then be undefined.
 */
export interface PersonnelFollowRow {
  realname?: string
  num?: Figure
  clue?: Figure
  customer?: Figure
  cost?: Figure
}

/**
 * Null is a declared answer beside the empty list, here and in the other board calls, so a caller
 * needs a fallback such as `?? []` before it loops.
 */
export function getSalesForecast() {
  return apiClient<SalesForecastRow[] | null>({ url: '/crm/salesForecast', method: 'get' })
}

export function getCostFunnel() {
  return apiClient<NamedCount[] | null>({ url: '/crm/costFunnel/getCostFunnel', method: 'get' })
}

export function getCostFunnelList() {
  return apiClient<CostFunnelRow[] | null>({ url: '/crm/costFunnel/getCostFunnelList', method: 'get' })
}

export function getBusinessTime() {
  return apiClient<BusinessAddRow[] | null>({ url: '/crm/businessAdd/getBusinessTime', method: 'get' })
}

export function getPersonnelFollow() {
  return apiClient<PersonnelFollowRow[] | null>({ url: '/crm/personnelFollow/personnelFollow', method: 'get' })
}

// ---- purchasing ----

export interface DatedFigure {
  date?: string
  /**
   * Three yearly calls answer this row and both figures are optional, so the type does not tell
   * which of them a given call fills.
   */
  num?: Figure
  price?: Figure
}

export interface TrendRow {
  date?: string
  supplierNum?: Figure
  orderNum?: Figure
  materialNum?: Figure
  price?: Figure
}

export interface NamedPrice {
  name?: string
  price?: Figure
}

export interface SupplierReturnRow {
  supplierName?: string
  orderNum?: Figure
  num?: Figure
  price?: Figure
  avgScore?: Figure
}

/** The year of the figures, four digits. */
export interface YearQuery {
  /**
   * Text, not a number: `{ date: '2026' }` travels as `date=2026`. It is required, so a yearly
   * call without a year does not compile.
   */
  date: string
}

export function getMaterialFormByName() {
  return apiClient<NamedCount[] | null>({ url: '/purchase/materialForm/getMaterialFormByName', method: 'get' })
}

export function getMaterialFormByType() {
  return apiClient<NamedCount[] | null>({ url: '/purchase/materialForm/getMaterialFormByType', method: 'get' })
}

/**
 * The spread gives the client an object of its own, so a key added or dropped on the way out
 * leaves the caller's query as it was; the other yearly calls do the same.
 */
export function getTrendList(query: YearQuery) {
  return apiClient<TrendRow[] | null>({ url: '/purchase/purchaseTrend/getList', method: 'get', params: { ...query } })
}

export function getTrendMaterialNumber(query: YearQuery) {
  return apiClient<DatedFigure[] | null>({ url: '/purchase/purchaseTrend/getMaterialNumber', method: 'get', params: { ...query } })
}

export function getTrendOrderType(query: YearQuery) {
  return apiClient<NamedCount[] | null>({ url: '/purchase/purchaseTrend/getOrderType', method: 'get', params: { ...query } })
}

export function getTrendOrderNumber(query: YearQuery) {
  return apiClient<DatedFigure[] | null>({ url: '/purchase/purchaseTrend/getOrderNumber', method: 'get', params: { ...query } })
}

export function getPriceOrderNumber(query: YearQuery) {
  return apiClient<DatedFigure[] | null>({ url: '/purchase/purchasePrice/getOrderNumber', method: 'get', params: { ...query } })
}

/**
 * Typed as NamedCount in spite of the function's name, so the figure is read from `num`;
 * getPriceByMaterial has its figure under `price`.
 */
export function getMaterialTypePrice(query: YearQuery) {
  return apiClient<NamedCount[] | null>({ url: '/purchase/purchasePrice/getMaterialTypePrice', method: 'get', params: { ...query } })
}

export function getPriceByMaterial(query: YearQuery) {
  return apiClient<NamedPrice[] | null>({ url: '/purchase/purchasePrice/getMaterial', method: 'get', params: { ...query } })
}

/**
 * Takes no year, so these figures do not follow the year chosen for the trend and price calls.
 */
export function getReturnBySupplier() {
  return apiClient<SupplierReturnRow[] | null>({ url: '/purchase/purchaseReturn/getReturn', method: 'get' })
}

export function getSupplierIndustry() {
  return apiClient<NamedCount[] | null>({ url: '/purchase/supplierPortrait/getSupplierIndustry', method: 'get' })
}

export function getSupplierLevel() {
  return apiClient<NamedCount[] | null>({ url: '/purchase/supplierPortrait/getSupplierLevel', method: 'get' })
}

export function getSupplierType() {
  return apiClient<NamedCount[] | null>({ url: '/purchase/supplierPortrait/getSupplierType', method: 'get' })
}

// ---- stock ----

/** One day of one stock kind. */
export interface DayPoint {
  date?: string
  categoryCount?: Figure
}

/** Day points per stock-in or stock-out kind, under the kind's key. */
export type KindTrends = Record<string, DayPoint[] | null | undefined>

export interface CategoryCount {
  category?: string
  count?: Figure
}

export interface CategoryCounts {
  /**
   * Either side can be null or absent on its own even when the answer is not, so each needs its
   * own check before a loop.
   */
  instock?: CategoryCount[] | null
  outstock?: CategoryCount[] | null
}

export interface StockInDocumentRow {
  enterTitle?: string
  whName?: string
  warehouseTubeStr?: string
  totalMoney?: Figure
  applyTime?: string
}

/**
 * The stock-in row has `warehouseTubeStr` where this one has `warehouseTube`, so a table that
 * shows both kinds must switch the key along with the title's.
 */
export interface StockOutDocumentRow {
  expendTitle?: string
  whName?: string
  warehouseTube?: string
  totalMoney?: Figure
  applyTime?: string
}

export interface MaterialCounts {
  materialTopTwenty?: Array<{ materialName?: string; materialCount?: Figure }> | null
  /**
   * `enterCategory` stays the key for stock-out as well, since expendMaterialCount answers this
   * same type.
   */
  materialCountByCategory?: Array<{ materialName?: string; enterCategory?: string; materialCount?: Figure }> | null
}

export interface KeeperRanks {
  rank?: Array<{ warehouseTube?: string; sumQuantity?: Figure }> | null
  /**
   * Names a material in each row, which `rank` does not, so one `warehouseTube` can occur several
   * times.
   */
  rank3D?: Array<{ warehouseTube?: string; materialName?: string; sumQuantity?: Figure }> | null
}

export function sevenDaysEnterQuantity() {
  return apiClient<KindTrends | null>({ url: 'inventory/report/sevenDaysEnterQuantity', method: 'get' })
}

export function sevenDaysExpendQuantity() {
  return apiClient<KindTrends | null>({ url: 'inventory/report/sevenDaysExpendQuantity', method: 'get' })
}

/**
 * Sends no page or limit, so how many rows come back is up to the backend.
 */
export function selectEnterTwohundred() {
  return apiClient<StockInDocumentRow[] | null>({ url: 'inventory/report/selectEnterTwohundred', method: 'get' })
}

export function selectExpendTwohundred() {
  return apiClient<StockOutDocumentRow[] | null>({ url: 'inventory/report/selectExpendTwohundred', method: 'get' })
}

/** Counts per material category; the boards ask for all warehouses (no `whId`). */
export function countByCategory() {
  return apiClient<CategoryCounts | null>({ url: 'inventory/workbench/countByCategory', method: 'get' })
}

export function enterMaterialCount() {
  return apiClient<MaterialCounts | null>({ url: 'inventory/report/enterMaterialCount', method: 'get' })
}

export function expendMaterialCount() {
  return apiClient<MaterialCounts | null>({ url: 'inventory/report/expendMaterialCount', method: 'get' })
}

export function selectEnterRank() {
  return apiClient<KeeperRanks | null>({ url: 'inventory/report/selectEnterRank', method: 'get' })
}

export function selectExpendRank() {
  return apiClient<KeeperRanks | null>({ url: 'inventory/report/selectExpendRank', method: 'get' })
}
