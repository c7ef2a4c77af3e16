// The sales invoice kind: its screens, saves and removal.
import type { RecordKind } from '@/core/kind'
import { addSalesInvoice, deleteSalesInvoice, updateSalesInvoice, type SalesInvoice } from '@/services/invoice'

/**
 * The base and workbench paths start with `/sale` but the add path with `/crm`, so neither prefix
 * can be worked out from the other.
 */
export const invoiceKind: RecordKind<SalesInvoice> = {
  base: '/sale/crmInvoice',
  workbench: '/sale/saleWork',
  noun: '发票',
  addWord: '新建',
  addPath: '/crm/invoice/add',
  opens: 'id',
  addRight: 'crm:invoice:add',
  add: addSalesInvoice,
  update: updateSalesInvoice,
  remove: deleteSalesInvoice,
}
