/*
 * Checks the user chooser popup from opening to handing back a choice. `open` mounts it closed and
 * then raises `showPop`, because the popup reacts to a change of that flag; each opening fetches
 * the department tree through the mocked service. The tap helpers pick users and departments,
 * `submit` hands the choice back through `popSubmit`, and `shown` and `ticked` read the visible
 * state. The later tests control when and how the tree request settles, to pin down failures, late
 * answers and the loading state.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import SelectOneUser from './SelectOneUser.vue'
import { deferred } from '@/testing/deferred'

const getDeptUserTree = vi.fn()
const toastFail = vi.fn()
// The arrow looks up `getDeptUserTree` only when it is called. The mock factory runs during the
// imports, before that constant exists, so passing it directly would throw.
vi.mock('@/services/system', () => ({ getDeptUserTree: () => getDeptUserTree() }))
vi.mock('@/core/feedback', () => ({ toastFail: (t: string) => toastFail(t) }))

const tree = [
  { id: 101, label: '销售部', children: [{ id: 2, label: '张三' }, { id: 3, label: '李四' }, { id: 4, label: '王五' }] },
  { id: 102, label: '技术部', children: [{ id: 5, label: '赵六', children: [] }] },
]

beforeEach(() => {
  // A reset also drops unused one-time answers, so the default set next is what the following test
  // really gets.
  getDeptUserTree.mockReset()
  getDeptUserTree.mockImplementation(() => Promise.resolve({ code: 200, data: tree }))
  toastFail.mockReset()
})

async function open(props: { isMultiple?: boolean } = {}) {
  const w = mount(SelectOneUser, { props: { showPop: false, ...props } })
  await w.setProps({ showPop: true })
  await flushPromises()
  return w
}

/**
 * The popup may be absent before its first opening and merely hidden after a later close, so both
 * count as not shown.
 */
const shown = (w: VueWrapper) => {
  const popup = w.find('.select-one-user')
  return popup.exists() && (popup.element as HTMLElement).style.display !== 'none'
}
const tapUser = (w: VueWrapper, name: string) =>
  w.findAll('.van-tree-select__item').find((i) => i.text() === name)!.trigger('click')
const tapDept = (w: VueWrapper, index: number) => w.findAll('.van-sidebar-item')[index]!.trigger('click')
const submit = (w: VueWrapper) => w.find('.select-one-user-submit').trigger('click')
const ticked = (w: VueWrapper) => w.findAll('.van-tree-select__item--active').map((i) => i.text())

describe('SelectOneUser', () => {
  it('opens only on a change of showPop and fetches the tree at every opening', async () => {
    const w = mount(SelectOneUser, { props: { showPop: false } })
    await flushPromises()
    expect(shown(w)).toBe(false)
    // Mounting alone must not ask the server; the first request belongs to the first opening.
    expect(getDeptUserTree).not.toHaveBeenCalled()
    await w.setProps({ showPop: true })
    await flushPromises()
    expect(shown(w)).toBe(true)
    expect(w.findAll('.van-sidebar-item').map((i) => i.text())).toEqual(['销售部', '技术部'])
    await tapUser(w, '李四')
    await submit(w)
    expect(shown(w)).toBe(false)
    // the flag is still true: no change, nothing opens
    await w.setProps({ showPop: true })
    expect(shown(w)).toBe(false)
    // The submit closed the popup without the parent's flag changing, so the flag has to go down
    // and up again before it reopens.
    await w.setProps({ showPop: false })
    await w.setProps({ showPop: true })
    await flushPromises()
    expect(shown(w)).toBe(true)
    // One request for each of the two real openings; setting true over true in between caused
    // none.
    expect(getDeptUserTree).toHaveBeenCalledTimes(2)
    // The choice survives both the close and the second fetch.
    expect(ticked(w)).toEqual(['李四'])
  })

  it('in single choice "提交" with nothing chosen shows "请选择用户", stays open and emits nothing', async () => {
    const w = await open()
    await submit(w)
    expect(toastFail).toHaveBeenCalledWith('请选择用户')
    expect(shown(w)).toBe(true)
    expect(w.emitted('popSubmit')).toBeUndefined()
  })

  it('single choice hands back the user chosen in another department than the one in focus', async () => {
    const w = await open()
    await tapUser(w, '张三')
    // A second tap on the same user keeps the choice in single mode; it does not toggle it off.
    await tapUser(w, '张三')
    await tapDept(w, 1)
    await submit(w)
    // Single choice emits two plain arguments, id and name; multiple choice emits an id array and
    // the names joined by commas.
    expect(w.emitted('popSubmit')).toEqual([[2, '张三']])
  })

  it('multiple choice keeps the order of choosing and drops a removed user', async () => {
    const w = await open({ isMultiple: true })
    await tapUser(w, '王五')
    await tapUser(w, '张三')
    await tapUser(w, '李四')
    await tapUser(w, '张三')
    await submit(w)
    // 王五, 张三, 李四 give [4, 2, 3]; the second tap on 张三 removes 2 and leaves [4, 3], with the names
    // in the same order.
    expect(w.emitted('popSubmit')).toEqual([[[4, 3], '王五,李四']])
  })

  it('multiple choice hands back an empty list when nothing is chosen', async () => {
    const w = await open({ isMultiple: true })
    await submit(w)
    expect(w.emitted('popSubmit')).toEqual([[[], '']])
    expect(toastFail).not.toHaveBeenCalled()
  })

  it('held open, "提交" hands the pick back and the popup stays until the flag drops', async () => {
    // Mounted by hand because `open` has no `holdOpen` in its props.
    const w = mount(SelectOneUser, { props: { showPop: false, holdOpen: true } })
    await w.setProps({ showPop: true })
    await flushPromises()
    await tapUser(w, '张三')
    await submit(w)
    expect(w.emitted('popSubmit')).toEqual([[2, '张三']])
    expect(shown(w)).toBe(true)
    expect(ticked(w)).toEqual(['张三'])
    await w.setProps({ showPop: false })
    expect(shown(w)).toBe(false)
  })

  it('a tap beside it closes it, emits handleClose and keeps the choice', async () => {
    const w = await open()
    await tapUser(w, '李四')
    await w.find('.van-overlay').trigger('click')
    expect(shown(w)).toBe(false)
    // One emission without arguments: the outer array lists the emissions, the inner one the
    // arguments.
    expect(w.emitted('handleClose')).toEqual([[]])
    await w.setProps({ showPop: false })
    await w.setProps({ showPop: true })
    await flushPromises()
    await submit(w)
    expect(w.emitted('popSubmit')).toEqual([[3, '李四']])
  })

  it('a change of mode clears the choice', async () => {
    const w = await open()
    await tapUser(w, '李四')
    await w.setProps({ isMultiple: true })
    await submit(w)
    // Had 李四 been carried over, this would be [[3], '李四'].
    expect(w.emitted('popSubmit')).toEqual([[[], '']])
  })

  it('a failed tree keeps the previous one; a late answer of an earlier opening is dropped', async () => {
    const w = await open()
    // Applies to the next call only, so the second opening fails and both departments of the first
    // must still be listed.
    getDeptUserTree.mockImplementationOnce(() => Promise.reject(new Error('down')))
    await w.setProps({ showPop: false })
    await w.setProps({ showPop: true })
    await flushPromises()
    expect(w.findAll('.van-sidebar-item')).toHaveLength(2)

    // `slow` answers the first of the two openings below and the quick tree the second. Resolving
    // `slow` afterwards makes the older answer arrive last, where it must not replace 新部门.
    const slow = deferred<unknown>()
    getDeptUserTree.mockImplementationOnce(() => slow.promise)
    getDeptUserTree.mockImplementationOnce(() => Promise.resolve({ code: 200, data: [{ id: 9, label: '新部门', children: [] }] }))
    await w.setProps({ showPop: false })
    await w.setProps({ showPop: true })
    // Only rendering is awaited up to here, so the first request is still pending when the popup
    // opens again.
    await w.setProps({ showPop: false })
    await w.setProps({ showPop: true })
    await flushPromises()
    slow.resolve({ code: 200, data: tree })
    await flushPromises()
    expect(w.findAll('.van-sidebar-item').map((i) => i.text())).toEqual(['新部门'])
  })
})

describe('SelectOneUser waiting for its tree', () => {
  it.each([
    ['an answer', (d: ReturnType<typeof deferred>) => d.resolve({ code: 200, data: tree })],
    ['a failure', (d: ReturnType<typeof deferred>) => d.reject(new Error('shown by the client'))],
  ])('shows the loading state on a first opening until %s', async (_, settle) => {
    const answer = deferred()
    getDeptUserTree.mockImplementation(() => answer.promise)
    const w = mount(SelectOneUser, { props: { showPop: false } })
    await w.setProps({ showPop: true })
    // Checked before any flush, while the request is still open.
    expect(w.find('[data-test="load-state-loading"]').exists()).toBe(true)
    settle(answer)
    await flushPromises()
    // A failure must end the loading state as well, or the popup would stay stuck on it.
    expect(w.find('[data-test="load-state-loading"]').exists()).toBe(false)
  })

  it('a later opening keeps the tree it has while it asks again', async () => {
    const w = await open()
    await w.setProps({ showPop: false })
    // A promise that never settles keeps the second request pending, so the two departments can
    // only come from the first.
    getDeptUserTree.mockImplementation(() => new Promise(() => undefined))
    await w.setProps({ showPop: true })
    expect(w.find('[data-test="load-state-loading"]').exists()).toBe(false)
    expect(w.findAll('.van-sidebar-item')).toHaveLength(2)
  })
})
