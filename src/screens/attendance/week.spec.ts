/*
 * Checks the calendar-day functions and the ring percentage from tables of inputs and expected
 * results. Days go in and come out as text, so each row can be compared as plain strings.
 */
import { describe, expect, it } from 'vitest'
import { clockedRate, shiftWeeks, weekOf } from './week'

describe('week calendar days', () => {
  it.each<[string, string, string]>([
    ['2026-03-10', '2026-03-09', '2026-03-15'],
    // Monday and Sunday stay in their own week
    ['2026-03-09', '2026-03-09', '2026-03-15'],
    ['2026-03-15', '2026-03-09', '2026-03-15'],
    // across a month and a year end
    ['2026-03-01', '2026-02-23', '2026-03-01'],
    ['2027-01-01', '2026-12-28', '2027-01-03'],
    ['2024-2-29', '2024-02-26', '2024-03-03'],
  ])('%s lies in the week %s to %s', (day, monday, sunday) => {
    // For 2026-03-10, a Tuesday, the day lies one past Monday, so the week starts on 03-09 and
    // ends six days later on 03-15.
    const week = weekOf(day)
    expect(week).toHaveLength(7)
    expect([week[0], week[6]]).toEqual([monday, sunday])
  })

  it('names no week for a text that names no day', () => {
    expect(weekOf('2026-02-30')).toEqual([])
  })

  it.each<[string, number, string]>([
    ['2026-03-10', -1, '2026-03-03'],
    ['2026-03-03', -1, '2026-02-24'],
    ['2026-12-29', 1, '2027-01-05'],
  ])('%s moved %d weeks is %s', (day, weeks, moved) => {
    expect(shiftWeeks(day, weeks)).toBe(moved)
  })
})

describe('the ring', () => {
  // 7 of 9 is 77.8 and becomes 78; 1 of 8 is 12.5 and 1 of 200 is 0.5, the exact halves that must
  // go up.
  it.each<[unknown, unknown, number]>([
    [7, 9, 78],
    [1, 8, 13],
    [1, 200, 1],
    [0, 0, 0],
    [3, undefined, 0],
    [undefined, 5, 0],
  ])('%s of %s fills %d percent', (clocked, total, rate) => {
    expect(clockedRate(clocked, total)).toBe(rate)
  })
})
