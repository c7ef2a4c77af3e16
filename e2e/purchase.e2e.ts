/*
 * Walks the purchase screens from plan to order to contract, then payments, returns and the
 * workbench, comparing the visible page with the request bodies logged by `standin`. Each test
 * signs in anew and sets up its own data through the forms or picks a known record by title. Ids
 * are not written down but cut from logged paths or read from the backend, then looked for in
 * later requests. Failures are arranged with `standin.script`, which has to run before the step
 * that triggers the request. The helpers at the top wait for their dialog or field to settle, so
 * that steps can follow one another directly.
 */
import { test, expect, FIXED_NOW, type Page, type Standin } from './fixtures'
import { bottomPicker, card, hashPath, openList, pickDay, pickOption, sheet } from './salesSteps'

// the calendars offer today first: the same day on any machine
test.beforeEach(async ({ page }) => {
  // Installed before the test body navigates, so the page's scripts see the fixed time from their
  // first load.
  await page.clock.install({ time: FIXED_NOW })
})

const title = (page: Page, text: string) => expect(page.locator('.van-nav-bar__title', { hasText: text })).toBeVisible()
/**
 * Keys that the lines of a plan or an order must have shed before they are posted; the plan and
 * the order test both check every line against this list.
 */
const SERVER_KEYS = ['createBy', 'createTime', 'updateBy', 'updateTime', 'companyId']

/**
 * The heading text selects the dialog, so a different confirmation that happens to be open makes
 * this fail instead of being accepted.
 */
async function confirmDialog(page: Page, heading: string) {
  const dialog = page.locator('.van-dialog', { hasText: heading })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确认' }).click()
}

/**
 * The department is fixed to 销售部, so the name has to be listed under it. The label is matched
 * exactly because getByLabel otherwise accepts any label that contains the text.
 */
async function pickUser(page: Page, label: string, name: string) {
  await page.getByLabel(label, { exact: true }).click()
  const picker = page.locator('.select-one-user')
  await picker.locator('.van-sidebar-item', { hasText: '销售部' }).click()
  await picker.locator('.van-tree-select__item', { hasText: name }).click()
  await picker.getByRole('button', { name: '提交' }).click()
  await expect(page.getByLabel(label, { exact: true })).toHaveValue(name)
}

/**
 * The placeholder tells the choosers apart, as the material and the supplier dialog share one
 * class. `word` is what is searched for, `row` is text the wanted row contains; waiting for the
 * dialog to hide keeps it from covering the next click.
 */
async function choose(page: Page, placeholder: string, word: string, row: string) {
  const chooser = page.locator('.chooser-dialog', { has: page.getByPlaceholder(placeholder) })
  await chooser.getByPlaceholder(placeholder).fill(word)
  await chooser.getByText('搜索', { exact: true }).click()
  await chooser.locator('.chooser-row', { hasText: row }).click()
  await expect(chooser).toBeHidden()
}

/** A backend read as the signed-in user would make it. */
async function read<T>(page: Page, standin: Standin, path: string): Promise<T> {
  const token = await standin.token()
  // This request does not pass through the app's own code, so the token and tenant headers are set
  // by hand.
  const res = await page.request.get(`./api${path}`, { headers: { Authorization: `Bearer ${token}`, 'x-standin-tenant': standin.tenant } })
  // Unwraps the data envelope. T is a cast and nothing checks it, so a changed answer shows up
  // later, where its fields are used.
  return ((await res.json()) as { data: T }).data
}

const block = (page: Page, index: number) => page.locator('.line-block').nth(index)
/**
 * Finds the field by contained text, so the label must fit one field of the block. On the return
 * form 数量 alone would match both 可退数量 and 退货数量, and a fill on two inputs throws.
 */
const lineField = (page: Page, index: number, label: string) => block(page, index).locator('.van-field', { hasText: label }).locator('input')

test('a plan with two materials and their suppliers is saved, then submitted for approval', async ({ page, standin, signIn }) => {
  await signIn()
  await openList(page, '/purchase/purchasePlan', '采购计划')
  const [firstPage] = await standin.waitFor('/purchase/plan/getPage')
  // Query values are logged as strings, hence '1' and '5' and not numbers.
  expect(firstPage!.query).toEqual({ pageNum: '1', pageSize: '5' })
  await page.locator('[data-test="list-add"]').click()
  await title(page, '新建计划')

  await page.getByLabel('计划标题').fill('传感器备货计划')
  await pickOption(page, '采购类型', '紧急采购')
  await pickUser(page, '采购人', '张三')
  await pickDay(page, '采购日期')
  // Searches by a fragment and picks by name. The third turn picks the first material again, which
  // is why three turns end in two lines.
  for (const [word, name] of [['传感', '传感器模组'], ['螺栓', '不锈钢螺栓'], ['传感', '传感器模组']]) {
    await page.getByRole('button', { name: '添加物料' }).click()
    await choose(page, '请输入物料名称/编号', word!, name!)
  }
  // the same material twice keeps one line
  await expect(page.locator('.line-block')).toHaveCount(2)

  // the rules run head first, then line by line
  await page.locator('[data-test="form-submit"]').click()
  // An array here demands exactly that many elements. Both lines still lack a supplier, yet one
  // message is expected, because validation stops at the first field that fails.
  await expect(page.locator('.van-field__error-message')).toHaveText(['请选择供应商'])
  for (const [i, supplier] of [[0, '华东钢材'], [1, '精工电子']] as const) {
    await block(page, i).locator('.van-field', { hasText: '供应商' }).click()
    // The first two characters are the search word: 华东 finds the row containing 华东钢材, 精工 the one
    // containing 精工电子.
    await choose(page, '请输入供应商名称/编号', supplier.slice(0, 2), supplier)
  }
  // In plain floating point 0.1 * 3 is 0.30000000000000004, so the expected 0.30 shows that the
  // total is rounded to two decimals. The second line gives 12.345 * 2 = 24.69.
  await lineField(page, 0, '单价').fill('0.1')
  await lineField(page, 0, '数量').fill('3')
  await lineField(page, 1, '单价').fill('12.345')
  await lineField(page, 1, '数量').fill('2')
  await expect(lineField(page, 0, '总金额')).toHaveValue('0.30')
  await expect(lineField(page, 1, '总金额')).toHaveValue('24.69')
  await page.locator('[data-test="form-submit"]').click()

  await expect(page.getByText('操作成功')).toBeVisible()
  await expect.poll(() => hashPath(page)).toBe('/purchase/purchasePlan')
  const [added] = await standin.waitFor('/purchase/plan', { where: (r) => r.method === 'POST' })
  const body = added!.body as Record<string, unknown>
  // purchasePrice is the sum of the line totals, 0.30 + 24.69 = 24.99, and goes out as a number,
  // while each line's total stays a string.
  expect(body).toMatchObject({ title: '传感器备货计划', typeName: '紧急采购', type: '1', purchaseName: '张三', enterCategory: 0, purchasePrice: 24.99 })
  const lines = body.purAnticipatePlanSubs as Array<Record<string, unknown>>
  // The supplier names are the full ones of the chosen rows, not the shorter text used to find
  // them.
  expect(lines.map((l) => [l.materialName, l.supplierName, l.total])).toEqual([
    ['传感器模组', '华东钢材有限公司', '0.30'],
    ['不锈钢螺栓', '精工电子科技', '24.69'],
  ])
  for (const line of lines) for (const key of SERVER_KEYS) expect(line).not.toHaveProperty(key)

  await expect(card(page, '传感器备货计划')).toContainText('未提交')
  // `sheet` is awaited first, since it resolves to the entries that are then filtered by text.
  await (await sheet(page, '传感器备货计划')).filter({ hasText: '提交' }).click()
  await confirmDialog(page, '是否确认提交计划?')
  const [submitted] = await standin.waitFor('/purchase/plan/', { where: (r) => r.method === 'PUT' })
  // Submitting is a PUT with the plan id in the path, which sets it apart from the POST that saved
  // the plan.
  expect(submitted!.path).toMatch(/^\/purchase\/plan\/\d+$/)
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(card(page, '传感器备货计划')).toContainText('审批中')
  // in approval: no "提交" any more
  const entries = await sheet(page, '传感器备货计划')
  // The array covers the whole sheet in order, so an extra entry fails as well as a missing one.
  await expect(entries).toHaveText(['编辑', '删除'])
})

test('an order is made from the approved plan, marked purchased, and its contract made from the list', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/purchase/order/add?type=add')
  await title(page, '新建订单')
  // The plans offered in the picker come from this request, so it has to be logged before the
  // picker is used.
  await standin.waitFor('/purchase/plan/getList/1')
  await pickOption(page, '采购计划', '年度设备采购计划')
  await expect(page.getByLabel('订单标题')).toHaveValue('年度设备采购计划')
  await expect(page.getByLabel('采购类型')).toHaveValue('备货采购')
  await expect(page.locator('.line-block')).toHaveCount(2)
  // The material amount is filled from the plan's two lines; the total below starts from it.
  await expect(page.getByLabel('物料金额')).toHaveValue('2526')
  await page.getByLabel('优惠金额').fill('26.1')
  await page.getByLabel('其他费用').fill('0.2')
  // 2526 - 26.1 + 0.2 = 2500.10, shown with two decimals. first() takes the topmost field, as more
  // than one can carry this label.
  await expect(page.getByLabel('总金额', { exact: true }).first()).toHaveValue('2500.10')
  await lineField(page, 0, '评分').fill('5')
  await pickOption(page, '是否质检', '是')
  await page.locator('[data-test="form-submit"]').click()

  await expect(page.getByText('操作成功')).toBeVisible()
  await expect.poll(() => hashPath(page)).toBe('/purchase/purchaseOrder')
  const [added] = await standin.waitFor('/purchase/order', { where: (r) => r.method === 'POST' })
  const body = added!.body as Record<string, unknown>
  // purchasePrice stays the amount before the discount, as a number; price is the reduced total,
  // sent as the string that the field shows.
  expect(body).toMatchObject({ title: '年度设备采购计划', planTitle: '年度设备采购计划', isQuality: true, isQualityStr: '是', purchasePrice: 2526, price: '2500.10' })
  const lines = body.purAnticipatePlanSubs as Array<Record<string, unknown>>
  expect(lines[0]).toMatchObject({ supplierScore: '5' })
  for (const line of lines) for (const key of SERVER_KEYS) expect(line).not.toHaveProperty(key)

  await expect(card(page, '年度设备采购计划')).toContainText('未采购')
  // The text filter matches substrings, so first() settles on one entry should another contain 采购
  // too.
  await (await sheet(page, '年度设备采购计划')).filter({ hasText: '采购' }).first().click()
  await confirmDialog(page, '是否确认采购?')
  await expect(page.getByText('采购成功')).toBeVisible()
  await expect(card(page, '年度设备采购计划')).toContainText('已采购')
  const [purchased] = await standin.waitFor('/purchase/order/', { where: (r) => r.method === 'PUT' })
  // Kept as a string on purpose of comparison: the contract body below must hold the id in the
  // same type, as toMatchObject does not convert.
  const orderId = purchased!.path.split('/').pop()

  await (await sheet(page, '年度设备采购计划')).filter({ hasText: '合同' }).click()
  await title(page, '新建合同')
  // The order's title and total show that the form has loaded its order, before any contract field
  // is filled.
  await expect(page.getByLabel('采购订单')).toHaveValue('年度设备采购计划')
  await expect(page.getByLabel('总金额', { exact: true }).first()).toHaveValue('2500.10')
  await page.getByLabel('合同标题').fill('年度设备合同')
  await pickDay(page, '开始日期')
  await pickDay(page, '结束日期')
  await page.locator('[data-test="form-submit"]').click()
  await expect(page.getByText('操作成功')).toBeVisible()
  // the form goes back to where it was opened from: the order list
  await expect.poll(() => hashPath(page)).toBe('/purchase/purchaseOrder')
  const [contract] = await standin.waitFor('/purchase/contract', { where: (r) => r.method === 'POST' })
  const sent = contract!.body as Record<string, unknown>
  expect(sent).toMatchObject({ orderId, title: '年度设备合同' })
  // only the contract's own keys travel
  expect(Object.keys(sent).sort()).toEqual(['endTime', 'orderId', 'startTime', 'title'])

  // the order now has its contract: "合同" is gone from its sheet
  await title(page, '采购订单')
  await expect(card(page, '年度设备采购计划')).toContainText('已生成')
  // Waiting for the card to read 已生成 comes first, so the sheet is opened on the refreshed state
  // and not on the one from before the contract.
  await expect(await sheet(page, '年度设备采购计划')).toHaveText(['采购', '编辑', '删除'])
})

test('a plan whose load fails leaves the order form with the former plan, head and lines', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/purchase/order/add?type=add')
  await title(page, '新建订单')
  await standin.waitFor('/purchase/plan/getList/1')
  await pickOption(page, '采购计划', '年度设备采购计划')
  await expect(page.locator('.line-block')).toHaveCount(2)

  // Both head fields are changed by hand, so that a failed load which resets the head would be
  // noticed. The total becomes 2526 - 6 = 2520.00.
  await page.getByLabel('订单标题').fill('我的订单')
  await page.getByLabel('优惠金额').fill('6')
  await expect(page.getByLabel('总金额', { exact: true }).first()).toHaveValue('2520.00')

  const plans = await read<Array<{ id: number; title: string }>>(page, standin, '/purchase/plan/getList/1')
  const other = plans.find((p) => p.title === '包装材料计划')!
  // The scripted answer serves a single request: the same plan is picked again further down and
  // then loads normally, with no second script.
  await standin.script({ method: 'GET', path: `/purchase/plan/${other.id}`, code: 500, message: '计划读取失败' })
  await pickOption(page, '采购计划', '包装材料计划')
  await standin.waitFor(`/purchase/plan/${other.id}`)
  await expect(page.getByText('计划读取失败')).toBeVisible()
  // The picker had already moved to the other plan, so its field has to show the former one again,
  // together with the type, lines and total that belong to it.
  await expect(page.getByLabel('采购计划')).toHaveValue('年度设备采购计划')
  await expect(page.getByLabel('采购类型')).toHaveValue('备货采购')
  await expect(page.locator('.line-block')).toHaveCount(2)
  await expect(page.getByLabel('总金额', { exact: true }).first()).toHaveValue('2520.00')

  // the same plan, read again, comes in whole
  await pickOption(page, '采购计划', '包装材料计划')
  await expect(page.getByLabel('采购计划')).toHaveValue('包装材料计划')
  await expect(page.locator('.line-block')).toHaveCount(1)
  // A title typed by hand survives the change of plan, while the lines are replaced: two before,
  // one now.
  await expect(page.getByLabel('订单标题')).toHaveValue('我的订单')
  // Opening the picker and cancelling must leave the plan alone; the planId in the posted body
  // confirms it.
  await page.getByLabel('采购计划').click()
  await bottomPicker(page).getByRole('button', { name: '取消' }).click()
  await pickOption(page, '是否质检', '否')
  await page.locator('[data-test="form-submit"]').click()
  const [added] = await standin.waitFor('/purchase/order', { where: (r) => r.method === 'POST' })
  const body = added!.body as Record<string, unknown>
  expect(body).toMatchObject({ planId: other.id, planTitle: '包装材料计划', title: '我的订单' })
  expect((body.purAnticipatePlanSubs as unknown[]).length).toBe(1)
})

test('a payment keeps its instalments in its detail: one added, one deleted', async ({ page, standin, signIn }) => {
  await signIn()
  await openList(page, '/purchase/purchasePayment', '采购付款')
  await expect(card(page, '电子元件付款')).toContainText('已逾期')
  await card(page, '试产物料首付款').locator('.list-card__body').click()
  await title(page, '付款详情')
  // The detail has no submit button, yet instalments can still be added and deleted, each with a
  // request of its own.
  await expect(page.locator('[data-test="form-submit"]')).toHaveCount(0)
  const instalments = page.locator('[data-test="instalments"] .line-block')
  await expect(instalments).toHaveCount(2)
  // The pattern lets through just paths that end in a numeric id, so that other reads below this
  // path are not taken for the detail.
  const [loaded] = await standin.waitFor('/purchase/payment/', { where: (r) => r.method === 'GET' && /\/\d+$/.test(r.path) })
  const paymentId = Number(loaded!.path.split('/').pop())

  await page.getByRole('button', { name: '添加子计划' }).click()
  const dialog = page.locator('.instalment-dialog')
  await expect(dialog).toBeVisible()
  // Text that is no number is refused with the same message as a missing amount, and the dialog
  // stays open for the second try.
  await dialog.getByLabel('计划付款金额').fill('abc')
  await dialog.locator('[data-test="instalment-confirm"]').click()
  await expect(dialog.locator('.van-field__error-message')).toHaveText(['请输入计划付款金额'])
  await dialog.getByLabel('计划付款金额').fill('99.9')
  await dialog.getByLabel('备注').fill('尾款')
  await dialog.locator('[data-test="instalment-confirm"]').click()
  await expect(page.getByText('操作成功')).toBeVisible()
  const [added] = await standin.waitFor('/purchase/payment/addPurPaymentSub')
  // toEqual allows no further keys. The payment id is sent as a string and the amount exactly as
  // typed.
  expect(added!.body).toEqual({ paymentId: String(paymentId), planPrice: '99.9', remark: '尾款' })
  await expect(instalments).toHaveCount(3)

  // Index 1 is the second of the two original instalments. Once it is gone the new one moves from
  // index 2 to 1, so finding 99.9 there proves that the right one was removed.
  await instalments.nth(1).getByRole('button', { name: '删除' }).click()
  await confirmDialog(page, '是否确认删除子付款?')
  await expect(page.getByText('删除成功')).toBeVisible()
  const [removed] = await standin.waitFor('/purchase/payment/deletepaymentSub/')
  expect(removed!.method).toBe('DELETE')
  await expect(instalments).toHaveCount(2)
  await expect(instalments.nth(1).locator('input').first()).toHaveValue('99.9')
})

test('a return refuses a quantity above the returnable one, then is saved', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/purchase/return/add?type=add')
  await title(page, '新建退货')
  await standin.waitFor('/purchase/order/getReturnList')
  await page.getByLabel('退货标题').fill('显示屏退货')
  await pickOption(page, '采购订单', '电子元件采购单')
  // The last segment of this path is the order id, compared with the saved body at the end.
  const [linesRead] = await standin.waitFor('/purchase/return/getOrderDetails/')
  await expect(page.locator('.line-block')).toHaveCount(1)
  await expect(lineField(page, 0, '可退数量')).toHaveValue('50')
  // The return quantity starts at the full returnable amount, so a return of everything needs no
  // typing.
  await expect(lineField(page, 0, '退货数量')).toHaveValue('50')
  await pickOption(page, '退货类别', '发错货')
  await pickDay(page, '退货日期')
  await page.getByLabel('退款账户').click()
  // Which account is taken does not matter, so the check that follows asks just for a non-empty
  // field.
  await page.locator('.chooser-dialog .chooser-row').first().click()
  await expect(page.getByLabel('退款账户')).not.toHaveValue('')

  // 51 is one above the limit of 50, the smallest whole quantity that must be refused.
  await lineField(page, 0, '退货数量').fill('51')
  await page.locator('[data-test="form-submit"]').click()
  await expect(page.getByText('退货数量不能大于可退数量')).toBeVisible()
  await lineField(page, 0, '退货数量').fill('3')
  // The total follows the new quantity: 3 pieces at 3.20 make 9.60.
  await expect(lineField(page, 0, '总金额')).toHaveValue('9.60')
  await page.getByLabel('供应商承担金额').fill('0.1')
  await page.getByLabel('其他费用').fill('0.2')
  await expect(page.getByLabel('退款金额')).toHaveValue('9.7')
  await page.locator('[data-test="form-submit"]').click()

  await expect(page.getByText('操作成功')).toBeVisible()
  await expect.poll(() => hashPath(page)).toBe('/purchase/purchaseReturn')
  const saves = await standin.waitFor('/purchase/return', { where: (r) => r.method === 'POST' })
  // Exactly one POST, so the refused attempt with 51 has sent nothing.
  expect(saves).toHaveLength(1)
  const body = saves[0]!.body as Record<string, unknown>
  expect(body).toMatchObject({ theme: '显示屏退货', order: '电子元件采购单', typeStr: '发错货', isWarehousing: false, refundAmount: 9.7 })
  const orderId = linesRead!.path.split('/').pop()
  // Converted to a string because a path segment is text, whereas the body may hold the id as a
  // number.
  expect(String(body.orderId)).toBe(orderId)
  const [line] = body.purReturnDetails as Array<Record<string, unknown>>
  // returnNumber is what was typed and returnQuantity the limit of 50, which the edit must leave
  // untouched.
  expect(line).toMatchObject({ returnNumber: '3', total: '9.60', returnQuantity: 50 })
  expect(line!.planSubId).toBe(line!.id)
})

test('the workbench draws its supplier chart and its plans, and an empty supplier answer still draws the chart', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/purchase/purchaseWorkbench')
  // Waited for together, since the order in which the three requests arrive is not part of the
  // check.
  const calls = await Promise.all(['/purchase/work/getAdd', '/purchase/work/getNum', '/purchase/work/getPlan'].map((p) => standin.waitFor(p)))
  for (const [call] of calls) expect(call!.query).toEqual({ timeState: '', timeEnd: '' })
  await expect(page.locator('[data-test="supplier-chart"] canvas')).toHaveCount(1)
  await expect(page.locator('[data-test="plan-row"]').first()).toBeVisible()
  await expect(page.locator('[data-test="orderNum"]')).toContainText('新增订单')

  await standin.script({ method: 'GET', path: '/purchase/work/getNum', code: 200, data: [] })
  await page.reload()
  // The log runs on across reloads, so the count has to rise. Without it the request of the first
  // load would satisfy the wait at once.
  await standin.waitFor('/purchase/work/getNum', { count: 2 })
  await expect(page.locator('[data-test="supplier-chart"] canvas')).toHaveCount(1)

  await standin.script({ method: 'GET', path: '/purchase/work/getNum', code: 500, message: '统计失败' })
  await page.reload()
  await standin.waitFor('/purchase/work/getNum', { count: 3 })
  await expect(page.getByText('统计失败')).toBeVisible()
  // One failed request must not take the others down: the plans are still drawn.
  await expect(page.locator('[data-test="plan-row"]').first()).toBeVisible()
  // Checked after the error message and the plan rows are visible, because a count of 0 would also
  // hold on a page that has not drawn yet.
  await expect(page.locator('[data-test="supplier-chart"] canvas')).toHaveCount(0)
})

test('a new contract cannot be sent before its order has loaded', async ({ page, standin, signIn }) => {
  await signIn()
  // The form is opened by its address, so the test has to find the order's id itself.
  const orders = await read<{ records: Array<{ id: number; title: string }> }>(page, standin, '/purchase/order/getPage?pageNum=1&pageSize=5')
  const order = orders.records.find((o) => o.title === '电子元件采购单')!
  await standin.script({ method: 'GET', path: `/purchase/order/${order.id}`, code: 500, message: '订单读取失败' })
  await page.goto(`./#/purchase/contract/add?type=add&id=${order.id}`)
  await title(page, '新建合同')
  await expect(page.getByText('订单读取失败')).toBeVisible()
  await page.getByLabel('合同标题').fill('无订单合同')
  await pickDay(page, '开始日期')
  await pickDay(page, '结束日期')
  await expect(page.locator('[data-test="form-submit"]')).toBeDisabled()
  // force skips the wait for an enabled button, which would otherwise run into the timeout. The
  // click is attempted on the disabled button to see that nothing is sent.
  await page.locator('[data-test="form-submit"]').click({ force: true })
  await expect(page.getByLabel('采购订单')).toHaveValue('')
  expect((await standin.log('/purchase/contract')).filter((r) => r.method === 'POST')).toEqual([])
})
