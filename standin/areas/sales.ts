// Sales documents: the routes of the orders (kept with the shared records), contracts and
// invoices over them in every approval state, and the production progress of an order.
import Decimal from 'decimal.js'
import { defineArea, ok, q, recordTable, type RecordTable, type StandinRequest, type World } from '../core.ts'
import { costs } from './cost.ts'
import {
  APPROVAL_IDS, APPROVAL_TEXTS, SCOPE_TABS, approvalBlank, approvalView, demoOrders, idOf, invoiceHeadsOf, numbered,
  orderLinesOf, orders, ordersOf, realname, refuseOrder, refuseParty, submit, writer,
  type Approval, type StandinOrder,
} from './salesCommon.ts'

/**
 * Amounts can be numbers or text because writer stores them as they are sent, so code that
 * calculates with them must convert them first. order and contactStr are texts saved beside their
 * ids. approvalView refreshes only the customer's name, so after an order is renamed the old theme
 * stays here until a save sends the new one.
 */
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
  /**
   * Used as a text key of INVOICE_TYPES by the seed. writable does not derive typeStr from it, so
   * a save that changes the type has to send the matching label as well.
   */
  type: string
  typeStr: string
  headId: number | null
  headName: string
  crmInvoiceHead: Record<string, unknown> | null
}

const INVOICE_TYPES: Record<string, string> = { '0': '增值税普通发票', '1': '增值税专用发票', '2': '电子发票' }

/**
 * An unknown id answers null as a success, not a failure. The order view drops the stored lines,
 * so they are added back here as costProducts.
 */
function orderDetail(req: StandinRequest, id: unknown) {
  const found = orders.find(req.world, id)
  if (!found) return ok(null)
  return ok({ ...(orders.view(found, req) as Record<string, unknown>), costProducts: orderLinesOf(found) })
}

/** The orders of a customer that a contract or an invoice may name. */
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
  // Only a trailing 订单 is cut from the theme, so 智慧工厂一期订单 gives 智慧工厂一期合同. The row at i = 2, the
  // approved one, gets price 0 while its discountPrice stays that of the order.
  seed: (world) => seedChildren(world, (order, i) => ({
    name: `${order.theme.replace(/订单$/, '')}合同`,
    discountPrice: order.discountPrice,
    price: i === 2 ? 0 : order.discountPrice,
    appointmentTime: `2026-12-${String(12 + i).padStart(2, '0')}`,
    contractStateTime: i === 1 ? '2027-2-01' : '2027-1-01',
    contractEndTime: i === 1 ? '2028-1-31' : '2027-12-31',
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
    // The stored name is used only when the body leaves name out, so a partial update passes while
    // an empty or blank name is refused.
    if (!String(body.name ?? found?.name ?? '').trim()) return '合同名称不能为空'
    // The first message wins: refuseParty also stops changes to a contract in approval or
    // approved, before its order is looked at.
    return refuseParty(body, found, req) ?? refuseOrder(body, found, req)
  },
})

/** Contracts and invoices over the demo user's first four orders, in every approval state. */
function seedChildren<R extends Approval & { orderId: number | null; order: string }>(
  world: World,
  fields: (order: StandinOrder, i: number) => Partial<R>,
): Array<Partial<R>> {
  // Matched by position after the filter and the slice: the four rows get null, 0, 1 and 2 in
  // turn, and fewer orders leave the later states out.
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

/**
 * A contract stores no product lines. They are read from its order on each request, so a change to
 * the order's lines shows here at once, and an order that is gone gives an empty list.
 */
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
      // Three heads serve the four invoices as 0, 1, 2, 0. With no heads the index is i % 1 = 0,
      // head is undefined, and the head fields below fall back to null and empty text.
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
        crmInvoiceHead: head ? headCopy(head) : null,
      }
    })
  },
  // writer copies only plain values, so the nested head needs its own step after it.
  writable: (body) => {
    const out = writer<StandinInvoice>(
      ['name', 'order', 'invoiceDate', 'type', 'typeStr', 'headName', ...APPROVAL_TEXTS],
      ['orderId', 'headId', ...APPROVAL_IDS],
      ['orderPrice', 'price', 'taxRate', 'taxPrice'],
    )(body)
    // typeof null is also 'object', hence the second test. A body without a head object leaves the
    // member out of the result, and the spread keeps the record from sharing the body's object.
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
    // writer keeps amounts as sent, so text such as 'abc' has to be stopped here. A key left out
    // is skipped, which lets an update send only some of the amounts.
    for (const key of ['price', 'taxPrice', 'taxRate', 'orderPrice']) {
      const value = body[key]
      if (value !== undefined && !Number.isFinite(Number(value))) return '金额不正确'
    }
    // idOf turns an id sent as text into a number before the strict comparison. A missing head id
    // becomes null and matches no head.
    if (!invoiceHeadsOf(req.world).some((h) => h.id === idOf(body.headId ?? found?.headId))) return '请选择发票抬头'
    return undefined
  },
})

/**
 * Splits an amount that includes tax into the net price and the tax, both as text with three
 * decimals. The || 0 matters for an empty string, on which Decimal would throw.
 */
function splitOf(gross: number | string, rate: number) {
  const price = new Decimal(gross || 0).dividedBy(new Decimal(rate).dividedBy(100).plus(1)).toFixed(3)
  // The tax is taken from the rounded price, so the two parts can miss the gross by a thousandth:
  // 10 at 13 percent gives 8.850 and 1.151, together 10.001.
  return { price, taxPrice: new Decimal(price).times(rate).dividedBy(100).toFixed(3) }
}

/**
 * A copy, so later edits of the head do not reach invoices already made. The head's id, remark and
 * createTime are left out; the invoice holds the id in headId.
 */
function headCopy(head: ReturnType<typeof invoiceHeadsOf>[number]) {
  const { name, typeStr, number, bank, accountName, accountAddress, phone } = head
  return { name, typeStr, number, bank, accountName, accountAddress, phone }
}

// Adding goes through numbered, which sets the document number itself: id 57 gives XSDD00000057.
// Neither number nor state is in the writable lists, so a body cannot set them, and submit is what
// moves a document to state 0.
defineArea('sales', () => ({}), {
  ...orders.routes({ list: 'GET /crm/order/getList', update: 'PUT /crm/order/updateOrder', remove: 'DELETE /crm/order/deleteOrder/:id' }),
  'POST /crm/order/addOrder': numbered(orders, 'XSDD'),
  'GET /crm/order/getId': (req) => orderDetail(req, q(req, 'orderId')),
  'PUT /crm/order/submitOrder': (req) => submit(orders, req, 'orderId'),
  'GET /crm/order/getCostList': (req) => {
    const customerId = Number(q(req, 'customerId'))
    // Offers just the costs of the chosen customer, the same match that the order table's refuse
    // insists on when the order is saved.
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

