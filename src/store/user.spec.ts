/*
 * Runs the session module inside a real store, with only the network, the feedback toasts and the
 * device replaced. A case queues replies on the fake wire, dispatches an action, and then compares
 * the requests sent with what storage, cookies and getters hold. Comparing full dumps also catches
 * keys that should not have been written. Session ends noticed by the HTTP client are routed back
 * into LogOut, so the sign-out cases cover that loop too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { wire } from '@/testing/fakeHttp'
import { AxiosError } from 'axios'
import { BackendError, pendingSessionEnd, setSessionEndHandler } from '@/core/apiClient'
import { cookies, deviceStorage, memoryCookies, memoryStorage } from '@/platform/storage'
import { device, fakeDevice } from '@/platform/device'
import { createAppStore, type AppStore } from './index'
import { DEFAULT_AVATAR } from './modules/user'
import { toastFail } from '@/core/feedback'

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// instead of using the `wire` import.
vi.mock('axios', async (original) => (await import('@/testing/fakeHttp')).mockAxios(await original()))
vi.mock('@/core/feedback', () => ({ toastFail: vi.fn(), notifyDanger: vi.fn(), toast: vi.fn(), toastSuccess: vi.fn() }))

/**
 * Hands out a promise together with its resolver, so a test decides when a reply arrives. The
 * executor runs at once, which means `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

/**
 * axios has turned an object body into JSON text by the time it reaches the wire, so it is parsed
 * back for comparing.
 */
const bodyOf = (i: number) => {
  const data = wire.sent[i]!.data
  return typeof data === 'string' ? (JSON.parse(data) as Record<string, unknown>) : data
}

/**
 * `extra` overrides single fields of the answer; a field given as undefined disappears when the
 * reply is turned into JSON.
 */
const signInAnswer = (extra: Record<string, unknown> = {}) => ({
  body: { code: 200, data: { token: 'new-token', expires_in: 720, indexPath: '/crm/workbench', ...extra } },
})

/**
 * Overrides replace whole top-level entries, so a case that changes one user field has to spread
 * `info().user` itself.
 */
function info(extra: Record<string, unknown> = {}) {
  return {
    code: 200,
    user: { id: 7, userName: 'admin', realname: '管理员', avatar: '', postId: 3, dept: { deptName: '销售部' } },
    postName: '总经理',
    company: { id: 1, number: '100001', companyName: '演示科技' },
    isAdmin: true,
    roles: ['admin'],
    permissions: ['*:*:*'],
    ...extra,
  }
}

let storage: ReturnType<typeof memoryStorage>
let jar: ReturnType<typeof memoryCookies>
let store: AppStore
let dev: ReturnType<typeof fakeDevice>

// The fakes must be in place before createAppStore, which reads the token and the layout cookies
// while building.
beforeEach(() => {
  wire.reset()
  storage = memoryStorage()
  jar = memoryCookies()
  deviceStorage.use(storage)
  cookies.use(jar)
  dev = fakeDevice()
  device.use(dev)
  store = createAppStore()
  // The handler reads the `store` variable when it is called, so it signs out of the store of the
  // current test.
  setSessionEndHandler(() => store.dispatch('LogOut'))
})

afterEach(async () => {
  // Waits for a sign-out still under way, so that it cannot touch the next test's wire and
  // storage.
  await pendingSessionEnd()
})

describe('sign-in actions', () => {
  it('account sign-in trims number and account, keeps the password as typed, writes the expiry cookie', async () => {
    wire.answer(signInAnswer())
    const landing = await store.dispatch('Login', { number: ' 100001 ', account: '  admin ', password: ' pw ', rememberMe: false, uuid: '' })
    expect(landing).toBe('/crm/workbench')
    expect(wire.sent[0]!.url).toMatch(/\/api\/auth\/loginByAccount$/)
    expect(bodyOf(0)).toEqual({ number: '100001', account: 'admin', password: ' pw ', uuid: '' })
    expect(storage.dump()).toEqual({ token: 'new-token', indexPath: '/crm/workbench' })
    expect(jar.dump()).toEqual({ 'Admin-Expires-In': '720' })
    expect(store.state.user.expires_in).toBe(720)
    // roles stay empty so the guard loads the user's facts next
    expect(store.getters.roles).toEqual([])
  })

  it('phone-and-password sign-in sends the phone as typed and writes no cookie', async () => {
    // This answer also carries expires_in 720, so the empty jar below shows that the action passes
    // it over.
    wire.answer(signInAnswer())
    await store.dispatch('Phonenumberlogin', { phonenumber: ' 13800000000', password: 'pw' })
    expect(bodyOf(0)).toEqual({ phonenumber: ' 13800000000', password: 'pw' })
    expect(jar.dump()).toEqual({})
    expect(store.state.user.expires_in).toBeUndefined()
    expect(storage.get('token')).toBe('new-token')
  })

  it('SMS sign-in trims the phone number and writes the cookie', async () => {
    wire.answer(signInAnswer())
    await store.dispatch('Codelogin', { phonenumber: ' 13800000000 ', code: ' 123456' })
    expect(bodyOf(0)).toEqual({ phonenumber: '13800000000', code: ' 123456' })
    expect(jar.get('Admin-Expires-In')).toBe('720')
  })

  it.each([
    ['no landing path', { indexPath: undefined }],
    ['a landing path that loops', { indexPath: '/login' }],
    ['an empty one', { indexPath: '' }],
  ])('%s is never stored', async (_label, extra) => {
    // An older path is put there first, so the null below proves a removal and not merely a
    // skipped write.
    storage.set('indexPath', '/old')
    wire.answer(signInAnswer(extra))
    await expect(store.dispatch('Codelogin', { phonenumber: '13800000000', code: '1' })).resolves.toBeUndefined()
    expect(storage.get('indexPath')).toBeNull()
    expect(storage.get('token')).toBe('new-token')
  })

  // The last two columns differ for the transport failure: the error keeps the axios message while
  // the user is shown another text.
  it.each([
    ['a refusal', { body: { code: 500, message: '用户不存在/密码错误' } }, BackendError, '用户不存在/密码错误', '用户不存在/密码错误'],
    ['a transport failure', { fail: 'network' as const }, AxiosError, 'Network Error', '后端接口连接异常'],
  ])('%s fails and stores nothing', async (_label, reply, kind, message, shown) => {
    vi.mocked(toastFail).mockClear()
    wire.answer(reply)
    // The promise is kept so that its type and its message can both be checked against one
    // request.
    const signIn = store.dispatch('Login', { number: '1', account: 'a', password: 'p' })
    await expect(signIn).rejects.toBeInstanceOf(kind)
    await expect(signIn).rejects.toThrow(message)
    expect(storage.dump()).toEqual({})
    expect(jar.dump()).toEqual({})
    // Comparing the full call list proves there was exactly one toast, so the failure is not
    // reported twice.
    expect(vi.mocked(toastFail).mock.calls).toEqual([[shown]])
  })

  it.each([
    ['no data', { code: 200 }],
    ['data null', { code: 200, data: null }],
    ['an empty token', { code: 200, data: { token: '', expires_in: 720, indexPath: '/crm/workbench' } }],
    ['a token that is no text', { code: 200, data: { token: 42, indexPath: '/crm/workbench' } }],
  ])('an answer with %s says the sign-in failed and stores nothing, whichever the way', async (_label, body) => {
    for (const [action, payload] of [
      ['Login', { number: '1', account: 'a', password: 'p' }],
      ['Phonenumberlogin', { phonenumber: '13800138000', password: 'p' }],
      ['Codelogin', { phonenumber: '13800138000', code: '1234' }],
    ] as const) {
      // Cleared on every pass, as the spy would otherwise still hold the toast of the previous
      // action.
      vi.mocked(toastFail).mockClear()
      wire.answer({ body })
      await expect(store.dispatch(action, payload)).rejects.toThrow('sign-in answer without token')
      expect(vi.mocked(toastFail).mock.calls).toEqual([['登录失败，请重试']])
    }
    expect(storage.dump()).toEqual({})
    expect(jar.dump()).toEqual({})
  })
})

describe('GetInfo', () => {
  it('stores the session facts, commits roles and picks the default picture for an empty avatar', async () => {
    wire.answer({ body: info() })
    await store.dispatch('GetInfo')
    expect(storage.dump()).toEqual({
      deptName: '销售部',
      postName: '总经理',
      postId: '3',
      userId: '7',
      realname: '管理员',
      companyId: '1',
      number: '100001',
      isAdmin: 'true',
      companyName: '演示科技',
    })
    expect(store.getters.roles).toEqual(['admin'])
    expect(store.getters.permissions).toEqual(['*:*:*'])
    expect(store.getters.name).toBe('admin')
    // A number here, though the same id was stored as '7' above.
    expect(store.getters.userId).toBe(7)
    expect(store.getters.avatar).toBe(DEFAULT_AVATAR)
  })

  // The second row passes an empty list as its one argument. The answer does carry a permission,
  // which shows that permissions without a role are not taken over.
  it.each([[undefined], [[]]])('roles %j give ROLE_DEFAULT and no permissions', async (roles) => {
    wire.answer({ body: info({ roles, permissions: ['a:b:c'], user: { ...info().user, avatar: 'not-a-picture' } }) })
    await store.dispatch('GetInfo')
    expect(store.getters.roles).toEqual(['ROLE_DEFAULT'])
    expect(store.getters.permissions).toEqual([])
    expect(store.getters.avatar).toBe('not-a-picture')
  })

  it.each([
    ['user', { user: undefined }],
    ['dept', { user: { ...info().user, dept: null } }],
    ['company', { company: undefined }],
  ])('an answer without %s fails and leaves roles empty', async (_label, extra) => {
    wire.answer({ body: info(extra) })
    await expect(store.dispatch('GetInfo')).rejects.toThrow('用户信息不完整')
    // Empty roles mean that the check threw before the first commit, so the user still counts as
    // not loaded.
    expect(store.getters.roles).toEqual([])
  })
})

describe('LogOut', () => {
  // Runs after the outer setup, so the store was built on empty storage. The 'Bearer tok' expected
  // below therefore comes from storage and not from the store's state.
  beforeEach(() => {
    storage.set('token', 'tok')
    storage.set('customer_query', '{}')
    storage.set('localver', '1.0.0')
    jar.set('Admin-Token', 'x')
    jar.set('Admin-Expires-In', '720')
  })

  it('ends the session without a sign-out loop, empties storage and removes the token cookie', async () => {
    // Loading the facts first gives roles and name a value, so the checks can tell what sign-out
    // clears from what it leaves.
    wire.answer({ body: info() })
    await store.dispatch('GetInfo')
    wire.answer({ body: { code: 200 } })
    await store.dispatch('LogOut')
    const call = wire.sent.at(-1)!
    expect(call.method).toBe('delete')
    expect(call.url).toMatch(/\/api\/auth\/logout$/)
    expect(call.headers.Authorization).toBe('Bearer tok')
    // The marker belongs to the client and must not travel with the request.
    expect(call.headers.endsSession).toBeUndefined()
    expect(storage.dump()).toEqual({})
    expect(jar.dump()).toEqual({ 'Admin-Expires-In': '720' })
    expect(store.getters.roles).toEqual([])
    expect(store.getters.token).toBe('')
    // left as they are until the page reloads
    expect(store.getters.name).toBe('admin')
  })

  it('a 401 to the sign-out call still clears, and starts no second sign-out', async () => {
    // The HTTP status is still 200 here; the 401 is the code inside the body.
    wire.answer({ body: { code: 401 } })
    await store.dispatch('LogOut')
    await pendingSessionEnd()
    // A second sign-out would have been answered by the wire's default reply and gone unnoticed,
    // so the number of requests is what reveals it.
    expect(wire.sent).toHaveLength(1)
    expect(dev.reloads).toEqual([])
    expect(storage.dump()).toEqual({})
  })

  it('callers during a running sign-out join it', async () => {
    const reply = deferred<{ body: unknown }>()
    // The wire awaits a queued promise, so the first sign-out stays open while the second is
    // dispatched.
    wire.answer(reply.promise)
    const first = store.dispatch('LogOut')
    const second = store.dispatch('LogOut')
    reply.resolve({ body: { code: 200 } })
    await Promise.all([first, second])
    expect(wire.sent).toHaveLength(1)
  })

  // A network error is no SessionEndedError, so LogOut rethrows it before it gets to ClearSession.
  it('a failed call clears nothing', async () => {
    wire.answer({ fail: 'network' })
    await expect(store.dispatch('LogOut')).rejects.toThrow(AxiosError)
    expect(storage.get('token')).toBe('tok')
    expect(jar.get('Admin-Token')).toBe('x')
  })
})

describe('hand-over modules', () => {
  it('keeps its own parsed copy of a detail and survives malformed text', () => {
    const record = { id: 5, name: '客户甲' }
    store.commit('customer/SET_CUSTOMER_DETAIL', JSON.stringify(record))
    // Changed after the commit: the store must keep '客户甲', since it parsed its own copy from the
    // text.
    record.name = 'changed'
    expect(store.getters.customerDetail).toEqual({ id: 5, name: '客户甲' })
    store.commit('customer/SET_COST_DETAIL', '{broken')
    expect(store.getters.costDetail).toEqual({})
    store.commit('customer/SET_PAY_SUB_LIST', '[1,2]')
    expect(store.state.customer.subList).toEqual([1, 2])
    // Both list mutations write `subList`. Valid JSON that is no list gives [], replacing the [1,
    // 2] from before.
    store.commit('customer/SET_COLLETION_SUB_LIST', '{"a":1}')
    expect(store.state.customer.subList).toEqual([])
  })

  it('reads the layout cookies once, when the store is made', () => {
    // The cookies change after the setup has built `store`, so only the store made next sees them
    // and the older one keeps its defaults.
    jar.set('sidebarStatus', '0')
    jar.set('size', 'small')
    const fresh = createAppStore()
    expect(fresh.getters.sidebar.opened).toBe(false)
    expect(fresh.getters.size).toBe('small')
    expect(store.getters.sidebar.opened).toBe(true)
    expect(store.getters.size).toBe('medium')
  })
})
