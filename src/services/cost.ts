// Backend calls of the opportunity area ("/crm/cost", and two reads under "/crm/currency").
import { apiClient, seg, type Id, type PageResult, type ResponseEnvelope } from '@/core/apiClient'
import type { FollowListQuery, FollowUpRecord } from './customer'

/** A sales opportunity of a customer. */
export interface Opportunity {
  id?: Id
  name?: string
  /** The customer the opportunity belongs to; the form writes its name as `customerName`, the backend answers it as `customer`. */
  customerId?: Id
  customer?: string
  customerName?: string
  /** Closing probability in percent, as typed. */
  probability?: string | number
  /** Expected closing date, "2024-3-5": month and day not padded. */
  closingDate?: string
  remark?: string
  /** The amount; the backend keeps it, no screen enters it. */
  price?: string | number
  /** Sales stage from 0 ("初步洽谈") to 3 ("成交商机"). */
  stage?: number
  stageStr?: string
  /** The owner as the backend answers it; only the transfer changes it. */
  leaderId?: Id
  followTime?: string
  followContent?: string
  /** Star state for the signed-in user: 1 and 3 mean starred. */
  isCollection?: number
  createBy?: string
  createTime?: string
  updateBy?: string
  updateTime?: string
}

/** One product of an opportunity; also a line of the sales order made for it. */
export interface OpportunityProductLine {
  id?: Id
  costId?: Id
  /** The material's id. */
  productId?: Id
  materialName?: string
  materialCode?: string
  materialUnit?: string
  /** The material's cost price when it was picked ("原价" / "标准价格"). */
  originalCost?: string | number
  /** Selling price. */
  price?: string | number
  /** An amount taken off the line, not a rate. */
  discount?: string | number
  quantity?: string | number
  /** price × quantity − discount. */
  subtotal?: string | number
  remark?: string
  /** Shown only; the backend's. */
  materialCategoryStr?: string
  materialCostPrice?: string | number
}

/** Opportunity list query; `screen` "0" all, "1" mine, "2" subordinates', "3" starred. */
export interface CostListQuery {
  pageNum: number
  pageSize: number
  screen: string
  /** Null until the user types: then it stays out of the query string. */
  condition?: string | null
}

/** The follow-up tab sends all four id keys; the opportunity's own is `costId`. */
export type CostFollowListQuery = Pick<FollowListQuery, 'costId'> & Partial<FollowListQuery>

export function getCostList(query: CostListQuery) {
  return apiClient<PageResult<Opportunity>>({ url: '/crm/cost/getList', method: 'get', params: { ...query } })
}

export function addCost(record: Opportunity) {
  return apiClient<Id>({ url: '/crm/cost/addCost', method: 'post', data: record })
}

export function updateCost(record: Opportunity) {
  return apiClient<Id>({ url: '/crm/cost/updateCost', method: 'put', data: record })
}

export function deleteCost(id: Id) {
  return apiClient({ url: `/crm/cost/deleteCost/${seg(id)}`, method: 'delete' })
}

/** The new owner comes first in the path, the opportunity second. */
export function transferCost(userId: Id, id: Id) {
  return apiClient({ url: `/crm/cost/transferCost/${seg(userId)}/${seg(id)}`, method: 'put' })
}

/** An answer without `data` counts as an empty record. */
export async function getCost(id: Id): Promise<ResponseEnvelope<Opportunity>> {
  const answer = await apiClient<Opportunity | null>({ url: '/crm/cost/getId', method: 'get', params: { id } })
  return { ...answer, data: answer.data ?? {} }
}

export function listOpportunityFollowUps(query: CostFollowListQuery) {
  return apiClient<FollowUpRecord[]>({ url: '/crm/cost/getFollowList', method: 'get', params: { ...query } })
}

/** Answers the new follow-up's id, which its attachment is uploaded against. */
export function addCostFollow(record: FollowUpRecord) {
  return apiClient<Id>({ url: '/crm/cost/addFollow', method: 'post', data: record })
}

/** The lines of the opportunity's own product tab. */
export function getCostProductList(id: Id) {
  return apiClient<OpportunityProductLine[]>({ url: '/crm/cost/getProductList', method: 'get', params: { id } })
}

/** The same lines, as the sales order made for the opportunity reads them. */
export function listCostProducts(id: Id) {
  return apiClient<OpportunityProductLine[]>({ url: '/crm/currency/getCostProduct', method: 'get', params: { id } })
}

export function addCostProduct(line: OpportunityProductLine) {
  return apiClient({ url: '/crm/cost/addCostProduct', method: 'post', data: line })
}

export function updateCostProduct(line: OpportunityProductLine) {
  return apiClient({ url: '/crm/cost/updateCostProduct', method: 'put', data: line })
}

export function deleteCostProduct(id: Id) {
  return apiClient({ url: `/crm/cost/deleteCostProduct/${seg(id)}`, method: 'delete' })
}
