/*
 * Walks through sales returns, collection plans and payment plans as a user would, and compares
 * the bodies the forms send with what was typed, chosen or loaded. Each test signs in, opens a
 * list, and follows a record through its form or detail; ids are picked up from logged requests
 * rather than written down. Where another department acts on the same record, `asUser` calls the
 * API directly with the page's token. The steps of a test build on each other, since later ones
 * use records and ids from earlier ones.
 */
import { test, expect, FIXED_NOW, type Page, type Standin } from './fixtures'
import { card, hashPath, openList, pickCustomer, pickDay, pickLeader, pickOption, sheet } from './salesSteps'

// the forms offer today's date and the moment they opened: the same day on any machine
test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: FIXED_NOW })
})

/**
 * The characters around the number make it exact: `当前第1期` is not part of `当前第11期`, so instalment 1
 * is not confused with 11.
 */
const block = (page: Page, n: number) => page.locator('.line-block', { hasText: `当前第${n}期` })
const lineBlock = (page: Page, name: string) => page.locator('.line-block', { hasText: name })
const instalmentDialog = (page: Page) => page.locator('.instalment-dialog')

/** Calls the stand-in as the signed-in user would, as finance's screens do. */
async function asUser(page: Page, standin: Standin, method: 'get' | 'put', path: string, data?: unknown) {
  // The token is read from the page's storage, so the page must already be signed in and on the
  // app's origin.
  const token = await page.evaluate(() => localStorage.getItem('token'))
  // The tenant header makes the call work on the same tenant's records as the page under test.
  const res = await page.request.fetch(`./api${path}`, {
    method,
    data,
    headers: { Authorization: `Bearer ${token}`, 'x-standin-tenant': standin.tenant },
  })
  // Hands back the answer's envelope without checking the HTTP status; a caller that depends on
  // success looks at `code`.
  return (await res.json()) as { code: number; data: any }
}

test('a return of two order lines: a too large quantity is refused, then the refund, the account and the stock-out go with it', async ({ page, standin, signIn }) => {
  await signIn()
  await openList(page, '/sale/return', '销售退货')
  await page.locator('[data-test="list-add"]').click()
  await expect(page.locator('.van-nav-bar__title', { hasText: '新建退货' })).toBeVisible()

  await page.getByLabel('退货名称').fill('终端返修退货')
  await pickCustomer(page, '华东机械制造')
  const [orderChoices] = await standin.waitFor('/crm/return/getOrder')
  // The order chooser asks for one page of 10000 instead of paging. Query values are compared as
  // text.
  expect(orderChoices!.query).toMatchObject({ pageNum: '1', pageSize: '10000' })
  await pickOption(page, '订单', '智慧工厂一期订单')
  const [candidates] = await standin.waitFor('/crm/return/getOrderDetails')
  // The id is text here because it comes from a query; the saved body carries it as a number,
  // hence the `Number(orderId)` below.
  const orderId = candidates!.query.orderId
  await expect(lineBlock(page, '数据采集终端')).toBeVisible()
  await expect(lineBlock(page, '不锈钢螺栓')).toBeVisible()

  // 数据采集终端 may come back once
  await lineBlock(page, '数据采集终端').getByLabel('退货数量').fill('2')
  await lineBlock(page, '不锈钢螺栓').getByLabel('退货数量').fill('2')
  await page.getByLabel('客户承担金额').fill('0.9')
  await pickOption(page, '退货类别', '质量问题')
  await pickLeader(page, '张三')
  await page.getByLabel('退货日期').click()
  const picker = page.locator('.van-picker-group')
  await expect(picker.getByText('请选择退货日期')).toBeVisible()
  // The picker has two steps: the first button moves on from the day, the second accepts the time.
  // Neither is changed, so the value is the moment of the fixed clock.
  await picker.getByRole('button', { name: '下一步' }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(page.getByLabel('退货日期')).toHaveValue('2026-03-10 10:00:00')
  await pickOption(page, '是否需要出库', '是')
  await page.getByLabel('退款账户').click()
  const chooser = page.locator('.chooser-dialog')
  await chooser.locator('.chooser-row', { hasText: '一般户' }).click()
  await expect(page.getByLabel('退款账户')).toHaveValue('一般户')

  await page.locator('[data-test="form-submit"]').click()
  await expect(page.locator('.van-toast', { hasText: '退货数量不能大于可退数量' })).toBeVisible()
  // The toast has appeared by now, so the submit was handled and an empty log means that the
  // refusal came before any request.
  expect(await standin.log('/crm/return/addReturn')).toEqual([])

  await lineBlock(page, '数据采集终端').getByLabel('退货数量').fill('1')
  // 1 × 1999.9 + 2 × 0.5 − 0.9
  await expect(page.getByLabel('退货金额')).toHaveValue('2000')
  // The form is sent again without touching its other fields, so what was entered before the
  // refusal must still be there.
  await page.locator('[data-test="form-submit"]').click()
  const [saved] = await standin.waitFor('/crm/return/addReturn')
  const body = saved!.body as Record<string, any>
  // Typed amounts such as `0.9` travel as text, while the computed refund is a number. The yes/no
  // choice is sent both as a boolean and as its label.
  expect(body).toMatchObject({
    theme: '终端返修退货',
    customer: '华东机械制造',
    orderId: Number(orderId),
    order: '智慧工厂一期订单',
    customerAmount: '0.9',
    refundAmount: 2000,
    typeStr: '质量问题',
    leaderStr: '张三',
    returnDate: '2026-03-10 10:00:00',
    isWarehousing: true,
    isWarehousingStr: '是',
    refundAccountStr: '一般户',
    refundAccount: expect.any(Number),
    enterCategory: 0,
  })
  const lines = body.crmReturnDetails as Array<Record<string, unknown>>
  // In a new return a line still has the id of the order line it was taken from, so `id` and
  // `costProductId` are equal. In a saved return they differ.
  expect(lines.map((l) => [l.materialName, l.returnNumber, l.costProductId === l.id])).toEqual([
    ['数据采集终端', '1', true],
    ['不锈钢螺栓', '2', true],
  ])
  // The record-keeping fields of the order line must not be passed on as if they belonged to the
  // return line.
  for (const line of lines) for (const key of ['createBy', 'createTime', 'updateBy', 'updateTime', 'companyId', 'type']) expect(line).not.toHaveProperty(key)
  // The route changes only some time after the save request is logged, so the path is polled.
  await expect.poll(() => hashPath(page)).toBe('/sale/return')
  await expect(card(page, '终端返修退货')).toBeVisible()
})

test('an unchanged edit of a saved return sends its lines\' order references as loaded', async ({ page, standin, signIn }) => {
  await signIn()
  await openList(page, '/sale/return', '销售退货')
  await (await sheet(page, '展厅显示系统退货')).filter({ hasText: '编辑' }).click()
  await expect(page.locator('.van-nav-bar__title', { hasText: '编辑退货' })).toBeVisible()
  const [read] = await standin.waitFor('/crm/return/getId')
  const returnId = read!.query.returnId
  await expect(lineBlock(page, '工业显示屏')).toBeVisible()
  await expect(page.getByLabel('是否需要出库')).toHaveValue('否')
  await expect(page.getByLabel('退货金额')).toHaveValue('1520.5')

  // Read apart from the form and before submitting, so the comparison rests on the stored record
  // and not on what the save makes of it.
  const loaded = await asUser(page, standin, 'get', `/crm/return/getId?returnId=${returnId}`)
  await page.locator('[data-test="form-submit"]').click()
  const [saved] = await standin.waitFor('/crm/return/updateReturn')
  const lines = (saved!.body as { crmReturnDetails: Array<Record<string, unknown>> }).crmReturnDetails
  // The pairs are compared in order. An edit that filled `costProductId` from the line's own `id`,
  // as is right for a new return, would point the line at the wrong order line.
  const expected = loaded.data.crmReturnDetails.map((l: Record<string, unknown>) => [l.id, l.costProductId])
  expect(lines.map((l) => [l.id, l.costProductId])).toEqual(expected)
  // a saved line's own id is not the order line it names
  expect(lines.every((l) => l.id !== l.costProductId)).toBe(true)
  // The test never fills in this field, so finding it in the body shows that loaded values survive
  // an edit.
  expect(lines[0]).toHaveProperty('batchNote', '退货批次2')
  await expect(page.locator('.van-toast', { hasText: '操作成功' })).toBeVisible()
  await expect.poll(() => hashPath(page)).toBe('/sale/return')
})

test('a collection plan made from an order, then an instalment added, edited and deleted in its detail', async ({ page, standin, signIn }) => {
  await signIn()
  await openList(page, '/sale/collection', '回款计划')
  await expect(card(page, '运维服务年度回款计划').locator('[data-test="plan-progress"]')).toHaveText('已逾期')
  await expect(card(page, '智慧工厂备件回款计划').locator('[data-test="plan-progress"]')).toHaveText('已结束')
  await expect(card(page, '智慧工厂一期回款计划').locator('[data-test="plan-progress"]')).toHaveText('进行中')
  await page.locator('[data-test="list-add"]').click()
  await expect(page.locator('.van-nav-bar__title', { hasText: '新建回款' })).toBeVisible()

  await page.getByLabel('回款标题').fill('运维尾款回款')
  await pickCustomer(page, '蓝海贸易')
  // The total is 0 while only a customer is chosen; it takes the order's amount once the order has
  // been read.
  await expect(page.getByLabel('总金额')).toHaveValue('0')
  await pickOption(page, '订单', '运维服务年度订单')
  await standin.waitFor('/crm/order/getId')
  await expect(page.getByLabel('总金额')).toHaveValue('1000')
  await pickLeader(page, '张三')
  await pickDay(page, '开始日期')
  await pickDay(page, '结束日期')
  await page.locator('[data-test="form-submit"]').click()
  const [saved] = await standin.waitFor('/crm/collection/addCrmCollection')
  // Plan days are sent without leading zeros, `2026-3-10`, unlike the padded date and time of a
  // return.
  expect(saved!.body).toMatchObject({ name: '运维尾款回款', customer: '蓝海贸易', order: '运维服务年度订单', price: 1000, leaderStr: '张三', startTime: '2026-3-10', endTime: '2026-3-10' })
  await expect.poll(() => hashPath(page)).toBe('/sale/collection')

  await card(page, '运维尾款回款').locator('.list-card__body').click()
  await expect(page.locator('.van-nav-bar__title', { hasText: '回款详情' })).toBeVisible()
  const [read] = await standin.waitFor('/crm/collection/getId')
  const planId = read!.query.collectionId
  // The detail has no submit button of its own: instalments are saved one by one through their
  // dialog.
  await expect(page.locator('[data-test="form-submit"]')).toHaveCount(0)

  await page.getByRole('button', { name: '添加子计划' }).click()
  // Confirming with the amount empty must keep the dialog open with its message; the same dialog
  // is then filled in.
  await instalmentDialog(page).getByRole('button', { name: '确认' }).click()
  await expect(instalmentDialog(page).locator('.van-field__error-message')).toHaveText('请输入计划回款金额')
  await instalmentDialog(page).getByLabel('计划回款金额').fill('500')
  await instalmentDialog(page).getByLabel('备注').fill('首付')
  // The detail was already read once when it opened. With the log cleared, the wait for `getId`
  // further down can only be met by the reload after adding.
  await standin.clearLog()
  await instalmentDialog(page).getByRole('button', { name: '确认' }).click()
  const [added] = await standin.waitFor('/crm/collection/addCrmCollectionSub')
  // `toEqual` also rules out extra keys: a new instalment is sent without an id. The plan id is
  // the text taken from the detail's query.
  expect(added!.body).toEqual({ collectionId: planId, planPrice: '500', remark: '首付' })
  await standin.waitFor('/crm/collection/getId')
  await expect(instalmentDialog(page)).toBeHidden()
  await expect(block(page, 1).getByLabel('计划回款金额')).toHaveValue('500')

  await block(page, 1).getByRole('button', { name: '编辑' }).click()
  await expect(instalmentDialog(page).getByLabel('计划回款金额')).toHaveValue('500')
  await instalmentDialog(page).getByLabel('计划回款金额').fill('600')
  await instalmentDialog(page).getByRole('button', { name: '确认' }).click()
  const [updated] = await standin.waitFor('/crm/collection/updateCrmCollectionSub')
  // An edit sends the instalment's own id and the plan id as numbers, and the remark goes along
  // although only the amount was changed.
  expect(updated!.body).toMatchObject({ id: expect.any(Number), collectionId: Number(planId), planPrice: '600', remark: '首付' })
  await expect(block(page, 1).getByLabel('计划回款金额')).toHaveValue('600')

  await block(page, 1).getByRole('button', { name: '删除' }).click()
  // Filtering by the question's text picks the confirmation out from any other dialog on the page.
  const question = page.locator('.van-dialog', { hasText: '是否确认删除子回款?' })
  await question.getByRole('button', { name: '确认' }).click()
  const [removed] = await standin.waitFor('/crm/collection/deleteCollectionSub')
  // The id goes into the query this time, so the number from the update is turned into text.
  expect(removed!.query).toEqual({ collectionSubId: String((updated!.body as { id: number }).id) })
  await expect(page.locator('.van-toast', { hasText: '删除成功' })).toBeVisible()
  await expect(block(page, 1)).toHaveCount(0)
})

test('a payment plan\'s instalments: one added in its detail, then paid by finance, shows the day of payment', async ({ page, standin, signIn }) => {
  await signIn()
  await openList(page, '/sale/crmPay', '销售付款')
  await expect(card(page, '智慧工厂一期付款计划').locator('[data-test="plan-progress"]')).toHaveText('进行中')
  await card(page, '智慧工厂一期付款计划').locator('.list-card__body').click()
  await expect(page.locator('.van-nav-bar__title', { hasText: '付款详情' })).toBeVisible()
  // The plan's id is part of the path here. The pattern accepts only a numeric last segment, which
  // leaves out calls such as `/crm/pay/findPage`; that segment is the id.
  const planId = (await standin.waitFor('/crm/pay/', { where: (r) => /^\/crm\/pay\/\d+$/.test(r.path) }))[0]!.path.split('/').pop()!
  // The plan starts with two instalments. Waiting for the second makes sure they are drawn, so the
  // one added next is number 3.
  await expect(block(page, 2)).toBeVisible()

  await page.getByRole('button', { name: '添加子计划' }).click()
  await instalmentDialog(page).getByLabel('计划付款金额').fill('300')
  await instalmentDialog(page).getByRole('button', { name: '确认' }).click()
  const [added] = await standin.waitFor('/crm/pay/savePaySub')
  expect(added!.body).toMatchObject({ payId: planId, planPrice: '300' })
  await expect(block(page, 3).getByLabel('计划付款金额')).toHaveValue('300')

  // finance pages all plans, reads this one and pays the new instalment in part
  const listed = await asUser(page, standin, 'get', '/crm/pay/findPage?screen=0&pageNum=1&pageSize=5&name=%E4%B8%80%E6%9C%9F')
  expect(listed.data.records.map((p: { id: number }) => String(p.id))).toEqual([planId])
  const plan = await asUser(page, standin, 'get', `/crm/pay/${planId}`)
  // The list counts from zero, so instalment 3 is at index 2.
  const third = plan.data.sub[2]
  // Pays 120 of the planned 300; the planned and open amounts are passed back as read.
  const paid = await asUser(page, standin, 'put', '/crm/pay/cwCrmPay', { id: third.id, planPrice: third.planPrice, price: 120, notYerPrice: third.notYerPrice, payDate: '2026-3-10', remark: '' })
  expect(paid.code).toBe(200)

  // The payment was made behind the page's back, so the detail must be loaded anew to show it.
  await page.reload()
  await expect(block(page, 3).getByLabel('实际付款金额')).toHaveValue('120')
  // the sales side's day is empty: the day finance recorded shows
  await expect(block(page, 3).getByLabel('付款日期')).toHaveValue('2026-3-10')
  // 120 is less than 300, so the instalment counts as partly paid.
  await expect(block(page, 3).getByLabel('付款状态')).toHaveValue('部分付款')
})
