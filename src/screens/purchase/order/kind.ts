// The purchase order kind: its screens, saves and removal.
import type { RecordKind } from '@/core/kind'
import { addPurchaseOrder, deletePurchaseOrder, updatePurchaseOrder, type PurchaseOrder } from '@/services/purchaseOrder'

/**
 * The list lives under `/purchase/purchaseOrder` but the form under `/purchase/order/add`, so a
 * changed route has to be edited in each place separately.
 */
export const orderKind: RecordKind<PurchaseOrder> = {
  base: '/purchase/purchaseOrder',
  workbench: '/purchase/purchaseWorkbench',
  noun: '订单',
  addWord: '新建',
  addPath: '/purchase/order/add',
  opens: 'id',
  addRight: 'purchase:order:add',
  add: addPurchaseOrder,
  update: updatePurchaseOrder,
  remove: deletePurchaseOrder,
}
