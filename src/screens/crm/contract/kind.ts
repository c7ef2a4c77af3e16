// The sales contract kind: its screens, saves and removal.
import type { RecordKind } from '@/core/kind'
import { addSalesContract, deleteSalesContract, updateSalesContract, type SalesContract } from '@/services/contract'

/**
 * The add screen sits under /crm while `base` and `workbench` sit under /sale, so `addPath` must
 * be given explicitly. No `savedText` or `detailPath` is set here.
 */
export const contractKind: RecordKind<SalesContract> = {
  base: '/sale/contract',
  workbench: '/sale/saleWork',
  noun: '合同',
  addWord: '新建',
  addPath: '/crm/contract/add',
  opens: 'id',
  addRight: 'crm:contract:add',
  add: addSalesContract,
  update: updateSalesContract,
  remove: deleteSalesContract,
}
