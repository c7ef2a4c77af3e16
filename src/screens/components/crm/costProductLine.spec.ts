/*
 * Checks the plain functions that prepare a product line for the dialog and write a picked
 * material into it, without mounting anything.
 */
import { describe, expect, it } from 'vitest'
import type { MaterialRecord } from '@/services/inventory'
import { applyMaterial, editableCopy, newProductLine } from './costProductLine'

function material(fields: Partial<MaterialRecord> = {}): MaterialRecord {
  return { id: 7, materialName: '螺栓', materialCode: 'M-7', materialUnit: '个', costPrice: 60, price: 100, ...fields }
}

describe('lines handed to the dialog', () => {
  it('a new line starts with zero amounts and empty texts, without id or material', () => {
    const line = newProductLine(12)
    expect(line).toEqual({
      costId: 12, materialName: '', materialCode: '', materialUnit: '', remark: '',
      originalCost: 0, price: 0, discount: 0, quantity: 0, subtotal: 0,
    })
    // `toEqual` ignores members that are undefined, so the absence of both keys needs its own
    // check.
    expect('id' in line || 'productId' in line).toBe(false)
  })

  it('a copy holds the twelve edited members only and is a new object', () => {
    // `materialCategoryStr`, `materialCostPrice`, `createBy` and `companyId` are the four extra
    // members that must not reach the copy.
    const stored = {
      id: 3, costId: 12, productId: 7, materialName: '螺栓', materialCode: 'M-7', materialUnit: '个', originalCost: 60,
      price: 100, discount: 5, quantity: 2, subtotal: 195, remark: '', materialCategoryStr: '外购', materialCostPrice: 55,
      createBy: '管理员', companyId: 1,
    }
    const copy = editableCopy(stored)
    expect(Object.keys(copy).sort()).toEqual(
      ['costId', 'discount', 'id', 'materialCode', 'materialName', 'materialUnit', 'originalCost', 'price', 'productId', 'quantity', 'remark', 'subtotal'],
    )
    // Changing the copy and looking at the source proves that they are separate objects.
    copy.quantity = 9
    expect(stored.quantity).toBe(2)
  })

  it('picking another material takes its prices and recomputes the amount at once', () => {
    // Starts at 100 × 2 − 5 = 195. With the new price it becomes 80 × 2 − 5 = 155, while id,
    // quantity and discount stay.
    const line = { ...newProductLine(12), id: 3, productId: 1, price: 100, quantity: 2, discount: 5, subtotal: 195 }
    applyMaterial(line, material({ id: 8, price: 80, costPrice: 50, materialName: '垫片', materialCode: 'D-8', materialUnit: '片' }))
    expect(line).toMatchObject({
      id: 3, productId: 8, price: 80, originalCost: 50, materialName: '垫片', materialCode: 'D-8', materialUnit: '片', subtotal: 155,
    })
  })
})
