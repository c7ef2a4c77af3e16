// What the clock-in screen knows and follows: the rule, the position fixes, the office network
// poll, the clock, the day's records and flags, the card's face and the loading watchdog.
// Every timer is in the screen's registry and ends when the screen goes.
import { computed, onBeforeUnmount, onMounted, ref, shallowRef } from 'vue'
import { currentDate, currentTime, currentWeekday } from '@/core/helpers/date'
import { haversineDistance } from '@/core/helpers/distance'
import { toastFail } from '@/core/feedback'
import { device } from '@/platform/device'
import { networkService } from '@/platform/network'
import { positionAlertText, positionFailureIsFinal, positionService, type DevicePosition } from '@/platform/position'
import { pageReload } from '@/platform/reload'
import { deviceStorage } from '@/platform/storage'
import { pageVisibility, useScreenTimers, type TimerHandle } from '@/platform/timers'
import { getClientIp, getMyAttendanceRule, isClockedDown, isClockedUp, listDayClocks, type AttendanceRule, type DayClock } from '@/services/hr'
import { getAddressByLngLat } from '@/services/system'
import {
  CLOCK_INFO_FAILED,
  NO_STATUS,
  NO_WIFI,
  OUT_OF_RANGE,
  countsAsWifi,
  dayRecordSummary,
  evaluateRule,
  isLater,
  needsNetworkType,
  officePoint,
  type ButtonPicture,
} from './clockRule'

export const STATS = { text: '统计', path: '/attendance/statistics' }
export const SETTING = { text: '设置', path: '/attendance/setting' }
export const RECORDS = { text: '补卡记录', path: '/attendance/cardRecord' }

/** Why a field-only user, who gets no alert, cannot punch. */
export const NO_POSITION = '未获取到位置'

export interface ClockInOptions {
  /** Holds "hr:checkwork:add": the rule, the office fixes and the network poll. */
  mayClock: boolean
}

const lonLatText = (p: DevicePosition) => `${p.lng},${p.lat}`

export function useClockIn({ mayClock }: ClockInOptions) {
  const timers = useScreenTimers()
  const storage = deviceStorage()

  const actions = shallowRef([STATS])
  const rule = shallowRef<AttendanceRule | null>(null)
  const face = ref<'office' | 'field'>('office')
  const clock = ref(currentTime())
  const today = ref(currentDate())
  const weekday = ref(currentWeekday())
  const lonLat = ref<string | null>(null)
  const address = ref('')
  const records = shallowRef<DayClock[]>([])
  const clockedUp = ref(false)
  const clockedDown = ref(false)
  const morningLabel = ref<'上班打卡' | '迟到打卡'>('上班打卡')
  const picture = ref<ButtonPicture>('circle')
  const status = ref(NO_STATUS)
  const loading = ref(true)
  /** Set while the device refuses or cannot give a position: no retry mends it, so no punch waits for one. */
  const positionFailure = ref<string | null>(null)

  let distance: number | null = null
  let networkAddress: string | null = null
  let addressPoll: TimerHandle | null = null
  let pollEnded = false
  let positionTimer: TimerHandle | null = null
  const visibility = pageVisibility()
  let alerted = false
  let left = false
  // the watchdog came while the page was hidden: its wait starts again on the return
  let watchdogDue = false

  const summary = computed(() => dayRecordSummary(records.value, rule.value?.upTime))
  const eveningCard = computed(() => rule.value?.currentClockType === 1 || clockedUp.value)
  const statusWarns = computed(() => status.value === OUT_OF_RANGE || status.value === NO_WIFI || status.value === positionFailure.value)

  function alertOnce(error: unknown) {
    // one alert per opening: a fix every ten seconds must not stack dialogs on a refusing device
    if (alerted) return
    alerted = true
    device().alert(positionAlertText(error))
  }

  async function evaluate() {
    const current = rule.value
    if (!current || left) return
    let onWifi: boolean | undefined
    if (!pollEnded && needsNetworkType(current, networkAddress)) {
      let type: string | null = null
      try {
        type = await networkService().getNetworkType()
      } catch {
        type = null
      }
      onWifi = countsAsWifi(type)
    }
    if (left) return
    const verdict = evaluateRule({ rule: current, distance, networkAddress, onWifi, clock: currentTime() })
    if (verdict.takeAddress !== undefined) {
      networkAddress = verdict.takeAddress
      pollEnded = true
      addressPoll?.stop()
    }
    if (verdict.status !== undefined) status.value = verdict.status
    if (verdict.label) morningLabel.value = verdict.label
    if (verdict.picture && face.value === 'office') picture.value = verdict.picture
    loading.value = false
  }

  /** A failed fix: one that no retry mends ends the wait at once and says why in the status line. */
  function positionFailed(error: unknown, reason: string) {
    if (!positionFailureIsFinal(error)) return
    positionFailure.value = reason
    status.value = reason
    loading.value = false
  }

  /**
   * One fix: the position, then its address. Answers the position, or null when the device
   * gave none; `addressFound` tells whether its address came too.
   */
  async function locate(onFailure: (error: unknown) => void): Promise<{ position: DevicePosition; addressFound: boolean } | null> {
    let position
    try {
      position = await positionService().getPosition()
    } catch (error) {
      if (!left) onFailure(error)
      return null
    }
    if (left) return null
    if (positionFailure.value !== null) {
      // the device gives a position again (a permission granted meanwhile)
      if (status.value === positionFailure.value) status.value = NO_STATUS
      positionFailure.value = null
    }
    lonLat.value = lonLatText(position)
    let found: unknown
    try {
      found = (await getAddressByLngLat(lonLat.value)).data
    } catch {
      // shown by the client
      return { position, addressFound: false }
    }
    if (left) return null
    address.value = typeof found === 'string' ? found : ''
    return { position, addressFound: true }
  }

  async function officeFix() {
    // a screen in the background takes no fix: the return takes a fresh one
    if (visibility.hidden()) return
    const fix = await locate((error) => {
      alertOnce(error)
      positionFailed(error, positionAlertText(error))
    })
    if (!fix?.addressFound) return
    const { position } = fix
    storage.set('clockLonLat', lonLatText(position))
    const current = rule.value
    if (!current) return
    const office = officePoint(current)
    if (office) distance = haversineDistance(position.lat, position.lng, office.lat, office.lng)
    await evaluate()
  }

  async function fieldFix() {
    if (visibility.hidden()) return
    // a field-only user has no rule to evaluate: the first position ends the wait, with or without
    // its address; a failure shows no alert
    if (await locate((error) => positionFailed(error, NO_POSITION))) loading.value = false
  }

  async function loadRule() {
    let answer
    try {
      answer = await getMyAttendanceRule()
    } catch {
      return
    }
    if (left) return
    const data = answer.data
    if (!data || typeof data !== 'object' || Object.keys(data).length === 0) {
      rule.value = null
      actions.value = [SETTING, RECORDS]
      positionTimer?.stop()
      return
    }
    rule.value = data
    positionTimer?.stop()
    void officeFix()
    positionTimer = timers.everyShown(10000, () => void officeFix())
  }

  async function loadRecords() {
    try {
      const answer = await listDayClocks(storage.get('userId') ?? '', currentDate())
      if (!left) records.value = Array.isArray(answer.data) ? answer.data : []
    } catch {
      // shown by the client; the earlier records stay
    }
  }

  async function loadFlags() {
    try {
      const up = await isClockedUp()
      if (!left) clockedUp.value = up.data === true
      const down = await isClockedDown()
      if (!left) clockedDown.value = down.data === true
    } catch {
      // shown by the client
    }
  }

  async function pollAddress() {
    try {
      const answer = await getClientIp()
      if (!pollEnded && !left) networkAddress = typeof answer.data === 'string' ? answer.data : null
    } catch {
      // shown by the client; the last address stays
    }
  }

  async function startAddressPoll() {
    await pollAddress()
    if (pollEnded || left) return
    addressPoll = timers.everyShown(3000, () => void pollAddress())
  }

  /** What a successful punch moves on: the rule, both flags, the day's records. */
  async function reloadAfterPunch() {
    await loadRule()
    await loadFlags()
    await loadRecords()
  }

  const tickListeners: Array<() => void> = []
  function tick() {
    clock.value = currentTime()
    // a screen left open over midnight shows the new day
    today.value = currentDate()
    weekday.value = currentWeekday()
    for (const listener of tickListeners) listener()
  }

  function turnFace() {
    if (face.value === 'office') {
      face.value = 'field'
      picture.value = 'waiqin'
      return
    }
    face.value = 'office'
    if (isLater(currentTime(), rule.value?.upTime)) {
      picture.value = 'chidao'
      morningLabel.value = '迟到打卡'
    } else {
      picture.value = 'circle'
    }
  }

  function watchdog() {
    if (!loading.value) return
    if (visibility.hidden()) {
      watchdogDue = true
      return
    }
    if (!address.value) {
      // one reload per tab: a device that never finds an address must not reload for ever
      if (pageReload().reloadOnce('attendance')) return
      toastFail(CLOCK_INFO_FAILED)
    }
    loading.value = false
  }

  onMounted(() => {
    if (mayClock) {
      actions.value = [STATS, SETTING, RECORDS]
      void loadRule()
      void startAddressPoll()
      void loadRecords()
      void loadFlags()
      timers.after(1000, () => void officeFix())
    } else {
      for (const ms of [2000, 5000, 8000]) timers.after(ms, () => void fieldFix())
    }
    timers.everyShown(500, tick)
    timers.after(20000, watchdog)
  })

  // the poll, the clock and the position timer pause by themselves in the background and run
  // at once on the return; without a position timer the return still takes a fresh fix
  const stopFollowing = visibility.onChange((hidden) => {
    if (hidden || left) return
    if (watchdogDue) {
      watchdogDue = false
      timers.after(20000, watchdog)
    }
    if (!positionTimer?.running) void (mayClock ? officeFix() : fieldFix())
  })

  onBeforeUnmount(() => {
    left = true
    stopFollowing()
  })

  return {
    actions,
    rule,
    face,
    clock,
    today,
    weekday,
    lonLat,
    address,
    records,
    clockedUp,
    clockedDown,
    morningLabel,
    picture,
    status,
    loading,
    positionFailure,
    summary,
    eveningCard,
    statusWarns,
    turnFace,
    loadRecords,
    reloadAfterPunch,
    /** Runs at each tick of the clock. */
    onTick: (listener: () => void) => void tickListeners.push(listener),
  }
}

export type ClockIn = ReturnType<typeof useClockIn>
