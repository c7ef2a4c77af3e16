import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createAuth } from '@/core/auth'
import { toastFail, toastSuccess } from '@/core/feedback'
import { mountScreen } from '@/testing/mountScreen'
import { createAppStore } from '@/store'
import { device, fakeDevice } from '@/platform/device'
import { fakeNetwork, networkService } from '@/platform/network'
import { fakePosition, positionService, PositionError, POSITION_DENIED, POSITION_TIMEOUT, POSITION_UNAVAILABLE, POSITION_UNSUPPORTED } from '@/platform/position'
import { fakeReload, pageReload } from '@/platform/reload'
import { deviceStorage, memoryStorage } from '@/platform/storage'
import { fakeSwipe, swipeGesture } from '@/platform/swipe'
import { fakeVisibility, pageVisibility } from '@/platform/timers'
import * as hr from '@/services/hr'
import * as system from '@/services/system'
import type { AttendanceRule } from '@/services/hr'
import { imageOf } from '@/widgets/images'
import Attendance from './index.vue'

vi.mock('@/core/feedback', () => ({ toastFail: vi.fn(), toastSuccess: vi.fn(), toast: vi.fn() }))
vi.mock('@/services/hr', async (original) => {
  const real = await original<typeof import('@/services/hr')>()
  return {
    ...real,
    getMyAttendanceRule: vi.fn(),
    getClientIp: vi.fn(),
    listDayClocks: vi.fn(),
    isClockedUp: vi.fn(),
    isClockedDown: vi.fn(),
    addClockRecord: vi.fn(),
  }
})
vi.mock('@/services/system', () => ({ getAddressByLngLat: vi.fn(), uploadBusinessFile: vi.fn() }))

const ok = <T>(data: T) => Promise.resolve({ code: 200, message: '', data })
const api = vi.mocked(hr)
const sys = vi.mocked(system)

const OFFICE = { lng: 121.4737, lat: 31.2304 }
const rule = (fields: Partial<AttendanceRule> = {}): AttendanceRule => ({
  id: 1,
  upTime: '09:00:00',
  downTime: '18:00:00',
  currentClockType: 0,
  isAddress: true,
  officeAddress: '总部',
  officeLonLat: '121.4737,31.2304',
  validRange: 300,
  ...fields,
})

let reload: ReturnType<typeof fakeReload>
let alerts: ReturnType<typeof fakeDevice>
let storage: ReturnType<typeof memoryStorage>
let page: ReturnType<typeof fakeVisibility>

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 2, 10, 8, 30, 0) })
  vi.clearAllMocks()
  storage = memoryStorage({ userId: '1', realname: '管理员', companyName: '演示' })
  deviceStorage.use(storage)
  reload = fakeReload()
  pageReload.use(reload)
  alerts = fakeDevice()
  device.use(alerts)
  swipeGesture.use(fakeSwipe())
  page = fakeVisibility()
  pageVisibility.use(page)
  positionService.use(fakePosition(OFFICE))
  networkService.use(fakeNetwork('wifi'))
  api.getMyAttendanceRule.mockImplementation(() => ok(rule()))
  api.getClientIp.mockImplementation(() => ok('10.0.0.9'))
  api.listDayClocks.mockImplementation(() => ok([]))
  api.isClockedUp.mockImplementation(() => ok(false))
  api.isClockedDown.mockImplementation(() => ok(false))
  api.addClockRecord.mockImplementation(() => ok(77))
  sys.getAddressByLngLat.mockImplementation(() => ok('人民大道200号'))
  sys.uploadBusinessFile.mockImplementation(() => ok(undefined))
})

afterEach(() => {
  vi.useRealTimers()
  for (const p of [pageReload, swipeGesture, pageVisibility]) p.reset()
})

async function open(permissions = ['hr:checkwork:add', 'hr:checkwork:out']) {
  const auth = createAuth({ permissions: () => permissions, roles: () => [] })
  const store = createAppStore()
  const mounted = await mountScreen(Attendance, { at: '/attendance', globalProperties: { $auth: auth }, plugins: [store] })
  await flushPromises()
  return mounted
}

async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

const overlay = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.find('[data-test="loading"]').exists()
const status = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.find('[data-test="status"]').text()

describe('the clock-in screen', () => {
  it('fixes the position with the rule, polls the network every 3 s, and stops everything when left', async () => {
    const { wrapper } = await open()
    expect(status(wrapper)).toContain('已进入打卡范围：总部')
    expect(overlay(wrapper)).toBe(false)
    expect(storage.get('clockLonLat')).toBe('121.4737,31.2304')
    const ipCalls = api.getClientIp.mock.calls.length
    await advance(3000)
    expect(api.getClientIp.mock.calls.length).toBe(ipCalls + 1)
    const fixes = sys.getAddressByLngLat.mock.calls.length
    await advance(10000)
    // the one-second first fix and the ten-second timer
    expect(sys.getAddressByLngLat.mock.calls.length).toBeGreaterThan(fixes)

    wrapper.unmount()
    const before = [api.getClientIp.mock.calls.length, sys.getAddressByLngLat.mock.calls.length]
    await advance(60000)
    expect([api.getClientIp.mock.calls.length, sys.getAddressByLngLat.mock.calls.length]).toEqual(before)
    expect(reload.reloads).toEqual([])
  })

  it('reloads once after 20 s of time-outs, and the next time ends the wait with a message', async () => {
    positionService.use(fakePosition(new PositionError(POSITION_TIMEOUT)))
    const first = await open()
    await advance(25000)
    // a fix every ten seconds, one alert
    expect(alerts.alerts).toEqual(['请求用户地理位置超时。'])
    expect(reload.reloads).toEqual(['attendance'])
    first.wrapper.unmount()

    const again = await open()
    await advance(20000)
    expect(reload.reloads).toEqual(['attendance'])
    expect(toastFail).toHaveBeenCalledWith('获取打卡信息失败，请重新刷新重试')
    expect(overlay(again.wrapper)).toBe(false)
  })

  it('ends the wait of a field-only user with the first field fix', async () => {
    const { wrapper } = await open(['hr:checkwork:out'])
    expect(overlay(wrapper)).toBe(true)
    expect(api.getMyAttendanceRule).not.toHaveBeenCalled()
    await advance(2000)
    expect(overlay(wrapper)).toBe(false)
    await advance(20000)
    expect(reload.reloads).toEqual([])
  })

  it('takes the first office network on Wi-Fi for a rule with both checks and stops polling', async () => {
    api.getMyAttendanceRule.mockImplementation(() => ok(rule({ isWifi: true, wifiInfoList: [{ wifiIp: '10.0.0.1' }] })))
    const { wrapper } = await open()
    await advance(1000)
    expect(status(wrapper)).toBe('已进入打卡范围&已连接wifi：总部')
    const calls = api.getClientIp.mock.calls.length
    await advance(9000)
    expect(api.getClientIp.mock.calls.length).toBe(calls)
  })

  it('counts a device off Wi-Fi as off the office network', async () => {
    networkService.use(fakeNetwork('4g'))
    api.getMyAttendanceRule.mockImplementation(() => ok(rule({ isWifi: true, wifiInfoList: [{ wifiIp: '10.0.0.1' }] })))
    const { wrapper } = await open()
    expect(status(wrapper)).toBe('未连WiFi，禁止打卡')
  })

  it('turns the card to its field face and back with a left swipe, late after the start of work', async () => {
    vi.setSystemTime(new Date(2026, 2, 10, 9, 30, 0))
    const swipe = fakeSwipe()
    swipeGesture.use(swipe)
    api.getMyAttendanceRule.mockImplementation(() => ok(rule({ isAddress: false })))
    const { wrapper } = await open()
    swipe.swipe()
    await flushPromises()
    expect(wrapper.find('[data-test="field-punch"]').text()).toContain('外勤打卡')
    swipe.swipe()
    await flushPromises()
    const punch = wrapper.find('[data-test="punch"]')
    expect(punch.text()).toContain('迟到打卡')
    expect(punch.find('img').attributes('src')).toBe(imageOf('./chidao.png'))
    wrapper.unmount()
    expect(swipe.listening()).toBe(0)
  })

  it('follows the clock past midnight', async () => {
    vi.setSystemTime(new Date(2026, 2, 10, 23, 59, 59))
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('2026-03-10 星期二')
    await advance(1000)
    expect(wrapper.text()).toContain('2026-03-11 星期三')
  })
})

describe('punching', () => {
  it('sends an office punch, stores its time, and reads rule, flags and the day again', async () => {
    const { wrapper } = await open()
    const dayReads = api.listDayClocks.mock.calls.length
    await wrapper.find('[data-test="punch"]').trigger('click')
    await flushPromises()
    expect(api.addClockRecord).toHaveBeenCalledWith({ clockLonLat: '121.4737,31.2304', clockType: 0, workType: 0, clockAddress: '人民大道200号', remark: '' })
    expect(toastSuccess).toHaveBeenCalledWith('打卡成功')
    expect(storage.get('HrClockTime')).toBe('2026-03-10 08:30:00')
    expect(api.listDayClocks.mock.calls.length).toBe(dayReads + 1)
    expect(api.isClockedDown).toHaveBeenCalledTimes(2)
    expect(wrapper.find('[data-test="guard-tip"]').exists()).toBe(true)
  })

  it('checks the guard at the punch, not only at the opening', async () => {
    const { wrapper } = await open()
    // another screen of this device punched meanwhile
    storage.set('HrClockTime', '2026-03-10 08:29:00')
    await wrapper.find('[data-test="punch"]').trigger('click')
    await flushPromises()
    expect(toastFail).toHaveBeenCalledWith('* 您15分钟内已打卡，无需再次打卡')
    expect(api.addClockRecord).not.toHaveBeenCalled()
  })

  it.each<[string, string | null, boolean]>([
    ['900 s before', '2026-03-10 08:15:00', false],
    ['901 s before', '2026-03-10 08:14:59', true],
    ['an unreadable text', 'soon', true],
    ['ahead of the clock', '2026-03-10 09:00:00', true],
  ])('a stored punch time %s allows a punch: %s', async (_case, stored, allowed) => {
    if (stored) storage.set('HrClockTime', stored)
    const { wrapper } = await open()
    await wrapper.find('[data-test="punch"]').trigger('click')
    await flushPromises()
    expect(api.addClockRecord).toHaveBeenCalledTimes(allowed ? 1 : 0)
  })

  it('refuses a field punch before any position fix', async () => {
    positionService.use({ getPosition: () => new Promise(() => undefined) })
    const { wrapper } = await open()
    await wrapper.find('[data-test="mode-toggle"]').trigger('click')
    await wrapper.find('[data-test="field-punch"]').trigger('click')
    await flushPromises()
    // the dialog's photo, then its confirm
    const dialog = wrapper.findComponent({ name: 'FieldDialog' })
    dialog.vm.$emit('update:photos', [{ file: new File(['x'], 'a.png') }])
    dialog.vm.$emit('confirm')
    await flushPromises()
    expect(toastFail).toHaveBeenCalledWith('获取打卡信息失败，请重新刷新重试')
    expect(api.addClockRecord).not.toHaveBeenCalled()
  })

  it('refuses an office punch before the first evaluation', async () => {
    positionService.use({ getPosition: () => new Promise(() => undefined) })
    const { wrapper } = await open()
    await wrapper.find('[data-test="punch"]').trigger('click')
    await flushPromises()
    expect(toastFail).toHaveBeenCalledWith('获取打卡信息失败，请重新刷新重试')
    expect(api.addClockRecord).not.toHaveBeenCalled()
  })
})

const punchTaps = async (w: Awaited<ReturnType<typeof open>>['wrapper'], selector: string) => {
  await w.find(selector).trigger('click')
  await flushPromises()
}

describe('without a position', () => {
  it.each<[string, number, string]>([
    ['refused', POSITION_DENIED, '用户拒绝对获取地理位置的请求。'],
    ['unavailable', POSITION_UNAVAILABLE, '位置信息是不可用的。'],
    ['not supported', POSITION_UNSUPPORTED, 'Geolocation is not supported by this browser.'],
  ])('a position %s ends the wait at once, says why, and refuses both punches with it', async (_case, code, alert) => {
    positionService.use(fakePosition(new PositionError(code)))
    const { wrapper } = await open()
    expect(alerts.alerts).toEqual([alert])
    expect(overlay(wrapper)).toBe(false)
    expect(status(wrapper)).toBe(alert)
    expect(wrapper.find('[data-test="status"] .van-icon').classes()).toContain('van-icon-warning')
    expect(wrapper.find('[data-test="punch"]').attributes('aria-disabled')).toBe('true')

    await punchTaps(wrapper, '[data-test="punch"]')
    expect(toastFail).toHaveBeenLastCalledWith(alert)
    await punchTaps(wrapper, '[data-test="mode-toggle"]')
    await punchTaps(wrapper, '[data-test="field-punch"]')
    expect(toastFail).toHaveBeenCalledTimes(2)
    expect(toastFail).toHaveBeenLastCalledWith(alert)
    expect(wrapper.findComponent({ name: 'FieldDialog' }).props('show')).toBe(false)
    expect(api.addClockRecord).not.toHaveBeenCalled()

    // a reload cannot mend it: none comes, nor a second alert
    await advance(30000)
    expect(reload.reloads).toEqual([])
    expect(alerts.alerts).toEqual([alert])
  })

  it('punches again once the device gives a position (a permission granted meanwhile)', async () => {
    positionService.use(fakePosition(new PositionError(POSITION_DENIED), new PositionError(POSITION_DENIED), OFFICE))
    const { wrapper } = await open()
    await advance(1000)
    expect(status(wrapper)).toBe('用户拒绝对获取地理位置的请求。')
    await advance(10000)
    expect(status(wrapper)).toBe('已进入打卡范围：总部')
    expect(wrapper.find('[data-test="punch"]').attributes('aria-disabled')).toBeUndefined()
    await punchTaps(wrapper, '[data-test="punch"]')
    expect(api.addClockRecord).toHaveBeenCalledTimes(1)
  })

  it('a time-out keeps the wait for the next fix, which ends it', async () => {
    positionService.use(fakePosition(new PositionError(POSITION_TIMEOUT), new PositionError(POSITION_TIMEOUT), OFFICE))
    const { wrapper } = await open()
    await advance(1000)
    expect(overlay(wrapper)).toBe(true)
    expect(status(wrapper)).toBe('--')
    await advance(10000)
    expect(overlay(wrapper)).toBe(false)
    expect(status(wrapper)).toBe('已进入打卡范围：总部')
  })

  it('a field-only user is refused with "未获取到位置" after the first failed fix, without an alert', async () => {
    positionService.use(fakePosition(new PositionError(POSITION_DENIED)))
    const { wrapper } = await open(['hr:checkwork:out'])
    await advance(2000)
    expect(overlay(wrapper)).toBe(false)
    expect(status(wrapper)).toBe('未获取到位置')
    expect(alerts.alerts).toEqual([])
    await punchTaps(wrapper, '[data-test="field-punch"]')
    expect(toastFail).toHaveBeenCalledWith('未获取到位置')
    expect(wrapper.findComponent({ name: 'FieldDialog' }).props('show')).toBe(false)
  })

  it('a field-only user waits no longer than the first position when its address lookup fails', async () => {
    sys.getAddressByLngLat.mockImplementation(() => Promise.reject(new Error('500')))
    const { wrapper } = await open(['hr:checkwork:out'])
    await advance(2000)
    expect(overlay(wrapper)).toBe(false)
    expect(wrapper.find('[data-test="status"]').exists()).toBe(false)
    await advance(20000)
    expect(reload.reloads).toEqual([])
  })
})

describe('on a hidden page', () => {
  const counts = () => ({ ip: api.getClientIp.mock.calls.length, fixes: sys.getAddressByLngLat.mock.calls.length })

  it('pauses the network poll, the position fixes and the clock, and takes a fresh fix on the return', async () => {
    const { wrapper } = await open()
    await advance(1000)
    const clockText = () => wrapper.find('[data-test="punch"]').text()
    page.hide()
    const before = counts()
    const shown = clockText()
    await advance(60000)
    expect(counts()).toEqual(before)
    expect(clockText()).toBe(shown)
    expect(reload.reloads).toEqual([])

    page.show()
    await flushPromises()
    expect(counts()).toEqual({ ip: before.ip + 1, fixes: before.fixes + 1 })
    expect(clockText()).toContain('08:31:01')
    // and everything runs as before
    await advance(10000)
    expect(counts()).toEqual({ ip: before.ip + 4, fixes: before.fixes + 2 })
  })

  it('a field-only user opened in the background fixes on the return, and the watchdog waits for it', async () => {
    page.hide()
    positionService.use({ getPosition: () => new Promise(() => undefined) })
    const { wrapper } = await open(['hr:checkwork:out'])
    await advance(30000)
    expect(sys.getAddressByLngLat).not.toHaveBeenCalled()
    expect(reload.reloads).toEqual([])
    expect(overlay(wrapper)).toBe(true)

    const found = fakePosition(OFFICE)
    positionService.use(found)
    page.show()
    await flushPromises()
    expect(found.calls).toBe(1)
    expect(overlay(wrapper)).toBe(false)
  })

  it('stops following the page when the screen goes', async () => {
    const { wrapper } = await open()
    wrapper.unmount()
    expect(page.listening()).toBe(0)
  })
})

