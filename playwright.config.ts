/*
 * Runs the browser tests in a phone-sized Chromium with Chinese locale and Shanghai time, against
 * a vite preview server that it starts itself. Preview only serves the output folder, so the
 * client must be built beforehand.
 */
import { defineConfig } from '@playwright/test'
import { findChromium } from './e2e/chromium'

/**
 * Shared by the base URL and the server. With strictPort and no server reuse, a taken port stops
 * the run.
 */
const port = Number(process.env.E2E_PORT ?? 4173)
// a second build and report folder, so that several runs can share one work tree
const dist = process.env.E2E_DIST ?? 'dist'
const report = process.env.E2E_REPORT ?? '.test-output/e2e.json'

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: report }]],
  outputDir: process.env.E2E_RESULTS ?? 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: {
    command: `npx vite preview --port ${port} --strictPort --bypass-lock --outDir ${dist}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
})
