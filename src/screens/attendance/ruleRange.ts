// The full-screen pickers of a new rule's people or departments: the ticked entries go to the
// rule editor through the store, with the sign that tells it which kind they are.
import { useRouter } from 'vue-router'
import { replaceThenBack } from '@/core/navigation'
import { useStore } from '@/store/useStore'

const NEW_RULE = '/attendance/ruleSet/0'

export function useRuleRangeHandoff(sign: 'user' | 'dept') {
  const router = useRouter()
  const store = useStore()
  return {
    confirm(list: readonly object[]) {
      store.commit('attendance/SET_APPLY_ID_LIST', list)
      void router.push({ path: NEW_RULE, query: { sign } })
    },
    back: () => replaceThenBack(router, NEW_RULE),
  }
}
