/*
 * Sets out the clock-in rules as tables of inputs and expected results: comparing clock texts,
 * judging a rule by distance and network, refusing or confirming a punch, summing up a day's
 * records and spacing punches apart. The clock, distance, network address and current time are all
 * handed in as arguments, so the results depend on neither a device nor the real time. Cases that
 * need a rule build it from one helper and override just the fields under test.
 */
import { describe, expect, it } from 'vitest'
import type { AttendanceRule } from '@/services/hr'
import {
  NO_WIFI,
  countsAsWifi,
  OUT_OF_RANGE,
  dayRecordSummary,
  evaluateRule,
  guardAllows,
  isLater,
  needsNetworkType,
  officePunchRefusal,
  punchSuccessText,
  secondsOfDay,
} from './clockRule'

/**
 * Sets neither isAddress nor isWifi, so a case has to switch on the checks it wants. Each call
 * builds a new object with a new network list, so no case sees another's changes.
 */
const rule = (fields: Partial<AttendanceRule> = {}): AttendanceRule => ({
  upTime: '09:00:00',
  downTime: '18:00:00',
  currentClockType: 0,
  officeAddress: '总部',
  officeLonLat: '121.4737,31.2304',
  validRange: 300,
  wifiInfoList: [{ wifiIp: '10.0.0.1' }, { wifiIp: '10.0.0.2' }],
  ...fields,
})

const both = { isAddress: true, isWifi: true }

describe('time comparisons', () => {
  // Seconds may be left out and the hour may have one digit: '9:05' is 9 × 3600 + 5 × 60 = 32700.
  // The hour 24 is refused, like empty and null. toBe compares with Object.is, so NaN matches NaN
  // here.
  it.each<[unknown, number]>([
    ['09:00:00', 32400],
    ['9:05', 32700],
    ['23:59:59', 86399],
    ['24:00:00', Number.NaN],
    ['', Number.NaN],
    [null, Number.NaN],
  ])('%s is %d seconds into the day', (text, seconds) => {
    expect(secondsOfDay(text)).toBe(seconds)
  })

  // Later is strict, so an equal time is not late. '--:--:--' has no value in seconds, and a
  // comparison with NaN is false, so a missing time does not read as late.
  it.each<[string, string, boolean]>([
    ['09:00:00', '09:00:00', false],
    ['09:00:01', '09:00:00', true],
    // as text "9:30:00" would sort after "10:00:00"
    ['9:30:00', '10:00:00', false],
    ['10:00:00', '9:30:00', true],
    ['--:--:--', '09:00:00', false],
  ])('%s later than %s: %s', (clock, threshold, later) => {
    expect(isLater(clock, threshold)).toBe(later)
  })
})

describe('evaluateRule', () => {
  // After the case name come the rule's fields, distance, network address, Wi-Fi state and
  // expected status. When both checks fail, position wins: 2000 against a range of 300 gives
  // OUT_OF_RANGE even off Wi-Fi. The edge is inclusive, so 300 passes and 300.1 does not. Being on
  // some Wi-Fi stands in for a listed address only when both checks are on and the list has
  // entries; a network-only rule still answers NO_WIFI for 8.8.8.8.
  it.each<[string, Partial<AttendanceRule>, number | null, string | null, boolean | undefined, string]>([
    ['both, office network, in range', both, 120, '10.0.0.2', undefined, '已进入打卡范围&已连接wifi：总部'],
    ['both, office network, out of range', both, 2000, '10.0.0.1', undefined, OUT_OF_RANGE],
    ['both, on some Wi-Fi, in range', both, 120, '8.8.8.8', true, '已进入打卡范围&已连接wifi：总部'],
    ['both, on some Wi-Fi, out of range', both, 2000, '8.8.8.8', true, OUT_OF_RANGE],
    ['both, off Wi-Fi, in range', both, 120, '8.8.8.8', false, NO_WIFI],
    ['both, off Wi-Fi, out of range', both, 2000, '8.8.8.8', false, OUT_OF_RANGE],
    ['position only, in range', { isAddress: true }, 120, null, undefined, '已进入打卡范围：总部'],
    ['position only, at the edge', { isAddress: true }, 300, null, undefined, '已进入打卡范围：总部'],
    ['position only, just outside', { isAddress: true }, 300.1, null, undefined, OUT_OF_RANGE],
    ['position only, no distance yet', { isAddress: true }, null, null, undefined, OUT_OF_RANGE],
    ['radius as text', { isAddress: true, validRange: '500' }, 450, null, undefined, '已进入打卡范围：总部'],
    ['network only, on it', { isWifi: true }, null, '10.0.0.1', undefined, '已连接WiFi'],
    ['network only, off it, even on Wi-Fi', { isWifi: true }, 10, '8.8.8.8', true, NO_WIFI],
    ['both, no networks listed, on Wi-Fi', { ...both, wifiInfoList: [] }, 120, '10.0.0.1', true, NO_WIFI],
  ])('%s', (_case, fields, distance, networkAddress, onWifi, status) => {
    expect(evaluateRule({ rule: rule(fields), distance, networkAddress, onWifi, clock: '08:00:00' }).status).toBe(status)
  })

  it('takes the first office network when a both-checks rule finds the device on Wi-Fi', () => {
    expect(evaluateRule({ rule: rule(both), distance: 10, networkAddress: '8.8.8.8', onWifi: true, clock: '08:00:00' }).takeAddress).toBe('10.0.0.1')
    expect(evaluateRule({ rule: rule(both), distance: 10, networkAddress: '10.0.0.2', onWifi: true, clock: '08:00:00' }).takeAddress).toBeUndefined()
  })

  it('changes nothing for a rule with no check', () => {
    expect(evaluateRule({ rule: rule(), distance: 10, networkAddress: '10.0.0.1', clock: '10:00:00' })).toEqual({})
  })

  // Picture and label use different thresholds. 17:00:00 is not past 18:00:00, which keeps the
  // circle, but it is past 09:00:00, which makes the label late; one shared threshold would break
  // that row.
  it.each<[string, 0 | 1, string, '上班打卡' | '迟到打卡']>([
    ['09:00:00', 0, 'circle', '上班打卡'],
    ['09:00:01', 0, 'chidao', '迟到打卡'],
    // the evening's threshold is the end of work, the label still the start
    ['17:00:00', 1, 'circle', '迟到打卡'],
    ['18:00:01', 1, 'chidao', '迟到打卡'],
  ])('at %s with punch %d due: picture %s, label %s', (clock, currentClockType, picture, label) => {
    // The rule needs a check switched on, because one without any yields neither picture nor
    // label.
    const verdict = evaluateRule({ rule: rule({ isWifi: true, currentClockType }), distance: null, networkAddress: '10.0.0.1', clock })
    expect(verdict).toMatchObject({ picture, label })
  })

  it('asks for the network type only for a both-checks rule off the listed networks', () => {
    expect(needsNetworkType(rule(both), '8.8.8.8')).toBe(true)
    expect(needsNetworkType(rule(both), '10.0.0.1')).toBe(false)
    expect(needsNetworkType(rule({ isWifi: true }), '8.8.8.8')).toBe(false)
    // With no networks listed the type could not change the outcome, so it is not asked for even
    // when the address is unknown.
    expect(needsNetworkType(rule({ ...both, wifiInfoList: [] }), null)).toBe(false)
  })
})

describe('office punch refusals and success texts', () => {
  it.each<[string, string | undefined]>([
    [OUT_OF_RANGE, '禁止打卡'],
    [NO_WIFI, '禁止打卡'],
    ['--', '获取打卡信息失败，请重新刷新重试'],
    ['已连接WiFi', undefined],
  ])('status %s refuses with %s', (status, refusal) => {
    expect(officePunchRefusal(status)).toBe(refusal)
  })

  // Leaving early is strict as well: 17:59:59 is early, 18:00:00 is not. The morning punch at
  // 07:00:00 also lies before the end of work, yet gets the plain text, since only the evening
  // punch is held to that time.
  it.each<[0 | 1, string, string]>([
    [1, '17:59:59', '早退打卡成功'],
    [1, '18:00:00', '打卡成功'],
    [0, '07:00:00', '打卡成功'],
  ])('punch %d at %s says %s', (currentClockType, clock, text) => {
    expect(punchSuccessText(rule({ currentClockType }), clock)).toBe(text)
  })
})

describe('dayRecordSummary', () => {
  it.each<[string, Array<{ clockType?: number | string; clockTime?: string }> | null, string, string, string]>([
    ['no records', [], '--:--:--', '--:--:--', '缺卡'],
    ['an answer without a list', null, '--:--:--', '--:--:--', '缺卡'],
    ['on time', [{ clockType: 0, clockTime: '08:59:59' }, { clockType: 1, clockTime: '18:01:00' }], '08:59:59', '18:01:00', '正常'],
    ['late', [{ clockType: 0, clockTime: '09:00:01' }], '09:00:01', '--:--:--', '迟到'],
    // a field-only punch first is no morning punch: the tag comes from the morning record itself
    ['a field punch first', [{ clockType: 3, clockTime: '07:00:00' }, { clockType: 0, clockTime: '09:10:00' }], '09:10:00', '--:--:--', '迟到'],
    ['only an evening punch', [{ clockType: 1, clockTime: '18:00:00' }], '--:--:--', '18:00:00', '缺卡'],
    ['types as texts', [{ clockType: '0', clockTime: '08:00:00' }, { clockType: '1', clockTime: '18:00:00' }], '08:00:00', '18:00:00', '正常'],
  ])('%s', (_case, records, morningTime, eveningTime, morningTag) => {
    expect(dayRecordSummary(records, '09:00:00')).toEqual({ morningTime, eveningTime, morningTag })
  })
})

describe('the 15-minute guard', () => {
  // Months count from zero, so 2 is March and this matches the stored dates below.
  const now = new Date(2026, 2, 10, 10, 0, 0)
  // The limit itself still blocks: 09:45:00 is exactly 15 minutes before 10:00:00 and is refused,
  // one second earlier is allowed. Empty or unreadable stamps do not hold a punch back.
  it.each<[string | null, boolean]>([
    [null, true],
    ['', true],
    ['2026-03-10 09:45:00', false],
    ['2026-03-10 09:44:59', true],
    ['2026-03-10 09:50:00', false],
    ['not a time', true],
    // stamped ahead of this clock: it proves no recent punch here
    ['2026-03-10 10:05:00', true],
  ])('stored %s allows a punch: %s', (stored, allowed) => {
    expect(guardAllows(stored, now)).toBe(allowed)
  })
})

describe('network types', () => {
  // An unknown type (null) counts as Wi-Fi, while a wired connection does not.
  it.each<[string | null, boolean]>([
    ['wifi', true],
    [null, true],
    ['4g', false],
    ['3gnet', false],
    ['ethernet', false],
  ])('%s counts as Wi-Fi: %s', (type, wifi) => {
    expect(countsAsWifi(type)).toBe(wifi)
  })
})

