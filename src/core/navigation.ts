// The way back of list, form and detail screens.
import type { Router } from 'vue-router'

/**
 * Puts the parent path in place of the current screen, then steps back once: the history then
 * holds no copy of the screen being left. The replace is awaited so the step back cannot
 * overtake it and land on the screen itself.
 */
export async function replaceThenBack(router: Router, parentPath: string): Promise<void> {
  await router.replace(parentPath)
  router.back()
}

/** Where a form or detail screen goes back to: a parent path (`ReplaceThenBack`) or one step in the history. */
export type BackTarget = string | { historyBack: true }

export async function goBackTo(router: Router, target: BackTarget): Promise<void> {
  if (typeof target === 'string') await replaceThenBack(router, target)
  else router.back()
}
