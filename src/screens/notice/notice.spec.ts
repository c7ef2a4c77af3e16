/*
 * Mounts the message centre and checks its two tabs, the sample rows under each and the toast
 * raised from the bar. Feedback is mocked so the toast's text lands in a spy. Each test mounts its
 * own screen and starts on the notice tab.
 */
import { afterAll, describe, it, expect, vi } from 'vitest'
import { mountScreen } from '@/testing/mountScreen'
import NoticeScreen from './index.vue'
import { noticeIconOf } from '@/widgets/images'

const toast = vi.fn()
// The wrapper reads the spy only when a toast is shown; the factory is hoisted above it, and
// handing it over directly could touch it before it is initialised.
vi.mock('@/core/feedback', () => ({ toast: (t: string) => toast(t) }))

// the kit's nav bar measures itself for up to 300 ms after mounting; a timer that outlives the
// test file's page fails the run
afterAll(() => new Promise<void>((done) => setTimeout(done, 350)))

async function openNotice() {
  return (await mountScreen(NoticeScreen, { at: '/notice', detached: true, noFlush: true })).wrapper
}

describe('message centre', () => {
  it('opens on the notice tab; switching away and back shows the push banner again', async () => {
    const w = await openNotice()
    expect(w.find('.notice-tab-title--active').text()).toBe('通知')
    expect(w.find('.notice-push-title').text()).toBe('开启推送通知')
    await w.findAll('.notice-tab-title')[1]!.trigger('click')
    expect(w.find('.notice-tab-title--active').text()).toBe('消息')
    expect(w.find('.notice-push').exists()).toBe(false)
    expect(w.find('.message-tab').exists()).toBe(true)
    await w.findAll('.notice-tab-title')[0]!.trigger('click')
    expect(w.find('.notice-push').exists()).toBe(true)
  })

  it.each([0, 1])('tab %i shows seven rows, pictures by position, the same time on each', async (tab) => {
    const w = await openNotice()
    await w.findAll('.notice-tab-title')[tab]!.trigger('click')
    const rows = w.findAll('.notice-row')
    expect(rows).toHaveLength(7)
    expect(rows.map((r) => r.find('.notice-row-time').text())).toEqual(Array(7).fill('03-07 15：30'))
    // Rows count from 0 and pictures from 1, so rows[6], the seventh row, carries picture 7.
    expect(rows[6]!.find('img').attributes('src')).toBe(noticeIconOf(7))
  })

  it('the right side of the bar shows the toast "按钮"', async () => {
    const w = await openNotice()
    await w.find('.van-nav-bar__right').trigger('click')
    expect(toast).toHaveBeenCalledWith('按钮')
  })
})
