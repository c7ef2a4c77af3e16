/*
 * Takes the approval process screens through creating, editing, deleting and filtering, and
 * compares the requests they send with the expected ones. The tests work from the list at
 * `/myApply/setting` or open the form directly, and after a successful save they expect to be back
 * on the list. `pickType` serves both the form and the list's filter, which offer the same
 * two-level choice of type. Scripted answers make the backend slow or unwilling where a test needs
 * that.
 */
import { test, expect, type Page } from './fixtures'
import { hashPath } from './salesSteps'

const title = (page: Page, text: string) => expect(page.locator('.van-nav-bar__title', { hasText: text })).toBeVisible()
const flowCard = (page: Page, text: string) => page.locator('[data-test="flow-card"]', { hasText: text })

async function pickType(page: Page, parent: string, type: string) {
  // The form and the filter have popups of their own. Naming both and keeping the visible one lets
  // the same steps serve either.
  const popup = page.locator('[data-test="process-type-popup"], [data-test="flow-filter-popup"]').filter({ visible: true })
  await popup.getByRole('tab').first().waitFor()
  await popup.locator('.van-cascader__option', { hasText: parent }).click()
  // The text is matched in part and the parent's column can remain in the page, so only options on
  // show are considered.
  await popup.locator('.van-cascader__option:visible', { hasText: type }).click()
  await popup.getByRole('button', { name: '确认' }).click()
  // Waiting for the popup to close keeps its overlay from catching the caller's next click.
  await expect(popup).toBeHidden()
}

test('a process with a type, a user range and one node is created, then deleted from the list', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/myApply/setting')
  await title(page, '权限设置')
  await expect(flowCard(page, '请假审批流程')).toBeVisible()
  await page.locator('[data-test="list-add"]').click()
  await title(page, '新建审批流程')
  await expect(page.getByLabel('适用人群')).toHaveValue('所有人')

  await page.getByLabel('流程标题').fill('合同审批流程')
  await page.getByLabel('流程类型').click()
  await pickType(page, '业务审批', '合同审批')
  await expect(page.getByLabel('流程类型')).toHaveValue('合同审批')

  await page.getByLabel('适用人群').click()
  const kinds = page.locator('.van-popup--bottom:visible')
  await kinds.locator('.van-picker-column__item', { hasText: '用户' }).click()
  await kinds.getByRole('button', { name: '确认' }).click()
  await title(page, '选择用户')
  // A plain text filter would also match longer names containing the same characters. The anchored
  // pattern accepts the exact name only.
  for (const name of ['张三', '王五']) await page.locator('.range-user:visible', { hasText: new RegExp(`^${name}$`) }).click()
  await page.locator('[data-test="page-confirm"]:visible').click()
  await expect(page.getByLabel('适用人群')).toHaveValue('张三,王五')

  // no approver yet: the rule stops the save
  await page.locator('[data-test="process-submit"]').click()
  // The title, type and range are filled in by now, so the missing approver must be the only
  // message.
  await expect(page.locator('.van-field__error-message')).toHaveText(['请选择审批人'])
  await page.getByLabel('审批人').click()
  const picker = page.locator('[data-test="person-tree-picker"]')
  await picker.locator('.van-sidebar-item', { hasText: '财务部' }).click()
  await picker.locator('.van-tree-select__item', { hasText: '赵六' }).click()
  await picker.getByRole('button', { name: '提交' }).click()
  await expect(page.getByLabel('审批人')).toHaveValue('赵六')
  await page.getByLabel('节点设置').click()
  const pass = page.locator('.van-popup--bottom:visible')
  await pass.locator('.van-picker-column__item', { hasText: '是' }).click()
  await pass.getByRole('button', { name: '确认' }).click()
  await expect(page.getByLabel('节点设置')).toHaveValue('是')
  await page.locator('[data-test="process-submit"]').click()

  const [added] = await standin.waitFor('/system/approveFlow', { where: (r) => r.method === 'POST' })
  // Type ids go as text, parent first and then child, whereas users go as numbers in the order of
  // their names: 张三 is 2 and 王五 is 4. Each choice is accompanied by its display text, down to the
  // node with approver 5 and `是` for `true`.
  expect(added!.body).toEqual({
    flowTitle: '合同审批流程',
    typeName: '合同审批',
    typeIdArray: ['4', '41'],
    applyType: 3,
    rangeIdList: [2, 4],
    applyTypeStr: '张三,王五',
    approveNodeList: [{ approverList: [5], approverStr: '赵六', allPassToNext: true, allPassToNextStr: '是' }],
  })
  await expect(page.getByText('新增成功')).toBeVisible()
  await expect.poll(() => hashPath(page)).toBe('/myApply/setting')

  const created = flowCard(page, '合同审批流程')
  await expect(created).toContainText('流程分类：业务审批/合同审批')
  await created.locator('[data-test="flow-delete"]').click()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确认' }).click()
  // The id is part of the path here, so the trailing slash and the method separate this request
  // from the earlier save. The id is assigned on saving, which is why the check below asks only
  // for digits.
  const [removed] = await standin.waitFor('/system/approveFlow/', { where: (r) => r.method === 'DELETE' })
  expect(removed!.path).toMatch(/^\/system\/approveFlow\/\d+$/)
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(flowCard(page, '合同审批流程')).toHaveCount(0)
})

test('an edit waits for the tree and the users, and saves every answered key with the changes', async ({ page, standin, signIn }) => {
  // the type tree and the users come late: the type name and the user range still land
  await standin.script(
    { method: 'GET', path: '/system/approve/findTypeList', delayMs: 900 },
    { method: 'GET', path: '/system/user/getAllUser', delayMs: 900 },
  )
  await signIn()
  await page.goto('./#/myApply/setting')
  await flowCard(page, '报销审批流程').locator('[data-test="flow-edit"]').click()
  await title(page, '编辑审批流程')
  // These checks retry until the late answers are in. Submitting before that could test a form
  // whose type name and users are not yet resolved.
  await expect(page.getByLabel('流程类型')).toHaveValue('报销申请')
  await expect(page.getByLabel('适用人群')).toHaveValue('张三,李四')
  await expect(page.locator('[data-test="process-node"]')).toHaveCount(2)

  // approvers submitted with nothing new keep theirs; the first node goes
  await page.locator('[data-test="process-node-delete"]').first().click()
  await expect(page.locator('[data-test="process-node"]')).toHaveCount(1)
  // The label counts positions, so the remaining node now reads 1. In the saved body below it
  // still carries `approveNode: 2`, the value it was loaded with.
  await expect(page.locator('[data-test="process-node"]')).toContainText('节点（1）')
  await page.locator('[data-test="process-submit"]').click()
  const [updated] = await standin.waitFor('/system/approveFlow', { where: (r) => r.method === 'PUT' })
  const body = updated!.body as Record<string, unknown>
  expect(body).toMatchObject({ flowTitle: '报销审批流程', typeName: '报销申请', typeIdArray: [3, 31], applyType: 3, rangeIdList: [2, 3], applyTypeStr: '张三,李四' })
  expect(body.approveNodeList).toEqual([expect.objectContaining({ approveNode: 2, approverList: [5], approverStr: '赵六', allPassToNextStr: '否' })])
  // Keys without a field of their own on the form must survive the edit as well. Their values are
  // left open.
  expect(Object.keys(body)).toEqual(expect.arrayContaining(['id', 'typeId', 'createTime']))
  await expect.poll(() => hashPath(page)).toBe('/myApply/setting')
})

test('a process without nodes is refused before anything is sent; a failed save stays on the form', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/myApply/addProcess')
  await title(page, '新建审批流程')
  await page.getByLabel('流程标题').fill('空流程')
  await page.getByLabel('流程类型').click()
  await pickType(page, '人事审批', '外出申请')
  // A new form starts with one node, so a single deletion empties the list. The title and type are
  // already filled in, which leaves the missing node as the reason for the refusal.
  await page.locator('[data-test="process-node-delete"]').click()
  await page.locator('[data-test="process-submit"]').click()
  await expect(page.getByText('请添加节点')).toBeVisible()

  await page.locator('[data-test="process-add-node"]').click()
  await page.getByLabel('审批人').click()
  const picker = page.locator('[data-test="person-tree-picker"]')
  await picker.locator('.van-tree-select__item', { hasText: '管理员' }).click()
  await picker.getByRole('button', { name: '提交' }).click()
  // Scripted only now, just ahead of the second attempt, so that the refusal meets the submit that
  // has a node.
  await standin.script({ method: 'POST', path: '/system/approveFlow', code: 500, message: '流程已存在' })
  await page.locator('[data-test="process-submit"]').click()
  await standin.waitFor('/system/approveFlow', { where: (r) => r.method === 'POST' })
  await expect(page.getByText('流程已存在')).toBeVisible()
  await expect.poll(() => hashPath(page)).toBe('/myApply/addProcess')
  // Two submits but one POST: the attempt without nodes did not reach the backend, and the refused
  // one was not repeated.
  expect((await standin.log('/system/approveFlow')).filter((r) => r.method === 'POST')).toHaveLength(1)
})

test('the type filter sends the path of the chosen type, and an unchosen one an empty type', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/myApply/setting')
  await expect(flowCard(page, '请假审批流程')).toBeVisible()
  await page.locator('[data-test="flow-filter"]').click()
  await page.locator('[data-test="flow-filter-ok"]').click()
  await standin.waitFor('/system/approveFlow/findPage', { where: (r) => r.query.typeId === '' })
  await page.locator('[data-test="flow-filter"]').click()
  await pickType(page, '行政审批', '用车申请')
  // The chosen path is sent as parent and child ids joined by a comma, so 用车申请 (22) under 行政审批 (2)
  // gives `2,22`.
  await standin.waitFor('/system/approveFlow/findPage', { where: (r) => r.query.typeId === '2,22' })
  // The matching card is awaited before the cards are counted, so the count is taken on a list
  // that contains the result.
  await expect(flowCard(page, '用车审批流程')).toBeVisible()
  await expect(page.locator('[data-test="flow-card"]')).toHaveCount(1)
})
