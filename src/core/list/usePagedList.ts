// Paging of every list screen: one composable owns the page number, the rows and the flags.
import { hasInjectionContext, inject, ref, shallowRef, type Ref } from 'vue'
import { routeLocationKey } from 'vue-router'
import type { PageResult, ResponseEnvelope } from '@/core/apiClient'
import { takeListPlace, type ListPlace } from './listPlace'

export interface PageKeys {
  pageNum: number
  pageSize: number
}

export type PageAnswer<Row> = ResponseEnvelope<PageResult<Row> | null | undefined>

export interface PagedListOptions<Row, Q extends object> {
  /** The kind's list call; gets the kind's query with the page keys. */
  fetch: (query: Q & PageKeys) => Promise<PageAnswer<Row>>
  /** The kind's own keys (`screen`, the search key, ...), read anew for every request. */
  query?: () => Q
  /** Rows a page; 5 in list screens. */
  pageSize?: number
  /** Ask for page 1 at once (default); a screen that must prepare its query first calls `reload()` itself. */
  immediate?: boolean
}

export interface PagedList<Row> {
  rows: Ref<Row[]>
  loading: Ref<boolean>
  finished: Ref<boolean>
  refreshing: Ref<boolean>
  /** The last page call failed: the list shows its error line, and a tap asks for the same page again. */
  error: Ref<boolean>
  /** Absent until an answer stored one. */
  total: Ref<number | undefined>
  /** The page asked for next. */
  pageNum: Ref<number>
  /** The endless list's "load more": the next page, unless one is running or the list is finished. */
  loadMore(): Promise<void>
  /** Page 1 again; the rows stay until the answer replaces them (search, after a delete). */
  reload(): Promise<void>
  /** The place the list came back to from one of its records, instead of asking for page 1 (the widget scrolls there). */
  restored: ListPlace<Row> | undefined
  /** The rows and paging as they stand, and the query they were asked with, as text. */
  place(): { query: string; rows: Row[]; pageNum: number; total: number | undefined; finished: boolean }
  /** A new tab: the rows go at once, then page 1. */
  switchTab(): Promise<void>
  /** Pull-to-refresh: the spinner ends at once, the rows stay until page 1 answers. */
  refresh(): Promise<void>
}

export function usePagedList<Row, Q extends object = Record<string, never>>(options: PagedListOptions<Row, Q>): PagedList<Row> {
  const pageSize = options.pageSize ?? 5
  const rows = shallowRef<Row[]>([]) as Ref<Row[]>
  const loading = ref(false)
  const finished = ref(false)
  const refreshing = ref(false)
  const error = ref(false)
  const total = ref<number | undefined>(undefined)
  const pageNum = ref(1)
  let latest = 0
  const queryText = () => JSON.stringify(options.query?.() ?? {})
  // back from a record a card opened, on the same query: the rows and pages as they were left
  const route = hasInjectionContext() ? inject(routeLocationKey, null) : null
  const restored = route ? takeListPlace<Row>(route.fullPath, queryText()) : undefined
  if (restored) {
    rows.value = restored.rows
    pageNum.value = restored.pageNum
    total.value = restored.total
    finished.value = restored.finished
  }
  // the endless list raises `loading` itself before it asks, so whether a request of ours runs is kept apart
  let running = false

  async function request(): Promise<void> {
    const seq = ++latest
    const asked = pageNum.value
    running = true
    loading.value = true
    error.value = false
    if (asked === 1) total.value = undefined
    let answer: PageAnswer<Row>
    try {
      answer = await options.fetch({ ...((options.query?.() ?? {}) as Q), pageNum: asked, pageSize })
    } catch {
      // the client has shown the failure; the list says so instead of spinning, and `pageNum`
      // still names the page that failed, so a tap on the error line asks for it again
      if (seq === latest) {
        running = false
        loading.value = false
        error.value = true
      }
      return
    }
    // a late answer of a request overtaken by a tab switch, search, refresh or reload must not land
    if (seq !== latest) return
    running = false
    const records = answer.data?.records ?? []
    const count = Number(answer.data?.total ?? 0) || 0
    loading.value = false
    if (records.length === 0) {
      // only page 1 may empty the list; an empty later page keeps what is shown
      if (asked === 1) rows.value = []
      finished.value = true
      return
    }
    rows.value = asked === 1 ? [...records] : [...rows.value, ...records]
    finished.value = false
    pageNum.value = asked + 1
    if (records.length >= count || rows.value.length >= count) finished.value = true
    else total.value = count
  }

  function firstPage(): Promise<void> {
    finished.value = false
    pageNum.value = 1
    return request()
  }

  const list: PagedList<Row> = {
    rows,
    loading,
    finished,
    refreshing,
    error,
    total,
    pageNum,
    loadMore() {
      if (running) return Promise.resolve()
      if (finished.value || (total.value !== undefined && rows.value.length >= total.value)) {
        finished.value = true
        loading.value = false
        return Promise.resolve()
      }
      return request()
    },
    reload: firstPage,
    restored,
    place: () => ({ query: queryText(), rows: rows.value, pageNum: pageNum.value, total: total.value, finished: finished.value }),
    switchTab() {
      rows.value = []
      return firstPage()
    },
    refresh() {
      refreshing.value = false
      return firstPage()
    },
  }
  if (options.immediate !== false && !restored) void list.reload()
  return list
}
