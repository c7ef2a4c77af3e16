// The repair order kind: its list, form, saves and removal.
import type { RecordKind } from '@/core/kind'
import { addRepair, deleteRepair, updateRepair, type RepairRecord } from '@/services/repair'

/**
 * Exported so that the path is kept in one place; the kind below takes its `workbench` from it.
 */
export const AFTER_SALE_WORKBENCH = '/aftersale/afterSaleWorkBench'

/**
 * The repairer's save, `recordRepairWork`, is not among these calls; `REPAIR_MODES` picks it for
 * repair mode.
 */
export const repairKind: RecordKind<RepairRecord> = {
  base: '/aftersale/repair',
  workbench: AFTER_SALE_WORKBENCH,
  noun: '维修',
  addWord: '新建',
  addPath: '/crm/repair/add',
  opens: 'id',
  addRight: 'crm:repair:add',
  add: addRepair,
  update: updateRepair,
  remove: deleteRepair,
}
