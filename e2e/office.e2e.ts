/*
 * Drives the office screens for cars, notices, meeting rooms, weekly reports and the workbench,
 * and checks both what the user sees and what the backend was sent. A test acts through the page
 * with the shared step helpers, then takes the recorded request from `standin.waitFor` and
 * compares its body or query with the expected one. Rows and ids that the screens do not print are
 * read, or seeded, by `call`, which goes to the same backend and tenant without using the page.
 * The two notice tests with hostile markup share one device, a `__ran` counter on the window that
 * any executed payload would set to 1.
 */
import { test, expect, FIXED_NOW, type Page, type Standin } from './fixtures'
import { card, hashPath, openList, pickDay, pickOption, sheet } from './salesSteps'
import { openBranch } from './steps'

test.beforeEach(async ({ page }) => {
  // The fake clock has to be in place before the app loads, so that the app takes its dates and
  // timers from it. `clock.runFor` further down can then fire a delayed step at will, and expected
  // texts such as `2026-3` do not depend on the day the tests run.
  await page.clock.install({ time: FIXED_NOW })
})

/**
 * Gives back the promise of the assertion, so callers must await it. It also serves as the wait
 * for a screen change, because the assertion retries until the new title is showing.
 */
const title = (page: Page, text: string) => expect(page.locator('.van-nav-bar__title', { hasText: text })).toBeVisible()
/**
 * The text is matched as a part of the whole card, title and content alike, so it has to be one
 * that no other notice contains. The locator is looked up anew at each use and survives a reload
 * of the list.
 */
const noticeCard = (page: Page, text: string) => page.locator('[data-test="notice-card"]', { hasText: text })

/** A backend call as the given user would make it. */
async function call<T>(page: Page, standin: Standin, method: 'get' | 'post', path: string, options: { userId?: number; multipart?: Record<string, unknown> } = {}) {
  // Without a `userId` the call is made as user 1, whoever is signed in on the page. Data can
  // therefore be prepared for a user who may not create it.
  const token = await standin.token(options.userId ?? 1)
  // A request made through `page.request` does not pass through the app's own code, so the token
  // and the tenant have to be set by hand.
  const headers = { Authorization: `Bearer ${token}`, 'x-standin-tenant': standin.tenant }
  const res = method === 'get' ? await page.request.get(`./api${path}`, { headers }) : await page.request.post(`./api${path}`, { headers, multipart: options.multipart as never })
  // Only the `data` part of the answer is handed on. `T` is the caller's word for its shape and is
  // not checked at run time.
  return ((await res.json()) as { data: T }).data
}

async function confirmDialog(page: Page) {
  // A closed Vant dialog can stay in the page hidden, so only the visible one is searched for the
  // button.
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确认' }).click()
}

test('a car is added, edited with every key of its row and deleted from its detail', async ({ page, standin, signIn }) => {
  await signIn()
  await openList(page, '/oa/car', '车辆管理')
  await page.locator('[data-test="list-add"]').click()
  await title(page, '新建车辆')
  await page.locator('[data-test="form-submit"]').click()
  // Given an array, `toHaveText` also checks the number of matches. One message for an empty form
  // means that the fee and the purchase date may be left out.
  await expect(page.locator('.van-field__error-message')).toHaveText(['请输入车牌号'])
  await page.getByLabel('车牌号').fill('沪Z99999')
  await page.getByLabel('费用').fill('150000')
  await pickDay(page, '购置日期')
  await page.locator('[data-test="form-submit"]').click()
  const [added] = await standin.waitFor('/oa/car/addCar')
  // The price goes as the typed text and the month without a leading zero. `toEqual` allows no
  // further keys, so fields left untouched must be missing from the body rather than sent empty.
  expect(added!.body).toEqual({ carNumber: '沪Z99999', price: '150000', buyDate: '2026-3-10' })
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect.poll(() => hashPath(page)).toBe('/oa/car')

  // the search key is absent until typed
  const firstPages = await standin.waitFor('/oa/car/getList', { count: 2 })
  expect(firstPages[0]!.query).toEqual({ pageNum: '1', pageSize: '5' })
  await page.getByPlaceholder('请输入车牌号').fill('沪Z')
  await page.locator('[data-test="list-search"]').click()
  // Unfiltered requests to the same path are already in the log, so the condition on the query is
  // what singles out the search.
  await standin.waitFor('/oa/car/getList', { where: (r) => r.query.carNumber === '沪Z' })
  await expect(card(page, '沪Z99999')).toBeVisible()
  await expect(page.locator('[data-test="list-card"]')).toHaveCount(1)
  // Reads the new car with the same filter as the page, before the edit, so that `row` holds the
  // keys and values the update is expected to send back.
  const rows = await call<{ records: Array<Record<string, unknown>> }>(page, standin, 'get', '/oa/car/getList?pageNum=1&pageSize=5&carNumber=%E6%B2%AAZ')
  const row = rows.records[0]!

  await (await sheet(page, '沪Z99999')).filter({ hasText: '编辑' }).click()
  await title(page, '编辑车辆')
  await page.getByLabel('司机').fill('周师傅')
  await page.locator('[data-test="form-submit"]').click()
  const [edited] = await standin.waitFor('/oa/car/updateCar')
  // every key of the listed row goes back, the stamps and the unshown engine number included
  expect(edited!.body).toEqual({ ...row, driver: '周师傅' })
  // `toEqual` treats an undefined value like a missing key, so the key names are compared
  // separately. The filter keeps the first occurrence of each name: a row that already has
  // `driver` gives `driver` once, not twice.
  expect(Object.keys(edited!.body as object).sort()).toEqual([...Object.keys(row), 'driver'].filter((k, i, a) => a.indexOf(k) === i).sort())
  await expect(page.getByText('添加成功')).toBeVisible()

  await expect(card(page, '沪Z99999')).toBeVisible()
  await card(page, '沪Z99999').locator('.list-card__body').click()
  await title(page, '车辆详情')
  const detail = page.locator('[data-test="office-detail"]')
  await expect(detail).toContainText('司机：周师傅')
  // No storage address was entered for this car, and an empty value is printed as `--`. The engine
  // number is different: its line is left out altogether, although the row carries it.
  await expect(detail).toContainText('存放地址：--')
  await expect(detail).not.toContainText('发动机')
  await page.locator('[data-test="detail-delete"]').click()
  await confirmDialog(page)
  const [removed] = await standin.waitFor('/oa/car/deleteCar')
  expect(removed!.query).toEqual({ carId: String(row.id) })
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect.poll(() => hashPath(page)).toBe('/oa/car')
})

test('an edit address whose row has no plain id opens a new car', async ({ page, signIn }) => {
  await signIn()
  // The four values are an object whose id is not plain, an array, an object without an id, and
  // text that is not JSON. Two of them carry a plate number, and the empty field below shows that
  // it is not taken over either.
  for (const obj of ['{"id":"../x","carNumber":"沪A1"}', '[1,2]', '{"carNumber":"沪A1"}', 'not json']) {
    await page.goto(`./#/oa/car/add?obj=${encodeURIComponent(obj)}`)
    await title(page, '新建车辆')
    await expect(page.getByLabel('车牌号')).toHaveValue('')
  }
})

test('a notice goes to a department with its picture a second later; its markup runs nothing', async ({ page, standin, signIn }) => {
  await signIn()
  // An init script runs ahead of the page's own scripts on each document loaded after it is
  // registered, hence its place before `goto`. Reading exactly 0 at the end shows that the counter
  // was there and that no markup touched it.
  await page.addInitScript(() => ((window as unknown as { __ran: number }).__ran = 0))
  await page.goto('./#/oa/oaNotice')
  await title(page, '公告管理')
  await expect(noticeCard(page, '春节放假安排')).toBeVisible()
  await page.locator('[data-test="list-add"]').click()
  await title(page, '发布公告')

  await page.getByLabel('公告标题').fill('机房检修')
  await pickOption(page, '公告类别', '通知')
  await page.getByLabel('发布范围').click()
  const picker = page.locator('.van-popup--bottom:visible')
  await picker.locator('.van-picker-column__item', { hasText: '部门' }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await title(page, '选择部门')
  await openBranch(page, '演示科技')
  await page.getByRole('checkbox', { name: '技术部' }).click()
  await page.locator('[data-test="page-confirm"]:visible').click()
  await expect(page.getByLabel('发布范围')).toHaveValue('技术部')
  await page.getByLabel('内容').fill('<img src=x onerror="window.__ran=1">周六停机')
  await page.locator('input[type="file"]').setInputFiles({ name: 'plan.png', mimeType: 'image/png', buffer: Buffer.from('png') })
  await page.locator('[data-test="form-submit"]').click()

  // `/oa/notice` is also the start of the list's path, so method and exact path together pick out
  // the save.
  const [added] = await standin.waitFor('/oa/notice', { where: (r) => r.method === 'POST' && r.path === '/oa/notice' })
  // The content is sent exactly as typed, markup included, since the cleaning happens on display.
  // The chosen department goes twice, as the id `102` in text form and as its name, and the
  // picture has no key here.
  expect(added!.body).toEqual({
    noticeTitle: '机房检修',
    noticeType: '0',
    noticeTypeName: '通知',
    noticeRangeType: 1,
    noticeRange: '102',
    noticeRangeStr: '技术部',
    noticeContent: '<img src=x onerror="window.__ran=1">周六停机',
  })
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect.poll(() => hashPath(page)).toBe('/oa/oaNotice')
  // the list is back before the picture goes
  expect(await standin.log('/system/file/uploadByBusiness')).toEqual([])
  // Moves the fake clock on by the second that the upload is held back, which fires its timer.
  await page.clock.runFor(1000)
  const [upload] = await standin.waitFor('/system/file/uploadByBusiness')
  // The upload must name the notice it belongs to, but the page does not print the new id. It is
  // looked up by title and turned into text, because form fields carry only text.
  const notices = await call<{ records: Array<{ id: number; noticeTitle: string }> }>(page, standin, 'get', '/oa/notice/getPage?pageNum=1&pageSize=5')
  const id = notices.records.find((n) => n.noticeTitle === '机房检修')!.id
  expect(upload!.body).toEqual({ businessType: 'oa_notice', businessId: String(id) })

  const fresh = noticeCard(page, '机房检修')
  await expect(fresh).toContainText('周六停机')
  // `src=x` is no web address, so the picture is dropped as a whole and not merely stripped of its
  // handler, as in the first entry of `PAYLOADS`.
  await expect(fresh.locator('img')).toHaveCount(0)
  // sent to the technicians: the administrator has nothing unread there, but has the holiday notice
  await expect(fresh.locator('[data-test="notice-unread"]')).toHaveCount(0)
  await expect(noticeCard(page, '春节放假安排').locator('[data-test="notice-unread"]')).toHaveCount(1)

  await fresh.locator('.notice-row__card').click()
  await title(page, '公告详情')
  await expect(page.locator('[data-test="notice-detail"]')).toContainText('周六停机')
  await expect(page.locator('[data-test="appendix-item"]')).toHaveCount(1)
  await page.locator('[data-test="appendix-more"]').click()
  await expect(page.locator('.van-popover__action:visible')).toHaveText(['下载', '删除'])
  expect(await page.evaluate(() => (window as unknown as { __ran: number }).__ran)).toBe(0)
})

test('a reader without the delete right sees the dot by exact name, and no delete of the notice or its files', async ({ page, standin, signIn }) => {
  const notices = await call<{ records: Array<{ id: number; noticeTitle: string }> }>(page, standin, 'get', '/oa/notice/getPage?pageNum=1&pageSize=5')
  const rules = notices.records.find((n) => n.noticeTitle === '新版考勤制度上线')!
  // Attached as user 1, before the reader signs in, so that the detail has a file whose menu can
  // be checked for the missing delete action.
  await call(page, standin, 'post', '/system/file/uploadByBusiness', {
    multipart: { file: { name: 'rule.png', mimeType: 'image/png', buffer: Buffer.from('png') }, businessType: 'oa_notice', businessId: String(rules.id) },
  })
  // 王五 has no rights; "王五六" on another notice is someone else
  await signIn({ userId: 4 })
  await page.goto('./#/oa/oaNotice')
  await expect(noticeCard(page, '新版考勤制度上线')).toBeVisible()
  // The third notice expects no dot: comparing names by a part of the text would wrongly give it
  // one. `as const` keeps each pair a tuple, so `notice` is typed as text and `dots` as a number.
  for (const [notice, dots] of [['新版考勤制度上线', 1], ['春节放假安排', 1], ['办公区域禁烟', 0]] as const) {
    await expect(noticeCard(page, notice).locator('[data-test="notice-unread"]')).toHaveCount(dots)
  }
  await noticeCard(page, '新版考勤制度上线').locator('.notice-row__card').click()
  await title(page, '公告详情')
  await expect(page.locator('[data-test="appendix-item"]')).toHaveCount(1)
  // The file was awaited first, so the detail is loaded by now. On a screen still empty, a count
  // of 0 would pass without proving anything.
  await expect(page.locator('[data-test="detail-delete"]')).toHaveCount(0)
  await page.locator('[data-test="appendix-more"]').click()
  await expect(page.locator('.van-popover__action:visible')).toHaveText(['下载'])

  // read now: the dot goes once the backend stops naming the reader
  await page.locator('.van-nav-bar__left').click()
  await expect(noticeCard(page, '新版考勤制度上线')).toBeVisible()
  await expect(noticeCard(page, '新版考勤制度上线').locator('[data-test="notice-unread"]')).toHaveCount(0)
})

/**
 * Each pair is the markup sent and the exact `innerHTML` expected. Scripts and styles vanish
 * together with their text, while links, forms and details lose their tags but keep their words.
 * Tags that stay lose handlers and styles, so `<p onclick=…>段落</p>` becomes `<p>段落</p>`. A picture
 * stays only with a web address as its source.
 */
const PAYLOADS: Array<[payload: string, shown: string]> = [
  ['<img src=x onerror="window.__ran=1">', ''],
  ['<img src="https://pic.example/p.png" onerror="window.__ran=1">', '<img src="https://pic.example/p.png">'],
  ['<img src="javascript:window.__ran=1">', ''],
  ['<img src="data:image/svg+xml,<svg onload=window.__ran=1>">', ''],
  ['<script>window.__ran=1</script>正文', '正文'],
  ['<p onclick="window.__ran=1">段落</p>', '<p>段落</p>'],
  ['<a href="javascript:window.__ran=1">链接</a>', '链接'],
  ['<iframe src="https://pic.example"></iframe>框', '框'],
  ['<svg><animate onbegin="window.__ran=1" attributeName="x"/></svg>图', '图'],
  ['<style>*{display:none}</style>样式', '样式'],
  ['<p style="position:fixed;inset:0">罩</p>', '<p>罩</p>'],
  ['<form action="https://pic.example"><input autofocus onfocus="window.__ran=1"></form>表', '表'],
  ['<details open ontoggle="window.__ran=1">开</details>', '开'],
  ['<b>粗</b><i>斜</i><ul><li>一</li></ul>', '<b>粗</b><i>斜</i><ul><li>一</li></ul>'],
]

test('backend markup is shown through the sanitiser: text markup and web pictures stay, nothing runs', async ({ page, standin, signIn }) => {
  // Answers the list with one notice per payload, 14 in all, titled `样本0` to `样本13`. The order
  // matches `PAYLOADS`, which the comparison by position below relies on, and `pages: 1` tells the
  // list that nothing follows.
  await standin.script({
    method: 'GET',
    path: '/oa/notice/getPage',
    code: 200,
    data: { records: PAYLOADS.map(([payload], i) => ({ id: 9000 + i, noticeTitle: `样本${i}`, noticeContent: payload, createTime: '2026-03-10 09:00:00' })), total: PAYLOADS.length, pages: 1 },
  })
  // Keeps the picture request off the network. An empty 204 is not an image, so loading fails and
  // an `onerror` left in place would fire.
  await page.route('https://pic.example/**', (route) => route.fulfill({ status: 204 }))
  await signIn()
  await page.addInitScript(() => ((window as unknown as { __ran: number }).__ran = 0))
  await page.goto('./#/oa/oaNotice')
  // `evaluateAll` does not wait, so the last card has to be there before the contents are
  // collected. Its title is also unambiguous, whereas `样本1` would match `样本10` as well.
  await expect(noticeCard(page, `样本${PAYLOADS.length - 1}`)).toBeVisible()
  const shown = await page
    .locator('[data-test="notice-card"]')
    .evaluateAll((cards) => cards.map((card) => card.querySelector('.notice-row__content')?.innerHTML ?? ''))
  expect(shown).toEqual(PAYLOADS.map(([, clean]) => clean))
  // Runs the timers due in the next half second, so that a delayed effect of the markup would be
  // counted too.
  await page.clock.runFor(500)
  expect(await page.evaluate(() => (window as unknown as { __ran: number }).__ran)).toBe(0)
})

test('a described meeting room reads formatted on its card and as its plain words on its detail', async ({ page, signIn }) => {
  await signIn()
  await openList(page, '/oa/meeting', '会议室列表')
  const room = card(page, '一号会议室')
  await expect(room.locator('b', { hasText: '适合' })).toBeVisible()
  await room.getByText('一号会议室').click()
  await title(page, '会议室详情')
  const detail = page.locator('[data-test="office-detail"]')
  await expect(detail.locator('.office-detail__line', { hasText: '会议室描述：' })).toHaveText('会议室描述：朝南，适合部门例会')
  // The two checks exclude different mistakes: a `<` in the text would mean tags printed as words,
  // and a `b` or `p` element would mean markup rendered instead of reduced to its text.
  await expect(detail).not.toContainText('<')
  await expect(detail.locator('b, p')).toHaveCount(0)
})

test('a weekly report is published, then read by a colleague as received; only the own tab may delete', async ({ page, standin, signIn }) => {
  await signIn()
  await openList(page, '/oa/work', '工作汇报')
  await page.locator('[data-test="list-add"]').click()
  await title(page, '新建汇报')
  await page.getByLabel('汇报标题').fill('第三周项目周报')
  await pickOption(page, '汇报类别', '月报')
  await page.getByLabel('月份').click()
  // The picker is confirmed untouched, so the month it yields is the one it opened on.
  await page.locator('.van-popup--center:visible').getByRole('button', { name: '确认' }).click()
  await expect(page.getByLabel('月份')).toHaveValue('2026-3')
  // another type empties the period
  await pickOption(page, '汇报类别', '周报')
  await expect(page.getByLabel('周')).toHaveValue('')
  await pickOption(page, '周', '第三周')
  await page.getByLabel('内容').fill('完成接口联调')
  await page.locator('[data-test="form-submit"]').click()
  const [added] = await standin.waitFor('/oa/work/add')
  // Only the listed keys are compared, which leaves room for the leftover month checked next.
  // `time` holds the week chosen last, not the earlier month.
  expect(added!.body).toMatchObject({ title: '第三周项目周报', type: 1, typeName: '周报', time: '第三周', content: '完成接口联调' })
  // the month picker was used, so its month goes along
  expect(typeof (added!.body as { timeMonth?: unknown }).timeMonth).toBe('string')
  await expect(page.getByText('添加成功')).toBeVisible()

  const own = card(page, '第三周项目周报')
  await expect(own).toContainText('汇报类型：周报')
  await expect(own).toContainText('汇报时间：第三周')
  await own.locator('.list-card__body').click()
  await title(page, '汇报详情')
  await expect(page.locator('[data-test="detail-delete"]')).toBeVisible()

  // a colleague finds it received, without a bin
  await page.evaluate(async (token) => localStorage.setItem('token', token), await standin.token(2))
  await page.goto('./#/oa/work')
  // The `goto` before it changes only the part after `#`, which does not restart the app. The
  // reload starts it again with the colleague's token in storage.
  await page.reload()
  await title(page, '工作汇报')
  await page.getByRole('tab', { name: '我收到的' }).click()
  await standin.waitFor('/oa/work/getSendList')
  await expect(card(page, '第三周项目周报')).toContainText('发布人：管理员')
  await card(page, '第三周项目周报').locator('.list-card__body').click()
  await title(page, '汇报详情')
  await expect(page.locator('[data-test="office-detail"]')).toContainText('完成接口联调')
  // The query of a hash address sits behind the `#`, where `searchParams` does not look. Without
  // the `#`, an address ending in `#/x?type=1` reads as a normal path with `type` equal to `1`.
  expect(new URL(page.url().replace('#', '')).searchParams.get('type')).toBe('1')
  await expect(page.locator('[data-test="detail-delete"]')).toHaveCount(0)
})

test('the workbench shows each card by its right and asks both counts whatever the rights', async ({ page, standin, signIn }) => {
  await signIn({ indexPath: '/oa/oaWorkbench' })
  await page.goto('./#/oa/oaWorkbench')
  await standin.waitFor('/system/approve/statisticWait')
  const [notices] = await standin.waitFor('/oa/notice/getPage')
  expect(notices!.query).toEqual({ pageNum: '1', pageSize: '5' })
  await expect(page.locator('[data-test="oa-waiting"]')).toContainText(/待办事项\(\d+\)/)
  await expect(page.locator('[data-test="oa-received"]')).toContainText('我收到的(4)')
  // Three notices are fewer than the page size of 5 requested above, so the list has reached its
  // end and says so.
  await expect(page.locator('[data-test="oa-notice"]')).toHaveCount(3)
  await expect(page.locator('[data-test="oa-notices"]')).toContainText('没有更多了')
  await page.locator('[data-test="oa-received"]').click()
  await expect.poll(() => hashPath(page)).toBe('/oa/work')
})

test('a user without the office rights sees only the header, and both counts are still asked', async ({ page, standin, signIn }) => {
  await signIn({ userId: 2, indexPath: '/oa/oaWorkbench' })
  await page.goto('./#/oa/oaWorkbench')
  await standin.waitFor('/system/approve/statisticWait')
  await standin.waitFor('/oa/work/statisticWork')
  // Both counts were awaited first, so the page has started its requests before the cards are
  // checked for absence.
  await expect(page.locator('[data-test="oa-waiting"]')).toHaveCount(0)
  await expect(page.locator('[data-test="oa-received"]')).toHaveCount(0)
  await expect(page.locator('[data-test="oa-notices"]')).toHaveCount(0)
  // A request that is not made cannot be awaited, so the log is read last, once the other requests
  // are known to have gone out.
  expect(await standin.log('/oa/notice/getPage')).toEqual([])
})
