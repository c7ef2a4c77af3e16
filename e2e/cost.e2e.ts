/*
 * Covers opportunities: creating and editing one, keeping its product lines, reading and starring
 * its detail, and handing it to another user. The tests act through forms, choosers and sheets,
 * then read the matching requests from `standin`, so what is shown and what is sent are both
 * checked. The product test is the strictest on numbers: the subtotal in the dialog, in the
 * request, on the line and in the list must agree. Ids come from the address or from recorded
 * bodies, since the backend assigns them.
 */
import { test, expect, type Page } from './fixtures'

const hashPath = (page: Page) => new URL(page.url()).hash.replace(/^#/, '').split('?')[0]

/** The labelled field of the open product dialog. */
const dialogField = (page: Page, label: string) =>
  page.locator('.cost-product .van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })

/**
 * Opens the detail from a list that is already on the screen, and returns once its title shows.
 * `name` has to match one card.
 */
async function openCost(page: Page, name: string) {
  await page.locator('[data-test="list-card"]', { hasText: name }).locator('.list-card__body').click()
  await expect(page.getByText('商机详情')).toBeVisible()
}

test('an opportunity is created for a customer, edited without its owner, and listed', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/crm/cost')
  await expect(page.locator('[data-test="list-card"]').first()).toBeVisible()
  const firstPage = (await standin.waitFor('/crm/cost/getList'))[0]!
  // the demo user is an administrator: "全部" first; no search typed yet, so no condition
  expect(firstPage.query).toEqual({ pageNum: '1', pageSize: '5', screen: '0' })

  await page.locator('[data-test="list-add"]').click()
  await expect(page.getByText('新增商机')).toBeVisible()
  await page.getByRole('button', { name: '提交' }).click()
  // The array also checks the number of messages: of the empty fields, one is required.
  await expect(page.locator('.van-field__error-message')).toHaveText(['请输入'])

  await page.getByLabel('商机名称').fill('智能仓储二期')
  // The customer is not typed in; a tap on the field opens the chooser.
  await page.getByLabel('客户名称').click()
  const chooser = page.locator('.chooser-dialog')
  await chooser.getByPlaceholder('请输入搜索关键词').fill('星河')
  await chooser.getByText('搜索', { exact: true }).click()
  await chooser.locator('.chooser-row', { hasText: '星河网络科技' }).click()
  // The chosen name must be in the form before the submit, or the request could leave without a
  // customer.
  await expect(page.getByLabel('客户名称')).toHaveValue('星河网络科技')
  await page.getByLabel('成交率(%)').fill('60')
  await page.locator('.text-area-input textarea').fill('年底前签约')
  await page.getByRole('button', { name: '提交' }).click()

  await expect(page).toHaveURL(/#\/crm\/cost$/)
  const [added] = await standin.waitFor('/crm/cost/addCost')
  // The chooser loads once without `param` when it opens; the filter leaves the requests made by
  // typing a search.
  const customers = await standin.waitFor('/crm/customer/getSelfSubCustomerPage', { where: (r) => r.query.param !== undefined })
  // The chooser pages by 3, while the list behind it pages by 5.
  expect(customers.at(-1)!.query).toMatchObject({ pageNum: '1', pageSize: '3', param: '星河' })
  expect(added!.method).toBe('POST')
  // `probability` stays the text that was typed, whereas the customer's id is a number supplied by
  // the chosen row.
  expect(added!.body).toEqual({
    name: '智能仓储二期',
    customerId: expect.any(Number),
    customerName: '星河网络科技',
    probability: '60',
    remark: '年底前签约',
  })
  const card = page.locator('[data-test="list-card"]', { hasText: '智能仓储二期' })
  await expect(card).toContainText('客户名称：星河网络科技')
  // The create request named no owner; the listed row shows the signed-in user as the one
  // responsible.
  await expect(card).toContainText('负责人：管理员')

  // edit from the sheet: the row goes to the form as listed, less its owner
  await card.locator('[data-test="list-card-more"]').click()
  await page.locator('.van-action-sheet__item', { hasText: '编辑' }).click()
  await expect(page.getByText('编辑商机')).toBeVisible()
  await expect(page.getByLabel('客户名称')).toHaveValue('星河网络科技')
  await page.getByLabel('商机名称').fill('智能仓储二期（扩容）')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page).toHaveURL(/#\/crm\/cost$/)
  const [updated] = await standin.waitFor('/crm/cost/updateCost')
  expect(updated!.method).toBe('PUT')
  // The recorded body has no known shape for the type checker, so it is narrowed before its
  // members are checked.
  const body = updated!.body as Record<string, unknown>
  // `customer` was not part of the create request. It comes with the listed row and goes back with
  // it, next to `customerName`.
  expect(body).toMatchObject({ id: expect.any(Number), name: '智能仓储二期（扩容）', customerName: '星河网络科技', customer: '星河网络科技' })
  // An edit leaves the owner out; handing over is a request of its own.
  expect(body).not.toHaveProperty('leaderId')
  await expect(page.locator('[data-test="list-card"]', { hasText: '智能仓储二期（扩容）' })).toBeVisible()
})

test('product lines: added through the material chooser, edited and removed, with exact amounts', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/crm/cost')
  await openCost(page, '门店数字化')
  // Without the `#` the route becomes part of the ordinary path, so `searchParams` can read it:
  // `/#/crm/cost/detail?id=4` turns into `//crm/cost/detail?id=4`, which yields 4.
  const costId = Number(new URL(page.url().replace('#', '')).searchParams.get('id'))
  await page.getByRole('tab', { name: '产品' }).click()
  await expect(page.getByRole('button', { name: '添加产品' })).toBeVisible()
  // Query values arrive as text, hence `String`. The single entry shows that opening the tab loads
  // the lines once.
  expect((await standin.waitFor('/crm/cost/getProductList')).map((r) => r.query)).toEqual([{ id: String(costId) }])

  // a new line: the material first
  await page.getByRole('button', { name: '添加产品' }).click()
  await expect(page.getByText('关联产品')).toBeVisible()
  // Looked up inside the dialog and matched exactly, so other texts that contain the word are not
  // hit.
  await page.locator('.cost-product').getByText('确认', { exact: true }).click()
  await expect(page.locator('.cost-product .van-field__error-message')).toHaveText(['请选择物料'])
  expect(await standin.log('/crm/cost/addCostProduct')).toEqual([])

  // `dialogField` compares the whole label and looks inside the dialog, so a longer label with the
  // same words, or the same label on a line behind it, does not match.
  await dialogField(page, '物料名称').click()
  const chooser = page.locator('.chooser-dialog')
  // Three rows are one full page of the chooser.
  await expect(chooser.locator('.chooser-row')).toHaveCount(3)
  // a price of 0 shows as "--" on its row
  await chooser.getByPlaceholder('请输入物料名称/编号').fill('软件')
  await chooser.getByText('搜索', { exact: true }).click()
  await expect(chooser.locator('.chooser-row')).toHaveCount(1)
  await expect(chooser.locator('.chooser-row')).toContainText('控制软件授权（WL-004）')
  await expect(chooser.locator('.chooser-row')).toContainText('成本价：--')
  await expect(chooser.locator('.chooser-row')).toContainText('售价：19.9')
  // Two requests are expected: the plain load on opening and then the search, which adds
  // `materialName` and asks for page 1 again.
  const materialCalls = await standin.waitFor('/inventory/material/selectByPage', { count: 2 })
  expect(materialCalls.map((r) => r.query)).toEqual([
    { pageNum: '1', pageSize: '3' },
    { pageNum: '1', pageSize: '3', materialName: '软件' },
  ])
  await chooser.locator('.chooser-row').click()
  // Choosing the row copies its price and unit into the dialog; the quantity is the part left to
  // type.
  await expect(dialogField(page, '售价').locator('input')).toHaveValue('19.9')
  await expect(dialogField(page, '单位').locator('input')).toHaveValue('套')
  await dialogField(page, '数量').locator('input').fill('3')
  // In binary floating point 19.9 × 3 comes to 59.699999999999996, so the dialog has to correct
  // the product to show 59.7.
  await expect(dialogField(page, '小计').locator('input')).toHaveValue('59.7')
  await page.locator('.cost-product').getByText('确认', { exact: true }).click()

  const line = page.locator('.line-block', { hasText: '控制软件授权（WL-004）' })
  await expect(line).toBeVisible()
  // The same amount is checked again on the saved line, apart from the dialog's own calculation.
  await expect(line.locator('.van-cell', { hasText: '小计' })).toContainText('59.7')
  const [added] = await standin.waitFor('/crm/cost/addCostProduct')
  // `quantity` is the text as typed, while the prices and the subtotal are numbers. The cost price
  // is sent as 0, although its row showed `--`, and an empty remark goes out as an empty string.
  expect(added!.body).toEqual({
    costId,
    productId: expect.any(Number),
    materialName: '控制软件授权',
    materialCode: 'WL-004',
    materialUnit: '套',
    originalCost: 0,
    price: 19.9,
    discount: 0,
    quantity: '3',
    subtotal: 59.7,
    remark: '',
  })

  // edit: a discount of 0.7 off
  await line.locator('.line-block-edit').click()
  // The dialog must come up with the line's saved values, since the new subtotal is built on this
  // quantity.
  await expect(dialogField(page, '数量').locator('input')).toHaveValue('3')
  await dialogField(page, '折扣').locator('input').fill('0.7')
  // The discount is an amount taken once from the whole line: 59.7 − 0.7 = 59. Taken from the unit
  // price it would give 57.6, and used as a factor 41.79.
  await expect(dialogField(page, '小计').locator('input')).toHaveValue('59')
  await page.locator('.cost-product').getByText('确认', { exact: true }).click()
  await expect(line.locator('.van-cell', { hasText: '折扣' })).toContainText('0.7')
  await expect(line.locator('.van-cell', { hasText: '小计' })).toContainText('59')
  const [updated] = await standin.waitFor('/crm/cost/updateCostProduct')
  expect(updated!.method).toBe('PUT')
  // `discount` is text now that someone typed it; untouched it was the number 0. The body also
  // names the line by its own `id`, which the add request did not have.
  expect(updated!.body).toMatchObject({ id: expect.any(Number), costId, discount: '0.7', quantity: '3', subtotal: 59 })
  // Kept for the delete request below, whose path must end in this id.
  const lineId = (updated!.body as { id: number }).id

  // the backend's amount of the opportunity follows its lines
  await page.locator('.nav-bar__back, .van-nav-bar__left').first().click()
  await expect(page).toHaveURL(/#\/crm\/cost$/)
  // Only the one line contributes, so the amount equals its discounted subtotal of 59.
  await expect(page.locator('[data-test="list-card"]', { hasText: '门店数字化' })).toContainText('商机金额：59')
  // Checking the amount meant leaving the detail, so the opportunity and its tab are opened again.
  await openCost(page, '门店数字化')
  await page.getByRole('tab', { name: '产品' }).click()

  // remove: cancelling first does nothing
  await page.locator('.line-block', { hasText: '控制软件授权' }).locator('.line-block-delete').click()
  await expect(page.getByText('是否确认删除此产品?')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  // The cancelled question must not have sent anything; the second attempt then confirms.
  expect(await standin.log('/crm/cost/deleteCostProduct')).toEqual([])
  await page.locator('.line-block', { hasText: '控制软件授权' }).locator('.line-block-delete').click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  // The line disappears from the tab without the page being opened again.
  await expect(page.locator('.line-block')).toHaveCount(0)
  const deletes = await standin.waitFor('/crm/cost/deleteCostProduct')
  // The line's id is in the path and the query is empty. One entry also shows that the confirmed
  // tap deleted once.
  expect(deletes.map((r) => [r.method, r.path, r.query])).toEqual([['DELETE', `/crm/cost/deleteCostProduct/${lineId}`, {}]])
  // Deleting a line leaves the user on the opportunity and does not return to the list.
  expect(hashPath(page)).toBe('/crm/cost/detail')
})

test('the detail shows the card, the fixed stage bar and the base tab; the star watches the opportunity', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/crm/cost')
  await openCost(page, '智慧工厂改造')
  const card = page.locator('[data-test="detail-card"]')
  await expect(card).toContainText('客户名称：华东机械制造')
  await expect(card).toContainText('负责人：管理员')
  // Two texts in the array mean that two steps are lit and no others.
  await expect(page.locator('[data-test="stage-bar"] .stage-bar__step--lit')).toHaveText(['初步洽谈', '深入沟通'])
  await expect(page.locator('.info-sections')).toContainText('最后跟进内容')
  await expect(page.locator('.info-sections')).toContainText('电话沟通需求')

  await page.locator('[data-test="star"]').click()
  await expect(page.getByText('关注成功')).toBeVisible()
  const [star] = await standin.waitFor('/crm/currency/addGz')
  const id = Number(new URL(page.url().replace('#', '')).searchParams.get('id'))
  // The id goes out as text, and `businessType` 3 stands for opportunities.
  expect(star!.body).toEqual({ businessId: String(id), businessType: 3 })
  // fetched again after the star: now starred, so the next tap unstars
  await standin.waitFor('/crm/cost/getId', { count: 2 })
  // The same button now has to act the other way round, which needs the refreshed state; tapping
  // before the second read could star again.
  await page.locator('[data-test="star"]').click()
  await expect(page.getByText('取消关注')).toBeVisible()
  // A single delete shows that the second tap removed the star once.
  expect(await standin.waitFor('/crm/currency/deleteGz')).toHaveLength(1)
})

test('an opportunity is handed to another user: the new owner first in the path', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/crm/cost')
  const card = page.locator('[data-test="list-card"]', { hasText: '年度运维服务' })
  await card.locator('[data-test="list-card-more"]').click()
  await expect(page.locator('.van-action-sheet__item')).toHaveText(['编辑', '转移', '删除'])
  await page.locator('.van-action-sheet__item', { hasText: '转移' }).click()
  // The submit button is searched inside the picker, so a button with the same text elsewhere on
  // the page cannot be hit.
  const picker = page.locator('.select-one-user')
  await picker.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请选择用户')).toBeVisible()
  // Without a chosen user the warning is shown and no transfer leaves the page.
  expect(await standin.log('/crm/cost/transferCost')).toEqual([])

  await picker.locator('.van-sidebar-item', { hasText: '销售部' }).click()
  await picker.locator('.van-tree-select__item', { hasText: '李四' }).click()
  await picker.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('转移成功')).toBeVisible()
  const [transfer] = await standin.waitFor('/crm/cost/transferCost')
  expect(transfer!.method).toBe('PUT')
  // `3` is the chosen user's id. The opportunity's own id follows it; the test does not know that
  // value and accepts any digits there.
  expect(transfer!.path).toMatch(/^\/crm\/cost\/transferCost\/3\/\d+$/)
  // Both ids are in the path, so there is no body; `?? null` treats undefined and null alike.
  expect(transfer!.body ?? null).toBeNull()
  // The card must show the new owner without a manual reload of the list.
  await expect(page.locator('[data-test="list-card"]', { hasText: '年度运维服务' })).toContainText('负责人：李四')
})
