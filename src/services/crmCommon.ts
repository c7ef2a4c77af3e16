// Calls shared by the CRM record kinds (under /crm/currency).
import { apiClient, type Id } from '@/core/apiClient'

export { listCustomerContacts } from './customer'

/** Record kind of a star: 0 lead, 1 customer, 2 contact, 3 opportunity. */
export type FollowBusinessType = 0 | 1 | 2 | 3

export interface StarBody {
  businessId: Id
  businessType: FollowBusinessType
}

export function watchRecord(body: StarBody) {
  return apiClient({ url: '/crm/currency/addGz', method: 'post', data: body })
}

export function unwatchRecord(body: StarBody) {
  return apiClient({ url: '/crm/currency/deleteGz', method: 'put', data: body })
}

/** 1 and 3 mean the signed-in user starred the record. */
export function isStarredState(isCollection: unknown): boolean {
  return isCollection === 1 || isCollection === 3 || isCollection === '1' || isCollection === '3'
}
