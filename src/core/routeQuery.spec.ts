/*
 * Checks that JSON from a query is kept only when it parses and has the fallback's shape, and that
 * written text reads back equal.
 */
import { describe, expect, it } from 'vitest'
import { parseJsonText, parseQueryJson, queryJson } from './routeQuery'

describe('parseQueryJson', () => {
  it.each([
    ['{"id":3}', {}, { id: 3 }],
    ['[1,2]', [], [1, 2]],
    [['[{"title":"a"}]', '[]'], [], [{ title: 'a' }]],
    ['{broken', {}, {}],
    ['[1,2]', {}, {}],
    ['{"a":1}', [], []],
    ['null', {}, {}],
    ['"text"', [], []],
    ['', {}, {}],
    [undefined, [], []],
    [null, {}, {}],
    [[], [], []],
  ])('%j with fallback %j gives %j', (value, fallback, expected) => {
    expect(parseQueryJson(value, fallback)).toEqual(expected)
  })

  it('round-trips what queryJson writes', () => {
    const children = [{ title: '直接入账', path: '/cw/bank/entry', imgUrl: 'entry' }]
    expect(parseQueryJson(queryJson(children), [])).toEqual(children)
  })

  it('keeps a scalar only when it matches the fallback type', () => {
    // Both texts are valid JSON, but '"5"' parses to a string while the fallback 0 is a number, so
    // the fallback comes back.
    expect(parseJsonText('5', 0)).toBe(5)
    expect(parseJsonText('"5"', 0)).toBe(0)
  })
})
