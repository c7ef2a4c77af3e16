import { test, expect, FIXED_NOW, type Page, type Standin } from './fixtures'
import { errors, pickDay, pickLeader, pickOption } from './salesSteps'

// the calendar offers today first: the same day on any machine
test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: FIXED_NOW })
})

/**
 * The day picked in these forms is sent without padding, '2026-3-10' and not '2026-03-10'. It has
 * to agree with `FIXED_NOW`, because `pickDay` is given no date.
 */
const DAY = '2026-3-10'
/**
 * Must match a head in the demo data letter by letter, since it is picked by its name and the
 * filled fields are compared with these values. `accountName` holds the account number. The saved
 * copy repeats the name as `headName`, which the tests add where they compare.
 */
const HEAD = {
  name: '华东机械制造有限公司',
  typeStr: '企业',
  number: '91330100MA2C000002',
  bank: '建设银行西湖支行',
  accountName: '6227001200088',
  accountAddress: '杭州市滨江区江南大道8号',
  phone: '0571-86000002',
}
/**
 * The six fields that fill themselves when a head is picked, each label with its expected value.
 * The name is left out because the picker shows it.
 */
const HEAD_FIELDS: Array<[string, string]> = [
  ['抬头类型', HEAD.typeStr],
  ['纳税人识别号', HEAD.number],
  ['开户行', HEAD.bank],
  ['开户账号', HEAD.accountName],
  ['开票地址', HEAD.accountAddress],
  ['电话', HEAD.phone],
]

/** Reads the stand-in as a signed-in user would. */
async function asUser(page: Page, standin: Standin, path: string) {
  // The token alone is not enough: the tenant header makes the read see the same data as the page
  // under test.
  const token = await standin.token()
  const res = await page.request.get(`./api${path}`, { headers: { Authorization: `Bearer ${token}`, 'x-standin-tenant': standin.tenant } })
  // Answers are wrapped, and only their `data` is handed on. It is untyped, so callers state the
  // shape they expect.
  return ((await res.json()) as { data: any }).data
}

/** Opens the form from the collection list, so that its way back stays in the app. */
async function openForm(page: Page, path: string, title: string) {
  await page.goto('./#/cw/cwCollection')
  await expect(page.locator('.van-nav-bar__title', { hasText: '回款管理' })).toBeVisible()
  // Changes the hash inside the running app, which keeps the list in the history. The path goes in
  // as an argument because the function runs in the browser and cannot see the test's variables.
  await page.evaluate((to) => {
    window.location.hash = to
  }, path)
  await expect(page.locator('.van-nav-bar__title', { hasText: title })).toBeVisible()
}

test('a new purchase invoice: supplier, the order\'s material amount, person, day and the head with its six fields', async ({ page, standin, signIn }) => {
  await signIn()
  await openForm(page, '/cw/purInvoice/add?type=add', '新建发票')
  const [orders] = await standin.waitFor('/purchase/order/getList/0')
  expect(orders!.method).toBe('GET')
  await standin.waitFor('/cw/invoiceHead/getHeadList')
  await standin.waitFor('/system/dict/data/type/invoice_type')
  const offered = (await asUser(page, standin, '/purchase/order/getList/0')) as Array<{ id: number; title: string; purchasePrice: number; price: string }>
  // The second order and not the first, so a form that took the first by default would fail.
  const second = offered[1]!

  await page.getByLabel('收票名称').fill('三月物料收票')
  await pickOption(page, '收票类型', '增值税专用发票')
  await page.getByLabel('供应商').click()
  await page.locator('.chooser-dialog .chooser-row', { hasText: '精工电子科技' }).click()
  await expect(page.getByLabel('供应商')).toHaveValue('精工电子科技')
  await pickOption(page, '采购订单', second.title)
  // the material amount, not the order's total
  await expect(page.getByLabel('收票金额')).toHaveValue(String(second.purchasePrice))
  await expect(page.getByLabel('收票金额')).toHaveAttribute('inputmode', 'decimal')
  await pickLeader(page, '张三')
  await pickDay(page, '收票日期')

  await page.locator('[data-test="form-submit"]').click()
  // Only the head is still missing, and the array allows exactly one message, so the other fields
  // must all have been accepted.
  await expect(errors(page)).toHaveText(['请选择发票抬头'])
  await pickOption(page, '发票抬头', HEAD.name)
  for (const [label, value] of HEAD_FIELDS) await expect(page.getByLabel(label, { exact: true })).toHaveValue(value)
  // A head has a type label of its own. Copied to the wrong level, its '企业' would replace the
  // invoice type chosen earlier.
  await expect(page.getByLabel('收票类型')).toHaveValue('增值税专用发票')

  // Two capital letters O stand in place of the zeros, which look alike but are not a number.
  await page.getByLabel('收票金额').fill('3OO')
  await page.locator('[data-test="form-submit"]').click()
  await expect(errors(page)).toHaveText(['请输入正确的金额'])
  await page.getByLabel('收票金额').fill('300.5')
  // Two quick taps must save once. The count is checked at the end, after the success message.
  await page.locator('[data-test="form-submit"]').dblclick()
  const [saved] = await standin.waitFor('/cw/purInvoice/addCrmInvoice')
  expect(saved!.method).toBe('POST')
  // The amount is the typed text '300.5', not a number. The head appears twice: as `headId`, and
  // as a nested copy whose keys stay apart from the invoice's own `name` and `typeStr`.
  expect(saved!.body).toEqual({
    name: '三月物料收票',
    type: '1',
    typeStr: '增值税专用发票',
    supplierId: expect.any(Number),
    supplier: '精工电子科技',
    orderId: second.id,
    order: second.title,
    price: '300.5',
    leaderId: 2,
    leaderName: '张三',
    invoiceDate: DAY,
    headId: expect.any(Number),
    crmInvoiceHead: { ...HEAD, headName: HEAD.name },
  })
  await expect(page.locator('.van-toast', { hasText: '操作成功' })).toBeVisible()
  expect(await standin.log('/cw/purInvoice/addCrmInvoice')).toHaveLength(1)
})

test('a head picked again in edit replaces the copy, its title too, and sends every other key as it came', async ({ page, standin, signIn }) => {
  await signIn()
  const [stored] = (await asUser(page, standin, '/cw/purInvoice/getList?pageNum=1&pageSize=1')).records
  // The full record is fetched by id, as it is the base of the expected body.
  const loaded = await asUser(page, standin, `/cw/purInvoice/getId?invoiceId=${stored.id}`)
  // A precondition on the demo data: if the stored head were already this one, picking it again
  // would prove nothing.
  expect(loaded.crmInvoiceHead.name).not.toBe(HEAD.name)

  await openForm(page, `/cw/purInvoice/add?type=edit&id=${stored.id}`, '编辑发票')
  // Waits for the stored values, so the new head is picked on a loaded form.
  await expect(page.getByLabel('发票抬头')).toHaveValue(loaded.crmInvoiceHead.name)
  await expect(page.getByLabel('负责人')).toHaveValue(loaded.leaderName)
  await pickOption(page, '发票抬头', HEAD.name)
  for (const [label, value] of HEAD_FIELDS) await expect(page.getByLabel(label, { exact: true })).toHaveValue(value)
  await page.locator('[data-test="form-submit"]').click()
  const [saved] = await standin.waitFor('/cw/purInvoice/updateCrmInvoice')
  expect(saved!.method).toBe('PUT')
  const heads = (await asUser(page, standin, '/cw/invoiceHead/getHeadList')) as Array<{ id: number; name: string }>
  // Starts from the loaded record and overrides just two keys, so a key that is lost, added or
  // changed on the way fails. The head's copy is replaced as a whole, and nothing of the former
  // one may remain in it.
  expect(saved!.body).toEqual({
    ...loaded,
    headId: heads.find((h) => h.name === HEAD.name)!.id,
    crmInvoiceHead: { ...HEAD, headName: HEAD.name },
  })
})

test('an entry invoice copies the entry\'s account, day and amount and sends the changed invoice amount beside it', async ({ page, standin, signIn }) => {
  await signIn()
  await openForm(page, '/cw/cwEntryInvoice/add?type=add', '新建发票')
  const [offered] = await standin.waitFor('/cw/cwEntryInvoice/getEntryList')
  // The entries are asked for without any filter.
  expect(offered!.query).toEqual({})
  const entries = (await asUser(page, standin, '/cw/cwEntryInvoice/getEntryList')) as Array<{ id: number; name: string; entryTime: string; accountId: number; accountName: string; price: number }>
  const entry = entries[2]!

  await page.getByLabel('开票名称').fill('维修收入开票')
  await pickOption(page, '开票类型', '电子发票')
  await pickOption(page, '入账名称', entry.name)
  await expect(page.getByLabel('入账账户')).toHaveValue(entry.accountName)
  await expect(page.getByLabel('入账日期')).toHaveValue(entry.entryTime)
  await expect(page.getByLabel('入账金额')).toHaveValue(String(entry.price))
  // One pick fills two amounts, the entry's and the invoice's. Only the second is changed
  // afterwards.
  await expect(page.getByLabel('开票金额')).toHaveValue(String(entry.price))
  await page.getByLabel('开票金额').fill('2000')
  await pickLeader(page, '李四')
  await pickDay(page, '开票日期')
  await pickOption(page, '发票抬头', HEAD.name)
  // the head's account number goes into the copy; the entry's account stays
  await expect(page.getByLabel('入账账户')).toHaveValue(entry.accountName)
  // Both the entry and the head have an `accountName`: an account's name in the first, an account
  // number in the second. They must land in different places.
  await expect(page.getByLabel('开户账号', { exact: true })).toHaveValue(HEAD.accountName)

  await page.locator('[data-test="form-submit"]').click()
  const [saved] = await standin.waitFor('/cw/cwEntryInvoice/add')
  // `totalAmount` keeps the entry's amount as a number, while `price` is the typed text '2000'.
  // This kind sends the person's name as `leader`, where the purchase invoice uses `leaderName`.
  expect(saved!.body).toMatchObject({
    entryId: entry.id,
    entry: entry.name,
    entryTime: entry.entryTime,
    accountId: entry.accountId,
    accountName: entry.accountName,
    totalAmount: entry.price,
    price: '2000',
    leaderId: 3,
    leader: '李四',
    invoiceDate: DAY,
    crmInvoiceHead: { ...HEAD, headName: HEAD.name },
  })
  // Needs its own check, because `toMatchObject` ignores keys that it does not list.
  expect(saved!.body).not.toHaveProperty('leaderName')
})

test('a production invoice: any subcontractor with any subcontract order, whose total is the prefill', async ({ page, standin, signIn }) => {
  await signIn()
  await openForm(page, '/cw/proInvoice/add?type=add', '新建发票')
  const [orders] = await standin.waitFor('/product/subcontract/selectAll')
  expect(orders!.query).toEqual({ type: '0' })
  await standin.waitFor('/product/subcontractor/selectAll')
  const offered = (await asUser(page, standin, '/product/subcontract/selectAll?type=0')) as Array<{ id: number; subcontractTitle: string; totalMoney: number }>
  // Chosen by position alone, without regard to which subcontractor the order belongs to.
  const third = offered[2]!

  await page.getByLabel('收票名称').fill('精加工收票')
  await pickOption(page, '收票类型', '增值税普通发票')
  await pickOption(page, '加工商', '精工喷涂厂')
  await pickOption(page, '采购订单', third.subcontractTitle)
  await expect(page.getByLabel('收票金额')).toHaveValue(String(third.totalMoney))
  // Picking the order must leave the subcontractor chosen before it as it was.
  await expect(page.getByLabel('加工商')).toHaveValue('精工喷涂厂')
  await pickLeader(page, '张三')
  await pickDay(page, '收票日期')
  await pickOption(page, '发票抬头', HEAD.name)
  await page.locator('[data-test="form-submit"]').click()
  const [saved] = await standin.waitFor('/cw/proInvoice/addCrmInvoice')
  // The amount was not touched after the prefill, so it goes out as the number that was loaded. An
  // amount typed by hand would be a string, as in the tests above.
  expect(saved!.body).toMatchObject({
    subcontractorId: expect.any(Number),
    subcontractor: '精工喷涂厂',
    subcontractId: third.id,
    subcontract: third.subcontractTitle,
    price: third.totalMoney,
    leaderName: '张三',
    invoiceDate: DAY,
  })
})

test.describe('a stored invoice only shown', () => {
  // Both values of `type` must lead to the same read-only page under the same title.
  for (const type of ['detail', 'view']) {
    test(`type ${type}: no "提交", nothing to pick, nothing sent`, async ({ page, standin, signIn }) => {
      await signIn()
      const [stored] = (await asUser(page, standin, '/cw/proInvoice/getList?pageNum=1&pageSize=1')).records
      await openForm(page, `/cw/proInvoice/add?type=${type}&id=${stored.id}`, '发票详情')
      // The loaded values come first, since the missing button would also be missing on a form not
      // drawn yet.
      await expect(page.getByLabel('加工商')).toHaveValue(stored.subcontractor)
      await expect(page.getByLabel('收票金额')).toHaveValue(String(stored.price))
      await expect(page.locator('[data-test="form-submit"]')).toHaveCount(0)
      for (const picker of ['加工商', '采购订单', '负责人', '发票抬头']) await expect(page.getByLabel(picker)).toBeDisabled()
      // `force` skips the wait for an enabled field, which would otherwise last until the timeout.
      // The tap is carried out and must still open nothing.
      await page.getByLabel('发票抬头').click({ force: true })
      await expect(page.locator('.van-popup--bottom:visible')).toHaveCount(0)
      await expect(page.getByLabel('收票金额')).not.toBeEditable()
      // Reading the invoice is allowed, so GET calls are set aside before the log is expected to
      // be empty.
      const sent = (await standin.log('/cw/proInvoice')).filter((r) => r.method !== 'GET')
      expect(sent).toEqual([])
    })
  }
})
