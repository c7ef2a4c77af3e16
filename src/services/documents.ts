// What the sales, inventory and purchasing document kinds share on the wire.
import type { Id } from '@/core/apiClient'

/**
 * 0 in approval, 1 approved, 2 rejected, anything else (absent included) not submitted.
 * The backend may answer it as a number or as its digit.
 */
export type ApprovalState = number | string | null

/** The page query of a document list with scope tabs: `screen` and the kind's one search key. */
export type DocumentPageQuery<SearchKey extends string> = {
  pageNum: number
  pageSize: number
  screen: string
} & {
  /** Null until the user types: then it stays out of the query string. */
  [K in SearchKey]?: string | null
}

/** The id and label pair a document offers for picking its parent (an order by its `theme`). */
export interface ParentChoice {
  id: Id
  theme?: string
  discountPrice?: number | string
}
