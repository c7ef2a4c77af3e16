// One run at a time for what a tap starts: a double tap sends one request.
import { ref, type Ref } from 'vue'

export interface Exclusive<A extends unknown[]> {
  /** True while a run is under way (a button may show it). */
  busy: Ref<boolean>
  /** Starts the task unless one runs; a call meanwhile is ignored. */
  run(...args: A): Promise<void>
}

export function exclusive<A extends unknown[]>(task: (...args: A) => Promise<unknown>): Exclusive<A> {
  const busy = ref(false)
  async function run(...args: A): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await task(...args)
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
