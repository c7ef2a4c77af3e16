/*
 * Exercises the paged list against fake backends, first its paging and then its races. `backendOf`
 * answers at once from a fixed set of rows, while `manualBackend` leaves each answer to the test,
 * so that replies can arrive late, out of order or as failures. The lists are created outside a
 * component, so there is no route and no held place to restore, and page 1 is asked for on
 * creation unless `immediate` is false.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList, type PageAnswer, type PageKeys } from './usePagedList'
import { deferred, type Deferred } from '@/testing/deferred'

interface Row {
  id: number
}

/**
 * Ids run on from `from`: `rowsOf(6, 5)` gives 6 to 10, which is page 2 at five rows a page.
 */
function rowsOf(from: number, count: number): Row[] {
  return Array.from({ length: count }, (_, i) => ({ id: from + i }))
}

/**
 * Without `total` the records count as the whole list, so such a page also finishes it. `pages`
 * can stay 0 because the paging goes by `total` alone.
 */
function answer(records: Row[] | undefined, total?: number): PageAnswer<Row> {
  return { code: 200, data: records === undefined ? undefined : { records, total: total ?? records.length, pages: 0 } }
}

/** A backend of `count` rows answering pages at once. */
function backendOf(count: number) {
  const asked: Array<PageKeys & { screen?: string }> = []
  const all = rowsOf(1, count)
  const fetch = (q: PageKeys & { screen?: string }) => {
    asked.push(q)
    // Page 2 at size 5 starts at index 5 and so holds ids 6 to 10; a slice past the end is merely
    // shorter.
    const start = (q.pageNum - 1) * q.pageSize
    return Promise.resolve(answer(all.slice(start, start + q.pageSize), count))
  }
  return { asked, fetch }
}

/** A backend whose answers the test hands out one by one. */
function manualBackend() {
  // Calls are kept in the order they were asked. The list calls `fetch` synchronously, so
  // `calls[0]` exists as soon as the list is created and a new entry right after each request.
  const calls: Array<{ query: PageKeys & { screen?: string; condition?: string }; reply: Deferred<PageAnswer<Row>> }> = []
  const fetch = (query: PageKeys & { screen?: string; condition?: string }) => {
    const reply = deferred<PageAnswer<Row>>()
    calls.push({ query, reply })
    return reply.promise
  }
  return { calls, fetch }
}

/**
 * A timer runs after the promise callbacks already queued, so an answer that has resolved has
 * landed in the list by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('usePagedList paging', () => {
  // With a total of 12 the rows grow 5, 10, 12, and the third page finishes the list because 12
  // rows reach the total. Totals of 5 and 3 are reached by page 1.
  it.each([
    { total: 5, pages: [5], asked: [1] },
    { total: 12, pages: [5, 10, 12], asked: [1, 2, 3] },
    { total: 3, pages: [3], asked: [1] },
  ])('a total of $total loads pages $asked and then only finishes', async ({ total, pages, asked }) => {
    const backend = backendOf(total)
    const list = usePagedList<Row, object>({ fetch: backend.fetch })
    await tick()
    const shown = [list.rows.value.length]
    while (!list.finished.value) {
      await list.loadMore()
      shown.push(list.rows.value.length)
    }
    // one more scroll at the end asks for nothing
    await list.loadMore()
    expect(shown.filter((n, i) => i === 0 || n !== shown[i - 1])).toEqual(pages)
    expect(backend.asked.map((q) => q.pageNum)).toEqual(asked)
    expect(backend.asked.every((q) => q.pageSize === 5)).toBe(true)
    expect(list.rows.value.map((r) => r.id)).toEqual(rowsOf(1, total).map((r) => r.id))
  })

  it('an empty later page keeps the shown rows and finishes the list', async () => {
    // Page 2 comes back empty although the total still says 12. The list must finish on that, or
    // every further scroll would ask for page 2 again.
    const replies = [answer(rowsOf(1, 5), 12), answer([], 12)]
    const asked: number[] = []
    const list = usePagedList<Row, object>({
      fetch: (q) => {
        asked.push(q.pageNum)
        return Promise.resolve(replies.shift() ?? answer([]))
      },
    })
    await tick()
    await list.loadMore()
    expect(list.rows.value).toHaveLength(5)
    expect(list.finished.value).toBe(true)
    expect(list.loading.value).toBe(false)
    await list.loadMore()
    expect(asked).toEqual([1, 2])
  })

  it.each([
    ['no records', answer([], 0)],
    ['no data at all', answer(undefined)],
  ])('page 1 with %s empties the list and finishes it', async (_, reply) => {
    // The first reply fills the list so that the reload has rows to remove; an answer without
    // `data` is treated like one with no records.
    const replies = [answer(rowsOf(1, 5), 12), reply]
    const list = usePagedList<Row, object>({ fetch: () => Promise.resolve(replies.shift() ?? answer([])) })
    await tick()
    expect(list.rows.value).toHaveLength(5)
    await list.reload()
    expect(list.rows.value).toEqual([])
    expect(list.finished.value).toBe(true)
  })

  it('sends the kind query as it is at each request, with the page keys', async () => {
    const backend = backendOf(12)
    // A plain object, not a ref: the new value reaches the second request only because `query` is
    // called again for it.
    const screen = { value: '1' }
    const list = usePagedList<Row, { screen: string }>({ fetch: backend.fetch, query: () => ({ screen: screen.value }) })
    await tick()
    screen.value = '3'
    await list.switchTab()
    expect(backend.asked).toEqual([
      { screen: '1', pageNum: 1, pageSize: 5 },
      { screen: '3', pageNum: 1, pageSize: 5 },
    ])
  })

  it('waits for the screen when told not to start', async () => {
    const backend = backendOf(3)
    const list = usePagedList<Row, object>({ fetch: backend.fetch, immediate: false })
    await tick()
    expect(backend.asked).toEqual([])
    await list.reload()
    expect(list.rows.value).toHaveLength(3)
  })
})

describe('usePagedList races', () => {
  it('a late page 2 of the old tab does not land in the new tab', async () => {
    const backend = manualBackend()
    const list = usePagedList<Row, object>({ fetch: backend.fetch })
    backend.calls[0]!.reply.resolve(answer(rowsOf(1, 5), 12))
    await tick()
    // Left unanswered as `calls[1]`, so the tab switch overtakes it and becomes `calls[2]`.
    void list.loadMore()
    const tab = list.switchTab()
    // the new tab clears the rows at once
    expect(list.rows.value).toEqual([])
    backend.calls[2]!.reply.resolve(answer(rowsOf(100, 2), 2))
    await tab
    // The old page 2 answers last. Landing, it would append ids 6 to 10 to the new tab's 100 and
    // 101 and unfinish the list.
    backend.calls[1]!.reply.resolve(answer(rowsOf(6, 5), 12))
    await tick()
    expect(list.rows.value.map((r) => r.id)).toEqual([100, 101])
    expect(list.finished.value).toBe(true)
  })

  it('a search keeps the rows until its answer and drops the answer it overtook', async () => {
    const backend = manualBackend()
    const list = usePagedList<Row, object>({ fetch: backend.fetch })
    backend.calls[0]!.reply.resolve(answer(rowsOf(1, 5), 12))
    await tick()
    const first = list.reload()
    const second = list.reload()
    expect(list.rows.value).toHaveLength(5)
    // The newer search answers first; the older one still resolves its promise afterwards, but its
    // five rows are discarded.
    backend.calls[2]!.reply.resolve(answer(rowsOf(50, 1), 1))
    await second
    backend.calls[1]!.reply.resolve(answer(rowsOf(20, 5), 9))
    await first
    expect(list.rows.value.map((r) => r.id)).toEqual([50])
  })

  it('pull-to-refresh ends the spinner at once and keeps rows until page 1 answers', async () => {
    const backend = manualBackend()
    const list = usePagedList<Row, object>({ fetch: backend.fetch })
    backend.calls[0]!.reply.resolve(answer(rowsOf(1, 5), 12))
    await tick()
    // Stands in for the pull gesture. `refresh()` must lower the flag before the answer, so it is
    // checked without awaiting.
    list.refreshing.value = true
    const done = list.refresh()
    expect(list.refreshing.value).toBe(false)
    expect(list.rows.value).toHaveLength(5)
    expect(backend.calls[1]!.query.pageNum).toBe(1)
    backend.calls[1]!.reply.resolve(answer(rowsOf(30, 5), 12))
    await done
    expect(list.rows.value[0]!.id).toBe(30)
  })

  it('deleting the last row of page 2 reloads from page 1', async () => {
    let count = 6
    const backend = {
      asked: [] as number[],
      fetch(q: PageKeys) {
        this.asked.push(q.pageNum)
        const start = (q.pageNum - 1) * q.pageSize
        return Promise.resolve(answer(rowsOf(1, count).slice(start, start + q.pageSize), count))
      },
    }
    // Wrapped in an arrow because `fetch` uses `this.asked`; handed over bare, it would be called
    // on the options object.
    const list = usePagedList<Row, object>({ fetch: (q) => backend.fetch(q) })
    await tick()
    await list.loadMore()
    expect(list.rows.value).toHaveLength(6)
    // One of six rows is gone, so page 2 no longer exists. The reload asks for page 1, whose five
    // rows reach the new total and finish the list.
    count = 5
    await list.reload()
    expect(backend.asked).toEqual([1, 2, 1])
    expect(list.rows.value).toHaveLength(5)
    expect(list.finished.value).toBe(true)
  })

  it('does not ask for another page while one is running', async () => {
    const backend = manualBackend()
    const list = usePagedList<Row, object>({ fetch: backend.fetch })
    backend.calls[0]!.reply.resolve(answer(rowsOf(1, 5), 12))
    await tick()
    void list.loadMore()
    // The first call marks a request as running before it returns, so this one asks nothing: two
    // calls in all, page 1 and one page 2.
    void list.loadMore()
    expect(backend.calls).toHaveLength(2)
  })

  it.each([
    { page: 1, before: 0 },
    { page: 2, before: 5 },
  ])('a failed page $page stops spinning, keeps its rows and is asked for again on retry', async ({ page, before }) => {
    const backend = manualBackend()
    const list = usePagedList<Row, object>({ fetch: backend.fetch })
    if (page === 2) {
      backend.calls[0]!.reply.resolve(answer(rowsOf(1, 5), 12))
      await tick()
      void list.loadMore()
    }
    // The last call is the page under test: the opening request for page 1, the `loadMore` for
    // page 2.
    const failing = backend.calls.at(-1)!
    failing.reply.reject(new Error('shown by the client'))
    await tick()
    expect(list.rows.value).toHaveLength(before)
    expect(list.loading.value).toBe(false)
    expect(list.error.value).toBe(true)
    expect(list.finished.value).toBe(false)

    // the error line's tap: the endless list clears the flag and asks for more
    list.error.value = false
    const retry = list.loadMore()
    // `pageNum` moves on only after an answer with rows, so the retry names the failed page again,
    // and 610 expects the next one.
    expect(backend.calls.at(-1)!.query.pageNum).toBe(page)
    expect(list.error.value).toBe(false)
    backend.calls.at(-1)!.reply.resolve(answer(rowsOf(before + 1, 5), 12))
    await retry
    expect(list.rows.value.map((r) => r.id)).toEqual(rowsOf(1, before + 5).map((r) => r.id))
    expect(list.pageNum.value).toBe(page + 1)
  })

  it('a failure of an overtaken request shows no error line over the newer answer', async () => {
    const backend = manualBackend()
    const list = usePagedList<Row, object>({ fetch: backend.fetch })
    // Refreshing while the opening request still runs makes that one stale, so its rejection must
    // leave `error` alone.
    const refreshed = list.refresh()
    backend.calls[0]!.reply.reject(new Error('late'))
    backend.calls[1]!.reply.resolve(answer(rowsOf(1, 5), 12))
    await refreshed
    await tick()
    expect(list.error.value).toBe(false)
    expect(list.rows.value).toHaveLength(5)
  })
})
