import axios, { AxiosError, type AxiosResponse, type Method } from 'axios'
import { settings } from './settings'
import { objectToFormData, toQueryString } from './encoding'
import { notifyDanger, toastFail } from './feedback'
import { deviceStorage } from '@/platform/storage'
import { device, safeFileName } from '@/platform/device'

export { seg, toQueryString, objectToFormData } from './encoding'

/** Every backend answer. A missing code, or 0, counts as 200. */
export interface ResponseEnvelope<T = unknown> {
  code?: number
  message?: string
  data: T
}

/** The `data` of a paged answer. */
export interface PageResult<T> {
  records: T[]
  total: number
  pages: number
}

export type Id = string | number

export interface RequestDescription {
  url: string
  method?: Method | Lowercase<Method> | string
  params?: Record<string, unknown>
  data?: unknown
  /** Extra headers; `isToken: false` sends no bearer token, `endsSession: false` keeps a 401 from starting sign-out. */
  headers?: Record<string, unknown>
  responseType?: 'json' | 'blob'
}

export const UNKNOWN_ERROR_TEXT = '系统未知错误,请反馈给管理员'

/** A call answered with 401: the session is over; nothing is shown for it. */
export class SessionEndedError extends Error {
  constructor() {
    super('session ended')
    this.name = 'SessionEndedError'
  }
}

/** A call refused by the backend (a code other than 200); the text has been shown already. */
export class BackendError extends Error {
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message)
    this.name = 'BackendError'
  }
}

type SessionEndHandler = () => Promise<unknown>
let endSession: SessionEndHandler = () => Promise.resolve()
let ending: Promise<void> | null = null

/** Start-up hands in the store's sign-out. */
export function setSessionEndHandler(handler: SessionEndHandler) {
  endSession = handler
}

/**
 * After a 401: one sign-out at a time, then a full reload on the sign-in route so that
 * routes added from the menu and every pending call go away. A failed sign-out still
 * clears the local session: a dead token must not trap the user.
 */
function sessionEnded(): void {
  ending ??= Promise.resolve()
    .then(() => endSession())
    .catch(() => deviceStorage().clear())
    .then(() => {
      device().reloadAt('/login')
    })
    .finally(() => {
      ending = null
    })
}

/** Waits for a sign-out started by a 401, if any (tests and the sign-out screen use it). */
export function pendingSessionEnd(): Promise<void> {
  return ending ?? Promise.resolve()
}

const JSON_TYPE = 'application/json;charset=utf-8'

// No instance-wide content type: axios would turn a FormData body into JSON under it.
const http = axios.create({ timeout: 30000 })

function joinUrl(path: string): string {
  return `${settings.apiBase.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

function isAbsolute(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith('//')
}

/** Outcome of an envelope: absent or 0 is success; a code that is no number is a failure. */
function codeOf(body: Record<string, unknown>): number {
  if (body.code === undefined || body.code === null || body.code === '') return 200
  const code = Number(body.code)
  if (Number.isNaN(code)) return -1
  return code === 0 ? 200 : code
}

function failureText(code: number, message: unknown): string {
  if (code === 403) return '当前操作没有权限'
  if (code === 404) return '访问资源不存在'
  return typeof message === 'string' && message !== '' ? message : UNKNOWN_ERROR_TEXT
}

/**
 * Reads one envelope: resolves on 200, reports and rejects otherwise. `sentToken` is the
 * token the call went out with: only that session can end, so a 401 to a call that carried
 * none (signed out, or the registration) or one that is no longer stored (signed out already,
 * or signed in anew) starts no sign-out.
 */
export function checkEnvelope<T>(body: unknown, sentToken?: string | null): ResponseEnvelope<T> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    // an answer that is not an envelope must not pass for a success
    toastFail(UNKNOWN_ERROR_TEXT)
    throw new BackendError(UNKNOWN_ERROR_TEXT, -1)
  }
  const envelope = body as Record<string, unknown>
  const code = codeOf(envelope)
  if (code === 200) return envelope as unknown as ResponseEnvelope<T>
  if (code === 401) {
    const current = sentToken === undefined || (sentToken !== null && sentToken === deviceStorage().get('token'))
    if (current) sessionEnded()
    throw new SessionEndedError()
  }
  const text = failureText(code, envelope.message)
  if (code === 500) {
    toastFail(text)
    throw new BackendError(text, code)
  }
  notifyDanger(text)
  throw new BackendError('error', code)
}

function transportText(error: AxiosError): string {
  if (error.response) return `系统接口${error.response.status}异常`
  if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT || /timeout/i.test(error.message)) {
    return '系统接口请求超时'
  }
  if (error.code === AxiosError.ERR_NETWORK || error.message === 'Network Error') return '后端接口连接异常'
  return error.message
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false
  const proto = Object.getPrototypeOf(value) as unknown
  return proto === Object.prototype || proto === null
}

/** Bodies: multipart as the browser writes it (with its boundary), everything else JSON unless named. */
function prepareBody(data: unknown, headers: Record<string, string>): unknown {
  const typeKey = Object.keys(headers).find((name) => name.toLowerCase() === 'content-type')
  const named = typeKey === undefined ? '' : headers[typeKey]!
  let body = data
  if (isPlainRecord(body) && /multipart\/form-data/i.test(named)) body = objectToFormData(body)
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    if (typeKey !== undefined) delete headers[typeKey]
  } else if (body !== undefined && body !== null && typeKey === undefined) {
    headers['Content-Type'] = JSON_TYPE
  }
  return body
}

function prepare(req: RequestDescription) {
  if (isAbsolute(req.url)) {
    // the bearer token goes to our backend only
    throw new Error('apiClient takes backend paths only')
  }
  const method = (req.method ?? 'get').toLowerCase()
  const headers: Record<string, string> = {}
  let sendToken = true
  for (const [name, value] of Object.entries(req.headers ?? {})) {
    if (name === 'isToken') {
      sendToken = value !== false
    } else if (name !== 'endsSession' && value !== undefined && value !== null) {
      headers[name] = String(value)
    }
  }
  const token = deviceStorage().get('token')
  if (token && sendToken) headers.Authorization = `Bearer ${token}`
  const body = prepareBody(req.data, headers)
  let url = joinUrl(req.url)
  let params = req.params
  if (method === 'get' && params) {
    const query = toQueryString(params)
    if (query) url += `?${query.slice(0, -1)}`
    params = undefined
  }
  return { url, method, params, headers, data: body, responseType: req.responseType ?? 'json', sentToken: token && sendToken ? token : null }
}

async function send(req: RequestDescription): Promise<AxiosResponse & { sentToken: string | null }> {
  const { sentToken, ...config } = prepare(req)
  try {
    return Object.assign(await http.request(config), { sentToken })
  } catch (error) {
    if (error instanceof AxiosError) toastFail(transportText(error))
    throw error
  }
}

const writeListeners = new Set<() => void>()

/**
 * Calls `listener` whenever a request that may change records (any method but GET) is sent, so
 * that what was kept from earlier answers can be let go; answers the unsubscribe.
 */
export function onWrite(listener: () => void): () => void {
  writeListeners.add(listener)
  return () => writeListeners.delete(listener)
}

/** The one path to the backend. */
export async function apiClient<T = unknown>(req: RequestDescription): Promise<ResponseEnvelope<T>> {
  if ((req.method ?? 'get').toLowerCase() !== 'get') for (const listener of [...writeListeners]) listener()
  const response = await send(req)
  if (req.headers?.endsSession === false) {
    const body = response.data as Record<string, unknown> | null
    if (body && typeof body === 'object' && codeOf(body) === 401) throw new SessionEndedError()
  }
  return checkEnvelope<T>(response.data, response.sentToken)
}

/** Envelope sizes; a file this small that reads as one with a code is an error answer. */
const ENVELOPE_MAX_BYTES = 64 * 1024

/** The error envelope a download answered instead of the file, if it did. */
async function blobEnvelope(blob: Blob): Promise<unknown | undefined> {
  const typedJson = /json/i.test(blob.type)
  if (!typedJson && blob.size > ENVELOPE_MAX_BYTES) return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(await blob.text())
  } catch {
    return undefined
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined
  // an untyped answer counts as an envelope only when it carries a code
  return typedJson || 'code' in parsed ? parsed : undefined
}

/**
 * Fetches a file by POST with a URL-encoded body and saves it under the given name.
 * An error envelope in place of the file is reported and nothing is saved.
 */
export async function download(path: string, params: Record<string, unknown>, fileName: string): Promise<void> {
  try {
    const response = await send({
      url: path,
      method: 'post',
      data: toQueryString(params),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      responseType: 'blob',
    })
    const blob = response.data as Blob
    const envelope = await blobEnvelope(blob)
    if (envelope !== undefined) checkEnvelope(envelope, response.sentToken)
    // the backend names the file; a name must not reach outside the download folder
    device().saveFile(blob, safeFileName(fileName))
  } catch (error) {
    // already shown to the user
    console.warn('download failed', error instanceof Error ? error.name : '')
  }
}
