// Backend calls of finance's settlements: receipts on collection plans ("/cw/collection"), payments on
// purchase payments ("/cw/payment"), refunds of sales and purchase returns ("/cw/return",
// "/cw/purReturn") and payments of production orders ("/cw/proPayment"). Sales pay plans are paid
// through the sales calls (`getPayPlanPage`, `getPayPlan`, `recordPayPlanPayment`).
import { apiClient, objectToFormData, type Id, type PageResult } from '@/core/apiClient'
import type { PlanProgressState } from './plans'

/** The query of the finance settlement lists: keys once set stay for every tab. */
export interface SettlementPageQuery {
  pageNum: number
  pageSize: number
  name?: string | null
  screen?: number
  theme?: string | null
  paymentName?: string | null
  [key: string]: unknown
}

type Amount = number | string | null

export interface FinanceCollectionInstalment {
  id: Id
  planPrice?: Amount
  /** Received so far. */
  price?: Amount
  collectionDate?: string
  accountName?: string
  /** Still open on this instalment. */
  notYerPrice?: Amount
}

export interface FinanceCollectionPlan {
  id?: Id
  name?: string
  order?: string
  customer?: string
  price?: Amount
  collectionPrice?: Amount
  notYerPrice?: Amount
  number?: number | string
  currentNumber?: number | string
  endTime?: string
  state?: PlanProgressState
  createTime?: string
  remark?: string
  sub?: FinanceCollectionInstalment[]
}

/** One receipt on one instalment: the multipart parts the backend takes. */
export interface CollectionReceipt {
  /** The instalment. */
  id: Id
  price: string
  /** "2026-3-05". */
  collectionDate: string
  accountId: Id
  remark?: string
}

export interface FinancePaymentInstalment {
  id: Id
  planPrice?: Amount
  price?: Amount
  paymentDate?: string
  notYerPrice?: Amount
}

export interface FinancePayment {
  id?: Id
  name?: string
  order?: string
  price?: Amount
  paymentPrice?: Amount
  notYerPrice?: Amount
  number?: number | string
  currentNumber?: number | string
  state?: number | string | null
  startTime?: string
  endTime?: string
  createTime?: string
  remark?: string
  sub?: FinancePaymentInstalment[]
}

/** One payment on a purchase payment instalment; the day goes under `collectionDate`. */
export interface PurchasePaymentRecord {
  id: Id
  price: string
  collectionDate: string
  remark?: string
}

/** One refund booked against a sales or purchase return. */
export interface RefundEntry {
  id?: Id
  returnId?: Id
  name?: string
  price?: Amount
  returnPriceDate?: string
  remark?: string
  refundAmount?: Amount
  returnNoPrice?: Amount
}

export interface SalesRefund {
  id?: Id
  theme?: string
  order?: string
  customer?: string
  refundAmount?: Amount
  returnPrice?: Amount
  returnNoPrice?: Amount
  leaderId?: Id | null
  leaderName?: string
  leaderStr?: string
  returnDate?: string
  returnState?: string
  remark?: string
  createTime?: string
  cwReturnSubs?: RefundEntry[]
}

export interface PurchaseRefund {
  id?: Id
  theme?: string
  order?: string
  refundAmount?: Amount
  createBy?: string
  returnDate?: string
  returnState?: string
  remark?: string
  createTime?: string
  cwReturnSubs?: RefundEntry[]
}

/** One payment booked against a production payment. */
export interface ProductionPaymentEntry {
  id?: Id
  proPaymentId?: Id
  name?: string
  price?: Amount
  priceDate?: string
  remark?: string
  totalMoney?: Amount
  paymentNoPrice?: Amount
}

/** The payment plan of a subcontract order towards its subcontractor. */
export interface ProductionPayment {
  id?: Id
  paymentName?: string
  /** The subcontractor's name. */
  name?: string
  subcontractTitle?: string
  paymentPeriodsNumber?: number | string
  totalMoney?: Amount
  paymentNoPrice?: Amount
  paymentStateName?: string
  finallyTime?: string
  createTime?: string
  remark?: string
  sub?: ProductionPaymentEntry[]
}

// ---- collections ----

export function getFinanceCollectionPage(query: SettlementPageQuery) {
  return apiClient<PageResult<FinanceCollectionPlan>>({ url: '/cw/collection/getList', method: 'get', params: { ...query } })
}

export function getFinanceCollection(collectionId: Id) {
  return apiClient<FinanceCollectionPlan | null>({ url: '/cw/collection/getId', method: 'get', params: { collectionId } })
}

/** Books a receipt; the path names an update although it writes one instalment. */
export function recordCollectionReceipt(receipt: CollectionReceipt) {
  const { price, collectionDate, id, accountId, remark } = receipt
  return apiClient({ url: '/cw/collection/updateCollection', method: 'put', data: objectToFormData({ price, collectionDate, id, accountId, remark }) })
}

// ---- purchase payments ----

export function getFinancePaymentPage(query: SettlementPageQuery) {
  return apiClient<PageResult<FinancePayment>>({ url: '/cw/payment/getList', method: 'get', params: { ...query } })
}

export function getFinancePayment(paymentId: Id) {
  return apiClient<FinancePayment | null>({ url: '/cw/payment/getId', method: 'get', params: { paymentId } })
}

export function recordPurchasePayment(payment: PurchasePaymentRecord) {
  const { price, collectionDate, id, remark } = payment
  return apiClient({ url: '/cw/payment/updateCollection', method: 'put', data: objectToFormData({ price, collectionDate, id, remark }) })
}

// ---- sales refunds ----

export function getSalesRefundPage(query: SettlementPageQuery) {
  return apiClient<PageResult<SalesRefund>>({ url: '/cw/return/getList', method: 'get', params: { ...query } })
}

export function getSalesRefund(returnId: Id) {
  return apiClient<SalesRefund | null>({ url: '/cw/return/getId', method: 'get', params: { returnId } })
}

export function addSalesRefundEntry(entry: RefundEntry) {
  return apiClient({ url: '/cw/return/addReturnSub', method: 'post', data: entry })
}

export function deleteSalesRefundEntry(cwReturnSubId: Id) {
  return apiClient({ url: '/cw/return/deleteReturnSub', method: 'delete', params: { cwReturnSubId } })
}

// ---- purchase refunds ----

export function getPurchaseRefundPage(query: SettlementPageQuery) {
  return apiClient<PageResult<PurchaseRefund>>({ url: '/cw/purReturn/getList', method: 'get', params: { ...query } })
}

export function getPurchaseRefund(returnId: Id) {
  return apiClient<PurchaseRefund | null>({ url: '/cw/purReturn/getId', method: 'get', params: { returnId } })
}

export function addPurchaseRefundEntry(entry: RefundEntry) {
  return apiClient({ url: '/cw/purReturn/addReturnSub', method: 'post', data: entry })
}

export function deletePurchaseRefundEntry(cwReturnSubId: Id) {
  return apiClient({ url: '/cw/purReturn/deleteReturnSub', method: 'delete', params: { cwReturnSubId } })
}

// ---- production payments ----

export function getProductionPaymentPage(query: SettlementPageQuery) {
  return apiClient<PageResult<ProductionPayment>>({ url: '/cw/proPayment/getList', method: 'get', params: { ...query } })
}

export function getProductionPayment(paymentId: Id) {
  return apiClient<ProductionPayment | null>({ url: '/cw/proPayment/getId', method: 'get', params: { paymentId } })
}

/** The add and delete paths name return entries; they are the backend's. */
export function addProductionPaymentEntry(entry: ProductionPaymentEntry) {
  return apiClient({ url: '/cw/proPayment/addReturnSub', method: 'post', data: entry })
}

export function deleteProductionPaymentEntry(subId: Id) {
  return apiClient({ url: '/cw/proPayment/deleteReturnSub', method: 'delete', params: { subId } })
}
