// Periodic position report of a field worker, owned by the bar of the screen that starts it.
import { onUnmounted, ref } from 'vue'
import { positionService } from '@/platform/position'
import { reportWorkLocation } from '@/services/hr'

export const REPORT_PERIOD_MS = 20000
/** Position failures tolerated; one more stops the report. */
export const FAIL_MAX_COUNT = 3

function isEmpty(data: unknown): boolean {
  return data === false || data === null || data === undefined || data === '' || (Array.isArray(data) && data.length === 0)
}

export function useOutWorkLocation() {
  const failures = ref(0)
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined
  let busy = false

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    running.value = false
  }

  async function tick() {
    // a slow position must not pile up requests behind it
    if (busy) return
    busy = true
    try {
      let position
      try {
        position = await positionService().getPosition()
      } catch {
        failures.value += 1
        if (failures.value > FAIL_MAX_COUNT) stop()
        return
      }
      if (!running.value) return
      try {
        const answer = await reportWorkLocation(position)
        if (isEmpty(answer.data)) stop()
      } catch {
        // shown by the client already; the next tick tries again
      }
    } finally {
      busy = false
    }
  }

  function start() {
    if (failures.value > FAIL_MAX_COUNT || running.value) return
    running.value = true
    timer = setInterval(() => void tick(), REPORT_PERIOD_MS)
  }

  onUnmounted(stop)

  return { start, stop, failures, running }
}
