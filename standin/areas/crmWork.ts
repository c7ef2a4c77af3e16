// Figures of the CRM workbench: this month's new records and the ranking of users by new customers.
import { type Area, defineArea, now, ok, type World } from '../core.ts'
import { org } from './org.ts'
import { customerArea, customersOf } from './customer.ts'
import { costFollowUpsOf, costsOf } from './cost.ts'

export interface CrmWorkState {
  /** Leads and contacts are counted by areas of their own; until then these stand for them. */
  fixed: { crmClueNum: number; crmClueFollowNum: number; crmContactsNum: number; crmContactsFollowNum: number }
}

function thisMonth(stamp: string | null | undefined): boolean {
  return typeof stamp === 'string' && stamp.startsWith(now().slice(0, 7))
}

export const crmWorkArea: Area<CrmWorkState> = defineArea<CrmWorkState>(
  'crmWork',
  () => ({ fixed: { crmClueNum: 6, crmClueFollowNum: 3, crmContactsNum: 4, crmContactsFollowNum: 2 } }),
  {
    'GET /crm/work/getStatisticsAdd': (req) => {
      const me = req.userId
      return ok({
        ...crmWorkArea.state(req.world).fixed,
        crmCustomerNum: customersOf(req.world).filter((c) => c.leaderId === me && thisMonth(c.createTime)).length,
        crmCustomerFollowNum: customerArea.state(req.world).followUps.filter((f) => thisMonth(f.createTime)).length,
        crmCostNum: costsOf(req.world).filter((c) => c.leaderId === me && thisMonth(c.createTime)).length,
        crmCostFollowNum: costFollowUpsOf(req.world).filter((f) => thisMonth(f.createTime)).length,
      })
    },
    'GET /crm/work/crmRankingList': (req) => ok(ranking(req.world)),
  },
)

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
