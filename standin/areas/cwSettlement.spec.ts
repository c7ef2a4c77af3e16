/*
 * Drives the finance endpoints through `callStandin` against a fresh `World` per test, so no
 * booking leaks into another. The tests read a seeded record, book against its open amount, read
 * it again and compare the new figures with those read before. Expected amounts come from the
 * record itself, which lets the seed change as long as something stays open.
 */
import { describe, expect, it } from 'vitest'
import { World } from '../core.ts'
import { callStandin } from '../testing.ts'

/**
 * Gives one page of at most 50 rows and drops the total; callers pick the row they need from it.
 */
async function firstOf(world: World, list: string) {
  const answer = await callStandin(world, 'GET', list, { query: { pageNum: '1', pageSize: '50' } })
  return answer.data.records as Array<Record<string, any>>
}

describe('stand-in settlements', () => {
  it('books a receipt on an instalment, in exact decimals, and refuses more than is open', async () => {
    const world = new World()
    const plan = (await firstOf(world, '/cw/collection/getList'))[0]!
    const read = async () => (await callStandin(world, 'GET', '/cw/collection/getId', { query: { collectionId: String(plan.id) } })).data
    const before = await read()
    // The second instalment must start with nothing received and more than 0.1 open, because its
    // price is later expected to be exactly 0.1.
    const open = before.sub[1]
    const account = (await callStandin(world, 'GET', '/cw/account/getPage', { query: { pageNum: '1', pageSize: '1' } })).data.records[0]
    const receipt = { id: String(open.id), collectionDate: '2026-3-10', accountId: String(account.id) }

    // One more than the open amount is refused before any write, so the later figures show the 0.1
    // alone.
    expect(await callStandin(world, 'PUT', '/cw/collection/updateCollection', { body: { ...receipt, price: String(open.notYerPrice + 1) } })).toMatchObject({ code: 500, message: '回款金额不能大于未回款金额' })
    // `Number('1e2')` would be 100, but exponent notation isn't a plain decimal and is refused.
    expect(await callStandin(world, 'PUT', '/cw/collection/updateCollection', { body: { ...receipt, price: '1e2' } })).toMatchObject({ code: 500 })
    expect((await callStandin(world, 'PUT', '/cw/collection/updateCollection', { body: { ...receipt, price: '0.1' } })).code).toBe(200)

    const after = await read()
    expect(after.sub[1]).toMatchObject({ price: 0.1, collectionDate: '2026-3-10', accountName: account.accountName })
    // `toFixed(10)` drops binary noise on the test's side: 0.1 + 0.2 gives 0.30000000000000004,
    // which comes back as 0.3.
    expect(after.collectionPrice).toBe(Number((before.collectionPrice + 0.1).toFixed(10)))
    expect(after.notYerPrice).toBe(Number((before.notYerPrice - 0.1).toFixed(10)))
  })

  it('pays a purchase instalment under the day of `collectionDate`', async () => {
    const world = new World()
    const payment = (await firstOf(world, '/cw/payment/getList')).find((p) => p.sub.some((s: any) => s.notYerPrice > 0))!
    const open = payment.sub.find((s: any) => s.notYerPrice > 0)
    // Paying exactly what is open is allowed and moves the instalment straight to its paid state.
    expect((await callStandin(world, 'PUT', '/cw/payment/updateCollection', { body: { id: String(open.id), price: String(open.notYerPrice), collectionDate: '2026-3-10' } })).code).toBe(200)
    const after = (await callStandin(world, 'GET', '/cw/payment/getId', { query: { paymentId: String(payment.id) } })).data
    expect(after.sub.find((s: any) => s.id === open.id)).toMatchObject({ notYerPrice: 0, paymentDate: '2026-3-10', state: '已付款' })
    expect(after.notYerPrice).toBe(Number((payment.notYerPrice - open.notYerPrice).toFixed(10)))
  })

  // The same flow runs three times; the columns name the keys by which each endpoint family
  // differs.
  it.each([
    ['/cw/return', 'returnId', 'cwReturnSubs', 'returnNoPrice', 'refundAmount', 'returnPriceDate', 'cwReturnSubId'],
    ['/cw/purReturn', 'returnId', 'cwReturnSubs', 'returnNoPrice', 'refundAmount', 'returnPriceDate', 'cwReturnSubId'],
    ['/cw/proPayment', 'paymentId', 'sub', 'paymentNoPrice', 'totalMoney', 'priceDate', 'subId'],
  ])('%s: an entry lowers what is left, more than is left is refused, a delete gives it back', async (base, idKey, listKey, leftKey, totalKey, dayKey, deleteKey) => {
    const world = new World()
    const record = (await firstOf(world, `${base}/getList`)).find((r) => Number(r[leftKey]) > 0)!
    // Production entries name their parent `proPaymentId` in the body, although reading uses
    // `paymentId`.
    const parent = base === '/cw/proPayment' ? { proPaymentId: record.id } : { returnId: record.id }
    const read = async () => (await callStandin(world, 'GET', `${base}/getId`, { query: { [idKey]: String(record.id) } })).data
    const left = Number(record[leftKey])
    const entry = { ...parent, name: '第一笔', [dayKey]: '2026-3-10', [totalKey]: record[totalKey] }

    expect((await callStandin(world, 'POST', `${base}/addReturnSub`, { body: { ...entry, price: String(left + 1) } })).code).toBe(500)
    expect((await callStandin(world, 'POST', `${base}/addReturnSub`, { body: { ...entry, price: String(left) } })).code).toBe(200)
    const booked = await read()
    expect(booked[leftKey]).toBe(0)
    // A booking is appended, so the newest entry is the last.
    const added = booked[listKey].at(-1)
    expect(added).toMatchObject({ name: '第一笔', price: left, [dayKey]: '2026-3-10' })

    // What is left is computed from the remaining entries, so deleting one restores the former
    // amount.
    expect((await callStandin(world, 'DELETE', `${base}/deleteReturnSub`, { query: { [deleteKey]: String(added.id) } })).code).toBe(200)
    expect((await read())[leftKey]).toBe(left)
  })
})
