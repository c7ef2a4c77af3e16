/*
 * Checks the lead form's way from a list row to the body it sends, with no page mounted. One row
 * serves as input throughout: it is turned into a form record, changed where a test needs it, and
 * reduced to a body, with or without the opened record to compare against. The last tests cover
 * which queries open that row and which open an empty lead.
 */
import { describe, expect, it } from 'vitest'
import { leadBody, leadFormStart, leadFromRow } from './leadForm'

const row = {
  id: 9,
  name: '陈先生',
  clueSource: '2',
  clueSourceStr: '网络推广',
  level: '1',
  levelStr: 'A类客户',
  industry: '3',
  industryStr: '金融',
  address: '江苏省,南京市,玄武区',
  addressDetail: '中山路10号',
  contactWay: 'a@example.com',
  phone: '',
  nextContactTime: '2025-3-5 0:0:0',
  remark: '老客户介绍',
  createTime: '2026-12-20 10:10:00',
  isCollection: 1,
}

describe('lead form', () => {
  it('opens a row for editing with the labels copied into the form keys', () => {
    expect(leadFromRow(row)).toMatchObject({
      id: 9,
      clueSourceName: '网络推广',
      levelName: 'A类客户',
      industryName: '金融',
      address: '江苏省,南京市,玄武区',
      addressName: '江苏省,南京市,玄武区',
      time: '2025-3-5 0:0:0',
      nextContactTime: '2025-3-5 0:0:0',
    })
  })

  it('sends only the form keys that hold a value', () => {
    const body = leadBody(leadFromRow(row))
    // The phone is dropped for being empty; createTime and isCollection are dropped because
    // leadFromRow does not copy them.
    expect(body).not.toHaveProperty('phone')
    expect(body).not.toHaveProperty('createTime')
    expect(body).not.toHaveProperty('isCollection')
    expect(body).toMatchObject({ id: 9, name: '陈先生', remark: '老客户介绍' })
  })

  it.each([
    ['a cleared phone', { phone: '' }, { phone: '' }],
    ['a cleared e-mail', { contactWay: '' }, { contactWay: '' }],
    ['a remark set to null', { remark: null }, { remark: '' }],
  ])('an edit sends %s as empty text, since it had a value when opened', (_label, change, sent) => {
    // The shared row has an empty phone, so it gets a number here; contactWay and remark are
    // filled already.
    const opened = leadFromRow({ ...row, phone: '13800138000' })
    const body = leadBody({ ...opened, ...change } as never, opened)
    expect(body).toMatchObject(sent)
  })

  it('an edit still leaves out what was empty when opened and is empty now', () => {
    const opened = leadFromRow(row)
    // The phone is '' on both sides, so there is no old value to clear.
    expect(leadBody({ ...opened }, opened)).not.toHaveProperty('phone')
  })

  it.each([
    ['no query', {}],
    ['a detail type', { type: 'detail', id: '9' }],
    ['an edit type without a row', { type: 'edit', id: '9' }],
    ['a row that cannot be read', { obj: '{"id":9,' }],
    ['an empty row', { obj: '{}' }],
  ])('%s opens an empty new lead', (_label, query) => {
    // '{}' parses well but has no keys, so it counts as no row, the same as text that fails to
    // parse.
    expect(leadFormStart(query)).toEqual({ mode: 'add', record: {} })
  })

  it('a row in obj opens it for editing, whatever else the query holds', () => {
    expect(leadFormStart({ obj: JSON.stringify(row), type: 'detail' })).toEqual({ mode: 'edit', record: leadFromRow(row) })
  })
})
