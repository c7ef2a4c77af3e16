// A CRM detail screen's record: loaded by the route's `id`, kept for the header, and handed to
// the base-information tab through the store as JSON text.
import { onScopeDispose, ref, type Ref } from 'vue'
import { useStore } from 'vuex'
import type { Id, ResponseEnvelope } from '@/core/apiClient'
import { useRouteId } from '@/core/routeId'

export interface DetailRecordOptions<R> {
  load: (id: Id) => Promise<ResponseEnvelope<R | null | undefined>>
  /** The hand-over mutation, such as "customer/SET_CUSTOMER_DETAIL". */
  handOver: string
}

export interface DetailRecord<R> {
  /** The address's record id; none when it names no plain id, and then nothing is loaded. */
  id: string | undefined
  /** Empty until the first answer. */
  record: Ref<Partial<R>>
  loaded: Ref<boolean>
  /** True until the first load has answered or failed: the screen shows its loading state meanwhile. */
  loading: Ref<boolean>
  /** Loads again (after a star change); resolves true when the answer landed. */
  reload(): Promise<boolean>
}

export function useDetailRecord<R extends object>(options: DetailRecordOptions<R>): DetailRecord<R> {
  const store = useStore()
  const routeId = useRouteId()
  const id = routeId.value
  const record = ref({}) as Ref<Partial<R>>
  const loaded = ref(false)
  const loading = ref(true)
  let latest = 0
  let closed = false
  onScopeDispose(() => {
    closed = true
  })
  // a screen that has closed, or whose address names another record now, must not hand its
  // answer over: the tabs of the screen shown read the same store record
  const current = (seq: number) => seq === latest && !closed && routeId.value === id

  // the tab must not show the previous record of this kind while this one loads
  store.commit(options.handOver, JSON.stringify({}))

  async function reload(): Promise<boolean> {
    if (id === undefined) return false
    const seq = ++latest
    let answer: ResponseEnvelope<R | null | undefined>
    try {
      answer = await options.load(id)
    } catch {
      // shown by the client; the screen stops waiting and shows what it has
      if (current(seq)) loading.value = false
      return false
    }
    if (!current(seq)) return false
    loading.value = false
    const data = (answer.data ?? {}) as Partial<R>
    record.value = data
    loaded.value = true
    store.commit(options.handOver, JSON.stringify(data))
    return true
  }

  void reload()
  return { id, record, loaded, loading, reload }
}
