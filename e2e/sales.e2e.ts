import { test, expect, FIXED_NOW } from './fixtures'
import { card, errors, hashPath, openList, orderIdOf, pickCustomer, pickDay, pickLeader, pickOption, routeId, sheet, today } from './salesSteps'

// the forms offer today's date and the moment they opened: the same day on any machine
test.beforeEach(async ({ page }) => {
  // This has to come before the test body opens a page, or the form could take its dates from the
  // real clock. The installed clock goes on running from FIXED_NOW, so timers in the page still
  // fire.
  await page.clock.install({ time: FIXED_NOW })
})

// Follows one order from the empty form to the recorded save and on to its detail. The amounts
// come from the two lines of the opportunity: 100 + 250.5 = 350.5, and a discount of 50 leaves
// 300.5.
test('an order is made from an opportunity: its lines, a discount, the day, the responsible user and a file', async ({ page, standin, signIn }) => {
  await signIn()
  await openList(page, '/sale/order', '销售订单')
  // The first recorded list request is the one made on opening the list. Query values are compared
  // as text, since they travel in the address.
  const firstPage = (await standin.waitFor('/crm/order/getList'))[0]!
  expect(firstPage.query).toEqual({ pageNum: '1', pageSize: '5', screen: '0' })
  await page.locator('[data-test="list-add"]').click()
  await expect(page.locator('.van-nav-bar__title', { hasText: '新建订单' })).toBeVisible()

  await page.getByLabel('订单标题').fill('传感网络订单')
  await pickCustomer(page, '宏图金融服务')
  // Choosing the customer makes the form ask for that customer's opportunities. The id in this
  // query is the only place the test learns the customer's id, and the saved body is held against
  // it further down.
  const [choices] = await standin.waitFor('/crm/order/getCostList')
  const customerId = choices!.query.customerId
  await pickOption(page, '商机', '仓储传感网络')
  // The lines and their total have to be there before the discount is typed: loading lines sets
  // the discount back to 0, so a 50 entered too early could be lost.
  await expect(page.locator('.line-block')).toHaveCount(2)
  await expect(page.getByLabel('产品总金额')).toHaveValue('350.5')
  await page.getByLabel('优惠金额').fill('50')
  await expect(page.getByLabel('优惠后总金额')).toHaveValue('300.5')
  await pickDay(page, '签单日期')
  await pickLeader(page, '张三')
  // The file goes straight onto the input, so no system dialog opens. Its content is just the
  // three letters "png"; the preview count below shows that the form took it up.
  await page.locator('input[type=file]').setInputFiles({ name: 'order.png', mimeType: 'image/png', buffer: Buffer.from('png') })
  await expect(page.locator('.van-uploader__preview')).toHaveCount(1)
  await page.locator('[data-test="form-submit"]').click()

  await expect(page.getByText('操作成功')).toBeVisible()
  // Polled because the form leaves for the list only some time after the click; a single read
  // could still find the form's address.
  await expect.poll(() => hashPath(page)).toBe('/sale/order')
  const [added] = await standin.waitFor('/crm/order/addOrder')
  // The query of this read carries the opportunity's id, which must come back as costId in the
  // saved order. A length of 1 also shows that picking the opportunity read its lines once, not
  // twice.
  const lines = await standin.waitFor('/crm/currency/getCostProduct')
  expect(lines.map((r) => r.query.id)).toHaveLength(1)
  const body = added!.body as Record<string, unknown>
  // Only the keys named here are compared. The discount stays text because it was typed, while
  // price and discountPrice are numbers the form worked out. The ids are numbers in the body but
  // text in the queries, hence the conversions.
  expect(body).toMatchObject({
    theme: '传感网络订单',
    customerId: Number(customerId),
    customer: '宏图金融服务',
    costId: Number(lines[0]!.query.id),
    cost: '仓储传感网络',
    signingDate: await today(page),
    leaderStr: '张三',
    price: 350.5,
    discount: '50',
    discountPrice: 300.5,
    otherPrice: 0,
    enterCategory: 0,
  })
  // An order being created has no id yet; one in the body would make it look like an existing
  // record.
  expect(body).not.toHaveProperty('id')
  const sent = body.purAnticipatePlanSubs as Array<Record<string, unknown>>
  // The order of the lines counts too: 100 first, then 250.5.
  expect(sent.map((l) => l.subtotal)).toEqual([100, 250.5])
  // Lines read from the backend carry keys that the server fills in itself. The form has to take
  // them off each line before sending.
  for (const line of sent) for (const key of ['createBy', 'createTime', 'updateBy', 'updateTime', 'companyId']) expect(line).not.toHaveProperty(key)

  // the file follows a second later, under the id the save answered
  const [upload] = await standin.waitFor('/system/file/uploadByBusiness')
  // Both requests carry the time they were recorded. The bound is 900 rather than a full 1000, so
  // small differences in timing don't fail the test.
  expect(upload!.at - added!.at).toBeGreaterThanOrEqual(900)
  // Opening the new order's detail puts its id into the address. This has to happen before the
  // upload's body is checked, because routeId reads the id from there.
  await card(page, '传感网络订单').locator('.list-card__body').click()
  await expect(page.locator('.van-nav-bar__title', { hasText: '订单详情' })).toBeVisible()
  expect(upload!.body).toEqual({ businessType: 'crm_order', businessId: routeId(page) })
  await expect(page.getByLabel('优惠后总金额')).toHaveValue('300.5')
})

// Walks one form through its refusals in turn: no opportunity for a product, no lines for a save,
// and no opportunity for a save. The form is never left, so what was filled in for one step still
// stands in the next.
test('the order form\'s guards: no product before an opportunity, no save without lines or opportunity', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/crm/order/add?type=add')
  await page.getByRole('button', { name: '添加产品' }).click()
  await expect(page.getByText('请先选择商机')).toBeVisible()
  // toBeHidden also holds for an element that isn't in the page at all, so this covers a dialog
  // never built as well as one kept closed.
  await expect(page.locator('.cost-product')).toBeHidden()

  await page.getByLabel('订单标题').fill('空订单')
  // a discount typed before anything else never reads NaN
  await page.getByLabel('优惠金额').fill('20')
  // With no lines the product total counts as 0, so 0 - 20 gives -20.
  await expect(page.getByLabel('优惠后总金额')).toHaveValue('-20')
  await pickCustomer(page, '星河网络科技')
  // Picking a customer starts the amounts over, which drops the 20 typed before.
  await expect(page.getByLabel('优惠金额')).toHaveValue('0')
  // This opportunity brings no lines. The save therefore gets past the rule that an opportunity is
  // chosen and stops at the missing lines instead.
  await pickOption(page, '商机', '门店数字化')
  await expect(page.locator('.line-block')).toHaveCount(0)
  await pickDay(page, '签单日期')
  await pickLeader(page, '李四')
  await page.locator('[data-test="form-submit"]').click()
  await expect(page.getByText('请添加采购物料')).toBeVisible()

  // another customer clears the opportunity, so the rule of "商机" stops the save
  await pickCustomer(page, '宏图金融服务')
  // The exact match keeps the lookup to the field labelled just "商机"; without it, labels that
  // merely contain the word would match as well.
  await expect(page.getByLabel('商机', { exact: true })).toHaveValue('')
  await page.locator('[data-test="form-submit"]').click()
  // A list given to toHaveText must match in number as well as text. One message means that the
  // title, the day and the responsible user outlasted the change of customer.
  await expect(errors(page)).toHaveText(['请选择商机'])
  // Covers both attempts above: neither the missing lines nor the missing opportunity let a
  // request out.
  expect(await standin.log('/crm/order/addOrder')).toEqual([])
  // One read of opportunities for each of the two customers picked.
  expect(await standin.waitFor('/crm/order/getCostList', { count: 2 })).toHaveLength(2)
})

// The dialog saves the product on the opportunity at once, without the order being saved. The form
// then reads the opportunity's lines again: three licences come to 59.7, so 350.5 + 59.7 = 410.2,
// and the earlier discount of 50 is gone.
test('a product added through the order form is saved on the opportunity; the lines load again and the discount starts over', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/crm/order/add?type=add')
  await pickCustomer(page, '宏图金融服务')
  await pickOption(page, '商机', '仓储传感网络')
  await expect(page.getByLabel('产品总金额')).toHaveValue('350.5')
  await page.getByLabel('优惠金额').fill('50')
  await expect(page.getByLabel('优惠后总金额')).toHaveValue('300.5')
  await page.getByRole('button', { name: '添加产品' }).click()
  const dialog = page.locator('.cost-product')
  await expect(dialog).toBeVisible()
  await dialog.locator('.van-field', { hasText: '物料名称' }).click()
  // The customer chooser uses the same class, so the dialog is told apart by the search field it
  // holds.
  const chooser = page.locator('.chooser-dialog', { has: page.getByPlaceholder('请输入物料名称/编号') })
  await chooser.getByPlaceholder('请输入物料名称/编号').fill('软件')
  await chooser.getByText('搜索', { exact: true }).click()
  await chooser.locator('.chooser-row', { hasText: '控制软件授权' }).click()
  await dialog.locator('.van-field', { hasText: '数量' }).locator('input').fill('3')
  await dialog.getByText('确认', { exact: true }).click()
  await expect(page.locator('.line-block')).toHaveCount(3)
  // The quantity goes out as the text that was typed, the subtotal as a number worked out from it:
  // 3 at 19.9 each is 59.7.
  const [added] = await standin.waitFor('/crm/cost/addCostProduct')
  expect(added!.body).toMatchObject({ materialName: '控制软件授权', quantity: '3', subtotal: 59.7 })
  // the lines are read again for the same opportunity
  const reads = (await standin.waitFor('/crm/currency/getCostProduct', { count: 2 })).map((r) => r.query.id)
  expect(reads).toHaveLength(2)
  // A set drops duplicates, so a size of 1 for two reads means both asked for the same
  // opportunity.
  expect(new Set(reads).size).toBe(1)
  await expect(page.getByLabel('产品总金额')).toHaveValue('410.2')
  await expect(page.getByLabel('优惠金额')).toHaveValue('0')
  await expect(page.getByLabel('优惠后总金额')).toHaveValue('410.2')
})

// Opens an order from its sheet, changes nothing and saves. The body must hold the head as it was
// loaded and the lines twice, under costProducts and purAnticipatePlanSubs.
test('an order edited without changes goes back whole, its lines under both keys and without the server\'s keys', async ({ page, standin, signIn }) => {
  await signIn()
  await openList(page, '/sale/order', '销售订单')
  // The inner await opens the sheet and yields its entries; filter then narrows them to the one to
  // click.
  await (await sheet(page, '智慧工厂一期订单')).filter({ hasText: '编辑' }).click()
  await expect(page.locator('.van-nav-bar__title', { hasText: '编辑订单' })).toBeVisible()
  await expect(page.getByLabel('订单标题')).toHaveValue('智慧工厂一期订单')
  // Taken now because a successful save goes back to the list, whose address no longer has the id.
  const id = routeId(page)
  await page.locator('[data-test="form-submit"]').click()
  await expect.poll(() => hashPath(page)).toBe('/sale/order')
  const [updated] = await standin.waitFor('/crm/order/updateOrder')
  expect(updated!.method).toBe('PUT')
  const body = updated!.body as Record<string, unknown>
  expect(body).toMatchObject({ id: Number(id), theme: '智慧工厂一期订单', number: 'XSDD202612001', stateStr: '未提交', price: 2000.9 })
  for (const key of ['costProducts', 'purAnticipatePlanSubs']) {
    const lines = body[key] as Array<Record<string, unknown>>
    // Checks the number, the order and the identity of the lines in one go, for both keys.
    expect(lines.map((l) => l.materialCode)).toEqual(['WL-001', 'WL-002'])
    for (const line of lines) expect(Object.keys(line)).not.toContain('createBy')
  }
  // An edit must go out as an update alone, with no new order made beside it.
  expect(await standin.log('/crm/order/addOrder')).toEqual([])
})

// Three orders take three paths: one is submitted, one is deleted after a first cancel, and the
// delete of the last is refused. The sheet's entries depend on the order's state, so they are read
// before and after the submit.
test('submit and delete from the sheet; a delete refused with 401 ends the session', async ({ page, standin, signIn }) => {
  await signIn()
  await openList(page, '/sale/order', '销售订单')
  // The list form of toHaveText fixes the number and the order of the entries, so an additional
  // entry would fail as well.
  await expect(await sheet(page, '智慧工厂一期订单')).toHaveText(['编辑', '删除', '提交'])
  await page.locator('.van-action-sheet__item', { hasText: '提交' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('提交')
  await expect(dialog).toContainText('是否确认提交订单?')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  // The first read came from opening the list. The second shows that the list was loaded again
  // after the submit, which is what brings the new state onto the card.
  await standin.waitFor('/crm/order/getList', { count: 2 })
  const [submitted] = await standin.waitFor('/crm/order/submitOrder')
  expect(submitted!.method).toBe('PUT')
  // The submit names its order in the query, unlike the delete further down, which puts the id
  // into the path.
  expect(submitted!.query).toEqual({ orderId: expect.stringMatching(/^\d+$/) })
  await expect(card(page, '智慧工厂一期订单')).toContainText('审批中')
  // the sheet is built anew: in approval now, so no "提交"
  await expect(await sheet(page, '智慧工厂一期订单')).toHaveText(['编辑', '删除'])
  // The sheet has to be closed before the next one is opened: its entries are looked up across the
  // page, not within a card.
  await page.locator('.van-action-sheet__cancel').click()
  await expect(await sheet(page, '运维服务年度订单')).toHaveText(['编辑', '删除'])
  await page.locator('.van-action-sheet__cancel').click()

  await (await sheet(page, '展厅显示系统订单')).filter({ hasText: '删除' }).click()
  await expect(dialog.locator('.van-dialog__header')).toHaveText('删除')
  await expect(dialog).toContainText('是否确认删除此订单?')
  await dialog.getByRole('button', { name: '取消' }).click()
  // Cancelling the dialog must leave the backend untouched. Read before the confirmed delete,
  // which would fill this log.
  expect(await standin.log('/crm/order/deleteOrder')).toEqual([])
  // The sheet closed with its first choice, so it is opened again for the second try.
  await (await sheet(page, '展厅显示系统订单')).filter({ hasText: '删除' }).click()
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(card(page, '展厅显示系统订单')).toHaveCount(0)
  const [deleted] = await standin.waitFor('/crm/order/deleteOrder')
  expect(deleted!.method).toBe('DELETE')
  expect(deleted!.path).toMatch(/^\/crm\/order\/deleteOrder\/\d+$/)

  // The scripted refusal is tied to the path of one order, so its id is needed before the delete
  // is clicked.
  const doomed = await orderIdOf(page, standin, '运维服务年度订单')
  await standin.script({ method: 'DELETE', path: `/crm/order/deleteOrder/${doomed}`, code: 401 })
  await (await sheet(page, '运维服务年度订单')).filter({ hasText: '删除' }).click()
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => hashPath(page)).toBe('/login')
  // The check is repeated until it holds, which gives a message left from the earlier delete time
  // to fade. After a refusal no new one may appear.
  await expect(page.getByText('删除成功')).toHaveCount(0)
  // The delete that worked and the one refused. Both are found although their recorded paths go on
  // with the order's id.
  expect(await standin.waitFor('/crm/order/deleteOrder', { count: 2 })).toHaveLength(2)
})

// The detail is the same record made read-only: the progress comes from a second request, and
// whatever could change the order must be absent.
test('the order detail shows the production progress to those who may see production flows', async ({ page, standin, signIn }) => {
  await signIn()
  await openList(page, '/sale/order', '销售订单')
  await card(page, '智慧工厂一期订单').locator('.list-card__body').click()
  await expect(page.locator('.van-nav-bar__title', { hasText: '订单详情' })).toBeVisible()
  await expect(page.locator('[data-test="order-progress"]')).toContainText('生产进度：')
  await expect(page.locator('[data-test="order-progress"]')).toContainText('42.500%')
  const id = routeId(page)
  // Comparing the whole list of queries shows that the order was read exactly once, with the id
  // from the address. The progress is checked in the same way below, where the id is part of the
  // path.
  expect((await standin.waitFor('/crm/order/getId')).map((r) => r.query)).toEqual([{ orderId: id }])
  expect((await standin.waitFor('/custom/productFlow/findProgressByOrderId')).map((r) => r.path)).toEqual([`/custom/productFlow/findProgressByOrderId/${id}`])
  // a detail saves nothing: no file field and no "提交"
  await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0)
  await expect(page.locator('input[type=file]')).toHaveCount(0)
  await expect(page.locator('.line-block')).toHaveCount(2)
  // nor anything that changes its lines; its lines' values, the progress and the attachments stay to be read
  await expect(page.locator('.line-block').first()).toContainText('数量')
  await expect(page.getByRole('button', { name: '编辑' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: '添加产品' })).toHaveCount(0)
  // Looks for inputs in the lines that are not read-only. None may be left, though the lines
  // themselves are still shown.
  await expect(page.locator('.line-block input:not([readonly])')).toHaveCount(0)
  // The empty text of the attachments is checked only after they were asked for, so it tells of an
  // answer and not merely of a list not yet loaded.
  await standin.waitFor('/system/file')
  const attachments = page.getByRole('region', { name: '附件' })
  await expect(attachments.locator('[data-test="appendix-heading"]')).toHaveText('附件')
  await expect(attachments).toContainText('暂无附件')
  // The attachments have their own wording for an empty list; the general one must not appear
  // beside it.
  await expect(page.getByText('暂无数据')).toHaveCount(0)
})

test('a user without the production-flow permission sees the detail without progress, and no "+"', async ({ page, standin, signIn }) => {
  // User 2 stands for the account with fewer rights; the default sign-in of the other tests sees
  // both the "+" and the progress.
  await signIn({ userId: 2 })
  await openList(page, '/sale/order', '销售订单')
  await expect(page.locator('[data-test="list-add"]')).toHaveCount(0)
  await expect(await sheet(page, '车队管理系统订单')).toHaveText(['编辑', '删除'])
  await page.locator('.van-action-sheet__cancel').click()
  await card(page, '车队管理系统订单').locator('.list-card__body').click()
  await expect(page.locator('.van-nav-bar__title', { hasText: '订单详情' })).toBeVisible()
  // Waiting for the title makes sure that the order has arrived. The missing progress below then
  // says something, since an unfilled detail would lack it too.
  await expect(page.getByLabel('订单标题')).toHaveValue('车队管理系统订单')
  await expect(page.locator('[data-test="order-progress"]')).toHaveCount(0)
  // The permission has to stop the request itself, not just hide its answer.
  expect(await standin.log('/custom/productFlow')).toEqual([])
})

test('an address id that is no plain id calls nothing, and an edit never loaded cannot save', async ({ page, standin, signIn }) => {
  await signIn()
  // The id decodes to 1/../2. Joined to a request path it would resolve to a different address
  // than the one intended, so the form must not use it.
  await page.goto('./#/crm/order/add?type=edit&id=1%2F..%2F2')
  await expect(page.locator('.van-nav-bar__title', { hasText: '编辑订单' })).toBeVisible()
  // The edit form still opens, but with no record loaded a save would send an empty one over it.
  // That is why the button stays disabled.
  await expect(page.getByRole('button', { name: '提交' })).toBeDisabled()
  expect(await standin.log('/crm/order')).toEqual([])
})

// The order amount is taken as including tax. At 13 percent, 1950.9 / 1.13 gives 1726.460 for the
// invoice, and the remaining 224.440 is the tax.
test('an invoice: the order amount split at the tax rate, an invoice type and a head', async ({ page, standin, signIn }) => {
  await signIn()
  await openList(page, '/sale/crmInvoice', '销售发票')
  await page.locator('[data-test="list-add"]').click()
  await expect(page.locator('.van-nav-bar__title', { hasText: '新建发票' })).toBeVisible()
  await standin.waitFor('/cw/invoiceHead/getHeadList')
  await page.getByLabel('发票名称').fill('备件发票')
  await pickCustomer(page, '华东机械制造')
  await pickOption(page, '订单', '智慧工厂备件订单')
  await expect(page.getByLabel('订单金额')).toHaveValue('1950.9')
  await expect(page.getByLabel('开票金额')).toHaveValue('1950.9')
  // no rate yet: a typed amount stays as typed
  await page.getByLabel('开票金额').fill('1800')
  await expect(page.getByLabel('开票金额')).toHaveValue('1800')
  await expect(page.getByLabel('税额')).toHaveValue('0')
  await page.getByLabel('税率(%)').fill('13')
  // The rate splits the order amount, not the 1800 typed before, which would have given 1592.920.
  await expect(page.getByLabel('开票金额')).toHaveValue('1726.460')
  await expect(page.getByLabel('税额')).toHaveValue('224.440')
  await page.getByLabel('开票金额').fill('1000')
  // Once a rate is set the amount is derived, so the typed 1000 gives way to the worked-out value.
  await expect(page.getByLabel('开票金额')).toHaveValue('1726.460')
  await pickLeader(page, '张三')
  await page.getByLabel('开票日期').click()
  const dateTime = page.locator('.van-picker-group')
  // The picker has two steps, the day and then the time; only the second offers the confirm
  // button.
  await dateTime.getByRole('button', { name: '下一步' }).click()
  await dateTime.getByRole('button', { name: '确认' }).click()
  // the picker starts at the moment the screen opened
  await expect(page.getByLabel('开票日期')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
  // The clock keeps running, so the exact minute isn't known beforehand. The value on screen is
  // kept and must turn up unchanged in the body.
  const invoiceDate = await page.getByLabel('开票日期').inputValue()
  await pickOption(page, '开票类型', '增值税专用发票')
  await pickOption(page, '发票抬头', '华东机械制造有限公司')
  await expect(page.getByLabel('纳税人识别号')).toHaveValue('91330100MA2C000002')
  await expect(page.getByLabel('抬头类型')).toHaveValue('企业')
  // Choosing a head also fills in its own type, "企业". The type of the invoice is a separate field
  // and has to survive that.
  await expect(page.getByLabel('开票类型')).toHaveValue('增值税专用发票')
  await page.locator('[data-test="form-submit"]').click()

  await expect.poll(() => hashPath(page)).toBe('/sale/crmInvoice')
  const [added] = await standin.waitFor('/crm/invoice/addCrmInvoice')
  // The two derived amounts travel as text with three decimals, the order amount as a number. The
  // chosen head goes along twice: by headId and headName, and as a full copy in crmInvoiceHead.
  expect(added!.body).toMatchObject({
    name: '备件发票',
    customer: '华东机械制造',
    order: '智慧工厂备件订单',
    orderId: expect.any(Number),
    orderPrice: 1950.9,
    price: '1726.460',
    taxRate: '13',
    taxPrice: '224.440',
    leaderStr: '张三',
    invoiceDate,
    type: '1',
    typeStr: '增值税专用发票',
    headId: expect.any(Number),
    headName: '华东机械制造有限公司',
    crmInvoiceHead: {
      name: '华东机械制造有限公司',
      typeStr: '企业',
      number: '91330100MA2C000002',
      bank: '建设银行西湖支行',
      accountName: '6227001200088',
      accountAddress: '杭州市滨江区江南大道8号',
      phone: '0571-86000002',
    },
    enterCategory: 0,
  })
  expect((await standin.waitFor('/crm/invoice/getOrder')).map((r) => r.query)).toEqual([{ customerId: expect.stringMatching(/^\d+$/) }])
  expect(await standin.waitFor('/system/dict/data/type/invoice_type')).toHaveLength(1)
})

test('a customer whose orders fail to load is not taken: the invoice keeps its customer, order and amounts', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/crm/invoice/add?type=add')
  await pickCustomer(page, '华东机械制造')
  await pickOption(page, '订单', '智慧工厂备件订单')
  await expect(page.getByLabel('订单金额')).toHaveValue('1950.9')

  // Scripted only now, so that the first customer's orders still load and there is a complete
  // choice to lose.
  await standin.script({ method: 'GET', path: '/crm/invoice/getOrder', code: 500, message: '订单查询失败' })
  // These are the steps of pickCustomer written out. The shared step can't serve here, since it
  // ends by expecting the new name in the field, and the point is that it never gets there.
  await page.getByLabel('客户名称').click()
  const chooser = page.locator('.chooser-dialog')
  await chooser.getByPlaceholder('请输入搜索关键词').fill('蓝海')
  await chooser.getByText('搜索', { exact: true }).click()
  await chooser.locator('.chooser-row', { hasText: '蓝海贸易' }).click()
  await expect(page.getByText('订单查询失败')).toBeVisible()
  await standin.waitFor('/crm/invoice/getOrder', { count: 2 })
  // A failed load leaves the chooser open; it has to be closed by hand before the form is read.
  await chooser.getByRole('button', { name: '取消' }).click()
  await expect(page.getByLabel('客户名称')).toHaveValue('华东机械制造')
  await expect(page.getByLabel('订单', { exact: true })).toHaveValue('智慧工厂备件订单')
  await expect(page.getByLabel('订单金额')).toHaveValue('1950.9')
})

test('an invoice answered without its head opens with an empty head', async ({ page, signIn }) => {
  await signIn()
  // as the backend answers one whose head was removed since (the demo invoices all have theirs)
  await page.route('**/api/crm/invoice/getId**', async (route) => {
    const response = await route.fetch()
    const answer = (await response.json()) as { data: Record<string, unknown> }
    await route.fulfill({ response, json: { ...answer, data: { ...answer.data, crmInvoiceHead: null } } })
  })
  await openList(page, '/sale/crmInvoice', '销售发票')
  await card(page, '展厅显示系统发票').locator('.list-card__body').click()
  await expect(page.locator('.van-nav-bar__title', { hasText: '发票详情' })).toBeVisible()
  await expect(page.getByLabel('发票名称')).toHaveValue('展厅显示系统发票')
  // The invoice's own fields must fill in as usual; a null head may empty the head's fields but
  // not stop the rest.
  await expect(page.getByLabel('开票类型')).toHaveValue('增值税普通发票')
  await expect(page.getByLabel('发票抬头')).toHaveValue('')
  await expect(page.getByLabel('纳税人识别号')).toHaveValue('')
})

// Fills a contract for one customer, switches to another, and checks that nothing tied to the
// first remains, neither on screen nor in the body saved at the end.
test('a contract whose customer changes loses its order and its signatory', async ({ page, standin, signIn }) => {
  await signIn()
  await openList(page, '/sale/contract', '销售合同')
  await page.locator('[data-test="list-add"]').click()
  await expect(page.locator('.van-nav-bar__title', { hasText: '新建合同' })).toBeVisible()
  await page.getByLabel('合同名称').fill('智慧工厂合同二')
  await pickCustomer(page, '华东机械制造')
  const contacts = await standin.waitFor('/crm/currency/getContactsListByCustomerId')
  // One read of the contacts for the one customer picked so far, asking for up to 1000 at once.
  expect(contacts.map((r) => r.query)).toEqual([{ customerId: expect.any(String), pageNum: '1', pageSize: '1000' }])
  await pickOption(page, '订单', '智慧工厂一期订单')
  const [orderRead] = await standin.waitFor('/crm/order/getId')
  expect(Object.keys(orderRead!.query)).toEqual(['orderId'])
  await expect(page.getByLabel('合同金额')).toHaveValue('2000.9')
  await expect(page.locator('.line-block')).toHaveCount(2)
  // Without an item the picker's preselected contact is confirmed. Which one it is doesn't matter,
  // only that the field is no longer empty and so can be seen to clear.
  await pickOption(page, '签约人')
  await expect(page.getByLabel('签约人')).not.toHaveValue('')

  await pickCustomer(page, '蓝海贸易')
  await expect(page.getByLabel('订单', { exact: true })).toHaveValue('')
  await expect(page.getByLabel('签约人')).toHaveValue('')
  await page.locator('[data-test="form-submit"]').click()
  // Just this one message is expected, although the responsible user and the days are still empty
  // as well.
  await expect(errors(page)).toHaveText(['请选择订单'])
  expect(await standin.log('/crm/contract/addContract')).toEqual([])

  await pickOption(page, '订单', '运维服务年度订单')
  await pickLeader(page, '李四')
  await pickDay(page, '签约日期')
  await pickDay(page, '开始日期')
  await pickDay(page, '结束日期')
  const day = await today(page)
  await page.locator('[data-test="form-submit"]').click()
  await expect.poll(() => hashPath(page)).toBe('/sale/contract')
  const [added] = await standin.waitFor('/crm/contract/addContract')
  // The signatory wasn't chosen again after the change, so both contact fields go out empty. The
  // amounts are those for the new order, 0, with nothing left of the 2000.9 from the first.
  expect(added!.body).toMatchObject({
    name: '智慧工厂合同二',
    customer: '蓝海贸易',
    order: '运维服务年度订单',
    contactsId: '',
    contactStr: '',
    orderPrice: 0,
    price: 0,
    taxRate: 0,
    taxPrice: 0,
    appointmentTime: day,
    contractStateTime: day,
    contractEndTime: day,
    leaderStr: '李四',
  })
  await expect(card(page, '智慧工厂合同二')).toBeVisible()
})
