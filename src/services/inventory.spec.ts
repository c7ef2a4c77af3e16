/*
 * Checks how the inventory and purchasing functions appear on the wire, and how a material's kind
 * code becomes its label. The request tests are tables: a row names a call and the method, address
 * or body it must produce, and the mocked axios records what was sent. Helpers read the latest
 * record, so a test may send more than one request and check each in turn. The label tests at the
 * end need no request at all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { wire } from '@/testing/fakeHttp'
import { deviceStorage, memoryStorage } from '@/platform/storage'
import {
  addMaterial,
  addMaterialType,
  addStockSnapshot,
  addWarehouse,
  applyStockTransfer,
  deleteMaterial,
  deleteMaterialType,
  deleteWarehouse,
  getMaterial,
  getMaterialType,
  getMaterialTypeTree,
  getStockPage,
  getStockSnapshotPage,
  getStockTotalPage,
  getWarehouse,
  getWarehouseTree,
  materialCategoryText,
  updateMaterial,
  updateMaterialType,
  updateWarehouse,
} from './inventory'
import {
  addSupplier,
  addSupplierCategory,
  deleteSupplier,
  deleteSupplierCategory,
  getSupplier,
  getSupplierCategoryTree,
  getSupplierPage,
  listIndustries,
  updateSupplier,
  updateSupplierCategory,
} from './purchase'

// The factory receives the loader of the real axios and passes the real module to the helper,
// which builds the replacement from it. The dynamic import is needed because Vitest moves this
// call above the static imports.
vi.mock('axios', async (original) => (await import('@/testing/fakeHttp')).mockAxios(await original()))
vi.mock('@/core/feedback', () => ({ toastFail: vi.fn(), notifyDanger: vi.fn() }))

// Both the recorded requests and the device storage outlive a single test, so each test starts
// with an empty list and a fresh store holding just a token.
beforeEach(() => {
  wire.reset()
  deviceStorage.use(memoryStorage({ token: 'tk' }))
})

/**
 * Reads the newest request instead of the first, because the material test saves twice without a
 * reset in between.
 */
const last = () => wire.sent.at(-1)!
/**
 * Parses the body only when it is text, so the comparison works on the same structure whether the
 * body was recorded as JSON text or as an object.
 */
const json = () => {
  const data = last().data
  return typeof data === 'string' ? JSON.parse(data) : data
}

describe('inventory and purchasing calls on the wire', () => {
  // Rows hold functions, not promises: the table is built while tests are collected, before any
  // reset has run. Ids with reserved characters must stay inside one path segment, so 'a/../b'
  // becomes a%2F..%2Fb and '7?x=1' cannot open a query. Id 0 is a real id and must survive, while
  // a null filter such as `supplierName` is left out.
  it.each([
    [() => getMaterial(5), 'get', '/api/inventory/material/selectOne/5'],
    [() => deleteMaterial('a/../b'), 'delete', '/api/inventory/material/a%2F..%2Fb'],
    [() => getMaterialTypeTree(), 'get', '/api/inventory/materialType/selectAll'],
    [() => getMaterialType(0), 'get', '/api/inventory/materialType/selectOne/0'],
    [() => deleteMaterialType('7?x=1'), 'delete', '/api/inventory/materialType/7%3Fx%3D1'],
    [() => getWarehouseTree(), 'get', '/api/inventory/warehouse/treeselect'],
    [() => getWarehouse(3), 'get', '/api/inventory/warehouse/selectOne?id=3'],
    [() => deleteWarehouse(3), 'delete', '/api/inventory/warehouse/3'],
    [() => addStockSnapshot(0), 'post', '/api/inventory/materialStock/snapshoot/0'],
    [() => applyStockTransfer('9#'), 'put', '/api/inventory/materialStock/applyTransfer/9%23'],
    [() => getSupplier(4), 'get', '/api/purchase/supplier/selectOne?id=4'],
    [() => deleteSupplier(4), 'delete', '/api/purchase/supplier/4'],
    [() => getSupplierCategoryTree(), 'get', '/api/purchase/supplierCategory'],
    [() => deleteSupplierCategory('1/2'), 'delete', '/api/purchase/supplierCategory/1%2F2'],
    [() => listIndustries(), 'get', '/api/system/user/selectAllIndusty'],
    [() => getSupplierPage({ pageNum: 1, pageSize: 3, supplierName: null }), 'get', '/api/purchase/supplier/selectPage?pageNum=1&pageSize=3'],
  ])('%# goes by %s to %s', async (call, method, url) => {
    await call()
    expect(last()).toMatchObject({ method, url })
  })

  it.each([
    [getStockPage, '/api/inventory/materialStock/selectPage'],
    [getStockSnapshotPage, '/api/inventory/materialStock/snapshoot'],
    [getStockTotalPage, '/api/inventory/materialStock/selectTotalPage'],
  ])('a stock page sends every filter set so far, shown texts included (%#)', async (call, path) => {
    // Warehouse 0 must be sent, so a truthiness test on filters would break this. The query
    // follows the key order of this object, and "~" stays as it is while the Chinese name is
    // percent-encoded.
    await call({ pageNum: 2, pageSize: 5, whId: 0, whName: '总仓', beginTime: '2024-10-01', endTime: '2024-12-31', time: '2024-10-01~2024-12-31' })
    expect(last().url).toBe(
      `${path}?pageNum=2&pageSize=5&whId=0&whName=%E6%80%BB%E4%BB%93&beginTime=2024-10-01&endTime=2024-12-31&time=2024-10-01~2024-12-31`,
    )
  })

  it.each([
    [addMaterial, 'post'],
    [updateMaterial, 'put'],
  ])('a material save is one multipart request with the part file, "null" when none was picked (%s)', async (save, method) => {
    // The null remark yields no part, but a cost price of 0 is kept as the text '0'. With no file
    // picked, the part `file` still exists and holds the text 'null'.
    await save({ id: 8, materialName: '螺栓', costPrice: 0, remark: null as unknown as string }, null)
    expect(last()).toMatchObject({ method, url: '/api/inventory/material' })
    expect(Object.fromEntries((last().data as FormData).entries())).toEqual({ id: '8', materialName: '螺栓', costPrice: '0', file: 'null' })

    const picked = new File(['x'], 'spec.pdf', { type: 'application/pdf' })
    await save({ materialName: '螺栓' }, picked)
    // The second save shows that a picked file travels as a file with its name, not as its string
    // form.
    const file = (last().data as FormData).get('file') as File
    expect(file.name).toBe('spec.pdf')
  })

  it.each([
    [() => addMaterialType({ parentId: 0, typeName: '原料' }), 'post', '/api/inventory/materialType', { parentId: 0, typeName: '原料' }],
    [() => updateMaterialType({ id: 3, parentId: 0, typeName: '原料' }), 'put', '/api/inventory/materialType', { id: 3, parentId: 0, typeName: '原料' }],
    [() => addWarehouse({ parentId: 0, whName: '总仓', whmanIds: [1, 2] }), 'post', '/api/inventory/warehouse', { parentId: 0, whName: '总仓', whmanIds: [1, 2] }],
    [() => updateWarehouse({ id: 4, whName: '总仓' }), 'put', '/api/inventory/warehouse', { id: 4, whName: '总仓' }],
    [() => addSupplier({ supplierName: '华东钢材', gender: 0 }), 'post', '/api/purchase/supplier', { supplierName: '华东钢材', gender: 0 }],
    [() => updateSupplier({ id: 2, supplierName: '华东钢材' }), 'put', '/api/purchase/supplier', { id: 2, supplierName: '华东钢材' }],
    [() => addSupplierCategory({ categroyName: '钢材', pid: 0 }), 'post', '/api/purchase/supplierCategory', { categroyName: '钢材', pid: 0 }],
    [() => updateSupplierCategory({ id: 5, categroyName: '钢材' }), 'put', '/api/purchase/supplierCategory', { id: 5, categroyName: '钢材' }],
  ])('%# sends JSON by %s to %s', async (call, method, url, body) => {
    await call()
    expect(last()).toMatchObject({ method, url })
    // Looks for the media type inside the header, so an added charset would still pass.
    expect(String(last().headers['Content-Type'])).toContain('application/json')
    expect(json()).toEqual(body)
  })
})

describe('kind of material', () => {
  // Only numbers are looked up: 1 gives '外购', but the text '0' comes back unchanged, as does the
  // unknown code 3. Labels, null and undefined pass through too, since a stock row may already
  // carry a label or nothing.
  it.each([
    [0, '自制'],
    [1, '外购'],
    [2, '成品'],
    [3, 3],
    ['0', '0'],
    ['外购', '外购'],
    [null, null],
    [undefined, undefined],
  ])('%j shows as %j', (value, shown) => {
    expect(materialCategoryText(value)).toBe(shown)
  })
})
