import { describe, expect, it } from 'vitest'
import type { MaterialRecord } from '@/services/inventory'
import { applyMaterial, editableCopy, lineSubtotal, newProductLine, sumSubtotals, toAmount } from './costProductLine'

function material(fields: Partial<MaterialRecord> = {}): MaterialRecord {
  return { id: 7, materialName: '螺栓', materialCode: 'M-7', materialUnit: '个', costPrice: 60, price: 100, ...fields }
}

describe('line amount', () => {
  it.each([
    { price: 19.9, quantity: 3, discount: 0, subtotal: 59.7 },
    { price: '19.9', quantity: '3', discount: '0', subtotal: 59.7 },
    { price: 0.1, quantity: 3, discount: 0, subtotal: 0.3 },
    { price: 100, quantity: 2, discount: 5, subtotal: 195 },
    { price: 80, quantity: 2, discount: 5, subtotal: 155 },
    { price: 1.15, quantity: 100, discount: 0.05, subtotal: 114.95 },
    { price: 19.99, quantity: 1.5, discount: 0, subtotal: 29.985 },
    { price: 10, quantity: 1, discount: 12.5, subtotal: -2.5 },
    { price: 19.9, quantity: '', discount: 0, subtotal: 0 },
    { price: 19.9, quantity: ' 2 ', discount: '', subtotal: 39.8 },
    { price: undefined, quantity: 3, discount: undefined, subtotal: 0 },
  ])('$price × $quantity − $discount = $subtotal', ({ price, quantity, discount, subtotal }) => {
    expect(lineSubtotal({ price, quantity, discount })).toBe(subtotal)
  })

  it.each(['abc', '-', '.', '1.2.3', 'Infinity', NaN, Infinity, null, {}])('an unreadable operand %s counts as 0, never NaN', (bad) => {
    expect(toAmount(bad).toNumber()).toBe(0)
    const subtotal = lineSubtotal({ price: 19.9, quantity: bad as string, discount: 1 })
    expect(subtotal).toBe(-1)
    expect(JSON.stringify({ subtotal })).toBe('{"subtotal":-1}')
  })

  it('sends the exact amount as a plain JSON number', () => {
    expect(JSON.stringify({ subtotal: lineSubtotal({ price: 19.9, quantity: 3, discount: 0 }) })).toBe('{"subtotal":59.7}')
  })
})

describe('product total', () => {
  it.each([
    { subtotals: [], total: 0 },
    { subtotals: [59.7, 0.1, 0.2], total: 60 },
    { subtotals: ['0.1', '0.2'], total: 0.3 },
    { subtotals: [10, '', undefined, 'x'], total: 10 },
  ])('adds $subtotals to $total', ({ subtotals, total }) => {
    expect(sumSubtotals(subtotals.map((subtotal) => ({ subtotal: subtotal as string | number | undefined })))).toBe(total)
  })
})

describe('lines handed to the dialog', () => {
  it('a new line starts with zero amounts and empty texts, without id or material', () => {
    const line = newProductLine(12)
    expect(line).toEqual({
      costId: 12, materialName: '', materialCode: '', materialUnit: '', remark: '',
      originalCost: 0, price: 0, discount: 0, quantity: 0, subtotal: 0,
    })
    expect('id' in line || 'productId' in line).toBe(false)
  })

  it('a copy holds the twelve edited members only and is a new object', () => {
    const stored = {
      id: 3, costId: 12, productId: 7, materialName: '螺栓', materialCode: 'M-7', materialUnit: '个', originalCost: 60,
      price: 100, discount: 5, quantity: 2, subtotal: 195, remark: '', materialCategoryStr: '外购', materialCostPrice: 55,
      createBy: '管理员', companyId: 1,
    }
    const copy = editableCopy(stored)
    expect(Object.keys(copy).sort()).toEqual(
      ['costId', 'discount', 'id', 'materialCode', 'materialName', 'materialUnit', 'originalCost', 'price', 'productId', 'quantity', 'remark', 'subtotal'],
    )
    copy.quantity = 9
    expect(stored.quantity).toBe(2)
  })

  it('picking another material takes its prices and recomputes the amount at once', () => {
    const line = { ...newProductLine(12), id: 3, productId: 1, price: 100, quantity: 2, discount: 5, subtotal: 195 }
    applyMaterial(line, material({ id: 8, price: 80, costPrice: 50, materialName: '垫片', materialCode: 'D-8', materialUnit: '片' }))
    expect(line).toMatchObject({
      id: 3, productId: 8, price: 80, originalCost: 50, materialName: '垫片', materialCode: 'D-8', materialUnit: '片', subtotal: 155,
    })
  })
})
