/*
 * Checks which parts an option asks for, and when a chart is made, resized and released. The part
 * modules are replaced by mocks that note their name in `loaded` when first imported, and `init`
 * hands out one shared fake chart. `loaded` grows over the whole run, so the checks that a part is
 * absent depend on the order of the tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Vitest lifts `vi.mock` calls above the imports, so what their factories use has to be created in
 * `vi.hoisted`.
 */
const { chart, init, loaded } = vi.hoisted(() => {
  const chart = { setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }
  return { chart, init: vi.fn(() => chart), loaded: [] as string[] }
})
vi.mock('./chartParts/base', () => (loaded.push('base'), { init, use: vi.fn() }))
vi.mock('./chartParts/cartesian', () => (loaded.push('cartesian'), {}))
vi.mock('./chartParts/bar', () => (loaded.push('bar'), {}))
vi.mock('./chartParts/gauge', () => (loaded.push('gauge'), {}))
vi.mock('./chartParts/tooltip', () => (loaded.push('tooltip'), {}))
vi.mock('./chartParts/visualMap', () => (loaded.push('visualMap'), {}))
vi.mock('./chartParts/bar3D', () => (loaded.push('bar3D'), {}))

const { chartPartsOf, makeChart, useChart } = await import('./charts')

const Board = defineComponent({
  props: { option: { type: Object, default: null }, lazy: { type: Boolean, default: false } },
  setup(props, { expose }) {
    const el = ref<HTMLElement | null>(null)
    const board = useChart(el, { lazy: props.lazy })
    // Drawing during setup comes before the mount, so `useChart` must hold the option until
    // `onMounted` shows it.
    if (props.option) board.draw(props.option)
    expose({ draw: board.draw })
    return () => h('div', { ref: el })
  },
})

// This clears the recorded calls but leaves `init` returning the fake chart, and it does not empty
// `loaded`.
afterEach(() => vi.clearAllMocks())

describe('what an option draws', () => {
  it.each([
    ['a dial', { tooltip: {}, series: [{ type: 'gauge' }, { type: 'gauge' }] }, ['gauge', 'tooltip']],
    ['bars on axes', { xAxis: { type: 'value' }, yAxis: [{ type: 'category' }], series: { type: 'bar' } }, ['bar', 'cartesian']],
    ['a dataset with a legend and a title', { dataset: { source: [] }, legend: {}, title: { text: 't' }, grid: {}, series: [{ type: 'bar' }, { type: 'line' }] }, ['bar', 'line', 'cartesian', 'legend', 'title', 'dataset']],
    ['3-D bars under a colour scale', { grid3D: {}, xAxis3D: {}, visualMap: { max: 20 }, series: [{ type: 'bar3D' }] }, ['bar3D', 'visualMap']],
    ['nothing set, or components switched off by null', { tooltip: null, series: [null, {}] }, []],
  ])('%s', (_name, option, parts) => {
    // Both sides are sorted because the parts come in the order they were found, which is not part
    // of the promise.
    expect(chartPartsOf(option).sort()).toEqual([...parts].sort())
  })
})

describe('a chart on a screen', () => {
  it('is made on mount, shows an option given before the library came, follows the window and is released on unmount', async () => {
    const wrapper = mount(Board, { props: { option: { series: [] } } })
    await flushPromises()
    expect(init).toHaveBeenCalledTimes(1)
    expect(init).toHaveBeenCalledWith(wrapper.element)
    expect(chart.setOption).toHaveBeenCalledWith({ series: [] })

    window.dispatchEvent(new Event('resize'))
    expect(chart.resize).toHaveBeenCalledTimes(1)

    wrapper.unmount()
    expect(chart.dispose).toHaveBeenCalledTimes(1)
    window.dispatchEvent(new Event('resize'))
    // The count stays at 1 because unmounting took the window listener away.
    expect(chart.resize).toHaveBeenCalledTimes(1)
  })

  // Loading starts on mount, but the unmount follows before it can finish; the late result finds
  // the screen gone and neither makes a chart nor adds a listener.
  it('a screen closed before the library came makes no chart', async () => {
    const wrapper = mount(Board)
    wrapper.unmount()
    await flushPromises()
    expect(init).not.toHaveBeenCalled()
    window.dispatchEvent(new Event('resize'))
    expect(chart.resize).not.toHaveBeenCalled()
  })

  it('a lazy chart is made only by its first draw, with only what that option draws loaded', async () => {
    const wrapper = mount(Board, { props: { lazy: true } })
    await flushPromises()
    expect(init).not.toHaveBeenCalled()
    expect(loaded).not.toContain('gauge')

    const option = { tooltip: {}, series: [{ type: 'gauge' }] }
    ;(wrapper.vm as unknown as { draw(o: object): void }).draw(option)
    await flushPromises()
    expect(init).toHaveBeenCalledTimes(1)
    expect(chart.setOption).toHaveBeenCalledWith(option)
    expect(loaded).toEqual(expect.arrayContaining(['base', 'gauge', 'tooltip']))
    // This holds while no earlier test loads `bar`; the `makeChart` case further down does.
    expect(loaded).not.toContain('bar')
    wrapper.unmount()
    expect(chart.dispose).toHaveBeenCalledTimes(1)
  })
})

describe('making a chart for a showing', () => {
  const el = () => document.createElement('div')
  const bars3d = { grid3D: {}, visualMap: {}, series: [{ type: 'bar3D' }] }

  // `makeChart` asks `current()` after the parts have loaded, so `bar` and `cartesian` are
  // imported here although no chart follows.
  it('makes none when the showing ended while its parts loaded', async () => {
    await expect(makeChart(el(), { xAxis: {}, yAxis: {}, series: [{ type: 'bar' }] }, () => false)).resolves.toBeNull()
    expect(init).not.toHaveBeenCalled()
  })

  it('leaves the area empty for 3-D bars when the browser has no WebGL, and draws them when it has', async () => {
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
    await expect(makeChart(el(), bars3d)).resolves.toBeNull()
    expect(init).not.toHaveBeenCalled()
    // The WebGL check comes before any loader runs, so the 3-D part is not even fetched.
    expect(loaded).not.toContain('bar3D')
    getContext.mockRestore()

    // The WebGL answer is remembered per module instance; without a fresh import of `charts` the
    // earlier refusal would stand.
    vi.resetModules()
    const fresh = await import('./charts')
    // An empty object is enough as a context, since the probe calls `getExtension` only if it
    // exists.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as RenderingContext)
    await expect(fresh.makeChart(el(), bars3d)).resolves.toBe(chart)
    expect(chart.setOption).toHaveBeenCalledWith(bars3d)
    expect(loaded).toContain('bar3D')
    vi.restoreAllMocks()
  })
})
