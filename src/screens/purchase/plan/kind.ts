// The purchase plan kind: its screens, saves and removal.
import type { RecordKind } from '@/core/kind'
import { addPurchasePlan, deletePurchasePlan, updatePurchasePlan, type PurchasePlan } from '@/services/purchasePlan'

/**
 * `noun` and `addWord` are user-facing Chinese text, while the paths and `addRight` are
 * identifiers: changing the wording does not touch routes or permissions.
 */
export const planKind: RecordKind<PurchasePlan> = {
  base: '/purchase/purchasePlan',
  workbench: '/purchase/purchaseWorkbench',
  noun: '计划',
  addWord: '新建',
  addPath: '/purchase/plan/add',
  opens: 'id',
  addRight: 'purchase:plan:add',
  add: addPurchasePlan,
  update: updatePurchasePlan,
  remove: deletePurchasePlan,
}
