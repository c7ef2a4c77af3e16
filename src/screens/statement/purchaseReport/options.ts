// The options of the purchasing board's charts, built from the answers alone.
import type { ChartOption } from '@/core/charts'
import type { NamedCount, SupplierReturnRow } from '@/services/report'
import { bottomValueAxis, figure, label, leftCategoryAxis } from '../chartData'

export interface Titled {
  /** The text above the chart. */
  title?: string
  /** The title at the left instead of centred. */
  titleLeft?: boolean
}

function titleOf({ title, titleLeft }: Titled) {
  return title === undefined ? {} : { title: { text: title, left: titleLeft ? 'left' : 'center' } }
}

export interface AxisChart extends Titled {
  kind: 'bar' | 'line'
  /** Name of the category axis on the left. */
  categoryName: string
  /** Name of the value axis along the bottom. */
  valueName: string
  /** A tooltip per axis position with a shadow pointer, instead of one per item. */
  axisTooltip?: boolean
  /** A light grey track behind each bar. */
  track?: boolean
}

/** Horizontal bars or a horizontal line: the rows' labels on the left, their values along the bottom. */
export function axisChartOption(labels: readonly unknown[], values: readonly unknown[], chart: AxisChart): ChartOption {
  return {
    ...titleOf(chart),
    tooltip: chart.axisTooltip ? { trigger: 'axis', axisPointer: { type: 'shadow' } } : { trigger: 'item' },
    grid: { left: 12, right: 32, top: chart.title === undefined ? 40 : 76, bottom: 40, containLabel: true },
    yAxis: leftCategoryAxis(chart.categoryName, labels.map(label)),
    xAxis: bottomValueAxis(chart.valueName),
    series: [
      {
        type: chart.kind,
        data: values.map(figure),
        ...(chart.track ? { showBackground: true, backgroundStyle: { color: 'rgba(220, 220, 220, 0.5)' } } : {}),
      },
    ],
  }
}

const items = (rows: readonly NamedCount[]) => rows.map((r) => ({ name: label(r.name), value: figure(r.num) }))

export interface PieChart extends Titled {
  seriesName: string
  /** The legend in a row at the top, or in a row below the pie. */
  legend: 'top' | 'below'
}

export function pieOption(rows: readonly NamedCount[], pie: PieChart): ChartOption {
  const top = pie.title === undefined ? 0 : 28
  // at phone width a legend beside the pie runs into its slice labels: it goes above or below,
  // scrolling sideways when the names do not fit one row
  const legend = pie.legend === 'top' ? { type: 'scroll', orient: 'horizontal', top } : { type: 'scroll', orient: 'horizontal', bottom: 0 }
  return {
    ...titleOf(pie),
    tooltip: { trigger: 'item' },
    legend,
    series: [
      {
        name: pie.seriesName,
        type: 'pie',
        radius: '50%',
        center: ['50%', pie.legend === 'top' ? '55%' : '50%'],
        data: items(rows),
        // a slice too thin for its name leaves it to the legend and the tooltip
        minShowLabelAngle: 6,
        avoidLabelOverlap: true,
        labelLayout: { hideOverlap: true },
        label: { width: 72, overflow: 'truncate' },
        emphasis: { itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' } },
      },
    ],
  }
}

/** The ring of amounts per material category: the touched sector's name shows in the middle. */
export function ringOption(rows: readonly NamedCount[]): ChartOption {
  return {
    tooltip: { trigger: 'item' },
    legend: { top: '5%', left: 'center' },
    series: [
      {
        name: '金额',
        type: 'pie',
        radius: ['40%', '70%'],
        avoidLabelOverlap: false,
        label: { show: false, position: 'center' },
        emphasis: { label: { show: true, fontSize: 40, fontWeight: 'bold' } },
        labelLine: { show: false },
        data: items(rows),
      },
    ],
  }
}

export const RETURN_QUANTITY = '退货数量'
export const REFUND_AMOUNT = '退款金额'

/** Returned quantity and refund per supplier, the two series named for what they hold. */
export function supplierReturnOption(rows: readonly SupplierReturnRow[]): ChartOption {
  return {
    title: { text: '供应商统计', left: 'left' },
    tooltip: { trigger: 'item' },
    grid: { left: 12, right: 32, top: 64, bottom: 12, containLabel: true },
    dataset: {
      dimensions: ['supplierName', RETURN_QUANTITY, REFUND_AMOUNT],
      source: rows.map((r) => ({ supplierName: label(r.supplierName), [RETURN_QUANTITY]: figure(r.num), [REFUND_AMOUNT]: figure(r.price) })),
    },
    yAxis: { type: 'category', name: '供应商', nameTextStyle: { align: 'left' } },
    xAxis: bottomValueAxis(undefined),
    series: [{ type: 'bar' }, { type: 'bar' }],
  }
}
