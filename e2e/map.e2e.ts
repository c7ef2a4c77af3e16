import { test, expect, type Page } from './fixtures'
import { MAP_LIBRARY, collectScripts } from './chartCode'
import { counts } from './domCounters'

// The rule editor's map against the stand-in's tiles: the device stands on the head office,
// which is also the point of the rule "总部考勤组".
const DEVICE = { longitude: 121.4737, latitude: 31.2304 }
const DEVICE_TEXT = '121.4737,31.2304'
const OFFICE_ADDRESS = '上海市黄浦区人民大道200号'
const LOOKUP = '/system/vorq/findAddressByLngLatTDT'
const LIBRARY_CHUNK = /\/assets\/leafletMap-[\w-]+\.js$/
const TILES = '**/__standin/tiles/**'

test.use({ geolocation: DEVICE, permissions: ['geolocation'] })

let errors: string[] = []
test.beforeEach(({ page }) => {
  errors = []
  page.on('pageerror', (error) => errors.push(error.message))
})
test.afterEach(() => expect(errors, 'uncaught errors').toEqual([]))

const dialog = (page: Page) => page.locator('.map-dialog')
const area = (page: Page) => dialog(page).locator('[data-test="map-area"]')
const markers = (page: Page) => area(page).locator('.leaflet-marker-icon')

async function openRule(page: Page, name = '总部考勤组') {
  await page.goto('./#/attendance/setting')
  await page.locator('[data-test="list-card"]', { hasText: name }).getByRole('button', { name: '修改规则' }).click()
  await expect(page.locator('.van-nav-bar__title', { hasText: '规则设置' })).toBeVisible()
  await expect(page.getByLabel('组标题')).toHaveValue(name)
}

async function openMap(page: Page) {
  await page.locator('[data-test="edit-office"]').click()
  await expect(area(page)).toBeVisible()
  await expect(area(page)).toHaveAttribute('data-point', DEVICE_TEXT)
}

/** Taps the map `dx`, `dy` pixels from its middle; answers where on the page the tap went. */
async function tapMap(page: Page, dx: number, dy: number) {
  const size = await area(page).evaluate((el) => ({ w: el.clientWidth, h: el.clientHeight }))
  const position = { x: size.w / 2 + dx, y: size.h / 2 + dy }
  await area(page).tap({ position })
  const box = (await area(page).boundingBox())!
  return { x: box.x + position.x, y: box.y + position.y }
}

/** Where a marker's tip stands on the page. */
async function markerTip(page: Page) {
  const box = (await markers(page).first().boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height + 4 }
}

/** A finger put down at `from`, moved to `to` and lifted, as the touch screen reports it. */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
    for (let step = 1; step <= 8; step += 1) {
      const at = { x: from.x + ((to.x - from.x) * step) / 8, y: from.y + ((to.y - from.y) * step) / 8 }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    await cdp.detach()
  }
}

/** Waits for two frames to be drawn. */
const frames = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))

// degrees of longitude per pixel at zoom 15 (256-pixel tiles); latitude shrinks by its cosine
const PER_PIXEL = 360 / (256 * 2 ** 15)

test('a tapped point of a map drawn from tiles is saved with the address answered for it; a cancel changes nothing', async ({ page, standin, signIn }) => {
  await signIn()
  const scripts = collectScripts(page)
  await openRule(page)
  await expect(page.locator('[data-test="office-address"]')).toHaveText(OFFICE_ADDRESS)
  await page.waitForLoadState('networkidle')
  const mapCode = async () => (await scripts()).filter((s) => MAP_LIBRARY.test(s.body.toString('utf8')))
  expect(await mapCode(), 'map library loaded before the map was opened').toEqual([])

  await openMap(page)
  const tiles = area(page).locator('img.leaflet-tile-loaded')
  await expect.poll(() => tiles.count(), { message: 'tiles drawn' }).toBeGreaterThan(0)
  await expect(tiles.first()).toHaveAttribute('src', /__standin\/tiles\/15\/\d+\/\d+\.svg$/)
  expect(await tiles.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(256)
  expect((await mapCode()).length, 'map library loaded with the map').toBeGreaterThan(0)
  // the rule's own point, where the device stands: in the middle
  await expect(markers(page)).toHaveCount(1)
  const middle = await area(page).boundingBox()
  const tip = await markerTip(page)
  expect(Math.abs(tip.x - (middle!.x + middle!.width / 2))).toBeLessThan(2)
  expect(Math.abs(tip.y - (middle!.y + middle!.height / 2))).toBeLessThan(2)

  await tapMap(page, -80, 60)
  await expect(area(page)).not.toHaveAttribute('data-point', DEVICE_TEXT)
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(dialog(page)).toBeHidden()
  await expect(page.locator('[data-test="office-address"]')).toHaveText(OFFICE_ADDRESS)

  await openMap(page)
  await expect(markers(page)).toHaveCount(1)
  const tapped = await tapMap(page, 100, -50)
  await expect(area(page)).not.toHaveAttribute('data-point', DEVICE_TEXT)
  const point = (await area(page).getAttribute('data-point'))!
  expect(point).toMatch(/^\d+\.\d{6},\d+\.\d{6}$/)
  const [lng, lat] = point.split(',').map(Number)
  // centred on the device at zoom 15: the point is where the finger was, to a pixel or so
  expect(Math.abs(lng! - (DEVICE.longitude + 100 * PER_PIXEL))).toBeLessThan(2 * PER_PIXEL)
  expect(Math.abs(lat! - (DEVICE.latitude + 50 * PER_PIXEL * Math.cos((DEVICE.latitude * Math.PI) / 180)))).toBeLessThan(2 * PER_PIXEL)
  // one marker, now on the tapped point
  await expect(markers(page)).toHaveCount(1)
  const moved = await markerTip(page)
  expect(Math.abs(moved.x - tapped.x)).toBeLessThan(2)
  expect(Math.abs(moved.y - tapped.y)).toBeLessThan(2)

  // dragging moves the map and picks nothing
  const box = (await area(page).boundingBox())!
  await page.mouse.move(box.x + 150, box.y + 200)
  await page.mouse.down()
  await page.mouse.move(box.x + 90, box.y + 240, { steps: 8 })
  await page.mouse.up()
  await expect.poll(async () => (await markerTip(page)).x).toBeLessThan(moved.x - 50)
  await expect(area(page)).toHaveAttribute('data-point', point)
  await expect(markers(page)).toHaveCount(1)
  // and so does a finger's drag, the gesture of a phone
  const dragged = await markerTip(page)
  await touchDrag(page, { x: box.x + 120, y: box.y + 150 }, { x: box.x + 180, y: box.y + 110 })
  await expect.poll(async () => (await markerTip(page)).x).toBeGreaterThan(dragged.x + 40)
  await expect(area(page)).toHaveAttribute('data-point', point)
  await expect(markers(page)).toHaveCount(1)

  await dialog(page).getByRole('button', { name: '确认' }).click()
  const lookups = await standin.waitFor(LOOKUP)
  expect(lookups.map((r) => r.query.lngLat)).toEqual([point])
  const address = page.locator('[data-test="office-address"]')
  await expect(address).not.toHaveText(OFFICE_ADDRESS)
  await expect(address).toHaveText(/^上海市黄浦区人民大道\d+号$/)
  const shown = await address.textContent()

  await page.getByRole('button', { name: '提交' }).click()
  const [saved] = await standin.waitFor('/hr/checkRule', { where: (r) => r.method === 'PUT' })
  expect(saved!.body).toMatchObject({ groupName: '总部考勤组', isAddress: true, officeLonLat: point, officeAddress: shown })
})

test('the map zooms by the wheel between 5 and 18, names no source, and stops where a fling lets it go', async ({ page, signIn }) => {
  const zooms = new Set<number>()
  page.on('request', (request) => {
    const m = /__standin\/tiles\/(\d+)\//.exec(request.url())
    if (m) zooms.add(Number(m[1]))
  })
  await signIn()
  await page.goto('./#/attendance/ruleSet/0')
  await expect(page.locator('.van-nav-bar__title', { hasText: '规则设置' })).toBeVisible()
  await openMap(page)
  const loaded = (z: number) => area(page).locator(`img.leaflet-tile-loaded[src*="/tiles/${z}/"]`)
  await expect(loaded(15).first()).toBeAttached()
  await expect(area(page).locator('.leaflet-control-attribution')).toHaveCount(0)

  const box = (await area(page).boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  // wheel further than the limit allows, until its button says there is no more
  const wheelTo = async (deltaY: number, button: string) => {
    const limit = dialog(page).getByRole('button', { name: button })
    await expect(async () => {
      await page.mouse.wheel(0, deltaY)
      await expect(limit).toHaveClass(/leaflet-disabled/, { timeout: 1_000 })
    }).toPass({ timeout: 10_000 })
  }
  await wheelTo(-2000, '放大')
  await expect(loaded(18).first()).toBeAttached()
  await wheelTo(2000, '缩小')
  await expect(loaded(5).first()).toBeAttached()
  expect(Math.min(...zooms), JSON.stringify([...zooms])).toBe(5)
  expect(Math.max(...zooms), JSON.stringify([...zooms])).toBe(18)

  // a quick drag let go in full movement: the map stays where the pointer left it
  const pane = area(page).locator('.leaflet-map-pane')
  const offset = () => pane.evaluate((el) => getComputedStyle(el).transform)
  const before = await offset()
  await page.mouse.move(box.x + 100, box.y + 150)
  await page.mouse.down()
  await page.mouse.move(box.x + 300, box.y + 150, { steps: 5 })
  await page.mouse.up()
  await frames(page)
  const released = await offset()
  expect(released).not.toBe(before)
  await page.waitForTimeout(400)
  await frames(page)
  expect(await offset(), 'the map glides on after the drag').toBe(released)
})

test('tiles answering 500 leave empty squares and a map that still picks', async ({ page, standin, signIn }) => {
  await page.route(TILES, (route) => route.fulfill({ status: 500, body: '' }))
  await signIn()
  await page.goto('./#/attendance/ruleSet/0')
  await expect(page.locator('.van-nav-bar__title', { hasText: '规则设置' })).toBeVisible()
  await openMap(page)
  await expect.poll(() => area(page).locator('img.map-tile-failed').count(), { message: 'failed tiles' }).toBeGreaterThan(0)
  await expect(area(page).locator('img.map-tile-failed').first()).toBeHidden()
  await expect(area(page)).not.toContainText('地图不可用')

  await tapMap(page, 40, 40)
  await expect(markers(page)).toHaveCount(1)
  const point = (await area(page).getAttribute('data-point'))!
  expect(point).not.toBe(DEVICE_TEXT)
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await standin.waitFor(LOOKUP, { where: (r) => r.query.lngLat === point })
  await expect(page.locator('[data-test="office-address"]')).toHaveText(/^上海市黄浦区人民大道\d+号$/)
})

test('without the map library the area says so, and confirm takes the device position', async ({ page, standin, signIn }) => {
  await page.route(LIBRARY_CHUNK, (route) => route.abort())
  await signIn()
  await page.goto('./#/attendance/ruleSet/0')
  await page.locator('[data-test="edit-office"]').click()
  await expect(area(page)).toHaveText('地图不可用')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await standin.waitFor(LOOKUP, { where: (r) => r.query.lngLat === DEVICE_TEXT })
  await expect(page.locator('[data-test="office-address"]')).toHaveText(/^上海市黄浦区人民大道\d+号$/)
})

const listTitle = (page: Page) => page.locator('.van-nav-bar__title').filter({ hasText: /^设置$/ })

/** Held answers of routed requests, let go together. */
function holder() {
  const held: Array<() => void> = []
  return {
    hold: () => new Promise<void>((resolve) => held.push(resolve)),
    release: () => held.splice(0).forEach((go) => go()),
  }
}

/**
 * Opens the rule's map, waits for `opened`, goes back to the list, lets `pending` finish and
 * counts what the page holds then.
 */
async function leaveWhile(page: Page, opened: () => Promise<void>, pending: () => Promise<void>) {
  await openRule(page)
  await page.locator('[data-test="edit-office"]').click()
  await expect(area(page)).toHaveAttribute('data-point', DEVICE_TEXT)
  await opened()
  // the dialog's own opening animation holds it until it ends, map or none
  await expect(dialog(page)).not.toHaveClass(/van-dialog-bounce-enter/)
  await page.goBack()
  await expect(listTitle(page)).toBeVisible()
  await pending()
  await expect(page.locator('.leaflet-container, .map-holder, [data-test="map-area"]')).toHaveCount(0)
  // the browser holds the last touched element until the next touch
  await listTitle(page).tap()
  return counts(page)
}

test('leaving the editor while the map library loads leaves no map behind', async ({ page, signIn }) => {
  await signIn()
  // the editor once without its map: its own chunks and first answers in
  await openRule(page)
  await page.goBack()
  await expect(listTitle(page)).toBeVisible()
  await listTitle(page).tap()
  const before = await counts(page)

  const chunk = holder()
  await page.route(LIBRARY_CHUNK, async (route) => {
    await chunk.hold()
    await route.continue()
  })
  const after = await leaveWhile(
    page,
    async () => expect(area(page).locator('.leaflet-container')).toHaveCount(0),
    async () => {
      const arrived = page.waitForResponse(LIBRARY_CHUNK)
      chunk.release()
      await (await arrived).finished()
      // the module runs, and a late map would be made, within a few frames
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 100)))))
    },
  )
  expect(after.nodes, JSON.stringify([before, after])).toBeLessThanOrEqual(before.nodes + 30)
  expect(after.listeners, JSON.stringify([before, after])).toBeLessThanOrEqual(before.listeners)
})

test('leaving the editor while tiles load, again and again, leaves no nodes and no listeners behind', async ({ page, signIn }) => {
  test.setTimeout(60_000)
  await signIn()
  const tiles = holder()
  await page.route(TILES, async (route) => {
    await tiles.hold()
    await route.continue().catch(() => undefined)
  })
  const round = () =>
    leaveWhile(
      page,
      async () => {
        await expect(area(page).locator('img.leaflet-tile').first()).toBeAttached()
        await expect(area(page).locator('img.leaflet-tile-loaded')).toHaveCount(0)
      },
      async () => tiles.release(),
    )
  const first = await round()
  const second = await round()
  const third = await round()
  // one map left behind is a few hundred nodes and dozens of listeners
  for (const later of [second, third]) {
    expect(later.nodes, JSON.stringify([first, second, third])).toBeLessThanOrEqual(first.nodes + 30)
    expect(later.listeners, JSON.stringify([first, second, third])).toBeLessThanOrEqual(first.listeners)
  }
})
