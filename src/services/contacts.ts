// Backend calls of the contact area ("/crm/contacts").
import { apiClient, seg, type Id, type PageResult } from '@/core/apiClient'

/** A person at a customer. */
export interface Contact {
  id?: Id
  name?: string
  customerId?: Id
  customerName?: string
  phone?: string
  email?: string
  /** A `dictValue` of the dictionary "duty"; label in `postStr`. */
  post?: string
  postStr?: string
  /** The key-person flag. */
  isCrux?: boolean
  address?: string
  nextContactTime?: string
  /** "男" or "女". */
  sex?: string
  birthday?: string
  remark?: string
  /** The responsible user; only the transfer changes it. */
  leaderId?: Id
  realname?: string
  createBy?: string
  createTime?: string
  updateTime?: string
  followTime?: string
  isCollection?: number
}

/** The contact as the form holds and sends it: the contact plus its label keys. */
export interface ContactFormRecord extends Contact {
  isCruxName?: string
  sexName?: string
  nextContactTime2?: string
  birthday2?: string
}

export interface ContactPageQuery {
  pageNum: number
  pageSize: number
  screen?: string
  condition?: string | null
}

export function getContactPage(query: ContactPageQuery) {
  return apiClient<PageResult<Contact>>({ url: '/crm/contacts/getContactsList', method: 'get', params: { ...query } })
}

export function getContact(id: Id) {
  return apiClient<Contact | null | undefined>({ url: '/crm/contacts/getId', method: 'get', params: { id } })
}

export function addContact(record: ContactFormRecord) {
  return apiClient({ url: '/crm/contacts/addContacts', method: 'post', data: record })
}

export function updateContact(record: ContactFormRecord) {
  return apiClient({ url: '/crm/contacts/updateContacts', method: 'put', data: record })
}

export function deleteContact(id: Id) {
  return apiClient({ url: `/crm/contacts/deleteContacts/${seg(id)}`, method: 'delete' })
}

/** The backend's path for moving a contact reads "transferCustomer". */
export function transferContact(userId: Id, contactId: Id) {
  return apiClient({ url: `/crm/contacts/transferCustomer/${seg(userId)}/${seg(contactId)}`, method: 'put' })
}
