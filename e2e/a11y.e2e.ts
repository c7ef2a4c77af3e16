import AxeBuilder from '@axe-core/playwright'
import { test, expect, FIXED_NOW, type Page } from './fixtures'
import { openApplicationForm } from './approveSteps'

// One screen of each kind, measured as a phone shows it: WCAG 2.1 A and AA by the accessibility
// checker, and every tappable element at least 44 x 44 px.

const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']
const TARGET = 44

const card = (page: Page) => page.locator('[data-test="list-card"]')

/** Nothing moves any more: popups have slid in, fades are done (the checker reads colours as painted). */
async function settled(page: Page) {
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running' && !(a.effect?.getComputedTiming().iterations === Infinity)).length))
    .toBe(0)
}

interface Screen {
  name: string
  signedIn: boolean
  /** The screen reads the device's position: the head office of the demo user's rule. */
  position?: boolean
  open: (page: Page) => Promise<void>
}

const title = (page: Page, text: string) => expect(page.locator('.van-nav-bar__title', { hasText: text })).toBeVisible()

const SCREENS: Screen[] = [
  {
    name: 'sign-in',
    signedIn: false,
    open: async (page) => {
      await page.goto('./#/login')
      await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible()
    },
  },
  {
    name: 'workbench',
    signedIn: true,
    open: async (page) => {
      await page.goto('./#/crm/workbench')
      await expect(page.locator('[data-test="ranking-row"]').first()).toBeVisible()
      await expect(page.locator('.forgotten-line').first()).toBeVisible()
      await expect(page.locator('[data-test="crmCustomerNum"] .figure-cell__num')).not.toHaveText('')
    },
  },
  {
    name: 'list',
    signedIn: true,
    open: async (page) => {
      await page.goto('./#/sale/order')
      await expect(card(page).first()).toBeVisible()
    },
  },
  {
    name: 'detail with tabs',
    signedIn: true,
    open: async (page) => {
      await page.goto('./#/crm/customer')
      await card(page).first().getByRole('link').click()
      await expect(page.locator('.detail-frame__title')).not.toHaveText('--')
      await expect(page.getByRole('tab').first()).toBeVisible()
    },
  },
  {
    name: 'document form with lines',
    signedIn: true,
    open: async (page) => {
      await page.goto('./#/purchase/purchaseOrder')
      await card(page).first().locator('[data-test="list-card-more"]').click()
      await page.locator('.van-action-sheet__item', { hasText: '编辑' }).click()
      await expect(page.locator('.line-block').first()).toBeVisible()
    },
  },
  {
    name: 'chooser dialog',
    signedIn: true,
    open: async (page) => {
      await page.goto('./#/crm/workbench')
      await page.getByRole('button', { name: '查看更多' }).click()
      await expect(page.locator('.chooser-dialog .chooser-row').first()).toBeVisible()
    },
  },
  {
    name: 'confirm dialog',
    signedIn: true,
    open: async (page) => {
      await page.goto('./#/sale/order')
      await card(page).first().locator('[data-test="list-card-more"]').click()
      await page.locator('.van-action-sheet__item', { hasText: '删除' }).click()
      // asked only: nothing is deleted
      await expect(page.getByRole('dialog').filter({ hasText: '是否确认删除此订单' })).toBeVisible()
    },
  },
  {
    name: 'date picker',
    signedIn: true,
    open: async (page) => {
      await page.goto('./#/crm/order/add?type=add')
      await page.getByLabel('签单日期').click()
      await expect(page.getByRole('button', { name: '确认' })).toBeVisible()
    },
  },

  // finance
  {
    name: 'finance: the invoice list',
    signedIn: true,
    open: async (page) => {
      await page.goto('./#/cw/cwInvoice')
      await expect(card(page).first()).toBeVisible()
    },
  },
  {
    name: 'finance: the settlement dialog',
    signedIn: true,
    open: async (page) => {
      await page.goto('./#/cw/cwCollection')
      await card(page).first().getByRole('link').click()
      await title(page, '回款详情')
      await page.locator('.line-block').first().getByRole('button', { name: '编辑' }).click()
      await expect(page.locator('.settlement-dialog').getByRole('button', { name: '确认' })).toBeVisible()
    },
  },
  {
    name: 'finance: an invoice form',
    signedIn: true,
    open: async (page) => {
      await page.goto('./#/cw/cwInvoice')
      await expect(card(page).first()).toBeVisible()
      await page.evaluate(() => (window.location.hash = '/cw/purInvoice/add?type=add'))
      await title(page, '新建发票')
      await expect(page.getByLabel('收票名称')).toBeVisible()
    },
  },

  // approvals
  {
    name: 'approvals: the home with its filter popup',
    signedIn: true,
    open: async (page) => {
      await page.goto('./#/approve/myApply')
      await expect(page.locator('[data-test="request-card"]:visible').first()).toBeVisible()
      await page.locator('[data-test="approve-filter"]').click()
      await expect(page.locator('[data-test="approve-filter-popup"]').getByRole('button', { name: '已驳回' })).toBeVisible()
    },
  },
  {
    name: 'approvals: a request detail with its decision',
    signedIn: true,
    open: async (page) => {
      await page.goto('./#/approve/myApply')
      await page.getByRole('tab', { name: '待办流程' }).click()
      await page.locator('[data-test="request-card"]:visible').first().click()
      await expect(page.locator('[data-test="detail-title"]')).not.toHaveText('')
      await expect(page.getByRole('button', { name: '通过' })).toBeVisible()
    },
  },
  {
    name: 'approvals: an application form with its date-and-time popup',
    signedIn: true,
    open: async (page) => {
      await openApplicationForm(page, '报销申请')
      await page.locator('[data-test="reimburse-add"]').click()
      await page.locator('[data-test="reimburse-item"]').getByLabel('日期').click()
      const popup = page.locator('.van-popup:visible', { has: page.locator('.van-picker-group') })
      await expect(popup.getByRole('button', { name: '下一步' })).toBeVisible()
    },
  },

  // office
  {
    name: 'office: the notice list',
    signedIn: true,
    open: async (page) => {
      await page.goto('./#/oa/oaNotice')
      await expect(page.locator('[data-test="notice-card"]').first()).toBeVisible()
    },
  },
  {
    name: 'office: the process editor',
    signedIn: true,
    open: async (page) => {
      await page.goto('./#/myApply/setting')
      await expect(page.locator('[data-test="flow-card"]').first()).toBeVisible()
      await page.evaluate(() => (window.location.hash = '/myApply/addProcess'))
      await title(page, '新建审批流程')
      await expect(page.locator('[data-test="process-node-delete"]').first()).toBeVisible()
    },
  },
  {
    name: 'office: a notice',
    signedIn: true,
    open: async (page) => {
      await page.goto('./#/oa/oaNotice')
      await page.locator('[data-test="notice-card"]', { hasText: '春节放假安排' }).locator('.notice-row__card').click()
      await title(page, '公告详情')
      await expect(page.locator('[data-test="notice-detail"]')).not.toBeEmpty()
    },
  },

  // attendance
  {
    name: 'attendance: the clock-in screen with a position',
    signedIn: true,
    position: true,
    open: async (page) => {
      await page.goto('./#/attendance')
      await expect(page.locator('[data-test="status"]')).toContainText('已进入打卡范围')
      await expect(page.locator('[data-test="loading"]')).toBeHidden()
    },
  },
  {
    name: 'attendance: the rule editor with its map dialog',
    signedIn: true,
    position: true,
    open: async (page) => {
      await page.goto('./#/attendance/setting')
      await expect(card(page).first()).toBeVisible()
      await page.getByRole('button', { name: '新增规则' }).click()
      await title(page, '规则设置')
      await page.locator('[data-test="edit-office"]').click()
      const dialog = page.locator('.map-dialog')
      await expect(dialog.getByRole('button', { name: '确认' })).toBeVisible()
      await expect(dialog.locator('[data-test="map-area"] > *').first()).toBeVisible()
    },
  },
  {
    name: "attendance: the team's statistics",
    signedIn: true,
    open: async (page) => {
      await page.goto('./#/attendance/statistics')
      await page.getByRole('tab', { name: '团队统计' }).click()
      await expect(page.locator('[data-test="team-row"]').first()).toBeVisible()
    },
  },

  // reports
  {
    name: 'reports: a board with its switcher',
    signedIn: true,
    open: async (page) => {
      await page.goto('./#/statement/workbench')
      await page.locator('.module-header-tile-title', { hasText: 'CRM报表' }).click()
      await expect(page.locator('[data-test="report-chart"] canvas')).toHaveCount(1)
      await page.locator('[data-test="report-switcher"]').click()
      await expect(page.locator('.van-popover__action:visible').first()).toBeVisible()
    },
  },
  {
    name: 'reports: the workbench with its module switcher',
    signedIn: true,
    open: async (page) => {
      await page.goto('./#/statement/workbench')
      await expect(page.locator('.module-header-tile-title', { hasText: 'CRM报表' })).toBeVisible()
      // found by its place, not its name: the name is what the checker judges
      await page.locator('.module-header-bar .select-down').click()
      await expect(page.locator('.van-popover__action:visible').first()).toBeVisible()
    },
  },
]

// the head office of the demo user's rule, whose network the stand-in's address check answers
const OFFICE = { longitude: 121.4737, latitude: 31.2304 }

/** Tap listeners the kit puts where a tap does nothing for the user, each with its reason. */
const KIT_LISTENERS = [
  // a field's caption hands its tap to the field's text box, as every label does
  { selector: 'label', reason: 'a label' },
  // the dimming behind a dialog that a tap does not close only reports the tap
  { selector: '.van-overlay:not([role])', reason: 'an overlay that does not close' },
  // a chart's drawing surface: the chart library takes taps there for its tooltips
  { selector: 'div:has(> canvas[data-zr-dom-id])', reason: 'a chart' },
]

/**
 * Marks the elements that listen for a tap themselves (the browser's own listener table, read
 * through the debugging protocol: a screen's `@click` leaves no other trace in the page).
 */
async function markTapListeners(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'Array.from(document.body.querySelectorAll("*"))' })
  const { result: items } = await cdp.send('Runtime.getProperties', { objectId: result.objectId!, ownProperties: true })
  for (const item of items) {
    if (!/^\d+$/.test(item.name) || !item.value?.objectId) continue
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: item.value.objectId })
    if (listeners.some((l) => l.type === 'click')) {
      await cdp.send('Runtime.callFunctionOn', { objectId: item.value.objectId, functionDeclaration: 'function () { this.setAttribute("data-tap-listener", "") }' })
    }
  }
  await cdp.detach()
}

/**
 * What a finger may tap but a screen reader cannot tell: an element that takes taps, has no
 * role of a control, holds no control and sits in none.
 */
function tapsWithoutRole(page: Page) {
  return page.evaluate((inert) => {
    const CONTROL = 'a[href], button, input, select, textarea, summary, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"], [role="option"], [role="dialog"], [role="menu"], [role="listbox"]'
    const out: string[] = []
    for (const el of document.querySelectorAll<HTMLElement>('[data-tap-listener]')) {
      if (!el.checkVisibility({ visibilityProperty: true }) || el.closest('[inert], [aria-hidden="true"]')) continue
      // a listener that no tap reaches (a drawn magnifier, an empty bar area)
      if (getComputedStyle(el).pointerEvents === 'none') continue
      if (el.matches(CONTROL) || el.querySelector(CONTROL) || el.parentElement?.closest(CONTROL)) continue
      if (inert.some((selector) => el.matches(selector))) continue
      out.push(`${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent ?? '').trim().slice(0, 12)}"`)
    }
    return out
  }, KIT_LISTENERS.map((k) => k.selector))
}

/**
 * The tappable elements of the page that are smaller than a 44 x 44 px target: the controls, and
 * whatever listens for a tap itself (after `markTapListeners`), a field's caption excepted (it
 * hands its tap to the field's text box, which is measured itself).
 */
function smallTargets(page: Page) {
  return page.evaluate((min) => {
    const TAPPABLE = [
      'a[href]',
      'button',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      'summary',
      ...['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem', 'option'].map((r) => `[role="${r}"]`),
      '[data-tap-listener]:not(label)',
    ].join(',')
    const out: string[] = []
    for (const el of document.querySelectorAll<HTMLElement>(TAPPABLE)) {
      // what cannot be tapped: hidden, switched off, or out of the tree a screen reader and a finger reach
      if (!el.checkVisibility({ visibilityProperty: true })) continue
      if (el.matches(':disabled, [aria-disabled="true"]') || el.closest('[inert], [aria-hidden="true"]')) continue
      if (getComputedStyle(el).pointerEvents === 'none') continue
      const box = el.getBoundingClientRect()
      if (box.width === 0 || box.height === 0) continue
      // sub-pixel layout: 43.99 is 44
      if (Math.round(box.width) < min || Math.round(box.height) < min) {
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 12)
        out.push(`${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${name}" ${Math.round(box.width)}x${Math.round(box.height)}`)
      }
    }
    return out
  }, TARGET)
}

for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    test.beforeEach(async ({ page, context, signIn }) => {
      await page.clock.install({ time: FIXED_NOW })
      if (screen.position) {
        await context.setGeolocation(OFFICE)
        await context.grantPermissions(['geolocation'])
      }
      if (screen.signedIn) await signIn()
      await screen.open(page)
      await settled(page)
    })

    test('has no WCAG 2.1 A or AA violation', async ({ page }) => {
      const result = await new AxeBuilder({ page }).withTags(WCAG).analyze()
      const found = result.violations.map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }))
      expect(found).toEqual([])
    })

    test('has no tappable element under 44 x 44 px, and none without a role', async ({ page }) => {
      await markTapListeners(page)
      expect(await smallTargets(page)).toEqual([])
      expect(await tapsWithoutRole(page)).toEqual([])
    })
  })
}

// ---- values nobody may change: read-only text in the normal colour ----

interface ReadOnlyLook {
  value: string
  valueContrast: number
  labelContrast: number
  star: boolean
  placeholder: boolean
  chevron: boolean
}

/** How the field labelled `label` draws its value, measured on the painted colours. */
function readOnlyLook(page: Page, label: string): Promise<ReadOnlyLook> {
  const field = page.locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
  return field.first().evaluate((el) => {
    const rgba = (text: string) => {
      const [r = 0, g = 0, b = 0, a = 1] = (text.match(/[\d.]+/g) ?? []).map(Number)
      return [r, g, b, text.startsWith('rgba') ? a : 1] as const
    }
    // the colour behind a node: its backgrounds laid over white, nearest last
    const behind = (node: Element) => {
      const layers: Array<readonly [number, number, number, number]> = []
      for (let n: Element | null = node; n; n = n.parentElement) {
        const c = rgba(getComputedStyle(n).backgroundColor)
        if (c[3] > 0) layers.unshift(c)
        if (c[3] >= 1) break
      }
      return layers.reduce<[number, number, number]>((under, [r, g, b, a]) => [r * a + under[0] * (1 - a), g * a + under[1] * (1 - a), b * a + under[2] * (1 - a)], [255, 255, 255])
    }
    const opacity = (node: Element) => {
      let o = 1
      for (let n: Element | null = node; n; n = n.parentElement) o *= Number(getComputedStyle(n).opacity)
      return o
    }
    const luminance = ([r, g, b]: readonly number[]) =>
      [r!, g!, b!].map((v) => v / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)).reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i]!, 0)
    const contrast = (node: Element, painted: string) => {
      const back = behind(node)
      const [r, g, b, a] = rgba(painted)
      const alpha = a * opacity(node)
      const fore = [r * alpha + back[0] * (1 - alpha), g * alpha + back[1] * (1 - alpha), b * alpha + back[2] * (1 - alpha)]
      const [hi, lo] = [luminance(fore), luminance(back)].sort((x, y) => y - x)
      return (hi! + 0.05) / (lo! + 0.05)
    }
    const input = el.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!
    const caption = el.querySelector('.van-field__label')!
    const icon = el.querySelector<HTMLElement>('.van-cell__right-icon')
    return {
      value: input.value,
      // a disabled text box paints with its text fill colour, not its colour
      valueContrast: contrast(input, getComputedStyle(input).webkitTextFillColor || getComputedStyle(input).color),
      labelContrast: contrast(caption, getComputedStyle(caption).color),
      star: getComputedStyle(caption, '::before').content.includes('*'),
      placeholder: input.placeholder !== '' && rgba(getComputedStyle(input, '::placeholder').color)[3] > 0,
      chevron: icon !== null && icon.checkVisibility(),
    }
  })
}

async function openFromList(page: Page, list: string, action: '编辑' | 'open') {
  await page.goto(`./#${list}`)
  if (action === 'open') {
    await card(page).first().getByRole('link').click()
  } else {
    await card(page).first().locator('[data-test="list-card-more"]').click()
    await page.locator('.van-action-sheet__item', { hasText: action }).click()
  }
  await expect(page.locator('.record-form .van-field').first()).toBeVisible()
}

const READ_ONLY_CASES = [
  // the totals and the copied head fields of an order being edited
  { what: 'an edited purchase order', list: '/purchase/purchaseOrder', action: '编辑', detail: false, labels: ['物料金额', '总金额', '采购类型'] },
  // every field of a detail: typed ones, picked ones and totals alike
  { what: 'a purchase order in detail', list: '/purchase/purchaseOrder', action: 'open', detail: true, labels: ['订单标题', '采购计划', '是否质检', '优惠金额', '总金额'] },
  // the repairer changes lines only: every head field is the office's
  { what: "the repairer's repair order", list: '/aftersale/repairDo', action: 'open', detail: false, labels: ['售后维修标题', '客户名称', '负责人', '受理日期', '维修金额'] },
] as const

test.describe('a value nobody may change reads as plain text', () => {
  for (const { what, list, action, detail, labels } of READ_ONLY_CASES) {
    test(`${what}: ${labels.join(', ')}`, async ({ page, signIn }) => {
      await signIn()
      await openFromList(page, list, action)
      for (const label of labels) {
        const look = await readOnlyLook(page, label)
        expect(look.value, label).not.toBe('')
        expect(look.valueContrast, `${label}: value`).toBeGreaterThanOrEqual(4.5)
        expect(look.labelContrast, `${label}: label`).toBeGreaterThanOrEqual(4.5)
        expect({ star: look.star, placeholder: look.placeholder, chevron: look.chevron }, label).toEqual({ star: false, placeholder: false, chevron: false })
      }
      // a detail offers nothing to upload
      if (detail) await expect(page.locator('.record-form__fields .van-uploader')).toHaveCount(0)
    })
  }
})
