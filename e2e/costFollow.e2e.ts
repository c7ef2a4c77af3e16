/*
 * Walks one follow-up through the opportunity screens, from list to detail to form and back, then
 * checks the requests recorded by `standin`. The id read from the detail address ties the saved
 * record to that opportunity.
 */
import { test, expect, type Page } from './fixtures'

const hashPath = (page: Page) => new URL(page.url()).hash.replace(/^#/, '').split('?')[0]
const hashQuery = (page: Page) => new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '')

test("an opportunity's follow-up is filed under the opportunity with its picture", async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/crm/cost')
  await page.locator('[data-test="list-card"]', { hasText: '智慧工厂改造' }).locator('.list-card__title').click()
  await expect.poll(() => hashPath(page)).toBe('/crm/cost/detail')
  // Read only after the poll above: until the route has changed, the hash still belongs to the
  // list and holds no id to compare with `costId`.
  const id = hashQuery(page).get('id')
  await page.locator('.van-tab', { hasText: '跟进' }).first().click()
  await page.getByRole('button', { name: '新增跟进记录' }).click()
  await expect.poll(() => hashPath(page)).toBe('/crm/cost/addFollow')

  await page.locator('.van-field', { hasText: '跟进方式' }).click()
  await page.locator('.van-picker__confirm:visible').click()
  await page.locator('.van-field', { hasText: '选择时间' }).click()
  await page.getByRole('button', { name: '下一步' }).click()
  await page.locator('.van-picker__confirm:visible').click()
  await page.locator('input[type="file"]').setInputFiles({ name: 'site.png', mimeType: 'image/png', buffer: Buffer.from('png') })
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect.poll(() => hashPath(page)).toBe('/crm/cost/detail')

  const saved = (await standin.waitFor('/crm/cost/addFollow')).map((r) => r.body as Record<string, unknown>)
  // toEqual on a one-element array also proves a single save. The content field is left untouched,
  // so it must arrive as null, and the time ends in `:00` because no seconds are picked.
  expect(saved).toEqual([
    { followTypeName: '见面拜访', followType: '0', followDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/), followContent: null, costId: id },
  ])
  const uploads = await standin.waitFor('/system/file/uploadByBusiness')
  expect(uploads.map((r) => (r.body as Record<string, unknown>).businessType)).toEqual(['cost_follow'])
})
