// Backend calls of the sales return area ("/crm/return").
import { apiClient, seg, type Id, type PageResult } from '@/core/apiClient'
import type { ApprovalState, DocumentPageQuery, ParentChoice } from './documents'

/** Goods a customer sends back from one sales order, and the refund after the customer's share. */
export interface SalesReturn {
  id?: Id
  /** Given by the backend. */
  number?: string
  theme?: string
  customerId?: Id | ''
  customer?: string
  orderId?: Id | '' | null
  /** The order's `theme`. */
  order?: string
  /** The share the customer bears: the typed text until it is sent. */
  customerAmount?: number | string
  /** The lines' amounts less the customer's share; may be below 0. */
  refundAmount?: number | string
  /** `dictValue` and `dictLabel` of a "return_type" item. */
  type?: string
  typeStr?: string
  leaderId?: Id | ''
  leaderStr?: string
  /** "2026-03-10 09:30:00". */
  returnDate?: string
  isWarehousing?: boolean
  /** "是" or "否", written by the form with `isWarehousing`. */
  isWarehousingStr?: string
  /** The settlement account the refund is paid from. */
  refundAccount?: Id | ''
  refundAccountStr?: string
  remark?: string
  state?: ApprovalState
  stateStr?: string
  returnStateStr?: string
  createTime?: string
  enterCategory?: number
  orderPrice?: number | string
  price?: number | string
  taxRate?: number | string
  taxPrice?: number | string
  /** In a save: the returned lines. */
  crmReturnDetails?: SalesReturnLine[]
  /** Finance's bookings against the return: refunded so far and still to refund. */
  returnPrice?: number | string
  returnNoPrice?: number | string
}

/** One returned line of the order. */
export interface SalesReturnLine {
  /** A candidate's id is the order line's; a saved line's is its own. */
  id?: Id
  /** The order line the goods come from. */
  costProductId?: Id
  materialName?: string
  materialCode?: string
  materialUnit?: string
  price?: number | string
  /** What may still be returned, worked out by the backend. */
  returnQuantity?: number | string
  /** Returned now: the typed text until it is sent. */
  returnNumber?: number | string
  /** "2026-3-05". */
  arrivalDate?: string
}

/** A return as read: the head and its lines apart. */
export interface SalesReturnAnswer {
  crmReturn?: SalesReturn | null
  crmReturnDetails?: SalesReturnLine[] | null
}

export function getSalesReturnPage(query: DocumentPageQuery<'name'>) {
  return apiClient<PageResult<SalesReturn>>({ url: '/crm/return/getList', method: 'get', params: { ...query } })
}

export function getSalesReturn(returnId: Id) {
  return apiClient<SalesReturnAnswer | null>({ url: '/crm/return/getId', method: 'get', params: { returnId } })
}

/** Answers the new return's id. */
export function addSalesReturn(record: SalesReturn) {
  return apiClient<Id>({ url: '/crm/return/addReturn', method: 'post', data: record })
}

export function updateSalesReturn(record: SalesReturn) {
  return apiClient<Id>({ url: '/crm/return/updateReturn', method: 'put', data: record })
}

export function deleteSalesReturn(id: Id) {
  return apiClient({ url: `/crm/return/deleteReturn/${seg(id)}`, method: 'delete' })
}

export function submitSalesReturn(returnId: Id) {
  return apiClient({ url: '/crm/return/submitReturn', method: 'put', params: { returnId } })
}

/** The customer's orders that can take a return, all in one page. */
export function listReturnableOrders(customerId: Id) {
  return apiClient<PageResult<ParentChoice>>({ url: '/crm/return/getOrder', method: 'get', params: { customerId, pageNum: 1, pageSize: 10000 } })
}

/** The order's lines as return candidates, each with what may still be returned. */
export function listReturnOrderLines(orderId: Id) {
  return apiClient<SalesReturnLine[]>({ url: '/crm/return/getOrderDetails', method: 'get', params: { orderId } })
}
