// The reimbursement's total, added in whole fen so that no binary noise reaches the form text.
import Decimal from 'decimal.js'
import { isNumberText } from '@/core/form/rules'
import { amountToCapitals } from '@/core/helpers/amount'

/**
 * The items' amounts summed: each typed amount counted to the fen (half up), text that is no
 * number counted as nothing; 0.1 + 0.7 is 0.8 and 0.1 + 0.2 is 0.3.
 */
export function reimbursementTotal(items: ReadonlyArray<{ money?: string | number | null }>): { moneytotal: number; Uppercase: string } {
  let fen = new Decimal(0)
  for (const item of items) {
    if (!isNumberText(item.money)) continue
    fen = fen.plus(new Decimal(String(item.money).trim()).times(100).toDecimalPlaces(0, Decimal.ROUND_HALF_UP))
  }
  const moneytotal = fen.div(100).toNumber()
  return { moneytotal, Uppercase: amountToCapitals(moneytotal) }
}
