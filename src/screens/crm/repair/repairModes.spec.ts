/*
 * Pins down the mode table of the repair form and the line checks that depend on it. The first
 * part compares each mode's row, locks and line controls; the second runs `lineRefusal` over small
 * sets of lines built by `line`.
 */
import { describe, expect, it } from 'vitest'
import type { RepairLine } from '@/services/repair'
import { addRepair, recordRepairWork, updateRepair } from '@/services/repair'
import { lineRefusal, OFFICE_FIELDS, officeLocked, REPAIR_MODES, repairLineFields, VIEW_MODES } from './repairModes'

describe('the repair form modes', () => {
  // The save calls are compared by identity, so swapping two of them in the table fails here. A
  // field without a `control` is read as 'cell', and fields not named in the expectation are not
  // checked.
  it.each([
    // mode, office locked, state shown, attachments, save
    ['add', false, false, false, addRepair],
    ['edit', false, false, true, updateRepair],
    ['detail', false, false, true, null],
    ['repair', true, true, true, recordRepairWork],
    ['doDetail', false, true, true, null],
  ] as const)('%s: office locked %j, state shown %j, attachments %j, saved by its call', (mode, locked, state, attachments, save) => {
    expect(REPAIR_MODES[mode]).toEqual({ officeLocked: locked, showsState: state, showsAttachments: attachments, saves: save })
    for (const key of OFFICE_FIELDS) expect(officeLocked(mode, key)).toBe(locked)
    const controls = Object.fromEntries(repairLineFields(mode).map((f) => [f.key, f.control ?? 'cell']))
    expect(controls).toMatchObject({
      repairNumber: locked ? 'locked' : 'number',
      repairPrice: locked ? 'locked' : 'number',
      repairDate: 'pick',
      repairSituation: 'text',
      repairProblem: 'text',
      materialUnit: 'cell',
    })
  })

  it('only detail and doDetail only show', () => {
    expect(VIEW_MODES).toEqual(['detail', 'doDetail'])
  })
})

/**
 * Gives a line that passes every check; `fields` is spread last, so a case overrides just the
 * value it is about, even with undefined.
 */
const line = (fields: Partial<RepairLine>): RepairLine => ({ id: 1, repairNumber: '1', repairPrice: '10', repairProblem: '异响', ...fields })

describe('the line checks before a save', () => {
  it.each([
    ['no line', [], 'add', '请先填写明细'],
    ['no line in repair mode', [], 'repair', '请先填写明细'],
    ['a full line', [line({})], 'add', undefined],
    ['a typed "0" is filled', [line({ repairNumber: '0', repairPrice: '0' })], 'edit', undefined],
    ['a missing quantity', [line({ repairNumber: '' })], 'add', '请先填写维修数量'],
    ['the number 0 counts as missing', [line({ repairPrice: 0 })], 'edit', '请先填写维修金额'],
    ['a missing problem', [line({ repairProblem: undefined })], 'edit', '请先填写问题描述'],
    // tested from the last line: its fault is told first
    ['two faulty lines', [line({ repairNumber: '' }), line({ id: 2, repairProblem: '' })], 'add', '请先填写问题描述'],
    // the repairer cannot change the locked amounts: they do not stop the save
    ['repair mode, amounts of 0', [line({ repairNumber: 0, repairPrice: 0 })], 'repair', undefined],
    ['repair mode, no problem told', [line({ repairNumber: 0, repairProblem: '' })], 'repair', '请先填写问题描述'],
  ] as const)('%s in %s: %j', (_name, lines, mode, refusal) => {
    // With two faulty lines the loop starts at id 2, whose quantity is filled but whose problem is
    // empty, so the missing quantity of the first line is not reached.
    expect(lineRefusal(lines, mode)).toBe(refusal)
  })
})
