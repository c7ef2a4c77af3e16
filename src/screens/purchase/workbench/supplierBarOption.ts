// The supplier chart of the purchasing workbench: one horizontal bar per supplier of the answer,
// the first row at the bottom. Names go in as the chart's category texts, never as markup.
import type { SupplierCountRow } from '@/services/purchaseWork'

export function supplierBarOption(rows: readonly SupplierCountRow[]) {
  return {
    tooltip: { trigger: 'axis' as const, axisPointer: { type: 'shadow' as const } },
    grid: { left: 8, right: 40, top: 36, bottom: 8, containLabel: true },
    xAxis: { type: 'value' as const, name: '数量' },
    // the title starts at the axis line: with no names beside it, it would run off the left edge
    yAxis: { type: 'category' as const, name: '供应商', nameTextStyle: { align: 'left' as const }, data: rows.map((r) => (r.supplierName === null || r.supplierName === undefined ? '' : String(r.supplierName))) },
    series: [{ type: 'bar' as const, data: rows.map((r) => (typeof r.num === 'number' && Number.isFinite(r.num) ? r.num : Number(r.num) || 0)) }],
  }
}
