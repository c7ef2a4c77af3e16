// Entries of a list card's action sheet. The list widget runs them: an optional confirmation,
// the call, a success toast and, as a rule, page 1 again.
import type { Id } from '@/core/apiClient'
import { toastFail } from '@/core/feedback'
import { device } from '@/platform/device'

export interface SheetAction<Row> {
  /** The text in the sheet. */
  name: string
  /** Asked first; cancelling does nothing. */
  confirm?: { title?: string; message: string; width?: string }
  /** The entry's work; a rejection (already shown by the client) stops the entry. */
  run?: (row: Row) => unknown
  /** Toast after the work succeeded. */
  success?: string
  /** Load page 1 again afterwards (default true when the entry has a success toast). */
  reload?: boolean
  /** "编辑" of a kind's list: the list widget opens the kind's form for the row. */
  edit?: boolean
  /** Hand the row to another user: the widget asks for the user, then calls this. */
  transfer?: (userId: Id, row: Row) => Promise<unknown>
}

/** "编辑" of a kind's list: the list widget opens the row in the kind's form (by `obj` or by `type` and `id`). */
export function editAction<Row>(): SheetAction<Row> {
  return { name: '编辑', edit: true }
}

/** "删除" with its confirmation, toast and reload. */
export function deleteAction<Row extends { id?: Id }>(
  question: string,
  remove: (id: Id) => Promise<unknown>,
  /** The confirmation's width where the kind fixes one, such as "300px". */
  width?: string,
): SheetAction<Row> {
  return {
    name: '删除',
    confirm: width === undefined ? { title: '删除', message: question } : { title: '删除', message: question, width },
    run: (row) => remove(row.id as Id),
    success: '删除成功',
  }
}

/** "拨号" of the customer and lead lists: the call is recorded first, then the dialler opens. */
export function dialAction<Row extends { phone?: string | null }>(recordCall: (row: Row) => Promise<unknown>): SheetAction<Row> {
  return {
    name: '拨号',
    run: async (row) => {
      if (!row.phone) {
        toastFail('此客户没有手机号，无法拨号')
        return
      }
      await recordCall(row)
      device().dial(row.phone)
    },
  }
}

/** "转移": the user picker, then the kind's transfer call, "转移成功" and page 1 again. */
export function transferAction<Row>(transfer: (userId: Id, row: Row) => Promise<unknown>): SheetAction<Row> {
  return { name: '转移', transfer, success: '转移成功' }
}

/**
 * True while a record is in approval (0) or approved (1), its state answered as a number or as
 * its digit text; an absent, empty or other state (2 rejected, not submitted) is not.
 */
export function inApprovalFlow(state: unknown): boolean {
  const value = typeof state === 'number' ? state : typeof state === 'string' && state.trim() !== '' ? Number(state) : NaN
  return value === 0 || value === 1
}

/** "提交" for approval, offered while the record is neither in approval nor approved and the user holds the kind's submit permission. */
export function submitAction<Row>(
  state: unknown,
  allowed: boolean,
  submit: (row: Row) => Promise<unknown>,
  question = '是否确认提交?',
): SheetAction<Row>[] {
  if (inApprovalFlow(state) || !allowed) return []
  return [{ name: '提交', confirm: { title: '提交', message: question }, run: submit, success: '提交成功' }]
}
