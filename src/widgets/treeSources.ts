// The tree pickers of inventory and purchasing, each declared once: the page's title, the tree
// call and the way of picking. The registered pickers and `TreeField` are built from them.
import { getMaterialTypeTree, getWarehouseTree } from '@/services/inventory'
import { getSupplierCategoryTree, listIndustries } from '@/services/purchase'
import type { TreeFetch } from './tree'

export interface TreeSource {
  pageTitle: string
  load: TreeFetch
  mode: 'radio' | 'plain'
}

export const materialTypeTree: TreeSource = { pageTitle: '选择物料分类', load: () => getMaterialTypeTree(), mode: 'radio' }
export const warehouseTree: TreeSource = { pageTitle: '选择仓库', load: () => getWarehouseTree(), mode: 'plain' }
export const supplierCategoryTree: TreeSource = { pageTitle: '选择供应商分类', load: () => getSupplierCategoryTree(), mode: 'radio' }
export const industryTree: TreeSource = { pageTitle: '选择行业', load: () => listIndustries(), mode: 'radio' }
