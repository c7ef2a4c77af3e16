// The progress badge of a plan (collection plans, sales payment plans, purchase payments).
import type { PlanProgressState } from '@/services/plans'

export type PlanProgress = 'overdue' | 'finished' | 'running'

/** 2 overdue, 1 finished, any other value (absent included) running; the digit may come as text. */
export function planProgress(state: PlanProgressState | undefined): PlanProgress {
  const digit = typeof state === 'number' ? String(state) : typeof state === 'string' ? state.trim() : ''
  if (digit === '2') return 'overdue'
  if (digit === '1') return 'finished'
  return 'running'
}

export const PLAN_PROGRESS_TEXT: Record<PlanProgress, string> = { overdue: '已逾期', finished: '已结束', running: '进行中' }
