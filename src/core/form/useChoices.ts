// A short list a form picks from (heads, orders, types), asked once as the form opens, beside the
// record's own load: the form does not wait for it, and a failed call or an answer that is no list
// leaves the picker empty.
import { shallowRef, type ShallowRef } from 'vue'
import type { ResponseEnvelope } from '../apiClient'

export function useChoices<T>(load: () => Promise<ResponseEnvelope<T[] | null | undefined>>): ShallowRef<T[]> {
  const choices = shallowRef<T[]>([])
  load().then(
    (answer) => {
      choices.value = Array.isArray(answer.data) ? answer.data : []
    },
    () => undefined,
  )
  return choices
}
