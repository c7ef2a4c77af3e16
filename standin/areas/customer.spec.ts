/*
 * Exercises the customer routes from outside: each case creates a fresh `World`, finds a seeded
 * customer through the list route, changes it and reads the effect back through another route.
 * Calls act as user 1 unless a case names another user, which is how claims and ownership are seen
 * from both sides. Because ids are taken from list answers, the cases depend on how many customers
 * are seeded and who owns them, not on particular ids.
 */
import { describe, expect, it } from 'vitest'
import { World } from '../core.ts'
import { callStandin } from '../testing.ts'

type Answer = { code: number; message: string; data?: any }

/**
 * `userId` comes last, so a call for another user must fill `query` and `body` first, with `{}`
 * and `undefined` if need be.
 */
const call = (world: World, method: string, path: string, query: Record<string, string> = {}, body?: unknown, userId = 1) =>
  callStandin(world, method, path, { query, body, userId })

const names = (a: Answer) => (a.data.records as Array<{ name: string }>).map((c) => c.name)

describe('stand-in customers', () => {
  it('pages twelve of the demo user\'s own as 5, 5 and 2', async () => {
    const world = new World()
    const sizes = []
    // Page 4 lies past the end: 5 + 5 + 2 uses up the twelve, so it answers an empty list while
    // `total` stays 12.
    for (const pageNum of ['1', '2', '3', '4']) {
      const answer = await call(world, 'GET', '/crm/customer/getCustomerList', { screen: '1', pageNum, pageSize: '5' })
      expect(answer.data.total).toBe(12)
      sizes.push(answer.data.records.length)
    }
    expect(sizes).toEqual([5, 5, 2, 0])
  })

  it('a customer put into the pool leaves the owner\'s tab and is claimed by whoever claims it', async () => {
    const world = new World()
    const mine = await call(world, 'GET', '/crm/customer/getCustomerList', { screen: '1', pageSize: '50' })
    const id = mine.data.records[0].id
    expect((await call(world, 'PUT', `/crm/customer/moveInPblic/${id}`)).code).toBe(200)
    const pool = await call(world, 'GET', '/crm/customer/getCustomerList', { screen: '4', pageSize: '50' })
    expect(pool.data.records.map((c: { id: number }) => c.id)).toContain(id)
    expect((await call(world, 'PUT', `/crm/customer/moveInNotPublic/${id}`, {}, undefined, 2)).code).toBe(200)
    // claiming twice is refused
    expect((await call(world, 'PUT', `/crm/customer/moveInNotPublic/${id}`)).code).toBe(500)
    // Read as user 2: the refused second claim by user 1 must not have moved the customer again.
    const theirs = await call(world, 'GET', '/crm/customer/getCustomerList', { screen: '1', pageSize: '50' }, undefined, 2)
    expect(theirs.data.records.map((c: { id: number }) => c.id)).toContain(id)
  })

  it('a transfer names an existing user; subordinates see what their people hold', async () => {
    const world = new World()
    const mine = await call(world, 'GET', '/crm/customer/getCustomerList', { screen: '1', pageSize: '50' })
    const id = mine.data.records[0].id
    // The refused transfer comes first, so the customer still belongs to user 1 when the valid one
    // to user 3 is made.
    expect((await call(world, 'PUT', `/crm/customer/transferCustomer/${id}`, {}, { leaderId: '999' })).code).toBe(500)
    expect((await call(world, 'PUT', `/crm/customer/transferCustomer/${id}`, {}, { leaderId: '3', isCost: 'false' })).code).toBe(200)
    // Tab 2 finds the customer only if user 3 sits in a department at or below that of user 1.
    const subs = await call(world, 'GET', '/crm/customer/getCustomerList', { screen: '2', pageSize: '50' })
    expect(subs.data.records.map((c: { id: number }) => c.id)).toContain(id)
    // The detail answers the owner's name under `leaderId`, not the number 3 that was sent.
    expect((await call(world, 'GET', '/crm/customer/getId', { customerId: String(id) })).data.leaderId).toBe('李四')
  })

  it('stars show under "关注" and in the detail\'s isCollection', async () => {
    const world = new World()
    const all = await call(world, 'GET', '/crm/customer/getCustomerList', { screen: '0', pageSize: '5' })
    const id = all.data.records[2].id
    // The id goes out as text and the type as a number; the star route converts both with
    // `Number`.
    await call(world, 'POST', '/crm/currency/addGz', {}, { businessId: String(id), businessType: 1 })
    // Exact equality also proves that no seeded customer starts out starred for user 1.
    expect(names(await call(world, 'GET', '/crm/customer/getCustomerList', { screen: '3' }))).toEqual([all.data.records[2].name])
    expect((await call(world, 'GET', '/crm/customer/getId', { customerId: String(id) })).data.isCollection).toBe(1)
    await call(world, 'PUT', '/crm/currency/deleteGz', {}, { businessId: String(id), businessType: 1 })
    expect((await call(world, 'GET', '/crm/customer/getId', { customerId: String(id) })).data.isCollection).toBe(0)
  })

  it('adds team members named in the path and finds duplicates by name', async () => {
    const world = new World()
    const all = await call(world, 'GET', '/crm/customer/getCustomerList', { screen: '0', pageSize: '5' })
    const id = all.data.records[0].id
    expect((await call(world, 'POST', `/crm/customer/addRelatedTeam/${id}/2,3`)).code).toBe(200)
    const team = await call(world, 'GET', '/crm/customer/listRelatedTeam', { id: String(id) })
    // Members come back in the order of the path, 2 then 3, and the exact match relies on a seeded
    // team being empty.
    expect(team.data.map((m: { realname: string }) => m.realname)).toEqual(['张三', '李四'])
    const dup = await call(world, 'GET', '/crm/customer/checkDuplicate', { customerName: '科技', pageSize: '3' })
    expect(dup.data.total).toBeGreaterThan(0)
    expect(dup.data.records[0]).toHaveProperty('leaderId')
  })

  it('an unknown customer answers no data', async () => {
    const world = new World()
    // `toBeNull` does not accept `undefined`, so the answer must carry `data` as an explicit null.
    expect((await call(world, 'GET', '/crm/customer/getId', { customerId: '123456' })).data).toBeNull()
  })
})
