// Figures of the CRM workbench: this month's new records of the signed-in user, the follow-ups
// written this month, and the ranking of users by new customers.
import { defineArea, now, ok, type World } from '../core.ts'
import { org } from './org.ts'
import { customerArea, customersOf } from './customer.ts'
import { leadFollowUpsOf, leadsOf } from './clue.ts'
import { contactsOf } from './contacts.ts'
import { costFollowUpsOf, costsOf } from './cost.ts'

function thisMonth(stamp: string | null | undefined): boolean {
  return typeof stamp === 'string' && stamp.startsWith(now().slice(0, 7))
}

type Owned = { leaderId: number | null; createTime: string }
const newOf = (rows: Owned[], me: number | null) => rows.filter((r) => r.leaderId === me && thisMonth(r.createTime)).length
const writtenThisMonth = (rows: Array<{ createTime: string }>) => rows.filter((r) => thisMonth(r.createTime)).length

export const crmWorkArea = defineArea<Record<string, never>>('crmWork', () => ({}), {
  'GET /crm/work/getStatisticsAdd': (req) => {
    const me = req.userId
    return ok({
      crmClueNum: newOf(leadsOf(req.world), me),
      crmClueFollowNum: writtenThisMonth(leadFollowUpsOf(req.world)),
      crmCustomerNum: newOf(customersOf(req.world), me),
      crmCustomerFollowNum: writtenThisMonth(customerArea.state(req.world).followUps),
      crmContactsNum: newOf(contactsOf(req.world), me),
      // contacts are not followed up in this system: there is nothing to count
      crmContactsFollowNum: 0,
      crmCostNum: newOf(costsOf(req.world), me),
      crmCostFollowNum: writtenThisMonth(costFollowUpsOf(req.world)),
    })
  },
  'GET /crm/work/crmRankingList': (req) => ok(ranking(req.world)),
})

function ranking(world: World) {
  const counts = new Map<number, number>()
  for (const c of customersOf(world)) {
    if (c.leaderId !== null && thisMonth(c.createTime)) counts.set(c.leaderId, (counts.get(c.leaderId) ?? 0) + 1)
  }
  return org
    .state(world)
    .users.map((u) => ({ avatar: u.avatar, realname: u.realname, num: counts.get(u.id) ?? 0 }))
    .sort((a, b) => b.num - a.num)
}
