/*
 * Checks the monthly workbench figures by reading the statistics, changing records and reading
 * them again, so nearly all assertions compare against an earlier reading rather than a fixed seed
 * total. Each case builds its own `World`, so no change carries over to the next one. New leads,
 * contacts and follow-ups go in through the routes, while an earlier month is produced by
 * rewriting rows directly.
 */
import { describe, expect, it } from 'vitest'
import { World } from '../core.ts'
import { callStandin } from '../testing.ts'
import { leadsOf } from './clue.ts'
import { contactsOf } from './contacts.ts'
import { customersOf } from './customer.ts'


const counts = (world: World, userId = 1) => callStandin(world, 'GET', '/crm/work/getStatisticsAdd', { userId }).then((a) => a.data)

describe('stand-in CRM workbench', () => {
  it('counts the signed-in user\'s new leads, contacts and customers of this month from their own areas', async () => {
    const world = new World()
    const before = await counts(world)
    const colleague = await counts(world, 2)
    const lead = await callStandin(world, 'POST', '/crm/clue/addClue', { body: { name: '新线索' } })
    const [customer] = customersOf(world)
    const contact = await callStandin(world, 'POST', '/crm/contacts/addContacts', { body: { name: '新联系人', customerId: customer!.id, phone: '13500000000' } })
    expect([lead.code, contact.code]).toEqual([200, 200])

    const after = await counts(world)
    expect(after.crmClueNum).toBe(before.crmClueNum + 1)
    expect(after.crmContactsNum).toBe(before.crmContactsNum + 1)
    expect(after.crmCustomerNum).toBe(before.crmCustomerNum)
    // the colleague's figures stay as they were
    expect(await counts(world, 2)).toEqual(colleague)
  })

  it('a record of an earlier month is not new, and a lead follow-up of this month counts', async () => {
    const world = new World()
    const before = await counts(world)
    // This works only because the accessors hand out the stored rows and not copies. The count
    // compares year and month alone, so day and time are arbitrary here.
    for (const row of [...leadsOf(world), ...contactsOf(world)]) row.createTime = '2020-01-05 10:00:00'
    const cleared = await counts(world)
    expect([cleared.crmClueNum, cleared.crmContactsNum]).toEqual([0, 0])

    const [lead] = leadsOf(world)
    await callStandin(world, 'POST', '/crm/clue/addFollow', { body: { clueId: lead!.id, followType: '1', followTypeName: '电话', followContent: '回访' } })
    expect((await counts(world)).crmClueFollowNum).toBe(before.crmClueFollowNum + 1)
  })
})
