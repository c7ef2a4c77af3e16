// The collection plan kind: its screens, saves and removal.
import type { RecordKind } from '@/core/kind'
import { addCollectionPlan, deleteCollectionPlan, updateCollectionPlan, type CollectionPlan } from '@/services/collection'

/**
 * The list sits under /sale but the form under /crm, so addPath is spelled out; the saves get the
 * record as it is, with no key filter.
 */
export const collectionKind: RecordKind<CollectionPlan> = {
  base: '/sale/collection',
  workbench: '/sale/saleWork',
  noun: '回款',
  addWord: '新建',
  addPath: '/crm/collection/add',
  opens: 'id',
  addRight: 'crm:collection:add',
  add: addCollectionPlan,
  update: updateCollectionPlan,
  remove: deleteCollectionPlan,
}
