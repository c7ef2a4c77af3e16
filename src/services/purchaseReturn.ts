// Backend calls of the purchase returns ("/purchase/return").
import { apiClient, seg, type Id, type PageResult } from '@/core/apiClient'

/** One returned order line. */
export interface PurchaseReturnLine {
  /** On a new return the order line's id as answered; on a stored one the line's own. */
  id?: Id
  /** The order line returned. */
  planSubId?: Id
  materialName?: string
  materialCode?: string
  materialSpecification?: string
  materialUnit?: string
  supplierName?: string
  price?: number | string
  num?: number | string
  /** What can still be returned ("可退数量"). */
  returnQuantity?: number | string
  returnNumber?: number | string
  total?: number | string
  remark?: string
}

export interface PurchaseReturnRecord {
  id?: Id
  number?: string
  theme?: string
  orderId?: Id
  order?: string
  type?: string
  typeStr?: string
  returnDate?: string
  isWarehousing?: boolean
  isWarehousingStr?: string
  remark?: string
  refundAccount?: Id
  refundAccountStr?: string
  customerAmount?: number | string
  otherAmount?: number | string
  refundAmount?: number | string
  returnType?: string
  returnPurType?: string
  returnAddress?: string
  purReturnDetails?: PurchaseReturnLine[]
  createTime?: string
}

export interface ReturnPageQuery {
  pageNum: number
  pageSize: number
  theme?: string | null
}

export function getPurchaseReturnPage(query: ReturnPageQuery) {
  return apiClient<PageResult<PurchaseReturnRecord>>({ url: '/purchase/return/getList', method: 'get', params: { ...query } })
}

/** The record and its lines side by side. */
export function getPurchaseReturn(id: Id) {
  return apiClient<{ crmReturn?: PurchaseReturnRecord; purReturnPlanSubs?: PurchaseReturnLine[] } | null>({
    url: `/purchase/return/${seg(id)}`,
    method: 'get',
  })
}

export function listPurchaseOrderLinesForReturn(orderId: Id) {
  return apiClient<PurchaseReturnLine[]>({ url: `/purchase/return/getOrderDetails/${seg(orderId)}`, method: 'get' })
}

export function addPurchaseReturn(record: PurchaseReturnRecord) {
  return apiClient<Id>({ url: '/purchase/return', method: 'post', data: JSON.stringify(record) })
}

export function updatePurchaseReturn(record: PurchaseReturnRecord) {
  return apiClient<Id>({ url: '/purchase/return', method: 'put', data: JSON.stringify(record) })
}

export function deletePurchaseReturn(id: Id) {
  return apiClient({ url: `/purchase/return/${seg(id)}`, method: 'delete' })
}
