import Decimal from 'decimal.js'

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
