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

/** Sales lists tab on `screen`; stock lists on a category key of their own; purchasing lists have no tabs. */
export type DocumentTabs = { screen: true } | { key: string; tabs: ListTab[] } | null

export interface DocumentListOptions<Row, Q extends PageKeys> {
  kind: RecordKind<never>
  /** The kind's page call; its query is built here from the tabs and the search key. */
  fetch: (query: Q) => Promise<PageAnswer<Row>>
  tabs: DocumentTabs
  /** The query key the search text travels under, and the box's placeholder. */
  searchKey: string
  placeholder: string
  deleteQuestion: string
  /** The approval entry: the kind's call (which names the record by its own key) and permission. */
  submit?: { call: (id: Id) => Promise<unknown>; permission: string; question: string }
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
  const tabKey = options.tabs === null ? null : 'screen' in options.tabs ? 'screen' : options.tabs.key

  const list = usePagedList<Row, Record<string, unknown>>({
    fetch: (query) => options.fetch(query as unknown as Q),
    query: () => ({ ...(tabKey === null ? {} : { [tabKey]: tab.value }), [options.searchKey]: search.value }),
  })

  /** Built anew at every opening of a card's sheet, so "提交" follows the card's state. */
  function actions(row: Row): SheetAction<Row>[] {
    const entries: SheetAction<Row>[] = [editAction<Row>(), deleteAction<Row>(options.deleteQuestion, options.kind.remove)]
    if (options.submit) {
      const { call, permission, question } = options.submit
      entries.push(...submitAction<Row>(row.state, Boolean(auth?.hasPermi(permission)), (r) => call(r.id as Id), question))
    }
    if (options.extraActions) entries.push(...options.extraActions(row))
    return entries
  }

  return { kind: options.kind, tabs, tab, search, list, actions, placeholder: options.placeholder }
}

export type DocumentList<Row extends DocumentRow> = ReturnType<typeof useDocumentList<Row>>
