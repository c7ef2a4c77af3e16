// Backend calls of the repair area ("/crm/repair"), and the unpaged contacts of a customer.
import { apiClient, seg, type Id, type PageResult } from '@/core/apiClient'
import type { ApprovalState, DocumentPageQuery, ParentChoice } from './documents'

/** How far a repair has got: 0 未维修, 1 部分维修, 2 维修完成, 3 不予维修. */
export type RepairState = 0 | 1 | 2 | 3

/** One product line of the repaired order. */
export interface RepairLine {
  /** The order's product line. */
  id?: Id
  /** Equal to `id`; written just before the save. */
  costProductId?: Id
  materialName?: string
  materialCode?: string
  materialUnit?: string
  price?: number | string
  returnQuantity?: number | string
  repairNumber?: number | string
  repairPrice?: number | string
  repairDate?: string
  repairSituation?: string
  repairProblem?: string
}

export interface RepairRecord {
  id?: Id
  number?: string
  theme?: string
  customerId?: Id | null
  customer?: string
  orderId?: Id | null
  order?: string
  contactsId?: Id | null
  contactsStr?: string
  contactsPhone?: string
  leaderId?: Id | ''
  leaderStr?: string
  /** In the record: the repairer's user id. */
  repairId?: Id | ''
  repairStr?: string
  type?: string
  typeStr?: string
  urgency?: string
  urgencyStr?: string
  repairDate?: string
  otherPrice?: number | string
  repairPrice?: number | string
  repairAddress?: string
  repairState?: RepairState | number | null
  repairStateStr?: string
  remark?: string
  state?: ApprovalState
  stateStr?: string
  enterCategory?: number
  /** The lines as sent. */
  crmRepairDetails?: RepairLine[]
  /** The lines as answered. */
  crmCostProducts?: RepairLine[]
}

/** A contact of a customer, as the repair and visit forms offer it. */
export interface CustomerContactChoice {
  id: Id
  name?: string
  phone?: string
}

export function getRepairPage(query: DocumentPageQuery<'theme'>) {
  return apiClient<PageResult<RepairRecord>>({ url: '/crm/repair/getList', method: 'get', params: { ...query } })
}

/** `repairId` here names the repair order, not the repairer. */
export function getRepair(repairId: Id) {
  return apiClient<RepairRecord | null>({ url: '/crm/repair/getId', method: 'get', params: { repairId } })
}

export function addRepair(record: RepairRecord) {
  return apiClient<Id>({ url: '/crm/repair/addRepair', method: 'post', data: record })
}

export function updateRepair(record: RepairRecord) {
  return apiClient<Id>({ url: '/crm/repair/updateRepair', method: 'put', data: record })
}

/** The repairer's save: the state and the findings of the lines. */
export function recordRepairWork(record: RepairRecord) {
  return apiClient<Id>({ url: '/crm/repair/repairDo', method: 'put', data: record })
}

export function deleteRepair(id: Id) {
  return apiClient({ url: `/crm/repair/deleteRepair/${seg(id)}`, method: 'delete' })
}

export function submitRepair(repairId: Id) {
  return apiClient({ url: '/crm/repair/submit', method: 'put', params: { repairId } })
}

export function listRepairOrders(customerId: Id) {
  return apiClient<ParentChoice[] | null>({ url: '/crm/repair/getOrder', method: 'get', params: { customerId } })
}

export function listRepairOrderLines(orderId: Id) {
  return apiClient<RepairLine[] | null>({ url: '/crm/repair/getOrderDetails', method: 'get', params: { orderId } })
}

export function listCustomerContactsUnpaged(customerId: Id) {
  return apiClient<CustomerContactChoice[] | null>({
    url: '/crm/currency/getContactsListByCustomerIdNoPage',
    method: 'get',
    params: { customerId },
  })
}
