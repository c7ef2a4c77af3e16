// The invoice head form's type label: the dictionary's label of the head's stored type.
import type { DictItem } from '@/core/dicts'
import { leaderShown } from '@/core/helpers/display'

/** The label of `type` among the "invoice_head_type" items (matched as text), or empty text when none matches. */
export function headTypeLabel(type: unknown, items: readonly DictItem[]): string {
  if (type === null || type === undefined) return ''
  return items.find((item) => item.dictValue === String(type))?.dictLabel ?? ''
}

/** "负责人" of an invoice card: the name under any of the kinds' keys, the id only when it has none. */
export function invoiceLeader(row: object): unknown {
  return leaderShown(row, ['leaderStr', 'leaderName', 'leader'])
}
