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
  const scope = effectScope()
  const totals = scope.run(() =>
    useLineTotals<Line>({
      lines: () => doc.lines,
      amount,
      discount: () => doc.discount,
      keepLoaded,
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
    const doc = reactive<Doc>({ lines: [{ subtotal: 10.1 }, { subtotal: 20.2 }], discount: 5 })
    const { writes } = totalsOf(doc)
    expect(writes).toEqual([])
    change(doc)
    await nextTick()
    expect(doc).toMatchObject({ price, discountPrice })
    expect(writes).toHaveLength(1)
  })

  it('sum another member when told, and stop writing once the screen is gone', async () => {
    const doc = reactive<Doc>({ lines: [{ quantity: 2 }, { quantity: '3' }] })
    const { totals, writes, stop } = totalsOf(doc, (line) => line.quantity)
    expect(totals.sum.value).toBe(5)
    stop()
    doc.lines.pop()
    await nextTick()
    expect(writes).toEqual([])
  })

  it('with keepLoaded, a loaded list keeps the answered totals until one of its lines changes or goes', async () => {
    const doc = reactive<Doc>({ lines: [], price: 0 })
    const { totals, writes } = totalsOf(doc, undefined, true)
    doc.lines = [{ subtotal: 10 }, { subtotal: 5.25 }]
    doc.price = 99
    await nextTick()
    expect(doc.price).toBe(99)
    expect(writes).toEqual([])
    doc.lines.splice(0, 1)
    await nextTick()
    expect(doc.price).toBe(5.25)
    doc.lines[0]!.subtotal = 1
    await nextTick()
    expect(doc.price).toBe(1)
    expect(totals.recompute().sum).toBe(1)
  })
})

describe('line totals with costs on top', () => {
  it.each([
    [['100.1', '0.2'], '20', 120.3],
    [['12.5', ''], undefined, 12.5],
    [[], '0.1', 0.1],
  ])('lines %j with other costs %j come to %d, exactly', (amounts, surcharge, total) => {
    const scope = effectScope()
    const totals = scope.run(() => useLineTotals<{ repairPrice: string }>({ lines: () => amounts.map((repairPrice) => ({ repairPrice })), amount: (l) => l.repairPrice, surcharge: () => surcharge }))!
    expect(totals.recompute().afterDiscount).toBe(total)
    scope.stop()
  })
})
