import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createAuth } from '@/core/auth'
import { toastFail } from '@/core/feedback'
import { field, mountScreen, submit } from '@/testing/mountScreen'
import { deferred } from '@/testing/deferred'
import { createAppStore } from '@/store'
import { fakeMap, mapLoader } from '@/platform/map'
import { fakePosition, positionService } from '@/platform/position'
import { deviceStorage, memoryStorage } from '@/platform/storage'
import * as hr from '@/services/hr'
import * as system from '@/services/system'
import RuleSet from './ruleSet.vue'
import ApplyCard from './applyCard.vue'
import MyStatic from './components/MyStatic.vue'
import MapDialog from './components/MapDialog.vue'

// the checklist widgets stand in for themselves: only what the screens do with their answer is judged here
const checklist = vi.hoisted(() => ({ name: 'Checklist', emits: ['confirm', 'back'], render: () => null }))
vi.mock('@/widgets/rangePicker/chooseUser.vue', () => ({ default: checklist }))
vi.mock('@/widgets/rangePicker/department.vue', () => ({ default: checklist }))
vi.mock('@/core/feedback', () => ({ toastFail: vi.fn(), toastSuccess: vi.fn(), toast: vi.fn() }))
vi.mock('@/services/hr', async (original) => ({
  ...(await original<typeof import('@/services/hr')>()),
  getAttendanceRule: vi.fn(),
  addAttendanceRule: vi.fn(),
  updateAttendanceRule: vi.fn(),
  getClientIp: vi.fn(),
  addClockRecord: vi.fn(),
  listDayClocks: vi.fn(),
  getDayWorkHours: vi.fn(),
  getMonthAttendance: vi.fn(),
}))
vi.mock('@/services/system', () => ({
  getAddressByLngLat: vi.fn(),
  uploadBusinessFile: vi.fn(),
  listAllUsers: vi.fn(),
  getDeptNames: vi.fn(),
  getDeptTree: vi.fn(),
  getDeptUserTree: vi.fn(),
}))

const ok = <T>(data: T) => Promise.resolve({ code: 200, message: '', data })
const api = vi.mocked(hr)
const sys = vi.mocked(system)
const auth = (permissions: string[] = ['*:*:*']) => createAuth({ permissions: () => permissions, roles: () => [] })

beforeEach(() => {
  vi.clearAllMocks()
  deviceStorage.use(memoryStorage({ userId: '1' }))
  positionService.use(fakePosition({ lng: 121.4737, lat: 31.2304 }))
  sys.listAllUsers.mockImplementation(() => ok([3, 5, 7].map((id) => ({ id, realname: `用户${id}`, avatar: '' }))))
  sys.getDeptNames.mockImplementation(() => ok('销售部,技术部'))
  sys.getAddressByLngLat.mockImplementation(() => ok('人民大道200号'))
  api.addAttendanceRule.mockImplementation(() => ok(undefined))
  api.updateAttendanceRule.mockImplementation(() => ok(undefined))
})

afterEach(() => {
  mapLoader.reset()
})

async function openRule(path: string, store = createAppStore()) {
  return mountScreen(RuleSet, {
    at: path,
    routes: [{ path: '/attendance/ruleSet/:id', component: RuleSet }, { path: '/:any(.*)*', component: { render: () => null } }],
    plugins: [store],
    globalProperties: { $auth: auth() },
    stubs: { selectUserAndDept: true },
    back: () => undefined,
  })
}

describe('the rule editor', () => {
  it.each<[string, object, string]>([
    ['users 3 and 7', { applyType: 3, applyIdList: [3, 7] }, '用户3,用户7'],
    ['departments', { applyType: 1, applyIdList: [101, 102] }, '销售部,技术部'],
    ['everyone', { applyType: 0, applyIdList: [] }, '所有人'],
  ])('shows the range of %s', async (_case, range, text) => {
    api.getAttendanceRule.mockImplementation(() => ok({ id: 12, groupName: 'A', validRange: 300, isWifi: true, wifiInfoList: [{ wifiIp: '1.1.1.1' }], ...range }))
    const { wrapper } = await openRule('/attendance/ruleSet/12')
    expect(field(wrapper, '适用人群').element.value).toBe(text)
    expect(wrapper.findAll('[data-test="wifi-row"]').map((r) => r.text())).toEqual(['1.1.1.1'])
  })

  it('sets point and address together only once the address is found; a cancel changes nothing', async () => {
    api.getAttendanceRule.mockImplementation(() =>
      ok({ id: 12, groupName: 'A', upTime: '09:00:00', downTime: '18:00:00', timeLength: '8', validRange: 300, isAddress: true, officeAddress: '旧地址', officeLonLat: '121.0,31.0', applyType: 0 }),
    )
    const map = fakeMap()
    mapLoader.use(map)
    const { wrapper } = await openRule('/attendance/ruleSet/12')
    const dialog = wrapper.findComponent(MapDialog)

    dialog.vm.$emit('update:show', false)
    await flushPromises()
    expect(wrapper.find('[data-test="office-address"]').text()).toBe('旧地址')

    sys.getAddressByLngLat.mockImplementationOnce(() => Promise.reject(new Error('down')))
    dialog.vm.$emit('confirm', '121.500000,31.200000')
    await flushPromises()
    expect(wrapper.find('[data-test="office-address"]').text()).toBe('旧地址')

    dialog.vm.$emit('confirm', '121.500000,31.200000')
    await flushPromises()
    expect(wrapper.find('[data-test="office-address"]').text()).toBe('人民大道200号')
    await submit(wrapper)
    expect(api.updateAttendanceRule).toHaveBeenCalledWith(
      expect.objectContaining({ id: 12, officeAddress: '人民大道200号', officeLonLat: '121.500000,31.200000', isAddress: true, isWifi: false, wifiInfoList: [], validRange: '300' }),
    )
  })

  it('saves a rule of the checklist flow with the range it handed over', async () => {
    const store = createAppStore()
    store.commit('attendance/SET_APPLY_ID_LIST', [{ id: 101, name: '销售部' }])
    const { wrapper } = await openRule('/attendance/ruleSet/0?sign=dept', store)
    expect(field(wrapper, '适用人群').element.value).toBe('销售部')
    await field(wrapper, '组标题').setValue('新组')
    await field(wrapper, '工作时长').setValue('8')
    wrapper.findAllComponents({ name: 'TimeField' }).forEach((f, i) => f.vm.$emit('update:modelValue', i ? '18:00:00' : '09:00:00'))
    api.getClientIp.mockImplementation(() => ok('10.0.0.1'))
    await wrapper.find('[data-test="add-wifi"]').trigger('click')
    await flushPromises()
    wrapper.findAllComponents({ name: 'VanDialog' }).find((d) => d.props('title') === '当前wifi')!.vm.$emit('confirm')
    await flushPromises()
    await submit(wrapper)
    expect(api.addAttendanceRule).toHaveBeenCalledWith(
      expect.objectContaining({ applyType: 1, applyIdList: [101], applyTypeName: '销售部', validRange: '300', isWifi: true, isAddress: false, wifiInfoList: [{ wifiIp: '10.0.0.1' }] }),
    )
  })

  it.each<[string, object, object]>([
    [
      'a rule of users with both ways',
      { applyType: 3, applyIdList: [3, 7], applyTypeName: '用户3,用户7', isAddress: true, officeAddress: '总部', officeLonLat: '121.1,31.1', isWifi: true, wifiInfoList: [{ wifiIp: '1.1.1.1' }, { wifiIp: '1.1.1.1' }] },
      { applyType: 3, applyIdList: [3, 7], applyTypeName: '用户3,用户7', isAddress: true, officeAddress: '总部', officeLonLat: '121.1,31.1', isWifi: true, wifiInfoList: [{ wifiIp: '1.1.1.1' }, { wifiIp: '1.1.1.1' }] },
    ],
    [
      'a rule of departments by network only',
      { applyType: 1, applyIdList: [101, 102], applyTypeName: '销售部,技术部', isAddress: false, officeAddress: '', officeLonLat: '', isWifi: true, wifiInfoList: [{ wifiIp: '10.0.8.1' }] },
      { applyType: 1, applyIdList: [101, 102], applyTypeName: '销售部,技术部', isAddress: false, isWifi: true, wifiInfoList: [{ wifiIp: '10.0.8.1' }] },
    ],
  ])('sends %s back as it came when nothing was changed', async (_case, loaded, sent) => {
    const times = { id: 12, groupName: 'A', upTime: '09:00:00', downTime: '18:00:00', timeLength: '8' }
    api.getAttendanceRule.mockImplementation(() => ok({ ...times, validRange: 300, applyCount: 2, createBy: '管理员', ...loaded }))
    const { wrapper } = await openRule('/attendance/ruleSet/12')
    await submit(wrapper)
    expect(api.updateAttendanceRule).toHaveBeenCalledWith({ ...times, validRange: '300', ...sent })
  })

  it('frees the map when the dialog closes or the screen goes, also a map that comes late', async () => {
    const map = fakeMap()
    const late = deferred<void>()
    let slow = false
    mapLoader.use({ drawMap: async (el, options) => (slow ? late.promise.then(() => map.drawMap(el, options)) : map.drawMap(el, options)) })
    const { wrapper } = await mountScreen(MapDialog, { props: { show: false } })
    for (const leave of [() => wrapper.setProps({ show: false }), () => wrapper.unmount()]) {
      await wrapper.setProps({ show: true })
      await flushPromises()
      await leave()
      await flushPromises()
    }
    expect([map.state.created, map.state.destroyed]).toEqual([2, 2])

    slow = true
    const second = await mountScreen(MapDialog, { props: { show: false } })
    await second.wrapper.setProps({ show: true })
    await flushPromises()
    second.wrapper.unmount()
    late.resolve()
    await flushPromises()
    expect([map.state.created, map.state.destroyed]).toEqual([3, 3])
  })

  it('places the map on the device, marks the office point, and hands back each pick with six decimals', async () => {
    const map = fakeMap()
    mapLoader.use(map)
    const { wrapper } = await mountScreen(MapDialog, { props: { show: false, officeLonLat: '121.1,31.1' } })
    await wrapper.setProps({ show: true })
    await flushPromises()
    expect(map.state.options).toEqual({ minZoom: 5, maxZoom: 18 })
    expect(map.state.center).toEqual({ point: { lng: 121.4737, lat: 31.2304 }, zoom: 15 })
    expect(map.state.markers).toEqual([{ lng: 121.1, lat: 31.1 }])
    map.state.pick({ lng: 121.12345678, lat: 31.9 })
    expect(map.state.markers).toEqual([{ lng: 121.12345678, lat: 31.9 }])
    // each pick replaces the marker; the last one is handed back
    map.state.pick({ lng: 121.9876549, lat: 31.3000004 })
    expect(map.state.markers).toEqual([{ lng: 121.9876549, lat: 31.3000004 }])
    wrapper.findComponent({ name: 'VanDialog' }).vm.$emit('confirm')
    expect(wrapper.emitted('confirm')).toEqual([['121.987655,31.300000']])
  })

  it('says when there is no map, and still hands back the device position on confirm', async () => {
    mapLoader.use(fakeMap(false))
    const { wrapper } = await mountScreen(MapDialog, { props: { show: false } })
    await wrapper.setProps({ show: true })
    await flushPromises()
    expect(document.body.querySelector('[data-test="map-area"]')!.textContent).toBe('地图不可用')
    wrapper.findComponent({ name: 'VanDialog' }).vm.$emit('confirm')
    expect(wrapper.emitted('confirm')).toEqual([['121.4737,31.2304']])
  })
})

describe('the make-up form', () => {
  it('uploads the last photo before going back, and refuses a moment after now', async () => {
    vi.useFakeTimers({ now: new Date(2026, 2, 10, 10, 0, 0), toFake: ['Date'] })
    const upload = deferred<{ code: number; message: string; data: undefined }>()
    sys.uploadBusinessFile.mockImplementation(() => upload.promise)
    api.addClockRecord.mockImplementation(() => ok(55))
    const back = vi.fn()
    const { wrapper } = await mountScreen(ApplyCard, { at: '/attendance/applyCard', from: ['/attendance'], globalProperties: { $auth: auth() }, back })
    const form = wrapper.findAllComponents({ name: 'DateTimeField' })[0]!
    form.vm.$emit('update:modelValue', '2026-03-10 10:01:00')
    wrapper.findComponent({ name: 'OptionField' }).vm.$emit('pick', { value: 0, label: '坐班' })
    await flushPromises()
    await submit(wrapper)
    expect(toastFail).toHaveBeenCalledWith('补卡时间不能晚于当前时间')
    expect(api.addClockRecord).not.toHaveBeenCalled()

    form.vm.$emit('update:modelValue', '2026-03-10 09:00:00')
    const uploader = wrapper.findComponent({ name: 'VanUploader' })
    const first = new File(['a'], 'a.png')
    const last = new File(['b'], 'b.png')
    const afterRead = uploader.props('afterRead') as (item: { file: File }) => void
    afterRead({ file: first })
    afterRead({ file: last })
    await submit(wrapper)
    expect(api.addClockRecord).toHaveBeenCalledWith({ clockType: 2, clockLonLat: null, clockTime: '2026-03-10 09:00:00', workType: 0, workTypeName: '坐班' })
    expect(sys.uploadBusinessFile).toHaveBeenCalledWith(last, 'hr_checkwork', 55)
    expect(back).not.toHaveBeenCalled()
    upload.resolve({ code: 200, message: '', data: undefined })
    await flushPromises()
    expect(back).toHaveBeenCalled()
    vi.useRealTimers()
  })
})

describe('the checklists of a new rule', () => {
  it.each([
    ['user', () => import('./chooseUser.vue'), [{ userId: 7, realname: '张三' }]],
    ['dept', () => import('./department.vue'), [{ id: 101, name: '销售部' }]],
  ] as const)('%s: hands the ticks to the rule editor through the store and goes back to it', async (sign, screen, ticks) => {
    const store = createAppStore()
    const { wrapper, router } = await mountScreen((await screen()).default, {
      at: '/attendance/checklist',
      from: ['/attendance/ruleSet/0'],
      plugins: [store],
      back: () => undefined,
    })
    wrapper.findComponent(checklist).vm.$emit('confirm', ticks)
    await flushPromises()
    expect(store.state.attendance.applyIdList).toEqual(ticks)
    expect(router.currentRoute.value.fullPath).toBe(`/attendance/ruleSet/0?sign=${sign}`)
    await router.push('/attendance/checklist')
    wrapper.findComponent(checklist).vm.$emit('back')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/attendance/ruleSet/0')
  })
})

describe('my statistics', () => {
  it('keeps the answers of the day tapped last when an earlier one answers late', async () => {
    const slow = deferred<{ code: number; message: string; data: hr.DayClock[] }>()
    api.getMonthAttendance.mockImplementation(() => ok({ workLen: 8 }))
    api.getDayWorkHours.mockImplementation(() => ok(0))
    api.listDayClocks.mockImplementationOnce(() => ok([]))
    const { wrapper } = await mountScreen(MyStatic, { globalProperties: { $auth: auth() } })
    api.listDayClocks.mockImplementationOnce(() => slow.promise).mockImplementationOnce(() => ok([{ clockType: 2, clockTime: '10:00:00', clockAddress: '新' }]))
    const calendar = wrapper.findComponent({ name: 'WeekCalendar' })
    calendar.vm.$emit('update:modelValue', '2026-03-02')
    calendar.vm.$emit('update:modelValue', '2026-03-03')
    await flushPromises()
    slow.resolve({ code: 200, message: '', data: [{ clockType: 0, clockTime: '08:00:00', clockAddress: '旧' }] })
    await flushPromises()
    expect(wrapper.findAll('[data-test="punch-row"]').map((r) => r.text())).toEqual(['补10:00:00新'])
    expect(api.getMonthAttendance).toHaveBeenCalledTimes(1)
  })
})
