/*
 * Mounts the finance list with made-up tabs and checks which tabs, cards and actions a user gets,
 * and which requests a tap causes. Each made-up tab writes its own title into the shared lists
 * when it is asked for rows or told to delete, so a call that went to the wrong tab shows up at
 * once. The permissions given on opening decide which tabs appear.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '@/testing/mountScreen'
import { createAuth } from '@/core/auth'
import { formRoutes, type FinanceTabView } from '@/core/list/financeTabs'
import FinanceTabList from './FinanceTabList.vue'

const seen = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/core/feedback', () => ({
  toast: (t: string) => seen.toasts.push(t),
  toastSuccess: (t: string) => seen.toasts.push(t),
  toastFail: (t: string) => seen.toasts.push(t),
  confirm: () => Promise.resolve(true),
}))
vi.mock('@/services/system', () => ({ getDeptUserTree: () => Promise.resolve({ code: 200, data: [] }) }))

interface Row {
  id: number
  name: string
  createTime?: string
}

const removed: string[] = []
const asked: string[] = []

/**
 * Builds a full tab with add, edit and delete. `extra` is spread last, so passing undefined for a
 * key takes that action away again.
 */
function tab(title: string, extra: Partial<FinanceTabView<Row>> = {}): FinanceTabView<Row> {
  return {
    title,
    right: `r:${title}`,
    fetch: (q) => {
      asked.push(`${title} screen=${String(q.screen)}`)
      // The row's id is the length of the title: '甲' gives 1 and '乙乙' gives 2, so an id can be
      // traced back to its tab.
      return Promise.resolve({ code: 200, data: { records: [{ id: title.length, name: `${title}记录`, createTime: '2026-03-01' }], total: 1, pages: 1 } })
    },
    ...formRoutes<Row>(`/cw/${title}/add`),
    remove: {
      call: (id) => {
        removed.push(`${title} ${String(id)}`)
        return Promise.resolve({ code: 200 })
      },
      question: '是否确认删除此数据?',
    },
    card: (row) => ({ title: row.name, badge: `${title}标`, lines: [{ label: '名称：', value: row.name }] }),
    ...extra,
  }
}

async function open(tabs: FinanceTabView<Row>[], held: string[]) {
  // Each held title is turned into the same 'r:' right that the tab asks for.
  const auth = createAuth({ permissions: () => held.map((t) => `r:${t}`), roles: () => [] })
  const { wrapper, router } = await mountScreen(FinanceTabList, { at: '/cw/list', props: { title: '列表', tabs }, globalProperties: { $auth: auth } })
  return { wrapper, router }
}

beforeEach(() => {
  // The lists are emptied in place because they are constants that the tabs' functions write to
  // directly.
  removed.length = 0
  asked.length = 0
})

describe('finance tab list', () => {
  it('draws the current tab\'s cards and its "+"; a view-only tab has neither "+" nor sheet', async () => {
    const { wrapper, router } = await open([tab('甲'), tab('乙', { add: undefined, edit: undefined, remove: undefined, screenZero: true })], ['甲', '乙'])
    expect(wrapper.find('[data-test="list-card"]').text()).toContain('甲记录')
    expect(wrapper.find('[data-test="list-card"]').text()).toContain('甲标')
    expect(wrapper.find('[data-test="list-add"]').exists()).toBe(true)
    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="list-card"]').text()).toContain('乙记录')
    expect(wrapper.find('[data-test="list-add"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="list-card"] .van-icon-ellipsis').exists()).toBe(false)
    await wrapper.find('[data-test="list-card"] .list-card__body').trigger('click')
    await flushPromises()
    // Without an edit action, a tap on the card still opens the form page, as a detail view of row
    // 1.
    expect(router.currentRoute.value.fullPath).toBe('/cw/乙/add?type=detail&id=1')
    // '乙' sends screen 0 on its first load because of `screenZero`; '甲' sends none until it is
    // tapped again.
    expect(asked).toEqual(['甲 screen=undefined', '乙 screen=0'])
  })

  it('a tap on the current tab loads it again with its screen; the delete of the sheet is the current tab\'s', async () => {
    const { wrapper } = await open([tab('甲'), tab('乙乙')], ['乙乙'])
    // Only the right of '乙乙' is held, so '甲' is left out and the second tab given becomes the
    // current one.
    expect(wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['乙乙'])
    await wrapper.find('.van-tab').trigger('click')
    await flushPromises()
    // Tapping the tab that is already open loads it a second time, now with screen 0.
    expect(asked).toEqual(['乙乙 screen=undefined', '乙乙 screen=0'])
    await wrapper.find('[data-test="list-card-more"]').trigger('click')
    await flushPromises()
    // The sheet's entries are looked up in the whole document rather than in the wrapper.
    const entries = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(entries.map((e) => e.textContent?.trim())).toEqual(['编辑', '删除'])
    entries[1]!.click()
    await flushPromises()
    // Both the title and the id point to '乙乙', whose two characters give its row the id 2.
    expect(removed).toEqual(['乙乙 2'])
    expect(seen.toasts).toContain('删除成功')
    // The third request is the reload after the delete, following the first load and the tap.
    expect(asked).toHaveLength(3)
  })
})
