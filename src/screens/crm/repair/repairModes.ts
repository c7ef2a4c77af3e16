// What each mode of the repair form shows, locks and saves with: the one table the form reads.
import type { ResponseEnvelope } from '@/core/apiClient'
import { addRepair, recordRepairWork, updateRepair, type RepairLine, type RepairRecord } from '@/services/repair'
import type { LineField } from '@/widgets/form/lineBlocks'

export type RepairMode = 'add' | 'edit' | 'detail' | 'repair' | 'doDetail'

/** The fields of the office side: the repairer in repair mode may not change them. */
export const OFFICE_FIELDS = [
  'theme',
  'customer',
  'order',
  'contactsStr',
  'leaderStr',
  'repairStr',
  'typeStr',
  'urgencyStr',
  'repairDate',
  'otherPrice',
  'repairAddress',
] as const
export type OfficeField = (typeof OFFICE_FIELDS)[number]

/** The lines' amounts, which the office types. */
export const OFFICE_LINE_FIELDS = ['repairNumber', 'repairPrice'] as const
type LineKey = keyof RepairLine & string

export interface RepairModeRow {
  /** Office fields and line amounts locked. */
  officeLocked: boolean
  /** "维修状态" shown (and open to input). */
  showsState: boolean
  /** The attachment list of the saved record. */
  showsAttachments: boolean
  /** The "附件" picker and "提交"; without them nothing is saved. */
  saves: ((record: RepairRecord) => Promise<ResponseEnvelope<unknown>>) | null
}

export const REPAIR_MODES: Readonly<Record<RepairMode, RepairModeRow>> = {
  add: { officeLocked: false, showsState: false, showsAttachments: false, saves: addRepair },
  edit: { officeLocked: false, showsState: false, showsAttachments: true, saves: updateRepair },
  detail: { officeLocked: false, showsState: false, showsAttachments: true, saves: null },
  repair: { officeLocked: true, showsState: true, showsAttachments: true, saves: recordRepairWork },
  doDetail: { officeLocked: false, showsState: true, showsAttachments: true, saves: null },
}

/** The modes that only show the record. */
export const VIEW_MODES = (Object.keys(REPAIR_MODES) as RepairMode[]).filter((m) => REPAIR_MODES[m].saves === null)

export function modeRow(mode: string): RepairModeRow {
  return REPAIR_MODES[mode as RepairMode] ?? REPAIR_MODES.detail
}

export function officeLocked(mode: string, field: OfficeField | (typeof OFFICE_LINE_FIELDS)[number]): boolean {
  return modeRow(mode).officeLocked && ([...OFFICE_FIELDS, ...OFFICE_LINE_FIELDS] as string[]).includes(field)
}

/** The states the repairer sets, with the label stored beside the value. */
export const REPAIR_STATES = [
  { value: 0, label: '未维修' },
  { value: 1, label: '部分维修' },
  { value: 2, label: '维修完成' },
  { value: 3, label: '不予维修' },
] as const

/** The line blocks of a mode: the amounts turn into locked fields where the office side is locked. */
export function repairLineFields(mode: string): LineField<RepairLine>[] {
  const amount = (key: LineKey, label: string): LineField<RepairLine> => ({
    label,
    key,
    control: officeLocked(mode, key as (typeof OFFICE_LINE_FIELDS)[number]) ? 'locked' : 'number',
    placeholder: '',
  })
  return [
    { label: '单位', key: 'materialUnit' },
    { label: '单价', key: 'price' },
    { label: '可维修数量', key: 'returnQuantity' },
    amount('repairNumber', '维修数量'),
    amount('repairPrice', '小计维修金额'),
    { label: '交付日期', key: 'repairDate', control: 'pick', placeholder: '点击选择日期' },
    { label: '维修情况', key: 'repairSituation', control: 'text' },
    { label: '问题描述', key: 'repairProblem', control: 'text' },
  ]
}

/** The checks of a line before the save, in the order they are made. */
const LINE_CHECKS: ReadonlyArray<[key: LineKey, message: string]> = [
  ['repairNumber', '请先填写维修数量'],
  ['repairProblem', '请先填写问题描述'],
  ['repairPrice', '请先填写维修金额'],
]

/** Absent, empty text or the number 0; a typed "0" is text and counts as filled. */
const missing = (value: unknown) => value === undefined || value === null || value === '' || value === 0

/**
 * The first refusal of the lines, tested from the last line to the first; none when every line
 * passes. Only what the mode lets the user change is checked: a locked amount that the repairer
 * cannot fill must not stop the repairer's save.
 */
export function lineRefusal(lines: readonly RepairLine[], mode: string): string | undefined {
  if (lines.length === 0) return '请先填写明细'
  const checks = LINE_CHECKS.filter(([key]) => !officeLocked(mode, key as (typeof OFFICE_LINE_FIELDS)[number]))
  for (let i = lines.length - 1; i >= 0; i -= 1) {
    const line = lines[i]!
    for (const [key, message] of checks) if (missing(line[key])) return message
  }
  return undefined
}
