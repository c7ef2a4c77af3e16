// The company's invoice heads as an invoice form offers them, and the copy of a picked head that
// an invoice carries.
import type { ShallowRef } from 'vue'
import { useChoices } from '@/core/form/useChoices'
import { listInvoiceHeads, type InvoiceHead } from '@/services/cw'
import type { InvoiceHeadCopy } from '@/services/invoice'

/** The heads, loaded once as the form opens; a failed load leaves the list empty. */
export function useInvoiceHeads(): ShallowRef<InvoiceHead[]> {
  return useChoices(listInvoiceHeads)
}

/** The head members an invoice keeps in its copy; the head's id goes to the invoice itself. */
export function headCopy(head: InvoiceHead): InvoiceHeadCopy {
  return {
    name: head.name,
    typeStr: head.typeStr,
    number: head.number,
    bank: head.bank,
    accountName: head.accountName,
    accountAddress: head.accountAddress,
    phone: head.phone,
  }
}

/** The head fields below "发票抬头", read from the invoice's copy. */
export const HEAD_ROWS: ReadonlyArray<readonly [label: string, key: keyof InvoiceHeadCopy]> = [
  ['抬头类型', 'typeStr'],
  ['纳税人识别号', 'number'],
  ['开户行', 'bank'],
  ['开户账号', 'accountName'],
  ['开票地址', 'accountAddress'],
  ['电话', 'phone'],
]
