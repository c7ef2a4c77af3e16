// Backend calls of the purchasing area ("/purchase"): suppliers, their categories, and the
// industry list under which a supplier is filed.
import { apiClient, seg, type Id, type PageResult } from '@/core/apiClient'
import type { LabelTreeNode } from './inventory'

/**
 * A supplier. Each coded value travels with its label: `supplierGrade` with `grade`,
 * `categroyId` with `categroyName`, `industryId` with `industryName`, `gender` with `genderStr`,
 * `fianceId` with `fianceName` (the keys are spelt so on the wire).
 */
export interface SupplierRecord {
  id?: Id
  supplierNumber?: string
  supplierName?: string
  supplierGrade?: string
  grade?: string
  categroyId?: Id
  categroyName?: string
  industryId?: Id
  industryName?: string
  contactPerson?: string
  department?: string
  position?: string
  /** 0 "男", 1 "女". */
  gender?: number | null
  genderStr?: string
  birthday?: string
  nativePlace?: string
  phoneNumber?: string
  wechat?: string
  qq?: string
  email?: string
  postcode?: string
  address?: string
  legalRepresentative?: string
  registeredCapital?: string
  staffSize?: string
  companyProfile?: string
  cooperation?: string
  fianceId?: Id
  fianceName?: string
  billingPeriod?: number | string
  settlementDate?: number | string
  remark?: string
  createTime?: string
}

export interface SupplierPageQuery {
  pageNum: number
  pageSize: number
  /** Absent until the user typed a search text. */
  supplierName?: string | null
}

export function getSupplierPage(query: SupplierPageQuery) {
  return apiClient<PageResult<SupplierRecord>>({ url: '/purchase/supplier/selectPage', method: 'get', params: { ...query } })
}

export function getSupplier(id: Id) {
  return apiClient<SupplierRecord>({ url: '/purchase/supplier/selectOne', method: 'get', params: { id } })
}

export function addSupplier(record: SupplierRecord) {
  return apiClient<Id>({ url: '/purchase/supplier', method: 'post', data: JSON.stringify(record) })
}

export function updateSupplier(record: SupplierRecord) {
  return apiClient<Id>({ url: '/purchase/supplier', method: 'put', data: JSON.stringify(record) })
}

export function deleteSupplier(id: Id) {
  return apiClient({ url: `/purchase/supplier/${seg(id)}`, method: 'delete' })
}

export function getSupplierCategoryTree() {
  return apiClient<LabelTreeNode[]>({ url: '/purchase/supplierCategory', method: 'get' })
}

/** A new child names its parent as `pid`; a renamed node goes by its `id`. */
export function addSupplierCategory(node: { categroyName: string; pid: Id }) {
  return apiClient({ url: '/purchase/supplierCategory', method: 'post', data: node })
}

export function updateSupplierCategory(node: { id: Id; categroyName: string }) {
  return apiClient({ url: '/purchase/supplierCategory', method: 'put', data: node })
}

export function deleteSupplierCategory(id: Id) {
  return apiClient({ url: `/purchase/supplierCategory/${seg(id)}`, method: 'delete' })
}

// the backend's path is spelt "Industy"
export function listIndustries() {
  return apiClient<LabelTreeNode[]>({ url: '/system/user/selectAllIndusty', method: 'get' })
}
