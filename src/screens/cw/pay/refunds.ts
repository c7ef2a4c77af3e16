// What the refund screens of sales and purchase returns share.
import type { RefundEntry } from '@/services/cwSettlement'
import type { EntryBookingOptions, HeaderRow } from '@/widgets/settlement/settlement'

export const REFUND_ROWS: HeaderRow<RefundEntry>[] = [
  ['计划名称', 'name'],
  ['退款金额', 'price'],
  ['退款时间', 'returnPriceDate'],
]

/** Each entry is tested alone against the return's total, not against what is left: the backend decides that. */
export const refundOptions = {
  title: '退款子计划',
  amountLabel: '退款金额',
  amountRule: '请输入退款金额',
  dayLabel: '退款日期',
  dayKey: 'returnPriceDate',
  limitKey: 'refundAmount',
  tooMuch: '退款金额不能大于退款总金额',
  negative: '退款金额不能为负数',
} satisfies Partial<EntryBookingOptions<unknown>>
