// What each mode of the experiment form shows and lets the user edit, in one table: the head
// fields that are not in every mode, and every field of a line.
import type { ExperimentLine } from '@/services/stockDocuments'
import type { LineField } from '@/widgets/form/lineBlocks'

export type ExperimentMode = 'add' | 'edit' | 'detail' | 'writeResult'
export const EXPERIMENT_MODES: readonly ExperimentMode[] = ['add', 'edit', 'detail', 'writeResult']

/** `edit`: typed into; `read`: shown locked; `hidden`: not shown. */
type Access = 'edit' | 'read' | 'hidden'

interface ModeRow<K extends string> {
  key: K
  label: string
  /** Access in add, edit, detail and writeResult. */
  access: [Access, Access, Access, Access]
  /** The required rule's message, and the modes it holds in (all where none are named). */
  rule?: string
  ruleIn?: ExperimentMode[]
  /** A quantity: a number field. */
  quantity?: boolean
}

type HeadKey = 'experimentStr' | 'experimentDate' | 'isApproveStr'

/** The head fields shown in some modes only; the others show in every mode. */
export const HEAD_TABLE: ReadonlyArray<ModeRow<HeadKey>> = [
  { key: 'experimentStr', label: '实验人', access: ['hidden', 'hidden', 'edit', 'edit'], rule: '请选择实验人', ruleIn: ['writeResult'] },
  { key: 'experimentDate', label: '实验日期', access: ['hidden', 'hidden', 'edit', 'edit'], rule: '请选择实验日期', ruleIn: ['writeResult'] },
  { key: 'isApproveStr', label: '是否审批', access: ['edit', 'edit', 'edit', 'hidden'], rule: '请选择是否审批' },
]

export const LINE_TABLE: ReadonlyArray<ModeRow<keyof ExperimentLine & string>> = [
  { key: 'materialSpecification', label: '规格型号', access: ['read', 'read', 'read', 'read'] },
  { key: 'materialUnit', label: '单位', access: ['read', 'read', 'read', 'read'] },
  { key: 'bathNumber', label: '批次', access: ['read', 'read', 'read', 'read'] },
  { key: 'materialNum', label: '库存数量', access: ['read', 'hidden', 'hidden', 'hidden'] },
  { key: 'costPrice', label: '入库价', access: ['read', 'read', 'read', 'read'] },
  { key: 'collectNum', label: '领用数量', access: ['edit', 'edit', 'read', 'edit'], rule: '请输入领用数量', quantity: true },
  { key: 'experimentNum', label: '实验数量', access: ['hidden', 'hidden', 'read', 'edit'], rule: '请输入实验数量', ruleIn: ['writeResult'], quantity: true },
  { key: 'lossNum', label: '实验报损量', access: ['hidden', 'hidden', 'read', 'edit'], rule: '请输入实验报损量', ruleIn: ['writeResult'], quantity: true },
  { key: 'expireLossNum', label: '过期报损量', access: ['hidden', 'hidden', 'read', 'edit'], rule: '请输入过期报损量', ruleIn: ['writeResult'], quantity: true },
  { key: 'lossRate', label: '实验耗损率(%)', access: ['hidden', 'hidden', 'read', 'read'] },
  { key: 'expireLossRate', label: '过期耗损率(%)', access: ['hidden', 'hidden', 'read', 'read'] },
  { key: 'totalLossRate', label: '耗损率(总)', access: ['hidden', 'hidden', 'read', 'read'] },
  { key: 'overflowNum', label: '报溢数量', access: ['hidden', 'hidden', 'read', 'edit'], rule: '请输入报溢数量', ruleIn: ['writeResult'], quantity: true },
  { key: 'remark', label: '备注', access: ['edit', 'edit', 'edit', 'edit'] },
]

function accessIn<K extends string>(row: ModeRow<K>, mode: ExperimentMode): Access {
  return row.access[EXPERIMENT_MODES.indexOf(mode)]!
}

function ruleIn<K extends string>(row: ModeRow<K>, mode: ExperimentMode): string | undefined {
  if (!row.rule) return undefined
  return !row.ruleIn || row.ruleIn.includes(mode) ? row.rule : undefined
}

/** A head field of the table in this mode: whether it shows, and its required rule. */
export function headField(key: HeadKey, mode: ExperimentMode): { shown: boolean; required?: string } {
  const row = HEAD_TABLE.find((r) => r.key === key)!
  const shown = accessIn(row, mode) !== 'hidden'
  return { shown, required: shown ? ruleIn(row, mode) : undefined }
}

/** The line fields of a mode, for the line blocks. */
export function lineFields(mode: ExperimentMode): LineField<ExperimentLine>[] {
  return LINE_TABLE.filter((row) => accessIn(row, mode) !== 'hidden').map((row) => {
    if (accessIn(row, mode) === 'read') return { label: row.label, key: row.key, control: 'locked' }
    return { label: row.label, key: row.key, control: row.quantity ? 'number' : 'text', rule: ruleIn(row, mode) }
  })
}

/** The quantities typed into a line in this mode: each is checked against being below 0. */
export function typedQuantities(mode: ExperimentMode): Array<{ key: keyof ExperimentLine & string; message: string }> {
  return LINE_TABLE.filter((row) => row.quantity && accessIn(row, mode) === 'edit').map((row) => ({ key: row.key, message: row.rule! }))
}

/** The inputs after which a line's rates are worked out again. */
export function rateInputs(mode: ExperimentMode): string[] {
  const inputs = ['experimentNum', 'lossNum', 'expireLossNum', 'overflowNum']
  // the divisor changes too when the collected quantity is typed while writing the result
  return mode === 'writeResult' ? [...inputs, 'collectNum'] : inputs
}
