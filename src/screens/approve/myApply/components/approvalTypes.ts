// The approval-type tree the filters and the flow editor choose from, loaded once per screen.
import { shallowRef } from 'vue'
import { listApprovalTypes, typeTreeWithTextIds, type ApprovalTypeNode } from '@/services/approve'

/** Starts the load; `loaded` settles when the tree is in (a failed load leaves it empty). */
export function useApprovalTypes() {
  const tree = shallowRef<ApprovalTypeNode[]>([])
  const loaded = listApprovalTypes().then(
    (answer) => {
      tree.value = typeTreeWithTextIds(answer.data)
    },
    () => undefined,
  )
  return { tree, loaded }
}
