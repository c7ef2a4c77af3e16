/*
 * Checks how useRangeField turns the picker's reports into a form record. The first two groups
 * call onClose directly with a list, a range and the confirmed flag, and compare the whole record
 * afterwards. The last group mounts the real picker inside a small host form and goes through
 * document clicks, so the creation report, a cancel and confirmed answers arrive as the picker
 * sends them. Throughout, a confirmed answer may change the record, while an unconfirmed one may
 * only give a record without a range its start value.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import selectUserAndDept from '../selectUserAndDept.vue'
import { useRangeField, type RangeKeys } from './useRangeField'

/**
 * The mocked module reaches this spy through an arrow function, so it is read when the picker asks
 * for departments and not while the lifted mock is being set up.
 */
const getDeptTree = vi.fn()
vi.mock('@/services/system', () => ({
  getDeptTree: () => getDeptTree(),
  listAllUsers: () => Promise.resolve({ code: 200, data: [{ id: 2, realname: '张三', avatar: '' }] }),
}))
// the kit's nav bar measures itself on timers after mounting
afterAll(() => new Promise<void>((done) => setTimeout(done, 350)))

// mockReset also drops the resolved value, so the answer has to be set again before each test.
beforeEach(() => {
  getDeptTree.mockReset()
  getDeptTree.mockResolvedValue({ code: 200, data: [{ id: 101, label: '销售部' }, { id: 102, label: '技术部' }] })
})

const PROCESS: RangeKeys = { type: 'applyType', ids: 'rangeIdList', label: 'applyTypeStr' }
/**
 * With joinIds the ids are kept as one text, so "no one" is '' here and [] for PROCESS.
 */
const NOTICE: RangeKeys = { type: 'noticeRangeType', ids: 'noticeRange', label: 'noticeRangeStr', joinIds: true }
/**
 * Serves both as start and as expected record. Sharing it works because the tests copy it and the
 * field replaces the id list instead of changing it in place.
 */
const users = { applyType: 3, rangeIdList: [2, 3], applyTypeStr: '张三,李四' }

/**
 * Opens the field first, so that a later show of false proves that onClose closed it.
 */
function opened(start: Record<string, unknown>, keys = PROCESS) {
  const record = ref<Record<string, unknown>>({ ...start })
  const field = useRangeField(record, keys)
  field.open()
  return { record, field }
}

describe('range answers', () => {
  it.each([
    ['users chosen', {}, [{ id: 2, name: '张三' }], 3, { applyType: 3, rangeIdList: [2], applyTypeStr: '张三' }],
    ['departments chosen over users', users, [{ id: 101, name: '销售部' }, { id: 102, name: '技术部' }], 1, { applyType: 1, rangeIdList: [101, 102], applyTypeStr: '销售部,技术部' }],
    ['everyone, sending no ids', users, [], 0, { applyType: 0, rangeIdList: [], applyTypeStr: '所有人' }],
    ['an empty list with range 3', users, [], 3, users],
    ['an empty list with range 1', users, [], 1, users],
  ] as const)('%s', (_name, start, list, range, after) => {
    const { record, field } = opened(start)
    // The table is read-only through "as const", hence the copy of the list. The last two rows are
    // confirmed yet empty with range 3 or 1, and must leave the users as they were.
    field.onClose([...list], range, true)
    expect(record.value).toEqual(after)
    expect(field.show.value).toBe(false)
  })

  it('a notice keeps its ids as one text', () => {
    const { record, field } = opened({}, NOTICE)
    field.onClose([{ id: 2, name: '张三' }, { id: 4, name: '王五' }], 3, true)
    expect(record.value).toEqual({ noticeRangeType: 3, noticeRange: '2,4', noticeRangeStr: '张三,王五' })
    // Answers into the same record, so the old '2,4' has to be overwritten with '' and not merely
    // left out.
    field.onClose([], 0, true)
    expect(record.value).toEqual({ noticeRangeType: 0, noticeRange: '', noticeRangeStr: '所有人' })
  })

  it.each([
    ['a loaded department range', { applyType: 1, rangeIdList: [101], applyTypeStr: '销售部' }],
    ['a loaded everyone with stale ids', { applyType: 0, rangeIdList: [101], applyTypeStr: '所有人' }],
    ['a loaded user range', users],
  ])('a close without a choice keeps %s, whatever range the picker reports', (_name, start) => {
    const { record, field } = opened(start)
    // An empty unconfirmed report must be ignored for each range; the close after the loop adds a
    // filled list, showing that the flag decides and not the list.
    for (const range of [0, 1, 3] as const) field.onClose([], range, false)
    field.onClose([{ id: 9, name: '别人' }], 3, false)
    expect(record.value).toEqual(start)
  })
})

describe('the report at the picker\'s creation', () => {
  it.each([
    ['a new record starts with everyone', {}, { applyType: 0, applyTypeStr: '所有人' }],
    ['a record the form holds keeps its range', users, users],
  ])('%s', (_name, start, after) => {
    const record = ref<Record<string, unknown>>({ ...start })
    const field = useRangeField(record, PROCESS)
    // This is what the picker reports when it is built, before open() was called. A new record
    // gets type and label but no ids key, as the expected record shows.
    field.onClose([], 0, false)
    expect(record.value).toEqual(after)
  })
})

describe('a form with the picker', () => {
  async function form(start: Record<string, unknown>) {
    const record = ref<Record<string, unknown>>({ ...start })
    // The render function reads both the record's label and show, so a change of either draws the
    // host again and passes the new flag to the picker.
    const Host = defineComponent({
      setup() {
        const range = useRangeField(record, PROCESS)
        return () =>
          h('div', [
            h('span', { class: 'range-label', onClick: range.open }, String(record.value.applyTypeStr ?? '')),
            h(selectUserAndDept, { showRangePicker: range.show.value, onHandleClose: range.onClose }),
          ])
      },
    })
    // Attached to the page because the steps below search document, which would not find a
    // detached tree.
    const wrapper = mount(Host, { attachTo: document.body })
    await flushPromises()
    return { wrapper, record }
  }

  // Picking an option is not an answer yet; the range counts once the picker's own confirm is
  // tapped.
  async function choose(text: string) {
    const option = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent === text)!
    option.click()
    await flushPromises()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
  }

  it('keeps a loaded range through the picker\'s creation, a cancel and an empty "确定", and "所有人" clears the ids', async () => {
    // Mounting has already delivered the creation report of range 0, so this first comparison
    // shows that it left the loaded users alone.
    const { wrapper, record } = await form(users)
    expect(record.value).toEqual(users)

    // the picker has confirmed nothing yet: a cancel must not read as everyone
    await wrapper.find('.range-label').trigger('click')
    await flushPromises()
    document.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await flushPromises()
    expect(record.value).toEqual(users)

    await wrapper.find('.range-label').trigger('click')
    await flushPromises()
    // Switches to departments and confirms with none ticked. Type 1 beside the old user ids [2, 3]
    // would be a wrong record, so nothing may change.
    await choose('部门')
    document.querySelector<HTMLElement>('.range-department [data-test="page-confirm"]')!.click()
    await flushPromises()
    expect(record.value).toEqual(users)
    expect(wrapper.find('.range-label').text()).toBe('张三,李四')

    await wrapper.find('.range-label').trigger('click')
    await flushPromises()
    await choose('所有人')
    // The ids go from [2, 3] to an empty list that is still present, so a save sends it.
    expect(record.value).toEqual({ applyType: 0, rangeIdList: [], applyTypeStr: '所有人' })
    wrapper.unmount()
  })
})
