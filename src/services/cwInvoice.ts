// Backend calls of finance's own invoices: purchase ("/cw/purInvoice"), production ("/cw/proInvoice"),
// entry ("/cw/cwEntryInvoice") and expenditure ("/cw/cwExpenditureInvoice") invoices, and the
// subcontractors and subcontract orders of the production area ("/product") they are booked against.
import { apiClient, seg, type Id, type PageResult } from '@/core/apiClient'
import type { InvoiceHeadCopy } from './invoice'

/** The head copy as the finance invoice forms hold it: the picked head's name also under `headName`. */
export interface FinanceInvoiceHeadCopy extends InvoiceHeadCopy {
  headName?: string
}

/** What every finance invoice has; the backend may answer more, which is sent back as it came. */
export interface FinanceInvoiceBase {
  id?: Id
  name?: string
  /** `dictValue` and `dictLabel` of an "invoice_type" item. */
  type?: string
  typeStr?: string
  /** The amount as typed. */
  price?: number | string
  leaderId?: Id | ''
  /** "2024-03-05". */
  invoiceDate?: string
  remark?: string
  headId?: Id | ''
  crmInvoiceHead?: FinanceInvoiceHeadCopy | null
  /** The invoice's own number, written by the backend. */
  number?: string
  createTime?: string
  [key: string]: unknown
}

export interface PurchaseInvoice extends FinanceInvoiceBase {
  supplierId?: Id | ''
  supplier?: string
  orderId?: Id | ''
  order?: string
  leaderName?: string
}

export interface ProductionInvoice extends FinanceInvoiceBase {
  subcontractorId?: Id | ''
  subcontractor?: string
  subcontractId?: Id | ''
  /** The order's `subcontractTitle`. */
  subcontract?: string
  leaderName?: string
}

export interface EntryInvoice extends FinanceInvoiceBase {
  entryId?: Id | ''
  entry?: string
  entryTime?: string
  accountId?: Id | ''
  accountName?: string
  /** The entry's own amount; `price` is the invoiced one. */
  totalAmount?: number | string
  /** The leader's name: this kind keeps it under `leader`. */
  leader?: string
}

export interface ExpenditureInvoice extends FinanceInvoiceBase {
  expenditureId?: Id | ''
  expenditure?: string
  expenditureTime?: string
  accountId?: Id | ''
  accountName?: string
  totalAmount?: number | string
  leader?: string
}

/** A direct entry or expenditure offered for an invoice. */
export interface InvoiceSource {
  id: Id
  name?: string
  entryTime?: string
  expenditureTime?: string
  accountId?: Id
  accountName?: string
  price?: number | string
}

export interface Subcontractor {
  id: Id
  name?: string
}

export interface SubcontractOrder {
  id: Id
  subcontractTitle?: string
  totalMoney?: number | string
}

export interface InvoicePageQuery {
  pageNum: number
  pageSize: number
  /** The search text: number or title. */
  name?: string | null
  screen?: number
}

// ---- purchase invoices ----

export function getPurchaseInvoicePage(query: InvoicePageQuery) {
  return apiClient<PageResult<PurchaseInvoice>>({ url: '/cw/purInvoice/getList', method: 'get', params: { ...query } })
}

export function getPurchaseInvoice(invoiceId: Id) {
  return apiClient<PurchaseInvoice | null>({ url: '/cw/purInvoice/getId', method: 'get', params: { invoiceId } })
}

export function addPurchaseInvoice(record: PurchaseInvoice) {
  return apiClient({ url: '/cw/purInvoice/addCrmInvoice', method: 'post', data: JSON.stringify(record) })
}

export function updatePurchaseInvoice(record: PurchaseInvoice) {
  return apiClient({ url: '/cw/purInvoice/updateCrmInvoice', method: 'put', data: JSON.stringify(record) })
}

export function deletePurchaseInvoice(id: Id) {
  return apiClient({ url: `/cw/purInvoice/deleteCrmInvoice/${seg(id)}`, method: 'delete' })
}

// ---- production invoices ----

export function getProductionInvoicePage(query: InvoicePageQuery) {
  return apiClient<PageResult<ProductionInvoice>>({ url: '/cw/proInvoice/getList', method: 'get', params: { ...query } })
}

export function getProductionInvoice(invoiceId: Id) {
  return apiClient<ProductionInvoice | null>({ url: '/cw/proInvoice/getId', method: 'get', params: { invoiceId } })
}

export function addProductionInvoice(record: ProductionInvoice) {
  return apiClient({ url: '/cw/proInvoice/addCrmInvoice', method: 'post', data: JSON.stringify(record) })
}

export function updateProductionInvoice(record: ProductionInvoice) {
  return apiClient({ url: '/cw/proInvoice/updateCrmInvoice', method: 'put', data: JSON.stringify(record) })
}

export function deleteProductionInvoice(id: Id) {
  return apiClient({ url: `/cw/proInvoice/deleteCrmInvoice/${seg(id)}`, method: 'delete' })
}

/** Every subcontractor of the production area. */
export function listSubcontractors() {
  return apiClient<Subcontractor[]>({ url: '/product/subcontractor/selectAll', method: 'get' })
}

/** The subcontract orders of a kind (the invoice form asks for 0). */
export function listSubcontractOrders(type: number) {
  return apiClient<SubcontractOrder[]>({ url: '/product/subcontract/selectAll', method: 'get', params: { type } })
}

// ---- entry invoices ----

export function getEntryInvoicePage(query: InvoicePageQuery) {
  return apiClient<PageResult<EntryInvoice>>({ url: '/cw/cwEntryInvoice/getList', method: 'get', params: { ...query } })
}

export function getEntryInvoice(invoiceId: Id) {
  return apiClient<EntryInvoice | null>({ url: '/cw/cwEntryInvoice/getId', method: 'get', params: { invoiceId } })
}

export function addEntryInvoice(record: EntryInvoice) {
  return apiClient({ url: '/cw/cwEntryInvoice/add', method: 'post', data: JSON.stringify(record) })
}

export function updateEntryInvoice(record: EntryInvoice) {
  return apiClient({ url: '/cw/cwEntryInvoice/update', method: 'put', data: JSON.stringify(record) })
}

export function deleteEntryInvoice(id: Id) {
  return apiClient({ url: `/cw/cwEntryInvoice/delete/${seg(id)}`, method: 'delete' })
}

/** The direct entries offered for an entry invoice. */
export function listEntriesForInvoice() {
  return apiClient<InvoiceSource[]>({ url: '/cw/cwEntryInvoice/getEntryList', method: 'get' })
}

// ---- expenditure invoices ----

export function getExpenditureInvoicePage(query: InvoicePageQuery) {
  return apiClient<PageResult<ExpenditureInvoice>>({ url: '/cw/cwExpenditureInvoice/getList', method: 'get', params: { ...query } })
}

export function getExpenditureInvoice(invoiceId: Id) {
  return apiClient<ExpenditureInvoice | null>({ url: '/cw/cwExpenditureInvoice/getId', method: 'get', params: { invoiceId } })
}

export function addExpenditureInvoice(record: ExpenditureInvoice) {
  return apiClient({ url: '/cw/cwExpenditureInvoice/add', method: 'post', data: JSON.stringify(record) })
}

export function updateExpenditureInvoice(record: ExpenditureInvoice) {
  return apiClient({ url: '/cw/cwExpenditureInvoice/update', method: 'put', data: JSON.stringify(record) })
}

export function deleteExpenditureInvoice(id: Id) {
  return apiClient({ url: `/cw/cwExpenditureInvoice/delete/${seg(id)}`, method: 'delete' })
}

/** The direct expenditures offered for an expenditure invoice. */
export function listExpendituresForInvoice() {
  return apiClient<InvoiceSource[]>({ url: '/cw/cwExpenditureInvoice/getExpenditureList', method: 'get' })
}
