/*
 * These tests open pickers, choosers and confirm dialogs and check that their controls can be
 * tapped where they lie. `reach` measures a control, and `tapInPlace` polls it until the control
 * is in place, taps, and compares the scroll position before and after. The measuring has to come
 * first, because Playwright scrolls a control into view by itself before it taps, which would hide
 * a button lying off the screen. Where a tap saves or deletes, the test also waits for the
 * backend's request, which shows that the tap took effect.
 */
import { test, expect, type Page } from './fixtures'
import type { Locator } from '@playwright/test'

// Dialogs opened from inside a detail tab are shown from the body: whole on the screen, on top of
// everything, and their buttons reachable without scrolling.

/** Where the control lies against the viewport, and whether a tap at its centre reaches it. */
function reach(control: Locator) {
  return control.evaluate((el) => {
    // Measured against the viewport, as `elementFromPoint` expects. On a screen 390 px wide, a
    // button from 300 to 400 is not `inside`, although its centre at 350 can still be hit.
    const r = el.getBoundingClientRect()
    // Yields null when the centre is off the screen, which counts as not on top. A hit on a child,
    // such as the label within a button, counts as the control itself.
    const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)
    return {
      inside: r.width > 0 && r.height > 0 && r.left >= 0 && r.top >= 0 && r.right <= window.innerWidth && r.bottom <= window.innerHeight,
      onTop: top !== null && (top === el || el.contains(top)),
    }
  })
}

/** Taps the control once it lies inside the viewport with nothing over it, and checks the page did not scroll for it. */
async function tapInPlace(page: Page, control: Locator) {
  // Visible here means rendered with a size; the control may still lie off the screen or under
  // something, which the poll below settles.
  await expect(control).toBeVisible()
  // the dialogs open with a short animation
  await expect.poll(() => reach(control)).toEqual({ inside: true, onTop: true })
  const scrolled = () => page.evaluate(() => [window.scrollY, document.scrollingElement?.scrollTop ?? 0])
  // Read after the control has come to rest and right before the tap, so that a difference can be
  // put down to the tap.
  const before = await scrolled()
  await control.tap()
  expect(await scrolled()).toEqual(before)
}

async function openCustomerDetail(page: Page, name: string) {
  await page.goto('./#/crm/customer')
  await page.locator('[data-test="list-card"]', { hasText: name }).locator('.list-card__body').click()
  await expect(page.getByText('客户详情')).toBeVisible()
}

async function openCostProducts(page: Page, name: string) {
  await page.goto('./#/crm/cost')
  await page.locator('[data-test="list-card"]', { hasText: name }).locator('.list-card__body').click()
  await expect(page.getByText('商机详情')).toBeVisible()
  await page.getByRole('tab', { name: '产品' }).click()
  // The lines arrive after the tab opens, and the delete test needs the first of them to be there.
  await expect(page.locator('.line-block').first()).toBeVisible()
}

test('the user picker of the team tab', async ({ page, standin, signIn }) => {
  await signIn()
  await openCustomerDetail(page, '星河网络科技')
  await page.getByRole('tab', { name: '团队成员' }).click()
  await page.locator('[data-test="team-add"]').click()
  const popup = page.locator('.customer-team__popup')
  // The order matters: the department decides which members are listed, and the member must be
  // chosen before submitting.
  await tapInPlace(page, popup.locator('.van-sidebar-item', { hasText: '销售部' }))
  await tapInPlace(page, popup.locator('.van-tree-select__item', { hasText: '张三' }))
  await tapInPlace(page, popup.locator('[data-test="team-submit"]'))
  await expect(popup).toBeHidden()
  await standin.waitFor('/crm/customer/addRelatedTeam')
})

test('the product-line dialog and its material chooser', async ({ page, standin, signIn }) => {
  await signIn()
  await openCostProducts(page, '智慧工厂改造')
  await page.getByRole('button', { name: '添加产品' }).click()
  const dialog = page.locator('.cost-product')
  await expect(dialog).toBeVisible()
  // Only measured, not tapped: cancelling would close the dialog the next steps need.
  await expect.poll(() => reach(dialog.getByRole('button', { name: '取消' }))).toEqual({ inside: true, onTop: true })

  await dialog.locator('.van-field', { hasText: '物料名称' }).tap()
  const chooser = page.locator('.chooser-dialog')
  await expect(chooser.locator('.chooser-row')).toHaveCount(3)
  // The chooser opens over the product dialog, so this also shows that the second layer lies above
  // the first.
  await expect.poll(() => reach(chooser.getByRole('button', { name: '取消' }))).toEqual({ inside: true, onTop: true })
  await tapInPlace(page, chooser.locator('.chooser-row').first())
  await expect(chooser).toBeHidden()

  await dialog.locator('.van-field', { hasText: '数量' }).locator('input').fill('2')
  await tapInPlace(page, dialog.getByRole('button', { name: '确认' }))
  await expect(dialog).toBeHidden()
  await standin.waitFor('/crm/cost/addCostProduct')
})

test('the confirm dialog of a product line', async ({ page, standin, signIn }) => {
  await signIn()
  await openCostProducts(page, '智慧工厂改造')
  // A plain tap, since this control belongs to the page's own content and may be scrolled to; the
  // strict check starts with the dialog.
  await page.locator('.line-block').first().locator('.line-block-delete').tap()
  const dialog = page.locator('.van-dialog', { hasText: '是否确认删除此产品?' })
  await expect(dialog).toBeVisible()
  await tapInPlace(page, dialog.getByRole('button', { name: '确认' }))
  await standin.waitFor('/crm/cost/deleteCostProduct')
})

test('the attachment tab\'s confirm dialog', async ({ page, standin, signIn }) => {
  await signIn()
  await openCustomerDetail(page, '华东机械制造')
  await page.getByRole('tab', { name: '相关附件' }).click()
  // Hands the file straight to the input, without the system's file chooser. The content is just
  // three letters, not a real image.
  await page.locator('.appendix input[type=file]').setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: Buffer.from('png') })
  await expect(page.locator('[data-test="appendix-item"]')).toHaveCount(1)
  // the tabs slide into place; the popover is placed by its icon when it opens
  await tapInPlace(page, page.locator('[data-test="appendix-more"]'))
  await tapInPlace(page, page.locator('.van-popover__action', { hasText: '删除' }))
  const dialog = page.locator('.van-dialog', { hasText: '是否确认删除附件信息?' })
  await tapInPlace(page, dialog.getByRole('button', { name: '确认' }))
  // The prefix alone would also match other calls below this path, so the method picks out the
  // deletion.
  await standin.waitFor('/system/file', { where: (r) => r.method === 'DELETE' })
})

test('a dictionary picker of a record form', async ({ page, signIn }) => {
  await signIn()
  await page.goto('./#/crm/customer/add')
  await page.getByLabel('客户来源').click()
  const picker = page.locator('.van-popup', { has: page.locator('.van-picker') })
  await expect(picker).toBeVisible()
  // The wheel is not turned, so confirming takes the option it opened on, which the field must
  // then show.
  await tapInPlace(page, picker.locator('.van-picker__confirm'))
  await expect(page.getByLabel('客户来源')).toHaveValue('电话营销')
})
