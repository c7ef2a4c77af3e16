// Stock documents: stock-in and stock-out documents of every category in every approval state,
// transfers arrived or on their way, experiment requisitions in every stage, and the figures of
// the inventory workbench worked out from them.
import Decimal from 'decimal.js'
import { defineArea, fail, ok, page, q, recordTable, type RecordTable, type StandinRequest, type World } from '../core.ts'
import { inventoryArea, materialTable } from './inventory.ts'

/** Labels of the approval states; any other state is "not submitted". */
const STATE_LABELS: Record<number, string> = { 0: '审批中', 1: '已通过', 2: '已驳回' }
const stateLabel = (state: number | null) => (state === null ? '未提交' : (STATE_LABELS[state] ?? '未提交'))

const BOOKKEEPING = ['createBy', 'createTime', 'updateBy', 'updateTime', 'companyId']

type Line = Record<string, unknown>

interface StockDocument {
  id: number
  whId: number | null
  whName: string
  warehouseTube: number | null
  warehouseTubeStr: string
  applyTime: string
  /**
   * The totals of a save are stored as the body gives them and are not worked out again from the
   * lines; the workbench then adds up these stored figures.
   */
  totalMoney: number | string
  totalQuantity: number | string
  enterPrice: number | string
  remark: string
  /** Null until submitted. */
  approveState: number | null
  materialList: Line[]
  createBy: string
  createTime: string
  updateBy: string
  updateTime: string
}

export interface StandinStockIn extends StockDocument {
  enterTitle: string
  enterNumber: string
  enterCategory: number
  supplierId: number | null
  supplierName: string
}

export interface StandinStockOut extends StockDocument {
  expendTitle: string
  expendNumber: string
  expendCategory: number
  /**
   * Not copied from a body, so a document added through the routes keeps the blank's 0; the seed
   * works it out from the batches' cost prices.
   */
  totalCostPrice: number | string
}

const ENTER_CATEGORIES: Record<number, string> = { 0: '直接入库', 1: '采购入库', 2: '退货入库' }
const EXPEND_CATEGORIES: Record<number, string> = { 0: '直接出库', 1: '销售出库', 2: '实验出库' }

function documentBlank(): Omit<StockDocument, 'id'> {
  return {
    whId: null,
    whName: '',
    warehouseTube: null,
    warehouseTubeStr: '',
    applyTime: '',
    totalMoney: 0,
    totalQuantity: 0,
    enterPrice: 0,
    remark: '',
    approveState: null,
    materialList: [],
    createBy: '',
    createTime: '',
    updateBy: '',
    updateTime: '',
  }
}

/**
 * Missing and empty values become null, but "0" becomes 0. That matters for the approveState
 * filter, where "0" means in approval and an empty text means no filter.
 */
const idOf = (value: unknown) => (value === undefined || value === null || value === '' ? null : Number(value))
const amount = (value: unknown): number | string => (typeof value === 'number' || typeof value === 'string' ? value : 0)
/**
 * Gives 0 for anything that is not a finite number, which keeps one unreadable member from turning
 * a whole sum into NaN.
 */
const num = (value: unknown) => (value === undefined || value === null || value === '' || !Number.isFinite(Number(value)) ? 0 : Number(value))

/** The lines of a save, read from its `materialJson` text. */
function linesOf(body: Record<string, unknown>): Line[] | string {
  // The lines arrive as JSON text inside the body. A string result is the refusal message and an
  // array the lines, so callers have to tell the two apart by type.
  if (typeof body.materialJson !== 'string') return '物料明细格式错误'
  try {
    const lines: unknown = JSON.parse(body.materialJson)
    if (!Array.isArray(lines) || lines.some((l) => typeof l !== 'object' || l === null)) return '物料明细格式错误'
    if (lines.some((l) => BOOKKEEPING.some((k) => k in (l as Line)))) return '物料明细含有系统字段'
    return lines as Line[]
  } catch {
    return '物料明细格式错误'
  }
}

/** The head members every stock document writes from its body. */
function documentWriter<R>(texts: string[]) {
  // Copies only members the body holds, so the rest of a stored document stays as it is on an
  // update. An id sent as null or empty is written as null and so clears the stored one.
  return (body: Record<string, unknown>): Partial<R> => {
    const out: Record<string, unknown> = {}
    for (const key of [...texts, 'whName', 'warehouseTubeStr', 'applyTime', 'remark']) {
      if (typeof body[key] === 'string' || typeof body[key] === 'number') out[key] = String(body[key])
    }
    for (const key of ['whId', 'warehouseTube', 'supplierId']) if (key in body) out[key] = idOf(body[key])
    for (const key of ['totalMoney', 'totalQuantity', 'enterPrice']) if (key in body) out[key] = amount(body[key])
    // Unreadable lines are simply not written here; refuseDocument runs the same linesOf and gives
    // the message.
    const lines = linesOf(body)
    if (Array.isArray(lines)) out.materialList = lines
    return out as Partial<R>
  }
}

/**
 * Builds the refusal for one kind of document. Title, warehouse, person in charge and lines are
 * read from the body alone, so an update has to send them all again, not just what changed.
 */
function refuseDocument(titleKey: string, noTitle: string, noLines: string) {
  return (body: Record<string, unknown>, found: StockDocument | undefined): string | undefined => {
    if (!String(body[titleKey] ?? '').trim()) return noTitle
    if (idOf(body.whId) === null) return '请选择仓库'
    if (idOf(body.warehouseTube) === null) return '请选择负责人'
    const lines = linesOf(body)
    if (typeof lines === 'string') return lines
    if (lines.length === 0) return noLines
    // Checked last, so a document in approval with an incomplete body gets the message about the
    // missing member. On an add `found` is undefined and the check falls away.
    if (found && inApproval(found)) return '单据已提交审批，不能修改'
    return undefined
  }
}

/** The list of a stock document kind: category (0 direct, -1 or none all), warehouse, state, days, search word. */
function documentPage<R extends StockDocument>(table: RecordTable<R>, categoryKey: keyof R & string, searchKey: string, req: StandinRequest) {
  const category = q(req, categoryKey)
  const whId = idOf(q(req, 'whId'))
  const state = idOf(q(req, 'approveState'))
  const begin = q(req, 'beginTime')
  const end = q(req, 'endTime')
  const rows = table.rows(req.world).filter((r) => {
    if (category !== '' && category !== '-1' && r[categoryKey] !== Number(category)) return false
    if (whId !== null && r.whId !== whId) return false
    if (state !== null && r.approveState !== state) return false
    // Dates are compared as text, which works because they are written year first with padded
    // months and days. Cutting the time off makes both ends inclusive: 2026-12-30 09:00:00 is
    // within 2026-12-30 to 2026-12-30.
    const day = r.applyTime.slice(0, 10)
    if (begin && day < begin) return false
    if (end && day > end) return false
    return true
  })
  // The filters narrow the rows first, then the search word does, and paging comes last so that
  // pages are cut from what is left.
  return table.page(req, table.matching(rows, q(req, searchKey), req))
}

/**
 * Works for both kinds: a stock-in has enterCategory, a stock-out lacks it and falls through to
 * expendCategory.
 */
const categoryOf = (r: StockDocument) => Number((r as Partial<StandinStockIn & StandinStockOut>).enterCategory ?? (r as Partial<StandinStockOut>).expendCategory ?? 0)

/** A waiting document in approval or approved is the approval side's; a direct one stays the user's. */
function inApproval(r: StockDocument): boolean {
  // A purchase stock-in (1) in state 0 or 1 is locked, and in state 2 or null it can be changed
  // again. A direct document (0) gives false in every state, even approved.
  return categoryOf(r) !== 0 && (r.approveState === 0 || r.approveState === 1)
}

function commit(table: RecordTable<StandinStockIn> | RecordTable<StandinStockOut>, req: StandinRequest) {
  const found = table.find(req.world, req.params.id)
  if (!found) return fail('单据不存在')
  // Here the category plays no part, so an approved direct document is refused as well.
  // Unsubmitted and rejected documents go on, and both end up in state 0.
  if (found.approveState === 0 || found.approveState === 1) return fail('单据已提交审批')
  found.approveState = 0
  return ok()
}

function removeDirect(table: RecordTable<StandinStockIn> | RecordTable<StandinStockOut>, req: StandinRequest) {
  const found = table.find(req.world, req.params.id)
  // An unknown id passes this check and is left to the table's remove to answer. Waiting documents
  // that are unsubmitted or rejected can be deleted here too, not only direct ones.
  if (found && inApproval(found)) return fail('单据已提交审批，不能删除')
  return table.remove(req, req.params.id)
}

// ---- stock-in ----

function stockInLine(world: World, materialIndex: number, quantity: number, productDate = '2026-10-01'): Line {
  // materialIndex is a position in the material table, not an id; the `!` relies on the seeded
  // table being long enough, so shortening it can break the seed.
  const m = materialTable.rows(world)[materialIndex]!
  return {
    materialId: m.id,
    materialName: m.materialName,
    materialCode: m.materialCode,
    materialSpecification: m.materialSpecification,
    materialUnit: m.materialUnit,
    price: m.costPrice,
    detailPrice: m.costPrice,
    enterQuantity: quantity,
    itemTotalPrice: new Decimal(m.costPrice).times(quantity).toFixed(2),
    bathNumber: '261201090000',
    arrivalDate: '2026-12-02',
    productDate,
    qualityGuaranteePeriod: 365,
    validDate: '2027-10-01',
    expirationAlarm: 30,
    remark: '',
  }
}

/**
 * quantityKey names the member to add up, enterQuantity or expendQuantity. A document without
 * lines gets 0 for both totals, which the seeded empty stock-in relies on.
 */
const totalsOf = (lines: Line[], quantityKey: string) => ({
  totalMoney: lines.reduce((s, l) => s.plus(num(l.itemTotalPrice)), new Decimal(0)).toNumber(),
  totalQuantity: lines.reduce((s, l) => s.plus(num(l[quantityKey])), new Decimal(0)).toNumber(),
})

function seedStockIns(world: World): Array<Partial<StandinStockIn>> {
  // category 0 is direct (the seeded ones approved); the waiting ones come in every approval state
  const docs: Array<[string, number, number | null, number, Array<[number, number]>]> = [
    ['十二月原料入库', 0, 1, 2, [[1, 200], [7, 10]]],
    ['显示屏补货', 0, 1, 3, [[2, 4]]],
    ['采购到货入库', 1, null, 2, [[4, 30]]],
    ['退货返库', 2, 0, 3, [[0, 1]]],
    ['机箱采购入库', 1, 1, 2, [[6, 12]]],
    ['螺栓采购入库', 1, 2, 2, [[1, 500]]],
    ['空入库单', 1, 1, 3, []],
  ]
  // Each pick is a material position and a quantity, so [1, 200] is 200 of the second material.
  // The dates go back one day per document, from the 20th to the 14th.
  return docs.map(([enterTitle, enterCategory, approveState, whId, picks], i) => {
    const materialList = picks.map(([m, n]) => stockInLine(world, m, n))
    const totals = totalsOf(materialList, 'enterQuantity')
    return {
      enterTitle,
      enterNumber: `RK2026120${i + 1}`,
      enterCategory,
      approveState,
      whId,
      whName: inventoryArea.state(world).warehouses.find((w) => w.id === whId)?.whName ?? '',
      warehouseTube: 3,
      warehouseTubeStr: '李四',
      applyTime: `2026-12-${String(20 - i).padStart(2, '0')} 09:30:00`,
      supplierId: null,
      supplierName: '',
      ...totals,
      enterPrice: totals.totalMoney,
      materialList,
      createBy: '管理员',
      createTime: `2026-12-${String(20 - i).padStart(2, '0')} 09:31:00`,
    }
  })
}

export const stockIns: RecordTable<StandinStockIn> = recordTable<StandinStockIn>('stockIn', {
  missing: '入库单不存在',
  blank: () => ({ ...documentBlank(), enterTitle: '', enterNumber: '', enterCategory: 0, supplierId: null, supplierName: '' }),
  seed: seedStockIns,
  writable: documentWriter<StandinStockIn>(['enterTitle', 'supplierName']),
  search: ['enterTitle', 'enterNumber'],
  searchKey: 'enterTitle',
  // The category and state labels are added on reading and not stored, so they follow a commit
  // without a second write.
  view: (r) => ({ ...r, enterCategoryName: ENTER_CATEGORIES[r.enterCategory] ?? '', approveStateStr: stateLabel(r.approveState) }),
  refuse: refuseDocument('enterTitle', '请输入入库标题', '请添加入库物料'),
})

// ---- stock-out ----

function seedStockOuts(world: World): Array<Partial<StandinStockOut>> {
  const inv = inventoryArea.state(world)
  // Each pick is a position in the stock list, a quantity and a selling price. The first document
  // takes 20 at 0.6 and 5 at 30, so its totalMoney is 12 + 150 = 162 and its totalQuantity 25.
  const docs: Array<[string, number, number | null, number, Array<[number, number, number]>, string]> = [
    ['项目现场领料', 0, 1, 2, [[1, 20, 0.6], [3, 5, 30]], '2026-12-18 10:00:00'],
    ['样品寄送', 0, 1, 3, [[0, 2, 1500]], '2026-12-17 10:00:00'],
    ['销售发货', 1, null, 2, [[3, 10, 1500]], '2026-12-16 10:00:00'],
    ['实验领用出库', 2, 0, 2, [[1, 5, 0.5]], '2026-12-15 10:00:00'],
    ['客户订单发货', 1, 1, 2, [[3, 8, 1400]], '2026-12-30 09:00:00'],
    ['展会借出', 1, 2, 3, [[4, 1, 300]], '2026-12-13 10:00:00'],
  ]
  return docs.map(([expendTitle, expendCategory, approveState, whId, picks, applyTime], i) => {
    const materialList = picks.map(([s, quantity, price]) => {
      const row = inv.stock[s]!
      const m = materialTable.find(world, row.materialId)!
      return {
        materialId: m.id,
        materialName: m.materialName,
        materialCode: m.materialCode,
        materialSpecification: m.materialSpecification,
        materialUnit: m.materialUnit,
        bathNumber: row.bathNumber,
        materialNum: row.materialNum,
        price,
        expendQuantity: quantity,
        itemTotalPrice: new Decimal(price).times(quantity).toFixed(2),
        remark: '',
      }
    })
    const totals = totalsOf(materialList, 'expendQuantity')
    // Cost is counted with the batch's own cost price, apart from the selling price in the lines.
    // The workbench adds up this figure for stock-outs, not totalMoney.
    const cost = picks.reduce((sum, [s, quantity]) => sum.plus(new Decimal(inv.stock[s]!.costPrice).times(quantity)), new Decimal(0))
    return {
      expendTitle,
      expendNumber: `CK2026120${i + 1}`,
      expendCategory,
      approveState,
      whId,
      whName: inv.warehouses.find((w) => w.id === whId)?.whName ?? '',
      warehouseTube: 3,
      warehouseTubeStr: '李四',
      applyTime,
      ...totals,
      enterPrice: totals.totalMoney,
      totalCostPrice: i === 1 ? 0 : cost.toNumber(),
      materialList,
      createBy: '管理员',
      createTime: applyTime,
    }
  })
}

export const stockOuts: RecordTable<StandinStockOut> = recordTable<StandinStockOut>('stockOut', {
  missing: '出库单不存在',
  blank: () => ({ ...documentBlank(), expendTitle: '', expendNumber: '', expendCategory: 0, totalCostPrice: 0 }),
  seed: seedStockOuts,
  writable: documentWriter<StandinStockOut>(['expendTitle']),
  search: ['expendTitle', 'expendNumber'],
  searchKey: 'expendTitle',
  view: (r) => ({ ...r, expendCategoryName: EXPEND_CATEGORIES[r.expendCategory] ?? '', approveStateStr: stateLabel(r.approveState) }),
  refuse: (body, found, req) => {
    // Has to run first: once it passes, linesOf is known to give an array, which the cast below
    // depends on.
    const refused = refuseDocument('expendTitle', '请输出库标题', '请添加出库物料')(body, found)
    if (refused) return refused
    // a line may not take more than its batch holds
    const lines = linesOf(body) as Line[]
    const stock = inventoryArea.state(req.world).stock
    for (const line of lines) {
      // Material and batch number must both match. materialId goes through Number because it may
      // come as text; the batch number is compared as it stands.
      const batch = stock.find((s) => s.materialId === Number(line.materialId) && s.bathNumber === line.bathNumber)
      // Taking exactly what the batch holds is allowed. The stock is only read here; committing a
      // stock-out does not lower it.
      if (batch && num(line.expendQuantity) > batch.materialNum) return '出库数量不能大于库存数量'
    }
    return undefined
  },
})

// ---- transfers ----

export interface StandinTransfer {
  id: number
  transferTitle: string
  transferNumber: string
  /**
   * Changed only by the arrival route, since the table has no writable members.
   */
  isArrival: boolean
  personInChargeStr: string
  transferTime: string
  outWarehouseName: string
  inWarehouseName: string
  courierNumber: string
  state: string
  createTime: string
}

export const transfers: RecordTable<StandinTransfer> = recordTable<StandinTransfer>('transfer', {
  missing: '调拨单不存在',
  blank: () => ({
    transferTitle: '',
    transferNumber: '',
    isArrival: false,
    personInChargeStr: '',
    transferTime: '',
    outWarehouseName: '',
    inWarehouseName: '',
    courierNumber: '',
    state: '',
    createTime: '',
  }),
  seed: () => [
    { transferTitle: '原料调往成品库', transferNumber: 'DB20261201', personInChargeStr: '李四', transferTime: '2026-12-18 14:00:00', outWarehouseName: '原料库', inWarehouseName: '成品库', courierNumber: 'SF1234567890', state: '审核通过', createTime: '2026-12-18 13:00:00' },
    { transferTitle: '分仓补货', transferNumber: 'DB20261202', personInChargeStr: '王五', transferTime: '2026-12-16 10:00:00', outWarehouseName: '杭州总仓', inWarehouseName: '上海分仓', courierNumber: '', state: '审核中', createTime: '2026-12-16 09:00:00' },
    { transferTitle: '机箱调拨', transferNumber: 'DB20261203', isArrival: true, personInChargeStr: '李四', transferTime: '2026-12-10 10:00:00', outWarehouseName: '成品库', inWarehouseName: '原料库', courierNumber: 'YT9876543210', state: '审核通过', createTime: '2026-12-10 09:00:00' },
  ],
  writable: [],
  search: ['transferTitle'],
})

// ---- experiment requisitions ----

export interface StandinExperiment {
  id: number
  title: string
  whId: number | null
  whName: string
  reportId: number | null
  reportStr: string
  reportDate: string
  /**
   * The person who ran the experiment, null in a blank requisition. The detail list uses the same
   * name for the requisition's id, so the two must not be mixed up.
   */
  experimentId: number | null
  experimentStr: string
  experimentDate: string
  isApprove: boolean
  isApproveStr: string
  remark: string
  experimentDetailList: Line[]
  /**
   * Null means that no stock-out has been asked for. It cannot be set through a body; applyExpend
   * fills it and refuses a second request by it.
   */
  expendId: number | null
  /**
   * A text that steers the flow: writeResult refuses while it is '未出库', so the wording here and
   * there must stay the same.
   */
  expendState: string
  createBy: string
  createTime: string
  updateBy: string
  updateTime: string
}

function experimentLine(world: World, stockIndex: number, collectNum: number, result?: { experimentNum: number; lossNum: number; expireLossNum: number }): Line {
  const inv = inventoryArea.state(world)
  const row = inv.stock[stockIndex]!
  const m = materialTable.find(world, row.materialId)!
  const line: Line = {
    materialId: m.id,
    materialName: m.materialName,
    materialCode: m.materialCode,
    materialSpecification: m.materialSpecification,
    materialUnit: m.materialUnit,
    bathNumber: row.bathNumber,
    materialNum: row.materialNum,
    costPrice: row.costPrice,
    collectNum,
    remark: '',
  }
  if (result) {
    // Percent of the collected amount as text with three decimals: 1 lost of 3 gives 33.333, and 2
    // of 3 gives 66.667. `|| 1` avoids dividing by zero when nothing was collected.
    const rate = (n: number) => ((100 * n) / (collectNum || 1)).toFixed(3)
    Object.assign(line, result, {
      overflowNum: 0,
      useNum: result.experimentNum,
      lossRate: rate(result.lossNum),
      expireLossRate: rate(result.expireLossNum),
      totalLossRate: rate(result.lossNum + result.expireLossNum),
    })
  }
  return line
}

/** A line whose stock-out is done: it keeps the batch's stock as it was requisitioned, before the out. */
function takenOut(line: Line): Line {
  // With 2 requisitioned and 10 now in the batch, the line shows 12. The result is a copy, so the
  // line passed in stays unchanged.
  return { ...line, materialNum: Number(line.materialNum) + Number(line.collectNum) }
}

function experimentRefusal(body: Record<string, unknown>): string | undefined {
  if (!String(body.title ?? '').trim()) return '请输实验标题'
  if (idOf(body.whId) === null) return '请选择出库仓库'
  const lines = body.experimentDetailList
  if (!Array.isArray(lines) || lines.length === 0) return '请添加出库物料'
  // The type tests come before `in`, which throws on null and on plain values such as numbers.
  if (lines.some((l) => typeof l !== 'object' || l === null || BOOKKEEPING.some((k) => k in l))) return '物料明细含有系统字段'
  return undefined
}

export const experiments: RecordTable<StandinExperiment> = recordTable<StandinExperiment>('experiment', {
  missing: '实验申请不存在',
  blank: () => ({
    title: '',
    whId: null,
    whName: '',
    reportId: null,
    reportStr: '',
    reportDate: '',
    experimentId: null,
    experimentStr: '',
    experimentDate: '',
    isApprove: false,
    isApproveStr: '否',
    remark: '',
    experimentDetailList: [],
    expendId: null,
    expendState: '未出库',
    createBy: '',
    createTime: '',
    updateBy: '',
    updateTime: '',
  }),
  // one requisition per stage: new, stock-out asked for and waiting, out, result written
  seed: (world) => [
    { title: '螺栓拉力测试', whId: 2, whName: '原料库', reportId: 3, reportStr: '李四', reportDate: '2026-12-20 09:00:00', experimentDetailList: [experimentLine(world, 1, 10)] },
    { title: '传感器温漂实验', whId: 2, whName: '原料库', reportId: 3, reportStr: '李四', reportDate: '2026-12-18 09:00:00', isApprove: true, isApproveStr: '是', expendId: 9001, expendState: '未出库', experimentDetailList: [experimentLine(world, 3, 4)] },
    { title: '显示屏老化实验', whId: 2, whName: '原料库', reportId: 4, reportStr: '王五', reportDate: '2026-12-15 09:00:00', expendId: 9002, expendState: '已出库', experimentDetailList: [takenOut(experimentLine(world, 2, 2))] },
    {
      title: '螺栓盐雾实验',
      whId: 2,
      whName: '原料库',
      reportId: 3,
      reportStr: '李四',
      reportDate: '2026-12-10 09:00:00',
      experimentId: 4,
      experimentStr: '王五',
      experimentDate: '2026-12-12 15:00:00',
      expendId: 9003,
      expendState: '已出库',
      experimentDetailList: [experimentLine(world, 1, 8, { experimentNum: 6, lossNum: 1, expireLossNum: 0 }), experimentLine(world, 5, 3, { experimentNum: 2, lossNum: 1, expireLossNum: 1 })].map(takenOut),
    },
  ],
  // expendId and expendState are left out, so a client cannot move a requisition to another stage
  // by saving it; the list of lines is replaced as a whole.
  writable: (body) => {
    const out: Record<string, unknown> = {}
    for (const key of ['title', 'whName', 'reportStr', 'reportDate', 'experimentStr', 'experimentDate', 'isApproveStr', 'remark']) {
      if (typeof body[key] === 'string') out[key] = body[key]
    }
    for (const key of ['whId', 'reportId', 'experimentId']) if (key in body) out[key] = idOf(body[key])
    if (typeof body.isApprove === 'boolean') out.isApprove = body.isApprove
    if (Array.isArray(body.experimentDetailList)) out.experimentDetailList = body.experimentDetailList
    return out as Partial<StandinExperiment>
  },
  search: ['title'],
  searchKey: 'title',
  refuse: (body) => experimentRefusal(body),
})

/** The lines of every requisition with members of their requisition; `experimentId` names the requisition. */
function experimentDetails(world: World) {
  // The id is the requisition's id times 100 plus the position: the third line of requisition 7 is
  // 702. It stays unique up to 100 lines per requisition. The requisition's members are written
  // after the line's and win over equal names.
  return experiments.rows(world).flatMap((r) =>
    r.experimentDetailList.map((line, i) => ({
      ...line,
      id: r.id * 100 + i,
      experimentId: r.id,
      title: r.title,
      reportStr: r.reportStr,
      experimentDate: r.experimentDate,
      whId: r.whId,
    })),
  )
}

/**
 * Both kinds of loss count. Lines without a result have neither member and give 0.
 */
const lossOf = (line: Line) => num(line.lossNum) + num(line.expireLossNum)

// ---- the workbench's figures ----

const approved = <R extends StockDocument>(table: RecordTable<R>, world: World) => table.rows(world).filter((r) => r.approveState === 1)

/**
 * Adds with Decimal, so that 0.1 and 0.2 make 0.3 and not 0.30000000000000004, and turns the
 * result into a number only at the end.
 */
function sum<R>(rows: R[], value: (row: R) => unknown) {
  return rows.reduce((s, r) => s.plus(num(value(r))), new Decimal(0)).toNumber()
}

function today(): string {
  // Uses the local calendar day in the same form as applyTime, so startsWith can compare them;
  // toISOString would give the UTC day.
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/**
 * The two document tables share documentPage, commit and removeDirect. The two add routes for
 * documents fix category 0 and a null state whatever the body says. Among the experiment GET
 * paths, the named ones stand ahead of "/:id", which would match them too.
 */
export const stockDocumentsArea = defineArea('stockDocuments', () => ({}), {
  'GET /inventory/entering/selectPage': (req) => documentPage(stockIns, 'enterCategory', 'enterTitle', req),
  'GET /inventory/entering/selectOne': (req) => stockIns.get(req, q(req, 'id')),
  'POST /inventory/entering/directWarehousing': (req) =>
    stockIns.add(req, { set: { enterCategory: 0, approveState: null, enterNumber: `RK${String(req.world.id()).padStart(8, '0')}` } }),
  'PUT /inventory/entering/updateWarehousing': (req) => stockIns.update(req),
  'DELETE /inventory/entering/delDirect/:id': (req) => removeDirect(stockIns, req),
  'PUT /inventory/entering/commit/:id': (req) => commit(stockIns, req),

  'GET /inventory/expend/selectPage': (req) => documentPage(stockOuts, 'expendCategory', 'expendTitle', req),
  'GET /inventory/expend/selectOne': (req) => stockOuts.get(req, q(req, 'id')),
  'POST /inventory/expend/directExpend': (req) =>
    stockOuts.add(req, { set: { expendCategory: 0, approveState: null, expendNumber: `CK${String(req.world.id()).padStart(8, '0')}` } }),
  'PUT /inventory/expend/updateExpend': (req) => stockOuts.update(req),
  'DELETE /inventory/expend/delDirect/:id': (req) => removeDirect(stockOuts, req),
  'PUT /inventory/expend/commit/:id': (req) => commit(stockOuts, req),

  'GET /inventory/transfer/selectPage': (req) => transfers.page(req),
  'DELETE /inventory/transfer/:id': (req) => transfers.remove(req, req.params.id),
  'PUT /inventory/transfer/arrival/:id': (req) => {
    const found = transfers.find(req.world, req.params.id)
    if (!found) return fail('调拨单不存在')
    if (found.isArrival) return fail('该调拨已到货')
    found.isArrival = true
    return ok()
  },

  'GET /inventory/experiment/findPage': (req) => experiments.page(req),
  'GET /inventory/experiment/findAllDetailPage': (req) => {
    const whId = idOf(q(req, 'whId'))
    const word = q(req, 'title')
    // Each condition falls away when its query is empty. isLoss filters only for "1", and then a
    // line needs a loss above 0.
    const rows = experimentDetails(req.world).filter(
      (d) => (q(req, 'isLoss') !== '1' || lossOf(d) > 0) && (whId === null || d.whId === whId) && (word === '' || d.title.includes(word)),
    )
    return page(rows, req)
  },
  'GET /inventory/experiment/:id': (req) => experiments.get(req, req.params.id),
  'POST /inventory/experiment': (req) => experiments.add(req),
  'PUT /inventory/experiment': (req) => experiments.update(req),
  'PUT /inventory/experiment/writeResult': (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const found = experiments.find(req.world, body.id)
    if (!found) return fail('实验申请不存在')
    // A result needs material that has left the store, so this waits for applyExpend; the second
    // seeded requisition has asked for its stock-out but is still refused here.
    if (found.expendState === '未出库') return fail('物料尚未出库')
    if (idOf(body.experimentId) === null) return fail('请选择实验人')
    // what was used is what the experiment took
    const lines = Array.isArray(body.experimentDetailList) ? (body.experimentDetailList as Line[]) : []
    // useNum is overwritten from experimentNum, so "4" is stored as 4 whatever useNum the client
    // sent. The changed body then goes through the table's usual refusal, so a result without
    // lines, title or warehouse is refused there.
    return experiments.update({ ...req, body: { ...body, experimentDetailList: lines.map((l) => ({ ...l, useNum: num(l.experimentNum) })) } })
  },
  'PUT /inventory/experiment/applyExpend/:id': (req) => {
    const found = experiments.find(req.world, req.params.id)
    if (!found) return fail('实验申请不存在')
    // Tests the id and not the state, so a requisition whose stock-out is asked for but not yet
    // out is refused too.
    if (found.expendId !== null) return fail('已申请出库')
    // the demo approves the stock-out at once
    found.expendId = req.world.id()
    found.expendState = '已出库'
    return ok()
  },
  'DELETE /inventory/experiment/:id': (req) => experiments.remove(req, req.params.id),

  'GET /inventory/workbench/reportSimpleEnterExpend': (req) => {
    const ins = approved(stockIns, req.world)
    const outs = approved(stockOuts, req.world)
    const day = today()
    const ofToday = <R extends StockDocument>(rows: R[]) => rows.filter((r) => r.applyTime.startsWith(day))
    // Stock-ins are valued at totalMoney and stock-outs at totalCostPrice, so the two price
    // figures rest on different members.
    return ok({
      enterTotalQuantity: sum(ins, (r) => r.totalQuantity),
      enterDayQuantity: sum(ofToday(ins), (r) => r.totalQuantity),
      enterTotalPrice: sum(ins, (r) => r.totalMoney),
      enterDayPrice: sum(ofToday(ins), (r) => r.totalMoney),
      expendTotalQuantity: sum(outs, (r) => r.totalQuantity),
      expendDayQuantity: sum(ofToday(outs), (r) => r.totalQuantity),
      expendTotalPrice: sum(outs, (r) => r.totalCostPrice),
      expendDayPrice: sum(ofToday(outs), (r) => r.totalCostPrice),
    })
  },
  'GET /inventory/workbench/findSimpleOfWarehouse': (req) => {
    const inv = inventoryArea.state(req.world)
    const details = experimentDetails(req.world)
    const day = today()
    return ok(
      inv.warehouses.map((w) => {
        // Reused for the quantity and both prices, so all three cover the same approved documents.
        const outs = approved(stockOuts, req.world).filter((r) => r.whId === w.id)
        return {
          id: w.id,
          whName: w.whName,
          materialNum: sum(inv.stock.filter((s) => s.whId === w.id), (s) => s.materialNum),
          lossNum: sum(details.filter((d) => d.whId === w.id), lossOf),
          enterNum: sum(approved(stockIns, req.world).filter((r) => r.whId === w.id), (r) => r.totalQuantity),
          expendNum: sum(outs, (r) => r.totalQuantity),
          expendPriceTotal: sum(outs, (r) => r.totalCostPrice),
          expendPriceToday: sum(outs.filter((r) => r.applyTime.startsWith(day)), (r) => r.totalCostPrice),
        }
      }),
    )
  },
})
