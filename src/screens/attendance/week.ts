// The week calendar's days, counted on day texts alone (no clock time, no time zone).
import { daysBetween } from '@/core/helpers/days'

const DAY_MS = 86_400_000
const EPOCH = '1970-01-01'
const pad = (n: number) => String(n).padStart(2, '0')

/** Days since 1 January 1970; null for a text that names no day. */
const dayNumber = (text: string) => daysBetween(EPOCH, text)

function dayText(n: number): string {
  const d = new Date(n * DAY_MS)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}

/** The `DayText`s of the week holding `day`, Monday first; empty for a text that names no day. */
export function weekOf(day: string): string[] {
  const n = dayNumber(day)
  if (n === null) return []
  // 1 January 1970 was a Thursday: day 0 is weekday 3 counted from Monday
  const fromMonday = (((n + 3) % 7) + 7) % 7
  const monday = n - fromMonday
  return Array.from({ length: 7 }, (_x, i) => dayText(monday + i))
}

/** The same weekday `weeks` weeks later (earlier when negative). */
export function shiftWeeks(day: string, weeks: number): string {
  const n = dayNumber(day)
  return n === null ? day : dayText(n + weeks * 7)
}

export const WEEKDAY_HEADS = ['一', '二', '三', '四', '五', '六', '日'] as const

/** The share of the ring in percent, rounded half up; an empty team fills nothing. */
export function clockedRate(clockNum: unknown, totalNum: unknown): number {
  const clocked = Number(clockNum) || 0
  const total = Number(totalNum) || 0
  if (total <= 0) return 0
  return Math.floor((100 * clocked) / total + 0.5)
}
