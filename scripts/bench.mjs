#!/usr/bin/env node
// The sign-in screen on a throttled phone profile: builds the client, serves it with the
// stand-in backend, and opens "/#/login" in headless Chromium five times with a cold cache,
// 4x CPU slowdown and a slow 4G network. Prints the medians of first contentful paint and load
// time, the gzip size of the JS and CSS the screen loads, and the time from tapping "登录"
// (demo account sign-in) to the landing screen.
import { spawn, spawnSync } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { tsImport } from 'tsx/esm/api'
import { chromium } from '@playwright/test'

const RUNS = 5
const PORT = Number(process.env.BENCH_PORT ?? 4183)
const BASE = `http://127.0.0.1:${PORT}/`
const DEMO = { number: '100001', account: 'admin', password: 'admin123' }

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
}

async function serve() {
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

async function throttledPage(browser, tenant) {
  // a new context has an empty cache
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, locale: 'zh-CN' })
  await context.addCookies([{ name: 'standin', value: tenant, domain: '127.0.0.1', path: '/' }])
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { context, page }
}

/** Opens the sign-in screen once; answers its timings and the JS and CSS it loaded. */
async function openSignIn(browser, run) {
  const { context, page } = await throttledPage(browser, `bench-${process.pid}-${run}`)
  const assets = []
  page.on('response', (response) => {
    const type = response.request().resourceType()
    if (type === 'script' || type === 'stylesheet') assets.push(response.body().then((body) => ({ url: response.url(), type, gzip: gzipSync(body).length })))
  })
  await page.goto(`${BASE}#/login`, { waitUntil: 'load' })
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
  const signIn = await timeSignIn(page)
  await context.close()
  return { ...timing, assets: loaded, signIn }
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

async function main() {
  const { findChromium } = await tsImport('../e2e/chromium.ts', import.meta.url)
  build()
  const server = await serve()
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-quic'] })
  try {
    const runs = []
    for (let run = 1; run <= RUNS; run += 1) {
      const result = await openSignIn(browser, run)
      runs.push(result)
      console.log(`run ${run}: FCP ${ms(result.fcp)}, load ${ms(result.load)}, sign-in ${ms(result.signIn)}`)
    }
    const first = runs[0].assets
    const js = first.filter((a) => a.type === 'script').reduce((n, a) => n + a.gzip, 0)
    const css = first.filter((a) => a.type === 'stylesheet').reduce((n, a) => n + a.gzip, 0)
    const signIns = runs.map((r) => r.signIn).filter((v) => v !== undefined)
    console.log('\nsign-in screen, slow 4G, 4x CPU slowdown, cold cache, median of', RUNS)
    console.log(`  first contentful paint  ${ms(median(runs.map((r) => r.fcp).filter((v) => v !== undefined)))}`)
    console.log(`  load                    ${ms(median(runs.map((r) => r.load).filter((v) => v !== undefined)))}`)
    console.log(`  JS  (gzip)              ${kb(js)} in ${first.filter((a) => a.type === 'script').length} files`)
    console.log(`  CSS (gzip)              ${kb(css)} in ${first.filter((a) => a.type === 'stylesheet').length} files`)
    console.log(`  tap "登录" to landing   ${signIns.length ? ms(median(signIns)) : 'skipped (no account sign-in form)'}`)
  } finally {
    await browser.close()
    stop(server)
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})
