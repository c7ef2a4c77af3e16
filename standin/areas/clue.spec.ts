/*
 * Drives the lead and contact routes through `callStandin` and checks the answers a client would
 * see. Each test builds its own `World` and picks its records from a list answer, so no test
 * relies on ids or on what another one changed. Within a test the order matters: later calls read
 * back what earlier ones wrote, such as the customer made by a conversion or the picture filed
 * against a saved follow-up.
 */
import { describe, expect, it } from 'vitest'
import { World } from '../core.ts'
import { callStandin } from '../testing.ts'

/**
 * The query stands before the body, so a POST without a query has to pass {} in its place.
 */
const call = (world: World, method: string, path: string, query: Record<string, string> = {}, body?: unknown) =>
  callStandin(world, method, path, { query, body })

describe('stand-in leads', () => {
  it('a converted lead becomes a customer of the same name and moves to the converted tab', async () => {
    const world = new World()
    const mine = await call(world, 'GET', '/crm/clue/getClueList', { screen: '1', pageNum: '1', pageSize: '5' })
    const lead = mine.data.records[0]
    // This GET does the conversion itself, despite its path. The lists are therefore read after
    // it.
    const converted = await call(world, 'GET', `/crm/clue/judgeIsConversion/${lead.id}`)
    expect(converted.code).toBe(200)

    const customers = await call(world, 'GET', '/crm/customer/getCustomerList', { screen: '1', condition: lead.name })
    expect(customers.data.records.map((c: { name: string }) => c.name)).toContain(lead.name)
    // The larger page size keeps the lead from being missed merely because it fell on a later
    // page.
    const tab3 = await call(world, 'GET', '/crm/clue/getClueList', { screen: '3', pageSize: '50' })
    expect(tab3.data.records.map((l: { id: number }) => l.id)).toContain(lead.id)
    const tab1 = await call(world, 'GET', '/crm/clue/getClueList', { screen: '1', pageSize: '50' })
    expect(tab1.data.records.map((l: { id: number }) => l.id)).not.toContain(lead.id)

    // The lead now has a customer, so converting it again is refused and no second customer is
    // made.
    expect((await call(world, 'GET', `/crm/clue/judgeIsConversion/${lead.id}`)).code).toBe(500)
  })

  it('offers two pages to the demo user and a starred lead under "关注"', async () => {
    const world = new World()
    const all = await call(world, 'GET', '/crm/clue/getClueList', { screen: '0', pageNum: '1', pageSize: '5' })
    // More than 5 records at a page size of 5 means that a second page exists.
    expect(all.data.total).toBeGreaterThan(5)
    const id = all.data.records[1].id
    // Business type 0 is the number under which the lead area looks up its stars.
    await call(world, 'POST', '/crm/currency/addGz', {}, { businessId: id, businessType: 0 })
    const starred = await call(world, 'GET', '/crm/clue/getClueList', { screen: '4' })
    expect(starred.data.records.map((l: { id: number }) => l.id)).toEqual([id])
    expect((await call(world, 'GET', '/crm/clue/getId', { clueId: String(id) })).data.isCollection).toBe(1)
  })

  it('a follow-up is listed under its lead with the picture filed against it, and noted on the lead', async () => {
    const world = new World()
    const id = (await call(world, 'GET', '/crm/clue/getClueList', { screen: '1' })).data.records[0].id
    // The refused call must store nothing: the list further down is expected to hold exactly one
    // follow-up.
    const refused = await call(world, 'POST', '/crm/clue/addFollow', {}, { followType: '', clueId: String(id) })
    expect(refused).toMatchObject({ code: 500, message: '跟进方式不能为空' })

    const body = { followTypeName: '电话', followType: '1', followDate: null, followContent: '谈了报价', clueId: String(id) }
    const saved = await call(world, 'POST', '/crm/clue/addFollow', {}, body)
    expect(saved).toMatchObject({ code: 200, message: '添加成功' })
    // The upload has to follow the save, because its business id is the follow-up id which the
    // save answered.
    await callStandin(world, 'POST', '/system/file/uploadByBusiness', {
      body: { businessType: 'clue_follow', businessId: String(saved.data) },
      files: [{ field: 'file', filename: 'visit.png', mimeType: 'image/png', size: 3 }],
    })

    const list = await call(world, 'GET', '/crm/clue/getFollowList', { clueId: String(id) })
    expect(list.data).toHaveLength(1)
    expect(list.data[0]).toMatchObject({ id: saved.data, followContent: '谈了报价', followDate: null, createBy: '管理员' })
    expect(list.data[0].sysAnnexList.map((f: { annexName: string }) => f.annexName)).toEqual(['visit.png'])
    // Saving a follow-up also writes its content to the lead, so the detail shows it without
    // reading the list.
    expect((await call(world, 'GET', '/crm/clue/getId', { clueId: String(id) })).data.followContent).toBe('谈了报价')
    // another lead's tab stays empty
    expect((await call(world, 'GET', '/crm/clue/getFollowList', { clueId: '-5' })).data).toEqual([])
  })
})

describe('stand-in contacts', () => {
  it('a contact saved with a responsible user is refused: only the transfer sets one', async () => {
    const world = new World()
    const customers = await call(world, 'GET', '/crm/customer/getCustomerList', { screen: '1' })
    const customerId = customers.data.records[0].id
    // Name and customer are valid here, which leaves `leaderId` as the only reason for the
    // refusal.
    const refused = await call(world, 'POST', '/crm/contacts/addContacts', {}, { name: '新人', customerId, leaderId: 2 })
    expect(refused.code).toBe(500)
    // Nearly the same body without `leaderId` goes through, which confirms what the first call was
    // refused for.
    const saved = await call(world, 'POST', '/crm/contacts/addContacts', {}, { name: '新人', customerId, sex: '男', isCrux: false })
    expect(saved.code).toBe(200)
    const tab = await call(world, 'GET', '/crm/currency/getContactsListByCustomerId', { customerId: String(customerId), pageSize: '100' })
    expect(tab.data.records.map((c: { name: string }) => c.name)).toContain('新人')
  })
})
