/*
 * Drives the customer screens from list to form, action sheet and detail, and checks both what the
 * user sees and which requests reached `standin`. Most tests sign in, open the list through
 * `openList` and go on from a card found by its name. The small helpers wait for the sheet, dialog
 * or card they need, so the steps after them can act at once. Refused input is checked by reading
 * the log and finding no call. Ids are read from the address of the detail route, so that address
 * must have settled first.
 */
import { test, expect, type Page } from './fixtures'

/**
 * Gives the route without its query: `#/crm/customer/detail?id=5` becomes `/crm/customer/detail`.
 * It reads the address once, so tests wrap it in `expect.poll` while a navigation is under way.
 */
const hashPath = (page: Page) => new URL(page.url()).hash.replace(/^#/, '').split('?')[0]
const cards = (page: Page) => page.locator('[data-test="list-card"]')
/**
 * `hasText` matches a part of the card's text, so a short name also finds cards with a longer one.
 * Pass a name that singles out one card, since a click on several matches fails.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name })

async function openSheet(page: Page, name: string) {
  await card(page, name).locator('[data-test="list-card-more"]').click()
  await expect(page.locator('.van-action-sheet')).toBeVisible()
}

async function pickEntry(page: Page, entry: string) {
  // The anchors demand the whole label. The entry goes into the pattern unescaped, so a label with
  // characters such as `(` or `.` would be read as pattern syntax.
  await page.locator('.van-action-sheet__item', { hasText: new RegExp(`^${entry}$`) }).click()
}

async function confirmDialog(page: Page, text: string) {
  // The dialog is picked by its question, so the wrong confirmation can't be accepted by accident.
  const dialog = page.locator('.van-dialog', { hasText: text })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确认' }).click()
}

async function chooseTab(page: Page, title: string) {
  await page.locator('.van-tab', { hasText: new RegExp(`^${title}$`) }).click()
}

async function openList(page: Page) {
  await page.goto('./#/crm/customer')
  // A visible card shows that the first page was answered and drawn. This would time out on an
  // empty list.
  await expect(cards(page).first()).toBeVisible()
}

test.describe('customer list', () => {
  test('an administrator starts on "全部"; search and scrolling ask for the right pages', async ({ page, standin, signIn }) => {
    await signIn()
    await openList(page)
    // An array makes toHaveText check the number and the order of the tabs as well as their texts.
    await expect(page.locator('.van-tab')).toHaveText(['全部', '我负责', '下属负责', '关注', '公海'])
    const [first] = await standin.waitFor('/crm/customer/getCustomerList')
    // No `condition` key may be present before a search, because toEqual would reject one that
    // holds a value.
    expect(first!.query).toEqual({ pageNum: '1', pageSize: '5', screen: '0', active: '0' })

    await chooseTab(page, '我负责')
    // the list asks for a page when its end comes into sight: bring the end into sight until it says
    // there is no more (how many cards fill the screen depends on the fonts and the screen height)
    await expect(async () => {
      await page.locator('.van-list__placeholder').scrollIntoViewIfNeeded()
      // The short timeout lets an attempt fail quickly, so that `toPass` scrolls to the new end
      // again. With the default timeout one attempt would wait far longer before the next scroll.
      await expect(page.getByText('没有更多了')).toBeVisible({ timeout: 500 })
    }).toPass()
    await expect(cards(page)).toHaveCount(12)
    // Twelve cards at five a page take three requests of 5, 5 and 2. The filter on `screen` leaves
    // out what the first tab asked for.
    const mine = (await standin.waitFor('/crm/customer/getCustomerList', { where: (r) => r.query.screen === '1', count: 3 })).map((r) => r.query)
    expect(mine).toEqual([1, 2, 3].map((n) => ({ pageNum: String(n), pageSize: '5', screen: '1', active: '1' })))

    await page.getByPlaceholder('请输入搜索关键词').fill('星河')
    await page.locator('[data-test="list-search"]').click()
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).first()).toContainText('星河网络科技')
    const [searched] = await standin.waitFor('/crm/customer/getCustomerList', { where: (r) => r.query.condition !== undefined })
    expect(searched!.query).toEqual({ pageNum: '1', pageSize: '5', screen: '1', active: '1', condition: '星河' })
  })

  test('a user who is no administrator sees no "全部" and comes back to the tab and search left', async ({ page, standin, signIn }) => {
    await signIn({ userId: 2 })
    await openList(page)
    await expect(page.locator('.van-tab')).toHaveText(['我负责', '下属负责', '关注', '公海'])
    await chooseTab(page, '公海')
    // Waiting for the three pool cards makes sure the tab's own list has arrived before the search
    // narrows it to one.
    await expect(cards(page)).toHaveCount(3)
    await page.getByPlaceholder('请输入搜索关键词').fill('海纳')
    await page.locator('[data-test="list-search"]').click()
    await expect(cards(page)).toHaveCount(1)

    await card(page, '海纳百货').locator('.list-card__body').click()
    await expect(page.getByText('客户详情')).toBeVisible()
    await page.locator('.van-nav-bar__left').click()
    // Tab and search text must both survive the trip to the detail, since the list is asked for
    // again with them.
    await expect(page.locator('.van-tab--active')).toHaveText('公海')
    await expect(page.getByPlaceholder('请输入搜索关键词')).toHaveValue('海纳')
    // the search, then the list again on the way back: always page 1, whatever page was left
    const searches = await standin.waitFor('/crm/customer/getCustomerList', { where: (r) => r.query.condition === '海纳', count: 2 })
    // `active` is the tab's position and `screen` its scope. This user has no 全部 tab, so 公海 sits
    // at position 3 while its scope stays 4.
    expect(searches.at(-1)!.query).toMatchObject({ pageNum: '1', screen: '4', condition: '海纳', active: '3' })
  })
})

test.describe('customer form', () => {
  test('adds a customer and files its card about a second after the screen went back', async ({ page, standin, signIn }) => {
    await signIn()
    await openList(page)
    await page.locator('[data-test="customer-add"]').click()
    await expect(page.getByText('新增客户')).toBeVisible()
    // Submitting the empty form must show exactly one message, the one for the name. The form
    // stays open and is filled in afterwards.
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.locator('.van-field__error-message')).toHaveText(['请输入客户名称'])

    await page.getByLabel('客户名称').fill('新雨科技')
    for (const [label, item] of [
      ['客户来源', '网络推广'],
      ['客户行业', '金融'],
      ['客户级别', 'B（普通客户）'],
    ]) {
      await page.getByLabel(label!).click()
      // `:visible` picks the popup that is open now, whichever field it belongs to.
      const picker = page.locator('.van-popup--bottom:visible')
      await picker.locator('.van-picker-column__item', { hasText: item }).click()
      await picker.getByRole('button', { name: '确认' }).click()
      // Waits until the chosen label is in the field before the next picker is opened.
      await expect(page.getByLabel(label!)).toHaveValue(item!)
    }
    await page.getByLabel('手机').fill('13912345678')
    await page.locator('input[type=file]').setInputFiles({ name: 'card.png', mimeType: 'image/png', buffer: Buffer.from('png') })
    // The preview shows that the form has taken the file. Submitting earlier could save the
    // customer without its card.
    await expect(page.locator('.van-uploader__preview')).toHaveCount(1)
    await page.getByRole('button', { name: '提交' }).click()

    await expect.poll(() => hashPath(page)).toBe('/crm/customer')
    const [added] = await standin.waitFor('/crm/customer/addCustomer')
    expect(added!.method).toBe('POST')
    // Each choice is sent twice, as code and as label: 金融 travels as `industry` 2 and
    // `industryName` 金融. toMatchObject lets the form send further fields.
    expect(added!.body).toMatchObject({
      name: '新雨科技',
      customerSource: '1',
      customerSourceName: '网络推广',
      industry: '2',
      industryName: '金融',
      level: '1',
      levelName: 'B（普通客户）',
      phone: '13912345678',
    })
    const [upload] = await standin.waitFor('/system/file/uploadByBusiness')
    // `at` is compared in milliseconds. The bound of 900 leaves some slack below the full second,
    // so small timing differences don't fail the test.
    expect(upload!.at - added!.at).toBeGreaterThanOrEqual(900)
    expect(upload!.body).toMatchObject({ businessType: 'customer_card' })
    expect(upload!.files.map((f) => f.filename)).toEqual(['card.png'])
    await expect(card(page, '新雨科技')).toBeVisible()

    // the detail shows the card that went up after the save
    const newId = (upload!.body as { businessId: string }).businessId
    await card(page, '新雨科技').locator('.list-card__body').click()
    await expect(page.locator('[data-test="customer-card"]')).toHaveCount(1)
    expect(page.url()).toContain(`id=${newId}`)
  })

  test('edits the listed row without its owner and with the listed labels', async ({ page, standin, signIn }) => {
    await signIn()
    await openList(page)
    await chooseTab(page, '我负责')
    await openSheet(page, '华东机械制造')
    // The whole sheet in its order for a customer the user owns. In the public pool 领用 takes the
    // place of 放入公海.
    await expect(page.locator('.van-action-sheet__item')).toHaveText(['拨号', '编辑', '删除', '转移', '放入公海', '添加下次联系', '取消下次联系'])
    await pickEntry(page, '编辑')
    await expect(page.getByText('编辑客户')).toBeVisible()
    await expect(page.getByLabel('客户来源')).toHaveValue('电话营销')
    await page.getByLabel('客户名称').fill('华东机械制造集团')
    await page.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => hashPath(page)).toBe('/crm/customer')
    const [updated] = await standin.waitFor('/crm/customer/updateCustomer')
    expect(updated!.method).toBe('PUT')
    const body = updated!.body as Record<string, string>
    // Only the name was changed, so source and address must come back as they were listed. The
    // label is expected under both `customerSourceName` and `customerSourceStr`.
    expect(body).toMatchObject({ name: '华东机械制造集团', customerSourceName: '电话营销', customerSourceStr: '电话营销', addressName: '浙江省,杭州市,西湖区' })
    // An edit must not carry the owner. A change of owner has its own request, `transferCustomer`.
    expect(body).not.toHaveProperty('leaderId')
    await expect(card(page, '华东机械制造集团')).toBeVisible()
    // `log` is read without waiting, which suits a call that must not exist. It comes after the
    // list has been redrawn, so the save is already over.
    expect(await standin.log('/system/file/uploadByBusiness')).toEqual([])
  })
})

test('a form opened by its address lands on the list after the save instead of leaving the app', async ({ page, standin, signIn }) => {
  await signIn()
  // Opening the form directly leaves no list screen behind it in the history, so a plain step back
  // would leave the app.
  await page.goto('./#/crm/customer/add')
  await page.getByLabel('客户名称').fill('直达客户')
  for (const label of ['客户来源', '客户行业', '客户级别']) {
    await page.getByLabel(label).click()
    // Confirming without a choice takes the option the picker already stands on.
    await page.locator('.van-popup--bottom:visible').getByRole('button', { name: '确认' }).click()
  }
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('新增成功')).toBeVisible()
  await expect.poll(() => hashPath(page)).toBe('/crm/customer')
  await expect(card(page, '直达客户')).toBeVisible()
  // One recorded save shows that landing on the list did not send the form a second time.
  expect(await standin.waitFor('/crm/customer/addCustomer')).toHaveLength(1)
})

test.describe('customer sheet', () => {
  test('deletes after the confirmation and reloads page 1', async ({ page, standin, signIn }) => {
    await signIn()
    await openList(page)
    await openSheet(page, '星河网络科技')
    await pickEntry(page, '删除')
    const dialog = page.locator('.van-dialog', { hasText: '是否确认删除此客户?' })
    await dialog.getByRole('button', { name: '取消' }).click()
    // Cancelling must send nothing. The sheet is opened again below because the first one closed
    // with the choice.
    expect(await standin.log('/crm/customer/deleteCustomer')).toEqual([])

    await openSheet(page, '星河网络科技')
    await pickEntry(page, '删除')
    await confirmDialog(page, '是否确认删除此客户?')
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(card(page, '星河网络科技')).toHaveCount(0)
    const [deleted] = await standin.waitFor('/crm/customer/deleteCustomer/')
    // Waits for a list request made at or after the delete. Without it the log could be read
    // before the reload, and the entry after the delete would be missing.
    await standin.waitFor('/crm/customer/getCustomerList', { where: (r) => r.at >= deleted!.at })
    const calls = await standin.log('/crm/customer/')
    const at = calls.findIndex((r) => r.path.startsWith('/crm/customer/deleteCustomer/'))
    expect(calls[at]!.method).toBe('DELETE')
    // The very next customer call after the delete must be the list, from page 1, whatever page
    // had been reached.
    expect(calls[at + 1]).toMatchObject({ path: '/crm/customer/getCustomerList', query: { pageNum: '1' } })
  })

  test('hands a customer to another user with its opportunities', async ({ page, standin, signIn }) => {
    await signIn()
    await openList(page)
    await chooseTab(page, '我负责')
    // The detail is opened only to learn the customer's id, which the scripted path below needs.
    await card(page, '蓝海贸易').locator('.list-card__body').click()
    await expect(page).toHaveURL(/detail\?id=\d+/)
    const id = new URL(page.url().replace('#', '')).searchParams.get('id')
    await page.locator('.van-nav-bar__left').click()
    await expect(card(page, '蓝海贸易')).toBeVisible()
    // the first try is refused after a while: the popup stays open throughout, with the choice kept
    await standin.script({ path: `/crm/customer/transferCustomer/${id}`, code: 500, message: '转移失败', delayMs: 800 })
    await openSheet(page, '蓝海贸易')
    await pickEntry(page, '转移')
    const popup = page.locator('.select-one-user')
    await expect(popup).toBeVisible()
    await popup.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请选择用户')).toBeVisible()
    // Submitting without a user only shows the hint; no request may go out.
    expect(await standin.log('/crm/customer/transferCustomer')).toEqual([])

    await popup.locator('.van-sidebar-item', { hasText: '销售部' }).click()
    await popup.locator('.van-tree-select__item', { hasText: '张三' }).click()
    await popup.locator('.van-checkbox', { hasText: '商机' }).click()
    await popup.getByRole('button', { name: '提交' }).click()
    await standin.waitFor('/crm/customer/transferCustomer')
    // Checked twice: here while the transfer is still running, and again once the failure message
    // is shown.
    await expect(popup).toBeVisible()
    await expect(page.getByText('转移失败')).toBeVisible()
    await expect(popup).toBeVisible()
    await expect(popup.locator('.van-tree-select__item--active')).toHaveText('张三')
    // Submits again without choosing anew, so the second request also proves that user and
    // checkbox were kept.
    await popup.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('转移成功')).toBeVisible()
    await expect(popup).toBeHidden()
    // The first recorded call is the refused one, so it is skipped and the second is examined.
    const [, moved] = await standin.waitFor('/crm/customer/transferCustomer', { count: 2 })
    expect(moved!.method).toBe('PUT')
    // The flags are sent as the strings `true` and `false`. Only 商机 was ticked, so `isContacts`
    // stays false.
    expect(moved!.body).toEqual({ leaderId: '2', isCost: 'true', isContacts: 'false' })
    // The list still stands on 我负责, so a customer with a new owner must drop out of it.
    await expect(card(page, '蓝海贸易')).toHaveCount(0)
  })

  test('moves a customer into the public pool and claims it back', async ({ page, standin, signIn }) => {
    await signIn()
    await openList(page)
    await chooseTab(page, '我负责')
    // one of the first page's: a later page comes only when the list's end is in sight
    await openSheet(page, '青山教育咨询')
    await pickEntry(page, '放入公海')
    await confirmDialog(page, '确定将此客户放入公海吗?')
    await expect(card(page, '青山教育咨询')).toHaveCount(0)
    const [pooled] = await standin.waitFor('/crm/customer/moveInPblic')
    expect(pooled!.method).toBe('PUT')

    await chooseTab(page, '公海')
    await openSheet(page, '青山教育咨询')
    await expect(page.locator('.van-action-sheet__item')).toHaveText(['拨号', '编辑', '删除', '转移', '领用', '添加下次联系', '取消下次联系'])
    await pickEntry(page, '领用')
    await confirmDialog(page, '确定领用此客户吗?')
    await expect(card(page, '青山教育咨询')).toHaveCount(0)
    const [claimed] = await standin.waitFor('/crm/customer/moveInNotPublic')
    // The last part of both paths is the customer id, so this proves that the claimed customer is
    // the one moved to the pool.
    expect(claimed!.path).toContain(pooled!.path.split('/').at(-1)!)
    await chooseTab(page, '我负责')
    await expect(card(page, '青山教育咨询')).toBeVisible()
  })

  test('sets a next contact only with a time', async ({ page, standin, signIn }) => {
    await signIn()
    await openList(page)
    await openSheet(page, '蓝海贸易')
    await pickEntry(page, '添加下次联系')
    await page.locator('[data-test="next-submit"]').click()
    await expect(page.getByText('请选择下次联系时间')).toBeVisible()
    // Without a time the form stays open and sends nothing, so the same form can be completed
    // below.
    expect(await standin.log('/crm/customer/nextContact')).toEqual([])
    await page.getByLabel('下次联系时间').click()
    const picker = page.locator('.van-picker-group')
    // The picker has two steps, date and then time: 下一步 moves on to the time and 确认 closes it.
    // Both are taken as they stand.
    await picker.getByRole('button', { name: '下一步' }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(page.getByLabel('下次联系时间')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
    await page.getByLabel('下次联系内容').fill('报价')
    await page.locator('[data-test="next-submit"]').click()
    await expect(page.getByText('设置成功')).toBeVisible()
    const [sent] = await standin.waitFor('/crm/customer/nextContact')
    expect(sent!.body).toEqual({ nextContactTime: expect.stringMatching(/:00$/), nextContactContent: '报价' })
  })
})

test.describe('customer detail', () => {
  test('stars and unstars the customer', async ({ page, standin, signIn }) => {
    await signIn()
    await openList(page)
    await card(page, '星河网络科技').locator('.list-card__body').click()
    await expect(page.locator('[data-test="detail-card"]')).toContainText('星河网络科技')
    const star = page.locator('[data-test="star"]')
    // Grey means not followed and yellow followed. Waiting for the colour between the clicks makes
    // sure the second click sees the new state and sends the opposite request.
    await expect(star).toHaveCSS('color', 'rgb(204, 204, 204)')
    await star.click()
    await expect(page.getByText('关注成功')).toBeVisible()
    await expect(star).toHaveCSS('color', 'rgb(255, 235, 59)')
    await star.click()
    await expect(page.getByText('取消关注')).toBeVisible()
    await expect(star).toHaveCSS('color', 'rgb(204, 204, 204)')
    const stars = await standin.waitFor('/crm/currency/', { count: 2 })
    const id = Number(new URL(page.url().replace('#', '')).searchParams.get('id'))
    // Unstarring is a PUT, not a DELETE. `businessId` goes as a string while `businessType` stays
    // a number, and toEqual tells the two apart.
    expect(stars.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/crm/currency/addGz', { businessId: String(id), businessType: 1 }],
      ['PUT', '/crm/currency/deleteGz', { businessId: String(id), businessType: 1 }],
    ])
    // The detail is read three times: once on opening and once after each of the two star changes.
    expect(await standin.waitFor('/crm/customer/getId', { count: 3 })).toHaveLength(3)
  })

  test('adds a follow-up with the device position', async ({ page, context, standin, signIn }) => {
    // Permission and position must be set before the follow-up form opens, because the form asks
    // for the position by itself.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ longitude: 120.15, latitude: 30.28 })
    await signIn()
    await openList(page)
    await card(page, '星河网络科技').locator('.list-card__body').click()
    await chooseTab(page, '跟进记录')
    await page.locator('[data-test="follow-add"]').click()
    await expect(page.getByText('新建跟进')).toBeVisible()
    // The button starts disabled and must become usable within four seconds. Checking the disabled
    // state first shows that the form really waits.
    await expect(page.locator('[data-test="form-submit"]')).toBeDisabled()
    await expect(page.locator('[data-test="form-submit"]')).toBeEnabled({ timeout: 4000 })
    await expect(page.getByLabel('地点')).not.toHaveValue('')
    const [lookup] = await standin.waitFor('/system/vorq/findAddressByLngLatTDT')
    // Longitude comes first in `lngLat`, then latitude, joined by a comma without a space.
    expect(lookup!.query).toEqual({ lngLat: '120.15,30.28' })

    await page.getByLabel('跟进方式').click()
    const picker = page.locator('.van-popup--bottom:visible')
    await picker.locator('.van-picker-column__item', { hasText: '电话' }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    await page.locator('.van-field', { hasText: '是否通话' }).locator('.van-radio', { hasText: /^是$/ }).click()
    await page.getByLabel('通话时长(分钟)').fill('30')
    await page.locator('.van-field', { hasText: '是否报价' }).locator('.van-radio', { hasText: /^是$/ }).click()
    await page.locator('.text-area-input textarea').fill('确认了报价')
    await page.locator('[data-test="form-submit"]').click()
    await expect(page.getByText('添加成功')).toBeVisible()
    const [follow] = await standin.waitFor('/crm/customer/addFollow')
    // `otherFollow` is compared as text, so key order and types count: the minutes stay the string
    // 30, while the yes to 是否报价 becomes the number 1. No time was picked, so `followDate` is null.
    expect(follow!.body).toEqual({
      followTypeName: '电话',
      followType: '1',
      followDate: null,
      followContent: '确认了报价',
      customerId: expect.any(String),
      address: expect.any(String),
      otherFollow: '{"phone":"30","quotedPrice":1}',
    })
    await expect.poll(() => hashPath(page)).toBe('/crm/customer/detail')
    await chooseTab(page, '跟进记录')
    await expect(page.locator('[data-test="follow-entry"]')).toContainText('确认了报价')
  })

  test('a refused position alerts and the follow-up goes without a place', async ({ page, standin, signIn }) => {
    await signIn()
    const alerts: string[] = []
    // The listener is registered before the form opens, so no alert is missed. With a listener in
    // place Playwright leaves dialogs to it, and the page would hang without the dismiss.
    page.on('dialog', (d) => {
      alerts.push(d.message())
      void d.dismiss()
    })
    await openList(page)
    await card(page, '星河网络科技').locator('.list-card__body').click()
    await chooseTab(page, '跟进记录')
    await page.locator('[data-test="follow-add"]').click()
    await expect(page.locator('[data-test="form-submit"]')).toBeEnabled({ timeout: 4000 })
    await expect.poll(() => alerts).toEqual(['用户拒绝对获取地理位置的请求。'])
    await page.getByLabel('跟进方式').click()
    const picker = page.locator('.van-popup--bottom:visible')
    await picker.getByRole('button', { name: '确认' }).click()
    await page.locator('[data-test="form-submit"]').click()
    await expect(page.getByText('添加成功')).toBeVisible()
    const [follow] = await standin.waitFor('/crm/customer/addFollow')
    expect(follow!.body).not.toHaveProperty('address')
    // With no answers given, the quoted price falls back to 0 and the `phone` key is left out.
    expect((follow!.body as Record<string, unknown>).otherFollow).toBe('{"quotedPrice":0}')
  })

  test('the team tab adds two members in one call; the contacts tab opens a contact form for this customer', async ({ page, standin, signIn }) => {
    await signIn()
    await openList(page)
    await card(page, '星河网络科技').locator('.list-card__body').click()
    // The address must have changed to the detail before the id is read, or the lookup would still
    // see the list's address.
    await expect(page).toHaveURL(/name=/)
    const id = new URL(page.url().replace('#', '')).searchParams.get('id')
    await chooseTab(page, '团队成员')
    await expect(page.locator('[data-test="team-row"]')).toHaveCount(0)
    await page.locator('[data-test="team-add"]').click()
    const popup = page.locator('.customer-team__popup')
    await popup.locator('[data-test="team-submit"]').click()
    await expect(page.getByText('请选择用户')).toBeVisible()
    expect(await standin.log('/crm/customer/addRelatedTeam')).toEqual([])
    await popup.locator('.van-sidebar-item', { hasText: '销售部' }).click()
    await popup.locator('.van-tree-select__item', { hasText: '张三' }).click()
    await popup.locator('.van-tree-select__item', { hasText: '李四' }).click()
    await popup.locator('[data-test="team-submit"]').click()
    await expect(popup).toBeHidden()
    await expect(page.locator('[data-test="team-row"]')).toHaveText([/张三/, /李四/])
    const [added] = await standin.waitFor('/crm/customer/addRelatedTeam')
    // Both members travel in one path, their ids joined by a comma: 张三 is 2 and 李四 is 3.
    expect([added!.method, added!.path]).toEqual(['POST', `/crm/customer/addRelatedTeam/${id}/2,3`])

    await chooseTab(page, '联系人')
    const [contacts] = await standin.waitFor('/crm/currency/getContactsListByCustomerId')
    expect(contacts!.query).toEqual({ customerId: id, pageNum: '1', pageSize: '100' })
    await page.locator('[data-test="contact-add"]').click()
    await expect.poll(() => hashPath(page)).toBe('/crm/contacts/add')
    // The customer must already be filled in, so the new contact starts out tied to the one it was
    // opened from.
    await expect(page.getByLabel('客户名称')).toHaveValue('星河网络科技')
  })

  test('the attachment tab uploads, lists, previews and deletes a file', async ({ page, standin, signIn }) => {
    await signIn()
    await openList(page)
    await card(page, '星河网络科技').locator('.list-card__body').click()
    await chooseTab(page, '相关附件')
    await expect(page.getByRole('button', { name: '上传附件' })).toBeVisible()
    await expect(page.locator('[data-test="appendix-item"]')).toHaveCount(0)
    // Choosing the file starts the upload at once; there is no submit step on this tab.
    await page
      .locator('.appendix input[type=file]')
      .setInputFiles({ name: 'contract.png', mimeType: 'image/png', buffer: Buffer.from('png') })
    await expect(page.getByText('上传成功')).toBeVisible()
    const item = page.locator('[data-test="appendix-item"]')
    await expect(item).toHaveCount(1)
    await expect(item).toContainText('contract.png')
    await expect(item).toContainText('上传人：管理员')
    const [upload] = await standin.waitFor('/system/file/uploadByBusiness')
    const id = new URL(page.url().replace('#', '')).searchParams.get('id')
    // Attachments are filed under `customer`, while the card picked in the customer form goes
    // under `customer_card`.
    expect(upload!.body).toEqual({ businessType: 'customer', businessId: id })

    await item.locator('.appendix__title').click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    await page.locator('.van-image-preview__close-icon').click()
    // The preview covers the screen, so the next click has to wait until it is gone.
    await expect(page.locator('.van-image-preview')).toBeHidden()

    await item.locator('[data-test="appendix-more"]').click()
    await page.locator('.van-popover__action', { hasText: '删除' }).click()
    await confirmDialog(page, '是否确认删除附件信息?')
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(item).toHaveCount(0)
    // The earlier upload also lies under `/system/file/`, so the method is what singles out the
    // delete.
    const deletes = await standin.waitFor('/system/file/', { where: (r) => r.method === 'DELETE' })
    expect(deletes).toHaveLength(1)
  })
})
