/*
 * Checks the process editor's pure helpers against two small fixtures: a type path gives a label,
 * a set of ids gives joined names, and a loaded node gives the editor's own shape. Ids are texts
 * in the tree and numbers in the user list, while the cases pass both kinds, so comparing without
 * conversion would fail.
 */
import { describe, expect, it } from 'vitest'
import { loadedNode, typeLabelOf, userNames } from './flow'

/**
 * Child id 11 sits under both parents, so a lookup that skipped the parent would answer 请假申请 for
 * [2, 11].
 */
const TREE = [
  { id: '1', label: '人事审批', children: [{ id: '11', label: '请假申请' }, { id: '12', label: '外出申请' }] },
  { id: '2', label: '行政审批', children: [{ id: '11', label: '会议申请' }] },
]
const USERS = [
  { id: 2, realname: '张三', avatar: '' },
  { id: 3, realname: '李四', avatar: '' },
  { id: 7, realname: '王七', avatar: '' },
]

describe('typeLabelOf', () => {
  it.each<[unknown, string]>([
    [[1, 11], '请假申请'],
    [['1', '12'], '外出申请'],
    [[2, 11], '会议申请'],
    [[1, 21], ''],
    [[9, 11], ''],
    [[11], ''],
    ['1,11', ''],
    [undefined, ''],
  ])('%j', (path, label) => {
    expect(typeLabelOf(TREE, path)).toBe(label)
  })
})

describe('userNames', () => {
  it.each<[Array<string | number> | undefined, string]>([
    [[7, 2], '张三,王七'],
    [['3', '7'], '李四,王七'],
    [[2, 99], '张三'],
    [[], ''],
    [undefined, ''],
  ])('%j', (ids, names) => {
    expect(userNames(USERS, ids)).toBe(names)
  })
})

describe('loadedNode', () => {
  // Only the boolean true counts: the text 'true' comes out as false and 否.
  it.each([
    [{ approveNode: 2, approver: '5', flowId: 9, approverList: [5], approverStr: '赵六', allPassToNext: true }, true, '是'],
    [{ approveNode: 1, approverList: [5], approverStr: '赵六', allPassToNext: 'true' as never }, false, '否'],
    [{ approverList: undefined as never }, false, '否'],
  ])('%j', (node, all, text) => {
    const loaded = loadedNode(node)
    const given = node as { approveNode?: number; flowId?: number }
    expect(loaded).toMatchObject({ allPassToNext: all, allPassToNextStr: text, approveNode: given.approveNode, flowId: given.flowId })
    expect(Array.isArray(loaded.approverList)).toBe(true)
  })
})
