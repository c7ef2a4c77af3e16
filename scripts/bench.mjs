#!/usr/bin/env node
// The sign-in screen on a throttled phone profile: builds the client, and beside it the smallest
// sign-in page of the same stack (scripts/bench/minimal), serves both with the stand-in backend on
// loopback, and opens each in headless Chromium five times with a cold cache, 4x CPU slowdown and
// a slow 4G network. Prints the medians of first contentful paint (also as a ratio to the small
// page) and load time, the gzip size of the JS and CSS the screen loads, the time from tapping
// "登录" (demo account sign-in) to the landing screen, and the time from a scroll to the paint of
// an appended 5-row page on the customer list holding 50, 500 and 1,000 rows (4x CPU slowdown) with
// the page's DOM nodes and event listeners at each length. Then the
// gzip size of the chart code that each chart workbench and two report panels load (`npm test`
// fails when a workbench's exceeds 200 KB). `--line-form` builds, serves and prints the figure of the
// sales order edit with 20 lines alone.
import { spawn, spawnSync } from 'node:child_process'
import { resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { tsImport } from 'tsx/esm/api'
import { chromium } from '@playwright/test'

const RUNS = 5
const PORT = Number(process.env.BENCH_PORT ?? 4183)
const BASE = `http://127.0.0.1:${PORT}/`
const DEMO = { number: '100001', account: 'admin', password: 'admin123' }
// the small page is built into the client's output folder, so one server on one port serves both
const MINIMAL = 'bench-minimal'
const APPENDS = 7

// the DevTools "Slow 4G" profile
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: ((1.6 * 1024 * 1024) / 8) * 0.9,
  uploadThroughput: ((750 * 1024) / 8) * 0.9,
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
const ms = (v) => (v === undefined || Number.isNaN(v) ? 'n/a' : `${Math.round(v)} ms`)
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`

function build() {
  console.log('building...')
  const res = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
  if (res.status !== 0) throw new Error('build failed')
  const small = spawnSync(
    'npx',
    ['vite', 'build', '--config', 'scripts/bench/minimal/vite.config.mjs', '--outDir', resolve('dist', MINIMAL), '--logLevel', 'warn'],
    { stdio: 'inherit' },
  )
  if (small.status !== 0) throw new Error('build of the small sign-in page failed')
}

async function serve() {
  // a server already answering there would be measured instead of this build
  if (await fetch(BASE).then(() => true, () => false)) throw new Error(`port ${PORT} is taken: set BENCH_PORT to a free one`)
  // its own port, so a preview that the browser tests run meanwhile is no reason to stop
  const server = spawn('npx', ['vite', 'preview', '--port', String(PORT), '--strictPort', '--bypass-lock'], {
    env: { ...process.env, STANDIN: 'on' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  })
  const deadline = Date.now() + 30000
  while (Date.now() < deadline) {
    try {
      const res = await fetch(BASE)
      if (res.ok) return server
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  stop(server)
  throw new Error('preview server did not start')
}

function stop(server) {
  try {
    process.kill(-server.pid, 'SIGTERM')
  } catch {
    // already gone
  }
}

async function throttledPage(browser, tenant, { network = true } = {}) {
  // a new context has an empty cache
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, locale: 'zh-CN' })
  await context.addCookies([{ name: 'standin', value: tenant, domain: '127.0.0.1', path: '/' }])
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  if (network) await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { context, page }
}

/** Opens a page once; answers its timings and the JS and CSS it loaded, the page still open. */
async function openPage(browser, url, tenant) {
  const { context, page } = await throttledPage(browser, tenant)
  const assets = []
  page.on('response', (response) => {
    const type = response.request().resourceType()
    if (type === 'script' || type === 'stylesheet') assets.push(response.body().then((body) => ({ url: response.url(), type, gzip: gzipSync(body).length })))
  })
  await page.goto(url, { waitUntil: 'load' })
  // the screen may paint after the load event: wait for the paint entry
  const timing = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const nav = performance.getEntriesByType('navigation')[0]
        const load = nav ? nav.loadEventEnd - nav.startTime : undefined
        const done = (fcp) => resolve({ load, fcp })
        const observer = new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0]
          if (entry) {
            observer.disconnect()
            done(entry.startTime)
          }
        })
        observer.observe({ type: 'paint', buffered: true })
        setTimeout(() => {
          observer.disconnect()
          done(undefined)
        }, 15000)
      }),
  )
  const loaded = await Promise.all(assets)
  return { ...timing, assets: loaded, page, context }
}

/** Opens the sign-in screen once and signs in; answers its timings, the JS and CSS it loaded, and the sign-in time. */
async function openSignIn(browser, run) {
  const { page, context, ...result } = await openPage(browser, `${BASE}#/login`, `bench-${process.pid}-${run}`)
  const signIn = await timeSignIn(page)
  await context.close()
  return { ...result, signIn }
}

/** Opens the small sign-in page of the same stack once; answers its first contentful paint. */
async function openMinimal(browser, run) {
  const { context, fcp } = await openPage(browser, `${BASE}${MINIMAL}/#/login`, `bench-${process.pid}-small-${run}`)
  await context.close()
  return fcp
}

/** Fills the account form with the demo sign-in and times "登录" to the landing screen, if the screen offers it. */
async function timeSignIn(page) {
  try {
    const way = page.getByText('账号登录', { exact: true }).last()
    await way.waitFor({ timeout: 5000 })
    // the title of the account way reads the same; tap the link when it is not shown yet
    if (!(await page.getByPlaceholder('请输入公司编号').isVisible())) await page.getByText('账号登录', { exact: true }).last().click()
    await page.getByPlaceholder('请输入公司编号').fill(DEMO.number, { timeout: 5000 })
    await page.getByPlaceholder('请输入账号').fill(DEMO.account)
    await page.getByPlaceholder('请输入密码').fill(DEMO.password)
  } catch {
    return undefined
  }
  const started = Date.now()
  await page.getByRole('button', { name: '登录' }).click()
  try {
    await page.waitForFunction(
      () => !location.hash.startsWith('#/login') && !document.querySelector('input[placeholder="请输入公司编号"]') && (document.querySelector('#app')?.textContent ?? '').trim() !== '',
      undefined,
      { timeout: 60000, polling: 'raf' },
    )
  } catch {
    return undefined
  }
  return Date.now() - started
}

function customers(from, count) {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `测试客户${from + i}`,
    levelStr: 'A级',
    customerSourceStr: '电话营销',
    industryStr: '制造业',
    phone: '13800000000',
    createTime: '2026-01-05 10:00:00',
  }))
}

async function control(tenant, method, path, body) {
  const res = await fetch(`${BASE}__standin/${path}`, {
    method,
    headers: { 'content-type': 'application/json', 'x-standin-tenant': tenant },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`stand-in control ${path} answered ${res.status}`)
  return res.json()
}

/**
 * The customer list holding `count` rows: the DOM nodes and event listeners of the page once the
 * rows are in, and the median time from a scroll to the bottom to the paint of the appended 5-row
 * page, over several appends after a first one (4x CPU slowdown, no network throttling: only the
 * list's own work counts).
 */
async function timeAppend(browser, count) {
  const tenant = `bench-${process.pid}-append-${count}`
  const pageRows = 5
  // the list's first page holds them all; every later page is five new customers
  const scripts = [{ method: 'GET', path: '/crm/customer/getCustomerList', code: 200, data: { records: customers(1, count), total: count + 1000, pages: 0 } }]
  for (let i = 0; i < (APPENDS + 1) * 3; i += 1) {
    scripts.push({ method: 'GET', path: '/crm/customer/getCustomerList', code: 200, data: { records: customers(count + 1 + i * pageRows, pageRows), total: count + 1000, pages: 0 } })
  }
  await control(tenant, 'POST', 'script', scripts)
  const { token } = await control(tenant, 'POST', 'session', { userId: 1 })
  const { context, page } = await throttledPage(browser, tenant, { network: false })
  const result = { time: undefined, nodes: undefined, listeners: undefined }
  try {
    await page.addInitScript(([t]) => {
      window.localStorage.setItem('token', t)
      window.localStorage.setItem('indexPath', '/crm/workbench')
    }, [token])
    await page.goto(`${BASE}#/crm/customer`, { waitUntil: 'load' })
    const titles = '[data-test="list-card"] .list-card__title'
    // the first answer brings every row at once; a list that keeps only the rows near the screen
    // shows a few of them, so the first card is the sign that they are in
    await page.waitForSelector(titles, { timeout: 60000 })
    await page.waitForTimeout(1000)
    const cdp = await context.newCDPSession(page)
    await cdp.send('HeapProfiler.collectGarbage')
    const counters = await cdp.send('Memory.getDOMCounters')
    result.nodes = counters.nodes
    result.listeners = counters.jsEventListeners
    const times = []
    let known = count
    // the first append also pays for code running the first time; it is not counted
    for (let i = 0; i <= APPENDS; i += 1) {
      // let the previous page's work settle
      await page.waitForTimeout(500)
      const [time, last] = await page.evaluate(
        ([sel, after]) =>
          new Promise((resolve, reject) => {
            const timer = setTimeout(() => reject(new Error('no page appended')), 20000)
            const started = performance.now()
            const idOf = (title) => Number((title.textContent ?? '').replace(/\D/g, ''))
            const painted = (id) =>
              requestAnimationFrame(() =>
                // a task queued in the frame runs once the frame has been painted
                setTimeout(() => {
                  clearTimeout(timer)
                  resolve([performance.now() - started, id])
                }, 0),
              )
            // a card of a customer after the last one known is the new page (the scroll itself may
            // bring older rows into the page); only the added nodes are looked at, so that the
            // measuring costs the same at any length
            const observer = new MutationObserver((records) => {
              let newest = 0
              for (const record of records)
                for (const node of record.addedNodes) {
                  if (!(node instanceof Element)) continue
                  for (const title of node.matches(sel) ? [node] : node.querySelectorAll(sel)) newest = Math.max(newest, idOf(title))
                }
              if (newest <= after) return
              observer.disconnect()
              painted(newest)
            })
            observer.observe(document.body, { childList: true, subtree: true })
            window.scrollTo(0, document.documentElement.scrollHeight)
          }),
        [titles, known],
      )
      known = last
      if (i > 0) times.push(time)
    }
    result.time = median(times)
  } catch (error) {
    console.log(`append at ${count} rows: ${error instanceof Error ? error.message : error}`)
  } finally {
    await context.close()
  }
  return result
}

/**
 * A sales order edit holding 20 lines against the customer add form: the median time from the
 * route change to the paint of the whole form, its lines included (4x CPU slowdown, no network
 * throttling, median of five visits each after a first visit that loads the screens' code).
 */
async function timeLineForm(browser) {
  const tenant = `bench-${process.pid}-line-form`
  const lines = Array.from({ length: 20 }, (_, i) => ({
    id: 9100 + i,
    costId: 9001,
    productId: 300 + i,
    materialName: `测试物料${i + 1}`,
    materialCode: `WL-${String(i + 1).padStart(3, '0')}`,
    materialCategoryStr: '成品',
    materialUnit: '台',
    materialCostPrice: 120,
    originalCost: 150,
    price: 199.9,
    quantity: 3,
    discount: 0,
    subtotal: 599.7,
  }))
  const order = { id: 9001, theme: '二十行订单', customerId: 1, customer: '华东机械制造', costId: 9001, cost: '智慧工厂改造', signingDate: '2026-3-10', leaderId: 1, leaderStr: '管理员', price: 11994, discount: 0, discountPrice: 11994, remark: '', costProducts: lines }
  await control(tenant, 'POST', 'script', Array.from({ length: RUNS + 1 }, () => ({ method: 'GET', path: '/crm/order/getId', code: 200, data: order })))
  const { token } = await control(tenant, 'POST', 'session', { userId: 1 })
  const { context, page } = await throttledPage(browser, tenant, { network: false })
  const screens = {
    order: { hash: '#/crm/order/add?type=edit&id=9001', ready: () => document.querySelectorAll('.line-block').length >= 20 },
    customer: { hash: '#/crm/customer/add', ready: () => document.querySelector('[data-test="form-submit"]') !== null },
  }
  const visit = async ({ hash, ready }) => {
    await page.evaluate(() => { location.hash = '#/staticSystem/about' })
    await page.waitForFunction(() => location.hash === '#/staticSystem/about' && !document.querySelector('.record-form'), undefined, { timeout: 20000 })
    await page.waitForTimeout(500)
    return page.evaluate(
      ([to, test]) =>
        new Promise((resolve, reject) => {
          const isReady = new Function(`return (${test})()`)
          const timer = setTimeout(() => reject(new Error(`${to} did not show`)), 30000)
          const started = performance.now()
          const check = () => {
            if (!isReady()) return
            observer.disconnect()
            // a task queued in the frame runs once the frame has been painted
            requestAnimationFrame(() =>
              setTimeout(() => {
                clearTimeout(timer)
                resolve(performance.now() - started)
              }, 0),
            )
          }
          const observer = new MutationObserver(check)
          observer.observe(document.body, { childList: true, subtree: true })
          location.hash = to
        }),
      [hash, ready.toString()],
    )
  }
  try {
    await page.addInitScript(([t]) => {
      window.localStorage.setItem('token', t)
      window.localStorage.setItem('indexPath', '/crm/workbench')
    }, [token])
    await page.goto(`${BASE}#/staticSystem/about`, { waitUntil: 'load' })
    await visit(screens.order)
    await visit(screens.customer)
    const times = { order: [], customer: [] }
    // in turns, so a busy moment of the machine weighs on both forms alike
    for (let run = 0; run < RUNS; run += 1) {
      times.order.push(await visit(screens.order))
      times.customer.push(await visit(screens.customer))
    }
    const result = { order: median(times.order), customer: median(times.customer) }
    return { ...result, ratio: result.order / result.customer }
  } catch (error) {
    console.log(`line form: ${error instanceof Error ? error.message : error}`)
    return undefined
  } finally {
    await context.close()
  }
}

const lineFormText = (lineForm) =>
  `sales order edit with 20 lines over the customer add form, 4x CPU slowdown, route to paint, median of ${RUNS}: ${lineForm ? `${ms(lineForm.order)} / ${ms(lineForm.customer)} = ${lineForm.ratio.toFixed(2)}` : 'n/a'}`

/** The chart screens measured, with the element their chart draws into. */
function chartScreens(workbenches) {
  const panel = (board, title, imgUrl) => `/statement/${board}?children=${encodeURIComponent(JSON.stringify([{ title, path: `/statement/${board}/${imgUrl}`, imgUrl }]))}`
  return [
    ...workbenches,
    { name: 'report panel, 2-D (sales forecast)', path: panel('crmReport', '销售预测', 'reportSalesForecast'), chart: '[data-test="report-chart"] canvas' },
    { name: 'report panel, 3-D (stock-in materials)', path: panel('invooiceReport', '入库物料', 'instockMaterial'), chart: '[data-test="report-chart"] + [data-test="report-chart"] canvas' },
  ]
}

/** The gzip size of the chart code each chart screen loads (no throttling: only the bytes count). */
async function chartCodeSizes(browser, chartCode, collectScripts, workbenches) {
  const sizes = []
  for (const [i, screen] of chartScreens(workbenches).entries()) {
    const tenant = `bench-${process.pid}-charts-${i}`
    const { token } = await control(tenant, 'POST', 'session', { userId: 1 })
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, locale: 'zh-CN' })
    await context.addCookies([{ name: 'standin', value: tenant, domain: '127.0.0.1', path: '/' }])
    const page = await context.newPage()
    try {
      const scripts = collectScripts(page)
      await page.addInitScript(([t, p]) => {
        window.localStorage.setItem('token', t)
        window.localStorage.setItem('indexPath', p)
      }, [token, screen.path.replace(/\?.*$/, '')])
      await page.goto(`${BASE}#${screen.path}`, { waitUntil: 'load' })
      await page.locator(screen.chart).first().waitFor({ state: 'attached', timeout: 20000 })
      await page.waitForLoadState('networkidle')
      sizes.push({ name: screen.name, ...chartCode(await scripts()) })
    } catch (error) {
      sizes.push({ name: screen.name, error: error instanceof Error ? error.message.split('\n')[0] : String(error) })
    } finally {
      await context.close()
    }
  }
  return sizes
}

async function main() {
  const { findChromium } = await tsImport('../e2e/chromium.ts', import.meta.url)
  const { chartCode, collectScripts, CHART_WORKBENCHES } = await tsImport('../e2e/chartCode.ts', import.meta.url)
  build()
  const server = await serve()
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-quic'] })
  try {
    if (process.argv.includes('--line-form')) {
      const lineForm = await timeLineForm(browser)
      console.log(lineFormText(lineForm))
      return
    }
    const runs = []
    const small = []
    // taken in turns, so a busy moment of the machine weighs on both pages alike
    for (let run = 1; run <= RUNS; run += 1) {
      const result = await openSignIn(browser, run)
      runs.push(result)
      const smallFcp = await openMinimal(browser, run)
      if (smallFcp !== undefined) small.push(smallFcp)
      console.log(`run ${run}: FCP ${ms(result.fcp)} (small page ${ms(smallFcp)}), load ${ms(result.load)}, sign-in ${ms(result.signIn)}`)
    }
    const append50 = await timeAppend(browser, 50)
    const append500 = await timeAppend(browser, 500)
    const append1000 = await timeAppend(browser, 1000)
    const lineForm = await timeLineForm(browser)
    const charts = await chartCodeSizes(browser, chartCode, collectScripts, CHART_WORKBENCHES)
    const first = runs[0].assets
    const js = first.filter((a) => a.type === 'script').reduce((n, a) => n + a.gzip, 0)
    const css = first.filter((a) => a.type === 'stylesheet').reduce((n, a) => n + a.gzip, 0)
    const signIns = runs.map((r) => r.signIn).filter((v) => v !== undefined)
    console.log('\nsign-in screen, slow 4G, 4x CPU slowdown, cold cache, median of', RUNS)
    const fcps = runs.map((r) => r.fcp).filter((v) => v !== undefined)
    const fcp = fcps.length ? median(fcps) : undefined
    const smallFcp = small.length ? median(small) : undefined
    console.log(`  first contentful paint  ${ms(fcp)}`)
    console.log(`  small sign-in page FCP  ${ms(smallFcp)} (Vue, vue-router, Vuex, Vant, axios; two fields)`)
    console.log(`  FCP ratio to the small  ${fcp !== undefined && smallFcp ? (fcp / smallFcp).toFixed(2) : 'n/a'}`)
    console.log(`  load                    ${ms(median(runs.map((r) => r.load).filter((v) => v !== undefined)))}`)
    console.log(`  JS  (gzip)              ${kb(js)} in ${first.filter((a) => a.type === 'script').length} files`)
    console.log(`  CSS (gzip)              ${kb(css)} in ${first.filter((a) => a.type === 'stylesheet').length} files`)
    console.log(`  tap "登录" to landing   ${signIns.length ? ms(median(signIns)) : 'skipped (no account sign-in form)'}`)
    console.log(`\ncustomer list, 4x CPU slowdown, scroll to paint of an appended 5-row page, median of ${APPENDS}`)
    const ratio = (long) => (append50.time && long.time ? (long.time / append50.time).toFixed(2) : 'n/a')
    console.log(`  at 50 rows              ${ms(append50.time)}`)
    console.log(`  at 500 rows             ${ms(append500.time)}`)
    console.log(`  at 1,000 rows           ${ms(append1000.time)}`)
    console.log(`  ratio 500 to 50         ${ratio(append500)}`)
    console.log(`  ratio 1,000 to 50       ${ratio(append1000)}`)
    console.log('customer list, DOM nodes and event listeners of the page once the rows are in')
    for (const [rows, m] of [['50', append50], ['500', append500], ['1,000', append1000]])
      console.log(`  at ${`${rows} rows`.padEnd(20)} ${m.nodes ?? 'n/a'} nodes, ${m.listeners ?? 'n/a'} listeners`)
    console.log(`\n${lineFormText(lineForm)}`)
    console.log('\nchart code (gzip), the chart core and what the screen draws; a workbench may load 200 KB')
    for (const c of charts) {
      const text = c.error ? `n/a (${c.error})` : `${kb(c.gzip)} in ${c.files.length} files${c.has3d ? ', with the 3-D extension' : ''}`
      console.log(`  ${c.name.padEnd(40)} ${text}`)
    }
  } finally {
    await browser.close()
    stop(server)
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})
