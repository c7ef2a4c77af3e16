// Display nodes of the tree pickers.
import type { Id, ResponseEnvelope } from '@/core/apiClient'

/** One node as the tree control shows it; `children` is an empty list at a leaf. */
export interface TreeNode {
  id: Id
  name: string
  children: TreeNode[]
  [key: string]: unknown
}

/** A backend tree node (`LabelTreeNode`). */
export interface LabelNode {
  id: Id
  label?: string | null
  children?: LabelNode[] | null
}

/** Backend `LabelTreeNode`s to display nodes: `name` from `label`, at every depth. */
export function toTreeNodes(nodes: readonly LabelNode[] | null | undefined): TreeNode[] {
  return (Array.isArray(nodes) ? nodes : []).map((n) => ({ id: n.id, name: n.label ?? '', children: toTreeNodes(n.children) }))
}

/** The call that answers a whole tree. */
export type TreeFetch = () => Promise<ResponseEnvelope<readonly LabelNode[] | null | undefined>>

/** The id-and-name pair a tree picker hands back for a chosen node. */
export interface PickedNode {
  id: Id
  name: string
}

export function picked(nodes: readonly TreeNode[]): PickedNode[] {
  return nodes.map((n) => ({ id: n.id, name: n.name }))
}
