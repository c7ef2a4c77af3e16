// The totals of a record's lines: the sum of the line amounts, the discount on the whole and what
// remains after it, exact (19.9 × 3 lines of 1 is 59.7, not 59.699999…). They are worked out
// again whenever a line, the list or the discount changes, and once more by `recompute()` just
// before a save, so a total never lags behind the lines that are sent.
import { computed, watch, type ComputedRef } from 'vue'
import Decimal from 'decimal.js'
import { toAmount } from '@/core/helpers/amount'

export interface LineTotals {
  sum: number
  discount: number
  /** The sum less the discount, with the surcharge on top. */
  afterDiscount: number
  /** The lines' quantities added up (0 without a `quantity` option). */
  quantity: number
}

export interface LineTotalsOptions<L> {
  /** The record's lines, read afresh each time (so a replaced list counts). */
  lines: () => readonly L[] | null | undefined
  /** A line's amount; by default its `subtotal`. An absent or unreadable amount counts as 0. */
  amount?: (line: L) => unknown
  /** A line's quantity, for documents that total their quantities too. */
  quantity?: (line: L) => unknown
  /**
   * False: the totals are written only when the screen calls `recompute()` (on the inputs that
   * count, a removal and the save), not on every change of a line.
   */
  auto?: boolean
  /** The discount on the whole (a typed text or a number); none counts as 0. */
  discount?: () => unknown
  /** Costs on top of the lines (a repair's other costs), added to what remains; none counts as 0. */
  surcharge?: () => unknown
  /** Puts the totals into the record's own keys (`price`, `discountPrice` ...). */
  write?: (totals: LineTotals) => void
  /**
   * A list put in whole (the lines of a loaded record) keeps the totals the backend answered
   * until one of its lines changes or is removed; a screen that puts in lines of its own calls
   * `recompute()` itself.
   */
  keepLoaded?: boolean
}

export interface LineTotalsHandle {
  sum: ComputedRef<number>
  discount: ComputedRef<number>
  afterDiscount: ComputedRef<number>
  /** Works the totals out now and writes them; the form calls it before it builds the body. */
  recompute(): LineTotals
}

const subtotalOf = (line: unknown) => (line as { subtotal?: unknown } | null)?.subtotal

export function useLineTotals<L>(options: LineTotalsOptions<L>): LineTotalsHandle {
  const amountOf = options.amount ?? subtotalOf

  function work(): LineTotals {
    const lines = options.lines() ?? []
    const sum = lines.reduce((total: Decimal, line) => total.plus(toAmount(amountOf(line))), new Decimal(0))
    const quantityOf = options.quantity
    const quantity = quantityOf ? lines.reduce((total: Decimal, line) => total.plus(toAmount(quantityOf(line))), new Decimal(0)) : new Decimal(0)
    const discount = toAmount(options.discount?.())
    const surcharge = toAmount(options.surcharge?.())
    return {
      sum: sum.toNumber(),
      discount: discount.toNumber(),
      afterDiscount: sum.minus(discount).plus(surcharge).toNumber(),
      quantity: quantity.toNumber(),
    }
  }

  const totals = computed(work)

  function recompute(): LineTotals {
    const now = work()
    options.write?.(now)
    return now
  }

  if (options.write && options.auto !== false) {
    let list = options.lines()
    // deep: an amount typed into one line, a line pushed or spliced out, and a new list all count
    watch(
      [() => options.lines(), () => options.discount?.(), () => options.surcharge?.()],
      () => {
        const now = options.lines()
        const fresh = now !== list
        list = now
        if (fresh && options.keepLoaded) return
        recompute()
      },
      { deep: true },
    )
  }

  return {
    sum: computed(() => totals.value.sum),
    discount: computed(() => totals.value.discount),
    afterDiscount: computed(() => totals.value.afterDiscount),
    recompute,
  }
}
