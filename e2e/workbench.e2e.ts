import { test, expect, type Page } from './fixtures'

const INVENTORY = '/inventory/inventoryWorkbench'
const PURCHASE = '/purchase/purchaseWorkbench'

const header = (page: Page) => page.locator('.module-header')
/**
 * A locator looks its elements up anew at each use, so the same call reads the new module's tiles
 * after a switch.
 */
const tiles = (page: Page) => page.locator('.module-header-tile-title')

test.describe('workbench header', () => {
  test('shows the module, its tiles and the clock-in shortcut, and switches module', async ({ page, signIn, standin }) => {
    await signIn({ indexPath: INVENTORY })
    await page.goto('./')
    await expect(page).toHaveURL(new RegExp(`#${INVENTORY}$`))
    await expect(header(page).locator('.select-down-label')).toHaveText('库存管理')
    // allTextContents does not wait and would answer an empty list on a header still loading, so
    // the first tile has to show before it.
    await expect(tiles(page).first()).toBeVisible()
    const inventoryTiles = await tiles(page).allTextContents()
    expect(inventoryTiles).toContain('物料管理')
    // The supplier tile is missing here and visible after the switch, which proves that the tiles
    // changed and not only the label.
    expect(inventoryTiles).not.toContain('供应商')
    // the demo administrator holds every permission
    await expect(header(page).locator('.module-header-clockin')).toHaveText('打卡')

    await header(page).locator('.select-down').click()
    await page.locator('.van-popover__action', { hasText: '采购管理' }).click()
    await expect(page).toHaveURL(new RegExp(`#${PURCHASE}$`))
    await expect(header(page).locator('.select-down-label')).toHaveText('采购管理')
    await expect(tiles(page).filter({ hasText: '供应商' })).toBeVisible()

    // the new workbench checked the version again, after its own manifest read
    await standin.waitFor('/system/app/findAppMsg', { count: 2 })

    await tiles(page).filter({ hasText: '供应商' }).click()
    await expect(page).toHaveURL(/#\/purchase\/purchaseSupplier$/)
  })

  test('the banners rotate by themselves', async ({ page, signIn }) => {
    await signIn({ indexPath: INVENTORY })
    await page.goto('./')
    const dots = header(page).locator('.van-swipe__indicator')
    await expect(dots).toHaveCount(3)
    await expect(dots.nth(0)).toHaveClass(/van-swipe__indicator--active/)
    // The page is not touched between the two checks, so only the swipe's own timer can move the
    // active dot. The limit of 5 seconds is tighter than the 7 seconds the config grants by
    // default.
    await expect(dots.nth(1)).toHaveClass(/van-swipe__indicator--active/, { timeout: 5000 })
  })

  test('the bank tile of the finance workbench hands its sub-tiles on as JSON text', async ({ page, signIn }) => {
    await signIn({ indexPath: '/cw/cwWorkbench' })
    await page.goto('./')
    await tiles(page).filter({ hasText: '资金管理' }).click()
    await expect(page).toHaveURL(/#\/cw\/bank\?children=/)
    // searchParams does not look inside the hash. Dropping the "#" turns "/#/cw/bank?children=..."
    // into "//cw/bank?children=...", whose query it can read and percent-decode.
    const query = new URL(page.url().replace('#', '')).searchParams.get('children')
    // A missing parameter parses to null, so the map below throws and the test fails.
    const children = JSON.parse(query ?? 'null') as Array<Record<string, unknown>>
    expect(children.map((c) => c.title)).toEqual(['直接入账', '直接出账', '账间转账'])
    // Sorted, so the check pins the exact set of keys but not their order.
    expect(Object.keys(children[0]!).sort()).toEqual(['imgUrl', 'path', 'title'])
  })

  test('a user without attendance rights sees no clock-in shortcut', async ({ page, signIn }) => {
    await signIn({ userId: 2, indexPath: INVENTORY })
    await page.goto('./')
    await expect(header(page).locator('.select-down-label')).toHaveText('库存管理')
    // the panel shows this user's own post and department: the rights below are this user's too
    await header(page).locator('.module-header-avatar').click()
    await expect(page.locator('.user-panel-post')).toHaveText('销售专员')
    await expect(page.locator('.user-panel-dept')).toHaveText('销售部')
    // A count of zero also holds on a header that has not rendered, so this comes after the label
    // and the panel have shown.
    await expect(header(page).locator('.module-header-clockin')).toHaveCount(0)
  })

  test('without a download address a newer build shows its version and notes and closes on a tap outside', async ({ page, signIn, standin }) => {
    // Set before the page opens, because the version check runs on the first load. The code is far
    // above any real build's, and the data holds no download address.
    await standin.script({ path: '/system/app/findAppMsg', code: 200, data: { versionCode: 99999999, versionName: '9.9.9' } })
    await signIn({ indexPath: INVENTORY })
    await page.goto('./')
    const popup = page.locator('.new-version-popup')
    await expect(popup).toBeVisible()
    await expect(popup.locator('.new-version-name')).toHaveText('V 9.9.9')
    await expect(popup).toContainText('更新内容')
    // The scripted data carries only a code and a name, so these five lines do not come from it.
    await expect(popup.locator('.new-version-line')).toHaveCount(5)
    // this build names no download page: nothing to tap inside, so a tap outside closes it
    await expect(popup.getByText('立即更新')).toHaveCount(0)
    // A raw click at the top left corner lands on whatever lies there, which is the area around
    // the popup.
    await page.mouse.click(10, 10)
    await expect(popup).toBeHidden()
    await expect(header(page).locator('.module-header-avatar')).toBeVisible()
    // This click fails while an overlay still covers the header, so it also proves that the page
    // can be used again.
    await header(page).locator('.module-header-avatar').click()
    await expect(page.locator('.user-panel-logout')).toBeVisible()
  })

  test('about and service terms lead back to the workbench', async ({ page, signIn }) => {
    await signIn({ indexPath: INVENTORY })
    await page.goto('./')
    await header(page).locator('.module-header-avatar').click()
    await page.locator('.user-panel-entry', { hasText: '关于Tessarin' }).click()
    await expect(page).toHaveURL(/#\/staticSystem\/about$/)
    await expect(page.locator('.nav-bar')).toContainText('关于Tessarin')
    await expect(page.locator('.about-version')).toContainText('版本号 v 1.0.0')

    await page.locator('.about-terms').click()
    await expect(page).toHaveURL(/#\/staticSystem\/serviceHttps$/)
    await expect(page.locator('.static-text')).toContainText('六、其他')
    // Two taps on back unwind the path in reverse: service terms to about, then about to the
    // workbench.
    await page.locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/staticSystem\/about$/)
    await page.locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(new RegExp(`#${INVENTORY}$`))
    await expect(header(page).locator('.select-down-label')).toHaveText('库存管理')
  })

  test('a legal page reached by its address alone leads back to the about page', async ({ page, signIn }) => {
    await signIn({ indexPath: INVENTORY })
    await page.goto('./#/staticSystem/private')
    await expect(page.locator('.nav-bar')).toContainText('隐私政策')
    await expect(page.locator('.static-text')).toContainText('九、如何联系我们')
    // The test has not opened the about page before, so back cannot simply return to an earlier
    // visit of it.
    await page.locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/staticSystem\/about$/)
    await expect(page.locator('.about-company')).toHaveText('公司介绍')
    await page.locator('.about-company').click()
    await expect(page.locator('.nav-bar')).toContainText('公司介绍')
  })

  test('the about page offers a newer build on a tap and a tap outside closes it', async ({ page, signIn, standin }) => {
    await signIn({ indexPath: INVENTORY })
    await standin.script({ path: '/system/app/findAppMsg', code: 200, data: { versionCode: 99999999, versionName: '9.9.9' } })
    await page.goto('./#/staticSystem/about')
    // The label and the version code are matched as one run of text. Seeing the code means the
    // answer has arrived, so the hidden popup below was held back and is not merely late.
    await expect(page.locator('.about-update-title')).toContainText('检测更新99999999')
    const popup = page.locator('.new-version-popup')
    await expect(popup).toBeHidden()
    await page.locator('.about-update').click()
    await expect(popup).toBeVisible()
    await page.mouse.click(10, 10)
    await expect(popup).toBeHidden()
  })

  test('sign-out ends on /login with empty device storage', async ({ page, signIn, standin }) => {
    await signIn({ indexPath: INVENTORY })
    await page.goto('./')
    await expect(header(page).locator('.select-down-label')).toHaveText('库存管理')
    // the version check stores the installed version once its manifest has answered
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('localver'))).toBe('1.0.0')
    // Signing out before that write could let it land afterwards and leave a key in the storage
    // that must end up empty.
    await header(page).locator('.module-header-avatar').click()
    await page.locator('.user-panel-logout').click()
    await expect(page).toHaveURL(/#\/login$/)
    await expect(page.locator('.module-header')).toHaveCount(0)
    // The length covers every key, the token included. It is read once without retry, so it
    // follows the checks that the login route is reached and the header gone.
    expect(await page.evaluate(() => window.localStorage.length)).toBe(0)
    const logout = await standin.waitFor('/auth/logout')
    // Comparing the whole list also proves that a single sign-out request was logged.
    expect(logout.map((r) => r.method)).toEqual(['DELETE'])
  })
})

test('the message centre shows its two tabs', async ({ page, signIn, standin }) => {
  await signIn({ indexPath: INVENTORY })
  await page.goto('./#/notice')
  await expect(page.locator('.notice-tab-title--active')).toHaveText('通知')
  await expect(page.locator('.notice-push-title')).toHaveText('开启推送通知')
  await expect(page.locator('.notice-row')).toHaveCount(7)
  // Cleared once the seven rows are shown, so that requests of the page load do not count against
  // the tab switches.
  await standin.clearLog()
  await page.locator('.notice-tab-title', { hasText: '消息' }).click()
  await expect(page.locator('.notice-tab-title--active')).toHaveText('消息')
  await expect(page.locator('.notice-push')).toHaveCount(0)
  await expect(page.locator('.notice-row')).toHaveCount(7)
  // The time holds a full-width colon, which an exact text match tells apart from a plain one.
  await expect(page.locator('.notice-row-time').first()).toHaveText('03-07 15：30')
  await page.locator('.notice-tab-title', { hasText: '通知' }).click()
  await expect(page.locator('.notice-push-title')).toBeVisible()
  // the rows are samples: switching tabs asks the backend nothing
  expect(await standin.log('')).toEqual([])
})

test('the customer chooser of a form pages, searches, picks and reopens on the same page', async ({ page, signIn, standin }) => {
  await signIn({ indexPath: INVENTORY })
  await page.goto('./#/crm/contacts/add?type=add')
  const field = page.locator('input[name="customerName"]')
  await field.click()
  const dialog = page.locator('.chooser-dialog')
  await expect(dialog).toBeVisible()
  await expect(dialog.locator('.van-dialog__header')).toHaveText('请选择')
  await expect(dialog.locator('.chooser-row')).toHaveCount(3)
  const first = (await standin.waitFor('/crm/customer/getSelfSubCustomerPage'))[0]!
  // Three rows a page, which is why the dialog showed three. This match tolerates further keys, so
  // the missing search word is checked separately.
  expect(first.query).toMatchObject({ pageNum: '1', pageSize: '3' })
  expect(first.query.param).toBeUndefined()

  // the second row's name: after the search it stands first, which it did not before
  const name = (await dialog.locator('.chooser-row-title').nth(1).textContent())!.trim()
  await dialog.locator('.chooser-search input').fill(name)
  await dialog.locator('.chooser-search-action').click()
  await expect(dialog.locator('.chooser-row-title').first()).toHaveText(name)
  await expect(dialog.locator('.chooser-row')).toHaveCount(1)
  // The log still holds the unfiltered first request; the filter waits for the one that carries
  // the picked name.
  await standin.waitFor('/crm/customer/getSelfSubCustomerPage', { where: (r) => r.query.param === name })
  await dialog.locator('.chooser-row').first().click()
  await expect(dialog).toBeHidden()
  await expect(page.locator('input[name="customerName"]')).toHaveValue(name)

  // Emptied here so that the list read after reopening holds only the reopening's requests.
  await standin.clearLog()
  await field.click()
  await expect(dialog).toBeVisible()
  await expect(dialog.locator('.chooser-search input')).toHaveValue(name)
  const again = await standin.waitFor('/crm/customer/getSelfSubCustomerPage')
  await expect(dialog.locator('.chooser-row')).toHaveCount(1)
  // The equality covers the whole list: one request, already filtered. A chooser that first loaded
  // everything and then searched again would fail here.
  expect(again.map((r) => r.query)).toEqual([{ pageNum: '1', pageSize: '3', param: name }])
  await dialog.locator('.chooser-cancel').click()
  await expect(dialog).toBeHidden()
})

test('a menu entry whose screen is not built yet opens the placeholder titled by the entry, with a way back', async ({ page, signIn }) => {
  const OA = '/oa/oaWorkbench'
  const problems: string[] = []
  // Attached before the first navigation so that messages from loading the app are collected too;
  // the list is compared at the end, after the way back.
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') problems.push(m.text())
  })
  // every screen of the demo menu is built: the server names one that this build lacks
  await page.route('**/system/menu/getRouters', async (route) => {
    // The real menu is fetched and only extended, so the other entries stay as the server sends
    // them. If no module has the path /oa nothing is added, and the tap on the tile times out.
    const response = await route.fetch()
    const body = (await response.json()) as { data: { path: string; children: unknown[] }[] }
    body.data
      .find((module) => module.path === '/oa')
      ?.children.push({ name: 'Minutes', path: 'minutes', component: 'oa/minutes/index', hidden: false, meta: { title: '会议纪要', icon: 'meeting', noCache: false, link: null } })
    // Passing the response along keeps its status and headers; only the body is replaced.
    await route.fulfill({ response, json: body })
  })
  await signIn({ indexPath: OA })
  await page.goto('./')
  await expect(page).toHaveURL(new RegExp(`#${OA}$`))
  await tiles(page).filter({ hasText: '会议纪要' }).click()
  await expect(page).toHaveURL(/#\/oa\/minutes$/)
  await expect(page.locator('.nav-bar')).toContainText('会议纪要')
  await expect(page.getByText('该页面暂未开放')).toBeVisible()
  // The placeholder must not print the route path to the user.
  await expect(page.getByText('/oa/minutes')).toHaveCount(0)
  await page.locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(new RegExp(`#${OA}$`))
  expect(problems).toEqual([])
})
