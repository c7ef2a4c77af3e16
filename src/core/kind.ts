// A record kind, declared once: where its screens live, what it is called, and its saves. The
// list, the form and the detail derive their targets, saves and toasts from it.
import type { RouteLocationRaw } from 'vue-router'
import type { Id, ResponseEnvelope } from '@/core/apiClient'
import { queryJson } from '@/core/routeQuery'

export interface RecordKind<R extends object = object> {
  /** The list's path ("/crm/customer"); the form and the detail go back to it. */
  base: string
  /** Where the list goes back to (its module's workbench). */
  workbench: string
  /** The kind's noun in titles ("客户"). */
  noun: string
  /** "新增" (default) or "新建" in the add title. */
  addWord?: string
  /** The form's route; default `base` + "/add". */
  addPath?: string
  /**
   * The detail screen ("/crm/customer/detail"). Without it the form shows the record, opened
   * with `type` "detail".
   */
  detailPath?: string
  /**
   * How the form is opened: "row" hands the list row over in `obj` (customer relations), "id"
   * names the mode in `type` and the record by `id`.
   */
  opens: 'row' | 'id'
  /** A right needed to see the list's "+" (tested with `hasPermi`); none shows it to everyone. */
  addRight?: string
  add(record: R): Promise<ResponseEnvelope<unknown>>
  update(record: R): Promise<ResponseEnvelope<unknown>>
  remove(id: Id): Promise<unknown>
  /** The toast of a save: a fixed text (default "操作成功") or taken from the answer. */
  savedText?: string | ((answer: ResponseEnvelope<unknown>) => string)
}

/** The toast text of the customer-relations saves: the backend's own message. */
export const answerMessage = (answer: ResponseEnvelope<unknown>): string => answer.message ?? ''

export function addPathOf(kind: Pick<RecordKind, 'base' | 'addPath'>): string {
  return kind.addPath ?? `${kind.base}/add`
}

/** The list's "+". */
export function addTarget(kind: RecordKind<never>): RouteLocationRaw {
  const path = addPathOf(kind)
  return kind.opens === 'row' ? path : { path, query: { type: 'add' } }
}

/** "编辑" of a row: the row itself in `obj`, or `type` "edit" with its id. */
export function editTarget(kind: RecordKind<never>, row: { id?: Id | null }): RouteLocationRaw {
  const path = addPathOf(kind)
  if (kind.opens === 'row') return { path, query: { obj: queryJson(row) } }
  return { path, query: { type: 'edit', id: String(row.id) } }
}

/** A tap on a row's card; a kind may hand the detail more of the row (`extra`). */
export function detailTarget(kind: RecordKind<never>, row: { id?: Id | null }, extra: Record<string, string> = {}): RouteLocationRaw {
  if (kind.detailPath) return { path: kind.detailPath, query: { id: String(row.id), ...extra } }
  return { path: addPathOf(kind), query: { type: 'detail', id: String(row.id), ...extra } }
}

/** POST without an id, PUT with one. */
export function saveOf<R extends object>(kind: RecordKind<R>): (record: R) => Promise<ResponseEnvelope<unknown>> {
  return (record) => ((record as { id?: unknown }).id ? kind.update(record) : kind.add(record))
}
