// The opportunity kind: its screens, saves and toast.
import { answerMessage, type RecordKind } from '@/core/kind'
import { addCost, deleteCost, updateCost, type Opportunity } from '@/services/cost'

/**
 * The form spec depends on answerMessage here: its mocked saves answer '新增成功' and '修改成功', and
 * exactly those texts are toasted.
 */
export const opportunityKind: RecordKind<Opportunity> = {
  base: '/crm/cost',
  workbench: '/crm/workbench',
  noun: '商机',
  detailPath: '/crm/cost/detail',
  opens: 'row',
  add: addCost,
  update: updateCost,
  remove: deleteCost,
  savedText: answerMessage,
}
