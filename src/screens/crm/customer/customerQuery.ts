// The customer list's query survives leaving the screen (device storage `customer_query`).
import type { CustomerListQuery } from '@/services/customer'
import type { ListTab } from '@/core/list/tabs'
import { parseJsonText } from '@/core/routeQuery'
import { deviceStorage } from '@/platform/storage'
import { SEARCH_MAX_LENGTH } from '@/core/constant'

export const CUSTOMER_QUERY_KEY = 'customer_query'

/**
 * The stored tab and search text, when they still fit the tabs on offer. The list always starts
 * again at page 1: a stored later page would show its rows alone and never reach the total.
 */
export function restoreCustomerQuery(tabs: ListTab[]): Pick<CustomerListQuery, 'screen' | 'condition' | 'active'> {
  const first = { screen: tabs[0]?.value ?? '1', condition: null, active: 0 }
  const stored = parseJsonText<Record<string, unknown>>(deviceStorage().get(CUSTOMER_QUERY_KEY), {})
  const screen = typeof stored.screen === 'string' || typeof stored.screen === 'number' ? String(stored.screen) : null
  const active = tabs.findIndex((t) => t.value === screen)
  if (active < 0) return first
  // a search kept by an older build may be longer than the search field takes
  const condition = typeof stored.condition === 'string' ? Array.from(stored.condition).slice(0, SEARCH_MAX_LENGTH).join('') : null
  return { screen: tabs[active]!.value, condition, active }
}

/** Written on leaving; `pageNum` names the last page loaded, as the stored query always has. */
export function storeCustomerQuery(query: CustomerListQuery) {
  deviceStorage().set(CUSTOMER_QUERY_KEY, JSON.stringify(query))
}
