/*
 * Drives the client in a browser through signing in, registering and starting with or without a
 * stored session, and compares what the screen shows with the calls the backend received. Routes
 * live in the address hash, so tests open `./#/...` and check the part after `#`. `signIn` comes
 * before the first `goto`, so the app starts with a session already stored. Calls are read back
 * from `standin`, by path and in order of arrival. The last group holds the menu call back, to
 * prove that the landing screen's code is requested without waiting for the menu.
 */
import { test, expect, type Page } from './fixtures'

/**
 * The forms are filled from these values and the request bodies are compared with the same ones,
 * so input and expectation cannot drift apart.
 */
const DEMO = { number: '100001', account: 'admin', password: 'admin123', phone: '13800000000', code: '123456' }

/**
 * Takes the route out of the hash: `#/login?x=1` gives `/login`, and an address without a hash
 * gives an empty string. It reads the address once and does not retry, so callers first wait for
 * something visible.
 */
const path = (page: Page) => new URL(page.url()).hash.replace(/^#/, '').split('?')[0]

/**
 * The function is async, so callers await it before they act on the locator; that is why the calls
 * below carry two awaits. The locator itself is resolved when it is used, so it also finds a field
 * that appears later.
 */
async function field(page: Page, placeholder: string) {
  return page.getByPlaceholder(placeholder)
}

test.describe('signed out', () => {
  // The list mixes a route with a query, plain routes, the not-found route itself and a path that
  // matches nothing: without a session, even an unknown path must end on sign-in and not on the
  // not-found screen.
  for (const target of ['/crm/customer/detail?id=5', '/notice', '/crm/workbench', '/404', '/no/such/screen']) {
    test(`${target} ends on the sign-in screen`, async ({ page, standin }) => {
      await page.goto(`./#${target}`)
      await expect(page.getByText('验证码登录', { exact: true }).first()).toBeVisible()
      expect(path(page)).toBe('/login')
      // Without a session neither user info nor menu may be requested. The sign-in text awaited
      // above shows that the navigation has finished by the time the log is read.
      expect(await standin.log('/system')).toEqual([])
    })
  }

  test('the registration screen is open and leads back to sign-in', async ({ page }) => {
    await page.goto('./#/register')
    await expect(page.getByText('账号注册')).toBeVisible()
    // no video is configured: only the shade and the form
    await expect(page.locator('video')).toHaveCount(0)
    await page.locator('.register__back').click()
    await expect(page).toHaveURL(/#\/login$/)
  })
})

test('SMS code: the resend countdown, then sign-in loads facts and menu and lands', async ({ page, standin, context }) => {
  // The clock has to be installed before the page loads, so that the countdown's timer is created
  // on it and `runFor` can move it forward.
  await page.clock.install()
  await page.goto('./#/login')
  // The first press comes with the phone number still empty: the form refuses it, and no code
  // request goes out.
  await page.getByRole('button', { name: '发送验证码' }).click()
  await expect(page.getByText('请输入正确手机号').first()).toBeVisible()
  expect(await standin.log('/auth/phoneCode')).toEqual([])

  await (await field(page, '请输入手机号')).fill(DEMO.phone)
  await page.getByRole('button', { name: '发送验证码' }).click()
  // Found by class, since the label changes from `发送验证码` to `获取中...` and then to the countdown; a
  // locator by name would lose the button.
  const send = page.locator('.login__send')
  await expect(send).toHaveText('获取中...')
  await expect(send).toBeDisabled()
  await page.clock.runFor(1000)
  await expect(send).toHaveText('重新发送(59)')
  // Two more seconds take 59 to 57, so the counter drops by one a second.
  await page.clock.runFor(2000)
  await expect(send).toHaveText('重新发送(57)')
  // Read after three seconds of countdown: one accepted press makes one call, and the phone number
  // travels in the query.
  const codeCalls = await standin.waitFor('/auth/phoneCode')
  expect(codeCalls).toHaveLength(1)
  expect(codeCalls[0]!.query).toEqual({ phonenumber: DEMO.phone })

  await (await field(page, '请输入验证码')).fill(DEMO.code)
  await page.getByRole('button', { name: '登录' }).click()
  await expect(page).toHaveURL(/#\/crm\/workbench$/)
  const signIn = await standin.waitFor('/auth/loginByPhoneCode')
  expect(signIn.map((r) => r.body)).toEqual([{ phonenumber: DEMO.phone, code: DEMO.code }])
  // Reduces each call to its path and whether it carried a bearer token; a call without the header
  // gives undefined and fails against `true`. The slice below leaves room for later calls under
  // `/system`, but the first two must be user info and then menu.
  const loads = (await standin.waitFor('/system', { count: 2 })).map((r) => [r.path, r.headers.authorization?.startsWith('Bearer ')])
  expect(loads.slice(0, 2)).toEqual([
    ['/system/user/getInfo', true],
    ['/system/menu/getRouters', true],
  ])
  // Local storage holds text, so the admin flag is compared with the string `'true'`.
  const stored = await page.evaluate(() => [localStorage.getItem('indexPath'), localStorage.getItem('realname'), localStorage.getItem('isAdmin')])
  expect(stored).toEqual(['/crm/workbench', '管理员', 'true'])
  expect((await context.cookies()).find((c) => c.name === 'Admin-Expires-In')?.value).toBe('720')
})

test('account: trimmed values, a failing then a passing attempt', async ({ page, standin }) => {
  // Taken on the blank page as the base for the last check: `goto` adds one entry, and a landing
  // that was pushed rather than replaced would make it two.
  const blank = await page.evaluate(() => window.history.length)
  await page.goto('./#/login')
  await page.getByText('账号登录', { exact: true }).last().click()
  await expect(page.getByText('欢迎登录Tessarin线上办公软件！')).toBeVisible()
  // The spaces around number and account must be gone from the request, while the form keeps them
  // as typed.
  await (await field(page, '请输入公司编号')).fill(` ${DEMO.number} `)
  await (await field(page, '请输入账号')).fill(`  ${DEMO.account} `)
  await (await field(page, '请输入密码')).fill('wrong pass')
  await page.getByRole('button', { name: '登录' }).click()
  await expect(page.locator('.van-toast__text')).toHaveText('用户不存在/密码错误')
  // The toast appears with the refusal, so by now a wrong navigation would show in the address.
  expect(path(page)).toBe('/login')
  await expect(await field(page, '请输入账号')).toHaveValue(`  ${DEMO.account} `)

  await (await field(page, '请输入密码')).fill(DEMO.password)
  await page.getByRole('button', { name: '登录' }).click()
  await expect(page).toHaveURL(/#\/crm\/workbench$/)
  // Both attempts are compared in order. The space inside `wrong pass` arrives unchanged.
  const bodies = (await standin.waitFor('/auth/loginByAccount', { count: 2 })).map((r) => r.body)
  expect(bodies).toEqual([
    { number: DEMO.number, account: DEMO.account, password: 'wrong pass', uuid: '' },
    { number: DEMO.number, account: DEMO.account, password: DEMO.password, uuid: '' },
  ])
  // the landing screen took the place of the sign-in screen: going back cannot show it again
  expect(await page.evaluate(() => window.history.length)).toBe(blank + 1)
})

test('phone and password: no expiry cookie, and switching ways empties the phone number', async ({ page, standin, context }) => {
  await page.goto('./#/login')
  // Filled before the switch, so that the empty field below proves clearing and not just a fresh
  // form.
  await (await field(page, '请输入手机号')).fill(DEMO.phone)
  await page.getByText('手机号登录', { exact: true }).click()
  await expect(page.getByText('手机快捷登录')).toBeVisible()
  await expect(await field(page, '请输入手机号')).toHaveValue('')
  await (await field(page, '请输入手机号')).fill(DEMO.phone)
  await (await field(page, '请输入密码')).fill(DEMO.password)
  await page.getByRole('button', { name: '登录' }).click()
  await expect(page).toHaveURL(/#\/crm\/workbench$/)
  expect((await standin.waitFor('/auth/loginByPhonePwd')).map((r) => r.body)).toEqual([{ password: DEMO.password, phonenumber: DEMO.phone }])
  // The SMS sign-in sets this cookie; this way of signing in must leave it out.
  expect((await context.cookies()).map((c) => c.name)).not.toContain('Admin-Expires-In')
})

test('registration sends no bearer token, shows the answer and returns to sign-in after two seconds', async ({ page, standin, signIn }) => {
  // a stored session must not travel with the registration
  await signIn()
  await page.goto('./#/register')
  await expect(page.getByText('账号注册')).toBeVisible()
  // Seven digits fail the phone check. The full number that follows gets past it and stops at the
  // missing password, so neither press may reach the backend.
  await (await field(page, '请输入手机号')).fill('1380000')
  await page.getByRole('button', { name: '注册' }).click()
  await expect(page.getByText('请输入正确手机号')).toBeVisible()
  await (await field(page, '请输入手机号')).fill('13912345678')
  await page.getByRole('button', { name: '注册' }).click()
  await expect(page.getByText('请设置密码').last()).toBeVisible()
  expect(await standin.log('/auth/register')).toEqual([])

  await (await field(page, '请输入姓名')).fill('新用户')
  await (await field(page, '请设置密码')).fill('secret 1')
  await page.getByRole('button', { name: '注册' }).click()
  await expect(page.locator('.van-toast__text')).toHaveText('注册成功，请登录')
  const [call] = await standin.waitFor('/auth/register')
  expect(call!.headers.authorization).toBeUndefined()
  // The whole body is compared: nothing was entered for the company name, and it is sent as null
  // rather than left out.
  expect(call!.body).toEqual({ companyName: null, password: 'secret 1', realname: '新用户', phone: '13912345678', equipType: 1 })
  // signed in, "/login" goes on to the landing path
  await expect(page).toHaveURL(/#\/crm\/workbench$/, { timeout: 5000 })
})

test('a deep link with a stored token loads user and menu first and keeps its query, without an extra entry', async ({ page, standin, signIn }) => {
  await signIn()
  const blank = await page.evaluate(() => window.history.length)
  await page.goto('./#/crm/customer/detail?id=5')
  await expect(page).toHaveURL(/#\/crm\/customer\/detail\?id=5$/)
  // the address shows the target at once; the loading behind it is what this is about
  expect((await standin.waitFor('', { count: 2 })).slice(0, 2).map((r) => r.path)).toEqual(['/system/user/getInfo', '/system/menu/getRouters'])
  // `back` is the entry Vue Router keeps in the history state for the route before this one; null
  // means there is none inside the app.
  const history = await page.evaluate(() => ({ length: window.history.length, back: (window.history.state as { back: unknown }).back }))
  // the page load is the one entry; the repeat after loading replaced it
  expect(history).toEqual({ length: blank + 1, back: null })
})

test('with a session, an unmatched path ends on the not-found screen, "/404" included', async ({ page, signIn }) => {
  await signIn()
  await page.goto('./#/no/such/screen')
  await expect(page).toHaveURL(/#\/404$/)
  await expect(page.getByText('页面不存在')).toBeVisible()
  await page.goto('./#/404')
  await expect(page.getByText('页面不存在')).toBeVisible()
  // opened first, the way back leads on to the landing screen
  await page.getByRole('button', { name: '返回' }).filter({ hasText: '返回' }).click()
  await expect(page).toHaveURL(/#\/crm\/workbench$/)
})

test('a failed menu call ends the session and the navigation on sign-in', async ({ page, standin, signIn }) => {
  await signIn()
  // Scripted before `goto`, because the app calls the menu as soon as it starts. An error `code`
  // in the answer drops the session here, whereas the `status: 502` of the next test keeps it.
  await standin.script({ path: '/system/menu/getRouters', code: 500, message: '菜单加载失败' })
  await page.goto('./#/crm/customer/detail?id=5')
  await expect(page).toHaveURL(/#\/login$/)
  await expect(page.getByText('验证码登录', { exact: true }).first()).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  expect((await standin.waitFor('/auth/logout')).map((r) => r.method)).toEqual(['DELETE'])
})

test('a start that gets no answer keeps the session and its storage, and a tap tries again', async ({ page, standin, signIn }) => {
  await signIn()
  // An init script runs again on every page load. The flag in session storage makes it write the
  // query once, so a later load cannot put back a value the app had removed.
  await page.addInitScript(() => {
    if (!window.sessionStorage.getItem('e2e-query')) {
      window.localStorage.setItem('customer_query', '{"screen":"1","condition":"","active":0}')
      window.sessionStorage.setItem('e2e-query', '1')
    }
  })
  // With `times: 1` just the first call fails, and the retry gets a normal answer.
  await standin.script({ path: '/system/user/getInfo', status: 502, times: 1 })
  await page.goto('./#/crm/customer')
  const retry = page.getByRole('button', { name: '请求失败，点击重新加载' })
  await expect(retry).toBeVisible()
  expect(await page.evaluate(() => [localStorage.getItem('token') !== null, localStorage.getItem('customer_query')])).toEqual([
    true,
    '{"screen":"1","condition":"","active":0}',
  ])
  expect(await standin.log('/auth/logout')).toEqual([])

  await retry.click()
  await expect(page).toHaveURL(/#\/crm\/customer$/)
  await expect(page.locator('[data-test="list-card"]').first()).toBeVisible()
  // Two calls: the failed one and the one the tap caused.
  expect(await standin.waitFor('/system/user/getInfo', { count: 2 })).toHaveLength(2)
  expect(await standin.log('/auth/logout')).toEqual([])
})

test('a landing path missing from the answer opens the first module of the menu', async ({ page, standin }) => {
  // user 2 has no landing path of its own
  await page.goto('./#/login')
  await page.getByText('手机号登录', { exact: true }).click()
  await (await field(page, '请输入手机号')).fill('13900000002')
  await (await field(page, '请输入密码')).fill('pass1234')
  await page.getByRole('button', { name: '登录' }).click()
  await expect(page).toHaveURL(/#\/crm\/workbench$/)
  // Nothing is stored, so the workbench address above came from the menu and not from a saved
  // landing path.
  expect(await page.evaluate(() => localStorage.getItem('indexPath'))).toBeNull()
  expect((await standin.waitFor('/system/menu/getRouters')).length).toBe(1)
})

/** The file name of a screen's own chunk in the served build, read from the entry's list of screen files. */
async function screenChunk(page: Page, screen: string): Promise<string> {
  // Built file names carry a changing part, so the name is looked up step by step: the page names
  // the entry script, the entry names the `screenFiles` script, and that maps each screen to its
  // import.
  const html = await (await page.request.get('./')).text()
  const entry = /src="\.\/(assets\/index-[\w-]+\.js)"/.exec(html)![1]!
  const list = /screenFiles-[\w-]+\.js/.exec(await (await page.request.get(`./${entry}`)).text())![0]
  const files = await (await page.request.get(`./assets/${list}`)).text()
  // For `crm/work/index` this finds the key `/src/screens/crm/work/index.vue` and captures the
  // file name in the import after it. The part between them may hold no quote, so the match cannot
  // run on into the next screen's entry.
  const found = new RegExp(`"/src/screens/${screen}\\.vue":[^\`"']*?import\\(["'\`]\\./([\\w-]+\\.js)`).exec(files)
  expect(found, `chunk of ${screen}`).not.toBeNull()
  return found![1]!
}

/**
 * Holds the menu call until the landing screen's chunk has been asked for, and notes in order the
 * backend calls, the chunk's request and the menu's answer.
 */
async function holdMenuUntilChunk(page: Page, chunk: string) {
  const events: string[] = []
  // The promise's executor runs at once, so this is assigned before the listener below can call
  // it; the `!` tells the compiler so.
  let chunkRequested!: () => void
  const requested = new Promise<void>((resolve) => (chunkRequested = resolve))
  // Listening starts here, so callers must run this function before `goto` or the first calls are
  // missed.
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname.startsWith('/api/')) events.push(url.pathname.slice('/api'.length))
    else if (url.pathname.endsWith(`/${chunk}`)) {
      events.push('landing chunk')
      chunkRequested()
    }
  })
  await page.route('**/api/system/menu/getRouters', async (route) => {
    // long enough for the chunk to be asked for, bounded so a failure shows as a failed check
    await Promise.race([requested, new Promise((resolve) => setTimeout(resolve, 5000))])
    // Noted just before the held call is let through, so whatever stands earlier in the list
    // happened without the menu's answer.
    events.push('menu answered')
    await route.continue()
  })
  // The array is returned while still being filled; callers read it after the navigation has
  // settled.
  return events
}

test.describe('the landing screen loads while the session does', () => {
  test('after a sign-in, its chunk is asked for before the menu answers, and the backend hears only sign-in, user info and menu first', async ({ page }) => {
    // The chunk's name is resolved before the listener exists, so the lookup's own fetches do not
    // enter the list.
    const events = await holdMenuUntilChunk(page, await screenChunk(page, 'crm/work/index'))
    await page.goto('./#/login')
    await page.getByText('账号登录', { exact: true }).last().click()
    await (await field(page, '请输入公司编号')).fill(DEMO.number)
    await (await field(page, '请输入账号')).fill(DEMO.account)
    await (await field(page, '请输入密码')).fill(DEMO.password)
    await page.getByRole('button', { name: '登录' }).click()
    await expect(page).toHaveURL(/#\/crm\/workbench$/)
    const answered = events.indexOf('menu answered')
    expect(answered).toBeGreaterThan(0)
    // The chunk is filtered out because its place among the backend calls may vary; an additional
    // backend call before the menu's answer would fail here.
    expect(events.slice(0, answered).filter((e) => e !== 'landing chunk')).toEqual(['/auth/loginByAccount', '/system/user/getInfo', '/system/menu/getRouters'])
    // asked for once the sign-in had answered, not before
    expect(events.indexOf('landing chunk')).toBeGreaterThan(events.indexOf('/auth/loginByAccount'))
    expect(events.indexOf('landing chunk')).toBeLessThan(answered)
  })

  // In the second row the stored landing path and the opened address differ: the chunk must be
  // that of the screen being opened, not of the stored path.
  for (const { start, target, screen, landed } of [
    { start: '/login', target: '/crm/workbench', screen: 'crm/work/index', landed: /#\/crm\/workbench$/ },
    { start: '/crm/customer/detail?id=5', target: '/crm/workbench', screen: 'crm/customer/detail', landed: /#\/crm\/customer\/detail\?id=5$/ },
  ]) {
    test(`a start at ${start} with a stored session asks for the chunk of ${screen} before the menu answers`, async ({ page, signIn }) => {
      await signIn({ indexPath: target })
      const events = await holdMenuUntilChunk(page, await screenChunk(page, screen))
      await page.goto(`./#${start}`)
      // a start on the landing's own path shows it in the address before the session has loaded
      await expect.poll(() => events.includes('menu answered')).toBe(true)
      await expect(page).toHaveURL(landed)
      const answered = events.indexOf('menu answered')
      expect(events.slice(0, answered).filter((e) => e !== 'landing chunk')).toEqual(['/system/user/getInfo', '/system/menu/getRouters'])
      // Needed beside the next check: a chunk that was not requested gives -1, which would pass as
      // being before the answer.
      expect(events.indexOf('landing chunk')).toBeGreaterThanOrEqual(0)
      expect(events.indexOf('landing chunk')).toBeLessThan(answered)
    })
  }
})
