/*
 * Runs lists, joined texts and non-text values through `isUnreadBy`: a name must match a whole
 * entry, either comma separates, and a blank or null name matches nobody.
 */
import { describe, expect, it } from 'vitest'
import { isUnreadBy } from './unread'

describe('isUnreadBy', () => {
  it.each<[unknown, string | null, boolean]>([
    [['王五', '张三'], '王五', true],
    [['王五六'], '王五', false],
    ['王五六', '王五', false],
    ['张三,王五', '王五', true],
    ['张三，王五', '王五', true],
    ['张三， 王五 ', '王五', true],
    ['张三王五', '王五', false],
    [['王五六', '王五'], '王五六', true],
    ['', '王五', false],
    [null, '王五', false],
    [undefined, '王五', false],
    [[1, null, '王五'], '王五', true],
    ['张三,,', '', false],
    ['张三', null, false],
  ])('%j unread by %j: %s', (unreadPerson, name, unread) => {
    expect(isUnreadBy(unreadPerson, name)).toBe(unread)
  })
})
