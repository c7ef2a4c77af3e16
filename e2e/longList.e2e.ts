import { test, expect, type Page } from './fixtures'

// A customer list of 1,000 rows in four pages: the page keeps only the rows near the screen, and
// the list still scrolls to its end and back, shows its end line, and comes back from a card's
// detail at the place it was left.

const PAGES = 4
const PAGE_ROWS = 250
const TOTAL = PAGES * PAGE_ROWS
const LIST = '/crm/customer/getCustomerList'

const cards = (page: Page) => page.locator('[data-test="list-card"]')
const titled = (page: Page, name: string) => cards(page).filter({ has: page.locator('.list-card__title', { hasText: new RegExp(`^${name}$`) }) })

function customers(from: number, count: number, named = '长列表客户') {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `${named}${from + i}`,
    levelStr: 'A级',
    customerSourceStr: '电话营销',
    // every third card carries a longer line, so that the rows differ in height
    industryStr: (from + i) % 3 === 0 ? '制造业，兼营进出口贸易、仓储物流与售后维修服务的综合性企业' : '制造业',
    phone: '13800000000',
    createTime: '2026-01-05 10:00:00',
  }))
}

/** A finger dragged down from the list's top by `by` px, in steps, as a pull to refresh. */
async function pullDown(page: Page, x: number, y: number, by = 240) {
  const cdp = await page.context().newCDPSession(page)
  const at = (dy: number) => [{ x, y: y + dy, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let dy = 20; dy <= by; dy += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

const bottom = (page: Page) => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))

async function domCounters(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters')
  await cdp.detach()
  return { nodes, listeners: jsEventListeners }
}

test.describe('a long customer list', () => {
  test.beforeEach(async ({ page, standin, signIn }) => {
    await standin.script(
      ...Array.from({ length: PAGES }, (_, p) => ({
        method: 'GET',
        path: LIST,
        code: 200,
        data: { records: customers(p * PAGE_ROWS + 1, PAGE_ROWS), total: TOTAL, pages: PAGES },
      })),
    )
    await signIn()
    await page.goto('./#/crm/customer')
    await expect(titled(page, '长列表客户1')).toBeVisible()
    await standin.waitFor(LIST)
    // every later page is asked for by scrolling to the end, until its request is logged
    for (let n = 2; n <= PAGES; n += 1) {
      await expect(async () => {
        await bottom(page)
        await standin.waitFor(LIST, { count: n, timeout: 1_000 })
      }).toPass()
      // the new page begins just below the rows that were at the end
      await expect(titled(page, `长列表客户${(n - 1) * PAGE_ROWS + 1}`)).toBeAttached()
    }
  })

  test('scrolls to the end of 1,000 rows and back with a light page', async ({ page, standin }) => {
    await bottom(page)
    await expect(page.getByText('没有更多了')).toBeVisible()
    await expect(titled(page, `长列表客户${TOTAL}`)).toBeVisible()
    // the end line asks for nothing more
    await bottom(page)
    await page.waitForTimeout(300)
    expect(await standin.log(LIST)).toHaveLength(PAGES)

    const { nodes, listeners } = await domCounters(page)
    expect(nodes, 'DOM nodes at 1,000 rows').toBeLessThan(5000)
    expect(listeners, 'event listeners at 1,000 rows').toBeLessThan(500)
    expect(await cards(page).count()).toBeLessThan(60)

    await page.evaluate(() => window.scrollTo(0, 0))
    await expect(titled(page, '长列表客户1')).toBeVisible()
    await expect(page.locator('.van-tab--active')).toBeInViewport()
    // the sheet of a card still opens from its strip
    await titled(page, '长列表客户2').locator('[data-test="list-card-more"]').click()
    const edit = page.locator('.van-action-sheet__item', { hasText: /^编辑$/ })
    await expect(edit).toBeVisible()
    await page.locator('.van-action-sheet__cancel').click()
    await expect(edit).toBeHidden()

    // a pull at the top asks for page 1, whose rows replace all 1,000
    await standin.script({ method: 'GET', path: LIST, code: 200, data: { records: customers(1, PAGE_ROWS, '刷新客户'), total: TOTAL, pages: PAGES } })
    const box = (await titled(page, '长列表客户1').boundingBox())!
    await pullDown(page, box.x + box.width / 2, box.y + 10)
    const asked = await standin.waitFor(LIST, { count: PAGES + 1 })
    expect(asked.at(-1)!.query).toMatchObject({ pageNum: '1' })
    await expect(titled(page, '刷新客户1')).toBeVisible()
    await expect(titled(page, '长列表客户1')).toHaveCount(0)
  })

  test('comes back from a card\'s detail at the place it was left, without asking again', async ({ page, standin }) => {
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight * 0.6))
    // the first card wholly on the screen below the bar, once the rows at this place are drawn and
    // measured: right after the scroll the rows of the old place are still in the page, far off
    // the screen, and the first measuring of the new ones may move them a little
    const onScreen = () =>
      page.evaluate(() => {
        const card = [...document.querySelectorAll('[data-test="list-card"]')].find((c) => {
          const { top, bottom } = c.getBoundingClientRect()
          return top > 120 && bottom < window.innerHeight
        })
        const name = card?.querySelector('.list-card__title')?.textContent ?? ''
        return card && name ? { name, top: card.getBoundingClientRect().top, scrollY: window.scrollY } : undefined
      })
    let picked: { name: string; top: number; scrollY: number } | undefined
    await expect(async () => {
      picked = await onScreen()
      expect(picked).toBeDefined()
      await page.waitForTimeout(100)
      expect(await onScreen()).toEqual(picked)
    }).toPass()
    const { name, top, scrollY: scrolled } = picked!
    const id = Number(name.replace(/\D/g, ''))
    expect(id).toBeGreaterThan(400)
    await standin.script({ method: 'GET', path: '/crm/customer/getId', code: 200, data: customers(id, 1)[0] })

    await titled(page, name).locator('.list-card__body').click()
    await expect(page.getByText('客户详情')).toBeVisible()
    await expect(page.locator('[data-test="detail-card"]')).toContainText(name)
    await page.locator('.van-nav-bar__left').click()

    await expect(titled(page, name)).toBeVisible()
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(scrolled)
    const back = await titled(page, name).evaluate((c) => c.getBoundingClientRect().top)
    expect(Math.abs(back - top)).toBeLessThanOrEqual(2)
    // the rows came back as they were: no page was asked for again
    expect(await standin.log(LIST)).toHaveLength(PAGES)
    await bottom(page)
    await expect(page.getByText('没有更多了')).toBeVisible()
  })
})
