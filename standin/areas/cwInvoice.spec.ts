/*
 * Runs the same life cycle (add, read, edit, search, delete) over the four kinds of finance
 * invoice, then checks the refusals and the subcontract pickers. The kinds table supplies what
 * differs: the base path, the path words of the three writing calls and the members of that kind.
 * Each case starts with a fresh World and passes the id answered by the add to the calls after it.
 */
import { describe, expect, it } from 'vitest'
import { World } from '../core.ts'
import { callStandin } from '../testing.ts'

const head = { name: '演示科技有限公司', typeStr: '企业', number: '91330100MA2B000001', bank: '工商银行杭州分行', accountName: '6222020200001', accountAddress: '', phone: '' }

/**
 * The names beside the ids need not fit any stored supplier or order; the tests expect them back
 * just as they were sent.
 */
const kinds = [
  ['/cw/purInvoice', 'addCrmInvoice', 'updateCrmInvoice', 'deleteCrmInvoice', { supplierId: 1, supplier: '华源钢材', orderId: 1, order: '三月钢材采购', leaderName: '管理员' }],
  ['/cw/proInvoice', 'addCrmInvoice', 'updateCrmInvoice', 'deleteCrmInvoice', { subcontractorId: 1, subcontractor: '精工喷涂厂', subcontractId: 3, subcontract: '轴承座精加工' }],
  ['/cw/cwEntryInvoice', 'add', 'update', 'delete', { entryId: 3, entry: '设备维修收入', totalAmount: 2300.6, leader: '管理员' }],
  ['/cw/cwExpenditureInvoice', 'add', 'update', 'delete', { expenditureId: 3, expenditure: '展会布展费', totalAmount: 6980.4, leader: '管理员' }],
] as const

describe('stand-in finance invoices', () => {
  it.each(kinds)('%s: add, read, edit, search and delete keep what the form sent', async (base, add, update, remove, own) => {
    const world = new World()
    // Sent values must survive unchanged: '120.50' with its last zero, the extra headName inside
    // the head copy, and a typeStr that is not worked out again from type.
    const body = { name: '新收票', type: '1', typeStr: '增值税普通发票', price: '120.50', leaderId: 1, invoiceDate: '2026-3-05', remark: '', headId: 7, crmInvoiceHead: { ...head, headName: head.name }, ...own }
    const added = await callStandin(world, 'POST', `${base}/${add}`, { body })
    expect(added.code).toBe(200)
    const read = await callStandin(world, 'GET', `${base}/getId`, { query: { invoiceId: String(added.data) } })
    expect(read.data).toMatchObject({ ...body, id: added.data })
    // The body carries no number, so a filled one shows that the server gave it.
    expect(read.data.number).not.toBe('')

    const changed = await callStandin(world, 'PUT', `${base}/${update}`, { body: { ...read.data, price: 99 } })
    expect(changed.code).toBe(200)
    const found = await callStandin(world, 'GET', `${base}/getList`, { query: { pageNum: '1', pageSize: '5', name: '新收' } })
    // The edit sent the number 99 and the list answers the text '99'. Exactly one row is expected,
    // so no seeded name may contain '新收'.
    expect(found.data.records.map((r: { id: number; price: string }) => [r.id, r.price])).toEqual([[added.data, '99']])

    expect((await callStandin(world, 'DELETE', `${base}/${remove}/${added.data}`)).code).toBe(200)
    expect((await callStandin(world, 'GET', `${base}/getId`, { query: { invoiceId: String(added.data) } })).data).toBeNull()
  })

  it.each([
    ['', '发票名称不能为空'],
    ['abc', '金额格式错误'],
  ])('refuses name %j or amount: %s', async (name, message) => {
    // The first parameter plays two parts. Empty, it is the name and the price becomes '1', so the
    // name is refused; as 'abc' it is both name and price, so the name passes and the amount
    // fails.
    const answer = await callStandin(new World(), 'POST', '/cw/purInvoice/addCrmInvoice', {
      body: { name: name || '', type: '0', supplierId: 1, orderId: 1, price: name === '' ? '1' : name, leaderId: 1, invoiceDate: '2026-3-05', headId: 1 },
    })
    expect(answer).toMatchObject({ code: 500, message })
  })

  it('offers subcontract orders of the asked kind only', async () => {
    const world = new World()
    const orders = await callStandin(world, 'GET', '/product/subcontract/selectAll', { query: { type: '0' } })
    // The fourth seeded order has type 1 and must stay out.
    expect(orders.data.map((o: { subcontractTitle: string }) => o.subcontractTitle)).toEqual(['外壳喷涂委外', '支架焊接委外', '轴承座精加工'])
    expect((await callStandin(world, 'GET', '/product/subcontractor/selectAll')).data).toHaveLength(3)
  })
})
