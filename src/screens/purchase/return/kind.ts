// The purchase return kind: its screens, saves and removal.
import type { RecordKind } from '@/core/kind'
import { addPurchaseReturn, deletePurchaseReturn, updatePurchaseReturn, type PurchaseReturnRecord } from '@/services/purchaseReturn'

/**
 * `PurchaseReturnRecord` is the record all three service calls share. The permission
 * `purchase:return:add` follows the form's segment `return`, not the list's `purchaseReturn`.
 */
export const returnKind: RecordKind<PurchaseReturnRecord> = {
  base: '/purchase/purchaseReturn',
  workbench: '/purchase/purchaseWorkbench',
  noun: '退货',
  addWord: '新建',
  addPath: '/purchase/return/add',
  opens: 'id',
  addRight: 'purchase:return:add',
  add: addPurchaseReturn,
  update: updatePurchaseReturn,
  remove: deletePurchaseReturn,
}
