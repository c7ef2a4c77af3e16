// Backend calls of the sales contract area ("/crm/contract").
import { apiClient, seg, type Id, type PageResult } from '@/core/apiClient'
import type { OpportunityProductLine } from './cost'
import type { ApprovalState, DocumentPageQuery, ParentChoice } from './documents'

/** A contract over one sales order of a customer. */
export interface SalesContract {
  id?: Id
  number?: string
  name?: string
  customerId?: Id | ''
  customer?: string
  orderId?: Id | ''
  /** The order's `theme`. */
  order?: string
  /** The chosen order's total after discount: the contract amount the form shows. */
  discountPrice?: number | string
  /** The contract amount as the backend lists it. */
  price?: number | string
  orderPrice?: number | string
  taxRate?: number | string
  taxPrice?: number | string
  /** The customer's contact who signs; optional. */
  contactsId?: Id | ''
  contactStr?: string
  leaderId?: Id | ''
  leaderStr?: string
  /** Signing, first and last day, "2024-3-05". */
  appointmentTime?: string
  contractStateTime?: string
  contractEndTime?: string
  remark?: string
  enterCategory?: number
  state?: ApprovalState
  stateStr?: string
  createTime?: string
  /** In answers: the lines of the contract's order. */
  costProducts?: OpportunityProductLine[]
}

export function getSalesContractPage(query: DocumentPageQuery<'name'>) {
  return apiClient<PageResult<SalesContract>>({ url: '/crm/contract/getList', method: 'get', params: { ...query } })
}

export function getSalesContract(contractId: Id) {
  return apiClient<SalesContract | null>({ url: '/crm/contract/getId', method: 'get', params: { contractId } })
}

/** Answers the new contract's id. */
export function addSalesContract(record: SalesContract) {
  return apiClient<Id>({ url: '/crm/contract/addContract', method: 'post', data: record })
}

export function updateSalesContract(record: SalesContract) {
  return apiClient<Id>({ url: '/crm/contract/updateContract', method: 'put', data: record })
}

export function deleteSalesContract(id: Id) {
  return apiClient({ url: `/crm/contract/deleteContract/${seg(id)}`, method: 'delete' })
}

export function submitSalesContract(contractId: Id) {
  return apiClient({ url: '/crm/contract/submitContract', method: 'put', params: { contractId } })
}

/** The customer's orders offered for a contract. */
export function listOrdersForContract(customerId: Id) {
  return apiClient<PageResult<ParentChoice>>({ url: '/crm/contract/getOrder', method: 'get', params: { customerId } })
}
