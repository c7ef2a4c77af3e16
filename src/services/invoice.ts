// Backend calls of the sales invoice area ("/crm/invoice").
import { apiClient, seg, type Id, type PageResult } from '@/core/apiClient'
import type { InvoiceHead } from './cw'
import type { ApprovalState, DocumentPageQuery, ParentChoice } from './documents'

/** An invoice over one sales order of a customer, carrying a copy of its invoice head. */
export interface SalesInvoice {
  id?: Id
  /** The invoice's own number, not the head's taxpayer number. */
  number?: string
  name?: string
  customerId?: Id | ''
  customer?: string
  orderId?: Id | ''
  /** The order's `theme`. */
  order?: string
  /** The chosen order's total after discount. */
  orderPrice?: number | string
  /** Invoiced net of tax: a number, or text with three decimals once the tax rule ran. */
  price?: number | string
  /** In percent; the typed text until it is sent. */
  taxRate?: number | string
  taxPrice?: number | string
  leaderId?: Id | ''
  leaderStr?: string
  /** "2024-03-05 09:30:00". */
  invoiceDate?: string
  /** `dictValue` and `dictLabel` of an "invoice_type" item: the invoice's own type, not the head's. */
  type?: string
  typeStr?: string
  headId?: Id | ''
  headName?: string
  crmInvoiceHead?: InvoiceHeadCopy
  remark?: string
  enterCategory?: number
  state?: ApprovalState
  stateStr?: string
  createTime?: string
}

/** The head members an invoice carries. */
export type InvoiceHeadCopy = Pick<InvoiceHead, 'name' | 'typeStr' | 'number' | 'bank' | 'accountName' | 'accountAddress' | 'phone'>

export function getSalesInvoicePage(query: DocumentPageQuery<'name'>) {
  return apiClient<PageResult<SalesInvoice>>({ url: '/crm/invoice/getList', method: 'get', params: { ...query } })
}

export function getSalesInvoice(invoiceId: Id) {
  return apiClient<SalesInvoice | null>({ url: '/crm/invoice/getId', method: 'get', params: { invoiceId } })
}

/** Answers the new invoice's id. */
export function addSalesInvoice(record: SalesInvoice) {
  return apiClient<Id>({ url: '/crm/invoice/addCrmInvoice', method: 'post', data: record })
}

export function updateSalesInvoice(record: SalesInvoice) {
  return apiClient<Id>({ url: '/crm/invoice/updateCrmInvoice', method: 'put', data: record })
}

export function deleteSalesInvoice(id: Id) {
  return apiClient({ url: `/crm/invoice/deleteCrmInvoice/${seg(id)}`, method: 'delete' })
}

export function submitSalesInvoice(invoiceId: Id) {
  return apiClient({ url: '/crm/invoice/submitInvoice', method: 'put', params: { invoiceId } })
}

/** The customer's orders offered for an invoice. */
export function listOrdersForInvoice(customerId: Id) {
  return apiClient<PageResult<ParentChoice>>({ url: '/crm/invoice/getOrder', method: 'get', params: { customerId } })
}
