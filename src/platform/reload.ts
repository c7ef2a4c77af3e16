import { port } from './port'

/** Loads the whole application page again, at the address it shows. */
export interface PageReload {
  /**
   * Reloads unless a reload under `tag` was already made in this tab (the flag outlives the
   * reload); answers whether it reloaded. A page that cannot recover must not reload for ever.
   */
  reloadOnce(tag: string): boolean
}

const FLAG_PREFIX = 'reloaded:'

const browserReload: PageReload = {
  reloadOnce(tag) {
    const key = FLAG_PREFIX + tag
    try {
      if (window.sessionStorage.getItem(key)) return false
      window.sessionStorage.setItem(key, '1')
    } catch {
      // without session storage we cannot tell a second time: better not reload at all
      return false
    }
    window.location.reload()
    return true
  },
}

export const pageReload = port<PageReload>(browserReload)

export function fakeReload(): PageReload & { reloads: string[] } {
  const impl = {
    reloads: [] as string[],
    reloadOnce(tag: string) {
      if (impl.reloads.includes(tag)) return false
      impl.reloads.push(tag)
      return true
    },
  }
  return impl
}
