// Purchasing documents: plans in every approval state, inquiries with quotations, orders made
// from approved plans (with and without contracts), contracts, payments with instalments,
// returns of order lines, and the purchasing workbench's figures.
import Decimal from 'decimal.js'
import { bodyOf, text, defineArea, fail, ok, q, recordTable, type RecordTable, type StandinRequest, type World } from '../core.ts'
import { materialTable } from './inventory.ts'
import { suppliers } from './purchase.ts'
import { accountsOf } from './salesCommon.ts'
import { org } from './org.ts'

/**
 * Null, the state before a first submission, has no entry here; stateLabel answers 未提交 for it and
 * for a number missing from this table.
 */
const STATE_LABELS: Record<number, string> = { 0: '审批中', 1: '已通过', 2: '已驳回' }
/**
 * Keys that make linesIn refuse a line by being there at all. `id` is deliberately not one of
 * them: lines come back with their ids, and orders are checked by those ids.
 */
const SERVER_KEYS = ['createBy', 'createTime', 'updateBy', 'updateTime', 'companyId']
/**
 * Takes finite numbers and plain decimal text, with an optional minus and spaces around it: '12.',
 * '.5' and ' -3 ' pass, while '', '1e3', '+1' and '1,000' do not.
 */
const isNumberText = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && /^\s*-?(\d+\.?\d*|\.\d+)\s*$/.test(value))
/**
 * Anything that is not a number counts as 0, so sums never throw on odd input. Where junk must be
 * refused, isNumberText has to be asked first, since the 0 no longer shows it. The trim is needed
 * because Decimal does not take text with spaces around it.
 */
const dec = (value: unknown) => (isNumberText(value) ? new Decimal(String(value).trim()) : new Decimal(0))
/**
 * Ids may come as text, and '7' becomes 7. The empty text is caught first because Number('') would
 * be 0, a value that looks like an id. Text such as 'abc' becomes NaN, which equals no id.
 */
const idOf = (value: unknown) => (value === undefined || value === null || value === '' ? null : Number(value))
const stateLabel = (state: number | null) => (state === null ? '未提交' : (STATE_LABELS[state] ?? '未提交'))
const realname = (world: World, id: number | null) => org.state(world).users.find((u) => u.id === id)?.realname ?? ''
/**
 * The month is fixed, so d has to stay between 1 and 31; the padding makes 8 into 2026-12-08.
 */
const day = (d: number) => `2026-12-${String(d).padStart(2, '0')}`

/**
 * Left open on purpose of its use: a line keeps whatever members the client sent, and only the
 * numeric id is certain.
 */
type Line = Record<string, unknown> & { id: number }
type Body = Record<string, unknown>

/** A line list of a body: refused when a line still carries the backend's bookkeeping. */
function linesIn(body: Body, key: string): Body[] | string {
  const lines = body[key]
  // A missing list reads as an empty one, not as an error, so callers that need at least one line
  // test the length themselves. The result is either the lines or a message text, which is why
  // callers look at `typeof lines === 'string'`.
  if (!Array.isArray(lines)) return []
  for (const line of lines) {
    if (typeof line !== 'object' || line === null) return '明细格式错误'
    // `in` asks for the key, not the value, so a line with createTime set to null is refused as
    // well.
    if (SERVER_KEYS.some((k) => k in line)) return '明细含有系统字段'
  }
  return lines as Body[]
}

/** Stored lines: each keeps its id, or gets one; every member the client sent stays. */
function stored(world: World, lines: Body[]): Line[] {
  // The id comes after the spread and so replaces the one sent: '7' is stored as 7, while a
  // missing, null or empty id gets a fresh one from the world. Kept ids matter because order lines
  // are matched to plan lines, and return lines to order lines, by id.
  return lines.map((line) => ({ ...line, id: idOf(line.id) ?? world.id() }))
}

/** Texts, ids and amounts of a body, taken as sent. */
function writer<R>(texts: string[], ids: string[], amounts: string[], flags: string[] = []) {
  // Builds the writable part of a record from a list of allowed keys. A key missing from the body
  // gives no entry at all, not an empty one, and a key on none of the lists, such as approveState
  // or number, is dropped. That is how a client is kept from setting states and numbers itself.
  return (body: Body): Partial<R> => {
    const out: Body = {}
    for (const key of texts) if (key in body) out[key] = text(body[key])
    for (const key of ids) if (key in body) out[key] = idOf(body[key])
    // An amount keeps the form it was sent in, so '1.00' stays text; what is not a number becomes
    // 0. This is why the amount fields are typed number or string.
    for (const key of amounts) if (key in body) out[key] = isNumberText(body[key]) ? body[key] : 0
    for (const key of flags) if (typeof body[key] === 'boolean') out[key] = body[key]
    return out as Partial<R>
  }
}

/** An amount the client worked out must come as exact money, two decimals at most. */
function inexact(value: unknown): boolean {
  // An absent or empty amount passes, since this judges exactness and not presence. '1.00' passes,
  // as Decimal drops trailing zeros, and 0.30000000000000004 fails with seventeen decimals.
  return value !== undefined && value !== null && value !== '' && (!isNumberText(value) || dec(value).decimalPlaces() > 2)
}

// ---- plans ----

export interface StandinPlan {
  id: number
  number: string
  title: string
  type: string
  typeName: string
  purchaseId: number | null
  purchaseName: string
  purchaseDate: string
  remark: string
  purchasePrice: number | string
  enterCategory: number
  /**
   * Left out of the list view; planDetail adds them again under the key the client reads.
   */
  lines: Line[]
  /**
   * Null until the plan is submitted, then 0 for pending; 1 is approved and 2 rejected. Only the
   * seeds here set 1 or 2.
   */
  approveState: number | null
  /**
   * Turned on when an order is saved for the plan, which takes the plan off the list offered to
   * new orders.
   */
  isConversion: boolean
  createTime: string
  updateTime: string
}

/**
 * The material and supplier are picked by their position in the seeded tables, and their names are
 * copied into the line. A position without a row leaves the id undefined and the texts empty. The
 * total is text with two decimals: 12.5 times 40 gives '500.00'.
 */
function planLine(world: World, materialIndex: number, supplierIndex: number, price: number, num: number): Body {
  const m = materialTable.rows(world)[materialIndex]
  const s = suppliers.rows(world)[supplierIndex]
  return {
    materialId: m?.id,
    materialName: m?.materialName ?? '',
    materialCode: m?.materialCode ?? '',
    materialSpecification: m?.materialSpecification ?? '',
    materialUnit: m?.materialUnit ?? '',
    supplierId: s?.id,
    supplierName: s?.supplierName ?? '',
    price,
    num,
    total: new Decimal(price).times(num).toFixed(2),
    remark: '',
  }
}

/**
 * Adds up in Decimal and turns into a number only at the end, so cents do not drift. The first
 * seeded plan has '500.00' and '320.00', which makes 820.
 */
const sumTotals = (lines: Body[]) => lines.reduce((sum, l) => sum.plus(dec(l.total)), new Decimal(0)).toNumber()
const sumNums = (lines: Body[]) => lines.reduce((sum, l) => sum.plus(dec(l.num)), new Decimal(0)).toNumber()

export const plans: RecordTable<StandinPlan> = recordTable<StandinPlan>('purchasePlan', {
  missing: '计划不存在',
  blank: () => ({
    number: '',
    title: '',
    type: '',
    typeName: '',
    purchaseId: null,
    purchaseName: '',
    purchaseDate: '',
    remark: '',
    purchasePrice: 0,
    enterCategory: 0,
    lines: [],
    approveState: null,
    isConversion: false,
    createTime: '',
    updateTime: '',
  }),
  seed: (world) => {
    // The columns are title, approveState, isConversion and lines. Together the rows cover the
    // four approval states. The order seed finds the two converted plans by their titles, so
    // renaming one here means renaming it there.
    const rows: Array<[string, number | null, boolean, Body[]]> = [
      ['一季度钢材计划', null, false, [planLine(world, 0, 0, 12.5, 40), planLine(world, 1, 1, 3.2, 100)]],
      ['备件补货计划', 0, false, [planLine(world, 2, 1, 88, 3)]],
      ['年度设备采购计划', 1, false, [planLine(world, 3, 3, 1200, 2), planLine(world, 4, 0, 15.75, 8)]],
      ['试产物料计划', 1, true, [planLine(world, 0, 0, 12.5, 20), planLine(world, 5, 2, 6.4, 10)]],
      ['办公耗材计划', 2, false, [planLine(world, 6, 2, 2.35, 30)]],
      ['电子元件计划', 1, true, [planLine(world, 1, 1, 3.2, 50)]],
      ['包装材料计划', 1, false, [planLine(world, 7, 2, 4.8, 25)]],
    ]
    // The index spreads the values: purchase days run up from 10 while creation days run down from
    // 20, and the fifth plan is left without a number. The price comes from the lines, so the
    // third plan costs 2400 + 126 = 2526.
    return rows.map(([title, approveState, isConversion, lines], i) => ({
      number: i === 4 ? '' : `CGJH2026120${i + 1}`,
      title,
      type: String(i % 3),
      typeName: ['常规采购', '紧急采购', '备货采购'][i % 3]!,
      purchaseId: 1,
      purchaseName: realname(world, 1),
      purchaseDate: day(10 + i),
      purchasePrice: sumTotals(lines),
      lines: stored(world, lines),
      approveState,
      isConversion,
      createTime: `${day(20 - i)} 09:00:00`,
    }))
  },
  // Neither the lines nor the approval state can come in this way. Lines reach the row through the
  // `set` that savePlan prepares.
  writable: (body) => ({
    ...writer<StandinPlan>(['title', 'type', 'typeName', 'purchaseName', 'purchaseDate', 'remark'], ['purchaseId'], ['purchasePrice'])(body),
  }),
  search: ['title', 'number'],
  // Lists get a quantity in place of the lines: 40 and 100 in the first plan give nums 140.
  view: (r) => {
    const { lines, ...rest } = r
    return { ...rest, approveStateStr: stateLabel(r.approveState), nums: sumNums(lines) }
  },
  refuse: (body, found) => {
    if (!text(body.title).trim()) return '计划标题不能为空'
    if (!text(body.typeName) || !text(body.type)) return '请选择采购类型'
    if (idOf(body.purchaseId) === null) return '请选择采购人'
    if (!text(body.purchaseDate)) return '请选择采购日期'
    // savePlan reads the same lines but keeps silent about a bad list; the message for the client
    // comes from here.
    const lines = linesIn(body, 'purAnticipatePlanSubs')
    if (typeof lines === 'string') return lines
    if (lines.length === 0) return '请添加采购物料'
    if (lines.some((l) => idOf(l.supplierId) === null)) return '请选择供应商'
    if (inexact(body.purchasePrice) || lines.some((l) => inexact(l.total))) return '金额不正确'
    // found is the stored plan on an update and is missing for a new one. Once an order has been
    // made from a pending or approved plan, the plan must stay as the order took it.
    if (found && (found.approveState === 0 || found.approveState === 1) && found.isConversion) return '计划已转化，不能修改'
    return undefined
  },
})

/**
 * An unknown id is answered with a successful null, not with a failure. The lines go out as
 * purAnticipatePlanSubDisplays, whereas saving reads purAnticipatePlanSubs.
 */
function planDetail(req: StandinRequest, id: unknown) {
  const found = plans.find(req.world, id)
  if (!found) return ok(null)
  return ok({ ...(plans.view(found, req) as Body), purAnticipatePlanSubDisplays: found.lines })
}

/**
 * Turns the body's lines into stored ones and hands them to the table beside the body, because
 * writable does not pass them. A bad list gives an empty `set` and is left for refuse to report.
 * Only a new plan gets a number, made from a fresh world id: 123 gives CGJH00000123. Numbers
 * therefore need not follow on from each other.
 */
function savePlan(req: StandinRequest, update: boolean) {
  const body = bodyOf<Body>(req)
  const lines = linesIn(body, 'purAnticipatePlanSubs')
  const set = typeof lines === 'string' ? {} : { lines: stored(req.world, lines) }
  if (update) return plans.update(req, { set })
  return plans.add(req, { set: { ...set, number: `CGJH${String(req.world.id()).padStart(8, '0')}` } })
}

// ---- inquiries ----

export interface StandinInquiry {
  id: number
  inquiryNumber: string
  inquiryTitle: string
  inquiryPerson: number | null
  inquiryPersonStr: string
  inquiryDate: string
  remark: string
  inquiryMaterial: number | null
  materialName: string
  materialCode: string
  materialSpecification: string
  materialUnit: string
  price: number | string
  enterCategory: number
  /**
   * Not part of the list view; the selectOne route sends them as infoList.
   */
  quotes: Line[]
  createTime: string
  updateTime: string
}

/**
 * The discount is a sum of money and not a rate: 100 pieces at 12.3 less 20 make 1210. The product
 * is rounded to two decimals before the discount comes off.
 */
function quote(world: World, supplierIndex: number, quantity: number, unitPrice: number, discount: number): Body {
  const s = suppliers.rows(world)[supplierIndex]
  return {
    supplierId: s?.id,
    supplierName: s?.supplierName ?? '',
    invoiceType: '1',
    invoiceTypestr: '增值税专用发票',
    quantity,
    unitPrice,
    discount,
    totalMoney: new Decimal(quantity).times(unitPrice).toDecimalPlaces(2).minus(discount).toNumber(),
    deliveryDate: '2027-1-15',
    remark: '',
  }
}

export const inquiries: RecordTable<StandinInquiry> = recordTable<StandinInquiry>('purchaseInquiry', {
  missing: '询价不存在',
  blank: () => ({
    inquiryNumber: '',
    inquiryTitle: '',
    inquiryPerson: null,
    inquiryPersonStr: '',
    inquiryDate: '',
    remark: '',
    inquiryMaterial: null,
    materialName: '',
    materialCode: '',
    materialSpecification: '',
    materialUnit: '',
    price: 0,
    enterCategory: 0,
    quotes: [],
    createTime: '',
    updateTime: '',
  }),
  seed: (world) => {
    const m = materialTable.rows(world)
    // The columns are title, position in the material table and quotations. The rows are plain
    // mixed arrays, so TypeScript sees each column as a union of the three types; hence the casts
    // below.
    return [
      ['冷轧钢板询价', 0, [quote(world, 0, 100, 12.3, 20), quote(world, 3, 100, 12.8, 0)]],
      ['电容询价', 1, [quote(world, 1, 500, 0.35, 5)]],
    ].map(([inquiryTitle, mi, quotes], i) => {
      const material = m[mi as number]
      return {
        inquiryNumber: `XJ2026120${i + 1}`,
        inquiryTitle: inquiryTitle as string,
        inquiryPerson: 1,
        inquiryPersonStr: realname(world, 1),
        inquiryDate: day(8 + i),
        inquiryMaterial: material?.id ?? null,
        materialName: material?.materialName ?? '',
        materialCode: material?.materialCode ?? '',
        materialSpecification: material?.materialSpecification ?? '',
        materialUnit: material?.materialUnit ?? '',
        price: material?.price ?? 0,
        quotes: stored(world, quotes as Body[]),
        createTime: `${day(18 - i)} 14:00:00`,
      }
    })
  },
  writable: writer<StandinInquiry>(
    ['inquiryTitle', 'inquiryPersonStr', 'inquiryDate', 'remark', 'materialName', 'materialCode', 'materialSpecification', 'materialUnit'],
    ['inquiryPerson', 'inquiryMaterial'],
    ['price'],
  ),
  searchKey: 'title',
  search: ['inquiryTitle', 'inquiryNumber'],
  view: (r) => {
    // The quotations are named only to take them out of the rest.
    const { quotes: _quotes, ...rest } = r
    return rest
  },
  refuse: (body) => {
    if (!text(body.inquiryTitle).trim()) return '询价标题不能为空'
    if (idOf(body.inquiryMaterial) === null) return '请选择物料'
    // Both this check and saveInquiry parse infoJson for themselves. Neither writes the parsed
    // list back into the body, so the member is still text for whichever comes second.
    const quotes = quotesOf(body)
    if (typeof quotes === 'string') return quotes
    if (quotes.length === 0) return '请添加供应商'
    if (quotes.some((l) => inexact(l.totalMoney))) return '金额不正确'
    return undefined
  },
})

/** The quotations travel as JSON text in `infoJson`. */
function quotesOf(body: Body): Body[] | string {
  if (typeof body.infoJson !== 'string') return '请添加供应商'
  let parsed: unknown
  try {
    // Broken JSON throws here and must end as a refusal, not as an exception out of the route.
    parsed = JSON.parse(body.infoJson)
  } catch {
    return '报价格式错误'
  }
  // Valid JSON may still be an object or null. linesIn would read that as an empty list, so it has
  // to be caught before the call.
  if (!Array.isArray(parsed)) return '报价格式错误'
  // linesIn looks its list up by key, so the parsed array is wrapped in an object first.
  return linesIn({ infoJson: parsed }, 'infoJson')
}

/**
 * Works like savePlan: the quotations travel in `set`, a bad list is left for refuse to report,
 * and only a new inquiry gets a number.
 */
function saveInquiry(req: StandinRequest, update: boolean) {
  const quotes = quotesOf(bodyOf<Body>(req))
  const set = typeof quotes === 'string' ? {} : { quotes: stored(req.world, quotes) }
  if (update) return inquiries.update(req, { set })
  return inquiries.add(req, { set: { ...set, inquiryNumber: `XJ${String(req.world.id()).padStart(8, '0')}` } })
}

// ---- orders ----

export interface StandinPurchaseOrder {
  id: number
  number: string
  title: string
  planId: number | null
  planTitle: string
  type: string
  typeName: string
  purchaseId: number | null
  purchaseName: string
  purchaseDate: string
  courierNumber: string
  isQuality: boolean
  remark: string
  purchasePrice: number | string
  discountPrice: number | string
  otherPrice: number | string
  price: number | string
  /**
   * Copies of plan lines under the same ids. Those ids are what refuse compares with the plan.
   */
  lines: Line[]
  /**
   * Set by the PUT route that has an id in its path. The writer does not list it, so a saved body
   * cannot change it.
   */
  isPur: boolean
  createTime: string
  updateTime: string
}

/**
 * Builds a new object on each call, so two orders never start out sharing one lines array.
 */
const orderBlank = (): Omit<StandinPurchaseOrder, 'id'> => ({
  number: '',
  title: '',
  planId: null,
  planTitle: '',
  type: '',
  typeName: '',
  purchaseId: null,
  purchaseName: '',
  purchaseDate: '',
  courierNumber: '',
  isQuality: false,
  remark: '',
  purchasePrice: 0,
  discountPrice: 0,
  otherPrice: 0,
  price: 0,
  lines: [],
  isPur: false,
  createTime: '',
  updateTime: '',
})

/**
 * This table and purchaseContracts refer to each other, but only inside functions, so the constant
 * declared later is not needed until one of them runs.
 */
export const purchaseOrders: RecordTable<StandinPurchaseOrder> = recordTable<StandinPurchaseOrder>('purchaseOrder', {
  missing: '订单不存在',
  blank: orderBlank,
  seed: (world) => {
    // Asking for the plans by title ties the demo orders to the two plans seeded as converted.
    // Should a title not match, the order is still made, with a null planId and no lines.
    const converted = ['试产物料计划', '电子元件计划'].map((t) => plans.rows(world).find((p) => p.title === t))
    // extra is spread last and so overrides the defaults; the third order uses that to have an
    // empty number.
    const make = (plan: StandinPlan | undefined, title: string, i: number, extra: Partial<StandinPurchaseOrder>) => {
      const lines = (plan?.lines ?? []).map((l) => ({ ...l, supplierScore: 4 }))
      // The price is the line total plus 20 in other costs less 10 discount. For the first order,
      // 250 + 64 = 314 gives '324.00'.
      const purchasePrice = sumTotals(lines)
      return {
        number: `CGDD2026120${i + 1}`,
        title,
        planId: plan?.id ?? null,
        planTitle: plan?.title ?? '',
        type: plan?.type ?? '',
        typeName: plan?.typeName ?? '',
        purchaseId: plan?.purchaseId ?? null,
        purchaseName: plan?.purchaseName ?? '',
        purchaseDate: plan?.purchaseDate ?? '',
        purchasePrice,
        otherPrice: 20,
        discountPrice: 10,
        price: new Decimal(purchasePrice).plus(10).toFixed(2),
        lines,
        createTime: `${day(22 - i)} 11:00:00`,
        ...extra,
      }
    }
    // The first plan gets two orders. The contract, payment and return seeds look these orders up
    // by title, so the titles must match theirs.
    return [
      make(converted[0], '试产物料采购单', 0, { isPur: true, courierNumber: 'SF1234567890', isQuality: true }),
      make(converted[0], '试产物料补充单', 1, {}),
      make(converted[1], '电子元件采购单', 2, { number: '' }),
    ]
  },
  writable: writer<StandinPurchaseOrder>(
    ['title', 'planTitle', 'type', 'typeName', 'purchaseName', 'purchaseDate', 'courierNumber', 'remark'],
    ['planId', 'purchaseId'],
    ['purchasePrice', 'discountPrice', 'otherPrice', 'price'],
    ['isQuality'],
  ),
  search: ['title', 'number'],
  // isContract is worked out from the contracts on each view and not stored, so it turns false
  // again once the contract is removed.
  view: (r, { world }) => {
    const { lines, ...rest } = r
    return {
      ...rest,
      isQualityStr: r.isQuality ? '是' : '否',
      isContract: purchaseContracts.rows(world).some((c) => c.orderId === r.id),
      nums: sumNums(lines),
    }
  },
  refuse: (body, found, req) => {
    if (!text(body.title).trim()) return '订单标题不能为空'
    // The plan is looked up first because the checks on approval, line ids and conversion all need
    // it.
    const plan = plans.find(req.world, body.planId)
    if (!plan) return '请选择采购计划'
    if (plan.approveState !== 1) return '采购计划未通过审批'
    if (typeof body.isQuality !== 'boolean') return '请选择是否质检'
    const lines = linesIn(body, 'purAnticipatePlanSubs')
    if (typeof lines === 'string') return lines
    // the lines are the plan's own: an order must not mix one plan's head with another's lines
    const planLines = new Set(plan.lines.map((l) => l.id))
    // The id may be text, so it is turned into a number before the lookup. A line without an id
    // becomes NaN, is not in the set and is refused.
    if (lines.some((l) => !planLines.has(Number(l.id)))) return '订单明细不属于该采购计划'
    if (inexact(body.price) || inexact(body.purchasePrice)) return '金额不正确'
    // Judges only an existing order that is moved to another plan. Saving an order converts its
    // own plan, so without the first comparison no order could be edited again.
    if (found && found.planId !== plan.id && plan.isConversion) return '采购计划已转化'
    return undefined
  },
})

/**
 * The lines are the order's own copies, so a later change to the plan's lines does not show here.
 */
function orderDetail(req: StandinRequest, id: unknown) {
  const found = purchaseOrders.find(req.world, id)
  if (!found) return ok(null)
  return ok({ ...(purchaseOrders.view(found, req) as Body), purAnticipatePlanSubDisplays: found.lines })
}

function saveOrder(req: StandinRequest, update: boolean) {
  const body = bodyOf<Body>(req)
  const lines = linesIn(body, 'purAnticipatePlanSubs')
  const set = typeof lines === 'string' ? {} : { lines: stored(req.world, lines) }
  // Given to the table as a hook because at this point the body has not been judged yet: marking
  // the plan right here would convert it even for a refused order. The converted plan leaves the
  // list for new orders, and its own refuse stops further edits.
  const done = (row: StandinPurchaseOrder) => {
    const plan = plans.find(req.world, row.planId)
    if (plan) plan.isConversion = true
  }
  if (update) return purchaseOrders.update(req, { set, done })
  return purchaseOrders.add(req, { set: { ...set, number: `CGDD${String(req.world.id()).padStart(8, '0')}` }, done })
}

/** A demo order by its title: tables seeded later must not take an order added since for a demo one. */
const demoOrder = (world: World, title: string) => purchaseOrders.rows(world).find((o) => o.title === title)

/**
 * The short form in which orders are offered for picking: as candidates for a payment, an invoice
 * or a return.
 */
const choice = (o: StandinPurchaseOrder) => ({ id: o.id, title: o.title, purchasePrice: o.purchasePrice, price: o.price })

// ---- contracts ----

export interface StandinPurchaseContract {
  id: number
  number: string
  title: string
  orderId: number | null
  ourRepresentative: number | null
  ourRepresentativeName: string
  oppositeRepresentative: string
  startTime: string
  endTime: string
  remark: string
  /**
   * Uses the same codes as a plan's approveState, but under another key, which is why submitOne is
   * told the key.
   */
  state: number | null
  createTime: string
  updateTime: string
}

export const purchaseContracts: RecordTable<StandinPurchaseContract> = recordTable<StandinPurchaseContract>('purchaseContract', {
  missing: '合同不存在',
  blank: () => ({
    number: '',
    title: '',
    orderId: null,
    ourRepresentative: null,
    ourRepresentativeName: '',
    oppositeRepresentative: '',
    startTime: '',
    endTime: '',
    remark: '',
    state: null,
    createTime: '',
    updateTime: '',
  }),
  seed: (world) => {
    const first = demoOrder(world, '试产物料采购单')
    const second = demoOrder(world, '试产物料补充单')
    // The first contract is approved and the second rejected, so one is locked and the other may
    // still be edited. The third demo order stays without a contract.
    return [
      { number: 'CGHT20261201', title: '试产物料采购合同', orderId: first?.id ?? null, state: 1, startTime: '2027-1-01', endTime: '2027-12-31', oppositeRepresentative: '王建', createTime: `${day(23)} 16:00:00` },
      { number: 'CGHT20261202', title: '试产物料补充合同', orderId: second?.id ?? null, state: 2, startTime: '2027-2-01', endTime: '2027-6-30', createTime: `${day(24)} 16:00:00` },
    ]
  },
  writable: writer<StandinPurchaseContract>(
    ['title', 'ourRepresentativeName', 'oppositeRepresentative', 'startTime', 'endTime', 'remark'],
    ['orderId', 'ourRepresentative'],
    [],
  ),
  search: ['title', 'number'],
  view: (r, { world }) => {
    // The type, purchaser and amounts are read from the order each time, so a change there shows
    // here at once. If the order is gone, the texts are empty and the amounts 0.
    const order = purchaseOrders.find(world, r.orderId)
    return {
      ...r,
      stateName: stateLabel(r.state),
      orderTitle: order?.title ?? '',
      typeName: order?.typeName ?? '',
      purchaseName: order?.purchaseName ?? '',
      purchaseDate: order?.purchaseDate ?? '',
      purchasePrice: order?.purchasePrice ?? 0,
      discountPrice: order?.discountPrice ?? 0,
      otherPrice: order?.otherPrice ?? 0,
      price: order?.price ?? 0,
    }
  },
  refuse: (body, found, req) => {
    if (!text(body.title).trim()) return '合同标题不能为空'
    // An existing contract is checked against the order it already has, so the body of an update
    // may leave orderId out.
    const orderId = found ? found.orderId : idOf(body.orderId)
    if (!purchaseOrders.find(req.world, orderId)) return '请选择采购订单'
    // An order has at most one contract. The check is for new contracts only, because on an update
    // the contract would find itself and be refused.
    if (!found && purchaseContracts.rows(req.world).some((c) => c.orderId === orderId)) return '该订单已生成合同'
    if (!text(body.startTime) || !text(body.endTime)) return '请选择合同期限'
    // A pending or approved contract is locked; one never submitted or rejected may still be
    // changed.
    if (found && (found.state === 0 || found.state === 1)) return '合同已提交审批，不能修改'
    return undefined
  },
})

/**
 * A contract stores no lines: they are the order's, and an order that no longer exists gives an
 * empty list.
 */
function contractDetail(req: StandinRequest, id: unknown) {
  const found = purchaseContracts.find(req.world, id)
  if (!found) return ok(null)
  return ok({ ...(purchaseContracts.view(found, req) as Body), purAnticipatePlanSubDisplays: purchaseOrders.find(req.world, found.orderId)?.lines ?? [] })
}

// ---- payments ----

export interface StandinPayment {
  id: number
  name: string
  orderId: number | null
  order: string
  price: number | string
  startTime: string
  endTime: string
  remark: string
  state: number | null
  /**
   * The instalments: planPrice is what is planned and price what has been paid. They change only
   * through their own routes, as saving the payment does not write them.
   */
  sub: Line[]
  createTime: string
  updateTime: string
}

export const purchasePayments: RecordTable<StandinPayment> = recordTable<StandinPayment>('purchasePayment', {
  missing: '付款不存在',
  blank: () => ({ name: '', orderId: null, order: '', price: 0, startTime: '', endTime: '', remark: '', state: null, sub: [], createTime: '', updateTime: '' }),
  seed: (world) => {
    // Amount and title are copied from the order at seeding, so unlike a contract's they do not
    // follow later changes to it.
    const first = demoOrder(world, '试产物料采购单')
    const third = demoOrder(world, '电子元件采购单')
    return [
      {
        name: '试产物料首付款',
        orderId: first?.id ?? null,
        order: first?.title ?? '',
        price: first?.price ?? 0,
        startTime: '2027-1-01',
        endTime: '2027-3-31',
        state: 0,
        sub: [
          { id: world.id(), planPrice: 200, remark: '首期', price: 200, state: '已付款', paymentDate: '2027-01-05' },
          { id: world.id(), planPrice: 200.5, remark: '', price: 0, state: '未付款', paymentDate: '' },
        ],
        createTime: `${day(25)} 10:00:00`,
      },
      { name: '电子元件付款', orderId: third?.id ?? null, order: third?.title ?? '', price: third?.price ?? 0, startTime: '2026-11-01', endTime: '2026-12-01', state: 2, createTime: `${day(24)} 10:00:00` },
    ]
  },
  writable: writer<StandinPayment>(['name', 'order', 'startTime', 'endTime', 'remark'], ['orderId'], ['price']),
  searchKey: 'name',
  search: ['name'],
  view: (r) => {
    // What is open is the price less what the instalments have paid, not what they plan. The first
    // seeded payment has 324 less 200 paid, so 124 is left; the unpaid second instalment takes
    // nothing off.
    const paid = r.sub.reduce((sum, s) => sum.plus(dec(s.price)), new Decimal(0))
    return { ...r, notYerPrice: dec(r.price).minus(paid).toNumber() }
  },
  refuse: (body, _found, req) => {
    if (!text(body.name).trim()) return '付款标题不能为空'
    if (!purchaseOrders.find(req.world, body.orderId)) return '请选择采购订单'
    if (!text(body.startTime) || !text(body.endTime)) return '请选择付款期限'
    return undefined
  },
})

/**
 * Instalment routes send only the instalment's own id, so the payments are searched until one
 * holds it. The payment is handed back too, since deleting needs its list and reading needs its
 * id.
 */
function instalment(req: StandinRequest, id: unknown) {
  for (const payment of purchasePayments.rows(req.world)) {
    const found = payment.sub.find((s) => s.id === Number(id))
    if (found) return { payment, found }
  }
  return undefined
}

function refuseInstalment(body: Body): string | undefined {
  // The planned amount must be there and be a number; number text such as '200.5' will do, and so
  // will 0.
  if (!isNumberText(body.planPrice)) return '请输入计划付款金额'
  return undefined
}

// ---- returns ----

export interface StandinPurchaseReturn {
  id: number
  number: string
  theme: string
  orderId: number | null
  order: string
  type: string
  typeStr: string
  returnDate: string
  isWarehousing: boolean
  remark: string
  refundAccount: number | null
  refundAccountStr: string
  customerAmount: number | string
  otherAmount: number | string
  refundAmount: number | string
  returnType: string
  returnPurType: string
  returnAddress: string
  /**
   * Each line points at its order line through planSubId and holds the returned quantity in
   * returnNumber; returnable adds these up.
   */
  lines: Line[]
  createTime: string
  updateTime: string
}

/** What an order line may still return: its quantity less what other returns hold. */
function returnable(world: World, order: StandinPurchaseOrder, except?: number): Body[] {
  const held = new Map<number, Decimal>()
  for (const r of purchaseReturns.rows(world)) {
    // `except` is the return being edited: its old quantities must not count against its new ones.
    // When it is left out, no id equals undefined and nothing is skipped.
    if (r.orderId !== order.id || r.id === except) continue
    // The key is made a number because a line stored from a client may hold planSubId as text, and
    // a Map treats '5' and 5 as different keys. Several returns of one line add up here.
    for (const l of r.lines) held.set(Number(l.planSubId), (held.get(Number(l.planSubId)) ?? new Decimal(0)).plus(dec(l.returnNumber)))
  }
  // The quantity left also sets the total. For the seeded line of 20 at 12.5 with 2 returned,
  // returnQuantity is 18 and total '225.00'.
  return order.lines.map((l) => ({
    id: l.id,
    materialName: l.materialName,
    materialCode: l.materialCode,
    materialSpecification: l.materialSpecification,
    materialUnit: l.materialUnit,
    supplierName: l.supplierName,
    price: l.price,
    num: l.num,
    returnQuantity: dec(l.num).minus(held.get(l.id) ?? 0).toNumber(),
    total: dec(l.price).times(dec(l.num).minus(held.get(l.id) ?? 0)).toFixed(2),
    remark: '',
  }))
}

export const purchaseReturns: RecordTable<StandinPurchaseReturn> = recordTable<StandinPurchaseReturn>('purchaseReturn', {
  missing: '退货不存在',
  blank: () => ({
    number: '',
    theme: '',
    orderId: null,
    order: '',
    type: '',
    typeStr: '',
    returnDate: '',
    isWarehousing: false,
    remark: '',
    refundAccount: null,
    refundAccountStr: '',
    customerAmount: 0,
    otherAmount: 0,
    refundAmount: 0,
    returnType: '',
    returnPurType: '',
    returnAddress: '',
    lines: [],
    createTime: '',
    updateTime: '',
  }),
  seed: (world) => {
    const first = demoOrder(world, '试产物料采购单')
    // The demo return takes 2 pieces at 12.5 off the first line, which makes the 25 refunded.
    // Without the order, the return is seeded with no lines.
    const line = first?.lines[0]
    const account = accountsOf(world)[0]
    return [
      {
        number: 'CGTH20261201',
        theme: '钢板质量退货',
        orderId: first?.id ?? null,
        order: first?.title ?? '',
        type: '0',
        typeStr: '质量问题',
        returnDate: '2026-12-26',
        refundAccount: account?.id ?? null,
        refundAccountStr: account?.accountName ?? '',
        refundAmount: 25,
        lines: line
          ? [{ id: world.id(), planSubId: line.id, materialName: line.materialName, materialCode: line.materialCode, materialSpecification: line.materialSpecification, materialUnit: line.materialUnit, supplierName: line.supplierName, price: line.price, num: line.num, returnNumber: 2, total: '25.00', remark: '' }]
          : [],
        createTime: `${day(26)} 15:30:00`,
      },
    ]
  },
  writable: writer<StandinPurchaseReturn>(
    ['theme', 'order', 'type', 'typeStr', 'returnDate', 'remark', 'refundAccountStr', 'returnType', 'returnPurType', 'returnAddress'],
    ['orderId', 'refundAccount'],
    ['customerAmount', 'otherAmount', 'refundAmount'],
    ['isWarehousing'],
  ),
  searchKey: 'theme',
  search: ['theme', 'number'],
  view: (r) => {
    // The lines stay out of the head; the detail route sends them beside it as purReturnPlanSubs.
    const { lines: _lines, ...rest } = r
    return { ...rest, isWarehousingStr: r.isWarehousing ? '是' : '否' }
  },
  refuse: (body, found, req) => {
    if (!text(body.theme).trim()) return '退货标题不能为空'
    const order = purchaseOrders.find(req.world, body.orderId)
    if (!order) return '请选择采购订单'
    if (idOf(body.refundAccount) === null) return '请选择退款账户'
    const lines = linesIn(body, 'purReturnDetails')
    if (typeof lines === 'string') return lines
    if (lines.length === 0) return '请选择退货明细'
    // Limits by order line id. Leaving out the return being edited lets it keep or raise its
    // quantity up to what the other returns leave free.
    const allowed = new Map(returnable(req.world, order, found?.id).map((l) => [Number(l.id), dec(l.returnQuantity)]))
    for (const line of lines) {
      const limit = allowed.get(Number(line.planSubId))
      // A used-up line still has an entry, holding 0, so undefined can only mean that the line is
      // not the order's.
      if (limit === undefined) return '退货明细不属于该订单'
      // isNumberText has to come first: dec would turn junk into 0, which is neither negative nor
      // above the limit and would pass.
      if (!isNumberText(line.returnNumber) || dec(line.returnNumber).lessThan(0)) return '退货数量不正确'
      if (dec(line.returnNumber).greaterThan(limit)) return '退货数量不能大于可退数量'
    }
    if (inexact(body.refundAmount)) return '金额不正确'
    return undefined
  },
})

/**
 * The same pattern as savePlan, with the lines under purReturnDetails. Their planSubId is stored
 * as sent, and returnable relies on it later.
 */
function saveReturn(req: StandinRequest, update: boolean) {
  const lines = linesIn(bodyOf<Body>(req), 'purReturnDetails')
  const set = typeof lines === 'string' ? {} : { lines: stored(req.world, lines) }
  if (update) return purchaseReturns.update(req, { set })
  return purchaseReturns.add(req, { set: { ...set, number: `CGTH${String(req.world.id()).padStart(8, '0')}` } })
}

// ---- approval ----

function submitOne<R extends { id: number }>(table: RecordTable<R>, req: StandinRequest, key: keyof R & string) {
  const found = table.find(req.world, req.params.id)
  if (!found) return fail('单据不存在')
  const state = found[key] as unknown
  // Only a record never submitted or one rejected gets past this and goes to 0; submitting a
  // pending or approved one again fails. The routes of this area do not move it on to 1 or 2.
  if (state === 0 || state === 1) return fail('单据已提交审批')
  ;(found as Record<string, unknown>)[key] = 0
  return ok(undefined, '提交成功')
}

/** The period keys must both come, empty: the workbench covers the backend's own period. */
function refusePeriod(req: StandinRequest) {
  // Undefined means that the request may go on, so a caller can write `refusePeriod(req) ??
  // ok(...)`. The keys need only be present; empty values pass.
  return 'timeState' in req.query && 'timeEnd' in req.query ? undefined : fail('参数错误')
}

// The area's own state is empty because the documents live in the record tables above. The result
// is not kept, so the call itself is what puts the routes in place.
defineArea('purchasing', () => ({}), {
  // plans: the fixed paths come before the id path
  'GET /purchase/plan/getPage': (req) => plans.page(req),
  'GET /purchase/plan/getList/:kind': (req) => {
    // 1: approved plans not yet made into an order
    const kind = Number(req.params.kind)
    // Any kind other than 1 gives all plans, whatever their state.
    const rows = plans.rows(req.world).filter((p) => (kind === 1 ? p.approveState === 1 && !p.isConversion : true))
    return ok(rows.map((p) => plans.view(p, req)))
  },
  'GET /purchase/plan/:id': (req) => planDetail(req, req.params.id),
  'POST /purchase/plan': (req) => savePlan(req, false),
  'PUT /purchase/plan': (req) => savePlan(req, true),
  'PUT /purchase/plan/:id': (req) => submitOne(plans, req, 'approveState'),
  'DELETE /purchase/plan/:id': (req) => plans.remove(req, req.params.id),

  'GET /purchase/purInquiry/selectPage': (req) => (q(req, 'enterCategory') === '0' ? inquiries.page(req) : fail('参数错误')),
  'GET /purchase/purInquiry/selectOne/:id': (req) => {
    const found = inquiries.find(req.world, req.params.id)
    return ok(found ? { ...(inquiries.view(found, req) as Body), infoList: found.quotes } : null)
  },
  'POST /purchase/purInquiry': (req) => saveInquiry(req, false),
  'PUT /purchase/purInquiry': (req) => saveInquiry(req, true),
  'DELETE /purchase/purInquiry/:id': (req) => inquiries.remove(req, req.params.id),

  'GET /purchase/order/getPage': (req) => purchaseOrders.page(req),
  'GET /purchase/order/getList/:kind': (req) => {
    // 3: orders without a payment yet; 0: every order (invoices)
    const kind = Number(req.params.kind)
    // One payment is enough to take an order off list 3, no matter how much of it has been paid.
    const paid = new Set(purchasePayments.rows(req.world).map((p) => p.orderId))
    return ok(purchaseOrders.rows(req.world).filter((o) => kind !== 3 || !paid.has(o.id)).map(choice))
  },
  'GET /purchase/order/getReturnList': (req) =>
    ok(purchaseOrders.rows(req.world).filter((o) => returnable(req.world, o).some((l) => dec(l.returnQuantity).greaterThan(0))).map(choice)),
  'GET /purchase/order/:id': (req) => orderDetail(req, req.params.id),
  'POST /purchase/order': (req) => saveOrder(req, false),
  'PUT /purchase/order': (req) => saveOrder(req, true),
  'PUT /purchase/order/:id': (req) => {
    const found = purchaseOrders.find(req.world, req.params.id)
    if (!found) return fail('订单不存在')
    // Needs no body, and a second call changes nothing and answers the same.
    found.isPur = true
    return ok(undefined, '采购成功')
  },
  'DELETE /purchase/order/:id': (req) => purchaseOrders.remove(req, req.params.id),

  'GET /purchase/contract/getPage': (req) => purchaseContracts.page(req),
  'GET /purchase/contract/:id': (req) => contractDetail(req, req.params.id),
  'POST /purchase/contract': (req) => {
    // a new contract carries only its own keys: amounts and lines are the order's
    const body = bodyOf<Body>(req)
    if ('purAnticipatePlanSubDisplays' in body || 'price' in body) return fail('新合同不应携带订单金额和明细')
    return purchaseContracts.add(req, { set: { number: `CGHT${String(req.world.id()).padStart(8, '0')}` } })
  },
  'PUT /purchase/contract': (req) => {
    // An update may send back the lines that contractDetail added. They are read only to refuse
    // bookkeeping keys and are not stored, since they belong to the order.
    const lines = linesIn(bodyOf<Body>(req), 'purAnticipatePlanSubDisplays')
    return typeof lines === 'string' ? fail(lines) : purchaseContracts.update(req)
  },
  'PUT /purchase/contract/:id': (req) => submitOne(purchaseContracts, req, 'state'),
  'DELETE /purchase/contract/:id': (req) => purchaseContracts.remove(req, req.params.id),

  'GET /purchase/payment/getList': (req) => purchasePayments.page(req),
  'GET /purchase/payment/getIdSub/:id': (req) => {
    const hit = instalment(req, req.params.id)
    return ok(hit ? { ...hit.found, paymentId: hit.payment.id } : null)
  },
  'POST /purchase/payment/addPurPaymentSub': (req) => {
    const body = bodyOf<Body>(req)
    const payment = purchasePayments.find(req.world, body.paymentId)
    if (!payment) return fail('付款不存在')
    const refused = refuseInstalment(body)
    if (refused) return fail(refused)
    // A new instalment starts unpaid at 0 whatever the body says, so adding one leaves the open
    // amount as it was.
    payment.sub.push({ id: req.world.id(), planPrice: body.planPrice, remark: text(body.remark), price: 0, state: '未付款', paymentDate: '' })
    return ok()
  },
  'PUT /purchase/payment/updatePurPaymentSub': (req) => {
    const body = bodyOf<Body>(req)
    const hit = instalment(req, body.id)
    if (!hit) return fail('子计划不存在')
    const refused = refuseInstalment(body)
    if (refused) return fail(refused)
    // Only the plan and the remark are written; amount paid, state and payment date stay, so
    // editing a plan cannot undo a payment.
    Object.assign(hit.found, { planPrice: body.planPrice, remark: text(body.remark) })
    return ok()
  },
  'DELETE /purchase/payment/deletepaymentSub/:id': (req) => {
    const hit = instalment(req, req.params.id)
    if (!hit) return fail('子计划不存在')
    // found comes out of this very list, so indexOf meets the same object and cannot give -1,
    // which would make splice drop the last instalment.
    hit.payment.sub.splice(hit.payment.sub.indexOf(hit.found), 1)
    return ok(undefined, '删除成功')
  },
  'GET /purchase/payment/:id': (req) => purchasePayments.get(req, req.params.id),
  'POST /purchase/payment': (req) => purchasePayments.add(req),
  'PUT /purchase/payment': (req) => purchasePayments.update(req),
  'DELETE /purchase/payment/:id': (req) => purchasePayments.remove(req, req.params.id),

  'GET /purchase/return/getList': (req) => purchaseReturns.page(req),
  'GET /purchase/return/getOrderDetails/:orderId': (req) => {
    const order = purchaseOrders.find(req.world, req.params.orderId)
    // With no return left out, the quantities answered are what a new return may take.
    return order ? ok(returnable(req.world, order)) : fail('订单不存在')
  },
  'GET /purchase/return/:id': (req) => {
    const found = purchaseReturns.find(req.world, req.params.id)
    return ok(found ? { crmReturn: purchaseReturns.view(found, req), purReturnPlanSubs: found.lines } : null)
  },
  'POST /purchase/return': (req) => saveReturn(req, false),
  'PUT /purchase/return': (req) => saveReturn(req, true),
  'DELETE /purchase/return/:id': (req) => purchaseReturns.remove(req, req.params.id),

  'GET /purchase/work/getAdd': (req) =>
    refusePeriod(req) ??
    ok({
      orderNum: purchaseOrders.rows(req.world).length,
      contractNum: purchaseContracts.rows(req.world).length,
      paymentNum: purchasePayments.rows(req.world).length,
      returnNum: purchaseReturns.rows(req.world).length,
    }),
  'GET /purchase/work/getNum': (req) => {
    const refused = refusePeriod(req)
    if (refused) return refused
    const counts = new Map<string, number>()
    // Counts order lines per supplier, not orders or pieces. In the seeds, the first two orders
    // each have a line from 华东钢材有限公司, so it gets 2.
    for (const o of purchaseOrders.rows(req.world)) for (const l of o.lines) counts.set(text(l.supplierName), (counts.get(text(l.supplierName)) ?? 0) + 1)
    // A Map keeps the order in which names were first met, so these are the first four suppliers
    // met, not sorted by count.
    return ok([...counts].slice(0, 4).map(([supplierName, num]) => ({ supplierName, num })))
  },
  'GET /purchase/work/getPlan': (req) =>
    refusePeriod(req) ??
    ok(plans.rows(req.world).map((p) => ({ title: p.title, typeName: p.typeName, purchaseName: p.purchaseName, purchaseDate: p.purchaseDate }))),
})
