/*
 * Opens the sales workbench under different rights and answers and checks both what it asks for
 * and what it draws. Requests carry the same filter plus the signed-in user's id as `leaderId`. A
 * user without the right to collection plans gets the brief alone, and empty answers must still
 * leave a page that draws.
 */
import { test, expect, type Page } from './fixtures'

const section = (page: Page, name: string) => page.locator(`[data-test="${name}"]`)
const FILTER = { screen: '0', time: '1', type: '1', state: '0', isRanking: 'false' }

test('the sales workbench asks its three figures side by side and draws the brief, the dial and the overdue table', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/sale/saleWork')

  // The first two figures only have to be numbers; the other two must be exactly 3 and 1.
  for (const [label, key, value] of [
    ['订单数量', 'orderNum', /^\d+$/],
    ['合同数量', 'contractNum', /^\d+$/],
    ['回款数量', 'collectionNum', /^3$/],
    ['退款数量', 'returnNum', /^1$/],
  ] as const) {
    await expect(section(page, key)).toContainText(label)
    await expect(section(page, key).locator('.figure-cell__num')).toHaveText(value)
  }
  for (const path of ['/crm/saleWork/getStatisticsAdd', '/crm/saleWork/getCollection', '/crm/work/findWaitCollection']) {
    const [call] = await standin.waitFor(path)
    expect(call!.query).toEqual({ ...FILTER, leaderId: '1' })
  }
  const rows = page.locator('[data-test="overdue-row"]')
  await expect(rows).toHaveCount(2)
  // The row's text is its cells joined without a gap: the collection's name, then the customer.
  await expect(rows.first()).toHaveText('智慧工厂一期首款宏图金融服务')
  await expect(section(page, 'overdue').locator('th')).toHaveText(['回款名称', '客户名称'])
  await expect(section(page, 'gauge')).toContainText('待回款金额仪表盘')
  await expect(section(page, 'gauge-chart').locator('canvas')).toHaveCount(1)

  // the dial follows the window and goes with the screen
  const dial = section(page, 'gauge-chart')
  const before = await dial.locator('canvas').evaluate((c) => (c as HTMLCanvasElement).style.width)
  await page.setViewportSize({ width: 320, height: 740 })
  // The text pairs the canvas width with its container's, as in `288px/288px`; `\1` demands the
  // same number on both sides. It is polled because the redraw follows the resize with a delay.
  await expect
    .poll(() => dial.evaluate((d) => `${d.querySelector('canvas')!.style.width}/${d.clientWidth}px`))
    .toMatch(/^(\d+)px\/\1px$/)
  // Equal widths alone would not show that the dial had moved from its earlier size.
  expect(await dial.locator('canvas').evaluate((c) => (c as HTMLCanvasElement).style.width)).not.toBe(before)
  await page.goto('./#/sale/order')
  await expect(page.locator('.van-nav-bar__title', { hasText: '销售订单' })).toBeVisible()
  await expect(page.locator('canvas')).toHaveCount(0)
})

test('without the right to list collection plans only the brief is asked for and shown', async ({ page, standin, signIn }) => {
  await signIn({ userId: 2 })
  await page.goto('./#/sale/saleWork')
  await expect(section(page, 'orderNum')).toContainText('订单数量')
  await expect(section(page, 'orderNum').locator('.figure-cell__num')).toHaveText(/^\d+$/)
  // The brief's request and figure come first, so the checks for absence below are not made on a
  // page that has yet to start.
  const [call] = await standin.waitFor('/crm/saleWork/getStatisticsAdd')
  expect(call!.query).toEqual({ ...FILTER, leaderId: '2' })
  await expect(section(page, 'gauge')).toHaveCount(0)
  await expect(section(page, 'overdue')).toHaveCount(0)
  expect(await standin.log('/crm/saleWork/getCollection')).toHaveLength(0)
  expect(await standin.log('/crm/work/findWaitCollection')).toHaveLength(0)
})

test('a null overdue answer shows the headings alone; an empty total draws an empty dial', async ({ page, standin, signIn }) => {
  // Scripted before the page opens, so the first requests already get these answers.
  await standin.script(
    { path: '/crm/saleWork/getCollection', code: 200, data: null },
    { path: '/crm/work/findWaitCollection', code: 200, data: { price: 0, collectionPrice: 0 } },
  )
  const failures: string[] = []
  page.on('pageerror', (error) => failures.push(error.message))
  await signIn()
  await page.goto('./#/sale/saleWork')
  await standin.waitFor('/crm/saleWork/getCollection')
  await expect(section(page, 'overdue').locator('th')).toHaveText(['回款名称', '客户名称'])
  // While loading there are no rows either, so the loading state must be gone before the rows are
  // counted.
  await expect(section(page, 'overdue').locator('[data-test="load-state-loading"]')).toHaveCount(0)
  await expect(page.locator('[data-test="overdue-row"]')).toHaveCount(0)
  await expect(section(page, 'gauge-chart').locator('canvas')).toHaveCount(1)
  // A share worked out from these answers would be 0 / 0, which JavaScript turns into `NaN`.
  await expect(section(page, 'gauge')).not.toContainText('NaN')
  expect(failures).toEqual([])
})
