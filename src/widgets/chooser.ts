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
