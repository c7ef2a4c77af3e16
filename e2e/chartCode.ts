// The chart code a screen loads: the scripts holding the chart library, those that import them
// (the chart types and components, each registering itself), and what those import in turn.
import { gzipSync } from 'node:zlib'
import type { Page } from '@playwright/test'

export interface LoadedScript {
  url: string
  body: Buffer
}

// property names the chart library keeps through minification
export const CHART_LIBRARY = /__ec_inner_|__ecComponentInfo/
// the 3-D extension's box component, by the option key it registers
export const CHART_3D = /grid3D/

// the map library, by its own property on what it draws and the class of its container
export const MAP_LIBRARY = /_leaflet_id|leaflet-container/

const fileOf = (url: string) => url.replace(/^.*\//, '').replace(/[?#].*$/, '')
/** Static imports of a built module, by file name (a dynamic `import(...)` is not followed). */
export const importsOf = (code: string) => [...code.matchAll(/(?:from|import)\s*["']\.\/([^"']+\.js)["']/g)].map((m) => m[1]!)
/** The modules a built module loads on demand, by file name. */
export const loadsOf = (code: string) => [...code.matchAll(/\bimport\(\s*[`"']\.\/([^`"']+\.js)[`"']\s*\)/g)].map((m) => m[1]!)

/** The chart code among the scripts a page loaded, with each file's gzip size. */
export function chartCode(scripts: readonly LoadedScript[]) {
  const byFile = new Map(scripts.map((s) => [fileOf(s.url), s]))
  const code = new Map([...byFile].map(([file, s]) => [file, s.body.toString('utf8')]))
  const chart = new Set([...code].filter(([, text]) => CHART_LIBRARY.test(text)).map(([file]) => file))
  // upwards: what imports the library; then downwards: what that imports
  for (let grown = true; grown; ) {
    grown = false
    for (const [file, text] of code) {
      if (!chart.has(file) && importsOf(text).some((f) => chart.has(f))) {
        chart.add(file)
        grown = true
      }
    }
  }
  for (const file of [...chart]) {
    const walk = (f: string) => {
      for (const dep of importsOf(code.get(f) ?? '')) {
        if (!chart.has(dep) && code.has(dep)) {
          chart.add(dep)
          walk(dep)
        }
      }
    }
    walk(file)
  }
  const files = [...chart].map((file) => ({ file, gzip: gzipSync(byFile.get(file)!.body).length }))
  return {
    files,
    gzip: files.reduce((sum, f) => sum + f.gzip, 0),
    has3d: [...chart].some((file) => CHART_3D.test(code.get(file)!)),
  }
}

/** Collects every script the page loads from now on. */
export function collectScripts(page: Page): () => Promise<LoadedScript[]> {
  const loads: Array<Promise<LoadedScript | null>> = []
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return
    loads.push(response.body().then((body) => ({ url: response.url(), body }), () => null))
  })
  return async () => (await Promise.all(loads)).filter((s): s is LoadedScript => s !== null)
}

/** The chart screens whose chart code is measured: the workbenches that draw a chart. */
export const CHART_WORKBENCHES: ReadonlyArray<{ name: string; path: string; chart: string }> = [
  { name: 'sales workbench', path: '/sale/saleWork', chart: '[data-test="gauge-chart"] canvas' },
  { name: 'purchasing workbench', path: '/purchase/purchaseWorkbench', chart: '[data-test="supplier-chart"] canvas' },
  { name: 'finance workbench', path: '/cw/cwWorkbench', chart: 'canvas' },
]
