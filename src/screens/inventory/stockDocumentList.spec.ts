/*
 * Runs the shared stock document list inside a bare host component, with stock-in settings and a
 * chosen set of rights. Each case calls `open`, which returns the list, the queries it sent and
 * the commit stub; the tests then compare the tabs, the queries, and the row actions offered per
 * tab and approval state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen, unmountScreens } from '@/testing/mountScreen'
import { createAuth } from '@/core/auth'
import type { RecordKind } from '@/core/kind'
import { useStockDocumentList } from './stockDocumentList'

interface Doc {
  id: number
  approveState?: unknown
}

const kind = { base: '/inventory/instock', workbench: '/inventory/inventoryWorkbench', noun: '入库', opens: 'id', add: vi.fn(), update: vi.fn(), remove: vi.fn() } as unknown as RecordKind<never>

async function open(permissions: string[]) {
  const queries: Array<Record<string, unknown>> = []
  const commit = vi.fn(() => Promise.resolve())
  // Assigned in the host's setup, which has run by the time `mountScreen` resolves.
  let doc!: ReturnType<typeof useStockDocumentList<Doc>>
  const Host = defineComponent({
    setup() {
      doc = useStockDocumentList<Doc>({
        kind,
        fetch: ((query: Record<string, unknown>) => {
          // A copy, so a query object changed later by the list can't alter what was recorded.
          queries.push({ ...query })
          // No rows are needed: the action tests pass their own row to `doc.actions`.
          return Promise.resolve({ code: 200, data: { records: [], total: 0, pages: 0 } })
        }) as never,
        categoryKey: 'enterCategory',
        searchKey: 'enterTitle',
        placeholder: '请输入入库单编号/标题',
        direct: { title: '直接入库', right: 'enter:direct:list' },
        waiting: { title: '待入库', right: 'enter:wait:list' },
        deleteQuestion: '是否确认此入库信息?',
        commit: { call: commit, right: 'enter:wait:commit', question: '是否确认提交入库单' },
      })
      return () => h('div')
    },
  })
  // Roles stay empty, so what shows depends on the permissions of the case alone.
  await mountScreen(Host, { globalProperties: { $auth: createAuth({ permissions: () => permissions, roles: () => [] }) } })
  return { doc, queries, commit }
}

afterEach(unmountScreens)

describe('stock document lists', () => {
  it.each<[string, string[], string[], Array<Record<string, unknown>>]>([
    ['both rights: the direct tab first, with category 0', ['enter:direct:list', 'enter:wait:list'], ['直接入库', '待入库'], [{ enterCategory: 0, enterTitle: null, pageNum: 1, pageSize: 5 }]],
    // the waiting tab sends no category key at all
    ['only the waiting right: that tab, without a category', ['enter:wait:list'], ['待入库'], [{ enterTitle: null, pageNum: 1, pageSize: 5 }]],
    ['neither right: no tab and nothing asked for', [], [], []],
  ])('%s', async (_name, permissions, titles, asked) => {
    const { doc, queries } = await open(permissions)
    expect(doc.tabs.map((t) => t.title)).toEqual(titles)
    expect(queries).toEqual(asked)
  })

  it('the waiting tab, switched to, asks without the category', async () => {
    // The wildcard right grants both tabs, so `queries[0]` belongs to the direct tab opened first
    // and `queries[1]` to the switch.
    const { doc, queries } = await open(['*:*:*'])
    doc.tab.value = '1'
    await doc.list.switchTab()
    expect(queries[1]).toEqual({ enterTitle: null, pageNum: 1, pageSize: 5 })
  })

  it.each<[string, string, unknown, string[]]>([
    ['direct tab never commits', '0', 2, ['编辑', '删除']],
    ['waiting, rejected', '1', 2, ['编辑', '删除', '提交']],
    ['waiting, never submitted', '1', undefined, ['编辑', '删除', '提交']],
    ['waiting, in approval', '1', 0, ['编辑', '删除']],
    ['waiting, approved (as text)', '1', '1', ['编辑', '删除']],
  ])('%s', async (_name, tab, approveState, names) => {
    // Both tab rights and the commit right are held here, which leaves the tab and `approveState`
    // to decide: on the waiting tab 2 and undefined offer the commit, 0 and the text '1' do not.
    const { doc, commit } = await open(['enter:direct:list', 'enter:wait:list', 'enter:wait:commit'])
    doc.tab.value = tab
    const entries = doc.actions({ id: 7, approveState })
    expect(entries.map((e) => e.name)).toEqual(names)
    const approve = entries.find((e) => e.name === '提交')
    if (approve) {
      expect(approve.confirm).toEqual({ title: '提交', message: '是否确认提交入库单' })
      await approve.run!({ id: 7 })
      // The call gets the id, not the whole row.
      expect(commit).toHaveBeenCalledWith(7)
    }
  })

  it('the waiting tab offers no commit without its right', async () => {
    // State 2 would allow the commit, so the missing right is what hides it.
    const { doc } = await open(['enter:wait:list'])
    doc.tab.value = '1'
    expect(doc.actions({ id: 7, approveState: 2 }).map((e) => e.name)).toEqual(['编辑', '删除'])
  })
})
