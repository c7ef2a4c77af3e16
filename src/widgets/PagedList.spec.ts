import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { mountScreen } from '@/testing/mountScreen'
import type { Id } from '@/core/apiClient'
import { usePagedList } from '@/core/list/usePagedList'
import { transferAction, type SheetAction } from '@/core/list/actions'
import PagedList from './PagedList.vue'
import { deferred } from '@/testing/deferred'

const seen = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/core/feedback', () => ({
  toast: (t: string) => seen.toasts.push(t),
  toastSuccess: (t: string) => seen.toasts.push(t),
  toastFail: (t: string) => seen.toasts.push(t),
  confirm: () => Promise.resolve(true),
}))
vi.mock('@/services/system', () => ({
  getDeptUserTree: () =>
    Promise.resolve({ code: 200, data: [{ id: 100, label: '销售部', children: [{ id: 2, label: '张三' }] }] }),
}))

interface Row {
  id: number
  name: string
}

async function open(actions: (row: Row) => SheetAction<Row>[]) {
  const pages: number[] = []
  const Host = defineComponent({
    setup() {
      const list = usePagedList<Row, object>({
        fetch: (q) => {
          pages.push(q.pageNum)
          return Promise.resolve({ code: 200, data: { records: [{ id: 7, name: '甲' }], total: 1, pages: 1 } })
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

const pickerShown = () => {
  const popup = document.querySelector<HTMLElement>('.select-one-user')
  return Boolean(popup) && popup!.style.display !== 'none'
}

async function startTransfer(wrapper: Awaited<ReturnType<typeof open>>['wrapper']) {
  await wrapper.find('.row').trigger('click')
  await flushPromises()
  const entry = wrapper.findAll('.van-action-sheet__item').find((i) => i.text() === '转移')!
  await entry.trigger('click')
  await flushPromises()
  await wrapper.findAll('.van-tree-select__item').find((i) => i.text() === '张三')!.trigger('click')
}

const submit = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.find('.select-one-user-submit').trigger('click')

beforeEach(() => {
  seen.toasts = []
  document.body.innerHTML = ''
})

describe('list transfer popup', () => {
  it('stays open while the transfer runs and after a refusal, with the choice kept', async () => {
    const replies = [deferred(), deferred()]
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
    expect(seen.toasts).toEqual([])
    expect(pages).toEqual([1])

    await submit(wrapper)
    expect(transfer).toHaveBeenCalledTimes(2)
    replies[1]!.resolve({ code: 200 })
    await flushPromises()
    expect(seen.toasts).toEqual(['转移成功'])
    expect(pages).toEqual([1, 1])
    expect(pickerShown()).toBe(false)
  })

  it('closes only once page 1 is back', async () => {
    const { wrapper, pages } = await open(() => [transferAction<Row>(() => Promise.resolve({ code: 200 }))])
    await startTransfer(wrapper)
    await submit(wrapper)
    await flushPromises()
    expect(pages).toEqual([1, 1])
    expect(pickerShown()).toBe(false)
  })
})
