// Opportunity product lines as the product dialog and its openers handle them.
import type { Id } from '@/core/apiClient'
import type { OpportunityProductLine } from '@/services/cost'
import type { MaterialRecord } from '@/services/inventory'
import { lineSubtotal } from '@/core/helpers/amount'
import type { LineField } from '@/widgets/form/lineBlocks'

/** A new line for an opportunity, as the openers of `CostProduct` build it. */
export function newProductLine(costId: Id): OpportunityProductLine {
  return {
    costId,
    materialName: '',
    materialCode: '',
    materialUnit: '',
    remark: '',
    originalCost: 0,
    price: 0,
    discount: 0,
    quantity: 0,
    subtotal: 0,
  }
}

const EDITED_MEMBERS = [
  'id', 'costId', 'productId', 'materialName', 'materialCode', 'materialUnit',
  'originalCost', 'price', 'discount', 'quantity', 'subtotal', 'remark',
] as const

/** A fresh copy of the members the dialog edits; the shown-only members stay behind. */
export function editableCopy(line: OpportunityProductLine): OpportunityProductLine {
  const copy: Record<string, unknown> = {}
  for (const key of EDITED_MEMBERS) copy[key] = line[key]
  return copy as OpportunityProductLine
}

/** Writes a picked material into the line (in place) and computes its amount again. */
export function applyMaterial(line: OpportunityProductLine, material: MaterialRecord): void {
  line.productId = material.id
  line.originalCost = material.costPrice
  line.price = material.price
  line.materialUnit = material.materialUnit
  line.materialCode = material.materialCode
  line.materialName = material.materialName
  line.subtotal = lineSubtotal(line)
}

/**
 * How a screen embeds `CostProduct`: it passes a line built by `newProductLine` (with the
 * opportunity's id) or an `editableCopy` of a stored one, then sets `showDialog` true. The dialog
 * edits that object in place and saves it to the opportunity itself. On either event the screen
 * sets `showDialog` false and drops its line object: the dialog follows changes of the flag only.
 */
export interface CostProductProps {
  formObj: OpportunityProductLine
  showDialog: boolean
}

export interface CostProductEvents {
  /** "取消": nothing was saved. */
  handleClose: []
  /** The line was saved; read the lines again. */
  submitList: []
}

/** The rows of a product line's block: on the opportunity's tab and on its sales order. */
export const PRODUCT_LINE_FIELDS: ReadonlyArray<LineField<OpportunityProductLine>> = [
  { label: '类别', key: 'materialCategoryStr' },
  { label: '单位', key: 'materialUnit' },
  { label: '成本', key: 'materialCostPrice' },
  { label: '标准价格', key: 'originalCost' },
  { label: '售价', key: 'price' },
  { label: '数量', key: 'quantity' },
  { label: '折扣', key: 'discount' },
  { label: '小计', key: 'subtotal' },
]
