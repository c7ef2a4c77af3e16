/*
 * Tests the bar in two parts: the title, slots and back arrow it draws, and the `outWorkLocation`
 * loop that a screen starts through the component instance. Fake timers move the loop on in
 * periods of 20 seconds, a scripted position service gives the positions, and the mocked
 * `reportWorkLocation` gives the answers. How far the loop got is read from the number of
 * positions asked for and of reports made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Comment, Fragment, defineComponent, h } from 'vue'
import NavBar from './navBar.vue'
import { positionService, fakePosition, type DevicePosition } from '@/platform/position'
import { reportWorkLocation } from '@/services/hr'
import type { ResponseEnvelope } from '@/core/apiClient'

vi.mock('@/services/hr', () => ({ reportWorkLocation: vi.fn() }))

const here: DevicePosition = { lng: 121.47, lat: 31.23 }
const report = vi.mocked(reportWorkLocation)
/**
 * Only `data` differs between answers: with true the loop goes on to its next period.
 */
const answered = (data: unknown) => Promise.resolve({ code: 200, data } as ResponseEnvelope<unknown>)

async function tick() {
  // The async form also lets promise callbacks run, so the position and the report of this period
  // are through when it returns.
  await vi.advanceTimersByTimeAsync(20000)
}

beforeEach(() => {
  vi.useFakeTimers()
  // The reset drops the counted calls and the answers set by the test before, so the default
  // answer has to be given again.
  report.mockReset()
  report.mockImplementation(() => answered(true))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('navBar', () => {
  it('shows its title and the two right-hand slots in order', () => {
    const wrapper = mount(NavBar, {
      props: { title: '客户详情' },
      slots: { icon1: () => h('i', { class: 'one' }), icon2: () => h('i', { class: 'two' }) },
    })
    expect(wrapper.text()).toContain('客户详情')
    const icons = wrapper.findAll('.van-nav-bar__right i').map((i) => i.classes()[0])
    expect(icons).toEqual(['one', 'two'])
  })

  // A slot can be passed and still draw nothing: an empty fragment, or the comment Vue leaves for
  // a false `v-if`. The bar therefore has to judge by what the slot renders, not by whether it was
  // given.
  it.each([
    ['no slot', {}],
    ['a slot passed on empty', { icon1: () => [h(Fragment, [])] }],
    ['only switched-off actions', { icon1: () => [h(Comment, 'v-if')], icon2: () => [h(Comment, 'v-if')] }],
  ])('has no tappable right-hand area with %s', (_what, slots) => {
    const wrapper = mount(NavBar, { props: { title: '详情' }, slots })
    expect(wrapper.find('.van-nav-bar__right').exists()).toBe(false)
  })

  it('raises handleGoBack on the arrow and navigates nowhere itself', async () => {
    const back = vi.fn()
    const wrapper = mount(NavBar, { props: { title: 't', onHandleGoBack: back } })
    const before = window.location.href
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(back).toHaveBeenCalledTimes(1)
    // the arrow is a button named for screen readers, and its tap is the bar's
    await wrapper.get('button[aria-label="返回"]').trigger('click')
    // The click bubbles from the button to the area around it, yet must count once: 2 calls in
    // all, not 3.
    expect(back).toHaveBeenCalledTimes(2)
    expect(window.location.href).toBe(before)
  })

  it('does nothing when no handler is bound', async () => {
    const wrapper = mount(NavBar, { props: { title: 't' } })
    await expect(wrapper.find('.van-nav-bar__left').trigger('click')).resolves.toBeUndefined()
    expect(wrapper.emitted('handleGoBack')).toHaveLength(1)
  })
})

describe('outWorkLocation', () => {
  // The last position given answers all later calls too, so a single error here means that every
  // attempt fails.
  function started(...positions: Array<DevicePosition | Error>) {
    const position = fakePosition(...positions)
    positionService.use(position)
    const wrapper = mount(NavBar, { props: { title: 't' } })
    ;(wrapper.vm as unknown as { outWorkLocation(): void }).outWorkLocation()
    return { wrapper, position }
  }

  it('asks nothing until the first period has passed, then reports once per period', async () => {
    const { position } = started(here)
    // One millisecond short of the period nothing may be asked; the next millisecond completes
    // 20000.
    await vi.advanceTimersByTimeAsync(19999)
    expect(position.calls).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(report).toHaveBeenCalledExactlyOnceWith(here)
    await tick()
    await tick()
    expect(report).toHaveBeenCalledTimes(3)
  })

  // An empty array is truthy in JavaScript, so a plain truth test on the data would not stop for
  // the last case.
  it.each([false, null, '', []])('stops when the answer data is %j', async (data) => {
    report.mockImplementation(() => answered(data))
    const { position } = started(here)
    await tick()
    await tick()
    await tick()
    expect(position.calls).toBe(1)
    expect(report).toHaveBeenCalledTimes(1)
  })

  it('keeps going after a failed report (the client has shown it)', async () => {
    // Only the first report is rejected; the second falls back to the default answer, which makes
    // two calls.
    report.mockImplementationOnce(() => Promise.reject(new Error('error')))
    started(here)
    await tick()
    await tick()
    expect(report).toHaveBeenCalledTimes(2)
  })

  it('stops once position failures exceed three, and a later start does nothing', async () => {
    const { wrapper, position } = started(new Error('定位超时'))
    // Six periods pass but only four positions are asked for: three failures are borne, and the
    // fourth ends the loop.
    for (let i = 0; i < 6; i += 1) await tick()
    expect(position.calls).toBe(4)
    expect(report).not.toHaveBeenCalled()
    ;(wrapper.vm as unknown as { outWorkLocation(): void }).outWorkLocation()
    await tick()
    expect(position.calls).toBe(4)
  })

  it('counts failures across successes: three failures do not stop it', async () => {
    const err = new Error('x')
    // Calls 1 to 3 fail and calls 4 to 6 get a position, hence six calls and three reports.
    const { position } = started(err, err, err, here)
    for (let i = 0; i < 6; i += 1) await tick()
    expect(position.calls).toBe(6)
    expect(report).toHaveBeenCalledTimes(3)
  })

  it('stops when its screen closes, and a position that lands afterwards is not reported', async () => {
    let resolve!: (p: DevicePosition) => void
    // The promise is held open so that the screen can close between the request and its answer.
    positionService.use({ getPosition: () => new Promise((r) => (resolve = r)) })
    const wrapper = mount(NavBar, { props: { title: 't' } })
    ;(wrapper.vm as unknown as { outWorkLocation(): void }).outWorkLocation()
    await tick()
    wrapper.unmount()
    resolve(here)
    await tick()
    await tick()
    expect(report).not.toHaveBeenCalled()
    // No timer may outlive the screen, or it would go on asking for positions after the unmount.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starting twice runs one timer', async () => {
    const { wrapper } = started(here)
    ;(wrapper.vm as unknown as { outWorkLocation(): void }).outWorkLocation()
    await tick()
    // A second timer would have made this two reports in one period.
    expect(report).toHaveBeenCalledTimes(1)
  })

  it('asks no new position while one is still on its way', async () => {
    const calls: Array<(p: DevicePosition) => void> = []
    positionService.use({ getPosition: () => new Promise((r) => void calls.push(r)) })
    const wrapper = mount(defineComponent({ render: () => h(NavBar, { ref: 'bar', title: 't' }) }))
    ;(wrapper.vm.$refs.bar as { outWorkLocation(): void }).outWorkLocation()
    await tick()
    await tick()
    expect(calls).toHaveLength(1)
    // The first position lands only after two periods. The next period may then ask again, and
    // that second request stays open, so there is still one report.
    calls[0]!(here)
    await tick()
    expect(calls).toHaveLength(2)
    expect(report).toHaveBeenCalledTimes(1)
  })
})
