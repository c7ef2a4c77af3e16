/*
 * Checks contactFormStart on its own, without mounting a screen: a route query goes in, a mode and
 * a starting record come out. The cases cover an empty query, a customer handed over from its
 * contacts tab and a row to edit, plus `obj` values that cannot be used. row() builds the edited
 * row, and `NEW` is the record an add starts from.
 */
import { describe, expect, it } from 'vitest'
import { contactFormStart } from './contactForm'

const row = (over: Record<string, unknown> = {}) => ({
  id: 15,
  name: '刘洋',
  customerId: 3,
  customerName: '华东机械制造',
  postStr: '总经理',
  sex: '女',
  isCrux: true,
  birthday: '1990-5-3 0:0:0',
  nextContactTime: '2024-12-9 0:0:0',
  followTime: '2026-12-20 16:00:00',
  leaderId: 1,
  ...over,
})

const NEW = { sex: '男', sexName: '男', isCrux: false, isCruxName: '否' }

describe('contact form start', () => {
  it('without query adds, with the defaults written into their label keys too', () => {
    expect(contactFormStart({})).toEqual({ mode: 'add', record: NEW })
  })

  it('from a customer tab adds with that customer chosen and the defaults kept', () => {
    const start = contactFormStart({ type: 'customer', obj: JSON.stringify({ id: 3, name: '华东机械制造' }) })
    expect(start).toEqual({ mode: 'add', record: { ...NEW, customerId: 3, customerName: '华东机械制造' } })
  })

  it('edits the very row, labels included, without its responsible user', () => {
    const { mode, record } = contactFormStart({ obj: JSON.stringify(row()) })
    expect(mode).toBe('edit')
    expect(record).toMatchObject({ id: 15, customerName: '华东机械制造', postStr: '总经理', followTime: '2026-12-20 16:00:00' })
    // None of these keys is in the row. The dates are copied as they are, so '1990-5-3 0:0:0'
    // stays unpadded.
    expect(record).toMatchObject({ isCruxName: '是', sexName: '女', birthday2: '1990-5-3 0:0:0', nextContactTime2: '2024-12-9 0:0:0' })
    expect(record).not.toHaveProperty('leaderId')
  })

  // An undefined isCrux overrides the true in row(), and JSON.stringify then drops the key, so the
  // second case is a row without isCrux.
  it.each([[false], [undefined]])('an edited row with isCrux %s shows "否"', (isCrux) => {
    expect(contactFormStart({ obj: JSON.stringify(row({ isCrux })) }).record.isCruxName).toBe('否')
  })

  // Being valid JSON is not enough: a list or a bare number is no row either and ends at the same
  // defaults as broken text.
  it.each([
    ['broken JSON', { obj: '{"id":15,' }],
    ['a list', { obj: '[1,2]' }],
    ['a bare number', { obj: '15' }],
    ['an empty text', { obj: '' }],
  ])('%s in obj opens an empty new contact', (_label, query) => {
    expect(contactFormStart(query)).toEqual({ mode: 'add', record: NEW })
  })

  // Text turns into a number only if it is all digits and a safe integer. '0012' becomes 12, while
  // 12345678901234567890 is beyond Number.MAX_SAFE_INTEGER and would lose digits, so it stays
  // text.
  it.each([
    ['"3"', 3, '3'],
    ['"0012"', 12, '0012'],
    ['a number', 3, 3],
    ['a text that is no whole number', 'c-3', 'c-3'],
    ['a number too large to hold', '12345678901234567890', '12345678901234567890'],
  ])('a customer id handed over as %s is saved as %j', (_label, saved, id) => {
    const start = contactFormStart({ type: 'customer', obj: JSON.stringify({ id, name: '华东机械制造' }) })
    expect(start.record.customerId).toStrictEqual(saved)
  })

  // In the second case the name 'x' is dropped along with the absent id, so the record never names
  // a customer it has no id for.
  it.each([
    ['broken JSON', '{"id":'],
    ['no id', JSON.stringify({ name: 'x' })],
  ])('a customer handed over as %s leaves the customer to pick', (_label, obj) => {
    expect(contactFormStart({ type: 'customer', obj })).toEqual({ mode: 'add', record: NEW })
  })
})
