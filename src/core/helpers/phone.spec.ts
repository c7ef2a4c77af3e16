/*
 * Holds `isPhone` to two tables, one of values it must accept and one of values it must refuse.
 */
import { describe, expect, it } from 'vitest'
import { isPhone } from './phone'

describe('isPhone', () => {
  it.each(['13800000000', '14012345678', '15012345678', '16212345678', '17812345678', '18912345678', '19912345678'])(
    'accepts %s',
    (text) => {
      expect(isPhone(text)).toBe(true)
    },
  )

  // The number 13800000000 is refused although its text passes above. Prefixes count to the third
  // digit: 140 passes, 142 does not.
  it.each([
    ['12812345678', 'an unknown prefix'],
    ['1380000000', 'seven digits after 138'],
    ['138000000000', 'nine digits after 138'],
    ['14212345678', '142'],
    ['15412345678', '154'],
    ['16012345678', '160'],
    ['17912345678', '179'],
    ['19412345678', '194'],
    ['138 0000 0000', 'blanks'],
    ['+8613800000000', 'a country prefix'],
    ['13800000000\n', 'a line break'],
    [13800000000, 'a number'],
    ['', 'empty text'],
  ])('refuses %j (%s)', (text, _why) => {
    expect(isPhone(text)).toBe(false)
  })
})
