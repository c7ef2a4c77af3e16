// Backend calls of the purchase contracts ("/purchase/contract").
import { apiClient, seg, type Id, type PageResult } from '@/core/apiClient'
import type { ApprovalState } from './documents'
import type { PurchasePlanLine } from './purchasePlan'

export interface PurchaseContract {
  id?: Id
  number?: string
  title?: string
  orderId?: Id
  orderTitle?: string
  ourRepresentative?: Id | ''
  ourRepresentativeName?: string
  oppositeRepresentative?: string
  startTime?: string
  endTime?: string
  remark?: string
  state?: ApprovalState
  stateName?: string
  typeName?: string
  purchaseName?: string
  purchaseDate?: string
  purchasePrice?: number | string
  discountPrice?: number | string
  otherPrice?: number | string
  price?: number | string
  purAnticipatePlanSubDisplays?: PurchasePlanLine[]
  createTime?: string
}

export interface ContractPageQuery {
  pageNum: number
  pageSize: number
  condition?: string | null
}

export function getPurchaseContractPage(query: ContractPageQuery) {
  return apiClient<PageResult<PurchaseContract>>({ url: '/purchase/contract/getPage', method: 'get', params: { ...query } })
}

/**
 * The answer may be null, so callers need a branch for that before reading any member.
 */
export function getPurchaseContract(id: Id) {
  return apiClient<PurchaseContract | null>({ url: `/purchase/contract/${seg(id)}`, method: 'get' })
}

/**
 * JSON.stringify drops members that are undefined but keeps null and empty strings: a contract
 * with `title` undefined and `remark` '' is sent as {"remark":""}.
 */
export function addPurchaseContract(contract: PurchaseContract) {
  return apiClient<Id>({ url: '/purchase/contract', method: 'post', data: JSON.stringify(contract) })
}

/**
 * The contract is identified by `id` in the body, not in the path; a PUT with the id in the path
 * submits it instead.
 */
export function updatePurchaseContract(contract: PurchaseContract) {
  return apiClient<Id>({ url: '/purchase/contract', method: 'put', data: JSON.stringify(contract) })
}

/**
 * Sends the id alone, without a body, so edits still held in a form have to be stored through
 * `updatePurchaseContract` first.
 */
export function submitPurchaseContract(id: Id) {
  return apiClient({ url: `/purchase/contract/${seg(id)}`, method: 'put' })
}

/**
 * Same URL as reading and submitting one contract; only the verb tells the three apart.
 */
export function deletePurchaseContract(id: Id) {
  return apiClient({ url: `/purchase/contract/${seg(id)}`, method: 'delete' })
}
