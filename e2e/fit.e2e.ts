import { test, expect, FIXED_NOW, type Page } from './fixtures'
import { openApplicationForm } from './approveSteps'

// What must fit the phone's width: the two steps of the date-and-time popup, and rows of tabs.

test.beforeEach(async ({ page, signIn }) => {
  await page.clock.install({ time: FIXED_NOW })
  await signIn()
})

interface StepLayout {
  popup: { left: number; right: number; width: number }
  /** The wheels that show inside the popup, left to right. */
  shown: Array<{ left: number; right: number }>
  /** Wheels of the current step. */
  current: number
}

/** Where the wheels of the open date-and-time popup lie against it. */
function stepLayout(page: Page): Promise<StepLayout> {
  return page.locator('.van-popup:visible', { has: page.locator('.van-picker-group') }).evaluate((popup) => {
    const box = popup.getBoundingClientRect()
    const shown = [...popup.querySelectorAll('.van-picker-column')]
      .map((c) => c.getBoundingClientRect())
      .filter((r) => r.right > box.left && r.left < box.right)
      .map((r) => ({ left: Math.round(r.left), right: Math.round(r.right) }))
    const current = popup.querySelectorAll('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .van-picker-column').length
    return { popup: { left: Math.round(box.left), right: Math.round(box.right), width: Math.round(box.width) }, shown, current }
  })
}

/** Nothing moves any more: the popup has slid in, the steps have slid sideways. */
async function settled(page: Page) {
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0)
}

/** The wheels of one step only, each whole inside the popup, side by side across its width. */
function expectStepFills(layout: StepLayout, wheels: number) {
  const { popup, shown, current } = layout
  expect(current).toBe(wheels)
  expect(shown).toHaveLength(wheels)
  for (const wheel of shown) {
    expect(wheel.left).toBeGreaterThanOrEqual(popup.left)
    expect(wheel.right).toBeLessThanOrEqual(popup.right)
  }
  expect(Math.abs(shown[0]!.left - popup.left)).toBeLessThanOrEqual(1)
  expect(Math.abs(shown[wheels - 1]!.right - popup.right)).toBeLessThanOrEqual(1)
}

const PICKERS = [
  {
    what: 'a centred popup of an application form, 70 % of the screen wide',
    open: async (page: Page) => {
      await openApplicationForm(page, '请假申请')
      await page.getByLabel('开始时间', { exact: true }).click()
    },
    width: 0.7,
  },
  {
    what: "the reimbursement item's centred popup",
    open: async (page: Page) => {
      await openApplicationForm(page, '报销申请')
      await page.locator('[data-test="reimburse-add"]').click()
      await page.locator('[data-test="reimburse-item"]').getByLabel('日期').click()
    },
    width: 0.7,
  },
  {
    what: 'a popup from the bottom, as wide as the screen',
    open: async (page: Page) => {
      await page.goto('./#/crm/customer/add')
      await page.getByLabel('下次联系时间').click()
    },
    width: 1,
  },
]

for (const picker of PICKERS) {
  test(`date and time: ${picker.what} shows one step at a time, across its width`, async ({ page }) => {
    await picker.open(page)
    const popup = page.locator('.van-popup:visible', { has: page.locator('.van-picker-group') })
    await expect(popup.getByRole('button', { name: '下一步' })).toBeVisible()
    await settled(page)
    const first = await stepLayout(page)
    expect(first.popup.width).toBe(Math.round(page.viewportSize()!.width * picker.width))
    expectStepFills(first, 3)

    await popup.getByRole('button', { name: '下一步' }).click()
    await expect(popup.getByRole('button', { name: '确认' })).toBeVisible()
    await settled(page)
    expectStepFills(await stepLayout(page), 2)

    // back to the first step by its tab
    await popup.getByRole('tab', { name: '选择日期' }).click()
    await expect(popup.getByRole('button', { name: '下一步' })).toBeVisible()
    await settled(page)
    expectStepFills(await stepLayout(page), 3)
  })
}

interface TabLayout {
  /** Whether each tab's label shows whole inside its tab, and the tab's width. */
  tabs: Array<{ label: string; inside: boolean; width: number }>
  scrolls: boolean
  overflow: string
}

function tabLayout(page: Page, row: string): Promise<TabLayout> {
  return page.locator(row).first().evaluate((tabs) => {
    const nav = tabs.querySelector<HTMLElement>('.van-tabs__nav')!
    return {
      tabs: [...nav.querySelectorAll('.van-tab')].map((tab) => {
        const t = tab.getBoundingClientRect()
        const text = tab.querySelector<HTMLElement>('.van-tab__text')!
        const box = text.getBoundingClientRect()
        // the characters themselves, not the label's box: a label cut with an ellipsis keeps its
        // box inside the tab and wraps what it hides onto lines it clips
        const range = document.createRange()
        range.selectNodeContents(text)
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
        const l = range.getBoundingClientRect()
        // sub-pixel layout: half a pixel is no cut
        const within = (outer: DOMRect) => l.left >= outer.left - 0.5 && l.right <= outer.right + 0.5
        return { label: tab.textContent ?? '', inside: lines === 1 && within(t) && within(box), width: Math.round(t.width) }
      }),
      scrolls: nav.scrollWidth > nav.clientWidth,
      overflow: getComputedStyle(nav).overflowX,
    }
  })
}

/** Whether the label of the tab named `name` lies whole inside the row's visible width. */
function labelShown(page: Page, row: string, name: string) {
  return page.locator(row).first().evaluate((tabs, text) => {
    const nav = tabs.querySelector('.van-tabs__nav')!.getBoundingClientRect()
    const tab = [...tabs.querySelectorAll('.van-tab')].find((t) => t.textContent === text)!
    const range = document.createRange()
    range.selectNodeContents(tab.querySelector('.van-tab__text')!)
    const l = range.getBoundingClientRect()
    return l.left >= nav.left - 0.5 && l.right <= nav.right + 0.5
  }, name)
}

const TAB_ROWS = [
  {
    what: "the invoice list's six tabs",
    open: async (page: Page) => {
      await page.goto('./#/cw/cwInvoice')
      await expect(page.locator('[data-test="list-card"]').first()).toBeVisible()
    },
    row: '.van-tabs',
    labels: ['发票抬头', '销售发票', '采购发票', '生产发票', '入账开票', '出账收票'],
  },
  {
    what: "the team statistics' tabs",
    open: async (page: Page) => {
      await page.goto('./#/attendance/statistics')
      await page.getByRole('tab', { name: '团队统计' }).click()
      await expect(page.locator('[data-test="team-row"]').first()).toBeVisible()
    },
    row: '.van-tabs.stat-block',
    labels: ['出勤', '迟到', '早退', '缺卡', '外勤', '旷工'],
  },
  {
    what: "a list's five tabs, which the kit would share out evenly",
    open: async (page: Page) => {
      await page.addInitScript(() => window.localStorage.setItem('isAdmin', 'true'))
      await page.goto('./#/crm/customer')
      await expect(page.locator('[data-test="list-card"]').first()).toBeVisible()
    },
    row: '.van-tabs',
    labels: ['全部', '我负责', '下属负责', '关注', '公海'],
  },
]

// a narrow phone, and phones whose user reads larger text (up to twice the size, which a screen
// must bear without losing content): where the kit shares a row out evenly, that cuts labels
const SCREENS = [
  { what: 'a screen 390 px wide', width: 390, text: 1 },
  { what: 'a screen 320 px wide', width: 320, text: 1 },
  { what: 'a screen 390 px wide with text at 150 %', width: 390, text: 1.5 },
  { what: 'a screen 390 px wide with text at 200 %', width: 390, text: 2 },
]

for (const screen of SCREENS) {
  test.describe(`on ${screen.what}`, () => {
    test.use({ viewport: { width: screen.width, height: 844 } })

    for (const row of TAB_ROWS) {
      test(`${row.what}: every label whole in its tab; a row that does not fit scrolls to its last`, async ({ page }) => {
        await row.open(page)
        if (screen.text !== 1) await page.addStyleTag({ content: `.van-tabs { --van-tab-font-size: ${14 * screen.text}px; }` })
        const layout = await tabLayout(page, row.row)
        expect(layout.tabs.map((t) => t.label)).toEqual(row.labels)
        expect(layout.tabs.filter((t) => !t.inside).map((t) => t.label)).toEqual([])
        expect(layout.tabs.filter((t) => t.width < 44).map((t) => t.label)).toEqual([])
        if (!layout.scrolls) return
        expect(['auto', 'scroll']).toContain(layout.overflow)
        const last = row.labels[row.labels.length - 1]!
        await page.locator(row.row).first().locator('.van-tabs__nav').evaluate((nav) => nav.scrollTo({ left: nav.scrollWidth }))
        await expect.poll(() => labelShown(page, row.row, last)).toBe(true)
      })
    }
  })
}
