// The process editor's pure parts: nodes as the editor holds them, names of approvers and of a
// user range, and the type's label under its parent.
import type { Id } from '@/core/apiClient'
import type { ApprovalFlowNode } from '@/services/approveFlow'
import type { UserSummary } from '@/services/system'
import type { ApprovalTypeNode } from '@/services/approve'

export function newNode(): ApprovalFlowNode {
  return { approverList: [], approverStr: '', allPassToNext: false, allPassToNextStr: '否' }
}

/** A loaded node with the keys the editor keeps, its "是"/"否" worked out again. */
export function loadedNode(node: Partial<ApprovalFlowNode>): ApprovalFlowNode {
  const all = node.allPassToNext === true
  return {
    approveNode: node.approveNode,
    approver: node.approver,
    flowId: node.flowId,
    approverList: Array.isArray(node.approverList) ? [...node.approverList] : [],
    approverStr: node.approverStr ?? '',
    allPassToNext: all,
    allPassToNextStr: all ? '是' : '否',
  }
}

/** The users of the list whose id is among `ids` (texts or numbers alike), in the list's order. */
export function usersAmong(users: readonly UserSummary[], ids: readonly Id[] | null | undefined): UserSummary[] {
  const wanted = new Set((ids ?? []).map(String))
  return users.filter((u) => wanted.has(String(u.id)))
}

export function userNames(users: readonly UserSummary[], ids: readonly Id[] | null | undefined): string {
  return usersAmong(users, ids)
    .map((u) => u.realname ?? '')
    .join(',')
}

/** The label of the type under its parent, ids compared by value; empty when either is missing. */
export function typeLabelOf(tree: readonly ApprovalTypeNode[], path: unknown): string {
  if (!Array.isArray(path) || path.length < 2) return ''
  const parent = tree.find((p) => String(p.id) === String(path[0]))
  return parent?.children?.find((c) => String(c.id) === String(path[1]))?.label ?? ''
}
