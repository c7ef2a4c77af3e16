// The inventory area: materials and their type tree, warehouses, stock batches in every transfer
// state, snapshots of a warehouse's stock, and the stock totals.
import { type Area, bodyOf, defineArea, fail, matches, ok, page, q, recordTable, type StandinRequest, type World } from '../core.ts'
import { org } from './org.ts'

/**
 * The stored shape of a material. The category's name is not part of it: materialView derives it
 * on reading, so it cannot drift from materialCategory.
 */
export interface StandinMaterial {
  id: number
  materialName: string
  materialCode: string
  /** 0 "自制", 1 "外购", 2 "成品". */
  materialCategory: number
  typeId: number
  /**
   * A copy kept beside typeId: the seed looks it up in TYPES, and a save may set it as a field of
   * its own.
   */
  typeName: string
  costPrice: number
  price: number
  materialSpecification: string
  materialUnit: string
  remark: string
  createTime: string
  /** Name of the file that came with the last save. */
  fileName?: string
}

/** A node of a tree kept flat: the material types, the warehouses, the supplier categories. */
export interface FlatNode {
  id: number
  /**
   * 0 hangs the node directly under the root. The root is no row of the list; labelTree supplies
   * it, and a search for id 0 finds nothing.
   */
  parentId: number
  label: string
}

export interface StandinMaterialType {
  id: number
  parentId: number
  typeName: string
  /**
   * 1 directly under the root, otherwise one more than the parent's. The update route changes only
   * the name, so the level needs no recount.
   */
  typeLevel: number
}

export interface StandinWarehouse {
  id: number
  parentId: number
  whName: string
  whNo: string
  /**
   * A save derives whStateName from this flag and ignores any state name in the body.
   */
  whState: boolean
  whStateName: string
  whAdminId: number | null
  whAdminName: string
  phoneNum: string
  fixedNum: string
  weChat: string
  address: string
  /**
   * User ids of the org area. whmanName holds the matching names in one text, such as "李四,王五" for
   * [3, 4].
   */
  whmanIds: number[]
  whmanName: string
  remark: string
}

/**
 * One batch of one material in one warehouse, for live stock and snapshots alike. Names and the
 * sale price are not stored here; stockView looks them up by materialId and whId.
 */
export interface StandinStockRow {
  id: number
  materialId: number
  whId: number
  bathNumber: string
  materialNum: number
  warningLimit: number
  /**
   * The batch's own cost, copied from the material when seeded. Totals are worked out from this,
   * not from the material's present costPrice.
   */
  costPrice: number
  productDate: string
  validDate: string
  expirationAlarm: number | null
  createTime: string
  /** Absent, null, 0 or 3: a transfer may be asked for; 1 and 2: one is under way. */
  transferType?: number | null
  transferApproveResult?: string
}

/**
 * Handlers change this object in place, and the type and warehouse deletes put a new array in it.
 * Read the arrays through the state each time; one held from before a delete would still show the
 * deleted row.
 */
export interface InventoryState {
  types: StandinMaterialType[]
  warehouses: StandinWarehouse[]
  stock: StandinStockRow[]
  snapshots: StandinStockRow[]
}

/**
 * Also the list of allowed values: the material table accepts a category only if it is a key here,
 * so a number added here becomes valid for saves and gets its name in materialView.
 */
export const MATERIAL_CATEGORIES: Record<number, string> = { 0: '自制', 1: '外购', 2: '成品' }

/** Builds the `LabelTreeNode` list of a flat tree: the root (id 0) with everything under it. */
export function labelTree(nodes: FlatNode[], rootLabel: string) {
  type Shown = { id: number; label: string; children: Shown[] }
  // Starts at 0 and descends, so a node whose parent is not in the list does not appear. The
  // second test keeps a node that names itself as parent from recursing without end.
  const below = (parentId: number): Shown[] =>
    nodes.filter((n) => n.parentId === parentId && n.id !== parentId).map((n) => ({ id: n.id, label: n.label, children: below(n.id) }))
  return [{ id: 0, label: rootLabel, children: below(0) }]
}

/** The node and every node below it. */
export function subtreeIds(nodes: Array<{ id: number; parentId: number }>, id: number): Set<number> {
  // The starting id is in the set even when no node has it. Starting from 0 therefore gathers
  // everything that hangs under the root, although the root is not in the list.
  const ids = new Set([id])
  let grew = true
  // One pass is enough only when parents stand before their children, so passes repeat until one
  // adds nothing. For the seeded types, id 1 gives 1, 3 and 4. A circle of parents cannot keep it
  // running, because an id is added once.
  while (grew) {
    grew = false
    for (const n of nodes) {
      if (!ids.has(n.id) && ids.has(n.parentId)) {
        ids.add(n.id)
        grew = true
      }
    }
  }
  return ids
}

/**
 * Each row is name, code, category, cost price, price, specification, unit, type id. The batches
 * in seed refer to these rows by position, so a row inserted in the middle would move stock to
 * other materials.
 */
const SEED: Array<[string, string, number, number, number, string, string, number]> = [
  ['数据采集终端', 'WL-001', 2, 1200, 1999.9, 'DC-300', '台', 2],
  ['不锈钢螺栓', 'WL-002', 1, 0.35, 0.5, 'M8×40', '个', 4],
  ['工业显示屏', 'WL-003', 1, 860, 1280, '<i>15寸</i>', '块', 3],
  ['控制软件授权', 'WL-004', 0, 0, 19.9, '', '套', 5],
  ['传感器模组', 'WL-005', 0, 45.5, 88, 'TS-9', '个', 3],
  ['安装调试服务', 'WL-006', 2, 300, 500, '', '次', 5],
  ['铝合金机箱', 'WL-007', 1, 150, 260.5, '2U', '台', 4],
  ['线缆套件', 'WL-008', 1, 12.8, 25, '5米', '套', 1],
]

/**
 * Id, parent id, name. The ids are fixed because the material rows above refer to them.
 */
const TYPES: Array<[number, number, string]> = [
  [1, 0, '原材料'],
  [2, 0, '成品'],
  [3, 1, '电子元件'],
  [4, 1, '五金件'],
  [5, 0, '软件与服务'],
]

/**
 * Fills every member, so callers name only what differs; extra is spread last and wins over the
 * defaults, as for the closed warehouse 4.
 */
function warehouse(id: number, parentId: number, whName: string, whNo: string, whAdminId: number, whAdminName: string, extra: Partial<StandinWarehouse> = {}): StandinWarehouse {
  return {
    id,
    parentId,
    whName,
    whNo,
    whState: true,
    whStateName: '启用',
    whAdminId,
    whAdminName,
    phoneNum: '',
    fixedNum: '',
    weChat: '',
    address: '',
    whmanIds: [],
    whmanName: '',
    remark: '',
    ...extra,
  }
}

function seed(world: World): InventoryState {
  // Two levels are enough for TYPES, which goes no deeper; types added later count from their
  // parent's level.
  const types = TYPES.map(([id, parentId, typeName]) => ({ id, parentId, typeName, typeLevel: parentId === 0 ? 1 : 2 }))
  // The materials live in their own table, not in this state. They are read here because batches
  // need their ids and cost prices.
  const materials = materialTable.rows(world)
  const warehouses = [
    warehouse(1, 0, '杭州总仓', 'CK-01', 2, '张三', { phoneNum: '13900000002', address: '杭州市滨江区', whmanIds: [3, 4], whmanName: '李四,王五' }),
    warehouse(2, 1, '原料库', 'CK-0101', 3, '李四'),
    warehouse(3, 1, '成品库', 'CK-0102', 3, '李四'),
    warehouse(4, 0, '上海分仓', 'CK-02', 4, '王五', { whState: false, whStateName: '停用' }),
  ]
  // one batch in every transfer state, in three warehouses, over the first months of the year
  const batches: Array<[number, number, string, number, number, number | null | undefined, string, string]> = [
    [0, 3, '2601050001', 12, 5, undefined, '2026-01-05 09:00:00', ''],
    [1, 2, '2601200002', 500, 100, null, '2026-01-20 09:00:00', ''],
    [2, 2, '2602030003', 0, 2, 0, '2026-02-03 09:00:00', ''],
    [4, 2, '2602180004', 80, 20, 1, '2026-02-18 09:00:00', ''],
    [6, 3, '2603020005', 6, 2, 2, '2026-03-02 09:00:00', ''],
    [7, 2, '2603060006', 40, 10, 3, '2026-03-06 09:00:00', '库存不足，驳回'],
    [2, 4, '2603080007', 30, 5, undefined, '2026-03-08 09:00:00', ''],
  ]
  // The first number of a batch is a position in the materials, not an id: the 0 of the first
  // batch means WL-001, whose cost price of 1200 it takes over.
  const stock = batches.map(([m, whId, bathNumber, materialNum, warningLimit, transferType, createTime, transferApproveResult]) => {
    const material = materials[m]!
    const row: StandinStockRow = {
      id: world.id(),
      materialId: material.id,
      whId,
      bathNumber,
      materialNum,
      warningLimit,
      costPrice: material.costPrice,
      productDate: createTime.slice(0, 10),
      validDate: '2028-12-31',
      expirationAlarm: 30,
      createTime,
    }
    // Set only when given, so the key is truly missing for the "absent" state; assigning undefined
    // would make `in` report it as present.
    if (transferType !== undefined) row.transferType = transferType
    if (transferApproveResult) row.transferApproveResult = transferApproveResult
    return row
  })
  // Texts of this form sort by time, so "2026-02-18 09:00:00" lies before "2026-03". This leaves
  // the three earlier batches of warehouse 2, copied under new ids.
  const snapshots = stock.filter((s) => s.whId === 2 && s.createTime < '2026-03').map((s) => ({ ...s, id: world.id() }))
  return { types, warehouses, stock, snapshots }
}

const state = (req: StandinRequest) => inventoryArea.state(req.world)
/**
 * An empty text must become null, because Number('') is 0, and 0 as a warehouse or type means the
 * root with everything below it. A given "0" still comes through as 0.
 */
const toNumber = (value: unknown) => (value === undefined || value === null || value === '' ? null : Number(value))
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * Returns a copy with the name added, so the stored row stays as it is; an unknown category gets
 * an empty name.
 */
export function materialView(m: StandinMaterial) {
  return { ...m, categoryName: MATERIAL_CATEGORIES[m.materialCategory] ?? '' }
}

export function findMaterial(world: World, id: number): StandinMaterial | undefined {
  return materialTable.find(world, id)
}

/** The name of the file that came with a save, when one came (the part holds "null" otherwise). */
function fileOf(req: StandinRequest): Partial<StandinMaterial> {
  // With no file the result has no fileName key at all, so the save is not handed an undefined
  // name.
  const file = req.files.find((f) => f.field === 'file')
  return file ? { fileName: file.filename } : {}
}

/** The materials; saves come as multipart fields, all texts. */
export const materialTable = recordTable<StandinMaterial>('material', {
  missing: '物料不存在',
  // fileName is left out: a material has it only after a save that brought a file.
  blank: () => ({
    materialName: '',
    materialCode: '',
    materialCategory: 0,
    typeId: 0,
    typeName: '',
    costPrice: 0,
    price: 0,
    materialSpecification: '',
    materialUnit: '',
    remark: '',
    createTime: '',
  }),
  // eight materials: the chooser pages them 3, 3 and 2
  seed: () =>
    SEED.map(([materialName, materialCode, materialCategory, costPrice, price, materialSpecification, materialUnit, typeId], i) => ({
      materialName,
      materialCode,
      materialCategory,
      typeId,
      typeName: TYPES.find(([id]) => id === typeId)?.[2] ?? '',
      costPrice,
      price,
      materialSpecification,
      materialUnit,
      createTime: `2026-11-${String(10 + i).padStart(2, '0')} 10:00:00`,
    })),
  writable: ['materialName', 'materialCode', 'materialCategory', 'typeId', 'typeName', 'costPrice', 'price', 'materialSpecification', 'materialUnit', 'remark'],
  view: materialView,
  searchKey: 'materialName',
  search: ['materialName', 'materialCode'],
  refuse: (body) => {
    if (!body.materialName || !body.materialCode) return '物料名称和物料编号不能为空'
    // Multipart fields arrive as text and object keys are text too, so "2" and 2 both pass. A
    // missing category becomes an empty text, which is no key, and is refused like "3".
    if (!(String(body.materialCategory ?? '') in MATERIAL_CATEGORIES)) return '物料类型不正确'
    return undefined
  },
})

/**
 * Joins a batch with its material and warehouse at the time of reading. A snapshot thus keeps its
 * old amount and cost but shows present names and the present price. If the material or warehouse
 * is gone, the row still appears, with empty texts, a null category and price 0.
 */
function stockView(world: World, row: StandinStockRow) {
  const s = inventoryArea.state(world)
  const material = materialTable.find(world, row.materialId)
  return {
    ...row,
    materialName: material?.materialName ?? '',
    materialCode: material?.materialCode ?? '',
    materialCategory: material?.materialCategory ?? null,
    materialSpecification: material?.materialSpecification ?? '',
    materialUnit: material?.materialUnit ?? '',
    price: material?.price ?? 0,
    totalCostPrice: Math.round(row.costPrice * row.materialNum * 100) / 100,
    whName: s.warehouses.find((w) => w.id === row.whId)?.whName ?? '',
  }
}

/** The stock screens' filters: a warehouse (with those below it), a material, a range of days. */
function filtered(req: StandinRequest, rows: StandinStockRow[]): StandinStockRow[] {
  const s = state(req)
  const whId = toNumber(q(req, 'whId'))
  const materialId = toNumber(q(req, 'materialId'))
  const begin = day(q(req, 'beginTime'))
  const end = day(q(req, 'endTime'))
  const word = q(req, 'materialName')
  // null means no warehouse filter. The set is built once, before the rows are walked; for
  // warehouse 1 it holds 1, 2 and 3.
  const inWarehouse = whId === null ? null : subtreeIds(s.warehouses, whId)
  return rows.filter((row) => {
    if (inWarehouse && !inWarehouse.has(row.whId)) return false
    if (materialId !== null && row.materialId !== materialId) return false
    // Reduced to the day, so a batch created at 09:00 on the end day still counts. A bound that is
    // empty or not a date becomes an empty text and sets no limit.
    const created = day(row.createTime)
    if (begin && created < begin) return false
    if (end && created > end) return false
    // A chosen material id outranks the typed word, which is then ignored. Otherwise the word may
    // match either the name or the code.
    if (materialId === null && word) {
      const m = materialTable.find(req.world, row.materialId)
      if (!matches(m?.materialName, word) && !matches(m?.materialCode, word)) return false
    }
    return true
  })
}

/** "2026-1-05" and "2026-01-05 10:00:00" alike as "2026-01-05", for comparing. */
function day(value: string): string {
  // Padding to two digits makes text order equal date order: unpadded, "2026-3-01" would sort
  // after "2026-11-01".
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value)
  return match ? `${match[1]}-${match[2]!.padStart(2, '0')}-${match[3]!.padStart(2, '0')}` : ''
}

const ROOT_REFUSED = '禁止操作根节点'

/**
 * Has to stand below materialTable, whose routes are spread in while the module loads. The helpers
 * above may mention inventoryArea because they read it only when called.
 */
export const inventoryArea: Area<InventoryState> = defineArea<InventoryState>('inventory', seed, {
  ...materialTable.routes({ get: 'GET /inventory/material/selectOne/:id' }),
  'GET /inventory/material/selectByPage': (req) => {
    const typeId = toNumber(q(req, 'typeId'))
    // Choosing type 1 also lists materials of types 3 and 4, five of the seeded eight.
    const types = typeId === null ? null : subtreeIds(state(req).types, typeId)
    const rows = materialTable
      .visible(req)
      .filter((m) => !types || types.has(m.typeId))
      .sort((x, y) => y.createTime.localeCompare(x.createTime) || y.id - x.id)
    return materialTable.page(req, rows)
  },
  'POST /inventory/material': (req) => materialTable.add(req, { set: fileOf(req), message: '添加成功' }),
  'PUT /inventory/material': (req) => materialTable.update(req, { set: fileOf(req), message: '修改成功' }),
  'DELETE /inventory/material/:id': (req) => {
    // Only live stock blocks the delete; snapshot rows do not. Of the seeded materials, WL-004 and
    // WL-006 have no batch and pass this check.
    if (state(req).stock.some((row) => row.materialId === Number(req.params.id))) return fail('该物料尚有库存，不能删除')
    return materialTable.remove(req, req.params.id)
  },

  'GET /inventory/materialType/selectAll': (req) =>
    ok(labelTree(state(req).types.map((t) => ({ id: t.id, parentId: t.parentId, label: t.typeName })), '全部分类')),
  'GET /inventory/materialType/selectOne/:id': (req) => {
    const found = state(req).types.find((t) => t.id === Number(req.params.id))
    return found ? ok(found) : fail('分类不存在')
  },
  'POST /inventory/materialType': (req) => {
    const body = bodyOf<{ parentId?: number; typeName?: string }>(req)
    const s = state(req)
    // A missing parent means the root. The root is not in the list, so the existence check below
    // has to let 0 through.
    const parentId = Number(body.parentId ?? 0)
    if (!body.typeName) return fail('请输入物料分类名称')
    if (parentId !== 0 && !s.types.some((t) => t.id === parentId)) return fail('上级分类不存在')
    const parent = s.types.find((t) => t.id === parentId)
    // Without a parent row the level is 0 + 1 = 1; under a type of level 2 it becomes 3.
    s.types.push({ id: req.world.id(), parentId, typeName: body.typeName, typeLevel: (parent?.typeLevel ?? 0) + 1 })
    return ok()
  },
  'PUT /inventory/materialType': (req) => {
    const body = bodyOf<{ id?: number; typeName?: string }>(req)
    // Tested before the search, which would otherwise answer that the type does not exist.
    if (Number(body.id) === 0) return fail(ROOT_REFUSED)
    const found = state(req).types.find((t) => t.id === Number(body.id))
    if (!found) return fail('分类不存在')
    if (!body.typeName) return fail('请输入物料分类名称')
    // Only the name is taken from the body; a parentId sent along is ignored, so an update cannot
    // move a type.
    found.typeName = body.typeName
    return ok()
  },
  'DELETE /inventory/materialType/:id': (req) => {
    const s = state(req)
    const id = Number(req.params.id)
    if (id === 0) return fail(ROOT_REFUSED)
    // Children are tested first, so a type with both children and materials reports the children.
    // Type 1 is such a case.
    if (s.types.some((t) => t.parentId === id)) return fail('存在下级分类，不允许删除')
    if (materialTable.rows(req.world).some((m) => m.typeId === id)) return fail('该分类下存在物料，不允许删除')
    s.types = s.types.filter((t) => t.id !== id)
    return ok()
  },

  'GET /inventory/warehouse/treeselect': (req) =>
    ok(labelTree(state(req).warehouses.map((w) => ({ id: w.id, parentId: w.parentId, label: w.whName })), '全部仓库')),
  'GET /inventory/warehouse/selectOne': (req) => {
    const found = state(req).warehouses.find((w) => w.id === Number(q(req, 'id')))
    return found ? ok(found) : fail('仓库不存在')
  },
  'POST /inventory/warehouse': (req) => {
    const fields = warehouseFields(req)
    // warehouseFields answers with either the checked fields or the message of the refusal, so a
    // text here means nothing may be saved.
    if (typeof fields === 'string') return fail(fields)
    const s = state(req)
    // Read apart from the other fields because only a new warehouse takes a parent.
    const parentId = Number(bodyOf<{ parentId?: number }>(req).parentId ?? 0)
    if (parentId !== 0 && !s.warehouses.some((w) => w.id === parentId)) return fail('上级仓库不存在')
    // The empty values are placeholders to complete the shape; fields overwrites them, while id
    // and parentId stay as given here.
    const added = { ...warehouse(req.world.id(), parentId, '', '', 0, ''), ...fields }
    s.warehouses.push(added)
    return ok(added.id)
  },
  'PUT /inventory/warehouse': (req) => {
    const found = state(req).warehouses.find((w) => w.id === Number(bodyOf<{ id?: number }>(req).id))
    if (!found) return fail('仓库不存在')
    const fields = warehouseFields(req)
    if (typeof fields === 'string') return fail(fields)
    // The fields hold neither id nor parentId, so a save cannot move a warehouse or close a circle
    // in the tree. They were checked as a whole first, so a refused save changes nothing.
    Object.assign(found, fields)
    return ok(found.id)
  },
  'DELETE /inventory/warehouse/:id': (req) => {
    const s = state(req)
    const id = Number(req.params.id)
    if (id === 0) return fail(ROOT_REFUSED)
    if (s.warehouses.some((w) => w.parentId === id)) return fail('存在下级仓库，不允许删除')
    // Looks at this warehouse alone, which is enough because the line above has already refused
    // one with others below it.
    if (s.stock.some((row) => row.whId === id)) return fail('仓库尚有库存，不允许删除')
    s.warehouses = s.warehouses.filter((w) => w.id !== id)
    return ok()
  },

  'GET /inventory/materialStock/selectPage': (req) => page(filtered(req, state(req).stock).map((r) => stockView(req.world, r)), req),
  'GET /inventory/materialStock/snapshoot': (req) => page(filtered(req, state(req).snapshots).map((r) => stockView(req.world, r)), req),
  'POST /inventory/materialStock/snapshoot/:whId': (req) => {
    const s = state(req)
    const whId = Number(req.params.whId)
    // 0 is allowed although it is no row: it takes a snapshot of all warehouses under the root.
    if (whId !== 0 && !s.warehouses.some((w) => w.id === whId)) return fail('仓库不存在')
    const within = subtreeIds(s.warehouses, whId)
    // a snapshot row is a picture of its batch, creation time included
    for (const row of s.stock.filter((r) => within.has(r.whId))) s.snapshots.push({ ...row, id: req.world.id() })
    return ok()
  },
  'PUT /inventory/materialStock/applyTransfer/:id': (req) => {
    // only a batch of the stock itself can be moved; a snapshot row is a picture of one
    const row = state(req).stock.find((r) => r.id === Number(req.params.id))
    if (!row) return fail('库存记录不存在')
    // Absent, null, 0 and 3 all pass, so a batch whose last transfer was rejected can be asked for
    // again.
    if (row.transferType === 1 || row.transferType === 2) return fail('该批次正在调拨中')
    row.transferType = 1
    // Clears the answer to the earlier request, such as the seeded "库存不足，驳回", which would
    // otherwise stand beside the new one.
    row.transferApproveResult = ''
    return ok()
  },
  'GET /inventory/materialStock/selectTotalPage': (req) => {
    // One row per material and warehouse, in the order their first batches come up. Filters apply
    // before summing, so a range of days totals only the batches created in it.
    const totals = new Map<string, ReturnType<typeof stockView>>()
    for (const row of filtered(req, state(req).stock)) {
      const shown = stockView(req.world, row)
      // The same material in two warehouses stays two rows, as WL-003 does in warehouses 2 and 4.
      const key = `${row.materialId}/${row.whId}`
      const sum = totals.get(key)
      if (!sum) {
        // The first batch supplies the members that are not summed, such as its batch number. The
        // id is made from the pair: material 3 in warehouse 2 gives 3002. It is no stock id, so it
        // does not fit the transfer route.
        totals.set(key, { ...shown, id: row.materialId * 1000 + row.whId })
        continue
      }
      // Adds to the copy made by stockView, so the stored batch keeps its own amount.
      sum.materialNum += shown.materialNum
      // Rounded after each addition, since sums of decimals drift: 0.1 + 0.2 gives slightly more
      // than 0.3.
      sum.totalCostPrice = Math.round((sum.totalCostPrice + shown.totalCostPrice) * 100) / 100
      // The total carries the creation time of its oldest batch.
      if (shown.createTime < sum.createTime) sum.createTime = shown.createTime
    }
    return page([...totals.values()], req)
  },
})

/** The warehouse members a save may set; the keepers' names are taken as the picker joined them. */
function warehouseFields(req: StandinRequest): Partial<StandinWarehouse> | string {
  const body = bodyOf<Record<string, unknown>>(req)
  if (!body.whName) return '请输入仓库名称'
  // The texts "true" and "false" are refused too; a non-empty text would count as true in the
  // choice of state name below.
  if (typeof body.whState !== 'boolean') return '请选择仓库状态'
  const admin = Number(body.whAdminId)
  const users = org.state(req.world).users
  // A missing id becomes NaN, which equals no user, so this covers both an absent and an unknown
  // administrator.
  if (!users.some((u) => u.id === admin)) return '请选择仓库管理员'
  // Keepers are optional: anything but a list counts as none. One unknown id in the list refuses
  // the whole save.
  const keepers = Array.isArray(body.whmanIds) ? body.whmanIds.map(Number) : []
  if (keepers.some((id) => !users.some((u) => u.id === id))) return '保管员不存在'
  // Every member is written, so a text the client leaves out becomes empty and replaces the stored
  // one on an update; clients have to send the full form.
  return {
    whName: text(body.whName),
    whNo: text(body.whNo),
    whState: body.whState,
    whStateName: body.whState ? '启用' : '停用',
    whAdminId: admin,
    whAdminName: text(body.whAdminName),
    phoneNum: text(body.phoneNum),
    fixedNum: text(body.fixedNum),
    weChat: text(body.weChat),
    address: text(body.address),
    whmanIds: keepers,
    whmanName: text(body.whmanName),
    remark: text(body.remark),
  }
}
