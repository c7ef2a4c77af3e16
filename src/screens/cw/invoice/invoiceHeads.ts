// The invoice head form's type label: the dictionary's label of the head's stored type.
import type { DictItem } from '@/core/dicts'

/** The label of `type` among the "invoice_head_type" items (matched as text), or empty text when none matches. */
export function headTypeLabel(type: unknown, items: readonly DictItem[]): string {
  if (type === null || type === undefined) return ''
  return items.find((item) => item.dictValue === String(type))?.dictLabel ?? ''
}

/** "负责人": the name the record carries, the id only when it has none. */
export function leaderShown(row: { leaderStr?: unknown; leaderName?: unknown; leader?: unknown; leaderId?: unknown }): unknown {
  const named = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== ''
  return [row.leaderStr, row.leaderName, row.leader].find(named) ?? row.leaderId
}
