/*
 * Mounts the real customer list over a faked customer service and checks its action sheet, its
 * next-contact form and the query it keeps between visits. The fakes write each request, question
 * and toast that matters into the shared `backend` record, which the cases read back after driving
 * the screen by clicks and emitted events. `open` must come first, since it puts the storage,
 * store and rights in place before mounting; `openSheet` then has to run before `pick`, which
 * looks for an entry in the sheet already showing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '@/testing/mountScreen'
import { deferred } from '@/testing/deferred'
import { createStore } from 'vuex'
import type { App } from 'vue'
import { installAuth, storeAccess } from '@/core/auth'
import { device, fakeDevice } from '@/platform/device'
import { deviceStorage, memoryStorage } from '@/platform/storage'
import DateTimeField from '@/widgets/pickers/DateTimeField.vue'
import CustomerList from './index.vue'

interface Row {
  id: number
  name: string
  phone?: string
}

/**
 * Created through `vi.hoisted` because `vi.mock` factories are moved above the imports; an
 * ordinary constant would not be initialised yet when they need it.
 */
const backend = vi.hoisted(() => ({
  rows: [] as Row[],
  calls: [] as string[],
  pages: [] as Array<Record<string, unknown>>,
  confirmAnswer: true,
  toasts: [] as string[],
  nextContacts: [] as Array<{ id: number; body: unknown }>,
  /** Holds the next-contact answer until the test lets it go. */
  nextReply: null as Promise<unknown> | null,
}))

vi.mock('@/services/customer', () => ({
  // The query is recorded before the answer, so `backend.pages` counts loads as well as showing
  // what was asked. With `pages: 1` there is no second page to fetch.
  getCustomerPage: (q: Record<string, unknown>) => {
    backend.pages.push(q)
    return Promise.resolve({ code: 200, data: { records: backend.rows, total: backend.rows.length, pages: 1 } })
  },
  recordCall: (id: number, kind: number) => {
    backend.calls.push(`call ${id}/${kind}`)
    return Promise.resolve({ code: 200 })
  },
  deleteCustomer: (id: number) => {
    backend.calls.push(`delete ${id}`)
    return Promise.resolve({ code: 200 })
  },
  claimCustomer: (id: number) => {
    backend.calls.push(`claim ${id}`)
    return Promise.resolve({ code: 200 })
  },
  moveCustomerToPool: (id: number) => {
    backend.calls.push(`pool ${id}`)
    return Promise.resolve({ code: 200 })
  },
  cancelNextContact: () => Promise.resolve({ code: 200 }),
  // The request is recorded before any waiting, so a test holding `nextReply` can still count how
  // many were sent.
  setNextContact: (body: unknown, id: number) => {
    backend.nextContacts.push({ id, body })
    const answer = { code: 200, message: '设置成功' }
    return backend.nextReply ? backend.nextReply.then(() => answer) : Promise.resolve(answer)
  },
  transferCustomer: () => Promise.resolve({ code: 200 }),
  checkCustomerDuplicates: () => Promise.resolve({ code: 200, data: { records: [], total: 0, pages: 0 } }),
  // the kind names its saves too; the list never calls them
  addCustomer: () => Promise.resolve({ code: 200 }),
  updateCustomer: () => Promise.resolve({ code: 200 }),
}))
vi.mock('@/core/feedback', () => ({
  toast: (t: string) => backend.toasts.push(t),
  toastSuccess: (t: string) => backend.toasts.push(t),
  toastFail: (t: string) => backend.toasts.push(t),
  notifyDanger: (t: string) => backend.toasts.push(t),
  // The question goes into the same list as the service calls, which lets a test prove that asking
  // came before deleting or claiming.
  confirm: (message: string) => {
    backend.calls.push(`ask ${message}`)
    return Promise.resolve(backend.confirmAnswer)
  },
}))
vi.mock('@/services/system', () => ({ getDeptUserTree: () => Promise.resolve({ code: 200, data: [] }) }))

/**
 * The stored query and the device storage are set before mounting because the first page request
 * already depends on them; setting them afterwards would leave that request at the defaults.
 */
async function open(options: { permissions?: string[]; stored?: Record<string, unknown> } = {}) {
  const storage = memoryStorage({ isAdmin: 'false' })
  if (options.stored) storage.set('customer_query', JSON.stringify(options.stored))
  deviceStorage.use(storage)
  const store = createStore({ getters: { permissions: () => options.permissions ?? [], roles: () => [] } })
  const { wrapper, router } = await mountScreen(CustomerList, {
    at: '/crm/customer',
    plugins: [store, { install: (app: App) => void installAuth(app, storeAccess(store)) }],
  })
  return { wrapper, router, storage }
}

async function openSheet(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], index = 0) {
  await wrapper.findAll('[data-test="list-card-more"]')[index]!.trigger('click')
  await flushPromises()
  return wrapper.findAll('.van-action-sheet__item').map((i) => i.text())
}

/**
 * An entry that is not offered throws with its name, which tells more than a failed click on
 * undefined.
 */
async function pick(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], entry: string) {
  const item = wrapper.findAll('.van-action-sheet__item').find((i) => i.text() === entry)
  if (!item) throw new Error(`no entry ${entry}`)
  await item.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // The first phone mixes digits with a dash, a space and markup characters to exercise the
  // dialling filter; the second row has no phone at all.
  backend.rows = [
    { id: 7, name: '华东机械制造', phone: '138-0013 8000"><x>' },
    { id: 8, name: '星河网络科技' },
  ]
  backend.calls = []
  backend.pages = []
  backend.confirmAnswer = true
  backend.toasts = []
  backend.nextContacts = []
  backend.nextReply = null
  // Cases leave their screens mounted, so markup they attached to the body is removed before the
  // next one.
  document.body.innerHTML = ''
})

describe('customer list sheet', () => {
  // The permission `crm:customer:phone`, or the wildcard, adds 拨号 at the top. A stored screen of
  // '4' swaps 放入公海 for 领用 in the same place.
  it.each([
    [[], undefined, ['编辑', '删除', '转移', '放入公海', '添加下次联系', '取消下次联系']],
    [['crm:customer:phone'], undefined, ['拨号', '编辑', '删除', '转移', '放入公海', '添加下次联系', '取消下次联系']],
    [[], { screen: '4' }, ['编辑', '删除', '转移', '领用', '添加下次联系', '取消下次联系']],
    [['*:*:*'], { screen: '4' }, ['拨号', '编辑', '删除', '转移', '领用', '添加下次联系', '取消下次联系']],
  ])('permissions %j on %j offer %j', async (permissions, stored, entries) => {
    const { wrapper } = await open({ permissions, stored })
    expect(await openSheet(wrapper)).toEqual(entries)
  })

  it('dials only the dialable characters, after the call is recorded', async () => {
    const phone = fakeDevice()
    device.use(phone)
    const { wrapper } = await open({ permissions: ['crm:customer:phone'] })
    await openSheet(wrapper, 0)
    await pick(wrapper, '拨号')
    // The 1 after the slash is the kind passed to `recordCall`. The phone loses its dash, space
    // and trailing characters, leaving 13800138000.
    expect(backend.calls).toEqual(['call 7/1'])
    expect(phone.dialled).toEqual(['13800138000'])
  })

  it('a customer without a phone is not dialled and nothing is sent', async () => {
    const phone = fakeDevice()
    device.use(phone)
    const { wrapper } = await open({ permissions: ['crm:customer:phone'] })
    await openSheet(wrapper, 1)
    await pick(wrapper, '拨号')
    expect(backend.toasts).toEqual(['此客户没有手机号，无法拨号'])
    expect(backend.calls).toEqual([])
    expect(phone.dialled).toEqual([])
  })

  it.each([
    [false, ['ask 是否确认删除此客户?'], []],
    [true, ['ask 是否确认删除此客户?', 'delete 8'], ['删除成功']],
  ])('delete confirmed %s', async (answer, calls, toasts) => {
    backend.confirmAnswer = answer
    const { wrapper } = await open()
    // Mounting has already loaded a page, so the reload is measured as a difference: one more
    // request after a confirmed delete, none after a refusal.
    const before = backend.pages.length
    await openSheet(wrapper, 1)
    await pick(wrapper, '删除')
    expect(backend.calls).toEqual(calls)
    expect(backend.toasts).toEqual(toasts)
    expect(backend.pages.length - before).toBe(answer ? 1 : 0)
    if (answer) expect(backend.pages.at(-1)).toMatchObject({ pageNum: 1 })
  })

  it('claims on the public pool', async () => {
    const { wrapper } = await open({ stored: { screen: '4', condition: '海', pageNum: 3 } })
    // The stored query has no `active`; 3 is the position at which tab '4' was found. The stored
    // page 3 is dropped and loading starts at page 1, while the search text 海 is kept.
    expect(backend.pages[0]).toEqual({ screen: '4', condition: '海', active: 3, pageNum: 1, pageSize: 5 })
    await openSheet(wrapper, 0)
    await pick(wrapper, '领用')
    expect(backend.calls).toEqual(['ask 确定领用此客户吗?', 'claim 7'])
  })
})

describe('customer next contact', () => {
  it('needs a time, and sends the content only when something was written', async () => {
    const { wrapper } = await open()
    await openSheet(wrapper, 0)
    await pick(wrapper, '添加下次联系')
    const submit = () => wrapper.find('[data-test="next-submit"]').trigger('click').then(flushPromises)
    // Submitting without a time shows the message in the form and sends nothing, and the form
    // stays open for the second attempt.
    await submit()
    expect(wrapper.text()).toContain('请选择下次联系时间')
    expect(backend.nextContacts).toEqual([])

    // Emits the field's own update event instead of working through the picker, so the case
    // depends on the form alone.
    wrapper.findComponent(DateTimeField).vm.$emit('update:modelValue', '2026-12-30 10:00:00')
    await submit()
    // `toEqual` on the whole body shows that no content key with text in it goes along when
    // nothing was written.
    expect(backend.nextContacts).toEqual([{ id: 7, body: { nextContactTime: '2026-12-30 10:00:00' } }])
    expect(backend.toasts).toEqual(['设置成功'])
  })

  it('a double tap on "提交" sends one request', async () => {
    const { wrapper } = await open()
    await openSheet(wrapper, 0)
    await pick(wrapper, '添加下次联系')
    wrapper.findComponent(DateTimeField).vm.$emit('update:modelValue', '2026-12-30 10:00:00')
    // The answer is held open so that the second tap falls while the first request is still
    // running. With an immediate answer the first submit would be over by then, and the case would
    // prove nothing about double taps.
    const held = deferred()
    backend.nextReply = held.promise
    const button = wrapper.find('[data-test="next-submit"]')
    await button.trigger('click')
    await flushPromises()
    await button.trigger('click')
    await flushPromises()
    expect(backend.nextContacts).toHaveLength(1)
    held.resolve(undefined)
    await flushPromises()
    // One toast after the release shows that the second tap was dropped, not queued until the
    // first had finished.
    expect(backend.toasts).toEqual(['设置成功'])
  })
})

describe('customer list query', () => {
  it('the search field takes at most 100 characters, and the search sends no more', async () => {
    const { wrapper } = await open()
    const box = wrapper.find<HTMLInputElement>('.van-search input')
    // 150 characters are set at once; the field cuts them to 100, and the request is checked
    // separately because it could be built from other state than the visible text.
    await box.setValue('星'.repeat(150))
    expect(box.element.value).toBe('星'.repeat(100))
    await wrapper.find('[data-test="list-search"]').trigger('click')
    await flushPromises()
    expect(backend.pages.at(-1)!.condition).toBe('星'.repeat(100))
  })

  it('is stored on leaving with the last page loaded', async () => {
    const { wrapper, storage } = await open({ stored: { screen: '3', condition: '星', active: 2 } })
    // Unmounting stands for leaving the screen, and that is when the query is written. One page
    // was loaded, so `pageNum` is 1.
    wrapper.unmount()
    expect(JSON.parse(storage.get('customer_query')!)).toEqual({ screen: '3', condition: '星', active: 2, pageNum: 1, pageSize: 5 })
  })
})
