// What the clock-in screen decides from the rule, the position and the network: pure, so every
// case can be tried in a table.
import type { AttendanceRule, DayClock } from '@/services/hr'
import { parseDate } from '@/core/helpers/date'

export const NO_TIME = '--:--:--'
export const NO_STATUS = '--'
export const OUT_OF_RANGE = '未在打卡范围内，禁止打卡'
export const NO_WIFI = '未连WiFi，禁止打卡'
export const CLOCK_INFO_FAILED = '获取打卡信息失败，请重新刷新重试'
export const GUARD_TEXT = '* 您15分钟内已打卡，无需再次打卡'
export const GUARD_SECONDS = 15 * 60

export type ButtonPicture = 'circle' | 'chidao' | 'waiqin'

/** Seconds since midnight of an H:MM[:SS] text; NaN for anything else. */
export function secondsOfDay(text: unknown): number {
  const m = /^\s*(\d{1,2}):(\d{2})(?::(\d{2}))?\s*$/.exec(String(text ?? ''))
  if (!m) return Number.NaN
  const [h, i, s] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)]
  if (h > 23 || i > 59 || s > 59) return Number.NaN
  return h * 3600 + i * 60 + s
}

/** The clock is past the threshold; an unreadable time is never past anything. */
export function isLater(clock: unknown, threshold: unknown): boolean {
  return secondsOfDay(clock) > secondsOfDay(threshold)
}

/** The rule's radius in metres: answers carry a number, older ones a text, perhaps with "m". */
export function radiusOf(rule: Pick<AttendanceRule, 'validRange'>): number {
  const n = Number.parseFloat(String(rule.validRange ?? ''))
  return Number.isFinite(n) ? n : Number.NaN
}

/** The office point of a rule, or none when its text holds no two numbers. */
export function officePoint(rule: Pick<AttendanceRule, 'officeLonLat'>): { lng: number; lat: number } | null {
  const parts = String(rule.officeLonLat ?? '').split(',')
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return null
  const [lng, lat] = parts.map(Number)
  return Number.isFinite(lng) && Number.isFinite(lat) ? { lng: lng!, lat: lat! } : null
}

export function officeNetworks(rule: Pick<AttendanceRule, 'wifiInfoList'>): string[] {
  return (rule.wifiInfoList ?? []).map((w) => String(w?.wifiIp ?? '')).filter((ip) => ip !== '')
}

/** Only a rule with both checks asks the device whether it is on Wi-Fi, and only off the office network. */
export function needsNetworkType(rule: AttendanceRule, networkAddress: string | null): boolean {
  return Boolean(rule.isAddress && rule.isWifi) && !officeNetworks(rule).includes(networkAddress ?? '') && officeNetworks(rule).length > 0
}

/** "wifi", or a platform that cannot tell (a web view cannot read the network's name), counts as Wi-Fi. */
export function countsAsWifi(type: string | null): boolean {
  return type === null || type === 'wifi'
}

export interface RuleInput {
  rule: AttendanceRule
  /** Metres to the office point; absent until a fix has been measured. */
  distance: number | null
  networkAddress: string | null
  /** Answer of the network-type query; only read when `needsNetworkType`. */
  onWifi?: boolean
  /** The clock HH:MM:SS. */
  clock: string
}

export interface RuleVerdict {
  /** Absent for a rule with no check: label, picture and status stay as they were. */
  status?: string
  label?: '上班打卡' | '迟到打卡'
  picture?: ButtonPicture
  /** The office network address the device is taken to be on from now (the Wi-Fi fallback). */
  takeAddress?: string
}

export function evaluateRule({ rule, distance, networkAddress, onWifi, clock }: RuleInput): RuleVerdict {
  const byPosition = Boolean(rule.isAddress)
  const byNetwork = Boolean(rule.isWifi)
  if (!byPosition && !byNetwork) return {}
  const threshold = rule.currentClockType === 0 ? rule.upTime : rule.downTime
  const verdict: RuleVerdict = {
    picture: isLater(clock, threshold) ? 'chidao' : 'circle',
    label: isLater(clock, rule.upTime) ? '迟到打卡' : '上班打卡',
  }
  const radius = radiusOf(rule)
  const inRange = distance !== null && Number.isFinite(distance) && distance <= radius
  const networks = officeNetworks(rule)
  let onOffice = networks.includes(networkAddress ?? '')
  const address = rule.officeAddress ?? ''

  if (byPosition && byNetwork) {
    if (!onOffice && onWifi && networks.length > 0) {
      verdict.takeAddress = networks[0]
      onOffice = true
    }
    if (onOffice) verdict.status = inRange ? `已进入打卡范围&已连接wifi：${address}` : OUT_OF_RANGE
    else verdict.status = inRange ? NO_WIFI : OUT_OF_RANGE
  } else if (byPosition) {
    verdict.status = inRange ? `已进入打卡范围：${address}` : OUT_OF_RANGE
  } else {
    verdict.status = onOffice ? '已连接WiFi' : NO_WIFI
  }
  return verdict
}

/** Office punches are refused while the status forbids them or before the first evaluation. */
export function officePunchRefusal(status: string): string | undefined {
  if (status === OUT_OF_RANGE || status === NO_WIFI) return '禁止打卡'
  if (status === NO_STATUS) return CLOCK_INFO_FAILED
  return undefined
}

export type MorningTag = '缺卡' | '迟到' | '正常'

export interface DaySummary {
  morningTime: string
  eveningTime: string
  morningTag: MorningTag
}

const isType = (row: DayClock, type: number) => String(row.clockType ?? '').trim() === String(type)

/** The morning and evening punches of the day's records, by their own type wherever they stand. */
export function dayRecordSummary(records: readonly DayClock[] | null | undefined, upTime: string | undefined): DaySummary {
  const rows = Array.isArray(records) ? records : []
  const morning = rows.find((r) => isType(r, 0))
  const evening = rows.find((r) => isType(r, 1))
  return {
    morningTime: morning?.clockTime || NO_TIME,
    eveningTime: evening?.clockTime || NO_TIME,
    morningTag: !morning ? '缺卡' : isLater(morning.clockTime, upTime) ? '迟到' : '正常',
  }
}

/**
 * The 15-minute guard over the stored time of the last punch: punching is allowed more than
 * 900 seconds after it. A text that names no time, or a time ahead of the clock (set on another
 * device clock), cannot prove a recent punch and allows it.
 */
export function guardAllows(stored: string | null | undefined, now: Date): boolean {
  if (!stored) return true
  const at = parseDate(stored).getTime()
  if (Number.isNaN(at)) return true
  const elapsed = (now.getTime() - at) / 1000
  if (elapsed < 0) return true
  return elapsed > GUARD_SECONDS
}

/** The success toast: an evening punch before the end of work is an early leave. */
export function punchSuccessText(rule: AttendanceRule | null, clock: string): string {
  return rule?.currentClockType === 1 && secondsOfDay(clock) < secondsOfDay(rule.downTime) ? '早退打卡成功' : '打卡成功'
}
