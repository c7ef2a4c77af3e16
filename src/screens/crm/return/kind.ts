// The sales return kind: its screens, saves and removal.
import type { RecordKind } from '@/core/kind'
import { addSalesReturn, deleteSalesReturn, updateSalesReturn, type SalesReturn } from '@/services/salesReturn'

/**
 * `addPath` is also the address an edit opens under, with the mode and id in the query, as in
 * /crm/return/add?type=edit&id=5.
 */
export const returnKind: RecordKind<SalesReturn> = {
  base: '/sale/return',
  workbench: '/sale/saleWork',
  noun: '退货',
  addWord: '新建',
  addPath: '/crm/return/add',
  opens: 'id',
  addRight: 'crm:return:add',
  add: addSalesReturn,
  update: updateSalesReturn,
  remove: deleteSalesReturn,
}
