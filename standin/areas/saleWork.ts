// Figures of the sales workbench: the leader's orders and contracts, the collections of the
// month, the overdue ones and the amounts still to be collected.
import { defineArea, ok, q, type Area, type StandinRequest } from '../core.ts'
import { contracts } from './sales.ts'
import { orders } from './salesCommon.ts'

interface SaleWorkState {
  collectionNum: number
  returnNum: number
  overdue: Array<{ name: string; customer: string }>
  /** What is to be collected this month and what of it came in. */
  price: number
  collectionPrice: number
}

const saleWork: Area<SaleWorkState> = defineArea<SaleWorkState>(
  'saleWork',
  () => ({
    collectionNum: 3,
    returnNum: 1,
    overdue: [
      { name: '智慧工厂一期首款', customer: '宏图金融服务' },
      { name: '运维服务年度尾款', customer: '远航物流' },
    ],
    price: 1000,
    collectionPrice: 250,
  }),
  {
    'GET /crm/saleWork/getStatisticsAdd': (req) => {
      const leader = leaderOf(req)
      const state = saleWork.state(req.world)
      return ok({
        orderNum: orders.rows(req.world).filter((o) => o.leaderId === leader).length,
        contractNum: contracts.rows(req.world).filter((c) => c.leaderId === leader).length,
        collectionNum: state.collectionNum,
        returnNum: state.returnNum,
      })
    },
    'GET /crm/saleWork/getCollection': (req) => ok(saleWork.state(req.world).overdue),
    'GET /crm/work/findWaitCollection': (req) => {
      const { price, collectionPrice } = saleWork.state(req.world)
      return ok({ price, collectionPrice, waitCollection: [] })
    },
  },
)

/** The figures are the asked-for leader's, the signed-in user's when none is named. */
function leaderOf(req: StandinRequest): number | null {
  const named = Number(q(req, 'leaderId'))
  return Number.isFinite(named) && named > 0 ? named : req.userId
}
