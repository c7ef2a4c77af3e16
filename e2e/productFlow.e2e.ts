/*
 * Drives the production flow screens in a browser and checks both what the page shows and what it
 * sent, the latter read from the request log of the `standin` fixture. The first test takes one
 * order through add, edit and delete. The order id it cuts from an early product request is what
 * the later GET, PUT and DELETE are matched against, so its steps depend on their order. The
 * second test answers the product request itself with an empty list and checks that the form then
 * refuses to post.
 */
import { test, expect, type Page } from './fixtures'

/**
 * The app routes in the URL hash, so the query to drop sits inside it:
 * './#/custom/productFlow/add?type=add' gives '/custom/productFlow/add'.
 */
const hashPath = (page: Page) => new URL(page.url()).hash.replace(/^#/, '').split('?')[0]
const card = (page: Page, text: string) => page.locator('[data-test="list-card"]', { hasText: text })
const title = (page: Page, text: string) => expect(page.locator('.van-nav-bar__title', { hasText: text })).toBeVisible()
/**
 * The array travels as JSON text inside one form part, so it needs a parse of its own. A body
 * without jsonArray makes the parse throw, which fails the test there.
 */
const jsonArrayOf = (body: unknown) => JSON.parse((body as { jsonArray: string }).jsonArray) as Array<Record<string, unknown>>

test('a production flow is added with two blocks as one multipart jsonArray, edited and deleted', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/custom/customProductFlow')
  await title(page, '生产流程')
  // The list has to start with exactly one card; another flow in the starting data would fail
  // here.
  await expect(page.locator('[data-test="list-card"]')).toHaveCount(1)
  await page.locator('[data-test="list-add"]').click()
  await title(page, '新建生产流程')

  await page.getByLabel('销售订单').click()
  const picker = page.locator('.van-popup--bottom:visible')
  await picker.locator('.van-picker-column__item', { hasText: '智慧工厂备件订单' }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(page.getByLabel('销售订单')).toHaveValue('智慧工厂备件订单')
  // Choosing the order triggers this request, and the id is the last segment of its path. It is
  // turned into a number because the body's orderId is compared strictly with it.
  const [products] = await standin.waitFor('/crm/order/findProductByOrderId/')
  const orderId = Number(products!.path.split('/').pop())
  const blocks = page.locator('.line-block')
  await expect(blocks).toHaveCount(2)

  await page.getByLabel('订单交期(天)').fill('30')
  await page.getByLabel('准时交货率(%)').fill('95%')
  await page.locator('[data-test="form-submit"]').click()
  // each block asks for its progress
  await expect(page.locator('.van-field__error-message', { hasText: '请输入进度情况' }).first()).toBeVisible()
  // A refused submit may read but must not write, so every method except GET counts as a failure.
  expect((await standin.log('/custom/productFlow')).filter((r) => r.method !== 'GET')).toHaveLength(0)
  for (const [i, days] of ['5', '8'].entries()) {
    await blocks.nth(i).getByLabel('进度情况(剩余天数)').fill(days)
    await blocks.nth(i).getByLabel('加工项目').fill(`工序${i + 1}`)
  }
  await page.locator('[data-test="form-submit"]').click()
  await expect(page.getByText('操作成功')).toBeVisible()
  const [added] = await standin.waitFor('/custom/productFlow', { where: (r) => r.method === 'POST' })
  expect(added!.headers['content-type']).toMatch(/^multipart\/form-data/)
  expect(Object.keys(added!.body as object)).toEqual(['jsonArray'])
  const sent = jsonArrayOf(added!.body)
  // The head values 30 and 95% are repeated in both elements, while progress and project belong to
  // each block. What was typed stays a string; orderId is a number.
  expect(sent.map((e) => [e.orderId, e.progress, e.lavorazioneProject, e.consegnaDate, e.tempoDeliveryRate])).toEqual([
    [orderId, '5', '工序1', '30', '95%'],
    [orderId, '8', '工序2', '30', '95%'],
  ])
  // the product lines travel whole, their own ids included
  expect(sent.every((e) => typeof e.id === 'number' && typeof e.materialName === 'string')).toBe(true)
  await expect.poll(() => hashPath(page)).toBe('/custom/customProductFlow')

  const flow = card(page, '智慧工厂备件订单')
  await expect(flow).toContainText('订单交期：30')
  await expect(flow).toContainText('准时交货率：95%')
  await flow.locator('[data-test="list-card-more"]').click()
  await page.locator('.van-action-sheet__item', { hasText: '编辑' }).click()
  await title(page, '编辑生产流程')
  // The edit form loads by order id, not by an id of the flow.
  const [opened] = await standin.waitFor(`/custom/productFlow/findByOrderId/${orderId}`)
  expect(opened!.method).toBe('GET')
  await expect(page.getByLabel('销售订单')).toHaveValue('智慧工厂备件订单')
  await expect(page.getByLabel('销售订单')).toBeDisabled()
  await expect(page.getByLabel('订单交期(天)')).toHaveValue('30')
  await page.getByLabel('延迟交货率(%)').fill('5')
  await page.locator('[data-test="form-submit"]').click()
  await expect(page.getByText('操作成功')).toBeVisible()
  const [updated] = await standin.waitFor('/custom/productFlow', { where: (r) => r.method === 'PUT' })
  // Just the delay rate was typed in this form, so the 5 and 8 must come from the loaded lines.
  // Losing them on an edit would show here.
  expect(jsonArrayOf(updated!.body).map((e) => [e.orderId, e.delayDeliveryRate, e.progress])).toEqual([
    [orderId, '5', '5'],
    [orderId, '5', '8'],
  ])
  await expect.poll(() => hashPath(page)).toBe('/custom/customProductFlow')

  await card(page, '智慧工厂备件订单').locator('[data-test="list-card-more"]').click()
  await page.locator('.van-action-sheet__item', { hasText: '删除' }).click()
  await expect(page.locator('.van-dialog')).toContainText('是否确认删除此流程?')
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  const [removed] = await standin.waitFor(`/custom/productFlow/${orderId}`, { where: (r) => r.method === 'DELETE' })
  expect(removed!.path).toBe(`/custom/productFlow/${orderId}`)
  await expect(card(page, '智慧工厂备件订单')).toHaveCount(0)
})

test('an order without products is refused before anything is sent', async ({ page, standin, signIn }) => {
  // whichever order is chosen has no product lines
  await page.route('**/api/crm/order/findProductByOrderId/*', (route) => route.fulfill({ json: { code: 200, data: [] } }))
  await signIn()
  await page.goto('./#/custom/productFlow/add?type=add')
  await page.getByLabel('销售订单').click()
  const picker = page.locator('.van-popup--bottom:visible')
  // No row is clicked: confirming takes the one the picker already stands on. Its name is not
  // known here, hence the check for a non-empty value.
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(page.getByLabel('销售订单')).not.toHaveValue('')
  await expect(page.locator('.line-block')).toHaveCount(0)
  await page.getByLabel('订单交期(天)').fill('30')
  await page.locator('[data-test="form-submit"]').click()
  await expect(page.getByText('该订单没有产品')).toBeVisible()
  // The log is read once, without polling, so it comes after the refusal message, when the submit
  // has been dealt with.
  expect((await standin.log('/custom/productFlow')).filter((r) => r.method === 'POST')).toHaveLength(0)
})
