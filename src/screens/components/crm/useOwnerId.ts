// The owning record's id of a detail tab: the embedding screen's route names it in `id`,
// unless the screen hands one in.
import { computed, type Ref } from 'vue'
import { useRoute } from 'vue-router'
import type { Id } from '@/core/apiClient'

export function useOwnerId(given: () => Id | null | undefined): Ref<string> {
  const route = useRoute()
  return computed(() => {
    const own = given()
    if (own !== undefined && own !== null && own !== '') return String(own)
    const value = route.query.id
    const first = Array.isArray(value) ? value[0] : value
    return typeof first === 'string' ? first : ''
  })
}
