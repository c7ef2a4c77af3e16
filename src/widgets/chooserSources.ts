// The chooser kinds the forms pick from, each declared once.
import type { Id } from '@/core/apiClient'
import { getOwnAndSubCustomerPage, type Customer } from '@/services/customer'
import { getAccountPage, type FinanceAccount } from '@/services/cw'
import { getMaterialPage, getStockPage, materialCategoryText, type MaterialRecord, type StockRow } from '@/services/inventory'
import { getSupplierPage, type SupplierRecord } from '@/services/purchase'
import { dash, withCode } from '@/core/helpers/display'
import { type ChooserSource } from './chooser'

/** The customers that the user and the user's subordinates are responsible for. */
export const customerChooser: ChooserSource<Customer> = {
  fetch: (q) => getOwnAndSubCustomerPage(q),
  searchKey: 'param',
  labelKey: 'name',
  face: (row) => ({
    title: dash(row.name),
    badge: dash(row.levelStr),
    lines: [
      { label: '线索来源：', value: row.customerSourceStr },
      { label: '手机号：', value: row.phone },
    ],
  }),
}

/** The company's materials (product lines, stock-in, purchase plans and inquiries, stock filters). */
export const materialChooser: ChooserSource<MaterialRecord> = {
  fetch: (q) => getMaterialPage({ pageNum: q.pageNum, pageSize: q.pageSize, materialName: q.materialName as string | undefined }),
  searchKey: 'materialName',
  placeholder: '请输入物料名称/编号',
  labelKey: 'materialName',
  face: (row) => ({
    title: withCode(row.materialName, row.materialCode),
    badge: dash(row.categoryName),
    // a price of 0 is no price to the chooser
    lines: [
      { label: '成本价：', value: dash(row.costPrice, true) },
      { label: '售价：', value: dash(row.price, true) },
      { label: '物料单位：', value: row.materialUnit },
      { label: '物料规格：', value: row.materialSpecification },
    ],
  }),
}

/** The stock batches of one warehouse, named by the `whId` of the page query (stock-out, experiments). */
export const materialStockChooser: ChooserSource<StockRow> = {
  fetch: (q) =>
    getStockPage({ pageNum: q.pageNum, pageSize: q.pageSize, whId: q.whId as Id | undefined, materialName: q.materialName as string | undefined }),
  searchKey: 'materialName',
  placeholder: '请输入物料名称/编号',
  labelKey: 'materialName',
  face: (row) => ({
    title: withCode(row.materialName, row.materialCode),
    badge: dash(materialCategoryText(row.materialCategory), true),
    lines: [
      { label: '成本价：', value: dash(row.costPrice, true) },
      { label: '物料规格：', value: row.materialSpecification },
      { label: '批次：', value: dash(row.bathNumber, true) },
      { label: '库存数量：', value: dash(row.materialNum, true) },
    ],
  }),
}

/** The suppliers (stock-in, purchase plans and inquiries, invoices). */
export const supplierChooser: ChooserSource<SupplierRecord> = {
  fetch: (q) => getSupplierPage({ pageNum: q.pageNum, pageSize: q.pageSize, supplierName: q.supplierName as string | undefined }),
  searchKey: 'supplierName',
  placeholder: '请输入供应商名称/编号',
  labelKey: 'supplierName',
  face: (row) => ({
    title: withCode(row.supplierName, row.supplierNumber),
    badge: dash(row.grade),
    lines: [
      { label: '供应商类别：', value: row.categroyName },
      { label: '行业：', value: row.industryName },
      { label: '联系人：', value: row.contactPerson },
    ],
  }),
}

/** The settlement accounts (collections, payments, suppliers' accounts). */
export const accountChooser: ChooserSource<FinanceAccount> = {
  fetch: (q) => getAccountPage(q),
  searchKey: 'condition',
  labelKey: 'accountName',
  face: (row) => ({
    title: withCode(row.accountName, row.accountNumber),
    lines: [
      { label: '开户行：', value: row.bank },
      { label: '开户人姓名：', value: row.openAccount },
      { label: '电话：', value: row.phone },
    ],
  }),
}
