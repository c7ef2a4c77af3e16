// The finance lists whose tabs are record kinds: each tab has its own right and its own page
// call, and all tabs share one query and one paged list.
//
//   const view = useFinanceTabs({ tabs, hasPermi, searchKey: 'name', screen: true })
//   view.shown     the tabs the user holds the right of, in table order
//   view.current   index into `shown` (0 on opening; -1 when no tab is shown)
//   view.query     the one query: its keys, once set, stay for every tab
//   view.search    the search text, the query's `searchKey` member
//   view.choose(i) makes tab i current and, on a list with `screen`, sets `screen` to i
//   view.select(i) choose(i) and page 1 of that tab, the rows emptied at once
//   view.list      the paged list (rows, loading, loadMore, reload, refresh ...)
//
// A tab may copy the search text into a key of its own before each of its calls (`searchAlso`,
// such as `theme`) and may always send `screen` 0 (`screenZero`); the copied key and that 0 then
// stay in the query for the other tabs too, as the backend has always received them.
import { computed, reactive, ref } from 'vue'
import type { RouteLocationRaw } from 'vue-router'
import type { Id, PageResult } from '@/core/apiClient'
import { usePagedList, type PageAnswer, type PageKeys } from './usePagedList'

/** The shared query of a finance tab list, beside the page keys. */
export type FinanceQuery = Record<string, unknown>

export interface FinanceTab<Row> {
  title: string
  /** The tab exists only for a holder of this right. */
  right: string
  // a method, so that a kind's page call typed on its own query keys fits
  fetch(query: FinanceQuery & PageKeys): Promise<PageAnswer<Row>>
  /** Before each call the search text is copied to this key as well (`theme`, `paymentName`). */
  searchAlso?: string
  /** Every call of this tab sends `screen` 0, whatever a tap set. */
  screenZero?: boolean
}

export interface FinanceTabsOptions<Row, T extends FinanceTab<Row>> {
  /** Every tab, in display order; those without the right are left out. */
  tabs: readonly T[]
  hasPermi: (right: string) => boolean
  /** The key the search text travels under; `name` unless the list says otherwise (`title`). */
  searchKey?: string
  /** A tab tap sets `screen` to the tab's place among the shown tabs; false: no `screen` at all. */
  screen?: boolean
}

const EMPTY: PageAnswer<never> = { code: 200, data: { records: [], total: 0, pages: 0 } as PageResult<never> }

export function useFinanceTabs<Row, T extends FinanceTab<Row> = FinanceTab<Row>>(options: FinanceTabsOptions<Row, T>) {
  const shown = options.tabs.filter((tab) => options.hasPermi(tab.right))
  const searchKey = options.searchKey ?? 'name'
  const withScreen = options.screen !== false
  const current = ref(shown.length ? 0 : -1)
  // null until the user types: then it stays out of the query string
  const query = reactive<FinanceQuery>({ [searchKey]: null })
  const search = computed<string | null>({
    get: () => (query[searchKey] as string | null | undefined) ?? null,
    set: (text) => {
      query[searchKey] = text
    },
  })
  const tab = computed<T | undefined>(() => shown[current.value])

  /** The query of the current tab's next call; what the tab writes into it stays there. */
  function prepare(): FinanceQuery {
    const active = tab.value
    if (active?.searchAlso) query[active.searchAlso] = query[searchKey]
    if (active?.screenZero && withScreen) query.screen = 0
    return { ...query }
  }

  const list = usePagedList<Row, FinanceQuery>({
    // with no tab shown nothing is asked, not even by a search
    fetch: (q) => (tab.value ? tab.value.fetch(q) : Promise.resolve(EMPTY as PageAnswer<Row>)),
    query: prepare,
    immediate: shown.length > 0,
  })

  function choose(index: number) {
    if (index < 0 || index >= shown.length) return
    current.value = index
    if (withScreen) query.screen = index
  }

  return {
    shown,
    current,
    tab,
    query,
    search,
    list,
    choose,
    /** A tap on a tab, the current one included: its page 1, rows emptied at once. */
    select(index: number) {
      choose(index)
      return list.switchTab()
    },
  }
}

/** One line of a tab's card: label and value ("--" when empty unless `plain`). */
export interface FinanceCardLine {
  label: string
  value: unknown
  /** Shown as it comes, nothing when absent, instead of "--". */
  plain?: boolean
}

/** What the list widget draws and opens for a tab. */
export interface FinanceTabView<Row> extends FinanceTab<Row> {
  card: (row: Row) => { title: unknown; badge?: unknown; lines: FinanceCardLine[] }
  /** Where a tap on a card goes. */
  open: (row: Row) => RouteLocationRaw
  /** The "+" of this tab; none: no "+" while it is current. */
  add?: RouteLocationRaw
  /** With `edit` or `remove` the card's footer opens the sheet "编辑" / "删除". */
  edit?: (row: Row) => RouteLocationRaw
  remove?: { call: (id: Id) => Promise<unknown>; question: string }
}

/** What every row of a finance tab list has. */
export type TabRow = { id?: Id | null; createTime?: unknown }

/** A tab typed by its own rows, for a list whose tabs page records of different kinds. */
export function tabOf<T extends TabRow>(tab: FinanceTabView<T>): FinanceTabView<TabRow> {
  return tab as unknown as FinanceTabView<TabRow>
}

/** A tab's form opened by `type` and `id`: card tap "detail", "+" "add", "编辑" "edit". */
export function formRoutes<Row extends { id?: Id | null }>(path: string): Pick<FinanceTabView<Row>, 'open' | 'add' | 'edit'> {
  return {
    open: (row) => ({ path, query: { type: 'detail', id: String(row.id) } }),
    add: { path, query: { type: 'add' } },
    edit: (row) => ({ path, query: { type: 'edit', id: String(row.id) } }),
  }
}

/** A tab whose card opens its record's screen by `id` alone. */
export function openById<Row extends { id?: Id | null }>(path: string): FinanceTabView<Row>['open'] {
  return (row) => ({ path, query: { id: String(row.id) } })
}
