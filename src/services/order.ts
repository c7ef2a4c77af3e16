// Backend calls of the sales order area ("/crm/order").
import { apiClient, seg, type Id, type PageResult } from '@/core/apiClient'
import type { OpportunityProductLine } from './cost'
import type { ApprovalState, DocumentPageQuery } from './documents'

/** A sales order, made for one opportunity of a customer; its lines are the opportunity's. */
export interface SalesOrder {
  id?: Id
  /** Given by the backend. */
  number?: string
  theme?: string
  customerId?: Id | ''
  customer?: string
  /** The opportunity the order is made for. */
  costId?: Id | ''
  cost?: string
  /** "2024-3-05": month not padded, day padded. */
  signingDate?: string
  leaderId?: Id | ''
  leaderStr?: string
  /** Sum of the lines' subtotals. */
  price?: number | string
  /** Taken off the whole order; the typed text until it is sent. */
  discount?: number | string
  /** price − discount: the amount of the order's contract, invoices and plans. */
  discountPrice?: number | string
  otherPrice?: number
  remark?: string
  enterCategory?: number
  state?: ApprovalState
  stateStr?: string
  createTime?: string
  /** In answers: the order's lines. */
  costProducts?: OpportunityProductLine[]
  /** In a save: the lines as the form holds them. */
  purAnticipatePlanSubs?: OpportunityProductLine[]
}

/** An opportunity of a customer as the order form offers it. */
export interface OrderOpportunity {
  id: Id
  name: string
}

export function getSalesOrderPage(query: DocumentPageQuery<'theme'>) {
  return apiClient<PageResult<SalesOrder>>({ url: '/crm/order/getList', method: 'get', params: { ...query } })
}

export function getSalesOrder(orderId: Id) {
  return apiClient<SalesOrder | null>({ url: '/crm/order/getId', method: 'get', params: { orderId } })
}

/** Answers the new order's id. */
export function addSalesOrder(record: SalesOrder) {
  return apiClient<Id>({ url: '/crm/order/addOrder', method: 'post', data: record })
}

export function updateSalesOrder(record: SalesOrder) {
  return apiClient<Id>({ url: '/crm/order/updateOrder', method: 'put', data: record })
}

export function deleteSalesOrder(id: Id) {
  return apiClient({ url: `/crm/order/deleteOrder/${seg(id)}`, method: 'delete' })
}

export function submitSalesOrder(orderId: Id) {
  return apiClient({ url: '/crm/order/submitOrder', method: 'put', params: { orderId } })
}

export function listCustomerOpportunities(customerId: Id) {
  return apiClient<OrderOpportunity[]>({ url: '/crm/order/getCostList', method: 'get', params: { customerId } })
}

/** One entry per ordered product line. */
export function listSalesOrderProducts(orderId: Id) {
  return apiClient<OpportunityProductLine[]>({ url: `/crm/order/findProductByOrderId/${seg(orderId)}`, method: 'get' })
}
