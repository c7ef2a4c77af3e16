import { test, expect, FIXED_NOW, type Page } from './fixtures'
import { chartCode, collectScripts } from './chartCode'

const WORKBENCH = '/statement/workbench'

const title = (page: Page) => page.locator('.van-nav-bar__title')
const panel = (page: Page) => page.locator('[data-test="report-panel"]')
const areas = (page: Page) => panel(page).locator('[data-test="report-chart"]')

/** Counts the window's resize listeners, so that a panel that leaves one behind shows. */
async function countResizeListeners(page: Page) {
  // Init scripts run only in documents loaded after this call, ahead of the page's own code, so
  // the counter has to be set up before the board is opened.
  await page.addInitScript(() => {
    // Handlers are kept by identity: registering the same function twice counts once, and removal
    // lowers the count only if it is given the same function.
    const live = new Set<unknown>()
    // Both originals are taken before they are replaced, otherwise the wrappers would call
    // themselves without end. They are bound because they are called without `window` in front.
    const add = window.addEventListener.bind(window)
    const remove = window.removeEventListener.bind(window)
    window.addEventListener = ((type: string, fn: EventListenerOrEventListenerObject, options?: boolean | AddEventListenerOptions) => {
      if (type === 'resize') live.add(fn)
      add(type, fn, options)
    }) as typeof window.addEventListener
    window.removeEventListener = ((type: string, fn: EventListenerOrEventListenerObject, options?: boolean | EventListenerOptions) => {
      if (type === 'resize') live.delete(fn)
      remove(type, fn, options)
    }) as typeof window.removeEventListener
    ;(window as unknown as { resizeListeners: () => number }).resizeListeners = () => live.size
  })
  // Returns a reader, not a number, so that `expect.poll` can ask for the current count again and
  // again.
  return () => page.evaluate(() => (window as unknown as { resizeListeners: () => number }).resizeListeners())
}

/**
 * Goes through the tile because the click puts the board's menu into the `children` query; the
 * bare address of a board shows no panel.
 */
async function openBoard(page: Page, tile: string) {
  await page.goto(`./#${WORKBENCH}`)
  await page.locator('.module-header-tile-title', { hasText: tile }).click()
}

async function switchTo(page: Page, entry: string) {
  await page.locator('[data-test="report-switcher"]').click()
  // `:visible` keeps the match to the open popover, as closed ones can stay in the DOM with the
  // same entries.
  await page.locator('.van-popover__action:visible', { hasText: entry }).click()
  // The title is the sign that the switch is done. For the entry already shown it matches at once,
  // so a caller then needs a wait of its own.
  await expect(title(page)).toHaveText(entry)
}

/**
 * Has to be called before the navigation it watches. The returned array goes on filling, so it is
 * compared at the end of a test; it holds uncaught exceptions, not console messages.
 */
function watchErrors(page: Page) {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  return errors
}

test.describe('report boards', () => {
  test.beforeEach(async ({ page, signIn }) => {
    // The clock is set before signing in so that what the page derives from today's date, such as
    // the year in the purchasing queries, is the same on any run.
    await page.clock.install({ time: FIXED_NOW })
    await signIn({ indexPath: WORKBENCH })
  })

  for (const board of [
    { tile: 'CRM报表', path: '/statement/crmReport', first: '销售预测', call: '/crm/salesForecast', areas: 1 },
    { tile: '库存报表', path: '/statement/invooiceReport', first: '入库趋势', call: '/inventory/report/selectEnterTwohundred', areas: 3 },
    { tile: '采购报表', path: '/statement/purchaseReport', first: '物料构成', call: '/purchase/materialForm/getMaterialFormByName', areas: 2 },
  ]) {
    test(`the report workbench opens the ${board.path} board from its tile, on the menu's first panel`, async ({ page, standin }) => {
      const errors = watchErrors(page)
      await openBoard(page, board.tile)
      await expect(page).toHaveURL(new RegExp(`#${board.path}\\?children=`))
      await expect(title(page)).toHaveText(board.first)
      const [call] = await standin.waitFor(board.call)
      // The first panels send no parameters at all, unlike the purchasing price panel, which sends
      // a year.
      expect(call!.query).toEqual({})
      await expect(areas(page)).toHaveCount(board.areas)
      await expect(areas(page).first().locator('canvas')).toHaveCount(1)

      await page.locator('.van-nav-bar__left').click()
      // The closing `$` also requires that no query is left over from the board.
      await expect(page).toHaveURL(new RegExp(`#${WORKBENCH}$`))
      expect(errors).toEqual([])
    })
  }

  test('a board opened by its address alone says it has nothing to show and leads back to the workbench', async ({ page }) => {
    await page.goto('./#/statement/invooiceReport')
    await expect(title(page)).toHaveText('库存报表')
    await expect(panel(page)).toHaveCount(0)
    await expect(page.getByText('暂无报表', { exact: true })).toBeVisible()
    // nothing to switch between
    await expect(page.locator('[data-test="report-switcher"]')).toHaveCount(0)
    await page.getByRole('button', { name: '返回报表工作台' }).click()
    await expect(page).toHaveURL(new RegExp(`#${WORKBENCH}$`))
  })

  test('the CRM board switches panels: the left one takes its listener and charts along, the shown one draws', async ({ page, standin }) => {
    const resizeListeners = await countResizeListeners(page)
    await openBoard(page, 'CRM报表')
    await standin.waitFor('/crm/salesForecast')
    await expect(page.locator('[data-test="report-chart"] canvas')).toHaveCount(1)
    await expect(panel(page).locator('[data-test="report-row"]')).toHaveCount(12)

    // the switcher's popover keeps a listener of its own once opened: counted from the first switch on
    let listening = 0
    // The funnel comes twice, so a panel shown again is covered too, and it comes last because the
    // step after the loop selects it once more.
    for (const [entry, calls] of [
      ['销售漏斗', ['/crm/costFunnel/getCostFunnel', '/crm/costFunnel/getCostFunnelList']],
      ['员工跟进', ['/crm/personnelFollow/personnelFollow']],
      ['销售预测', ['/crm/salesForecast']],
      ['销售漏斗', ['/crm/costFunnel/getCostFunnel', '/crm/costFunnel/getCostFunnelList']],
    ] as const) {
      // Without this the forecast request made on opening the board would satisfy the wait when
      // that panel is shown again.
      await standin.clearLog()
      await switchTo(page, entry)
      for (const path of calls) await standin.waitFor(path)
      // one panel, one chart, one listener of the panels: the one just shown
      await expect(panel(page)).toHaveCount(1)
      await expect(page.locator('[data-test="report-chart"] canvas')).toHaveCount(1)
      // 0 means not measured yet. The first switch sets the baseline; later ones poll, since the
      // count may settle only after the title has changed.
      if (listening === 0) listening = await resizeListeners()
      else await expect.poll(resizeListeners).toBe(listening)
    }

    // the panel already shown stays as it is: no call, no new chart
    await standin.clearLog()
    // An element handle stays with this one node. A locator would look the canvas up again and
    // accept a redrawn one.
    const canvas = await page.locator('[data-test="report-chart"] canvas').elementHandle()
    await switchTo(page, '销售漏斗')
    // The title already matches here, so the closing popover is what shows that the click was
    // handled before the log is checked for silence.
    await page.locator('.van-popover__action').first().waitFor({ state: 'hidden' })
    expect(await standin.log('/crm/')).toEqual([])
    expect(await canvas!.evaluate((c) => c.isConnected)).toBe(true)
  })

  test('an empty answer, or one without its list, draws an empty chart and an empty table', async ({ page, standin }) => {
    const errors = watchErrors(page)
    // Only the `getCostFunnel` answer is emptied, with a success code; `getCostFunnelList` is
    // untouched, and the table is still expected to have its five rows.
    await standin.script({ path: '/crm/costFunnel/getCostFunnel', code: 200, data: null })
    await openBoard(page, 'CRM报表')
    await standin.waitFor('/crm/salesForecast')

    // the demo company answers no new business
    await switchTo(page, '新增商机')
    await standin.waitFor('/crm/businessAdd/getBusinessTime')
    await expect(areas(page).locator('canvas')).toHaveCount(1)
    await expect(panel(page).locator('th')).toHaveText(['姓名', '线索', '商机', '客户', '订单', '订单金额'])
    await expect(panel(page).locator('[data-test="report-row"]')).toHaveCount(0)

    await switchTo(page, '销售漏斗')
    await standin.waitFor('/crm/costFunnel/getCostFunnelList')
    await expect(areas(page).locator('canvas')).toHaveCount(1)
    await expect(panel(page).locator('[data-test="report-row"]')).toHaveCount(5)
    expect(errors).toEqual([])
  })

  test('the purchasing panels ask for the current year', async ({ page, standin }) => {
    await openBoard(page, '采购报表')
    await standin.waitFor('/purchase/materialForm/getMaterialFormByType')
    await switchTo(page, '采购价格')
    for (const path of ['/purchase/purchaseTrend/getList', '/purchase/purchasePrice/getOrderNumber', '/purchase/purchasePrice/getMaterialTypePrice', '/purchase/purchasePrice/getMaterial']) {
      const [call] = await standin.waitFor(path)
      // The year is that of the fixed clock, sent as text.
      expect(call!.query).toEqual({ date: '2026' })
    }
    await expect(areas(page).locator('canvas')).toHaveCount(3)
    await expect(panel(page).locator('[data-test="report-row"]')).toHaveCount(12)
  })
})

test.describe('the stock board\'s 3-D panel', () => {
  for (const webGL of [true, false]) {
    test(webGL ? 'draws both charts with WebGL' : 'leaves the 3-D area empty without WebGL, and fails nowhere', async ({ page, standin, signIn }) => {
      const errors = watchErrors(page)
      // Collecting starts before the first navigation, so scripts loaded with the first page are
      // included.
      const scripts = collectScripts(page)
      if (!webGL) {
        await page.addInitScript(() => {
          const getContext = HTMLCanvasElement.prototype.getContext
          HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, type: string, ...rest: unknown[]) {
            // The pattern covers `webgl`, `webgl2` and `experimental-webgl`. Other types reach the
            // original with the canvas as `this`, so the 2-D chart beside it still draws.
            return /webgl/i.test(type) ? null : (getContext as (...a: unknown[]) => RenderingContext | null).call(this, type, ...rest)
          } as typeof getContext
        })
      }
      await signIn({ indexPath: WORKBENCH })
      await openBoard(page, '库存报表')
      await standin.waitFor('/inventory/report/selectEnterTwohundred')
      await switchTo(page, '入库物料')
      await standin.waitFor('/inventory/report/enterMaterialCount')
      await expect(areas(page)).toHaveCount(2)
      await expect(areas(page).nth(0).locator('canvas')).toHaveCount(1)
      // `first()` because the 3-D chart may put several canvases into its area, and the check
      // accepts a single element only.
      if (webGL) await expect(areas(page).nth(1).locator('canvas').first()).toBeAttached()
      else {
        // the first chart is drawn; the 3-D one is not even loaded, its area stays empty
        await page.waitForLoadState('networkidle')
        // An area not yet filled is empty too, so this says something only once the network has
        // gone quiet.
        await expect(areas(page).nth(1)).toBeEmpty()
      }
      expect(chartCode(await scripts()).has3d).toBe(webGL)

      // leaving the panel releases its charts; showing it again asks again
      await standin.clearLog()
      await switchTo(page, '入库业绩')
      await standin.waitFor('/inventory/report/selectEnterRank')
      await expect(page.locator('[data-test="report-chart"]')).toHaveCount(2)
      await expect(areas(page).nth(0).locator('canvas')).toHaveCount(1)
      await switchTo(page, '入库物料')
      // The log was cleared after the first visit, so this can only be met by a new request.
      await standin.waitFor('/inventory/report/enterMaterialCount')
      expect(errors).toEqual([])
    })
  }
})
