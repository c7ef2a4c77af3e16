/*
 * Checks that numbers, texts and Decimals all end in the same fixed-point text, and that
 * unreadable values give none.
 */
import Decimal from 'decimal.js'
import { describe, expect, it } from 'vitest'
import { fixedText } from './decimals'

describe('fixed-point texts', () => {
  // 19.9 * 3 carries binary noise that 15 significant digits remove before rounding; -0.001 rounds
  // to zero and loses its minus.
  it.each<[unknown, 2 | 3, string]>([
    [12, 2, '12.00'],
    [12, 3, '12.000'],
    [0.1 + 0.2, 2, '0.30'],
    [19.9 * 3, 2, '59.70'],
    [1.005, 2, '1.01'],
    ['1.005', 2, '1.01'],
    [2.0005, 3, '2.001'],
    [1.0049, 2, '1.00'],
    ['  7.5 ', 3, '7.500'],
    ['.5', 2, '0.50'],
    [-1.005, 2, '-1.01'],
    [-0.001, 2, '0.00'],
    [new Decimal('123456789012.345'), 2, '123456789012.35'],
    [undefined, 2, '0.00'],
    [null, 3, '0.000'],
    ['', 2, '0.00'],
  ])('%j with %i decimals is %s', (value, places, text) => {
    expect(fixedText(value, places)).toBe(text)
  })

  it.each(['abc', '1,000', '1e3x', Number.NaN, Number.POSITIVE_INFINITY, {}, true])('%j is no number and gives empty text', (value) => {
    expect(fixedText(value, 2)).toBe('')
  })
})
