// The options of the CRM board's charts, built from the answers alone.
import type { ChartOption } from '@/core/charts'
import type { BusinessAddRow, NamedCount, PersonnelFollowRow, SalesForecastRow } from '@/services/report'
import { bottomValueAxis, figure, label, leftCategoryAxis, scaledMax } from '../chartData'

const FORECAST_MONTHS = 5

/**
 * The forecast's months: walking back from the last row, up to five rows whose month ("MM" of
 * "yyyy-MM") is not above the cap (the current month, at least 5), oldest first. The walk takes
 * the first row too; a date without a month is passed over.
 */
export function forecastMonths(rows: readonly SalesForecastRow[], currentMonth: number) {
  const cap = Math.max(currentMonth, FORECAST_MONTHS)
  const labels: string[] = []
  const values: number[] = []
  for (let i = rows.length - 1; i >= 0 && labels.length < FORECAST_MONTHS; i -= 1) {
    const month = Number(label(rows[i]!.date).slice(5, 7))
    if (!Number.isInteger(month) || month < 1 || month > cap) continue
    labels.push(`${month}月`)
    values.push(figure(rows[i]!.num))
  }
  return { labels: labels.reverse(), values: values.reverse() }
}

export function forecastOption(rows: readonly SalesForecastRow[], currentMonth: number): ChartOption {
  const { labels, values } = forecastMonths(rows, currentMonth)
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    grid: { left: 12, right: 48, top: 40, bottom: 12, containLabel: true },
    xAxis: { type: 'category', name: '时间', data: labels, axisLabel: { interval: 0 } },
    yAxis: { type: 'value', name: '商机数量' },
    series: [
      {
        type: 'bar',
        data: values,
        barWidth: 20,
        showBackground: true,
        backgroundStyle: { color: 'rgba(180, 180, 180, 0.2)' },
        itemStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: '#83bff6' },
              { offset: 0.5, color: '#188df0' },
              { offset: 1, color: '#188df0' },
            ],
          },
        },
      },
    ],
  }
}

// below this share of the widest stage, four characters no longer fit inside the stage
const NARROW_STAGE = 0.35
const narrowStage = (value: number, max: number) => max <= 0 || value / max < NARROW_STAGE

/** The funnel's scale ends at the first row's count, whichever stage is the largest. */
export function funnelOption(rows: readonly NamedCount[]): ChartOption {
  const names = rows.map((r) => label(r.name))
  const max = rows.length > 0 ? figure(rows[0]!.num) : 0
  return {
    tooltip: { trigger: 'item' },
    legend: { top: 0, data: names },
    series: [
      {
        name: '商机阶段',
        type: 'funnel',
        // room on the right for the names of narrow stages
        left: '4%',
        top: 60,
        bottom: 20,
        width: '72%',
        min: 0,
        max,
        minSize: '0%',
        maxSize: '100%',
        sort: 'descending',
        gap: 5,
        label: { show: true, position: 'inside' },
        emphasis: { label: { fontSize: 20 } },
        data: rows.map((r) => {
          const value = figure(r.num)
          // a stage too narrow for its name carries it beside the funnel, on a line
          return { name: label(r.name), value, ...(narrowStage(value, max) ? { label: { position: 'right', color: '#333' }, labelLine: { show: true, length: 12 } } : {}) }
        }),
      },
    ],
  }
}

const BUSINESS_SERIES = [
  ['线索', 'clue'],
  ['客户', 'customer'],
  ['商机', 'cost'],
  ['订单', 'order'],
] as const

export function businessAddOption(rows: readonly BusinessAddRow[]): ChartOption {
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    legend: { top: 0 },
    grid: { left: 12, right: 24, top: 56, bottom: 12, containLabel: true },
    xAxis: bottomValueAxis(undefined),
    yAxis: leftCategoryAxis('业务人员', rows.map((r) => label(r.name))),
    series: BUSINESS_SERIES.map(([name, field]) => ({ name, type: 'bar', data: rows.map((r) => figure(r[field])) })),
  }
}

export const FOLLOW_COLOURS = ['#5470C6', '#91CC75', '#EE6666', '#EE6666']

export function personnelFollowOption(rows: readonly PersonnelFollowRow[]): ChartOption {
  const values = (field: 'clue' | 'customer' | 'cost' | 'num') => rows.map((r) => figure(r[field]))
  const axis = (name: string, max: number | undefined, colour: string, position: 'bottom' | 'top', offset: number) => ({
    type: 'value',
    name,
    min: 0,
    max,
    position,
    offset,
    axisLine: { show: true, lineStyle: { color: colour } },
    axisLabel: { hideOverlap: true },
  })
  const [blue, green, red, lineRed] = FOLLOW_COLOURS as [string, string, string, string]
  return {
    color: FOLLOW_COLOURS,
    tooltip: { trigger: 'axis', axisPointer: { type: 'cross' } },
    legend: {},
    grid: { left: 12, right: 60, top: 90, bottom: 200, containLabel: true },
    xAxis: [
      axis('线索', scaledMax(values('clue'), 1.5), blue, 'bottom', 0),
      axis('客户', scaledMax(values('customer'), 1.2), green, 'bottom', 80),
      axis('商机', scaledMax(values('cost'), 1.2), red, 'bottom', 160),
      axis('总跟进', scaledMax(values('num'), 1.2), lineRed, 'top', 0),
    ],
    yAxis: { type: 'category', boundaryGap: false, axisLine: { onZero: false }, data: rows.map((r) => label(r.realname)) },
    series: [
      { name: '线索', type: 'bar', xAxisIndex: 0, data: values('clue') },
      { name: '客户', type: 'bar', xAxisIndex: 1, data: values('customer') },
      { name: '商机', type: 'bar', xAxisIndex: 2, data: values('cost') },
      {
        name: '总跟进',
        type: 'line',
        xAxisIndex: 3,
        smooth: true,
        symbol: 'circle',
        symbolSize: 10,
        lineStyle: { width: 3, shadowColor: 'rgba(0, 0, 0, 0.3)', shadowBlur: 10, shadowOffsetY: 8 },
        data: values('num'),
      },
    ],
  }
}
