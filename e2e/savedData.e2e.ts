/*
 * Opens stored records in their edit forms, saves them with few or no changes, and holds the body
 * sent against the record the backend gave. A test usually finds its record with read, loads it,
 * and has standin.script answer the form's own load with an altered copy. The script must be in
 * place before openEdit, because that is when the form asks for the record. After submit the
 * recorded update is compared in two parts: the head with toMatchObject, and the lines with
 * toEqual once the server's keys are taken off.
 */
import { test, expect, FIXED_NOW, type Page, type Standin } from './fixtures'
import { hashPath, openList, pickCustomer, pickOption } from './salesSteps'

// An edit sends back what it loaded: the stored totals stand until the user types an amount or
// adds, changes or removes a line, and every line list of the record holds the lines on screen.
// Each record below is answered with totals its lines do not come to (typed over, or rounded
// another way by the backend), so that a total worked out again shows.

test.beforeEach(async ({ page }) => {
  // the calendars offer today: the same day on any machine
  await page.clock.install({ time: FIXED_NOW })
})

type Row = Record<string, any>

/** A backend read as the signed-in user would make it. */
async function read(page: Page, standin: Standin, path: string): Promise<Row> {
  // The request is made beside the page, not by it, so the token and the tenant have to be added
  // by hand.
  const token = await standin.token()
  const res = await page.request.get(`./api${path}`, { headers: { Authorization: `Bearer ${token}`, 'x-standin-tenant': standin.tenant } })
  return ((await res.json()) as { data: Row }).data
}

/**
 * Keys that loaded lines carry but saved ones must not; expected lines are freed of them before
 * comparing.
 */
const SERVER_OWNED = ['createBy', 'createTime', 'updateBy', 'updateTime', 'companyId']
/**
 * Takes the keys first and returns a function for map. It builds a new object for each line, so
 * the loaded record isn't changed and can still be compared.
 */
const without = (keys: string[]) => (line: Row) => Object.fromEntries(Object.entries(line).filter(([key]) => !keys.includes(key)))
const stripped = (lines: Row[]) => lines.map(without(SERVER_OWNED))

const block = (page: Page, heading: string) => page.locator('.line-block', { hasText: heading })
const title = (page: Page, text: string) => page.locator('.van-nav-bar__title', { hasText: text })
const failure = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const submit = (page: Page) => page.locator('[data-test="form-submit"]').click()

/** Opens the edit form by its address, over the list, once the scripted record has been asked for. */
async function openEdit(page: Page, standin: Standin, list: [string, string], address: string, loadPath: string, heading: string) {
  // The list comes first so that the form opens over it, as it would for a user, and the save can
  // return there.
  await openList(page, ...list)
  await page.goto(`./#${address}`)
  await expect(title(page, heading)).toBeVisible()
  // Limited to GET so that only a load counts, not another kind of request to the same path.
  await standin.waitFor(loadPath, { where: (r) => r.method === 'GET' })
}

// The refund is set to 999, which the lines don't come to. Picking an arrival day changes a line
// but no amount, so the refund must still read 999 afterwards and be saved that way.
test('an unchanged return keeps its stored refund, also when an arrival day is picked', async ({ page, standin, signIn }) => {
  await signIn()
  const [listed] = (await read(page, standin, `/crm/return/getList?screen=0&pageNum=1&pageSize=50&name=${encodeURIComponent('展厅显示系统退货')}`)).records
  const loaded = await read(page, standin, `/crm/return/getId?returnId=${listed.id}`)
  const head = { ...loaded.crmReturn, refundAmount: 999 }
  // Only the head is replaced; the return's lines are answered as they are stored.
  await standin.script({ method: 'GET', path: '/crm/return/getId', code: 200, data: { ...loaded, crmReturn: head } })

  await openEdit(page, standin, ['/sale/return', '销售退货'], `/crm/return/add?type=edit&id=${listed.id}`, '/crm/return/getId', '编辑退货')
  await expect(page.getByLabel('退货金额')).toHaveValue('999')
  const first = page.locator('.line-block').first()
  await first.getByLabel('到货日期').click()
  await page.locator('.van-calendar__confirm:visible').click()
  // The calendar opens on the fixed day, the tenth of March 2026.
  await expect(first.getByLabel('到货日期')).toHaveValue('2026-3-10')
  await expect(page.getByLabel('退货金额')).toHaveValue('999')

  await submit(page)
  const [saved] = await standin.waitFor('/crm/return/updateReturn')
  const body = saved!.body as Row
  // The head comes back as loaded, with one addition: the form derives the wording "是" or "否" from
  // the isWarehousing flag.
  expect(body).toMatchObject({ ...head, isWarehousingStr: head.isWarehousing ? '是' : '否' })
  // These lines also lose their type. The copies are new objects, so setting the arrival day on
  // the first one below changes the expectation only.
  const lines = loaded.crmReturnDetails.map(without([...SERVER_OWNED, 'type']))
  lines[0].arrivalDate = '2026-3-10'
  expect(body.crmReturnDetails).toEqual(lines)
  await expect.poll(() => hashPath(page)).toBe('/sale/return')
})

test('an unchanged order keeps its stored totals and sends the lines it loaded under both keys', async ({ page, standin, signIn }) => {
  await signIn()
  const [listed] = (await read(page, standin, `/crm/order/getList?screen=0&pageNum=1&pageSize=50&theme=${encodeURIComponent('智慧工厂一期订单')}`)).records
  const loaded = await read(page, standin, `/crm/order/getId?orderId=${listed.id}`)
  // The three amounts agree with each other, 999 - 50 = 949, but not with the lines. A total
  // worked out from the lines would therefore differ at once.
  const stored: Row = { ...loaded, price: 999, discount: '50', discountPrice: 949 }
  await standin.script({ method: 'GET', path: '/crm/order/getId', code: 200, data: stored })

  await openEdit(page, standin, ['/sale/order', '销售订单'], `/crm/order/add?type=edit&id=${listed.id}`, '/crm/order/getId', '编辑订单')
  await expect(page.getByLabel('产品总金额')).toHaveValue('999')
  await expect(page.getByLabel('优惠金额')).toHaveValue('50')
  await expect(page.getByLabel('优惠后总金额')).toHaveValue('949')

  await submit(page)
  const [saved] = await standin.waitFor('/crm/order/updateOrder')
  const body = saved!.body as Row
  // The lines are split off because they are saved without the server's keys; left in the head,
  // they would fail the comparison.
  const { costProducts, ...storedHead } = stored
  expect(body).toMatchObject({ ...storedHead, price: 999, discount: '50', discountPrice: 949 })
  expect(body.costProducts).toEqual(stripped(costProducts))
  expect(body.purAnticipatePlanSubs).toEqual(stripped(costProducts))
})

test.describe('stock-in', () => {
  // Lets the caller alter the loaded document before it is scripted, and returns that altered
  // document, so a test compares the save with exactly what the form was given.
  async function openStockIn(page: Page, standin: Standin, change: (doc: Row) => void) {
    const [listed] = (await read(page, standin, `/inventory/entering/selectPage?pageNum=1&pageSize=50&enterCategory=0&enterTitle=${encodeURIComponent('十二月原料入库')}`)).records
    const loaded = await read(page, standin, `/inventory/entering/selectOne?id=${listed.id}`)
    change(loaded)
    await standin.script({ method: 'GET', path: '/inventory/entering/selectOne', code: 200, data: loaded })
    await openEdit(page, standin, ['/inventory/instock', '入库管理'], `/inventory/instock/add?type=edit&id=${listed.id}`, '/inventory/entering/selectOne', '编辑入库')
    return loaded
  }

  test('an unchanged one keeps the total typed over its lines, and a shelf life before its production day', async ({ page, standin, signIn }) => {
    await signIn()
    // Two oddities in one record: a total that isn't the sum of its lines, and a shelf life of -5,
    // since the fifth of March lies five days before the tenth. Neither may be corrected by merely
    // opening and saving.
    const loaded = await openStockIn(page, standin, (doc) => {
      doc.enterPrice = 999
      // valid five days before it was made
      Object.assign(doc.materialList[0], { productDate: '2026-3-10', validDate: '2026-3-05', qualityGuaranteePeriod: -5 })
    })
    const first = page.locator('.line-block').first()
    await expect(page.getByLabel('入库总价')).toHaveValue('999')
    await expect(first.getByLabel('保质期(天)')).toHaveValue('-5')
    await expect(first.getByLabel('有效日期')).toHaveValue('2026-3-05')

    await submit(page)
    const [saved] = await standin.waitFor('/inventory/entering/updateWarehousing')
    const body = saved!.body as Row
    const { materialList, ...head } = loaded
    expect(body).toMatchObject({ ...head, enterPrice: 999 })
    expect(body.materialList).toEqual(stripped(materialList))
    // The lines travel a second time as JSON text, which has to say the same as the list.
    expect(JSON.parse(body.materialJson as string)).toEqual(stripped(materialList))
  })

  // Here the stored total of 999 must give way, because an amount was typed. The price 1.005 is
  // held in binary as slightly less than that, so plain rounding would give 1.00; the form has to
  // arrive at 1.01.
  test('a typed line total rounds half up on the exact value, and from then on the totals follow the lines, at the save too', async ({ page, standin, signIn }) => {
    await signIn()
    const loaded = await openStockIn(page, standin, (doc) => (doc.enterPrice = 999))
    const [first, second] = loaded.materialList as Row[]
    const line = block(page, first!.materialName)
    await line.getByLabel('入库价').fill('1.005')
    await line.getByLabel('申请数量').fill('1')
    await expect(line.getByLabel('总金额')).toHaveValue('1.01')
    // The second line keeps its stored total, which may be text, hence the conversion. The total
    // on screen must be 1.01 plus that amount.
    const sum = 1.01 + Number(second!.itemTotalPrice)
    await expect(page.getByLabel('入库总价')).toHaveValue(String(sum))

    await submit(page)
    const [saved] = await standin.waitFor('/inventory/entering/updateWarehousing')
    // The same sum is sent under two names, enterPrice and totalMoney. The quantity is counted
    // anew as well: the typed 1 plus what the second line holds.
    expect(saved!.body).toMatchObject({ enterPrice: sum, totalMoney: sum, totalQuantity: 1 + Number(second!.enterQuantity) })
  })
})

test.describe('purchase plan', () => {
  // Gives the id along with the record, since the id is also part of the path to script and of the
  // form's address.
  async function planOf(page: Page, standin: Standin) {
    const [listed] = (await read(page, standin, `/purchase/plan/getPage?pageNum=1&pageSize=50&condition=${encodeURIComponent('一季度钢材计划')}`)).records
    return { id: listed.id as number, loaded: await read(page, standin, `/purchase/plan/${listed.id}`) }
  }

  test('an unchanged one keeps its stored total and sends the lines it loaded in both lists', async ({ page, standin, signIn }) => {
    await signIn()
    const { id, loaded } = await planOf(page, standin)
    const stored: Row = { ...loaded, purchasePrice: 999 }
    await standin.script({ method: 'GET', path: `/purchase/plan/${id}`, code: 200, data: stored })
    await openEdit(page, standin, ['/purchase/purchasePlan', '采购计划'], `/purchase/plan/add?type=edit&id=${id}`, `/purchase/plan/${id}`, '编辑计划')
    // Waits until the lines are on screen; a save before that could send a plan without them.
    await expect(page.locator('.line-block')).toHaveCount(stored.purAnticipatePlanSubDisplays.length)

    await submit(page)
    // Loads and saves share the beginning of their path, so the method tells the update from the
    // reads.
    const [saved] = await standin.waitFor('/purchase/plan', { where: (r) => r.method === 'PUT' })
    const body = saved!.body as Row
    // The lines are loaded under one key only, but the save has to hold them under both, so they
    // are compared apart from the head.
    const { purAnticipatePlanSubDisplays: lines, ...head } = stored
    expect(body).toMatchObject({ ...head, purchasePrice: 999 })
    expect(body.purAnticipatePlanSubs).toEqual(stripped(lines))
    expect(body.purAnticipatePlanSubDisplays).toEqual(stripped(lines))
  })

  test('a quantity below 0 is refused; with a line removed both lists hold the line left and the total follows it', async ({ page, standin, signIn }) => {
    await signIn()
    const { id, loaded } = await planOf(page, standin)
    await openEdit(page, standin, ['/purchase/purchasePlan', '采购计划'], `/purchase/plan/add?type=edit&id=${id}`, `/purchase/plan/${id}`, '编辑计划')
    // Relies on the plan having two lines: the first is removed, the second stays and is edited.
    const [gone, kept] = loaded.purAnticipatePlanSubDisplays as Row[]
    const keptBlock = block(page, kept!.materialName)
    await keptBlock.getByLabel('数量').fill('-1')
    await submit(page)
    // The refused save must not reach the backend. If it did, its PUT would be the first one
    // recorded and would be taken for the real save below, where -1 doesn't match.
    await expect(failure(page, '数量不能小于0')).toBeVisible()

    // 0 is a quantity
    await keptBlock.getByLabel('数量').fill('0')
    await block(page, gone!.materialName).getByRole('button', { name: '删除' }).click()
    await expect(page.locator('.line-block')).toHaveCount(1)
    await submit(page)
    const [saved] = await standin.waitFor('/purchase/plan', { where: (r) => r.method === 'PUT' })
    expect(saved!.body).toMatchObject({ purchasePrice: 0 })
    // The typed quantity is sent as the text "0" and the line's total as "0.00", while the plan's
    // own total is the number 0. The removed line has to be gone from both lists.
    const left = [{ ...without(SERVER_OWNED)(kept!), num: '0', total: '0.00' }]
    const body = saved!.body as Row
    expect(body.purAnticipatePlanSubs).toEqual(left)
    expect(body.purAnticipatePlanSubDisplays).toEqual(left)
  })
})

test('an inquiry refuses a quantity below 0, and sends the quotations on screen as its text and its list', async ({ page, standin, signIn }) => {
  await signIn()
  const [listed] = (await read(page, standin, `/purchase/purInquiry/selectPage?pageNum=1&pageSize=50&enterCategory=0&title=${encodeURIComponent('冷轧钢板询价')}`)).records
  const loaded = await read(page, standin, `/purchase/purInquiry/selectOne/${listed.id}`)
  await openEdit(page, standin, ['/purchase/purchaseInquiry', '采购询价'], `/purchase/inquiry/add?type=edit&id=${listed.id}`, `/purchase/purInquiry/selectOne/${listed.id}`, '编辑询价')
  const [gone, kept] = loaded.infoList as Row[]
  const keptBlock = block(page, kept!.supplierName)
  // A negative quantity is tried first. The message shows that the save was stopped, and the form
  // stays open to be put right.
  await keptBlock.getByLabel('数量').fill('-2')
  await submit(page)
  await expect(failure(page, '数量不能小于0')).toBeVisible()

  await keptBlock.getByLabel('数量').fill('100')
  // The quotation is found by its supplier, so removing it leaves the other block as it was, with
  // the quantity just typed.
  await block(page, gone!.supplierName).getByRole('button', { name: '删除' }).click()
  await expect(page.locator('.line-block')).toHaveCount(1)
  await submit(page)
  const [saved] = await standin.waitFor('/purchase/purInquiry', { where: (r) => r.method === 'PUT' })
  const body = saved!.body as Row
  // the quotation's own total stands: its numbers were typed again as they were
  const left = [{ ...without(SERVER_OWNED)(kept!), quantity: '100' }]
  expect(body.infoList).toEqual(left)
  // The quotations go out twice, as a list and as JSON text, and the removed one may linger in
  // neither.
  expect(JSON.parse(body.infoJson as string)).toEqual(left)
})

// The lines arrive as purReturnPlanSubs and go back as purReturnDetails. On the way each gets a
// returnQuantity equal to its stored returnNumber, while the refund of 999 is left alone.
test('an unchanged purchase return keeps its stored refund and sends the lines it loaded', async ({ page, standin, signIn }) => {
  await signIn()
  const [listed] = (await read(page, standin, `/purchase/return/getList?pageNum=1&pageSize=50&theme=${encodeURIComponent('钢板质量退货')}`)).records
  const loaded = await read(page, standin, `/purchase/return/${listed.id}`)
  const head = { ...loaded.crmReturn, refundAmount: 999 }
  await standin.script({ method: 'GET', path: `/purchase/return/${listed.id}`, code: 200, data: { ...loaded, crmReturn: head } })
  await openEdit(page, standin, ['/purchase/purchaseReturn', '采购退货'], `/purchase/return/add?type=edit&id=${listed.id}`, `/purchase/return/${listed.id}`, '编辑退货')
  await expect(page.getByLabel('退款金额')).toHaveValue('999')

  await submit(page)
  // The save goes to the path that the load's address begins with, so only the PUT is wanted.
  const [saved] = await standin.waitFor('/purchase/return', { where: (r) => r.method === 'PUT' })
  const body = saved!.body as Row
  expect(body).toMatchObject({ ...head, refundAmount: 999 })
  // a stored return offers back what it holds
  expect(body.purReturnDetails).toEqual(stripped(loaded.purReturnPlanSubs).map((l) => ({ ...l, returnQuantity: l.returnNumber })))
})

test('a contract whose order is picked again sends the lines of the order on screen, not those it loaded', async ({ page, standin, signIn }) => {
  await signIn()
  // the customer's other order holds one of the two lines of the contract's order
  const [other] = (await read(page, standin, `/crm/order/getList?screen=0&pageNum=1&pageSize=50&theme=${encodeURIComponent('智慧工厂备件订单')}`)).records
  const order = await read(page, standin, `/crm/order/getId?orderId=${other.id}`)
  // Dropping the first line makes this order differ from the one the contract was loaded with.
  // With the same lines in both, old lines sent by mistake would go unnoticed.
  order.costProducts = order.costProducts.slice(1)
  await standin.script({ method: 'GET', path: '/crm/order/getId', code: 200, data: order })
  const [listed] = (await read(page, standin, `/crm/contract/getList?screen=0&pageNum=1&pageSize=50&name=${encodeURIComponent('智慧工厂一期合同')}`)).records
  await openEdit(page, standin, ['/sale/contract', '销售合同'], `/crm/contract/add?type=edit&id=${listed.id}`, '/crm/contract/getId', '编辑合同')
  // The contract must have finished loading before the customer is picked, or its stored order
  // could arrive over the new choice.
  await expect(page.getByLabel('订单', { exact: true })).toHaveValue('智慧工厂一期订单')
  await pickCustomer(page, '华东机械制造')
  await pickOption(page, '订单', '智慧工厂备件订单')
  // The lines come with this read, so the save waits for it. The query holds the id as text, hence
  // the conversion.
  await standin.waitFor('/crm/order/getId', { where: (r) => r.query.orderId === String(other.id) })

  await submit(page)
  const [saved] = await standin.waitFor('/crm/contract/updateContract')
  // The discounted total must be that of the newly picked order too, not the one stored with the
  // contract.
  expect(saved!.body).toMatchObject({ order: '智慧工厂备件订单', discountPrice: order.discountPrice })
  expect((saved!.body as Row).costProducts).toEqual(stripped(order.costProducts))
  // Makes sure the shortened order really holds one line; an empty list on both sides would have
  // passed the comparison above.
  expect(order.costProducts).toHaveLength(1)
})
