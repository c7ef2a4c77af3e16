// What the make-up screens decide: the stamp of an application, the latest moment one may name.
import { approvalStateLabel } from '@/services/approve'

export type StampPicture = 'sq_record_img3.png' | 'sq_record_img.png' | 'sq_record_img2.png'

const STAMPS: Record<string, StampPicture> = {
  审批中: 'sq_record_img3.png',
  已通过: 'sq_record_img.png',
  审批通过: 'sq_record_img.png',
  已驳回: 'sq_record_img2.png',
}

/**
 * The stamp follows the label the backend wrote beside the state, as the list shows it; only a
 * row without a known label is read by the approvals' state codes. A label of no stamp (such
 * as "未提交") shows none.
 */
export function makeUpStamp(row: { approveState?: unknown; approveStateStr?: unknown }): StampPicture | undefined {
  const label = typeof row.approveStateStr === 'string' ? row.approveStateStr.trim() : ''
  if (label && label in STAMPS) return STAMPS[label]
  if (label) return undefined
  const code = typeof row.approveState === 'string' && row.approveState.trim() !== '' ? Number(row.approveState) : row.approveState
  const byCode = approvalStateLabel(code)
  return byCode ? STAMPS[byCode] : undefined
}

/**
 * The state a make-up record shows: the backend's label with "审批" before it ("审批通过"), unless
 * the label already begins with it ("审批中" stays "审批中").
 */
export function makeUpStateText(label: unknown): string {
  const text = typeof label === 'string' ? label : ''
  return text.startsWith('审批') ? text : `审批${text}`
}

export const MAKE_UP_EARLIEST = new Date(2022, 1, 1, 0, 0)
export const MAKE_UP_LATEST = new Date(2035, 10, 1, 0, 0)

/** A make-up names a moment that has passed: the picker ends now, not in 2035. */
export function makeUpLatest(now: Date): Date {
  return now < MAKE_UP_LATEST ? now : MAKE_UP_LATEST
}
