/*
 * Opens the built client signed out and gathers console errors and warnings, uncaught exceptions,
 * failed requests and answers from 400 up. The listeners are attached before `goto`, which would
 * otherwise outrun them.
 */
import { test, expect } from './fixtures'

test('the built client opens on the sign-in screen without a failed request or a console error', async ({ page, standin }) => {
  const problems: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') problems.push(`${m.type()}: ${m.text()}`)
  })
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`))
  page.on('response', (r) => {
    if (r.status() >= 400) problems.push(`${r.status()} ${r.url()}`)
  })
  page.on('requestfailed', (r) => problems.push(`failed ${r.url()}`))
  // Waiting for an idle network gives late requests time to fail.
  await page.goto('./', { waitUntil: 'networkidle' })
  await expect(page).toHaveURL(/#\/login$/)
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible()
  // signed out, the client asks the backend nothing
  expect(await standin.log('')).toEqual([])
  expect(problems).toEqual([])
})
