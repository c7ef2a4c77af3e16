/*
 * Tables pin how a type code is read: digit text counts as its number, while an unknown code
 * leaves the form label empty but still gets the badge "收入".
 */
import { describe, expect, it } from 'vitest'
import { kindBadge, kindLabel, stateLabel } from './kind'

describe('income and expense type labels', () => {
  it.each([
    [0, '收入', '收入'],
    ['0', '收入', '收入'],
    [1, '支出', '支出'],
    ['1', '支出', '支出'],
    [2, '', '收入'],
    [null, '', '收入'],
    [undefined, '', '收入'],
    ['', '', '收入'],
    ['abc', '', '收入'],
  ])('type %j: form label %j, card badge %j', (type, label, badge) => {
    expect(kindLabel(type)).toBe(label)
    expect(kindBadge(type)).toBe(badge)
  })

  // Matching is strict, so the text 'true' and the number 1 get no label.
  it.each([
    [true, '启用'],
    [false, '停用'],
    [null, ''],
    ['true', ''],
    [1, ''],
  ])('state %j: form label %j', (state, label) => {
    expect(stateLabel(state)).toBe(label)
  })
})
