import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { test, expect } from './fixtures'
import { CHART_LIBRARY, CHART_WORKBENCHES, chartCode, collectScripts } from './chartCode'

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
