// Backend calls of the finance area.
import { apiClient, seg, type Id, type PageResult } from '@/core/apiClient'

/** A settlement account: a corporate or private bank account, or the cash box. */
export interface FinanceAccount {
  id?: Id
  accountName?: string
  /** 0 corporate, 1 private, 2 cash. */
  type?: number
  typeStr?: string
  accountNumber?: string
  bank?: string
  openAccount?: string
  phone?: string
  createTime?: string
}

export interface AccountPageQuery {
  pageNum: number
  pageSize: number
  /** Matched by the backend against account number and name. */
  condition?: string | null
}

export function getAccountPage(query: AccountPageQuery) {
  return apiClient<PageResult<FinanceAccount>>({ url: '/cw/account/getPage', method: 'get', params: { ...query } })
}

/** One account, for the account form. */
export function getAccount(id: Id) {
  return apiClient<FinanceAccount | null>({ url: `/cw/account/${seg(id)}`, method: 'get' })
}

export function addAccount(record: FinanceAccount) {
  return apiClient({ url: '/cw/account', method: 'post', data: record })
}

export function updateAccount(record: FinanceAccount) {
  return apiClient({ url: '/cw/account', method: 'put', data: record })
}

export function deleteAccount(id: Id) {
  return apiClient({ url: `/cw/account/${seg(id)}`, method: 'delete' })
}

// ---- income and expense types ----

/** 0 income, 1 expense. */
export type IncomeExpenseKind = 0 | 1

/** A class of direct entries (kind 0) or expenditures (kind 1); it may be switched off. */
export interface IncomeExpenseType {
  id?: Id
  name?: string
  type?: number | string | null
  typeStr?: string
  /** true enabled, false disabled. */
  state?: boolean | null
  stateStr?: string
  createBy?: string
  createTime?: string
}

export function getIncomeTypePage(query: { pageNum: number; pageSize: number; name?: string | null }) {
  return apiClient<PageResult<IncomeExpenseType>>({ url: '/cw/income/getPage', method: 'get', params: { ...query } })
}

export function getIncomeType(id: Id) {
  return apiClient<IncomeExpenseType | null>({ url: `/cw/income/${seg(id)}`, method: 'get' })
}

export function addIncomeType(record: IncomeExpenseType) {
  return apiClient({ url: '/cw/income', method: 'post', data: record })
}

export function updateIncomeType(record: IncomeExpenseType) {
  return apiClient({ url: '/cw/income', method: 'put', data: record })
}

export function deleteIncomeType(id: Id) {
  return apiClient({ url: `/cw/income/${seg(id)}`, method: 'delete' })
}

/** The types of one kind offered for picking. */
export function listIncomeTypes(kind: IncomeExpenseKind) {
  return apiClient<IncomeExpenseType[]>({ url: `/cw/income/getList/${seg(kind)}`, method: 'get' })
}

// ---- direct entries, expenditures and transfers between accounts ----

interface BankRecordBase {
  id?: Id
  /** Written by the backend. */
  number?: string
  name?: string
  /** The amount as typed. */
  price?: string | number
  remark?: string
  createTime?: string
  [key: string]: unknown
}

/** Money that came into an account. */
export interface BankEntry extends BankRecordBase {
  incomeId?: Id | null
  incomeName?: string
  accountId?: Id | null
  accountName?: string
  entryTime?: string
  customerName?: string
  leaderId?: Id | ''
  leaderName?: string
}

/** Money paid out of an account; its type is an expense type, kept under the same keys. */
export interface BankExpenditure extends Omit<BankEntry, 'entryTime'> {
  expenditureTime?: string
}

/** Money moved from one account (`remove…`) to another (`transfer…`). */
export interface BankTransfer extends BankRecordBase {
  transferId?: Id | null
  transferName?: string
  removeId?: Id | null
  removeName?: string
  transferTime?: string
  /** Written by the backend: 2 overdue, 1 finished, otherwise in progress. */
  state?: number | string | null
}

export interface BankPageQuery {
  pageNum: number
  pageSize: number
  /** Number or title. */
  title?: string | null
}

/** The saves answer the saved record's id. */
type SavedId = Id | null

export function getEntryPage(query: BankPageQuery) {
  return apiClient<PageResult<BankEntry>>({ url: '/cw/entry/getPage', method: 'get', params: { ...query } })
}

export function getEntry(id: Id) {
  return apiClient<BankEntry | null>({ url: `/cw/entry/${seg(id)}`, method: 'get' })
}

export function addEntry(record: BankEntry) {
  return apiClient<SavedId>({ url: '/cw/entry', method: 'post', data: record })
}

export function updateEntry(record: BankEntry) {
  return apiClient<SavedId>({ url: '/cw/entry', method: 'put', data: record })
}

export function deleteEntry(id: Id) {
  return apiClient({ url: `/cw/entry/${seg(id)}`, method: 'delete' })
}

export function getExpenditurePage(query: BankPageQuery) {
  return apiClient<PageResult<BankExpenditure>>({ url: '/cw/expenditure/getPage', method: 'get', params: { ...query } })
}

export function getExpenditure(id: Id) {
  return apiClient<BankExpenditure | null>({ url: `/cw/expenditure/${seg(id)}`, method: 'get' })
}

export function addExpenditure(record: BankExpenditure) {
  return apiClient<SavedId>({ url: '/cw/expenditure', method: 'post', data: record })
}

export function updateExpenditure(record: BankExpenditure) {
  return apiClient<SavedId>({ url: '/cw/expenditure', method: 'put', data: record })
}

export function deleteExpenditure(id: Id) {
  return apiClient({ url: `/cw/expenditure/${seg(id)}`, method: 'delete' })
}

// named apart from the stock transfers of the inventory area
export function getBankTransferPage(query: BankPageQuery) {
  return apiClient<PageResult<BankTransfer>>({ url: '/cw/transfer/getPage', method: 'get', params: { ...query } })
}

export function getBankTransfer(id: Id) {
  return apiClient<BankTransfer | null>({ url: `/cw/transfer/${seg(id)}`, method: 'get' })
}

export function addBankTransfer(record: BankTransfer) {
  return apiClient<SavedId>({ url: '/cw/transfer', method: 'post', data: record })
}

export function updateBankTransfer(record: BankTransfer) {
  return apiClient<SavedId>({ url: '/cw/transfer', method: 'put', data: record })
}

export function deleteBankTransfer(id: Id) {
  return apiClient({ url: `/cw/transfer/${seg(id)}`, method: 'delete' })
}

// ---- the finance workbench ----

export interface DayAmount {
  /** The day's label. */
  time?: string
  num?: number | string | null
}

export interface SevenDayAmounts {
  crmCollectionList?: DayAmount[]
  purPaymentList?: DayAmount[]
  crmReturns?: DayAmount[]
  proSubPaymentList?: DayAmount[]
}

export interface OverdueCollection {
  customer?: string
  leaderId?: unknown
  price?: unknown
  collectionPrice?: unknown
}

export function getSevenDayAmounts() {
  return apiClient<SevenDayAmounts | null>({ url: '/cw/work/get7Price', method: 'get' })
}

export function getOverdueCollections() {
  return apiClient<OverdueCollection[] | null>({ url: '/cw/work/getCollection', method: 'get' })
}

/** An invoice title with its tax and bank data. */
export interface InvoiceHead {
  id: Id
  /** The title itself ("发票抬头"). */
  name?: string
  /** Label of the head type, not of the invoice's type. */
  typeStr?: string
  /** Taxpayer number, not an invoice number. */
  number?: string
  bank?: string
  /** The account number, despite its name. */
  accountName?: string
  /** Invoicing address. */
  accountAddress?: string
  phone?: string
  /** The head type's `dictValue` ("invoice_head_type"). */
  type?: string | number
  remark?: string
  createTime?: string
}

/** A head as its form holds it: no id until saved; every answered key goes back. */
export type InvoiceHeadRecord = Omit<InvoiceHead, 'id'> & { id?: Id; [key: string]: unknown }

/** Every invoice head of the company. */
export function listInvoiceHeads() {
  return apiClient<InvoiceHead[]>({ url: '/cw/invoiceHead/getHeadList', method: 'get' })
}

export function getInvoiceHeadPage(query: { pageNum: number; pageSize: number; name?: string | null; screen?: number }) {
  return apiClient<PageResult<InvoiceHead>>({ url: '/cw/invoiceHead/getList', method: 'get', params: { ...query } })
}

export function getInvoiceHead(invoiceHeadId: Id) {
  return apiClient<InvoiceHeadRecord | null>({ url: '/cw/invoiceHead/getId', method: 'get', params: { invoiceHeadId } })
}

export function addInvoiceHead(record: InvoiceHeadRecord) {
  return apiClient({ url: '/cw/invoiceHead/addInvoiceHead', method: 'post', data: record })
}

export function updateInvoiceHead(record: InvoiceHeadRecord) {
  return apiClient({ url: '/cw/invoiceHead/updateInvoiceHead', method: 'put', data: record })
}

export function deleteInvoiceHead(invoiceHeadId: Id) {
  return apiClient({ url: '/cw/invoiceHead/deleteInvoiceHead', method: 'delete', params: { invoiceHeadId } })
}

// ---- sales invoices as finance shows them (the sales area's own calls are under "/crm/invoice") ----

/** A sales invoice with its head copy, read only. */
export interface FinanceSalesInvoice {
  id?: Id
  name?: string
  number?: string
  customer?: string
  order?: string
  price?: unknown
  invoiceDate?: string
  typeStr?: string
  remark?: string
  leaderId?: unknown
  createBy?: string
  createTime?: string
  crmInvoiceHead?: Partial<InvoiceHead> | null
}

export function getFinanceSalesInvoicePage(query: { pageNum: number; pageSize: number; name?: string | null; screen?: number }) {
  return apiClient<PageResult<FinanceSalesInvoice>>({ url: '/cw/crmInvoice/getList', method: 'get', params: { ...query } })
}

export function getFinanceSalesInvoice(invoiceId: Id) {
  return apiClient<FinanceSalesInvoice | null>({ url: '/cw/crmInvoice/getId', method: 'get', params: { invoiceId } })
}
