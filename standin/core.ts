// The stand-in backend's small framework: areas declare their seed data and routes;
// every tenant (one per browser-test worker, "default" for npm start) has its own world.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json }

export interface UploadedFile {
  field: string
  filename: string
  mimeType: string
  size: number
}

export interface StandinRequest {
  method: string
  /** Path below "/api", with its leading "/". */
  path: string
  query: Record<string, string | string[]>
  headers: Record<string, string>
  /** JSON value, multipart fields, URL-encoded fields, or raw text. */
  body: unknown
  files: UploadedFile[]
  /** Named path parameters of the matched route (":id"). */
  params: Record<string, string>
  /** The signed-in user's id, when a valid bearer token came with the request. */
  userId: number | null
  world: World
}

/** What a handler returns: an envelope (sent as JSON) or a raw answer. */
export type Answer = Record<string, unknown> | RawAnswer
export interface RawAnswer {
  raw: true
  status?: number
  contentType: string
  body: string | Buffer
}

export type Handler = (req: StandinRequest) => Answer | Promise<Answer>

export interface RouteOptions {
  /** Reachable without a bearer token. */
  open?: boolean
}

interface Route {
  method: string
  pattern: RegExp
  keys: string[]
  handler: Handler
  open: boolean
}

export interface Area<S> {
  name: string
  seed: (world: World) => S
  routes: Route[]
  /** This area's state in a world. */
  state(world: World): S
}

/** One tenant's data: each area's state under its name, plus the sessions. */
export class World {
  readonly states = new Map<string, unknown>()
  readonly sessions = new Map<string, number>()
  private nextId = 1000
  /** Ids unique within the world, so records of different kinds never share one by accident. */
  id(): number {
    this.nextId += 1
    return this.nextId
  }
}

const areas: Array<Area<unknown>> = []

function compile(path: string) {
  const keys: string[] = []
  const source = path
    .split('/')
    .map((part) => {
      if (part.startsWith(':')) {
        keys.push(part.slice(1))
        return '([^/]+)'
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
    })
    .join('/')
  return { pattern: new RegExp(`^${source}/?$`), keys }
}

/**
 * Declares an area. Route keys read "METHOD /path/:param", such as "GET /crm/customer/getCustomerList".
 */
export function defineArea<S>(
  name: string,
  seed: (world: World) => S,
  routes: Record<string, Handler | [Handler, RouteOptions]>,
): Area<S> {
  const compiled: Route[] = Object.entries(routes).map(([key, value]) => {
    const [method = '', path = ''] = key.split(' ')
    const [handler, options] = Array.isArray(value) ? value : [value, {}]
    return { method: method.toUpperCase(), ...compile(path), handler, open: Boolean(options.open) }
  })
  const area: Area<S> = {
    name,
    seed,
    routes: compiled,
    state(world) {
      if (!world.states.has(name)) world.states.set(name, seed(world))
      return world.states.get(name) as S
    },
  }
  areas.push(area as Area<unknown>)
  return area
}

export function allAreas(): ReadonlyArray<Area<unknown>> {
  return areas
}

export function findRoute(method: string, path: string) {
  for (const area of areas) {
    for (const route of area.routes) {
      if (route.method !== method) continue
      const match = route.pattern.exec(path)
      if (!match) continue
      const params: Record<string, string> = {}
      route.keys.forEach((key, i) => {
        params[key] = decodeURIComponent(match[i + 1] ?? '')
      })
      return { route, params }
    }
  }
  return undefined
}

// ---- answers ----

export function ok(data?: unknown, message = '操作成功'): Record<string, unknown> {
  return data === undefined ? { code: 200, message } : { code: 200, message, data }
}

export function fail(message: string, code = 500): Record<string, unknown> {
  return { code, message }
}

export function raw(body: string | Buffer, contentType: string, status = 200): RawAnswer {
  return { raw: true, status, contentType, body }
}

/** A `PageResult` of the rows for the request's pageNum and pageSize (defaults 1 and 10). */
export function page<T>(rows: T[], req: Pick<StandinRequest, 'query'>): Record<string, unknown> {
  const pageNum = Math.max(1, Number(req.query.pageNum ?? 1) || 1)
  const pageSize = Math.max(1, Number(req.query.pageSize ?? 10) || 10)
  const start = (pageNum - 1) * pageSize
  return ok({ records: rows.slice(start, start + pageSize), total: rows.length, pages: Math.ceil(rows.length / pageSize) })
}

// ---- request helpers ----

export function q(req: Pick<StandinRequest, 'query'>, key: string): string {
  const value = req.query[key]
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '')
}

export function bodyOf<T = Record<string, unknown>>(req: StandinRequest): T {
  return (req.body ?? {}) as T
}

/** A body field as the backend reads text: a text or a number as written, anything else as empty. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** Case-insensitive "contains" used by the search boxes. */
export function matches(text: unknown, word: string): boolean {
  return word === '' || String(text ?? '').toLowerCase().includes(word.toLowerCase())
}

export function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

// ---- sessions and the signed-in user ----

export const DEMO_TOKEN_PREFIX = 'demo-token-'

/** Issues a session token for a user of the world (the sign-in calls and the test control call). */
export function issueToken(world: World, userId: number): string {
  const token = `${DEMO_TOKEN_PREFIX}${userId}-${Math.random().toString(36).slice(2, 10)}`
  world.sessions.set(token, userId)
  return token
}

/** What the record table needs of a user; the org area keeps the users and hands them out. */
export interface StandinUser {
  id: number
  realname: string
}

type UserLookup = (world: World, id: number | null) => StandinUser | undefined
let lookupUser: UserLookup = () => undefined

// the org area registers itself here, so that this module imports no area
export function provideUsers(lookup: UserLookup) {
  lookupUser = lookup
}

/** The signed-in user of the request, if the session names one that exists. */
export function currentUser(req: Pick<StandinRequest, 'world' | 'userId'>): StandinUser | undefined {
  return lookupUser(req.world, req.userId)
}

export function findUserById(world: World, id: number | null): StandinUser | undefined {
  return lookupUser(world, id)
}

// ---- record tables ----
//
// One kind of record as the backend keeps it: a new kind is its seed, its view and its refusals.
//
//   const suppliers = recordTable<StandinSupplier>('supplier', {
//     missing: '供应商不存在',
//     blank: () => ({ name: '', phone: '', createBy: '', createTime: '', updateBy: '', updateTime: '' }),
//     seed: () => [{ name: '华源' }, { name: '恒通' }],
//     writable: ['name', 'phone'],
//     refuse: (body) => (String(body.name ?? '').trim() ? undefined : '供应商名称不能为空'),
//     search: ['name'],
//   })
//   defineArea('supplier', () => ({}), suppliers.routes({
//     list: 'GET /purchase/supplier/list', get: 'GET /purchase/supplier/:id',
//     add: 'POST /purchase/supplier', update: 'PUT /purchase/supplier', remove: 'DELETE /purchase/supplier/:id',
//   }))
//
// Each world keeps its own rows, seeded on first use (so ids follow the order kinds are first read).
// Stamps: `createBy`, `createTime`, `updateBy` and `updateTime` are written on add and update when
// the blank record has them. `writable` members take a body value of the blank's type (a number
// is accepted as text for a text member); others in the body are ignored. `tabs` answer the list's
// `screen` ("1" when none is sent); `search` are the members the search word (`condition`
// unless `searchKey` says otherwise) is looked for in. `owner` is the member a transfer writes and
// an add sets to the signed-in user. Refusals are the texts answered with code 500.

export interface TableRecord {
  id: number
}

/** Who is asking: a view may depend on the signed-in user (stars, own records). */
export type Viewer = Pick<StandinRequest, 'world' | 'userId'>

export interface RecordTableOptions<R extends TableRecord> {
  /** Refusal when the id names no record, such as "客户不存在". */
  missing: string
  /** A new record's members (the table gives it an id and its stamps). */
  blank: () => Omit<R, 'id'>
  /** The demo records, in list order; each is laid over a blank. */
  seed?: (world: World) => Array<Partial<R>>
  /** The members a body writes, or a function that picks them. */
  writable: ReadonlyArray<keyof R & string> | ((body: Record<string, unknown>) => Partial<R>)
  /** The record as the client reads it; the stored record when none. */
  view?: (row: R, viewer: Viewer) => unknown
  /** A refusal of a body, or nothing; `found` is the stored record on update. */
  refuse?: (body: Record<string, unknown>, found: R | undefined, req: StandinRequest) => string | undefined
  /** Rows of each `screen` value; an unknown or absent one reads as `defaultTab` ("1" unless set). */
  tabs?: Record<string, (row: R, req: StandinRequest) => boolean>
  defaultTab?: string
  search?: ReadonlyArray<keyof R & string> | ((row: R, word: string, viewer: Viewer) => boolean)
  searchKey?: string
  owner?: keyof R & string
}

export interface ChangeOptions<R> {
  /** Members set by the handler beside the body's. */
  set?: Partial<R>
  /** Runs after the change is stored (an operation record, a side list); a text refuses. */
  done?: (row: R) => string | void
  message?: string
}

export interface TableRoutes {
  list?: string
  get?: string
  add?: string
  update?: string
  remove?: string
  /** ":userId" and ":id" in the path, or the user under `leaderId` of the body. */
  transfer?: string
}

export interface RecordTable<R extends TableRecord> {
  readonly name: string
  rows(world: World): R[]
  find(world: World, id: unknown): R | undefined
  /** A new record over a blank, not stored. */
  make(world: World, fields?: Partial<R>): R
  /** Stores a new record first in the list, as the backend lists the newest first. */
  insert(world: World, fields?: Partial<R>): R
  view(row: R, viewer: Viewer): unknown
  /** The rows of a tab (the request's `screen` when none is given), filtered by the search word. */
  visible(req: StandinRequest, tab?: string): R[]
  matching(rows: R[], word: string, viewer: Viewer): R[]
  /** A page of the given rows (the visible ones when none), as the client reads them. */
  page(req: StandinRequest, rows?: R[]): Record<string, unknown>
  get(req: StandinRequest, id: unknown): Record<string, unknown>
  add(req: StandinRequest, options?: ChangeOptions<R>): Record<string, unknown>
  update(req: StandinRequest, options?: ChangeOptions<R>): Record<string, unknown>
  /** Deletes the records of `ids` (one id, or ids joined by ","); refused when none exists. */
  remove(req: StandinRequest, ids: unknown, options?: Omit<ChangeOptions<R>, 'set'>): Record<string, unknown>
  transfer(req: StandinRequest, id: unknown, userId: unknown, options?: ChangeOptions<R>): Record<string, unknown>
  /** Handlers for the usual routes of a kind, to spread into `defineArea`. */
  routes(paths: TableRoutes): Record<string, Handler>
}

const STAMPS = ['createBy', 'createTime', 'updateBy', 'updateTime'] as const

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The body's values of `keys` that have the type of the blank's member. */
function typedPick<R>(blank: Record<string, unknown>, keys: readonly string[], body: Record<string, unknown>): Partial<R> {
  const out: Record<string, unknown> = {}
  for (const key of keys) {
    const value = body[key]
    if (value === undefined) continue
    const like = blank[key]
    if (typeof like === 'string') {
      if (typeof value === 'string' || typeof value === 'number') out[key] = String(value)
    } else if (typeof like === 'number') {
      if (value !== null && value !== '' && Number.isFinite(Number(value))) out[key] = Number(value)
    } else if (typeof like === 'boolean') {
      if (typeof value === 'boolean') out[key] = value
    } else {
      out[key] = value
    }
  }
  return out as Partial<R>
}

export function recordTable<R extends TableRecord>(name: string, options: RecordTableOptions<R>): RecordTable<R> {
  const key = `table:${name}`
  const template = options.blank() as Record<string, unknown>
  const stamps = STAMPS.filter((s) => s in template)
  const defaultTab = options.defaultTab ?? '1'

  const pick = (body: Record<string, unknown>): Partial<R> =>
    typeof options.writable === 'function' ? options.writable(body) : typedPick<R>(template, options.writable, body)

  const refusal = (body: Record<string, unknown>, found: R | undefined, req: StandinRequest) => {
    const text = options.refuse?.(body, found, req)
    return text === undefined ? undefined : fail(text)
  }

  const table: RecordTable<R> = {
    name,
    rows(world) {
      if (!world.states.has(key)) {
        const rows: R[] = []
        world.states.set(key, rows)
        for (const fields of options.seed?.(world) ?? []) rows.push(table.make(world, fields))
      }
      return world.states.get(key) as R[]
    },
    find(world, id) {
      const wanted = Number(id)
      return table.rows(world).find((r) => r.id === wanted)
    },
    make(world, fields = {}) {
      const stamp = now()
      const stamped: Record<string, string> = {}
      for (const s of stamps) if (s === 'createTime' || s === 'updateTime') stamped[s] = stamp
      return { ...options.blank(), ...stamped, id: world.id(), ...fields } as R
    },
    insert(world, fields) {
      const row = table.make(world, fields)
      table.rows(world).unshift(row)
      return row
    },
    view(row, viewer) {
      return options.view ? options.view(row, viewer) : row
    },
    visible(req, tab) {
      const screen = tab ?? q(req, 'screen')
      const filter = options.tabs?.[screen] ?? options.tabs?.[defaultTab]
      const rows = filter ? table.rows(req.world).filter((r) => filter(r, req)) : table.rows(req.world)
      return table.matching(rows, q(req, options.searchKey ?? 'condition'), req)
    },
    matching(rows, word, viewer) {
      const search = options.search
      if (!search || word === '') return rows
      if (typeof search === 'function') return rows.filter((r) => search(r, word, viewer))
      return rows.filter((r) => search.some((member) => matches(r[member], word)))
    },
    page(req, rows) {
      return page((rows ?? table.visible(req)).map((r) => table.view(r, req)), req)
    },
    get(req, id) {
      const found = table.find(req.world, id)
      return ok(found ? table.view(found, req) : null)
    },
    add(req, change = {}) {
      const body = req.body
      if (!isObject(body)) return fail('请求格式错误')
      const refused = refusal(body, undefined, req)
      if (refused) return refused
      const fields: Partial<R> = { ...pick(body) }
      const me = currentUser(req)
      if ('createBy' in template) (fields as Record<string, unknown>).createBy = me?.realname ?? ''
      if (options.owner) (fields as Record<string, unknown>)[options.owner] = req.userId
      const row = table.insert(req.world, { ...fields, ...change.set })
      const after = change.done?.(row)
      if (typeof after === 'string') return fail(after)
      return ok(row.id, change.message ?? '新增成功')
    },
    update(req, change = {}) {
      const body = req.body
      if (!isObject(body)) return fail('请求格式错误')
      const found = table.find(req.world, body.id)
      if (!found) return fail(options.missing)
      const refused = refusal(body, found, req)
      if (refused) return refused
      Object.assign(found, pick(body), change.set, touched(req))
      const after = change.done?.(found)
      if (typeof after === 'string') return fail(after)
      return ok(found.id, change.message ?? '修改成功')
    },
    remove(req, ids, change = {}) {
      const wanted = new Set(String(ids ?? '').split(',').map(Number))
      const rows = table.rows(req.world)
      const gone = rows.filter((r) => wanted.has(r.id))
      if (gone.length === 0) return fail(options.missing)
      for (const row of gone) rows.splice(rows.indexOf(row), 1)
      for (const row of gone) {
        const after = change.done?.(row)
        if (typeof after === 'string') return fail(after)
      }
      return ok(undefined, change.message ?? '删除成功')
    },
    transfer(req, id, userId, change = {}) {
      const owner = options.owner
      const user = findUserById(req.world, Number(userId))
      if (!owner || !user) return fail('用户不存在')
      const found = table.find(req.world, id)
      if (!found) return fail(options.missing)
      Object.assign(found, { [owner]: user.id }, change.set, touched(req))
      const after = change.done?.(found)
      if (typeof after === 'string') return fail(after)
      return ok(undefined, change.message ?? '转移成功')
    },
    routes(paths) {
      const handlers: Record<string, Handler> = {}
      if (paths.list) handlers[paths.list] = (req) => table.page(req)
      if (paths.get) handlers[paths.get] = (req) => table.get(req, req.params.id ?? q(req, 'id'))
      if (paths.add) handlers[paths.add] = (req) => table.add(req)
      if (paths.update) handlers[paths.update] = (req) => table.update(req)
      if (paths.remove) handlers[paths.remove] = (req) => table.remove(req, req.params.id ?? req.params.ids)
      if (paths.transfer) {
        handlers[paths.transfer] = (req) =>
          table.transfer(req, req.params.id, req.params.userId ?? bodyOf(req).leaderId)
      }
      return handlers
    },
  }

  /** The update stamps the record has. */
  function touched(req: StandinRequest): Record<string, string> {
    const out: Record<string, string> = {}
    if (stamps.includes('updateTime')) out.updateTime = now()
    if (stamps.includes('updateBy')) out.updateBy = currentUser(req)?.realname ?? ''
    return out
  }

  return table
}
