import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { test, expect } from './fixtures'
import { CHART_LIBRARY, CHART_WORKBENCHES, MAP_LIBRARY, chartCode, collectScripts, importsOf, loadsOf } from './chartCode'

/** What the sign-in screen may cost a phone on its first visit: all JS and CSS, gzip. */
const BUDGET_BYTES = 110 * 1024

// Backend paths of the business areas, as their services write them: a loaded chunk that holds
// one carries a business screen or service, which the sign-in screen must not pull in. Paths
// ending in add... are left out: several fixed routes read the same ("/crm/clue/addFollow").
function businessPaths(): string[] {
  const dir = join(process.cwd(), 'src/services')
  const paths = new Set<string>()
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.spec.ts'))) {
    const source = readFileSync(join(dir, file), 'utf8')
    for (const m of source.matchAll(/url:\s*[`'"](\/?(?:crm|custom|inventory|purchase|cw|oa)\/[A-Za-z]+\/(?!add)[A-Za-z]+)/g)) {
      paths.add(`/${m[1]!.replace(/^\//, '')}`)
    }
  }
  return [...paths]
}

/** What the chart code of a workbench may cost, gzip: the core and only the charts it draws. */
const CHART_BUDGET_BYTES = 200 * 1024

const fileOf = (url: string) => url.replace(/^.*\//, '')

test('the sign-in screen stays within its size budget, loads with the entry and pulls in no business module', async ({ page }) => {
  const loads: Array<Promise<{ url: string; type: string; body: Buffer }>> = []
  page.on('response', (response) => {
    const type = response.request().resourceType()
    if (type === 'script' || type === 'stylesheet') loads.push(response.body().then((body) => ({ url: response.url(), type, body })))
  })
  await page.goto('./#/login', { waitUntil: 'load' })
  await expect(page).toHaveURL(/#\/login$/)
  // the warm-up after the first paint fetches what later screens need; the screen's own files
  // are those asked for before it began
  await page.waitForFunction(() => performance.getEntriesByName('warm-up-done').length > 0)
  const firstFiles = await page.evaluate(() => {
    const start = performance.getEntriesByName('warm-up')[0]!.startTime
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < start)
      .map((e) => e.name)
  })
  const assets = await Promise.all(loads)
  const own = assets.filter((a) => firstFiles.includes(a.url))

  const sizes = own.map((a) => ({ file: fileOf(a.url), gzip: gzipSync(a.body).length }))
  const total = sizes.reduce((sum, s) => sum + s.gzip, 0)
  expect(own.length).toBeGreaterThan(0)
  expect(total, `JS and CSS of the sign-in screen, gzip: ${JSON.stringify(sizes)}`).toBeLessThanOrEqual(BUDGET_BYTES)
  // one wave: every file the screen paints with is named by the page itself, none waits for a script
  const html = await (await page.request.get('./')).text()
  expect(own.map((a) => fileOf(a.url)).filter((file) => !html.includes(file))).toEqual([])

  const markers = businessPaths()
  expect(markers.length).toBeGreaterThan(0)
  for (const asset of assets.filter((a) => a.type === 'script')) {
    const code = asset.body.toString('utf8')
    const found = markers.filter((path) => code.includes(path))
    expect(found, `${asset.url} holds business calls`).toEqual([])
    expect(CHART_LIBRARY.test(code), `${asset.url} holds the chart library`).toBe(false)
  }
  // the map's stylesheet as much as its code
  for (const asset of assets) expect(MAP_LIBRARY.test(asset.body.toString('utf8')), `${asset.url} holds the map library`).toBe(false)
})

// the build the browser tests run against
const built = join(process.cwd(), process.env.E2E_DIST ?? 'dist', 'assets')

test('the map library and its stylesheet sit in files of their own, which only the map dialog loads, on demand', async () => {
  const files = readdirSync(built)
  const text = new Map(files.filter((f) => /\.(js|css)$/.test(f)).map((f) => [f, readFileSync(join(built, f), 'utf8')]))
  const code = new Map([...text].filter(([file]) => file.endsWith('.js')))
  const library = [...code].filter(([, body]) => MAP_LIBRARY.test(body)).map(([file]) => file)
  expect(library.length, 'chunks holding the map library').toBeGreaterThan(0)
  const styles = [...text].filter(([file, body]) => file.endsWith('.css') && MAP_LIBRARY.test(body)).map(([file]) => file)
  expect(styles.length, 'stylesheets of the map library').toBeGreaterThan(0)
  // a static import would bring the library with the importing screen (or the sign-in screen)
  const importers = [...code].filter(([file, body]) => !library.includes(file) && importsOf(body).some((f) => library.includes(f))).map(([file]) => file)
  expect(importers, 'chunks that import the map library with themselves').toEqual([])
  // a screen holding the library itself would be a library chunk the router loads: a second loader
  const loaders = [...code].filter(([file, body]) => !library.includes(file) && loadsOf(body).some((f) => library.includes(f)))
  expect(loaders.map(([file]) => file), 'chunks that load the map library').toHaveLength(1)
  const [dialog, dialogCode] = loaders[0]!
  // the map dialog's chunk is the one holding its title
  expect(dialogCode, 'the chunk loading the map library is the map dialog').toContain('选择办公地点')
  // the stylesheet comes with the library's on-demand load, named by the dialog alone and never by the page
  const naming = [...code].filter(([, body]) => styles.some((css) => body.includes(css))).map(([file]) => file)
  expect(naming, 'chunks that name the map stylesheet').toEqual([dialog])
  const page = readFileSync(join(built, '..', 'index.html'), 'utf8')
  expect([...library, ...styles].filter((file) => page.includes(file)), 'map files the page itself loads').toEqual([])
})

for (const { name, path, chart } of CHART_WORKBENCHES) {
  test(`the ${name} loads only the chart code it draws, within its budget and without the 3-D extension`, async ({ page, signIn }) => {
    const scripts = collectScripts(page)
    await signIn({ indexPath: path })
    await page.goto(`./#${path}`)
    await expect(page.locator(chart).first()).toBeAttached()
    await page.waitForLoadState('networkidle')
    const code = chartCode(await scripts())
    expect(code.files.length, 'chart files loaded').toBeGreaterThan(0)
    expect(code.gzip, `chart code of the ${name}, gzip: ${JSON.stringify(code.files)}`).toBeLessThanOrEqual(CHART_BUDGET_BYTES)
    expect(code.has3d, '3-D extension loaded').toBe(false)
  })
}
