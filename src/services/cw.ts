// Backend calls of the finance area.
import { apiClient, type Id, type PageResult } from '@/core/apiClient'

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
  [key: string]: unknown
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
