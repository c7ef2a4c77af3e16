import { test, expect, FIXED_NOW, type Page, type Standin } from './fixtures'

// the head office of the stand-in's rule of the demo user, with its network answered by getIp
const OFFICE = { longitude: 121.4737, latitude: 31.2304 }
/**
 * Longitude first, the order in which punches and the map's `data-point` write a position. It must
 * change together with OFFICE.
 */
const OFFICE_TEXT = '121.4737,31.2304'

// Holds for the whole file. The grant matters as much as the position: without it the page gets a
// refusal instead of a fix, which one test below brings about on purpose.
test.use({ geolocation: OFFICE, permissions: ['geolocation'] })

test.beforeEach(async ({ page }) => {
  // Installed before any page opens, so the app's first timers and dates already use it. Time
  // still flows by itself afterwards; `runFor` only pushes it ahead.
  await page.clock.install({ time: FIXED_NOW })
})

/**
 * Matches part of the toast's text and returns a promise, so a call without `await` checks
 * nothing.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast', { hasText: text })).toBeVisible()

/**
 * Needs a signed-in page and a granted position. It returns once the first fix has been looked up,
 * so a following tap acts on a known position.
 */
async function openClockIn(page: Page, standin: Standin) {
  await page.goto('./#/attendance')
  await expect(page.locator('.van-nav-bar__title', { hasText: '考勤' })).toBeVisible()
  // the first office fix comes a second after opening and ends the wait
  await standin.waitFor('/system/vorq/findAddressByLngLatTDT')
  // A missing element also counts as hidden, so this comes after the lookup; asked earlier, it
  // could pass before the wait had even begun.
  await expect(page.locator('[data-test="loading"]')).toBeHidden()
}

/**
 * Method and exact path are both tested, which keeps out reads such as
 * `/hr/checkwork/isClockDown`. It takes the log as it stands without waiting, so call it after a
 * toast or another sign that the tap has been dealt with.
 */
const punches = (standin: Standin) => standin.log('/hr/checkwork').then((all) => all.filter((r) => r.method === 'POST' && r.path === '/hr/checkwork'))

test('an office punch inside the radius is sent, the day read again, and a second punch refused for 15 minutes', async ({ page, standin, signIn }) => {
  await signIn()
  await openClockIn(page, standin)
  await expect(page.locator('[data-test="status"]')).toContainText('已进入打卡范围&已连接wifi：上海市黄浦区人民大道200号')
  // ten o'clock is after the start of work at nine
  await expect(page.locator('[data-test="punch"]')).toContainText('迟到打卡')
  await page.getByPlaceholder('打卡备注(不必填)').fill('地铁晚点')
  await page.locator('[data-test="punch"]').click()

  const [sent] = await standin.waitFor('/hr/checkwork', { where: (r) => r.method === 'POST' && r.path === '/hr/checkwork' })
  // The whole body is compared, so an extra or missing field fails too. The field punch below
  // differs in `clockType` and `workType`.
  expect(sent!.body).toEqual({ clockLonLat: OFFICE_TEXT, clockType: '0', workType: '0', clockAddress: expect.stringMatching(/^上海市黄浦区人民大道\d+号$/), remark: '地铁晚点' })
  await toast(page, '打卡成功')
  // rule, both flags and the day's records again
  await standin.waitFor('/hr/checkRule/findByCurrentUser', { count: 2 })
  await standin.waitFor('/hr/checkwork/isClockDown', { count: 2 })
  // One read belongs to opening the screen, the second to the punch. Both must ask for the same
  // user and day.
  const days = await standin.waitFor('/hr/checkwork/findByUserId', { count: 2 })
  expect(days.map((r) => r.query)).toEqual([
    { userId: '1', day: '2026-03-10' },
    { userId: '1', day: '2026-03-10' },
  ])

  await expect(page.locator('[data-test="guard-tip"]')).toHaveText('* 您15分钟内已打卡，无需再次打卡')
  await expect(page.locator('[data-test="evening-card"]')).toBeVisible()
  // The remark went with the first punch and must not be carried into the next.
  await expect(page.getByPlaceholder('打卡备注(不必填)')).toHaveValue('')
  // An ordinary click gets through: unlike a refused position, the 15-minute guard leaves the
  // button enabled and answers the tap with a toast.
  await page.locator('[data-test="punch"]').click()
  await toast(page, '* 您15分钟内已打卡，无需再次打卡')
  // Counted after the toast, when the second tap has been handled: still only the first punch.
  expect(await punches(standin)).toHaveLength(1)
})

test('a position 2 km from the office is refused without a request', async ({ page, context, standin, signIn }) => {
  // At this latitude 0.02 degrees of longitude is about 0.02 × 111.3 km × cos 31.23°, or 1.9 km.
  // It is set before the screen opens, so the very first fix is already the far one.
  await context.setGeolocation({ longitude: OFFICE.longitude + 0.02, latitude: OFFICE.latitude })
  await signIn()
  await openClockIn(page, standin)
  await expect(page.locator('[data-test="status"]')).toHaveText('未在打卡范围内，禁止打卡')
  // a refused button is aria-disabled, which Playwright waits out; a finger taps it all the same
  await page.locator('[data-test="punch"]').click({ force: true })
  await toast(page, '禁止打卡')
  expect(await punches(standin)).toEqual([])
})

test('a field punch without a photo is refused, then sent with its photo uploaded to it', async ({ page, standin, signIn }) => {
  await signIn()
  await openClockIn(page, standin)
  await page.locator('[data-test="mode-toggle"]').click()
  // The toggle names the mode it would switch to, so this text means that field mode is on.
  await expect(page.locator('[data-test="mode-toggle"]')).toHaveText('切换坐班打卡')
  // The chosen mode is kept in localStorage under exactly this key, as a string.
  await expect(page.evaluate(() => localStorage.getItem('clockTranferType'))).resolves.toBe('1')

  const dialog = page.locator('.field-dialog')
  await page.locator('[data-test="field-punch"]').click()
  await dialog.getByRole('button', { name: '确认' }).click()
  await toast(page, '请上传照片')
  expect(await punches(standin)).toEqual([])

  await page.locator('[data-test="field-punch"]').click()
  await dialog.locator('input[type="file"]').setInputFiles({ name: 'site.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
  // The preview shows that the uploader has taken the file. Confirming sooner could run into the
  // missing-photo refusal again.
  await expect(dialog.locator('.van-uploader__preview')).toHaveCount(1)
  await dialog.getByPlaceholder('请备注外勤打卡原因（50字内）').fill('客户现场')
  await dialog.getByRole('button', { name: '确认' }).click()

  const [sent] = await standin.waitFor('/hr/checkwork', { where: (r) => r.method === 'POST' && r.path === '/hr/checkwork' })
  expect(sent!.body).toEqual({ clockLonLat: OFFICE_TEXT, clockType: '3', workType: '1', clockAddress: expect.any(String), remark: '客户现场' })
  const [upload] = await standin.waitFor('/system/file/uploadByBusiness')
  // The id must be a string of digits, so an upload sent without a real record id, for example
  // with the text "undefined", fails here.
  expect(upload!.body).toEqual({ businessType: 'hr_checkwork', businessId: expect.stringMatching(/^\d+$/) })
  expect(upload!.files).toEqual([expect.objectContaining({ field: 'file', filename: 'site.png' })])
  await toast(page, '打卡成功')
})

test('a make-up application asks for its time and type, then goes with the chosen moment', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/attendance/applyCard')
  await expect(page.locator('.van-nav-bar__title', { hasText: '补卡申请' })).toBeVisible()
  // Submitted empty first: the form asks for the time, and only once that is filled does the test
  // look for the request for a type.
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请选择时间')).toBeVisible()

  await page.getByLabel('补卡时间').click()
  const picker = page.locator('.van-picker-group:visible')
  // The picker has two steps, date and then time, and both are accepted untouched. The value
  // therefore comes from the page's clock: 10 March 2026, ten o'clock.
  await picker.getByRole('button', { name: '下一步' }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(page.getByLabel('补卡时间')).toHaveValue('2026-03-10 10:00:00')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请选择打卡类型')).toBeVisible()

  await page.getByLabel('打卡类型').click()
  // The page can hold several bottom popups, the time picker's among them, so the one that
  // contains a picker and is visible now is chosen.
  const types = page.locator('.van-popup--bottom').filter({ has: page.locator('.van-picker') }).filter({ visible: true })
  await types.locator('.van-picker-column__item', { hasText: '外勤' }).click()
  await types.getByRole('button', { name: '确认' }).click()
  await page.getByRole('textbox', { name: '补卡理由' }).fill('手机没电')
  await page.getByRole('button', { name: '提交' }).click()

  const [sent] = await standin.waitFor('/hr/checkwork', { where: (r) => r.method === 'POST' && r.path === '/hr/checkwork' })
  // this device never took an office fix: no position goes with it
  expect(sent!.body).toEqual({ clockType: '2', clockTime: '2026-03-10 10:00:00', workType: '1', workTypeName: '外勤', remark: '手机没电' })
  await toast(page, '补卡申请已提交成功')
  await expect(page.locator('.van-nav-bar__title', { hasText: '考勤' })).toBeVisible()
})

test('make-up records page by ten and show each stamp by its label', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/attendance/cardRecord')
  const [first] = await standin.waitFor('/hr/checkwork/reissueCardList/1')
  expect(first!.query).toEqual({ pageNum: '1', pageSize: '10' })
  // The heading shows 12 while the request asked for 10 rows, so the number must be the total and
  // not the count of rows loaded.
  await expect(page.locator('[data-test="record-count"]')).toHaveText('本月（12）')
  // "审批" once before the label, never twice
  await expect(page.locator('[data-test="list-card"] [data-test="state"]').nth(0)).toHaveText('审批中')
  await expect(page.locator('[data-test="list-card"] [data-test="state"]').nth(1)).toHaveText('审批已通过')
  // Opens the second record, the approved one, whose detail must carry the matching stamp.
  await page.locator('[data-test="list-card"]').nth(1).getByRole('button', { name: '详情' }).click()
  await expect(page.locator('.van-nav-bar__title', { hasText: '详情' })).toBeVisible()
  await expect(page.locator('[data-test="stamp"]')).toHaveAttribute('data-stamp', 'sq_record_img.png')
})

test('a rule is made with its office point picked on the map; a cancelled map changes nothing', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/attendance/setting')
  await expect(page.locator('[data-test="list-card"]').first()).toBeVisible()
  await page.getByRole('button', { name: '新增规则' }).click()
  await expect(page.locator('.van-nav-bar__title', { hasText: '规则设置' })).toBeVisible()
  await page.getByLabel('组标题').fill('仓库考勤组')
  // Each picker is confirmed untouched and yields 09:00:00, which is why the saved rule below has
  // that value for both `upTime` and `downTime`.
  for (const label of ['上班时间', '下班时间']) {
    await page.getByLabel(label).click()
    await page.locator('.van-popup--bottom:visible').getByRole('button', { name: '确认' }).click()
    await expect(page.getByLabel(label)).toHaveValue('09:00:00')
  }
  await expect(page.getByLabel('适用人群')).toHaveValue('所有人')
  await page.getByLabel('工作时长').fill('8')

  const dialog = page.locator('.map-dialog')
  const map = dialog.locator('[data-test="map-area"] .leaflet-container')
  await page.locator('[data-test="edit-office"]').click()
  await expect(map).toBeVisible()
  await map.click({ position: { x: 220, y: 60 } })
  // A point has been clicked, yet cancelling must leave the form without an address.
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(page.locator('[data-test="office-address"]')).toHaveText('暂未添加办公地点')

  await page.locator('[data-test="edit-office"]').click()
  await expect(map).toBeVisible()
  const box = (await map.boundingBox())!
  // Clicks 100 px right of and 50 px above the centre, measured after reopening, so the pick is
  // clearly off the middle of the map.
  await map.click({ position: { x: box.width / 2 + 100, y: box.height / 2 - 50 } })
  // Exactly one marker: the cancelled pick is not drawn beside the new one.
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1)
  // Read while the dialog is open, because both the address lookup and the saved rule are compared
  // with this exact text.
  const point = await dialog.locator('[data-test="map-area"]').getAttribute('data-point')
  // Six decimals, longitude first. The longitude must lie between 121.470000 and 121.479999 and
  // the latitude between 31.230000 and 31.239999, which keeps the pick close to the office.
  expect(point).toMatch(/^121\.47\d{4},31\.23\d{4}$/)
  expect(point).not.toBe(OFFICE_TEXT)
  await dialog.getByRole('button', { name: '确认' }).click()
  // Filtered by the picked point, so a lookup made for any other position cannot satisfy the wait.
  const [lookup] = await standin.waitFor('/system/vorq/findAddressByLngLatTDT', { where: (r) => r.query.lngLat === point })
  expect(lookup).toBeTruthy()
  await expect(page.locator('[data-test="office-address"]')).toHaveText(/^上海市黄浦区人民大道\d+号$/)
  await expect(page.locator('[data-test="edit-office"]')).toContainText('编辑办公地点')

  await page.getByRole('button', { name: '提交' }).click()
  const [saved] = await standin.waitFor('/hr/checkRule', { where: (r) => r.method === 'POST' })
  // Only the listed fields are compared. The test never touches the range or the wifi switch, so
  // '300' and false are the form's own defaults.
  expect(saved!.body).toMatchObject({
    groupName: '仓库考勤组',
    upTime: '09:00:00',
    downTime: '09:00:00',
    timeLength: '8',
    applyType: 0,
    applyTypeName: '所有人',
    validRange: '300',
    isAddress: true,
    officeLonLat: point,
    isWifi: false,
    wifiInfoList: [],
  })
  await toast(page, '操作成功')
  await expect(page.locator('[data-test="list-card"]', { hasText: '仓库考勤组' })).toBeVisible()
})

test('statistics move back one week and read the tapped day; the team sees its own pictures', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/attendance/statistics')
  const [today] = await standin.waitFor('/hr/checkwork/findByUserId')
  expect(today!.query).toEqual({ userId: '1', day: '2026-03-10' })
  await expect(page.locator('[data-test="punch-row"]').first()).toBeVisible()

  await page.locator('[data-test="week-back"]').click()
  await page.locator('[data-day="2026-03-03"]').click()
  const days = await standin.waitFor('/hr/checkwork/findByUserId', { count: 2 })
  // Index 1 is the first read after the one made on opening, and it must be for the tapped day,
  // exactly one week before 10 March.
  expect(days[1]!.query).toEqual({ userId: '1', day: '2026-03-03' })
  const hours = await standin.waitFor('/hr/checkwork/findWorkTimeByDay', { count: 2 })
  expect(hours[1]!.query).toEqual({ day: '2026-03-03' })
  await expect(page.locator('[data-day="2026-03-03"]')).toHaveAttribute('aria-pressed', 'true')
  const months = await standin.log('/hr/checkwork/collectByMonth')
  // 3 March lies in the same month as 10 March, so the month's summary is fetched once and not
  // again for the tapped day.
  expect(months.map((r) => r.query)).toEqual([{ month: '2026-03' }])

  await page.getByRole('tab', { name: '团队统计' }).click()
  const [team] = await standin.waitFor('/hr/checkwork/collectByTeam')
  // The team tab asks for 10 March although 3 March was tapped before: the personal choice of day
  // does not carry over.
  expect(team!.query).toEqual({ day: '2026-03-10' })
  await expect(page.locator('[data-test="ring"]')).toHaveAttribute('data-rate', '80')
  await expect(page.locator('[data-test="team-row"]').first()).toBeVisible()
})

test('leaving the clock-in screen stops every timer and reloads nothing', async ({ page, standin, signIn }) => {
  await signIn()
  await openClockIn(page, standin)
  await page.clock.runFor(3500)
  // The second poll proves that the timers were running before the screen is left; otherwise their
  // later silence would show nothing.
  await standin.waitFor('/system/app/getIp', { count: 2 })
  // A mark on `window` lives as long as the document, so a full reload would wipe it. Changing the
  // hash keeps it.
  await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true))
  await page.evaluate(() => (location.hash = '#/attendance/statistics'))
  await standin.waitFor('/hr/checkwork/collectByMonth')
  // Cleared only after the new screen has sent its month request, so the clock-in screen's own
  // traffic is gone from the log before the silent stretch begins.
  await standin.clearLog()

  await page.clock.runFor(30000)
  // a request of the screen now shown, after everything the timers would have sent
  await page.locator('[data-test="week-back"]').click()
  await page.locator('[data-day="2026-03-02"]').click()
  await standin.waitFor('/hr/checkwork/findByUserId')
  const log = await standin.log('')
  // Covers the network poll, the address lookup of a new fix and a fresh read of the rule, the
  // requests that would betray a surviving timer or a reopened screen.
  expect(log.filter((r) => /getIp|findAddressByLngLat|findByCurrentUser/.test(r.path))).toEqual([])
  await expect(page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).resolves.toBe(true)
})

test('the department checklist hands its ticks to a new rule', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/attendance/department')
  await standin.waitFor('/system/dept/treeselect')
  // The label is matched from start to end, so a node whose name merely contains these words is
  // not taken. The branch is opened first to reach the department below it.
  await page.locator('.tree-node:visible', { has: page.locator('.tree-node-label', { hasText: /^演示科技$/ }) }).locator('.tree-node-toggle').click()
  await page.getByRole('checkbox', { name: '销售部' }).click()
  await page.locator('[data-test="page-confirm"]').click()
  await expect(page.locator('.van-nav-bar__title', { hasText: '规则设置' })).toBeVisible()
  // The address carries only the `sign` mark and no department, so the ticks travel another way;
  // the field checked next shows that they arrived.
  await expect(page).toHaveURL(/#\/attendance\/ruleSet\/0\?sign=dept$/)
  await expect(page.getByLabel('适用人群')).toHaveValue('销售部')
  // The same default radius that the rule test above finds saved as '300'.
  await expect(page.locator('[data-test="radius"]')).toContainText('300m')
})

test('a typed address of the rule screens asks the right of their button', async ({ page, signIn }) => {
  // the demo colleague holds no attendance right
  await signIn({ userId: 2 })
  await page.goto('./#/attendance/setting')
  await toast(page, '没有权限访问该页面')
  // The `$` matters: without it the address of the forbidden screen, which begins the same way,
  // would pass too.
  await expect(page).toHaveURL(/#\/attendance$/)
  await expect(page.locator('.van-nav-bar__title', { hasText: '考勤' })).toBeVisible()
})

test('a refused position ends the wait at once, says why, and refuses both punches with it', async ({ page, context, standin, signIn }) => {
  // The position set for the file stays in place, so what the page meets is a refusal and not a
  // missing position.
  await context.clearPermissions()
  const alerts: string[] = []
  // Registered before the page opens. Once a listener exists, Playwright leaves the dialog to it,
  // and the page stands still until the alert is accepted.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message())
    void dialog.accept()
  })
  await signIn()
  await page.goto('./#/attendance')
  // `openClockIn` cannot be used here, since it waits for an address lookup and without a fix
  // there is no position to look up.
  await standin.waitFor('/hr/checkRule/findByCurrentUser')
  await expect(page.locator('[data-test="status"]')).toHaveText('用户拒绝对获取地理位置的请求。')
  await expect(page.locator('[data-test="loading"]')).toBeHidden()
  expect(alerts).toEqual(['用户拒绝对获取地理位置的请求。'])
  await expect(page.locator('[data-test="punch"]')).toHaveAttribute('aria-disabled', 'true')

  // refused buttons are aria-disabled, which Playwright waits out; a finger taps them all the same
  await page.locator('[data-test="punch"]').click({ force: true })
  await toast(page, '用户拒绝对获取地理位置的请求。')
  await page.locator('[data-test="mode-toggle"]').click()
  await expect(page.locator('[data-test="field-punch"]')).toHaveAttribute('aria-disabled', 'true')
  await page.locator('[data-test="field-punch"]').click({ force: true })
  // The forced tap reached the button, yet the photo dialog must not open.
  await expect(page.locator('.field-dialog')).toBeHidden()

  // no reload can mend a refusal: the watchdog leaves the page as it is, with one alert
  await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true))
  await page.clock.runFor(25000)
  await expect(page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).resolves.toBe(true)
  expect(alerts).toHaveLength(1)
  expect(await punches(standin)).toEqual([])
})

test('failed punches, rule saves and make-ups end in their toast and leave the screen usable', async ({ page, standin, signIn }) => {
  await signIn()
  await openClockIn(page, standin)
  // Scripted before the tap so that the punch meets it. The message given here is the text that
  // the toast must show.
  await standin.script({ method: 'POST', path: '/hr/checkwork', code: 500, message: '打卡失败' })
  await page.locator('[data-test="punch"]').click()
  await toast(page, '打卡失败')
  // the screen still punches: the failure left no guard behind
  await expect(page.locator('[data-test="guard-tip"]')).toBeHidden()

  await page.goto('./#/attendance/setting')
  await page.locator('[data-test="list-card"]').first().getByRole('button', { name: '修改规则' }).click()
  // Waits until the existing rule has filled the form; submitting earlier could send, or be
  // stopped by, an empty title.
  await expect(page.getByLabel('组标题')).not.toHaveValue('')
  await standin.script({ method: 'PUT', path: '/hr/checkRule', status: 500 })
  await page.getByRole('button', { name: '提交' }).click()
  await standin.waitFor('/hr/checkRule', { where: (r) => r.method === 'PUT' })
  // This failure is scripted without a message, so the number of toasts is checked instead of
  // their text: exactly one, not one from each layer that notices the error.
  await expect(page.locator('.van-toast:visible')).toHaveCount(1)
  await expect(page.locator('.van-nav-bar__title', { hasText: '规则设置' })).toBeVisible()

  await page.goto('./#/attendance/applyCard')
  await page.getByLabel('补卡时间').click()
  const picker = page.locator('.van-picker-group:visible')
  await picker.getByRole('button', { name: '下一步' }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await page.getByLabel('打卡类型').click()
  const types = page.locator('.van-popup--bottom').filter({ has: page.locator('.van-picker') }).filter({ visible: true })
  await types.getByRole('button', { name: '确认' }).click()
  await standin.script({ method: 'POST', path: '/hr/checkwork', code: 500, message: '补卡失败' })
  await page.getByRole('button', { name: '提交' }).click()
  await toast(page, '补卡失败')
  // A successful application goes back to the attendance screen; a failed one stays on the form so
  // that it can be sent again.
  await expect(page.locator('.van-nav-bar__title', { hasText: '补卡申请' })).toBeVisible()
})

/**
 * The contrast of the button's text on its circle: the picture is drawn as the page paints it
 * (its filter and opacity, over the white card) and read where the text stands.
 */
function punchContrast(page: Page, selector: string): Promise<number> {
  return page.locator(selector).evaluate(async (button) => {
    const img = button.querySelector('img')!
    const text = button.querySelector('.attendance-punch-text')!
    // An image that has not loaded draws nothing, and the white ground would be measured in its
    // place.
    await img.decode()
    const canvas = document.createElement('canvas')
    // Offsets measured on the page are used below directly as canvas coordinates, so this size has
    // to equal the size at which the circle is shown.
    canvas.width = canvas.height = 150
    const ctx = canvas.getContext('2d')!
    ctx.fillStyle = '#fff'
    // White goes down before the filter and opacity are set. A half-transparent picture then mixes
    // with it as it does with the card.
    ctx.fillRect(0, 0, 150, 150)
    const look = getComputedStyle(img)
    ctx.filter = look.filter === 'none' ? 'none' : look.filter
    ctx.globalAlpha = Number(look.opacity)
    ctx.drawImage(img, 0, 0, 150, 150)
    const box = text.getBoundingClientRect()
    const at = button.getBoundingClientRect()
    // Reads one pixel, 4 px in from the text's left edge and at half its height. For a text box 40
    // px from the left, 60 px down and 20 px high that is (44, 70). The canvas holds the picture
    // without the text, so a letter at that spot cannot spoil the reading.
    const [r, g, b] = ctx.getImageData(Math.round(box.left - at.left + 4), Math.round(box.top - at.top + box.height / 2), 1, 1).data
    // Relative luminance as WCAG defines it: each channel is scaled to 0–1, made linear and
    // weighted, giving 0 for black and 1 for white.
    const luminance = (c: number[]) =>
      c.map((v) => v / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)).reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i]!, 0)
    // Takes the three colour channels out of text such as "rgb(255, 255, 255)" and drops an alpha
    // value if there is one.
    const fore = (getComputedStyle(text).color.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number)
    // Sorted with the lighter first, so the ratio is at least 1 whether the text is lighter or
    // darker than the circle.
    const [hi, lo] = [luminance(fore), luminance([r!, g!, b!])].sort((x, y) => y - x)
    // Black against white gives 1.05 / 0.05 = 21, and equal colours give 1.
    return (hi! + 0.05) / (lo! + 0.05)
  })
}

test('the punch text reads at 4.5:1 on every circle, and a refused punch looks and reads refused', async ({ page, context, standin, signIn }) => {
  await signIn()
  await openClockIn(page, standin)
  await expect(page.locator('[data-test="punch"]')).toContainText('迟到打卡')
  expect(await punchContrast(page, '[data-test="punch"]')).toBeGreaterThanOrEqual(4.5)
  await expect(page.locator('[data-test="punch"]')).not.toHaveAttribute('aria-disabled', 'true')
  await page.locator('[data-test="mode-toggle"]').click()
  await expect(page.locator('[data-test="field-punch"]')).toContainText('外勤打卡')
  expect(await punchContrast(page, '[data-test="field-punch"]')).toBeGreaterThanOrEqual(4.5)
  await page.locator('[data-test="mode-toggle"]').click()

  await context.setGeolocation({ longitude: OFFICE.longitude + 0.02, latitude: OFFICE.latitude })
  // The position changed while the screen was open, so the clock is pushed on until a later fix
  // picks it up.
  await page.clock.runFor(10000)
  await expect(page.locator('[data-test="status"]')).toHaveText('未在打卡范围内，禁止打卡')
  const refused = page.locator('[data-test="punch"]')
  await expect(refused).toHaveAttribute('aria-disabled', 'true')
  await expect(refused.locator('img')).toHaveCSS('filter', 'grayscale(1)')
  // Measured again because the grey filter changes the colour behind the text.
  expect(await punchContrast(page, '[data-test="punch"]')).toBeGreaterThanOrEqual(4.5)
  await refused.click({ force: true })
  await toast(page, '禁止打卡')
  expect(await punches(standin)).toEqual([])
})

test('a hidden page sends no poll and takes no fix, and its return takes a fresh fix at once', async ({ page, standin, signIn }) => {
  await signIn()
  await openClockIn(page, standin)
  const setHidden = (hidden: boolean) =>
    page.evaluate((to) => {
      // An own property on `document` hides the browser's getter. It is configurable because the
      // second call, for the return, defines it again.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (to ? 'hidden' : 'visible') })
      // Redefining the property fires nothing by itself, so the event that a real change would
      // bring is sent by hand.
      document.dispatchEvent(new Event('visibilitychange'))
    }, hidden)
  const clockText = () => page.locator('[data-test="punch"] .attendance-punch-clock').textContent()

  await setHidden(true)
  // Cleared after hiding, so requests made while the page was visible do not count against it.
  await standin.clearLog()
  const shown = await clockText()
  await page.clock.runFor(30000)
  // The displayed time stands still as well, although the page's clock moved on by 30 seconds.
  expect(await clockText()).toBe(shown)
  // a request of the test itself marks the end of the hidden half hour
  await page.evaluate(() => fetch('./api/hidden-end').catch(() => undefined))
  await standin.waitFor('/hidden-end')
  await setHidden(false)
  // No `runFor` comes between the return and these waits, so the fix and the poll have to follow
  // from the page becoming visible.
  await standin.waitFor('/system/vorq/findAddressByLngLatTDT')
  await standin.waitFor('/system/app/getIp')
  const log = (await standin.log('')).map((r) => r.path)
  const followed = (path: string) => /getIp|findAddressByLngLat/.test(path)
  // Everything logged before the marker belongs to the hidden stretch. The wait for the marker
  // above guarantees that it is found, so the slice ends at the right place.
  expect(log.slice(0, log.indexOf('/hidden-end')).filter(followed)).toEqual([])
  // Polled, because the text changes only when the screen next draws its clock.
  await expect.poll(clockText).not.toBe(shown)
})
