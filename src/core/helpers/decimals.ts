// Fixed-point texts of exact values: a value worked out with two or three decimals is written
// with exactly that many, whatever binary noise the number carried.
import Decimal from 'decimal.js'

/** The exact value of a number, a numeric text or a Decimal; null for anything else. */
export function exact(value: unknown): Decimal | null {
  if (value instanceof Decimal) return value.isFinite() ? value : null
  if (typeof value === 'number') {
    // 15 significant digits undo the binary noise: 0.1 + 0.2 is 0.3, 1.005 stays 1.005
    return Number.isFinite(value) ? new Decimal(value.toPrecision(15)) : null
  }
  if (typeof value === 'string' && /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return new Decimal(value.trim())
  return null
}

/**
 * The value with exactly `places` decimals, rounded half away from zero (1.005 gives "1.01").
 * An absent or empty value counts as 0; a text that is no number gives empty text.
 */
export function fixedText(value: unknown, places: 2 | 3): string {
  const amount = value === null || value === undefined || value === '' ? new Decimal(0) : exact(value)
  if (amount === null) return ''
  const text = amount.toFixed(places, Decimal.ROUND_HALF_UP)
  // -0.001 rounds to zero: no minus sign before it
  return /^-0\.0+$/.test(text) ? text.slice(1) : text
}
