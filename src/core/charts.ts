// The chart library is large and only a few screens draw charts: its core and each chart type or
// component are loaded on first use, and only those that an option draws, never at start-up.
import { nextTick, onBeforeUnmount, onMounted, type Ref } from 'vue'
import type { ECharts, EChartsCoreOption } from 'echarts/core'

export type Chart = ECharts
export type ChartOption = EChartsCoreOption

type ChartCore = typeof import('./chartParts/base')

/** The modules that register one chart type or component each, by the name an option uses. */
const PART_LOADERS: Record<string, () => Promise<unknown>> = {
  cartesian: () => import('./chartParts/cartesian'),
  bar: () => import('./chartParts/bar'),
  line: () => import('./chartParts/line'),
  pie: () => import('./chartParts/pie'),
  gauge: () => import('./chartParts/gauge'),
  funnel: () => import('./chartParts/funnel'),
  bar3D: () => import('./chartParts/bar3D'),
  tooltip: () => import('./chartParts/tooltip'),
  legend: () => import('./chartParts/legend'),
  title: () => import('./chartParts/title'),
  dataset: () => import('./chartParts/dataset'),
  visualMap: () => import('./chartParts/visualMap'),
}

const COMPONENT_KEYS = ['tooltip', 'legend', 'title', 'dataset', 'visualMap'] as const

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : value === null || value === undefined ? [] : [value])

/** The parts an option draws: its series types, its axes and the components it sets. */
export function chartPartsOf(option: ChartOption): string[] {
  const parts = new Set<string>()
  const record = option as Record<string, unknown>
  for (const series of listOf(record.series)) {
    const type = (series as { type?: unknown } | null)?.type
    if (typeof type === 'string') parts.add(type)
  }
  if (record.xAxis !== undefined || record.yAxis !== undefined || record.grid !== undefined) parts.add('cartesian')
  if (record.grid3D !== undefined) parts.add('bar3D')
  for (const key of COMPONENT_KEYS) if (record[key] !== undefined && record[key] !== null) parts.add(key)
  return [...parts]
}

const loading = new Map<string, Promise<unknown>>()

function loadOnce<T>(name: string, load: () => Promise<T>): Promise<T> {
  let promise = loading.get(name) as Promise<T> | undefined
  if (!promise) {
    promise = load().catch((error: unknown) => {
      // a failed load (lost connection) may be tried again by the next chart
      loading.delete(name)
      throw error
    })
    loading.set(name, promise)
  }
  return promise
}

/** The chart core with its canvas renderer; chart types and components are registered by `loadChartKit`. */
function loadCharts(): Promise<ChartCore> {
  return loadOnce('base', () => import('./chartParts/base'))
}

let webGL: boolean | undefined

/** Whether the browser can draw WebGL, asked once per page. */
function hasWebGL(): boolean {
  if (webGL === undefined) {
    try {
      const canvas = document.createElement('canvas')
      const context = (canvas.getContext('webgl') ?? canvas.getContext('experimental-webgl')) as WebGLRenderingContext | null
      webGL = Boolean(context)
      // the page may hold only a few contexts: the probe gives its own back
      context?.getExtension?.('WEBGL_lose_context')?.loseContext()
    } catch {
      webGL = false
    }
  }
  return webGL
}

/**
 * The chart core with everything the option draws registered. Null when the option draws in 3-D
 * and the browser has no WebGL: the caller leaves its area empty instead of failing.
 */
async function loadChartKit(option: ChartOption): Promise<ChartCore | null> {
  const parts = chartPartsOf(option)
  if (parts.includes('bar3D') && !hasWebGL()) return null
  const loads = parts.map((part) => {
    const load = PART_LOADERS[part]
    if (!load) return Promise.reject(new Error(`no chart part "${part}"`))
    return loadOnce(part, load)
  })
  const [core] = await Promise.all([loadCharts(), ...loads])
  return core
}

/**
 * Makes a chart on the element showing the option, once what it draws has loaded, unless
 * `current()` has turned false meanwhile (its screen or showing is gone). Null when no chart was made.
 */
export async function makeChart(element: HTMLElement, option: ChartOption, current: () => boolean = () => true): Promise<Chart | null> {
  const kit = await loadChartKit(option)
  if (!kit || !current()) return null
  const chart = kit.init(element)
  chart.setOption(option)
  return chart
}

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
  let latest = 0
  const resize = () => chart?.resize()

  // what an option draws loads first; an option overtaken meanwhile is not shown
  function show(option: ChartOption | null) {
    latest += 1
    const seq = latest
    loadChartKit(option ?? {}).then(
      (kit) => {
        if (!kit || !alive || seq !== latest || !element.value) return
        if (!chart) {
          chart = kit.init(element.value)
          window.addEventListener('resize', resize)
        }
        if (option) chart.setOption(option)
      },
      // a failed load leaves the area empty; the rest of the screen works on
      () => undefined,
    )
  }

  onMounted(() => {
    mounted = true
    if (pending) show(pending)
    else if (!options.lazy) show(null)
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
      if (mounted && alive) show(option)
      // an element the screen shows together with its first option had no size when the chart was made
      void nextTick(resize)
    },
  }
}
