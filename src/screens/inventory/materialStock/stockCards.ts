// The card lines of the stock screens. Quantities and costs show "--" when absent, empty or
// zero; names, dates and the alarm show as they come, and nothing when absent.
import type { StockRow, StockTotalRow } from '@/services/inventory'
import type { CardLine } from '@/widgets/ListCard.vue'
import { dash } from '@/core/helpers/display'

const figure = (label: string, value: unknown): CardLine => ({ label, value: dash(value, true) })
const plain = (label: string, value: unknown): CardLine => ({ label, value, plain: true })

export function batchLines(row: StockRow): CardLine[] {
  return [
    figure('批次：', row.bathNumber),
    figure('库存量：', row.materialNum),
    figure('预警值：', row.warningLimit),
    figure('单个成本：', row.costPrice),
    figure('总成本：', row.totalCostPrice),
    plain('所属仓库：', row.whName),
    plain('规格型号：', row.materialSpecification),
    plain('产品单位：', row.materialUnit),
    plain('生产日期：', row.productDate),
    plain('有效日期：', row.validDate),
    plain('到期报警：', row.expirationAlarm),
  ]
}

export function totalLines(row: StockTotalRow): CardLine[] {
  return [
    figure('库存量：', row.materialNum),
    figure('单个成本：', row.costPrice),
    figure('总成本：', row.totalCostPrice),
    plain('所属仓库：', row.whName),
    plain('规格型号：', row.materialSpecification),
    plain('产品单位：', row.materialUnit),
  ]
}

/** Absent, null, 0 or 3: the batch may be moved; any other state is a transfer under way. */
export function mayTransfer(row: Pick<StockRow, 'transferType'>): boolean {
  const state = row.transferType
  return state === undefined || state === null || state === 0 || state === 3
}

/** The stock filters as they go into the page query: only the keys set so far. */
export function filterQuery(filter: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(filter).filter(([, value]) => value !== undefined && value !== null && value !== ''))
}
