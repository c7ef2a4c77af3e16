// The chart library is large and only the chart boards draw charts: it is loaded on first use,
// never at start-up.
import { nextTick, onBeforeUnmount, onMounted, type Ref } from 'vue'

type Charts = typeof import('echarts')

let charts: Promise<Charts> | null = null
let charts3d: Promise<Charts> | null = null

export function loadCharts(): Promise<Charts> {
  charts ??= import('echarts').catch((error: unknown) => {
    // a failed load (lost connection) may be tried again on the next board
    charts = null
    throw error
  })
  return charts
}

/** The library with its three-dimensional charts registered (the 3-D bar boards). */
export function loadCharts3d(): Promise<Charts> {
  charts3d ??= Promise.all([loadCharts(), import('echarts-gl')])
    .then(([lib]) => lib)
    .catch((error: unknown) => {
      charts3d = null
      throw error
    })
  return charts3d
}

type Chart = ReturnType<Charts['init']>
type ChartOption = Parameters<Chart['setOption']>[0]

/**
 * A chart on an element of a living screen: the library is loaded and the chart made when the
 * screen mounts, redrawn at the new size whenever the window changes, and released with the
 * screen. `draw` may come before the library: the chart shows the last option given once it is up.
 * With `lazy` nothing is loaded or made before the first `draw`: a screen whose data never came
 * has no chart at all.
 */
export function useChart(element: Ref<HTMLElement | null>, options: { lazy?: boolean } = {}) {
  let chart: Chart | null = null
  let pending: ChartOption | null = null
  let alive = true
  let mounted = false
  let started = false
  const resize = () => chart?.resize()

  function start() {
    if (started) return
    started = true
    loadCharts().then(
      (lib) => {
        if (!alive || !element.value) return
        chart = lib.init(element.value)
        window.addEventListener('resize', resize)
        if (pending) chart.setOption(pending)
      },
      // a failed load leaves the area empty; the rest of the screen works on
      () => undefined,
    )
  }

  onMounted(() => {
    mounted = true
    if (!options.lazy || pending) start()
  })

  onBeforeUnmount(() => {
    alive = false
    window.removeEventListener('resize', resize)
    chart?.dispose()
    chart = null
  })

  return {
    draw(option: ChartOption) {
      pending = option
      if (chart) chart.setOption(option)
      else if (mounted && alive) start()
      // an element the screen shows together with its first option had no size when the chart was made
      void nextTick(resize)
    },
  }
}
