// The purchase payment kind: its screens, saves and removal.
import type { RecordKind } from '@/core/kind'
import { addPurchasePayment, deletePurchasePayment, updatePurchasePayment, type PurchasePayment } from '@/services/purchasePayment'

/**
 * The service functions are passed uncalled, so nothing is sent when this module loads.
 * `workbench` is the same path as in the other purchasing kinds.
 */
export const paymentKind: RecordKind<PurchasePayment> = {
  base: '/purchase/purchasePayment',
  workbench: '/purchase/purchaseWorkbench',
  noun: '付款',
  addWord: '新建',
  addPath: '/purchase/payment/add',
  opens: 'id',
  addRight: 'purchase:payment:add',
  add: addPurchasePayment,
  update: updatePurchasePayment,
  remove: deletePurchasePayment,
}
