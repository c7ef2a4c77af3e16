// The record id of the address. Anyone can edit an address, so only a plain id counts: digits,
// letters, "-" and "_". Anything else (a path, a dot, an escape, a repeated key) is no id, and a
// screen without an id calls nothing.
import { computed, type ComputedRef } from 'vue'
import { useRoute } from 'vue-router'

const PLAIN_ID = /^[A-Za-z0-9_-]+$/

/** The value as a plain id, or undefined. A whole number (an id handed in by a screen) counts too. */
export function plainId(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : undefined
  return typeof value === 'string' && PLAIN_ID.test(value) ? value : undefined
}

/** The plain id under `key` (default `id`) of the current address's query. */
export function useRouteId(key = 'id'): ComputedRef<string | undefined> {
  const route = useRoute()
  return computed(() => plainId(route.query[key]))
}
