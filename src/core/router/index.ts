import { shallowRef } from 'vue'
import { createRouter, createWebHashHistory, type RouteLocationNormalized, type RouteLocationRaw, type Router } from 'vue-router'
import type { Store } from 'vuex'
import { deviceStorage } from '@/platform/storage'
import { SessionEndedError } from '@/core/apiClient'
import { toastFail } from '@/core/feedback'
import { notFoundRoute, openPaths, rootRoute, routeRights, staticRoutes, UNRESOLVED_ROUTE, unresolvedRoute, usableLandingPath } from './routes'
import { createAuth } from '@/core/auth'
import { firstModuleLanding, toRouteRecord, type HeaderMenuEntry, type MenuRoute } from './menu'

export { staticRoutes, openPaths, fixedRouteTable, NOT_FOUND_PATH } from './routes'
export { convertMenuNodes, flattenNestedMenus, buildHeaderRouters } from './menu'
export type { HeaderMenuEntry, HeaderMenuTile, MenuRoute } from './menu'
export { loadViewsDirectory, lazyScreen } from './views'
import { landingScreen, loadViewsDirectory, prefetchScreens, type ScreenLoader } from './views'

export function createAppRouter(): Router {
  return createRouter({
    history: createWebHashHistory(),
    routes: [rootRoute, ...staticRoutes, notFoundRoute, unresolvedRoute],
  })
}

// top-level paths added from the menu, per router: a second loading keeps the first entries
const addedFromMenu = new WeakMap<Router, Set<string>>()

/** Adds the generated routes after the fixed ones; a generated route never displaces a fixed one. */
export function addMenuRoutes(router: Router, routes: MenuRoute[]): void {
  let added = addedFromMenu.get(router)
  if (!added) addedFromMenu.set(router, (added = new Set()))
  const taken = new Set<string>()
  for (const route of router.getRoutes()) if (typeof route.name === 'string') taken.add(route.name)
  for (const route of routes) {
    const record = toRouteRecord(route, taken)
    if (added.has(record.path)) continue
    try {
      router.addRoute(record)
      added.add(record.path)
    } catch (error) {
      // one malformed menu node must not cost the user the rest of the menu
      console.warn('menu route skipped', record.path, error instanceof Error ? error.message : '')
    }
  }
}

type GuardStore = Pick<Store<unknown>, 'dispatch' | 'commit' | 'getters'>

export interface GuardHooks {
  /** A session starts loading for a navigation to `path` (after a sign-in, or a start with a stored session). */
  onSessionLoad?: (path: string) => void
}

interface GuardContext extends GuardHooks {
  router: Router
  store: GuardStore
  /** Counts guard runs, so a run that waited can tell that a newer navigation began meanwhile. */
  runs?: number
}

/** No answer from the backend (no connection, time-out, a gateway's status): the client has shown it. */
function isTransportFailure(error: unknown): boolean {
  return (error as { isAxiosError?: boolean } | null)?.isAxiosError === true
}

function failureText(error: unknown): string | undefined {
  if (error instanceof SessionEndedError) return undefined
  return error instanceof Error && error.message ? error.message : undefined
}

/**
 * The navigation that could not load the session for want of an answer; the root screen offers
 * to try it again. Cleared once a loading succeeds.
 */
export const stalledNavigation = shallowRef<string | null>(null)

async function loadSession({ router, store }: GuardContext): Promise<void> {
  await store.dispatch('GetInfo')
  const routes = (await store.dispatch('GenerateRoutes')) as MenuRoute[]
  addMenuRoutes(router, routes)
  if (router.hasRoute(UNRESOLVED_ROUTE)) router.removeRoute(UNRESOLVED_ROUTE)
  stalledNavigation.value = null
}

/**
 * After a failed load. Only an answer that refuses the session ends it (locally at least), so the
 * navigation ends on sign-in. Without an answer (offline start, a backend blip) token and storage
 * stay, the navigation stops where it is and the next one loads again.
 */
async function endAfterFailure({ store }: GuardContext, error: unknown, to: RouteLocationNormalized): Promise<RouteLocationRaw | false> {
  if (isTransportFailure(error)) {
    // facts loaded before the menu call failed would let the next navigation pass without a menu
    store.commit('SET_ROLES', [])
    stalledNavigation.value = to.fullPath
    return false
  }
  try {
    await store.dispatch('LogOut')
  } catch {
    await store.dispatch('ClearSession')
  }
  const text = failureText(error)
  if (text) toastFail(text)
  return '/'
}

/** The screen's right, when it has one the user lacks: where the navigation goes instead. */
function refusedRight(to: RouteLocationNormalized, store: GuardStore): RouteLocationRaw | undefined {
  const needed = typeof to.name === 'string' ? routeRights[to.name] : undefined
  if (!needed) return undefined
  const list = (value: unknown) => (Array.isArray(value) ? (value as string[]) : [])
  const auth = createAuth({ permissions: () => list(store.getters.permissions), roles: () => list(store.getters.roles) })
  if (auth.hasPermi(needed.right)) return undefined
  toastFail('没有权限访问该页面')
  return { path: needed.fallback, replace: true }
}

/** Decides one navigation: pass (true), redirect, or repeat it as a replacement once the menu is in. */
export async function routeGuard(to: RouteLocationNormalized, context: GuardContext): Promise<boolean | RouteLocationRaw> {
  const { store } = context
  const run = (context.runs = (context.runs ?? 0) + 1)
  // the router would still follow a redirect of a superseded navigation; passing lets it drop that one
  const superseded = () => context.runs !== run
  if (!deviceStorage().get('token')) return openPaths.includes(to.path) ? true : '/login'
  if (to.path === '/') return '/login'
  const loaded = () => ((store.getters.roles as string[] | undefined) ?? []).length > 0

  if (to.path === '/login') {
    const landing = usableLandingPath(deviceStorage().get('indexPath'))
    if (landing) return landing
    // no landing path kept: the first module of the menu, or the sign-in screen
    if (!loaded()) {
      try {
        await loadSession(context)
      } catch (error) {
        if (superseded()) return true
        return endAfterFailure(context, error, to)
      }
      if (superseded()) return true
    }
    return firstModuleLanding(store.getters.headerRouters as HeaderMenuEntry[]) ?? true
  }

  if (loaded()) return refusedRight(to, store) ?? true
  context.onSessionLoad?.(to.path)
  try {
    await loadSession(context)
  } catch (error) {
    // the newer navigation has its own loading: its outcome decides, and a session it has
    // loaded meanwhile must not be signed out by this stale failure
    if (superseded()) return true
    return endAfterFailure(context, error, to)
  }
  if (superseded()) return true
  // the routes exist now; the repeat leaves no history entry of its own
  return { path: to.path, query: to.query, hash: to.hash, replace: true }
}

/** Registers the guard that decides every navigation. */
export function installRouteGuard(router: Router, store: Store<unknown>, hooks: GuardHooks = {}): void {
  const context: GuardContext = { ...hooks, router, store }
  router.beforeEach((to) => routeGuard(to, context))
}

/**
 * Fetches the code of the screen at `path` ahead of the menu: the fixed route's screen, or the
 * screen the path names in the views directory. Asks the backend nothing.
 */
export async function prefetchLanding(router: Router, path: string): Promise<void> {
  const matched = router.resolve(path).matched
  const fixed = matched.some((record) => record.name === UNRESOLVED_ROUTE)
    ? []
    : matched.map((record) => record.components?.default).filter((c): c is ScreenLoader => typeof c === 'function')
  if (fixed.length > 0) return prefetchScreens(fixed)
  const directory = await loadViewsDirectory().catch(() => undefined)
  const screen = directory && landingScreen(path, directory)
  if (screen) prefetchScreens([screen])
}
