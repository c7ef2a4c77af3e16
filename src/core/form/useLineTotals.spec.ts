/*
 * Drives the line totals over a reactive record without mounting a component: an effect scope owns
 * the watcher, and a test changes the record, waits a tick and looks at what was written back. The
 * first group covers exact sums and when a change causes a write. The second adds a fake record
 * form whose load and save are fired by hand, to show when stored totals stand and when they give
 * way to the lines. The last group adds a surcharge and reads the result from `recompute()` alone.
 */
import { describe, expect, it } from 'vitest'
import { effectScope, nextTick, reactive } from 'vue'
import { useLineTotals, type LineTotals } from './useLineTotals'

interface Line {
  subtotal?: number | string | null
  quantity?: number | string
}

interface Doc {
  lines: Line[]
  discount?: number | string
  price?: number
  discountPrice?: number
}

function totalsOf(doc: Doc, amount?: (line: Line) => unknown, keepLoaded = false) {
  const writes: LineTotals[] = []
  // The watcher belongs to this scope, so `stop()` ends it as leaving a screen would.
  const scope = effectScope()
  const totals = scope.run(() =>
    useLineTotals<Line>({
      lines: () => doc.lines,
      amount,
      discount: () => doc.discount,
      keepLoaded,
      // Writing the price back does not wake the watcher again, since it looks only at the lines,
      // the discount and the surcharge.
      write: (t) => {
        writes.push(t)
        doc.price = t.sum
        doc.discountPrice = t.afterDiscount
      },
    }),
  )!
  return { totals, writes, stop: () => scope.stop() }
}

describe('line totals', () => {
  it.each([
    { subtotals: [100, 250.5], discount: 50, sum: 350.5, after: 300.5 },
    { subtotals: [0.1, 0.2], discount: undefined, sum: 0.3, after: 0.3 },
    { subtotals: [19.9, 19.9, 19.9], discount: '', sum: 59.7, after: 59.7 },
    { subtotals: ['12.50', null, undefined, 'abc'], discount: '2.5', sum: 12.5, after: 10 },
    { subtotals: [10], discount: 30, sum: 10, after: -20 },
    { subtotals: [], discount: 0, sum: 0, after: 0 },
  ])('$subtotals less $discount: $sum, then $after, exactly', ({ subtotals, discount, sum, after }) => {
    // Unreadable amounts count as 0: "12.50", null, undefined and "abc" sum to 12.5, and less
    // "2.5" that leaves 10. The remainder is not held at 0, so 10 less 30 is -20.
    const { totals } = totalsOf(reactive<Doc>({ lines: subtotals.map((subtotal) => ({ subtotal })), discount }))
    expect(totals.recompute()).toEqual({ sum, discount: Number(discount || 0), afterDiscount: after, quantity: 0 })
    expect(totals.sum.value).toBe(sum)
    expect(totals.afterDiscount.value).toBe(after)
  })

  it.each([
    ['a typed amount in one line', (doc: Doc) => (doc.lines[0]!.subtotal = '40.1'), 60.3, 55.3],
    ['a line removed', (doc: Doc) => doc.lines.splice(0, 1), 20.2, 15.2],
    ['the last line removed', (doc: Doc) => doc.lines.splice(0), 0, -5],
    ['a line added', (doc: Doc) => doc.lines.push({ subtotal: 0.1 }), 30.4, 25.4],
    ['a new list', (doc: Doc) => (doc.lines = [{ subtotal: 1 }]), 1, -4],
    ['the discount', (doc: Doc) => (doc.discount = '0.3'), 30.3, 30],
  ])('are written into the record again after %s', async (_what, change, price, discountPrice) => {
    // Starts at 30.3 less 5. Typing "40.1" over 10.1 gives 60.3, then 55.3 after the discount.
    const doc = reactive<Doc>({ lines: [{ subtotal: 10.1 }, { subtotal: 20.2 }], discount: 5 })
    const { writes } = totalsOf(doc)
    // The watcher does not run on creation, so opening a record writes nothing.
    expect(writes).toEqual([])
    change(doc)
    await nextTick()
    expect(doc).toMatchObject({ price, discountPrice })
    // A splice touches several indexes, yet the watcher runs once per tick and writes once.
    expect(writes).toHaveLength(1)
  })

  it('sum another member when told, and stop writing once the screen is gone', async () => {
    const doc = reactive<Doc>({ lines: [{ quantity: 2 }, { quantity: '3' }] })
    const { totals, writes, stop } = totalsOf(doc, (line) => line.quantity)
    expect(totals.sum.value).toBe(5)
    // The line is removed after the scope has ended, so the change must reach no `write`.
    stop()
    doc.lines.pop()
    await nextTick()
    expect(writes).toEqual([])
  })

  it('with keepLoaded, a loaded list keeps the answered totals until one of its lines changes or goes', async () => {
    const doc = reactive<Doc>({ lines: [], price: 0 })
    const { totals, writes } = totalsOf(doc, undefined, true)
    // A list with a new identity is only remembered under `keepLoaded`; the answered 99 stands
    // although the lines add up to 15.25.
    doc.lines = [{ subtotal: 10 }, { subtotal: 5.25 }]
    doc.price = 99
    await nextTick()
    expect(doc.price).toBe(99)
    expect(writes).toEqual([])
    // Removing in place keeps the same list but changes its amounts, which counts as the user's
    // change and writes 5.25.
    doc.lines.splice(0, 1)
    await nextTick()
    expect(doc.price).toBe(5.25)
    doc.lines[0]!.subtotal = 1
    await nextTick()
    expect(doc.price).toBe(1)
    expect(totals.recompute().sum).toBe(1)
  })
})

describe('stored totals of a loaded record', () => {
  interface Stored {
    lines: Array<{ subtotal?: number | string; arrivalDate?: string }>
    discount?: number | string
    price?: number
  }

  /** A record form as the totals see it: the screen fires its load and its save. */
  function host() {
    // The callbacks the totals register are kept here until a test fires them through `load()` or
    // `save()`.
    const loaded: Array<() => void> = []
    const saving: Array<() => void> = []
    return {
      onLoaded: (run: () => void) => void loaded.push(run),
      onSaving: (run: () => void) => void saving.push(run),
      load: () => loaded.forEach((run) => run()),
      save: () => saving.forEach((run) => run()),
    }
  }

  function open(options: { auto?: boolean; keepLoaded?: boolean } = {}) {
    const doc = reactive<Stored>({ lines: [] })
    const form = host()
    const scope = effectScope()
    const totals = scope.run(() =>
      useLineTotals<Stored['lines'][number]>({ ...options, form, lines: () => doc.lines, discount: () => doc.discount, write: (t) => (doc.price = t.afterDiscount) }),
    )!
    // the record comes as stored: 999 against lines of 15.5
    Object.assign(doc, { lines: [{ subtotal: 10 }, { subtotal: 5.5 }], discount: 0, price: 999 })
    // Must come after the record is filled and before the next tick. It snapshots the new lines as
    // already seen, so the waiting watcher finds no difference; otherwise automatic totals would
    // write 15.5 over 999.
    form.load()
    return { doc, form, totals }
  }

  it.each([
    ['automatic totals', {}],
    ['totals written on demand', { auto: false }],
    ['a kind whose new lists keep the totals', { keepLoaded: true }],
  ])('with %s, stand through an unchanged save and through changes that count for nothing', async (_what, options) => {
    const { doc, form, totals } = open(options)
    await nextTick()
    // A date is not part of what the watcher compares, so it leaves `following` false.
    doc.lines[0]!.arrivalDate = '2026-3-01'
    // a retyped equal amount is no change
    doc.lines[1]!.subtotal = '5.50'
    // "0" and 0 become the same amount, so this is no change either.
    doc.discount = '0'
    await nextTick()
    // The save writes only while the totals follow the lines, which is why 999 survives it.
    form.save()
    expect(doc.price).toBe(999)
    expect(totals.following.value).toBe(false)
  })

  it.each([
    ['a typed amount', (doc: Stored) => (doc.lines[0]!.subtotal = '20'), 25.5],
    ['a removed line', (doc: Stored) => doc.lines.splice(0, 1), 5.5],
    ['an added line', (doc: Stored) => doc.lines.push({ subtotal: 1 }), 16.5],
    ['a typed discount', (doc: Stored) => (doc.discount = '0.5'), 15],
  ])('follow the lines after %s, at the save too', async (_what, change, price) => {
    const { doc, form, totals } = open({ auto: false })
    change(doc)
    await nextTick()
    expect(totals.following.value).toBe(true)
    // written on demand: not yet, only at the save
    expect(doc.price).toBe(999)
    form.save()
    expect(doc.price).toBe(price)
  })

  it('a new record follows its lines from the start; a list put in whole waits for the save when the kind says so', async () => {
    const doc = reactive<Stored>({ lines: [] })
    const form = host()
    const scope = effectScope()
    scope.run(() => useLineTotals<Stored['lines'][number]>({ keepLoaded: true, form, lines: () => doc.lines, write: (t) => (doc.price = t.sum) }))
    // No load was fired, so `following` is still true from the start. The new list itself writes
    // nothing, and the save then works out 4.
    doc.lines = [{ subtotal: 4 }]
    await nextTick()
    expect(doc.price).toBeUndefined()
    form.save()
    expect(doc.price).toBe(4)
    scope.stop()
  })

  it('a record loaded again keeps its new stored totals', async () => {
    const { doc, form } = open()
    // This first change makes the totals follow the lines: 20 + 5.5 is written at once.
    doc.lines[0]!.subtotal = 20
    await nextTick()
    expect(doc.price).toBe(25.5)
    Object.assign(doc, { lines: [{ subtotal: 1 }], price: 7 })
    // A second load sets `following` back to false, so the earlier edit does not make the save
    // replace 7 with 1.
    form.load()
    await nextTick()
    form.save()
    expect(doc.price).toBe(7)
  })
})

describe('line totals with costs on top', () => {
  it.each([
    [['100.1', '0.2'], '20', 120.3],
    [['12.5', ''], undefined, 12.5],
    [[], '0.1', 0.1],
  ])('lines %j with other costs %j come to %d, exactly', (amounts, surcharge, total) => {
    const scope = effectScope()
    // Without a `write` option no watcher is set up; `recompute()` still works out and returns the
    // totals.
    const totals = scope.run(() => useLineTotals<{ repairPrice: string }>({ lines: () => amounts.map((repairPrice) => ({ repairPrice })), amount: (l) => l.repairPrice, surcharge: () => surcharge }))!
    expect(totals.recompute().afterDiscount).toBe(total)
    scope.stop()
  })

  // a purchase return: the lines' totals − what the supplier bears + other costs, may go below 0
  it.each([
    [['10.10', '0.20'], 0, 0, 10.3],
    [['10.00'], '12', '1', -1],
    [['0.10'], '', 0.2, 0.3],
  ])('lines %j less %j plus %j come to %d', (amounts, discount, surcharge, total) => {
    // Sum less discount plus surcharge: 10.00 - 12 + 1 is -1. With an empty discount, 0.10 + 0.2
    // comes to exactly 0.3, where plain floating point would miss it.
    const scope = effectScope()
    const totals = scope.run(() => useLineTotals<{ total: string }>({ lines: () => amounts.map((total) => ({ total })), amount: (l) => l.total, discount: () => discount, surcharge: () => surcharge }))!
    expect(totals.recompute().afterDiscount).toBe(total)
    scope.stop()
  })
})
