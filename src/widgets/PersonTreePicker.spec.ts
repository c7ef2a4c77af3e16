/*
 * Drives the person picker through real clicks and reads what it emits. `open` mounts it already
 * shown and returns helpers that tap a person, switch the department column and press the submit
 * button, each flushing promises before the next step. The tests cover single and multiple choice,
 * preset ids and the fetch made when no tree is passed, which `backend.trees` counts from 0 in
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '@/testing/mountScreen'
import PersonTreePicker from './PersonTreePicker.vue'

/**
 * vitest moves `vi.mock` above the imports, so the counter its factory uses has to be hoisted as
 * well.
 */
const backend = vi.hoisted(() => ({ trees: 0 }))
vi.mock('@/services/system', () => ({
  getDeptUserTree: () => {
    backend.trees += 1
    return Promise.resolve({ code: 200, data: [{ id: 101, label: '销售部', children: [{ id: 2, label: '张三' }, { id: 3, label: '李四' }] }] })
  },
}))

const tree = [
  { id: 101, label: '销售部', children: [{ id: 2, label: '张三' }, { id: 3, label: '李四' }] },
  { id: 102, label: '技术部', children: [{ id: 4, label: '王五' }] },
]

async function open(props: Record<string, unknown>) {
  const { wrapper } = await mountScreen(PersonTreePicker, { props: { show: true, ...props } })
  const tap = async (name: string) => {
    // Searched from the body rather than the wrapper, so an item is found wherever the popup
    // renders it.
    const item = [...document.body.querySelectorAll<HTMLElement>('.van-tree-select__item')].find((i) => i.textContent?.trim() === name)
    item!.click()
    await flushPromises()
  }
  const column = async (name: string) => {
    ;[...document.body.querySelectorAll<HTMLElement>('.van-sidebar-item')].find((i) => i.textContent?.trim() === name)!.click()
    await flushPromises()
  }
  const submit = async () => {
    document.body.querySelector<HTMLElement>('.person-tree-picker button')!.click()
    await flushPromises()
    // Submissions pile up on the wrapper, so the latest one is read; its first argument is the id
    // list.
    return wrapper.emitted('submit')!.at(-1)![0]
  }
  return { wrapper, tap, column, submit }
}

beforeEach(() => {
  backend.trees = 0
  // The helpers take the first match in the body, so a popup left by an earlier test would be
  // clicked instead.
  document.body.innerHTML = ''
})

describe('PersonTreePicker', () => {
  it('single choice: the last tap is the choice, and nothing tapped submits no id', async () => {
    const { wrapper, tap, submit } = await open({ tree })
    expect(await submit()).toEqual([])
    await tap('张三')
    await tap('李四')
    expect(await submit()).toEqual(['3'])
    expect(wrapper.emitted('update:show')!.at(-1)).toEqual([false])
  })

  it('several choices: a tap adds or removes, across the columns, in tap order', async () => {
    const { tap, column, submit } = await open({ tree, multiple: true })
    await tap('李四')
    await tap('张三')
    // The second tap on 李四 takes 3 out again: [3], [3, 2], [2], then 王五 gives [2, 4].
    await tap('李四')
    await column('技术部')
    await tap('王五')
    expect(await submit()).toEqual(['2', '4'])
  })

  it('starts from the given ids at each opening', async () => {
    // The preset id is the number 4, yet it comes back as the string '4', ahead of the newly
    // tapped '2'.
    const { wrapper, tap, submit } = await open({ tree, multiple: true, selected: [4] })
    await tap('张三')
    expect(await submit()).toEqual(['4', '2'])
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect(await submit()).toEqual(['4'])
  })

  it('without a tree asks for the department-and-user tree once', async () => {
    const { wrapper, tap, submit } = await open({})
    await tap('李四')
    expect(await submit()).toEqual(['3'])
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect(backend.trees).toBe(1)
  })
})
