/*
 * Checks the purchasing charts' options as plain objects: bars and lines, pies, rings and the
 * supplier return statistics. Each builder gets a few rows and the tests read back titles,
 * tooltips, legends and data. Several rows hold numbers as text or a missing name, since the
 * builders must turn these into values a chart can use.
 */
import { describe, expect, it } from 'vitest'
import { axisChartOption, pieOption, ringOption, supplierReturnOption } from './options'

/**
 * Lets the tests read nested option fields that the builders' return type does not expose
 * directly.
 */
type Any = Record<string, any>

describe('purchasing charts', () => {
  it.each([
    ['bars with an axis tooltip and no title', { kind: 'bar', categoryName: '物料名称', valueName: '采购数量', axisTooltip: true } as const, undefined, { trigger: 'axis', axisPointer: { type: 'shadow' } }],
    ['a line titled at the left', { kind: 'line', title: '统计金额', titleLeft: true, categoryName: '物料名称', valueName: '采购金额' } as const, { text: '统计金额', left: 'left' }, { trigger: 'item' }],
    ['bars titled in the centre', { kind: 'bar', title: '采购数量', categoryName: '时间', valueName: '数量' } as const, { text: '采购数量', left: 'center' }, { trigger: 'item' }],
  ])('%s', (_name, chart, title, tooltip) => {
    // One null name and one number as text: the name becomes an empty label, so it keeps its place
    // on the axis, and '4.5' becomes 4.5.
    const option = axisChartOption(['a', null], [3, '4.5'], chart) as Any
    expect(option.title).toEqual(title)
    expect(option.tooltip).toEqual(tooltip)
    // Categories stand on the y axis, so the bars lie flat and the line runs downwards.
    expect(option.yAxis).toMatchObject({ type: 'category', name: chart.categoryName, data: ['a', ''] })
    expect(option.xAxis).toMatchObject({ type: 'value', name: chart.valueName })
    expect(option.series).toEqual([{ type: chart.kind, data: [3, 4.5] }])
  })

  it('a pie of name and count, with its legend where asked', () => {
    // The second count is text and must reach the slice as the number 2.
    const rows = [{ name: '原材料', num: 3 }, { name: '辅料', num: '2' }]
    const top = pieOption(rows, { seriesName: '物料分类', legend: 'top' }) as Any
    expect(top.series[0]).toMatchObject({ name: '物料分类', type: 'pie', radius: '50%', data: [{ name: '原材料', value: 3 }, { name: '辅料', value: 2 }] })
    expect(top.legend.orient).toBe('horizontal')
    const below = pieOption(rows, { seriesName: 's', legend: 'below' }) as Any
    expect(below.legend).toMatchObject({ orient: 'horizontal', bottom: 0 })
  })

  it.each(['top', 'below'] as const)('a pie with its legend %s keeps it clear of the slice labels at phone width', (legend) => {
    // With 60 against 1, the small slice covers 360 / 61, about 6 degrees, the kind of sliver
    // whose label would crowd its neighbour's.
    const option = pieOption([{ name: '普通采购', num: 60 }, { name: '框架采购', num: 1 }], { title: '采购数量', seriesName: 's', legend }) as Any
    // a row that scrolls, never a column beside the pie
    expect(option.legend).toMatchObject({ type: 'scroll', orient: 'horizontal' })
    expect(option.legend.left).toBeUndefined()
    // thin slices and overlapping names leave their label out
    expect(option.series[0]).toMatchObject({ minShowLabelAngle: expect.any(Number), labelLayout: { hideOverlap: true } })
  })

  it('a ring shows no labels but the touched sector in its centre', () => {
    // The label is hidden yet placed in the centre, so the emphasis state has only to show it
    // there.
    const series = (ringOption([{ name: '标准件', num: 1 }]) as Any).series[0]
    expect(series).toMatchObject({ name: '金额', radius: ['40%', '70%'], label: { show: false, position: 'center' }, labelLine: { show: false } })
    expect(series.emphasis.label).toEqual({ show: true, fontSize: 40, fontWeight: 'bold' })
  })

  it('the return statistics label their series as returned quantity and refund', () => {
    // The price arrives as text and comes out as a number, while orderNum is left out of the
    // source.
    const option = supplierReturnOption([{ supplierName: '鑫达', num: 5, price: '120.5', orderNum: 1 }]) as Any
    expect(option.dataset).toEqual({
      dimensions: ['supplierName', '退货数量', '退款金额'],
      source: [{ supplierName: '鑫达', 退货数量: 5, 退款金额: 120.5 }],
    })
    // The series name no data of their own: the first dimension supplies the categories, and each
    // bar series takes the next one in order, so the order of the dimensions matters.
    expect(option.series).toEqual([{ type: 'bar' }, { type: 'bar' }])
    expect(option.yAxis).toMatchObject({ type: 'category', name: '供应商' })
  })
})
