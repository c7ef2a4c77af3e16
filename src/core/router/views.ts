// The views directory: every screen file, found at build time, reachable by its source path.
// A menu names its screens by text; only names found here are ever loaded, each as its own chunk.
import type { Component } from 'vue'
// The sign-in screen is the first screen of every new user: it comes with the entry, so it paints
// with the first files instead of after a second wave of requests.
import SignInScreen from '@/screens/login/index.vue'

export type ScreenModule = { default: Component }
export type ScreenLoader = () => Promise<ScreenModule>

const SIGN_IN_FILE = '/src/screens/login/index.vue'
const screenFiles: Record<string, ScreenLoader> = {
  ...import.meta.glob<ScreenModule>(['/src/screens/**/*.vue', '!/src/screens/login/index.vue']),
  [SIGN_IN_FILE]: () => Promise.resolve({ default: SignInScreen }),
}
// the generic workbench may not exist in every build; a glob finds it without breaking one
const workbenchFiles = import.meta.glob<ScreenModule>('/src/screens/workbench/WorkbenchPlaceholder.vue')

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

export const viewsDirectory: ReadonlyMap<string, ScreenLoader> = buildDirectory(screenFiles)

/** The directory key of a screen path such as "crm/customer/index". */
export function directoryKey(path: string): string {
  return `./${path.replace(/^\.?\/+/, '')}`
}

export const pendingScreen: ScreenLoader = () => import('@/screens/error/PendingScreen.vue')
export const notFoundScreen: ScreenLoader = () => import('@/screens/error/404.vue')
const workbenchPlaceholder: ScreenLoader = Object.values(workbenchFiles)[0] ?? pendingScreen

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

/**
 * The screen a menu component names. The menu comes from our backend and names the screens of
 * the whole system: one without a file here is not built yet and says so (a module workbench
 * shows the generic workbench). Only a name that is no screen path opens the not-found screen.
 */
export function lazyScreen(path: string, directory: ReadonlyMap<string, ScreenLoader> = viewsDirectory): ScreenLoader {
  const found = directory.get(directoryKey(resolvedPath(path)))
  if (found) return found
  if (isWorkbenchPath(path)) return workbenchPlaceholder
  return SCREEN_PATH.test(path) ? pendingScreen : notFoundScreen
}

/**
 * The screen of a fixed route; one not built yet says so instead of failing to load (a workbench
 * not built yet shows the generic one).
 */
export function fixedScreen(path: string, directory: ReadonlyMap<string, ScreenLoader> = viewsDirectory): ScreenLoader {
  return directory.get(directoryKey(path)) ?? (isWorkbenchPath(path) ? workbenchPlaceholder : pendingScreen)
}

/** Fetches screens ahead of their routes; a failed fetch is tried again when the route is entered. */
export function prefetchScreens(loaders: Iterable<ScreenLoader>): void {
  for (const load of loaders) void load().catch(() => undefined)
}
