/*
 * Checks what a document form shows when it is opened to add, edit or read a record. `Document`
 * joins `useRecordForm`, `RecordForm` and two `LineBlocks`, and `open` mounts it at a route whose
 * query carries the mode and id. The forms are never told the mode directly by the test, so the
 * assertions follow it from the query down to the line controls and attachments. `files.records`
 * is what the mocked attachment list answers, and has to be set before `open`.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { mountScreen } from '@/testing/mountScreen'
import type { ResponseEnvelope } from '@/core/apiClient'
import { useRecordForm } from '@/core/form/useRecordForm'
import RecordForm from './RecordForm.vue'
import LineBlocks from './form/LineBlocks.vue'
import type { LineField } from './form/lineBlocks'

/**
 * Hoisted with the mock below, whose list call reads `records` at the time of the call, so a test
 * can swap the array before mounting.
 */
const files = vi.hoisted(() => ({ records: [] as unknown[] }))
vi.mock('@/services/system', () => ({
  uploadBusinessFile: () => Promise.resolve({ code: 200, data: null }),
  listBusinessFiles: () => Promise.resolve({ code: 200, data: { records: files.records, total: files.records.length, pages: 1 } }),
  deleteBusinessFile: () => Promise.resolve({ code: 200 }),
}))
vi.mock('@/core/feedback', () => ({ toast: vi.fn(), toastSuccess: vi.fn(), toastFail: vi.fn(), notifyDanger: vi.fn(), confirm: vi.fn() }))

interface Line {
  id: number
  materialName: string
  materialCode: string
  quantity: number | string
  price: number
}
interface Doc {
  id?: number
  title?: string
}

/**
 * Only the quantity has a control. The price has none and is drawn as a plain value, which gives
 * each block one input and one `.line-cell__value`.
 */
const FIELDS: Array<LineField<Line>> = [
  { label: '数量', key: 'quantity', control: 'number', rule: '请输入数量' },
  { label: '单价', key: 'price' },
]

const ok = <T>(data: T): ResponseEnvelope<T> => ({ code: 200, message: '操作成功', data })

// A document as the sales and stock screens build one: lines among the fields (typed into, removed
// one by one) and lines below them (handed to a dialog), each with an add button.
const Document = defineComponent({
  setup() {
    const form = useRecordForm<Doc>({
      noun: '单据',
      empty: () => ({}),
      // The id is converted with `Number`, since `Doc` declares a number while an id taken from a
      // query is text.
      load: (id) => Promise.resolve(ok<Doc>({ id: Number(id), title: '二十行订单' })),
      save: () => Promise.resolve(ok(1)),
      back: '/doc',
    })
    const inner = reactive<Line[]>([{ id: 1, materialName: '螺栓', materialCode: 'M-7', quantity: 4, price: 2.5 }])
    const below = reactive<Line[]>([{ id: 2, materialName: '垫圈', materialCode: 'D-1', quantity: 6, price: 0.5 }])
    return () =>
      h(RecordForm as never, { form, appendixType: 'crm_order' }, {
        // `removable` asks for a delete button on each line and `editable`, below, for an edit
        // button. Neither prop depends on the mode, so a detail page has to suppress them by
        // itself.
        default: () => h(LineBlocks as never, { class: 'inner', lines: inner, fields: FIELDS, removable: true, addText: '添加物料' }),
        after: () => h(LineBlocks as never, { class: 'below', lines: below, fields: FIELDS, editable: true, addText: '添加产品' }),
      })
  },
})

async function open(query: string) {
  const { wrapper } = await mountScreen(Document, { from: ['/doc'], at: `/doc/add?${query}` })
  return wrapper
}

describe('a document form by mode', () => {
  it.each([
    { mode: 'add', query: 'type=add', changes: true, attachments: false },
    { mode: 'edit', query: 'type=edit&id=7', changes: true, attachments: true },
    { mode: 'detail', query: 'type=detail&id=7', changes: false, attachments: true },
  ])('$mode: the controls that change lines are drawn: $changes', async ({ query, changes, attachments }) => {
    // The array outlives a test, so it is emptied here to get the "no attachments" text whatever
    // ran before.
    files.records = []
    const wrapper = await open(query)
    for (const part of ['.inner', '.below']) {
      const lines = wrapper.find(part)
      // The title joins name and code in full-width brackets: 螺栓 with M-7 gives 螺栓（M-7）.
      expect(lines.find('.line-block-title').text()).toBe(part === '.inner' ? '螺栓（M-7）' : '垫圈（D-1）')
      // the values stay whatever the mode
      expect(lines.find('.line-cell__value').text()).toBe(part === '.inner' ? '2.5' : '0.5')
      expect(lines.find('.line-blocks-add').exists()).toBe(changes)
      // One input a person can type in per block, the quantity, when changes are allowed; in a
      // detail any input left must be disabled or read-only.
      expect(lines.findAll('input:not([disabled]):not([readonly])').length).toBe(changes ? 1 : 0)
    }
    expect(wrapper.find('.inner .line-block-delete').exists()).toBe(changes)
    expect(wrapper.find('.below .line-block-edit').exists()).toBe(changes)
    expect(wrapper.find('[data-test="form-submit"]').exists()).toBe(changes)
    // The quantity is read from the input's value, as `text()` does not include it. The input
    // therefore has to exist in a detail too.
    expect((wrapper.find('.below input').element as HTMLInputElement).value).toBe('6')
    // the attachments of a saved record stay to be read, under their heading, saying when there are none
    expect(wrapper.find('[data-test="appendix-heading"]').exists()).toBe(attachments)
    if (attachments) expect(wrapper.find('.appendix [data-test="load-state-empty"]').text()).toBe('暂无附件')
    // The general empty text must not turn up beside the more exact 暂无附件.
    expect(wrapper.text()).not.toContain('暂无数据')
  })

  it('a detail keeps the attachments to look at and download', async () => {
    files.records = [{ id: 3, annexName: '合同.png', annexUrl: '/files/3.png', fileSize: 1024, createTime: '2026-3-10 10:00:00' }]
    const wrapper = await open('type=detail&id=7')
    expect(wrapper.findAll('[data-test="appendix-item"]').length).toBe(1)
    expect(wrapper.find('[aria-label="预览合同.png"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="appendix-more"]').exists()).toBe(true)
  })
})
