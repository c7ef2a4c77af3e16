// The rule editor's form: what a loaded rule becomes, what a checklist hands over, and what a
// save sends.
import type { Id } from '@/core/apiClient'
import type { AttendanceRule } from '@/services/hr'
import { EVERYONE_TEXT } from '@/widgets/rangePicker/useRangeField'

export const RANGE_OPTIONS = ['50m', '100m', '200m', '300m', '400m', '500m'] as const

/** The rule as the editor holds it: `validRange` with its unit ("300m"). */
export interface RuleForm extends Omit<AttendanceRule, 'validRange'> {
  validRange?: string
}

export function newRuleForm(): RuleForm {
  return { validRange: '300m' }
}

/** Digits of a radius text or number: "300m" and 300 both give "300". */
export function radiusDigits(value: unknown): string {
  const m = /^\s*(\d+)\s*m?\s*$/.exec(String(value ?? ''))
  return m ? m[1]! : ''
}

export function ruleFormOf(rule: AttendanceRule): { form: RuleForm; networks: string[] } {
  const digits = radiusDigits(rule.validRange)
  const form: RuleForm = {
    id: rule.id,
    groupName: rule.groupName,
    upTime: rule.upTime,
    downTime: rule.downTime,
    timeLength: rule.timeLength === undefined || rule.timeLength === null ? undefined : String(rule.timeLength),
    validRange: digits ? `${digits}m` : '',
    applyType: rule.applyType,
    applyIdList: Array.isArray(rule.applyIdList) ? [...rule.applyIdList] : [],
    applyTypeName: rule.applyType === 0 ? EVERYONE_TEXT : '',
  }
  if (rule.isAddress) {
    form.officeAddress = rule.officeAddress
    form.officeLonLat = rule.officeLonLat
  }
  const networks = rule.isWifi ? (rule.wifiInfoList ?? []).map((w) => String(w?.wifiIp ?? '')) : []
  return { form, networks }
}

/**
 * What a checklist left in the store becomes: the range type and ids beside the names shown.
 * With nothing ticked the range stays of the checklist's kind and its text empty, so the editor
 * asks for a range instead of saving one for everyone.
 */
export function handedOverRange(sign: string, entries: ReadonlyArray<Record<string, unknown>>): Pick<RuleForm, 'applyType' | 'applyIdList' | 'applyTypeName'> {
  const byDept = sign === 'dept'
  const list = Array.isArray(entries) ? entries : []
  return {
    applyType: byDept ? 1 : 3,
    applyIdList: list.map((e) => e.id as Id).filter((i) => i !== undefined && i !== null),
    applyTypeName: list.map((e) => String((byDept ? e.name : e.realname) ?? '')).join(','),
  }
}

/**
 * The body of a save, or why none is sent. Both ways are always told: a network list emptied in
 * the editor sends `isWifi` false and no addresses, so the backend does not keep the old ones.
 */
export function ruleToSave(form: RuleForm, networks: readonly string[]): { rule: AttendanceRule } | { refusal: string } {
  const address = (form.officeAddress ?? '').trim()
  if (networks.length === 0 && !address) return { refusal: '考勤方式二选一' }
  const digits = radiusDigits(form.validRange)
  if (!digits) return { refusal: '请选择打卡有效范围' }
  const rule: AttendanceRule = {
    ...form,
    validRange: digits,
    isWifi: networks.length > 0,
    wifiInfoList: networks.map((wifiIp) => ({ wifiIp })),
    isAddress: Boolean(address),
  }
  return { rule }
}
