/*
 * Checks the placeholder for empty values and its use inside a name with code.
 */
import { describe, expect, it } from 'vitest'
import { dash, withCode } from './display'

describe('row texts', () => {
  it.each([
    [undefined, false, '--'],
    [null, false, '--'],
    ['', false, '--'],
    [0, false, '0'],
    [0, true, '--'],
    ['0.00', true, '--'],
    [' ', true, ' '],
    ['12.5', true, '12.5'],
  ])('dash(%j, zero empty %s) is %j', (value, zero, text) => {
    // Number(' ') is 0, so only the trim check keeps a blank text from counting as zero.
    expect(dash(value, zero)).toBe(text)
  })

  it('writes a name with its code in full-width brackets', () => {
    expect(withCode('钢板', 'M-1')).toBe('钢板（M-1）')
    expect(withCode('钢板', '')).toBe('钢板（--）')
  })
})
