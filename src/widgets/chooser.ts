// Small shared pieces of the chooser dialogs and their rows.
import type { PageResult, ResponseEnvelope } from '@/core/apiClient'

/** The page query a chooser sends: 3 rows a page, plus the member's search key and extra keys. */
export interface ChooserQuery {
  pageNum: number
  pageSize: number
  [key: string]: unknown
}

export type ChooserFetch<T> = (query: ChooserQuery) => Promise<ResponseEnvelope<PageResult<T>>>

export const CHOOSER_PAGE_SIZE = 3

/** "--" for a value that is absent or empty; with `zeroIsEmpty`, also for 0 (prices, quantities). */
export function dash(value: unknown, zeroIsEmpty = false): string {
  if (value === null || value === undefined || value === '') return '--'
  if (zeroIsEmpty && Number(value) === 0 && String(value).trim() !== '') return '--'
  return String(value)
}

/** "name（code）" with "--" standing for either part when it is empty. */
export function withCode(name: unknown, code: unknown): string {
  return `${dash(name)}（${dash(code)}）`
}

/** One labelled line under a row's title. */
export interface ChooserLine {
  label: string
  value: unknown
}

/** The face of a chooser row as `ChooserRow` draws it. */
export interface ChooserFace {
  title: string
  /** Omitted: no badge at all. */
  badge?: string
  lines?: ChooserLine[]
}

/**
 * One kind of chooser, declared once: the page call, its search key and how a row looks.
 * `ChooserField` and the registered chooser dialogs are built from it.
 */
export interface ChooserSource<T> {
  fetch: ChooserFetch<T>
  /** Query key of the search text. */
  searchKey: string
  placeholder?: string
  title?: string
  /** The row's id member (default `id`). */
  idKey?: keyof T & string
  /** The member the field shows once the row is picked. */
  labelKey: keyof T & string
  /** Without a face, the field's `row` slot draws the rows. */
  face?: (row: T) => ChooserFace
}
