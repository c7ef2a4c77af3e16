// Backend calls of the inventory area ("/inventory"): materials and their types, warehouses, stock.
import { apiClient, objectToFormData, seg, type Id, type PageResult } from '@/core/apiClient'

/** A node of the material-type, warehouse and supplier-category trees as the backend sends it. */
export interface LabelTreeNode {
  id: Id
  label?: string | null
  children?: LabelTreeNode[] | null
}

/** A material of the company's catalogue. */
export interface MaterialRecord {
  id: Id
  materialName: string
  materialCode: string
  /** 0 "自制", 1 "外购", 2 "成品"; its label in `categoryName`. */
  materialCategory?: number
  categoryName?: string
  typeId?: Id
  typeName?: string
  costPrice?: string | number
  price?: string | number
  materialSpecification?: string
  materialUnit?: string
  remark?: string
  createTime?: string
}

/** The kinds of material by code, in the order the form offers them. */
export const MATERIAL_CATEGORIES = [
  { value: 0, text: '自制' },
  { value: 1, text: '外购' },
  { value: 2, text: '成品' },
] as const

/** A kind as a stock row carries it: the code 0, 1 or 2 as its label, any other value as it comes. */
export function materialCategoryText(value: unknown): unknown {
  const known = typeof value === 'number' ? MATERIAL_CATEGORIES.find((c) => c.value === value) : undefined
  return known ? known.text : value
}

/** A material as the form holds it: a new one has no id yet. */
export type MaterialDraft = Partial<MaterialRecord>

export interface MaterialPageQuery {
  pageNum: number
  pageSize: number
  /** A name or a code. */
  materialName?: string | null
  typeId?: Id | null
  typeName?: string | null
}

export function getMaterialPage(query: MaterialPageQuery) {
  return apiClient<PageResult<MaterialRecord>>({ url: '/inventory/material/selectByPage', method: 'get', params: { ...query } })
}

export function getMaterial(id: Id) {
  return apiClient<MaterialRecord>({ url: `/inventory/material/selectOne/${seg(id)}`, method: 'get' })
}

/**
 * The record and its file travel in one multipart request; the part `file` is always there,
 * holding the text "null" when no file was picked (the backend reads it so).
 */
function materialForm(record: MaterialDraft, file: File | null): FormData {
  const form = objectToFormData({ ...record })
  form.append('file', file ?? 'null')
  return form
}

export function addMaterial(record: MaterialDraft, file: File | null) {
  return apiClient<Id>({ url: '/inventory/material', method: 'post', data: materialForm(record, file) })
}

export function updateMaterial(record: MaterialDraft, file: File | null) {
  return apiClient<Id>({ url: '/inventory/material', method: 'put', data: materialForm(record, file) })
}

export function deleteMaterial(id: Id) {
  return apiClient({ url: `/inventory/material/${seg(id)}`, method: 'delete' })
}

/** One node of the material-type tree as it is edited; the root has id 0. */
export interface MaterialTypeNode {
  id?: Id
  parentId?: Id
  typeName?: string
}

export function getMaterialTypeTree() {
  return apiClient<LabelTreeNode[]>({ url: '/inventory/materialType/selectAll', method: 'get' })
}

export function getMaterialType(id: Id) {
  return apiClient<MaterialTypeNode>({ url: `/inventory/materialType/selectOne/${seg(id)}`, method: 'get' })
}

export function addMaterialType(node: MaterialTypeNode) {
  return apiClient({ url: '/inventory/materialType', method: 'post', data: node })
}

export function updateMaterialType(node: MaterialTypeNode) {
  return apiClient({ url: '/inventory/materialType', method: 'put', data: node })
}

export function deleteMaterialType(id: Id) {
  return apiClient({ url: `/inventory/materialType/${seg(id)}`, method: 'delete' })
}

/** A warehouse; id 0 is the root under which the top-level warehouses hang. */
export interface Warehouse {
  id?: Id
  parentId?: Id
  whName?: string
  whNo?: string
  /** true "启用", false "停用"; its label in `whStateName`. */
  whState?: boolean
  whStateName?: string
  whAdminId?: Id
  whAdminName?: string
  phoneNum?: string
  fixedNum?: string
  weChat?: string
  address?: string
  /** The keepers; their names joined by "," in `whmanName`. */
  whmanIds?: Id[]
  whmanName?: string
  remark?: string
}

export function getWarehouseTree() {
  return apiClient<LabelTreeNode[]>({ url: '/inventory/warehouse/treeselect', method: 'get' })
}

export function getWarehouse(id: Id) {
  return apiClient<Warehouse>({ url: '/inventory/warehouse/selectOne', method: 'get', params: { id } })
}

export function addWarehouse(record: Warehouse) {
  return apiClient<Id>({ url: '/inventory/warehouse', method: 'post', data: record })
}

export function updateWarehouse(record: Warehouse) {
  return apiClient<Id>({ url: '/inventory/warehouse', method: 'put', data: record })
}

export function deleteWarehouse(id: Id) {
  return apiClient({ url: `/inventory/warehouse/${seg(id)}`, method: 'delete' })
}

/** One batch of one material in one warehouse (snapshot rows have the same keys). */
export interface StockRow {
  id: Id
  materialId?: Id
  materialName?: string
  materialCode?: string
  /** The material's kind as the backend gives it: a code 0, 1, 2 or a label. */
  materialCategory?: number | string | null
  materialSpecification?: string
  materialUnit?: string
  bathNumber?: string
  materialNum?: number | string
  warningLimit?: number | string
  costPrice?: number | string
  totalCostPrice?: number | string
  price?: number | string
  whId?: Id
  whName?: string
  productDate?: string
  validDate?: string
  expirationAlarm?: number | string
  createTime?: string
  /** Absent, null, 0 or 3: a transfer may be asked for; any other value: one is under way. */
  transferType?: number | null
  transferApproveResult?: string | null
}

/** The stock of one material in total. */
export interface StockTotalRow {
  id: Id
  materialName?: string
  materialCode?: string
  materialNum?: number | string
  costPrice?: number | string
  totalCostPrice?: number | string
  whName?: string
  materialSpecification?: string
  materialUnit?: string
  createTime?: string
}

/** The stock screens' filters; each key is sent once it is set, the shown texts included. */
export interface StockFilter {
  whId?: Id
  whName?: string
  materialId?: Id
  materialName?: string
  beginTime?: string
  endTime?: string
  /** The two days joined by "~". */
  time?: string
}

export type StockPageQuery = StockFilter & { pageNum: number; pageSize: number }

export function getStockPage(query: StockPageQuery) {
  return apiClient<PageResult<StockRow>>({ url: '/inventory/materialStock/selectPage', method: 'get', params: { ...query } })
}

export function getStockTotalPage(query: StockPageQuery) {
  return apiClient<PageResult<StockTotalRow>>({ url: '/inventory/materialStock/selectTotalPage', method: 'get', params: { ...query } })
}

export function getStockSnapshotPage(query: StockPageQuery) {
  return apiClient<PageResult<StockRow>>({ url: '/inventory/materialStock/snapshoot', method: 'get', params: { ...query } })
}

export function addStockSnapshot(whId: Id) {
  return apiClient({ url: `/inventory/materialStock/snapshoot/${seg(whId)}`, method: 'post' })
}

export function applyStockTransfer(stockId: Id) {
  return apiClient({ url: `/inventory/materialStock/applyTransfer/${seg(stockId)}`, method: 'put' })
}
