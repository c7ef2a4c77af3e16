import { test as base, expect, type Page, type APIRequestContext } from '@playwright/test'
import type { LoggedRequest, ScriptedAnswer } from '../standin/server.ts'

// what the stand-in logs and what it can be scripted to answer, as the stand-in declares them
export type { LoggedRequest, ScriptedAnswer }

/** Controls of this test's own stand-in world (every test gets a fresh one). */
export class Standin {
  constructor(
    private readonly request: APIRequestContext,
    readonly tenant: string,
  ) {}

  private headers() {
    return { 'x-standin-tenant': this.tenant }
  }

  async reset() {
    await this.request.post('__standin/reset', { headers: this.headers() })
  }

  /** Scripts the next answer(s) of a backend path (below "/api"). */
  async script(...answers: ScriptedAnswer[]) {
    await this.request.post('__standin/script', { headers: this.headers(), data: answers })
  }

  /** The requests the backend received, optionally only those whose path starts with the prefix. */
  async log(prefix = ''): Promise<LoggedRequest[]> {
    const res = await this.request.get(`__standin/log?path=${encodeURIComponent(prefix)}`, { headers: this.headers() })
    return (await res.json()) as LoggedRequest[]
  }

  /**
   * The requests under `prefix` (that pass `where`) once at least `count` of them are logged.
   * What the test sees comes before the request has left or arrived (a dialog shows as its load
   * starts, a toast before the reload it announces), so the log is polled, up to `timeout` ms.
   */
  async waitFor(prefix: string, options: { count?: number; where?: (r: LoggedRequest) => boolean; timeout?: number } = {}): Promise<LoggedRequest[]> {
    const { count = 1, where = () => true, timeout = 7_000 } = options
    let calls: LoggedRequest[] = []
    await expect
      .poll(
        async () => {
          calls = (await this.log(prefix)).filter(where)
          return calls.length
        },
        { message: `requests logged under "${prefix}"`, timeout },
      )
      .toBeGreaterThanOrEqual(count)
    return calls
  }

  async clearLog() {
    await this.request.delete('__standin/log', { headers: this.headers() })
  }

  async token(userId = 1): Promise<string> {
    const res = await this.request.post('__standin/session', { headers: this.headers(), data: { userId } })
    return ((await res.json()) as { token: string }).token
  }
}

/**
 * The moment the browser's clock starts from in tests whose screens show or send days (a Tuesday
 * morning in the browser's time zone, Asia/Shanghai): such a test passes on any day and in any
 * time zone of the machine. `await page.clock.install({ time: FIXED_NOW })` before the page loads.
 */
export const FIXED_NOW = new Date('2026-03-10T10:00:00+08:00')

/**
 * What the page let escape: an uncaught error or an unhandled rejection (both come as page errors),
 * and an error a component's handler left to the framework, which a production build logs as
 * `console.error(error)` with the error itself (a development build says "Unhandled error during
 * execution of ..."). The browser's own lines about failed requests carry no error object and pass.
 */
async function escapedError(message: import('@playwright/test').ConsoleMessage): Promise<string | null> {
  if (message.type() !== 'error' && message.type() !== 'warning') return null
  const text = message.text()
  if (/Unhandled error during execution of/.test(text)) return text
  if (message.type() !== 'error') return null
  const first = message.args()[0]
  const isError = first ? await first.evaluate((value) => value instanceof Error).catch(() => false) : false
  return isError ? text : null
}

interface Fixtures {
  /** Fails the test on anything the page let escape (see `escapedError`); runs for every test. */
  escapeGuard: void
  standin: Standin
  /** Stores a valid session in the page's device storage before it loads (skips the sign-in screen). */
  signIn: (options?: { userId?: number; indexPath?: string }) => Promise<void>
}

export const test = base.extend<Fixtures>({
  escapeGuard: [
    async ({ page }, use) => {
      const escaped: string[] = []
      const checks: Array<Promise<void>> = []
      page.on('pageerror', (error) => void escaped.push(`page error: ${error.stack ?? error.message}`))
      page.on('console', (message) => {
        checks.push(
          escapedError(message).then((text) => {
            if (text !== null) escaped.push(`console: ${text}`)
          }),
        )
      })
      await use()
      await Promise.all(checks)
      expect(escaped, 'errors the page let escape').toEqual([])
    },
    { auto: true },
  ],
  standin: async ({ request, context, baseURL }, use, testInfo) => {
    const tenant = `t${testInfo.workerIndex}-${testInfo.testId}`.replace(/[^\w-]/g, '')
    const host = new URL(baseURL ?? 'http://127.0.0.1/').hostname
    await context.addCookies([{ name: 'standin', value: tenant, domain: host, path: '/' }])
    await use(new Standin(request, tenant))
  },
  signIn: async ({ page, standin }, use) => {
    await use(async (options = {}) => {
      const token = await standin.token(options.userId ?? 1)
      const indexPath = options.indexPath ?? '/crm/workbench'
      await page.addInitScript(
        ([t, p]) => {
          // only the client's own pages: a blank page or a sandboxed frame may not read storage
          if (window !== window.top || window.location.protocol === 'about:') return
          if (!window.sessionStorage.getItem('e2e-seeded')) {
            window.localStorage.setItem('token', t)
            window.localStorage.setItem('indexPath', p)
            window.sessionStorage.setItem('e2e-seeded', '1')
          }
        },
        [token, indexPath] as const,
      )
    })
  },
})

export { expect }
export type { Page }
