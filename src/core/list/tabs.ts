// Tabs of the lists that filter on `screen`.
import { ref } from 'vue'
import { deviceStorage } from '@/platform/storage'
import { usePagedList, type PageAnswer, type PageKeys } from './usePagedList'

export interface ListTab {
  title: string
  /** The `screen` value the tab sends. */
  value: string
}

/** "我负责" and "下属负责", then the kind's own tabs; "全部" first only for an administrator. */
export function screenTabs(own: ListTab[] = []): ListTab[] {
  const tabs: ListTab[] = [{ title: '我负责', value: '1' }, { title: '下属负责', value: '2' }, ...own]
  // only the exact text "true" counts: a missing or garbled flag must not widen what is offered
  if (deviceStorage().get('isAdmin') === 'true') tabs.unshift({ title: '全部', value: '0' })
  return tabs
}

/** The query of a list with scope tabs and one search text. */
export interface ScreenSearchQuery {
  screen: string
  /** Null until the user types: then it stays out of the query string. */
  condition: string | null
}

/**
 * The scope tabs, the chosen tab, the search text and the paged list of a list screen that
 * filters on `screen` and searches by `condition`; page 1 of the first tab is asked for at once.
 */
export function useScreenSearchList<Row>(
  fetch: (query: ScreenSearchQuery & PageKeys) => Promise<PageAnswer<Row>>,
  own: ListTab[] = [],
) {
  const tabs = screenTabs(own)
  const tab = ref(tabs[0]!.value)
  const condition = ref<string | null>(null)
  const list = usePagedList<Row, ScreenSearchQuery>({ fetch, query: () => ({ screen: tab.value, condition: condition.value }) })
  return { tabs, tab, condition, list }
}
