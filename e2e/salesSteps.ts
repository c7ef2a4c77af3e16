// Steps the sales document journeys share: lists, the customer chooser, bottom pickers, people and days.
import { expect, type Page, type Standin } from './fixtures'

/**
 * The app keeps its route behind the "#", so /#/sale/order?a=1 gives /sale/order.
 */
export const hashPath = (page: Page) => new URL(page.url()).hash.replace(/^#/, '').split('?')[0]
/**
 * Without the "#" the route's query becomes the address's own and can be parsed: ?type=edit&id=7
 * gives "7", as text. The result is null when there is no id.
 */
export const routeId = (page: Page) => new URL(page.url().replace('#', '')).searchParams.get('id')
/**
 * Matches any card that contains the text, so a caller that clicks needs a text found on one card
 * only.
 */
export const card = (page: Page, text: string) => page.locator('[data-test="list-card"]', { hasText: text })
export const bottomPicker = (page: Page) => page.locator('.van-popup--bottom:visible')
export const errors = (page: Page) => page.locator('.van-field__error-message')

/** The day the calendars offer first: today, month not padded, day padded. */
export const today = (page: Page) =>
  page.evaluate(() => {
    // Runs inside the page and so follows the installed clock. The fifth of March 2026 reads
    // 2026-3-05.
    const d = new Date()
    return `${d.getFullYear()}-${d.getMonth() + 1}-${String(d.getDate()).padStart(2, '0')}`
  })

export async function openList(page: Page, path: string, title: string) {
  await page.goto(`./#${path}`)
  await expect(page.locator('.van-nav-bar__title', { hasText: title })).toBeVisible()
  await expect(page.locator('[data-test="list-card"]').first()).toBeVisible()
}

export async function pickCustomer(page: Page, name: string) {
  await page.getByLabel('客户名称').click()
  const chooser = page.locator('.chooser-dialog')
  // Searches by the first two characters, then picks the row by the full name.
  await chooser.getByPlaceholder('请输入搜索关键词').fill(name.slice(0, 2))
  await chooser.getByText('搜索', { exact: true }).click()
  await chooser.locator('.chooser-row', { hasText: name }).click()
  await expect(page.getByLabel('客户名称')).toHaveValue(name)
}

/**
 * Without an item, whatever the picker has preselected is confirmed. Waiting for it to close keeps
 * the next step from finding two pickers.
 */
export async function pickOption(page: Page, label: string, item?: string) {
  await page.getByLabel(label, { exact: true }).click()
  const picker = bottomPicker(page)
  if (item) await picker.locator('.van-picker-column__item', { hasText: item }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
}

export async function pickLeader(page: Page, name: string) {
  await page.getByLabel('负责人').click()
  // People are listed by department; the name must belong to "销售部".
  const picker = page.locator('.select-one-user')
  await picker.locator('.van-sidebar-item', { hasText: '销售部' }).click()
  await picker.locator('.van-tree-select__item', { hasText: name }).click()
  await picker.getByRole('button', { name: '提交' }).click()
  await expect(page.getByLabel('负责人')).toHaveValue(name)
}

export async function pickDay(page: Page, label: string) {
  await page.getByLabel(label).click()
  // Confirms the day the calendar opens on, which must be today.
  await page.locator('.van-calendar__confirm:visible').click()
  await expect(page.getByLabel(label)).toHaveValue(await today(page))
}

/** The id of a listed order, read from the stand-in as the signed-in user would. */
export async function orderIdOf(page: Page, standin: Standin, theme: string): Promise<number> {
  const token = await page.evaluate(() => localStorage.getItem('token'))
  const res = await page.request.get(`./api/crm/order/getList?screen=0&pageNum=1&pageSize=50&theme=${encodeURIComponent(theme)}`, {
    headers: { Authorization: `Bearer ${token}`, 'x-standin-tenant': standin.tenant },
  })
  const rows = ((await res.json()) as { data: { records: Array<{ id: number; theme: string }> } }).data.records
  // The search may return similar titles, so the exact one is taken; an unlisted title throws.
  return rows.find((r) => r.theme === theme)!.id
}

/**
 * Await this before using the entries: the click opens the sheet, and the locator returned isn't
 * tied to the card.
 */
export async function sheet(page: Page, text: string) {
  await card(page, text).locator('[data-test="list-card-more"]').click()
  return page.locator('.van-action-sheet__item')
}

