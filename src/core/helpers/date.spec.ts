/*
 * Checks the reading and writing of time values against dates built from local parts by one small
 * helper, so the expected texts hold in whatever zone the tests run. The formatting tables pass
 * their dates in; the group on texts of now freezes the clock in a hook before each test and
 * restores it afterwards. The parsing group goes the other way round, from text to date and back
 * to text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  compactTimestamp,
  currentDate,
  currentDateTime,
  currentMonth,
  currentTime,
  currentWeekday,
  currentYear,
  currentYearMonth,
  formatDate,
  formatDateTime,
  formatTimePattern,
  kitCalendarRange,
  parseDate,
  plainDay,
  plainDayTime,
} from './date'

// 5 March 2024, 08:07:09.123 local time (a Tuesday)
const at = (y = 2024, m = 3, d = 5, h = 8, i = 7, s = 9, ms = 0) => new Date(y, m - 1, d, h, i, s, ms)

describe('formatDate', () => {
  it.each([
    [at(2024, 3, 5), 'yyyy-MM-dd', '2024-3-05'],
    [at(2024, 11, 15), 'yyyy-MM-dd', '2024-11-15'],
    [at(2024, 3, 5), 'yyyy-MM', '2024-3'],
    [at(2024, 11, 15), 'yyyy-MM', '2024-11'],
  ] as const)('%s with %s gives %s (day padded, month not)', (date, key, text) => {
    expect(formatDate(date, key)).toBe(text)
  })
  // The first three stop at the blank check; the others become an invalid date, which the NaN
  // check turns into empty text.
  it.each([null, undefined, '', 'not a date', '2024-13-45', new Date(Number.NaN)])(
    '%j gives empty text in both forms',
    (bad) => {
      expect(formatDate(bad as string, 'yyyy-MM-dd')).toBe('')
      expect(formatDate(bad as string, 'yyyy-MM')).toBe('')
    },
  )

  it('a dashed text and a digit stamp are still read', () => {
    expect(formatDate('2024-03-05 08:07:09', 'yyyy-MM-dd')).toBe('2024-3-05')
    // A stamp in milliseconds has 13 digits, so it is taken as it stands and not multiplied by
    // 1000.
    expect(formatDate(String(at(2024, 11, 15).getTime()), 'yyyy-MM')).toBe('2024-11')
  })
})

describe('formatTimePattern', () => {
  // Ten digits long, which is what makes the reader take it as seconds; the row with `seconds *
  // 1000 + 123` has 13 and counts as milliseconds.
  const seconds = Math.floor(at(2024, 3, 5, 8, 7, 9).getTime() / 1000)

  // An undefined pattern selects the default one. A repeated letter is filled once, so {yyyy}
  // gives 2024, and 0 counts as no time rather than as 1970.
  it.each<[unknown, string | undefined, string | null]>([
    [at(), undefined, '2024-03-05 08:07:09'],
    [seconds, undefined, '2024-03-05 08:07:09'],
    [seconds * 1000 + 123, undefined, '2024-03-05 08:07:09'],
    [String(seconds), undefined, '2024-03-05 08:07:09'],
    ['2024-03-05T08:07:09.123', undefined, '2024-03-05 08:07:09'],
    ['2024-03-05 08:07:09', '{h}:{i}:{s}', '08:07:09'],
    [at(2024, 1, 2, 3, 4, 5), '{y}-{m}-{d}', '2024-01-02'],
    [at(), '{yyyy}年{mm}月{dd}日 周{a}', '2024年03月05日 周二'],
    [at(2024, 3, 10), '{a}', '日'],
    [0, undefined, null],
    ['', undefined, null],
    [null, undefined, null],
    [undefined, undefined, null],
    ['not a date', undefined, null],
  ])('%j with %j gives %j', (time, pattern, text) => {
    expect(formatTimePattern(time as Date, pattern)).toBe(text)
  })
})

describe('parseDate', () => {
  it.each(['2024-03-05 08:07:09', '2024-12-31 23:59:59', '2024-01-01 00:00:00'])(
    'gives back the instant formatDateTime wrote as %s',
    (text) => {
      // A round trip: an offset slipping into the reading would move the midnight and year-end
      // rows to another day.
      expect(formatDateTime(parseDate(text))).toBe(text)
    },
  )

  it('reads a day text as local midnight', () => {
    // Date reads a dashed day text as UTC midnight; the swap to slashes makes it local, which
    // shows in zones away from UTC.
    expect(parseDate('2024-03-05').getTime()).toBe(at(2024, 3, 5, 0, 0, 0).getTime())
  })
})

describe('texts of now', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // The clock stands still here, so all calls within one test see the same instant.
    vi.setSystemTime(at(2024, 3, 5, 8, 7, 9, 123))
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('all read the device clock at the call', () => {
    expect({
      formatDateTime: formatDateTime(),
      currentDateTime: currentDateTime(),
      currentDate: currentDate(),
      currentTime: currentTime(),
      currentYearMonth: currentYearMonth(),
      currentYear: currentYear(),
      currentMonth: currentMonth(),
      currentWeekday: currentWeekday(),
      compactTimestamp: compactTimestamp(),
    }).toEqual({
      formatDateTime: '2024-03-05 08:07:09',
      currentDateTime: '2024-03-05 08:07:09',
      currentDate: '2024-03-05',
      currentTime: '08:07:09',
      currentYearMonth: '2024-03',
      currentYear: '2024',
      currentMonth: 3,
      currentWeekday: '星期二',
      compactTimestamp: '240305080709',
    })
  })

  // Blank values mean now here, although formatTimePattern gives null for the same ones.
  it.each([null, undefined, '', 0])('formatDateTime(%j) writes now', (blank) => {
    expect(formatDateTime(blank)).toBe('2024-03-05 08:07:09')
  })

  it.each([
    [at(2024, 3, 10), '星期日'],
    [at(2024, 3, 11), '星期一'],
    [at(2024, 3, 16), '星期六'],
  ])('on %s the weekday is %s', (day, name) => {
    // Replaces the instant set by the hook; Sunday and Saturday are the two ends of the name list,
    // indexes 0 and 6.
    vi.setSystemTime(day)
    expect(currentWeekday()).toBe(name)
  })

  it('pads the year of the batch stamp to two digits as well', () => {
    // 2007 % 100 is 7, which would shorten the stamp by a digit without padding.
    vi.setSystemTime(at(2007, 12, 31, 23, 59, 58))
    expect(compactTimestamp()).toBe('071231235958')
    expect(currentMonth()).toBe(12)
  })
})

describe('plain day texts', () => {
  // The Date constructor counts months from 0, so 2025, 2, 5 is 5 March.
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
    const { min, max } = kitCalendarRange(new Date(2026, 11, 26, 15, 30))
    // The 15:30 is dropped from both ends, and month index 11 + 6 = 17 carries over into June of
    // the next year.
    expect(min).toEqual(new Date(2026, 11, 26))
    expect(max).toEqual(new Date(2027, 5, 26))
  })
})
