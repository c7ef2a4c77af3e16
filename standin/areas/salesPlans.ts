// What follows a sales order: returns of its lines (refunded from an account), collection plans
// and payment plans with their instalments, in every approval and progress state.
import Decimal from 'decimal.js'
import { bodyOf, defineArea, fail, ok, q, recordTable, type RecordTable, type StandinRequest, type World } from '../core.ts'
import {
  APPROVAL_IDS,
  APPROVAL_TEXTS,
  SCOPE_TABS,
  accountsOf,
  approvalBlank,
  approvalView,
  demoOrders,
  idOf,
  orderLinesOf,
  orders,
  ordersOf,
  realname,
  refuseOrder,
  refuseParty,
  submit,
  writer,
  type Approval,
  type StandinOrder,
} from './salesCommon.ts'

/**
 * Members the server fills in by itself. lineView sends them out with each line and bodyLines
 * refuses a line that brings one back, so a client has to strip them before saving.
 */
const SERVER_KEYS = ['createBy', 'createTime', 'updateBy', 'updateTime', 'companyId']
/**
 * Takes finite numbers and plain decimal text such as "12", ".5", "7." or " -3 "; refuses an empty
 * text, "1e3", "1,000", NaN and a leading plus sign.
 */
const isNumberText = (value: unknown) => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && /^\s*-?(\d+\.?\d*|\.\d+)\s*$/.test(value))
/**
 * Anything that is not a number text counts as 0, so the Decimal constructor never throws on a
 * blank field. Where a bad value has to be refused, isNumberText must be asked first.
 */
const dec = (value: unknown) => (isNumberText(value) ? new Decimal(String(value).trim()) : new Decimal(0))

// ---- returns ----

export interface StandinReturnLine {
  id: number
  /**
   * The id of the order line being returned. returnable adds up the returned quantities by this
   * key, so it has to stay the order line's id and not the return line's own.
   */
  costProductId: number
  materialName: string
  materialCode: string
  materialUnit: string
  price: number | string
  returnNumber: number | string
  arrivalDate: string
  /** A member the client does not know: it must come back as it went. */
  batchNote: string
}

export interface StandinReturn extends Approval {
  theme: string
  orderId: number | null
  order: string
  customerAmount: number | string
  refundAmount: number | string
  type: string
  typeStr: string
  returnDate: string
  isWarehousing: boolean
  isWarehousingStr: string
  refundAccount: number | null
  refundAccountStr: string
  returnStateStr: string
  orderPrice: number | string
  price: number | string
  taxRate: number | string
  taxPrice: number | string
  lines: StandinReturnLine[]
}

const RETURN_TYPES: Record<string, string> = { '0': '质量问题', '1': '发错货', '2': '客户原因', '3': '其他' }

/** What of an order line is still returnable, not counting the return being edited. */
function returnable(world: World, line: { id: number; quantity: number | string }, except?: number): Decimal {
  // Lines of every return count, whatever its approval state. With 10 ordered and returns holding
  // 3 and 2, 5 are left; with the second return as `except`, 7 are left. Without `except` the
  // first filter lets every return through, as no id equals undefined.
  const returned = returns
    .rows(world)
    .filter((r) => r.id !== except)
    .flatMap((r) => r.lines)
    .filter((l) => l.costProductId === line.id)
    .reduce((sum, l) => sum.plus(dec(l.returnNumber)), new Decimal(0))
  return dec(line.quantity).minus(returned)
}

/** A line as read: the stored one with the server's own members and what may still be returned. */
function lineView(world: World, r: StandinReturn, line: StandinReturnLine) {
  const source = orderLinesOf(orders.find(world, r.orderId)).find((l) => l.id === line.costProductId)
  return {
    ...line,
    // what may still be returned includes what this return holds
    returnQuantity: source ? returnable(world, source, r.id).toNumber() : 0,
    type: 1,
    createBy: r.createBy,
    createTime: r.createTime,
    updateBy: '',
    updateTime: '',
    companyId: 1,
  }
}

/** The lines of a body, checked against the order: a text refuses them. */
function bodyLines(req: StandinRequest, body: Record<string, unknown>, found: StandinReturn | undefined): StandinReturnLine[] | string {
  // Runs twice in a save: once in saveReturn for the lines to store and once in the table's
  // refusal for the message. A string result is a refusal, an array is the accepted lines.
  const details = body.crmReturnDetails
  // A body without the member leaves the stored lines as they are, and a new return starts empty;
  // an empty array, on the other hand, removes all lines.
  if (details === undefined) return found?.lines ?? []
  if (!Array.isArray(details)) return '请求格式错误'
  const order = orders.find(req.world, body.orderId ?? found?.orderId)
  const sources = orderLinesOf(order)
  const out: StandinReturnLine[] = []
  for (const raw of details) {
    if (typeof raw !== 'object' || raw === null) return '请求格式错误'
    const line = raw as Record<string, unknown>
    // Tested with `in`, so the key alone is enough to refuse the line, even with an empty value.
    // `type` is refused too because lineView adds it to what it sends.
    if ([...SERVER_KEYS, 'type'].some((k) => k in line)) return '退货明细含有系统字段'
    const source = sources.find((l) => l.id === idOf(line.costProductId))
    if (!source) return '退货明细不属于该订单'
    if (!isNumberText(line.returnNumber) || dec(line.returnNumber).isNegative()) return '退货数量不正确'
    // The return being edited is left out of the sum, or its own quantity would count against it.
    // With 10 ordered, 4 in this return and 3 in others, up to 7 may be entered.
    if (dec(line.returnNumber).greaterThan(returnable(req.world, source, found?.id))) return '退货数量不能大于可退数量'
    // A line that is already stored keeps its id; one without a matching id gets a new one. The
    // lookup is within this return only, so an id from another return is not taken over.
    const kept = found?.lines.find((l) => l.id === idOf(line.id))
    // Name, code, unit and price are copied from the order line, so whatever the body says about
    // them is ignored. A batchNote that is not sent falls back to the stored one, while a missing
    // arrivalDate becomes empty.
    out.push({
      id: kept?.id ?? req.world.id(),
      costProductId: source.id,
      materialName: source.materialName,
      materialCode: source.materialCode,
      materialUnit: source.materialUnit,
      price: source.price,
      returnNumber: line.returnNumber as number | string,
      arrivalDate: typeof line.arrivalDate === 'string' ? line.arrivalDate : '',
      batchNote: typeof line.batchNote === 'string' ? line.batchNote : (kept?.batchNote ?? ''),
    })
  }
  return out
}

export const returns: RecordTable<StandinReturn> = recordTable<StandinReturn>('return', {
  missing: '退货单不存在',
  blank: () => ({
    ...approvalBlank(),
    theme: '',
    orderId: null,
    order: '',
    customerAmount: 0,
    refundAmount: 0,
    type: '',
    typeStr: '',
    returnDate: '',
    isWarehousing: false,
    isWarehousingStr: '',
    refundAccount: null,
    refundAccountStr: '',
    returnStateStr: '未退款',
    orderPrice: 0,
    price: 0,
    taxRate: 0,
    taxPrice: 0,
    lines: [],
  }),
  seed: seedReturns,
  // The lines are not copied here, since they need the order and the world to be checked;
  // saveReturn puts them on the row.
  writable: (body) => {
    const out = writer<StandinReturn>(
      ['theme', 'order', 'type', 'typeStr', 'returnDate', 'isWarehousingStr', 'refundAccountStr', ...APPROVAL_TEXTS],
      ['orderId', 'refundAccount', ...APPROVAL_IDS],
      ['customerAmount', 'refundAmount', 'orderPrice', 'price', 'taxRate', 'taxPrice'],
    )(body)
    if (typeof body.isWarehousing === 'boolean') out.isWarehousing = body.isWarehousing
    return out
  },
  tabs: SCOPE_TABS,
  searchKey: 'name',
  search: ['theme', 'number'],
  view: (r, viewer) => {
    const { lines: _lines, ...head } = approvalView(r, viewer)
    return head
  },
  // The first failing check gives the message. The theme may be missing from an update because the
  // stored one stands in, but typeStr, returnDate, isWarehousing and refundAccount must be in the
  // body each time.
  refuse: (body, found, req) => {
    if (!String(body.theme ?? found?.theme ?? '').trim()) return '退货名称不能为空'
    const refused = refuseParty(body, found, req) ?? refuseOrder(body, found, req)
    if (refused) return refused
    if (!String(body.typeStr ?? '').trim()) return '请选择退货类别'
    if (!String(body.returnDate ?? '').trim()) return '请选择退货日期'
    if (typeof body.isWarehousing !== 'boolean') return '请选择是否需要出库'
    if (!accountsOf(req.world).some((a) => a.id === idOf(body.refundAccount))) return '请选择退款账户'
    for (const key of ['customerAmount', 'refundAmount']) {
      const value = body[key]
      if (value !== undefined && value !== '' && !isNumberText(value)) return '金额不正确'
    }
    const lines = bodyLines(req, body, found)
    return typeof lines === 'string' ? lines : undefined
  },
})

function seedReturns(world: World): Array<Partial<StandinReturn>> {
  const accounts = accountsOf(world)
  // the one with two lines is not submitted yet, so that it can be edited
  const states = [2, null, 1, 0]
  const progress = ['未退款', '部分退款', '已退款', '']
  // one return per opportunity, and none on the first order: its lines stay wholly returnable
  const seen = new Set<number | null>()
  const chosen = demoOrders(world).filter((o) => {
    if (o.leaderId !== 1 || seen.has(o.costId)) return false
    seen.add(o.costId)
    return true
  })
  // Skips the first chosen order and takes up to four. The index i then lines up with states and
  // progress: i = 1 is the unsubmitted return with two lines.
  return chosen
    .slice(1, 5)
    .map((order, i) => {
      const taken = orderLinesOf(order).slice(0, i === 1 ? 2 : 1)
      const lines = taken.map((l) => ({
        id: world.id(),
        costProductId: l.id,
        materialName: l.materialName,
        materialCode: l.materialCode,
        materialUnit: l.materialUnit,
        price: l.price,
        returnNumber: 1,
        arrivalDate: i === 1 ? '2026-12-28' : '',
        batchNote: `退货批次${i + 1}`,
      }))
      // Each line is rounded to cents before it is added, so the total equals the sum of the
      // rounded line amounts: two lines of 1.005 give 1.01 + 1.01 = 2.02, not 2.01.
      const refund = lines.reduce((sum, l) => sum.plus(dec(l.price).times(dec(l.returnNumber)).toDecimalPlaces(2)), new Decimal(0))
      const account = accounts[i % accounts.length]
      // For i = 1, 20 is put in customerAmount and taken off the refund: lines worth 150 give a
      // refundAmount of 130. The dates run apart, with returnDate rising from the 26th and
      // createTime falling from the 27th.
      return {
        number: `XSTH2026120${i + 1}`,
        theme: `${order.theme.replace(/订单$/, '')}退货`,
        customerId: order.customerId,
        customer: order.customer,
        orderId: order.id,
        order: order.theme,
        leaderId: order.leaderId,
        state: states[i] ?? null,
        customerAmount: i === 1 ? 20 : 0,
        refundAmount: refund.minus(i === 1 ? 20 : 0).toNumber(),
        type: String(i % 4),
        typeStr: RETURN_TYPES[String(i % 4)] ?? '',
        returnDate: `2026-12-${String(26 + i).padStart(2, '0')} 14:30:00`,
        isWarehousing: i % 2 === 0,
        isWarehousingStr: i % 2 === 0 ? '是' : '否',
        refundAccount: account?.id ?? null,
        refundAccountStr: account?.accountName ?? '',
        returnStateStr: progress[i] ?? '',
        createBy: realname(world, order.leaderId),
        createTime: `2026-12-${String(27 - i).padStart(2, '0')} 16:00:00`,
        lines,
      }
    })
}

function returnDetail(req: StandinRequest) {
  const found = returns.find(req.world, q(req, 'returnId'))
  // An unknown id answers success with null rather than an error, so a caller has to test the
  // data.
  if (!found) return ok(null)
  return ok({ crmReturn: returns.view(found, req), crmReturnDetails: found.lines.map((l) => lineView(req.world, found, l)) })
}

/** Stores the lines of the body on the saved return (they were checked by the refusal). */
function saveReturn(req: StandinRequest, kind: 'add' | 'update') {
  const body = bodyOf(req)
  const before = kind === 'update' ? returns.find(req.world, body.id) : undefined
  const lines = before || kind === 'add' ? bodyLines(req, body, before) : []
  // Sets the lines on the saved row. A refusal text from bodyLines is handed back instead, and the
  // row's lines stay as they were.
  const done = (row: StandinReturn) => {
    if (typeof lines === 'string') return lines
    row.lines = lines
    return undefined
  }
  // The number is made from a fresh id padded to eight digits, so id 42 gives XSTH00000042.
  if (kind === 'add') return returns.add(req, { set: { number: `XSTH${String(req.world.id()).padStart(8, '0')}` }, done })
  return returns.update(req, { done })
}

/** The order's lines as return candidates: the order line's own id, and what may still be returned. */
function returnCandidates(req: StandinRequest) {
  // Passes no return to leave out, so here every stored return counts, including one being edited;
  // lineView gives the figure that adds that return's own quantity back.
  const order = orders.find(req.world, q(req, 'orderId'))
  return ok(
    orderLinesOf(order).map((l) => ({
      id: l.id,
      materialName: l.materialName,
      materialCode: l.materialCode,
      materialUnit: l.materialUnit,
      price: l.price,
      returnQuantity: returnable(req.world, l).toNumber(),
      type: 1,
      createBy: l.createBy,
      createTime: l.createTime,
      updateBy: '',
      updateTime: '',
      companyId: 1,
    })),
  )
}

// ---- plans ----

interface StandinInstalment {
  id: number
  planPrice: number | string
  remark: string
  /**
   * What has come in or been paid so far. It starts at 0 and recordPayment adds to it for payment
   * instalments; updateInstalment leaves it alone.
   */
  price: number | string
  /**
   * Stored empty; the table views replace it and notYerPrice with values worked out from planPrice
   * and price, so nothing has to keep the stored ones up to date.
   */
  state: string
  notYerPrice: number | string
}

export interface StandinCollectionInstalment extends StandinInstalment {
  collectionId: number
  collectionDate: string
  accountName: string
}

export interface StandinPayInstalment extends StandinInstalment {
  payId: number
  collectionDate: string
  payDate: string
}

interface Plan {
  id: number
  name: string
  customerId: number | null
  orderId: number | null
  price: number | string
  leaderId: number | null
  remark: string
  /** 2 overdue, 1 finished, anything else running; the demo keeps some as text, as the backend may answer them. */
  state: number | string | null
  createBy: string
  createTime: string
  updateBy: string
  updateTime: string
}

export interface StandinCollection extends Plan {
  customer: string
  order: string
  startTime: string
  endTime: string
  sub: StandinCollectionInstalment[]
}

export interface StandinPay extends Plan {
  customerName: string
  orderName: string
  sub: StandinPayInstalment[]
}

/**
 * The position matters as well as the value: seedPlans gives up to five to leader 1's orders and
 * the next to another leader's, seedSplit treats index 0 on its own, and the collections' end
 * dates test indexes 2 and 3.
 */
const PLAN_STATES: Array<number | string | null> = [null, 1, 2, '2', '1', 0]

function planBlank(): Omit<Plan, 'id'> {
  return { name: '', customerId: null, orderId: null, price: 0, leaderId: null, remark: '', state: null, createBy: '', createTime: '', updateBy: '', updateTime: '' }
}

/** An instalment's state from what came in against it. */
function instalmentState(planned: unknown, paid: unknown, none: string, part: string, all: string) {
  const received = dec(paid)
  // Zero is tested first, so an instalment planned at 0 with nothing received reads as unpaid. For
  // 600 planned, 0 gives `none`, 300 gives `part`, and 600 or more gives `all`.
  if (received.isZero()) return none
  return received.greaterThanOrEqualTo(dec(planned)) ? all : part
}

function refusePlan(body: Record<string, unknown>, found: Plan | undefined, req: StandinRequest, noun: string) {
  if (!String(body.name ?? found?.name ?? '').trim()) return `${noun}标题不能为空`
  if (idOf(body.leaderId ?? found?.leaderId) === null) return '请选择负责人'
  const order = orders.find(req.world, body.orderId ?? found?.orderId)
  if (!order) return '请选择订单'
  // Both sides fall back to the stored plan, so changing only the customer is refused unless the
  // stored order belongs to the new one; order and customer have to change together.
  if (order.customerId !== idOf(body.customerId ?? found?.customerId)) return '订单不属于该客户'
  return undefined
}

/** Plans over the demo user's orders (and one of a subordinate), in every progress state. */
function seedPlans<R extends Plan>(world: World, fields: (order: StandinOrder, i: number, id: number) => Partial<R>): Array<Partial<R>> {
  const mine = demoOrders(world).filter((o) => o.leaderId === 1).slice(0, PLAN_STATES.length - 1)
  const theirs = demoOrders(world).filter((o) => o.leaderId !== 1).slice(0, 1)
  return [...mine, ...theirs].map((order, i) => {
    // Drawn before the row is built because `fields` writes it into each instalment as
    // collectionId or payId.
    const id = world.id()
    return {
      id,
      customerId: order.customerId,
      orderId: order.id,
      price: order.discountPrice,
      leaderId: order.leaderId,
      state: PLAN_STATES[i] ?? null,
      createBy: realname(world, order.leaderId),
      createTime: `2026-12-${String(20 - i).padStart(2, '0')} 11:00:00`,
      ...fields(order, i, id),
    } as Partial<R>
  })
}

/** Two instalments splitting the total, the first partly or wholly received by the plan's state. */
function seedSplit(order: StandinOrder, i: number) {
  const total = dec(order.discountPrice)
  // The first instalment is 60% rounded to cents and the second is what remains, so both add up to
  // the total: 1000.01 gives 600.01 and 400.
  const first = total.times(0.6).toDecimalPlaces(2)
  // A finished state, as number or text, has the whole first instalment received; index 0 has
  // nothing; the others have half, so 600.01 gives 300.01. The second instalment is open in every
  // plan.
  const received = PLAN_STATES[i] === 1 || PLAN_STATES[i] === '1' ? first : i === 0 ? new Decimal(0) : first.dividedBy(2).toDecimalPlaces(2)
  return { planned: [first.toNumber(), total.minus(first).toNumber()], received: [received.toNumber(), 0] }
}

export const collections: RecordTable<StandinCollection> = recordTable<StandinCollection>('collection', {
  missing: '回款计划不存在',
  blank: () => ({ ...planBlank(), customer: '', order: '', startTime: '', endTime: '', sub: [] }),
  seed: (world) =>
    seedPlans<StandinCollection>(world, (order, i, id) => {
      const { planned, received } = seedSplit(order, i)
      return {
        name: `${order.theme.replace(/订单$/, '')}回款计划`,
        customer: order.customer,
        order: order.theme,
        startTime: '2026-12-01',
        endTime: i === 2 || i === 3 ? '2026-12-15' : '2027-6-30',
        sub: planned.map((planPrice, n) => ({
          id: world.id(),
          collectionId: id,
          planPrice,
          remark: n === 0 ? '首付款' : '尾款',
          price: received[n] ?? 0,
          state: '',
          notYerPrice: 0,
          collectionDate: received[n] ? '2026-12-18' : '',
          accountName: received[n] ? '基本户' : '',
        })),
      }
    }),
  writable: writer<StandinCollection>(['name', 'customer', 'order', 'startTime', 'endTime', 'remark'], ['customerId', 'orderId', 'leaderId'], ['price']),
  tabs: SCOPE_TABS as unknown as Record<string, (row: StandinCollection, req: StandinRequest) => boolean>,
  searchKey: 'name',
  search: ['name'],
  view: (r, { world }) => {
    // Builds new instalment objects, so the worked-out state and open amount do not end up in the
    // stored plan.
    const sub = r.sub.map((s) => ({
      ...s,
      notYerPrice: dec(s.planPrice).minus(dec(s.price)).toNumber(),
      state: instalmentState(s.planPrice, s.price, '未回款', '部分回款', '已回款'),
    }))
    const collected = sub.reduce((sum, s) => sum.plus(dec(s.price)), new Decimal(0))
    // The first instalment not fully collected is the current one, counted from 1. With the first
    // of two collected the index is 1 and currentNumber 2; with both collected it is -1 and the
    // count 2 is used; without instalments it is 0.
    const due = sub.findIndex((s) => s.state !== '已回款')
    return {
      ...r,
      leaderStr: realname(world, r.leaderId),
      sub,
      collectionPrice: collected.toNumber(),
      notYerPrice: dec(r.price).minus(collected).toNumber(),
      number: sub.length,
      currentNumber: due === -1 ? sub.length : due + 1,
    }
  },
  refuse: (body, found, req) => refusePlan(body, found, req, '回款'),
})

export const pays: RecordTable<StandinPay> = recordTable<StandinPay>('pay', {
  missing: '付款计划不存在',
  blank: () => ({ ...planBlank(), customerName: '', orderName: '', sub: [] }),
  seed: (world) =>
    seedPlans<StandinPay>(world, (order, i, id) => {
      const { planned, received } = seedSplit(order, i)
      return {
        name: `${order.theme.replace(/订单$/, '')}付款计划`,
        customerName: order.customer,
        orderName: order.theme,
        sub: planned.map((planPrice, n) => ({
          id: world.id(),
          payId: id,
          planPrice,
          remark: n === 0 ? '首期' : '末期',
          price: received[n] ?? 0,
          state: '',
          notYerPrice: 0,
          // the sales side's day is absent on the second plan: its screen shows finance's day then
          collectionDate: received[n] && i !== 1 ? '2026-12-19' : '',
          payDate: received[n] ? '2026-12-19' : '',
        })),
      }
    }),
  writable: writer<StandinPay>(['name', 'customerName', 'orderName', 'remark'], ['customerId', 'orderId', 'leaderId'], ['price']),
  tabs: SCOPE_TABS as unknown as Record<string, (row: StandinPay, req: StandinRequest) => boolean>,
  searchKey: 'name',
  search: ['name'],
  view: (r, { world }) => {
    const sub = r.sub.map((s) => ({
      ...s,
      notYerPrice: dec(s.planPrice).minus(dec(s.price)).toNumber(),
      state: instalmentState(s.planPrice, s.price, '未付款', '部分付款', '已付款'),
    }))
    const paid = sub.reduce((sum, s) => sum.plus(dec(s.price)), new Decimal(0))
    // Reports the same sums as the collection view under other names: leader for leaderStr,
    // payPrice for collectionPrice, and issue for the number of instalments. With a price of 1000
    // and 600 paid, notYerPrice is 400.
    return {
      ...r,
      leader: realname(world, r.leaderId),
      sub,
      payPrice: paid.toNumber(),
      planPrice: dec(r.price).toNumber(),
      notYerPrice: dec(r.price).minus(paid).toNumber(),
      issue: sub.length,
    }
  },
  refuse: (body, found, req) => refusePlan(body, found, req, '付款'),
})

/** The instalment of `id` among every plan of the table, with its plan. */
function findInstalment<R extends StandinCollection | StandinPay>(table: RecordTable<R>, world: World, id: unknown) {
  // The routes bring only the instalment's id, so every plan is searched. The stored objects
  // themselves are returned, and the callers change them in place.
  const wanted = idOf(id)
  for (const plan of table.rows(world)) {
    const found = (plan.sub as StandinInstalment[]).find((s) => s.id === wanted)
    if (found) return { plan, instalment: found }
  }
  return undefined
}

function addInstalment<R extends StandinCollection | StandinPay>(table: RecordTable<R>, req: StandinRequest, parentKey: 'collectionId' | 'payId', extra: Record<string, unknown>) {
  const body = bodyOf(req)
  const plan = table.find(req.world, body[parentKey])
  if (!plan) return fail('计划不存在')
  if (!isNumberText(body.planPrice)) return fail('计划金额不正确')
  const instalment = {
    id: req.world.id(),
    [parentKey]: plan.id,
    planPrice: body.planPrice as number | string,
    remark: typeof body.remark === 'string' ? body.remark : '',
    price: 0,
    state: '',
    notYerPrice: 0,
    ...extra,
  }
  ;(plan.sub as unknown[]).push(instalment)
  return ok(instalment.id)
}

function updateInstalment<R extends StandinCollection | StandinPay>(table: RecordTable<R>, req: StandinRequest) {
  const body = bodyOf(req)
  const found = findInstalment(table, req.world, body.id)
  if (!found) return fail('子计划不存在')
  if (!isNumberText(body.planPrice)) return fail('计划金额不正确')
  found.instalment.planPrice = body.planPrice as number | string
  found.instalment.remark = typeof body.remark === 'string' ? body.remark : ''
  return ok(found.instalment.id, '修改成功')
}

function deleteInstalment<R extends StandinCollection | StandinPay>(table: RecordTable<R>, req: StandinRequest, id: unknown) {
  const found = findInstalment(table, req.world, id)
  if (!found) return fail('子计划不存在')
  const sub = found.plan.sub as StandinInstalment[]
  // The instalment was found in this very array, so indexOf cannot give -1, which would make
  // splice remove the last entry.
  sub.splice(sub.indexOf(found.instalment), 1)
  return ok(undefined, '删除成功')
}

/** Finance pays part of an instalment: never below 0, never more than is still open. */
function recordPayment(req: StandinRequest) {
  const body = bodyOf(req)
  const found = findInstalment(pays, req.world, body.id)
  if (!found) return fail('子计划不存在')
  const instalment = found.instalment as StandinPayInstalment
  // All checks run before the first write, so a refused payment leaves the instalment unchanged.
  if (!isNumberText(body.price) || dec(body.price).isNegative()) return fail('付款金额不正确')
  // With 400 planned and 150 paid, 250 is open: 250 is accepted and 250.01 refused.
  const open = dec(instalment.planPrice).minus(dec(instalment.price))
  if (dec(body.price).greaterThan(open)) return fail('付款金额不能大于未付金额')
  if (typeof body.payDate !== 'string' || !body.payDate.trim()) return fail('请选择付款日期')
  instalment.price = dec(instalment.price).plus(dec(body.price)).toNumber()
  instalment.payDate = body.payDate
  if (typeof body.remark === 'string') instalment.remark = body.remark
  return ok(undefined)
}

// The table supplies the plain list and delete handlers for returns, but adding and updating go
// through saveReturn because the lines have to be stored with the head.
defineArea('salesPlans', () => ({}), {
  ...returns.routes({ list: 'GET /crm/return/getList', remove: 'DELETE /crm/return/deleteReturn/:id' }),
  'GET /crm/return/getId': returnDetail,
  'POST /crm/return/addReturn': (req) => saveReturn(req, 'add'),
  'PUT /crm/return/updateReturn': (req) => saveReturn(req, 'update'),
  'PUT /crm/return/submitReturn': (req) => submit(returns, req, 'returnId'),
  'GET /crm/return/getOrder': ordersOf,
  'GET /crm/return/getOrderDetails': returnCandidates,

  ...collections.routes({
    list: 'GET /crm/collection/getList',
    add: 'POST /crm/collection/addCrmCollection',
    update: 'PUT /crm/collection/updateCollection',
    remove: 'DELETE /crm/collection/deleteCollection/:id',
  }),
  'GET /crm/collection/getId': (req) => collections.get(req, q(req, 'collectionId')),
  'GET /crm/collection/getOrder': ordersOf,
  'POST /crm/collection/addCrmCollectionSub': (req) => addInstalment(collections, req, 'collectionId', { collectionDate: '', accountName: '' }),
  'PUT /crm/collection/updateCrmCollectionSub': (req) => updateInstalment(collections, req),
  'DELETE /crm/collection/deleteCollectionSub': (req) => deleteInstalment(collections, req, q(req, 'collectionSubId')),

  // the named paths first: "/crm/pay/:id" would take them
  'GET /crm/pay/findPage': (req) => pays.page(req),
  'GET /crm/pay/findOrderIdByCustomer': ordersOf,
  'POST /crm/pay/savePaySub': (req) => addInstalment(pays, req, 'payId', { collectionDate: '', payDate: '' }),
  'PUT /crm/pay/updatePaySub': (req) => updateInstalment(pays, req),
  'DELETE /crm/pay/delPaySub/:id': (req) => deleteInstalment(pays, req, req.params.id),
  'PUT /crm/pay/cwCrmPay': recordPayment,
  ...pays.routes({ get: 'GET /crm/pay/:id', add: 'POST /crm/pay', update: 'PUT /crm/pay', remove: 'DELETE /crm/pay/:id' }),
})
