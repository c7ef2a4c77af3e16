// The chooser kinds the forms pick from, each declared once.
import { getOwnAndSubCustomerPage, type Customer } from '@/services/customer'
import { dash, type ChooserSource } from './chooser'

/** The customers that the user and the user's subordinates are responsible for. */
export const customerChooser: ChooserSource<Customer> = {
  fetch: (q) => getOwnAndSubCustomerPage(q),
  searchKey: 'param',
  labelKey: 'name',
  face: (row) => ({
    title: dash(row.name),
    badge: dash(row.levelStr),
    lines: [
      { label: '线索来源：', value: row.customerSourceStr },
      { label: '手机号：', value: row.phone },
    ],
  }),
}
