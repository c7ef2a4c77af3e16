/*
 * Checks day arithmetic on texts at the places where it tends to slip: month ends, leap days,
 * summer-time changes and texts that name no day.
 */
import { describe, expect, it } from 'vitest'
import { addDays, dayParts, daysBetween } from './days'

describe('calendar-day arithmetic', () => {
  it.each<[string, number, string]>([
    ['2024-1-31', 30, '2024-3-01'],
    ['2024-01-31', 1, '2024-2-01'],
    ['2024-2-28', 1, '2024-2-29'],
    ['2023-2-28', 1, '2023-3-01'],
    ['2024-12-31', 1, '2025-1-01'],
    ['2024-3-01', -1, '2024-2-29'],
    ['2024/10/1', 0, '2024-10-01'],
    ['2024-10-01 23:59:59', 1, '2024-10-02'],
    // the spring-forward day of many zones: 24 hours later is still the next day here
    ['2024-3-10', 1, '2024-3-11'],
    ['2024-3-31', 1, '2024-4-01'],
  ])('%s + %i days is %s', (day, count, text) => {
    // From 31 January 2024, 29 days reach 29 February, so 30 give 2024-3-01; the day comes back
    // padded and the month not, whatever the input's form.
    expect(addDays(day, count)).toBe(text)
  })

  it.each<[string, string, number]>([
    ['2024-10-01', '2024-12-31', 91],
    ['2024-1-1', '2025-1-1', 366],
    ['2023-1-1', '2024-1-1', 365],
    ['2024-3-09', '2024-3-11', 2],
    ['2024-12-31', '2024-10-01', -91],
    ['2024-5-5', '2024-05-05 08:00:00', 0],
  ])('%s to %s is %i days', (from, to, days) => {
    expect(daysBetween(from, to)).toBe(days)
  })

  it.each(['', null, undefined, '2024-2-30', '2023-2-29', '2024-13-01', '24-1-1', 'tomorrow', '2024-1-1x'])(
    '%j names no day, and no arithmetic is done with it',
    (text) => {
      // 24-1-1 fails the pattern, while 2024-2-30 fits it and is refused because Date.UTC rolls it
      // into March.
      expect(dayParts(text)).toBeNull()
      expect(addDays(text, 1)).toBeNull()
      expect(daysBetween(text, '2024-1-1')).toBeNull()
    },
  )

  it('a count that is no whole number gives no day', () => {
    // Half a day would otherwise be silently cut to the day it falls in.
    expect(addDays('2024-1-1', 1.5)).toBeNull()
    expect(addDays('2024-1-1', Number.NaN)).toBeNull()
  })
})
