// The sales order kind: its screens, saves and removal.
import type { RecordKind } from '@/core/kind'
import { addSalesOrder, deleteSalesOrder, updateSalesOrder, type SalesOrder } from '@/services/order'

export const orderKind: RecordKind<SalesOrder> = {
  base: '/sale/order',
  workbench: '/sale/saleWork',
  noun: '订单',
  addWord: '新建',
  addPath: '/crm/order/add',
  opens: 'id',
  addRight: 'crm:order:add',
  add: addSalesOrder,
  update: updateSalesOrder,
  remove: deleteSalesOrder,
}
