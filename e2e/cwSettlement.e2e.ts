/*
 * These tests drive the dialogs that settle instalments and refunds, and check both what the
 * screen says and which request the backend logged. Each test calls `start` first, because
 * `asUser` reads the session token out of the loaded page; most then make or pick a record over
 * the API, open it from its list and work the dialog. `waitFor` proves that a request came, `log`
 * that a refused one did not. Where setup calls use the same paths as the screen, the log is
 * cleared in between. The last test opens no dialog: it delays one list answer so that two arrive
 * in the wrong order.
 */
import { test, expect, FIXED_NOW, type Page, type Standin } from './fixtures'
import { card, errors, openList, pickDay } from './salesSteps'

// the dialogs book the day the calendar offers first: the same day on any machine
test.beforeEach(async ({ page }) => {
  // Installed before any navigation, so the app's scripts see the fixed time from their first line
  // on.
  await page.clock.install({ time: FIXED_NOW })
})

/**
 * The calendar day of `FIXED_NOW` as the client writes it, month without a leading zero. Request
 * bodies and screen texts are both compared with it, so it has to change together with
 * `FIXED_NOW`.
 */
const DAY = '2026-3-10'
/**
 * Counts from 1 as the screen does, while `nth` counts from 0: `block(page, 1)` is `nth(0)`. The
 * locator is looked up anew at each use, so it stays valid after the plan is reloaded.
 */
const block = (page: Page, n: number) => page.locator('.line-block').nth(n - 1)
const dialog = (page: Page) => page.locator('.settlement-dialog')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/** Calls the stand-in as the signed-in user would, to make records of this test's own. */
async function asUser(page: Page, standin: Standin, method: 'get' | 'post' | 'put', path: string, data?: unknown) {
  // Needs a page of the app to be open: storage belongs to the origin, and a blank page has none
  // to read.
  const token = await page.evaluate(() => localStorage.getItem('token'))
  const res = await page.request.fetch(`./api${path}`, { method, data, headers: { Authorization: `Bearer ${token}`, 'x-standin-tenant': standin.tenant } })
  const answer = (await res.json()) as { code: number; data: any }
  // A refused setup call fails here, at its cause, instead of later as a missing card or block.
  expect(answer.code).toBe(200)
  return answer.data
}

/** Signs in and opens the app, so that the page holds the session the setup calls use. */
async function start(page: Page, signIn: (o?: { indexPath?: string }) => Promise<void>) {
  // Only registers a script that stores the session on the next page load, so it has to come
  // before `goto`.
  await signIn({ indexPath: '/cw/cwWorkbench' })
  await page.goto('./#/cw/cwCollection')
  await expect(page.locator('.van-nav-bar__title', { hasText: '回款管理' })).toBeVisible()
}

async function confirmDialog(page: Page) {
  await dialog(page).getByRole('button', { name: '确认' }).click()
}

test('a receipt on an instalment: too much and no amount are refused, a double tap books it once, the plan read again shows it', async ({ page, standin, signIn }) => {
  await start(page, signIn)
  const [plan] = (await asUser(page, standin, 'get', '/cw/collection/getList?pageNum=1&pageSize=1')).records
  await asUser(page, standin, 'post', '/crm/collection/addCrmCollectionSub', { collectionId: plan.id, planPrice: 300 })
  // `plan` was read before the instalment was added, so its `sub` lacks the new one: with 2 old
  // instalments the new block is number 3.
  const blocks = plan.sub.length + 1

  await openList(page, '/cw/cwCollection', '回款管理')
  await card(page, plan.name).click()
  await expect(page.locator('.van-nav-bar__title', { hasText: '回款详情' })).toBeVisible()
  await expect(page.locator('.line-block')).toHaveCount(blocks)
  await expect(block(page, blocks).locator('.line-block-title')).toHaveText(`当前第${blocks}期`)
  await block(page, blocks).getByRole('button', { name: '编辑' }).click()
  await expect(dialog(page)).toContainText('未还金额300')

  await confirmDialog(page)
  // An array must match in number too, so the untouched form may show this one message and no
  // other.
  await expect(errors(page)).toHaveText(['请输入还款金额'])
  // 100 more than the 300 open on the new instalment, while the other fields are filled properly:
  // the amount alone can be the reason for the refusal.
  await dialog(page).getByLabel('还款金额').fill('400')
  await pickDay(page, '还款日期')
  await dialog(page).getByLabel('账户名称').click()
  await page.locator('.chooser-dialog .chooser-row', { hasText: '基本户' }).click()
  await expect(dialog(page).getByLabel('账户名称')).toHaveValue('基本户')
  await dialog(page).getByLabel('备注').fill('首笔到账')
  await expect(dialog(page).getByLabel('还款金额')).toHaveAttribute('inputmode', 'decimal')

  await confirmDialog(page)
  await expect(toast(page, '回款金额不能大于未回款金额')).toBeVisible()
  await dialog(page).getByLabel('还款金额').fill('abc')
  await confirmDialog(page)
  await expect(toast(page, '请输入正确的金额')).toBeVisible()
  // Covers both refused attempts, 400 and "abc". The setup used other paths, so an empty list
  // needs no clearing of the log first.
  expect(await standin.log('/cw/collection/updateCollection')).toEqual([])

  await dialog(page).getByLabel('还款金额').fill('300')
  // The second click follows at once, without waiting for an answer to the first. The count at the
  // end of the test shows that only one receipt was sent.
  await dialog(page).getByRole('button', { name: '确认' }).dblclick()
  const [receipt] = await standin.waitFor('/cw/collection/updateCollection')
  expect(receipt!.method).toBe('PUT')
  // `toEqual` also refuses extra keys. The amount goes out as the text that was typed, unlike the
  // sales payment below, which sends numbers.
  expect(receipt!.body).toEqual({ price: '300', collectionDate: DAY, id: expect.any(String), accountId: expect.any(String), remark: '首笔到账' })
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(dialog(page)).toBeHidden()
  // The log still holds the read made when the detail opened, so the second one is the reload
  // after saving.
  await standin.waitFor('/cw/collection/getId', { count: 2 })
  await expect(block(page, blocks)).toContainText('已回金额300')
  await expect(block(page, blocks)).toContainText('回款账户基本户')
  await expect(block(page, blocks)).toContainText(`回款时间${DAY}`)
  // Checked last, after the reload, so that a second booking has had time to reach the log.
  expect(await standin.log('/cw/collection/updateCollection')).toHaveLength(1)
})

test('a payment on a sales pay plan of 100.1 with 30.2 paid prefills and sends 69.9 exactly', async ({ page, standin, signIn }) => {
  await start(page, signIn)
  const [plan] = (await asUser(page, standin, 'get', '/crm/pay/findPage?screen=0&pageNum=1&pageSize=1')).records
  await asUser(page, standin, 'post', '/crm/pay/savePaySub', { payId: plan.id, planPrice: 100.1, remark: '尾款' })
  // The new instalment's id is needed for the part payment below; it is taken from the end of the
  // list.
  const added = (await asUser(page, standin, 'get', `/crm/pay/${plan.id}`)).sub.at(-1)
  // Leaves 69.9 open. Plain floating-point subtraction gives 100.1 - 30.2 = 69.89999999999999, so
  // these amounts reveal a remainder that was not rounded.
  await asUser(page, standin, 'put', '/crm/pay/cwCrmPay', { id: added.id, planPrice: 100.1, price: 30.2, notYerPrice: 100.1, payDate: '2026-3-01', remark: '尾款' })
  // The setup called both `findPage` and `cwCrmPay`. Left in the log, those calls would be the
  // first entries the waits below pick up.
  await standin.clearLog()

  await openList(page, '/cw/cwPay', '付款管理')
  const [first] = await standin.waitFor('/crm/pay/findPage')
  expect(first!.query).toMatchObject({ screen: '0', pageNum: '1', pageSize: '5' })
  await card(page, plan.name).click()
  await expect(page.locator('.van-nav-bar__title', { hasText: '付款详情' })).toBeVisible()
  const last = block(page, plan.sub.length + 1)
  await expect(last).toContainText('已付金额30.2')
  await last.getByRole('button', { name: '编辑' }).click()
  await expect(dialog(page)).toContainText('未还金额69.9')
  await expect(dialog(page).getByLabel('付款金额')).toHaveValue('69.9')

  await confirmDialog(page)
  // The amount is prefilled, so the missing date is the only complaint.
  await expect(errors(page)).toHaveText(['请选择始日期'])
  await pickDay(page, '付款日期')
  await confirmDialog(page)
  const [paid] = await standin.waitFor('/crm/pay/cwCrmPay')
  // `notYerPrice` is what was open before this payment, and `price` is this payment alone, not the
  // total paid.
  expect(paid!.body).toEqual({ id: added.id, planPrice: 100.1, price: 69.9, notYerPrice: 69.9, payDate: DAY, remark: '尾款' })
  await expect(toast(page, '操作成功')).toBeVisible()
  // The screen shows the sum of both payments, 30.2 + 69.9.
  await expect(last).toContainText('已付金额100.1')
})

test('a purchase payment is limited by what is open on the instalment and sends its day under collectionDate', async ({ page, standin, signIn }) => {
  await start(page, signIn)
  const [payment] = (await asUser(page, standin, 'get', '/cw/payment/getList?pageNum=1&pageSize=1')).records
  await asUser(page, standin, 'post', '/purchase/payment/addPurPaymentSub', { paymentId: payment.id, planPrice: 50 })
  // The setup read the same list path with a page size of 1; the check of the tab's own query must
  // not meet that call.
  await standin.clearLog()

  await openList(page, '/cw/cwPay', '付款管理')
  await page.getByRole('tab', { name: '采购付款' }).click()
  const [listed] = await standin.waitFor('/cw/payment/getList')
  expect(listed!.query).toMatchObject({ screen: '1', pageNum: '1' })
  await card(page, payment.name).click()
  const last = block(page, payment.sub.length + 1)
  await last.getByRole('button', { name: '编辑' }).click()
  await expect(dialog(page)).toContainText('未付金额50')
  // One more than the 50 that is open, the smallest whole amount over the limit.
  await dialog(page).getByLabel('付款金额').fill('51')
  await pickDay(page, '付款日期')
  await confirmDialog(page)
  await expect(toast(page, '付款金额不能大于付款总金额')).toBeVisible()
  expect(await standin.log('/cw/payment/updateCollection')).toEqual([])

  await dialog(page).getByLabel('付款金额').fill('50')
  await confirmDialog(page)
  const [sent] = await standin.waitFor('/cw/payment/updateCollection')
  // Account and remark were left empty, and their keys are absent rather than sent as empty text.
  expect(sent!.body).toEqual({ price: '50', collectionDate: DAY, id: expect.any(String) })
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(last).toContainText('实付金额50')
  await expect(last).toContainText(`付款时间${DAY}`)
})

test('a refund entry on a sales return is added with the keys that were filled, and deleted only when confirmed', async ({ page, standin, signIn }) => {
  await start(page, signIn)
  const returns = (await asUser(page, standin, 'get', '/cw/return/getList?pageNum=1&pageSize=50')).records as any[]
  // Needs a return with something left to refund. If there were none, `!` would not help: the test
  // would stop at `target.theme`.
  const target = returns.find((r) => Number(r.returnNoPrice) > 0)!
  await standin.clearLog()

  await openList(page, '/cw/cwPay', '付款管理')
  await page.getByRole('tab', { name: '销售退款' }).click()
  await page.getByPlaceholder('请输入编号/标题').fill(target.theme)
  await page.getByText('搜索', { exact: true }).click()
  // Opening the tab has already logged a read of this list, so the search is recognised by its
  // text. That text travels under both `name` and `theme`.
  const searched = await standin.waitFor('/cw/return/getList', { where: (r) => r.query.name === target.theme })
  expect(searched[0]!.query).toMatchObject({ theme: target.theme, screen: '2' })
  await card(page, target.theme).click()
  await expect(page.locator('.van-nav-bar__title', { hasText: '退款详情' })).toBeVisible()
  // With no entries at the start, block 1 is later sure to be the one added here.
  await expect(page.locator('.line-block')).toHaveCount(0)

  await page.getByRole('button', { name: '添加子计划' }).click()
  await expect(dialog(page)).toContainText(`未退金额${target.returnNoPrice}`)
  await confirmDialog(page)
  await expect(errors(page)).toHaveText(['请输入计划名称'])
  await dialog(page).getByLabel('计划名称').fill('首笔退款')
  // Refunds all that is open, which is why the header turns to the refunded state afterwards.
  await dialog(page).getByLabel('退款金额').fill(String(target.returnNoPrice))
  await pickDay(page, '退款日期')
  await confirmDialog(page)
  const [added] = await standin.waitFor('/cw/return/addReturnSub')
  expect(added!.body).toEqual({
    returnId: target.id,
    refundAmount: target.refundAmount,
    returnNoPrice: target.returnNoPrice,
    name: '首笔退款',
    price: String(target.returnNoPrice),
    returnPriceDate: DAY,
  })
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(block(page, 1)).toContainText('计划名称首笔退款')
  await expect(page.locator('[data-test="settlement-header"]')).toContainText('退款状态已退款')
  // The entry's id is read from the backend to check that the delete names exactly this entry.
  const [entry] = (await asUser(page, standin, 'get', `/cw/return/getId?returnId=${target.id}`)).cwReturnSubs

  await block(page, 1).getByRole('button', { name: '删除' }).click()
  // Looked up at each use, so the same locator serves both times the question opens.
  const question = page.locator('.van-dialog', { hasText: '是否确认删除子退款?' })
  await question.getByRole('button', { name: '取消' }).click()
  await expect(question).toBeHidden()
  await expect(block(page, 1)).toBeVisible()
  expect(await standin.log('/cw/return/deleteReturnSub')).toEqual([])

  await block(page, 1).getByRole('button', { name: '删除' }).click()
  await question.getByRole('button', { name: '确认' }).click()
  const [removed] = await standin.waitFor('/cw/return/deleteReturnSub')
  expect(removed!.method).toBe('DELETE')
  expect(removed!.query).toEqual({ cwReturnSubId: String(entry.id) })
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(page.locator('.line-block')).toHaveCount(0)
})

test('the late page of a tab the user has left does not land in the tab now shown', async ({ page, standin, signIn }) => {
  await start(page, signIn)
  await openList(page, '/cw/cwPay', '付款管理')
  // Set after the list has opened and before the tab is tapped, so that the delay meets the
  // request this tap causes.
  await standin.script({ method: 'GET', path: '/cw/payment/getList', delayMs: 1500 })
  // Listening starts before the tap and is awaited only at the end; the answer cannot slip by
  // unnoticed.
  const late = page.waitForResponse((r) => r.url().includes('/api/cw/payment/getList'))
  await page.getByRole('tab', { name: '采购付款' }).click()
  // The tab is left only once its request has reached the backend; otherwise there might be no
  // late answer to test.
  await standin.waitFor('/cw/payment/getList')
  await page.getByRole('tab', { name: '生产付款' }).click()
  const [production] = await standin.waitFor('/cw/proPayment/getList')
  expect(production!.query).toMatchObject({ screen: '3', pageNum: '1' })
  // The production card has to show before the delayed answer is awaited, so that the late page
  // has something to overwrite.
  await expect(card(page, '外壳喷涂付款')).toBeVisible()
  await late
  // the payment page came after the production page: only production cards stay
  await expect(page.locator('[data-test="list-card"]')).toHaveCount(3)
  await expect(page.locator('[data-test="list-card"]', { hasText: '关联订单' }).first()).toContainText('加工商')
})
