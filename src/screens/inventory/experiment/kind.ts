// The experiment requisition kind: its list, form, saves and removal.
import type { RecordKind } from '@/core/kind'
import { addExperiment, deleteExperiment, updateExperiment, type ExperimentRequisition } from '@/services/stockDocuments'

/**
 * The add path lies outside `base` (`/inventory/experiment/add` against
 * `/inventory/inventoryExperiment`), so it can't be derived from it. The workbench path is the
 * same as in the other inventory kinds.
 */
export const experimentKind: RecordKind<ExperimentRequisition> = {
  base: '/inventory/inventoryExperiment',
  workbench: '/inventory/inventoryWorkbench',
  noun: '实验',
  addWord: '新建',
  addPath: '/inventory/experiment/add',
  opens: 'id',
  addRight: 'inventory:experiment:add',
  add: addExperiment,
  update: updateExperiment,
  remove: deleteExperiment,
}
