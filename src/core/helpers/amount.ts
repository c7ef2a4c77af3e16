// Money of the documents, in decimal: 19.9 × 3 must be 59.7 on screen and on the wire.
import Decimal from 'decimal.js'
import { isNumberText } from '@/core/form/rules'

const DIGITS = '零壹贰叁肆伍陆柒捌玖'
const UNITS = '仟佰拾亿仟佰拾万仟佰拾元角分'
/** The units have places for twelve integer digits. */
const LIMIT = new Decimal('1e12')

/** The amount in whole fen: decimals past the fen are dropped, not rounded. */
function toFen(amount: unknown): Decimal | null {
  let value: Decimal
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) return null
    // 15 significant digits undo the binary noise, so 0.1 + 0.7 counts as 0.8, not 0.7999…
    value = new Decimal(amount.toPrecision(15))
  } else if (typeof amount === 'string' && /^\s*(\d+\.?\d*|\.\d+)\s*$/.test(amount)) {
    value = new Decimal(amount.trim())
  } else if (amount instanceof Decimal) {
    value = amount
  } else {
    return null
  }
  if (value.isNegative() || value.isNaN() || value.gte(LIMIT)) return null
  return value.times(100).toDecimalPlaces(0, Decimal.ROUND_DOWN)
}

/**
 * The amount in Chinese capital numerals (100 gives 壹佰元整). Negative, non-numeric and
 * too large amounts (10^12 or more) have no such text and give empty text.
 */
export function amountToCapitals(amount: number | string | Decimal | null | undefined): string {
  const fen = toFen(amount)
  if (fen === null) return ''
  const digits = fen.toFixed(0).padStart(3, '0')
  const units = UNITS.slice(UNITS.length - digits.length)
  let text = ''
  for (let i = 0; i < digits.length; i += 1) text += DIGITS[Number(digits[i])]! + units[i]!
  return text
    .replace(/零角零分$/, '整')
    .replace(/零[仟佰拾]/g, '零')
    .replace(/零{2,}/g, '零')
    .replace(/零([亿万])/g, '$1')
    .replace(/零+元/, '元')
    .replace(/亿零{0,3}万/, '亿')
    .replace(/^元/, '零元')
}

/** A typed or answered amount as a decimal; empty, unreadable or infinite values count as 0. */
export function toAmount(value: unknown): Decimal {
  if (value instanceof Decimal) return value.isFinite() ? value : new Decimal(0)
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : new Decimal(0)
  if (typeof value !== 'string' || value.trim() === '') return new Decimal(0)
  try {
    const amount = new Decimal(value.trim())
    return amount.isFinite() ? amount : new Decimal(0)
  } catch {
    return new Decimal(0)
  }
}

type Amount = string | number | null | undefined

/** The line amount: price × quantity − discount, exact, unrounded. */
export function lineSubtotal(line: { price?: Amount; quantity?: Amount; discount?: Amount }): number {
  return toAmount(line.price).times(toAmount(line.quantity)).minus(toAmount(line.discount)).toNumber()
}

/** The product total of a set of lines: their subtotals added up as answered. */
export function sumSubtotals(lines: ReadonlyArray<{ subtotal?: Amount }>): number {
  return lines.reduce((sum, line) => sum.plus(toAmount(line.subtotal)), new Decimal(0)).toNumber()
}

/** The total after a discount on the whole: may go below 0, as nothing limits a discount. */
export function afterDiscount(total: unknown, discount: unknown): number {
  return toAmount(total).minus(toAmount(discount)).toNumber()
}

/** The amount as text with exactly this many decimals, rounded half up (884.9557… at 3 is "884.956"). */
export function fixedAmount(value: unknown, places: number): string {
  return toAmount(value).toFixed(places, Decimal.ROUND_HALF_UP)
}

/** True for a typed text (even "0") and for a number other than 0: the 0 a reset puts in a field is no value. */
export function holdsAmount(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() !== ''
  return typeof value === 'number' && Number.isFinite(value) && value !== 0
}

/** The amount invoiced net of tax and its tax, as texts with three decimals. */
export interface NetOfTax {
  price: string
  taxPrice: string
}

/**
 * The tax rule of an invoice: the gross amount split at the rate (in percent) into the amount
 * net of tax and the tax on that amount as written (1000 at 13 gives 884.956 and 115.044).
 * Null when the rule does not apply: no rate, or a rate at or below −100, where the split
 * would divide by zero or turn the sign.
 */
export function splitTax(gross: unknown, rate: unknown): NetOfTax | null {
  const factor = toAmount(rate).dividedBy(100).plus(1)
  if (!factor.greaterThan(0)) return null
  const price = fixedAmount(toAmount(gross).dividedBy(factor), 3)
  const taxPrice = fixedAmount(new Decimal(price).times(toAmount(rate)).dividedBy(100), 3)
  return { price, taxPrice }
}

/**
 * A refund over returned lines: each line's quantity × price rounded to two decimals, added,
 * less the share the customer bears; a number, possibly below 0.
 */
export function refundTotal(lines: ReadonlyArray<{ quantity?: Amount; price?: Amount }>, customerShare: unknown): number {
  return lines
    .reduce((sum, line) => sum.plus(returnedAmount(line.quantity, line.price)), new Decimal(0))
    .minus(toAmount(customerShare))
    .toNumber()
}

/** One returned line's amount: quantity × price rounded half up to two decimals, exact. */
export function returnedAmount(quantity: unknown, price: unknown): Decimal {
  return toAmount(quantity).times(toAmount(price)).toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
}

/**
 * The fixed-point text of a binary floating-point number, as the language writes it: rounded
 * by the binary value itself (1.005 lies a little under, so "1.00"), an exact half away from
 * zero. Where a figure is a product of floating-point numbers, not an amount of money.
 */
export function floatFixed(value: number, places: number): string {
  if (!Number.isFinite(value)) return (0).toFixed(places)
  const text = Math.abs(value).toFixed(places)
  // toFixed picks the larger of two equally near values: away from zero only for positives
  return value < 0 && Number(text) !== 0 ? `-${text}` : text
}

/**
 * A typed return quantity's refusal: below 0, or above what may still be returned. Text that is no
 * number is the field's own rule to refuse, and without a returnable quantity there is nothing to
 * compare: the backend decides.
 */
export function returnQuantityRefusal(typed: unknown, returnable: unknown): string | undefined {
  if (!isNumberText(typed)) return undefined
  const quantity = new Decimal(String(typed).trim())
  if (quantity.lessThan(0)) return '退货数量不能小于0'
  if (isNumberText(returnable) && quantity.greaterThan(new Decimal(String(returnable).trim()))) return '退货数量不能大于可退数量'
  return undefined
}

/** True for a typed or answered number below 0 ("-0" is none); text that is no number is the field rule's to refuse. */
export function belowZero(value: unknown): boolean {
  return isNumberText(value) && new Decimal(String(value).trim()).lessThan(0)
}

/** The refusal of the first line whose quantity (under `key`) lies below 0; 0 itself passes. */
export function lineQuantityRefusal<L extends object>(lines: readonly L[], key: keyof L & string, message = '数量不能小于0'): string | undefined {
  return lines.some((line) => belowZero(line[key])) ? message : undefined
}
