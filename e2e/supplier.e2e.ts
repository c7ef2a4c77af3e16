import { test, expect, type Page } from './fixtures'
import { card, openBranch, pickItem as pick, treeNode as node } from './steps'

/** Marks a node of a radio tree page and leaves it by "确定" or by the back arrow. */
async function pickInTree(page: Page, field: string, path: string[], leave: 'confirm' | 'back') {
  await page.getByLabel(field).click()
  // Opens all but the last name: for 全部分类, 原材料供应商, 钢材 the first two are unfolded and 钢材 is the
  // node to mark.
  for (const branch of path.slice(0, -1)) await openBranch(page, branch)
  // The click goes to the box of the row holding the node, not to its name. Playwright refuses a
  // click that matches several elements, so the path must end in a name that only one visible row
  // contains.
  await page.locator('.tree-node:visible', { has: node(page, path.at(-1)!) }).locator('.tree-node-box').click()
  if (leave === 'confirm') await page.locator('[data-test="page-confirm"]:visible').click()
  else await page.locator('.tree-picker .van-nav-bar__left:visible').click()
  // Retries until the form shows the chosen name, so the next step starts with the picker's result
  // already applied.
  await expect(page.getByLabel(field)).toHaveValue(path.at(-1)!)
}

test('a supplier is added with category, industry and account; its file goes up after the save', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/purchase/purchaseSupplier')
  await expect(card(page, '华东钢材有限公司（GYS-0001）')).toBeVisible()
  await expect(card(page, '博远设备')).toContainText('联系人：--')
  const [first] = await standin.waitFor('/purchase/supplier/selectPage')
  expect(first!.query).toEqual({ pageNum: '1', pageSize: '5' })

  await page.locator('[data-test="list-add"]').click()
  await expect(page.getByText('新建供应商')).toBeVisible()
  await page.locator('[data-test="form-submit"]').click()
  await expect(page.locator('.van-field__error-message').first()).toHaveText('请输入供应商名称')
  // The log is read once, without waiting, so the error message above must come first: it shows
  // that the submit was handled. An empty log passes as well.
  expect(await standin.log('/purchase/supplier')).toEqual(expect.not.arrayContaining([expect.objectContaining({ method: 'POST' })]))

  await page.getByLabel('供应商名称').fill('新锐电子')
  await pick(page, '供应商等级', '二级')
  await pickInTree(page, '供应商类别', ['全部分类', '原材料供应商', '钢材'], 'confirm')
  // the back arrow applies a marked node like "确定"
  await pickInTree(page, '所属行业', ['制造业', '电子设备'], 'back')
  await page.getByLabel('联系人').fill('周敏')
  await pick(page, '性别', '女')
  await page.getByLabel('开户账户').click()
  await page.locator('.chooser-dialog:visible .chooser-row', { hasText: '一般户' }).click()
  await expect(page.getByLabel('开户账户')).toHaveValue('一般户')
  await page.getByLabel('账期(天)').fill('45')
  await page.locator('.van-uploader__input').setInputFiles({ name: 'licence.png', mimeType: 'image/png', buffer: Buffer.from('png') })
  await page.locator('[data-test="form-submit"]').click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/purchase\/purchaseSupplier$/)

  const [added] = await standin.waitFor('/purchase/supplier', { where: (r) => r.method === 'POST' })
  // An extra key with a value fails this too, so the chosen file must not travel in the save.
  // Types count: 二级 goes out as the text '1', 女 as the number 1, and the 45 days stay text.
  expect(added!.body).toEqual({
    supplierName: '新锐电子',
    supplierGrade: '1',
    grade: '二级',
    categroyId: 4,
    categroyName: '钢材',
    industryId: 12,
    industryName: '电子设备',
    contactPerson: '周敏',
    gender: 1,
    genderStr: '女',
    fianceId: expect.any(Number),
    fianceName: '一般户',
    billingPeriod: '45',
  })
  const [upload] = await standin.waitFor('/system/file/uploadByBusiness')
  // Needs at least one digit and nothing else, so an upload sent with an empty or 'undefined' id
  // fails.
  expect(upload!.body).toMatchObject({ businessType: 'supplier', businessId: expect.stringMatching(/^\d+$/) })
  await expect(card(page, '新锐电子')).toContainText('供应商类别：钢材')

  // a supplier saved without a gender asks for one on edit instead of showing "女" (the demo
  // suppliers all have one: the answer is altered on its way)
  await page.route('**/api/purchase/supplier/selectOne**', async (route) => {
    const response = await route.fetch()
    const answer = (await response.json()) as { data: Record<string, unknown> }
    // Status and headers come from the real response; only the two gender fields of its body
    // change. The route has to be in place before 编辑 is tapped, or the form could load the
    // unaltered record.
    await route.fulfill({ response, json: { ...answer, data: { ...answer.data, gender: null, genderStr: '' } } })
  })
  await card(page, '博远设备').locator('[data-test="list-card-more"]').click()
  await page.locator('.van-action-sheet__item', { hasText: '编辑' }).click()
  await expect(page.getByText('编辑供应商')).toBeVisible()
  await expect(page.getByLabel('供应商名称')).toHaveValue('博远设备')
  await expect(page.getByLabel('性别')).toHaveValue('')
  await page.locator('[data-test="form-submit"]').click()
  await expect(page.locator('.van-field__error-message').first()).toHaveText('请选择性别')
})

test('a supplier category is added and renamed in the editor; the root cannot be renamed', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/purchase/purchaseSupplier')
  await page.locator('[data-test="supplier-types"]').click()
  await expect(page).toHaveURL(/supplierType$/)
  await expect(page.getByText('供应商分类', { exact: true })).toBeVisible()
  await node(page, '全部分类').click()
  await page.locator('.van-action-sheet__item', { hasText: '编辑此分类' }).click()
  await expect(page.getByText('禁止操作根节点')).toBeVisible()

  // Baseline for the two waits below, each save being expected to bring one more menu request:
  // with 1 so far, the rename makes it 2 and the new child 3.
  const menus = (await standin.waitFor('/system/menu/getRouters')).length
  await openBranch(page, '全部分类')
  await node(page, '服务商').click()
  await page.locator('.van-action-sheet__item', { hasText: '编辑此分类' }).click()
  const dialog = page.locator('.name-dialog')
  await expect(dialog.getByText('请输入供应商分类名称')).toBeVisible()
  await expect(dialog.getByLabel('名称')).toHaveValue('服务商')
  await dialog.getByLabel('名称').fill('服务供应商')
  await dialog.getByRole('button', { name: '确认' }).click()
  const [renamed] = await standin.waitFor('/purchase/supplierCategory', { where: (r) => r.method === 'PUT' })
  expect(renamed!.body).toEqual({ id: 3, categroyName: '服务供应商' })
  await standin.waitFor('/system/menu/getRouters', { count: menus + 1 })

  await openBranch(page, '全部分类')
  await node(page, '服务供应商').click()
  await page.locator('.van-action-sheet__item', { hasText: '添加子分类' }).click()
  await expect(page.locator('.name-dialog').getByLabel('名称')).toHaveValue('')
  await page.locator('.name-dialog').getByLabel('名称').fill('安装服务')
  await page.locator('.name-dialog').getByRole('button', { name: '确认' }).click()
  const [added] = await standin.waitFor('/purchase/supplierCategory', { where: (r) => r.method === 'POST' })
  // The parent is 3, the id the rename was sent with, so the child hangs below the renamed
  // category.
  expect(added!.body).toEqual({ categroyName: '安装服务', pid: 3 })
  await standin.waitFor('/system/menu/getRouters', { count: menus + 2 })
  await openBranch(page, '全部分类')
  await openBranch(page, '服务供应商')
  await expect(node(page, '安装服务')).toBeVisible()
})
