/*
 * Follows a repair order from the after-sales list, where it is created, to the dispatch list,
 * where the repairer completes it. The long test checks each save against the body logged by
 * `standin`, and its second half needs the repair made in the first, found again by its title. The
 * short test opens an existing repair from the dispatch list for viewing and checks that it offers
 * no way to change it. The local helpers pick an option or a user and confirm that the field took
 * the value.
 */
import { test, expect, FIXED_NOW, type Page } from './fixtures'

const hashPath = (page: Page) => new URL(page.url()).hash.replace(/^#/, '').split('?')[0]
const card = (page: Page, text: string) => page.locator('[data-test="list-card"]', { hasText: text })
const bottomPicker = (page: Page) => page.locator('.van-popup--bottom:visible')
const title = (page: Page, text: string) => expect(page.locator('.van-nav-bar__title', { hasText: text })).toBeVisible()

/**
 * Waits for the popup to hide before going on, because `bottomPicker` matches any visible bottom
 * popup and the next pick could otherwise hit the closing one.
 */
async function pickOption(page: Page, label: string, item: string) {
  await page.getByLabel(label, { exact: true }).click()
  const picker = bottomPicker(page)
  await picker.locator('.van-picker-column__item', { hasText: item }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
  await expect(page.getByLabel(label, { exact: true })).toHaveValue(item)
}

async function pickUser(page: Page, label: string) {
  await page.getByLabel(label, { exact: true }).click()
  // The form is filled through this kind of picker twice, so :visible keeps a closed one that
  // stays in the page from matching.
  const picker = page.locator('.select-one-user:visible')
  await picker.locator('.van-sidebar-item', { hasText: '演示科技' }).click()
  await picker.locator('.van-tree-select__item', { hasText: '管理员' }).click()
  await picker.getByRole('button', { name: '提交' }).click()
  await expect(page.getByLabel(label, { exact: true })).toHaveValue('管理员')
}

test('a repair order is added, then done by the repairer from the dispatch list', async ({ page, standin, signIn }) => {
  // Set before the first page load. The calendars below are confirmed without choosing a day, so
  // the expected dates rest on this time.
  await page.clock.install({ time: FIXED_NOW })
  await signIn()
  await page.goto('./#/aftersale/repair')
  await title(page, '售后维修')
  await expect(card(page, '产线传感器维修')).toBeVisible()
  await page.locator('[data-test="list-add"]').click()
  await title(page, '新建维修')

  await page.getByLabel('售后维修标题').fill('冷却泵维修')
  await page.getByLabel('客户名称').click()
  const chooser = page.locator('.chooser-dialog')
  await chooser.getByPlaceholder('请输入搜索关键词').fill('华东')
  await chooser.getByText('搜索', { exact: true }).click()
  await chooser.locator('.chooser-row', { hasText: '华东机械制造' }).click()
  await expect(page.getByLabel('客户名称')).toHaveValue('华东机械制造')
  // the contacts first, then the orders
  const [contacts] = await standin.waitFor('/crm/currency/getContactsListByCustomerIdNoPage')
  const [orders] = await standin.waitFor('/crm/repair/getOrder')
  // Both requests must be for the customer just chosen.
  expect(orders!.query.customerId).toBe(contacts!.query.customerId)
  // Equal times are allowed, as two requests can be logged within the same clock tick.
  expect(orders!.at).toBeGreaterThanOrEqual(contacts!.at)

  await pickOption(page, '订单', '智慧工厂一期订单')
  // Keeps the request for the order's lines; its orderId is compared with the saved body, after
  // conversion from query text to a number.
  const [lineLoad] = await standin.waitFor('/crm/repair/getOrderDetails')
  const blocks = page.locator('.line-block')
  await expect(blocks).toHaveCount(2)
  await pickUser(page, '负责人')
  await pickUser(page, '维修人员')
  await pickOption(page, '接待方式', '电话')
  await pickOption(page, '紧急程度', '紧急')
  await page.getByLabel('受理日期').click()
  await page.locator('.van-calendar__confirm:visible').click()
  // The month is not padded: 2026-3-10, not 2026-03-10. The same form is expected in the body.
  await expect(page.getByLabel('受理日期')).toHaveValue('2026-3-10')
  await page.getByLabel('其他费用').fill('20')
  for (const [i, amount] of ['100.1', '0.2'].entries()) {
    const block = blocks.nth(i)
    await block.getByLabel('维修数量').fill('1')
    await block.getByLabel('小计维修金额').fill(amount)
    await block.getByLabel('问题描述').fill('漏水')
  }
  // The lines and the other costs add up: 100.1 + 0.2 + 20 = 120.3.
  await expect(page.getByLabel('维修金额', { exact: true })).toHaveValue('120.3')
  // Just the second block gets a delivery date, so a date written to the wrong line would show in
  // the body.
  await blocks.nth(1).getByLabel('交付日期').click()
  await page.locator('.van-calendar__confirm:visible').click()
  await expect(blocks.nth(1).getByLabel('交付日期')).toHaveValue('2026-3-10')
  await page.locator('[data-test="form-submit"]').click()

  await expect(page.getByText('操作成功')).toBeVisible()
  const [added] = await standin.waitFor('/crm/repair/addRepair')
  const body = added!.body as Record<string, unknown>
  expect(body).toMatchObject({
    theme: '冷却泵维修',
    customer: '华东机械制造',
    order: '智慧工厂一期订单',
    orderId: Number(lineLoad!.query.orderId),
    leaderStr: '管理员',
    repairStr: '管理员',
    repairId: 1,
    typeStr: '电话',
    urgencyStr: '紧急',
    repairDate: '2026-3-10',
    otherPrice: '20',
    repairPrice: 120.3,
    enterCategory: 0,
  })
  const sent = body.crmRepairDetails as Array<Record<string, unknown>>
  // Each line must carry its own id again as costProductId. A missing date is read as '', so the
  // first line passes whether the key is absent or null.
  expect(sent.map((l) => [l.costProductId === l.id, l.repairPrice, l.repairDate ?? ''])).toEqual([
    [true, '100.1', ''],
    [true, '0.2', '2026-3-10'],
  ])
  await expect.poll(() => hashPath(page)).toBe('/aftersale/repair')
  // the list is back with the new card: nothing of it is still on its way
  await expect(card(page, '冷却泵维修')).toBeVisible()

  // the repairer's side
  await standin.clearLog()
  await page.goto('./#/aftersale/repairDo')
  await title(page, '维修派工')
  await expect(page.locator('[data-test="list-add"]')).toHaveCount(0)
  await page.getByPlaceholder('请输入维修编号/标题').fill('冷却泵')
  await page.locator('[data-test="list-search"]').click()
  await standin.waitFor('/crm/repair/getList', { where: (r) => r.query.theme === '冷却泵' })
  const pages = await standin.log('/crm/repair/getList')
  // The log was emptied before the dispatch list opened, so these are its own requests, the first
  // load and the search alike. Each has to carry screen '1'.
  expect(pages.every((r) => r.query.screen === '1')).toBe(true)
  await expect(page.locator('[data-test="list-card"]')).toHaveCount(1)
  await card(page, '冷却泵维修').locator('[data-test="list-card-more"]').click()
  await expect(page.locator('.van-action-sheet__item')).toHaveText(['维修'])
  await page.locator('.van-action-sheet__item', { hasText: '维修' }).click()
  await title(page, '维修详情')
  // Head and quantities are locked for the repairer; what is filled in below is the state and the
  // findings of a line.
  await expect(page.getByLabel('售后维修标题')).toBeDisabled()
  await expect(page.locator('.line-block').first().getByLabel('维修数量')).toBeDisabled()
  await pickOption(page, '维修状态', '维修完成')
  await page.locator('.line-block').first().getByLabel('维修情况').fill('更换密封圈')
  await page.locator('[data-test="form-submit"]').click()

  await expect(page.getByText('操作成功')).toBeVisible()
  const [done] = await standin.waitFor('/crm/repair/repairDo')
  expect(done!.method).toBe('PUT')
  // The state goes out as number and label together, and the price of 120.3 comes back unchanged
  // from the loaded repair.
  expect(done!.body).toMatchObject({ theme: '冷却泵维修', repairState: 2, repairStateStr: '维修完成', repairPrice: 120.3 })
  expect((done!.body as { crmRepairDetails: Array<{ repairSituation?: string }> }).crmRepairDetails[0]!.repairSituation).toBe('更换密封圈')
  await expect.poll(() => hashPath(page)).toBe('/aftersale/repairDo')
  await expect(card(page, '冷却泵维修')).toContainText('维修状态：维修完成')
})

test('a dispatch card opens the repair to look at: no file, no "提交"', async ({ page, signIn }) => {
  await signIn()
  await page.goto('./#/aftersale/repairDo')
  // A tap on the card's body opens it for viewing, unlike the 维修 entry in its sheet, which leads
  // to a form that can be submitted.
  await card(page, '备件更换').locator('.list-card__body').click()
  await title(page, '维修详情')
  // A loaded value is awaited first, since the two counts of 0 below would also hold on a form
  // that has not been drawn yet.
  await expect(page.getByLabel('维修状态')).toHaveValue('部分维修')
  await expect(page.locator('[data-test="form-submit"]')).toHaveCount(0)
  await expect(page.locator('input[type=file]')).toHaveCount(0)
})
