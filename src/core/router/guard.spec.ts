/*
 * Drives a router with the guard installed against a fake store and in-memory storage, and reads
 * the outcome from the final address, the ordered list of dispatched actions and what is left in
 * storage. Without a token nothing is dispatched; with one, a navigation that finds no roles loads
 * facts and menu first, and later ones pass on the roles in the getters. Failures split in two: a
 * refusal signs out, a transport failure keeps the token and notes the address to try again.
 * Storage, toast mock and stalled address are shared, so they are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import type { Router } from 'vue-router'
import { testRouter } from '@/testing/mountScreen'
import { deviceStorage, memoryStorage } from '@/platform/storage'
import { BackendError, SessionEndedError } from '@/core/apiClient'
import { toastFail } from '@/core/feedback'
import type { MenuRoute } from './menu'
import type { Store } from 'vuex'
import { AxiosError } from 'axios'
import { installRouteGuard, addMenuRoutes, stalledNavigation } from './index'
import { rootRoute, unresolvedRoute } from './routes'

// Vitest hoists this above the imports, so the guard and the assertions below see the same
// toastFail mock.
vi.mock('@/core/feedback', () => ({ toastFail: vi.fn(), toast: vi.fn(), notifyDanger: vi.fn() }))

const Stub = defineComponent({ render: () => null })

/**
 * A promise the test settles by hand, to hold a load open while another navigation runs. The
 * executor runs synchronously, so both functions are assigned before the return.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

type Handler = (payload?: unknown) => unknown

/** A store double: the guard needs `roles`, `headerRouters` and four actions. */
function fakeStore(handlers: Partial<Record<'GetInfo' | 'GenerateRoutes' | 'LogOut' | 'ClearSession', Handler>> = {}) {
  // The handlers change this one object in place. The guard reads roles from it at each check, and
  // a list that is not empty means the session is loaded.
  const getters = { roles: [] as string[], headerRouters: [] as Array<{ value: string }> }
  const calls: string[] = []
  const menu: MenuRoute[] = [
    { path: '/crm', component: Stub, children: [{ path: 'workbench', name: 'Workbench', component: Stub }] },
    { path: '/:pathMatch(.*)*', redirect: '/404' },
  ]
  const all: Record<string, Handler> = {
    GetInfo: () => void (getters.roles = ['admin']),
    GenerateRoutes: () => {
      getters.headerRouters = [{ value: '/crm/workbench' }]
      return menu
    },
    // Clearing the storage removes the token as well, so the "/" the guard returns after a refused
    // load meets its no-token branch and ends on /login.
    LogOut: () => {
      deviceStorage().clear()
      getters.roles = []
    },
    ClearSession: () => {
      deviceStorage().clear()
      getters.roles = []
    },
    ...handlers,
  }
  // The name is noted before the handler runs, so an action that fails still appears in calls.
  // Being async, it also turns a handler's synchronous throw into a rejection, as the guard's
  // awaits expect.
  const dispatch = vi.fn(async (type: string, payload?: unknown) => {
    calls.push(type)
    return all[type]!(payload)
  })
  // Only the roles matter here: the guard empties them through this commit when a load gets no
  // answer.
  const commit = vi.fn((type: string, payload: unknown) => {
    if (type === 'SET_ROLES') getters.roles = payload as string[]
  })
  return { getters, dispatch, commit, calls }
}

function appRouter(store: ReturnType<typeof fakeStore>): Router {
  // laid out as the app's router: root, fixed routes, the stand-in for the menu's routes until they are in
  const fixed = ['/login', '/register', '/notice', '/crm/customer/detail', '/404'].map((path) => ({ path, component: Stub }))
  const router = testRouter([rootRoute, ...fixed, unresolvedRoute])
  installRouteGuard(router, store as unknown as Store<unknown>)
  return router
}

let storage: ReturnType<typeof memoryStorage>

beforeEach(() => {
  storage = memoryStorage()
  deviceStorage.use(storage)
  vi.mocked(toastFail).mockClear()
  // This ref lives at module level and outlasts a router, so a path stalled in one test would
  // otherwise show up in the next.
  stalledNavigation.value = null
})

/**
 * Without an argument the indexPath key stays absent, which is a different case from the stored
 * text "undefined" tested below.
 */
const signedIn = (indexPath?: string) => {
  storage.set('token', 'tok')
  if (indexPath !== undefined) storage.set('indexPath', indexPath)
}

describe('signed out', () => {
  it.each([
    ['/crm/customer/detail?id=5', '/login'],
    ['/notice', '/login'],
    ['/', '/login'],
    ['/404', '/login'],
    ['/unknown', '/login'],
    ['/register', '/register'],
  ])('%s ends on %s without loading anything', async (target, end) => {
    const store = fakeStore()
    const router = appRouter(store)
    await router.push(target)
    expect(router.currentRoute.value.path).toBe(end)
    expect(store.calls).toEqual([])
  })
})

describe('signed in', () => {
  it('loads facts and menu first, then opens the deep link with its query as a replacement', async () => {
    signedIn('/crm/workbench')
    const store = fakeStore()
    const router = appRouter(store)
    await router.push('/login')
    const entry = router.options.history.state.position
    await router.push('/crm/customer/detail?id=5')
    expect(store.calls).toEqual(['GetInfo', 'GenerateRoutes'])
    expect(router.currentRoute.value.fullPath).toBe('/crm/customer/detail?id=5')
    // sign-in screen replaced, no extra entry
    expect(router.options.history.state.position).toBe(entry)
  })

  // The guard sends "/" to /login, where the stored path takes over; that path finds no roles,
  // loads, and is repeated. The later /login goes to the landing path too, and the single pair of
  // calls shows that no second load ran.
  it('"/" goes to the stored landing path; loaded roles let every navigation pass without calls', async () => {
    signedIn('/crm/workbench')
    const store = fakeStore()
    const router = appRouter(store)
    await router.push('/')
    expect(router.currentRoute.value.path).toBe('/crm/workbench')
    await router.push('/crm/customer/detail')
    await router.push('/login')
    expect(router.currentRoute.value.path).toBe('/crm/workbench')
    expect(store.calls).toEqual(['GetInfo', 'GenerateRoutes'])
  })

  it('a cold deep link to a menu path waits for the menu without the router reporting no match', async () => {
    signedIn('/crm/workbench')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const router = appRouter(fakeStore())
    await router.push('/crm/workbench?tab=1')
    expect(router.currentRoute.value.fullPath).toBe('/crm/workbench?tab=1')
    expect(router.currentRoute.value.name).toBe('Workbench')
    // The router warns on the console about an address that matches no route. The unresolved route
    // covers the menu path during the load and is removed only after the menu's routes are added,
    // so there is no moment without a match.
    expect(warn).not.toHaveBeenCalled()
    warn.mockRestore()
  })

  // The menu's catch-all pattern matches "/" as well. Should it win over the root route, this
  // navigation would end on /404.
  it('"/" leads to the landing path also once the menu and its catch-all are in', async () => {
    signedIn('/crm/workbench')
    const router = appRouter(fakeStore())
    await router.push('/crm/customer/detail?id=5')
    await router.push('/')
    expect(router.currentRoute.value.path).toBe('/crm/workbench')
  })

  // The first pass matches only the unresolved route. The guard's repeat is built from the path,
  // so it is matched afresh and now reaches the menu's catch-all, which redirects to /404.
  it('an unmatched path ends on /404 once the menu is in', async () => {
    signedIn('/crm/workbench')
    const router = appRouter(fakeStore())
    await router.push('/no/such/screen')
    expect(router.currentRoute.value.path).toBe('/404')
  })

  // None of these may serve as a landing path; a kept "/login", for one, would send the guard back
  // to where it already is. It loads the session instead and takes the first entry of
  // headerRouters, here /crm/workbench.
  it.each([[undefined], ['/'], ['/login'], ['undefined'], ['http://elsewhere']])(
    'landing %s: "/login" goes to the first module once the menu is in',
    async (kept) => {
      signedIn(kept)
      const store = fakeStore()
      const router = appRouter(store)
      await router.push('/login')
      expect(router.currentRoute.value.path).toBe('/crm/workbench')
    },
  )

  it('no landing path and no module leaves the sign-in screen open', async () => {
    signedIn()
    // This handler replaces the one that fills headerRouters, so the list stays empty, there is no
    // module to go to, and the guard lets /login open.
    const store = fakeStore({ GenerateRoutes: () => [] })
    const router = appRouter(store)
    await router.push('/')
    expect(router.currentRoute.value.path).toBe('/login')
  })
})

describe('failed loading ends on the sign-in screen', () => {
  // The third column is the exact order of actions: ClearSession follows only when LogOut itself
  // rejects. The last is the toast, which carries the load's own error ("boom", not "offline"); a
  // SessionEndedError gives none.
  it.each([
    ['GetInfo refused', { GetInfo: () => Promise.reject(new BackendError('error', 403)) }, ['GetInfo', 'LogOut'], 'error'],
    ['GetInfo incomplete', { GetInfo: () => Promise.reject(new Error('用户信息不完整')) }, ['GetInfo', 'LogOut'], '用户信息不完整'],
    ['GetInfo after 401', { GetInfo: () => Promise.reject(new SessionEndedError()) }, ['GetInfo', 'LogOut'], undefined],
    ['menu call failed', { GenerateRoutes: () => Promise.reject(new BackendError('菜单异常', 500)) }, ['GetInfo', 'GenerateRoutes', 'LogOut'], '菜单异常'],
    [
      'sign-out failing too',
      { GetInfo: () => Promise.reject(new Error('boom')), LogOut: () => Promise.reject(new Error('offline')) },
      ['GetInfo', 'LogOut', 'ClearSession'],
      'boom',
    ],
  ])('%s', async (_name, handlers, calls, toast) => {
    signedIn('/crm/workbench')
    const store = fakeStore(handlers as Record<string, Handler>)
    const router = appRouter(store)
    await router.push('/crm/customer/detail?id=5')
    expect(router.currentRoute.value.path).toBe('/login')
    expect(store.calls).toEqual(calls)
    expect(storage.get('token')).toBeNull()
    if (toast) expect(toastFail).toHaveBeenCalledWith(toast)
    else expect(toastFail).not.toHaveBeenCalled()
  })
})

describe('a load that got no answer keeps the session', () => {
  const offline = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK)
  const timedOut = () => new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED)
  // This error carries a response, yet it counts as no answer: the guard goes by the isAxiosError
  // flag and does not look at the status.
  const badGateway = () =>
    new AxiosError('Request failed with status code 502', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, {
      status: 502,
    } as never)

  it.each([
    ['no connection at start', 'GetInfo', offline],
    ['GetInfo timed out', 'GetInfo', timedOut],
    ['a gateway answered 502', 'GetInfo', badGateway],
    ['the menu call found no backend', 'GenerateRoutes', offline],
  ] as const)('%s: token and storage stay, the next navigation loads again', async (_name, failing, failure) => {
    signedIn('/crm/workbench')
    storage.set('customer_query', '{"condition":"acme"}')
    let down = true
    const store = fakeStore()
    const answer = store.dispatch.getMockImplementation()!
    // Only the chosen action fails, and only while down is true; everything else goes to the
    // original implementation. The name is pushed here because the throw skips the code that would
    // note it.
    store.dispatch.mockImplementation(async (type: string, payload?: unknown) => {
      if (down && type === failing) {
        store.calls.push(type)
        throw failure()
      }
      return answer(type, payload)
    })
    const router = appRouter(store)
    await router.push('/crm/customer/detail?id=5')
    expect(store.calls).not.toContain('LogOut')
    expect(store.calls).not.toContain('ClearSession')
    expect(storage.get('token')).toBe('tok')
    expect(storage.get('customer_query')).toBe('{"condition":"acme"}')
    expect(storage.get('indexPath')).toBe('/crm/workbench')
    // the client showed the transport failure; the guard adds nothing of its own
    expect(toastFail).not.toHaveBeenCalled()
    // The guard returned false on the very first navigation, so the router is still at its start
    // location, which matches no route.
    expect(router.currentRoute.value.matched).toHaveLength(0)
    expect(stalledNavigation.value).toBe('/crm/customer/detail?id=5')
    // Matters most in the menu row: GetInfo had already set ['admin'] when GenerateRoutes failed.
    // Roles left in place would let the next navigation pass with no menu routes added.
    expect(store.getters.roles).toEqual([])

    down = false
    // Emptied in place, since the fake store keeps pushing to this same array; a new one would
    // stay empty.
    store.calls.length = 0
    await router.replace(stalledNavigation.value!)
    expect(router.currentRoute.value.fullPath).toBe('/crm/customer/detail?id=5')
    expect(store.calls).toEqual(['GetInfo', 'GenerateRoutes'])
    expect(stalledNavigation.value).toBeNull()
  })
})

describe('superseding', () => {
  it('a navigation during loading starts its own; the first one still adds its routes, only its repeat is dropped', async () => {
    signedIn('/crm/workbench')
    const first = deferred()
    let infoCalls = 0
    const store = fakeStore({
      GetInfo: () => {
        infoCalls += 1
        // The first load hangs on the held promise, while the second sets the roles at once and
        // can finish before it.
        if (infoCalls === 1) return first.promise
        store.getters.roles = ['admin']
      },
    })
    const router = appRouter(store)
    const a = router.push('/crm/workbench')
    // Gives the first navigation a turn to get under way, so that the held GetInfo call is its
    // own.
    await Promise.resolve()
    const b = router.push('/crm/customer/detail?id=5')
    // Completes while the first load is still held, which shows that the newer navigation does not
    // wait for the older one's load.
    await b
    first.resolve()
    await a
    expect(router.currentRoute.value.fullPath).toBe('/crm/customer/detail?id=5')
    expect(store.calls.filter((c) => c === 'GetInfo')).toHaveLength(2)
    // The older run carries on after its GetInfo and asks for the menu again. Paths already added
    // for this router are skipped, and the guard then passes so that the router drops the outdated
    // navigation.
    expect(store.calls.filter((c) => c === 'GenerateRoutes')).toHaveLength(2)
    expect(router.hasRoute('Workbench')).toBe(true)
  })

  it('a superseded loading that fails late neither signs out nor moves the newer navigation', async () => {
    signedIn('/crm/workbench')
    const first = deferred()
    let infoCalls = 0
    const store = fakeStore({
      GetInfo: () => {
        infoCalls += 1
        if (infoCalls === 1) return first.promise
        store.getters.roles = ['admin']
      },
    })
    const router = appRouter(store)
    const a = router.push('/crm/workbench')
    await Promise.resolve()
    await router.push('/crm/customer/detail?id=5')
    // The refusal arrives after the newer navigation has loaded its session. A 403 would normally
    // lead to LogOut, which would clear the token of that working session; the run count tells the
    // guard to leave it alone.
    first.reject(new BackendError('error', 403))
    await a
    expect(router.currentRoute.value.fullPath).toBe('/crm/customer/detail?id=5')
    expect(store.calls).not.toContain('LogOut')
    expect(storage.get('token')).toBe('tok')
    expect(toastFail).not.toHaveBeenCalled()
  })
})

describe('addMenuRoutes', () => {
  it('skips a malformed route and keeps the rest', () => {
    const router = testRouter([])
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The router throws on the unclosed "(" in the child's pattern. The bad route stands first on
    // purpose of the check: /good is added only if the error is caught per route and the loop goes
    // on.
    addMenuRoutes(router, [
      { path: '/bad', component: Stub, children: [{ path: ':x(', component: Stub }] },
      { path: '/good', name: 'Good', component: Stub },
    ])
    expect(router.hasRoute('Good')).toBe(true)
    warn.mockRestore()
  })
})
