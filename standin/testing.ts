// Calls a stand-in route the way the server does, for the areas' unit tests.
import { findRoute, type StandinRequest, type UploadedFile, type World } from './core.ts'
import './areas/index.ts'

export interface Envelope {
  code: number
  message: string
  data?: any
}

export interface CallOptions {
  query?: Record<string, string>
  body?: unknown
  /** The signed-in user; the demo user (1) when not given. */
  userId?: number
  files?: UploadedFile[]
}

export async function callStandin(world: World, method: string, path: string, options: CallOptions = {}): Promise<Envelope> {
  const found = findRoute(method, path)
  if (!found) throw new Error(`no route ${method} ${path}`)
  const req: StandinRequest = {
    method, path, query: options.query ?? {}, headers: {}, body: options.body, files: options.files ?? [], params: found.params, userId: options.userId ?? 1, world,
  }
  return (await found.route.handler(req)) as unknown as Envelope
}
