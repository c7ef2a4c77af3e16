// The server's menu tree turned into routes and into the module menu of the workbench header.
import type { Component } from 'vue'
import type { RouteRecordRaw } from 'vue-router'
import RouteHolder from './RouteHolder.vue'
import { usableLandingPath } from './routes'
import { lazyScreen, notFoundScreen, type ScreenLoader } from './views'
import { NOT_FOUND_PATH } from './routes'

/** One node of the server's menu tree. */
export interface MenuNode {
  name?: string
  path: string
  component?: string
  redirect?: string
  alwaysShow?: boolean
  hidden?: boolean
  meta?: { title?: string; [key: string]: unknown }
  children?: MenuNode[]
  [key: string]: unknown
}

/** A menu node after conversion: its component is a screen, a holder or a screen loader. */
export interface MenuRoute {
  name?: string
  path: string
  component?: Component | ScreenLoader
  redirect?: string
  alwaysShow?: boolean
  hidden?: boolean
  meta?: MenuNode['meta']
  children?: MenuRoute[]
  [key: string]: unknown
}

export interface HeaderMenuTile {
  title: string
  path: string
  imgUrl: string
  children: HeaderMenuTile[]
}

export interface HeaderMenuEntry {
  text: string
  value: string
  className: 'item-header'
  children: HeaderMenuTile[]
}

export const REPORT_GROUP = '统计报表'
export const FEATURE_GROUP = '功能模块'
export const FINANCE_GROUP = '财务管理'

/** "ParentView" folders that open a tabbed list screen instead of holding their children. */
const tabbedLists: Record<string, string> = {
  instock: 'inventory/instock',
  outstock: 'inventory/outstock',
  bank: 'cw/bank',
  cwCollection: 'cw/collection',
  cwPay: 'cw/pay',
  cwInvoice: 'cw/invoice',
}

/** Only an app path may redirect; a backend marker such as "noRedirect" must not become a route. */
function usableRedirect(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith('/') && !value.startsWith('//')
}

function hasChildren(node: { children?: unknown }): node is { children: MenuNode[] } {
  return Array.isArray(node.children) && node.children.length > 0
}

function join(parent: string, child: string): string {
  return `${parent}/${child}`
}

/**
 * Replaces the folders ("ParentView" nodes with children) among the nodes by their contents,
 * each with the folder's path joined to its own.
 */
export function flattenNestedMenus(nodes: MenuNode[], parent?: MenuNode): MenuNode[] {
  const result: MenuNode[] = []
  for (const node of nodes) {
    if (hasChildren(node) && node.component === 'ParentView') {
      for (const child of node.children) {
        child.path = join(node.path, child.path)
        if (hasChildren(child)) result.push(...flattenNestedMenus(child.children, child))
        else result.push(child)
      }
    } else {
      if (parent) node.path = join(parent.path, node.path)
      result.push(node)
    }
  }
  return result
}

function convertComponent(node: MenuNode, target: MenuRoute) {
  const component = node.component
  if (typeof component !== 'string' || component === '') {
    delete target.component
    return
  }
  if (component === 'Layout' && (node.name === 'Statement' || node.name === 'Custom')) {
    const statement = node.name === 'Statement'
    target.component = lazyScreen(statement ? 'statement/workbench' : 'custom/workbench')
    target.path = statement ? '/statement' : '/custom'
    delete target.redirect
    delete target.alwaysShow
  } else if (component === 'Layout' || component === 'InnerLink') {
    target.component = RouteHolder
  } else if (component === 'ParentView') {
    const screen = tabbedLists[node.path]
    target.component = screen ? lazyScreen(screen) : RouteHolder
  } else {
    target.component = lazyScreen(component)
  }
}

/** Converts the nodes in place (folders flattened when asked) and gives the same list back. */
export function convertMenuNodes(nodes: MenuNode[], flatten = false): MenuRoute[] {
  for (const node of nodes) {
    if (flatten && Array.isArray(node.children)) node.children = flattenNestedMenus(node.children)
    const route = node as unknown as MenuRoute
    convertComponent(node, route)
    if (route.redirect !== undefined && !usableRedirect(route.redirect)) delete route.redirect
    if (hasChildren(node)) convertMenuNodes(node.children, flatten)
    else {
      delete route.children
      delete route.redirect
    }
  }
  return nodes as unknown as MenuRoute[]
}

/**
 * Keeps the nodes that can be menu nodes at all (objects with a text path), at every level, so
 * one malformed entry cannot cost the user the whole menu.
 */
export function sanitizeMenu(value: unknown): MenuNode[] {
  if (!Array.isArray(value)) return []
  const nodes: MenuNode[] = []
  for (const item of value) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) continue
    const node = item as MenuNode
    if (typeof node.path !== 'string') continue
    if (node.children !== undefined) {
      if (Array.isArray(node.children)) node.children = sanitizeMenu(node.children)
      else delete node.children
    }
    nodes.push(node)
  }
  return nodes
}

/** The last generated route: every path nothing else matches goes to the not-found screen. */
export function catchAllRoute(): MenuRoute {
  return { path: '/:pathMatch(.*)*', redirect: NOT_FOUND_PATH, hidden: true }
}

function titleOf(node: MenuNode): string {
  const title = node.meta?.title
  return typeof title === 'string' ? title : ''
}

/** The module menu: one entry per top-level node, landing on its workbench. */
export function buildHeaderRouters(menu: MenuNode[]): HeaderMenuEntry[] {
  return menu.map((top) => {
    const text = titleOf(top)
    const children = hasChildren(top) ? top.children : []
    const keepsAll = text === REPORT_GROUP || text === FEATURE_GROUP
    const withSubTiles = text === REPORT_GROUP || text === FINANCE_GROUP
    let value = top.path
    if (keepsAll) value = join(top.path, 'workbench')
    else if (children.length > 0) value = join(top.path, children[0]!.path)
    const tiles = children.map(
      (child): HeaderMenuTile => ({
        title: titleOf(child),
        path: join(top.path, child.path),
        imgUrl: child.path,
        children:
          withSubTiles && hasChildren(child)
            ? child.children.map((grand) => ({
                title: titleOf(grand),
                path: join(join(top.path, child.path), grand.path),
                imgUrl: grand.path,
                children: [],
              }))
            : [],
      }),
    )
    // the first tile is the module's own workbench, where the entry already lands
    if (!keepsAll && tiles.length > 0) tiles.shift()
    return { text, value, className: 'item-header', children: tiles }
  })
}

const routerKeys = new Set(['path', 'name', 'component', 'redirect', 'children', 'meta'])

/**
 * The router's form of a converted route. Names already taken (a fixed route's, say) are dropped,
 * since adding a route of a taken name would replace that route. Other members of the node go
 * into `meta`, so nothing from the server can set router options such as aliases or guards.
 */
export function toRouteRecord(route: MenuRoute, takenNames: Set<string>, topLevel = true): RouteRecordRaw {
  const extra: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(route)) if (!routerKeys.has(key)) extra[key] = value
  let path = typeof route.path === 'string' ? route.path : ''
  if (topLevel && !path.startsWith('/')) path = `/${path}`
  const record: Record<string, unknown> = { path, meta: { ...(route.meta ?? {}), ...extra } }
  if (typeof route.name === 'string' && route.name !== '' && !takenNames.has(route.name)) {
    record.name = route.name
    takenNames.add(route.name)
  }
  if (route.component) record.component = route.component
  if (usableRedirect(route.redirect)) record.redirect = route.redirect
  if (route.children && route.children.length > 0) {
    record.children = route.children.map((child) => toRouteRecord(child, takenNames, false))
  }
  // a leaf that names no screen still has to open something
  if (!record.component && !record.redirect && !record.children) record.component = notFoundScreen
  return record as unknown as RouteRecordRaw
}

/** The first module of the module menu that has a usable landing path. */
export function firstModuleLanding(entries: HeaderMenuEntry[] | undefined): string | undefined {
  for (const entry of entries ?? []) {
    const landing = usableLandingPath(entry.value)
    if (landing) return landing
  }
  return undefined
}

const trimSlash = (path: string) => path.replace(/\/+$/, '') || '/'

/** The screen loaders of the route at `path` (the holders on the way and the screen itself), without entering it. */
export function screenLoadersAt(routes: ReadonlyArray<MenuRoute | RouteRecordRaw>, path: string): ScreenLoader[] {
  const wanted = trimSlash(path)
  const walk = (list: ReadonlyArray<MenuRoute | RouteRecordRaw>, parent: string): ScreenLoader[] => {
    for (const route of list) {
      if (typeof route.path !== 'string') continue
      const full = route.path.startsWith('/') ? route.path : `${parent.replace(/\/$/, '')}/${route.path}`
      const here = typeof route.component === 'function' ? [route.component as ScreenLoader] : []
      if (trimSlash(full) === wanted) return here
      const below = Array.isArray(route.children) ? walk(route.children as MenuRoute[], full) : []
      if (below.length > 0) return [...here, ...below]
    }
    return []
  }
  return walk(routes, '')
}
