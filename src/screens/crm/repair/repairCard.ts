// The card of a repair order, the same on the repair list and on the dispatch list.
import type { CardLine } from '@/widgets/ListCard.vue'
import type { RepairRecord } from '@/services/repair'

export const repairHeading = (row: RepairRecord): [unknown, unknown] => [row.theme, row.number]

export const repairLines = (row: RepairRecord): CardLine[] => [
  { label: '客户名称：', value: row.customer },
  { label: '订单标题：', value: row.order },
  { label: '负责人：', value: row.leaderStr },
  { label: '紧急情况：', value: row.urgencyStr },
  { label: '接待方式：', value: row.typeStr },
  { label: '维修状态：', value: row.repairStateStr },
  // the one line that shows nothing rather than "--" when empty
  { label: '维修人员：', value: row.repairStr, plain: true },
]

export const REPAIR_FOOTER: [string, string] = ['受理日期：', 'repairDate']
