// The last checks of a return's lines before the save, in screen order, and the lines as sent.
import { isNumberText } from '@/core/form/rules'
import { returnQuantityRefusal } from '@/core/helpers/amount'
import type { SalesReturnLine } from '@/services/salesReturn'

/** The server's own members, and the order line's `type`, which a return line must not carry. */
const DROPPED = ['createBy', 'createTime', 'updateBy', 'updateTime', 'companyId', 'type'] as const

export type PreparedLines = { lines: SalesReturnLine[]; refusal?: undefined } | { refusal: string; lines?: undefined }

const empty = (value: unknown) => value === null || value === undefined || (typeof value === 'string' && value.trim() === '')

/**
 * The lines as the save sends them, or the first line's refusal: an empty quantity, a negative
 * one, one above what may still be returned. A line that names its order line already (a saved
 * one) keeps that reference; a candidate fresh from the order names it by its own id.
 */
export function prepareReturnLines(lines: readonly SalesReturnLine[]): PreparedLines {
  const out: SalesReturnLine[] = []
  for (const line of lines) {
    const copy = { ...line } as Record<string, unknown>
    for (const key of DROPPED) delete copy[key]
    const typed = line.returnNumber
    if (empty(typed) || !isNumberText(typed)) return { refusal: '请先填写退货数量' }
    const refusal = returnQuantityRefusal(typed, line.returnQuantity)
    if (refusal) return { refusal }
    // a saved line's own id is not its order line's: overwriting the reference would repoint it
    if (empty(line.costProductId)) copy.costProductId = line.id
    out.push(copy as SalesReturnLine)
  }
  return { lines: out }
}
