// Opportunities of the demo customers, their product lines and follow-ups.
import Decimal from 'decimal.js'
import { type Area, bodyOf, currentUser, defineArea, fail, matches, now, ok, q, recordTable, type World } from '../core.ts'
import { org } from './org.ts'
import { customersOf, findCustomer, subordinates } from './customer.ts'
import { isStarred, provideCustomerOpportunities } from './crmCommon.ts'
import { findMaterial, materialTable, MATERIAL_CATEGORIES } from './inventory.ts'
import { addFollowUp, followUpRows, type StandinFollowUpBase } from './crmShared.ts'

export const COST_STAGES = ['初步洽谈', '深入沟通', '产品报价', '成交商机'] as const

/**
 * An opportunity as stored. It has no amount of its own: `costView` adds that from the product
 * lines whenever it is read.
 */
export interface StandinCost {
  id: number
  name: string
  customerId: number | null
  /** The name the form wrote, kept for a customer that is gone. */
  customerName: string
  probability: string
  closingDate: string
  remark: string
  /**
   * Index into `COST_STAGES`, from 0.
   */
  stage: number
  leaderId: number | null
  followTime: string
  followContent: string
  createBy: string
  createTime: string
  updateBy: string
  updateTime: string
}

/**
 * Name, code and unit are copies made when the line is saved, so a line stays readable without its
 * material.
 */
export interface StandinCostLine {
  id: number
  costId: number
  /**
   * Null for a line that is tied to no material.
   */
  productId: number | null
  materialName: string
  materialCode: string
  materialUnit: string
  /**
   * Amounts keep the type they were sent in, so a quantity may be 3 or '3'. Sums must go through
   * `decimal`, since adding texts would join them.
   */
  originalCost: number | string
  price: number | string
  discount: number | string
  quantity: number | string
  subtotal: number | string
  remark: string
  createBy: string
  createTime: string
}

export interface StandinCostFollowUp extends StandinFollowUpBase {
  costId: number
}

/**
 * Product lines and follow-ups of all opportunities together, told apart by `costId`. The
 * opportunities themselves are in the `costs` table.
 */
export interface CostState {
  lines: StandinCostLine[]
  followUps: StandinCostFollowUp[]
}

function blank(): Omit<StandinCost, 'id'> {
  return {
    name: '',
    customerId: null,
    customerName: '',
    probability: '',
    closingDate: '',
    remark: '',
    stage: 0,
    leaderId: 1,
    followTime: '',
    followContent: '',
    createBy: '管理员',
    createTime: '',
    updateBy: '',
    updateTime: '',
  }
}

function seedCosts(world: World): Array<Partial<StandinCost>> {
  // Reading the customers here means they have to be seeded before the opportunities.
  const customers = customersOf(world)
  const mine = customers.filter((c) => c.leaderId === 1)
  const theirs = customers.filter((c) => c.leaderId === 2)
  const costs: Array<Partial<StandinCost>> = []
  // seven of the demo user's own (pages of 5 and 2), two of a subordinate
  ;['智慧工厂改造', '门店数字化', '年度运维服务', '展厅显示系统', '仓储传感网络', '培训平台采购', '数据中心扩容'].forEach((name, i) => {
    // Goes round the user's own customers; the maximum of 1 avoids a remainder by 0 when there are
    // none, and customer and name then stay empty. For i = 4 the row gets probability '60',
    // closing date 2027-5-7, stage 0 and creation on 2026-12-14 at 14:14.
    const customer = mine[i % Math.max(1, mine.length)]
    costs.push({
        name,
        customerId: customer?.id ?? null,
        customerName: customer?.name ?? '',
        probability: String(20 + i * 10),
        closingDate: `2027-${(i % 6) + 1}-${i + 3}`,
        stage: i % 4,
        createTime: `2026-12-${String(18 - i).padStart(2, '0')} 14:${String(10 + i).padStart(2, '0')}:00`,
        followTime: i < 2 ? `2026-12-${String(20 - i).padStart(2, '0')} 16:00:00` : '',
        followContent: i < 2 ? '电话沟通需求' : '',
    })
  })
  ;['车队管理系统', '广告投放平台'].forEach((name, i) => {
    // One customer each, without going round: if user 2 has fewer than two, the opportunity is
    // seeded without a customer.
    const customer = theirs[i]
    costs.push({ name, customerId: customer?.id ?? null, customerName: customer?.name ?? '', leaderId: 2, createBy: '张三' })
  })
  return costs
}

/**
 * Tells "no customer" from an id. The empty string is caught first because Number('') would give
 * 0, while '12' gives 12.
 */
const customerIdOf = (value: unknown) => (value === undefined || value === null || value === '' ? null : Number(value))

export const costs = recordTable<StandinCost>('cost', {
  missing: '商机不存在',
  blank,
  seed: seedCosts,
  // Numbers are turned into text, so a probability of 30 is stored as '30'. Members not listed,
  // such as stage and owner, are ignored when sent.
  writable: (body) => {
    const out: Partial<StandinCost> = {}
    for (const key of WRITABLE_TEXT) {
      const value = body[key]
      if (typeof value === 'string' || typeof value === 'number') out[key] = String(value)
    }
    // Left out, the customer stays as it is; sent as null or '', it is cleared.
    if (body.customerId !== undefined) out.customerId = customerIdOf(body.customerId)
    return out
  },
  owner: 'leaderId',
  // Searches the customer name that is shown, which may be the stored one, and not just the
  // opportunity's own name.
  search: (c, word, { world }) => matches(c.name, word) || matches(customerOf(world, c), word),
  tabs: {
    '1': (c, req) => c.leaderId === req.userId,
    '0': () => true,
    '2': (c, req) => c.leaderId !== null && subordinates(req.world, req.userId).has(c.leaderId),
    '3': (c, req) => isStarred(req.world, 3, req.userId, c.id),
  },
  view: (c, { world, userId }) => costView(world, c, userId),
  refuse: (body, found, req) => {
    // When adding, the name must be a text that is not blank. An update may leave it out, which
    // keeps the old name, but may not blank it.
    if (found ? body.name !== undefined && String(body.name).trim() === '' : typeof body.name !== 'string' || body.name.trim() === '') {
      return '商机名称不能为空'
    }
    const customerId = customerIdOf(body.customerId)
    // Checked only when adding, so an opportunity whose customer has since gone can still be
    // edited with its old id.
    if (!found && customerId !== null && !findCustomer(req.world, customerId)) return '客户不存在'
    return undefined
  },
})

/**
 * Reads opportunities and materials through their tables, so both exist before the first line is
 * made. The numbers passed to `line` are positions in those seeds: reordering either moves the
 * lines to other records.
 */
function seed(world: World): CostState {
  const lines: StandinCostLine[] = []
  const rows = costs.rows(world)
  const materials = materialTable.rows(world)
  const line = (costIndex: number, materialIndex: number, quantity: number, price?: number, discount = 0) => {
    const cost = rows[costIndex]
    const m = materials[materialIndex]
    // A position that does not exist is skipped, so shorter seeds give fewer lines and no error.
    if (!cost || !m) return
    // The material's own price is used unless one is passed; a price of 0 would count as passed.
    const selling = price ?? m.price
    lines.push({
      id: world.id(),
      costId: cost.id,
      productId: m.id,
      materialName: m.materialName,
      materialCode: m.materialCode,
      materialUnit: m.materialUnit,
      originalCost: m.costPrice,
      price: selling,
      discount,
      quantity,
      subtotal: new Decimal(selling).times(quantity).minus(discount).toNumber(),
      remark: '',
      createBy: '管理员',
      createTime: cost.createTime,
    })
  }
  // two lines on the first one, so that its product tab is not empty; the second keeps none
  line(0, 0, 1)
  line(0, 1, 2)
  // the opportunities the demo sales orders are made for
  line(2, 5, 2)
  // The fourth opportunity has two lines, so its amount is a sum of both.
  line(3, 2, 3)
  line(3, 6, 1)
  // subtotals 100 and 250.5
  line(4, 4, 2, 50)
  line(4, 6, 1, 260.5, 10)
  line(5, 3, 10)
  // 1999.9 × 2 − 0.8 = 3999. The discount is an amount taken off the whole line, not a rate or a
  // cut per piece.
  line(6, 0, 2, 1999.9, 0.8)
  // the subordinate's first, which a demo order is made for
  line(7, 3, 1)
  return { lines, followUps: [] }
}

/**
 * Opportunities come from the table's routes; the ones written out here work on the lines and
 * follow-ups, which need their opportunity to exist when added.
 */
export const costArea: Area<CostState> = defineArea<CostState>('cost', seed, {
  ...costs.routes({
    list: 'GET /crm/cost/getList',
    get: 'GET /crm/cost/getId',
    add: 'POST /crm/cost/addCost',
    update: 'PUT /crm/cost/updateCost',
    transfer: 'PUT /crm/cost/transferCost/:userId/:id',
  }),
  'DELETE /crm/cost/deleteCost/:id': (req) =>
    costs.remove(req, req.params.id, {
      done: (c) => {
        // The state object is held, not its array, because the filtered list replaces `lines`.
        // Without this step the lines of a deleted opportunity would stay behind and could still
        // be edited by id.
        const s = costArea.state(req.world)
        s.lines = s.lines.filter((l) => l.costId !== c.id)
      },
    }),
  'GET /crm/cost/getFollowList': (req) => {
    const id = Number(q(req, 'costId'))
    const rows = costArea.state(req.world).followUps.filter((f) => f.costId === id)
    return ok(followUpRows(req.world, rows, 'cost_follow'))
  },
  'POST /crm/cost/addFollow': (req) => {
    const body = bodyOf(req)
    const found = findCost(req.world, Number(body.costId))
    if (!found) return fail('商机不存在')
    // The stored opportunity and the state's own array are handed over, so that the follow-up is
    // listed and also becomes the opportunity's latest.
    return addFollowUp<StandinCostFollowUp>(req, body, found, costArea.state(req.world).followUps, { costId: found.id })
  },
  'GET /crm/cost/getProductList': (req) => ok(linesOf(req.world, Number(q(req, 'id')))),
  'GET /crm/currency/getCostProduct': (req) => ok(linesOf(req.world, Number(q(req, 'id')))),
  'POST /crm/cost/addCostProduct': (req) => {
    const body = bodyOf(req)
    const found = findCost(req.world, Number(body.costId))
    if (!found) return fail('商机不存在')
    // Checked before an id is drawn and anything is pushed, so a refused line leaves no trace.
    const refused = refuseLine(body)
    if (refused) return refused
    // Id, opportunity, creator and time are set here and never read from the body, apart from
    // `costId`, which has been looked up first.
    const line: StandinCostLine = {
      ...lineFields(body),
      id: req.world.id(),
      costId: found.id,
      createBy: currentUser(req)?.realname ?? '',
      createTime: now(),
    }
    costArea.state(req.world).lines.push(line)
    return ok(undefined, '新增成功')
  },
  'PUT /crm/cost/updateCostProduct': (req) => {
    const body = bodyOf(req)
    const line = costArea.state(req.world).lines.find((l) => l.id === Number(body.id))
    if (!line) return fail('产品不存在')
    const refused = refuseLine(body)
    if (refused) return refused
    // Changes the stored line in place. `lineFields` returns no id, `costId` or creation data, so
    // a line cannot move to another opportunity. It does return all the others: a text left out
    // becomes '' and an amount left out becomes 0.
    Object.assign(line, lineFields(body))
    return ok(undefined, '修改成功')
  },
  'DELETE /crm/cost/deleteCostProduct/:id': (req) => {
    const s = costArea.state(req.world)
    const id = Number(req.params.id)
    // Looked up first because filtering alone would report success for an unknown id.
    if (!s.lines.some((l) => l.id === id)) return fail('产品不存在')
    s.lines = s.lines.filter((l) => l.id !== id)
    return ok(undefined, '删除成功')
  },
})

// Handed to `crmCommon` when this module is loaded. The amount is worked out per call, so a
// customer's list follows later changes to the lines.
provideCustomerOpportunities((world, customerId) =>
  costs
    .rows(world)
    .filter((c) => c.customerId === customerId)
    .map((c) => ({ id: c.id, name: c.name, stage: c.stage, stageStr: COST_STAGES[c.stage] ?? '', price: amountOf(world, c.id), closingDate: c.closingDate })),
)

// ---- accessors for the other areas (the CRM workbench counts opportunities and their follow-ups) ----

export function costsOf(world: World): StandinCost[] {
  // The rows as stored, with numeric owner and no amount; `costView` gives the form clients see.
  return costs.rows(world)
}

export function costFollowUpsOf(world: World): StandinCostFollowUp[] {
  return costArea.state(world).followUps
}

export function findCost(world: World, id: number): StandinCost | undefined {
  return costs.find(world, id)
}

// ---- helpers ----

const WRITABLE_TEXT = ['name', 'customerName', 'probability', 'closingDate', 'remark'] as const

/**
 * The customer's current name wins, so a rename shows at once. The stored `customerName` steps in
 * when there is no customer id or the customer is not found.
 */
function customerOf(world: World, c: StandinCost): string {
  return (c.customerId === null ? undefined : findCustomer(world, c.customerId)?.name) ?? c.customerName
}

/** The backend's amount of an opportunity: its lines' subtotals added up. */
function amountOf(world: World, costId: number): number {
  // Added with Decimal because plain numbers drift: 0.1 + 0.2 would give 0.30000000000000004. An
  // opportunity without lines gives 0.
  return costArea
    .state(world)
    .lines.filter((l) => l.costId === costId)
    .reduce((sum, l) => sum.plus(decimal(l.subtotal)), new Decimal(0))
    .toNumber()
}

/**
 * Turns whatever a line holds into a number that can be added: '12.5' gives 12.5, while '', null,
 * NaN and infinity give 0. A text such as 'abc' makes the constructor throw, which also ends in 0,
 * so one odd line cannot break the whole list.
 */
function decimal(value: unknown): Decimal {
  try {
    const d = new Decimal(typeof value === 'number' || typeof value === 'string' ? value || 0 : 0)
    return d.isFinite() ? d : new Decimal(0)
  } catch {
    return new Decimal(0)
  }
}

export function costView(world: World, c: StandinCost, userId: number | null) {
  // The spread comes first so that the owner's name replaces the numeric `leaderId`. The stored
  // row itself is not changed.
  return {
    ...c,
    customer: customerOf(world, c),
    stageStr: COST_STAGES[c.stage] ?? '',
    price: amountOf(world, c.id),
    leaderId: org.state(world).users.find((u) => u.id === c.leaderId)?.realname ?? '',
    isCollection: isStarred(world, 3, userId, c.id) ? 1 : 0,
  }
}

/** The lines of an opportunity as the backend answers them (with the keys it keeps for itself). */
export function linesOf(world: World, costId: number) {
  return costArea
    .state(world)
    .lines.filter((l) => l.costId === costId)
    .map((l) => {
      // Looked up on each read, so category and `materialCostPrice` follow the material, while the
      // copied name, code and `originalCost` stay as saved. Without a material both added members
      // are ''.
      const material = l.productId === null ? undefined : findMaterial(world, l.productId)
      return {
        ...l,
        materialCategoryStr: material ? (MATERIAL_CATEGORIES[material.materialCategory] ?? '') : '',
        materialCostPrice: material?.costPrice ?? '',
        updateBy: '',
        updateTime: '',
        companyId: 1,
      }
    })
}

/**
 * Returns the failure to send, or undefined when the line may be saved. Adding and updating share
 * it, so an update has to send the material name too.
 */
function refuseLine(body: Record<string, unknown>) {
  if (!body.materialName) return fail('请选择物料')
  // Only numbers are tested. A subtotal sent as text is stored as it is and is interpreted by
  // `decimal` when summed.
  if (typeof body.subtotal === 'number' && !Number.isFinite(body.subtotal)) return fail('小计不正确')
  return undefined
}

/**
 * Builds the client-writable part of a line, with each key present, so that `Object.assign`
 * overwrites the old values completely.
 */
function lineFields(body: Record<string, unknown>) {
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '')
  // Keeps '3' as '3' and 3 as 3; any other type becomes 0. The subtotal is not recalculated from
  // price and quantity.
  const amount = (key: string) => (typeof body[key] === 'number' || typeof body[key] === 'string' ? (body[key] as number | string) : 0)
  return {
    productId: body.productId === undefined || body.productId === null ? null : Number(body.productId),
    materialName: text('materialName'),
    materialCode: text('materialCode'),
    materialUnit: text('materialUnit'),
    originalCost: amount('originalCost'),
    price: amount('price'),
    discount: amount('discount'),
    quantity: amount('quantity'),
    subtotal: amount('subtotal'),
    remark: text('remark'),
  }
}
