/*
 * Mounts the three one-mark pickers and WarehouseTree against mocked services and checks what they
 * fetch, show and emit. The service functions lead to one shared mock, trees.answer, whose
 * argument names the tree asked for. A test mounts a picker closed, sets showPop to start the
 * fetch and flushes promises so that the tree is rendered. It then taps labels, "确定" or the back
 * arrow and reads the handleClose events.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent } from 'vue'
import WarehouseTree from './WarehouseTree.vue'
import { Industry, MaterialType, SupplierCategory } from './treePickers'

/**
 * vi.mock factories are moved above the imports, so the mock they use has to come from vi.hoisted
 * to exist by then.
 */
const trees = vi.hoisted(() => ({ answer: vi.fn() }))
vi.mock('@/services/inventory', () => ({ getMaterialTypeTree: () => trees.answer('type'), getWarehouseTree: () => trees.answer('warehouse') }))
vi.mock('@/services/purchase', () => ({ getSupplierCategoryTree: () => trees.answer('category'), listIndustries: () => trees.answer('industry') }))

/**
 * Replaces the page's bar in the mount: the .back link emits handleGoBack, and the icon2 slot is
 * rendered so that content put there can be found.
 */
const navBar = defineComponent({
  props: { title: { type: String, default: '' } },
  emits: ['handleGoBack'],
  template: `<div><a class="back" @click="$emit('handleGoBack')"></a><h1>{{ title }}</h1><slot name="icon2" /></div>`,
})

const TREE = [{ id: 0, label: '全部', children: [{ id: 4, label: '原材料', children: [{ id: 41, label: '钢材' }] }, { id: 5, label: '成品' }] }]

beforeEach(() => {
  // Clears recorded calls and leftover answers, so that call counts and an answer set inside one
  // test do not reach the next.
  trees.answer.mockReset()
  trees.answer.mockResolvedValue({ code: 200, data: TREE })
})

function open(component: typeof MaterialType | typeof WarehouseTree) {
  return mount(component, { props: { showPop: false }, global: { stubs: { navBar } } }) as unknown as VueWrapper
}
const label = (w: VueWrapper, name: string) => w.findAll('.tree-node-label').find((l) => l.text() === name)!
/**
 * Clicks the toggle and not the label, since a tap on a label picks the node.
 */
const expand = (w: VueWrapper, name: string) =>
  w.findAll('.tree-node').find((r) => r.find('.tree-node-label').text() === name)!.find('.tree-node-toggle').trigger('click')

describe('radio tree pickers', () => {
  it.each([
    [MaterialType, '选择物料分类', 'type'],
    [SupplierCategory, '选择供应商分类', 'category'],
    [Industry, '选择行业', 'industry'],
  ])('%#: hands back the marked node as a list by "确定" and by the back arrow', async (component, title, tree) => {
    const w = open(component)
    expect(trees.answer).not.toHaveBeenCalled()
    await w.setProps({ showPop: true })
    await flushPromises()
    expect(trees.answer).toHaveBeenCalledWith(tree)
    expect(w.find('h1').text()).toBe(title)
    // the page opens with the root's first level shown
    expect(w.findAll('.tree-node-label').map((l) => l.text())).toEqual(['全部', '原材料', '成品'])
    await label(w, '原材料').trigger('click')
    await w.find('[data-test="page-confirm"]').trigger('click')
    await w.find('.back').trigger('click')
    // Read from outside in: the events, the arguments of one event, and the list of marked nodes
    // that is its one argument. showPop is still true after "确定", so the back arrow can emit a
    // second time.
    expect(w.emitted('handleClose')).toEqual([[[{ id: 4, name: '原材料' }]], [[{ id: 4, name: '原材料' }]]])
  })

  it('an opening fetches anew and forgets the earlier mark; nothing marked gives an empty list', async () => {
    const w = open(MaterialType)
    await w.setProps({ showPop: true })
    await flushPromises()
    await label(w, '全部').trigger('click')
    await w.setProps({ showPop: false })
    await w.setProps({ showPop: true })
    await flushPromises()
    expect(trees.answer).toHaveBeenCalledTimes(2)
    await w.find('[data-test="page-confirm"]').trigger('click')
    // One event with one argument, an empty list: the mark set on "全部" in the first opening is
    // gone.
    expect(w.emitted('handleClose')).toEqual([[[]]])
  })

  it('a failed fetch shows no tree, not the one of the last opening', async () => {
    const w = open(MaterialType)
    await w.setProps({ showPop: true })
    await flushPromises()
    expect(w.findAll('.tree-node')).toHaveLength(3)
    // Holds for the next fetch alone, the one of the second opening; the first has already used
    // the default answer.
    trees.answer.mockRejectedValueOnce(new Error('down'))
    await w.setProps({ showPop: false })
    await w.setProps({ showPop: true })
    await flushPromises()
    expect(w.find('.tree-view').exists()).toBe(false)
    await w.find('.back').trigger('click')
    expect(w.emitted('handleClose')).toEqual([[[]]])
  })
})

describe('WarehouseTree', () => {
  it('picks at each tap, at any level, and has no "确定"', async () => {
    const w = open(WarehouseTree)
    await w.setProps({ showPop: true })
    await flushPromises()
    expect(w.find('[data-test="page-confirm"]').exists()).toBe(false)
    // "钢材" lies two levels below the root and an opening shows just the first, so its parent must
    // be expanded before the label can be found.
    await expand(w, '原材料')
    await label(w, '钢材').trigger('click')
    await label(w, '全部').trigger('click')
    // The argument is the node itself here, not a list as with the radio pickers.
    expect(w.emitted('handleClose')).toEqual([[{ id: 41, name: '钢材' }], [{ id: 0, name: '全部' }]])
  })

  it('the back arrow gives nothing before a pick, and the last pick after a reopening', async () => {
    const w = open(WarehouseTree)
    await w.setProps({ showPop: true })
    await flushPromises()
    await w.find('.back').trigger('click')
    // One event without arguments, unlike the empty list of a radio picker with nothing marked.
    expect(w.emitted('handleClose')).toEqual([[]])
    await label(w, '全部').trigger('click')
    await w.setProps({ showPop: false })
    await w.setProps({ showPop: true })
    await flushPromises()
    await w.find('.back').trigger('click')
    // slice(1) drops the event without arguments from above; the two left are the tap and the back
    // arrow after the reopening.
    expect(w.emitted('handleClose')!.slice(1)).toEqual([[{ id: 0, name: '全部' }], [{ id: 0, name: '全部' }]])
  })

  it('shows the loading state until the tree comes, and the empty state for a tree without nodes', async () => {
    let answer: (value: unknown) => void = () => undefined
    // The executor runs at once, so answer already holds resolve when the picker mounts, and the
    // tree comes when the test calls it.
    trees.answer.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const w = open(WarehouseTree)
    await w.setProps({ showPop: true })
    await flushPromises()
    expect(w.find('[data-test="load-state-loading"]').exists()).toBe(true)
    answer({ code: 200, data: [] })
    await flushPromises()
    expect(w.find('.tree-view').exists()).toBe(false)
    expect(w.find('[data-test="load-state-empty"]').exists()).toBe(true)
  })
})
