import { test, expect, type Page } from './fixtures'
import { counts } from './domCounters'

// Opening records from their lists and leaving them again must not leave anything behind: after
// a first round (lazy screens loaded, first answers in), the same round again adds no DOM nodes
// and no event listeners.

const cards = (page: Page) => page.locator('[data-test="list-card"]')
const hash = (page: Page) => new URL(page.url()).hash

/** Lists whose cards open a detail screen (the customer's own, detail modes of the document forms), and how many of their first cards are opened. */
const LISTS: Array<[string, number]> = [
  ['/crm/customer', 3],
  ['/sale/order', 3],
  ['/sale/contract', 3],
  ['/purchase/purchaseOrder', 2],
  ['/inventory/instock', 2],
]

async function openAndLeave(page: Page, at: number) {
  const list = hash(page)
  await cards(page).nth(at).locator('.list-card__body').tap()
  await expect.poll(() => hash(page)).not.toBe(list)
  // the screen is up and has its record: its back arrow, and no skeleton left
  await expect(page.locator('[aria-label="返回"]').first()).toBeVisible()
  await expect(page.locator('.van-skeleton')).toHaveCount(0)
  await page.locator('[aria-label="返回"]').first().tap()
  await expect.poll(() => hash(page)).toBe(list)
  await expect(cards(page).nth(at)).toBeVisible()
}

async function round(page: Page) {
  for (const [list, opened] of LISTS) {
    await page.goto(`./#${list}`)
    await expect(cards(page).nth(opened - 1)).toBeVisible()
    for (let at = 0; at < opened; at += 1) await openAndLeave(page, at)
  }
  // the browser holds the last touched element (and so the screen just left) until the next
  // touch: a tap on the list's own title lets it go before counting
  await page.locator('.van-nav-bar__title').first().tap()
  return counts(page)
}

test('opening and leaving detail screens again and again leaves no nodes and no listeners behind', async ({ page, signIn }) => {
  test.setTimeout(120_000)
  await signIn()
  const first = await round(page)
  const second = await round(page)
  const third = await round(page)
  // one detail screen left behind is some 300 nodes and 30 listeners; a few text nodes may come and go
  for (const later of [second, third]) {
    expect(later.nodes, `nodes after a round: ${JSON.stringify([first, second, third])}`).toBeLessThanOrEqual(first.nodes + 30)
    expect(later.listeners, `listeners after a round: ${JSON.stringify([first, second, third])}`).toBeLessThanOrEqual(first.listeners)
  }
})
