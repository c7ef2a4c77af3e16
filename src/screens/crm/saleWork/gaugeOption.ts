// The dial of the amounts waiting to be collected: a 270° gauge from 0 to the total with the
// collected amount on it, and a ring around it whose arc fills in to the collected part.
import type { EChartsOption } from 'echarts'

/** The dial starts at 225° (lower left) and runs clockwise to −45° (lower right). */
export const DIAL_START = 225
export const DIAL_END = -45
export const DIAL_SWEEP = DIAL_START - DIAL_END

/** The scale's zones (up to 20 %, 40 %, 60 %, the rest), each with its colour. */
export const DIAL_ZONES: ReadonlyArray<[upTo: number, colour: string]> = [
  [0.2, '#ee6666'],
  [0.4, '#fac858'],
  [0.6, '#5470c6'],
  [1, '#91cc75'],
]

/** An amount as answered; anything that is not a finite number above 0 counts as 0. */
function amountOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n > 0 ? n : 0
}

export interface GaugeGeometry {
  /** The dial's maximum, T; 0 when there is nothing to collect. */
  total: number
  /** The collected amount C as the pointer shows it, within 0 and T. */
  collected: number
  /** Where the collected arc ends, in degrees on the dial's scale (225° at 0). */
  arcEnd: number
}

export function gaugeGeometry(price: unknown, collectionPrice: unknown): GaugeGeometry {
  const total = amountOf(price)
  const collected = Math.min(amountOf(collectionPrice), total)
  const share = total > 0 ? collected / total : 0
  return { total, collected, arcEnd: DIAL_START - DIAL_SWEEP * share }
}

/**
 * The chart's option. With no total the dial is drawn empty: its scale stands on 0 to 1 without
 * figures, so nothing divides by 0 and no "NaN" is written.
 */
export function gaugeOption(price: unknown, collectionPrice: unknown): EChartsOption {
  const { total, collected } = gaugeGeometry(price, collectionPrice)
  const empty = total === 0
  const max = empty ? 1 : total
  const dial = { startAngle: DIAL_START, endAngle: DIAL_END, min: 0, max }
  return {
    tooltip: { trigger: 'item', formatter: '{a}<br/>{c}' },
    series: [
      {
        name: '已回款',
        type: 'gauge',
        ...dial,
        radius: '72%',
        splitNumber: 10,
        axisLine: { lineStyle: { width: 6, color: DIAL_ZONES.map(([upTo, colour]) => [upTo, colour]) } },
        // "auto" takes the zone's colour of the place on the scale
        splitLine: { distance: -6, length: 12, lineStyle: { color: 'auto', width: 2 } },
        axisTick: { splitNumber: 5, distance: -6, length: 6, lineStyle: { color: 'auto' } },
        axisLabel: { show: !empty, distance: 14, fontSize: 10, color: '#646566' },
        progress: { show: true, width: 6, itemStyle: { color: '#1989fa' } },
        pointer: { show: true, width: 4, length: '60%', itemStyle: { color: '#1989fa' } },
        anchor: { show: true, size: 8, itemStyle: { color: '#1989fa' } },
        detail: { valueAnimation: true, offsetCenter: [0, '45%'], fontSize: 18, color: '#323233' },
        title: { show: false },
        data: [{ value: collected, name: '已回款' }],
      },
      {
        name: '待回款',
        type: 'gauge',
        ...dial,
        radius: '90%',
        // the full track stands for the total and shows at once; the collected arc fills in
        axisLine: { lineStyle: { width: 8, color: [[1, '#ebedf0']] } },
        progress: { show: true, width: 8, roundCap: true, itemStyle: { color: '#07c160' } },
        pointer: { show: false },
        anchor: { show: false },
        axisTick: { show: false },
        splitLine: { show: false },
        axisLabel: { show: false },
        detail: { show: false },
        title: { show: false },
        animationDuration: 2000,
        data: [{ value: collected, name: '待回款' }],
      },
    ],
  }
}
