// Backend calls of the purchase payments ("/purchase/payment") and their instalments.
import { apiClient, seg, type Id, type PageResult } from '@/core/apiClient'

/** One planned instalment; finance writes what was paid and when. */
export interface PurchasePaymentInstalment {
  id?: Id
  paymentId?: Id
  planPrice?: number | string
  remark?: string
  price?: number | string
  state?: string
  /**
   * The sales payment plans call the matching member `payDate`, so instalments of the two areas
   * are not interchangeable.
   */
  paymentDate?: string
}

export interface PurchasePayment {
  id?: Id
  name?: string
  orderId?: Id
  order?: string
  price?: number | string
  startTime?: string
  endTime?: string
  remark?: string
  /** Progress: 2 overdue, 1 finished, anything else running. */
  state?: number | string | null
  /** Spelt so on the wire. */
  notYerPrice?: number | string
  createTime?: string
  /**
   * The instalments nested in their payment. When present, they are stringified along with it by
   * the add and update calls; the instalment calls further down change one at a time.
   */
  sub?: PurchasePaymentInstalment[]
}

export interface PaymentPageQuery {
  pageNum: number
  pageSize: number
  name?: string | null
}

export function getPurchasePaymentPage(query: PaymentPageQuery) {
  return apiClient<PageResult<PurchasePayment>>({ url: '/purchase/payment/getList', method: 'get', params: { ...query } })
}

export function getPurchasePayment(id: Id) {
  return apiClient<PurchasePayment | null>({ url: `/purchase/payment/${seg(id)}`, method: 'get' })
}

export function addPurchasePayment(payment: PurchasePayment) {
  return apiClient<Id>({ url: '/purchase/payment', method: 'post', data: JSON.stringify(payment) })
}

export function updatePurchasePayment(payment: PurchasePayment) {
  return apiClient<Id>({ url: '/purchase/payment', method: 'put', data: JSON.stringify(payment) })
}

export function deletePurchasePayment(id: Id) {
  return apiClient({ url: `/purchase/payment/${seg(id)}`, method: 'delete' })
}

/**
 * Takes the instalment's own id, not that of the payment it belongs to.
 */
export function getPurchasePaymentInstalment(id: Id) {
  return apiClient<PurchasePaymentInstalment | null>({ url: `/purchase/payment/getIdSub/${seg(id)}`, method: 'get' })
}

/**
 * `paymentId` ties the new instalment to its payment, so the payment must already be stored. The
 * object is passed on whole, so extra members it holds at run time go along, whereas
 * `addPayInstalment` picks its fields.
 */
export function addPurchasePaymentInstalment(instalment: { paymentId: Id; planPrice: number | string; remark?: string }) {
  return apiClient({ url: '/purchase/payment/addPurPaymentSub', method: 'post', data: instalment })
}

/**
 * Sends the complete instalment, including `price`, `state` and `paymentDate` if they are set, so
 * a caller editing only the plan passes on whatever values it loaded for those.
 */
export function updatePurchasePaymentInstalment(instalment: PurchasePaymentInstalment) {
  return apiClient({ url: '/purchase/payment/updatePurPaymentSub', method: 'put', data: instalment })
}

/**
 * This path is spelt with a lower-case "p" in "paymentSub", unlike the add and update paths;
 * aligning the spelling would change the URL requested.
 */
export function deletePurchasePaymentInstalment(id: Id) {
  return apiClient({ url: `/purchase/payment/deletepaymentSub/${seg(id)}`, method: 'delete' })
}
