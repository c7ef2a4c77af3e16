/*
 * Checks the growing range of report years and the label chosen for a type code, including codes
 * outside the table that fall back to the saved name.
 */
import { describe, expect, it } from 'vitest'
import { reportYears, workTypeLabel, workTypes } from './kind'

describe('reportYears', () => {
  const years = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i))
  it.each([
    [2024, years(2022, 2028)],
    [2027, years(2022, 2028)],
    [2028, years(2022, 2029)],
    [2031, years(2022, 2032)],
  ])('in %i', (year, expected) => {
    // Month 5 is June, well away from a year's edge. 2027 still ends at 2028, while 2028 is the
    // first year to extend the list, to 2029.
    expect(reportYears(new Date(year, 5, 1))).toEqual(expected)
    expect(workTypes(new Date(year, 5, 1))[4]!.period.choice).toEqual(expected)
  })
})

describe('workTypeLabel', () => {
  it.each<[unknown, unknown, string | undefined]>([
    [0, undefined, '日报'],
    ['1', undefined, '周报'],
    [4, '年报', '年报'],
    [3, '随便', '季报'],
    [9, '专项', '专项'],
    ['', '', undefined],
    [undefined, undefined, undefined],
    [null, '月报', '月报'],
    [1.5, undefined, undefined],
    ['周报', undefined, undefined],
  ])('type %j with name %j', (type, typeName, label) => {
    expect(workTypeLabel({ type: type as never, typeName: typeName as never })).toBe(label)
  })
})
