/*
 * Mounts the workbench table and chart with a stubbed skeleton and checks what each draws before
 * and after its data is there. The table takes its rows and loading flag as props, so the test
 * sets the state directly. The chart takes a load function instead, and the calls to the mocked
 * draw show whether the answer reached it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import WorkTable from './WorkTable.vue'
import WorkChart from './WorkChart.vue'

const draw = vi.fn()
// vi.mock is hoisted above the imports, so the factory reads draw only when useChart is called, by
// which time the const is set.
vi.mock('@/core/charts', () => ({ useChart: () => ({ draw }) }))

const stubs = { LoadState: { props: ['loading'], template: '<i data-test="skeleton" />' } }

describe('workbench table', () => {
  // cells uses Object.values, so the key order here is the column order and must match heads.
  const rows = [{ customer: '演示客户', leaderId: 3, price: 0, collectionPrice: null }]
  const table = (loading: boolean) =>
    mount(WorkTable, {
      props: { heads: ['客户名称', '销售人员', '总金额', '回款金额'], rows, cells: (r: unknown) => Object.values(r as object), loading, rowTest: 'overdue-row' },
      global: { stubs },
    })

  it('shows each cell as it comes, 0 as 0 and none as empty', () => {
    const wrapper = table(false)
    expect(wrapper.findAll('th').map((th) => th.text())).toEqual(['客户名称', '销售人员', '总金额', '回款金额'])
    expect(wrapper.findAll('[data-test="overdue-row"] td').map((td) => td.text())).toEqual(['演示客户', '3', '0', ''])
    expect(wrapper.find('[data-test="skeleton"]').exists()).toBe(false)
  })

  it('shows skeleton rows and no records while the call is out', () => {
    const wrapper = table(true)
    expect(wrapper.findAll('[data-test="overdue-row"]')).toHaveLength(0)
    expect(wrapper.find('[data-test="skeleton"]').exists()).toBe(true)
  })
})

describe('workbench chart', () => {
  it.each([
    ['an answer draws its option', () => Promise.resolve({ series: [] }), 1],
    ['a failed call draws nothing', () => Promise.reject(new Error('统计失败')), 0],
  ])('%s and ends the skeleton', async (_case, load, draws) => {
    // Both cases share draw; without the clearing, the failed call would still count the draw of
    // the first case.
    draw.mockClear()
    const wrapper = mount(WorkChart, { props: { load, height: '260px', test: 'supplier-chart' }, global: { stubs } })
    expect(wrapper.find('[data-test="skeleton"]').exists()).toBe(true)
    await flushPromises()
    expect(draw).toHaveBeenCalledTimes(draws)
    expect(wrapper.find('[data-test="skeleton"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="supplier-chart"]').attributes('style')).toContain('height: 260px')
  })
})
