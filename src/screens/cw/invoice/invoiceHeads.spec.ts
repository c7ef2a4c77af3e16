/*
 * Checks the type label and the person in charge shown for invoices, using plain values.
 */
import { describe, expect, it } from 'vitest'
import { headTypeLabel, invoiceLeader } from './invoiceHeads'

const ITEMS = [
  { dictValue: '0', dictLabel: '企业' },
  { dictValue: '1', dictLabel: '个人' },
]

describe('invoice head type label', () => {
  // Dictionary values are text, so the number 0 matches '0' only after conversion; null and
  // undefined give empty text.
  it.each([
    ['0', '企业'],
    [0, '企业'],
    [1, '个人'],
    ['2', ''],
    [null, ''],
    [undefined, ''],
  ])('type %j reads %j', (type, label) => {
    expect(headTypeLabel(type, ITEMS)).toBe(label)
  })

  it('reads nothing before the dictionary came', () => {
    expect(headTypeLabel('0', [])).toBe('')
  })
})

describe('the person in charge', () => {
  // A name of blanks counts as none, and the id comes back as the number 3, not as text.
  it.each([
    [{ leaderId: 3, leaderStr: '张三' }, '张三'],
    [{ leaderId: 3, leaderName: '李四' }, '李四'],
    [{ leaderId: 3, leader: '王五' }, '王五'],
    [{ leaderId: 3, leaderName: ' ' }, 3],
    [{ leaderId: 3 }, 3],
    [{}, undefined],
  ])('%j shows %j', (row, shown) => {
    expect(invoiceLeader(row)).toBe(shown)
  })
})
