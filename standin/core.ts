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

/** Case-insensitive "contains" used by the search boxes. */
export function matches(text: unknown, word: string): boolean {
  return word === '' || String(text ?? '').toLowerCase().includes(word.toLowerCase())
}

export function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
