// Backend calls of the "/hr" area: attendance rules, clock records and the statistics, plus the
// shell's field position report and the caller's network address.
import { apiClient, objectToFormData, seg, type Id, type PageResult } from '@/core/apiClient'
import { deviceStorage } from '@/platform/storage'

export interface LngLat {
  lng: number
  lat: number
}

/** 0 the morning punch, 1 the evening punch, 2 a make-up application, 3 a field-only punch. */
export type ClockType = 0 | 1 | 2 | 3
/** 0 office work, 1 field work. */
export type WorkType = 0 | 1

export const WORK_TYPES: ReadonlyArray<{ value: WorkType; label: '坐班' | '外勤' }> = [
  { value: 0, label: '坐班' },
  { value: 1, label: '外勤' },
]

export interface WifiInfo {
  wifiIp: string
}

export interface AttendanceRule {
  id?: Id
  groupName?: string
  /** HH:MM:SS */
  upTime?: string
  downTime?: string
  timeLength?: string
  applyType?: 0 | 1 | 3
  applyIdList?: Id[]
  applyTypeName?: string
  applyCount?: number
  createBy?: string
  isAddress?: boolean
  officeAddress?: string
  /** longitude,latitude */
  officeLonLat?: string
  /** Metres: a number (or digits) in answers, digits without unit in requests. */
  validRange?: number | string
  isWifi?: boolean
  wifiInfoList?: WifiInfo[]
  currentClockType?: 0 | 1
}

/** A punch or make-up application as sent; null and absent keys travel as no part at all. */
export interface ClockRecord {
  clockLonLat?: string | null
  clockType: ClockType
  workType?: WorkType
  clockAddress?: string | null
  remark?: string | null
  /** YYYY-MM-DD hh:mm:ss, make-up applications only */
  clockTime?: string
  workTypeName?: '坐班' | '外勤'
}

/** A row of a day's records. */
export interface DayClock {
  id?: Id
  clockType?: number | string
  /** HH:MM:SS */
  clockTime?: string
  clockAddress?: string
}

export interface MakeUpApplication {
  id: Id
  createBy?: string
  realname?: string
  deptName?: string
  clockTime?: string
  workDay?: string
  remark?: string
  approveState?: number | string
  approveStateStr?: string
  createTime?: string
}

export interface MonthAttendance {
  workLen?: number | string
  lateCount?: number | string
  leaveEarlyCount?: number | string
}

export interface TeamMember {
  realname?: string
  deptName?: string
  avatar?: string
}

export interface TeamDayAttendance {
  clockNum?: number
  totalNum?: number
  unClockNum?: number
  lateNum?: number
  outWorkNum?: number
  workList?: TeamMember[]
  lateList?: TeamMember[]
  leaveEarlyList?: TeamMember[]
  lackList?: TeamMember[]
  outWorkList?: TeamMember[]
  absentList?: TeamMember[]
}

export function getMyAttendanceRule() {
  return apiClient<AttendanceRule | null>({ url: '/hr/checkRule/findByCurrentUser', method: 'get' })
}

export function listAttendanceRules() {
  return apiClient<AttendanceRule[]>({ url: '/hr/checkRule/findList', method: 'get' })
}

export function getAttendanceRule(id: Id) {
  return apiClient<AttendanceRule>({ url: `/hr/checkRule/${seg(id)}`, method: 'get' })
}

export function addAttendanceRule(rule: AttendanceRule) {
  const { id: _id, ...body } = rule
  return apiClient<unknown>({ url: '/hr/checkRule', method: 'post', data: body })
}

export function updateAttendanceRule(rule: AttendanceRule) {
  return apiClient<unknown>({ url: '/hr/checkRule', method: 'put', data: rule })
}

export function deleteAttendanceRule(id: Id) {
  return apiClient<unknown>({ url: `/hr/checkRule/${seg(id)}`, method: 'delete' })
}

/** Multipart: numbers as decimal text, an empty remark as an empty part, null keys left out. */
export function addClockRecord(record: ClockRecord) {
  return apiClient<Id>({ url: '/hr/checkwork', method: 'post', data: objectToFormData(record) })
}

export function listDayClocks(userId: Id, day: string) {
  return apiClient<DayClock[]>({ url: '/hr/checkwork/findByUserId', method: 'get', params: { userId, day } })
}

export function isClockedUp() {
  return apiClient<boolean>({ url: '/hr/checkwork/isClockUp', method: 'get' })
}

export function isClockedDown() {
  return apiClient<boolean>({ url: '/hr/checkwork/isClockDown', method: 'get' })
}

/** The user id is read at each call, so a new sign-in on the device lists its own user's. */
export function listMakeUpApplications(query: { pageNum: number; pageSize: number }) {
  const userId = deviceStorage().get('userId') ?? ''
  return apiClient<PageResult<MakeUpApplication>>({ url: `/hr/checkwork/reissueCardList/${seg(userId)}`, method: 'get', params: query })
}

export function getMonthAttendance(month: string) {
  return apiClient<MonthAttendance>({ url: '/hr/checkwork/collectByMonth', method: 'get', params: { month } })
}

export function getDayWorkHours(day: string) {
  return apiClient<number | string>({ url: '/hr/checkwork/findWorkTimeByDay', method: 'get', params: { day } })
}

export function getTeamDayAttendance(day: string) {
  return apiClient<TeamDayAttendance>({ url: '/hr/checkwork/collectByTeam', method: 'get', params: { day } })
}

export function getClientIp() {
  return apiClient<string>({ url: '/system/app/getIp', method: 'get' })
}

/**
 * Reports a field worker's position. The text goes into the query unencoded, so it is
 * built here from two finite numbers only; anything else is refused without a call.
 */
export function reportWorkLocation(position: LngLat) {
  const { lng, lat } = position
  if (typeof lng !== 'number' || typeof lat !== 'number' || !Number.isFinite(lng) || !Number.isFinite(lat)) {
    return Promise.reject(new TypeError('position needs two finite numbers'))
  }
  return apiClient<unknown>({ url: `/hr/checkwork/outWorkLocation?lonLat=${lng},${lat}`, method: 'post' })
}
