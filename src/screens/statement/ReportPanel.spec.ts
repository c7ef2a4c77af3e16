/*
 * Follows a chart panel through being shown, hidden, shown again and unmounted, checking that each
 * showing asks once and that nothing of an ended showing reaches the page. The chart factory is
 * replaced by a fake that collects the charts it makes in `made`, and resize listeners are tracked
 * in a set. `twoCharts` supplies a panel whose requests stay open until the test settles them by
 * index, so late, failed and overlapping answers can be staged in any order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { deferred, type Deferred } from '@/testing/deferred'
import type { ResponseEnvelope } from '@/core/apiClient'
import type { ChartOption } from '@/core/charts'
import { definePanel, type ReportPanelSpec } from './reportPanel'

interface FakeChart {
  element: HTMLElement
  option: ChartOption
  resize: ReturnType<typeof vi.fn>
  clear: ReturnType<typeof vi.fn>
  dispose: ReturnType<typeof vi.fn>
}
/**
 * Hoisted together with `vi.mock`, whose factory runs before ordinary declarations of this module
 * and needs `makeChart` to exist.
 */
const { made, makeChart } = vi.hoisted(() => {
  const made: FakeChart[] = []
  const makeChart = vi.fn(async (element: HTMLElement, option: ChartOption, current: () => boolean) => {
    // The pause stands for loading the chart code. `current` is asked only after it, so a showing
    // that ended in between gets null and leaves no entry in `made`.
    await Promise.resolve()
    if (!current()) return null
    const chart = { element, option, resize: vi.fn(), clear: vi.fn(), dispose: vi.fn() }
    made.push(chart)
    return chart
  })
  return { made, makeChart }
})
vi.mock('@/core/charts', () => ({ makeChart }))

const ReportPanel = (await import('./ReportPanel.vue')).default

type Answer = ResponseEnvelope<Array<Record<string, unknown>>>
const envelope = (data: unknown) => ({ code: 200, message: '', data }) as Answer

/** A panel of two charts whose one call the test answers. */
function twoCharts() {
  // One entry per request, in the order asked: `calls[1]` belongs to the second showing that
  // asked, whatever has been answered by then.
  const calls: Array<Deferred<Answer>> = []
  const fetch = () => {
    const call = deferred<Answer>()
    calls.push(call)
    return call.promise
  }
  const panel = definePanel({
    areas: [200, 300],
    columns: [['名称', 'name']],
    async query(p) {
      // A call may yield no data, which counts as no rows; the charts are still drawn then.
      const rows = (await p.call(fetch)) ?? []
      p.rows(rows)
      await p.draw(0, { series: [{ type: 'bar', data: rows.length }] })
      await p.draw(1, { series: [{ type: 'pie' }] })
    },
  })
  return { panel, calls }
}

let listeners: Set<EventListenerOrEventListenerObject>
beforeEach(() => {
  listeners = new Set()
  // The originals are bound before the spies replace them; calling `window.addEventListener` from
  // inside the mock would recurse without end. Passing the calls on keeps dispatched resize events
  // working.
  const add = window.addEventListener.bind(window)
  const remove = window.removeEventListener.bind(window)
  vi.spyOn(window, 'addEventListener').mockImplementation((type: string, fn: any, o?: any) => {
    if (type === 'resize') listeners.add(fn)
    add(type, fn, o)
  })
  vi.spyOn(window, 'removeEventListener').mockImplementation((type: string, fn: any, o?: any) => {
    if (type === 'resize') listeners.delete(fn)
    remove(type, fn, o)
  })
})
afterEach(() => {
  // Takes the spies off `window`, so that the next setup binds the real methods and not the
  // previous mocks.
  vi.restoreAllMocks()
  // Emptied in place, because the hoisted `makeChart` keeps pushing to this same array.
  made.length = 0
  makeChart.mockClear()
})

const mountPanel = (panel: ReportPanelSpec, isShow = false) => mount(ReportPanel, { props: { panel, isShow }, attachTo: document.body })

describe('a report chart panel', () => {
  it('hidden renders and asks nothing; shown it asks after the render, draws each area and resizes its charts', async () => {
    const { panel, calls } = twoCharts()
    const wrapper = mountPanel(panel)
    await flushPromises()
    // The placeholder comment Vue leaves for a false `v-if`: the panel has no markup at all while
    // hidden.
    expect(wrapper.html()).toBe('<!--v-if-->')
    expect(calls).toHaveLength(0)
    expect(listeners.size).toBe(0)

    await wrapper.setProps({ isShow: true })
    expect(listeners.size).toBe(1)
    await flushPromises()
    expect(calls).toHaveLength(1)
    calls[0]!.resolve(envelope([{ name: '甲' }, { name: '<b>乙</b>' }]))
    await flushPromises()

    const areas = wrapper.findAll('[data-test="report-chart"]')
    expect(areas.map((a) => a.attributes('style'))).toEqual(['height: 200px;', 'height: 300px;'])
    // Same elements in the same order: index 0 of `draw` goes to the 200 px area and index 1 to
    // the 300 px one.
    expect(made.map((c) => c.element)).toEqual(areas.map((a) => a.element))
    // `text()` gives back the tags of the second name only if the table shows it as text; rendered
    // as markup it would read 乙.
    expect(wrapper.findAll('[data-test="report-row"]').map((r) => r.text())).toEqual(['甲', '<b>乙</b>'])

    window.dispatchEvent(new Event('resize'))
    expect(made.map((c) => c.resize.mock.calls.length)).toEqual([1, 1])
  })

  it('hiding removes the listener and clears and disposes every chart; showing again asks and draws afresh', async () => {
    const { panel, calls } = twoCharts()
    const wrapper = mountPanel(panel, true)
    await flushPromises()
    calls[0]!.resolve(envelope([{ name: '甲' }]))
    await flushPromises()
    // A copy, since `made` grows when the panel draws again and the checks below concern the first
    // two charts only.
    const first = [...made]

    for (let round = 0; round < 3; round += 1) {
      await wrapper.setProps({ isShow: false })
      expect(listeners.size).toBe(0)
      await wrapper.setProps({ isShow: true })
      expect(listeners.size).toBe(1)
    }
    // Exactly once each, though the panel is hidden three times: a disposed chart must not be
    // disposed again by a later hide.
    expect(first.every((c) => c.clear.mock.calls.length === 1 && c.dispose.mock.calls.length === 1)).toBe(true)
    await flushPromises()
    // every showing asks afresh; the rows of the first stay until an answer replaces them
    expect(calls).toHaveLength(4)
    expect(wrapper.find('[data-test="report-row"]').text()).toBe('甲')
    // One request from the first showing plus three rounds makes four, so index 3 is the showing
    // still open. Its two charts bring `made` from 2 to 4.
    calls[3]!.resolve(envelope([]))
    await flushPromises()
    expect(made).toHaveLength(4)
    expect(wrapper.findAll('[data-test="report-row"]')).toHaveLength(0)
  })

  it('an answer of an earlier showing draws nothing, whether or not the panel is shown again', async () => {
    const { panel, calls } = twoCharts()
    const wrapper = mountPanel(panel, true)
    await flushPromises()
    await wrapper.setProps({ isShow: false })
    // The first case: the answer comes while the panel is hidden.
    calls[0]!.resolve(envelope([{ name: '迟到' }]))
    await flushPromises()
    expect(makeChart).not.toHaveBeenCalled()

    await wrapper.setProps({ isShow: true })
    await flushPromises()
    await wrapper.setProps({ isShow: false })
    await wrapper.setProps({ isShow: true })
    await flushPromises()
    // The second case: request 1 belongs to a showing already ended, yet the panel is visible
    // again with request 2 open. Checking visibility alone would let the old rows through; the
    // showing itself must match.
    calls[1]!.resolve(envelope([{ name: '旧' }]))
    await flushPromises()
    expect(made).toHaveLength(0)
    expect(wrapper.findAll('[data-test="report-row"]')).toHaveLength(0)
    calls[2]!.resolve(envelope([{ name: '新' }]))
    await flushPromises()
    expect(made).toHaveLength(2)
    expect(wrapper.find('[data-test="report-row"]').text()).toBe('新')
  })

  it('a chart of a showing that ended while the chart code loaded is not made', async () => {
    const { panel, calls } = twoCharts()
    const wrapper = mountPanel(panel, true)
    await flushPromises()
    calls[0]!.resolve(envelope([]))
    // the answer is in and the first chart is being made
    await Promise.resolve()
    // Single microtask turns instead of `flushPromises`, which would let the chart be finished
    // before the panel is hidden.
    await Promise.resolve()
    await wrapper.setProps({ isShow: false })
    await flushPromises()
    expect(made).toHaveLength(0)
  })

  it('a failed call stops the query: no chart, the table keeps its rows', async () => {
    const { panel, calls } = twoCharts()
    const wrapper = mountPanel(panel, true)
    await flushPromises()
    calls[0]!.resolve(envelope([{ name: '甲' }]))
    await flushPromises()
    await wrapper.setProps({ isShow: false })
    await wrapper.setProps({ isShow: true })
    await flushPromises()
    calls[1]!.reject(new Error('系统接口500异常'))
    await flushPromises()
    // Still the two charts of the first showing; the rejected second request added none.
    expect(made).toHaveLength(2)
    expect(wrapper.find('[data-test="report-row"]').text()).toBe('甲')
  })

  it('closing the board with the panel shown disposes every chart and removes the listener', async () => {
    const { panel, calls } = twoCharts()
    const wrapper = mountPanel(panel, true)
    await flushPromises()
    calls[0]!.resolve(envelope([]))
    await flushPromises()
    // Unmounted without being hidden first, so the cleanup cannot depend on `isShow` turning
    // false.
    wrapper.unmount()
    expect(listeners.size).toBe(0)
    expect(made.map((c) => [c.clear.mock.calls.length, c.dispose.mock.calls.length])).toEqual([
      [1, 1],
      [1, 1],
    ])
  })

  it('a delayed option is dropped when the panel is hidden within the delay', async () => {
    vi.useFakeTimers()
    try {
      const panel = definePanel({
        areas: [100],
        async query(p) {
          await p.call(() => Promise.resolve(envelope([])))
          await p.wait(100)
          await p.draw(0, { series: [] })
        },
      })
      const wrapper = mountPanel(panel, true)
      await vi.advanceTimersByTimeAsync(50)
      await wrapper.setProps({ isShow: false })
      // Hidden at 50 ms, then run on to 250, well past the 100 ms wait, so a draw that was merely
      // late would show up.
      await vi.advanceTimersByTimeAsync(200)
      expect(makeChart).not.toHaveBeenCalled()

      await wrapper.setProps({ isShow: true })
      // The new showing waits its own full 100 ms: nothing at 99, one chart at 100.
      await vi.advanceTimersByTimeAsync(99)
      expect(makeChart).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(makeChart).toHaveBeenCalledTimes(1)
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock installed.
      vi.useRealTimers()
    }
  })
})
