// Finance area: the settlement accounts (the account chooser and form), income and expense types,
// direct entries, expenditures and transfers, the workbench figures, the invoice heads and the
// sales invoices as finance lists them. A list call of a right the user lacks answers 403.
import {
  bodyOf, defineArea, fail, matches, now, ok, page, q, recordTable,
  type Area, type Handler, type RecordTable, type StandinRequest, type World,
} from '../core.ts'
import { findUser, org } from './org.ts'
import { invoices } from './sales.ts'
import { collections } from './salesPlans.ts'
import { ACCOUNT_TYPES, HEAD_TYPES, accountNamed, accountsOf, invoiceHeadsOf, type StandinAccount, type StandinInvoiceHead } from './salesCommon.ts'

// ---- rights ----

/** Whether the signed-in user holds the right (or every right). */
function holdsRight(req: StandinRequest, right: string): boolean {
  // An id without a user yields an empty list, so such a request holds no right. The permissions
  // are read from the world at each request, so a change to them counts from the next call on.
  const held = findUser(org.state(req.world), req.userId)?.permissions ?? []
  return held.includes('*:*:*') || held.includes(right)
}

/** The handler, for holders of the right only; others get 403. */
function guarded(right: string, handler: Handler): Handler {
  // The check runs per request, not when the route map is built. A refused request never reaches
  // the handler and gets an ordinary answer with code 403, not an exception.
  return (req) => (holdsRight(req, right) ? handler(req) : fail('当前操作没有权限', 403))
}

/**
 * An optional minus, digits, and a fraction only with digits after the point. '8000' and '-12.50'
 * pass; '1,000', '1e5', '.5' and '5.' do not. Spaces fail too, so the caller trims first.
 */
const DECIMAL = /^-?\d+(\.\d+)?$/
/**
 * Zero and false count as filled; only undefined, null and text that is blank after trimming do
 * not. A plain truth test would refuse an id or amount of 0.
 */
const filled = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== ''

// ---- income and expense types ----

export interface StandinIncomeType {
  id: number
  name: string
  type: number
  typeStr: string
  state: boolean
  stateStr: string
  createBy: string
  createTime: string
  updateBy: string
  updateTime: string
}

/**
 * The names seeded here are also keys: the entry and expenditure seeds find their type through
 * typeNamed by exact name, so renaming a type here means renaming it there too.
 */
export const incomeTypes: RecordTable<StandinIncomeType> = recordTable<StandinIncomeType>('cwIncome', {
  missing: '类型不存在',
  // Gives a value for every member but the id. The seeds below leave out updateBy and updateTime.
  blank: () => ({ name: '', type: 0, typeStr: '收入', state: true, stateStr: '启用', createBy: '', createTime: '', updateBy: '', updateTime: '' }),
  // Both labels are derived from the flags beside them, so a seed cannot carry a label that
  // contradicts its type or state. The created day is 6 + i, which runs from 06 for the first row
  // to 13 for the eighth.
  seed: () =>
    (
      [
        ['技术服务费', 0, true],
        ['租金收入', 0, true],
        ['利息收入', 0, false],
        ['办公费用', 1, true],
        ['差旅费', 1, true],
        ['物流费', 1, true],
        ['招待费', 1, false],
        ['维修收入', 0, true],
      ] as const
    ).map(([name, type, state], i) => ({
      name,
      type,
      typeStr: type === 0 ? '收入' : '支出',
      state,
      stateStr: state ? '启用' : '停用',
      createBy: '管理员',
      createTime: `2026-01-${String(6 + i).padStart(2, '0')} 10:00:00`,
    })),
  writable: ['name', 'type', 'typeStr', 'state', 'stateStr'],
  // The first failing check decides the message, so a body with several gaps is answered for its
  // name first.
  refuse: (body) => {
    if (!filled(body.name)) return '类型名称不能为空'
    // Strict comparison: the number 1 passes and the text '1' is refused. The same goes for state,
    // where the text 'true' is not a boolean.
    if (body.type !== 0 && body.type !== 1) return '请选择收支类型'
    if (typeof body.state !== 'boolean') return '请选择状态'
    return undefined
  },
  search: ['name'],
  searchKey: 'name',
})

/**
 * The kind arrives as path text while type is stored as a number, hence the comparison as text:
 * '1' picks the expense types. A kind that no type has gives an empty list, not a refusal.
 */
function incomeRoutes(): Record<string, Handler> {
  // The path /cw/income/getPage also fits the pattern /cw/income/:id. Keep the literal paths ahead
  // of the pattern, as a lookup that takes the first match would otherwise read 'getPage' as an
  // id.
  return {
    'GET /cw/income/getPage': (req) => incomeTypes.page(req),
    // the enabled types of one kind
    'GET /cw/income/getList/:kind': (req) =>
      ok(incomeTypes.rows(req.world).filter((t) => t.state && String(t.type) === req.params.kind)),
    ...incomeTypes.routes({ get: 'GET /cw/income/:id', add: 'POST /cw/income', update: 'PUT /cw/income', remove: 'DELETE /cw/income/:id' }),
  }
}

// ---- direct entries, expenditures and transfers ----

export interface StandinBankRecord {
  id: number
  /**
   * Prefix and digits. A seeded row has 2026 and a four-digit count, an added row an id padded to
   * eight digits; both come from the server.
   */
  number: string
  name: string
  /**
   * Kept as text, so '-12.50' is answered with its last zero. Convert before doing sums.
   */
  price: string
  remark: string
  createBy: string
  createTime: string
  updateBy: string
  updateTime: string
  /**
   * Room for what differs between the tables, such as incomeId and entryTime of an entry or
   * transferId and removeId of a transfer.
   */
  [key: string]: unknown
}

// the server owns these; everything else of the body is kept as it came
const OWNED = new Set(['id', 'number', 'state', 'createBy', 'createTime', 'updateBy', 'updateTime'])

/**
 * Builds one of the three money tables. The order of the required list is the order of the checks,
 * each with its own refusal. The prefix serves the seeded numbers only; bankRoutes is given it
 * again for added rows, and the two must agree.
 */
function bankTable(name: string, prefix: string, required: Array<[string, string]>, seed: (world: World) => Array<Record<string, unknown>>): RecordTable<StandinBankRecord> {
  // Belongs to the table, not to a world: if the first seeding of three rows takes 0001 to 0003,
  // the next world's seeding goes on with 0004. Do not rely on a fixed number for a seeded row.
  let counter = 0
  return recordTable<StandinBankRecord>(name, {
    missing: '记录不存在',
    blank: () => ({ number: '', name: '', price: '', remark: '', createBy: '', createTime: '', updateBy: '', updateTime: '' }),
    // The row is spread last, so a seed can replace any default above it. The created day counts
    // down from 20, which puts the first row newest; a table of more than 20 seeds would reach day
    // 00.
    seed: (world) =>
      seed(world).map((row, i) => ({
        number: `${prefix}2026${String(++counter).padStart(4, '0')}`,
        createBy: '管理员',
        createTime: `2026-02-${String(20 - i).padStart(2, '0')} 09:30:00`,
        remark: '',
        ...row,
      })) as Array<Partial<StandinBankRecord>>,
    // Copies into a new object and leaves the request body alone. Keys the table does not know are
    // kept, while a client's number or state is dropped, so a transfer's progress cannot be set
    // through the body.
    writable: (body) => {
      const out: Record<string, unknown> = {}
      for (const [key, value] of Object.entries(body)) if (!OWNED.has(key)) out[key] = value
      // A price sent as the number 99 is stored as '99', giving all rows one type. An absent or
      // null price is left alone; String would turn it into the word 'undefined' or 'null'.
      if (out.price !== undefined && out.price !== null) out.price = String(out.price)
      return out as Partial<StandinBankRecord>
    },
    refuse: (body) => {
      for (const [key, text] of required) if (!filled(body[key])) return text
      // All three tables list price as required, so an empty one has been answered with its own
      // message by now and this refusal is about the form alone. Minus amounts are accepted.
      if (!DECIMAL.test(String(body.price).trim())) return '金额格式错误'
      return undefined
    },
    search: ['name', 'number'],
    searchKey: 'title',
  })
}

/** The type of the name, with the id and name a record keeps of it. */
function typeNamed(world: World, name: string) {
  // Looks through disabled types as well, since there is no filter on state.
  const found = incomeTypes.rows(world).find((t) => t.name === name)
  // Throwing stops the seeding at once when a type has been renamed; going on would leave a demo
  // record that points to no type.
  if (!found) throw new Error(`no demo type ${name}`)
  return { incomeId: found.id, incomeName: found.name }
}

/** The account of the name under the record's own keys. */
function accountAs(world: World, name: string, idKey = 'accountId', nameKey = 'accountName') {
  const found = accountNamed(world, name)
  // With the default keys the result is accountId and accountName. A transfer names two accounts,
  // so it passes other keys for each; with the defaults the second spread would overwrite the
  // first.
  return { [idKey]: found.id, [nameKey]: found.accountName }
}

/**
 * An unknown user gives an empty leaderName rather than an error, unlike typeNamed. Inside
 * guarded, the parameter of the same name hides this function.
 */
const handler = (world: World, leaderId: number) => ({ leaderId, leaderName: findUser(org.state(world), leaderId)?.realname ?? '' })

// the demo records name types, accounts and users that are there, by id and name alike
export const entries = bankTable(
  'cwEntry',
  'RZ',
  [['name', '入账标题不能为空'], ['incomeId', '请选择收入类型'], ['accountId', '请选择账户'], ['price', '请输入入账金额'], ['leaderId', '请选择经办人员']],
  (world) => [
    { name: '技术服务费', ...typeNamed(world, '技术服务费'), ...accountAs(world, '基本户'), price: '8000', entryTime: '2026-02-01 10:00:00', customerName: '华东机械', ...handler(world, 1) },
    { name: '厂房租金', ...typeNamed(world, '租金收入'), ...accountAs(world, '一般户'), price: '15000', entryTime: '2026-02-03 14:30:00', customerName: '', ...handler(world, 2) },
    { name: '设备维修收入', ...typeNamed(world, '维修收入'), ...accountAs(world, '现金'), price: '2300.6', entryTime: '2026-02-08 11:20:00', customerName: '', ...handler(world, 1) },
  ],
)

/**
 * The expense type is kept under incomeId here as well, the same key the entries use, which lets
 * typeNamed serve both tables.
 */
export const expenditures = bankTable(
  'cwExpenditure',
  'CZ',
  [['name', '出账标题不能为空'], ['incomeId', '请选择支出类型'], ['accountId', '请选择账户'], ['price', '请输入出账金额'], ['leaderId', '请选择经办人员']],
  (world) => [
    { name: '办公用品采购', ...typeNamed(world, '办公费用'), ...accountAs(world, '基本户'), price: '1260.5', expenditureTime: '2026-02-02 09:15:00', customerName: '文具城', ...handler(world, 1) },
    { name: '物流运费', ...typeNamed(world, '物流费'), ...accountAs(world, '现金'), price: '430', expenditureTime: '2026-02-05 16:00:00', customerName: '', ...handler(world, 3) },
    { name: '展会布展费', ...typeNamed(world, '办公费用'), ...accountAs(world, '一般户'), price: '6980.4', expenditureTime: '2026-02-09 13:45:00', customerName: '会展中心', ...handler(world, 2) },
  ],
)

// a transfer's state is its progress (1 finished, 2 overdue, none running)
export const transfers = bankTable(
  'cwTransfer',
  'ZZ',
  [['name', '转账标题不能为空'], ['transferId', '请选择转入账户'], ['removeId', '请选择转出账户'], ['price', '请输入转账金额']],
  (world) => {
    // The receiving account comes first: between('备用金', '基本户') moves money out of 基本户 and into
    // 备用金. Swapping the arguments reverses the transfer without any error.
    const between = (into: string, from: string) => ({ ...accountAs(world, into, 'transferId', 'transferName'), ...accountAs(world, from, 'removeId', 'removeName') })
    // The state is a number in the first row, text in the second and null in the third, so code
    // that reads it has to convert before comparing.
    return [
      { name: '备用金划拨', ...between('备用金', '基本户'), price: '5000', transferTime: '2026-02-04 11:00:00', state: 1 },
      { name: '工资户转入', ...between('工资户', '基本户'), price: '120000', transferTime: '2026-02-06 09:00:00', state: '2' },
      { name: '现金存行', ...between('一般户', '现金'), price: '3000', transferTime: '2026-02-09 15:00:00', state: null },
    ]
  },
)

/**
 * Makes the five routes of one table, for example 'GET /cw/entry/getPage' from the base
 * '/cw/entry'. The guard wraps the list; the other routes are answered without asking for the
 * right.
 */
function bankRoutes(table: RecordTable<StandinBankRecord>, base: string, right: string, prefix: string): Record<string, Handler> {
  return {
    [`GET ${base}/getPage`]: guarded(right, (req) => table.page(req)),
    ...table.routes({ get: `GET ${base}/:id`, update: `PUT ${base}`, remove: `DELETE ${base}/:id` }),
    // The body's own number is dropped by writable, so it is set here: id 42 with prefix RZ gives
    // RZ00000042. The id is drawn before add looks at the body, so a refused add has taken one
    // too.
    [`POST ${base}`]: (req) => table.add(req, { set: { number: `${prefix}${String(req.world.id()).padStart(8, '0')}` } }),
  }
}

// ---- the workbench ----

/** Four series over the seven days up to `today`, the same days in each. */
function sevenDays(today: Date) {
  const days = Array.from({ length: 7 }, (_, i) => {
    // The Date constructor carries a day of zero or less into the month before: on the 3rd of
    // March the first day is 3 - 6 = -3, which is the 25th of February in a year without a leap
    // day. The last index, 6, gives today.
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 6 + i)
    // Months count from 0, hence the + 1. Only the day is padded, so the fifth of March reads
    // '3-05'.
    return `${d.getMonth() + 1}-${String(d.getDate()).padStart(2, '0')}`
  })
  // Every series maps over the one days array, so the labels cannot drift apart. A list with fewer
  // than seven figures is filled up with 0.
  const series = (figures: number[]) => days.map((time, i) => ({ time, num: figures[i] ?? 0 }))
  return {
    crmCollectionList: series([12000, 0, 8600.5, 3000, 0, 15800, 4200]),
    purPaymentList: series([5000, 2300, 0, 7600, 1200, 0, 3900.8]),
    crmReturns: series([0, 600, 0, 0, 1280, 0, 0]),
    proSubPaymentList: series([2750.8, 0, 5200, 0, 0, 1800, 0]),
  }
}

// ---- invoice heads ----

function headFields(req: StandinRequest): Omit<StandinInvoiceHead, 'id' | 'createTime'> | string {
  // Returns text for a refusal and an object for accepted members; the callers tell them apart
  // with typeof and must do so before using the result.
  const body = bodyOf(req)
  // Numbers are taken as well as text, so a type sent as 0 becomes '0'. Anything else, a missing
  // key included, reads as empty.
  const text = (key: string) => (typeof body[key] === 'string' || typeof body[key] === 'number' ? String(body[key]) : '')
  for (const [key, refusal] of [['name', '发票抬头不能为空'], ['type', '请选择抬头类型'], ['bank', '开户行不能为空'], ['accountName', '开户账号不能为空'], ['number', '纳税人识别号不能为空']] as const) {
    if (!text(key).trim()) return refusal
  }
  // Every member is set, so an update that leaves out the phone clears it. The label follows the
  // type through HEAD_TYPES, and the client's typeStr counts only for a type that is not listed
  // there.
  return {
    name: text('name'),
    type: text('type'),
    typeStr: HEAD_TYPES[text('type')] ?? text('typeStr'),
    number: text('number'),
    bank: text('bank'),
    accountName: text('accountName'),
    accountAddress: text('accountAddress'),
    phone: text('phone'),
    remark: text('remark'),
  }
}

/**
 * The area's own state is empty: accounts and heads are lists fetched through accountsOf and
 * invoiceHeadsOf, the rest are record tables, and each is reached by the world of the request. The
 * routes spread in share one map, so a repeated key would replace the earlier handler.
 */
export const cw: Area<Record<string, never>> = defineArea<Record<string, never>>(
  'cw',
  () => ({}),
  {
    // the search text matches account number and name
    'GET /cw/account/getPage': (req) => {
      const word = q(req, 'condition')
      const rows = accountsOf(req.world).filter((a) => matches(a.accountName, word) || matches(a.accountNumber, word))
      // Paging comes after the filter, so total and pages describe the matches and not the whole
      // list.
      return page(rows, req)
    },
    'GET /cw/account/:id': (req) => ok(accountsOf(req.world).find((a) => a.id === Number(req.params.id)) ?? null),
    'POST /cw/account': (req) => {
      const fields = accountFields(req)
      if (typeof fields === 'string') return fail(fields)
      const row = { id: req.world.id(), createTime: now(), ...fields } as StandinAccount
      // Puts the new account first. This works on the list that accountsOf hands out, so that list
      // must be the stored one and not a copy.
      accountsOf(req.world).unshift(row)
      return ok(row.id, '新增成功')
    },
    'PUT /cw/account': (req) => {
      // Converts the id, so '7' finds account 7. A missing id becomes NaN, which equals nothing,
      // and is answered like an unknown one.
      const found = accountsOf(req.world).find((a) => a.id === Number(bodyOf(req).id))
      if (!found) return fail('账户不存在')
      const fields = accountFields(req)
      if (typeof fields === 'string') return fail(fields)
      // Changes the stored row in place: id, createTime and its position in the list stay, because
      // accountFields returns none of them.
      Object.assign(found, fields)
      return ok(found.id, '修改成功')
    },
    'DELETE /cw/account/:id': (req) => {
      const rows = accountsOf(req.world)
      const index = rows.findIndex((a) => a.id === Number(req.params.id))
      // The test has to come before splice, which takes -1 as the last position and would delete
      // an unrelated account.
      if (index < 0) return fail('账户不存在')
      rows.splice(index, 1)
      return ok(undefined, '删除成功')
    },
    ...incomeRoutes(),
    ...bankRoutes(entries, '/cw/entry', 'cw:entry:list', 'RZ'),
    ...bankRoutes(expenditures, '/cw/expenditure', 'cw:expend:list', 'CZ'),
    ...bankRoutes(transfers, '/cw/transfer', 'cw:transfer:list', 'ZZ'),
    'GET /cw/work/get7Price': () => ok(sevenDays(new Date())),
    'GET /cw/work/getCollection': guarded('cw:collection:list', (req) =>
      ok(
        collections
          .rows(req.world)
          .filter((c) => Number(c.state) === 2)
          .map((c) => {
            // The salesperson's name and the collected amount are taken from the table's view of
            // the row, the other members from the row itself. Only the five members listed next
            // reach the client.
            const shown = collections.view(c, req) as Record<string, unknown>
            return { customer: c.customer, leaderId: c.leaderId, leaderStr: shown.leaderStr, price: c.price, collectionPrice: shown.collectionPrice }
          }),
      ),
    ),
    'GET /cw/invoiceHead/getHeadList': (req) => ok(invoiceHeadsOf(req.world)),
    'GET /cw/invoiceHead/getList': guarded('cw:invoiceHead:list', (req) => {
      const word = q(req, 'name')
      // One search word, sent as name, is tried against both the head's name and its number;
      // either match is enough.
      return page(invoiceHeadsOf(req.world).filter((h) => matches(h.name, word) || matches(h.number, word)), req)
    }),
    'GET /cw/invoiceHead/getId': (req) => ok(invoiceHeadsOf(req.world).find((h) => h.id === Number(q(req, 'invoiceHeadId'))) ?? null),
    'POST /cw/invoiceHead/addInvoiceHead': (req) => {
      const fields = headFields(req)
      if (typeof fields === 'string') return fail(fields)
      // The id is drawn only after the members have been accepted, so a refused head uses none up.
      const row: StandinInvoiceHead = { id: req.world.id(), createTime: now(), ...fields }
      invoiceHeadsOf(req.world).unshift(row)
      return ok(row.id, '新增成功')
    },
    'PUT /cw/invoiceHead/updateInvoiceHead': (req) => {
      const found = invoiceHeadsOf(req.world).find((h) => h.id === Number(bodyOf(req).id))
      if (!found) return fail('抬头不存在')
      const fields = headFields(req)
      if (typeof fields === 'string') return fail(fields)
      // Alters the company's head only. Invoices seeded through headCopy hold their own copy and
      // keep the former text.
      Object.assign(found, fields)
      return ok(found.id, '修改成功')
    },
    'DELETE /cw/invoiceHead/deleteInvoiceHead': (req) => {
      const rows = invoiceHeadsOf(req.world)
      // Unlike the account route, the id comes from the query and not from the path.
      const index = rows.findIndex((h) => h.id === Number(q(req, 'invoiceHeadId')))
      if (index < 0) return fail('抬头不存在')
      rows.splice(index, 1)
      return ok(undefined, '删除成功')
    },
    // every sales invoice of the company, whatever `screen` says
    'GET /cw/crmInvoice/getList': guarded('cw:crmInvoiceHead:list', (req) => {
      const word = q(req, 'name')
      // The rows are narrowed by name or number first and then handed to the table's page along
      // with the request.
      return invoices.page(req, invoices.rows(req.world).filter((i) => matches(i.name, word) || matches(i.number, word)))
    }),
    'GET /cw/crmInvoice/getId': (req) => invoices.get(req, q(req, 'invoiceId')),
  },
)

/** The account members of the body, or the refusal. */
function accountFields(req: StandinRequest): Omit<StandinAccount, 'id' | 'createTime'> | string {
  // Follows the same contract as headFields: text is a refusal, an object holds the accepted
  // members.
  const body = bodyOf(req)
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '')
  if (!text('accountName').trim()) return '账户名称不能为空'
  // Text such as '2' is converted, so the row stores a number. A missing type becomes NaN, which
  // is no key of ACCOUNT_TYPES, and is refused.
  const type = Number(body.type)
  if (!(type in ACCOUNT_TYPES)) return '请选择结算类型'
  // The label is looked up from the type and never read from the body, so the two agree whatever
  // the client sends.
  return {
    accountName: text('accountName'),
    type,
    typeStr: ACCOUNT_TYPES[type] ?? '',
    accountNumber: text('accountNumber'),
    bank: text('bank'),
    openAccount: text('openAccount'),
    phone: text('phone'),
  }
}
