/*
 * Pins which members of a picked head reach the invoice's copy, and that the copy has the same
 * seven keys however few the head fills in.
 */
import { describe, expect, it } from 'vitest'
import { headCopy } from './invoiceHead'

describe('invoice head copy', () => {
  it('copies the head members an invoice shows, not the head id or its type value', () => {
    const head = { id: 7, name: '演示科技有限公司', typeStr: '企业', type: '1', number: '91310000', bank: '工商银行', accountName: '6222', accountAddress: '上海市', phone: '021-1' }
    expect(headCopy(head)).toEqual({ name: '演示科技有限公司', typeStr: '企业', number: '91310000', bank: '工商银行', accountName: '6222', accountAddress: '上海市', phone: '021-1' })
  })

  it('writes absent members as absent, so a head without a phone clears the one copied before', () => {
    const copy = headCopy({ id: 8, name: '乙' })
    // `toEqual` passes over keys that hold undefined, so the key list is compared by itself.
    expect(Object.keys(copy)).toEqual(['name', 'typeStr', 'number', 'bank', 'accountName', 'accountAddress', 'phone'])
    expect(copy.phone).toBeUndefined()
  })
})
