/*
 * Checks how apiClient and download turn backend answers into results, notices, saved files and
 * session ends, with no network and no real device. The axios module is replaced by a double: a
 * test queues replies through `answer`, makes its call, then inspects the recorded requests in
 * `sent`. The feedback functions are spies, while storage and device are in-memory versions
 * plugged in before each test. The sign-out after a 401 envelope runs on after the call has
 * rejected, so tests wait for pendingSessionEnd before they look at its effects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AxiosError } from 'axios'
import { wire, type Reply } from '@/testing/fakeHttp'
import { apiClient, download, pendingSessionEnd, SessionEndedError, setSessionEndHandler, UNKNOWN_ERROR_TEXT } from './apiClient'
import { notifyDanger, toastFail } from './feedback'
import { deviceStorage, memoryStorage } from '@/platform/storage'
import { device, fakeDevice, type DeviceActions } from '@/platform/device'

// vitest hoists this above the imports, so apiClient already gets the double when it loads. The
// double is imported inside the factory because a static import such as `wire` would not be ready
// at that point.
vi.mock('axios', async (original) => (await import('@/testing/fakeHttp')).mockAxios(await original()))

// Separate spies let each test tell a failure toast from a danger notice and prove that the other
// one stayed silent.
vi.mock('./feedback', () => ({
  toastFail: vi.fn(),
  notifyDanger: vi.fn(),
  toast: vi.fn(),
  toastSuccess: vi.fn(),
}))

const answer = wire.answer
const sent = wire.sent

/**
 * Holds a reply or a sign-out open until the test settles it, which fixes the order of events
 * without timers. The Promise executor runs at once, so both functions are assigned before the
 * return; the `!` marks rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

let storage: ReturnType<typeof memoryStorage>
let dev: ReturnType<typeof fakeDevice>

// Puts every test in a signed-in state: with t1 stored, calls carry a token, and a 401 envelope
// then counts as the end of a session.
beforeEach(() => {
  wire.reset()
  storage = memoryStorage({ token: 't1', userId: '1' })
  deviceStorage.use(storage)
  dev = fakeDevice()
  device.use(dev)
  // The spies are created once for the whole file, so calls from an earlier test would otherwise
  // break the exactly-once checks.
  vi.mocked(toastFail).mockClear()
  vi.mocked(notifyDanger).mockClear()
  // Replaces the handler a previous test left behind, which might throw or report to that test's
  // spy.
  setSessionEndHandler(() => Promise.resolve())
})

afterEach(async () => {
  // Lets a sign-out still under way finish here, so that its storage clearing and reload cannot
  // land in the next test.
  await pendingSessionEnd()
})

describe('answers with an envelope', () => {
  it.each([
    [{ data: 5 }, 'a missing code'],
    [{ code: 0, data: 5 }, 'code 0'],
    [{ code: 200, message: 'ok', data: 5 }, 'code 200'],
  ])('%j counts as success (%s) and the caller gets the whole envelope', async (body, _label) => {
    answer({ body })
    await expect(apiClient({ url: '/x' })).resolves.toEqual(body)
    expect(toastFail).not.toHaveBeenCalled()
    expect(notifyDanger).not.toHaveBeenCalled()
  })

  // 403 and 404 have fixed texts that win over the backend's message: 403 with '随便什么' still shows
  // '当前操作没有权限'. The other codes show the message, and a missing or empty one falls back to
  // UNKNOWN_ERROR_TEXT.
  it.each([
    [403, '随便什么', '当前操作没有权限'],
    [404, undefined, '访问资源不存在'],
    [409, undefined, UNKNOWN_ERROR_TEXT],
    [409, '', UNKNOWN_ERROR_TEXT],
    [409, '名称已存在', '名称已存在'],
    [601, '余额不足', '余额不足'],
  ])('code %i with message %j shows the danger notice %s and rejects with "error"', async (code, message, shown) => {
    answer({ body: { code, message } })
    // The anchors matter: a plain string would also accept any longer text that contains "error".
    await expect(apiClient({ url: '/x' })).rejects.toThrow(/^error$/)
    expect(notifyDanger).toHaveBeenCalledExactlyOnceWith(shown)
    expect(toastFail).not.toHaveBeenCalled()
  })

  // Code 500 differs from the codes above in two ways: it uses the toast instead of the danger
  // notice, and the rejection carries the shown text instead of "error".
  it.each([
    ['服务器开小差', '服务器开小差'],
    [undefined, UNKNOWN_ERROR_TEXT],
  ])('code 500 with message %j shows a failure toast and rejects with its text', async (message, shown) => {
    answer({ body: { code: 500, message } })
    await expect(apiClient({ url: '/x' })).rejects.toThrow(shown)
    expect(toastFail).toHaveBeenCalledExactlyOnceWith(shown)
    expect(notifyDanger).not.toHaveBeenCalled()
  })

  // Only a missing code is read as success. A code that is present but not numeric goes the way of
  // an ordinary error code, with its message in the danger notice.
  it('an envelope whose code is no number is a failure', async () => {
    answer({ body: { code: 'oops', message: '异常' } })
    await expect(apiClient({ url: '/x' })).rejects.toThrow(/^error$/)
    expect(notifyDanger).toHaveBeenCalledWith('异常')
  })

  // The first body is cut off and cannot be parsed; the others are valid JSON but give an array
  // and null. None has a code, so the rule that a missing code means success must not reach them.
  it.each([['{"code": 200, "data": '], ['[1,2]'], ['null']])('a body that is no envelope (%s) is a failure, not a success', async (body) => {
    answer({ body })
    await expect(apiClient({ url: '/x' })).rejects.toThrow(UNKNOWN_ERROR_TEXT)
    expect(toastFail).toHaveBeenCalledWith(UNKNOWN_ERROR_TEXT)
  })
})

describe('transport failures', () => {
  // The HTTP status decides before the body is looked at: a 500 whose envelope says 'x' still
  // shows '系统接口500异常'.
  it.each<[string, Reply, string]>([
    ['no connection', { fail: 'network' }, '后端接口连接异常'],
    ['a time-out', { fail: 'timeout' }, '系统接口请求超时'],
    ['HTTP 502', { status: 502, body: '' }, '系统接口502异常'],
    ['HTTP 500 with an envelope', { status: 500, body: { code: 500, message: 'x' } }, '系统接口500异常'],
    ['HTTP 401', { status: 401, body: { code: 401 } }, '系统接口401异常'],
  ])('%s shows %s as a failure toast and rejects', async (_label, reply, shown) => {
    const ended = vi.fn(() => Promise.resolve())
    setSessionEndHandler(ended)
    answer(reply)
    await expect(apiClient({ url: '/x' })).rejects.toBeInstanceOf(AxiosError)
    expect(toastFail).toHaveBeenCalledExactlyOnceWith(shown)
    // an HTTP 401 is not the backend ending the session
    await pendingSessionEnd()
    expect(ended).not.toHaveBeenCalled()
    expect(dev.reloads).toEqual([])
  })

  it('never retries a failed call', async () => {
    answer({ fail: 'network' })
    await expect(apiClient({ url: '/x', method: 'post', data: { a: 1 } })).rejects.toThrow(AxiosError)
    // One recorded request proves there was no second attempt; a repeated POST could be carried
    // out twice.
    expect(sent).toHaveLength(1)
  })
})

describe('request building', () => {
  // Null and undefined members are dropped, and the question mark goes too when nothing is left.
  // An empty string is kept as `word=`. A nested member is written k[a]=1, with the brackets
  // percent-encoded.
  it.each([
    [{ businessId: 12, businessType: 'customer' }, '/api/system/file?businessId=12&businessType=customer'],
    [{ businessId: null }, '/api/system/file'],
    [{ a: null, b: undefined }, '/api/system/file'],
    [{}, '/api/system/file'],
    [{ k: { a: 1 } }, '/api/system/file?k%5Ba%5D=1'],
    [{ word: '', pageNum: 1 }, '/api/system/file?word=&pageNum=1'],
  ])('GET params %j fold into %s', async (params, url) => {
    await apiClient({ url: '/system/file', method: 'GET', params })
    // `params` must be undefined once folded into the path, or axios would append them a second
    // time.
    expect(sent[0]).toMatchObject({ url, method: 'get', params: undefined })
  })

  it.each(['inventory/report/stock', '/inventory/report/stock', '//inventory/report/stock'.slice(1)])(
    'path %s joins the base with exactly one slash',
    async (url) => {
      await apiClient({ url })
      expect(sent[0]!.url).toBe('/api/inventory/report/stock')
    },
  )

  it('hands PUT and DELETE params to the standard encoding instead of the path', async () => {
    await apiClient({ url: '/a', method: 'delete', params: { ids: '1,2' } })
    expect(sent[0]).toMatchObject({ url: '/api/a', method: 'delete', params: { ids: '1,2' } })
  })

  // The cases cover a full address, an upper-case scheme, an address that inherits the page's
  // scheme, and a scheme without slashes. The empty `sent` shows that the refusal comes before any
  // request leaves.
  it.each(['https://elsewhere.example/api/x', 'HTTP://elsewhere.example', '//elsewhere.example/x', 'javascript:alert(1)'])(
    'refuses the absolute address %s and sends nothing (the token is for our backend only)',
    async (url) => {
      await expect(apiClient({ url })).rejects.toThrow('apiClient takes backend paths only')
      expect(sent).toEqual([])
    },
  )

  it.each<[string, Record<string, string> | null, Record<string, unknown> | undefined, string | undefined]>([
    ['a stored token', { token: 'abc' }, undefined, 'Bearer abc'],
    ['no stored token', {}, undefined, undefined],
    ['isToken false', { token: 'abc' }, { isToken: false }, undefined],
  ])('with %s the Authorization header is %s', async (_label, stored, headers, auth) => {
    // Replaces the storage from beforeEach, whose t1 would otherwise give the "no stored token"
    // case a header.
    deviceStorage.use(memoryStorage(stored ?? {}))
    await apiClient({ url: '/x', headers })
    expect(sent[0]!.headers.Authorization).toBe(auth)
    // the control flags never travel
    expect(sent[0]!.headers).not.toHaveProperty('isToken')
  })

  // A token cached at load time would send t1 twice and keep failing after a new sign-in.
  it('reads the token anew for every call', async () => {
    await apiClient({ url: '/x' })
    storage.set('token', 't2')
    await apiClient({ url: '/x' })
    expect(sent.map((s) => s.headers.Authorization)).toEqual(['Bearer t1', 'Bearer t2'])
  })

  // Text data counts as JSON already written: '[3,7]' travels unchanged. Encoding it again would
  // send a quoted string instead of an array.
  it('sends records and JSON texts as JSON', async () => {
    await apiClient({ url: '/x', method: 'post', data: { name: 'A', n: 1 } })
    await apiClient({ url: '/x', method: 'post', data: '[3,7]' })
    expect(sent.map((s) => [s.headers['Content-Type'], s.data])).toEqual([
      ['application/json;charset=utf-8', '{"name":"A","n":1}'],
      ['application/json;charset=utf-8', '[3,7]'],
    ])
  })

  it('sends a multipart form as it is, never as JSON (the browser writes its boundary)', async () => {
    const form = new FormData()
    form.append('businessId', '7')
    await apiClient({ url: '/x', method: 'post', data: form })
    // A caller's own multipart header has to be removed as well, because it lacks the boundary and
    // the receiver could not split the parts.
    await apiClient({ url: '/x', method: 'post', data: form, headers: { 'Content-Type': 'multipart/form-data' } })
    for (const call of sent) {
      expect(call.data).toBe(form)
      expect(String(call.headers['Content-Type'] ?? '')).not.toMatch(/json|multipart/)
    }
  })

  // An array member becomes parts named with brackets, here `tags[]`, and a null member gives no
  // part at all.
  it('turns a record sent as multipart into one part per member', async () => {
    await apiClient({ url: '/x', method: 'post', data: { name: 'A', tags: ['x'], none: null }, headers: { 'Content-Type': 'multipart/form-data' } })
    const data = sent[0]!.data as FormData
    expect(data).toBeInstanceOf(FormData)
    expect([...data.entries()]).toEqual([
      ['name', 'A'],
      ['tags[]', 'x'],
    ])
  })
})

describe('a 401 envelope ends the session', () => {
  it('rejects silently, signs out once, then reloads on the sign-in route', async () => {
    // Keeping the sign-out open shows that the call rejects without waiting for it, while the
    // reload does wait.
    const signOut = deferred<void>()
    const ended = vi.fn(() => signOut.promise)
    setSessionEndHandler(ended)
    answer({ body: { code: 401, message: '认证失败，无法访问系统资源' } })
    const call = apiClient({ url: '/x' })
    await expect(call).rejects.toBeInstanceOf(SessionEndedError)
    expect(ended).toHaveBeenCalledTimes(1)
    // the reload waits for the sign-out to finish
    expect(dev.reloads).toEqual([])
    signOut.resolve()
    await pendingSessionEnd()
    expect(dev.reloads).toEqual(['/login'])
    expect(toastFail).not.toHaveBeenCalled()
    expect(notifyDanger).not.toHaveBeenCalled()
  })

  it('runs one sign-out for several concurrent 401 answers', async () => {
    const signOut = deferred<void>()
    const ended = vi.fn(() => signOut.promise)
    setSessionEndHandler(ended)
    const first = deferred<Reply>()
    // Replies go out in call order, so /a and /b get their 401 at once and /c stays open until
    // `first` is resolved.
    answer({ body: { code: 401 } }, { body: { code: 401 } }, first.promise)
    const calls = [apiClient({ url: '/a' }), apiClient({ url: '/b' }), apiClient({ url: '/c' })]
    await expect(calls[0]).rejects.toBeInstanceOf(SessionEndedError)
    await expect(calls[1]).rejects.toBeInstanceOf(SessionEndedError)
    // a 401 that lands while the sign-out runs joins it
    first.resolve({ body: { code: 401 } })
    await expect(calls[2]).rejects.toBeInstanceOf(SessionEndedError)
    signOut.resolve()
    await pendingSessionEnd()
    expect(ended).toHaveBeenCalledTimes(1)
    expect(dev.reloads).toEqual(['/login'])
  })

  it('a 401 that lands after the sign-out finished starts no second one', async () => {
    // Clears storage as part of signing out, so the token is already gone when the answer to /b
    // arrives. That call was started while t1 was stored, and its late 401 must still not trigger
    // another sign-out or reload.
    const ended = vi.fn(() => {
      storage.clear()
      return Promise.resolve()
    })
    setSessionEndHandler(ended)
    const late = deferred<Reply>()
    answer({ body: { code: 401 } }, late.promise)
    const calls = [apiClient({ url: '/a' }), apiClient({ url: '/b' })]
    await expect(calls[0]).rejects.toBeInstanceOf(SessionEndedError)
    await pendingSessionEnd()
    // the page is reloading; the second call's answer still arrives
    late.resolve({ body: { code: 401 } })
    await expect(calls[1]).rejects.toBeInstanceOf(SessionEndedError)
    await pendingSessionEnd()
    expect(ended).toHaveBeenCalledTimes(1)
    expect(dev.reloads).toEqual(['/login'])
  })

  // What matters is whether the request carried a token, not whether one is stored: the second
  // case leaves t1 in storage but opts out through isToken. Both calls still reject with
  // SessionEndedError and show no toast.
  it.each([
    ['signed out, no token went with it', () => storage.clear(), {}],
    ['the registration, which sends none', () => undefined, { isToken: false }],
  ])('a 401 to a call without a session (%s) starts no sign-out and no reload', async (_label, before, headers) => {
    const ended = vi.fn(() => Promise.resolve())
    setSessionEndHandler(ended)
    before()
    answer({ body: { code: 401 } })
    await expect(apiClient({ url: '/auth/register', method: 'post', headers })).rejects.toBeInstanceOf(SessionEndedError)
    await pendingSessionEnd()
    expect(ended).not.toHaveBeenCalled()
    expect(dev.reloads).toEqual([])
    expect(toastFail).not.toHaveBeenCalled()
  })

  // This call does carry t1, so without `endsSession: false` its 401 would start the very sign-out
  // it belongs to. The flag is for apiClient alone and is stripped before sending.
  it("the sign-out call's own 401 starts no further sign-out", async () => {
    const ended = vi.fn(() => Promise.resolve())
    setSessionEndHandler(ended)
    answer({ body: { code: 401 } })
    await expect(apiClient({ url: '/auth/logout', method: 'delete', headers: { endsSession: false } })).rejects.toBeInstanceOf(SessionEndedError)
    await pendingSessionEnd()
    expect(ended).not.toHaveBeenCalled()
    expect(dev.reloads).toEqual([])
    expect(sent[0]!.headers).not.toHaveProperty('endsSession')
  })

  // The handler never touches storage here, so the empty dump proves that apiClient clears t1 and
  // the user id itself. Otherwise the reloaded page would start with the dead token.
  it('a sign-out that fails still clears device storage and reloads on "/login"', async () => {
    setSessionEndHandler(() => Promise.reject(new Error('offline')))
    answer({ body: { code: 401 } })
    await expect(apiClient({ url: '/x' })).rejects.toBeInstanceOf(SessionEndedError)
    await pendingSessionEnd()
    expect(storage.dump()).toEqual({})
    expect(dev.reloads).toEqual(['/login'])
  })

  // The throw happens before any promise exists, so a catch attached to the handler's result would
  // miss it.
  it('a sign-out handler that throws at once is handled the same way', async () => {
    setSessionEndHandler(() => {
      throw new Error('store gone')
    })
    answer({ body: { code: 401 } })
    await expect(apiClient({ url: '/x' })).rejects.toBeInstanceOf(SessionEndedError)
    await pendingSessionEnd()
    expect(storage.dump()).toEqual({})
    expect(dev.reloads).toEqual(['/login'])
  })
})

describe('download', () => {
  // records the names it is handed, unlike the stock double which cleans them itself
  function rawDevice() {
    const saved: Array<{ data: Blob; fileName: string }> = []
    // Only saveFile is replaced; the rest comes from a fresh fake device. After this, `dev` is no
    // longer in use, so these tests check `saved`.
    const impl: DeviceActions = { ...fakeDevice(), saveFile: (data, fileName) => void saved.push({ data, fileName }) }
    device.use(impl)
    return saved
  }

  it('posts the parameters URL-encoded with the token and saves the bytes under a plain name', async () => {
    const saved = rawDevice()
    const file = new Blob(['PNGDATA'], { type: 'image/png' })
    answer({ body: file })
    // The file name mixes both kinds of slash with parent folders. The saved name must contain
    // neither slash but still keep 单.png; the exact replacement is left open. In the body each
    // pair ends in an ampersand, and the space becomes %20.
    await download('system/file/download', { annexUrl: '/files/a b.png' }, '../..\\报价/单.png')
    expect(sent[0]).toMatchObject({
      url: '/api/system/file/download',
      method: 'post',
      data: 'annexUrl=%2Ffiles%2Fa%20b.png&',
    })
    expect(sent[0]!.headers).toMatchObject({ 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'Bearer t1' })
    expect(saved).toHaveLength(1)
    expect(await saved[0]!.data.text()).toBe('PNGDATA')
    expect(saved[0]!.fileName).not.toMatch(/[\\/]/)
    expect(saved[0]!.fileName).toContain('单.png')
  })

  // Errors arrive as a Blob, because a file was asked for, and must be read back into an envelope.
  // They are then reported as in apiClient, 500 by toast and 403 by its fixed notice, but download
  // resolves, so callers need no catch.
  it.each([
    [{ code: 500, message: '文件不存在' }, toastFail, '文件不存在'],
    [{ code: 403 }, notifyDanger, '当前操作没有权限'],
  ])('an error envelope %j in place of the file is reported and nothing is saved', async (envelope, shownBy, text) => {
    const saved = rawDevice()
    answer({ body: new Blob([JSON.stringify(envelope)], { type: 'application/json;charset=utf-8' }) })
    await expect(download('system/file/download', { annexUrl: 'x' }, 'a.png')).resolves.toBeUndefined()
    expect(shownBy).toHaveBeenCalledExactlyOnceWith(text)
    expect(saved).toEqual([])
  })

  // The declared type cannot be relied on to rule out an error, so the content has to be examined
  // as well.
  it('an error envelope sent with a file type is still recognised', async () => {
    const saved = rawDevice()
    answer({ body: new Blob(['{"code":500,"message":"文件已删除"}'], { type: 'application/octet-stream' }) })
    await download('system/file/download', {}, 'a.png')
    expect(toastFail).toHaveBeenCalledWith('文件已删除')
    expect(saved).toEqual([])
  })

  // These guard against taking a real file for an error: an object without a code, an array whose
  // element has one, and text that does not parse.
  it.each([
    ['{"rows":[1]}', 'application/octet-stream'],
    ['[{"code":500}]', 'application/json'],
    ['not json at all', ''],
  ])('a file %s (%s) that is no envelope is saved', async (content, type) => {
    const saved = rawDevice()
    answer({ body: new Blob([content], { type }) })
    await download('system/file/download', {}, 'x.bin')
    expect(saved.map((s) => s.fileName)).toEqual(['x.bin'])
    expect(toastFail).not.toHaveBeenCalled()
  })

  // Having a code is not enough to be an error: 200 means success, so the bytes are the file the
  // user asked for.
  it('a JSON file that is no error envelope is saved', async () => {
    const saved = rawDevice()
    answer({ body: new Blob(['{"code":200,"rows":[]}'], { type: 'application/json' }) })
    await download('system/file/download', {}, 'data.json')
    expect(saved.map((s) => s.fileName)).toEqual(['data.json'])
  })

  it('a transport failure is shown once, saves nothing and does not reject', async () => {
    const saved = rawDevice()
    // Keeps the test output quiet and records what is logged, so that the parameter and the token
    // can be searched for below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    answer({ status: 502, body: '' })
    await expect(download('system/file/download', { annexUrl: 'secret-path' }, 'a.png')).resolves.toBeUndefined()
    expect(toastFail).toHaveBeenCalledExactlyOnceWith('系统接口502异常')
    expect(saved).toEqual([])
    // the log names the failure only, never the request
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/secret-path|t1/)
    warn.mockRestore()
  })

  // Unlike apiClient, download does not reject with SessionEndedError here; the awaited call
  // simply resolves, and the sign-out is seen through the handler.
  it('a 401 envelope ends the session and saves nothing', async () => {
    const saved = rawDevice()
    const ended = vi.fn(() => Promise.resolve())
    setSessionEndHandler(ended)
    answer({ body: new Blob(['{"code":401}'], { type: 'application/json' }) })
    await download('system/file/download', {}, 'a.png')
    await pendingSessionEnd()
    expect(ended).toHaveBeenCalledTimes(1)
    expect(saved).toEqual([])
  })
})
