// Steps the approval journeys and the layout and accessibility checks share.
import { expect, type Page } from './fixtures'

/** Opens the new application of `kind` ("请假申请", "报销申请", …) from the approvals home. */
export async function openApplicationForm(page: Page, kind: string) {
  await page.goto('./#/approve/myApply')
  await page.locator('[data-test="approve-add"]').click()
  await page.locator('.van-action-sheet__item', { hasText: kind }).click()
  await expect(page.locator('.van-nav-bar__title', { hasText: kind })).toBeVisible()
}
