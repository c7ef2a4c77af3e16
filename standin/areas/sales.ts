// Sales documents: orders made for the demo opportunities, contracts and invoices over them,
// in every approval state, and the production progress of an order.
import Decimal from 'decimal.js'
import { defineArea, fail, ok, q, recordTable, type RecordTable, type StandinRequest, type Viewer, type World } from '../core.ts'
import { org } from './org.ts'
import { findCustomer, subordinates } from './customer.ts'
import { costs, linesOf } from './cost.ts'
import { invoiceHeadsOf } from './cw.ts'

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

export interface StandinContract extends Approval {
  name: string
  orderId: number | null
  order: string
  discountPrice: number | string
  price: number | string
  orderPrice: number | string
  taxRate: number | string
  taxPrice: number | string
  contactsId: number | null
  contactStr: string
  appointmentTime: string
  contractStateTime: string
  contractEndTime: string
}

export interface StandinInvoice extends Approval {
  name: string
  orderId: number | null
  order: string
  orderPrice: number | string
  price: number | string
  taxRate: number | string
  taxPrice: number | string
  invoiceDate: string
  type: string
  typeStr: string
  headId: number | null
  headName: string
  crmInvoiceHead: Record<string, unknown> | null
}

const INVOICE_TYPES: Record<string, string> = { '0': '增值税普通发票', '1': '增值税专用发票', '2': '电子发票' }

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

function orderDetail(req: StandinRequest, id: unknown) {
  const found = orders.find(req.world, id)
  if (!found) return ok(null)
  return ok({ ...(orders.view(found, req) as Record<string, unknown>), costProducts: orderLinesOf(found) })
}

/** The orders of a customer that a contract or an invoice may name. */
export function ordersOf(req: StandinRequest) {
  const customerId = Number(q(req, 'customerId'))
  const rows = orders.rows(req.world).filter((o) => o.customerId === customerId)
  return ok({ records: rows.map((o) => ({ id: o.id, theme: o.theme, discountPrice: o.discountPrice, number: o.number })), total: rows.length, pages: 1 })
}

// ---- contracts ----

export const contracts: RecordTable<StandinContract> = recordTable<StandinContract>('contract', {
  missing: '合同不存在',
  blank: () => ({
    ...approvalBlank(),
    name: '',
    orderId: null,
    order: '',
    discountPrice: 0,
    price: 0,
    orderPrice: 0,
    taxRate: 0,
    taxPrice: 0,
    contactsId: null,
    contactStr: '',
    appointmentTime: '',
    contractStateTime: '',
    contractEndTime: '',
  }),
  seed: (world) => seedChildren(world, (order, i) => ({
    name: `${order.theme.replace(/订单$/, '')}合同`,
    discountPrice: order.discountPrice,
    price: i === 2 ? 0 : order.discountPrice,
    appointmentTime: `2026-12-${String(12 + i).padStart(2, '0')}`,
    contractStateTime: i === 1 ? '' : '2027-1-01',
    contractEndTime: i === 1 ? '' : '2027-12-31',
    number: `XSHT2026120${i + 1}`,
  })),
  writable: writer<StandinContract>(
    ['name', 'order', 'contactStr', 'appointmentTime', 'contractStateTime', 'contractEndTime', ...APPROVAL_TEXTS],
    ['orderId', 'contactsId', ...APPROVAL_IDS],
    ['discountPrice', 'orderPrice', 'taxRate', 'taxPrice'],
  ),
  tabs: SCOPE_TABS,
  searchKey: 'name',
  search: ['name', 'number'],
  view: (r, viewer) => approvalView(r, viewer),
  refuse: (body, found, req) => {
    if (!String(body.name ?? found?.name ?? '').trim()) return '合同名称不能为空'
    return refuseParty(body, found, req) ?? refuseOrder(body, found, req)
  },
})

/** The document's order must be one of its customer's. */
export function refuseOrder(body: Record<string, unknown>, found: { orderId: number | null; customerId: number | null } | undefined, req: StandinRequest) {
  const order = orders.find(req.world, body.orderId ?? found?.orderId)
  if (!order) return '请选择订单'
  if (order.customerId !== idOf(body.customerId ?? found?.customerId)) return '订单不属于该客户'
  return undefined
}

/** Contracts and invoices over the demo user's first four orders, in every approval state. */
function seedChildren<R extends Approval & { orderId: number | null; order: string }>(
  world: World,
  fields: (order: StandinOrder, i: number) => Partial<R>,
): Array<Partial<R>> {
  const states = [null, 0, 1, 2]
  return demoOrders(world)
    .filter((o) => o.leaderId === 1)
    .slice(0, 4)
    .map((order, i) => ({
      customerId: order.customerId,
      customer: order.customer,
      orderId: order.id,
      order: order.theme,
      leaderId: order.leaderId,
      state: states[i] ?? null,
      createBy: realname(world, order.leaderId),
      createTime: `2026-12-${String(24 - i).padStart(2, '0')} 15:00:00`,
      ...fields(order, i),
    }) as Partial<R>)
}

function contractDetail(req: StandinRequest, id: unknown) {
  const found = contracts.find(req.world, id)
  if (!found) return ok(null)
  return ok({ ...approvalView(found, req), costProducts: orderLinesOf(orders.find(req.world, found.orderId)) })
}

// ---- invoices ----

export const invoices: RecordTable<StandinInvoice> = recordTable<StandinInvoice>('invoice', {
  missing: '发票不存在',
  blank: () => ({
    ...approvalBlank(),
    name: '',
    orderId: null,
    order: '',
    orderPrice: 0,
    price: 0,
    taxRate: 0,
    taxPrice: 0,
    invoiceDate: '',
    type: '',
    typeStr: '',
    headId: null,
    headName: '',
    crmInvoiceHead: null,
  }),
  seed: (world) => {
    const heads = invoiceHeadsOf(world)
    return seedChildren<StandinInvoice>(world, (order, i) => {
      const head = heads[i % Math.max(1, heads.length)]
      const split = splitOf(order.discountPrice, 13)
      return {
        name: `${order.theme.replace(/订单$/, '')}发票`,
        number: `XSFP2026120${i + 1}`,
        orderPrice: order.discountPrice,
        price: split.price,
        taxRate: 13,
        taxPrice: split.taxPrice,
        invoiceDate: `2026-12-${String(15 + i).padStart(2, '0')} 09:30:00`,
        type: String(i % 3),
        typeStr: INVOICE_TYPES[String(i % 3)] ?? '',
        headId: head?.id ?? null,
        headName: head?.name ?? '',
        // the last one is answered without its head, as the backend does for a head since removed
        crmInvoiceHead: i === 3 || !head ? null : headCopy(head),
      }
    })
  },
  writable: (body) => {
    const out = writer<StandinInvoice>(
      ['name', 'order', 'invoiceDate', 'type', 'typeStr', 'headName', ...APPROVAL_TEXTS],
      ['orderId', 'headId', ...APPROVAL_IDS],
      ['orderPrice', 'price', 'taxRate', 'taxPrice'],
    )(body)
    if (typeof body.crmInvoiceHead === 'object' && body.crmInvoiceHead !== null) out.crmInvoiceHead = { ...(body.crmInvoiceHead as Record<string, unknown>) }
    return out
  },
  tabs: SCOPE_TABS,
  searchKey: 'name',
  search: ['name', 'number'],
  view: (r, viewer) => approvalView(r, viewer),
  refuse: (body, found, req) => {
    if (!String(body.name ?? found?.name ?? '').trim()) return '发票名称不能为空'
    const refused = refuseParty(body, found, req) ?? refuseOrder(body, found, req)
    if (refused) return refused
    for (const key of ['price', 'taxPrice', 'taxRate', 'orderPrice']) {
      const value = body[key]
      if (value !== undefined && !Number.isFinite(Number(value))) return '金额不正确'
    }
    if (!invoiceHeadsOf(req.world).some((h) => h.id === idOf(body.headId ?? found?.headId))) return '请选择发票抬头'
    return undefined
  },
})

function splitOf(gross: number | string, rate: number) {
  const price = new Decimal(gross || 0).dividedBy(new Decimal(rate).dividedBy(100).plus(1)).toFixed(3)
  return { price, taxPrice: new Decimal(price).times(rate).dividedBy(100).toFixed(3) }
}

function headCopy(head: ReturnType<typeof invoiceHeadsOf>[number]) {
  const { name, typeStr, number, bank, accountName, accountAddress, phone } = head
  return { name, typeStr, number, bank, accountName, accountAddress, phone }
}

// ---- approval ----

export function submit<R extends Approval>(table: RecordTable<R>, req: StandinRequest, key: string) {
  const found = table.find(req.world, q(req, key))
  if (!found) return fail(q(req, key) === '' ? '参数错误' : '单据不存在')
  if (found.state === 0 || found.state === 1) return fail('单据已提交审批')
  found.state = 0
  return ok(undefined, '提交成功')
}

defineArea('sales', () => ({}), {
  ...orders.routes({ list: 'GET /crm/order/getList', update: 'PUT /crm/order/updateOrder', remove: 'DELETE /crm/order/deleteOrder/:id' }),
  'POST /crm/order/addOrder': numbered(orders, 'XSDD'),
  'GET /crm/order/getId': (req) => orderDetail(req, q(req, 'orderId')),
  'PUT /crm/order/submitOrder': (req) => submit(orders, req, 'orderId'),
  'GET /crm/order/getCostList': (req) => {
    const customerId = Number(q(req, 'customerId'))
    return ok(costs.rows(req.world).filter((c) => c.customerId === customerId).map((c) => ({ id: c.id, name: c.name })))
  },
  'GET /crm/order/findProductByOrderId/:id': (req) => ok(orderLinesOf(orders.find(req.world, req.params.id))),
  'GET /custom/productFlow/findProgressByOrderId/:id': (req) => ok(orders.find(req.world, req.params.id)?.progress ?? 0),

  ...contracts.routes({ list: 'GET /crm/contract/getList', update: 'PUT /crm/contract/updateContract', remove: 'DELETE /crm/contract/deleteContract/:id' }),
  'POST /crm/contract/addContract': numbered(contracts, 'XSHT'),
  'GET /crm/contract/getId': (req) => contractDetail(req, q(req, 'contractId')),
  'PUT /crm/contract/submitContract': (req) => submit(contracts, req, 'contractId'),
  'GET /crm/contract/getOrder': ordersOf,

  ...invoices.routes({ list: 'GET /crm/invoice/getList', update: 'PUT /crm/invoice/updateCrmInvoice', remove: 'DELETE /crm/invoice/deleteCrmInvoice/:id' }),
  'POST /crm/invoice/addCrmInvoice': numbered(invoices, 'XSFP'),
  'GET /crm/invoice/getId': (req) => invoices.get(req, q(req, 'invoiceId')),
  'PUT /crm/invoice/submitInvoice': (req) => submit(invoices, req, 'invoiceId'),
  'GET /crm/invoice/getOrder': ordersOf,
})

