import { test, expect, type Page } from './fixtures'

const card = (page: Page, text: string) => page.locator('[data-test="list-card"]', { hasText: text })
const sheetItem = (page: Page, name: string) => page.locator('.van-action-sheet__item', { hasText: name })

test('a transfer on its way is confirmed on arrival, and its sheet then offers nothing', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/inventory/allot')
  const transfer = card(page, '分仓补货（DB20261202）')
  await expect(transfer).toContainText('未到货')
  // no courier number yet
  await expect(transfer).toContainText('快递单号：--')
  await transfer.locator('[data-test="list-card-more"]').click()
  await sheetItem(page, '调入仓库到货').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('入库仓库是否确认到货?')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('到货成功')).toBeVisible()

  const [arrival] = await standin.waitFor('/inventory/transfer/arrival/', { where: (r) => r.method === 'PUT' })
  const listed = await standin.waitFor('/inventory/transfer/selectPage', { count: 2 })
  expect(arrival!.path).toMatch(/^\/inventory\/transfer\/arrival\/\d+$/)
  expect(listed[1]!.query).toEqual({ pageNum: '1', pageSize: '5' })
  await expect(transfer).toContainText('已到货')
  await transfer.locator('[data-test="list-card-more"]').click()
  await expect(page.locator('.van-action-sheet__item')).toHaveCount(0)
  await expect(page.locator('.van-action-sheet__cancel')).toBeVisible()
})
