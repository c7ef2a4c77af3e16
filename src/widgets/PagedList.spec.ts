/*
 * Mounts the paged list in small host components and checks it from the outside: the transfer
 * popup, which rows are drawn again, a failed page, the routes of a kind, the end of the list, and
 * the cards with their way back. Each host makes its list with `usePagedList` in setup and hands
 * it to the widget, while the test steers it through what `fetch` answers: at once, when a
 * deferred is settled, or not at all. `flushPromises` between two steps lets answers and redraws
 * through. Toasts, the document body and the kept list place outlive a test, so they are cleared
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { mountScreen } from '@/testing/mountScreen'
import type { Id } from '@/core/apiClient'
import { usePagedList } from '@/core/list/usePagedList'
import { editAction, transferAction, type SheetAction } from '@/core/list/actions'
import { createAuth } from '@/core/auth'
import type { RecordKind } from '@/core/kind'
import PagedList from './PagedList.vue'
import { deferred } from '@/testing/deferred'
import { dropListPlace } from '@/core/list/listPlace'

/**
 * The mock factories are moved above the imports, so what they write to is created by vi.hoisted.
 * They look up `toasts` at each call, which lets beforeEach put a new array in its place.
 */
const seen = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/core/feedback', () => ({
  toast: (t: string) => seen.toasts.push(t),
  toastSuccess: (t: string) => seen.toasts.push(t),
  toastFail: (t: string) => seen.toasts.push(t),
  // Any question is answered with yes at once, so no test has to tap through a dialog.
  confirm: () => Promise.resolve(true),
}))
// One department with one user: choosing 张三 must give the transfer the user's id 2, not the
// department's 100.
vi.mock('@/services/system', () => ({
  getDeptUserTree: () =>
    Promise.resolve({ code: 200, data: [{ id: 100, label: '销售部', children: [{ id: 2, label: '张三' }] }] }),
}))

interface Row {
  id: number
  name: string
}

type Page = Promise<{ code: number; data: { records: Row[]; total: number; pages: number } }>

const onePage = (): Page => Promise.resolve({ code: 200, data: { records: [{ id: 7, name: '甲' }], total: 1, pages: 1 } })

/**
 * Shows a list at "/list" whose row text opens the action sheet. `pages` takes each page number
 * before the answer is made, so calls that fail or hang are counted too.
 */
async function open(actions: (row: Row) => SheetAction<Row>[], answer: (pageNum: number) => Page = onePage) {
  const pages: number[] = []
  const Host = defineComponent({
    setup() {
      const list = usePagedList<Row, object>({
        fetch: (q) => {
          pages.push(q.pageNum)
          return answer(q.pageNum)
        },
      })
      return () =>
        h(
          PagedList<Row>,
          { list, title: '列表', back: '/home', actions },
          { row: ({ row, openSheet }: { row: Row; openSheet: () => void }) => h('div', { class: 'row', onClick: openSheet }, row.name) },
        )
    },
  })
  const { wrapper } = await mountScreen(Host, { at: '/list' })
  return { wrapper, pages }
}

/**
 * Looks in the whole document, not in the wrapper. A picker that was never drawn and one hidden by
 * its style both count as not shown.
 */
const pickerShown = () => {
  const popup = document.querySelector<HTMLElement>('.select-one-user')
  return Boolean(popup) && popup!.style.display !== 'none'
}

/**
 * Goes from the first row through its sheet to the picker and chooses 张三, but leaves the submit to
 * the test. The flushes are needed because the sheet and the user tree must be drawn before their
 * entries can be found.
 */
async function startTransfer(wrapper: Awaited<ReturnType<typeof open>>['wrapper']) {
  await wrapper.find('.row').trigger('click')
  await flushPromises()
  const entry = wrapper.findAll('.van-action-sheet__item').find((i) => i.text() === '转移')!
  await entry.trigger('click')
  await flushPromises()
  await wrapper.findAll('.van-tree-select__item').find((i) => i.text() === '张三')!.trigger('click')
}

const submit = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.find('.select-one-user-submit').trigger('click')

// `pickerShown` reads the document, so a popup left behind by an earlier test would be taken for
// the current one if the body were not emptied.
beforeEach(() => {
  seen.toasts = []
  document.body.innerHTML = ''
  dropListPlace()
})

describe('list transfer popup', () => {
  it('stays open while the transfer runs and after a refusal, with the choice kept', async () => {
    const replies = [deferred(), deferred()]
    // A call is recorded before its implementation runs, so the first call sees a length of 1 and
    // takes replies[0], the second takes replies[1]. A third would find no reply.
    const transfer = vi.fn((_user: Id, _row: Row) => replies[transfer.mock.calls.length - 1]!.promise)
    const { wrapper, pages } = await open(() => [transferAction<Row>(transfer)])
    await startTransfer(wrapper)
    await submit(wrapper)
    expect(transfer).toHaveBeenCalledWith(2, { id: 7, name: '甲' })
    expect(pickerShown()).toBe(true)
    // a second tap while it runs sends nothing more
    await submit(wrapper)
    expect(transfer).toHaveBeenCalledTimes(1)

    replies[0]!.reject(new Error('refused'))
    await flushPromises()
    expect(pickerShown()).toBe(true)
    expect(wrapper.find('.van-tree-select__item--active').text()).toBe('张三')
    // The refusal brings no success message and no reload: `pages` still holds the first call
    // alone.
    expect(seen.toasts).toEqual([])
    expect(pages).toEqual([1])

    await submit(wrapper)
    expect(transfer).toHaveBeenCalledTimes(2)
    replies[1]!.resolve({ code: 200 })
    await flushPromises()
    expect(seen.toasts).toEqual(['转移成功'])
    // Only the accepted transfer loads page 1 again, and the picker goes after that.
    expect(pages).toEqual([1, 1])
    expect(pickerShown()).toBe(false)
  })

  it('stays busy until page 1 is back: a tap in between sends no second transfer', async () => {
    const page1 = deferred<Awaited<Page>>()
    // Counts page calls. The first gets its row at once so that there is something to transfer;
    // the second, the reload of page 1, waits for `page1`.
    let reloads = 0
    const transfer = vi.fn(() => Promise.resolve({ code: 200 }))
    const { wrapper, pages } = await open(
      () => [transferAction<Row>(transfer)],
      (n) => (reloads++ === 0 ? onePage() : n === 1 ? page1.promise : onePage()),
    )
    await startTransfer(wrapper)
    await submit(wrapper)
    await flushPromises()
    expect(pages).toEqual([1, 1])
    // The transfer has succeeded and the reload has been sent but not answered; this is the gap in
    // which a second tap could get through.
    expect(pickerShown()).toBe(true)
    await submit(wrapper)
    await flushPromises()
    expect(transfer).toHaveBeenCalledTimes(1)
    page1.resolve({ code: 200, data: { records: [{ id: 7, name: '甲' }], total: 1, pages: 1 } })
    await flushPromises()
    expect(pickerShown()).toBe(false)
  })

  it('closes only once page 1 is back', async () => {
    const { wrapper, pages } = await open(() => [transferAction<Row>(() => Promise.resolve({ code: 200 }))])
    await startTransfer(wrapper)
    await submit(wrapper)
    // Transfer and page both answer at once here, so one flush carries the popup through transfer,
    // reload and closing.
    await flushPromises()
    expect(pages).toEqual([1, 1])
    expect(pickerShown()).toBe(false)
  })
})

describe('list rows', () => {
  // a card like the screens': a new `lines` array and a new sheet opener at every slot call
  const renders = new Map<number, number>()
  // Because `lines` and `onMore` are new at every slot call, this card renders whenever the list
  // calls the slot for its row. A count that stays at 1 therefore proves that the list left the
  // row alone, not merely that Vue found equal props.
  const Card = defineComponent({
    props: { row: { type: Object as () => Row, required: true }, lines: { type: Array, required: true }, onMore: Function },
    setup(props) {
      return () => {
        renders.set(props.row.id, (renders.get(props.row.id) ?? 0) + 1)
        // A row named 乙 with one line reads "乙 1"; `shown` below cuts the text at the space to get
        // the name back.
        return h('div', { class: 'row' }, `${props.row.name} ${props.lines.length}`)
      }
    },
  })
  const rowsOf = (from: number, count: number, name = '甲'): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i, name }))

  // The returned `pages` is the very array `fetch` reads, so a test changes what the server holds
  // by assigning to it: pages[0] before a reload, pages[1] before the next page. A page that was
  // not supplied comes back without records.
  async function mountList(pageOne: Row[], total: number) {
    const pages: Row[][] = [pageOne]
    // later pages wait for the test, whoever asks for them (the endless list may by itself)
    const later = deferred()
    let list!: ReturnType<typeof usePagedList<Row, object>>
    const Host = defineComponent({
      setup() {
        list = usePagedList<Row, object>({
          fetch: async (q) => {
            if (q.pageNum > 1) await later.promise
            return { code: 200, data: { records: pages[q.pageNum - 1] ?? [], total, pages: 0 } }
          },
        })
        return () =>
          h(PagedList<Row>, { list, title: '列表', back: '/home' }, {
            // Card does not declare `data-index` as a prop, so Vue puts it on the card's root
            // element, where `shown` reads the place the list gave the row.
            row: ({ row, index, openSheet }: { row: Row; index: number; openSheet: () => void }) =>
              h(Card, { row, lines: [{ label: '名称：', value: row.name }], onMore: openSheet, 'data-index': index }),
          })
      },
    })
    const { wrapper } = await mountScreen(Host, { at: '/list' })
    return { wrapper, list: () => list, pages, later }
  }

  // The counts are shared by the tests of this block, and the ids start again at 1 in most of
  // them.
  beforeEach(() => renders.clear())

  it('renders only the appended rows when a page comes in or the loading flag changes', async () => {
    const { wrapper, list, pages, later } = await mountList(rowsOf(1, 50), 60)
    expect([...renders.values()].every((n) => n === 1)).toBe(true)
    expect(renders.size).toBe(50)

    pages[1] = rowsOf(51, 5)
    // Not awaited: page 2 hangs until `later` is resolved below, so waiting here would stop the
    // test.
    void list().loadMore()
    await flushPromises()
    later.resolve(undefined)
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(55)
    // the fifty rows already shown did not render again; the five new ones rendered once
    expect(renders.size).toBe(55)
    // Keeps the entries whose count is not 1, so that a failure names the rows that were drawn
    // again.
    expect([...renders.entries()].filter(([, n]) => n !== 1)).toEqual([])

    // Changes the flag by hand with the rows untouched, so a count of 2 could only come from the
    // list drawing its own frame again.
    list().loading.value = true
    await flushPromises()
    list().loading.value = false
    await flushPromises()
    expect([...renders.entries()].filter(([, n]) => n !== 1)).toEqual([])
  })

  // long lists go in blocks of rows: the order and the places must not notice
  const shown = (wrapper: Awaited<ReturnType<typeof mountList>>['wrapper']) =>
    wrapper.findAll('.row').map((r) => [Number(r.attributes('data-index')), r.text().split(' ')[0]])

  it('keeps the order and the places of a long list, and renders again only the record replaced in its middle', async () => {
    const first = rowsOf(1, 60)
    const { wrapper, list, pages } = await mountList(first, 60)
    expect(shown(wrapper)).toEqual(first.map((r, i) => [i, r.name]))

    // map() hands on the same 59 objects and makes a new one for id 30 only. The list can thus
    // tell by identity which record changed.
    pages[0] = first.map((r) => (r.id === 30 ? { id: 30, name: '乙' } : r))
    await list().reload()
    await flushPromises()
    expect(shown(wrapper)[29]).toEqual([29, '乙'])
    // Record 30 stands at index 29, in the middle of the list; its neighbours must not be drawn
    // with it.
    expect([...renders.entries()].filter(([, n]) => n !== 1)).toEqual([[30, 2]])

    // a record coming in at the top moves every row one place on, across the blocks
    pages[0] = [{ id: 0, name: '丙' }, ...pages[0]]
    await list().reload()
    await flushPromises()
    // There are 61 rows now: the new record has place 0 and the one with id 60 has moved from 59
    // to 60. Only order and places are checked here, not the render counts, since every index has
    // changed.
    expect(shown(wrapper)).toEqual(pages[0].map((r, i) => [i, r.name]))
  })

  it('draws only the appended cards of a kind\'s card table when a page comes in', async () => {
    // every card drawn from the table reads its row's name once
    const reads = new Map<number, number>()
    // Wraps each row in a proxy that counts reads of `name`. With a card table there is no slot
    // component to count renders in, so the reads stand for the draws.
    const counted = (from: number, count: number) =>
      rowsOf(from, count).map(
        (row) =>
          new Proxy(row, {
            // The id comes from the target itself, not through the proxy, and every other member
            // is passed on uncounted.
            get(target, key, receiver) {
              if (key === 'name') reads.set(target.id, (reads.get(target.id) ?? 0) + 1)
              return Reflect.get(target, key, receiver) as unknown
            },
          }),
      )
    const pages = [counted(1, 50), counted(51, 5)]
    // the second page waits for the test, whoever asks for it (the endless list may by itself)
    const later = deferred()
    let list!: ReturnType<typeof usePagedList<Row, object>>
    const Host = defineComponent({
      setup() {
        list = usePagedList<Row, object>({
          fetch: async (q) => {
            if (q.pageNum > 1) await later.promise
            return { code: 200, data: { records: pages[q.pageNum - 1] ?? [], total: 60, pages: 0 } }
          },
        })
        // `name` is used for the title alone; a second use in the table would double the reads for
        // each card.
        return () => h(PagedList<Row>, { list, title: '列表', back: '/home', card: { title: 'name', lines: [['编号：', 'id']] } })
      },
    })
    const { wrapper } = await mountScreen(Host, { at: '/list' })
    await flushPromises()
    expect(reads.size).toBe(50)
    // Left running, since the page is held back until `later` is resolved.
    void list.loadMore()
    await flushPromises()
    later.resolve(undefined)
    await flushPromises()
    expect(wrapper.findAll('[data-test="list-card"]')).toHaveLength(55)
    expect(reads.size).toBe(55)
    // The first fifty cards were not read again when the five came in, and each new one was read
    // once.
    expect([...reads.entries()].filter(([, n]) => n !== 1)).toEqual([])
  })

  it('renders a row again when its record is replaced', async () => {
    const { wrapper, list, pages } = await mountList(rowsOf(1, 3), 3)
    pages[0] = [{ id: 1, name: '乙' }, ...rowsOf(2, 2)]
    await list().reload()
    await flushPromises()
    expect(wrapper.findAll('.row')[0]!.text()).toBe('乙 1')
    // every record came back as a new object, so every row rendered again
    expect([...renders.values()]).toEqual([2, 2, 2])
  })
})

describe('list whose page call failed', () => {
  it('shows the error line instead of spinning, and a tap asks for the same page again', async () => {
    // Functions and not promises, so that the rejection comes into being only when the list asks
    // and is there to handle it. The first call takes the failure, the tap takes the row.
    const answers = [() => Promise.reject(new Error('shown by the client')), onePage]
    const { wrapper, pages } = await open(() => [], () => answers.shift()!())
    const line = wrapper.find('.van-list__error-text')
    expect(line.exists()).toBe(true)
    expect(line.text()).toBe('请求失败，点击重新加载')
    expect(wrapper.find('.van-list__loading').exists()).toBe(false)
    // The failure must not make the endless list ask again by itself; only the tap may.
    expect(pages).toEqual([1])
    await line.trigger('click')
    await flushPromises()
    // The retry is for page 1 again, not for page 2: a failed page does not count as loaded.
    expect(pages).toEqual([1, 1])
    expect(wrapper.find('.van-list__error-text').exists()).toBe(false)
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['甲'])
  })
})

describe('list of a declared kind', () => {
  // A kind with everything the list needs and no `addRight`; a test overrides just the members it
  // is about. The calls only have to exist, as no test here reaches them.
  const kind = (own: Partial<RecordKind<Row>> = {}): RecordKind<Row> => ({
    base: '/crm/order',
    workbench: '/sale/saleWork',
    noun: '订单',
    opens: 'id',
    add: () => Promise.resolve({ code: 200, data: null }),
    update: () => Promise.resolve({ code: 200, data: null }),
    remove: () => Promise.resolve(),
    ...own,
  })

  // Shows a list of the kind with one row, id 7, whose two spans call the slot's `open` and
  // `openSheet`. With no roles given, the rights come from `permissions` alone.
  async function openKind(k: RecordKind<Row>, permissions: string[] = []) {
    const Host = defineComponent({
      setup() {
        const list = usePagedList<Row, object>({
          fetch: () => Promise.resolve({ code: 200, data: { records: [{ id: 7, name: '甲' }], total: 1, pages: 1 } }),
        })
        return () =>
          h(
            PagedList<Row>,
            { list, title: '销售订单', kind: k, actions: () => [editAction<Row>()] },
            {
              row: ({ row, openSheet, open }: { row: Row; openSheet: () => void; open: () => void }) =>
                h('div', [h('span', { class: 'row', onClick: open }, row.name), h('span', { class: 'more', onClick: openSheet })]),
            },
          )
      },
    })
    const { wrapper, router } = await mountScreen(Host, {
      at: '/crm/order',
      globalProperties: { $auth: createAuth({ permissions: () => permissions, roles: () => [] }) },
    })
    return { wrapper, router }
  }

  it('goes back to the workbench and opens the add, detail and edit routes of the kind', async () => {
    const { wrapper, router } = await openKind(kind())
    // Hides the module's `seen` within this test and takes each address the router arrives at.
    const seen: string[] = []
    router.afterEach((to) => void seen.push(to.fullPath))
    await wrapper.find('[data-test="list-add"]').trigger('click')
    await flushPromises()
    // Puts the address back on the list, so that the next step starts from there.
    await router.push('/crm/order')
    await wrapper.find('.row').trigger('click')
    await flushPromises()
    await router.push('/crm/order')
    await wrapper.find('.more').trigger('click')
    await flushPromises()
    await wrapper.findAll('.van-action-sheet__item').find((i) => i.text() === '编辑')!.trigger('click')
    await flushPromises()
    await wrapper.find('.nav-bar-stub__back').trigger('click')
    await flushPromises()
    // The returns to the list were made by the test, so they are dropped; the rest must be the
    // four addresses in the order of the taps.
    expect(seen.filter((p) => p !== '/crm/order')).toEqual([
      '/crm/order/add?type=add',
      '/crm/order/add?type=detail&id=7',
      '/crm/order/add?type=edit&id=7',
      '/sale/saleWork',
    ])
  })

  it.each([
    [[], false],
    [['crm:order:add'], true],
    [['*:*:*'], true],
  ])('with the add right, permissions %j show "+": %s', async (permissions, shown) => {
    // A kind without `addRight` shows the button to a user with no permissions, as the test above
    // relies on. Once the right is named, the user needs that very right or the wildcard.
    const { wrapper } = await openKind(kind({ addRight: 'crm:order:add' }), permissions)
    expect(wrapper.find('[data-test="list-add"]').exists()).toBe(shown)
  })
})

describe('list end', () => {
  // A successful answer without records, which must not be mistaken for a failed call.
  const none = (): Page => Promise.resolve({ code: 200, data: { records: [], total: 0, pages: 0 } })

  it.each([
    ['nothing to show: the empty state, no end line', none, { empty: true, end: false }],
    ['rows: the end line, no empty state', onePage, { empty: false, end: true }],
  ])('%s', async (_, answer, expected) => {
    const { wrapper } = await open(() => [], answer)
    await flushPromises()
    expect(wrapper.find('[data-test="list-empty"]').exists()).toBe(expected.empty)
    expect(wrapper.text().includes('没有更多了')).toBe(expected.end)
  })
})

describe('cards of a long list', () => {
  // The name carries the id, so a card's title tells which record it shows.
  const rowsOf = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i, name: `客户${from + i}` }))
  const table = { title: 'name', lines: [['编号：', 'id']], footer: ['负责人：', 'name'] } as const

  /**
   * A list of `total` rows in pages of `size` at "/list", its cards drawn from a table, shown by
   * the router as in the app: it goes when a card opens a record and comes again on the way back.
   * Pages from `hangFrom` on never answer: the endless list may ask for the next page by itself
   * here, where nothing has a height.
   */
  async function mountCards(total: number, size: number, hangFrom = Infinity) {
    const all = rowsOf(1, total)
    const pages: number[] = []
    let list!: ReturnType<typeof usePagedList<Row, object>>
    const Host = defineComponent({
      setup() {
        list = usePagedList<Row, object>({
          pageSize: size,
          fetch: (q) => {
            pages.push(q.pageNum)
            // A promise that never settles keeps the list waiting at this page, so the number of
            // rows held stays fixed.
            if (q.pageNum >= hangFrom) return new Promise(() => {})
            // With a size of 5, page 3 starts at 10 and gives the rows with ids 11 to 15; a page
            // past the end gives none.
            const start = (q.pageNum - 1) * size
            return Promise.resolve({ code: 200, data: { records: all.slice(start, start + size), total, pages: 0 } })
          },
        })
        return () =>
          h(PagedList<Row>, {
            list,
            title: '客户',
            back: '/home',
            card: table,
            openTo: (row: Row) => `/list/detail?id=${row.id}`,
            actions: () => [{ name: '删除' }],
          })
      },
    })
    // Every address but "/list" leads here, so going to a record or to "/home" really unmounts the
    // list.
    const Other = defineComponent({ render: () => h('div') })
    const { wrapper, router } = await mountScreen(RouterView, {
      at: '/list',
      routes: [
        { path: '/list', component: Host },
        { path: '/:any(.*)*', component: Other },
      ],
    })
    // `list` is a function because each visit to "/list" runs setup again and makes a new list;
    // after a return it gives the current one.
    return { wrapper, router, list: () => list, pages }
  }

  const cards = () => [...document.querySelectorAll<HTMLElement>('[data-test="list-card"]')]
  // Entries of a closed sheet may still be in the document, so finding one is not enough; it has
  // to be visible.
  const sheetShown = (wrapper: VueWrapper) => wrapper.findAll('.van-action-sheet__item').some((i) => i.isVisible() && i.text() === '删除')

  it.each([
    ['a tap on the body opens the record', '.list-card__body', 'click', { record: true, sheet: false }],
    ['Enter on the body opens the record', '.list-card__body', 'Enter', { record: true, sheet: false }],
    ['a tap on the strip opens the sheet', '[data-test="list-card-more"]', 'click', { record: false, sheet: true }],
    ['Enter on the strip opens the sheet', '[data-test="list-card-more"]', 'Enter', { record: false, sheet: true }],
    ['a space on the strip opens the sheet', '[data-test="list-card-more"]', ' ', { record: false, sheet: true }],
    ['a space on the body does nothing', '.list-card__body', ' ', { record: false, sheet: false }],
    ['a tap on a line of the body opens the record', '.list-card__body .list-card__title', 'click', { record: true, sheet: false }],
  ])('one handler serves the cards: %s', async (_, part, how, expected) => {
    const { wrapper, router } = await mountCards(3, 5)
    // The second card is used so that a handler which always took the first row would be caught:
    // the address must end in id=2.
    const target = cards()[1]!.querySelector<HTMLElement>(part)!
    if (how === 'click') target.click()
    else target.dispatchEvent(new KeyboardEvent('keydown', { key: how, bubbles: true, cancelable: true }))
    // The handler sits above the cards, which is why the key event just sent has to bubble.
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(expected.record ? '/list/detail?id=2' : '/list')
    expect(sheetShown(wrapper)).toBe(expected.sheet)
  })

  it('draws only the rows near the screen past a few hundred, and their cards still open', async () => {
    // a layout: each row 100 px high from the top of the page, a screen of 768 px
    const ROW = 100
    // Gives the test a layout, since nothing has a height here. The element with index 12 starts
    // at 1200 px less the scroll position; elements without an index lie at the top with no
    // height.
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const index = this.getAttribute('data-index')
      const top = index === null ? 0 : Number(index) * ROW
      return DOMRect.fromRect({ x: 0, y: top - window.scrollY, width: 390, height: index === null ? 0 : ROW })
    })
    try {
      // All 250 rows come in a single page, so loading further pages plays no part in what is
      // drawn.
      const { wrapper, router, list } = await mountCards(250, 250)
      expect(list().rows.value).toHaveLength(250)
      const drawn = cards()
      const names = drawn.map((c) => c.querySelector('.list-card__title')!.textContent)
      // the screen's eight rows and a few more below, from the first
      expect(names[0]).toBe('客户1')
      expect(names).toEqual(rowsOf(1, names.length).map((r) => r.name))
      expect(names.length).toBeGreaterThanOrEqual(8)
      // 768 px show eight rows of 100 px at least in part. The upper bound leaves room for some
      // extra rows but would catch a list that draws all 250.
      expect(names.length).toBeLessThan(30)
      // The strip comes first, because the tap on the body leaves the list and takes the cards
      // with it.
      drawn[2]!.querySelector<HTMLElement>('[data-test="list-card-more"]')!.click()
      await flushPromises()
      expect(sheetShown(wrapper)).toBe(true)
      drawn[2]!.querySelector<HTMLElement>('.list-card__body')!.click()
      await flushPromises()
      expect(router.currentRoute.value.fullPath).toBe('/list/detail?id=3')
    } finally {
      // The spy sits on the prototype of every element, so it has to go even when an expectation
      // fails.
      rect.mockRestore()
    }
  })

  it('comes back from a record one of its cards opened with the rows it held, asking for no page again, where it was', async () => {
    // Pages 1 to 3 answer with five rows each and page 4 hangs, so the list stops at 15 of its 30
    // rows.
    const { router, list, pages } = await mountCards(30, 5, 4)
    // Loops on the number of rows rather than a fixed number of calls, as the endless list may
    // already have asked for some pages itself.
    while (list().rows.value.length < 15) {
      await list().loadMore()
      await flushPromises()
    }
    const scrolled = vi.spyOn(window, 'scrollTo')
    // Plays a page scrolled down by 640 px, the position the list has to find again. It must be
    // configurable, or the delete at the end would fail.
    Object.defineProperty(window, 'scrollY', { value: 640, configurable: true })
    try {
      cards()[12]!.querySelector<HTMLElement>('.list-card__body')!.click()
      await flushPromises()
      expect(router.currentRoute.value.fullPath).toBe('/list/detail?id=13')
      // The list is gone from the document, so the rows seen after the return were drawn anew.
      expect(cards()).toEqual([])

      // the record's way back puts the list in its place
      pages.length = 0
      // `pages` has been emptied in place, since `fetch` goes on writing to the same array;
      // whatever it holds from here on was asked for after the return.
      await router.replace('/list')
      await flushPromises()
      expect(cards().map((c) => c.querySelector('.list-card__title')!.textContent)).toEqual(rowsOf(1, 15).map((r) => r.name))
      expect(scrolled).toHaveBeenCalledWith(0, 640)
      // it goes on from the page it had reached (which never answers here)
      void list().loadMore()
      await flushPromises()
      // Looks for page 4 instead of comparing the whole array, because the list may ask for it by
      // itself as well. The next line then rules out that pages 1 to 3 were asked for again.
      expect(pages).toContain(4)
      expect(pages.filter((p) => p !== 4)).toEqual([])

      // the next visit starts afresh
      await router.push('/home')
      // This time the list was left without opening a card, so the coming visit must not take up
      // the 15 rows again but begin with page 1.
      pages.length = 0
      await router.push('/list')
      await flushPromises()
      expect(pages[0]).toBe(1)
    } finally {
      // Takes the made-up position off the window again, so that it cannot reach a later test.
      delete (window as { scrollY?: number }).scrollY
      scrolled.mockRestore()
    }
  })
})
