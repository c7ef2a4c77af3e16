// A stand-in for the network under axios, for tests of services and of the HTTP client.
// Each spec wires it with:
//   vi.mock('axios', async (original) => (await import('@/testing/fakeHttp')).mockAxios(await original()))
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios'

type AxiosModule = typeof import('axios')

/** What the wire answers: an HTTP status with a body, or a transport failure. */
export type Reply = { status?: number; body?: unknown } | { fail: 'network' | 'timeout' }

export interface Sent {
  /** The URL as axios hands it to the network, query string included. */
  url: string
  method: string
  headers: Record<string, unknown>
  params: unknown
  data: unknown
}

let axiosModule: AxiosModule | null = null

export const wire = {
  sent: [] as Sent[],
  replies: [] as Array<Reply | Promise<Reply>>,
  /** Empties both lists in place (specs may hold on to them). */
  reset() {
    wire.sent.length = 0
    wire.replies.length = 0
  },
  /** Queues answers for the next calls, in order; unqueued calls get code 200 with no data. */
  answer(...list: Array<Reply | Promise<Reply>>) {
    wire.replies.push(...list)
  },
}

// Behaves as axios' own adapters do: a status outside 2xx rejects with the response attached.
async function fakeAdapter(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const { AxiosError } = axiosModule!
  wire.sent.push({ url: config.url ?? '', method: config.method ?? '', headers: config.headers.toJSON(), params: config.params, data: config.data })
  const reply = await (wire.replies.shift() ?? { body: { code: 200, data: null } })
  if ('fail' in reply) {
    throw reply.fail === 'timeout'
      ? new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED, config)
      : new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)
  }
  const status = reply.status ?? 200
  const body = reply.body
  const data = body instanceof Blob || typeof body === 'string' ? body : JSON.stringify(body ?? '')
  const response = { data, status, statusText: '', headers: {}, config, request: {} } as AxiosResponse
  if (status < 200 || status > 299) {
    throw new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response)
  }
  return response
}

/** The axios module with every instance sending through the fake wire. */
export function mockAxios(actual: AxiosModule): AxiosModule {
  axiosModule = actual
  const create: AxiosModule['default']['create'] = (config) => actual.default.create({ ...config, adapter: (c) => fakeAdapter(c) })
  return { ...actual, default: { ...actual.default, create } as AxiosModule['default'] }
}
