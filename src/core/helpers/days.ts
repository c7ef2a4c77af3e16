// Calendar-day arithmetic on day texts, counted from the date parts alone: no clock time and no
// time zone takes part, so a day never shifts across a summer-time change or a UTC offset.

const DAY_MS = 86_400_000

/** The date parts of "2024-1-31", "2024-01-31" or "2024/1/31" (a time after the day is ignored). */
export function dayParts(text: string | null | undefined): { year: number; month: number; day: number } | null {
  const match = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[\sT].*)?$/.exec(text ?? '')
  if (!match) return null
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  // 2024-2-30 names no day: Date.UTC would quietly roll it into March
  const stamp = Date.UTC(year, month - 1, day)
  const back = new Date(stamp)
  if (back.getUTCFullYear() !== year || back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day) return null
  return { year, month, day }
}

function dayNumber(text: string | null | undefined): number | null {
  const parts = dayParts(text)
  return parts ? Date.UTC(parts.year, parts.month - 1, parts.day) / DAY_MS : null
}

/** `CalendarDayText` (month unpadded, day padded) of the day `count` days after the given one; null for a text that names no day. */
export function addDays(text: string | null | undefined, count: number): string | null {
  const start = dayNumber(text)
  if (start === null || !Number.isInteger(count)) return null
  const d = new Date((start + count) * DAY_MS)
  return `${d.getUTCFullYear()}-${d.getUTCMonth() + 1}-${String(d.getUTCDate()).padStart(2, '0')}`
}

/** Days from the first day to the second (negative when the second comes first); null when either names no day. */
export function daysBetween(from: string | null | undefined, to: string | null | undefined): number | null {
  const a = dayNumber(from)
  const b = dayNumber(to)
  return a === null || b === null ? null : b - a
}
