import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

const chart = { setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }
const init = vi.fn(() => chart)
vi.mock('echarts', () => ({ init }))

const { useChart } = await import('./charts')

const Board = defineComponent({
  props: { option: { type: Object, default: null }, lazy: { type: Boolean, default: false } },
  setup(props, { expose }) {
    const el = ref<HTMLElement | null>(null)
    const board = useChart(el, { lazy: props.lazy })
    if (props.option) board.draw(props.option)
    expose({ draw: board.draw })
    return () => h('div', { ref: el })
  },
})

afterEach(() => vi.clearAllMocks())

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
    expect(chart.resize).toHaveBeenCalledTimes(1)
  })

  it('a screen closed before the library came makes no chart', async () => {
    const wrapper = mount(Board)
    wrapper.unmount()
    await flushPromises()
    expect(init).not.toHaveBeenCalled()
    window.dispatchEvent(new Event('resize'))
    expect(chart.resize).not.toHaveBeenCalled()
  })

  it('a lazy chart is made only by its first draw: data that never came leaves no chart', async () => {
    const wrapper = mount(Board, { props: { lazy: true } })
    await flushPromises()
    expect(init).not.toHaveBeenCalled()

    ;(wrapper.vm as unknown as { draw(o: object): void }).draw({ series: [1] })
    await flushPromises()
    expect(init).toHaveBeenCalledTimes(1)
    expect(chart.setOption).toHaveBeenCalledWith({ series: [1] })
    wrapper.unmount()
    expect(chart.dispose).toHaveBeenCalledTimes(1)
  })
})
