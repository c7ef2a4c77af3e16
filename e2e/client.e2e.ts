/*
 * Checks how the app reacts when the backend refuses a call or cannot be reached. The tests sign
 * in through a fixture, prepare the failure before opening the app, and then compare the URL, the
 * visible text, localStorage and the request log of `standin`. An envelope code of 401 has to end
 * the session with one sign-out, while the failures in the table have to show a message and leave
 * the token in place.
 */
import { test, expect, type Page } from './fixtures'

const storedKeys = (page: Page) => page.evaluate(() => Object.keys(window.localStorage))

test.describe('a session the backend no longer accepts', () => {
  test('a 401 on the user information ends on the sign-in screen with empty device storage', async ({ page, standin, signIn }) => {
    await signIn()
    // Scripted before the page opens, so the refusal is ready when the app asks for the user
    // during its start.
    await standin.script({ method: 'GET', path: '/system/user/getInfo', code: 401, message: '认证失败，无法访问系统资源' })
    await page.goto('./')
    await expect(page).toHaveURL(/#\/login$/)
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible()
    // Polled, because storage may still be emptying when the sign-in screen appears. An empty key
    // list rules out leftovers of any kind, not just the token.
    await expect.poll(() => storedKeys(page)).toEqual([])
    const signOuts = await standin.waitFor('/auth/logout')
    expect(signOuts).toHaveLength(1)
  })

  test('401 answers to two calls of the landing screen start one sign-out', async ({ page, standin, signIn }) => {
    await signIn({ indexPath: '/crm/workbench' })
    await standin.script(
      { method: 'GET', path: '/crm/work/getStatisticsAdd', code: 401 },
      { method: 'GET', path: '/crm/work/crmRankingList', code: 401 },
    )
    await page.goto('./')
    await expect(page).toHaveURL(/#\/login$/)
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible()
    await expect.poll(() => storedKeys(page)).toEqual([])
    const reached = await standin.waitFor('/crm/work/')
    // One recorded call is enough: the first 401 may close the screen before the second call goes
    // out.
    expect(reached.length).toBeGreaterThan(0)
    expect(await standin.waitFor('/auth/logout')).toHaveLength(1)
  })
})

test.describe('failures as the user sees them, through the browser network stack', () => {
  const STATS = '/crm/work/getStatisticsAdd'
  // A row holds the label, the reply, the expected text and the element that shows it. `code`
  // belongs to the response envelope, `status` to HTTP, and the two are handled differently even
  // when both are 401.
  const cases: Array<[string, { code?: number; message?: string; status?: number } | 'offline', string, '.van-notify' | '.van-toast__text']> = [
    ['code 403', { code: 403, message: '随便什么' }, '当前操作没有权限', '.van-notify'],
    ['code 404', { code: 404, message: 'not found' }, '访问资源不存在', '.van-notify'],
    ['code 409 without a message', { code: 409 }, '系统未知错误,请反馈给管理员', '.van-notify'],
    ['code 409 with a message', { code: 409, message: '名称已存在' }, '名称已存在', '.van-notify'],
    ['code 500', { code: 500, message: '统计服务异常' }, '统计服务异常', '.van-toast__text'],
    ['HTTP 502', { status: 502 }, '系统接口502异常', '.van-toast__text'],
    ['HTTP 401, which is no envelope 401', { status: 401, code: 401 }, '系统接口401异常', '.van-toast__text'],
    ['no connection', 'offline', '后端接口连接异常', '.van-toast__text'],
  ]
  for (const [label, reply, shown, where] of cases) {
    test(`${label} shows ${shown} and keeps the session`, async ({ page, standin, signIn }) => {
      await signIn({ indexPath: '/crm/workbench' })
      // Aborting inside the browser gives the app no response at all, which a scripted reply could
      // not do, as it is still an HTTP answer.
      if (reply === 'offline') await page.route(`**/api${STATS}**`, (route) => route.abort('connectionfailed'))
      else await standin.script({ method: 'GET', path: STATS, ...reply })
      await page.goto('./')
      await expect(page).toHaveURL(/#\/crm\/workbench$/)
      await expect(page.locator(where).filter({ hasText: shown })).toBeVisible()
      expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull()
      // Read after the message is visible, so the failure has been handled by the time the log has
      // to be empty.
      expect(await standin.log('/auth/logout')).toEqual([])
    })
  }
})
