/*
 * Runs small hand-built menu trees through the conversion functions and compares the resulting
 * paths and screens. Flattening and conversion get server-style nodes, the header menu gets
 * unconverted ones, and the router form and loader search get routes written out here. Flattening
 * and conversion write to the nodes they receive, so a tree is never shared between two runs.
 * Screens are compared by identity, and some test tables call `lazyScreen` while the tests are
 * still being collected, hence the directory load ahead of them.
 */
import { describe, expect, it } from 'vitest'
import type { MenuNode } from './menu'
import RouteHolder from './RouteHolder.vue'
import { buildHeaderRouters, convertMenuNodes, flattenNestedMenus, screenLoadersAt, toRouteRecord, type MenuRoute } from './menu'
import { lazyScreen, loadViewsDirectory, notFoundScreen, pendingScreen } from './views'

// the screens as the menu meets them once the file list is in
await loadViewsDirectory()

/**
 * The title derives from the path, so `node('clue')` comes back as `t-clue`. `extra` is spread
 * last and replaces `meta` whole, which the header tests rely on.
 */
function node(path: string, component?: string, extra: Partial<MenuNode> = {}): MenuNode {
  const n: MenuNode = { path, meta: { title: `t-${path}` }, ...extra }
  if (component !== undefined) n.component = component
  return n
}

const paths = (list: Array<{ path: string }>) => list.map((n) => n.path)

describe('flattenNestedMenus', () => {
  // A child with children gets its joined path first and hands it down as parent: `deep` becomes
  // `instock/deep`, its leaf `instock/deep/leaf`. `c` is dissolved the same way, `Layout` or not,
  // because it sits directly in a folder. `f` takes the folder branch, which ignores the parent,
  // so `g` ends as `f/g` and not `b/c/f/g`.
  it('replaces a folder by its children with joined paths, and a folder in a folder joins only its own path', () => {
    const list = flattenNestedMenus([
      node('a', 'x/a/index'),
      node('instock', 'ParentView', {
        children: [node('index', 'inventory/instock/index'), node('deep', 'ParentView', { children: [node('leaf', 'y/leaf')] })],
      }),
      node('b', 'ParentView', {
        children: [node('c', 'Layout', { children: [node('d', 'z/d'), node('f', 'ParentView', { children: [node('g', 'z/g')] })] })],
      }),
    ])
    expect(paths(list)).toEqual(['a', 'instock/index', 'instock/deep/leaf', 'b/c/d', 'f/g'])
  })

  // Flattening does not descend into a non-folder, so `m` stays relative to `p/k`.
  it('joins the parent path onto non-folders when a parent is given, leaving their children alone', () => {
    const child = node('k', 'Layout', { children: [node('m', 'x/m')] })
    const list = flattenNestedMenus([child], node('p'))
    expect(list[0]!.path).toBe('p/k')
    expect(paths(list[0]!.children!)).toEqual(['m'])
  })
})

describe('convertMenuNodes', () => {
  it.each([
    ['Layout', 'Statement', 'report', lazyScreen('statement/workbench'), '/statement'],
    ['Layout', 'Custom', 'customize', lazyScreen('custom/workbench'), '/custom'],
    ['Layout', 'Crm', '/crm', RouteHolder, '/crm'],
    ['InnerLink', 'Help', '/help', RouteHolder, '/help'],
  ])('%s named %s becomes the right screen and path', (component, name, path, screen, finalPath) => {
    // The child matters: a leaf loses its redirect whatever its component, so without `k` the
    // `Crm` and `Help` rows could not show theirs being kept.
    const [route] = convertMenuNodes([node(path, component, { name, redirect: '/x', alwaysShow: true, children: [node('k', 'crm/work/index')] })])
    expect(route!.component).toBe(screen)
    expect(route!.path).toBe(finalPath)
    const special = name === 'Statement' || name === 'Custom'
    expect('redirect' in route!).toBe(!special)
    expect('alwaysShow' in route!).toBe(!special)
  })

  it.each([
    ['instock', 'inventory/instock'],
    ['outstock', 'inventory/outstock'],
    ['bank', 'cw/bank'],
    ['cwCollection', 'cw/collection'],
    ['cwPay', 'cw/pay'],
    ['cwInvoice', 'cw/invoice'],
  ])('a childless ParentView "%s" opens its tabbed list', (path, screen) => {
    // The path alone picks the screen here: `cwPay` is looked up in the table of tabbed lists and
    // gives `cw/pay`.
    const [route] = convertMenuNodes([node(path, 'ParentView')])
    expect(route!.component).toBe(lazyScreen(screen))
  })

  it('any other ParentView holds its children; a screen path goes through the directory; one not built says so; a non-path opens not-found', () => {
    const routes = convertMenuNodes([node('folder', 'ParentView'), node('x', 'crm/work/index'), node('y', 'demo/unbuilt/index'), node('z', '../secret')])
    expect(routes[0]!.component).toBe(RouteHolder)
    expect(routes[1]!.component).toBe(lazyScreen('crm/work/index'))
    expect(routes[2]!.component).toBe(pendingScreen)
    expect(routes[3]!.component).toBe(notFoundScreen)
  })

  // An empty `children` array counts as none, so `b` loses it together with `/z`, a redirect that
  // would pass the path check. `noRedirect` fails for want of a leading slash, the third one for
  // having two.
  it('a leaf loses children and redirect; a node with children keeps an app-path redirect but not a marker', () => {
    const routes = convertMenuNodes([
      node('/a', 'Layout', { redirect: '/a/b', children: [node('b', 'x/b', { redirect: '/z', children: [] })] }),
      node('/c', 'Layout', { redirect: 'noRedirect', children: [node('d', 'x/d')] }),
      node('/e', 'Layout', { redirect: '//evil.example', children: [node('f', 'x/f')] }),
    ])
    expect(routes[0]!.redirect).toBe('/a/b')
    const leaf = routes[0]!.children![0]!
    expect('children' in leaf || 'redirect' in leaf).toBe(false)
    expect('redirect' in routes[1]!).toBe(false)
    expect('redirect' in routes[2]!).toBe(false)
  })

  it('flattens folders in the route list only when asked, at every level', () => {
    // A function, since conversion rewrites nodes: the second run needs a tree with its original
    // paths and components.
    const tree = () => [
      node('/cw', 'Layout', {
        children: [node('cwWorkbench', 'cw/workbench/index'), node('bank', 'ParentView', { children: [node('entry', 'cw/bank/index')] })],
      }),
    ]
    const flat = convertMenuNodes(tree(), true)
    expect(paths(flat[0]!.children!)).toEqual(['cwWorkbench', 'bank/entry'])
    // Unflattened, `bank` keeps its child, yet its component still comes from the tabbed lists, as
    // that lookup reads the path and not the children.
    const menu = convertMenuNodes(tree())
    expect(paths(menu[0]!.children!)).toEqual(['cwWorkbench', 'bank'])
    // a folder with children holds them in the menu list, whatever its special path
    expect(menu[0]!.children![1]!.component).toBe(lazyScreen('cw/bank'))
  })

  it('passes other members through and gives the same list back', () => {
    const list = [node('/x', 'crm/work/index', { hidden: true, custom: 7 })]
    const result = convertMenuNodes(list)
    expect(result).toBe(list as unknown)
    expect(result[0]).toMatchObject({ hidden: true, custom: 7, meta: { title: 't-/x' } })
  })
})

describe('buildHeaderRouters', () => {
  const sub = (title: string, children: MenuNode[] = []) =>
    node('/' + title, 'Layout', { meta: { title }, children })

  it('lands a module on its first child and drops that tile', () => {
    const [entry] = buildHeaderRouters([sub('客户管理', [node('workbench'), node('clue'), node('customer')])])
    expect(entry).toEqual({
      text: '客户管理',
      value: '/客户管理/workbench',
      className: 'item-header',
      children: [
        { title: 't-clue', path: '/客户管理/clue', imgUrl: 'clue', children: [] },
        { title: 't-customer', path: '/客户管理/customer', imgUrl: 'customer', children: [] },
      ],
    })
  })

  it.each([
    ['统计报表', true, true],
    ['功能模块', true, false],
    ['财务管理', false, true],
    ['办公管理', false, false],
  ])('%s: keeps first tile %s, third-level tiles %s', (title, keepsFirst, subTiles) => {
    // `功能模块` lands on the fixed segment `workbench` although its first child is `first`; `办公管理`
    // lands on `/办公管理/first` and drops that tile. `second` is the last tile in every row, so the
    // third-level check does not depend on the drop.
    const [entry] = buildHeaderRouters([sub(title, [node('first', undefined, { children: [node('g1')] }), node('second', undefined, { children: [node('g2')] })])])
    expect(entry!.value).toBe(keepsFirst ? `/${title}/workbench` : `/${title}/first`)
    expect(entry!.children.map((t) => t.imgUrl)).toEqual(keepsFirst ? ['first', 'second'] : ['second'])
    const last = entry!.children.at(-1)!
    expect(last.children).toEqual(subTiles ? [{ title: 't-g2', path: `/${title}/second/g2`, imgUrl: 'g2', children: [] }] : [])
  })

  it('a module without children lands on its own path with no tiles', () => {
    expect(buildHeaderRouters([node('/solo', 'Layout', { meta: { title: '独立' } })])[0]).toMatchObject({ value: '/solo', children: [] })
  })
})

describe('toRouteRecord', () => {
  // `taken` grows as records are made: the first `A` claims the name and its sibling loses it. The
  // parent needs no not-found screen because it has children, and only its path gains a leading
  // slash.
  it('drops taken names, keeps router options out of reach and gives a screenless leaf the not-found screen', () => {
    const taken = new Set(['Login'])
    const route = {
      path: 'crm',
      name: 'Login',
      alias: '/login',
      beforeEnter: 'x',
      children: [{ path: 'a', name: 'A' }, { path: 'b', name: 'A' }],
    } as unknown as MenuRoute
    const record = toRouteRecord(route, taken) as unknown as Record<string, unknown> & { children: Array<Record<string, unknown>> }
    expect(record.path).toBe('/crm')
    expect(record.name).toBeUndefined()
    expect(record.alias).toBeUndefined()
    expect(record.beforeEnter).toBeUndefined()
    expect(record.meta).toMatchObject({ alias: '/login' })
    expect(record.children.map((c) => c.name)).toEqual(['A', undefined])
    expect(record.children[0]!.component).toBe(notFoundScreen)
  })
})

describe('screenLoadersAt', () => {
  // Each call makes a new function, so a loader equals only itself.
  const screen = (name: string) => Object.assign(() => Promise.resolve({ default: {} }), { screen: name })
  const work = screen('work')
  const list = screen('list')
  const fixed = screen('fixed')
  // Only function components count as loaders, so `RouteHolder` adds nothing and `/crm` alone
  // gives an empty list. Trailing slashes are trimmed on both sides before comparing. The
  // catch-all's path is compared as plain text, so `/oa/workbench` does not match it and its
  // redirect is not followed.
  const routes: MenuRoute[] = [
    { path: '/crm', component: RouteHolder, children: [{ path: 'workbench', component: work }, { path: 'customer', component: list }] },
    { path: '/statement', component: screen('statement'), children: [{ path: '/statement/crmReport/', component: list }] },
    { path: '/:pathMatch(.*)*', redirect: '/404' },
  ]

  it.each([
    ['a menu screen below a holder', '/crm/workbench', [work]],
    ['with a trailing slash', '/crm/workbench/', [work]],
    ['an absolute child path, under a screen of its own', '/statement/crmReport', [routes[1]!.component, list]],
    ['a holder alone', '/crm', []],
    ['a path no route has', '/oa/workbench', []],
  ])('%s', (_label, path, expected) => {
    expect(screenLoadersAt(routes, path)).toEqual(expected)
  })

  it('finds a fixed route among the routes given after the menu', () => {
    expect(screenLoadersAt([...routes, { path: '/custom/workbench', component: fixed }], '/custom/workbench')).toEqual([fixed])
  })
})
