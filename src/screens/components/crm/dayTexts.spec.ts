import { describe, expect, it } from 'vitest'
import { plainDay, plainDayTime } from './dayTexts'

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
