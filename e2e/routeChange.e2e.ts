import { test, expect, type LoggedRequest, type Page, type Standin } from './fixtures'

// A screen shows what its address names: when only the query changes (another id), the screen
// is built anew for the new record, and the earlier record's late answer lands nowhere.

type Row = Record<string, any>

async function read(page: Page, standin: Standin, path: string): Promise<Row> {
  const token = await standin.token()
  const res = await page.request.get(`./api${path}`, { headers: { Authorization: `Bearer ${token}`, 'x-standin-tenant': standin.tenant } })
  return ((await res.json()) as { data: Row }).data
}

const moveTo = (page: Page, address: string) => page.evaluate((hash) => (window.location.hash = hash), `#${address}`)

interface FormCase {
  name: string
  /** Two records of the kind, with the text the form shows for each. */
  records: (page: Page, standin: Standin) => Promise<Array<{ id: number; shown: string }>>
  address: (id: number) => string
  /** The path of the record's load, and how its log entry names the record. */
  load: string
  loadOf: (r: LoggedRequest) => string | undefined
  field: string
  save: string
}

const forms: FormCase[] = [
  {
    name: 'an order edit',
    records: async (page, standin) =>
      ((await read(page, standin, '/crm/order/getList?screen=0&pageNum=1&pageSize=10')).records as Row[]).slice(0, 2).map((r) => ({ id: r.id, shown: r.theme })),
    address: (id) => `/crm/order/add?type=edit&id=${id}`,
    load: '/crm/order/getId',
    loadOf: (r) => r.query.orderId as string | undefined,
    field: '订单标题',
    save: '/crm/order/updateOrder',
  },
  {
    name: 'an account form',
    records: async (page, standin) =>
      ((await read(page, standin, '/cw/account/getPage?pageNum=1&pageSize=10')).records as Row[]).slice(0, 2).map((r) => ({ id: r.id, shown: r.accountName })),
    address: (id) => `/cw/cwAccount/add?type=edit&id=${id}`,
    load: '/cw/account/',
    loadOf: (r) => /^\/cw\/account\/(\d+)$/.exec(r.path)?.[1],
    field: '账户名称',
    save: '/cw/account',
  },
]

for (const kind of forms) {
  test(`${kind.name}: another id in the address loads that record, and its save names it`, async ({ page, standin, signIn }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await signIn()
    const [a, b] = await kind.records(page, standin)
    expect(a!.shown).not.toBe(b!.shown)
    // the first record answers late: it must not land in the screen of the second
    await standin.script({ method: 'GET', path: kind.load.endsWith('/') ? `${kind.load}${a!.id}` : kind.load, delayMs: 1200 })
    await page.goto(`./#${kind.address(a!.id)}`)
    await standin.waitFor(kind.load, { where: (r) => kind.loadOf(r) === String(a!.id) })
    await moveTo(page, kind.address(b!.id))
    await expect(page.getByLabel(kind.field, { exact: true })).toHaveValue(b!.shown)
    const loads = await standin.waitFor(kind.load, { where: (r) => kind.loadOf(r) !== undefined, count: 2 })
    expect(loads.map(kind.loadOf)).toEqual([String(a!.id), String(b!.id)])
    // past the late answer of the first record
    await page.waitForTimeout(1500)
    await expect(page.getByLabel(kind.field, { exact: true })).toHaveValue(b!.shown)

    await page.locator('[data-test="form-submit"]').click()
    const [saved] = await standin.waitFor(kind.save, { where: (r) => r.method === 'PUT' })
    expect(String((saved!.body as Row).id)).toBe(String(b!.id))
    expect(errors).toEqual([])
  })
}

test('a customer detail follows another id in the address; its tab and its star name that record', async ({ page, standin, signIn }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await signIn()
  const [a, b] = (await read(page, standin, '/crm/customer/getCustomerList?screen=0&pageNum=1&pageSize=5')).records as Row[]
  expect(a!.name).not.toBe(b!.name)
  // the first record answers late: neither the card nor the tab (which reads the store) may show it
  await standin.script({ method: 'GET', path: '/crm/customer/getId', delayMs: 1200 })
  await page.goto(`./#/crm/customer/detail?id=${a!.id}`)
  await standin.waitFor('/crm/customer/getId', { where: (r) => r.query.customerId === String(a!.id) })
  await moveTo(page, `/crm/customer/detail?id=${b!.id}`)
  const card = page.locator('[data-test="detail-card"]')
  const tab = page.getByRole('tabpanel')
  await expect(card).toContainText(b!.name)
  await expect(tab).toContainText(b!.name)
  const loads = await standin.waitFor('/crm/customer/getId', { count: 2 })
  expect(loads.map((r) => r.query.customerId)).toEqual([String(a!.id), String(b!.id)])
  // past the late answer of the first record
  await page.waitForTimeout(1500)
  await expect(card).toContainText(b!.name)
  await expect(card).not.toContainText(a!.name)
  await expect(tab).not.toContainText(a!.name)

  await page.locator('[data-test="star"]').click()
  const [starred] = await standin.waitFor('/crm/currency/', { where: (r) => r.method !== 'GET' })
  expect(String((starred!.body as Row).businessId)).toBe(String(b!.id))
  expect(errors).toEqual([])
})

test('a list opened with a query of its own comes back from its form as one screen, loaded once more', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/cw/cwWorkbench')
  // the workbench's tile opens the list with its entries in `children`
  await page.getByText('资金管理', { exact: true }).click()
  const title = (text: string) => expect(page.locator('.van-nav-bar__title', { hasText: text })).toBeVisible()
  await title('现金银行')
  await standin.waitFor('/cw/entry/getPage')
  const listAddress = page.url()
  expect(new URL(listAddress.replace('#', '')).searchParams.get('children')).toBeTruthy()

  await page.locator('[data-test="list-add"]').click()
  await title('新建入账')
  await standin.waitFor('/cw/income/getList/0')
  await page.locator('.van-nav-bar__left').click()
  await title('现金银行')
  await expect.poll(() => page.url()).toBe(listAddress)
  await standin.waitFor('/cw/entry/getPage', { count: 2 })
  // a later request: a second build of the list would have asked before it
  await page.locator('[data-test="list-add"]').click()
  await standin.waitFor('/cw/income/getList/0', { count: 2 })
  expect(await standin.log('/cw/entry/getPage')).toHaveLength(2)
})
