// After-sales: repair orders over the demo orders in every approval and repair state, the
// repairer's record of the work, return visits, and the unpaged contacts of a customer.
import { bodyOf, text, defineArea, fail, ok, q, recordTable, type RecordTable, type StandinRequest, type World } from '../core.ts'
import { findCustomer } from './customer.ts'
import { contactsOfCustomer } from './contacts.ts'
import {
  approvalBlank,
  approvalView,
  demoOrders,
  idOf,
  numbered,
  orderLinesOf,
  orders,
  realname,
  refuseOrder,
  refuseParty,
  SCOPE_TABS,
  submit,
  type Approval,
  type StandinOrder,
} from './salesCommon.ts'

/**
 * The index is the stored repairState, so the order of the texts is part of the data. recordWork
 * has the range 0 to 3 written out and must change along with this list.
 */
export const REPAIR_STATES = ['未维修', '部分维修', '维修完成', '不予维修'] as const

/**
 * A line of a repair. id and costProductId both hold the id of the order line it is about, so an
 * id is not unique across repairs of the same order.
 */
export interface StandinRepairLine {
  id: number
  costProductId: number
  materialName: string
  materialCode: string
  materialUnit: string
  price: number | string
  returnQuantity: number | string
  repairNumber: number | string
  repairPrice: number | string
  repairDate: string
  repairSituation: string
  repairProblem: string
}

/**
 * A repair as stored. Names such as order and contactsStr are texts kept beside their ids. lines
 * stays out of the list view and is answered as crmCostProducts by the detail route.
 */
export interface StandinRepair extends Approval {
  theme: string
  orderId: number | null
  order: string
  contactsId: number | null
  contactsStr: string
  contactsPhone: string
  repairId: number | null
  repairStr: string
  type: string
  typeStr: string
  urgency: string
  urgencyStr: string
  repairDate: string
  otherPrice: number | string
  repairPrice: number | string
  repairAddress: string
  repairState: number | null
  repairStateStr: string
  lines: StandinRepairLine[]
}

/**
 * Keys a sent line may not contain at all: the check is for presence, so even a null createTime is
 * refused.
 */
const BOOKKEEPING = ['createBy', 'createTime', 'updateBy', 'updateTime', 'companyId']
/**
 * Keeps a number or text just as it was sent, so '5' stays text; anything else becomes an empty
 * text. Sums therefore need Number().
 */
const amount = (value: unknown): number | string => (typeof value === 'number' || typeof value === 'string' ? value : '')
/**
 * typeof gives 'object' for null and arrays too, so both are ruled out. sentLines needs this
 * first, since the in operator throws on a number or text.
 */
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The lines a repair of the order may name: the order's product lines as it was saved with them. */
function orderLines(order: StandinOrder | undefined) {
  // The id is the one a repair line must name as costProductId, and the order line's quantity
  // comes out as returnQuantity.
  return orderLinesOf(order).map((l) => ({
    id: l.id,
    materialName: l.materialName,
    materialCode: l.materialCode,
    materialUnit: l.materialUnit,
    price: l.price,
    returnQuantity: l.quantity,
  }))
}

/**
 * Joins two sources: material, price and returned quantity come from the order's line, the repair
 * fields from what was sent. A body claiming another price for the material thus has no effect.
 */
function lineOf(sent: Record<string, unknown>, known: { id: number } & Record<string, unknown>): StandinRepairLine {
  return {
    materialName: text(known.materialName),
    materialCode: text(known.materialCode),
    materialUnit: text(known.materialUnit),
    price: amount(known.price),
    returnQuantity: amount(known.returnQuantity),
    id: known.id,
    costProductId: known.id,
    repairNumber: amount(sent.repairNumber),
    repairPrice: amount(sent.repairPrice),
    repairDate: text(sent.repairDate),
    repairSituation: text(sent.repairSituation),
    repairProblem: text(sent.repairProblem),
  }
}

/** The sent lines, each a line of the repair's order; a text when one is not. */
function sentLines(req: StandinRequest, body: Record<string, unknown>, orderId: unknown): StandinRepairLine[] | string {
  // Bodies carry the lines as crmRepairDetails, though the detail route answers them as
  // crmCostProducts.
  const sent = body.crmRepairDetails
  if (!Array.isArray(sent) || sent.length === 0) return '请先填写明细'
  const known = orderLines(orders.find(req.world, orderId))
  const out: StandinRepairLine[] = []
  for (const line of sent) {
    if (!isObject(line)) return '明细格式错误'
    if (BOOKKEEPING.some((k) => k in line)) return '维修明细含有系统字段'
    const match = known.find((k) => k.id === Number(line.costProductId))
    if (!match) return '维修明细不属于该订单'
    out.push(lineOf(line, match))
  }
  return out
}

/**
 * The repair table with its hooks for blank values, seeds, writing, viewing and refusing. lines is
 * not among the writable keys, so the table's own add and update leave it alone and storeLines has
 * to follow them.
 */
export const repairs: RecordTable<StandinRepair> = recordTable<StandinRepair>('repair', {
  missing: '维修单不存在',
  blank: () => ({
    ...approvalBlank(),
    theme: '',
    orderId: null,
    order: '',
    contactsId: null,
    contactsStr: '',
    contactsPhone: '',
    repairId: null,
    repairStr: '',
    type: '',
    typeStr: '',
    urgency: '',
    urgencyStr: '',
    repairDate: '',
    otherPrice: '',
    repairPrice: 0,
    repairAddress: '',
    repairState: null,
    repairStateStr: '',
    lines: [],
  }),
  seed: seedRepairs,
  // Copies listed keys that the body has, so a partial update does not blank the others. number,
  // state, repairState and lines are not listed; the repair state changes through recordWork.
  writable: (body) => {
    const out: Record<string, unknown> = {}
    for (const key of ['theme', 'customer', 'order', 'contactsStr', 'contactsPhone', 'repairStr', 'type', 'typeStr', 'urgency', 'urgencyStr', 'repairDate', 'repairAddress', 'remark']) {
      if (key in body) out[key] = text(body[key])
    }
    // Ids go through idOf so that they are stored in one form and can be compared with === in tabs
    // and refuse.
    for (const key of ['customerId', 'orderId', 'contactsId', 'leaderId', 'repairId']) if (key in body) out[key] = idOf(body[key])
    for (const key of ['otherPrice', 'repairPrice']) if (key in body) out[key] = amount(body[key])
    return out as Partial<StandinRepair>
  },
  tabs: {
    ...SCOPE_TABS,
    // the repairer's own count as "mine": the dispatch list asks for them
    '1': (r, req) => r.leaderId === req.userId || r.repairId === req.userId,
  },
  searchKey: 'theme',
  search: ['theme', 'number'],
  // Takes the lines out, which repairDetail puts back under another name. The repairer's name is
  // looked up from repairId at each view; the stored text serves when there is no id or no name
  // for it.
  view: (r, viewer) => {
    const { lines, ...rest } = r
    return {
      ...approvalView(rest as StandinRepair, viewer),
      repairStr: r.repairId === null ? r.repairStr : realname(viewer.world, r.repairId) || r.repairStr,
    }
  },
  // Gives the first refusal as a text, or undefined to accept. Fields absent from the body, or
  // sent as null, are judged by the stored record, so an update may leave out the title or the
  // order. The lines have no such fallback and must be sent with each save.
  refuse: (body, found, req) => {
    if (!String(body.theme ?? found?.theme ?? '').trim()) return '维修标题不能为空'
    const refused = refuseParty(body, found, req) ?? refuseOrder(body, found, req)
    if (refused) return refused
    if (idOf(body.repairId ?? found?.repairId) === null) return '请选择维修人员'
    const lines = sentLines(req, body, body.orderId ?? found?.orderId)
    // Valid lines are dropped here, as this hook can just accept or refuse; storeLines works them
    // out again after the save.
    return typeof lines === 'string' ? lines : undefined
  },
})

function seedRepairs(world: World): Array<Partial<StandinRepair>> {
  // Orders without a costId are left out, and those of leader 1 are used in turn.
  const mine = demoOrders(world).filter((o) => o.leaderId === 1 && o.costId !== null)
  // Lined up with the repair states by i % 4: the third seed has approval 1 and repair state 2,
  // and the fifth starts again at null and 0.
  const approval = [null, 0, 1, 2]
  const themes = ['产线传感器维修', '备件更换', '机房空调检修', '展厅屏幕维修', '数据中心线路维修']
  return themes.map((theme, i) => {
    // Wraps round when there are fewer orders than themes: with three orders the fourth seed takes
    // the first again. Without any order the index is 0 and order is undefined, which the
    // fallbacks below turn into null and empty texts.
    const order = mine[i % Math.max(1, mine.length)]
    const known = orderLines(order)
    const state = i % 4
    const lines = known.map((k, j) =>
      lineOf({ repairNumber: 1, repairPrice: 100 + j * 50, repairDate: '2026-12-28', repairSituation: state === 2 ? '已更换' : '', repairProblem: '无法启动' }, k),
    )
    // Two lines cost 100 and 150, so the sum is 250 and the repair's price below is 270 with the
    // other price of 20.
    const linesTotal = lines.reduce((sum, l) => sum + Number(l.repairPrice), 0)
    return {
      number: `SHWX2026120${i + 1}`,
      theme,
      customerId: order?.customerId ?? null,
      customer: order?.customer ?? '',
      orderId: order?.id ?? null,
      order: order?.theme ?? '',
      leaderId: 1,
      // the last one repaired by a colleague
      repairId: i === 4 ? 2 : 1,
      repairStr: '',
      type: '1',
      typeStr: '电话',
      urgency: String(i % 3),
      urgencyStr: ['紧急', '一般', '不急'][i % 3]!,
      repairDate: `2026-12-${String(20 + i).padStart(2, '0')}`,
      otherPrice: 20,
      // as the form worked it out when it was saved
      repairPrice: linesTotal + 20,
      repairAddress: '园区一号楼',
      repairState: state,
      repairStateStr: REPAIR_STATES[state]!,
      state: approval[i % 4] ?? null,
      createBy: realname(world, 1),
      createTime: `2026-12-${String(26 - i).padStart(2, '0')} 09:00:00`,
      lines,
    }
  })
}

/**
 * An unknown id is answered with a successful null, not a failure. The view has no lines, so they
 * are added here as crmCostProducts.
 */
function repairDetail(req: StandinRequest, id: unknown) {
  const found = repairs.find(req.world, id)
  if (!found) return ok(null)
  return ok({ ...(repairs.view(found, req) as Record<string, unknown>), crmCostProducts: found.lines })
}

/** The repairer's save: the state, the remark and the findings of each line, in any approval state. */
function recordWork(req: StandinRequest) {
  // Writes to the record directly, not through repairs.update, so the table's refuse hook does not
  // run and title, party and order are not checked. Both refusals come before the first write, so
  // a refused call changes nothing.
  const body = bodyOf(req)
  const found = repairs.find(req.world, body.id)
  if (!found) return fail('维修单不存在')
  const state = Number(body.repairState)
  if (body.repairState !== undefined && body.repairState !== null && !(Number.isInteger(state) && state >= 0 && state <= 3)) return fail('维修状态不正确')
  const sent = Array.isArray(body.crmRepairDetails) ? body.crmRepairDetails : []
  // Goes over the stored lines and not the sent ones: a body can neither add nor remove a line,
  // and entries that match none are passed over.
  for (const line of found.lines) {
    const mine = sent.find((s): s is Record<string, unknown> => isObject(s) && Number(s.costProductId) === line.id)
    // A line that was not sent keeps its earlier findings.
    if (!mine) continue
    // These three are the repairer's to write; repairNumber and repairPrice are left as the office
    // saved them.
    line.repairDate = text(mine.repairDate)
    line.repairSituation = text(mine.repairSituation)
    line.repairProblem = text(mine.repairProblem)
  }
  // Number(null) is 0, so without this test a body with a null state would set the repair back to
  // '未维修'.
  if (body.repairState !== undefined && body.repairState !== null) {
    found.repairState = state
    found.repairStateStr = REPAIR_STATES[state]!
  }
  // An empty text clears the remark; a missing or null one keeps it.
  if (typeof body.remark === 'string') found.remark = body.remark
  return ok(found.id, '操作成功')
}

/** A repair's lines stay with the record, stored from the body. */
function saveRepair(change: 'add' | 'update') {
  // The table saves the record first and the lines follow, on code 200 alone. By then refuse has
  // already passed the same lines, so a bad line stops the save before anything is stored.
  return (req: StandinRequest) => {
    const body = bodyOf(req)
    if (change === 'add') {
      const answer = numbered(repairs, 'SHWX')(req)
      // After an add the answer's data is the new id; an update takes the id from the body.
      if (answer.code === 200) storeLines(req, answer.data, body)
      return answer
    }
    const answer = repairs.update(req)
    if (answer.code === 200) storeLines(req, body.id, body)
    return answer
  }
}

function storeLines(req: StandinRequest, id: unknown, body: Record<string, unknown>) {
  const found = repairs.find(req.world, id)
  if (!found) return
  // Uses the order now on the record, which is the new one when this same save changed it.
  const lines = sentLines(req, body, found.orderId)
  // A text means a refused line, and the record then keeps the lines it had.
  if (typeof lines !== 'string') found.lines = lines
}

// ---- return visits ----

export interface StandinVisit {
  id: number
  theme: string
  customerId: number | null
  customer: string
  orderId: number | null
  /**
   * The order's title as text, kept beside orderId so that the visit can be shown without a
   * lookup.
   */
  order: string
  contactsId: number | null
  contacts: string
  type: string
  typeStr: string
  satisfaction: string
  satisfactionStr: string
  leaderId: number | null
  visitDate: string
  content: string
  remark: string
  enterCategory: number
  createBy: string
  createTime: string
  updateBy: string
  updateTime: string
}

/**
 * The visit table. Unlike a repair it has no nested lines, so the table's own add and update do
 * the whole save.
 */
export const visits: RecordTable<StandinVisit> = recordTable<StandinVisit>('visit', {
  missing: '回访不存在',
  blank: () => ({
    theme: '',
    customerId: null,
    customer: '',
    orderId: null,
    order: '',
    contactsId: null,
    contacts: '',
    type: '',
    typeStr: '',
    satisfaction: '',
    satisfactionStr: '',
    leaderId: null,
    visitDate: '',
    content: '',
    remark: '',
    enterCategory: 0,
    createBy: '',
    createTime: '',
    updateBy: '',
    updateTime: '',
  }),
  seed: (world) => {
    const mine = demoOrders(world).filter((o) => o.leaderId === 1)
    // With fewer than three orders of leader 1 the later visits get a null customer and empty
    // names. type and satisfaction hold the index of their text: the second visit has '1' for
    // both, '电话' and '满意'.
    return ['一期交付回访', '备件使用回访', '年度服务回访'].map((theme, i) => ({
      theme,
      customerId: mine[i]?.customerId ?? null,
      customer: mine[i]?.customer ?? '',
      // the last one is about no order and with no contact
      orderId: i === 2 ? null : (mine[i]?.id ?? null),
      order: i === 2 ? '' : (mine[i]?.theme ?? ''),
      type: String(i),
      typeStr: ['见面拜访', '电话', '微信'][i]!,
      satisfaction: String(i),
      satisfactionStr: ['非常满意', '满意', '一般'][i]!,
      leaderId: 1,
      visitDate: `2026-12-${String(21 + i).padStart(2, '0')}`,
      content: '了解设备运行情况',
      remark: i === 1 ? '希望缩短备件到货时间' : '',
      createBy: realname(world, 1),
      createTime: `2026-12-${String(27 - i).padStart(2, '0')} 14:00:00`,
    }))
  },
  // enterCategory and the create and update fields are not listed, so values sent for them are not
  // copied.
  writable: (body) => {
    const out: Record<string, unknown> = {}
    for (const key of ['theme', 'customer', 'order', 'contacts', 'type', 'typeStr', 'satisfaction', 'satisfactionStr', 'visitDate', 'content', 'remark']) {
      if (key in body) out[key] = text(body[key])
    }
    for (const key of ['customerId', 'orderId', 'contactsId', 'leaderId']) if (key in body) out[key] = idOf(body[key])
    return out as Partial<StandinVisit>
  },
  tabs: SCOPE_TABS,
  searchKey: 'theme',
  search: ['theme'],
  // Adds the leader's name for the reader; the record itself holds leaderId alone.
  view: (r, { world }) => ({ ...r, leader: realname(world, r.leaderId) }),
  refuse: (body, found, req) => {
    // Tests for the key and not for null, so a sent null counts as the new value: an update with
    // orderId null is judged as a visit without order, even if the stored one has an order.
    const value = (key: keyof StandinVisit) => (key in body ? body[key] : found?.[key])
    if (!String(value('theme') ?? '').trim()) return '回访标题不能为空'
    const customerId = idOf(value('customerId'))
    // The customer must exist as well as be named, since the order and contact checks below
    // compare against it.
    if (customerId === null || !findCustomer(req.world, customerId)) return '请选择客户'
    // The first choice is '0', a text that is not empty, so it counts as chosen.
    if (!text(value('type'))) return '请选择回访形式'
    if (!text(value('satisfaction'))) return '请选择满意程度'
    if (idOf(value('leaderId')) === null) return '请选择负责人'
    if (!text(value('visitDate'))) return '请选择回访日期'
    const orderId = idOf(value('orderId'))
    // An order is optional, but a named one must be the customer's. An unknown id finds nothing,
    // and undefined differs from the customer's id, so it is refused the same way.
    if (orderId !== null && orders.find(req.world, orderId)?.customerId !== customerId) return '订单不属于该客户'
    const contactsId = idOf(value('contactsId'))
    // The contact too may be left out; after a change of customer the old contact no longer fits
    // and is refused here.
    if (contactsId !== null && !contactsOfCustomer(req.world, customerId).some((c) => c.id === contactsId)) return '联系人不属于该客户'
    return undefined
  },
})

/**
 * Shared by the repair and the visit form; gives just id and title, enough to choose an order
 * from.
 */
const customerOrders = (req: StandinRequest) => {
  // The query value is text, while the ids are compared with ===.
  const customerId = Number(q(req, 'customerId'))
  return ok(orders.rows(req.world).filter((o) => o.customerId === customerId).map((o) => ({ id: o.id, theme: o.theme })))
}

// For repairs the table supplies just list and remove, because add and update must store the lines
// as well and go through saveRepair. Visits take all four routes from their table.
defineArea('afterSale', () => ({}), {
  ...repairs.routes({ list: 'GET /crm/repair/getList', remove: 'DELETE /crm/repair/deleteRepair/:id' }),
  'POST /crm/repair/addRepair': saveRepair('add'),
  'PUT /crm/repair/updateRepair': saveRepair('update'),
  'PUT /crm/repair/repairDo': recordWork,
  'GET /crm/repair/getId': (req) => repairDetail(req, q(req, 'repairId')),
  'PUT /crm/repair/submit': (req) => submit(repairs, req, 'repairId'),
  'GET /crm/repair/getOrder': customerOrders,
  'GET /crm/repair/getOrderDetails': (req) => ok(orderLines(orders.find(req.world, q(req, 'orderId')))),
  'GET /crm/currency/getContactsListByCustomerIdNoPage': (req) => ok(contactsOfCustomer(req.world, Number(q(req, 'customerId')))),

  ...visits.routes({
    list: 'GET /crm/visit/getList',
    add: 'POST /crm/visit/addVisit',
    update: 'PUT /crm/visit/updateVisit',
    remove: 'DELETE /crm/visit/deleteVisit/:id',
  }),
  'GET /crm/visit/getId': (req) => visits.get(req, q(req, 'visitId')),
  'GET /crm/visit/getOrder': customerOrders,
})
