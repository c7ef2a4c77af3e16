// The entries of a tree screen's action sheet (material types, warehouses, supplier categories).
import type { Id, ResponseEnvelope } from '@/core/apiClient'
import type { TreeNode } from './tree'

/** What the name dialog edits: the name shown at first, and the save of the typed name. */
export interface NameDraft {
  name: string
  save: (name: string) => Promise<ResponseEnvelope<unknown>>
}

export interface TreeAction {
  /** The text in the sheet. */
  name: string
  /** On the root (id 0) the entry only shows "禁止操作根节点". */
  refuseRoot?: boolean
  /** Asked first; cancelling does nothing. */
  confirm?: { title: string; message: string }
  /** Opens the name dialog on what this gives (a fresh child, or a node loaded for renaming). */
  draft?: (node: TreeNode) => NameDraft | Promise<NameDraft>
  /** Any other work (a call, or opening a form). */
  run?: (node: TreeNode) => unknown
  /** Shown once `run` succeeded; the page then reloads. */
  success?: string
}

/** The root of every tree; no entry that changes it may touch it. */
export const ROOT_ID = 0

export function isRoot(node: Pick<TreeNode, 'id'>): boolean {
  return node.id === ROOT_ID || node.id === String(ROOT_ID)
}

/** What a category tree (material types, supplier categories) does to its nodes. */
export interface CategoryCalls {
  add: (parentId: Id, name: string) => Promise<ResponseEnvelope<unknown>>
  /** The dialog for renaming the node: its name now, and the save of the new one. */
  rename: (node: TreeNode) => NameDraft | Promise<NameDraft>
  remove: (id: Id) => Promise<unknown>
}

/** The sheet of a category tree: a child under any node, the root kept from renaming and deletion. */
export function categoryActions(calls: CategoryCalls): TreeAction[] {
  return [
    { name: '添加子分类', draft: (node) => ({ name: '', save: (name) => calls.add(node.id, name) }) },
    { name: '编辑此分类', refuseRoot: true, draft: calls.rename },
    {
      name: '删除此分类',
      refuseRoot: true,
      confirm: { title: '删除', message: '是否确认删除此分类' },
      run: (node) => calls.remove(node.id),
      success: '删除成功',
    },
  ]
}
