/*
 * Checks the day text against a fixed clock, at day boundaries and for unreadable input.
 */
import { describe, expect, it } from 'vitest'
import { daysSinceText } from './forgotten'

/**
 * Months count from 0, so 11 is December; the time is local, like the parsed texts.
 */
const now = new Date(2026, 11, 26, 12, 0, 0).getTime()

describe('daysSinceText', () => {
  // One second short of seven full days gives 6; a later date is held at 0.
  it.each([
    { followTime: '2026-12-19 07:00:00', text: '7天' },
    { followTime: '2026-12-19 12:00:01', text: '6天' },
    { followTime: '2026-12-19 12:00:00', text: '7天' },
    { followTime: '2026-11-26 12:00:00', text: '30天' },
    { followTime: '2026-12-26', text: '0天' },
    { followTime: '2026-12-27 09:00:00', text: '0天' },
  ])('$followTime gives $text', ({ followTime, text }) => {
    expect(daysSinceText(followTime, now)).toBe(text)
  })

  it.each([undefined, null, '', '   ', 'gestern', '2026-13-45 99:99', 42])('%s gives no day text, never NaN', (followTime) => {
    expect(daysSinceText(followTime, now)).toBe('')
  })
})
