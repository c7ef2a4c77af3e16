// What the collection plans and the sales payment plans share on the wire.
import type { Id } from '@/core/apiClient'

/**
 * The progress of a plan, set by the backend: 2 overdue, 1 finished, anything else in progress.
 * It may come as a number or as its digit.
 */
export type PlanProgressState = number | string | null

/** What every instalment of a plan carries: the planned amount is this client's, the rest finance's. */
export interface PlanInstalment {
  id?: Id
  /** The typed text until it is read back as a number. */
  planPrice?: number | string
  remark?: string
  /** Received or paid so far. */
  price?: number | string
  /** The instalment's own state, shown as it comes. */
  state?: number | string | null
  notYerPrice?: number | string
}
