/*
 * Checks the finance routes of cw.ts against an in-memory world. The account tests look the route
 * up with findRoute and call its handler directly, while the later groups go through callStandin
 * and read the code, message and data of the answer. Every case builds a World of its own, so rows
 * added or deleted in one test cannot change the counts another expects. Within a test the order
 * matters, since later calls use the id answered by the add.
 */
import { describe, expect, it } from 'vitest'
import { World, findRoute, type StandinRequest } from '../core.ts'
import './cw.ts'
import { callStandin } from '../testing.ts'

interface PageAnswer {
  code: number
  data: { records: Array<{ accountName: string; accountNumber: string }>; total: number; pages: number }
}

/**
 * Builds the request by hand and awaits the handler, so it works for plain and promised answers
 * alike. The cast through unknown is not checked at run time: a changed answer shape shows up only
 * as a failed expectation.
 */
async function getPage(world: World, query: Record<string, string>) {
  const found = findRoute('GET', '/cw/account/getPage')!
  const req: StandinRequest = { method: 'GET', path: '/cw/account/getPage', query, headers: {}, body: undefined, files: [], params: found.params, userId: 1, world }
  return (await found.route.handler(req)) as unknown as PageAnswer
}

describe('stand-in settlement accounts', () => {
  it('pages all accounts three at a time', async () => {
    const answer = await getPage(new World(), { pageNum: '3', pageSize: '3' })
    // Seven accounts at three a page need three pages (3 + 3 + 1), so the last page holds a single
    // record while total still counts them all.
    expect(answer.data.total).toBe(7)
    expect(answer.data.pages).toBe(3)
    expect(answer.data.records).toHaveLength(1)
  })

  it.each([
    ['户', 4],
    ['6222', 1],
    ['CASH', 1],
    ['无此账户', 0],
  ])('condition %j matches name or number: %i', async (condition, total) => {
    const answer = await getPage(new World(), { pageNum: '1', pageSize: '3', condition })
    // The total counts every match, not the rows of the page: '户' expects 4 although the page
    // holds at most 3.
    expect(answer.data.total).toBe(total)
  })
})

describe('stand-in finance records', () => {
  it.each([
    ['GET', '/cw/entry/getPage'],
    ['GET', '/cw/expenditure/getPage'],
    ['GET', '/cw/transfer/getPage'],
    ['GET', '/cw/work/getCollection'],
    ['GET', '/cw/invoiceHead/getList'],
    ['GET', '/cw/crmInvoice/getList'],
  ])('%s %s answers 403 to a user without its right, and data to one with every right', async (method, path) => {
    const world = new World()
    // User 2 must lack all six rights for this to hold. The next call leaves userId out and so
    // relies on the default user of callStandin holding them.
    expect((await callStandin(world, method, path, { userId: 2, query: { pageNum: '1', pageSize: '5' } })).code).toBe(403)
    expect((await callStandin(world, method, path, { query: { pageNum: '1', pageSize: '5' } })).code).toBe(200)
  })

  it('a direct entry is added under a number of its own, answered by id, found by title and deleted', async () => {
    const world = new World()
    // Two values here are chosen for their rules: the minus amount must pass the amount check, and
    // the client's own number 'X' must be ignored.
    const body = { name: '咨询费', incomeId: 5, incomeName: '技术服务费', accountId: 7, accountName: '基本户', price: '-12.50', leaderId: 1, leaderName: '管理员', number: 'X' }
    const added = await callStandin(world, 'POST', '/cw/entry', { body })
    expect(added.code).toBe(200)
    const found = await callStandin(world, 'GET', `/cw/entry/${added.data}`)
    // The later number key replaces the 'X' spread from the body, so the check is that the server
    // gave RZ and eight digits while all other members came back as sent.
    expect(found.data).toMatchObject({ ...body, number: expect.stringMatching(/^RZ\d{8}$/) })
    const listed = await callStandin(world, 'GET', '/cw/entry/getPage', { query: { pageNum: '1', pageSize: '5', title: '咨询' } })
    // The search word travels as title but is matched against the name. The expectation of exactly
    // one id needs every seeded entry to be free of '咨询'.
    expect(listed.data.records.map((r: { id: number }) => r.id)).toEqual([added.data])
    expect((await callStandin(world, 'DELETE', `/cw/entry/${added.data}`)).code).toBe(200)
    expect((await callStandin(world, 'GET', `/cw/entry/${added.data}`)).data).toBeNull()
  })

  it.each([
    [{ price: '1,000' }, '金额格式错误'],
    [{ price: '1e5' }, '金额格式错误'],
    [{ leaderId: '' }, '请选择经办人员'],
  ])('an entry with %j is refused: %s', async (change, message) => {
    // The change is spread last over a valid body, so each case breaks one rule only. '1,000' and
    // '1e5' count as filled and fail on the amount pattern; the empty leaderId is caught earlier,
    // among the required members.
    const body = { name: '咨询费', incomeId: 5, accountId: 7, price: '1', leaderId: 1, ...change }
    expect(await callStandin(new World(), 'POST', '/cw/entry', { body })).toMatchObject({ code: 500, message })
  })

  it('answers the overdue collections with the salesperson by id and by name, as the backend does', async () => {
    const world = new World()
    const rows = (await callStandin(world, 'GET', '/cw/work/getCollection')).data as Array<Record<string, unknown>>
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(rows.length).toBeGreaterThan(0)
    const users = (await callStandin(world, 'GET', '/system/user/getAllUser')).data as Array<{ id: number; realname: string }>
    for (const row of rows) expect(row.leaderStr).toBe(users.find((u) => u.id === row.leaderId)?.realname)
  })

  it('offers only the enabled types of the kind asked for', async () => {
    const answer = await callStandin(new World(), 'GET', '/cw/income/getList/1')
    // Of the four seeded types of kind 1, '招待费' is disabled and so missing here. The order is that
    // of the seeds.
    expect(answer.data.map((t: { name: string }) => t.name)).toEqual(['办公费用', '差旅费', '物流费'])
  })

  it('a head is added, read by its query id, edited and deleted; the head list answers it with the copied keys', async () => {
    const world = new World()
    // No typeStr is sent: the '企业' expected below has to be derived from type '0'.
    const head = { name: '新抬头', type: '0', bank: '工行', accountName: '62220001', number: '91330000X', phone: '', accountAddress: '', remark: '' }
    const added = await callStandin(world, 'POST', '/cw/invoiceHead/addInvoiceHead', { body: head })
    const read = await callStandin(world, 'GET', '/cw/invoiceHead/getId', { query: { invoiceHeadId: String(added.data) } })
    expect(read.data).toMatchObject({ ...head, typeStr: '企业' })
    // The whole row goes back because an update rebuilds every member; sending the new name alone
    // would be refused for the missing type.
    await callStandin(world, 'PUT', '/cw/invoiceHead/updateInvoiceHead', { body: { ...read.data, name: '改名抬头' } })
    const list = await callStandin(world, 'GET', '/cw/invoiceHead/getHeadList')
    // Index 0 holds because an added head is put at the front and an edit leaves it in its place.
    expect(list.data[0]).toMatchObject({ id: added.data, name: '改名抬头', typeStr: '企业', number: '91330000X', bank: '工行', accountName: '62220001' })
    await callStandin(world, 'DELETE', '/cw/invoiceHead/deleteInvoiceHead', { query: { invoiceHeadId: String(added.data) } })
    expect((await callStandin(world, 'GET', '/cw/invoiceHead/getHeadList')).data.some((h: { id: number }) => h.id === added.data)).toBe(false)
  })
})
