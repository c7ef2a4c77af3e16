// Where the production flow screens live, and the header a flow copies into every entry.
import type { ProductFlowEntry } from '@/services/productFlow'

export const FLOW_LIST = '/custom/customProductFlow'
export const FLOW_FORM = '/custom/productFlow/add'
export const CUSTOM_WORKBENCH = '/custom/workbench'

/** The five delivery figures of the whole order. */
export const FLOW_HEADER_KEYS = ['consegnaDate', 'finalDeliveryDate', 'tempoDeliveryRate', 'leadingDeliveryRate', 'delayDeliveryRate'] as const

/** What the form edits above the blocks. */
export interface FlowHeader {
  orderId?: ProductFlowEntry['orderId']
  orderTitle?: string
  consegnaDate?: string | number
  finalDeliveryDate?: string
  tempoDeliveryRate?: string
  leadingDeliveryRate?: string
  delayDeliveryRate?: string
}

/** The header as the first entry holds it; an order without entries has an empty one. */
export function headerOf(entries: readonly ProductFlowEntry[], orderTitle: string): FlowHeader {
  const first = entries[0]
  const header: FlowHeader = { orderTitle }
  if (!first) return header
  header.orderId = first.orderId
  for (const key of FLOW_HEADER_KEYS) if (first[key] !== undefined) (header as Record<string, unknown>)[key] = first[key]
  return header
}

/** The entries as they are sent: the header's order and figures copied into each. */
export function entriesToSend(entries: readonly ProductFlowEntry[], header: FlowHeader): ProductFlowEntry[] {
  const copied: Partial<ProductFlowEntry> = { orderId: header.orderId }
  for (const key of FLOW_HEADER_KEYS) (copied as Record<string, unknown>)[key] = header[key]
  return entries.map((entry) => ({ ...entry, ...copied }))
}
