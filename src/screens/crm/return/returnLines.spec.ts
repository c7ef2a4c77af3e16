/*
 * Checks prepareReturnLines without a form: which quantities it refuses and with what text, and
 * how an accepted line looks when sent. The `line` helper builds a valid line, and each case
 * overrides the members it is about. A result holds either `refusal` or `lines`, so the tests read
 * one of the two.
 */
import { describe, expect, it } from 'vitest'
import type { SalesReturnLine } from '@/services/salesReturn'
import { prepareReturnLines } from './returnLines'

/**
 * Valid as it stands: 1 of 3 returnable. It has no `costProductId`, so it counts as a fresh
 * candidate. An explicit undefined in `fields` replaces the default.
 */
const line = (fields: Partial<SalesReturnLine> & Record<string, unknown> = {}): SalesReturnLine => ({ id: 11, price: 10, returnQuantity: 3, returnNumber: '1', ...fields })

describe('return lines before the save', () => {
  it.each([
    ['an empty quantity', [line({ returnNumber: '' })], '请先填写退货数量'],
    ['blanks only', [line({ returnNumber: '  ' })], '请先填写退货数量'],
    ['no quantity at all', [line({ returnNumber: undefined })], '请先填写退货数量'],
    ['a negative quantity', [line({ returnNumber: '-1' })], '退货数量不能小于0'],
    ['a negative number', [line({ returnNumber: -0.5 })], '退货数量不能小于0'],
    ['more than may be returned', [line({ returnNumber: '5' })], '退货数量不能大于可退数量'],
    ['more, by a fraction', [line({ returnNumber: '3.0001', returnQuantity: '3' })], '退货数量不能大于可退数量'],
    // the first line in screen order decides
    ['a later empty line after a too large one', [line({ returnNumber: '9' }), line({ id: 12, returnNumber: '' })], '退货数量不能大于可退数量'],
    ['a later too large line after an empty one', [line({ returnNumber: '' }), line({ id: 12, returnNumber: '9' })], '请先填写退货数量'],
  ])('refuses %s', (_case, lines, refusal) => {
    expect(prepareReturnLines(lines).refusal).toBe(refusal)
  })

  // The limit itself is allowed, 3 of 3, whichever side is text. Zero passes too, as does "-0",
  // which is not below 0.
  it.each([
    ['0', 3],
    [0, 3],
    ['-0', 3],
    ['3', 3],
    [3, '3'],
    ['2.5', 3],
    // without a returnable quantity the backend decides
    ['7', undefined],
  ])('lets %j pass against a returnable %j', (returnNumber, returnQuantity) => {
    expect(prepareReturnLines([line({ returnNumber, returnQuantity })]).refusal).toBeUndefined()
  })

  // An empty text counts as no reference. An existing one is passed on untouched, so '11' stays
  // text.
  it.each([
    ['a candidate from the order takes its id as the order line', line({ id: 11 }), 11],
    ['a candidate with an empty reference takes its id', line({ id: 11, costProductId: '' as never }), 11],
    ['a saved line keeps the order line it names', line({ id: 901, costProductId: 11 }), 11],
    ['a saved line keeps a reference given as text', line({ id: 901, costProductId: '11' }), '11'],
  ])('%s', (_case, given, reference) => {
    const prepared = prepareReturnLines([given])
    expect(prepared.lines?.[0]?.costProductId).toBe(reference)
    expect(prepared.lines?.[0]?.id).toBe(given.id)
  })

  it('drops the server\'s members and the order line\'s type, keeps the rest, and leaves the screen\'s lines alone', () => {
    const shown = line({ createBy: 'a', createTime: 't', updateBy: 'b', updateTime: 'u', companyId: 1, type: 1, batchNote: '批次', arrivalDate: '2026-3-05' })
    const sent = prepareReturnLines([shown]).lines![0] as Record<string, unknown>
    // Six members go and `costProductId` is added from the id.
    expect(Object.keys(sent).sort()).toEqual(['arrivalDate', 'batchNote', 'costProductId', 'id', 'price', 'returnNumber', 'returnQuantity'])
    expect(shown).toHaveProperty('createBy', 'a')
    // The reference is written to a copy; a write to the shown line would leak into the screen.
    expect(shown).not.toHaveProperty('costProductId')
  })

  it('passes a return without lines', () => {
    expect(prepareReturnLines([])).toEqual({ lines: [] })
  })
})
