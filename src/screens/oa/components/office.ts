// What the office record screens (meeting rooms, cars, assets, work reports) share: a descriptor
// per kind drives one list, one form and one detail.
import type { Id, PageResult, ResponseEnvelope } from '@/core/apiClient'
import type { RecordKind } from '@/core/kind'
import type { PageAnswer, PageKeys } from '@/core/list/usePagedList'
import { parseQueryJson } from '@/core/routeQuery'
import { plainId } from '@/core/routeId'
import type { FormMode } from '@/core/form/useRecordForm'
import type { CardLine } from '@/widgets/ListCard.vue'
import { markupText } from '@/core/helpers/markupText'

export type OfficeRow = { id?: Id } & Record<string, unknown>

/**
 * A labelled value; `rich` shows the backend's markup, sanitised; `markup` marks a value that
 * may hold markup where only its text is shown (a detail line).
 */
export interface OfficeLine {
  label: string
  key: string
  rich?: boolean
  markup?: boolean
}

export interface OfficeField {
  label: string
  key: string
  /** The rule's message of a required field. */
  required?: string
  kind?: 'text' | 'number' | 'date' | 'remark'
}

interface WholeList<R> {
  /** The whole list in one answer: no paging, search or pull-to-refresh. */
  whole: () => Promise<ResponseEnvelope<R[] | null | undefined>>
}
interface PagedSource<R> {
  page: (query: PageKeys & Record<string, unknown>) => Promise<PageAnswer<R>>
  searchKey: string
  placeholder: string
}

export interface OfficeKind<R extends OfficeRow = OfficeRow> {
  kind: RecordKind<R>
  listTitle: string
  list: WholeList<R> | PagedSource<R>
  card: { title: string; lines: readonly OfficeLine[]; footer: readonly [label: string, key: string] }
  /** The list sheet's delete question. */
  listMessage: string
  deleteRight: string
  fields: readonly OfficeField[]
  detail: {
    get: (id: string) => Promise<ResponseEnvelope<R | null | undefined>>
    title?: string
    time: readonly [label: string, key: string]
    lines: readonly OfficeLine[]
  }
}

/**
 * The record kind of an office list: opened by its row, added under "新建", its detail beside the
 * list, back to the office workbench.
 */
export function officeRecordKind<R extends OfficeRow>(
  base: string,
  noun: string,
  calls: Pick<RecordKind<R>, 'add' | 'update' | 'remove'>,
): RecordKind<R> {
  return {
    base,
    workbench: '/oa/oaWorkbench',
    noun,
    addWord: '新建',
    detailPath: `${base}/detail`,
    opens: 'row',
    ...calls,
    // also after an edit: the office forms have one toast
    savedText: '添加成功',
  }
}

/** What the detail screen reads of a kind: a record shown without a list of its own gives just this. */
export type OfficeDetailKind<R extends OfficeRow = OfficeRow> = Pick<OfficeKind<R>, 'deleteRight' | 'detail'> & {
  kind: Pick<RecordKind<R>, 'base' | 'noun' | 'remove'>
  card: Pick<OfficeKind<R>['card'], 'title'>
}

/** "--" for a value that is absent, empty text or the number 0; any other value as text. */
export function officeValue(value: unknown): string {
  if (value === null || value === undefined || value === '' || value === 0) return '--'
  return typeof value === 'object' ? '--' : String(value)
}

/** A card's lines, values already shown by the office rule (rich ones are sanitised by the card). */
export function officeCardLines(lines: readonly OfficeLine[], row: Record<string, unknown>): CardLine[] {
  return lines.map(({ label, key, rich }) =>
    rich ? { label, value: row[key], rich: true, plain: true } : { label, value: officeValue(row[key]), plain: true },
  )
}

/** The detail's labelled lines as text. */
export function officeDetailLines(lines: readonly OfficeLine[], record: Record<string, unknown>): Array<{ label: string; text: string }> {
  return lines.map(({ label, key, markup }) => ({ label, text: officeValue(markup ? markupText(record[key]) : record[key]) }))
}

/**
 * How an office form opens: `obj` edits the listed row, but only a plain object with a plain id
 * (digits, letters, "-", "_"); anything else in the address opens a new record.
 */
export function officeStart<R extends OfficeRow>(query: Record<string, unknown>): { mode: FormMode; record: R } {
  const row = parseQueryJson<Record<string, unknown>>(query.obj, {})
  const id = row.id
  const plain = (typeof id === 'number' || typeof id === 'string') && plainId(id) !== undefined
  return plain ? { mode: 'edit', record: { ...row } as R } : { mode: 'add', record: {} as R }
}

/** An unpaged list as the paged list reads it: one page holding everything. */
export function wholePage<R>(whole: WholeList<R>['whole']): () => Promise<PageAnswer<R>> {
  return async () => {
    const answer = await whole()
    const records = Array.isArray(answer.data) ? answer.data : []
    const data: PageResult<R> = { records, total: records.length, pages: 1 }
    return { ...answer, data }
  }
}

export function isPaged<R>(list: WholeList<R> | PagedSource<R>): list is PagedSource<R> {
  return 'page' in list
}
