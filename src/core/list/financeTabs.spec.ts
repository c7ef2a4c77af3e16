/*
 * Runs the tabbed finance list against a logged backend and checks which tab is asked, under which
 * keys, and whose rows remain. `backend` builds the tabs and records their calls, `rights` decides
 * which of them are shown, and `sent` flattens the log for comparison. Where a tab is shown,
 * creating the list already loads it, so that call stands first in the log. The last group checks
 * the routes a card opens.
 */
import { describe, expect, it } from 'vitest'
import { formRoutes, openById, useFinanceTabs, type FinanceQuery, type FinanceTab } from './financeTabs'
import type { PageAnswer, PageKeys } from './usePagedList'
import { deferred, type Deferred } from '@/testing/deferred'

interface Row {
  id: number
}

const page = (ids: number[]): PageAnswer<Row> => ({ code: 200, data: { records: ids.map((id) => ({ id })), total: ids.length, pages: 1 } })
/**
 * A zero timer fires after the promise callbacks already queued, so answers given before it have
 * been applied.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

/** Tabs whose calls are logged by tab title and answered at once with one row, unless held. */
function backend(specs: Array<Partial<FinanceTab<Row>> & { title: string }>, hold = false) {
  const calls: Array<{ tab: string; query: FinanceQuery & PageKeys; reply: Deferred<PageAnswer<Row>> }> = []
  // `spec` is spread last, so a case may replace the default right or fetch.
  const tabs: FinanceTab<Row>[] = specs.map((spec) => ({
    right: `r:${spec.title}`,
    fetch: (query) => {
      const reply = deferred<PageAnswer<Row>>()
      calls.push({ tab: spec.title, query: { ...query }, reply })
      // Held replies stay open until the test resolves them, in whatever order it needs.
      if (!hold) reply.resolve(page([1]))
      return reply.promise
    },
    ...spec,
  }))
  const sent = (): Array<Record<string, unknown>> => calls.map((c) => ({ tab: c.tab, ...c.query }))
  return { tabs, calls, sent }
}

/**
 * Takes tab titles and matches them to the `r:` rights that `backend` gives by default.
 */
const rights = (...held: string[]) => (right: string) => held.map((t) => `r:${t}`).includes(right)

describe('finance tab list', () => {
  // `tapped` is an index among the shown tabs, and `screen` follows it: C sends 2 beside A and B,
  // 1 beside B, and 0 alone.
  it.each([
    { held: ['A', 'B', 'C'], titles: ['A', 'B', 'C'], tapped: 2, screen: 2 },
    { held: ['B', 'C'], titles: ['B', 'C'], tapped: 1, screen: 1 },
    { held: ['C'], titles: ['C'], tapped: 0, screen: 0 },
  ])('with rights $held: tabs $titles, the first call without screen, a tap on the last sends $screen', async ({ held, titles, tapped, screen }) => {
    const { tabs, sent } = backend([{ title: 'A' }, { title: 'B' }, { title: 'C' }])
    const view = useFinanceTabs<Row>({ tabs, hasPermi: rights(...held) })
    await tick()
    expect(view.shown.map((t) => t.title)).toEqual(titles)
    // `toEqual` skips undefined values, so an undefined `screen` would pass here as well as a
    // missing one.
    expect(sent()).toEqual([{ tab: titles[0], name: null, pageNum: 1, pageSize: 5 }])
    await view.select(tapped)
    expect(sent()[1]).toEqual({ tab: 'C', name: null, screen, pageNum: 1, pageSize: 5 })
  })

  it('a tap on the current tab loads its page 1 again, now with screen', async () => {
    const { tabs, sent } = backend([{ title: 'A' }, { title: 'B' }])
    const view = useFinanceTabs<Row>({ tabs, hasPermi: rights('A', 'B') })
    await tick()
    await view.select(0)
    expect(sent().map((q) => [q.tab, q.screen])).toEqual([['A', undefined], ['A', 0]])
  })

  // A plain first tab omits `screen` until it is tapped; this one sends 0 from the first load. The
  // closing reload is no tap and repeats the last 0.
  it('a screen-0 tab always sends 0, and its 0 stays until the next tap', async () => {
    const { tabs, sent } = backend([{ title: 'Sales', screenZero: true }, { title: 'B' }])
    const view = useFinanceTabs<Row>({ tabs, hasPermi: rights('Sales', 'B') })
    await tick()
    await view.select(1)
    await view.select(0)
    await view.list.reload()
    expect(sent().map((q) => [q.tab, q.screen])).toEqual([['Sales', 0], ['B', 1], ['Sales', 0], ['Sales', 0]])
  })

  it('the search text goes under the tab key of its own too, and the copied keys stick across tabs', async () => {
    const { tabs, sent } = backend([{ title: 'A' }, { title: 'R', searchAlso: 'theme' }, { title: 'P', searchAlso: 'paymentName' }])
    const view = useFinanceTabs<Row>({ tabs, hasPermi: rights('A', 'R', 'P') })
    await tick()
    view.search.value = '回'
    await view.select(2)
    view.search.value = '款'
    await view.select(1)
    await view.select(0)
    // Tapping P copies '回' to `paymentName`. R then copies '款' to `theme` but leaves `paymentName`
    // at '回', and A sends both leftovers. `name` follows the current text each time.
    expect(sent().slice(1)).toEqual([
      { tab: 'P', name: '回', paymentName: '回', screen: 2, pageNum: 1, pageSize: 5 },
      { tab: 'R', name: '款', paymentName: '回', theme: '款', screen: 1, pageNum: 1, pageSize: 5 },
      { tab: 'A', name: '款', paymentName: '回', theme: '款', screen: 0, pageNum: 1, pageSize: 5 },
    ])
  })

  it('a list without screen sends none, whatever is tapped, under its own search key', async () => {
    const { tabs, sent } = backend([{ title: 'A' }, { title: 'B' }])
    const view = useFinanceTabs<Row>({ tabs, hasPermi: rights('A', 'B'), searchKey: 'title', screen: false })
    await tick()
    view.search.value = 'X'
    await view.select(1)
    expect(sent()).toEqual([
      { tab: 'A', title: null, pageNum: 1, pageSize: 5 },
      { tab: 'B', title: 'X', pageNum: 1, pageSize: 5 },
    ])
  })

  it('without any right nothing is asked, not even by a search', async () => {
    const { tabs, calls } = backend([{ title: 'A' }])
    const view = useFinanceTabs<Row>({ tabs, hasPermi: rights() })
    await tick()
    view.search.value = 'x'
    await view.list.reload()
    // -1 stands for no tab, and the reload must end without calling `fetch`.
    expect(view.current.value).toBe(-1)
    expect(calls).toEqual([])
    expect(view.list.rows.value).toEqual([])
  })

  it('a late answer of the tab the user has left is dropped', async () => {
    const { tabs, calls } = backend([{ title: 'A' }, { title: 'B' }], true)
    const view = useFinanceTabs<Row>({ tabs, hasPermi: rights('A', 'B') })
    // Not awaited, because the reply is held and comes on the next line. The later call is
    // answered first, then the earlier one, whose row 10 must not replace 20 and 21.
    void view.select(1)
    calls[1]!.reply.resolve(page([20, 21]))
    await tick()
    calls[0]!.reply.resolve(page([10]))
    await tick()
    expect(view.list.rows.value.map((r) => r.id)).toEqual([20, 21])
    expect(view.tab.value?.title).toBe('B')
  })
})

describe('where a card goes', () => {
  // The numeric id 7 is expected as the text '7' in each query.
  it.each([
    ['by id alone', openById<Row>('/cw/salePay/add')({ id: 7 }), { path: '/cw/salePay/add', query: { id: '7' } }],
    ['to a form in detail mode', formRoutes<Row>('/cw/entry/add').open({ id: 7 }), { path: '/cw/entry/add', query: { type: 'detail', id: '7' } }],
    ['to a form in edit mode', formRoutes<Row>('/cw/entry/add').edit!({ id: 7 }), { path: '/cw/entry/add', query: { type: 'edit', id: '7' } }],
  ])('%s', (_case, route, expected) => {
    expect(route).toEqual(expected)
  })
})
