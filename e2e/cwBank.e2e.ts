import { test, expect, FIXED_NOW, type Page, type Standin } from './fixtures'
import { card, hashPath, sheet } from './salesSteps'

// the date pickers start at the moment the form opened: the same moment on any machine
test.beforeEach(async ({ page }) => {
  // Installed before any navigation, so the page's scripts start with this clock. It keeps running
  // from that time, so delays inside the page still elapse without the test advancing them.
  await page.clock.install({ time: FIXED_NOW })
})

/**
 * Returns the pending assertion, so callers must await it. It retries until the bar shows the
 * text, which makes it the wait for a route change as well.
 */
const title = (page: Page, text: string) => expect(page.locator('.van-nav-bar__title', { hasText: text })).toBeVisible()
/**
 * The `where` asks for the exact path because a lookup by path also finds longer ones: the delete
 * test below finds `/cw/transfer/<id>` through `/cw/transfer/`. Without it, list calls could mix
 * with the saves.
 */
const bodies = async (standin: Standin, path: string, method: string) =>
  (await standin.waitFor(path, { where: (r) => r.method === method && r.path === path })).map((r) => r.body as Record<string, unknown>)

/** The signed-in user holds only these rights (the stand-in's demo user holds every right). */
async function holdOnly(page: Page, rights: string[]) {
  await page.route('**/api/system/user/getInfo', async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as Record<string, unknown>
    // `permissions` comes after the spread and so replaces the loaded list. Status, headers and
    // the other user fields stay as answered.
    await route.fulfill({ response, json: { ...body, permissions: rights } })
  })
}

/**
 * `getByLabel` matches part of a label by default. `exact` keeps a short label from also finding a
 * longer one that contains it, which would fail as ambiguous.
 */
async function pickFromBottom(page: Page, label: string, item: string) {
  await page.getByLabel(label, { exact: true }).click()
  // Closed popups can stay in the DOM, hidden, after an earlier pick. `:visible` selects the one
  // that is open now.
  const picker = page.locator('.van-popup--bottom:visible')
  // The tap only turns the wheel to the item. The field takes the value when "确认" is pressed.
  await picker.locator('.van-picker-column__item', { hasText: item }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(page.getByLabel(label, { exact: true })).toHaveValue(item)
}

/**
 * `word` is what gets searched and `name` is the row to take, so '一般' can lead to '一般户'. `first()`
 * avoids an ambiguity error when several rows contain the name.
 */
async function pickAccount(page: Page, label: string, word: string, name: string) {
  await page.getByLabel(label, { exact: true }).click()
  const chooser = page.locator('.chooser-dialog:visible')
  await chooser.getByRole('searchbox').fill(word)
  await chooser.getByText('搜索', { exact: true }).click()
  await chooser.locator('.chooser-row', { hasText: name }).first().click()
  await expect(page.getByLabel(label, { exact: true })).toHaveValue(name)
}

/**
 * The department has to be opened before its people can be tapped, so this works for names listed
 * under '销售部' only.
 */
async function pickHandler(page: Page, name: string) {
  await page.getByLabel('经办人员').click()
  const picker = page.locator('.select-one-user')
  await picker.locator('.van-sidebar-item', { hasText: '销售部' }).click()
  await picker.locator('.van-tree-select__item', { hasText: name }).click()
  await picker.getByRole('button', { name: '提交' }).click()
  await expect(page.getByLabel('经办人员')).toHaveValue(name)
}

/**
 * Accepts the day and time the picker offers: "下一步" goes from the date to the time and "确认"
 * commits both. The result is written out as 2026-03-10 10:00:00, so a change of `FIXED_NOW` has
 * to be repeated here.
 */
async function pickMoment(page: Page, label: string) {
  await page.getByLabel(label).click()
  const group = page.locator('.van-picker-group:visible')
  await expect(group).toContainText('请选择时间')
  await group.getByRole('button', { name: '下一步' }).click()
  await group.getByRole('button', { name: '确认' }).click()
  await expect(page.getByLabel(label)).toHaveValue('2026-03-10 10:00:00')
}

test('an account is added, then edited with every loaded key sent back', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/cw/cwAccount')
  await title(page, '账户设置')
  await expect(card(page, '基本户')).toBeVisible()
  await page.locator('[data-test="list-add"]').click()
  await title(page, '新建账户')
  // Submitted empty on purpose. The comparison further down expects exactly one POST, so it also
  // proves that this attempt sent nothing.
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请输入账户名称')).toBeVisible()

  await page.getByLabel('账户名称').fill('项目专户')
  await pickFromBottom(page, '结算类型', '对公账户')
  await page.getByLabel('账户账号').fill('6222000099')
  await page.getByLabel('开户行').fill('交通银行')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  // The form leaves by changing the hash after the save, without a page load to wait for, so the
  // path is polled.
  await expect.poll(() => hashPath(page)).toBe('/cw/cwAccount')
  // only the keys the user filled, the type 0 beside its label
  expect(await bodies(standin, '/cw/account', 'POST')).toEqual([
    { accountName: '项目专户', type: 0, typeStr: '对公账户', accountNumber: '6222000099', bank: '交通银行' },
  ])

  await (await sheet(page, '项目专户')).filter({ hasText: '编辑' }).click()
  await title(page, '编辑账户')
  // Shows that the stored account has arrived. Typing before that could be overwritten by the
  // answer.
  await expect(page.getByLabel('账户账号')).toHaveValue('6222000099')
  // Both halves of the type must move together: 0 with '对公账户' becomes 2 with '现金'.
  await pickFromBottom(page, '结算类型', '现金')
  await page.getByLabel('联系人电话').fill('0571-1234')
  await page.getByRole('button', { name: '提交' }).click()
  await expect.poll(() => hashPath(page)).toBe('/cw/cwAccount')
  const [edit] = await bodies(standin, '/cw/account', 'PUT')
  // Unlike the add, the edit also carries keys nobody typed: `openAccount` goes back as an empty
  // string and `createTime` as it was loaded. A form that sent only its visible fields would fail
  // here.
  expect(edit).toEqual({
    id: expect.any(Number),
    accountName: '项目专户',
    type: 2,
    typeStr: '现金',
    accountNumber: '6222000099',
    bank: '交通银行',
    openAccount: '',
    phone: '0571-1234',
    createTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
  })
})

test('a direct entry with its type, account, handler, moment and picture; the picture goes up a second later under the answered id', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/cw/bank')
  await title(page, '现金银行')
  await expect(card(page, '技术服务费')).toBeVisible()
  await page.locator('[data-test="list-add"]').click()
  await title(page, '新建入账')
  // The income types must have been asked for before their picker is opened below.
  await standin.waitFor('/cw/income/getList/0')

  await page.getByLabel('入账标题').fill('咨询服务费')
  await pickFromBottom(page, '收入类型', '租金收入')
  await pickAccount(page, '账户名称', '一般', '一般户')
  // A thousands separator is refused. The check after it makes sure that no POST left the form.
  await page.getByLabel('入账金额').fill('1,000')
  await page.locator('[data-test="form-submit"]').click()
  await expect(page.getByText('请输入正确的金额')).toBeVisible()
  expect((await standin.log('/cw/entry')).filter((r) => r.method === 'POST')).toEqual([])
  // A negative amount is accepted and travels as the typed text: the body holds the string
  // '-12.50', with its trailing zero, not the number -12.5.
  await page.getByLabel('入账金额').fill('-12.50')
  await pickMoment(page, '入账日期')
  await page.getByLabel('客户名称').fill('华东机械')
  await pickHandler(page, '张三')
  await page.locator('.text-area-input textarea').fill('季度结算')
  await page.locator('input[type="file"]').setInputFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: Buffer.from('png') })
  // a second tap while the save runs sends nothing more
  await standin.script({ method: 'POST', path: '/cw/entry', delayMs: 400 })
  await page.locator('[data-test="form-submit"]').dblclick()
  await expect.poll(() => hashPath(page)).toBe('/cw/bank')

  // Read after the page is back on the list, when the save has been answered. The exact path
  // leaves out calls such as `/cw/entry/getPage`.
  const saves = await standin.waitFor('/cw/entry', { where: (r) => r.method === 'POST' && r.path === '/cw/entry' })
  expect(saves).toHaveLength(1)
  const sent = saves[0]!.body as Record<string, unknown>
  // The picture has no key here. It travels in a request of its own, which needs the id that the
  // save answers with.
  expect(sent).toEqual({
    name: '咨询服务费',
    incomeId: expect.any(Number),
    incomeName: '租金收入',
    accountId: expect.any(Number),
    accountName: '一般户',
    price: '-12.50',
    entryTime: '2026-03-10 10:00:00',
    customerName: '华东机械',
    leaderId: 2,
    leaderName: '张三',
    remark: '季度结算',
  })
  // The bound below is 400 ms of delayed save plus 1000 ms of waiting, less 100 ms of slack for
  // timing.
  const [upload] = await standin.waitFor('/system/file/uploadByBusiness')
  // the save took 400 ms, then the upload waited its second
  expect(upload!.at - saves[0]!.at).toBeGreaterThanOrEqual(1300)
  expect(upload!.body).toMatchObject({ businessType: 'cwentry' })
  expect(upload!.files.map((f) => f.filename)).toEqual(['receipt.png'])

  // the detail lists the attachment without an upload button, and offers no save
  const uploadedUnder = String((upload!.body as Record<string, unknown>).businessId)
  await card(page, '咨询服务费').locator('.list-card__body').click()
  await title(page, '入账详情')
  // In a hash route the query stands behind the '#', where `URL` treats it as part of the
  // fragment. Dropping the '#' lets `searchParams` read the id, which must equal the one the
  // picture was stored under.
  expect(new URL(page.url().replace('#', '')).searchParams.get('id')).toBe(uploadedUnder)
  await expect(page.getByLabel('入账金额')).toHaveValue('-12.50')
  await standin.waitFor('/system/file', { where: (r) => r.query.businessType === 'cwentry' && r.query.businessId === uploadedUnder })
  // A count of zero also holds on a page that has not drawn yet, so these three checks come after
  // the loaded amount and the attachment request.
  await expect(page.getByRole('button', { name: '上传附件' })).toHaveCount(0)
  await expect(page.locator('[data-test="form-submit"]')).toHaveCount(0)
  await expect(page.locator('input[type="file"]')).toHaveCount(0)
})

test('a transfer between two accounts, the same one allowed on both sides', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/cw/bank')
  await title(page, '现金银行')
  await page.locator('.van-tab', { hasText: '账间转账' }).click()
  await expect(card(page, '备用金划拨')).toBeVisible()
  // a transfer without a state is running
  await expect(card(page, '现金存行')).toContainText('进行中')
  await expect(card(page, '工资户转入')).toContainText('已逾期')
  await page.locator('[data-test="list-add"]').click()
  await title(page, '新建转账')
  // The form shares its list page with the entries but has neither customer nor handler.
  await expect(page.getByLabel('客户名称')).toHaveCount(0)
  await expect(page.getByLabel('经办人员')).toHaveCount(0)

  await page.getByLabel('转账标题').fill('月底调拨')
  // Both sides get the same account, and the equal ids are compared after the save.
  await pickAccount(page, '转入账户', '备用', '备用金')
  await pickAccount(page, '转出账户', '备用', '备用金')
  await page.getByLabel('转账金额').fill('abc')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请输入正确的金额')).toBeVisible()
  await page.getByLabel('转账金额').fill('3000')
  await page.getByRole('button', { name: '提交' }).click()
  await expect.poll(() => hashPath(page)).toBe('/cw/bank')
  const [sent] = await bodies(standin, '/cw/transfer', 'POST')
  // No date was picked, so none is sent: the body holds just the title, the two accounts and the
  // amount as text.
  expect(sent).toEqual({ name: '月底调拨', transferId: expect.any(Number), transferName: '备用金', removeId: expect.any(Number), removeName: '备用金', price: '3000' })
  expect(sent!.transferId).toBe(sent!.removeId)
  // The direct entry's form asks for the income types, and this one must not.
  expect(await standin.log('/cw/income')).toEqual([])
})

test('with two of the three rights the list opens on the first held tab, sends no screen and keeps the search text', async ({ page, standin, signIn }) => {
  await holdOnly(page, ['cw:expend:list', 'cw:transfer:list'])
  await signIn()
  await page.goto('./#/cw/bank')
  await title(page, '现金银行')
  await expect(page.locator('.van-tab')).toHaveText(['直接出账', '账间转账'])
  await expect(card(page, '办公用品采购')).toBeVisible()
  // Filling alone does not search. The list is asked again when the search button is tapped.
  await page.getByPlaceholder('请输入编号/标题').fill('物流')
  await page.locator('[data-test="list-search"]').click()
  await expect(card(page, '办公用品采购')).toHaveCount(0)
  await page.locator('.van-tab', { hasText: '账间转账' }).click()
  // The log is read right afterwards, so the transfers' request has to be in it by then.
  await standin.waitFor('/cw/transfer/getPage')
  await expect(page.getByPlaceholder('请输入编号/标题')).toHaveValue('物流')
  const asked = [...(await standin.log('/cw/expenditure/getPage')), ...(await standin.log('/cw/transfer/getPage'))].map((r) => [r.path, r.query])
  // Three calls in all: the opening one, the search, and the tab switch that carries '物流' along.
  // Comparing whole queries also shows that no `screen` key is sent.
  expect(asked).toEqual([
    ['/cw/expenditure/getPage', { pageNum: '1', pageSize: '5' }],
    ['/cw/expenditure/getPage', { pageNum: '1', pageSize: '5', title: '物流' }],
    ['/cw/transfer/getPage', { pageNum: '1', pageSize: '5', title: '物流' }],
  ])
  expect(await standin.log('/cw/entry')).toEqual([])

  // the sheet's delete on this tab calls the transfers' delete
  await page.getByPlaceholder('请输入编号/标题').fill('')
  // The cleared text has to be searched first, since '现金存行' does not match '物流' and its card would
  // be missing.
  await page.locator('[data-test="list-search"]').click()
  await (await sheet(page, '现金存行')).filter({ hasText: '删除' }).click()
  await page.locator('.van-dialog', { hasText: '是否确认删除此数据?' }).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  // The trailing slash leads to paths with an id behind it, and the method filter drops the list
  // calls that share this prefix.
  const [removed] = await standin.waitFor('/cw/transfer/', { where: (r) => r.method === 'DELETE' })
  expect(removed!.path).toMatch(/^\/cw\/transfer\/\d+$/)
  await expect(card(page, '现金存行')).toHaveCount(0)
})

test.describe('the workbench', () => {
  test('draws the seven days and lists the overdue collections', async ({ page, standin, signIn }) => {
    await signIn()
    await page.goto('./#/cw/cwWorkbench')
    await expect(page.locator('[data-test="seven-day-chart"] canvas')).toBeVisible()
    await expect(page.locator('[data-test="overdue-row"]').first()).toBeVisible()
    const [overdue] = await standin.waitFor('/cw/work/getCollection')
    // The collections are asked for without paging or any other parameter.
    expect(overdue!.query).toEqual({})

    // the bank tile opens the list with the menu's entries in `children`, which the list leaves alone
    await page.getByText('资金管理', { exact: true }).click()
    await title(page, '现金银行')
    expect(new URL(page.url().replace('#', '')).searchParams.get('children')).toBeTruthy()
    const [first] = await standin.waitFor('/cw/entry/getPage')
    // The page was opened with `children` in its address, yet the request holds the paging keys
    // alone.
    expect(first!.query).toEqual({ pageNum: '1', pageSize: '5' })
    // every finance list goes back to the workbench
    await page.locator('.van-nav-bar__left').click()
    await expect.poll(() => hashPath(page)).toBe('/cw/cwWorkbench')
  })

  test('without the collection right shows the headings only and asks nothing', async ({ page, standin, signIn }) => {
    await holdOnly(page, ['cw:entry:list'])
    await signIn()
    await page.goto('./#/cw/cwWorkbench')
    // The chart's figures are asked for without the collection right. Waiting for them and for the
    // canvas puts the empty-log check at the end after the page has done its loading.
    await standin.waitFor('/cw/work/get7Price')
    await expect(page.locator('[data-test="seven-day-chart"] canvas')).toBeVisible()
    await expect(page.locator('[data-test="overdue"] th')).toHaveText(['客户名称', '销售人员', '总金额', '回款金额'])
    await expect(page.locator('[data-test="overdue-row"]')).toHaveCount(0)
    expect(await standin.log('/cw/work/getCollection')).toEqual([])
  })
})
