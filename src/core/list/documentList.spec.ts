/*
 * Mounts a bare component that calls `useDocumentList` and checks what it asks the backend for and
 * which sheet entries it offers. `open` wires the storage, rights and page call, then hands back
 * the list, the log of queries and the submit mock. Mounting already loads page 1, so `queries[0]`
 * is that first load and a later reload follows as `queries[1]`.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen } from '@/testing/mountScreen'
import { createAuth } from '@/core/auth'
import type { RecordKind } from '@/core/kind'
import { deviceStorage, memoryStorage } from '@/platform/storage'
import { useDocumentList, type DocumentTabs } from './documentList'

interface Doc {
  id: number
  state?: unknown
}

/**
 * Shared by the cases below, so the `remove` mock is not made anew for each test.
 */
const kind: RecordKind<Doc> = {
  base: '/sale/doc',
  workbench: '/sale/saleWork',
  noun: '单据',
  addPath: '/crm/doc/add',
  opens: 'id',
  add: () => Promise.resolve({ code: 200, data: 1 }),
  update: () => Promise.resolve({ code: 200, data: 1 }),
  remove: vi.fn(() => Promise.resolve()),
}

type Extra = Partial<Parameters<typeof useDocumentList<Doc>>[0]>

async function open(tabs: DocumentTabs, permissions: string[] = ['sale:doc:submit'], admin = false, extra: Extra = {}) {
  // Must come before mounting: the tabs are chosen once, during setup, and `isAdmin` decides
  // whether "全部" is among the sales tabs.
  deviceStorage.use(memoryStorage(admin ? { isAdmin: 'true' } : {}))
  const queries: Array<Record<string, unknown>> = []
  const submit = vi.fn(() => Promise.resolve())
  let doc!: ReturnType<typeof useDocumentList<Doc>>
  const Host = defineComponent({
    setup() {
      doc = useDocumentList<Doc>({
        kind: kind as RecordKind<never>,
        fetch: (query) => {
          // A copy, so the log keeps each query as it was sent.
          queries.push({ ...query })
          return Promise.resolve({ code: 200, data: { records: [], total: 0, pages: 0 } })
        },
        tabs,
        searchKey: 'theme',
        placeholder: '请输入单据编号/标题',
        deleteQuestion: '是否确认删除此单据?',
        submit: { call: submit, permission: 'sale:doc:submit', question: '是否确认提交单据?' },
        ...extra,
      })
      return () => h('div')
    },
  })
  await mountScreen(Host, { globalProperties: { $auth: createAuth({ permissions: () => permissions, roles: () => [] }) } })
  return { doc, queries, submit }
}

describe('document lists', () => {
  // Stock tabs are given by the caller, so being an administrator adds no "全部" to them; with
  // `null` for tabs the query carries no tab key at all.
  it.each<[string, DocumentTabs, boolean, Record<string, unknown>, string[]]>([
    ['sales lists tab on screen', { screen: true }, false, { screen: '1' }, ['我负责', '下属负责']],
    ['an administrator sees "全部" first', { screen: true }, true, { screen: '0' }, ['全部', '我负责', '下属负责']],
    [
      'stock lists tab on their category key',
      { key: 'enterCategory', tabs: [{ title: '待入库', value: '0' }, { title: '已入库', value: '1' }] },
      true,
      { enterCategory: '0' },
      ['待入库', '已入库'],
    ],
    ['purchasing lists have no tabs and send no screen', null, true, {}, []],
  ])('%s', async (_name, tabs, admin, keys, titles) => {
    const { doc, queries } = await open(tabs, [], admin)
    expect(doc.tabs.map((t) => t.title)).toEqual(titles)
    // no search typed yet: the search key stays out of the query string (null)
    expect(queries).toEqual([{ ...keys, theme: null, pageNum: 1, pageSize: 5 }])
    doc.search.value = 'XS-1'
    await doc.list.reload()
    expect(queries[1]).toEqual({ ...keys, theme: 'XS-1', pageNum: 1, pageSize: 5 })
  })

  // "提交" needs both a state outside approval and the right. State 2 goes without it when no right
  // is held, '1' goes without it despite the right, and '*:*:*' serves in place of the named
  // right.
  it.each([
    [2, ['sale:doc:submit'], ['编辑', '删除', '提交']],
    [null, ['*:*:*'], ['编辑', '删除', '提交']],
    [0, ['sale:doc:submit'], ['编辑', '删除']],
    ['1', ['sale:doc:submit'], ['编辑', '删除']],
    [2, [], ['编辑', '删除']],
  ])('a card in state %j with %j offers %j', async (state, permissions, names) => {
    const { doc } = await open({ screen: true }, permissions)
    expect(doc.actions({ id: 3, state }).map((e) => e.name)).toEqual(names)
  })

  it('asks under "删除" and "提交", and names the record by the kind\'s own call', async () => {
    const { doc, submit } = await open({ screen: true })
    // The order is fixed by `actions`: edit, delete, then submit.
    const [edit, remove, approve] = doc.actions({ id: 3, state: 2 })
    expect(edit).toMatchObject({ edit: true })
    expect(remove).toMatchObject({ confirm: { title: '删除', message: '是否确认删除此单据?' }, success: '删除成功' })
    expect(approve).toMatchObject({ confirm: { title: '提交', message: '是否确认提交单据?' }, success: '提交成功' })
    // `run` gets the whole row, while the kind's calls must receive the bare id 3.
    await remove!.run!({ id: 3 })
    await approve!.run!({ id: 3 })
    expect(kind.remove).toHaveBeenCalledWith(3)
    expect(submit).toHaveBeenCalledWith(3)
  })

  it('a list of the repairer\'s own sends its fixed keys with every page, over any tab, and offers only its own sheet', async () => {
    const own = [{ name: '维修' }]
    const { doc, queries } = await open(null, ['*:*:*'], true, { fixedQuery: { screen: '1' }, sheet: () => own })
    expect(queries).toEqual([{ screen: '1', theme: null, pageNum: 1, pageSize: 5 }])
    // `toBe` asks for the very array `sheet` returned: no shared entry is added, not even "提交",
    // which state 2 and full rights would bring if `submit` were consulted.
    expect(doc.actions({ id: 3, state: 2 })).toBe(own)
    expect(doc.searchable).toBe(true)
  })

  it('a list without a search key sends none and draws no search box', async () => {
    // Spread after the default 'theme', the undefined key counts as none.
    const { doc, queries } = await open(null, [], false, { searchKey: undefined })
    expect(queries).toEqual([{ pageNum: 1, pageSize: 5 }])
    expect(doc.searchable).toBe(false)
  })
})
