// Tabs of the lists that filter on `screen`.
import { deviceStorage } from '@/platform/storage'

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
