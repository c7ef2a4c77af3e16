import { test, expect, FIXED_NOW, type Page } from './fixtures'
import { card, openBranch, pickItem as pick, treeNode as node } from './steps'

/**
 * Matches on part of the text. A click needs exactly one match, so a label contained in another
 * item's label would make it fail.
 */
const sheetItem = (page: Page, name: string) => page.locator('.van-action-sheet__item', { hasText: name })

test('a material is added with a type picked in the tree and its file in the same multipart save', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/inventory/material')
  await expect(card(page, '线缆套件（WL-008）')).toBeVisible()
  const [first] = await standin.waitFor('/inventory/material/selectByPage')
  // Query values arrive as text, hence '1' and not 1. The whole object is compared, so an added
  // parameter fails here too.
  expect(first!.query).toEqual({ pageNum: '1', pageSize: '5' })

  await page.locator('[data-test="list-add"]').click()
  await expect(page.getByText('新建物料')).toBeVisible()
  await page.getByLabel('物料名称').fill('光电开关')
  await page.getByLabel('物料编号').fill('WL-100')
  await pick(page, '物料类型', '外购')
  await page.getByLabel('物料分类').click()
  await expect(page.getByText('选择物料分类')).toBeVisible()
  // A node can be tapped only once its ancestors are open, so the path is walked from the root
  // down: 全部分类, 原材料, then 电子元件.
  await openBranch(page, '全部分类')
  await openBranch(page, '原材料')
  await node(page, '电子元件').click()
  await page.locator('[data-test="page-confirm"]').click()
  await expect(page.getByLabel('物料分类')).toHaveValue('电子元件')
  // Zero is the value a truthiness check would drop. It must still reach the saved body as '0'.
  await page.getByLabel('成本价').fill('0')
  await page.getByLabel('售价').fill('19.9')
  await page.locator('.van-uploader__input').setInputFiles({ name: 'spec.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 spec') })
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  // The pattern ends in $, so a form route below this path would not pass: the save has to lead
  // back to the list itself.
  await expect(page).toHaveURL(/#\/inventory\/material$/)

  const [saved] = await standin.waitFor('/inventory/material', { where: (r) => r.method === 'POST' })
  // Multipart fields are text, so ids and prices are strings here, unlike the numbers in the
  // warehouse body further down. Each pick is sent as a pair of code and shown name: 外购 as '1',
  // 电子元件 as '3'.
  expect(saved!.body).toEqual({
    materialName: '光电开关',
    materialCode: 'WL-100',
    materialCategory: '1',
    categoryName: '外购',
    typeId: '3',
    typeName: '电子元件',
    costPrice: '0',
    price: '19.9',
  })
  // Comparing with a one-element array also proves that exactly one file was sent.
  expect(saved!.files).toEqual([expect.objectContaining({ field: 'file', filename: 'spec.pdf' })])
  // no second request carries the file
  expect(await standin.log('/system/file/uploadByBusiness')).toEqual([])
  // a cost price of 0 shows "--" on the card
  await expect(card(page, '光电开关（WL-100）')).toContainText('成本价：--')
})

test('a material type is added, renamed and deleted in the tree, the root refused, the page reloaded each time', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/inventory/material/materialType')
  await expect(page.getByText('物料分类', { exact: true })).toBeVisible()
  await node(page, '全部分类').click()
  await expect(sheetItem(page, '添加子分类')).toBeVisible()
  // Given an array, toHaveText checks the number and order of the items as well as their texts.
  await expect(page.locator('.van-action-sheet__item')).toHaveText(['添加子分类', '编辑此分类', '删除此分类'])
  await sheetItem(page, '编辑此分类').click()
  await expect(page.getByText('禁止操作根节点')).toBeVisible()
  await node(page, '全部分类').click()
  await sheetItem(page, '删除此分类').click()
  await expect(page.getByText('禁止操作根节点')).toBeVisible()
  // Both refusals come before the type's details are asked for.
  expect(await standin.log('/inventory/materialType/selectOne')).toEqual([])

  // Baseline for counting page loads, taken before the first save. Add, rename and delete each
  // cause one more menu request, so with a baseline of 1 the waits below are for 2, 3 and 4.
  const menus = (await standin.waitFor('/system/menu/getRouters')).length
  await node(page, '全部分类').click()
  await sheetItem(page, '添加子分类').click()
  const dialog = page.locator('.name-dialog')
  await expect(dialog.getByText('请输入物料分类名称')).toBeVisible()
  // Confirming an empty name keeps the dialog open with its error, and the same dialog is then
  // filled in.
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(dialog.locator('.van-field__error-message')).toHaveText('请输入物料分类名称')
  await dialog.getByLabel('名称').fill('包装材料')
  await dialog.getByRole('button', { name: '确认' }).click()
  const [added] = await standin.waitFor('/inventory/materialType', { where: (r) => r.method === 'POST' })
  // The type was added from the root node, whose id is 0.
  expect(added!.body).toEqual({ parentId: 0, typeName: '包装材料' })
  // the whole page loads again: the menu is fetched anew
  await standin.waitFor('/system/menu/getRouters', { count: menus + 1 })
  // The reload closes the tree, so the root is opened again. This has to follow the wait for the
  // menu request, or the click could land on the page about to be replaced.
  await openBranch(page, '全部分类')
  await expect(node(page, '包装材料')).toBeVisible()

  await node(page, '包装材料').click()
  await sheetItem(page, '编辑此分类').click()
  await expect(page.locator('.name-dialog').getByLabel('名称')).toHaveValue('包装材料')
  await page.locator('.name-dialog').getByLabel('名称').fill('包材')
  await page.locator('.name-dialog').getByRole('button', { name: '确认' }).click()
  const [renamed] = await standin.waitFor('/inventory/materialType', { where: (r) => r.method === 'PUT' })
  // The id is given by the server, so only its kind is checked here; its value is used to check
  // the delete below. A direct child of the root has level 1.
  expect(renamed!.body).toMatchObject({ id: expect.any(Number), parentId: 0, typeName: '包材', typeLevel: 1 })
  await standin.waitFor('/system/menu/getRouters', { count: menus + 2 })
  await openBranch(page, '全部分类')
  await node(page, '包材').click()
  await sheetItem(page, '删除此分类').click()
  await expect(page.getByText('是否确认删除此分类')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  // A path ending in a slash finds requests below it, here the one with the id appended.
  const [removed] = await standin.waitFor('/inventory/materialType/', { where: (r) => r.method === 'DELETE' })
  expect(removed!.path).toBe(`/inventory/materialType/${(renamed!.body as { id: number }).id}`)
  await standin.waitFor('/system/menu/getRouters', { count: menus + 3 })
  await openBranch(page, '全部分类')
  // Seeing a sibling first proves the tree is drawn. Without it, the count of 0 below would also
  // pass on a tree still loading.
  await expect(node(page, '原材料')).toBeVisible()
  await expect(node(page, '包材')).toHaveCount(0)
})

test('a warehouse is added under a node with its keepers; editing the root is refused', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/inventory/warehouse')
  await expect(node(page, '全部仓库')).toBeVisible()
  await node(page, '全部仓库').click()
  await sheetItem(page, '编辑此仓库').click()
  await expect(page.getByText('禁止操作根节点')).toBeVisible()
  await expect(page).toHaveURL(/#\/inventory\/warehouse$/)

  await openBranch(page, '全部仓库')
  await node(page, '杭州总仓').click()
  await sheetItem(page, '添加子仓库').click()
  await expect(page.getByText('新建仓库')).toBeVisible()
  await page.locator('[data-test="form-submit"]').click()
  // Several required fields may complain at once, so only the topmost message is read.
  await expect(page.locator('.van-field__error-message').first()).toHaveText('请输入仓库名称')
  await page.getByLabel('仓库名称').fill('备件库')
  await pick(page, '仓库状态', '启用')
  await page.getByLabel('仓库管理员').click()
  // Both user pickers share one class, and visibility tells which is open. A locator is resolved
  // anew at each use, so this one would find the keepers' picker once that is the one showing.
  const admin = page.locator('.select-one-user').filter({ visible: true })
  await admin.locator('.van-sidebar-item', { hasText: '技术部' }).click()
  await admin.locator('.van-tree-select__item', { hasText: '王五' }).click()
  await admin.getByRole('button', { name: '提交' }).click()
  await expect(page.getByLabel('仓库管理员')).toHaveValue('王五')
  await page.getByLabel('保管员').click()
  const keepers = page.locator('.select-one-user').filter({ visible: true })
  await keepers.locator('.van-sidebar-item', { hasText: '销售部' }).click()
  await keepers.locator('.van-tree-select__item', { hasText: '张三' }).click()
  await keepers.locator('.van-tree-select__item', { hasText: '李四' }).click()
  await keepers.getByRole('button', { name: '提交' }).click()
  await expect(page.getByLabel('保管员')).toHaveValue('张三,李四')
  await page.locator('[data-test="form-submit"]').click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/inventory\/warehouse$/)

  const [added] = await standin.waitFor('/inventory/warehouse', { where: (r) => r.method === 'POST' })
  // Ids and names keep the order of the taps: 张三 and 李四 give [2, 3] and '张三,李四'. The state goes
  // out as a boolean with its label beside it.
  expect(added!.body).toEqual({
    parentId: 1,
    whName: '备件库',
    whState: true,
    whStateName: '启用',
    whAdminId: 4,
    whAdminName: '王五',
    whmanIds: [2, 3],
    whmanName: '张三,李四',
  })
  // back on the tree, fetched anew
  await openBranch(page, '全部仓库')
  await openBranch(page, '杭州总仓')
  await expect(node(page, '备件库')).toBeVisible()
})

test('stock by batch: filtered by warehouse, material and days; a snapshot after "请先选择仓库"; a transfer asked for', async ({ page, standin, signIn }) => {
  // The calendar steps below pick days in March 2026, so the time is pinned before the stock page
  // is opened.
  await page.clock.install({ time: FIXED_NOW })
  await signIn()
  await page.goto('./#/inventory/materialStock')
  await expect(card(page, '数据采集终端（WL-001）')).toBeVisible()

  await page.locator('[data-test="stock-snapshot"]').click()
  await expect(page.getByText('请先选择仓库')).toBeVisible()
  expect(await standin.log('/inventory/materialStock/snapshoot/')).toEqual([])

  await page.getByLabel('仓库').click()
  await openBranch(page, '全部仓库')
  await openBranch(page, '杭州总仓')
  await node(page, '原料库').click()
  await expect(page.getByLabel('仓库')).toHaveValue('原料库')
  // Picking the warehouse alone already asks for the list again; the page does not wait for the
  // other filters. The same id 2 ends the snapshot's path later.
  await standin.waitFor('/inventory/materialStock/selectPage', { where: (r) => r.query.whId === '2' })
  await expect(card(page, '数据采集终端')).toHaveCount(0)
  await expect(card(page, '不锈钢螺栓（WL-002）')).toBeVisible()

  await page.getByLabel('物料').click()
  const chooser = page.locator('.chooser-dialog').filter({ visible: true })
  await chooser.locator('.chooser-row', { hasText: '线缆套件' }).click()
  await expect(page.getByLabel('物料')).toHaveValue('线缆套件')

  await page.getByLabel('日期').click()
  const month = page.locator('.van-calendar__month', { hasText: '2026年3月' })
  // The anchors matter: a plain "1" would also match 10, 21 and other days. The first tap starts
  // the range and the second ends it.
  await month.locator('.van-calendar__day', { hasText: /^1$/ }).first().click()
  await month.locator('.van-calendar__day', { hasText: /^10$/ }).first().click()
  await page.locator('.van-calendar__confirm').click()
  // The month is written without a leading zero and the day with one. The query carries the same
  // text as time, and its two halves as beginTime and endTime.
  await expect(page.getByLabel('日期')).toHaveValue('2026-3-01~2026-3-10')
  // Requests made before the dates were chosen have no time, so this condition picks the one with
  // all three filters.
  const [filtered] = await standin.waitFor('/inventory/materialStock/selectPage', { where: (r) => r.query.time !== undefined })
  expect(filtered!.query).toEqual({
    pageNum: '1',
    pageSize: '5',
    whId: '2',
    whName: '原料库',
    materialId: expect.any(String),
    materialName: '线缆套件',
    beginTime: '2026-3-01',
    endTime: '2026-3-10',
    time: '2026-3-01~2026-3-10',
  })
  const batch = card(page, '线缆套件（WL-008）')
  await expect(batch).toHaveCount(1)
  await expect(batch).toContainText('批次：2603060006')

  await page.locator('[data-test="stock-snapshot"]').click()
  await expect(page.getByText('是否将仓库【原料库】添加快照?')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  const [snapshot] = await standin.waitFor('/inventory/materialStock/snapshoot/')
  expect([snapshot!.method, snapshot!.path]).toEqual(['POST', '/inventory/materialStock/snapshoot/2'])

  // a batch whose last transfer was turned down may ask again; its reason shows as text
  await batch.locator('[data-test="list-card-more"]').click()
  await expect(page.locator('.van-action-sheet__item')).toHaveText(['申请调拨', '查看原因'])
  await sheetItem(page, '查看原因').click()
  await expect(page.locator('.van-dialog__message')).toHaveText('库存不足，驳回')
  // The reason's dialog is closed before the card's menu is opened again for the transfer.
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await batch.locator('[data-test="list-card-more"]').click()
  await sheetItem(page, '申请调拨').click()
  await expect(page.getByText('确认申请调拨?')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('申请成功')).toBeVisible()
  const [transfer] = await standin.waitFor('/inventory/materialStock/applyTransfer/')
  expect(transfer!.method).toBe('PUT')
  // now under way: no more actions on the batch
  await expect(batch.locator('.van-icon-ellipsis')).toHaveCount(0)

  // the snapshot tab lists the snapshot just taken, and offers only the reason
  await page.getByRole('tab', { name: '库存快照' }).click()
  // The method is named because the POST that took the snapshot went to a path with the same
  // beginning.
  await standin.waitFor('/inventory/materialStock/snapshoot', { where: (r) => r.method === 'GET' })
  const pictured = card(page, '线缆套件（WL-008）')
  await expect(pictured).toHaveCount(1)
  await pictured.locator('[data-test="list-card-more"]').click()
  await expect(page.locator('.van-action-sheet__item')).toHaveText(['查看原因'])
})
