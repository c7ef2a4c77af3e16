// Finance invoices: purchase, production, entry and expenditure invoices, each carrying a copy of its
// invoice head; the subcontractors and subcontract orders of the production area; the direct entries
// and expenditures offered for invoicing.
import { defineArea, fail, ok, q, recordTable, type Area, type RecordTable, type StandinRequest, type World } from '../core.ts'
import { invoiceHeadsOf, type StandinInvoiceHead } from './salesCommon.ts'
import { entries, expenditures, type StandinBankRecord } from './cw.ts'
import { suppliers } from './purchase.ts'
import { purchaseOrders } from './purchasing.ts'

export interface StandinHeadCopy {
  name: string
  typeStr: string
  number: string
  bank: string
  accountName: string
  accountAddress: string
  phone: string
  /**
   * Lets a copy sent by a client keep extra members, such as the headName the form adds.
   */
  [key: string]: unknown
}

/** A finance invoice as stored: the common members plus whatever its kind and the client sent. */
export interface StandinFinanceInvoice {
  id: number
  name: string
  number: string
  type: string
  typeStr: string
  /**
   * Text, as in the money tables, so an amount keeps the digits it was sent with.
   */
  price: string
  leaderId: number | string | null
  invoiceDate: string
  remark: string
  /**
   * The id of the chosen head, kept beside the copy below. The copy is what the invoice shows, so
   * it does not depend on the head staying unchanged.
   */
  headId: number | string | null
  crmInvoiceHead: StandinHeadCopy | null
  createBy: string
  createTime: string
  updateBy: string
  updateTime: string
  [key: string]: unknown
}

/**
 * Seeds may leave out common members, which seeds() fills in, and add those of their kind, such as
 * supplierId.
 */
type Seed = Partial<StandinFinanceInvoice> & Record<string, unknown>

/** What a kind of finance invoice differs in. */
interface InvoiceKind {
  table: string
  prefix: string
  /** The members that must be filled, with the refusal when one is empty. */
  required: Array<[string, string]>
  /**
   * Takes the world so that a kind can look up ids in the tables of that same world.
   */
  seed: (world: World) => Seed[]
}

// the labels of the "invoice_type" dictionary
const INVOICE_TYPES: Record<string, string> = { '0': '增值税普通发票', '1': '增值税专用发票', '2': '电子发票' }

/** A head's copy as an invoice keeps it. */
export function headCopy(head: StandinInvoiceHead | undefined): StandinHeadCopy | null {
  if (!head) return null
  // Picks seven members into a new object. The head's id, type, remark and createTime stay behind,
  // and a later edit of the head does not reach the invoice.
  const { name, typeStr, number, bank, accountName, accountAddress, phone } = head
  return { name, typeStr, number, bank, accountName, accountAddress, phone }
}

/**
 * Builds a new object on each call, so no two rows share one. The ids start as null for nothing
 * chosen, which the required check refuses just like empty text.
 */
function blank(): Omit<StandinFinanceInvoice, 'id'> {
  return {
    name: '', number: '', type: '', typeStr: '', price: '', leaderId: null, invoiceDate: '', remark: '',
    headId: null, crmInvoiceHead: null, createBy: '', createTime: '', updateBy: '', updateTime: '',
  }
}

// the server owns these; everything else of the body is kept as it came
const OWNED = new Set(['id', 'number', 'createBy', 'createTime', 'updateBy', 'updateTime'])

/**
 * Holds the rules all four kinds share; a kind brings only its table name, its required members
 * and its seeds.
 */
function invoiceTable(kind: InvoiceKind): RecordTable<StandinFinanceInvoice> {
  return recordTable<StandinFinanceInvoice>(kind.table, {
    missing: '发票不存在',
    blank,
    seed: kind.seed,
    // Unknown keys are kept, which is how members such as entryId or subcontract are stored
    // without being declared. Unlike the money tables in cw.ts, state is not among the dropped
    // keys here.
    writable: (body) => {
      const out: Record<string, unknown> = {}
      for (const [key, value] of Object.entries(body)) if (!OWNED.has(key)) out[key] = value
      // Turns the number 99 into '99', but leaves null and undefined alone so they do not become
      // words.
      if (out.price !== undefined && out.price !== null) out.price = String(out.price)
      return out as Partial<StandinFinanceInvoice>
    },
    refuse: (body) => {
      for (const [key, text] of kind.required) {
        const value = body[key]
        if (value === undefined || value === null || String(value).trim() === '') return text
      }
      // Stricter than the amount check in cw.ts, as no minus is allowed: '120.50' passes and
      // '-12.50', fine for a direct entry, is refused. Price is required in every kind, so an
      // empty one was answered above.
      if (!/^\d+(\.\d+)?$/.test(String(body.price).trim())) return '金额格式错误'
      return undefined
    },
    search: ['name', 'number'],
    searchKey: 'name',
  })
}

/** Seeds of a kind: the heads copied from the company's heads, numbers given in order. */
function seeds(world: World, prefix: string, rows: Seed[]): Seed[] {
  const heads = invoiceHeadsOf(world)
  return rows.map((row, i) => {
    // Goes round the heads when there are more invoices than heads: with two heads the third
    // invoice gets the first one again. With no heads the index is NaN, so head is undefined and
    // both headId and the copy become null.
    const head = heads[i % heads.length]
    // The row is spread last and replaces any default. A seed that changes type must therefore
    // bring its typeStr too, since the label here is fixed to that of '0'. Numbers count up from
    // the prefix: CGFP gives CGFP20260001, then CGFP20260002.
    return {
      number: `${prefix}${String(20260001 + i)}`,
      type: '0',
      typeStr: INVOICE_TYPES['0'],
      leaderId: 1,
      remark: '',
      headId: head?.id ?? null,
      crmInvoiceHead: headCopy(head),
      createBy: '管理员',
      createTime: `2026-02-${String(10 + i).padStart(2, '0')} 09:00:00`,
      ...row,
    }
  })
}

/**
 * Split from the list below so that a kind can put its own members in between. A purchase invoice
 * is thus checked for name, type, supplier, order and then price.
 */
const COMMON_REQUIRED: Array<[string, string]> = [
  ['name', '发票名称不能为空'],
  ['type', '请选择发票类型'],
]
/**
 * The date is only checked for being filled; its form is not looked at.
 */
const TAIL_REQUIRED: Array<[string, string]> = [
  ['price', '请填写金额'],
  ['leaderId', '请选择负责人'],
  ['invoiceDate', '请选择日期'],
  ['headId', '请选择发票抬头'],
]

export const purchaseInvoices = invoiceTable({
  table: 'purInvoice',
  prefix: 'CGFP',
  required: [...COMMON_REQUIRED, ['supplierId', '请选择供应商'], ['orderId', '请选择采购订单'], ...TAIL_REQUIRED],
  seed: (world) => {
    // the purchasing area's own suppliers and orders, as the form's pickers offer them
    const supplier = (name: string) => ({ supplierId: suppliers.rows(world).find((r) => r.supplierName === name)?.id ?? null, supplier: name })
    // Found by exact title. If no order has it, the id is null while the title is still kept, so
    // renaming an order in the purchasing area leaves this seed without its link and raises no
    // error.
    const order = (title: string) => ({ orderId: purchaseOrders.rows(world).find((r) => r.title === title)?.id ?? null, order: title })
    return seeds(world, 'CGFP', [
      { name: '试产物料收票', ...supplier('华东钢材有限公司'), ...order('试产物料采购单'), price: '314', leaderId: 1, leaderName: '管理员', invoiceDate: '2026-2-10' },
      { name: '电子元件收票', ...supplier('精工电子科技'), ...order('电子元件采购单'), price: '160', leaderId: 2, leaderName: '张三', invoiceDate: '2026-2-12', type: '1', typeStr: INVOICE_TYPES['1'] },
      { name: '补充物料收票', ...supplier('华东钢材有限公司'), ...order('试产物料补充单'), price: '98.3', leaderId: 3, leaderName: '李四', invoiceDate: '2026-2-15' },
    ])
  },
})

/**
 * The subcontractor and subcontract ids are written out by hand below and have to fit the rows in
 * the state of invoiceSources at the end; change both together.
 */
export const productionInvoices = invoiceTable({
  table: 'proInvoice',
  prefix: 'SCFP',
  required: [...COMMON_REQUIRED, ['subcontractorId', '请选择加工商'], ['subcontractId', '请选择采购订单'], ...TAIL_REQUIRED],
  seed: (world) =>
    seeds(world, 'SCFP', [
      { name: '外协喷涂收票', subcontractorId: 1, subcontractor: '精工喷涂厂', subcontractId: 1, subcontract: '外壳喷涂委外', price: '5200', leaderName: '管理员', invoiceDate: '2026-2-11' },
      { name: '外协焊接收票', subcontractorId: 2, subcontractor: '永固焊接加工', subcontractId: 2, subcontract: '支架焊接委外', price: '2750.8', leaderName: '管理员', invoiceDate: '2026-2-13' },
    ]),
})

export const entryInvoices = invoiceTable({
  table: 'cwEntryInvoice',
  prefix: 'RZKP',
  required: [...COMMON_REQUIRED, ['entryId', '请选择入账名称'], ...TAIL_REQUIRED],
  seed: (world) => {
    // Reads the entries of the same world, so the id, time and account are those of the real demo
    // record. A renamed entry makes sourceOf throw during seeding.
    const entry = (name: string) => sourceOf(entries.rows(world), name, 'entryTime', 'entryId', 'entry')
    // totalAmount is the whole entry and price the part invoiced: the second row invoices 12000 of
    // 15000. The totals are typed in, so they must follow any change to the entry seeds in cw.ts.
    return seeds(world, 'RZKP', [
      { name: '技术服务费开票', ...entry('技术服务费'), totalAmount: '8000', price: '8000', leader: '管理员', invoiceDate: '2026-2-10' },
      { name: '租金收入开票', ...entry('厂房租金'), totalAmount: '15000', price: '12000', leader: '管理员', invoiceDate: '2026-2-14' },
    ])
  },
})

export const expenditureInvoices = invoiceTable({
  table: 'cwExpenditureInvoice',
  prefix: 'CZSP',
  required: [...COMMON_REQUIRED, ['expenditureId', '请选择出账名称'], ...TAIL_REQUIRED],
  seed: (world) => {
    // Same lookup as for the entries, with the moment kept under expenditureTime.
    const expenditure = (name: string) => sourceOf(expenditures.rows(world), name, 'expenditureTime', 'expenditureId', 'expenditure')
    return seeds(world, 'CZSP', [
      { name: '办公用品收票', ...expenditure('办公用品采购'), totalAmount: '1260.5', price: '1260.5', leader: '管理员', invoiceDate: '2026-2-11' },
      { name: '物流费收票', ...expenditure('物流运费'), totalAmount: '430', price: '430', leader: '管理员', invoiceDate: '2026-2-16' },
    ])
  },
})

/** The entry or expenditure of the name as an invoice names it: its id, name, moment and account. */
function sourceOf(rows: StandinBankRecord[], name: string, time: string, idKey: string, nameKey: string) {
  const found = rows.find((r) => r.name === name)
  if (!found) throw new Error(`no demo record ${name}`)
  // The caller chooses the keys. For '厂房租金' with entryTime, entryId and entry, the result holds
  // the record's id as entryId, its name as entry, its time as entryTime, and the account's id and
  // name.
  return { [idKey]: found.id, [nameKey]: found.name, [time]: found[time], accountId: found.accountId, accountName: found.accountName }
}

/** The direct entries or expenditures as the invoice forms offer them. */
function offered(rows: StandinBankRecord[], time: string) {
  // The stored price is text and is answered as a number, '2300.6' becoming 2300.6. A record
  // without its moment gets empty text, so the key is there in every row.
  return rows.map((r) => ({ id: r.id, name: r.name, [time]: r[time] ?? '', accountId: r.accountId, accountName: r.accountName, price: Number(r.price) }))
}

export interface ProductState {
  subcontractors: Array<{ id: number; name: string }>
  subcontracts: Array<{ id: number; subcontractTitle: string; totalMoney: number; type: number }>
}

/** Numbered with the kind's prefix, as the backend numbers a new invoice. */
function addNumbered(table: RecordTable<StandinFinanceInvoice>, prefix: string) {
  // Returns a handler, so the id is drawn at each request and not when the routes are built. Id 57
  // with prefix CGFP gives CGFP00000057; it goes in through set because writable drops a number
  // from the body.
  return (req: StandinRequest) => table.add(req, { set: { number: `${prefix}${String(req.world.id()).padStart(8, '0')}` } })
}

/**
 * The last three parameters are path words, since two kinds use addCrmInvoice and the like and two
 * plain add, update and delete. The prefix should be the one the kind's seeds use, or new and
 * seeded numbers will differ in style.
 */
function routesOf(table: RecordTable<StandinFinanceInvoice>, base: string, prefix: string, add: string, update: string, remove: string) {
  return {
    [`GET ${base}/getList`]: (req: StandinRequest) => table.page(req),
    // Reading takes the id from the query as invoiceId, whereas deleting takes it from the path.
    [`GET ${base}/getId`]: (req: StandinRequest) => table.get(req, q(req, 'invoiceId')),
    [`POST ${base}/${add}`]: addNumbered(table, prefix),
    [`PUT ${base}/${update}`]: (req: StandinRequest) => table.update(req),
    [`DELETE ${base}/${remove}/:id`]: (req: StandinRequest) => table.remove(req, req.params.id),
  }
}

/**
 * The handlers name invoiceSources itself. That works because they run on a request, after the
 * definition is complete; reading it while the area is being built would fail.
 */
export const invoiceSources: Area<ProductState> = defineArea<ProductState>(
  'cwInvoice',
  () => ({
    subcontractors: [
      { id: 1, name: '精工喷涂厂' },
      { id: 2, name: '永固焊接加工' },
      { id: 3, name: '宏达机加工' },
    ],
    subcontracts: [
      { id: 1, subcontractTitle: '外壳喷涂委外', totalMoney: 5200, type: 0 },
      { id: 2, subcontractTitle: '支架焊接委外', totalMoney: 2750.8, type: 0 },
      { id: 3, subcontractTitle: '轴承座精加工', totalMoney: 18640.25, type: 0 },
      { id: 4, subcontractTitle: '已结清的旧委外单', totalMoney: 900, type: 1 },
    ],
  }),
  {
    ...routesOf(purchaseInvoices, '/cw/purInvoice', 'CGFP', 'addCrmInvoice', 'updateCrmInvoice', 'deleteCrmInvoice'),
    ...routesOf(productionInvoices, '/cw/proInvoice', 'SCFP', 'addCrmInvoice', 'updateCrmInvoice', 'deleteCrmInvoice'),
    ...routesOf(entryInvoices, '/cw/cwEntryInvoice', 'RZKP', 'add', 'update', 'delete'),
    ...routesOf(expenditureInvoices, '/cw/cwExpenditureInvoice', 'CZSP', 'add', 'update', 'delete'),
    'GET /cw/cwEntryInvoice/getEntryList': (req) => ok(offered(entries.rows(req.world), 'entryTime')),
    'GET /cw/cwExpenditureInvoice/getExpenditureList': (req) => ok(offered(expenditures.rows(req.world), 'expenditureTime')),
    'GET /product/subcontractor/selectAll': (req) => ok(invoiceSources.state(req.world).subcontractors),
    'GET /product/subcontract/selectAll': (req) => {
      const type = q(req, 'type')
      // An empty type is refused rather than taken as every kind, so a caller has to say which
      // orders it wants.
      if (type === '') return fail('参数错误')
      // Type is a number in the state and text in the query, hence the comparison as text: '0'
      // gives three orders. The rest pattern leaves type out of the answer by building new
      // objects, so the stored orders keep it for the next call.
      return ok(invoiceSources.state(req.world).subcontracts.filter((s) => String(s.type) === type).map(({ type: _kind, ...rest }) => rest))
    },
  },
)

