// Backend calls of the sales payment plan area ("/crm/pay"); finance pages, reads and pays the
// same plans through `getPayPlanPage`, `getPayPlan` and `recordPayPlanPayment`.
import { apiClient, seg, type Id, type PageResult } from '@/core/apiClient'
import type { ParentChoice } from './documents'
import type { PlanInstalment, PlanProgressState } from './plans'

/** A payment made in connection with one sales order, in instalments. */
export interface SalesPayPlan {
  id?: Id
  name?: string
  customerId?: Id | ''
  customerName?: string
  orderId?: Id | '' | null
  /** The order's `theme`. */
  orderName?: string
  /** The order's total after discount. */
  price?: number | string
  leaderId?: Id | ''
  leader?: string
  remark?: string
  state?: PlanProgressState
  /** Paid so far, the total as finance shows it, still to pay and the number of instalments: the backend's. */
  payPrice?: number | string
  planPrice?: number | string
  notYerPrice?: number | string
  issue?: number
  createTime?: string
  sub?: SalesPayInstalment[]
}

export interface SalesPayInstalment extends PlanInstalment {
  /** The plan's id. */
  payId?: Id
  /** The day the sales screens show for the instalment. */
  collectionDate?: string
  /** The day of payment as finance records it ("2026-3-05"). */
  payDate?: string
}

/** The list query; finance sends `screen` "0" and may add keys of its own. */
export interface PayPlanPageQuery {
  pageNum: number
  pageSize: number
  screen: string | number
  /** Null until the user types: then it stays out of the query string. */
  name?: string | null
  [key: string]: unknown
}

/** One payment on one instalment, as finance records it. */
export interface PayPlanPayment {
  /** The instalment. */
  id: Id
  planPrice: number | string
  /** Paid now: never below 0 nor above `notYerPrice` (finance refuses such an entry first). */
  price: number | string
  /** The instalment's planned amount less what was paid before. */
  notYerPrice: number | string
  /** "2026-3-05". */
  payDate: string
  remark?: string
}

export function getPayPlanPage(query: PayPlanPageQuery) {
  return apiClient<PageResult<SalesPayPlan>>({ url: '/crm/pay/findPage', method: 'get', params: { ...query } })
}

export function getPayPlan(id: Id) {
  return apiClient<SalesPayPlan | null>({ url: `/crm/pay/${seg(id)}`, method: 'get' })
}

export function addPayPlan(record: SalesPayPlan) {
  return apiClient({ url: '/crm/pay', method: 'post', data: record })
}

export function updatePayPlan(record: SalesPayPlan) {
  return apiClient({ url: '/crm/pay', method: 'put', data: record })
}

export function deletePayPlan(id: Id) {
  return apiClient({ url: `/crm/pay/${seg(id)}`, method: 'delete' })
}

/** The customer's orders that can take a payment plan. */
export function listPayPlanOrders(customerId: Id) {
  return apiClient<PageResult<ParentChoice>>({ url: '/crm/pay/findOrderIdByCustomer', method: 'get', params: { customerId } })
}

export function addPayInstalment(instalment: Pick<SalesPayInstalment, 'payId' | 'planPrice' | 'remark'>) {
  const { payId, planPrice, remark } = instalment
  return apiClient({ url: '/crm/pay/savePaySub', method: 'post', data: { payId, planPrice, remark } })
}

/** The instalment as listed, with its edited amount and remark. */
export function updatePayInstalment(instalment: SalesPayInstalment) {
  return apiClient({ url: '/crm/pay/updatePaySub', method: 'put', data: instalment })
}

export function deletePayInstalment(id: Id) {
  return apiClient({ url: `/crm/pay/delPaySub/${seg(id)}`, method: 'delete' })
}

export function recordPayPlanPayment(payment: PayPlanPayment) {
  const { id, planPrice, price, notYerPrice, payDate, remark } = payment
  return apiClient({ url: '/crm/pay/cwCrmPay', method: 'put', data: { id, planPrice, price, notYerPrice, payDate, remark } })
}
