// Backend calls of the stock documents: stock-in ("/inventory/entering"), stock-out
// ("/inventory/expend"), transfers ("/inventory/transfer"), experiment requisitions
// ("/inventory/experiment") and the figures of the inventory workbench ("/inventory/workbench").
import { apiClient, seg, type Id, type PageResult } from '@/core/apiClient'
import type { ApprovalState } from './documents'

/** What the lines of every stock document share; quantities and prices are numbers, or the text typed. */
interface StockLineBase {
  materialId?: Id
  materialName?: string
  materialCode?: string
  materialSpecification?: string
  materialUnit?: string
  bathNumber?: string
  remark?: string
  createBy?: string
  createTime?: string
  updateBy?: string
  updateTime?: string
  companyId?: Id
}

/** One material taken into a warehouse. */
export interface StockInLine extends StockLineBase {
  /** The material's cost price at the pick. */
  price?: number | string
  detailPrice?: number | string
  enterQuantity?: number | string
  /** Two decimals. */
  itemTotalPrice?: string
  arrivalDate?: string
  productDate?: string
  validDate?: string
  qualityGuaranteePeriod?: number | string
  expirationAlarm?: number | string
}

/** The head every stock document shares. */
interface StockDocumentBase {
  id?: Id
  whId?: Id
  whName?: string
  warehouseTube?: Id
  warehouseTubeStr?: string
  applyTime?: string
  totalMoney?: number
  totalQuantity?: number
  enterPrice?: number | string
  remark?: string
  approveState?: ApprovalState
  approveStateStr?: string
  createTime?: string
  /** The lines as JSON text: the backend reads a save's lines from here. */
  materialJson?: string
}

export interface StockInDocument extends StockDocumentBase {
  enterTitle?: string
  enterNumber?: string
  /** 0: a direct stock-in, the only kind the client makes. */
  enterCategory?: number
  enterCategoryName?: string
  supplierId?: Id
  supplierName?: string
  materialList?: StockInLine[]
}

/** One stock batch taken out. */
export interface StockOutLine extends StockLineBase {
  materialNum?: number | string
  price?: number | string
  expendQuantity?: number | string
  itemTotalPrice?: string
}

export interface StockOutDocument extends StockDocumentBase {
  expendTitle?: string
  expendNumber?: string
  expendCategory?: number
  expendCategoryName?: string
  /** The stock-in amount of the goods taken out, as the backend reckons it. */
  totalCostPrice?: number
  materialList?: StockOutLine[]
}

export interface StockInPageQuery {
  pageNum: number
  pageSize: number
  enterTitle?: string | null
  /** 0: direct documents only; -1 every category. */
  enterCategory?: number | string
  whId?: Id
  approveState?: number
}

export interface StockOutPageQuery {
  pageNum: number
  pageSize: number
  expendTitle?: string | null
  expendCategory?: number | string
  whId?: Id
  approveState?: number
  beginTime?: string
  endTime?: string
}

export function getStockInPage(query: StockInPageQuery) {
  return apiClient<PageResult<StockInDocument>>({ url: '/inventory/entering/selectPage', method: 'get', params: { ...query } })
}

export function getStockIn(id: Id) {
  return apiClient<StockInDocument | null>({ url: '/inventory/entering/selectOne', method: 'get', params: { id } })
}

export function addStockIn(record: StockInDocument) {
  return apiClient<Id>({ url: '/inventory/entering/directWarehousing', method: 'post', data: JSON.stringify(record) })
}

export function updateStockIn(record: StockInDocument) {
  return apiClient<Id>({ url: '/inventory/entering/updateWarehousing', method: 'put', data: JSON.stringify(record) })
}

export function deleteStockIn(id: Id) {
  return apiClient({ url: `/inventory/entering/delDirect/${seg(id)}`, method: 'delete' })
}

export function commitStockIn(id: Id) {
  return apiClient({ url: `/inventory/entering/commit/${seg(id)}`, method: 'put' })
}

export function getStockOutPage(query: StockOutPageQuery) {
  return apiClient<PageResult<StockOutDocument>>({ url: '/inventory/expend/selectPage', method: 'get', params: { ...query } })
}

export function getStockOut(id: Id) {
  return apiClient<StockOutDocument | null>({ url: '/inventory/expend/selectOne', method: 'get', params: { id } })
}

export function addStockOut(record: StockOutDocument) {
  return apiClient<Id>({ url: '/inventory/expend/directExpend', method: 'post', data: JSON.stringify(record) })
}

/** The update of a direct stock-out, beside its add under "/inventory/expend". */
export const UPDATE_STOCK_OUT_PATH = '/inventory/expend/updateExpend'

export function updateStockOut(record: StockOutDocument) {
  return apiClient<Id>({ url: UPDATE_STOCK_OUT_PATH, method: 'put', data: JSON.stringify(record) })
}

export function deleteStockOut(id: Id) {
  return apiClient({ url: `/inventory/expend/delDirect/${seg(id)}`, method: 'delete' })
}

export function commitStockOut(id: Id) {
  return apiClient({ url: `/inventory/expend/commit/${seg(id)}`, method: 'put' })
}

/** A transfer of stock between two warehouses; the client only reads it. */
export interface StockTransfer {
  id: Id
  transferTitle?: string
  transferNumber?: string
  isArrival?: boolean | number | null
  personInChargeStr?: string
  transferTime?: string
  outWarehouseName?: string
  inWarehouseName?: string
  courierNumber?: string
  state?: string
  createTime?: string
}

export function getTransferPage(query: { pageNum: number; pageSize: number; condition?: string | null }) {
  return apiClient<PageResult<StockTransfer>>({ url: '/inventory/transfer/selectPage', method: 'get', params: { ...query } })
}

export function deleteTransfer(id: Id) {
  return apiClient({ url: `/inventory/transfer/${seg(id)}`, method: 'delete' })
}

export function confirmTransferArrival(id: Id) {
  return apiClient({ url: `/inventory/transfer/arrival/${seg(id)}`, method: 'put' })
}

// ---- experiment requisitions ----

/** One stock batch taken for an experiment, with its result. */
export interface ExperimentLine extends StockLineBase {
  materialNum?: number | string
  costPrice?: number | string
  collectNum?: number | string
  experimentNum?: number | string
  lossNum?: number | string
  expireLossNum?: number | string
  overflowNum?: number | string
  /** Three decimals each. */
  lossRate?: string
  expireLossRate?: string
  totalLossRate?: string
  /** Kept by the backend; only compared. */
  useNum?: number | string
}

export interface ExperimentRequisition {
  id?: Id
  title?: string
  whId?: Id
  whName?: string
  reportId?: Id
  reportStr?: string
  reportDate?: string
  experimentId?: Id
  experimentStr?: string
  experimentDate?: string
  isApprove?: boolean
  isApproveStr?: string
  remark?: string
  experimentDetailList?: ExperimentLine[]
  /** The stock-out made for it; null until asked for. */
  expendId?: Id | null
  /** "未出库" while the goods are not out. */
  expendState?: string
}

/** A line of a requisition with members of its requisition; `experimentId` names the requisition. */
export interface ExperimentDetailRow {
  id: Id
  experimentId?: Id
  materialName?: string
  materialCode?: string
  materialSpecification?: string
  collectNum?: number | string
  useNum?: number | string
  lossNum?: number | string
  experimentNum?: number | string
  lossRate?: string
  title?: string
  reportStr?: string
  experimentDate?: string
}

export function getExperimentPage(query: { pageNum: number; pageSize: number; title?: string | null }) {
  return apiClient<PageResult<ExperimentRequisition>>({ url: '/inventory/experiment/findPage', method: 'get', params: { ...query } })
}

export function getExperimentDetailPage(query: { pageNum: number; pageSize: number; title?: string | null; isLoss?: number; whId?: Id }) {
  return apiClient<PageResult<ExperimentDetailRow>>({ url: '/inventory/experiment/findAllDetailPage', method: 'get', params: { ...query } })
}

export function getExperiment(id: Id) {
  return apiClient<ExperimentRequisition | null>({ url: `/inventory/experiment/${seg(id)}`, method: 'get' })
}

export function addExperiment(record: ExperimentRequisition) {
  return apiClient<Id>({ url: '/inventory/experiment', method: 'post', data: record })
}

export function updateExperiment(record: ExperimentRequisition) {
  return apiClient<Id>({ url: '/inventory/experiment', method: 'put', data: record })
}

export function writeExperimentResult(record: ExperimentRequisition) {
  return apiClient<Id>({ url: '/inventory/experiment/writeResult', method: 'put', data: record })
}

export function applyExperimentExpend(id: Id) {
  return apiClient({ url: `/inventory/experiment/applyExpend/${seg(id)}`, method: 'put' })
}

export function deleteExperiment(id: Id) {
  return apiClient({ url: `/inventory/experiment/${seg(id)}`, method: 'delete' })
}

// ---- the inventory workbench ----

export interface InventoryTotals {
  enterTotalQuantity?: number | string
  enterDayQuantity?: number | string
  enterTotalPrice?: number | string
  enterDayPrice?: number | string
  expendTotalQuantity?: number | string
  expendDayQuantity?: number | string
  expendTotalPrice?: number | string
  expendDayPrice?: number | string
}

export interface WarehouseSummary {
  id: Id
  whName?: string
  materialNum?: number | string
  lossNum?: number | string
  enterNum?: number | string
  expendNum?: number | string
  expendPriceTotal?: number | string
  expendPriceToday?: number | string
}

export function getInventoryTotals() {
  return apiClient<InventoryTotals | null>({ url: '/inventory/workbench/reportSimpleEnterExpend', method: 'get' })
}

export function listWarehouseSummaries() {
  return apiClient<WarehouseSummary[] | null>({ url: '/inventory/workbench/findSimpleOfWarehouse', method: 'get' })
}

