/*
 * Checks the invoice page with its tabs: adding and editing a head, reading a sales invoice,
 * limiting the tabs by rights, and deleting from each kind's sheet. The tests sign in and enter
 * through `openInvoices`, then pick a tab by its name and compare the logged requests with what
 * that tab should send. Each kind has list and delete paths of its own, while the paging keys, the
 * search text and `screen` are shared by the tabs for stored invoices. Rights are narrowed before
 * sign-in, as the tabs shown depend on them.
 */
import { test, expect, type Page } from './fixtures'
import { card, hashPath, sheet } from './salesSteps'

const title = (page: Page, text: string) => expect(page.locator('.van-nav-bar__title', { hasText: text })).toBeVisible()
/**
 * Returns a locator and not a promise, so it is looked up afresh at each use and may be built
 * before the tab is drawn.
 */
const tab = (page: Page, name: string) => page.locator('.van-tab', { hasText: name })

/** The signed-in user holds only these rights (the stand-in's demo user holds every right). */
async function holdOnly(page: Page, rights: string[]) {
  // Registered before `signIn`, or the full rights could already be loaded. Only `permissions` is
  // swapped in the answer.
  await page.route('**/api/system/user/getInfo', async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as Record<string, unknown>
    await route.fulfill({ response, json: { ...body, permissions: rights } })
  })
}

/**
 * Waits for the title, so that the tests do not tap tabs while the page is still changing.
 */
async function openInvoices(page: Page) {
  await page.goto('./#/cw/cwInvoice')
  await title(page, '发票管理')
}

test('a head is added with its dictionary type; the required fields stop an empty one', async ({ page, standin, signIn }) => {
  await signIn()
  await openInvoices(page)
  await expect(card(page, '演示科技有限公司')).toBeVisible()
  await page.locator('[data-test="list-add"]').click()
  await title(page, '新建抬头')
  // An empty form must stop at the message. The first logged add is compared in full below, so a
  // request sent from here would show up there.
  await page.locator('[data-test="form-submit"]').click()
  await expect(page.getByText('请输入发票抬头')).toBeVisible()

  await page.getByLabel('发票抬头').fill('杭州新客户有限公司')
  await page.getByLabel('抬头类型').click()
  const picker = page.locator('.van-popup--bottom:visible')
  // The label '企业' stands for the dictionary value '0', which is sent as a string beside the
  // label.
  await picker.locator('.van-picker-column__item', { hasText: '企业' }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await page.getByLabel('开户行').fill('宁波银行')
  await page.getByLabel('开户账号').fill('8601000001')
  await page.getByLabel('纳税人识别号').fill('91330100MA2D000009')
  await page.locator('[data-test="form-submit"]').click()
  await expect(page.getByText('操作成功')).toBeVisible()
  const [added] = await standin.waitFor('/cw/invoiceHead/addInvoiceHead')
  // The keys do not follow the labels: '开户账号' is stored as `accountName` and '纳税人识别号' as `number`.
  expect(added!.body).toEqual({ name: '杭州新客户有限公司', type: '0', typeStr: '企业', bank: '宁波银行', accountName: '8601000001', number: '91330100MA2D000009' })
  await expect.poll(() => hashPath(page)).toBe('/cw/cwInvoice')
  await expect(card(page, '杭州新客户有限公司')).toBeVisible()
})

test('a head edited while the dictionary answers late still shows its type and sends back every loaded key', async ({ page, standin, signIn }) => {
  await signIn()
  await openInvoices(page)
  // Set before the form opens, because the delay must already apply when the form asks for the
  // dictionary.
  await standin.script({ method: 'GET', path: '/system/dict/data/type/invoice_head_type', delayMs: 800 })
  await (await sheet(page, '陈先生')).filter({ hasText: '编辑' }).click()
  await title(page, '编辑抬头')
  // The head is requested without waiting for the dictionary, which is held back by 800 ms.
  await standin.waitFor('/cw/invoiceHead/getId')
  await expect(page.getByLabel('抬头类型')).toHaveValue('个人')
  await page.getByLabel('开户行').fill('中信银行')
  await page.getByLabel('开户账号').fill('7310000002')
  await page.getByLabel('纳税人识别号').fill('330106198001010011')
  await page.locator('[data-test="form-submit"]').click()
  const [sent] = await standin.waitFor('/cw/invoiceHead/updateInvoiceHead')
  // Three fields were typed and the rest comes from the loaded head. Empty ones such as
  // `accountAddress` and `remark` go back as empty strings instead of being dropped, and `type`
  // stays '1' although nobody opened its picker.
  expect(sent!.body).toEqual({
    id: expect.any(Number),
    name: '陈先生',
    type: '1',
    typeStr: '个人',
    number: '330106198001010011',
    bank: '中信银行',
    accountName: '7310000002',
    accountAddress: '',
    phone: '13800138000',
    remark: '',
    createTime: '2026-01-08 10:00:00',
  })
})

test('the sales invoice opens read only and sends nothing', async ({ page, standin, signIn }) => {
  await signIn()
  await openInvoices(page)
  await tab(page, '销售发票').click()
  const [listed] = await standin.waitFor('/cw/crmInvoice/getList')
  expect(listed!.query).toEqual({ pageNum: '1', pageSize: '5', screen: '0' })
  await expect(page.locator('[data-test="list-add"]')).toHaveCount(0)
  const first = page.locator('[data-test="list-card"]').first()
  // The card must be there first, as its menu button is tapped next.
  await expect(first).toBeVisible()
  // no sheet on a sales invoice
  await first.locator('[data-test="list-card-more"]').click()
  await expect(page.locator('.van-action-sheet:visible')).toHaveCount(0)
  await first.locator('.list-card__body').click()
  await title(page, '发票详情')
  const [read] = await standin.waitFor('/cw/crmInvoice/getId')
  // The id is read from the address with the '#' removed, since `URL` would otherwise count the
  // route's query as part of the fragment. Both sides of the comparison are strings.
  const id = new URL(page.url().replace('#', '')).searchParams.get('id')
  expect(read!.query).toEqual({ invoiceId: id })
  for (const section of ['基本信息', '抬头信息', '系统信息']) await expect(page.getByText(section, { exact: true })).toBeVisible()
  await expect(page.locator('.van-cell', { hasText: '发票编号' })).toContainText('XSFP')
  await expect(page.locator('.van-cell', { hasText: '负责人' })).toContainText('管理员')
  // Comes after the sections and cells are shown, because a count of zero would also hold on an
  // empty page.
  await expect(page.locator('input, textarea, button[type="submit"]')).toHaveCount(0)
  // '/' begins every path, so this looks through the whole log and not just the invoice calls.
  const sent = (await standin.log('/')).filter((r) => r.method !== 'GET')
  expect(sent).toEqual([])
})

test('with only the sales invoice right: that tab first, no "+", screen 0 from the first call', async ({ page, standin, signIn }) => {
  await holdOnly(page, ['cw:crmInvoiceHead:list'])
  await signIn()
  await openInvoices(page)
  // An array in `toHaveText` fixes number and order together, so one extra tab would fail.
  await expect(page.locator('.van-tab')).toHaveText(['销售发票'])
  await expect(page.locator('[data-test="list-card"]').first()).toBeVisible()
  await expect(page.locator('[data-test="list-add"]')).toHaveCount(0)
  // No tab was tapped, so `screen` has to be right on the very first request.
  const [first] = await standin.waitFor('/cw/crmInvoice/getList')
  expect(first!.query).toEqual({ pageNum: '1', pageSize: '5', screen: '0' })
  expect(await standin.log('/cw/invoiceHead')).toEqual([])
})

test('with some tabs hidden, a tap sends the tab place among those shown; the search text goes to every tab', async ({ page, standin, signIn }) => {
  // The rights are listed with purchase before sales, but the tabs below appear with sales first:
  // their order does not come from this list.
  await holdOnly(page, ['cw:purInvoiceHead:list', 'cw:crmInvoiceHead:list', 'cw:cwExpenditureInvoice:list'])
  await signIn()
  await openInvoices(page)
  await expect(page.locator('.van-tab')).toHaveText(['销售发票', '采购发票', '出账收票'])
  await standin.waitFor('/cw/crmInvoice/getList')
  // The search button is not tapped. The tab switch alone must take the text along.
  await page.getByPlaceholder('请输入编号/标题').fill('收票')
  await tab(page, '出账收票').click()
  const [expenditure] = await standin.waitFor('/cw/cwExpenditureInvoice/getList')
  // '出账收票' is the third of three tabs shown, counted from 0, hence '2'. The purchase tab in the
  // middle sends '1' and the sales tab '0'.
  expect(expenditure!.query).toEqual({ pageNum: '1', pageSize: '5', name: '收票', screen: '2' })
  await expect(page.locator('[data-test="list-add"]')).toBeVisible()
  await tab(page, '采购发票').click()
  const [purchase] = await standin.waitFor('/cw/purInvoice/getList')
  expect(purchase!.query).toEqual({ pageNum: '1', pageSize: '5', name: '收票', screen: '1' })
  await tab(page, '销售发票').click()
  // The first of the two calls was made on opening, before any text was typed. Index 1 is the one
  // caused by this tap.
  const sales = await standin.waitFor('/cw/crmInvoice/getList', { count: 2 })
  expect(sales[1]!.query).toEqual({ pageNum: '1', pageSize: '5', name: '收票', screen: '0' })
})

test.describe('a delete from each kind\'s sheet calls that kind\'s delete and reloads the tab', () => {
  // The sales invoice is absent because its card opens no sheet. For a head the id travels in the
  // query, so its pattern ends at the method name; the other patterns end with the id in the path.
  // Purchase and production both use `deleteCrmInvoice` under their own prefix.
  const KINDS = [
    { tab: '发票抬头', list: '/cw/invoiceHead/getList', remove: /^\/cw\/invoiceHead\/deleteInvoiceHead$/, byQuery: true },
    { tab: '采购发票', list: '/cw/purInvoice/getList', remove: /^\/cw\/purInvoice\/deleteCrmInvoice\/\d+$/ },
    { tab: '生产发票', list: '/cw/proInvoice/getList', remove: /^\/cw\/proInvoice\/deleteCrmInvoice\/\d+$/ },
    { tab: '入账开票', list: '/cw/cwEntryInvoice/getList', remove: /^\/cw\/cwEntryInvoice\/delete\/\d+$/ },
    { tab: '出账收票', list: '/cw/cwExpenditureInvoice/getList', remove: /^\/cw\/cwExpenditureInvoice\/delete\/\d+$/ },
  ]
  // Registers one test per kind, so a failure names the kind and the deletes do not affect each
  // other's counts.
  for (const kind of KINDS) {
    test(kind.tab, async ({ page, standin, signIn }) => {
      await signIn()
      await openInvoices(page)
      await tab(page, kind.tab).click()
      // the first card of the kind, whatever the demo data names it
      const row = (await page.locator('[data-test="list-card"] .list-card__title').first().innerText()).trim()
      // Counted before the delete, so that one more list call proves the reload whatever number
      // came earlier.
      const before = (await standin.log(kind.list)).length
      // cancelling the question sends nothing
      await (await sheet(page, row)).filter({ hasText: '删除' }).click()
      // The locator is evaluated at each use, so it serves both times the question is opened.
      const question = page.locator('.van-dialog', { hasText: '是否确认删除此数据?' })
      await question.getByRole('button', { name: '取消' }).click()
      // The first question must be gone before the sheet is opened again, or the next taps could
      // land on the closing dialog.
      await expect(question).toBeHidden()
      await (await sheet(page, row)).filter({ hasText: '删除' }).click()
      await question.getByRole('button', { name: '确认' }).click()
      await expect(page.getByText('删除成功')).toBeVisible()
      const removes = (await standin.log('/cw/')).filter((r) => r.method === 'DELETE')
      // Exactly one DELETE under `/cw/` covers the cancelled round too, which must have sent none.
      expect(removes).toHaveLength(1)
      expect(removes[0]!.path).toMatch(kind.remove)
      if (kind.byQuery) expect(Object.keys(removes[0]!.query)).toEqual(['invoiceHeadId'])
      await standin.waitFor(kind.list, { count: before + 1 })
      await expect(card(page, row)).toHaveCount(0)
    })
  }
})
