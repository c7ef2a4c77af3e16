/*
 * Takes inventory documents through their forms and lists: stock-in, stock-out, transfer,
 * experiment, and the workbench dialogs that lead to them. The tests check the amounts a form
 * works out, the inputs it refuses, the request it sends and the state the list shows afterwards.
 * The helpers fill one field through its popup and wait until the field shows the choice, so the
 * next step does not start on a half-finished one. Dates are predictable because the clock is set
 * before a test opens its first page.
 */
import { test, expect, FIXED_NOW, type Page } from './fixtures'
import { card, openBranch, treeNode } from './steps'

// the date-time pickers start at the moment the form opened: the same moment on any machine
test.beforeEach(async ({ page }) => {
  // The expected moment `2026-03-10 10:00:00`, the batch number and the workbench's date filter
  // all rest on this time.
  await page.clock.install({ time: FIXED_NOW })
})

const sheetItem = (page: Page, name: string) => page.locator('.van-action-sheet__item', { hasText: name })
/**
 * Finds a document line by text anywhere inside it, so the name passed must not also occur in
 * another line of the same form.
 */
const block = (page: Page, heading: string) => page.locator('.line-block', { hasText: heading })
const title = (page: Page, text: string) => page.locator('.van-nav-bar__title', { hasText: text })

/**
 * The branches are opened from the root down, since a leaf can be tapped once it is visible.
 * `openBranch` leaves an open branch as it is, so the tree's starting state does not matter.
 */
async function pickWarehouse(page: Page, label: string, name: string) {
  await page.getByLabel(label).click()
  await openBranch(page, '全部仓库')
  await openBranch(page, '杭州总仓')
  await treeNode(page, name).click()
  await expect(page.getByLabel(label)).toHaveValue(name)
}

async function pickLeader(page: Page, name: string) {
  await page.getByLabel('负责人').click()
  const picker = page.locator('.select-one-user')
  // The department comes first: the person is then picked from the list beside it.
  await picker.locator('.van-sidebar-item', { hasText: '销售部' }).click()
  await picker.locator('.van-tree-select__item', { hasText: name }).click()
  await picker.getByRole('button', { name: '提交' }).click()
  await expect(page.getByLabel('负责人')).toHaveValue(name)
}

async function pickApplyTime(page: Page) {
  await page.getByLabel('申请日期').click()
  // The picker has two steps, passed with `下一步` and `确认`. Nothing is changed on the way, so the
  // field receives the moment the picker proposed.
  const group = page.locator('.van-popup--center .van-picker-group')
  await group.getByRole('button', { name: '下一步' }).click()
  await group.getByRole('button', { name: '确认' }).click()
  await expect(page.getByLabel('申请日期')).toHaveValue('2026-03-10 10:00:00')
}

/**
 * Searches the chooser by name and taps the row, which closes the dialog without a confirm button.
 */
async function addLine(page: Page, name: string) {
  await page.getByRole('button', { name: '添加物料' }).click()
  const chooser = page.locator('.chooser-dialog:visible')
  await chooser.locator('.chooser-search input').fill(name)
  await chooser.locator('.chooser-search-action').click()
  await chooser.locator('.chooser-row', { hasText: name }).click()
  // Waits until the dialog is gone; while it is open it could cover the form that the next step
  // uses.
  await expect(page.locator('.chooser-dialog:visible')).toHaveCount(0)
  await expect(block(page, name)).toBeVisible()
}

/**
 * Selects by text, so a toast left from an earlier step is not taken for the one expected.
 */
const failure = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

test('a stock-in of two materials, one line removed, saves the totals of what is left and is committed from the list', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/inventory/instock')
  // A card from the loaded list shows that the screen is ready before the add button is pressed.
  await expect(card(page, '十二月原料入库（RK20261201）')).toBeVisible()
  await page.locator('[data-test="list-add"]').click()
  await expect(title(page, '新建入库')).toBeVisible()

  await page.getByLabel('入库标题').fill('三月线缆入库')
  await pickWarehouse(page, '入库仓库', '原料库')
  await pickLeader(page, '李四')
  await pickApplyTime(page)
  await addLine(page, '线缆套件')
  await addLine(page, '铝合金机箱')
  // The third line is there to be removed again, so that the totals can be checked before and
  // after. Its batch number, like the others, follows the clock; the check below leaves the
  // seconds open because the clock runs on.
  await addLine(page, '安装调试服务')
  // a new line's batch number is the moment of its pick
  await expect(block(page, '线缆套件').getByLabel('批号')).toHaveValue(/^2603101000\d\d$/)

  // Two at 12.80 make 25.60. A line's amount keeps two decimals, while the document total further
  // down is shown as `775.6`, without the closing zero.
  await block(page, '线缆套件').getByLabel('申请数量').fill('2')
  await expect(block(page, '线缆套件').getByLabel('总金额')).toHaveValue('25.60')
  await block(page, '铝合金机箱').getByLabel('申请数量').fill('3')
  await block(page, '安装调试服务').getByLabel('申请数量').fill('1')
  // The three lines add up as 25.60 + 450.00 + 300.00 = 775.60.
  await expect(page.getByLabel('入库总价')).toHaveValue('775.6')
  await block(page, '安装调试服务').getByRole('button', { name: '删除' }).click()
  await expect(block(page, '安装调试服务')).toHaveCount(0)
  // Removing the line takes its 300 off at once: 775.6 - 300 = 475.6.
  await expect(page.getByLabel('入库总价')).toHaveValue('475.6')

  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  const [saved] = await standin.waitFor('/inventory/entering/directWarehousing', { where: (r) => r.method === 'POST' })
  const body = saved!.body as Record<string, unknown>
  // The quantity is 2 + 3 = 5, so the removed line's 1 is not counted. Money and quantity totals
  // are sent as numbers, and `toMatchObject` ignores the fields not listed here.
  expect(body).toMatchObject({ enterTitle: '三月线缆入库', enterCategory: 0, whName: '原料库', warehouseTubeStr: '李四', enterPrice: 475.6, totalMoney: 475.6, totalQuantity: 5 })
  // The lines travel as JSON text inside the body and need parsing of their own. Typed quantities
  // stay strings in them.
  const lines = JSON.parse(body.materialJson as string) as Array<Record<string, unknown>>
  expect(lines.map((l) => [l.materialName, l.enterQuantity, l.itemTotalPrice])).toEqual([
    ['线缆套件', '2', '25.60'],
    ['铝合金机箱', '3', '450.00'],
  ])

  // the new document waits for its commit on "待入库"
  await expect(page).toHaveURL(/#\/inventory\/instock$/)
  await page.getByRole('tab', { name: '待入库' }).click()
  // The locator is resolved again at each use, so the same constant finds the card before the
  // commit and after the list has been refreshed.
  const fresh = card(page, '三月线缆入库')
  await expect(fresh).toContainText('未提交')
  await fresh.locator('[data-test="list-card-more"]').click()
  await sheetItem(page, '提交').click()
  await expect(page.locator('.van-dialog')).toContainText('是否确认提交入库单')
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  const [commit] = await standin.waitFor('/inventory/entering/commit/', { where: (r) => r.method === 'PUT' })
  // The document's id is not known beforehand, so the path is checked for ending in digits.
  expect(commit!.path).toMatch(/^\/inventory\/entering\/commit\/\d+$/)
  await expect(fresh).toContainText('审批中')
})

test('a stock-out takes batches of the chosen warehouse, refuses a quantity above the stock, and an edit adds a line', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/inventory/outstock/add?type=add')
  await expect(title(page, '新建出库')).toBeVisible()
  // Lines are batches of the chosen warehouse, so adding one before a warehouse is set must be
  // refused with a toast.
  await page.getByRole('button', { name: '添加物料' }).click()
  await expect(failure(page, '请先选择出库仓库')).toBeVisible()

  await page.getByLabel('出库标题').fill('三月领料')
  await pickWarehouse(page, '出库仓库', '原料库')
  await pickLeader(page, '李四')
  await pickApplyTime(page)
  await addLine(page, '不锈钢螺栓')
  await expect(block(page, '不锈钢螺栓').getByLabel('库存数量')).toHaveValue('500')
  // 600 is more than the 500 in stock. The form refuses on submit, not while typing, and keeps the
  // entries so that the quantity alone needs changing.
  await block(page, '不锈钢螺栓').getByLabel('出库数量').fill('600')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(failure(page, '出库数量不能大于库存数量！')).toBeVisible()
  await block(page, '不锈钢螺栓').getByLabel('出库数量').fill('100')
  // 100 at 0.50 make 50.00, and the document total shows the same sum as `50`.
  await expect(block(page, '不锈钢螺栓').getByLabel('总金额')).toHaveValue('50.00')
  await expect(page.getByLabel('出库总价')).toHaveValue('50')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  const posts = await standin.waitFor('/inventory/expend/directExpend', { where: (r) => r.method === 'POST' })
  // the refused try sent nothing
  expect(posts).toHaveLength(1)
  expect(posts[0]!.body).toMatchObject({ expendTitle: '三月领料', expendCategory: 0, totalMoney: 50, enterPrice: 50, totalQuantity: 100 })

  await expect(page).toHaveURL(/#\/inventory\/outstock$/)
  // The second half edits a document that was already in the list, not the one just saved.
  await card(page, '项目现场领料').locator('[data-test="list-card-more"]').click()
  await sheetItem(page, '编辑').click()
  await expect(title(page, '编辑出库')).toBeVisible()
  // the loaded lines keep their quantities; a line added here gets one
  await expect(block(page, '不锈钢螺栓').getByLabel('出库数量')).toBeDisabled()
  await addLine(page, '线缆套件')
  await block(page, '线缆套件').getByLabel('出库数量').fill('4')
  // Four at 25.00 make 100.00.
  await expect(block(page, '线缆套件').getByLabel('总金额')).toHaveValue('100.00')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  const [put] = await standin.waitFor('/inventory/expend/updateExpend', { where: (r) => r.method === 'PUT' })
  const body = put!.body as Record<string, unknown>
  // The loaded lines bring 162 and the new one 100, together 262; the quantities are 20 + 5 + 4 =
  // 29.
  expect(body).toMatchObject({ expendTitle: '项目现场领料', totalMoney: 262, totalQuantity: 29 })
  const lines = JSON.parse(body.materialJson as string) as Array<Record<string, unknown>>
  // Loaded quantities go back as the numbers they came as, and the one typed here goes as a
  // string.
  expect(lines.map((l) => [l.materialName, l.expendQuantity])).toEqual([
    ['不锈钢螺栓', 20],
    ['传感器模组', 5],
    ['线缆套件', '4'],
  ])
  // `in` looks for the key itself, so a `createTime` set to null or undefined before serialising
  // would be told apart just as far as JSON keeps it: null stays, undefined is dropped.
  expect(lines.every((l) => !('createTime' in l))).toBe(true)
})

test('a transfer on its way is confirmed on arrival, and its sheet then offers nothing', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/inventory/allot')
  const transfer = card(page, '分仓补货（DB20261202）')
  await expect(transfer).toContainText('未到货')
  // no courier number yet
  await expect(transfer).toContainText('快递单号：--')
  // no screen shows a single transfer: a tap on the card stays on the list
  await transfer.click({ position: { x: 40, y: 12 } })
  await transfer.locator('[data-test="list-card-more"]').click()
  await sheetItem(page, '调入仓库到货').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('入库仓库是否确认到货?')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('到货成功')).toBeVisible()

  const [arrival] = await standin.waitFor('/inventory/transfer/arrival/', { where: (r) => r.method === 'PUT' })
  // The list is loaded once on opening and again after the arrival is confirmed. That second
  // request must ask for the first page with five rows.
  const listed = await standin.waitFor('/inventory/transfer/selectPage', { count: 2 })
  expect(arrival!.path).toMatch(/^\/inventory\/transfer\/arrival\/\d+$/)
  expect(listed[1]!.query).toEqual({ pageNum: '1', pageSize: '5' })
  await expect(transfer).toContainText('已到货')
  // The sheet opens again with no action left in it. The cancel row checked below proves that it
  // did open, so the count of zero does not come from a sheet that stayed shut.
  await transfer.locator('[data-test="list-card-more"]').click()
  await expect(page.locator('.van-action-sheet__item')).toHaveCount(0)
  await expect(page.locator('.van-action-sheet__cancel')).toBeVisible()
  // Covers the tap on the card as well: neither it nor the actions may have left the list.
  await expect(page).toHaveURL(/#\/inventory\/allot$/)
})

/**
 * Works like `pickLeader`, with field and department as parameters. `:visible` leaves out a picker
 * that is in the page but closed, as a form can have more than one.
 */
async function pickUser(page: Page, label: string, dept: string, name: string) {
  await page.getByLabel(label).click()
  const picker = page.locator('.select-one-user:visible')
  await picker.locator('.van-sidebar-item', { hasText: dept }).click()
  await picker.locator('.van-tree-select__item', { hasText: name }).click()
  await picker.getByRole('button', { name: '提交' }).click()
  await expect(page.getByLabel(label)).toHaveValue(name)
}

/**
 * Accepts the proposed moment in any field, as `pickApplyTime` does for `申请日期`.
 */
async function pickMoment(page: Page, label: string) {
  await page.getByLabel(label).click()
  const group = page.locator('.van-popup--center .van-picker-group')
  await group.getByRole('button', { name: '下一步' }).click()
  await group.getByRole('button', { name: '确认' }).click()
  await expect(page.getByLabel(label)).toHaveValue('2026-03-10 10:00:00')
}

test('an experiment is requested, its stock-out asked for, then its result written with the loss rates', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/inventory/inventoryExperiment')
  await expect(card(page, '螺栓拉力测试')).toBeVisible()
  await page.locator('[data-test="list-add"]').click()
  await expect(title(page, '新建实验')).toBeVisible()
  await page.getByLabel('实验标题').fill('螺栓硬度实验')
  await pickWarehouse(page, '出库仓库', '原料库')
  await pickUser(page, '填报人', '销售部', '李四')
  await pickMoment(page, '填报日期')
  await addLine(page, '不锈钢螺栓')
  await block(page, '不锈钢螺栓').getByLabel('领用数量').fill('10')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  const [added] = await standin.waitFor('/inventory/experiment', { where: (r) => r.method === 'POST' })
  expect(added!.body).toMatchObject({ title: '螺栓硬度实验', whName: '原料库', reportStr: '李四', isApprove: false, isApproveStr: '否' })
  // The collected quantity is sent as typed, a string, while `materialNum` is the batch's stock as
  // a number.
  expect((added!.body as { experimentDetailList: unknown[] }).experimentDetailList).toEqual([expect.objectContaining({ materialName: '不锈钢螺栓', collectNum: '10', materialNum: 500 })])

  await expect(page).toHaveURL(/#\/inventory\/inventoryExperiment$/)
  const fresh = card(page, '螺栓硬度实验')
  await fresh.locator('[data-test="list-card-more"]').click()
  // An array given to `toHaveText` fixes number, order and text of the entries. After the
  // stock-out, `填报结果` has to stand where `申请出库` is now.
  await expect(page.locator('.van-action-sheet__item')).toHaveText(['编辑', '删除', '申请出库'])
  await sheetItem(page, '申请出库').click()
  await expect(page.locator('.van-dialog')).toContainText('是否确认申请出库?')
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await standin.waitFor('/inventory/experiment/applyExpend/', { where: (r) => r.method === 'PUT' })
  await expect(fresh).toContainText('出库状态：已出库')

  await fresh.locator('[data-test="list-card-more"]').click()
  await expect(page.locator('.van-action-sheet__item')).toHaveText(['编辑', '删除', '填报结果'])
  await sheetItem(page, '填报结果').click()
  await expect(title(page, '填报实验结果')).toBeVisible()
  await expect(page.getByLabel('是否审批')).toHaveCount(0)
  await pickUser(page, '实验人', '技术部', '王五')
  await pickMoment(page, '实验日期')
  const line = block(page, '不锈钢螺栓')
  // 12 used against 10 collected breaks the first limit.
  await line.getByLabel('实验数量').fill('12')
  await line.getByLabel('实验报损量').fill('1')
  await line.getByLabel('过期报损量').fill('0')
  await line.getByLabel('报溢数量').fill('0')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(failure(page, '使用量不能大于领用量！')).toBeVisible()
  await line.getByLabel('实验数量').fill('8')
  // With 8 used the first limit is met, so the form goes on to the loss: 11 lost against 10
  // collected breaks the second.
  await line.getByLabel('实验报损量').fill('11')
  await line.getByLabel('过期报损量').fill('0')
  await line.getByLabel('报溢数量').fill('0')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(failure(page, '报损量不能大于领用量！')).toBeVisible()
  await line.getByLabel('实验报损量').fill('1')
  // 1 lost of 10 collected is 10.000 percent.
  await expect(line.getByLabel('实验耗损率(%)')).toHaveValue('10.000')
  // the rates follow the collected quantity as well
  await line.getByLabel('领用数量').fill('8')
  // The same loss against 8 collected is 1 / 8 = 12.500 percent.
  await expect(line.getByLabel('实验耗损率(%)')).toHaveValue('12.500')
  // 8 used of 8 collected passes, so the limit itself is allowed. Used and lost quantities are not
  // added up for it: 8 + 1 would be more than 8.
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  const written = await standin.waitFor('/inventory/experiment/writeResult', { where: (r) => r.method === 'PUT' })
  // One request in total, so the two refused tries sent nothing.
  expect(written).toHaveLength(1)
  expect(written[0]!.body).toMatchObject({ title: '螺栓硬度实验', experimentStr: '王五', experimentDate: '2026-03-10 10:00:00' })
  // Rates go out as text with three decimals; the total is 12.500 + 0.000.
  expect((written[0]!.body as { experimentDetailList: unknown[] }).experimentDetailList).toEqual([
    expect.objectContaining({ collectNum: '8', experimentNum: '8', lossNum: '1', lossRate: '12.500', expireLossRate: '0.000', totalLossRate: '12.500' }),
  ])
})

test('the workbench figures open their dialogs, keep the search text, and open the documents in detail', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/inventory/inventoryWorkbench')
  const raw = page.locator('[data-test="warehouse-card"]', { hasText: '原料库' })
  await expect(raw).toBeVisible()

  await raw.locator('[data-test="materialNum"]').click()
  const stock = page.locator('[data-test="materialStockDialog"]')
  await expect(stock).toContainText('库存信息')
  const [first] = await standin.waitFor('/inventory/materialStock/selectPage')
  // The whole query is compared: with nothing searched yet, there is no `materialName` in it.
  expect(first!.query).toEqual({ pageNum: '1', pageSize: '3', whId: '2' })
  // a stock row opens nothing
  await stock.locator('.chooser-row').first().click()
  await expect(stock).toBeVisible()
  await stock.locator('.chooser-search input').fill('螺栓')
  await stock.locator('.chooser-search-action').click()
  await stock.getByRole('button', { name: '取消' }).click()
  await expect(stock).toBeHidden()
  await raw.locator('[data-test="materialNum"]').click()
  await expect(stock.locator('.chooser-search input')).toHaveValue('螺栓')
  // Three calls: opening, searching and opening again. The third must already carry the search
  // text, so that the rows match what the kept field shows.
  const asked = await standin.waitFor('/inventory/materialStock/selectPage', { count: 3 })
  expect(asked[2]!.query).toEqual({ pageNum: '1', pageSize: '3', whId: '2', materialName: '螺栓' })
  await stock.getByRole('button', { name: '取消' }).click()

  await raw.locator('[data-test="expendPriceToday"]').click()
  const outs = page.locator('[data-test="expendNumDialog"]')
  await expect(outs).toContainText('出库信息')
  const [today] = await standin.waitFor('/inventory/expend/selectPage')
  // The figure for today limits both ends to the day of the fixed clock.
  expect(today!.query).toEqual({ pageNum: '1', pageSize: '3', whId: '2', approveState: '1', expendCategory: '-1', beginTime: '2026-03-10', endTime: '2026-03-10' })
  await outs.getByRole('button', { name: '取消' }).click()
  // This figure opens the same dialog without a day. The dates must be empty in its request, or
  // the rows would still be limited to today.
  await raw.locator('[data-test="expendNum"]').click()
  const every = await standin.waitFor('/inventory/expend/selectPage', { count: 2 })
  expect(every[1]!.query).toMatchObject({ beginTime: '', endTime: '' })
  await outs.locator('.chooser-row', { hasText: '项目现场领料' }).click()
  await expect(title(page, '出库详情')).toBeVisible()
  await expect(page).toHaveURL(/#\/inventory\/outstock\/add\?.*type=detail/)
  // The detail view reuses the form's route with `type=detail`, and without a submit button it
  // cannot be saved.
  await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0)

  // Going back returns to the workbench, where `raw` finds the warehouse card anew.
  await page.goBack()
  await raw.locator('[data-test="enterNum"]').click()
  const ins = page.locator('[data-test="enterNumDialog"]')
  const [enter] = await standin.waitFor('/inventory/entering/selectPage')
  // The stock-in dialog sends no dates at all, unlike the stock-out one, which sends them empty.
  expect(enter!.query).toEqual({ pageNum: '1', pageSize: '3', whId: '2', approveState: '1', enterCategory: '-1' })
  await ins.locator('.chooser-row', { hasText: '十二月原料入库' }).click()
  await expect(title(page, '入库详情')).toBeVisible()

  await page.goBack()
  await raw.locator('[data-test="lossNum"]').click()
  const losses = page.locator('[data-test="lossNumDialog"]')
  const [loss] = await standin.waitFor('/inventory/experiment/findAllDetailPage')
  // The losses are rows of experiments filtered by `isLoss`, so a tap on one leads to the
  // experiment and not to a stock document.
  expect(loss!.query).toEqual({ pageNum: '1', pageSize: '3', whId: '2', isLoss: '1' })
  // the signed-in user may write results: the requisition opens for its result
  await losses.locator('.chooser-row', { hasText: '螺栓盐雾实验' }).first().click()
  await expect(title(page, '填报实验结果')).toBeVisible()
})
