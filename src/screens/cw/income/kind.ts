// The income and expense type kind: its screens, saves, removal and the labels of its two codes.
import type { RecordKind } from '@/core/kind'
import { addIncomeType, deleteIncomeType, updateIncomeType, type IncomeExpenseType } from '@/services/cw'

export const incomeKind: RecordKind<IncomeExpenseType> = {
  base: '/cw/cwIncome',
  workbench: '/cw/cwWorkbench',
  noun: '收支',
  addWord: '新建',
  addPath: '/cw/income/add',
  opens: 'id',
  addRight: 'cw:income:add',
  add: addIncomeType,
  update: updateIncomeType,
  remove: deleteIncomeType,
}

export const KINDS = [
  { value: 0, label: '收入' },
  { value: 1, label: '支出' },
] as const

export const STATES = [
  { value: false, label: '停用' },
  { value: true, label: '启用' },
] as const

const code = (value: unknown): number | undefined =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && (Number(value) === 0 || Number(value) === 1) ? Number(value) : undefined

/**
 * The form's label of a loaded `type`: only 0 and 1 (number or digit text) have one; any other
 * value shows an empty field, so that the rule asks for a pick instead of a label beside no value.
 */
export function kindLabel(type: unknown): string {
  const value = code(type)
  return value === undefined ? '' : (KINDS[value]?.label ?? '')
}

/** The form's label of a loaded `state`: only true and false have one. */
export function stateLabel(state: unknown): string {
  return state === true ? '启用' : state === false ? '停用' : ''
}

/** The list card's badge: "支出" for 1, "收入" for anything else. */
export function kindBadge(type: unknown): string {
  return code(type) === 1 ? '支出' : '收入'
}
