/*
 * Fixes the exact text and form parts that the encoders produce, since the backend binds
 * parameters by these names.
 */
import { describe, expect, it } from 'vitest'
import { objectToFormData, seg, toQueryString } from './encoding'

describe('toQueryString', () => {
  // A null list item is skipped but the others keep their index, so 'y' stays at 2. A Date has no
  // members of its own to list and vanishes like an empty object; an object two levels down is
  // merely turned into text.
  it.each([
    [{ businessId: 12, businessType: 'customer' }, 'businessId=12&businessType=customer&'],
    [{ a: null, b: undefined }, ''],
    [{}, ''],
    [{ k: { a: 1 } }, 'k%5Ba%5D=1&'],
    [{ list: ['x', null, 'y'] }, 'list%5B0%5D=x&list%5B2%5D=y&'],
    [{ empty: '', flag: false, n: 0 }, 'empty=&flag=false&n=0&'],
    [{ word: '张 三&' }, 'word=%E5%BC%A0%20%E4%B8%89%26&'],
    [{ keep: "-_.!~*'()" }, "keep=-_.!~*'()&"],
    [{ nested: {}, at: new Date(0) }, ''],
    [{ deep: { inner: { x: 1 } } }, 'deep%5Binner%5D=%5Bobject%20Object%5D&'],
  ])('%j gives %s', (input, expected) => {
    expect(toQueryString(input as Record<string, unknown>)).toBe(expected)
  })
})

describe('objectToFormData', () => {
  // Flattens a form to name and value pairs in order, showing a file by its name, so one
  // comparison covers order and repeated names.
  const parts = (form: FormData) => [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${(v as File).name}`])

  it('names nested members and list items the way the backend binds them', () => {
    const form = objectToFormData({ name: 'A', tags: ['x', 'y'], addr: { city: 'B' }, none: null, nothing: {} })
    expect(parts(form)).toEqual([
      ['name', 'A'],
      ['tags[]', 'x'],
      ['tags[]', 'y'],
      ['addr[city]', 'B'],
    ])
  })

  it('sends a file as a file part and numbers as their text', () => {
    const file = new File(['hello'], 'a.txt', { type: 'text/plain' })
    expect(parts(objectToFormData({ file, businessId: 7 }))).toEqual([
      ['file', 'file:a.txt'],
      ['businessId', '7'],
    ])
  })
})

describe('seg', () => {
  it.each([
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['../x', '..%2Fx'],
    ['1,2', '1%2C2'],
    ['.', '%252E'],
    ['..', '%252E%252E'],
    ['...', '...'],
  ])('%j is one path segment %s', (value, expected) => {
    expect(seg(value)).toBe(expected)
  })

  // Encoding the dots just once would fail here: the parser reads %2E%2E as "..", which drops the
  // `file` segment, and %2E as ".", which leaves nothing after it. The two assertions catch one
  // case each.
  it.each(['.', '..', '...', '../x', 'a/b', 42])('%j stays the last segment once the URL is parsed', (value) => {
    const url = new URL(`https://backend.test/api/system/file/${seg(value)}`)
    expect(url.pathname.startsWith('/api/system/file/')).toBe(true)
    expect(url.pathname.length).toBeGreaterThan('/api/system/file/'.length)
  })
})
