/*
 * Tests the two reference fields as a form uses them: a host keeps a reactive record, passes its
 * id and label to the field and writes the updates back, so a pick is judged by what the record
 * holds afterwards. `ChooserField` takes a row from a paged source and may wait for `accept`;
 * `TreeField` takes a node of a loaded tree, at once or after "确定". Deferred promises hold
 * `accept` open, which lets a test decide when and in which order the answers arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import ChooserField from './ChooserField.vue'
import TreeField from './TreeField.vue'
import type { ChooserQuery, ChooserSource } from '../chooser'
import type { LabelNode } from '../tree'
import { deferred } from '@/testing/deferred'

afterEach(() => {
  // The helpers below search the whole document, so rows or labels of an earlier test would be
  // found along with the new ones.
  document.body.innerHTML = ''
})

interface Row {
  id: number
  name: string
  levelStr?: string
}

const ROWS: Row[] = [
  { id: 8, name: '蓝海贸易', levelStr: 'A' },
  { id: 9, name: '星河网络科技' },
]

/**
 * The spy is returned beside the chooser so that tests can read the queries; it answers with the
 * same two rows whatever the query asks.
 */
function source(fetch = vi.fn((_q: ChooserQuery) => Promise.resolve({ code: 200, data: { records: ROWS, total: 2, pages: 1 } }))) {
  const chooser: ChooserSource<Row> = {
    fetch,
    searchKey: 'param',
    labelKey: 'name',
    // The second row has no `levelStr` and so shows "--" as its badge.
    face: (row) => ({ title: row.name, badge: row.levelStr ?? '--' }),
  }
  return { chooser, fetch }
}

/** A form with a customer and an opportunity that belongs to it: a new customer clears it. */
function mountForm(props: Record<string, unknown> = {}) {
  // The opportunity starts out filled, so a test can tell whether a pick cleared it or left it
  // alone.
  const record = reactive<Record<string, unknown>>({ customerId: 1, customerName: '旧客户', costId: 5, cost: '旧商机' })
  const picks: Row[] = []
  const { chooser, fetch } = source()
  const Host = defineComponent({
    setup: () => () =>
      h(ChooserField as never, {
        title: '客户名称',
        chooser,
        id: record.customerId,
        label: record.customerName,
        'onUpdate:id': (v: unknown) => (record.customerId = v),
        'onUpdate:label': (v: unknown) => (record.customerName = v),
        // Clearing hangs on the pick event, so a pick that is refused or dropped must not raise
        // it, or the opportunity would be lost while the customer stays.
        onPick: (row: Row) => {
          picks.push(row)
          record.costId = undefined
          record.cost = ''
        },
        ...props,
      }),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, record, picks, fetch }
}

const dialog = () => document.querySelector<HTMLElement>('.chooser-dialog')
const rows = () => Array.from(document.querySelectorAll<HTMLElement>('.chooser-row'))
/**
 * A closed dialog may stay in the document, hidden by its style, so finding the element does not
 * prove that it is open.
 */
const isOpen = () => dialog() !== null && dialog()!.style.display !== 'none'

describe('ChooserField', () => {
  it('shows the label, pages the chooser and writes the picked id and label; the pick clears what hangs on it', async () => {
    const { wrapper, record, picks, fetch } = mountForm()
    expect(wrapper.find('input').element.value).toBe('旧客户')
    // Drawing the field must not ask for rows; the first page is fetched when the dialog opens.
    expect(fetch).not.toHaveBeenCalled()

    await wrapper.find('.van-field').trigger('click')
    await flushPromises()
    // Nothing has been typed yet, so the query holds the page alone and no text under `param`.
    expect(fetch).toHaveBeenCalledWith({ pageNum: 1, pageSize: 3 })
    expect(rows().map((r) => r.querySelector('.chooser-row-title')!.textContent)).toEqual(['蓝海贸易', '星河网络科技'])

    rows()[1]!.click()
    await flushPromises()
    // Id and label have to change together; an id of 9 beside the old name would show one customer
    // and save another.
    expect(record).toEqual({ customerId: 9, customerName: '星河网络科技', costId: undefined, cost: '' })
    expect(picks).toEqual([ROWS[1]])
    expect(wrapper.find('input').element.value).toBe('星河网络科技')
    expect(isOpen()).toBe(false)
  })

  it('"取消" and a disabled field change nothing', async () => {
    const { wrapper, record, picks } = mountForm()
    await wrapper.find('.van-field').trigger('click')
    await flushPromises()
    document.querySelector<HTMLElement>('.chooser-cancel')!.click()
    await flushPromises()
    expect(isOpen()).toBe(false)
    expect(record.customerId).toBe(1)
    expect(picks).toEqual([])

    const disabled = mountForm({ disabled: true })
    await disabled.wrapper.find('.van-field').trigger('click')
    await flushPromises()
    // The first form is still in the document with its dialog, so the disabled one is judged by
    // its own fetch spy instead.
    expect(disabled.fetch).not.toHaveBeenCalled()
  })

  it('takes a pick only after `accept` succeeds; a failed one keeps the dialog open and the record as it was', async () => {
    // While this promise is open the pick is neither accepted nor refused, and the state in
    // between can be checked.
    const gate = deferred<void>()
    const accept = vi.fn(() => gate.promise)
    const { wrapper, record, picks } = mountForm({ accept })
    await wrapper.find('.van-field').trigger('click')
    await flushPromises()
    rows()[0]!.click()
    await flushPromises()
    expect(accept).toHaveBeenCalledWith(ROWS[0])
    expect(record.customerId).toBe(1)
    expect(isOpen()).toBe(true)

    // The rejection must undo nothing, because nothing may have been written before `accept`
    // answered.
    gate.reject(new Error('shown by the client'))
    await flushPromises()
    expect(record).toEqual({ customerId: 1, customerName: '旧客户', costId: 5, cost: '旧商机' })
    expect(picks).toEqual([])
    expect(isOpen()).toBe(true)
  })

  it('drops a pick overtaken by a later one, whichever answers first', async () => {
    const first = deferred<void>()
    const second = deferred<void>()
    const gates = [first, second]
    // The gates are handed out in the order of the clicks: row 0 waits on the first, row 1 on the
    // second.
    const { wrapper, record, picks } = mountForm({ accept: () => gates.shift()!.promise })
    await wrapper.find('.van-field').trigger('click')
    await flushPromises()
    rows()[0]!.click()
    rows()[1]!.click()
    // The later pick is answered first and writes id 9. When the earlier one succeeds afterwards
    // it must not put 8 over it, nor raise a second pick.
    second.resolve()
    await flushPromises()
    first.resolve()
    await flushPromises()
    expect(picks).toEqual([ROWS[1]])
    expect(record.customerId).toBe(9)
  })
})

/**
 * The two leaves differ on purpose of coverage: one has an empty `children` list, the other has
 * none at all, and the tree must take both.
 */
const TREE: LabelNode[] = [
  { id: 0, label: '全部仓库', children: [{ id: 3, label: '成品仓', children: [] }, { id: 4, label: '原料仓' }] },
]

function mountTree(mode: 'plain' | 'radio') {
  const record = reactive<Record<string, unknown>>({ whId: 1, whName: '旧仓' })
  const picks: unknown[] = []
  const load = vi.fn(() => Promise.resolve({ code: 200, data: TREE }))
  const Host = defineComponent({
    setup: () => () =>
      h(TreeField, {
        title: '仓库',
        pageTitle: '选择仓库',
        load,
        mode,
        id: record.whId as number,
        label: record.whName as string,
        'onUpdate:id': (v: unknown) => (record.whId = v),
        'onUpdate:label': (v: unknown) => (record.whName = v),
        onPick: (node: unknown) => picks.push(node),
      }),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, record, picks, load }
}

const labels = () => Array.from(document.querySelectorAll<HTMLElement>('.tree-node-label'))
/**
 * A name that is not drawn gives undefined, so the click on it throws and fails the test.
 */
const byName = (name: string) => labels().find((l) => l.textContent === name)!

async function openTree(wrapper: ReturnType<typeof mountTree>['wrapper']) {
  await wrapper.find('.van-field').trigger('click')
  await flushPromises()
  // the page opens with the root's branch open
  expect(document.querySelector('.tree-node-toggle')!.getAttribute('aria-expanded')).toBe('true')
}

describe('TreeField', () => {
  it.each([
    ['plain', false],
    ['radio', true],
  ] as const)('in %s mode writes the chosen node at any depth', async (mode, confirms) => {
    const { wrapper, record, picks, load } = mountTree(mode)
    await openTree(wrapper)
    expect(load).toHaveBeenCalledTimes(1)
    expect(document.body.textContent).toContain('选择仓库')
    // This node lies below the root and can be clicked only because the root's branch is already
    // open.
    byName('原料仓').click()
    await flushPromises()
    if (confirms) {
      // In radio mode the click only ticks the node; the record keeps its old id until "确定".
      expect(record.whId).toBe(1)
      Array.from(document.querySelectorAll<HTMLElement>('.range-confirm')).find((e) => e.textContent === '确定')!.click()
      await flushPromises()
    }
    expect(record).toEqual({ whId: 4, whName: '原料仓' })
    // The pick carries the node's text as `name`, although the tree itself calls it `label`.
    expect(picks).toEqual([{ id: 4, name: '原料仓' }])
    expect(wrapper.find('input').element.value).toBe('原料仓')
  })

  it('the back arrow, and "确定" with nothing ticked, keep the earlier choice; each opening asks for the tree anew', async () => {
    const { wrapper, record, picks, load } = mountTree('radio')
    await openTree(wrapper)
    // The record's id 1 is not in this tree, so no node is ticked when "确定" is pressed.
    document.querySelector<HTMLElement>('.range-confirm')!.click()
    await flushPromises()
    await openTree(wrapper)
    document.querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await flushPromises()
    // Two openings make two loads: the tree of the first is not kept for the second.
    expect(load).toHaveBeenCalledTimes(2)
    expect(record).toEqual({ whId: 1, whName: '旧仓' })
    expect(picks).toEqual([])
  })
})
