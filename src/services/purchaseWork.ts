// Backend calls of the purchasing workbench ("/purchase/work").
import { apiClient } from '@/core/apiClient'

export type PurchaseBriefCounts = {
  orderNum?: number | string
  contractNum?: number | string
  paymentNum?: number | string
  returnNum?: number | string
}

export interface SupplierCountRow {
  supplierName?: string
  num?: number
}

export interface WorkbenchPlanRow {
  title?: string
  typeName?: string
  purchaseName?: string
  purchaseDate?: string
}

/** The period of the figures; the screen leaves both empty, and both travel as empty values. */
export interface PurchasePeriod {
  timeState: string
  timeEnd: string
}

export function getPurchaseBriefCounts(period: PurchasePeriod) {
  return apiClient<PurchaseBriefCounts | null>({ url: '/purchase/work/getAdd', method: 'get', params: { ...period } })
}

export function listSupplierPurchaseCounts(period: PurchasePeriod) {
  return apiClient<SupplierCountRow[] | null>({ url: '/purchase/work/getNum', method: 'get', params: { ...period } })
}

export function listWorkbenchPlans(period: PurchasePeriod) {
  return apiClient<WorkbenchPlanRow[] | null>({ url: '/purchase/work/getPlan', method: 'get', params: { ...period } })
}
