/*
 * Pins the unpadded day texts and the default calendar range, on local dates whose months count
 * from zero.
 */
import { describe, expect, it } from 'vitest'
import { kitCalendarRange, plainDay, plainDayTime } from './dayTexts'

describe('plain day texts', () => {
  it.each([
    [new Date(2025, 2, 5), '2025-3-5', '2025-3-5 0:0:0'],
    [new Date(2024, 11, 9), '2024-12-9', '2024-12-9 0:0:0'],
    [new Date(2024, 10, 15, 8, 7, 9), '2024-11-15', '2024-11-15 8:7:9'],
  ])('%s gives %s and %s', (date, day, dayTime) => {
    expect(plainDay(date)).toBe(day)
    expect(plainDayTime(date)).toBe(dayTime)
  })
})

describe('the calendar range of forms that set none', () => {
  it('runs from the start of today to six months ahead', () => {
    // Month 11 plus 6 is 17, which rolls over to month 5, June, of 2027; the 15:30 is cut off.
    const { min, max } = kitCalendarRange(new Date(2026, 11, 26, 15, 30))
    expect(min).toEqual(new Date(2026, 11, 26))
    expect(max).toEqual(new Date(2027, 5, 26))
  })
})
