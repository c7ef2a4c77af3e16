import { test, expect, FIXED_NOW, type Page, type Standin, type LoggedRequest, type ScriptedAnswer } from './fixtures'
import { hashPath } from './salesSteps'
import { openApplicationForm } from './approveSteps'

// the forms write the moment they open and the pickers start from it
test.beforeEach(async ({ page, signIn }) => {
  // The clock has to be in place before a form opens, because the form's time comes from it. It
  // keeps running after the install, which is why the tests match times such as `10:00:\d\d` and
  // leave the seconds open.
  await page.clock.install({ time: FIXED_NOW })
  await signIn({ indexPath: '/approve/myApply' })
})

/**
 * The text matches as a substring and hidden cards are left out, so a card on a tab that is not
 * showing cannot be hit. A click on the result fails if two visible cards contain the text.
 */
const requestCard = (page: Page, text: string) => page.locator('[data-test="request-card"]:visible', { hasText: text })
/**
 * The form travels as JSON text in the body's `remark`, so it needs a second parse. Some forms
 * have a `remark` field of their own inside that text, which is a different value. A body without
 * JSON in `remark` makes this throw.
 */
const formOf = (r: LoggedRequest) => JSON.parse((r.body as { remark: string }).remark) as Record<string, unknown>

/** A backend read as the signed-in user would make it. */
async function read<T>(page: Page, standin: Standin, path: string): Promise<T> {
  // Requests made through `page.request` do not pass through the app's code, so the token and the
  // tenant have to be sent by hand.
  const token = await standin.token()
  const res = await page.request.get(`./api${path}`, { headers: { Authorization: `Bearer ${token}`, 'x-standin-tenant': standin.tenant } })
  return ((await res.json()) as { data: T }).data
}

/** Picks a day of the current month in the date-time field, keeping the time the picker shows. */
async function pickDayAt(page: Page, label: string, day: string) {
  // The label is matched exactly, since `getByLabel` otherwise accepts any label that contains the
  // text.
  await page.getByLabel(label, { exact: true }).click()
  const picker = page.locator('.van-popup--center:visible').filter({ has: page.locator('.van-picker-group') })
  await picker.getByText('选择日期', { exact: true }).click()
  // The third column holds the days. The pattern is anchored at both ends, so a day matches a
  // whole entry and not a part of one: unanchored, '1' would also hit '11' and '21'. `day` must be
  // written just as the picker writes it.
  await picker.locator('.van-picker-column').nth(2).locator('.van-picker-column__item', { hasText: new RegExp(`^${day}$`) }).click()
  // The time tab is opened before confirming because the popup first offers 下一步 and not 确认.
  // Nothing is chosen on this tab, so the time stays as the picker set it.
  await picker.getByText('选择时间', { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  // Waiting for the popup to go lets a second pick follow at once: `picker` is found by
  // visibility, and a popup still closing could be mistaken for the next one.
  await expect(picker).toBeHidden()
}

async function openWaiting(page: Page, standin: Standin, text: string) {
  await page.goto('./#/approve/myApply')
  await page.getByRole('tab', { name: '待办流程' }).click()
  // The list read is awaited before the card is looked for. The title check at the end then holds
  // callers back until the request has loaded, and it compares the whole title, so `text` must be
  // the full title and not a part of it.
  await standin.waitFor('/system/approve/findWaitPage')
  await requestCard(page, text).click()
  await expect(page.locator('[data-test="detail-title"]')).toHaveText(text)
}

test('a leave application files its form text, then sends its two files under the answered id', async ({ page, standin }) => {
  await openApplicationForm(page, '请假申请')
  await expect(page.getByLabel('申请时间', { exact: true })).toHaveValue(/^2026-03-10 10:00:\d\d$/)
  await page.getByLabel('申请时长').fill('1天')
  // Picking day 11 keeps the clock's 10:00, so the start is 2026-03-11 10:00:00. The end follows
  // in the same way from day 12.
  await pickDayAt(page, '开始时间', '11')
  await pickDayAt(page, '结束时间', '12')
  await page.locator('.text-area-input', { hasText: '请假理由' }).locator('textarea').fill('家中有事')
  await page.locator('[data-test="apply-files"] input[type="file"]').setInputFiles([
    { name: '假条.png', mimeType: 'image/png', buffer: Buffer.from('a') },
    { name: '说明.pdf', mimeType: 'application/pdf', buffer: Buffer.from('b') },
  ])
  await page.locator('[data-test="apply-submit"]').click()

  const [filed] = await standin.waitFor('/system/approve', { where: (r) => r.method === 'POST' })
  expect(filed!.body).toMatchObject({ approveTitle: '管理员-请假申请', route: '/approve/waitApprove', typeStr: '请假申请' })
  // `toMatchObject` ignores extra keys, so the absence of `customerId` needs its own check.
  expect(filed!.body).not.toHaveProperty('customerId')
  // The whole form is compared, so an added field fails the test. Each picked moment is sent
  // twice: `starttime` is the local text 2026-03-11 10:00:00, and `beginTime` is the same moment
  // in UTC, 02:00, eight hours earlier.
  expect(formOf(filed!)).toEqual({
    deptName: '演示科技',
    name: '管理员',
    time: expect.stringMatching(/^2026-03-10 10:00:\d\d$/),
    beginTime: '2026-03-11T02:00:00.000Z',
    endTime: '2026-03-12T02:00:00.000Z',
    duration: '1天',
    starttime: '2026-03-11 10:00:00',
    endtime: '2026-03-12 10:00:00',
    remark: '家中有事',
  })
  await expect(page.locator('.van-toast', { hasText: '添加成功' })).toBeVisible()
  await expect.poll(() => hashPath(page)).toBe('/approve/myApply')

  // Each file goes in its own request, in the order chosen. Both must carry the same `businessId`,
  // and reading that id back has to give the application just filed with two attachments, which
  // ties the uploads to the right record.
  const uploads = await standin.waitFor('/system/file/uploadByBusiness', { count: 2 })
  expect(uploads.map((u) => u.files.map((f) => f.filename))).toEqual([['假条.png'], ['说明.pdf']])
  const ids = uploads.map((u) => (u.body as Record<string, string>).businessId)
  expect(new Set(uploads.map((u) => (u.body as Record<string, string>).businessType))).toEqual(new Set(['sys_approve']))
  expect(ids[0]).toBe(ids[1])
  const stored = await read<{ approveTitle: string; sysAnnexList: unknown[] }>(page, standin, `/system/approve/findOne/${ids[0]}`)
  expect(stored.approveTitle).toBe('管理员-请假申请')
  expect(stored.sysAnnexList).toHaveLength(2)
})

test('a going-out application whose end comes before its start is refused until the end is moved', async ({ page, standin }) => {
  await openApplicationForm(page, '外出申请')
  await pickDayAt(page, '开始时间', '12')
  await pickDayAt(page, '结束时间', '11')
  await page.locator('[data-test="apply-submit"]').click()
  await expect(page.locator('.van-toast', { hasText: '结束时间不能早于开始时间' })).toBeVisible()
  await pickDayAt(page, '结束时间', '13')
  await page.locator('[data-test="apply-submit"]').click()
  // Had the refused tap sent anything, its request would come first here, with an end on the 11th,
  // and fail the checks below.
  const filed = await standin.waitFor('/system/approve', { where: (r) => r.method === 'POST' })
  expect(filed).toHaveLength(1)
  expect(formOf(filed[0]!)).toMatchObject({ starttime: '2026-03-12 10:00:00', endtime: '2026-03-13 10:00:00' })
})

test('a reimbursement is refused without items, then filed with the items left after a removal', async ({ page, standin }) => {
  await openApplicationForm(page, '报销申请')
  await page.locator('[data-test="apply-submit"]').click()
  await expect(page.locator('.van-toast', { hasText: '请添加报销明细' })).toBeVisible()

  await page.locator('[data-test="reimburse-add"]').click()
  await page.locator('[data-test="reimburse-add"]').click()
  const items = page.locator('[data-test="reimburse-item"]')
  await items.nth(0).getByLabel('费用说明').fill('出租车')
  await items.nth(0).getByLabel('金额').fill('100')
  await items.nth(1).getByLabel('费用说明').fill('午餐')
  await items.nth(1).getByLabel('金额').fill('20.5')
  // 100 + 20.5 gives 120.5, written out as 120 yuan, 5 jiao and 0 fen. Once the second item is
  // removed the total is a whole 100, and the wording ends in 整 with no jiao or fen.
  await expect(page.getByLabel('金额合计')).toHaveValue('120.5')
  await expect(page.getByLabel('金额大写')).toHaveValue('壹佰贰拾元伍角零分')
  await items.nth(1).locator('[data-test="reimburse-remove"]').click()
  await expect(items).toHaveCount(1)
  await expect(page.getByLabel('金额合计')).toHaveValue('100')
  await expect(page.getByLabel('金额大写')).toHaveValue('壹佰元整')
  await page.locator('[data-test="apply-submit"]').click()

  const [filed] = await standin.waitFor('/system/approve', { where: (r) => r.method === 'POST' })
  // The first tap, made without items, must not have filed anything, so the log holds a single
  // POST at this point.
  expect((await standin.log('/system/approve')).filter((r) => r.method === 'POST')).toHaveLength(1)
  expect(filed!.body).toMatchObject({ approveTitle: '管理员-报销申请', typeStr: '报销申请' })
  expect(filed!.body).not.toHaveProperty('customerId')
  const form = formOf(filed!)
  // The total is sent as a number, while each item's `money` below stays the text typed into its
  // field. An item also carries `showDataTimePop`, which the exact comparison of `detailList`
  // takes into account.
  expect(form).toMatchObject({ moneytotal: 100, Uppercase: '壹佰元整', postName: '总经理' })
  expect(form.detailList).toEqual([{ itemTime: expect.stringMatching(/^2026-03-10T02:00:\d\d\.\d{3}Z$/), showDataTimePop: false, project: '出租车', money: '100' }])
})

test('the current approver passes a meeting request: the lookups in order, one multipart decision, the request read again', async ({ page, standin }) => {
  await openWaiting(page, standin, '张三-会议申请')
  const detail = page.locator('[data-test="detail-rows"]')
  await expect(detail.locator('.van-cell', { hasText: '会议地点' })).toContainText('一号会议室')
  await expect(detail.locator('.van-cell', { hasText: '参会人员' })).toContainText('张三,王五')
  await expect(detail.locator('.van-cell', { hasText: '召集人' })).toContainText('李四')
  // a meeting's form has no filing time nor department: the request's own show
  await expect(page.locator('[data-test="detail-time"]')).toContainText(/申请时间：2026-12-\d\d \d\d:\d\d:00/)
  await expect(detail.locator('.van-cell', { hasText: '申请部门' })).toContainText('销售部')

  // The request has to be read first because its form says which room and people to look up.
  // Trailing digits become N so the order can be compared without knowing the id. `calls` is taken
  // before the decision, so the later second read is not in it, and `calls[0]` still supplies the
  // expected `approveId`.
  const calls = (await standin.log()).filter((r) => /findOne|getIdRoom|getAllUser/.test(r.path))
  expect(calls.map((r) => r.path.replace(/\d+$/, 'N'))).toEqual(['/system/approve/findOne/N', '/oa/meeting/getIdRoom', '/system/user/getAllUser'])

  await page.locator('[data-test="detail-decide"] textarea').fill('同意召开')
  // a double tap sends one decision
  await page.getByRole('button', { name: '通过' }).dblclick()
  const [decision] = await standin.waitFor('/system/approve/operateApprove')
  expect(decision!.method).toBe('PUT')
  expect(decision!.headers['content-type']).toMatch(/^multipart\/form-data/)
  // Multipart fields arrive as text, hence '1' in quotes. Here '1' stands for passing; the
  // rejection further down sends '0'.
  expect(decision!.body).toEqual({ approveId: calls[0]!.path.split('/').pop(), operating: '1', operatingOpinion: '同意召开' })
  await expect(page.locator('.van-toast', { hasText: '操作成功' })).toBeVisible()
  await standin.waitFor('/system/approve/findOne', { count: 2 })
  await expect(page.locator('[data-test="step-status"]')).toHaveText(['审批通过', '审批通过'])
  await expect(page.locator('[data-test="detail-decide"]')).toHaveCount(0)
  // Counted last, after the second read and the new step states have shown, so that a second
  // decision from the double tap has had time to reach the log.
  expect(await standin.log('/system/approve/operateApprove')).toHaveLength(1)
})

test('a room that is gone leaves only its name empty; the request and its decisions still show', async ({ page, standin }) => {
  // The failure is scripted before the detail opens, since the detail looks the room up while
  // loading. The convener's name must still appear, which shows that one failed lookup does not
  // stop the others.
  await standin.script({ method: 'GET', path: '/oa/meeting/getIdRoom', code: 500, message: '会议室不存在' })
  await openWaiting(page, standin, '张三-会议申请')
  const detail = page.locator('[data-test="detail-rows"]')
  await expect(detail.locator('.van-cell', { hasText: '召集人' })).toContainText('李四')
  await expect(detail.locator('.van-cell', { hasText: '会议地点' }).locator('.van-cell__value')).toHaveText('')
  await expect(page.getByRole('button', { name: '通过' })).toBeVisible()
})

test('a rejected request reads its steps as rejected and offers no decision, even to an approver', async ({ page, standin }) => {
  const finished = await read<{ records: Array<{ id: number; approveTitle: string }> }>(page, standin, '/system/approve/findFinishPage?pageNum=1&pageSize=20')
  const rejected = finished.records.find((r) => r.approveTitle === '赵六-外出申请')!
  const stored = await read<Record<string, unknown>>(page, standin, `/system/approve/findOne/${rejected.id}`)
  // The stored request is sent back whole with just `isApprove` forced to true. The missing
  // buttons are then due to the rejected state and not to the user lacking the right to decide.
  await standin.script({ method: 'GET', path: `/system/approve/findOne/${rejected.id}`, data: { ...stored, isApprove: true } })
  await page.goto(`./#/myApply/applyDetail?id=${rejected.id}`)
  await expect(page.locator('[data-test="detail-title"]')).toHaveText('赵六-外出申请')
  await expect(page.locator('[data-test="step-status"]')).toHaveText(['已驳回', '已驳回'])
  await expect(page.locator('[data-test="detail-stamp"]')).toHaveAttribute('alt', '已驳回')
  // A count of zero passes at once on a page that has not loaded yet, so it means something only
  // after the title and steps above have appeared.
  await expect(page.locator('[data-test="detail-decide"]')).toHaveCount(0)
  await expect(page.getByRole('button', { name: '通过' })).toHaveCount(0)
})

test.describe('a first read that fails offers to read again, and the back arrow still leads out', () => {
  const errors: string[] = []
  test.beforeEach(async ({ page }) => {
    // The array is shared by the tests of this group, so it is emptied before each. The listener
    // gathers uncaught page errors, and the check after each test requires none: a failed read has
    // to be handled, not thrown.
    errors.length = 0
    page.on('pageerror', (e) => errors.push(e.message))
  })
  test.afterEach(() => expect(errors).toEqual([]))

  // Three ways to fail must end at the same line: an answer whose own code reports an error, an
  // HTTP error status, and a successful code with no data in it.
  for (const [name, failure] of [
    ['a failed call', { code: 500, message: '服务器开小差了' }],
    ['an HTTP 500', { status: 500 }],
    ['an answer without a request', { code: 200 }],
  ] as const) {
    test(`${name}: the failure line, then the request once read again`, async ({ page, standin }) => {
      const finished = await read<{ records: Array<{ id: number; approveTitle: string }> }>(page, standin, '/system/approve/findFinishPage?pageNum=1&pageSize=20')
      const shown = finished.records[0]!
      await standin.script({ method: 'GET', path: `/system/approve/findOne/${shown.id}`, ...failure })
      await page.goto(`./#/myApply/applyDetail?id=${shown.id}`)
      const retry = page.getByRole('button', { name: '请求失败，点击重新加载' })
      await expect(retry).toBeVisible()
      await expect(page.locator('[data-test="load-state-loading"]')).toHaveCount(0)
      await retry.click()
      // Two reads are expected, the scripted failure and the retry. The test relies on the
      // scripted answer being used up by the first, so that the second returns the stored request.
      await standin.waitFor('/system/approve/findOne', { count: 2 })
      await expect(page.locator('[data-test="detail-title"]')).toHaveText(shown.approveTitle)
      await expect(retry).toHaveCount(0)
    })
  }

  // the detail is opened from the list, so that the way back is one step in the history
  const states: Array<[state: string, failure: Omit<ScriptedAnswer, 'path'>, reach: (page: Page) => Promise<void>]> = [
    ['while the read is still out', { delayMs: 4000 }, (page) => expect(page.locator('[data-test="load-state-loading"]')).toBeVisible()],
    ['on the failure line', { status: 500 }, (page) => expect(page.getByRole('button', { name: '请求失败，点击重新加载' })).toBeVisible()],
    [
      'once read again',
      { status: 500 },
      async (page) => {
        await page.getByRole('button', { name: '请求失败，点击重新加载' }).click()
        await expect(page.locator('[data-test="detail-title"]')).toBeVisible()
      },
    ],
  ]
  for (const [state, failure, reach] of states) {
    test(`the back arrow leaves the detail ${state}`, async ({ page, standin }) => {
      const finished = await read<{ records: Array<{ id: number }> }>(page, standin, '/system/approve/findFinishPage?pageNum=1&pageSize=20')
      const shown = finished.records[0]!
      await standin.script({ ...failure, method: 'GET', path: `/system/approve/findOne/${shown.id}` })
      await page.goto('./#/approve/myApply')
      await expect(page.locator('.approve-home')).toBeVisible()
      await page.evaluate((id) => (window.location.hash = `#/myApply/applyDetail?id=${id}`), shown.id)
      await reach(page)
      await page.locator('.van-nav-bar__left').click()
      // The address is polled because the route changes some time after the tap. The list screen
      // is checked as well, since the address alone would not show that the detail has gone.
      await expect.poll(() => hashPath(page)).toBe('/approve/myApply')
      await expect(page.locator('.approve-home')).toBeVisible()
    })
  }
})

test('an address id that is no plain id loads nothing', async ({ page, standin }) => {
  // The id decodes to `../1`. Placed in the read's path, it would turn `findOne/../1` into a
  // different address, so the screen must show its empty state and send no read.
  await page.goto('./#/myApply/applyDetail?id=..%2F1')
  await expect(page.locator('[data-test="load-state-empty"]')).toBeVisible()
  expect(await standin.log('/system/approve/findOne')).toHaveLength(0)
})

test('the filter popup reloads the lists once, when it closes, and a tab opened later takes the filters', async ({ page, standin }) => {
  await page.goto('./#/approve/myApply')
  await standin.waitFor('/system/approve/findMyApplyPage')
  await page.locator('[data-test="approve-filter"]').click()
  const popup = page.locator('[data-test="approve-filter-popup"]')
  await popup.getByRole('button', { name: '已驳回' }).click()
  await popup.getByText('财务审批', { exact: true }).click()
  await popup.getByText('报销申请', { exact: true }).click()
  // Three filters are picked by now, yet the log still holds just the first load: a choice alone
  // sends nothing.
  expect(await standin.log('/system/approve/findMyApplyPage')).toHaveLength(1)
  // closed by a tap outside
  await page.mouse.click(195, 40)
  await expect(popup).toBeHidden()
  const [, reloaded] = await standin.waitFor('/system/approve/findMyApplyPage', { count: 2 })
  // The two types travel as one comma-joined `typeId`, next to the state. The comparison is exact,
  // so an extra or missing parameter fails.
  expect(reloaded!.query).toEqual({ pageNum: '1', pageSize: '5', approveState: '2', typeId: '3,31' })
  await expect(requestCard(page, '管理员-报销申请')).toBeVisible()
  await expect(page.locator('[data-test="request-card"]:visible')).toHaveCount(1)

  await page.getByRole('tab', { name: '已办流程' }).click()
  const [finished] = await standin.waitFor('/system/approve/findFinishPage')
  // This is the first read of the finished list. Had the tab loaded before it was opened, that
  // earlier read would stand here without the filters.
  expect(finished!.query).toEqual({ pageNum: '1', pageSize: '5', approveState: '2', typeId: '3,31' })
  expect(await standin.log('/system/approve/findMyApplyPage')).toHaveLength(2)
})

async function pickPeople(page: Page, label: string, dept: string, names: string[]) {
  await page.getByLabel(label, { exact: true }).click()
  const picker = page.locator('[data-test="person-tree-picker"]:visible')
  await picker.locator('.van-sidebar-item', { hasText: dept }).click()
  // With an empty `names` nothing is tapped and the picker is confirmed as it stands. For a field
  // that takes several people, a second call adds to the earlier choice.
  for (const name of names) await picker.locator('.van-tree-select__item', { hasText: name }).click()
  await picker.getByRole('button', { name: '提交' }).click()
  await expect(picker).toBeHidden()
}

test('a meeting application: a convener picker confirmed without a choice keeps the field empty and the rule holds the form', async ({ page, standin }) => {
  await openApplicationForm(page, '会议申请')
  await page.getByLabel('会议名称').fill('周例会')
  await pickPeople(page, '召集人', '销售部', [])
  await expect(page.getByLabel('召集人', { exact: true })).toHaveValue('')
  await page.locator('[data-test="apply-submit"]').click()
  await expect(page.locator('.van-field__error-message', { hasText: '请选择召集人' })).toBeVisible()

  await pickPeople(page, '召集人', '销售部', ['李四'])
  await pickPeople(page, '联系人', '销售部', ['张三'])
  // confirming nothing later keeps the contact chosen before
  await page.getByLabel('会议地点', { exact: true }).click()
  const rooms = page.locator('.van-popup--bottom:visible')
  await rooms.locator('.van-picker-column__item', { hasText: '二号会议室' }).click()
  await rooms.getByRole('button', { name: '确认' }).click()
  await pickPeople(page, '参会人员', '技术部', ['王五'])
  await pickPeople(page, '参会人员', '销售部', ['张三'])
  await expect(page.getByLabel('参会人员', { exact: true })).toHaveValue('张三,王五')
  await page.locator('[data-test="apply-submit"]').click()

  const [filed] = await standin.waitFor('/system/approve', { where: (r) => r.method === 'POST' })
  expect(filed!.body).toMatchObject({ approveTitle: '管理员-会议申请', typeStr: '会议申请' })
  const form = formOf(filed!)
  // The ids follow the order of picking, 王五 (4) and then 张三 (2), while the names come out as
  // 张三,王五. Ids and names therefore cannot be paired by position.
  expect(form).toMatchObject({ realname: '管理员', name: '周例会', conveneId: 3, conveneName: '李四', contactId: 2, contactName: '张三', roomName: '二号会议室', staffIds: '4,2', joinName: '张三,王五' })
  expect(typeof form.roomId).toBe('number')
  // The form has neither a department nor a filing time, which is why the detail of a meeting
  // takes both from the request itself.
  expect(form).not.toHaveProperty('deptName')
  expect(form).not.toHaveProperty('time')
})

test('a car request keeps its reason in duration, and an asset request is titled by the asset', async ({ page, standin }) => {
  await openApplicationForm(page, '用车申请')
  await page.getByLabel('车辆名称', { exact: true }).click()
  const cars = page.locator('.van-popup--bottom:visible')
  await cars.locator('.van-picker-column__item', { hasText: '苏E90001' }).click()
  await cars.getByRole('button', { name: '确认' }).click()
  await page.locator('.text-area-input', { hasText: '用车事由' }).locator('textarea').fill('接客户')
  await page.locator('[data-test="apply-submit"]').click()
  const [car] = await standin.waitFor('/system/approve', { where: (r) => r.method === 'POST' })
  expect(formOf(car!)).toMatchObject({ car: '苏E90001', duration: '接客户' })
  expect(formOf(car!)).not.toHaveProperty('remark')
  // The return to the list is awaited before the next form opens, so that a late change of route
  // cannot take the page away from it.
  await expect.poll(() => hashPath(page)).toBe('/approve/myApply')

  await openApplicationForm(page, '资产申请')
  await page.getByLabel('资产名称', { exact: true }).click()
  const tree = page.locator('.van-popup--bottom:visible')
  await tree.getByText('电子设备', { exact: true }).click()
  // Tapping the asset itself completes the choice; unlike the car picker, there is no confirm
  // button to press.
  await tree.getByText('投影仪', { exact: true }).click()
  await expect(page.getByLabel('资产名称', { exact: true })).toHaveValue('投影仪')
  await page.locator('[data-test="apply-submit"]').click()
  // The log still holds the car request, so two POSTs are awaited and the asset request is the
  // second. Its title starts with the asset, where the other applications start with the
  // applicant's name.
  const filed = await standin.waitFor('/system/approve', { count: 2, where: (r) => r.method === 'POST' })
  expect(filed[1]!.body).toMatchObject({ approveTitle: '投影仪-资产申请', typeStr: '资产申请' })
  expect(formOf(filed[1]!)).toMatchObject({ realname: '管理员', name: '投影仪' })
})

test('attachments show their size in megabytes and a preview for pictures of any letter case', async ({ page, standin }) => {
  await openWaiting(page, standin, '张三-请假申请')
  const files = page.locator('[data-test="detail-file"]')
  await expect(files).toHaveCount(2)
  await expect(files.nth(0)).toContainText('病假条.PNG')
  await expect(files.nth(0)).toContainText('1.5M')
  await expect(files.nth(1)).toContainText('0.98M')
  await expect(files.nth(1).getByRole('button', { name: '预览' })).toHaveCount(0)
  await files.nth(0).getByRole('button', { name: '预览' }).click()
  const preview = page.locator('.apply-detail__preview')
  await expect(preview.locator('img')).toBeVisible()
  await page.mouse.click(20, 820)
  await expect(preview).toBeHidden()
})

test('a refused decision keeps the opinion and does not read the request again', async ({ page, standin }) => {
  await standin.script({ method: 'PUT', path: '/system/approve/operateApprove', code: 500, message: '审批流程已变更' })
  await openWaiting(page, standin, '张三-用车申请')
  await expect(page.locator('[data-test="detail-rows"] .van-cell', { hasText: '车辆名称' })).toContainText('沪A12345')
  await page.locator('[data-test="detail-decide"] textarea').fill('不同意')
  await page.getByRole('button', { name: '驳回到初始节点' }).click()
  const [decision] = await standin.waitFor('/system/approve/operateApprove')
  expect(decision!.body).toMatchObject({ operating: '0', operatingOpinion: '不同意' })
  await expect(page.locator('.van-toast', { hasText: '审批流程已变更' })).toBeVisible()
  await expect(page.locator('[data-test="detail-decide"] textarea')).toHaveValue('不同意')
  // Read after the toast, when the refusal has been handled: one read means the detail was not
  // fetched again, whereas a passed decision leads to two.
  expect(await standin.log('/system/approve/findOne')).toHaveLength(1)
})
