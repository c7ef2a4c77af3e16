// Backend calls of the purchase plans ("/purchase/plan").
import { apiClient, seg, type Id, type PageResult } from '@/core/apiClient'
import type { ApprovalState } from './documents'

/** One material of a plan, delivered by one supplier; the order made from the plan carries it on. */
export interface PurchasePlanLine {
  id?: Id
  materialId?: Id
  materialName?: string
  materialCode?: string
  materialSpecification?: string
  materialUnit?: string
  supplierId?: Id
  supplierName?: string
  price?: number | string
  num?: number | string
  /** `num` × `price` as text with two decimals; as the backend gives it for a loaded line. */
  total?: number | string
  remark?: string
  /** Set on an order's copy of the line only. */
  supplierScore?: number | string
}

export interface PurchasePlan {
  id?: Id
  number?: string
  title?: string
  type?: string
  typeName?: string
  purchaseId?: Id | ''
  purchaseName?: string
  purchaseDate?: string
  remark?: string
  purchasePrice?: number | string
  enterCategory?: number
  purAnticipatePlanSubs?: PurchasePlanLine[]
  purAnticipatePlanSubDisplays?: PurchasePlanLine[]
  nums?: number | string
  isConversion?: boolean
  approveState?: ApprovalState
  approveStateStr?: string
  createTime?: string
}

export interface PlanPageQuery {
  pageNum: number
  pageSize: number
  condition?: string | null
}

export function getPurchasePlanPage(query: PlanPageQuery) {
  return apiClient<PageResult<PurchasePlan>>({ url: '/purchase/plan/getPage', method: 'get', params: { ...query } })
}

/** The plans the backend offers under `kind` (the order form asks for 1: approved ones). */
export function listPurchasePlans(kind: number) {
  return apiClient<PurchasePlan[]>({ url: `/purchase/plan/getList/${seg(kind)}`, method: 'get' })
}

export function getPurchasePlan(id: Id) {
  return apiClient<PurchasePlan | null>({ url: `/purchase/plan/${seg(id)}`, method: 'get' })
}

export function addPurchasePlan(plan: PurchasePlan) {
  return apiClient<Id>({ url: '/purchase/plan', method: 'post', data: JSON.stringify(plan) })
}

export function updatePurchasePlan(plan: PurchasePlan) {
  return apiClient<Id>({ url: '/purchase/plan', method: 'put', data: JSON.stringify(plan) })
}

export function deletePurchasePlan(id: Id) {
  return apiClient({ url: `/purchase/plan/${seg(id)}`, method: 'delete' })
}

export function submitPurchasePlan(id: Id) {
  return apiClient({ url: `/purchase/plan/${seg(id)}`, method: 'put' })
}
