// What the request detail shows of a request: its rows by kind, step labels, attachment sizes.
import Decimal from 'decimal.js'
import { shownValue as text } from '@/core/helpers/display'
import type { ApplicationForm, ApprovalRequest, ApprovalStep, ReimbursementItem } from '@/services/approve'

export interface DetailRow {
  label: string
  value: string
  /** Label above, the text below. */
  block?: boolean
}

/** The form with the names the detail looked up by id. */
export type ShownForm = ApplicationForm & {
  carName?: string
  roomName?: string
  conveneName?: string
  contactName?: string
  staffUser?: string[]
}


const row = (form: ShownForm, label: string, key: string, block = false): DetailRow =>
  block ? { label, value: text(form[key]), block } : { label, value: text(form[key]) }

const ROWS: Record<string, ReadonlyArray<readonly [label: string, key: string, block?: true]>> = {
  请假申请: [['申请时长', 'duration'], ['开始时间', 'starttime'], ['结束时间', 'endtime'], ['申请事由', 'remark', true]],
  外出申请: [['申请时长', 'duration'], ['开始时间', 'starttime'], ['结束时间', 'endtime'], ['申请事由', 'remark', true]],
  用车申请: [
    ['车辆名称', 'carName'], ['开始时间', 'starttime'], ['结束时间', 'endtime'], ['出发地', 'depart'], ['目的地', 'purpose'],
    ['用车事由', 'duration', true], ['备注', 'remark', true],
  ],
  资产申请: [['资产名称', 'name'], ['开始时间', 'starttime'], ['结束时间', 'endtime'], ['备注', 'remark', true]],
  会议申请: [
    ['会议名称', 'name'], ['召集人', 'conveneName'], ['联系人', 'contactName'], ['会议地点', 'roomName'], ['开始时间', 'startTime'],
    ['结束时间', 'endTime'], ['参会人员', 'staffUser'], ['其他人员', 'otherStaff'], ['会议内容', 'remark', true],
  ],
}

const ITEM_ROWS: ReadonlyArray<readonly [string, keyof ReimbursementItem]> = [
  ['日期', 'time'], ['费用项目', 'project'], ['费用类别', 'category'], ['发票数量', 'quantity'], ['金额', 'money'], ['备注', 'remark'],
]

export interface DetailGroups {
  /** Rows before the reimbursement items (all the rows of other kinds). */
  head: DetailRow[]
  items: DetailRow[][]
  /** Rows after the items. */
  tail: DetailRow[]
}

/** The rows of the form by the request's kind; a kind outside the six shows none. */
export function formRows(typeStr: string | undefined, form: ShownForm, items: readonly ReimbursementItem[]): DetailGroups {
  if (typeStr === '报销申请') {
    return {
      head: [row(form, '报销日期', 'time'), row(form, '单据数量', 'input')],
      items: items.map((item) => ITEM_ROWS.map(([label, key]) => ({ label, value: text(item[key]) }))),
      tail: [row(form, '金额合计', 'moneytotal'), row(form, '金额大写', 'Uppercase')],
    }
  }
  const rows = ROWS[typeStr ?? ''] ?? []
  return {
    head: rows.map(([label, key, block]) => (key === 'staffUser' ? { label, value: (form.staffUser ?? []).join(',') } : row(form, label, key, block))),
    items: [],
    tail: [],
  }
}

/**
 * The filing time and department: the form's own, unless the form lacks the key (a meeting's form
 * writes neither), then the request's. A key the form holds as null stays empty.
 */
export function filedFacts(request: ApprovalRequest, form: ShownForm | null): { time: string; deptName: string } {
  if (!form) return { time: text(request.createTime), deptName: text(request.deptName) }
  return {
    time: text(form.time === undefined ? request.createTime : form.time),
    deptName: text(form.deptName === undefined ? request.deptName : form.deptName),
  }
}

export type StepStatus = '审批中' | '审批通过' | '已驳回' | '等待审批'

/**
 * A step's label against the request's current step. An approved request has passed every step,
 * and a rejected one stopped at its current step, so these read the outcome instead of the
 * position.
 */
export function stepStatus(step: Pick<ApprovalStep, 'approveNode'>, request: Pick<ApprovalRequest, 'currentNode' | 'approveState'>): StepStatus {
  if (request.approveState === 1) return '审批通过'
  const current = Number(request.currentNode)
  if (step.approveNode === current) return request.approveState === 2 ? '已驳回' : '审批中'
  if (step.approveNode < current) return request.approveState === 2 ? '已驳回' : '审批通过'
  return '等待审批'
}

export const STEP_COLOURS: Record<StepStatus, string> = {
  审批中: '#b35f00',
  审批通过: '#1b7f63',
  已驳回: '#c8161d',
  等待审批: '#0066b3',
}

/** The size in megabytes from the backend's KB, cut (not rounded) to at most two decimals. */
export function attachmentSize(fileSize: unknown): string {
  const kb = Number(fileSize)
  if (fileSize === '' || fileSize === null || fileSize === undefined || !Number.isFinite(kb)) return ''
  return `${new Decimal(kb).div(1024).toDecimalPlaces(2, Decimal.ROUND_DOWN).toString()}M`
}

/** Pictures the detail can show itself, whatever the case of the extension. */
export function previewable(fileFormat: unknown): boolean {
  return typeof fileFormat === 'string' && /^(png|jpe?g)$/i.test(fileFormat.trim())
}
