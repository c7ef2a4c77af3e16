// The chart library is large and only the chart boards draw charts: it is loaded on first use,
// never at start-up.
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
