/*
 * Checks the fixed route table, the lookup from screen paths to loaders, and how menu routes join
 * a router that already holds fixed ones. The table is tested first as plain data and then through
 * a real router, where its paths must resolve to their own names. The lookup runs against small
 * directories built here, so its results do not depend on which screens exist. The last group adds
 * converted menu routes to a router and checks who wins a clash.
 */
import { describe, expect, it } from 'vitest'
import { testRouter } from '@/testing/mountScreen'
import { defineComponent } from 'vue'
import { fixedRouteTable, notFoundRoute, staticRoutes } from './routes'
import { buildDirectory, directoryKeys, fixedScreen, isWorkbenchPath, lazyScreen, notFoundScreen, pendingScreen, type ScreenLoader } from './views'
import { addMenuRoutes } from './index'
import { catchAllRoute, convertMenuNodes } from './menu'

describe('fixed route table', () => {
  // Separate size checks for paths and names matter because the router replaces a route when
  // another of the same name is added, so a duplicate would silently remove a screen.
  it('holds 100 routes with unique paths and names, odd spellings kept', () => {
    expect(fixedRouteTable).toHaveLength(100)
    expect(new Set(fixedRouteTable.map((r) => r[0])).size).toBe(100)
    expect(new Set(fixedRouteTable.map((r) => r[1])).size).toBe(100)
    const byPath = new Map(fixedRouteTable.map(([path, name, screen]) => [path, [name, screen]]))
    // The helper would derive `costAddFollow` here; the table passes its own name instead.
    expect(byPath.get('/crm/cost/addFollow')).toEqual(['competeAddFollow', 'crm/cost/addFollow'])
    expect(byPath.get('/attendance/ruleSet/:id')).toEqual(['RuleSet', 'attendance/ruleSet'])
    expect(byPath.get('/attendance/cardRecordDetail')).toEqual(['CardRecordDetail', 'attendance/cardRecordDetail'])
    expect(byPath.get('/myApply/mettingApply')).toEqual(['MettingApply', 'approve/myApply/mettingApply'])
    expect(byPath.get('/inventory/warehourse/add')).toEqual(['warehourseAdd', 'inventory/warehourse/addPage'])
    expect(byPath.get('/oa/assets/detail')).toEqual(['assetsDetail', 'oa/assets/detail'])
    expect(byPath.get('/crm/repair/add')).toEqual(['crmRepairAdd', 'crm/repair/addPage'])
    expect(byPath.get('/cw/return/add')).toEqual(['cwPurReturnAdd', 'cw/collection/addPageReturn'])
    expect(byPath.get('/statement/invooiceReport')).toEqual(['invooiceDetail', 'statement/invooiceReport/index'])
    expect(fixedRouteTable.slice(0, 4).map((r) => r[0])).toEqual(['/login', '/register', '/notice', '/crm/clue/add'])
    expect(fixedRouteTable.at(-1)![0]).toBe('/statement/invooiceReport')
  })
})

describe('fixed routes in the router', () => {
  it('resolve every fixed path to its own name, the one path parameter included', () => {
    const r = testRouter([...staticRoutes, notFoundRoute])
    // Only `/attendance/ruleSet/:id` is changed by the replacement; the other paths go in as they
    // stand.
    for (const [path, name] of fixedRouteTable) expect(r.resolve(path.replace(':id', '7')).name).toBe(name)
    expect(r.resolve('/attendance/ruleSet/7').params).toEqual({ id: '7' })
    expect(r.getRoutes()).toHaveLength(fixedRouteTable.length + 1)
  })
})

describe('views directory', () => {
  const loader: ScreenLoader = () => Promise.resolve({ default: {} })
  const other: ScreenLoader = () => Promise.resolve({ default: {} })
  // Two distinct loaders let `toBe` tell which file was picked. Any other well-formed path counts
  // as unbuilt in this directory.
  const directory = buildDirectory({ '/src/screens/crm/customer/index.vue': loader, '/src/screens/crm/customer/detail.vue': other })

  it.each(['crm/customer/index', 'crm/customer/index.vue', 'crm/customer', 'crm/customer/'])('"%s" resolves', (key) => {
    expect(lazyScreen(key, directory)).toBe(loader)
  })

  it('gives every file its keys, index files their folder too', () => {
    expect(directoryKeys('a/b/detail.vue')).toEqual(['./a/b/detail', './a/b/detail.vue'])
    expect(directoryKeys('a/index.vue')).toEqual(['./a/index', './a/index.vue', './a', './a/'])
  })

  // A leading `./` or `/` does not spoil a screen path: being well formed but absent from the
  // directory is what leads to the pending screen.
  it.each(['crm/contract/index', 'inventory/instock', './oa/notice/index', '/crm/order/index'])('the unbuilt menu screen %s opens the pending screen', (path) => {
    expect(lazyScreen(path, directory)).toBe(pendingScreen)
  })

  it.each(['../../etc/passwd', 'crm/../customer/index', 'crm/customer/index?x=1', '', 'crm//customer'])('the menu name %j, no screen path, opens not-found', (path) => {
    expect(lazyScreen(path, directory)).toBe(notFoundScreen)
  })

  // `inventory/allot/addPage` has no file of its own and is served by `cw/account/addPage.vue`.
  // With an empty directory the second name still counts as a screen path, so the result is
  // pending and not not-found.
  it('a second name of a screen opens its file, or the pending screen while the file is not built', () => {
    const account: ScreenLoader = () => Promise.resolve({ default: defineComponent({ name: 'AccountForm', render: () => null }) })
    expect(lazyScreen('inventory/allot/addPage', buildDirectory({ '/src/screens/cw/account/addPage.vue': account }))).toBe(account)
    expect(lazyScreen('inventory/allot/addPage', buildDirectory({}))).toBe(pendingScreen)
  })

  it('an unbuilt workbench opens the generic workbench, an unbuilt fixed screen the pending screen', () => {
    expect(isWorkbenchPath('oa/workbench/index')).toBe(true)
    expect(isWorkbenchPath('cw/cwWorkbench/index')).toBe(true)
    // The folder name `work` alone is no workbench, while `saleWork` and `afterSaleWork` are.
    expect(isWorkbenchPath('crm/work/index')).toBe(false)
    expect(isWorkbenchPath('crm/saleWork/index')).toBe(true)
    expect(isWorkbenchPath('crm/afterSaleWork/index')).toBe(true)
    expect(isWorkbenchPath('statement/workbench/index')).toBe(true)
    expect(isWorkbenchPath('crm/customer/index')).toBe(false)
    expect(lazyScreen('oa/workbench/index', directory)).not.toBe(notFoundScreen)
    expect(fixedScreen('crm/customer/detail', directory)).toBe(other)
    expect(fixedScreen('crm/customer/addPage', directory)).toBe(pendingScreen)
    expect(fixedScreen('statement/workbench/index', directory)).not.toBe(pendingScreen)
  })
})

describe('menu routes in the router', () => {
  const Stub = (name: string) => defineComponent({ name, render: () => null })
  const fixedBank = Stub('FixedBank')
  const menuBank = Stub('MenuBank')

  // The fixed bank page shares its path with the menu's `bank` child and its name with the menu's
  // `/cw` node, so one setup provokes both clashes.
  function router() {
    return testRouter([{ path: '/cw/bank', name: 'cwBankPage', component: fixedBank }, { path: notFoundRoute.path, component: Stub('NotFound') }])
  }

  // Builds the tree anew on each call because conversion changes it in place; the second loading
  // needs untouched nodes.
  function menuRoutes() {
    const routes = convertMenuNodes(
      [
        {
          path: '/cw',
          name: 'cwBankPage',
          component: 'Layout',
          children: [
            { path: 'bank', name: 'Bank', component: 'ParentView' },
            { path: 'cwAccount', name: 'Login', component: 'cw/account/index' },
          ],
        },
      ],
      true,
    )
    // Swaps in a recognisable component, so the resolved route shows whether the menu or the fixed
    // table supplied it.
    routes[0]!.children![0]!.component = menuBank
    routes.push(catchAllRoute())
    return routes
  }

  it('never displaces a fixed route by path or by name, and sends unmatched paths to /404 but not /404 itself', async () => {
    const r = router()
    addMenuRoutes(r, menuRoutes())
    expect(r.hasRoute('cwBankPage')).toBe(true)
    expect(r.resolve('/cw/bank').matched.at(-1)!.components!.default).toBe(fixedBank)
    // Two matched records are the `/cw` parent and its child: the parent is still added despite
    // its taken name.
    expect(r.resolve('/cw/cwAccount').matched).toHaveLength(2)
    await r.push('/nowhere/at/all')
    expect(r.currentRoute.value.path).toBe('/404')
    // The fixed `/404` must outrank the catch-all, which would otherwise redirect to the address
    // it had just matched.
    await r.push('/404')
    expect(r.currentRoute.value.path).toBe('/404')
  })

  it('a second loading keeps the first entries', () => {
    const r = router()
    addMenuRoutes(r, menuRoutes())
    const before = r.getRoutes().length
    addMenuRoutes(r, menuRoutes())
    // An equal count shows the repeat added nothing, the catch-all included.
    expect(r.getRoutes()).toHaveLength(before)
  })
})
