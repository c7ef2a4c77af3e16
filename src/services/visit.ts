// Backend calls of the return-visit area ("/crm/visit").
import { apiClient, seg, type Id, type PageResult } from '@/core/apiClient'
import type { DocumentPageQuery, ParentChoice } from './documents'

/**
 * Every field is optional, so a partly filled record fits the type and readers must allow for a
 * missing `id`. The linked ids may also be null, and `leaderId` may be an empty string.
 */
export interface ReturnVisit {
  id?: Id
  theme?: string
  customerId?: Id | null
  customer?: string
  orderId?: Id | null
  order?: string
  contactsId?: Id | null
  contacts?: string
  type?: string
  typeStr?: string
  satisfaction?: string
  satisfactionStr?: string
  leaderId?: Id | ''
  leader?: string
  visitDate?: string
  content?: string
  remark?: string
  enterCategory?: number
}

export function getVisitPage(query: DocumentPageQuery<'theme'>) {
  return apiClient<PageResult<ReturnVisit>>({ url: '/crm/visit/getList', method: 'get', params: { ...query } })
}

/**
 * The answer's data can be null, so check it before reading fields.
 */
export function getVisit(visitId: Id) {
  return apiClient<ReturnVisit | null>({ url: '/crm/visit/getId', method: 'get', params: { visitId } })
}

export function addVisit(record: ReturnVisit) {
  return apiClient<Id>({ url: '/crm/visit/addVisit', method: 'post', data: record })
}

/**
 * The id travels inside the body, not in the URL, and the type does not force it to be set.
 */
export function updateVisit(record: ReturnVisit) {
  return apiClient<Id>({ url: '/crm/visit/updateVisit', method: 'put', data: record })
}

export function deleteVisit(id: Id) {
  return apiClient({ url: `/crm/visit/deleteVisit/${seg(id)}`, method: 'delete' })
}

/**
 * Callers must handle null as well as an empty list.
 */
export function listVisitOrders(customerId: Id) {
  return apiClient<ParentChoice[] | null>({ url: '/crm/visit/getOrder', method: 'get', params: { customerId } })
}
