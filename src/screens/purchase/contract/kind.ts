// The purchase contract kind: its screens, saves and removal.
import type { RecordKind } from '@/core/kind'
import { addPurchaseContract, deletePurchaseContract, updatePurchaseContract, type PurchaseContract } from '@/services/purchaseContract'

/**
 * `base` and `addPath` use different segments (`purchaseContract` and `contract`), so neither can
 * be derived from the other. No `addRight` is set, unlike in the inquiry kind.
 */
export const contractKind: RecordKind<PurchaseContract> = {
  base: '/purchase/purchaseContract',
  workbench: '/purchase/purchaseWorkbench',
  noun: '合同',
  addWord: '新建',
  addPath: '/purchase/contract/add',
  opens: 'id',
  add: addPurchaseContract,
  update: updatePurchaseContract,
  remove: deletePurchaseContract,
}
