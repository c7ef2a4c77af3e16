/*
 * Runs the same three actions against three different forms that hold a range field, and checks
 * what each form then saves. A `Caller` describes one form: how to reach it with 销售部 in place, how
 * to submit it, and under which keys the range is sent. Each entry of `actions` is one thing a
 * user does in the open picker, with a flag for the expected outcome. The loop at the end combines
 * them, so a new form or action needs one more entry and no new test code.
 */
import { test, expect, type LoggedRequest, type Page } from './fixtures'
import { openBranch } from './steps'
import { pickOption } from './salesSteps'

// Every form with a range field, opened on a range of 销售部: a cancel, or "确定" with nothing
// ticked, sends that range as it was; "所有人" sends everyone with empty ids, so that a backend
// that merges an edit keeps no old ids beside everyone.

const title = (page: Page, text: string) => expect(page.locator('.van-nav-bar__title', { hasText: text })).toBeVisible()
/**
 * Requires a picker inside the popup, so that another bottom popup is not mistaken for the choice
 * of range kind.
 */
const kinds = (page: Page) => page.locator('.van-popup--bottom:visible').filter({ has: page.locator('.van-picker') })

interface Caller {
  name: string
  field: string
  /** Opens the form holding a range of 销售部 (loaded, or chosen before). */
  open: (page: Page) => Promise<void>
  submit: (page: Page) => Promise<void>
  save: string
  saved: (r: LoggedRequest) => boolean
  /**
   * Names the three body keys in a fixed order, which the test relies on when it destructures
   * them.
   */
  keys: [type: string, ids: string, label: string]
  /**
   * The ids differ in form as well as in value: the two editors send arrays, [101] or [], the
   * notice a string, '101' or ''.
   */
  ids: { sales: unknown; none: unknown }
}

const callers: Caller[] = [
  {
    name: 'the approval process editor',
    field: '适用人群',
    open: async (page) => {
      await page.goto('./#/myApply/setting')
      await page.locator('[data-test="flow-card"]', { hasText: '用车审批流程' }).locator('[data-test="flow-edit"]').click()
      await title(page, '编辑审批流程')
    },
    submit: async (page) => {
      await page.locator('[data-test="process-submit"]').click()
      await expect(page.getByText('修改成功')).toBeVisible()
    },
    save: '/system/approveFlow',
    saved: (r) => r.method === 'PUT',
    keys: ['applyType', 'rangeIdList', 'applyTypeStr'],
    ids: { sales: [101], none: [] },
  },
  {
    name: 'the attendance rule editor',
    field: '适用人群',
    open: async (page) => {
      await page.goto('./#/attendance/ruleSet/302')
      // The loaded title shows that the rule has arrived, so the range is not touched while the
      // form is still empty.
      await expect(page.getByLabel('组标题')).toHaveValue('销售外勤组')
    },
    submit: async (page) => {
      await page.getByRole('button', { name: '提交' }).click()
      await expect(page.locator('.van-toast', { hasText: '操作成功' })).toBeVisible()
    },
    save: '/hr/checkRule',
    saved: (r) => r.method === 'PUT',
    keys: ['applyType', 'applyIdList', 'applyTypeName'],
    ids: { sales: [101], none: [] },
  },
  {
    name: 'the notice form',
    field: '发布范围',
    open: async (page) => {
      // A new notice has no stored range, so 销售部 is chosen here first. The action under test then
      // opens the picker a second time.
      await page.goto('./#/oa/notice/add')
      await title(page, '发布公告')
      await page.getByLabel('公告标题').fill('季度例会')
      await pickOption(page, '公告类别', '通知')
      await page.getByLabel('发布范围').click()
      await kinds(page).locator('.van-picker-column__item', { hasText: '部门' }).click()
      await kinds(page).getByRole('button', { name: '确认' }).click()
      await title(page, '选择部门')
      await openBranch(page, '演示科技')
      await page.getByRole('checkbox', { name: '销售部' }).click()
      await page.locator('[data-test="page-confirm"]:visible').click()
    },
    submit: async (page) => {
      await page.locator('[data-test="form-submit"]').click()
      await expect(page.getByText('操作成功')).toBeVisible()
    },
    save: '/oa/notice',
    // The path is compared in full as well, so a POST to a longer path below it does not count as
    // the save.
    saved: (r) => r.method === 'POST' && r.path === '/oa/notice',
    keys: ['noticeRangeType', 'noticeRange', 'noticeRangeStr'],
    ids: { sales: '101', none: '' },
  },
]

async function chooseKind(page: Page, kind: string) {
  await kinds(page).locator('.van-picker-column__item', { hasText: kind }).click()
  await kinds(page).getByRole('button', { name: '确认' }).click()
}

/**
 * The flag tells whether the range ends as everyone; false means that it must come out unchanged.
 */
const actions: Array<[name: string, act: (page: Page) => Promise<void>, everyone: boolean]> = [
  ['a cancel', (page) => kinds(page).getByRole('button', { name: '取消' }).click(), false],
  [
    '"确定" on the departments with nothing ticked',
    async (page) => {
      await chooseKind(page, '部门')
      await title(page, '选择部门')
      await page.locator('[data-test="page-confirm"]:visible').click()
    },
    false,
  ],
  ['"所有人"', (page) => chooseKind(page, '所有人'), true],
]

for (const caller of callers) {
  for (const [action, act, everyone] of actions) {
    test(`${caller.name}: ${action} on a range of 销售部`, async ({ page, standin, signIn }) => {
      // Collected from before sign-in and compared at the very end, so a script error fails the
      // test even when the saved range is right.
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      await signIn()
      await caller.open(page)
      const field = page.getByLabel(caller.field, { exact: true })
      await expect(field).toHaveValue('销售部')

      await field.click()
      await expect(kinds(page)).toBeVisible()
      await act(page)
      // The picker has to be gone before the field is read, otherwise the old value could pass
      // before the action has taken effect.
      await expect(kinds(page)).toBeHidden()
      await expect(field).toHaveValue(everyone ? '所有人' : '销售部')

      await caller.submit(page)
      const [saved] = await standin.waitFor(caller.save, { where: caller.saved })
      const body = saved!.body as Record<string, unknown>
      const [type, ids, label] = caller.keys
      // Computed keys let one comparison serve every form. For everyone, the notice must give
      // noticeRangeType 0, noticeRange '' and noticeRangeStr 所有人; for the department, type 1 with
      // '101'.
      expect({ [type]: body[type], [ids]: body[ids], [label]: body[label] }).toEqual(
        everyone ? { [type]: 0, [ids]: caller.ids.none, [label]: '所有人' } : { [type]: 1, [ids]: caller.ids.sales, [label]: '销售部' },
      )
      expect(errors).toEqual([])
    })
  }
}
