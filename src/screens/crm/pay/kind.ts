// The sales payment plan kind: its screens, saves and removal.
import type { RecordKind } from '@/core/kind'
import { addPayPlan, deletePayPlan, updatePayPlan, type SalesPayPlan } from '@/services/pay'

export const payKind: RecordKind<SalesPayPlan> = {
  base: '/sale/crmPay',
  workbench: '/sale/saleWork',
  noun: '付款',
  addWord: '新建',
  addPath: '/crm/pay/add',
  opens: 'id',
  addRight: 'crm:pay:add',
  add: addPayPlan,
  update: updatePayPlan,
  remove: deletePayPlan,
}
