// The totals of a record's lines: the sum of the line amounts, the discount on the whole and what
// remains after it, exact (19.9 × 3 lines of 1 is 59.7, not 59.699999…).
//
// A loaded record keeps the totals it was stored with until the user types an amount or adds,
// changes or removes a line: the backend's figures may differ from what the client would work
// out (a total typed over, another rounding), and an unchanged edit must send back what it
// loaded. From the first such change on, the totals follow the lines, at the save too.
import { computed, readonly, ref, watch, type ComputedRef, type Ref } from 'vue'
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

/** What a record form tells its totals: a record came in, a save begins. */
export interface TotalsHost {
  onLoaded(run: () => void): void
  onSaving(run: () => void): void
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
   * count, a removal) and at the save, not on every change of a line.
   */
  auto?: boolean
  /** The discount on the whole (a typed text or a number); none counts as 0. */
  discount?: () => unknown
  /** Costs on top of the lines (a repair's other costs), added to what remains; none counts as 0. */
  surcharge?: () => unknown
  /** Puts the totals into the record's own keys (`price`, `discountPrice` ...). */
  write?: (totals: LineTotals) => void
  /**
   * A list put in whole (the lines of another picked order) writes no totals by itself; they
   * follow at the next typed amount and at the save. Without it, a new list is worked out at once.
   */
  keepLoaded?: boolean
  /**
   * The record form: a record that comes in keeps its stored totals, and the save writes them
   * last when the user changed an amount or a line.
   */
  form?: TotalsHost
}

export interface LineTotalsHandle {
  sum: ComputedRef<number>
  discount: ComputedRef<number>
  afterDiscount: ComputedRef<number>
  /** False while a loaded record's stored totals stand. */
  following: Readonly<Ref<boolean>>
  /** The user changed what counts: works the totals out now, writes them, and follows the lines from now on. */
  recompute(): LineTotals
}

const subtotalOf = (line: unknown) => (line as { subtotal?: unknown } | null)?.subtotal

export function useLineTotals<L>(options: LineTotalsOptions<L>): LineTotalsHandle {
  const amountOf = options.amount ?? subtotalOf
  const quantityOf = options.quantity
  const following = ref(true)

  function work(): LineTotals {
    const lines = options.lines() ?? []
    const sum = lines.reduce((total: Decimal, line) => total.plus(toAmount(amountOf(line))), new Decimal(0))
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

  /**
   * What the totals are made of, as values: a picked date or supplier on a line changes nothing
   * here, and neither does a retyped equal amount ("10" over 10).
   */
  function makings(): string {
    const lines = options.lines() ?? []
    const parts = lines.map((line) => `${toAmount(amountOf(line)).toString()}×${quantityOf ? toAmount(quantityOf(line)).toString() : ''}`)
    return `${parts.join('|')}#${toAmount(options.discount?.()).toString()}#${toAmount(options.surcharge?.()).toString()}`
  }

  let seen = { list: options.lines(), makings: makings() }

  function recompute(): LineTotals {
    following.value = true
    const now = work()
    options.write?.(now)
    return now
  }

  /** The record's totals are its stored ones (it was just loaded): they stand until a change. */
  function keep() {
    following.value = false
    seen = { list: options.lines(), makings: makings() }
  }

  /** Before the save: writes the totals when they follow the lines; a loaded record left alone keeps its own. */
  function settle() {
    if (following.value) recompute()
  }

  if (options.write) {
    watch([() => options.lines(), makings], ([list, made]) => {
      if (list === seen.list && made === seen.makings) return
      const fresh = list !== seen.list
      seen = { list, makings: made }
      if (fresh && options.keepLoaded) return
      if (options.auto === false) following.value = true
      else recompute()
    })
  }

  options.form?.onLoaded(keep)
  options.form?.onSaving(settle)

  return {
    sum: computed(() => totals.value.sum),
    discount: computed(() => totals.value.discount),
    afterDiscount: computed(() => totals.value.afterDiscount),
    following: readonly(following),
    recompute,
  }
}
