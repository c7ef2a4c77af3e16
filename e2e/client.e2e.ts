import { test, expect, type Page } from './fixtures'

const storedKeys = (page: Page) => page.evaluate(() => Object.keys(window.localStorage))

test.describe('a session the backend no longer accepts', () => {
  test('a 401 on the user information ends on the sign-in screen with empty device storage', async ({ page, standin, signIn }) => {
    await signIn()
    await standin.script({ method: 'GET', path: '/system/user/getInfo', code: 401, message: '认证失败，无法访问系统资源' })
    await page.goto('./')
    await expect(page).toHaveURL(/#\/login$/)
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible()
    await expect.poll(() => storedKeys(page)).toEqual([])
    const signOuts = await standin.log('/auth/logout')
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
    const reached = await standin.log('/crm/work/')
    expect(reached.length).toBeGreaterThan(0)
    expect(await standin.log('/auth/logout')).toHaveLength(1)
  })
})
