// Backend calls of the customer area.
import { apiClient, objectToFormData, seg, type Id, type PageResult, type ResponseEnvelope } from '@/core/apiClient'

/** One picture kept for a record (business cards, follow-up pictures). */
export interface AnnexFile {
  id: Id
  annexUrl: string
  annexName?: string
  fileSize?: string
}

/** A customer of the company. Label keys ending in "Str" are the backend's, those ending in "Name" the form's. */
export interface Customer {
  id?: Id
  name?: string
  customerSource?: string
  customerSourceStr?: string
  customerSourceName?: string
  industry?: string
  industryStr?: string
  industryName?: string
  level?: string
  levelStr?: string
  levelName?: string
  phone?: string
  weChat?: string
  qq?: string
  contactWay?: string
  contactsName?: string
  website?: string
  address?: string
  addressName?: string
  addressDetail?: string
  nextContactTime?: string
  nextContactContent?: string
  time?: string
  remark?: string
  leaderId?: Id
  isCollection?: number
  followContent?: string
  followTime?: string
  createBy?: string
  createTime?: string
  updateTime?: string
  customerCardList?: AnnexFile[]
}

/** Customer list query; `screen` "0" all, "1" mine, "2" subordinates', "3" starred, "4" public pool. */
export interface CustomerListQuery {
  pageNum: number
  pageSize: number
  screen: string
  condition: string | null
  active: number
}

/**
 * Used both for the rows `listCustomerFollowUps` answers and for the body `addCustomerFollowUp`
 * posts. All keys are optional, so the compiler accepts a record without `customerId`, `clueId` or
 * `costId`.
 */
export interface FollowUpRecord {
  id?: Id
  followType?: string
  followTypeName?: string
  followDate?: string | null
  followContent?: string | null
  customerId?: Id
  clueId?: Id
  costId?: Id
  address?: string
  otherFollow?: string
  createBy?: string
  createTime?: string
  sysAnnexList?: AnnexFile[]
}

/** The four id keys every follow-up list call sends, all holding the owning record's id. */
export interface FollowListQuery {
  clueId: Id
  customerId: Id
  costId: Id
  contactId: Id
}

export interface CustomerContactRow {
  id: Id
  name: string
  postStr?: string
  phone?: string
  sex?: string
}

export interface CustomerOpportunityRow {
  id: Id
  name: string
  stage: number
  stageStr?: string
  /**
   * May arrive as text or as a number, so convert it before adding: "100" + 50 gives "10050", not
   * 150.
   */
  price?: string | number
  closingDate?: string
}

export interface TeamMember {
  id: Id
  avatar?: string
  realname: string
  postName?: string
}

export interface DuplicateRow {
  id: Id
  name: string
  leaderId?: Id
  createTime?: string
}

/**
 * Both flags are required, so the caller has to state each choice. The customer being transferred
 * is not part of the body; `transferCustomer` takes its id separately and puts it in the path.
 */
export interface TransferBody {
  leaderId: Id
  isCost: boolean
  isContacts: boolean
}

export interface NextContactForm {
  nextContactTime: string
  nextContactContent?: string
}

/** Subject of a recorded call: 1 a customer, 0 a lead. */
export type CallSubjectKind = 0 | 1

export function getCustomerPage(query: CustomerListQuery) {
  return apiClient<PageResult<Customer>>({ url: '/crm/customer/getCustomerList', method: 'get', params: { ...query } })
}

export function deleteCustomer(id: Id) {
  return apiClient({ url: `/crm/customer/deleteCustomer/${seg(id)}`, method: 'delete' })
}

export function listCustomerFollowUps(query: FollowListQuery) {
  return apiClient<FollowUpRecord[]>({ url: '/crm/customer/getFollowList', method: 'get', params: { ...query } })
}

/**
 * Each id passes through `seg` before the join, so the commas between them stay plain separators.
 * For customer 7 and users 3 and 5 the path ends in "/7/3,5". An empty list leaves it ending in
 * "/7/", so pass at least one user.
 */
export function addCustomerTeamMembers(customerId: Id, userIds: Id[]) {
  return apiClient({ url: `/crm/customer/addRelatedTeam/${seg(customerId)}/${userIds.map(seg).join(',')}`, method: 'post' })
}

export function addCustomer(record: Customer) {
  return apiClient<Id>({ url: '/crm/customer/addCustomer', method: 'post', data: objectToFormData(record) })
}

export function moveCustomerToPool(id: Id) {
  return apiClient({ url: `/crm/customer/moveInPblic/${seg(id)}`, method: 'put' })
}

/**
 * Unlike the transfer and next-contact calls, the path holds no id. `record.id` is optional in the
 * type but is the only thing here that tells which customer to change, so set it before calling.
 */
export function updateCustomer(record: Customer) {
  return apiClient<Id>({ url: '/crm/customer/updateCustomer', method: 'put', data: objectToFormData(record) })
}

/**
 * Awaits the answer, unlike the other calls here, because it replaces missing data. A null
 * customer becomes an empty object while the envelope's other fields are kept, so callers can read
 * fields without a null check but must look at `id` to tell whether a record came back. A rejected
 * request still rejects.
 */
export async function getCustomer(id: Id): Promise<ResponseEnvelope<Customer>> {
  const answer = await apiClient<Customer | null>({ url: '/crm/customer/getId', method: 'get', params: { customerId: id } })
  return { ...answer, data: answer.data ?? {} }
}

/**
 * Posts the record as it is, without the `objectToFormData` step that `addCustomer` uses.
 */
export function addCustomerFollowUp(record: FollowUpRecord) {
  return apiClient<Id>({ url: '/crm/customer/addFollow', method: 'post', data: record })
}

export function transferCustomer(body: TransferBody, id: Id) {
  return apiClient({ url: `/crm/customer/transferCustomer/${seg(id)}`, method: 'put', data: objectToFormData({ ...body }) })
}

export function setNextContact(body: NextContactForm, id: Id) {
  return apiClient({ url: `/crm/customer/nextContact/${seg(id)}`, method: 'put', data: objectToFormData({ ...body }) })
}

/**
 * Clearing the appointment has its own path and no body; `setNextContact` can't stand in for it,
 * since its form requires a time.
 */
export function cancelNextContact(id: Id) {
  return apiClient({ url: `/crm/customer/cancelContact/${seg(id)}`, method: 'put' })
}

export function listCustomerContacts(query: { customerId: Id; pageNum: number; pageSize: number }) {
  return apiClient<PageResult<CustomerContactRow>>({ url: '/crm/currency/getContactsListByCustomerId', method: 'get', params: { ...query } })
}

export function listCustomerTeam(id: Id) {
  return apiClient<TeamMember[]>({ url: '/crm/customer/listRelatedTeam', method: 'get', params: { id } })
}

/**
 * The backend's path says "cost" where this side says opportunity. The answer is a plain array,
 * while `listCustomerContacts` answers a page.
 */
export function listCustomerOpportunities(customerId: Id) {
  return apiClient<CustomerOpportunityRow[]>({ url: '/crm/currency/getCostListByCustomerId', method: 'get', params: { customerId } })
}

/**
 * The search text goes under `param` here, but under `condition` in `getCustomerPage` and
 * `customerName` in `checkCustomerDuplicates`, so one query object can't be reused across them.
 */
export function getOwnAndSubCustomerPage(query: { pageNum: number; pageSize: number; param?: string | null }) {
  return apiClient<PageResult<Customer>>({ url: '/crm/customer/getSelfSubCustomerPage', method: 'get', params: { ...query } })
}

/**
 * Counterpart of `moveCustomerToPool`; the request carries only the customer's id and names no new
 * leader.
 */
export function claimCustomer(id: Id) {
  return apiClient({ url: `/crm/customer/moveInNotPublic/${seg(id)}`, method: 'put' })
}

/**
 * `kind` decides whose id the first argument is: for kind 0 it must be a lead's, although the path
 * lies under "customer". Lead 12 gives a path ending in "/12/0".
 */
export function recordCall(id: Id, kind: CallSubjectKind) {
  return apiClient({ url: `/crm/customer/makeCall/${seg(id)}/${seg(kind)}`, method: 'post' })
}

/** Customers not followed up for more than seven days; `param` is the workbench dialog's search text. */
export function getUnfollowedCustomerPage(query: { pageNum: number; pageSize: number; param?: string | null }) {
  // The seven-day limit is fixed by the path; nothing in the query changes it.
  return apiClient<PageResult<Customer>>({ url: '/crm/work/statisticsUnFollow7', method: 'get', params: { ...query } })
}

export function checkCustomerDuplicates(query: { pageNum: number; pageSize: number; customerName?: string }) {
  return apiClient<PageResult<DuplicateRow>>({ url: '/crm/customer/checkDuplicate', method: 'get', params: { ...query } })
}
