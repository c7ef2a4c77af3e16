// The way back of list, form and detail screens.
import type { Router } from 'vue-router'

/**
 * Puts the parent path in place of the current screen, then steps back once: the history then
 * holds no copy of the screen being left. The replace is awaited so the step back cannot
 * overtake it and land on the screen itself. A screen opened first (a deep link or a reload)
 * has nothing of ours behind it; stepping back would leave the app, so it stays on the parent.
 */
export async function replaceThenBack(router: Router, parentPath: string): Promise<void> {
  await router.replace(parentBehind(router, parentPath) ?? parentPath)
  if (hasEarlierScreen(router)) router.back()
}

const historyState = (router: Router) => router.options.history.state as Record<string, unknown> | null | undefined

/** The browser history notes the screen before ("back": null on the first one); a history that notes none is taken to have one. */
function hasEarlierScreen(router: Router): boolean {
  const state = historyState(router)
  return !(state && 'back' in state && state.back === null)
}

/**
 * The screen before, when it is the parent with a query of its own (a list opened with the
 * workbench's `children`): the replace puts that whole address in place, so the step back lands
 * on the screen just built instead of building the parent a second time (screens are keyed by
 * their whole address).
 */
function parentBehind(router: Router, parentPath: string): string | undefined {
  const back = historyState(router)?.back
  if (typeof back !== 'string' || back === parentPath) return undefined
  return router.resolve(back).path === router.resolve(parentPath).path ? back : undefined
}

/** Where a form or detail screen goes back to: a parent path (`ReplaceThenBack`) or one step in the history. */
export type BackTarget = string | { historyBack: true }

export async function goBackTo(router: Router, target: BackTarget): Promise<void> {
  if (typeof target === 'string') await replaceThenBack(router, target)
  else router.back()
}
