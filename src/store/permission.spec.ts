import { beforeEach, describe, expect, it, vi } from 'vitest'
import { wire } from '@/testing/fakeHttp'
import { deviceStorage, memoryStorage } from '@/platform/storage'
import { staticRoutes } from '@/core/router/routes'
import { createAppStore, type AppStore } from './index'
import type { MenuRoute } from '@/core/router/menu'

vi.mock('axios', async (original) => (await import('@/testing/fakeHttp')).mockAxios(await original()))
vi.mock('@/core/feedback', () => ({ toastFail: vi.fn(), notifyDanger: vi.fn(), toast: vi.fn() }))
const prefetched = vi.hoisted(() => ({ loaders: [] as unknown[] }))
vi.mock('@/core/router/views', async (original) => ({
  ...(await original<typeof import('@/core/router/views')>()),
  prefetchScreens: (loaders: Iterable<unknown>) => prefetched.loaders.push(...loaders),
}))

let store: AppStore

beforeEach(() => {
  prefetched.loaders = []
  wire.reset()
  deviceStorage.use(memoryStorage({ token: 't' }))
  store = createAppStore()
})

const menu = [
  {
    name: 'Cw',
    path: '/cw',
    component: 'Layout',
    redirect: 'noRedirect',
    meta: { title: '财务管理' },
    children: [
      { name: 'CwWorkbench', path: 'cwWorkbench', component: 'cw/workbench/index', meta: { title: '财务工作台' } },
      {
        name: 'Bank',
        path: 'bank',
        component: 'ParentView',
        meta: { title: '资金管理' },
        children: [{ name: 'Entry', path: 'entry', component: 'cw/bank/index', meta: { title: '直接入账' } }],
      },
      null,
      { name: 'NoPath', component: 'x/y' },
    ],
  },
  'not a node',
  { name: 'Statement', path: '/report', component: 'Layout', redirect: '/report/x', meta: { title: '统计报表' }, children: [{ path: 'crmReport', component: 'statement/crmReport/index', meta: { title: 'CRM报表' } }] },
]

describe('GenerateRoutes', () => {
  it('finishes with the flattened routes and the catch-all last, and builds the module menu from the unflattened tree', async () => {
    wire.answer({ body: { code: 200, data: menu } })
    const routes = (await store.dispatch('GenerateRoutes')) as MenuRoute[]
    expect(wire.sent[0]!.url).toMatch(/\/api\/system\/menu\/getRouters$/)
    expect(routes.map((r) => r.path)).toEqual(['/cw', '/statement', '/:pathMatch(.*)*'])
    expect(routes[0]!.children!.map((c) => c.path)).toEqual(['cwWorkbench', 'bank/entry'])
    expect(routes.at(-1)).toMatchObject({ redirect: '/404', hidden: true })
    expect(store.getters.headerRouters).toEqual([
      {
        text: '财务管理',
        value: '/cw/cwWorkbench',
        className: 'item-header',
        children: [{ title: '资金管理', path: '/cw/bank', imgUrl: 'bank', children: [{ title: '直接入账', path: '/cw/bank/entry', imgUrl: 'entry', children: [] }] }],
      },
      {
        text: '统计报表',
        value: '/statement/workbench',
        className: 'item-header',
        children: [{ title: 'CRM报表', path: '/statement/crmReport', imgUrl: 'crmReport', children: [] }],
      },
    ])
    expect(store.state.permission.addRoutes).toEqual(routes)
    expect(store.getters.permission_routes).toHaveLength(staticRoutes.length + routes.length)
  })

  it.each([
    ['the stored landing', '/statement/workbench', 1],
    ['without one, the first module', null, 0],
  ])('asks for the screen of %s as soon as the menu names it', async (_label, indexPath, index) => {
    if (indexPath) deviceStorage().set('indexPath', indexPath)
    wire.answer({ body: { code: 200, data: menu } })
    const routes = (await store.dispatch('GenerateRoutes')) as MenuRoute[]
    // the fixed route serves its path before the menu's own
    const screen = index === 0 ? routes[0]!.children![0]!.component : staticRoutes.find((r) => r.path === indexPath)!.component
    expect(typeof screen).toBe('function')
    expect(prefetched.loaders).toEqual([screen])
  })

  it.each([
    ['a refused call', { body: { code: 500, message: '菜单异常' } }, '菜单异常'],
    ['an answer without a list', { body: { code: 200, data: null } }, '菜单数据异常'],
  ])('%s fails and leaves the module menu as it was', async (_label, reply, message) => {
    wire.answer(reply)
    await expect(store.dispatch('GenerateRoutes')).rejects.toThrow(message)
    expect(store.getters.headerRouters).toEqual([])
  })
})
