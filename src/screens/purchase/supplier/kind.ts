// The supplier kind: its screens and saves.
import type { RecordKind } from '@/core/kind'
import { addSupplier, deleteSupplier, updateSupplier, type SupplierRecord } from '@/services/purchase'

/**
 * `/purchase/purchaseSupplier` is the list and `/purchase/supplier/add` the form. The form's tests
 * open the latter with `type=edit` and an id for editing too.
 */
export const supplierKind: RecordKind<SupplierRecord> = {
  base: '/purchase/purchaseSupplier',
  workbench: '/purchase/purchaseWorkbench',
  noun: '供应商',
  addWord: '新建',
  addPath: '/purchase/supplier/add',
  opens: 'id',
  addRight: 'purchase:supplier:add',
  add: addSupplier,
  update: updateSupplier,
  remove: deleteSupplier,
}
