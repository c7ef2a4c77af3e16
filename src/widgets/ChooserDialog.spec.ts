/*
 * Mounts the chooser dialog in a small host component and checks when it opens, what it asks for
 * and which answers it shows. The host passes a reactive flag as `show` and collects picks and
 * closes, while each test supplies its own `fetch`. Most answers are cut from a numbered list of
 * rows, so the names on screen tell which page was loaded. Tests about timing hold the answers
 * back and release them in a chosen order. Pending promises have to be flushed before the drawn
 * result of a load is read.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import ChooserDialog from './ChooserDialog.vue'
import type { ChooserQuery } from './chooser'
import type { PageResult, ResponseEnvelope } from '@/core/apiClient'
import { deferred } from '@/testing/deferred'

interface Row extends Record<string, unknown> {
  id: number
  name: string
}

/** A backend of `count` rows named "<prefix> n"; answers a page of 3 like the real one. */
function answerFor(query: ChooserQuery, count: number, prefix = 'row'): ResponseEnvelope<PageResult<Row>> {
  // Ids and names count from 1, so a row's name gives its position in the whole list.
  const all = Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `${prefix} ${i + 1}` }))
  // With 7 rows and pages of 3, page 3 starts at index 6; the slice from 6 to 9 holds only row 7,
  // and 7 / 3 rounded up gives 3 pages. With no rows the page count is 0.
  const start = (query.pageNum - 1) * query.pageSize
  return { code: 200, data: { records: all.slice(start, start + query.pageSize), total: count, pages: Math.ceil(count / query.pageSize) } }
}

/**
 * The dialog is drawn by a host rather than mounted directly, so that `show` changes the way a
 * parent would change it. The host does not set the flag back on pick or close, which lets the
 * tests see the dialog hide on its own.
 */
function mountChooser(
  fetch: (q: ChooserQuery) => Promise<ResponseEnvelope<PageResult<Row>>>,
  show = false,
  extraQuery?: () => Record<string, unknown>,
) {
  const flag = ref(show)
  const picked: Row[] = []
  let closed = 0
  const Host = defineComponent({
    setup() {
      // The flag is read inside the render function, so each change of it draws the host again and
      // hands the new value to the dialog.
      return () =>
        h(
          ChooserDialog as never,
          {
            show: flag.value,
            fetch,
            searchKey: 'condition',
            extraQuery,
            onPick: (row: Row) => picked.push(row),
            onClose: () => (closed += 1),
          },
          { row: ({ row }: { row: Row }) => h('span', { class: 'name' }, row.name) },
        )
    },
  })
  const wrapper = mount(Host)
  // `closed` is handed out as a function because the plain number would be copied at 0 and never
  // follow the counter. `picked` can be returned as it is, since the array is changed in place.
  return { wrapper, flag, picked, closed: () => closed }
}

const names = (w: VueWrapper) => w.findAll('.name').map((n) => n.text())
/**
 * A hidden dialog may stay in the tree with display none, so its presence alone does not mean that
 * it is open.
 */
const isOpen = (w: VueWrapper) => {
  const dialog = w.find('.chooser-dialog')
  return dialog.exists() && (dialog.element as HTMLElement).style.display !== 'none'
}
/**
 * The ellipsis buttons carry the same class as the numbered ones, so '...' appears in this list
 * too.
 */
const pageButtons = (w: VueWrapper) => w.findAll('.van-pagination__item--page').map((b) => b.text())

async function typeSearch(w: VueWrapper, text: string) {
  await w.find('.chooser-search input').setValue(text)
}

describe('ChooserDialog visibility', () => {
  it('opens and loads only when the prop changes to true, and hides itself on pick and cancel', async () => {
    const fetch = vi.fn((q: ChooserQuery) => Promise.resolve(answerFor(q, 4)))
    const c = mountChooser(fetch)
    await flushPromises()
    expect(isOpen(c.wrapper)).toBe(false)
    // A dialog created closed must not load: the request waits for the flag to turn true.
    expect(fetch).not.toHaveBeenCalled()

    c.flag.value = true
    await flushPromises()
    expect(isOpen(c.wrapper)).toBe(true)
    // With an empty search field the query has no `condition` key at all; the later searches add
    // it.
    expect(fetch).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 3 })
    expect(names(c.wrapper)).toEqual(['row 1', 'row 2', 'row 3'])

    await c.wrapper.findAll('.chooser-row')[1]!.trigger('click')
    // Index 1 is the second row of the page, whose id is 2 because ids count from 1.
    expect(c.picked.map((r) => r.id)).toEqual([2])
    expect(isOpen(c.wrapper)).toBe(false)

    // the flag is still true: nothing changed, so nothing opens
    c.flag.value = true
    await flushPromises()
    expect(isOpen(c.wrapper)).toBe(false)
    // The call count tells a dialog that stayed closed from one that loaded again without showing
    // it.
    expect(fetch).toHaveBeenCalledTimes(1)

    c.flag.value = false
    // The flush between the two changes matters. Vue batches changes made in the same tick, so
    // going to false and back at once would look like no change to the dialog.
    await flushPromises()
    c.flag.value = true
    await flushPromises()
    expect(isOpen(c.wrapper)).toBe(true)
    expect(fetch).toHaveBeenCalledTimes(2)

    await c.wrapper.find('.chooser-cancel').trigger('click')
    // The pick above did not count as a close: after one pick and one cancel the counter stands at
    // 1.
    expect(c.closed()).toBe(1)
    expect(isOpen(c.wrapper)).toBe(false)
  })

  it('opens at creation when the prop is already true', async () => {
    const fetch = vi.fn((q: ChooserQuery) => Promise.resolve(answerFor(q, 2)))
    // The flag starts at true, so no change ever happens; the dialog has to look at its first
    // value as well.
    const c = mountChooser(fetch, true)
    await flushPromises()
    expect(isOpen(c.wrapper)).toBe(true)
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('with no match shows no pager and still closes on 取消; a tap beside it does nothing', async () => {
    const c = mountChooser((q) => Promise.resolve(answerFor(q, 0)), true)
    await flushPromises()
    expect(c.wrapper.find('.van-pagination').exists()).toBe(false)
    // The tap on the overlay must leave the dialog open, so the single close counted below comes
    // from the cancel button.
    await c.wrapper.find('.van-overlay').trigger('click')
    expect(isOpen(c.wrapper)).toBe(true)
    await c.wrapper.find('.chooser-cancel').trigger('click')
    expect(c.closed()).toBe(1)
    expect(isOpen(c.wrapper)).toBe(false)
  })
})

describe('ChooserDialog paging and search', () => {
  // At 3 rows a page, 7 matches need 3 pages, 20 need 7 and 2 need 1. The pager shows at most
  // three numbers at a time, so only the 20 matches get an ellipsis.
  it.each([
    { matches: 7, buttons: ['1', '2', '3'] },
    { matches: 20, buttons: ['1', '2', '3', '...'] },
    { matches: 2, buttons: ['1'] },
  ])('$matches matches show the page buttons $buttons', async ({ matches, buttons }) => {
    const c = mountChooser((q) => Promise.resolve(answerFor(q, matches)), true)
    await flushPromises()
    expect(pageButtons(c.wrapper)).toEqual(buttons)
  })

  it('20 matches make 7 pages; the ellipsis jumps to the next group of three', async () => {
    const fetch = vi.fn((q: ChooserQuery) => Promise.resolve(answerFor(q, 20)))
    const c = mountChooser(fetch, true)
    await flushPromises()
    const ellipsis = c.wrapper.findAll('.van-pagination__item--page').find((b) => b.text() === '...')!
    // The ellipsis goes to the page after the last number shown: from 1, 2, 3 to page 4.
    await ellipsis.find('button').trigger('click')
    await flushPromises()
    expect(fetch).toHaveBeenLastCalledWith({ pageNum: 4, pageSize: 3 })
    // The current page now sits in the middle of its group, with more pages on both sides.
    expect(pageButtons(c.wrapper)).toEqual(['...', '3', '4', '5', '...'])
    // last page
    await c.wrapper.findAll('.van-pagination__item--page').at(-1)!.find('button').trigger('click')
    await flushPromises()
    await c.wrapper.findAll('.van-pagination__item--page').at(-1)!.find('button').trigger('click')
    await flushPromises()
    expect(fetch).toHaveBeenLastCalledWith({ pageNum: 7, pageSize: 3 })
    // Page 7 starts at index 18, and of 20 rows only the 19th and 20th are left.
    expect(names(c.wrapper)).toEqual(['row 19', 'row 20'])
  })

  it('a search on page 3 restarts at page 1; a page change sends the typed text unsearched', async () => {
    const fetch = vi.fn((q: ChooserQuery) => Promise.resolve(answerFor(q, 9)))
    const c = mountChooser(fetch, true)
    await flushPromises()
    // Index 2 is the button of page 3, as the pager starts with the pages 1, 2 and 3.
    await c.wrapper.findAll('.van-pagination__item--page')[2]!.find('button').trigger('click')
    await flushPromises()
    expect(fetch).toHaveBeenLastCalledWith({ pageNum: 3, pageSize: 3 })

    await typeSearch(c.wrapper, '华')
    await c.wrapper.find('.chooser-search-action').trigger('click')
    await flushPromises()
    // Had the page number been kept, a search with fewer matches could land beyond its last page.
    expect(fetch).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 3, condition: '华' })

    await typeSearch(c.wrapper, '华东')
    await c.wrapper.findAll('.van-pagination__item--page')[1]!.find('button').trigger('click')
    await flushPromises()
    // The text was changed to '华东' without searching, yet the page change sends it and not the '华'
    // searched before. The query is built from what the field holds at the time of the load.
    expect(fetch).toHaveBeenLastCalledWith({ pageNum: 2, pageSize: 3, condition: '华东' })
  })

  it('the keyboard search starts at page 1 too', async () => {
    const fetch = vi.fn((q: ChooserQuery) => Promise.resolve(answerFor(q, 9)))
    const c = mountChooser(fetch, true)
    await flushPromises()
    await c.wrapper.findAll('.van-pagination__item--page')[1]!.find('button').trigger('click')
    await typeSearch(c.wrapper, 'abc')
    // The search field reacts to the Enter key in a keypress event, given here by its key code 13;
    // setting the value alone starts no load.
    await c.wrapper.find('.chooser-search input').trigger('keypress', { keyCode: 13 })
    await flushPromises()
    expect(fetch).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 3, condition: 'abc' })
  })

  it('reopening after a pick on page 2 of a search loads that page of that search again', async () => {
    const fetch = vi.fn((q: ChooserQuery) => Promise.resolve(answerFor(q, 9)))
    const c = mountChooser(fetch, true)
    await flushPromises()
    await typeSearch(c.wrapper, 'x')
    await c.wrapper.find('.chooser-search-action').trigger('click')
    await flushPromises()
    await c.wrapper.findAll('.van-pagination__item--page')[1]!.find('button').trigger('click')
    await flushPromises()
    // The pick hides the dialog but does not clear its page or search text, which is what the
    // reopening relies on.
    await c.wrapper.findAll('.chooser-row')[0]!.trigger('click')
    c.flag.value = false
    await flushPromises()
    c.flag.value = true
    await flushPromises()
    expect(fetch).toHaveBeenLastCalledWith({ pageNum: 2, pageSize: 3, condition: 'x' })
    // Page 2 of 9 rows covers the indexes 3 to 5, so rows 4 to 6 show that the page was loaded and
    // not only asked for.
    expect(names(c.wrapper)).toEqual(['row 4', 'row 5', 'row 6'])
  })

  it('copies the extra keys into every query, read afresh at each load', async () => {
    const fetch = vi.fn((q: ChooserQuery) => Promise.resolve(answerFor(q, 9)))
    const whId = ref(5)
    // The extra keys are given as a function, so a value changed after mounting reaches the next
    // query without a new prop.
    const c = mountChooser(fetch, true, () => ({ whId: whId.value }))
    await flushPromises()
    expect(fetch).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 3, whId: 5 })
    whId.value = 8
    await c.wrapper.findAll('.van-pagination__item--page')[1]!.find('button').trigger('click')
    // Checked without a flush: the request goes out during the click, with the 8 that was set just
    // before it.
    expect(fetch).toHaveBeenLastCalledWith({ pageNum: 2, pageSize: 3, whId: 8 })
  })
})

describe('ChooserDialog answers', () => {
  it('drops the answer of a request that a later page or search superseded', async () => {
    // Each request leaves one open promise here, in the order asked, so a test can answer them in
    // any order it likes.
    const answers: Array<ReturnType<typeof deferred<ResponseEnvelope<PageResult<Row>>>>> = []
    const queries: ChooserQuery[] = []
    const c = mountChooser((q) => {
      const d = deferred<ResponseEnvelope<PageResult<Row>>>()
      answers.push(d)
      // Keeps a copy, so the stored query still shows what was asked even if the object passed in
      // changes later.
      queries.push({ ...q })
      return d.promise
    }, true)
    await flushPromises()
    await typeSearch(c.wrapper, 'new')
    await c.wrapper.find('.chooser-search-action').trigger('click')
    expect(answers).toHaveLength(2)

    // The newer request answers first and the older one after it, the order in which a late answer
    // could overwrite a newer one.
    answers[1]!.resolve(answerFor(queries[1]!, 2, 'new'))
    await flushPromises()
    answers[0]!.resolve(answerFor(queries[0]!, 9, 'old'))
    await flushPromises()
    expect(names(c.wrapper)).toEqual(['new 1', 'new 2'])
    // Checks the pager as well as the rows: the 2 new rows need one page, while the 9 old ones
    // would bring three.
    expect(pageButtons(c.wrapper)).toEqual(['1'])
  })

  it('a stale answer that arrives first does not show either', async () => {
    const answers: Array<ReturnType<typeof deferred<ResponseEnvelope<PageResult<Row>>>>> = []
    const c = mountChooser(() => {
      const d = deferred<ResponseEnvelope<PageResult<Row>>>()
      answers.push(d)
      return d.promise
    }, true)
    await typeSearch(c.wrapper, 'new')
    await c.wrapper.find('.chooser-search-action').trigger('click')
    // Here the older answer arrives while the newer request is still open. It must be dropped
    // although nothing newer has been drawn yet, so the list stays empty.
    answers[0]!.resolve(answerFor({ pageNum: 1, pageSize: 3 }, 9, 'old'))
    await flushPromises()
    expect(names(c.wrapper)).toEqual([])
    answers[1]!.resolve(answerFor({ pageNum: 1, pageSize: 3 }, 1, 'new'))
    await flushPromises()
    expect(names(c.wrapper)).toEqual(['new 1'])
  })

  it('a failed load keeps the open dialog with the rows and pager of the previous answer', async () => {
    let fail = false
    // `fail` is read at each request, so the first load succeeds and the page change after it is
    // refused.
    const c = mountChooser((q) => (fail ? Promise.reject(new Error('down')) : Promise.resolve(answerFor(q, 7))), true)
    await flushPromises()
    fail = true
    await c.wrapper.findAll('.van-pagination__item--page')[1]!.find('button').trigger('click')
    await flushPromises()
    expect(isOpen(c.wrapper)).toBe(true)
    // Page 2 was asked for but never arrived, so the rows of page 1 stay, and so does the pager
    // built from 7 matches.
    expect(names(c.wrapper)).toEqual(['row 1', 'row 2', 'row 3'])
    expect(pageButtons(c.wrapper)).toEqual(['1', '2', '3'])
  })
})

describe('chooser waiting and empty', () => {
  it('shows the loading state until the first page, then the rows; a search without rows shows the empty state', async () => {
    const first = deferred<ResponseEnvelope<PageResult<Row>>>()
    // One answer for each expected request: the first stays open until the test resolves it, the
    // second finds nothing. A third request would find no function to call and break the test.
    const answers = [() => first.promise, (q: ChooserQuery) => Promise.resolve(answerFor(q, 0))]
    const { wrapper } = mountChooser((q) => answers.shift()!(q), true)
    await flushPromises()
    expect(wrapper.find('[data-test="load-state-loading"]').exists()).toBe(true)
    first.resolve(answerFor({ pageNum: 1, pageSize: 3 }, 2))
    await flushPromises()
    expect(wrapper.find('[data-test="load-state-loading"]').exists()).toBe(false)
    expect(names(wrapper)).toEqual(['row 1', 'row 2'])
    await typeSearch(wrapper, '无')
    await wrapper.find('.chooser-search-action').trigger('click')
    await flushPromises()
    expect(names(wrapper)).toEqual([])
    // An answer without rows replaces the earlier ones, unlike a failed load, which keeps them.
    expect(wrapper.find('[data-test="load-state-empty"]').exists()).toBe(true)
  })

  it('a failed first page stops waiting', async () => {
    const { wrapper } = mountChooser(() => Promise.reject(new Error('shown by the client')), true)
    await flushPromises()
    expect(wrapper.find('[data-test="load-state-loading"]').exists()).toBe(false)
    // There are no earlier rows to keep, so a failure of the first load ends in the empty state
    // instead of waiting for ever.
    expect(wrapper.find('[data-test="load-state-empty"]').exists()).toBe(true)
  })
})
