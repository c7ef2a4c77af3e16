/*
 * Checks the chart option as plain data, without drawing a chart: names and counts per row, then
 * the empty answer.
 */
import { describe, expect, it } from 'vitest'
import { supplierBarOption } from './supplierBarOption'

describe('the supplier chart', () => {
  it('draws every row in answer order, first at the bottom of the category axis', () => {
    // The second name contains markup to show that it passes through unchanged; the third row has
    // neither value and becomes '' and 0.
    const option = supplierBarOption([
      { supplierName: '华东钢材', num: 3 },
      { supplierName: '<b>精工</b>', num: 1 },
      { supplierName: undefined, num: undefined },
    ])
    expect(option.yAxis).toMatchObject({ type: 'category', name: '供应商', data: ['华东钢材', '<b>精工</b>', ''] })
    // Bars pair with names by position, so a row without a count keeps its place as 0.
    expect(option.series[0]!.data).toEqual([3, 1, 0])
    // the tooltip keeps the chart's own text rendering: no formatter building markup from names
    expect(option.tooltip).toEqual({ trigger: 'axis', axisPointer: { type: 'shadow' } })
  })

  it('an empty answer still has both titled axes and no bars', () => {
    const option = supplierBarOption([])
    expect(option.xAxis).toEqual({ type: 'value', name: '数量' })
    expect(option.yAxis).toMatchObject({ type: 'category', name: '供应商', data: [] })
    expect(option.series[0]!.data).toEqual([])
  })
})
