// Backend calls of the purchase orders ("/purchase/order").
import { apiClient, seg, type Id, type PageResult } from '@/core/apiClient'
import type { PurchasePlanLine } from './purchasePlan'

export interface PurchaseOrder {
  id?: Id
  number?: string
  title?: string
  planId?: Id
  planTitle?: string
  type?: string
  typeName?: string
  purchaseId?: Id | ''
  purchaseName?: string
  purchaseDate?: string
  courierNumber?: string
  isQuality?: boolean
  isQualityStr?: string
  remark?: string
  /**
   * The three amounts below feed `price`: 100 of material, 5 of other costs and a discount of 10
   * give "95.00".
   */
  purchasePrice?: number | string
  /**
   * The discount itself, unlike `discountPrice` of a `SalesOrder`, which is the amount left after
   * the discount.
   */
  discountPrice?: number | string
  otherPrice?: number | string
  /** Material amount + other costs − discount, as text with two decimals. */
  price?: number | string
  purAnticipatePlanSubs?: PurchasePlanLine[]
  purAnticipatePlanSubDisplays?: PurchasePlanLine[]
  isPur?: boolean
  isContract?: boolean
  nums?: number | string
  createTime?: string
}

/** An order offered for picking. */
export interface OrderChoice {
  id: Id
  title?: string
  purchasePrice?: number | string
}

export interface OrderPageQuery {
  pageNum: number
  pageSize: number
  condition?: string | null
}

export function getPurchaseOrderPage(query: OrderPageQuery) {
  return apiClient<PageResult<PurchaseOrder>>({ url: '/purchase/order/getPage', method: 'get', params: { ...query } })
}

/** The orders the backend offers under `kind` (3: for a payment, 0: for an invoice). */
export function listPurchaseOrders(kind: number) {
  // The kind is a path segment, not a query parameter, so 0 is a real choice and must not be
  // treated as absent: it asks for /purchase/order/getList/0.
  return apiClient<OrderChoice[]>({ url: `/purchase/order/getList/${seg(kind)}`, method: 'get' })
}

/**
 * Returns have an endpoint of their own instead of a `kind`. The id of the chosen order is then
 * what `listPurchaseOrderLinesForReturn` takes to fetch its lines.
 */
export function listPurchaseOrdersForReturn() {
  return apiClient<OrderChoice[]>({ url: '/purchase/order/getReturnList', method: 'get' })
}

export function getPurchaseOrder(id: Id) {
  return apiClient<PurchaseOrder | null>({ url: `/purchase/order/${seg(id)}`, method: 'get' })
}

export function addPurchaseOrder(order: PurchaseOrder) {
  return apiClient<Id>({ url: '/purchase/order', method: 'post', data: JSON.stringify(order) })
}

/**
 * Needs `order.id` in the body, since the path carries none.
 */
export function updatePurchaseOrder(order: PurchaseOrder) {
  return apiClient<Id>({ url: '/purchase/order', method: 'put', data: JSON.stringify(order) })
}

/**
 * Changes the order by its id alone; no other field is sent. Adding the id to the path is all that
 * separates this PUT from `updatePurchaseOrder`.
 */
export function markOrderPurchased(id: Id) {
  return apiClient({ url: `/purchase/order/${seg(id)}`, method: 'put' })
}

export function deletePurchaseOrder(id: Id) {
  return apiClient({ url: `/purchase/order/${seg(id)}`, method: 'delete' })
}
