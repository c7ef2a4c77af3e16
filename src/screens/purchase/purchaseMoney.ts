// The amounts of the purchasing documents, exact: 0.1 × 3 is 0.3 on screen and on the wire.
import Decimal from 'decimal.js'
import { fixedAmount, returnQuantityRefusal as quantityRefusal, toAmount } from '@/core/helpers/amount'

/** A line's `num` × `price` as text with two decimals, rounded half up (12.5 × 1 gives "12.50"). */
export function lineTotal(num: unknown, price: unknown): string {
  return fixedAmount(toAmount(num).times(toAmount(price)), 2)
}

/** The lines' `total` values added up: a plain number, not rounded again. */
export function sumOfTotals(lines: ReadonlyArray<{ total?: unknown }>): number {
  return lines.reduce((sum: Decimal, line) => sum.plus(toAmount(line.total)), new Decimal(0)).toNumber()
}

/** A quotation's total: quantity × unit price to two decimals, less the discount; may go below 0. */
export function quoteTotal(quote: { quantity?: unknown; unitPrice?: unknown; discount?: unknown }): number {
  return toAmount(quote.quantity)
    .times(toAmount(quote.unitPrice))
    .toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
    .minus(toAmount(quote.discount))
    .toNumber()
}

/** An order's total: material amount + other costs − discount, as text with two decimals; may go below 0. */
export function orderTotal(purchasePrice: unknown, otherPrice: unknown, discountPrice: unknown): string {
  return fixedAmount(toAmount(purchasePrice).plus(toAmount(otherPrice)).minus(toAmount(discountPrice)), 2)
}

/** The first refusal of a return's quantities, in line order; an empty one is the field rule's to refuse. */
export function returnQuantityRefusal(lines: ReadonlyArray<{ returnNumber?: unknown; returnQuantity?: unknown }>): string | undefined {
  for (const line of lines) {
    const refusal = quantityRefusal(line.returnNumber, line.returnQuantity)
    if (refusal) return refusal
  }
  return undefined
}
