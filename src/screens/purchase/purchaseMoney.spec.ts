/*
 * Checks the purchasing amounts with values that binary floating point gets wrong, then the
 * refusal of return quantities. Line and order totals are compared as two-decimal text, sums and
 * quotations as plain numbers. Blank, missing or non-numeric amounts count as 0.
 */
import { describe, expect, it } from 'vitest'
import { lineTotal, orderTotal, quoteTotal, returnQuantityRefusal, sumOfTotals } from './purchaseMoney'

describe('plan and order lines', () => {
  it.each([
    [1, 12.5, '12.50'],
    [2, 12.345, '24.69'],
    // exact money: 1.005 is 1.005, not the binary 1.00499…
    [1, 1.005, '1.01'],
    [3, 0.1, '0.30'],
    ['', '7', '0.00'],
    ['2', 'abc', '0.00'],
  ])('%s × %s gives %s', (num, price, total) => {
    expect(lineTotal(num, price)).toBe(total)
  })

  it.each([
    [[], 0],
    [[{ total: '0.10' }, { total: '0.20' }], 0.3],
    [[{ total: 12.5 }, { total: '' }, { total: undefined }, { total: '7.15' }], 19.65],
  ])('sums %j to %s without binary noise', (lines, sum) => {
    // `toBe` allows no tolerance: plain addition of 0.1 and 0.2 gives 0.30000000000000004 and
    // would fail.
    expect(sumOfTotals(lines)).toBe(sum)
  })

  it.each([
    [30, 0, 0, '30.00'],
    [10, '', 15, '-5.00'],
    [0, 2.5, 1, '1.50'],
    [0.1, 0.2, 0, '0.30'],
  ])('order of %s + other %s − discount %s is %s', (material, other, discount, total) => {
    expect(orderTotal(material, other, discount)).toBe(total)
  })
})

describe('inquiry quotations', () => {
  it.each([
    [{ quantity: 2, unitPrice: 12.345, discount: 0 }, 24.69],
    [{ quantity: 1, unitPrice: 1.005 }, 1.01],
    // exact where the double sum is 0.19999…
    [{ quantity: 3, unitPrice: 0.1, discount: 0.1 }, 0.2],
    [{ quantity: 1, unitPrice: 5, discount: 8 }, -3],
    [{ quantity: '', unitPrice: 9, discount: '' }, 0],
  ])('%j totals %s', (quote, total) => {
    // 3 × 0.1 is 0.30, less 0.1 leaves 0.2. A discount of 8 on 5 gives -3, so the total is not
    // held at 0.
    expect(quoteTotal(quote)).toBe(total)
  })
})

describe('purchase returns', () => {
  // The second line's -1 is refused although the first line passes. With no `returnQuantity` there
  // is no upper limit, so 9 goes through.
  it.each([
    [[{ returnNumber: 3, returnQuantity: 3 }], undefined],
    [[{ returnNumber: 0, returnQuantity: 3 }], undefined],
    [[{ returnNumber: '3.5', returnQuantity: 3 }], '退货数量不能大于可退数量'],
    [[{ returnNumber: 1, returnQuantity: 2 }, { returnNumber: -1, returnQuantity: 2 }], '退货数量不能小于0'],
    [[{ returnNumber: 9, returnQuantity: undefined }], undefined],
    [[{ returnNumber: '', returnQuantity: 1 }], undefined],
  ])('quantities %j: %s', (lines, refusal) => {
    expect(returnQuantityRefusal(lines)).toBe(refusal)
  })
})
