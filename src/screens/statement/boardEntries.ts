// The entries of a report board: one per sub-tile of the menu, carried in the route query.
import { shownValue as text } from '@/core/helpers/display'
import { parseQueryJson } from '@/core/routeQuery'

export interface BoardEntry {
  /** The switcher's text and the board's title. */
  text: string
  /** The chart key of the panel it shows. */
  path: string
}

/**
 * The board's entries from the query's `children`: the list itself or its JSON text (the header
 * sends text). Anything else, and items that are not objects, count as no entries.
 */
export function boardEntries(children: unknown): BoardEntry[] {
  const list: unknown[] = Array.isArray(children) && children.some((c) => typeof c === 'object') ? children : parseQueryJson<unknown[]>(children, [])
  return list
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null && !Array.isArray(item))
    .map((item) => ({ text: text(item.title), path: text(item.imgUrl) }))
}
