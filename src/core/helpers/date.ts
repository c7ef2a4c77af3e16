// Date and time texts the forms send and show, all in the device's local time zone.

/** Anything a caller may hand over as a point in time. */
export type TimeValue = Date | number | string

const DEFAULT_PATTERN = '{y}-{m}-{d} {h}:{i}:{s}'
const WEEKDAY_CHARS = '日一二三四五六'
const WEEKDAY_NAMES = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

const pad = (n: number) => String(n).padStart(2, '0')

function isBlank(value: TimeValue | null | undefined): value is null | undefined {
  return value === undefined || value === null || value === '' || value === 0
}

/** Reads a time value: digit texts as numbers, 10-digit numbers as seconds, dashed texts as local time. */
function toDate(value: TimeValue): Date {
  if (value instanceof Date) return value
  let input: number | string = value
  if (typeof input === 'string') {
    if (/^\d+$/.test(input)) {
      input = Number(input)
    } else {
      return new Date(input.replace(/-/g, '/').replace('T', ' ').replace(/\.\d{3}/g, ''))
    }
  }
  return new Date(String(input).length === 10 ? input * 1000 : input)
}

/** The date and time a dashed text names, read as local time. */
export function parseDate(text: string): Date {
  return new Date(text.replace(/-/g, '/'))
}

/**
 * Fills {y} {m} {d} {h} {i} {s} {a} (a letter may repeat: {yyyy}); no value for a missing,
 * empty or 0 time value, and none for a text that names no date.
 */
export function formatTimePattern(time: TimeValue | null | undefined, pattern: string = DEFAULT_PATTERN): string | null {
  if (isBlank(time)) return null
  const date = toDate(time)
  if (Number.isNaN(date.getTime())) return null
  const parts: Record<string, number> = {
    y: date.getFullYear(),
    m: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    i: date.getMinutes(),
    s: date.getSeconds(),
    a: date.getDay(),
  }
  return pattern.replace(/\{([ymdhisa])\1*\}/g, (_all, key: string) => {
    const value = parts[key]!
    return key === 'a' ? WEEKDAY_CHARS[value]! : pad(value)
  })
}

/** `DateTimeText` of the date, or of now when none is given. */
export function formatDateTime(date?: TimeValue | null): string {
  return formatTimePattern(isBlank(date) ? new Date() : date) ?? ''
}

/**
 * "yyyy-MM-dd": month without, day with a leading zero (2024-3-05); "yyyy-MM": 2024-3.
 * A missing date, or one that names no day, gives empty text rather than "NaN-NaN-NaN".
 */
export function formatDate(date: TimeValue | null | undefined, key: 'yyyy-MM-dd' | 'yyyy-MM'): string {
  if (isBlank(date)) return ''
  const d = toDate(date)
  if (Number.isNaN(d.getTime())) return ''
  const month = `${d.getFullYear()}-${d.getMonth() + 1}`
  return key === 'yyyy-MM' ? month : `${month}-${pad(d.getDate())}`
}

export function currentYear(): string {
  return String(new Date().getFullYear())
}

/** 1 to 12. */
export function currentMonth(): number {
  return new Date().getMonth() + 1
}

/** `MonthText`: 2024-03. */
export function currentYearMonth(): string {
  return formatTimePattern(new Date(), '{y}-{m}')!
}

/** `DateTimeText` of now. */
export function currentDateTime(): string {
  return formatDateTime()
}

/** `DayText` of now: 2024-03-05. */
export function currentDate(): string {
  return formatTimePattern(new Date(), '{y}-{m}-{d}')!
}

/** `TimeText` of now: 08:07:09. */
export function currentTime(): string {
  return formatTimePattern(new Date(), '{h}:{i}:{s}')!
}

/** 星期一 to 星期日. */
export function currentWeekday(): string {
  return WEEKDAY_NAMES[new Date().getDay()]!
}

/** `BatchStamp`: two digits each of year, month, day, hour, minute, second. */
export function compactTimestamp(): string {
  const d = new Date()
  return [d.getFullYear() % 100, d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()].map(pad).join('')
}

// The day texts of the lead, contact and opportunity forms: nothing zero-padded, unlike the
// calendar texts of the other forms, because that is what their backend reads.

/** 5 March 2025 gives 2025-3-5. */
export function plainDay(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
}

/** The day with its time, as in 2025-3-5 0:0:0 for a day picked at midnight. */
export function plainDayTime(date: Date): string {
  return `${plainDay(date)} ${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`
}

/** The range the kit's calendar offers when a form sets none: today to six months ahead. */
export function kitCalendarRange(today = new Date()): { min: Date; max: Date } {
  const min = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  const max = new Date(min)
  max.setMonth(max.getMonth() + 6)
  return { min, max }
}
