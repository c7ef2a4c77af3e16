// The stock-out document kind: its list, form, saves and removal.
import type { RecordKind } from '@/core/kind'
import { addStockOut, deleteStockOut, updateStockOut, type StockOutDocument } from '@/services/stockDocuments'

/**
 * The service functions are handed over unwrapped, so they receive just what the caller passes,
 * unlike the saves of the material kind, which add a null file.
 */
export const stockOutKind: RecordKind<StockOutDocument> = {
  base: '/inventory/outstock',
  workbench: '/inventory/inventoryWorkbench',
  noun: '出库',
  addWord: '新建',
  addPath: '/inventory/outstock/add',
  opens: 'id',
  addRight: 'outstock:directOut:add',
  add: addStockOut,
  update: updateStockOut,
  remove: deleteStockOut,
}
