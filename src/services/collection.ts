// Backend calls of the collection plan area ("/crm/collection").
import { apiClient, seg, type Id, type PageResult } from '@/core/apiClient'
import type { DocumentPageQuery, ParentChoice } from './documents'
import type { PlanInstalment, PlanProgressState } from './plans'

/** The receipt of one sales order's amount, in instalments. */
export interface CollectionPlan {
  id?: Id
  name?: string
  customerId?: Id | ''
  customer?: string
  orderId?: Id | '' | null
  /** The order's `theme`. */
  order?: string
  /** The order's total after discount. */
  price?: number | string
  leaderId?: Id | ''
  leaderStr?: string
  /** "2026-3-05". */
  startTime?: string
  endTime?: string
  remark?: string
  state?: PlanProgressState
  /** Received so far, still open, the number of instalments and the one now due: the backend's. */
  collectionPrice?: number | string
  notYerPrice?: number | string
  number?: number
  currentNumber?: number
  createTime?: string
  sub?: CollectionInstalment[]
}

export interface CollectionInstalment extends PlanInstalment {
  /** The plan's id. */
  collectionId?: Id
  /** The day of receipt, as finance records it. */
  collectionDate?: string
  /** The account of the receipt. */
  accountName?: string
}

export function getCollectionPlanPage(query: DocumentPageQuery<'name'>) {
  return apiClient<PageResult<CollectionPlan>>({ url: '/crm/collection/getList', method: 'get', params: { ...query } })
}

export function getCollectionPlan(collectionId: Id) {
  return apiClient<CollectionPlan | null>({ url: '/crm/collection/getId', method: 'get', params: { collectionId } })
}

export function addCollectionPlan(record: CollectionPlan) {
  return apiClient({ url: '/crm/collection/addCrmCollection', method: 'post', data: record })
}

export function updateCollectionPlan(record: CollectionPlan) {
  return apiClient({ url: '/crm/collection/updateCollection', method: 'put', data: record })
}

export function deleteCollectionPlan(id: Id) {
  return apiClient({ url: `/crm/collection/deleteCollection/${seg(id)}`, method: 'delete' })
}

/** The customer's orders that can take a collection plan. */
export function listCollectionOrders(customerId: Id) {
  return apiClient<PageResult<ParentChoice>>({ url: '/crm/collection/getOrder', method: 'get', params: { customerId } })
}

export function addCollectionInstalment(instalment: Pick<CollectionInstalment, 'collectionId' | 'planPrice' | 'remark'>) {
  const { collectionId, planPrice, remark } = instalment
  return apiClient({ url: '/crm/collection/addCrmCollectionSub', method: 'post', data: { collectionId, planPrice, remark } })
}

/** The instalment as listed, with its edited amount and remark. */
export function updateCollectionInstalment(instalment: CollectionInstalment) {
  return apiClient({ url: '/crm/collection/updateCrmCollectionSub', method: 'put', data: instalment })
}

export function deleteCollectionInstalment(collectionSubId: Id) {
  return apiClient({ url: '/crm/collection/deleteCollectionSub/', method: 'delete', params: { collectionSubId } })
}
