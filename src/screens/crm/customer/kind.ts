// The customer kind: its screens, saves and toast.
import { answerMessage, type RecordKind } from '@/core/kind'
import { addCustomer, deleteCustomer, updateCustomer, type Customer } from '@/services/customer'

/**
 * Unlike the invoice, order and payment kinds, this one opens by `row`, names a `detailPath` and
 * sets no add word, path or right.
 */
export const customerKind: RecordKind<Customer> = {
  base: '/crm/customer',
  workbench: '/crm/workbench',
  noun: '客户',
  detailPath: '/crm/customer/detail',
  opens: 'row',
  add: addCustomer,
  update: updateCustomer,
  remove: deleteCustomer,
  savedText: answerMessage,
}
