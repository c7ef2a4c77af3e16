/*
 * Answers HTTP calls from memory, so the client can run and be tested without a real backend. The
 * middleware sorts requests by path prefix into API calls, stored files and control calls, and
 * passes the rest on to Vite. API and control calls share a tenant's state: a control call queues
 * scripts or reads the log, while an API call is logged, then meets a matching script, and reaches
 * the route handler only if that script does not answer for it. Importing the areas for their side
 * effects comes before any route lookup.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import busboy from 'busboy'
import { World, findRoute, issueToken, type StandinRequest, type UploadedFile, type Answer, type RawAnswer } from './core.ts'
import './areas/index.ts'
import { FILE_URL_PREFIX, storedFileContent } from './areas/system.ts'
import { standinTileAt } from './mapTiles.ts'

/** One scripted answer for the next call(s) of a path. */
export interface ScriptedAnswer {
  /**
   * Left out, it matches every method; otherwise upper or lower case makes no difference.
   */
  method?: string
  /**
   * Compared as a whole with the path after "/api" and without the query, so "/users" matches a
   * call to "/api/users?page=2".
   */
  path: string
  /** How many calls it answers (1 by default). */
  times?: number
  /** Envelope to send instead of the real answer: code, message, data. */
  code?: number
  message?: string
  data?: unknown
  /** HTTP status to send (with an empty body unless an envelope is given too). */
  status?: number
  /** Wait before answering (the real or scripted answer). */
  delayMs?: number
  /** Send a body that is not JSON. */
  malformed?: boolean
}

/**
 * What the log keeps of an API call, recorded before a script or handler answers it, so scripted
 * and refused calls show up too.
 */
export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string | string[]>
  headers: Record<string, string>
  body: unknown
  files: UploadedFile[]
  at: number
}

/**
 * One isolated set of state, so that test runs under different names do not see each other's data,
 * scripts or log.
 */
interface Tenant {
  world: World
  scripts: ScriptedAnswer[]
  log: LoggedRequest[]
}

const tenants = new Map<string, Tenant>()

// a long `npm start` session must not keep every request (and every typed password) for ever
const LOG_LIMIT = 2000

/**
 * Finds the caller's tenant by header first, then by the "standin" cookie, then as "default", and
 * creates it on first use. The cookie pattern needs the start or a semicolon before the name:
 * "a=1; standin=w2" gives "w2", while "mystandin=w2" gives nothing.
 */
function tenantOf(req: IncomingMessage): Tenant {
  const header = req.headers['x-standin-tenant']
  const cookie = /(?:^|;\s*)standin=([\w-]+)/.exec(req.headers.cookie ?? '')?.[1]
  const name = (typeof header === 'string' && header) || cookie || 'default'
  let tenant = tenants.get(name)
  if (!tenant) {
    tenant = { world: new World(), scripts: [], log: [] }
    tenants.set(name, tenant)
  }
  return tenant
}

/**
 * Swaps the contents but keeps the tenant object, since the map and requests in progress hold
 * references to it.
 */
function resetTenant(tenant: Tenant) {
  tenant.world = new World()
  tenant.scripts = []
  tenant.log = []
}

/**
 * Joins the chunks before anyone decodes them, because a UTF-8 character may be split across two
 * chunks.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function parseMultipart(req: IncomingMessage): Promise<{ fields: Record<string, string | string[]>; files: UploadedFile[] }> {
  return new Promise((resolve, reject) => {
    const fields: Record<string, string | string[]> = {}
    const files: UploadedFile[] = []
    const bb = busboy({ headers: req.headers, defParamCharset: 'utf8' })
    bb.on('field', (name, value) => {
      const prev = fields[name]
      fields[name] = prev === undefined ? value : Array.isArray(prev) ? [...prev, value] : [prev, value]
    })
    // Only the size of a file is kept. The data listener also drains the stream, without which
    // busboy would never reach its close event.
    bb.on('file', (field, stream, info) => {
      let size = 0
      stream.on('data', (c: Buffer) => (size += c.length))
      stream.on('end', () => files.push({ field, filename: info.filename ?? '', mimeType: info.mimeType, size }))
    })
    bb.on('close', () => resolve({ fields, files }))
    bb.on('error', reject)
    req.pipe(bb)
  })
}

/**
 * A key seen once stays a string and a repeated one becomes an array: "a=1&a=2&b=3" gives a as
 * ["1", "2"] and b as "3".
 */
function parseQuery(search: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {}
  for (const [key, value] of search) {
    const prev = out[key]
    out[key] = prev === undefined ? value : Array.isArray(prev) ? [...prev, value] : [prev, value]
  }
  return out
}

async function parseRequestBody(req: IncomingMessage) {
  const type = req.headers['content-type'] ?? ''
  // Multipart has to be picked out before readBody, since the request stream can be consumed only
  // once.
  if (type.startsWith('multipart/form-data')) {
    const { fields, files } = await parseMultipart(req)
    return { body: fields as unknown, files }
  }
  const text = (await readBody(req)).toString('utf8')
  if (text === '') return { body: undefined, files: [] }
  if (type.includes('application/x-www-form-urlencoded')) {
    return { body: { raw: text, fields: parseQuery(new URLSearchParams(text)) }, files: [] }
  }
  // JSON is tried whatever the content type says; text that does not parse is handed on as it
  // came.
  try {
    return { body: JSON.parse(text) as unknown, files: [] }
  } catch {
    return { body: text, files: [] }
  }
}

function sendJson(res: ServerResponse, value: unknown, status = 200) {
  res.statusCode = status
  res.setHeader('Content-Type', 'application/json;charset=utf-8')
  res.end(JSON.stringify(value))
}

function isRaw(answer: Answer): answer is RawAnswer {
  return (answer as Partial<RawAnswer>).raw === true
}

/**
 * An envelope goes out with HTTP status 200 even when its code reports an error; only a raw answer
 * chooses its own status.
 */
function sendAnswer(res: ServerResponse, answer: Answer) {
  if (isRaw(answer)) {
    res.statusCode = answer.status ?? 200
    res.setHeader('Content-Type', answer.contentType)
    res.end(answer.body)
    return
  }
  sendJson(res, answer)
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Takes the first queued script that fits and uses up one of its calls. With times 3 the entry is
 * replaced by a copy with 2 left; at 1, or with no times, it is removed. The method must arrive in
 * upper case.
 */
function takeScript(tenant: Tenant, method: string, path: string): ScriptedAnswer | undefined {
  const index = tenant.scripts.findIndex((s) => s.path === path && (!s.method || s.method.toUpperCase() === method))
  if (index < 0) return undefined
  const script = tenant.scripts[index]!
  const left = (script.times ?? 1) - 1
  if (left <= 0) tenant.scripts.splice(index, 1)
  else tenant.scripts[index] = { ...script, times: left }
  return script
}

/**
 * Flattens Node's headers, whose names are already lower case, so lookups such as
 * headers.authorization work.
 */
function headerRecord(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v
  return out
}

async function handleControl(req: IncomingMessage, res: ServerResponse, tenant: Tenant, path: string, url: URL) {
  const method = req.method ?? 'GET'
  const { body } = await parseRequestBody(req)
  if (method === 'POST' && path === '/reset') {
    resetTenant(tenant)
    return sendJson(res, { ok: true })
  }
  if (method === 'POST' && path === '/script') {
    // Accepts one script or a list; they join the end of the queue, so earlier ones for the same
    // path are used first.
    const list = Array.isArray(body) ? body : [body]
    tenant.scripts.push(...(list as ScriptedAnswer[]))
    return sendJson(res, { ok: true })
  }
  if (method === 'GET' && path === '/log') {
    // Without a path parameter the prefix is empty and matches the whole log.
    const prefix = url.searchParams.get('path') ?? ''
    return sendJson(res, tenant.log.filter((e) => e.path.startsWith(prefix)))
  }
  if (method === 'DELETE' && path === '/log') {
    tenant.log = []
    return sendJson(res, { ok: true })
  }
  if (method === 'GET' && path.startsWith('/tiles/')) {
    // the map tiles of a build without a tile address
    const tile = standinTileAt(path)
    if (!tile) return sendJson(res, { error: 'no such tile' }, 404)
    res.setHeader('Content-Type', 'image/svg+xml')
    // A tile depends only on its zoom, column and row, so a cached copy stays right across tenants
    // and resets.
    res.setHeader('Cache-Control', 'public, max-age=3600')
    return res.end(tile)
  }
  if (method === 'POST' && path === '/session') {
    // A call without a body or userId signs in user 1.
    const userId = Number((body as { userId?: number } | undefined)?.userId ?? 1)
    return sendJson(res, { token: issueToken(tenant.world, userId) })
  }
  return sendJson(res, { error: 'unknown control call' }, 404)
}

async function handleApi(req: IncomingMessage, res: ServerResponse, tenant: Tenant, path: string, url: URL) {
  const method = (req.method ?? 'GET').toUpperCase()
  const { body, files } = await parseRequestBody(req)
  const headers = headerRecord(req)
  const query = parseQuery(url.searchParams)
  tenant.log.push({ method, path, query, headers, body, files, at: Date.now() })
  if (tenant.log.length > LOG_LIMIT) tenant.log.splice(0, tenant.log.length - LOG_LIMIT)

  const script = takeScript(tenant, method, path)
  if (script?.delayMs) await sleep(script.delayMs)
  // Checked before code and status, so a malformed script wins over an envelope given with it.
  if (script?.malformed) {
    res.statusCode = script.status ?? 200
    res.setHeader('Content-Type', 'application/json')
    return res.end('{"code": 200, "data": ')
  }
  // A script with only a delay falls through to the real route. A code sends an envelope, with
  // HTTP 200 unless a status is given; a status alone sends an empty body.
  if (script && (script.code !== undefined || script.status !== undefined)) {
    const envelope = script.code !== undefined ? { code: script.code, message: script.message, data: script.data } : undefined
    if (envelope) return sendJson(res, envelope, script.status ?? 200)
    res.statusCode = script.status ?? 200
    return res.end()
  }

  const found = findRoute(method, path)
  if (!found) return sendJson(res, { code: 404, message: `stand-in has no ${method} ${path}` })
  const auth = headers.authorization ?? ''
  const token = auth.startsWith('Bearer ') ? auth.slice(7) : ''
  // A missing or unknown token gives null, which open routes receive as their userId and other
  // routes answer with code 401.
  const userId = tenant.world.sessions.get(token) ?? null
  if (!found.route.open && userId === null) return sendJson(res, { code: 401, message: '认证失败，无法访问系统资源' })
  const request: StandinRequest = { method, path, query, headers, body, files, params: found.params, userId, world: tenant.world }
  try {
    sendAnswer(res, await found.route.handler(request))
  } catch (error) {
    sendJson(res, { code: 500, message: error instanceof Error ? error.message : String(error) })
  }
}

/** Connect-style middleware for Vite's dev and preview servers. */
export function standinMiddleware() {
  return (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const url = new URL(req.url ?? '/', 'http://standin.local')
    // Looked up only when a branch needs it, so requests passed on to Vite do not create tenants.
    const tenant = () => tenantOf(req)
    if (url.pathname.startsWith('/api/')) {
      // Slicing off four characters keeps the leading slash: "/api/users" becomes "/users".
      handleApi(req, res, tenant(), url.pathname.slice(4), url).catch((e: unknown) => sendJson(res, { code: 500, message: String(e) }))
      return
    }
    if (url.pathname.startsWith(FILE_URL_PREFIX)) {
      // stored attachments, shown by the client as pictures
      const content = storedFileContent(tenant().world, url.pathname)
      if (!content) return sendJson(res, { error: 'no such file' }, 404)
      res.setHeader('Content-Type', content.contentType)
      res.setHeader('X-Content-Type-Options', 'nosniff')
      res.end(content.body)
      return
    }
    if (url.pathname.startsWith('/__standin/')) {
      handleControl(req, res, tenant(), url.pathname.slice('/__standin'.length), url).catch((e: unknown) => sendJson(res, { error: String(e) }, 500))
      return
    }
    next()
  }
}
