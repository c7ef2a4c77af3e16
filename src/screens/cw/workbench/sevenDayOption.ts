// The workbench's bar chart of the last seven days: one horizontal bar series per money flow, the
// days of the first list down the side, the others matched to them by position.
import { shownValue as label } from '@/core/helpers/display'
import type { DayAmount, SevenDayAmounts } from '@/services/cw'

const SERIES: ReadonlyArray<readonly [key: keyof SevenDayAmounts, name: string, color: string]> = [
  ['crmCollectionList', '销售回款', 'rgba(84, 116, 195, 1)'],
  ['purPaymentList', '采购付款', 'rgba(165, 214, 63, 1)'],
  ['crmReturns', '销售退款', 'rgba(255, 195, 0, 1)'],
  ['proSubPaymentList', '生产付款', 'rgba(67, 207, 124, 1)'],
]

const listOf = (value: unknown): DayAmount[] => (Array.isArray(value) ? (value as DayAmount[]) : [])
// day labels go in as the chart's category texts, never as markup
const figure = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export function sevenDayOption(data: SevenDayAmounts | null | undefined) {
  const answer = data ?? {}
  const axisLabel = { fontSize: 14, color: '#333' }
  const axisLine = { lineStyle: { color: '#eee' } }
  return {
    tooltip: { trigger: 'axis' as const, triggerOn: 'click' as const, axisPointer: { type: 'shadow' as const } },
    legend: { bottom: 0, data: SERIES.map(([, name]) => name) },
    grid: { left: 8, right: 24, top: 16, bottom: '15%', containLabel: true },
    xAxis: { type: 'value' as const, splitNumber: 3, axisLabel: { ...axisLabel, hideOverlap: true }, axisLine: { show: true, ...axisLine }, splitLine: { show: false } },
    // each day's four bars share one shaded band with a clear gap to the next day, so that a day
    // without one flow does not leave a slot that looks like the neighbour's
    yAxis: {
      type: 'category' as const,
      data: listOf(answer.crmCollectionList).map((p) => label(p.time)),
      axisLabel,
      axisLine,
      splitLine: { show: false },
      splitArea: { show: true, areaStyle: { color: ['rgba(250, 250, 250, 1)', 'rgba(238, 241, 248, 1)'] } },
    },
    series: SERIES.map(([key, name, color]) => ({
      type: 'bar' as const,
      name,
      barMaxWidth: 12,
      barGap: '15%',
      barCategoryGap: '30%',
      itemStyle: { color },
      data: listOf(answer[key]).map((p) => figure(p.num)),
    })),
  }
}
