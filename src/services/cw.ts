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
}

/** Every invoice head of the company. */
export function listInvoiceHeads() {
  return apiClient<InvoiceHead[]>({ url: '/cw/invoiceHead/getHeadList', method: 'get' })
}
