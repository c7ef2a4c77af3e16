/*
 * Pins the mode table of the experiment form from the outside: which line fields appear and in
 * what order, which head fields show and are required, and which quantities are typed or feed the
 * rates. The expected lists are written out by hand, so moving a row or changing a line field's
 * access fails here.
 */
import { describe, expect, it } from 'vitest'
import { headField, lineFields, rateInputs, typedQuantities, type ExperimentMode } from './experimentModes'

/**
 * Folds a field into one text: `领用数量:edit*` is an open control with a required rule, `备注:edit` one
 * without. Number and text controls both come out as `edit`.
 */
const shape = (mode: ExperimentMode) => lineFields(mode).map((f) => `${f.label}:${f.control === 'locked' ? 'read' : 'edit'}${f.rule ? '*' : ''}`)

describe('the experiment form by mode', () => {
  it.each<[ExperimentMode, string[]]>([
    ['add', ['规格型号:read', '单位:read', '批次:read', '库存数量:read', '入库价:read', '领用数量:edit*', '备注:edit']],
    ['edit', ['规格型号:read', '单位:read', '批次:read', '入库价:read', '领用数量:edit*', '备注:edit']],
    [
      'detail',
      ['规格型号:read', '单位:read', '批次:read', '入库价:read', '领用数量:read', '实验数量:read', '实验报损量:read', '过期报损量:read', '实验耗损率(%):read', '过期耗损率(%):read', '耗损率(总):read', '报溢数量:read', '备注:edit'],
    ],
    [
      'writeResult',
      ['规格型号:read', '单位:read', '批次:read', '入库价:read', '领用数量:edit*', '实验数量:edit*', '实验报损量:edit*', '过期报损量:edit*', '实验耗损率(%):read', '过期耗损率(%):read', '耗损率(总):read', '报溢数量:edit*', '备注:edit'],
    ],
  ])('a line in %s', (mode, fields) => {
    expect(shape(mode)).toEqual(fields)
  })

  it.each<[ExperimentMode, [boolean, string?], [boolean, string?], [boolean, string?]]>([
    ['add', [false], [false], [true, '请选择是否审批']],
    ['edit', [false], [false], [true, '请选择是否审批']],
    // shown, but required only when the result is written
    ['detail', [true], [true], [true, '请选择是否审批']],
    ['writeResult', [true, '请选择实验人'], [true, '请选择实验日期'], [false]],
  ])('the head in %s', (mode, experimenter, day, approval) => {
    // Leaves `required` out when there is none, so a row can say `[false]` or `[true]`.
    const pair = (f: { shown: boolean; required?: string }) => (f.required ? [f.shown, f.required] : [f.shown])
    expect([pair(headField('experimentStr', mode)), pair(headField('experimentDate', mode)), pair(headField('isApproveStr', mode))]).toEqual([experimenter, day, approval])
  })

  it('works the rates out again on the collected quantity only while the result is written, and checks what is typed', () => {
    expect(rateInputs('writeResult')).toContain('collectNum')
    expect(rateInputs('edit')).not.toContain('collectNum')
    expect(typedQuantities('add').map((q) => q.key)).toEqual(['collectNum'])
    expect(typedQuantities('writeResult').map((q) => q.key)).toEqual(['collectNum', 'experimentNum', 'lossNum', 'expireLossNum', 'overflowNum'])
    // Detail has every quantity locked, so nothing is typed and nothing needs checking.
    expect(typedQuantities('detail')).toEqual([])
  })
})
