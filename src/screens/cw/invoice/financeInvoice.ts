// What the finance invoice forms (purchase, production, entry, expenditure) share: their texts, the
// head copy a picked head writes, and the prefills of each kind's own picks.
import type { Id, ResponseEnvelope } from '@/core/apiClient'
import type { InvoiceHead } from '@/services/cw'
import { headCopy } from '@/widgets/invoiceHead/invoiceHead'
import type { OrderChoice } from '@/services/purchaseOrder'
import type {
  EntryInvoice,
  ExpenditureInvoice,
  FinanceInvoiceBase,
  FinanceInvoiceHeadCopy,
  InvoiceSource,
  ProductionInvoice,
  PurchaseInvoice,
  SubcontractOrder,
} from '@/services/cwInvoice'

/** The labels and rule messages of a kind's frame fields. */
export interface InvoiceTexts {
  name: [label: string, rule: string]
  type: [label: string, rule: string]
  amount: [label: string, rule: string]
  date: [label: string, rule: string]
}

export interface FinanceInvoiceKind<R extends FinanceInvoiceBase> {
  texts: InvoiceTexts
  load: (invoiceId: Id) => Promise<ResponseEnvelope<R | null>>
  add: (record: R) => Promise<ResponseEnvelope<unknown>>
  update: (record: R) => Promise<ResponseEnvelope<unknown>>
  /** Where the kind keeps the leader's name. */
  leaderKey: 'leaderName' | 'leader'
}

/** The texts of the invoices received ("收票"). */
export const RECEIVED_TEXTS: InvoiceTexts = {
  name: ['收票名称', '请输入收票名称'],
  type: ['收票类型', '请选择收票类型'],
  amount: ['收票金额', '请填写收票金额'],
  date: ['收票日期', '请选择收票日期'],
}

/** The texts of the invoices issued over an entry ("开票"). */
export const ISSUED_TEXTS: InvoiceTexts = {
  name: ['开票名称', '请输入开票名称'],
  type: ['开票类型', '请选择开票类型'],
  amount: ['开票金额', '请填写开票金额'],
  date: ['开票日期', '请选择开票日期'],
}

/** A stored invoice as the form holds it: the head copy always there, the stored head's name shown. */
export function adaptLoaded<R extends FinanceInvoiceBase>(loaded: R): R {
  const copy = loaded.crmInvoiceHead ?? {}
  return { ...loaded, crmInvoiceHead: { ...copy, headName: copy.name } }
}

/**
 * A picked head: its id, and its members in the invoice's copy. The copy's `name` follows the head
 * too, so that an edited invoice never carries another head's title; the invoice's own keys stay.
 */
export function pickHead<R extends FinanceInvoiceBase>(record: R, head: InvoiceHead): void {
  const copy: FinanceInvoiceHeadCopy = { ...(record.crmInvoiceHead ?? {}), ...headCopy(head), headName: head.name }
  record.headId = head.id
  record.crmInvoiceHead = copy
}

/** A purchase order: the invoice amount is its material amount, not its total. */
export function pickPurchaseOrder(record: PurchaseInvoice, order: OrderChoice): void {
  Object.assign(record, { orderId: order.id, order: order.title ?? '', price: order.purchasePrice ?? '' })
}

export function pickSubcontract(record: ProductionInvoice, order: SubcontractOrder): void {
  Object.assign(record, { subcontractId: order.id, subcontract: order.subcontractTitle ?? '', price: order.totalMoney ?? '' })
}

/** The keys an entry or expenditure invoice keeps its source under. */
export interface SourceKeys {
  id: 'entryId' | 'expenditureId'
  name: 'entry' | 'expenditure'
  time: 'entryTime' | 'expenditureTime'
}

export const ENTRY_KEYS: SourceKeys = { id: 'entryId', name: 'entry', time: 'entryTime' }
export const EXPENDITURE_KEYS: SourceKeys = { id: 'expenditureId', name: 'expenditure', time: 'expenditureTime' }

/** A source's account, time and amount are copied; the amount goes to `totalAmount` and is the prefill of `price`. */
export function pickSource(record: EntryInvoice | ExpenditureInvoice, keys: SourceKeys, source: InvoiceSource): void {
  const bag = record as Record<string, unknown>
  bag[keys.id] = source.id
  bag[keys.name] = source.name ?? ''
  bag[keys.time] = source[keys.time] ?? ''
  Object.assign(record, { accountId: source.accountId ?? '', accountName: source.accountName ?? '', totalAmount: source.price ?? '', price: source.price ?? '' })
}
