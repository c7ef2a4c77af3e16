/*
 * Runs the attachment tab on a customer route against faked services, and checks its listing,
 * deleting, downloading and uploading. The fakes write what they were asked into one shared
 * record, and the tests read both the calls and their order from it. Each test opens the screen
 * first, which already makes one listing, then drives the menu or the uploader through the kit
 * component's event or prop. State is renewed before each test, so a test changes it only for
 * itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '@/testing/mountScreen'
import { deferred } from '@/testing/deferred'
import Appendix from './Appendix.vue'

/**
 * The mock factories below are moved above the imports, so the object they share has to be created
 * by vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  calls: [] as unknown[][],
  files: [] as unknown[],
  confirmAnswer: true,
  toasts: [] as string[],
  /** Answers of the next listings in turn; when empty, the files as they are. */
  listings: [] as Array<Promise<unknown>>,
}))
vi.mock('@/services/system', () => ({
  listBusinessFiles: (id: unknown, type: unknown) => {
    api.calls.push(['list', id, type])
    // A scripted answer is used up by one listing. Once the queue is empty, listings read `files`
    // at the moment of the call, so a test can change the files between two loads.
    const scripted = api.listings.shift()
    if (scripted) return scripted
    return Promise.resolve({ code: 200, data: { records: api.files, total: api.files.length, pages: 1 } })
  },
  deleteBusinessFile: (id: unknown) => {
    api.calls.push(['delete', id])
    // Empties the files so that the listing after a delete comes back without rows, whatever id
    // was deleted.
    api.files = []
    return Promise.resolve({ code: 200 })
  },
  uploadBusinessFile: (_file: unknown, type: unknown, id: unknown) => {
    api.calls.push(['upload', type, id])
    // The message carries markup on purpose: the upload test can then tell that it reaches the
    // toast as it came.
    return Promise.resolve({ code: 200, message: '<i>上传成功</i>' })
  },
}))
// `void` makes the fake return undefined instead of the new length that push gives.
vi.mock('@/core/apiClient', () => ({ download: (...args: unknown[]) => void api.calls.push(['download', ...args]) }))
vi.mock('@/core/feedback', () => ({
  toast: (t: string) => api.toasts.push(t),
  toastSuccess: (t: string) => api.toasts.push(t),
  confirm: (message: string, title: string) => {
    api.calls.push(['ask', title, message])
    return Promise.resolve(api.confirmAnswer)
  },
}))

/**
 * The record id comes from the route's query, so it reaches the services as the string '7', not as
 * a number.
 */
async function open(props: Record<string, unknown>, query = '?id=7') {
  return (await mountScreen(Appendix, { at: `/crm/customer/detail${query}`, props })).wrapper
}

// The fakes look up `api.calls` and the others at each call, so replacing whole arrays here is
// enough to reset them.
beforeEach(() => {
  api.calls = []
  api.files = [{ id: 31, annexUrl: '/f/31', annexName: 'a.png', fileSize: '3B', createBy: '张三', createTime: 't' }]
  api.confirmAnswer = true
  api.toasts = []
  api.listings = []
  document.body.innerHTML = ''
})

describe('attachment tab', () => {
  it.each([
    [{ businessType: 'customer' }, true],
    [{ businessType: 'crm_order', needUpload: false }, false],
  ])('%j lists the route record\'s files; upload offered: %s', async (props, upload) => {
    const wrapper = await open(props)
    expect(api.calls).toEqual([['list', '7', props.businessType]])
    expect(wrapper.text()).toContain('上传人：张三')
    expect(wrapper.text().includes('上传附件')).toBe(upload)
  })

  it('below a form it is headed by its title, and a record without files says so', async () => {
    api.files = []
    const wrapper = await open({ businessType: 'crm_order', needUpload: false, title: '附件' })
    expect(wrapper.find('[data-test="appendix-heading"]').text()).toBe('附件')
    expect(wrapper.find('[data-test="load-state-empty"]').text()).toBe('暂无附件')
  })

  it('a cancelled delete changes nothing; a confirmed one deletes and lists again', async () => {
    const wrapper = await open({ businessType: 'customer' })
    api.confirmAnswer = false
    // the menu is a popover teleported out of the tab: pick through its select event
    const popover = wrapper.findComponent({ name: 'van-popover' })
    popover.vm.$emit('select', { text: '删除' })
    await flushPromises()
    // The refused question is recorded as well, so only the delete calls are counted here.
    expect(api.calls.filter((c) => c[0] === 'delete')).toEqual([])
    api.confirmAnswer = true
    popover.vm.$emit('select', { text: '删除' })
    await flushPromises()
    // The full record is list, ask, ask, delete, list. The last three belong to the confirmed
    // attempt, and their order shows that the question comes before the delete and the new listing
    // after it.
    expect(api.calls.slice(-3)).toEqual([['ask', '删除', '是否确认删除附件信息?'], ['delete', 31], ['list', '7', 'customer']])
    expect(api.toasts).toEqual(['删除成功'])
    expect(wrapper.findAll('[data-test="appendix-item"]')).toHaveLength(0)
  })

  it('downloads through the file address under the file name', async () => {
    const wrapper = await open({ businessType: 'customer' })
    wrapper.findComponent({ name: 'van-popover' }).vm.$emit('select', { text: '下载' })
    // Nothing is flushed before this check, so the download has to start within the select event
    // itself.
    expect(api.calls.at(-1)).toEqual(['download', 'system/file/download', { annexUrl: '/f/31' }, 'a.png'])
  })

  it('uploads against the route record and shows the answer as plain text', async () => {
    const wrapper = await open({ businessType: 'customer' })
    // The uploader's callback is taken from its props and called directly, which spares the test a
    // real file selection.
    const afterRead = wrapper.findComponent({ name: 'van-uploader' }).props('afterRead') as (i: unknown) => Promise<void>
    await afterRead({ file: new File(['x'], 'b.png') })
    await flushPromises()
    expect(api.calls.slice(-2)).toEqual([['upload', 'customer', '7'], ['list', '7', 'customer']])
    expect(api.toasts).toEqual(['<i>上传成功</i>'])
  })

  it('a slow first listing overtaken by the one after an upload does not bring the old list back', async () => {
    const first = deferred()
    // Only the first listing is held back; the one after the upload finds the queue empty and
    // answers at once with the files set below.
    api.listings = [first.promise]
    const wrapper = await open({ businessType: 'customer' })
    api.files = [{ id: 32, annexUrl: '/f/32', annexName: 'new.png', fileSize: '1B', createBy: '李四', createTime: 't' }]
    const afterRead = wrapper.findComponent({ name: 'van-uploader' }).props('afterRead') as (i: unknown) => Promise<void>
    await afterRead({ file: new File(['x'], 'new.png') })
    await flushPromises()
    // The held listing answers last, with the old file 31. If answers were applied in order of
    // arrival, a.png would replace new.png.
    first.resolve({ code: 200, data: { records: [{ id: 31, annexUrl: '/f/31', annexName: 'a.png' }], total: 1, pages: 1 } })
    await flushPromises()
    expect(wrapper.findAll('[data-test="appendix-item"]').map((i) => i.text())).toEqual([expect.stringContaining('new.png')])
  })

  it('offers no upload when the route names no record', async () => {
    // An empty query leaves the route without an id, so there is no record to upload against,
    // although this business type offers the upload elsewhere.
    const wrapper = await open({ businessType: 'customer' }, '')
    expect(wrapper.text()).not.toContain('上传附件')
  })
})
