// The data of a detail tab: loaded for the owning record when the tab is built, and again after
// the tab's own changes. Only the answer of the latest load lands: a slow first listing must not
// bring back what a later one (after an add or a delete) replaced.
import { computed, onMounted, ref, type Ref } from 'vue'
import type { Id } from '@/core/apiClient'
import { latestOnly } from '@/core/latestOnly'
import { plainId, useRouteId } from '@/core/routeId'

/** The owning record's id: the one the screen hands in, else the address's; a plain id or none. */
export function useOwnerId(given: () => Id | null | undefined = () => undefined): Ref<string | undefined> {
  const routeId = useRouteId()
  return computed(() => {
    const own = given()
    if (own !== undefined && own !== null && own !== '') return plainId(own)
    return routeId.value
  })
}

export interface TabLoadOptions<T> {
  /** The id handed in by the screen; by default the address names the record. */
  given?: () => Id | null | undefined
  load: (ownerId: string) => Promise<T>
  apply: (answer: T) => void
}

export interface TabLoad {
  ownerId: Ref<string | undefined>
  /** Loads again; without an owning record nothing is asked for. */
  load: () => Promise<void>
  /** True until the first listing has answered or failed: the tab shows the loading state meanwhile. */
  loading: Ref<boolean>
}

export function useTabLoad<T>(options: TabLoadOptions<T>): TabLoad {
  const ownerId = useOwnerId(options.given)
  const latest = latestOnly(() => options.load(ownerId.value!), options.apply)
  const loading = ref(true)
  let runs = 0
  const load = async () => {
    const run = ++runs
    if (ownerId.value !== undefined) await latest()
    // an overtaken listing ends before the one that counts: the tab waits for that one
    if (run === runs) loading.value = false
  }
  onMounted(load)
  return { ownerId, load, loading }
}
