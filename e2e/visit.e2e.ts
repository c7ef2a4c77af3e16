import { test, expect, FIXED_NOW, type Page } from './fixtures'

/**
 * The route lives in the URL hash: "#/aftersale/visit?type=add" gives "/aftersale/visit".
 */
const hashPath = (page: Page) => new URL(page.url()).hash.replace(/^#/, '').split('?')[0]
const title = (page: Page, text: string) => expect(page.locator('.van-nav-bar__title', { hasText: text })).toBeVisible()

async function pickOption(page: Page, label: string, item: string) {
  await page.getByLabel(label, { exact: true }).click()
  const picker = page.locator('.van-popup--bottom:visible')
  // Without exact, 满意 would also match an option such as 非常满意, and a click on two matches fails.
  await picker.getByRole('button', { name: item, exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(page.getByLabel(label, { exact: true })).toHaveValue(item)
}

test('a visit without order and contact is saved', async ({ page, standin, signIn }) => {
  // Installed before the page loads, because the date expected further down depends on the page's
  // clock.
  await page.clock.install({ time: FIXED_NOW })
  await signIn()
  await page.goto('./#/aftersale/visit')
  await title(page, '客户回访')
  const firstPage = await standin.waitFor('/crm/visit/getList')
  expect(firstPage[0]!.query).toEqual({ screen: '0', pageNum: '1', pageSize: '5' })
  await expect(page.locator('[data-test="list-card"]', { hasText: '一期交付回访' })).toContainText('满意程度：非常满意')
  await page.locator('[data-test="list-add"]').click()
  await title(page, '新建回访')

  await page.getByLabel('回访标题').fill('季度回访')
  await page.getByLabel('客户名称').click()
  const chooser = page.locator('.chooser-dialog')
  await chooser.getByPlaceholder('请输入搜索关键词').fill('华东')
  await chooser.getByText('搜索', { exact: true }).click()
  await chooser.locator('.chooser-row', { hasText: '华东机械制造' }).click()
  await expect(page.getByLabel('客户名称')).toHaveValue('华东机械制造')
  // the orders first, then the contacts
  const [orders] = await standin.waitFor('/crm/visit/getOrder')
  const [contacts] = await standin.waitFor('/crm/currency/getContactsListByCustomerIdNoPage')
  expect(contacts!.query.customerId).toBe(orders!.query.customerId)
  await pickOption(page, '回访形式', '电话')
  await pickOption(page, '满意程度', '满意')
  await page.getByLabel('负责人').click()
  const users = page.locator('.select-one-user:visible')
  await users.locator('.van-sidebar-item', { hasText: '销售部' }).click()
  await users.locator('.van-tree-select__item', { hasText: '张三' }).click()
  await users.getByRole('button', { name: '提交' }).click()
  await page.getByLabel('回访日期').click()
  // No day is tapped, so the field takes the day the calendar preselects; month and day carry no
  // padding zero.
  await page.locator('.van-calendar__confirm:visible').click()
  await expect(page.getByLabel('回访日期')).toHaveValue('2026-3-10')
  await page.locator('.text-area-input', { hasText: '客户反馈' }).locator('textarea').fill('运行稳定')
  await page.locator('[data-test="form-submit"]').click()

  await expect(page.getByText('操作成功')).toBeVisible()
  const [added] = await standin.waitFor('/crm/visit/addVisit')
  expect(added!.method).toBe('POST')
  const body = added!.body as Record<string, unknown>
  // Query values are text while the body holds numbers, hence Number().
  expect(body).toMatchObject({
    theme: '季度回访',
    customerId: Number(orders!.query.customerId),
    customer: '华东机械制造',
    orderId: null,
    order: '',
    contactsId: null,
    contacts: '',
    typeStr: '电话',
    satisfactionStr: '满意',
    leader: '张三',
    leaderId: 2,
    visitDate: '2026-3-10',
    remark: '运行稳定',
    enterCategory: 0,
  })
  // toMatchObject ignores extra keys, so the absence of an id needs its own check.
  expect(body).not.toHaveProperty('id')
  await expect.poll(() => hashPath(page)).toBe('/aftersale/visit')
  await expect(page.locator('[data-test="list-card"]', { hasText: '季度回访' })).toContainText('订单标题：--')
})
