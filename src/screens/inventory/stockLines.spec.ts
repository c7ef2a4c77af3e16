/*
 * Checks the stock line helpers with tables of input and expected result, then feeds line amounts
 * to the shared totals. Numbers and number texts stand side by side in the inputs, since the
 * helpers accept both. Line totals and rates are compared as text, so rounding and trailing zeros
 * count.
 */
import { describe, expect, it } from 'vitest'
import { useLineTotals } from '@/core/form/useLineTotals'
import { floatFixed } from '@/core/helpers/amount'
import { appendUnique, exceeds, firstFailure, lineTotal, lossRates, numberOf, quantityGiven } from './stockLines'

describe('stock line arithmetic', () => {
  // The product is taken in decimals: 3 × 0.335 is exactly 1.005 and gives 1.01. A negative half
  // rounds away from zero, so -0.125 gives -0.13, and 'abc' counts as 0.
  it.each<[unknown, unknown, string]>([
    [2, 12.345, '24.69'],
    // money rounds half up on the exact value, as everywhere in the client
    [1, 1.005, '1.01'],
    ['1', '1.005', '1.01'],
    [3, 0.335, '1.01'],
    ['3', '12.5', '37.50'],
    ['', '12.5', '0.00'],
    ['4', 2.5, '10.00'],
    ['abc', 3, '0.00'],
    [0.1, 3, '0.30'],
    [-1, 0.125, '-0.13'],
  ])('%j × %j gives %s', (quantity, price, text) => {
    expect(lineTotal(quantity, price)).toBe(text)
  })

  // -0.001 rounds to zero and loses its sign; NaN prints as zero too.
  it.each<[number, number, string]>([
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    [-0.001, 2, '0.00'],
    [Number.NaN, 2, '0.00'],
  ])('floatFixed(%d, %d) is %s', (value, places, text) => {
    expect(floatFixed(value, places)).toBe(text)
  })

  // With 3 collected, the total comes from 100 × 2 / 3 = 66.667, not from adding the rounded
  // 33.333 twice, which would give 66.666.
  it.each<[Record<string, unknown>, [string, string, string]]>([
    [{ collectNum: 3, lossNum: 1, expireLossNum: 1 }, ['33.333', '33.333', '66.667']],
    [{ collectNum: 8, lossNum: 1 }, ['12.500', '0.000', '12.500']],
    // nothing collected divides by 1
    [{ collectNum: 0, lossNum: 2 }, ['200.000', '0.000', '200.000']],
    [{ collectNum: '', lossNum: '2', expireLossNum: null }, ['200.000', '0.000', '200.000']],
    [{ collectNum: '4', lossNum: '1', expireLossNum: '0.5' }, ['25.000', '12.500', '37.500']],
  ])('loss rates of %j', (line, [lossRate, expireLossRate, totalLossRate]) => {
    expect(lossRates(line)).toEqual({ lossRate, expireLossRate, totalLossRate })
  })

  it.each<[unknown, boolean]>([
    [0, false],
    ['0', true],
    ['', false],
    [undefined, false],
    [5, true],
    ['-1', false],
    [-2, false],
  ])('a quantity of %j is given: %s', (value, given) => {
    expect(quantityGiven(value)).toBe(given)
  })

  it.each<[unknown, unknown, boolean]>([
    ['12', 10, true],
    ['10', 10, false],
    [5, undefined, false],
    ['', 3, false],
  ])('%j above %j: %s', (value, limit, result) => {
    expect(exceeds(value, limit)).toBe(result)
  })

  it('reads numbers, not texts that only look alike', () => {
    // `1e3` is refused although `Number` would read it as 1000, and infinity fails the finite
    // check; spaces around a number are accepted.
    expect([numberOf('2.5'), numberOf(' 3 '), numberOf('1e3'), numberOf('--'), numberOf(Number.POSITIVE_INFINITY)]).toEqual([2.5, 3, null, null, null])
  })

  it('stops at the first line that fails, checks in order', () => {
    // Lines come before checks: the second line fails with 9 > 5, so the zero of the third, which
    // the first check would catch, is not reached.
    const lines = [{ q: 1, n: 5 }, { q: 9, n: 5 }, { q: 0, n: 5 }]
    const checks = [(l: { q: number }) => l.q === 0 && 'none', (l: { q: number; n: number }) => l.q > l.n && 'too many']
    expect(firstFailure(lines, checks)).toBe('too many')
    expect(firstFailure(lines.slice(0, 1), checks)).toBeUndefined()
  })

  it('adds a material once, whatever its batch', () => {
    const lines: Array<{ materialId: number | string; bathNumber: string }> = [{ materialId: 7, bathNumber: 'A' }]
    // Ids are compared as text, so '7' matches 7 even with another batch.
    expect(appendUnique(lines, { materialId: '7', bathNumber: 'B' })).toBe(false)
    expect(appendUnique(lines, { materialId: 8, bathNumber: 'A' })).toBe(true)
    expect(lines).toHaveLength(2)
  })
})

describe('document totals of stock lines', () => {
  it('sum the line totals and quantities exactly, count a line without a total as 0, and drop a removed line', () => {
    const lines: Array<{ itemTotalPrice?: string; quantity?: unknown }> = [
      { itemTotalPrice: '10.00', quantity: '2' },
      { itemTotalPrice: '5.25', quantity: 3 },
      { quantity: 0 },
    ]
    const written: unknown[] = []
    const totals = useLineTotals({
      lines: () => lines,
      amount: (l) => l.itemTotalPrice,
      quantity: (l) => l.quantity,
      auto: false,
      // Copies the two figures, so later totals can't change earlier entries.
      write: (t) => written.push({ sum: t.sum, quantity: t.quantity }),
    })
    expect(totals.recompute()).toMatchObject({ sum: 15.25, quantity: 5 })
    // Takes out the line of 10.00 with quantity 2: the sum falls from 15.25 to 5.25, the quantity
    // from 5 to 3.
    lines.splice(0, 1)
    totals.recompute()
    expect(written).toEqual([
      { sum: 15.25, quantity: 5 },
      { sum: 5.25, quantity: 3 },
    ])
  })
})
