// The stock-in document kind: its list, form, saves and removal.
import type { RecordKind } from '@/core/kind'
import { addStockIn, deleteStockIn, updateStockIn, type StockInDocument } from '@/services/stockDocuments'

export const stockInKind: RecordKind<StockInDocument> = {
  base: '/inventory/instock',
  workbench: '/inventory/inventoryWorkbench',
  noun: '入库',
  addWord: '新建',
  addPath: '/inventory/instock/add',
  opens: 'id',
  addRight: 'enter:direct:add',
  add: addStockIn,
  update: updateStockIn,
  remove: deleteStockIn,
}
