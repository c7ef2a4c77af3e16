/*
 * Mounts the duplicate check and searches for a customer name against a mocked service that pages
 * through generated rows. search() sets how many customers match, shows that opening alone sends
 * no query, then types the word and presses the search button. Recorded queries let the tests
 * check paging by what is asked for as well as by the rows shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import CheckDuplicate from './checkDuplicate.vue'

const api = vi.hoisted(() => ({ queries: [] as Array<Record<string, unknown>>, matches: 0 }))
vi.mock('@/services/customer', () => ({
  checkCustomerDuplicates: (q: { pageNum: number; pageSize: number }) => {
    // Stored as a copy, so an earlier entry keeps its page number even if the caller reuses the
    // same query object.
    api.queries.push({ ...q })
    const all = Array.from({ length: api.matches }, (_, i) => ({ id: i + 1, name: `客户${i + 1}`, leaderId: '张三', createTime: '' }))
    // With 7 matches and 3 rows a page, page 3 starts at index 6 and slice returns the one row
    // left; `pages` is 7 / 3 rounded up, 3.
    const start = (q.pageNum - 1) * q.pageSize
    return Promise.resolve({
      code: 200,
      data: { records: all.slice(start, start + q.pageSize), total: api.matches, pages: Math.ceil(api.matches / q.pageSize) },
    })
  },
}))

// `matches` needs no reset because search() sets it before mounting. The body is emptied because
// attachTo puts each dialog into the real document.
beforeEach(() => {
  api.queries = []
  document.body.innerHTML = ''
})

async function search(matches: number, word = '客户') {
  api.matches = matches
  const wrapper = mount(CheckDuplicate, { props: { customerVisible: true }, attachTo: document.body })
  await flushPromises()
  expect(api.queries).toEqual([])
  await wrapper.find('input').setValue(word)
  await wrapper.find('[data-test="duplicate-search"]').trigger('click')
  await flushPromises()
  return wrapper
}

describe('duplicate check', () => {
  it('seven matches show three rows and a pager of three pages', async () => {
    const wrapper = await search(7)
    expect(api.queries).toEqual([{ pageNum: 1, pageSize: 3, customerName: '客户' }])
    const rows = wrapper.findAll('[data-test="duplicate-row"]')
    expect(rows).toHaveLength(3)
    expect(rows[0]!.text()).toContain('负责人：张三')
    // The mocked rows have an empty createTime, which is shown as '--'.
    expect(rows[0]!.text()).toContain('创建时间：--')
    expect(wrapper.findAll('.van-pagination__item--page').map((p) => p.text())).toEqual(['1', '2', '3'])
    await wrapper.findAll('.van-pagination__item--page button')[2]!.trigger('click')
    await flushPromises()
    expect(api.queries.at(-1)).toEqual({ pageNum: 3, pageSize: 3, customerName: '客户' })
    expect(wrapper.findAll('[data-test="duplicate-row"]')).toHaveLength(1)
  })

  it('no match hides the pager', async () => {
    const wrapper = await search(0)
    expect(wrapper.findAll('[data-test="duplicate-row"]')).toHaveLength(0)
    expect(wrapper.find('.van-pagination').exists()).toBe(false)
  })

  it('"取消" closes and tells the list', async () => {
    const wrapper = await search(1)
    await wrapper.findAll('button').find((b) => b.text() === '取消')!.trigger('click')
    expect(wrapper.emitted('handleClose')).toHaveLength(1)
  })
})
