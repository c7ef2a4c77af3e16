// The material kind: its screens and saves. A save carries the picked file in the same request,
// so the form hands it over itself; a save without one sends the part `file` as "null".
import type { RecordKind } from '@/core/kind'
import { addMaterial, deleteMaterial, updateMaterial, type MaterialDraft } from '@/services/inventory'

export const materialKind: RecordKind<MaterialDraft> = {
  base: '/inventory/material',
  workbench: '/inventory/inventoryWorkbench',
  noun: '物料',
  addWord: '新建',
  opens: 'id',
  addRight: 'material:material:add',
  add: (record) => addMaterial(record, null),
  update: (record) => updateMaterial(record, null),
  remove: deleteMaterial,
  // the backend answers so after an edit as well
  savedText: '添加成功',
}
