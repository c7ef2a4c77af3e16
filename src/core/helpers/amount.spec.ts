/*
 * Pins the money arithmetic of the amount helpers with tables of inputs and exact expected
 * results. Operands may come as numbers or as typed text, and blank or unreadable ones count as
 * zero in the sums. The expected values are decimal results, so a helper that fell back to plain
 * binary arithmetic would fail here. Rounding differs by helper: line subtotals keep their extra
 * decimals, fixed texts and refunds round, and capital texts cut off below the fen.
 */
import { describe, expect, it } from 'vitest'
import { afterDiscount, amountToCapitals, fixedAmount, holdsAmount, lineQuantityRefusal, lineSubtotal, refundTotal, splitTax, sumSubtotals, toAmount } from './amount'

describe('amountToCapitals', () => {
  // Digits past the fen are dropped, not rounded: 1.239 reads as 1.23 and '1.999' as 1.99. 整
  // closes the text only when jiao and fen are both zero; otherwise both are written, so 0.5 ends
  // in 零分. A run of inner zeros gives a single 零, as in 1001.
  it.each<[number | string, string]>([
    [100, '壹佰元整'],
    [123.45, '壹佰贰拾叁元肆角伍分'],
    [10.05, '壹拾元零角伍分'],
    [0.5, '零元伍角零分'],
    [1.239, '壹元贰角叁分'],
    [0, '零元整'],
    [1e8, '壹亿元整'],
    [1e8 + 1e4, '壹亿零壹万元整'],
    [100010, '壹拾万零壹拾元整'],
    [1001, '壹仟零壹元整'],
    [999999999999.99, '玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元玖角玖分'],
    ['123.45', '壹佰贰拾叁元肆角伍分'],
    ['1.999', '壹元玖角玖分'],
    [' 88 ', '捌拾捌元整'],
  ])('%j gives %s', (amount, text) => {
    expect(amountToCapitals(amount)).toBe(text)
  })

  // 0.1 + 0.7 is held as 0.7999999999999999, so cutting it straight to two decimals would give
  // 0.79. The binary error has to be absorbed before the cut, yet 1.239 above must still lose its
  // last digit.
  it.each([
    [0.1 + 0.7, '零元捌角零分'],
    [0.1 + 0.2, '零元叁角零分'],
    [1.005 * 100, '壹佰元伍角零分'],
    [19.99 * 3, '伍拾玖元玖角柒分'],
  ])('counts in whole fen, so the binary sum %d is not cut short (%s)', (amount, text) => {
    expect(amountToCapitals(amount)).toBe(text)
  })

  // The range runs from 0 to just under 1e12. Empty text gives no capitals, whereas a real 0 gives
  // 零元整.
  it.each([-1, -0.01, 1e12, Number.NaN, Number.POSITIVE_INFINITY, 'abc', '1,000', '-5', '', null, undefined])(
    '%j has no capital text and gives empty text instead of throwing',
    (amount) => {
      expect(amountToCapitals(amount as number)).toBe('')
    },
  )
})

describe('line amount', () => {
  // The discount is an amount taken once off the whole line, neither per unit nor a percentage:
  // 100 × 2 − 5 = 195. The result is not rounded (29.985) and not held at zero (10 − 12.5 = −2.5).
  it.each([
    { price: 19.9, quantity: 3, discount: 0, subtotal: 59.7 },
    { price: '19.9', quantity: '3', discount: '0', subtotal: 59.7 },
    { price: 0.1, quantity: 3, discount: 0, subtotal: 0.3 },
    { price: 100, quantity: 2, discount: 5, subtotal: 195 },
    { price: 80, quantity: 2, discount: 5, subtotal: 155 },
    { price: 1.15, quantity: 100, discount: 0.05, subtotal: 114.95 },
    { price: 19.99, quantity: 1.5, discount: 0, subtotal: 29.985 },
    { price: 10, quantity: 1, discount: 12.5, subtotal: -2.5 },
    { price: 19.9, quantity: '', discount: 0, subtotal: 0 },
    { price: 19.9, quantity: ' 2 ', discount: '', subtotal: 39.8 },
    { price: undefined, quantity: 3, discount: undefined, subtotal: 0 },
  ])('$price × $quantity − $discount = $subtotal', ({ price, quantity, discount, subtotal }) => {
    expect(lineSubtotal({ price, quantity, discount })).toBe(subtotal)
  })

  it.each(['abc', '-', '.', '1.2.3', 'Infinity', NaN, Infinity, null, {}])('an unreadable operand %s counts as 0, never NaN', (bad) => {
    expect(toAmount(bad).toNumber()).toBe(0)
    // Only the bad operand becomes 0; the discount still applies, so 19.9 × 0 − 1 = −1.
    const subtotal = lineSubtotal({ price: 19.9, quantity: bad as string, discount: 1 })
    expect(subtotal).toBe(-1)
    expect(JSON.stringify({ subtotal })).toBe('{"subtotal":-1}')
  })

  it('sends the exact amount as a plain JSON number', () => {
    expect(JSON.stringify({ subtotal: lineSubtotal({ price: 19.9, quantity: 3, discount: 0 }) })).toBe('{"subtotal":59.7}')
  })
})

describe('product total', () => {
  it.each([
    { subtotals: [], total: 0 },
    { subtotals: [59.7, 0.1, 0.2], total: 60 },
    { subtotals: ['0.1', '0.2'], total: 0.3 },
    { subtotals: [10, '', undefined, 'x'], total: 10 },
  ])('adds $subtotals to $total', ({ subtotals, total }) => {
    expect(sumSubtotals(subtotals.map((subtotal) => ({ subtotal: subtotal as string | number | undefined })))).toBe(total)
  })
})

describe('document arithmetic', () => {
  it.each([
    { total: 350.5, discount: 50, after: 300.5 },
    { total: 350.5, discount: '50', after: 300.5 },
    { total: 0.3, discount: 0.1, after: 0.2 },
    { total: 100, discount: '', after: 100 },
    { total: 100, discount: undefined, after: 100 },
    // a discount typed before any opportunity was chosen
    { total: undefined, discount: '20', after: -20 },
    { total: 100, discount: 120.5, after: -20.5 },
  ])('$total less $discount is $after', ({ total, discount, after }) => {
    expect(afterDiscount(total, discount)).toBe(after)
    expect(JSON.stringify({ after: afterDiscount(total, discount) })).not.toContain('NaN')
  })

  it('a discount is taken off the exact sum of the lines', () => {
    const price = sumSubtotals([{ subtotal: 100 }, { subtotal: 250.5 }])
    expect(price).toBe(350.5)
    expect(afterDiscount(price, '50')).toBe(300.5)
  })

  // The gross includes the tax: 1000 / 1.13 rounds to 884.956 and the tax is the remaining
  // 115.044. In these rows the two parts add up to the gross again.
  it.each([
    { gross: 1000, rate: '13', price: '884.956', taxPrice: '115.044' },
    { gross: 1130, rate: 13, price: '1000.000', taxPrice: '130.000' },
    { gross: 300.5, rate: '0', price: '300.500', taxPrice: '0.000' },
    { gross: '800', rate: '6', price: '754.717', taxPrice: '45.283' },
    // no order picked yet: the absent amount counts as 0
    { gross: undefined, rate: '13', price: '0.000', taxPrice: '0.000' },
    { gross: 1000, rate: '-50', price: '2000.000', taxPrice: '-1000.000' },
  ])('$gross at $rate % is $price net and $taxPrice tax', ({ gross, rate, price, taxPrice }) => {
    expect(splitTax(gross, rate)).toEqual({ price, taxPrice })
  })

  // At −100 the divisor 1 + rate / 100 is 0, and below that it is negative, so null is returned
  // instead of a split.
  it.each([['-100'], [-100], ['-250']])('a rate of %j splits nothing, so the typed amounts stay', (rate) => {
    expect(splitTax(1000, rate)).toBeNull()
  })

  // The number 0 counts as no amount, but the text '0' counts as one.
  it.each([
    [' ', false],
    ['', false],
    [undefined, false],
    [null, false],
    [0, false],
    [NaN, false],
    ['0', true],
    ['13', true],
    [13, true],
  ])('%j holds an amount: %s', (value, held) => {
    expect(holdsAmount(value)).toBe(held)
  })

  it.each<[unknown[], string | undefined]>([
    [['2', 0, '0', ''], undefined],
    [['-0', 'abc', null], undefined],
    [[3, '-1'], '数量不能小于0'],
    [[-0.5], '数量不能小于0'],
  ])('line quantities %j: %s', (quantities, refusal) => {
    expect(lineQuantityRefusal(quantities.map((num) => ({ num })), 'num')).toBe(refusal)
  })

  // Halves round away from zero, on the decimal as written: 1.005 gives 1.01, where the built-in
  // toFixed gives 1.00.
  it.each([
    [59.7, 2, '59.70'],
    [1.005, 2, '1.01'],
    ['1.005', 2, '1.01'],
    [-1.005, 2, '-1.01'],
    ['884.9557', 3, '884.956'],
    [0.0005, 3, '0.001'],
    [undefined, 2, '0.00'],
    ['abc', 3, '0.000'],
  ])('%j with %d decimals reads %s', (value, places, text) => {
    expect(fixedAmount(value, places)).toBe(text)
  })

  // The share comes off once, after the lines are summed: 2 × 10 + 1 × 5.5 − 3 = 22.5. Unlike a
  // line subtotal, the refund is rounded to two decimals.
  it.each([
    { lines: [{ quantity: 2, price: '10.00' }, { quantity: '1', price: 5.5 }], share: 3, refund: 22.5 },
    { lines: [{ quantity: 3, price: 0.1 }], share: '', refund: 0.3 },
    { lines: [{ quantity: 1, price: 1.005 }], share: undefined, refund: 1.01 },
    { lines: [{ quantity: '', price: 8 }], share: 2, refund: -2 },
    { lines: [], share: 0, refund: 0 },
  ])('refund of $lines less $share is $refund', ({ lines, share, refund }) => {
    expect(refundTotal(lines, share)).toBe(refund)
  })
})
