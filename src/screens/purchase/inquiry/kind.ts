// The purchase inquiry kind: its screens, saves and removal.
import type { RecordKind } from '@/core/kind'
import { addInquiry, deleteInquiry, updateInquiry, type PurchaseInquiry } from '@/services/purInquiry'

/**
 * The type argument ties `add`, `update` and `remove` to one record type. `addRight` names the
 * permission for adding and must match the backend's spelling.
 */
export const inquiryKind: RecordKind<PurchaseInquiry> = {
  base: '/purchase/purchaseInquiry',
  workbench: '/purchase/purchaseWorkbench',
  noun: '询价',
  addWord: '新建',
  addPath: '/purchase/inquiry/add',
  opens: 'id',
  addRight: 'purchase:inquiry:add',
  add: addInquiry,
  update: updateInquiry,
  remove: deleteInquiry,
}
