// The views directory: every screen file, reachable by its source path. A menu names its screens
// by text; only names found here are ever loaded, each as its own chunk. The file list itself is a
// chunk of its own (`screenFiles`): routes made before it has arrived load it on first entry.
import type { Component } from 'vue'
// The sign-in screen is the first screen of every new user: it comes with the entry, so it paints
// with the first files instead of after a second wave of requests.
import SignInScreen from '@/screens/login/index.vue'
import { loadOnce } from '@/core/loadOnce'

export type ScreenModule = { default: Component }
export type ScreenLoader = () => Promise<ScreenModule>

const SIGN_IN_FILE = '/src/screens/login/index.vue'
const signInScreen: ScreenLoader = () => Promise.resolve({ default: SignInScreen })
// the generic workbench may not exist in every build
const WORKBENCH_PLACEHOLDER = '/src/screens/workbench/WorkbenchPlaceholder.vue'

const SCREENS_ROOT = '/src/screens/'

/**
 * Keys of one file: "./" + path less extension, "./" + path with extension, and for an
 * `index` file also its folder path, with and without a trailing "/".
 */
export function directoryKeys(relativeFile: string): string[] {
  const withoutExt = relativeFile.replace(/\.[^./]+$/, '')
  const keys = [`./${withoutExt}`, `./${relativeFile}`]
  if (withoutExt === 'index' || withoutExt.endsWith('/index')) {
    const folder = withoutExt.slice(0, -'index'.length).replace(/\/$/, '')
    if (folder !== '') keys.push(`./${folder}`, `./${folder}/`)
  }
  return keys
}

export function buildDirectory(files: Record<string, ScreenLoader>, root = SCREENS_ROOT): Map<string, ScreenLoader> {
  const directory = new Map<string, ScreenLoader>()
  for (const [file, loader] of Object.entries(files)) {
    if (!file.startsWith(root)) continue
    for (const key of directoryKeys(file.slice(root.length))) {
      if (!directory.has(key)) directory.set(key, loader)
    }
  }
  return directory
}

/** The directory of the given files, the sign-in screen among them. */
function directoryOf(files: Record<string, ScreenLoader>): ScreenDirectory {
  const all: Record<string, ScreenLoader> = { ...files, [SIGN_IN_FILE]: signInScreen }
  return { screens: buildDirectory(all), workbench: all[WORKBENCH_PLACEHOLDER] ?? pendingScreen }
}

interface ScreenDirectory {
  screens: ReadonlyMap<string, ScreenLoader>
  /** What an unbuilt workbench shows. */
  workbench: ScreenLoader
}

let loaded: ScreenDirectory | undefined
const loadDirectory = loadOnce(() => import('./screenFiles').then((module) => (loaded = directoryOf(module.screenFiles))))

/** Fetches the file list once; a failed fetch is tried again by the next caller. */
export function loadViewsDirectory(): Promise<ReadonlyMap<string, ScreenLoader>> {
  return loadDirectory().then((directory) => directory.screens)
}

/** The directory key of a screen path such as "crm/customer/index". */
export function directoryKey(path: string): string {
  return `./${path.replace(/^\.?\/+/, '')}`
}

export const pendingScreen: ScreenLoader = () => import('@/screens/error/PendingScreen.vue')
export const notFoundScreen: ScreenLoader = () => import('@/screens/error/404.vue')

/**
 * A module workbench, such as "oa/workbench/index", "cw/cwWorkbench/index" or "crm/saleWork/index".
 */
export function isWorkbenchPath(path: string): boolean {
  return /(?:[wW]orkbench|[a-z]Work)(\/index)?\/?$/.test(path)
}

/** A source path of a screen: folder and file names only, no "." or ".." steps. */
const SCREEN_PATH = /^\.?\/*[\w-]+(?:\/[\w-]+)*\/?$/

/**
 * Menu names of a screen that lives under another source path: the one file answers both.
 * The settlement-account form is also named under the inventory module.
 */
export const SCREEN_ALIASES: Readonly<Record<string, string>> = {
  'inventory/allot/addPage': 'cw/account/addPage',
}

function resolvedPath(path: string): string {
  return SCREEN_ALIASES[path.replace(/^\.?\/+/, '').replace(/\/$/, '')] ?? path
}

type Resolve = (path: string, directory: ScreenDirectory) => ScreenLoader

const menuScreen: Resolve = (path, directory) => {
  const found = directory.screens.get(directoryKey(resolvedPath(path)))
  if (found) return found
  if (isWorkbenchPath(path)) return directory.workbench
  return SCREEN_PATH.test(path) ? pendingScreen : notFoundScreen
}

const fixedRouteScreen: Resolve = (path, directory) =>
  directory.screens.get(directoryKey(path)) ?? (isWorkbenchPath(path) ? directory.workbench : pendingScreen)

const workbenchPlaceholder: ScreenLoader = () => loadViewsDirectory().then(() => loaded!.workbench())

const asDirectory = (screens: ReadonlyMap<string, ScreenLoader>): ScreenDirectory => ({
  screens,
  workbench: screens.get(directoryKey('workbench/WorkbenchPlaceholder')) ?? workbenchPlaceholder,
})

// one loader per name until the file list is in, so that a route keeps the component it was given
const deferred = new Map<string, ScreenLoader>()

/** The screen of `path`: at once when the file list is known, otherwise a loader that fetches it first. */
function screenOf(path: string, resolve: Resolve, directory: ReadonlyMap<string, ScreenLoader> | undefined, kind: string): ScreenLoader {
  if (directory) return resolve(path, asDirectory(directory))
  if (directoryKey(path) === directoryKey('login/index')) return signInScreen
  if (loaded) return resolve(path, loaded)
  const key = `${kind}:${path}`
  let loader = deferred.get(key)
  if (!loader) {
    loader = () => loadViewsDirectory().then(() => resolve(path, loaded!)())
    deferred.set(key, loader)
  }
  return loader
}

/**
 * The screen a menu component names. The menu comes from our backend and names the screens of
 * the whole system: one without a file here is not built yet and says so (a module workbench
 * shows the generic workbench). Only a name that is no screen path opens the not-found screen.
 */
export function lazyScreen(path: string, directory?: ReadonlyMap<string, ScreenLoader>): ScreenLoader {
  return screenOf(path, menuScreen, directory, 'menu')
}

/**
 * The screen of a fixed route; one not built yet says so instead of failing to load (a workbench
 * not built yet shows the generic one).
 */
export function fixedScreen(path: string, directory?: ReadonlyMap<string, ScreenLoader>): ScreenLoader {
  return screenOf(path, fixedRouteScreen, directory, 'fixed')
}

/** Fetches screens ahead of their routes; a failed fetch is tried again when the route is entered. */
export function prefetchScreens(loaders: Iterable<ScreenLoader>): void {
  for (const load of loaders) void load().catch(() => undefined)
}

/**
 * The screen a landing path opens, guessed before the menu names it: the screen at that source
 * path, or for a module's workbench ("/crm/workbench", "/cw/cwWorkbench") the module's workbench
 * screen. Only a hint for fetching ahead: the route the menu brings decides what is shown.
 */
export function landingScreen(path: string, directory: ReadonlyMap<string, ScreenLoader>): ScreenLoader | undefined {
  const clean = path.split(/[?#]/)[0]!.replace(/^\/+|\/+$/g, '')
  if (!SCREEN_PATH.test(clean)) return undefined
  const module = clean.split('/')[0]!
  const candidates = [clean]
  if (clean.includes('/') && /workbench$/i.test(clean)) candidates.push(`${module}/workbench`, `${module}/work`)
  for (const candidate of candidates) {
    const found = directory.get(directoryKey(candidate))
    if (found) return found
  }
  return undefined
}
