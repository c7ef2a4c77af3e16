// Figures of the report boards: CRM, purchasing and stock. A year of months, the last seven days,
// and one panel's answer (new business per salesperson) empty, as a company without it answers.
import { defineArea, ok, q } from '../core.ts'

/**
 * Calendar months 1 to 12; the matching array index runs 0 to 11, and it is the index that feeds
 * `spread`.
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1)
const pad = (n: number) => String(n).padStart(2, '0')

/** The same figures on every call: a small spread from the indices. */
const spread = (i: number, base: number, step: number) => base + ((i * 7 + 3) % 11) * step

/**
 * Read on each call instead of once at load, so a process that runs past New Year moves on to the
 * new year.
 */
function thisYear(): string {
  return String(new Date().getFullYear())
}

/** The year a purchasing figure asks for, this year when it names none. */
function yearOf(req: Parameters<typeof q>[0]): string {
  const asked = q(req, 'date')
  // Only exactly four digits count as a year: `2025` is used as given, while `2025-03`, `25` or an
  // empty value falls back to the current year.
  return /^\d{4}$/.test(asked) ? asked : thisYear()
}

/** The last seven days up to today, oldest first. */
function lastSevenDays(): string[] {
  // Taken once, so all seven dates count from the same moment even if midnight passes during the
  // loop.
  const today = new Date()
  return Array.from({ length: 7 }, (_, i) => {
    // The Date constructor rolls a day of zero or below into the previous month. On 3 March the
    // first entry asks for day -3, which is 25 February in a common year. Calendar days also stay
    // right across a clock change, where subtracting 24-hour spans could repeat or skip a date.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 6 + i)
    // Formatted from the local fields because `toISOString` converts to UTC and could give the
    // neighbouring day.
    return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
  })
}

/**
 * Each tuple is name, number and probability. Both funnel answers read this table, so their stages
 * and numbers agree; the list answer adds the probability and a price of 12000 per unit, 360000
 * for the first stage.
 */
const STAGES: Array<[string, number, number]> = [
  ['初步接洽', 30, 10],
  ['需求确定', 22, 30],
  ['方案报价', 15, 50],
  ['谈判审核', 9, 70],
  ['赢单', 5, 100],
]

const SALESPEOPLE = ['管理员', '张晓明', '李文静', '王建国']
const MATERIALS = ['钢板Q235', '铝型材6063', '不锈钢螺栓M8', '工业润滑油', '包装纸箱', '电机组件', '控制面板', '密封圈']
const MATERIAL_TYPES = ['原材料', '标准件', '辅料', '电子元件']
const SUPPLIERS = ['华东钢材有限公司', '鑫达五金', '远航包装', '精工电子科技']
// a keeper and a category named in twelve characters: the bar axes show their first ten
const KEEPERS = ['管理员', '张晓明', '仓库管理部门负责人员王小明']
const CATEGORIES = ['原材料', '半成品', '成品', '包装材料', '办公用品及耗材类劳保用品']

/**
 * These strings become the keys of the trend answer, so renaming one changes the response and not
 * just a label.
 */
const STOCK_IN_KINDS = ['directEnter', 'productQuality', 'productReturn', 'productScrap', 'purchase', 'purchaseQuality', 'saleReturn']
const STOCK_OUT_KINDS = ['assemblyExpend', 'directExpend', 'disassemblyExpend', 'purReturnExpend', 'receiveExpend', 'replenishmentExpend', 'saleExpend', 'subcontractExpend', 'transferExpend']

/**
 * Maps each kind to seven dated points. Adding the kind's index to the day's shifts the series:
 * the first kind starts at 3 * 2 = 6, the second at 10 * 2 = 20, which is also the first kind's
 * second day.
 */
function kindTrends(kinds: string[]) {
  const days = lastSevenDays()
  return Object.fromEntries(kinds.map((kind, k) => [kind, days.map((date, d) => ({ date, categoryCount: spread(d + k, 0, 2) }))]))
}

/**
 * The offset keeps the two directions from showing equal bars: the first category counts 5 + 3 * 6
 * = 23 with offset 0 and 5 + 2 * 6 = 17 with offset 3.
 */
function categoryCounts(offset: number) {
  return CATEGORIES.map((category, i) => ({ category, count: spread(i + offset, 5, 6) }))
}

/**
 * Builds six documents, one a day from the oldest of the seven days up to yesterday. The keeper's
 * name sits under `warehouseTubeStr` for incoming documents and `warehouseTube` for outgoing ones,
 * so the two row shapes are not interchangeable.
 */
function stockDocuments(direction: 'enter' | 'expend') {
  const days = lastSevenDays()
  return Array.from({ length: 6 }, (_, i) => {
    const title = `${direction === 'enter' ? '入库单' : '出库单'}${pad(i + 1)}`
    // `toFixed` makes the amount a string with two decimals: the first document has 500 + 3 * 125,
    // sent as `875.00`.
    const common = { whName: i % 2 ? '二号仓库' : '一号仓库', totalMoney: spread(i, 500, 125).toFixed(2), applyTime: `${days[i % 7]} 09:30:00` }
    return direction === 'enter'
      ? { enterTitle: title, warehouseTubeStr: KEEPERS[i % KEEPERS.length], ...common }
      : { expendTitle: title, warehouseTube: KEEPERS[i % KEEPERS.length], ...common }
  })
}

/**
 * The bar list has one row per material, the grid one row for each pair of the first six materials
 * and up to three kinds, so 18 rows with three kinds. The kind is keyed `enterCategory` for
 * outgoing stock too.
 */
function materialCounts(kinds: string[], offset: number) {
  return {
    materialTopTwenty: MATERIALS.map((materialName, i) => ({ materialName, materialCount: spread(i + offset, 20, 9) })),
    materialCountByCategory: MATERIALS.slice(0, 6).flatMap((materialName, m) =>
      kinds.slice(0, 3).map((enterCategory, k) => ({ materialName, enterCategory, materialCount: spread(m + k + offset, 1, 2) })),
    ),
  }
}

/**
 * The grid pairs every keeper with the first five materials, 15 rows in all. Its quantities come
 * from their own `spread` call, so a keeper's grid rows do not add up to that keeper's `rank`
 * figure.
 */
function keeperRanks(offset: number) {
  return {
    rank: KEEPERS.map((warehouseTube, i) => ({ warehouseTube, sumQuantity: spread(i + offset, 30, 12) })),
    rank3D: KEEPERS.flatMap((warehouseTube, k) => MATERIALS.slice(0, 5).map((materialName, m) => ({ warehouseTube, materialName, sumQuantity: spread(k + m + offset, 2, 2) }))),
  }
}

/**
 * Calls `row` once per month in calendar order with a `YYYY-MM` string and the zero-based index:
 * January 2025 arrives as `2025-01` and 0.
 */
const monthly = <T>(year: string, row: (month: string, i: number) => T) => MONTHS.map((m, i) => row(`${year}-${pad(m)}`, i))

// The state factory returns an empty object because these handlers keep nothing between requests.
// Each answer is computed from the constants above, the current date and, for the yearly
// purchasing figures, the request's `date`.
defineArea('report', () => ({}), {
  // CRM
  'GET /crm/salesForecast': () =>
    ok(monthly(thisYear(), (date, i) => ({ date, num: spread(i, 4, 2), costPrice: spread(i, 50000, 8000), orderPrice: spread(i, 20000, 5000) }))),
  'GET /crm/costFunnel/getCostFunnel': () => ok(STAGES.map(([name, num]) => ({ name, num }))),
  'GET /crm/costFunnel/getCostFunnelList': () => ok(STAGES.map(([name, num, probability]) => ({ name, num, probability, price: num * 12000 }))),
  'GET /crm/businessAdd/getBusinessTime': () => ok([]),
  'GET /crm/personnelFollow/personnelFollow': () =>
    ok(SALESPEOPLE.map((realname, i) => {
      const clue = spread(i, 2, 1)
      const customer = spread(i + 1, 3, 2)
      const cost = spread(i + 2, 1, 1)
      // `num` is summed from the three parts so the total always matches them: the first
      // salesperson has 5 + 23 + 7 = 35.
      return { realname, clue, customer, cost, num: clue + customer + cost }
    })),

  // purchasing
  'GET /purchase/materialForm/getMaterialFormByName': () => ok(MATERIALS.map((name, i) => ({ name, num: spread(i, 40, 15) }))),
  'GET /purchase/materialForm/getMaterialFormByType': () => ok(MATERIAL_TYPES.map((name, i) => ({ name, num: spread(i, 60, 20) }))),
  'GET /purchase/purchaseTrend/getList': (req) =>
    ok(monthly(yearOf(req), (date, i) => ({ date, supplierNum: spread(i, 2, 1), orderNum: spread(i, 5, 2), materialNum: spread(i, 30, 10), price: spread(i, 20000, 3500).toFixed(2) }))),
  'GET /purchase/purchaseTrend/getMaterialNumber': (req) => ok(monthly(yearOf(req), (date, i) => ({ date, num: spread(i, 30, 10) }))),
  'GET /purchase/purchaseTrend/getOrderType': () => ok([{ name: '普通采购', num: 18 }, { name: '紧急采购', num: 5 }, { name: '框架采购', num: 7 }]),
  'GET /purchase/purchaseTrend/getOrderNumber': (req) => ok(monthly(yearOf(req), (date, i) => ({ date, num: spread(i, 5, 2) }))),
  'GET /purchase/purchasePrice/getOrderNumber': (req) => ok(monthly(yearOf(req), (date, i) => ({ date, price: spread(i, 20000, 3500) }))),
  'GET /purchase/purchasePrice/getMaterialTypePrice': () => ok(MATERIAL_TYPES.map((name, i) => ({ name, num: spread(i, 30000, 9000) }))),
  'GET /purchase/purchasePrice/getMaterial': () => ok(MATERIALS.map((name, i) => ({ name, price: spread(i, 8000, 2500) }))),
  'GET /purchase/purchaseReturn/getReturn': () =>
    ok(SUPPLIERS.map((supplierName, i) => ({ supplierName, orderNum: spread(i, 1, 1), num: spread(i, 10, 6), price: spread(i, 1000, 450), avgScore: (4.8 - i * 0.4).toFixed(1) }))),
  'GET /purchase/supplierPortrait/getSupplierIndustry': () => ok([{ name: '制造业', num: 6 }, { name: '批发零售', num: 3 }, { name: '电子信息', num: 2 }]),
  'GET /purchase/supplierPortrait/getSupplierLevel': () => ok([{ name: 'A级', num: 4 }, { name: 'B级', num: 5 }, { name: 'C级', num: 2 }]),
  'GET /purchase/supplierPortrait/getSupplierType': () => ok([{ name: '生产商', num: 7 }, { name: '代理商', num: 3 }, { name: '服务商', num: 1 }]),

  // stock
  'GET /inventory/report/sevenDaysEnterQuantity': () => ok(kindTrends(STOCK_IN_KINDS)),
  'GET /inventory/report/sevenDaysExpendQuantity': () => ok(kindTrends(STOCK_OUT_KINDS)),
  'GET /inventory/report/selectEnterTwohundred': () => ok(stockDocuments('enter')),
  'GET /inventory/report/selectExpendTwohundred': () => ok(stockDocuments('expend')),
  'GET /inventory/workbench/countByCategory': () => ok({ instock: categoryCounts(0), outstock: categoryCounts(3) }),
  'GET /inventory/report/enterMaterialCount': () => ok(materialCounts(['采购入库', '生产入库', '退货入库'], 0)),
  'GET /inventory/report/expendMaterialCount': () => ok(materialCounts(['销售出库', '领料出库', '调拨出库'], 2)),
  'GET /inventory/report/selectEnterRank': () => ok(keeperRanks(0)),
  'GET /inventory/report/selectExpendRank': () => ok(keeperRanks(1)),
})
