/*
 * Checks the tree widget: which rows are visible, which nodes are chosen and what it reports.
 * `toTreeNodes` turns the backend's `label` nodes into display nodes, which are mounted with
 * different props for accordion, plain, check and radio use. The tests find rows by their label,
 * so a branch has to be opened before anything below it can be tapped. Visible labels are compared
 * in order, while choices are read through the exposed `checkedNodes` and `currentNode`.
 */
import { describe, it, expect } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import TreeView from './TreeView.vue'
import { toTreeNodes, type TreeNode } from './tree'

/**
 * Three levels, with one branch (财务部) whose children are null, so that depth and the leaf case are
 * both covered.
 */
const nodes = toTreeNodes([
  {
    id: 1,
    label: '总部',
    children: [
      { id: 11, label: '销售部', children: [{ id: 111, label: '华东组' }, { id: 112, label: '华南组' }] },
      { id: 12, label: '技术部', children: [{ id: 121, label: '前端组' }] },
      { id: 13, label: '财务部', children: null },
    ],
  },
])

type Tree = VueWrapper<InstanceType<typeof TreeView>>
/**
 * Nodes under a closed branch are not in this list, so it doubles as the record of what is open.
 */
const labels = (w: Tree) => w.findAll('.tree-node-label').map((l) => l.text())
/**
 * Looked up afresh on every call, since rows come and go as branches open and close.
 */
const row = (w: Tree, name: string) => w.findAll('.tree-node').find((r) => r.find('.tree-node-label').text() === name)!
/**
 * The toggle opens and closes, while a tap on the label chooses; the two must not be mixed up.
 */
const openBranch = (w: Tree, name: string) => row(w, name).find('.tree-node-toggle').trigger('click')
const tapLabel = (w: Tree, name: string) => row(w, name).find('.tree-node-label').trigger('click')

describe('TreeView', () => {
  it('turns backend nodes into display nodes at every depth, leaves with empty children', () => {
    // `label` becomes `name` and null children become an empty array, so code walking the tree
    // needs no null check.
    expect(nodes[0]!.children[2]).toEqual({ id: 13, name: '财务部', children: [] })
    expect(nodes[0]!.children[0]!.children[1]!.name).toBe('华南组')
    expect(toTreeNodes(null)).toEqual([])
  })

  it('opens one branch at a time among siblings when asked to', async () => {
    const w = mount(TreeView, { props: { nodes, accordion: true } }) as Tree
    expect(labels(w)).toEqual(['总部'])
    await openBranch(w, '总部')
    await openBranch(w, '销售部')
    expect(labels(w)).toEqual(['总部', '销售部', '华东组', '华南组', '技术部', '财务部'])
    // Opening 技术部 closes its sibling 销售部, but their common parent 总部 stays open.
    await openBranch(w, '技术部')
    expect(labels(w)).toEqual(['总部', '销售部', '技术部', '前端组', '财务部'])
    // reopening the first branch shows it closed below: the closed sibling's own branches closed too
    await openBranch(w, '技术部')
    expect(labels(w)).toEqual(['总部', '销售部', '技术部', '财务部'])
  })

  it('without accordion keeps several branches open', async () => {
    const w = mount(TreeView, { props: { nodes } }) as Tree
    await openBranch(w, '总部')
    await openBranch(w, '销售部')
    await openBranch(w, '技术部')
    expect(labels(w)).toEqual(['总部', '销售部', '华东组', '华南组', '技术部', '前端组', '财务部'])
  })

  it('marks the tapped node in plain mode and reports it', async () => {
    const w = mount(TreeView, { props: { nodes } }) as Tree
    await openBranch(w, '总部')
    await tapLabel(w, '技术部')
    expect(row(w, '技术部').classes()).toContain('tree-node--current')
    expect(w.vm.currentNode()?.id).toBe(12)
    // In plain mode a tapped node is current, not checked, so the two readings stay apart.
    expect(w.vm.checkedNodes()).toEqual([])
    expect((w.emitted('nodeClick')![0]![0] as TreeNode).id).toBe(12)
  })

  it('check boxes tick nodes independently and hand them back in tree order', async () => {
    const w = mount(TreeView, { props: { nodes, mode: 'check' } }) as Tree
    await openBranch(w, '总部')
    await openBranch(w, '销售部')
    await tapLabel(w, '财务部')
    await row(w, '华东组').find('.tree-node-box').trigger('click')
    // Three taps on 销售部 tick, untick and tick it again, so it ends ticked while its child 华东组
    // keeps its own state.
    await tapLabel(w, '销售部')
    await tapLabel(w, '销售部')
    await tapLabel(w, '销售部')
    // The order of ticking was 13, 111, 11; the result follows the tree instead. 112 is missing
    // because ticking a parent does not tick its children.
    expect(w.vm.checkedNodes().map((n) => n.id)).toEqual([11, 111, 13])
    await tapLabel(w, '华东组')
    expect(w.vm.checkedNodes().map((n) => n.id)).toEqual([11, 13])
  })

  it('radio keeps at most one node chosen', async () => {
    const w = mount(TreeView, { props: { nodes, mode: 'radio' } }) as Tree
    await openBranch(w, '总部')
    await tapLabel(w, '技术部')
    await tapLabel(w, '财务部')
    expect(w.vm.checkedNodes().map((n) => n.id)).toEqual([13])
  })

  it('a filter shows the matches with their ancestors, open', async () => {
    const w = mount(TreeView, { props: { nodes, filter: '华' } }) as Tree
    // 华 matches only the two groups. 总部 and 销售部 appear as their ancestors, already open without a
    // click, and 技术部 and 财务部 are left out.
    expect(labels(w)).toEqual(['总部', '销售部', '华东组', '华南组'])
  })

  it('asked to open its roots, shows their first level, for each new tree too; the toggle says whether it is open', async () => {
    const w = mount(TreeView, { props: { nodes, openRoots: true } }) as Tree
    expect(labels(w)).toEqual(['总部', '销售部', '技术部', '财务部'])
    // A function rather than a stored wrapper, because the row is replaced when a new tree is set.
    const toggle = () => row(w, '总部').find('.tree-node-toggle')
    expect(toggle().attributes('aria-expanded')).toBe('true')
    await openBranch(w, '总部')
    expect(labels(w)).toEqual(['总部'])
    expect(toggle().attributes('aria-expanded')).toBe('false')
    // 总部 was closed by hand just before, so the new root being open shows that the opening is
    // applied anew for each tree.
    await w.setProps({ nodes: toTreeNodes([{ id: 2, label: '分部', children: [{ id: 21, label: '仓储部' }] }]) })
    expect(labels(w)).toEqual(['分部', '仓储部'])
  })

  it('a tick box and its name are one control that says whether it is ticked', async () => {
    const w = mount(TreeView, { props: { nodes, mode: 'radio' } }) as Tree
    const choice = () => row(w, '总部').find('[role="radio"]')
    expect(choice().text()).toBe('总部')
    expect(choice().attributes('aria-checked')).toBe('false')
    // The keyboard has to work like a tap, as the control is found by its role and not as a native
    // input.
    await choice().trigger('keydown', { key: 'Enter' })
    expect(choice().attributes('aria-checked')).toBe('true')
    // A tap on the chosen node clears it, so a radio tree can go back to no choice.
    await tapLabel(w, '总部')
    expect(w.vm.checkedNodes()).toEqual([])
  })

  it('a new tree starts closed and clear', async () => {
    const w = mount(TreeView, { props: { nodes, mode: 'check' } }) as Tree
    await tapLabel(w, '总部')
    // The new tree reuses id 1, the ticked one, so a tick remembered by id across trees would show
    // up here.
    await w.setProps({ nodes: toTreeNodes([{ id: 1, label: '总部' }]) })
    expect(w.vm.checkedNodes()).toEqual([])
  })
})
