// The arithmetic and checks of the stock document lines: stock-in, stock-out and experiments.
import { isNumberText } from '@/core/form/rules'
import { fixedAmount, floatFixed, holdsAmount, toAmount } from '@/core/helpers/amount'
import type { Id } from '@/core/apiClient'
import type { StockRow } from '@/services/inventory'

/** A typed or answered quantity as a number; empty text, or text that is no number, is none. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  return isNumberText(value) ? Number(value) : null
}

const orZero = (value: unknown) => numberOf(value) ?? 0

/** A line's total: quantity × price, each 0 when empty, exact and rounded half up to two decimals (1 × 1.005 gives "1.01"). */
export function lineTotal(quantity: unknown, price: unknown): string {
  return fixedAmount(toAmount(orZero(quantity)).times(toAmount(orZero(price))), 2)
}

export interface LossRates {
  lossRate: string
  expireLossRate: string
  totalLossRate: string
}

/** The loss rates of an experiment line in percent of what was collected (over 1 when nothing was), three decimals. */
export function lossRates(line: { collectNum?: unknown; lossNum?: unknown; expireLossNum?: unknown }): LossRates {
  const collected = orZero(line.collectNum)
  const divisor = collected === 0 ? 1 : collected
  const loss = orZero(line.lossNum)
  const expiry = orZero(line.expireLossNum)
  return {
    lossRate: floatFixed((100 * loss) / divisor, 3),
    expireLossRate: floatFixed((100 * expiry) / divisor, 3),
    totalLossRate: floatFixed((100 * (expiry + loss)) / divisor, 3),
  }
}

/**
 * True when a quantity was given: the 0 that a new line starts with is none, a typed "0" is
 * one. A quantity below 0 is none either.
 */
export function quantityGiven(value: unknown): boolean {
  if (!holdsAmount(value)) return false
  const n = numberOf(value)
  return n === null || n >= 0
}

/** True when both sides are numbers and the first is larger; a side without a value passes. */
export function exceeds(value: unknown, limit: unknown): boolean {
  const a = numberOf(value)
  const b = numberOf(limit)
  return a !== null && b !== null && a > b
}

/** True when the value is a number below 0. */
export function negative(value: unknown): boolean {
  const n = numberOf(value)
  return n !== null && n < 0
}

/** The first line that fails one of the checks gives its message; the checks run in order per line. */
export function firstFailure<L>(lines: readonly L[], checks: ReadonlyArray<(line: L) => string | false | undefined>): string | undefined {
  for (const line of lines) {
    for (const check of checks) {
      const failed = check(line)
      if (failed) return failed
    }
  }
  return undefined
}

/** Appends the line unless one of the same material is there; true when it was added. */
export function appendUnique<L extends { materialId?: Id }>(lines: L[], line: L): boolean {
  if (lines.some((l) => String(l.materialId) === String(line.materialId))) return false
  lines.push(line)
  return true
}

/** What a line taken from a stock batch copies of it (stock-out and experiment lines). */
export function fromStockRow(row: StockRow) {
  return {
    materialId: row.materialId,
    materialName: row.materialName,
    materialCode: row.materialCode,
    materialSpecification: row.materialSpecification,
    materialUnit: row.materialUnit,
    bathNumber: row.bathNumber,
    materialNum: row.materialNum,
    remark: '',
  }
}
