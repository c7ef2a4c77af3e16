/*
 * Drives the lead screens in a browser, from the list through form, detail and follow-up to
 * conversion and dialling, and compares what the user sees with the requests that `standin`
 * recorded. The route lives in the URL hash, so helpers read path and query from there, and an id
 * found that way is what later request checks compare with. Replies that should fail or lag are
 * scripted before the tap that causes the call. Where a test expects that nothing was sent, it
 * first waits for the message on the screen and then reads the log.
 */
import { test, expect, type Page } from './fixtures'

/**
 * Cuts off the query so that paths compare exactly: `#/crm/clue/detail?id=7` gives
 * `/crm/clue/detail`.
 */
const hashPath = (page: Page) => new URL(page.url()).hash.replace(/^#/, '').split('?')[0]
/**
 * A hash without `?` gives an empty parameter set, so `get` answers null instead of throwing.
 */
const hashQuery = (page: Page) => new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '')

/**
 * `hasText` matches part of the text, so a label passed here must occur in one field of the
 * screen; with two matches a click or fill fails.
 */
const field = (page: Page, label: string) => page.locator('.van-field', { hasText: label })
const card = (page: Page, name: string) => page.locator('[data-test="list-card"]', { hasText: name })

/** Notes the part names of every multipart body the page sends, in their order (the browser gives no body with a file). */
function notePartOrder(page: Page) {
  // An init script runs before the page's own scripts, so this must be registered before the first
  // `goto`. A full page load starts a new empty record, while a change of the hash alone keeps the
  // old one.
  return page.addInitScript(() => {
    const sent: string[][] = []
    // The page global and the wrapper below share this one array, which is how `sentParts` can
    // read it later.
    Object.assign(window, { __sentParts: sent })
    const send = XMLHttpRequest.prototype.send
    XMLHttpRequest.prototype.send = function (body?: Document | XMLHttpRequestBodyInit | null) {
      // The names are copied at the moment of sending, in the order they were appended. Bodies
      // that are not FormData, such as JSON, leave no entry.
      if (body instanceof FormData) sent.push([...body.keys()])
      // Passing `this` on keeps the call bound to its own request object; the page's traffic goes
      // out as before.
      return send.call(this, body)
    }
  })
}
/**
 * Gives undefined unless `notePartOrder` was registered before the page loaded.
 */
const sentParts = (page: Page) => page.evaluate(() => (window as unknown as { __sentParts: string[][] }).__sentParts)

/**
 * Opens a picker and confirms without scrolling, which takes the option it already stands on. The
 * last step waits for the popup to close; otherwise the next call could find the old confirm
 * button still visible.
 */
async function pickFirst(page: Page, label: string) {
  await field(page, label).click()
  await page.locator('.van-picker__confirm:visible').click()
  await expect(page.locator('.van-picker__confirm:visible')).toHaveCount(0)
}

async function sheetEntry(page: Page, name: string, entry: string) {
  await card(page, name).locator('[data-test="list-card-more"]').click()
  await page.locator('.van-action-sheet__item:visible', { hasText: entry }).click()
}

/**
 * Signs in, opens the list and waits for a known card. The title alone would not do, since it can
 * show before the list data has arrived.
 */
async function openLeads(page: Page, signIn: (o?: { indexPath?: string }) => Promise<void>) {
  await signIn()
  await page.goto('./#/crm/clue')
  await expect(page.locator('.van-nav-bar__title', { hasText: '线索管理' })).toBeVisible()
  await expect(card(page, '陈先生')).toBeVisible()
}

/** Adds a lead through the form and answers its id, read from the detail it then opens. */
async function addLead(page: Page, name: string): Promise<string> {
  await page.locator('[data-test="list-add"]').click()
  await expect(page.locator('.van-nav-bar__title', { hasText: '新增线索' })).toBeVisible()
  await field(page, '线索名称').locator('input').fill(name)
  await pickFirst(page, '线索来源')
  await field(page, '手机').locator('input').fill('13712345678')
  await pickFirst(page, '客户级别')
  await pickFirst(page, '客户行业')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('新增成功')).toBeVisible()
  await expect.poll(() => hashPath(page)).toBe('/crm/clue')

  // Searching narrows the list to the new lead. The count of 1 waits for the filtered result, so
  // the card opened next cannot be another one.
  await page.getByPlaceholder('请输入搜索关键词').fill(name)
  await page.locator('[data-test="list-search"]').click()
  await expect(page.locator('[data-test="list-card"]')).toHaveCount(1)
  await card(page, name).locator('.list-card__title').click()
  await expect.poll(() => hashPath(page)).toBe('/crm/clue/detail')
  return hashQuery(page).get('id') ?? ''
}

test('a lead is added, found, followed up with a picture and converted into a customer', async ({ page, standin, signIn }) => {
  await notePartOrder(page)
  await openLeads(page, signIn)
  const first = (await standin.waitFor('/crm/clue/getClueList'))[0]!
  // the demo user is an administrator: "全部" comes first
  expect(first.query).toEqual({ pageNum: '1', pageSize: '5', screen: '0' })
  // The array form checks number and order of the tabs as well as their texts.
  await expect(page.locator('.van-tab')).toHaveText(['全部', '我负责', '下属负责', '已转化客户', '关注'])

  const id = await addLead(page, 'E2E测试线索')
  const added = await standin.waitFor('/crm/clue/addClue')
  // One entry shows that a single tap on submit saved the lead once.
  expect(added).toHaveLength(1)
  expect(added[0]!.method).toBe('POST')
  expect(added[0]!.headers['content-type']).toContain('application/json')
  // Compared as a whole, so a field that was left empty must not appear in the body. A picked
  // option sends its code together with its label.
  expect(added[0]!.body).toEqual({
    name: 'E2E测试线索',
    clueSource: '0',
    clueSourceName: '电话营销',
    phone: '13712345678',
    level: '0',
    levelName: 'A（重点客户）',
    industry: '0',
    industryName: '制造业',
  })
  // The list was first loaded without a condition; the filter drops those requests and `at(-1)`
  // takes the latest search.
  const searches = await standin.waitFor('/crm/clue/getClueList', { where: (r) => r.query.condition !== undefined })
  expect(searches.at(-1)!.query).toMatchObject({ condition: 'E2E测试线索', pageNum: '1' })

  // the detail and its follow-up tab
  await expect(page.locator('[data-test="detail-card"]')).toContainText('E2E测试线索')
  await expect(page.locator('[data-test="detail-card"]')).toContainText('线索来源：电话营销')
  await page.locator('.van-tab', { hasText: '跟进记录' }).click()
  await page.getByRole('button', { name: '新增跟进记录' }).click()
  await expect.poll(() => hashPath(page)).toBe('/crm/clue/addFollow')
  await expect(page.locator('.van-nav-bar__title', { hasText: '新建跟进' })).toBeVisible()
  // The follow-up form learns its lead from the address, so the id has to survive the change of
  // route.
  expect(hashQuery(page).get('id')).toBe(id)

  // without a way of contact nothing is sent
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请选择跟进方式')).toBeVisible()
  // The warning was awaited first, so the log is read after the tap was handled and an empty
  // result means something.
  expect(await standin.log('/crm/clue/addFollow')).toEqual([])

  await pickFirst(page, '跟进方式')
  await page.locator('.text-area-input textarea').fill('电话沟通了采购需求')
  // The file is built in memory, so no image is needed on disk; the checks below look at its name,
  // not at its content.
  await page.locator('input[type="file"]').setInputFiles({ name: 'visit.png', mimeType: 'image/png', buffer: Buffer.from('png') })
  // The 600 ms hold the upload open after the follow-up is saved, so the two calls do not finish
  // at almost the same moment.
  await standin.script({ method: 'POST', path: '/system/file/uploadByBusiness', delayMs: 600 })
  await page.getByRole('button', { name: '提交' }).click()
  // the toast waits for the picture
  await standin.waitFor('/system/file/uploadByBusiness')
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect.poll(() => hashPath(page)).toBe('/crm/clue/detail')

  const follow = await standin.waitFor('/crm/clue/addFollow')
  // Mapping the bodies checks the count too: a second save would make the arrays differ. The date
  // nobody picked travels as null, it is not left out.
  expect(follow.map((r) => r.body)).toEqual([
    { followTypeName: '见面拜访', followType: '0', followDate: null, followContent: '电话沟通了采购需求', clueId: id },
  ])
  const upload = (await standin.waitFor('/system/file/uploadByBusiness'))[0]!
  // The record is saved first and its picture second, so the upload must be strictly later.
  expect(upload.at).toBeGreaterThan(follow[0]!.at)
  expect(upload.body).toMatchObject({ businessType: 'clue_follow' })
  expect(upload.files.map((f) => [f.field, f.filename])).toEqual([['file', 'visit.png']])
  // One inner array means one multipart body since the page loaded, as the lead itself went out as
  // JSON. The file comes last, after the two parts that say what it belongs to.
  expect(await sentParts(page)).toEqual([['businessType', 'businessId', 'file']])

  // the follow-up shows in the tab with its picture
  await page.locator('.van-tab', { hasText: '跟进记录' }).click()
  const entry = page.locator('[data-test="follow-entry"]')
  await expect(entry).toHaveCount(1)
  await expect(entry).toContainText('电话沟通了采购需求')
  await expect(entry).toContainText('visit.png')

  // back to the list and convert
  await page.locator('.van-nav-bar__left').click()
  await expect.poll(() => hashPath(page)).toBe('/crm/clue')
  await sheetEntry(page, 'E2E测试线索', '转化为客户')
  await expect(page.getByText('确定将此线索转化为客户吗??')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()
  await expect(page.getByText('操作成功')).toBeVisible()
  // The path given to `waitFor` stops before the id and still finds the call. The conversion is a
  // GET with the id in its path and no body.
  expect((await standin.waitFor('/crm/clue/judgeIsConversion')).map((r) => [r.method, r.path, r.body])).toEqual([
    ['GET', `/crm/clue/judgeIsConversion/${id}`, undefined],
  ])
  // The converted lead leaves the tab on show; the next step finds it under the tab for converted
  // ones.
  await expect(card(page, 'E2E测试线索')).toHaveCount(0)

  await page.locator('.van-tab', { hasText: '已转化客户' }).click()
  await expect(card(page, 'E2E测试线索')).toBeVisible()
  // The tab's number goes out as `screen`, and paging starts again at 1.
  expect((await standin.waitFor('/crm/clue/getClueList', { where: (r) => r.query.screen === '3' })).at(-1)!.query).toMatchObject({ screen: '3', pageNum: '1' })

  // the customer list now holds it
  await page.goto('./#/crm/customer')
  await page.getByPlaceholder('请输入搜索关键词').fill('E2E测试线索')
  await page.locator('[data-test="list-search"]').click()
  await expect(card(page, 'E2E测试线索')).toBeVisible()
})

test('after a failed upload a second submit uploads again and never saves the follow-up twice', async ({ page, standin, signIn }) => {
  await openLeads(page, signIn)
  await card(page, '陈先生').locator('.list-card__title').click()
  await expect.poll(() => hashPath(page)).toBe('/crm/clue/detail')
  // Kept from the address to check later which lead the saved follow-up names.
  const id = hashQuery(page).get('id')
  await page.locator('.van-tab', { hasText: '跟进记录' }).click()
  await page.getByRole('button', { name: '新增跟进记录' }).click()
  await pickFirst(page, '跟进方式')
  await page.locator('input[type="file"]').setInputFiles({ name: 'card.png', mimeType: 'image/png', buffer: Buffer.from('png') })

  // This refusal meets the first submit. The second one gets the normal answer, which the success
  // message further down depends on.
  await standin.script({ method: 'POST', path: '/system/file/uploadByBusiness', code: 500, message: '文件服务不可用' })
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('文件服务不可用')).toBeVisible()
  // The form has to stay open with its picture, or there would be nothing to submit again.
  expect(hashPath(page)).toBe('/crm/clue/addFollow')
  await expect(page.getByText('添加成功')).toHaveCount(0)

  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect.poll(() => hashPath(page)).toBe('/crm/clue/detail')

  const saves = await standin.waitFor('/crm/clue/addFollow')
  // Two submits, one save: the form has to remember that the follow-up exists already and repeat
  // just the upload.
  expect(saves).toHaveLength(1)
  expect(saves[0]!.body).toMatchObject({ clueId: id, followContent: null })
  // `count: 2` waits until the second upload has been recorded; the length check then rules out a
  // third.
  const uploads = await standin.waitFor('/system/file/uploadByBusiness', { count: 2 })
  expect(uploads).toHaveLength(2)
  // Equal bodies mean that both tries name the same record, so the repeated picture lands on the
  // follow-up saved by the first submit.
  expect(uploads[0]!.body).toEqual(uploads[1]!.body)
  await page.locator('.van-tab', { hasText: '跟进记录' }).click()
  await expect(page.locator('[data-test="follow-entry"]')).toHaveCount(1)
  await expect(page.locator('[data-test="follow-entry"]')).toContainText('card.png')
})

test('dialling a lead without a phone number only says so', async ({ page, standin, signIn }) => {
  await openLeads(page, signIn)
  await card(page, '周经理').locator('[data-test="list-card-more"]').click()
  // the administrator holds every right: "拨号" stands first
  await expect(page.locator('.van-action-sheet__item:visible')).toHaveText(['拨号', '编辑', '删除', '转移', '转化为客户'])
  await page.locator('.van-action-sheet__item:visible', { hasText: '拨号' }).click()
  await expect(page.getByText('此客户没有手机号，无法拨号')).toBeVisible()
  expect(await standin.log('/crm/customer/makeCall')).toEqual([])
})

test('dialling a lead with a phone number records the call as a lead call first', async ({ page, standin, signIn }) => {
  await openLeads(page, signIn)
  await card(page, '陈先生').locator('.list-card__title').click()
  await expect.poll(() => hashPath(page)).toBe('/crm/clue/detail')
  // The test reads the id from the detail's address and goes back, because the dial request is
  // checked against it and the list's address does not show it.
  const id = hashQuery(page).get('id')
  await page.locator('.van-nav-bar__left').click()
  await expect.poll(() => hashPath(page)).toBe('/crm/clue')

  await sheetEntry(page, '陈先生', '拨号')
  // The path carries the lead's id first and then the `0` that records this as a lead call.
  expect((await standin.waitFor('/crm/customer/makeCall')).map((r) => [r.method, r.path])).toEqual([
    ['POST', `/crm/customer/makeCall/${id}/0`],
  ])
  await expect(page.getByText('此客户没有手机号，无法拨号')).toHaveCount(0)
})

test('a user who is no administrator and holds no dial right sees four tabs and no "拨号"', async ({ page, standin, signIn }) => {
  await signIn({ userId: 2 })
  await page.goto('./#/crm/clue')
  await expect(page.locator('.van-tab')).toHaveText(['我负责', '下属负责', '已转化客户', '关注'])
  // `screen` belongs to the tab and is not its position: without "全部" the first tab still asks for
  // 1, where the administrator's first tab asked for 0.
  expect((await standin.waitFor('/crm/clue/getClueList')).map((r) => r.query.screen)).toEqual(['1'])
  await page.locator('.van-tab', { hasText: '下属负责' }).click()
  const first = page.locator('[data-test="list-card-more"]').first()
  await first.click()
  await expect(page.locator('.van-action-sheet__item:visible')).toHaveText(['编辑', '删除', '转移', '转化为客户'])
  await page.locator('.van-action-sheet__cancel:visible').click()
  // Opened, cancelled and opened again: entries that were lost or added twice while building the
  // sheet would show up the second time.
  await first.click()
  await expect(page.locator('.van-action-sheet__item:visible')).toHaveText(['编辑', '删除', '转移', '转化为客户'])
})

test('an edited lead goes back as a multipart form with its id', async ({ page, standin, signIn }) => {
  await openLeads(page, signIn)
  await sheetEntry(page, '周经理', '编辑')
  await expect(page.locator('.van-nav-bar__title', { hasText: '编辑线索' })).toBeVisible()
  // Waiting for the name proves that the row has reached the form before another field is changed.
  await expect(field(page, '线索名称').locator('input')).toHaveValue('周经理')
  await field(page, '备注').locator('input').fill('改过')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  const update = (await standin.waitFor('/crm/clue/updateClue'))[0]!
  expect(update.method).toBe('PUT')
  // `toContain`, because the header of a multipart request also carries a boundary that differs
  // from one request to the next.
  expect(update.headers['content-type']).toContain('multipart/form-data')
  expect(update.body).toMatchObject({ name: '周经理', remark: '改过' })
  // The presence of the id is what counts here; the test does not know its value.
  expect(update.body).toHaveProperty('id')
  // the row had no phone: no empty part stands in for it
  expect(update.body).not.toHaveProperty('phone')
})

test('a malformed row in the address opens an empty lead form that adds', async ({ page, standin, signIn }) => {
  await signIn()
  // The JSON breaks off after `"name":`, so parsing it fails. The id 9 in front of the break must
  // not turn the form into an edit, which the empty update log confirms below.
  await page.goto(`./#/crm/clue/add?obj=${encodeURIComponent('{"id":9,"name":')}`)
  await expect(page.locator('.van-nav-bar__title', { hasText: '新增线索' })).toBeVisible()
  await expect(field(page, '线索名称').locator('input')).toHaveValue('')
  await field(page, '线索名称').locator('input').fill('地址里来的')
  // The phone is left out this time: a lead is accepted without one.
  await pickFirst(page, '线索来源')
  await pickFirst(page, '客户级别')
  await pickFirst(page, '客户行业')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('新增成功')).toBeVisible()
  expect(await standin.log('/crm/clue/updateClue')).toEqual([])
  expect((await standin.waitFor('/crm/clue/addClue')).map((r) => r.body)).toEqual([expect.objectContaining({ name: '地址里来的' })])
})
