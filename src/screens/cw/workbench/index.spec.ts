/*
 * Mounts the finance workbench and reads the overdue table's cells to see which name stands for
 * the salesperson. The mocked service answers with `answer.rows`, which each case fills before
 * mounting.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/testing/mountScreen'
import Workbench from './index.vue'

const answer = vi.hoisted(() => ({ rows: [] as Array<Record<string, unknown>> }))
vi.mock('@/services/cw', () => ({
  getSevenDayAmounts: () => Promise.resolve({ code: 200, data: null }),
  getOverdueCollections: () => Promise.resolve({ code: 200, data: answer.rows }),
}))

const auth = { hasPermi: () => true, hasRole: () => true }
/**
 * With the chart stubbed, the test needs no drawing surface.
 */
const stubs = { Header: true, WorkChart: true }

describe('the overdue collections of the finance workbench', () => {
  // A blank `leaderStr` must not hide a usable `leaderName`; the id 12 is the last resort.
  it.each([
    ['the name beside the id', { leaderId: 12, leaderStr: '李四' }, '李四'],
    ['the name under the other key', { leaderId: 12, leaderName: '张三' }, '张三'],
    ['the first name that holds text', { leaderId: 12, leaderStr: ' ', leaderName: '王五' }, '王五'],
    ['the id when no name came', { leaderId: 12, leaderStr: '' }, '12'],
  ])('shows the salesperson by %s', async (_case, leader, shown) => {
    answer.rows = [{ customer: '华东机械', price: 8000, collectionPrice: 3000.5, ...leader }]
    const { wrapper } = await mountScreen(Workbench, { at: '/cw/cwWorkbench', globalProperties: { $auth: auth }, stubs })
    const cells = wrapper.findAll('[data-test="overdue-row"] td').map((td) => td.text())
    // Comparing the whole row also fixes the column order and shows amounts unformatted.
    expect(cells).toEqual(['华东机械', shown, '8000', '3000.5'])
  })
})
