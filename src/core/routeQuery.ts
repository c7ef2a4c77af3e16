// JSON carried in a route query (`obj`, `children`) or handed over as text: anyone can edit an
// address, so a malformed value gives the fallback instead of breaking the screen.
import type { LocationQueryValue } from 'vue-router'

type QueryValue = LocationQueryValue | LocationQueryValue[] | undefined | unknown

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function sameShape<T>(value: unknown, fallback: T): value is T {
  if (Array.isArray(fallback)) return Array.isArray(value)
  if (isRecord(fallback)) return isRecord(value)
  return value !== null && value !== undefined && typeof value === typeof fallback
}

/**
 * Parses JSON text. The result must have the fallback's shape (a list for a list fallback, a
 * record for a record fallback); anything else, and malformed text, gives the fallback.
 */
export function parseJsonText<T>(text: unknown, fallback: T): T {
  if (typeof text !== 'string' || text === '') return fallback
  try {
    const value: unknown = JSON.parse(text)
    return sameShape(value, fallback) ? value : fallback
  } catch {
    return fallback
  }
}

/** Reads one query value (the first, when the key is repeated) as JSON. */
export function parseQueryJson<T>(value: QueryValue, fallback: T): T {
  const first = Array.isArray(value) ? value[0] : value
  return parseJsonText(first, fallback)
}

/** The text form of a value for a query key; the reader parses it with `parseQueryJson`. */
export function queryJson(value: unknown): string {
  return JSON.stringify(value ?? null)
}
