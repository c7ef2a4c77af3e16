// Where a long list was when one of its cards was opened, so that the way back from that record
// shows the same rows at the same place instead of page 1 at the top. One place is held at a
// time; any other way out of the record drops it (an edit or an add may have changed the rows),
// and so does any change sent from the record (a decision, a delete, a read mark): the held rows
// would show the record as it was.
import type { Router } from 'vue-router'
import { onWrite } from '@/core/apiClient'

export interface ListPlace<Row = unknown> {
  rows: Row[]
  pageNum: number
  total: number | undefined
  finished: boolean
  /** The page's scroll offset when the card was opened. */
  scrollY: number
  /** The row sizes a windowed list had measured, so that its rows come back where they were drawn. */
  sizes?: unknown[]
}

interface Held {
  /** The list's route (full path) and the record's route the card opened. */
  list: string
  record: string
  /** The list's own query keys as text: a list that comes back on another tab or search starts afresh. */
  query: string
  place: ListPlace
  /** Set once the record was left straight back to the list. */
  back: boolean
}

let held: Held | null = null
const watched = new WeakSet<Router>()
let watchingWrites = false

function watchRoutes(router: Router) {
  if (!watchingWrites) {
    watchingWrites = true
    onWrite(() => {
      held = null
    })
  }
  if (watched.has(router)) return
  watched.add(router)
  router.afterEach((to, from, failure) => {
    if (failure || !held) return
    if (to.fullPath === held.record) return
    if (to.fullPath === held.list && (from.fullPath === held.record || from.fullPath === held.list)) {
      // the record's way back replaces it with the list, then steps back onto the list's own entry
      held.back = from.fullPath === held.record || held.back
      return
    }
    held = null
  })
}

/** Notes the list's place, with the query its rows were asked with (as text), as one of its cards opens `record`. */
export function holdListPlace(router: Router, list: string, record: string, { query, ...place }: ListPlace & { query: string }) {
  watchRoutes(router)
  held = { list, record, query, place, back: false }
}

/** The place held for this list, once, when the user came straight back to it from the record on the same query. */
export function takeListPlace<Row>(list: string, query: string): ListPlace<Row> | undefined {
  const found = held
  if (!found || !found.back || found.list !== list) return undefined
  held = null
  return found.query === query ? (found.place as ListPlace<Row>) : undefined
}

/** Forgets the held place (signing out, tests). */
export function dropListPlace() {
  held = null
}
