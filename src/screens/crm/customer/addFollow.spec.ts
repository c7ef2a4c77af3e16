/*
 * Exercises the customer follow-up form with a fake position, a fake device and mocked services.
 * Service calls and the step back go into one list, `api.calls`, so their order can be checked;
 * toasts have a list of their own. Time is moved by hand through the 2000 ms hold and the delayed
 * upload, and flushPromises lets the answers arrive. Each test installs its position fake before
 * it opens the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '@/testing/mountScreen'
import { positionService, fakePosition } from '@/platform/position'
import { device, fakeDevice } from '@/platform/device'
import AddFollow from './addFollow.vue'

const api = vi.hoisted(() => ({ calls: [] as unknown[][], toasts: [] as string[] }))
vi.mock('@/services/customer', () => ({
  addCustomerFollowUp: (body: unknown) => {
    api.calls.push(['add', JSON.parse(JSON.stringify(body))])
    return Promise.resolve({ code: 200, data: 88 })
  },
}))
vi.mock('@/services/system', () => ({
  getAddressByLngLat: (lngLat: string) => {
    api.calls.push(['address', lngLat])
    return Promise.resolve({ code: 200, data: '浙江省杭州市西湖区' })
  },
  uploadBusinessFile: (_f: unknown, type: unknown, id: unknown) => {
    api.calls.push(['upload', type, id])
    return Promise.resolve({ code: 200 })
  },
}))
vi.mock('@/core/dicts', () => ({
  getDicts: () => Promise.resolve({ code: 200, data: [{ dictLabel: '电话', dictValue: '1' }] }),
}))
vi.mock('@/core/feedback', () => ({
  toast: (t: string) => api.toasts.push(t),
  toastFail: (t: string) => api.toasts.push(t),
  notifyDanger: (t: string) => api.toasts.push(t),
}))

async function open() {
  const { wrapper } = await mountScreen(AddFollow, {
    at: '/crm/customer/addFollow?id=7',
    // Leaving is recorded among the requests, which lets a test show that it happens before the
    // upload.
    back: () => void api.calls.push(['back']),
    stubs: { textAreaInput: true },
  })
  return wrapper
}

beforeEach(() => {
  api.calls = []
  api.toasts = []
  // Faking just setTimeout leaves promises and the other timers real, so awaiting still works
  // while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
})
// Real timers come back for whatever runs next, and emptying the body removes elements a screen
// left there.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('customer follow-up form', () => {
  it('holds "提交" and the position for 2000 ms, then fills the place', async () => {
    const position = fakePosition({ lng: 120.15, lat: 30.28 })
    positionService.use(position)
    const wrapper = await open()
    expect(wrapper.find('h1').text()).toBe('新建跟进')
    const submit = () => wrapper.find('[data-test="form-submit"]')
    expect(submit().attributes('disabled')).toBeDefined()
    // 1999 ms is one short of the hold, so the position has not been asked for yet; the next
    // millisecond ends it.
    vi.advanceTimersByTime(1999)
    expect(position.calls).toBe(0)
    vi.advanceTimersByTime(1)
    // Advancing the clock runs the timer at once, but the position and the address arrive through
    // promises that still have to settle.
    await flushPromises()
    expect(position.calls).toBe(1)
    expect(submit().attributes('disabled')).toBeUndefined()
    // The longitude goes first, joined to the latitude by a comma without a space.
    expect(api.calls).toEqual([['address', '120.15,30.28']])
    const place = wrapper.findAll('.van-field').find((f) => f.text().startsWith('地点'))!
    expect((place.find('input').element as HTMLInputElement).value).toBe('浙江省杭州市西湖区')
  })

  it('a refused position alerts and the record goes without a place; the picture goes up later', async () => {
    positionService.use(fakePosition(new Error('定位权限被拒绝')))
    const phone = fakeDevice()
    device.use(phone)
    const wrapper = await open()
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(phone.alerts).toEqual(['用户拒绝对获取地理位置的请求。'])

    // The test fills the record through the form object that RecordForm receives, not through the
    // pickers, and calls submit() directly to get its true or false.
    const vm = wrapper.findComponent({ name: 'RecordForm' }).props('form') as {
      record: { value: Record<string, unknown> }
      file: { value: File | null }
      submit(): Promise<boolean>
    }
    vm.record.value.followType = '1'
    vm.record.value.followTypeName = '电话'
    vm.file.value = new File(['x'], 'visit.png')
    expect(await vm.submit()).toBe(true)
    // The add being the first entry shows that no address was looked up. The body has no place
    // key, customerId is the text '7' from the route, and otherFollow is JSON text inside the
    // body.
    expect(api.calls[0]).toEqual([
      'add',
      { followTypeName: '电话', followType: '1', followDate: null, followContent: null, customerId: '7', otherFollow: '{"quotedPrice":0}' },
    ])
    expect(api.toasts).toEqual(['添加成功'])
    // At this point the screen has already gone back and the upload is still waiting on its timer.
    // Another 1000 ms releases it, with 88, the id that the add answered.
    expect(api.calls.at(-1)).toEqual(['back'])
    vi.advanceTimersByTime(1000)
    expect(api.calls.at(-1)).toEqual(['upload', 'customer_follow', 88])
  })

  it('a measure answered 是 without a value above 0 toasts and sends nothing', async () => {
    positionService.use(fakePosition(new Error('定位超时')))
    device.use(fakeDevice())
    const wrapper = await open()
    vi.advanceTimersByTime(2000)
    await flushPromises()
    const form = wrapper.findComponent({ name: 'RecordForm' }).props('form') as {
      record: { value: Record<string, unknown> }
      submit(): Promise<boolean>
    }
    // The type is filled in as in the saving test, so the refusal below comes from the measure and
    // not from here.
    form.record.value.followType = '1'
    form.record.value.followTypeName = '电话'
    const call = wrapper.findAll('.van-field').find((f) => f.text().startsWith('是否通话'))!
    await call.findAll('.van-radio')[0]!.trigger('click')
    const minutes = wrapper.findAll('.van-field').find((f) => f.text().startsWith('通话时长'))!
    // '0' is not an empty entry, so this reaches the rule that the value must be above 0.
    await minutes.find('input').setValue('0')
    expect(await form.submit()).toBe(false)
    expect(api.toasts).toEqual(['请输入大于0的通话时间'])
    expect(api.calls.some((c) => c[0] === 'add')).toBe(false)
  })
})
