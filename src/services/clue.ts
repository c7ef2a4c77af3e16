// Backend calls of the lead area ("/crm/clue").
import { apiClient, objectToFormData, seg, type Id, type PageResult } from '@/core/apiClient'
import type { FollowListQuery, FollowUpRecord } from './customer'

/** A sales lead as the backend answers it in list rows and in the detail. */
export interface Lead {
  id?: Id
  name?: string
  clueSource?: string
  clueSourceStr?: string
  /** What the form sends for "邮箱". */
  contactWay?: string
  /** What the detail shows for "邮箱". */
  email?: string
  phone?: string
  level?: string
  levelStr?: string
  industry?: string
  industryStr?: string
  /** Province, city and district names joined by ",". */
  address?: string
  addressDetail?: string
  nextContactTime?: string
  remark?: string
  createTime?: string
  createBy?: string
  updateTime?: string
  leaderId?: Id
  followContent?: string
  followTime?: string
  /** Star state for the signed-in user: 1 and 3 mean starred. */
  isCollection?: number
}

/** What the lead form sends: the lead plus the label copies of its pickers. */
export interface LeadFormRecord {
  id?: Id
  name?: string
  clueSource?: string
  clueSourceName?: string
  contactWay?: string
  phone?: string
  level?: string
  levelName?: string
  industry?: string
  industryName?: string
  address?: string
  addressName?: string
  addressDetail?: string
  /** The next-contact day as shown, such as 2025-3-5. */
  time?: string
  nextContactTime?: string
  remark?: string
}

export interface LeadPageQuery {
  pageNum: number
  pageSize: number
  screen?: string
  condition?: string | null
}

export function getLeadPage(query: LeadPageQuery) {
  return apiClient<PageResult<Lead>>({ url: '/crm/clue/getClueList', method: 'get', params: { ...query } })
}

/** The follow-up tab sends the lead's id under all four keys. */
export function listLeadFollowUps(query: Partial<FollowListQuery> & { clueId: Id }) {
  return apiClient<FollowUpRecord[] | null>({ url: '/crm/clue/getFollowList', method: 'get', params: { ...query } })
}

export function addLead(record: LeadFormRecord) {
  return apiClient({ url: '/crm/clue/addClue', method: 'post', data: record })
}

/** A changed lead travels as a multipart form, unlike a new one. */
export function updateLead(record: LeadFormRecord) {
  return apiClient({
    url: '/crm/clue/updateClue',
    method: 'put',
    data: objectToFormData({ ...record }),
    // lets the browser write the boundary instead of the JSON default
    headers: { 'Content-Type': 'multipart/form-data' },
  })
}

export function getLead(query: { clueId: Id }) {
  return apiClient<Lead | null | undefined>({ url: '/crm/clue/getId', method: 'get', params: { ...query } })
}

export function deleteLead(id: Id) {
  return apiClient({ url: `/crm/clue/deleteClue/${seg(id)}`, method: 'delete' })
}

/** The backend makes a customer from the lead; nothing else is sent. */
export function convertLead(id: Id) {
  return apiClient({ url: `/crm/clue/judgeIsConversion/${seg(id)}`, method: 'get' })
}

/** Answers the new follow-up's id in `data`. */
export function addLeadFollowUp(record: FollowUpRecord) {
  return apiClient<Id>({ url: '/crm/clue/addFollow', method: 'post', data: record })
}

export function transferLead(userId: Id, leadId: Id) {
  return apiClient({ url: `/crm/clue/transferClue/${seg(userId)}/${seg(leadId)}`, method: 'put' })
}
