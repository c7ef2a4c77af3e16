// What the finance, sales and sales-plan areas all read: the settlement accounts, the invoice
// heads, the approval frame of the sales documents and the demo orders. It imports none of
// those areas, so they never import each other.
import Decimal from 'decimal.js'
import { fail, ok, q, recordTable, type RecordTable, type StandinRequest, type Viewer, type World } from '../core.ts'
import { org } from './org.ts'
import { findCustomer, subordinates } from './customer.ts'
import { costs, linesOf } from './cost.ts'

// ---- settlement accounts and invoice heads ----

export interface StandinAccount {
  id: number
  accountName: string
  type: number
  typeStr: string
  accountNumber: string
  bank: string
  openAccount: string
  phone: string
  createTime: string
}

export const ACCOUNT_TYPES = ['对公账户', '对私账户', '现金']
export const HEAD_TYPES: Record<string, string> = { '0': '企业', '1': '个人' }

export interface StandinInvoiceHead {
  id: number
  name: string
  type: string
  typeStr: string
  /** Taxpayer number. */
  number: string
  bank: string
  /** The account number. */
  accountName: string
  accountAddress: string
  phone: string
  remark?: string
  createTime?: string
}

const ACCOUNTS = 'cw:accounts'
const HEADS = 'cw:heads'

/** The company's settlement accounts (the finance area edits them; payments, refunds and suppliers name them). */
export function accountsOf(world: World): StandinAccount[] {
  if (!world.states.has(ACCOUNTS)) {
    const account = (accountName: string, type: number, accountNumber: string, bank: string, openAccount: string, phone: string): StandinAccount => ({
      id: world.id(),
      accountName,
      type,
      typeStr: ACCOUNT_TYPES[type] ?? '',
      accountNumber,
      bank,
      openAccount,
      phone,
      createTime: '2026-01-05 09:00:00',
    })
    world.states.set(ACCOUNTS, [
      account('基本户', 0, '6222020200001', '工商银行杭州分行', '演示科技有限公司', '0571-88000001'),
      account('一般户', 0, '6227001200002', '建设银行西湖支行', '演示科技有限公司', '0571-88000002'),
      account('工资户', 0, '6228480300003', '农业银行滨江支行', '演示科技有限公司', ''),
      account('备用金', 1, '6214830400004', '招商银行文三支行', '张三', '13900000002'),
      account('差旅卡', 1, '6217000500005', '', '李四', '13900000003'),
      account('现金', 2, 'CASH-001', '', '', ''),
      account('外币户', 0, '6013820600007', '中国银行杭州分行', '演示科技有限公司', '0571-88000007'),
    ])
  }
  return world.states.get(ACCOUNTS) as StandinAccount[]
}

/** The account of the name; a demo record that names one that is not there is a fault of the seed. */
export function accountNamed(world: World, name: string): StandinAccount {
  const found = accountsOf(world).find((a) => a.accountName === name)
  if (!found) throw new Error(`no demo account ${name}`)
  return found
}

/** The invoice heads of the company (the sales invoices copy one). */
export function invoiceHeadsOf(world: World): StandinInvoiceHead[] {
  if (!world.states.has(HEADS)) {
    const head = (name: string, type: string, number: string, bank: string, accountName: string, accountAddress: string, phone: string): StandinInvoiceHead => ({
      id: world.id(),
      name,
      type,
      typeStr: HEAD_TYPES[type] ?? '',
      number,
      bank,
      accountName,
      accountAddress,
      phone,
      remark: '',
      createTime: '2026-01-08 10:00:00',
    })
    world.states.set(HEADS, [
      head('演示科技有限公司', '0', '91330100MA2B000001', '工商银行杭州分行', '6222020200001', '杭州市西湖区文三路100号', '0571-88000001'),
      head('华东机械制造有限公司', '0', '91330100MA2C000002', '建设银行西湖支行', '6227001200088', '杭州市滨江区江南大道8号', '0571-86000002'),
      // a private person's head: the identity number stands for the taxpayer number
      head('陈先生', '1', '330106198801012345', '招商银行文三支行', '6214830400088', '', '13800138000'),
    ])
  }
  return world.states.get(HEADS) as StandinInvoiceHead[]
}

// ---- the approval frame of the sales documents ----

/** Labels of the approval states; any other state is "not submitted". */
const STATE_LABELS: Record<number, string> = { 0: '审批中', 1: '已通过', 2: '已驳回' }

export interface Approval {
  id: number
  number: string
  customerId: number | null
  customer: string
  leaderId: number | null
  /** Null until submitted. */
  state: number | null
  remark: string
  enterCategory: number
  createBy: string
  createTime: string
  updateBy: string
  updateTime: string
}

export interface StandinOrder extends Approval {
  theme: string
  costId: number | null
  cost: string
  signingDate: string
  price: number | string
  discount: number | string
  discountPrice: number | string
  otherPrice: number | string
  /** Percent of the order's production flow that is done. */
  progress: number | null
  /** The lines as the order was saved with them: a later change on the opportunity leaves them. */
  lines: OrderLine[]
}

/** A product line of an order: the opportunity's line as it was when the order was saved. */
export type OrderLine = ReturnType<typeof linesOf>[number]

export function approvalBlank(): Omit<Approval, 'id'> {
  return {
    number: '',
    customerId: null,
    customer: '',
    leaderId: null,
    state: null,
    remark: '',
    enterCategory: 0,
    createBy: '',
    createTime: '',
    updateBy: '',
    updateTime: '',
  }
}

export const idOf = (value: unknown) => (value === undefined || value === null || value === '' ? null : Number(value))
const amount = (value: unknown): number | string => (typeof value === 'number' || typeof value === 'string' ? value : 0)
export const realname = (world: World, id: number | null) => org.state(world).users.find((u) => u.id === id)?.realname ?? ''

/** The members every document writes from its body: text as text, ids as numbers, amounts as sent. */
export function writer<R>(texts: string[], ids: string[], amounts: string[]) {
  return (body: Record<string, unknown>): Partial<R> => {
    const out: Record<string, unknown> = {}
    for (const key of texts) if (typeof body[key] === 'string' || typeof body[key] === 'number') out[key] = String(body[key])
    for (const key of ids) if (key in body) out[key] = idOf(body[key])
    for (const key of amounts) if (key in body) out[key] = amount(body[key])
    return out as Partial<R>
  }
}

export const APPROVAL_TEXTS = ['customer', 'remark']
export const APPROVAL_IDS = ['customerId', 'leaderId']

/** Scope tabs of the sales lists: all, mine, my subordinates'. */
export const SCOPE_TABS = {
  '0': () => true,
  '1': (r: Pick<Approval, 'leaderId'>, req: StandinRequest) => r.leaderId === req.userId,
  '2': (r: Pick<Approval, 'leaderId'>, req: StandinRequest) => r.leaderId !== null && subordinates(req.world, req.userId).has(r.leaderId),
}

export function approvalView<R extends Approval>(r: R, { world }: Viewer) {
  return {
    ...r,
    customer: (r.customerId === null ? undefined : findCustomer(world, r.customerId)?.name) ?? r.customer,
    leaderStr: realname(world, r.leaderId),
    stateStr: r.state === null ? '未提交' : (STATE_LABELS[r.state] ?? '未提交'),
  }
}

/** Refusals shared by the documents: a customer that exists and a responsible user. */
export function refuseParty(body: Record<string, unknown>, found: Approval | undefined, req: StandinRequest): string | undefined {
  const customerId = idOf(body.customerId ?? found?.customerId)
  if (customerId === null || !findCustomer(req.world, customerId)) return '请选择客户'
  if (idOf(body.leaderId ?? found?.leaderId) === null) return '请选择负责人'
  // a document in approval or approved is the approval side's
  if (found && (found.state === 0 || found.state === 1)) return '单据已提交审批，不能修改'
  return undefined
}

/** A new document's number, as the backend gives it on the first save. */
export function numbered<R extends Approval>(table: RecordTable<R>, prefix: string) {
  return (req: StandinRequest) => table.add(req, { set: { number: `${prefix}${String(req.world.id()).padStart(8, '0')}` } as Partial<R> })
}

// ---- orders ----

export const orders: RecordTable<StandinOrder> = recordTable<StandinOrder>('order', {
  missing: '订单不存在',
  blank: () => ({
    ...approvalBlank(),
    theme: '',
    costId: null,
    cost: '',
    signingDate: '',
    price: 0,
    discount: 0,
    discountPrice: 0,
    otherPrice: 0,
    progress: null,
    lines: [],
  }),
  seed: seedOrders,
  writable: (body) => {
    const out = writer<StandinOrder>(['theme', 'cost', 'signingDate', ...APPROVAL_TEXTS], ['costId', ...APPROVAL_IDS], ['price', 'discount', 'discountPrice', 'otherPrice'])(body)
    // the order keeps the lines it is saved with
    const sent = body.purAnticipatePlanSubs
    if (Array.isArray(sent)) out.lines = sent.filter((l) => typeof l === 'object' && l !== null).map((l) => ({ ...l }) as OrderLine)
    return out
  },
  tabs: SCOPE_TABS,
  searchKey: 'theme',
  search: ['theme', 'number'],
  view: ({ lines: _lines, ...r }, viewer) => approvalView(r, viewer),
  refuse: (body, found, req) => {
    if (!String(body.theme ?? found?.theme ?? '').trim()) return '订单标题不能为空'
    const refused = refuseParty(body, found, req)
    if (refused) return refused
    const cost = costs.find(req.world, body.costId ?? found?.costId)
    if (!cost) return '请选择商机'
    if (cost.customerId !== idOf(body.customerId ?? found?.customerId)) return '商机不属于该客户'
    const lines = body.purAnticipatePlanSubs
    if (!Array.isArray(lines) || lines.length === 0) return '请添加采购物料'
    const bookkept = lines.some((l) => typeof l === 'object' && l !== null && ['createBy', 'createTime', 'updateBy', 'updateTime', 'companyId'].some((k) => k in l))
    if (bookkept) return '产品明细含有系统字段'
    return undefined
  },
})

const DEMO_ORDERS = 'sales:demoOrders'

/**
 * The demo orders that are still there, in the order they were made. The demo documents over
 * orders (contracts, invoices, returns, plans, repairs, visits, flows) are made from these: an
 * order the user creates comes first in the list, and must not change which orders they name.
 */
export function demoOrders(world: World): StandinOrder[] {
  const rows = orders.rows(world)
  const ids = (world.states.get(DEMO_ORDERS) as number[] | undefined) ?? []
  return ids.map((id) => rows.find((o) => o.id === id)).filter((o): o is StandinOrder => o !== undefined)
}

/** An order's lines as read, with the members the backend keeps for itself. */
export function orderLinesOf(order: StandinOrder | undefined): OrderLine[] {
  // a saved line came without them (the client strips them before a save)
  const kept = { createBy: order?.createBy ?? '', createTime: order?.createTime ?? '', updateBy: '', updateTime: '', companyId: 1 }
  return (order?.lines ?? []).map((l) => Object.assign({}, kept, l))
}

function seedOrders(world: World): Array<Partial<StandinOrder>> {
  const mine = costs.rows(world).filter((c) => c.leaderId === 1)
  const theirs = costs.rows(world).filter((c) => c.leaderId === 2)
  const ids: number[] = []
  world.states.set(DEMO_ORDERS, ids)
  const make = (cost: (typeof mine)[number] | undefined, theme: string, state: number | null, i: number, extra: Partial<StandinOrder> = {}) => {
    const price = new Decimal(cost ? totalOf(world, cost.id) : 0)
    const discount = i % 2 === 0 ? 0 : 50
    const id = world.id()
    ids.push(id)
    return {
      id,
      lines: cost ? linesOf(world, cost.id) : [],
      number: `XSDD2026120${String(i + 1).padStart(2, '0')}`,
      theme,
      customerId: cost?.customerId ?? null,
      customer: cost?.customerName ?? '',
      costId: cost?.id ?? null,
      cost: cost?.name ?? '',
      signingDate: `2026-12-${String(10 + i).padStart(2, '0')}`,
      leaderId: cost?.leaderId ?? 1,
      price: price.toNumber(),
      discount,
      discountPrice: price.minus(discount).toNumber(),
      state,
      createBy: realname(world, cost?.leaderId ?? 1),
      createTime: `2026-12-${String(22 - i).padStart(2, '0')} 10:${String(10 + i).padStart(2, '0')}:00`,
      ...extra,
    }
  }
  // the demo user's own in every state (the first with its production under way), one of a subordinate
  return [
    make(mine[0], '智慧工厂一期订单', null, 0, { progress: 42.5 }),
    make(mine[0], '智慧工厂备件订单', 0, 1),
    make(mine[2], '运维服务年度订单', 1, 2),
    make(mine[3], '展厅显示系统订单', 2, 3),
    make(mine[5], '培训平台订单', null, 4, { number: '' }),
    make(mine[6], '数据中心扩容订单', 2, 5),
    make(theirs[0], '车队管理系统订单', null, 6),
  ]
}

function totalOf(world: World, costId: number): number {
  return linesOf(world, costId).reduce((sum, l) => sum.plus(new Decimal(l.subtotal || 0)), new Decimal(0)).toNumber()
}

export function ordersOf(req: StandinRequest) {
  const customerId = Number(q(req, 'customerId'))
  const rows = orders.rows(req.world).filter((o) => o.customerId === customerId)
  return ok({ records: rows.map((o) => ({ id: o.id, theme: o.theme, discountPrice: o.discountPrice, number: o.number })), total: rows.length, pages: 1 })
}

/** The document's order must be one of its customer's. */
export function refuseOrder(body: Record<string, unknown>, found: { orderId: number | null; customerId: number | null } | undefined, req: StandinRequest) {
  const order = orders.find(req.world, body.orderId ?? found?.orderId)
  if (!order) return '请选择订单'
  if (order.customerId !== idOf(body.customerId ?? found?.customerId)) return '订单不属于该客户'
  return undefined
}

// ---- approval ----

export function submit<R extends Approval>(table: RecordTable<R>, req: StandinRequest, key: string) {
  const found = table.find(req.world, q(req, key))
  if (!found) return fail(q(req, key) === '' ? '参数错误' : '单据不存在')
  if (found.state === 0 || found.state === 1) return fail('单据已提交审批')
  found.state = 0
  return ok(undefined, '提交成功')
}
