// The list of a document kind: tabs of one of the three list kinds, one search key, and the
// card's sheet with "编辑", "删除" and the approval "提交". The kind's descriptor gives the rest
// (add, open, edit, back).
import { ref } from 'vue'
import type { Id } from '@/core/apiClient'
import { useAuth } from '@/core/auth'
import type { RecordKind } from '@/core/kind'
import { screenTabs, type ListTab } from './tabs'
import { usePagedList, type PageAnswer, type PageKeys } from './usePagedList'
import { deleteAction, editAction, submitAction, type SheetAction } from './actions'

/**
 * Sales lists tab on `screen`; stock lists on a category key of their own, each tab with the
 * query keys it sends (a tab may send none); purchasing lists have no tabs.
 */
export type DocumentTabs =
  | { screen: true }
  | { key: string; tabs: ListTab[] }
  | { tabs: ListTab[]; query: (tab: string) => Record<string, unknown> }
  | null

export interface DocumentListOptions<Row, Q extends PageKeys> {
  kind: RecordKind<never>
  /** The kind's page call; its query is built here from the tabs and the search key. */
  fetch: (query: Q) => Promise<PageAnswer<Row>>
  tabs: DocumentTabs
  /** The query key the search text travels under, and the box's placeholder; none: no search box. */
  searchKey?: string
  placeholder?: string
  /** Keys sent with every page whatever the tab (the dispatch list's own `screen`). */
  fixedQuery?: Record<string, string>
  /** The confirmation of the shared "删除"; a list with a sheet of its own needs none. */
  deleteQuestion?: string
  /** Entries that replace "编辑", "删除" and "提交" (a list that only opens its rows). */
  sheet?: (row: Row) => SheetAction<Row>[]
  /**
   * The approval entry: the kind's call (which names the record by its own key) and permission;
   * the row's state under `stateKey` (default `state`); only on the tab `onTab` where one is named.
   */
  submit?: { call: (id: Id) => Promise<unknown>; permission: string; question: string; stateKey?: string; onTab?: string }
  /** Entries of the kind's own, before the shared ones (an order's "采购"). */
  firstActions?: (row: Row) => SheetAction<Row>[]
  /** Entries of the kind's own, after the shared ones (a stock document's commit). */
  extraActions?: (row: Row) => SheetAction<Row>[]
}

export interface DocumentRow {
  id?: Id
  state?: unknown
}

export function useDocumentList<Row extends DocumentRow, Q extends PageKeys = PageKeys>(options: DocumentListOptions<Row, Q>) {
  const auth = options.submit ? useAuth() : null
  const tabs: ListTab[] = options.tabs === null ? [] : 'screen' in options.tabs ? screenTabs() : options.tabs.tabs
  const tab = ref(tabs[0]?.value ?? '')
  const search = ref<string | null>(null)
  const spec = options.tabs
  const tabQuery = (value: string): Record<string, unknown> => {
    if (spec === null) return {}
    if ('screen' in spec) return { screen: value }
    if ('key' in spec) return { [spec.key]: value }
    return spec.query(value)
  }
  // tabs that rights may take away: with none left there is no list to ask for
  const nothingToList = spec !== null && !('screen' in spec) && tabs.length === 0

  const list = usePagedList<Row, Record<string, unknown>>({
    fetch: (query) => options.fetch(query as unknown as Q),
    query: () => ({
      ...options.fixedQuery,
      ...tabQuery(tab.value),
      ...(options.searchKey === undefined ? {} : { [options.searchKey]: search.value }),
    }),
    immediate: !nothingToList,
  })

  /** Built anew at every opening of a card's sheet, so "提交" follows the card's state. */
  function actions(row: Row): SheetAction<Row>[] {
    if (options.sheet) return options.sheet(row)
    const entries: SheetAction<Row>[] = [
      ...(options.firstActions?.(row) ?? []),
      editAction<Row>(),
      deleteAction<Row>(options.deleteQuestion ?? '是否确认删除?', options.kind.remove),
    ]
    const submit = options.submit
    if (submit && (submit.onTab === undefined || submit.onTab === tab.value)) {
      const state = (row as Record<string, unknown>)[submit.stateKey ?? 'state']
      entries.push(...submitAction<Row>(state, Boolean(auth?.hasPermi(submit.permission)), (r) => submit.call(r.id as Id), submit.question))
    }
    if (options.extraActions) entries.push(...options.extraActions(row))
    return entries
  }

  return {
    kind: options.kind,
    tabs,
    tab,
    search,
    // a list without a search key draws no search box
    searchable: options.searchKey !== undefined,
    list,
    actions,
    placeholder: options.placeholder,
    nothingToList,
  }
}

export type DocumentList<Row extends DocumentRow> = ReturnType<typeof useDocumentList<Row>>
