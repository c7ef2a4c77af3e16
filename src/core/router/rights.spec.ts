/*
 * Asks the route guard for its decision on attendance addresses, given a signed-in session and a
 * chosen list of permissions. Each decision is made on a fresh router with stubbed screens and
 * in-memory storage, so nothing is rendered. `true` lets the navigation through; a refusal is a
 * redirect object plus a toast.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { testRouter } from '@/testing/mountScreen'
import { deviceStorage, memoryStorage } from '@/platform/storage'
import { toastFail } from '@/core/feedback'
import { routeGuard } from './index'
import { staticRoutes } from './routes'

// Vitest hoists this above the imports, so the guard gets the spy too.
vi.mock('@/core/feedback', () => ({ toastFail: vi.fn(), toast: vi.fn(), notifyDanger: vi.fn() }))

const Stub = defineComponent({ render: () => null })

/**
 * Spreading each route keeps its name, the key `routeRights` uses.
 */
async function decide(path: string, permissions: string[]) {
  deviceStorage.use(memoryStorage({ token: 't' }))
  const router = testRouter([...staticRoutes.map((r) => ({ ...r, component: Stub })), { path: '/:any(.*)*', component: Stub }] as never)
  const store = { getters: { roles: ['common'], permissions }, dispatch: vi.fn(), commit: vi.fn() }
  return routeGuard(router.resolve(path) as never, { router, store })
}

describe('screens behind a right', () => {
  it.each(['/attendance/setting', '/attendance/ruleSet/0', '/attendance/ruleSet/12', '/attendance/chooseUser', '/attendance/department'])(
    'typing %s without the right of its button lands on the clock-in screen',
    async (path) => {
      expect(await decide(path, ['hr:checkwork:out'])).toEqual({ path: '/attendance', replace: true })
      expect(toastFail).toHaveBeenCalledWith('没有权限访问该页面')
      expect(await decide(path, ['hr:checkwork:add'])).toBe(true)
      expect(await decide(path, ['*:*:*'])).toBe(true)
    },
  )

  it('leaves the screens without a right of their own alone', async () => {
    // None of these route names has an entry in `routeRights`, so even an empty permission list
    // passes.
    for (const path of ['/attendance', '/attendance/statistics', '/attendance/applyCard']) expect(await decide(path, [])).toBe(true)
  })
})
