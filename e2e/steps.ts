// Steps the inventory and purchasing journeys share: cards, bottom pickers and tree pages.
import { expect, type Page } from './fixtures'

export const card = (page: Page, text: string) => page.locator('[data-test="list-card"]', { hasText: text })

/** The visible tree node labelled exactly `name`. */
export const treeNode = (page: Page, name: string) => page.locator('.tree-node-label:visible', { hasText: new RegExp(`^${name}$`) })

/** Opens the branch labelled `name`, unless it is open already (a tree opens with its roots open). */
export async function openBranch(page: Page, name: string) {
  const toggle = page.locator('.tree-node:visible', { has: page.locator('.tree-node-label', { hasText: new RegExp(`^${name}$`) }) }).locator('.tree-node-toggle')
  if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click()
  await expect(toggle).toHaveAttribute('aria-expanded', 'true')
}

/** Opens the bottom picker of the field labelled `label` and confirms `item`. */
export async function pickItem(page: Page, label: string, item: string) {
  await page.getByLabel(label).click()
  const popup = page.locator('.van-popup--bottom').filter({ has: page.locator('.van-picker') }).filter({ visible: true })
  await popup.locator('.van-picker-column__item', { hasText: item }).click()
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(page.getByLabel(label)).toHaveValue(item)
}
