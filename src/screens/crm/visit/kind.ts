// The return visit kind: its list, form, saves and removal.
import type { RecordKind } from '@/core/kind'
import { addVisit, deleteVisit, updateVisit, type ReturnVisit } from '@/services/visit'
import { AFTER_SALE_WORKBENCH } from '../repair/kind'

export const visitKind: RecordKind<ReturnVisit> = {
  base: '/aftersale/visit',
  workbench: AFTER_SALE_WORKBENCH,
  noun: '回访',
  addWord: '新建',
  addPath: '/crm/visit/add',
  opens: 'id',
  addRight: 'crm:visit:add',
  add: addVisit,
  update: updateVisit,
  remove: deleteVisit,
}
