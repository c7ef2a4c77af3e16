// Finance's settlements: receipts on collection plans, payments on purchase payments, refunds of sales
// and purchase returns and payments of production orders. The plans, payments and returns are the
// sales and purchasing areas' own records: a booking writes into them, and their open amounts and
// states are worked out again from what was booked.
import Decimal from 'decimal.js'
import { bodyOf, text, defineArea, fail, matches, ok, page, q, type Area, type StandinRequest, type World } from '../core.ts'
import { accountsOf } from './salesCommon.ts'
import { collections, returns, type StandinCollection, type StandinReturn } from './salesPlans.ts'
import { purchasePayments, purchaseReturns, type StandinPayment, type StandinPurchaseReturn } from './purchasing.ts'

/** A plain decimal ("12", "0.5"): what an amount must be to be booked. */
const isPlainAmount = (value: unknown) => typeof value === 'number' ? Number.isFinite(value) && value >= 0 : typeof value === 'string' && /^\s*(\d+(\.\d+)?|\.\d+)\s*$/.test(value)
/**
 * Turns a stored or submitted value into a Decimal, so that sums such as 0.1 + 0.2 stay exact.
 * Whatever is neither a finite number nor a plain decimal text counts as 0, including null and
 * "1e2". Submitted amounts therefore have to pass `isPlainAmount` first, or a typing error would
 * be booked as zero.
 */
const dec = (value: unknown) => {
  if (typeof value === 'number' && Number.isFinite(value)) return new Decimal(value)
  // Wider than `isPlainAmount`: "-3.5" and "12." are read here but refused as a booking.
  if (typeof value === 'string' && /^\s*-?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return new Decimal(value.trim())
  return new Decimal(0)
}
/**
 * Spaces alone count as missing. Days are tested with this only, so their text is stored in
 * whatever form the client sent.
 */
const blank = (value: unknown) => text(value).trim() === ''

/**
 * One shape serves both sales and purchase refunds. The entry doesn't say which it is; the state
 * list that holds it does.
 */
export interface StandinRefundEntry {
  id: number
  returnId: number
  name: string
  price: number
  returnPriceDate: string
  remark: string
}

/**
 * Unlike refund entries, which lie in flat lists, these sit inside their payment's `sub`;
 * `proPaymentId` repeats the id of that parent.
 */
export interface StandinProductionEntry {
  id: number
  proPaymentId: number
  name: string
  price: number
  priceDate: string
  remark: string
}

/**
 * Holds the total and the entries only. The open amount and the state text are worked out by
 * `productionView` on reading, so they can't drift from the entries.
 */
export interface StandinProductionPayment {
  id: number
  paymentName: string
  /** The subcontractor. */
  name: string
  subcontractTitle: string
  /**
   * Set when the payment is seeded; adding or deleting entries leaves it alone.
   */
  paymentPeriodsNumber: number
  totalMoney: number
  finallyTime: string
  remark: string
  createTime: string
  sub: StandinProductionEntry[]
}

/**
 * Receipts and purchase payments have no list here, since they change instalment rows that belong
 * to other areas. Refund entries do live here and point to their return through `returnId`.
 */
export interface SettlementState {
  salesRefunds: StandinRefundEntry[]
  purchaseRefunds: StandinRefundEntry[]
  productionPayments: StandinProductionPayment[]
}

/** Progress text from what is booked against what is due. */
function progress(done: Decimal, total: Decimal, none: string, part: string, all: string) {
  // Tested before the total, so a record with a total of 0 and nothing booked reads as `none` and
  // not as `all`.
  if (done.isZero()) return none
  return done.greaterThanOrEqualTo(total) ? all : part
}

/**
 * Adds up the `price` of each row. No rows give 0, and a row without a readable price adds
 * nothing.
 */
const sum = (rows: ReadonlyArray<object>): Decimal => rows.reduce<Decimal>((s, r) => s.plus(dec((r as { price?: unknown }).price)), new Decimal(0))

// ---- collection plans ----

function collectionView(req: StandinRequest, plan: StandinCollection) {
  return collections.view(plan, req)
}

/**
 * The client sends only the instalment's id, so the plans are searched for it. The plan comes back
 * too, because a receipt may change its state. The caller writes to both objects, so they have to
 * be the stored ones and not copies.
 */
function findCollectionInstalment(world: World, id: unknown) {
  for (const plan of collections.rows(world)) {
    // A missing id becomes NaN, which equals nothing, and the search ends in undefined.
    const found = plan.sub.find((s) => s.id === Number(id))
    if (found) return { plan, found }
  }
  return undefined
}

/**
 * Adds a receipt to one instalment. The checks come before the first write, so a refused receipt
 * leaves the plan as it was.
 */
function bookReceipt(req: StandinRequest) {
  const body = bodyOf(req)
  const hit = findCollectionInstalment(req.world, body.id)
  if (!hit) return fail('回款子计划不存在')
  if (!isPlainAmount(body.price)) return fail('回款金额不正确')
  // With 1000 planned and 400 received, 600 is open: a receipt of 600 passes, one of 600.01 is
  // refused.
  const open = dec(hit.found.planPrice).minus(dec(hit.found.price))
  if (dec(body.price).greaterThan(open)) return fail('回款金额不能大于未回款金额')
  if (blank(body.collectionDate)) return fail('请选择回款日期')
  const account = accountsOf(req.world).find((a) => a.id === Number(body.accountId))
  if (!account) return fail('请选择账户')
  // Receipts add up on the instalment, while the day and the account name keep only the latest
  // one.
  hit.found.price = dec(hit.found.price).plus(dec(body.price)).toNumber()
  hit.found.collectionDate = text(body.collectionDate)
  hit.found.accountName = account.accountName
  // A blank remark leaves an earlier one in place.
  if (!blank(body.remark)) (hit.found as unknown as Record<string, unknown>).collectionRemark = text(body.remark)
  // Has to follow the new price above, or the receipt just booked would be missing from the sum
  // that decides the plan's state.
  const received = sum(hit.plan.sub)
  if (received.greaterThanOrEqualTo(dec(hit.plan.price))) hit.plan.state = 1
  return ok(undefined, '操作成功')
}

// ---- purchase payments ----

function paymentView(payment: StandinPayment) {
  // Copies the instalments, so the derived open amount is not written into the stored rows.
  const sub = payment.sub.map((s) => ({ ...s, notYerPrice: dec(s.planPrice).minus(dec(s.price)).toNumber() }))
  const paid = sum(payment.sub)
  // The first instalment with something open is the current one, counted from 1 below. With the
  // first of three paid, the index is 1 and `currentNumber` is 2; with all paid, the index is -1
  // and the number stays at 3.
  const due = sub.findIndex((s) => dec(s.notYerPrice).greaterThan(0))
  return {
    ...payment,
    sub,
    paymentPrice: paid.toNumber(),
    notYerPrice: dec(payment.price).minus(paid).toNumber(),
    number: sub.length,
    currentNumber: due === -1 ? sub.length : due + 1,
  }
}

/**
 * Returns the owning payment with the instalment, since `bookPayment` has to set the state of
 * both.
 */
function findPaymentInstalment(world: World, id: unknown) {
  for (const payment of purchasePayments.rows(world)) {
    const found = payment.sub.find((s) => s.id === Number(id))
    if (found) return { payment, found }
  }
  return undefined
}

/**
 * Follows the same steps as `bookReceipt`, but asks for no account and keeps a state text on the
 * instalment as well.
 */
function bookPayment(req: StandinRequest) {
  const body = bodyOf(req)
  const hit = findPaymentInstalment(req.world, body.id)
  if (!hit) return fail('付款子计划不存在')
  if (!isPlainAmount(body.price)) return fail('付款金额不正确')
  const open = dec(hit.found.planPrice).minus(dec(hit.found.price))
  if (dec(body.price).greaterThan(open)) return fail('付款金额不能大于未付款金额')
  // the day of a purchase payment comes under the receipt's key
  if (blank(body.collectionDate)) return fail('请选择付款日期')
  // Worked out once, so that the stored price and the state text agree. With 300 planned and 100
  // paid, another 50 gives the partly paid text and another 200 the fully paid one.
  const paid = dec(hit.found.price).plus(dec(body.price))
  Object.assign(hit.found, {
    price: paid.toNumber(),
    paymentDate: text(body.collectionDate),
    state: progress(paid, dec(hit.found.planPrice), '未付款', '部分付款', '已付款'),
  })
  // Sums the instalments after the write above; the payment is settled only when together they
  // reach its own price.
  if (sum(hit.payment.sub).greaterThanOrEqualTo(dec(hit.payment.price))) hit.payment.state = 1
  return ok(undefined, '操作成功')
}

// ---- refunds of returns ----

type Kind = 'salesRefunds' | 'purchaseRefunds'

/**
 * Gives a filtered copy. New entries have to be pushed to the state's list, not to this result.
 */
function entriesOf(world: World, kind: Kind, returnId: number) {
  return settlements.state(world)[kind].filter((e) => e.returnId === returnId)
}

/** What was refunded, what is left and the state text; written back to the sales return too. */
function refundFigures(world: World, kind: Kind, r: { id: number; refundAmount: number | string }) {
  // Nothing is stored here: `syncSalesReturn` does the writing back. Just the id and the refund
  // amount are read, so both kinds of return fit.
  const entries = entriesOf(world, kind, r.id)
  const refunded = sum(entries)
  // The amount may be a number or text. With 500 due and 200 refunded, 300 is left and the state
  // is partly refunded.
  const total = dec(r.refundAmount)
  return {
    cwReturnSubs: entries,
    returnPrice: refunded.toNumber(),
    returnNoPrice: total.minus(refunded).toNumber(),
    returnState: progress(refunded, total, '未退款', '部分退款', '已退款'),
  }
}

function salesRefundView(req: StandinRequest, r: StandinReturn) {
  // The figures are spread last, so they replace keys of the same name from the sales area's view.
  return { ...(returns.view(r, req) as Record<string, unknown>), ...refundFigures(req.world, 'salesRefunds', r) }
}

function purchaseRefundView(req: StandinRequest, r: StandinPurchaseReturn) {
  // The empty `createBy` stands first as a default, which the view's own value overrides; the
  // refund figures stand last and win.
  return { createBy: '', ...(purchaseReturns.view(r, req) as Record<string, unknown>), ...refundFigures(req.world, 'purchaseRefunds', r) }
}

/** The finance lists search the title by `theme` (the client sends the text as `name` too). */
function byTheme<R extends { theme: string; number?: string }>(req: StandinRequest, rows: R[]) {
  // `name` is used only when `theme` is empty.
  const word = q(req, 'theme') || q(req, 'name')
  return rows.filter((r) => matches(r.theme, word) || matches(r.number, word))
}

/**
 * Serves both refund routes; `kind` picks the area that owns the return as well as the list that
 * takes the entry.
 */
function addRefund(req: StandinRequest, kind: Kind) {
  const body = bodyOf(req)
  const found = kind === 'salesRefunds' ? returns.find(req.world, body.returnId) : purchaseReturns.find(req.world, body.returnId)
  if (!found) return fail('退货单不存在')
  if (blank(body.name)) return fail('请输入计划名称')
  if (!isPlainAmount(body.price)) return fail('退款金额不正确')
  if (blank(body.returnPriceDate)) return fail('请选择退款日期')
  // the client tests each entry against the total; what is left to refund is checked here
  const left = refundFigures(req.world, kind, found).returnNoPrice
  // Exactly what is left may be refunded: with 300 left, 300 passes and 300.01 does not.
  if (dec(body.price).greaterThan(left)) return fail('退款金额不能大于未退款金额')
  // The id is drawn only after the checks, so a refusal uses none up. The price is stored as a
  // number, "0.50" as 0.5.
  const entry: StandinRefundEntry = {
    id: req.world.id(),
    returnId: found.id,
    name: text(body.name),
    price: dec(body.price).toNumber(),
    returnPriceDate: text(body.returnPriceDate),
    remark: text(body.remark),
  }
  // Must come before the sync, which computes the state from this list.
  settlements.state(req.world)[kind].push(entry)
  syncSalesReturn(req.world, kind, found)
  return ok(entry.id, '操作成功')
}

/**
 * Searches only the list of its own kind, so the id of a purchase refund is not found through the
 * sales route.
 */
function deleteRefund(req: StandinRequest, kind: Kind) {
  const entries = settlements.state(req.world)[kind]
  const at = entries.findIndex((e) => e.id === Number(q(req, 'cwReturnSubId')))
  if (at === -1) return fail('退款记录不存在')
  // The removed entry is kept, because it alone tells which return it belonged to.
  const [gone] = entries.splice(at, 1)
  const found = kind === 'salesRefunds' ? returns.find(req.world, gone?.returnId) : purchaseReturns.find(req.world, gone?.returnId)
  // If the return can no longer be found, the entry is still deleted and there is nothing left to
  // update.
  if (found) syncSalesReturn(req.world, kind, found)
  return ok(undefined, '删除成功')
}

/** The sales screens show a return's refund progress under their own key. */
function syncSalesReturn(world: World, kind: Kind, found: StandinReturn | StandinPurchaseReturn) {
  // Callers pass purchase returns too, which stay untouched. The text is computed anew from the
  // entries, so it is right after a deletion as well: removing the sole refund brings back the not
  // refunded text.
  if (kind === 'salesRefunds') (found as StandinReturn).returnStateStr = refundFigures(world, kind, found).returnState
}

// ---- production payments ----

function productionView(p: StandinProductionPayment) {
  // For a total of 5200 with one entry of 2000, 3200 is left and the state is partly paid.
  const paid = sum(p.sub)
  const total = dec(p.totalMoney)
  return {
    ...p,
    paymentNoPrice: total.minus(paid).toNumber(),
    paymentStateName: progress(paid, total, '未付款', '部分付款', '已付款'),
  }
}

function addProductionEntry(req: StandinRequest) {
  const body = bodyOf(req)
  const found = settlements.state(req.world).productionPayments.find((p) => p.id === Number(body.proPaymentId))
  if (!found) return fail('生产付款不存在')
  if (blank(body.name)) return fail('请输入计划名称')
  if (!isPlainAmount(body.price)) return fail('付款金额不正确')
  if (blank(body.priceDate)) return fail('请选择付款日期')
  // Takes the limit from the same view the client reads, so the amount shown as open is the amount
  // accepted.
  if (dec(body.price).greaterThan(productionView(found).paymentNoPrice)) return fail('付款金额不能大于未付款金额')
  const entry: StandinProductionEntry = {
    id: req.world.id(),
    proPaymentId: found.id,
    name: text(body.name),
    price: dec(body.price).toNumber(),
    priceDate: text(body.priceDate),
    remark: text(body.remark),
  }
  // Nothing else needs an update, as the open amount and the state are computed on reading.
  found.sub.push(entry)
  return ok(entry.id, '操作成功')
}

/**
 * The request names only the entry, so each payment is searched in turn and the first match ends
 * the search.
 */
function deleteProductionEntry(req: StandinRequest) {
  for (const p of settlements.state(req.world).productionPayments) {
    const at = p.sub.findIndex((e) => e.id === Number(q(req, 'subId')))
    if (at === -1) continue
    p.sub.splice(at, 1)
    return ok(undefined, '删除成功')
  }
  return fail('付款记录不存在')
}

/**
 * Takes the seed first and the routes second. The functions above use `settlements` only while a
 * request runs, when this constant is already set.
 */
export const settlements: Area<SettlementState> = defineArea<SettlementState>(
  'cwSettlement',
  (world) => {
    // Makes one entry for each amount in `paid`. An empty list gives no entries but still one
    // period, through `Math.max(0, 1)`.
    const production = (paymentName: string, name: string, subcontractTitle: string, totalMoney: number, finallyTime: string, paid: number[]) => {
      // Drawn first, because the entries below refer to it as their parent.
      const id = world.id()
      return {
        id,
        paymentName,
        name,
        subcontractTitle,
        paymentPeriodsNumber: Math.max(paid.length, 1),
        totalMoney,
        finallyTime,
        remark: '',
        createTime: '2026-02-20 09:30:00',
        sub: paid.map((price, i) => ({ id: world.id(), proPaymentId: id, name: `第${i + 1}笔付款`, price, priceDate: `2026-2-${String(21 + i).padStart(2, '0')}`, remark: '' })),
      }
    }
    // The three payments show each state once: 2000 of 5200 is partly paid, 0 of 1000 unpaid and
    // 18640.25 of 18640.25 paid. With no refund entries, the returns start as not refunded.
    return {
      salesRefunds: [],
      purchaseRefunds: [],
      productionPayments: [
        production('外壳喷涂付款', '精工喷涂厂', '外壳喷涂委外', 5200, '2026-3-31', [2000]),
        production('支架焊接付款', '永固焊接加工', '支架焊接委外', 1000, '2026-4-15', []),
        production('轴承座加工付款', '宏达机加工', '轴承座精加工', 18640.25, '2026-2-28', [18640.25]),
      ],
    }
  },
  {
    'GET /cw/collection/getList': (req) => {
      const word = q(req, 'name')
      const rows = collections.rows(req.world).filter((r) => matches(r.name, word))
      return page(rows.map((r) => collectionView(req, r)), req)
    },
    'GET /cw/collection/getId': (req) => {
      const found = collections.find(req.world, q(req, 'collectionId'))
      // An unknown id is answered with success and null data, not with a failure; the other
      // `getId` routes do the same.
      return ok(found ? collectionView(req, found) : null)
    },
    'PUT /cw/collection/updateCollection': bookReceipt,

    'GET /cw/payment/getList': (req) => {
      const word = q(req, 'name')
      return page(purchasePayments.rows(req.world).filter((r) => matches(r.name, word)).map(paymentView), req)
    },
    'GET /cw/payment/getId': (req) => {
      const found = purchasePayments.find(req.world, q(req, 'paymentId'))
      return ok(found ? paymentView(found) : null)
    },
    'PUT /cw/payment/updateCollection': bookPayment,

    'GET /cw/return/getList': (req) => page(byTheme(req, returns.rows(req.world)).map((r) => salesRefundView(req, r)), req),
    'GET /cw/return/getId': (req) => {
      const found = returns.find(req.world, q(req, 'returnId'))
      return ok(found ? salesRefundView(req, found) : null)
    },
    'POST /cw/return/addReturnSub': (req) => addRefund(req, 'salesRefunds'),
    'DELETE /cw/return/deleteReturnSub': (req) => deleteRefund(req, 'salesRefunds'),

    'GET /cw/purReturn/getList': (req) => page(byTheme(req, purchaseReturns.rows(req.world)).map((r) => purchaseRefundView(req, r)), req),
    'GET /cw/purReturn/getId': (req) => {
      const found = purchaseReturns.find(req.world, q(req, 'returnId'))
      return ok(found ? purchaseRefundView(req, found) : null)
    },
    'POST /cw/purReturn/addReturnSub': (req) => addRefund(req, 'purchaseRefunds'),
    'DELETE /cw/purReturn/deleteReturnSub': (req) => deleteRefund(req, 'purchaseRefunds'),

    'GET /cw/proPayment/getList': (req) => {
      // `paymentName` goes first, and `name` counts only when it is empty.
      const word = q(req, 'paymentName') || q(req, 'name')
      const rows = settlements.state(req.world).productionPayments.filter((p) => matches(p.paymentName, word))
      return page(rows.map(productionView), req)
    },
    'GET /cw/proPayment/getId': (req) => {
      const found = settlements.state(req.world).productionPayments.find((p) => p.id === Number(q(req, 'paymentId')))
      return ok(found ? productionView(found) : null)
    },
    'POST /cw/proPayment/addReturnSub': addProductionEntry,
    'DELETE /cw/proPayment/deleteReturnSub': deleteProductionEntry,
  },
)
