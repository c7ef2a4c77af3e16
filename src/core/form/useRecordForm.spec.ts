import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '@/testing/mountScreen'
import type { ResponseEnvelope } from '@/core/apiClient'
import FakeKindForm, { type Sample } from '@/testing/FakeKindForm.vue'
import { resolveMode, stripServerFields } from './useRecordForm'
import { deferred } from '@/testing/deferred'

const uploads = vi.hoisted(() => ({ calls: [] as Array<{ file: Blob; type: string; id: unknown; at: number }> }))
vi.mock('@/services/system', () => ({
  uploadBusinessFile: (file: Blob, type: string, id: unknown) => {
    uploads.calls.push({ file, type, id, at: Date.now() })
    return Promise.resolve({ code: 200, data: null })
  },
  listBusinessFiles: () => Promise.resolve({ code: 200, data: { records: [], total: 0, pages: 0 } }),
}))
const feedback = vi.hoisted(() => ({ toasts: [] as string[], notices: [] as string[] }))
vi.mock('@/core/feedback', () => ({
  toast: (t: string) => feedback.toasts.push(t),
  toastSuccess: (t: string) => feedback.toasts.push(t),
  toastFail: (t: string) => feedback.toasts.push(t),
  notifyDanger: (t: string) => feedback.notices.push(t),
  confirm: () => Promise.resolve(true),
}))

const ok = <T>(data: T, message = '操作成功'): ResponseEnvelope<T> => ({ code: 200, message, data })

interface Setup {
  query?: Record<string, string>
  load?: (id: string) => Promise<ResponseEnvelope<Sample | null>>
  save?: (record: Sample) => Promise<ResponseEnvelope<unknown>>
  fromAnswer?: boolean
  /** A kind that loads nothing and opens by `obj` alone. */
  byRowOnly?: boolean
  kindSaves?: { add: (record: Sample) => Promise<ResponseEnvelope<unknown>>; update: (record: Sample) => Promise<ResponseEnvelope<unknown>> }
  linesKey?: string | string[]
  lines?: () => object[]
  linesTo?: string
  linesText?: string
  beforeSave?: (record: Sample) => string | void
  uploadUnder?: 'record' | 'answer'
}

async function open(setup: Setup = {}) {
  const steps: string[] = []
  const load = vi.fn(setup.load ?? ((id: string) => Promise.resolve(ok<Sample | null>({ id, name: `样品${id}`, note: '已有' }))))
  const save = vi.fn(setup.save ?? (() => Promise.resolve(ok<unknown>(42))))
  const { wrapper, router } = await mountScreen(FakeKindForm, {
    from: ['/fake'],
    at: { path: '/fake/add', query: setup.query ?? {} },
    back: () => void steps.push('back'),
    props: {
      load: setup.byRowOnly ? undefined : load,
      save,
      fromAnswer: setup.fromAnswer,
      kindSaves: setup.kindSaves,
      linesKey: setup.linesKey,
      lines: setup.lines,
      linesTo: setup.linesTo,
      linesText: setup.linesText,
      beforeSave: setup.beforeSave,
      uploadUnder: setup.uploadUnder,
    },
  })
  const replace = router.replace.bind(router)
  router.replace = (to) => {
    steps.push(`replace ${typeof to === 'string' ? to : JSON.stringify(to)}`)
    return replace(to)
  }
  const form = (wrapper.vm as unknown as { form: import('./useRecordForm').RecordForm<Sample> }).form
  return { wrapper, form, load, save, steps, router }
}

function picture(name = 'card.png') {
  return new File(['x'], name, { type: 'image/png' })
}

beforeEach(() => {
  uploads.calls = []
  feedback.toasts = []
  feedback.notices = []
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('record form modes', () => {
  it.each([
    [{}, 'add'],
    [{ type: 'add' }, 'add'],
    [{ type: 'edit', id: '3' }, 'edit'],
    [{ type: 'detail', id: '3' }, 'detail'],
    [{ type: 'whatever', id: '3' }, 'detail'],
    [{ obj: '{"id":3,"name":"x"}' }, 'edit'],
    [{ obj: '{not json' }, 'add'],
    [{ obj: '[1,2]' }, 'add'],
  ])('%j opens as %s', (query, mode) => {
    expect(resolveMode(query)).toBe(mode)
  })

  it('accepts the kind\'s own modes only when named', () => {
    expect(resolveMode({ type: 'repair' }, ['repair'])).toBe('repair')
    expect(resolveMode({ type: 'repair' })).toBe('detail')
  })

  it.each([
    [{}, '新增样品', true],
    [{ type: 'edit', id: '5' }, '编辑样品', true],
    [{ type: 'detail', id: '5' }, '样品详情', false],
    [{ type: 'nonsense', id: '5' }, '样品详情', false],
  ])('%j is titled %s; submit shown: %s', async (query, title, submittable) => {
    const { wrapper } = await open({ query })
    expect(wrapper.find('h1').text()).toBe(title)
    expect(wrapper.text().includes('提交')).toBe(submittable)
    expect(wrapper.find('input[type=file]').exists()).toBe(submittable)
  })

  it('edits the row handed over in obj without loading', async () => {
    const { form, load } = await open({ query: { obj: JSON.stringify({ id: 8, name: '行', note: 'n' }) } })
    expect(load).not.toHaveBeenCalled()
    expect(form.record.value).toMatchObject({ id: 8, name: '行' })
  })

  it('loads the record named by id for edit and detail', async () => {
    const { form, load } = await open({ query: { type: 'edit', id: '12' } })
    expect(load).toHaveBeenCalledWith('12')
    expect(form.record.value.name).toBe('样品12')
  })

  it('shows the skeleton instead of empty fields until the record arrives, then checks the fields that came', async () => {
    const answer = deferred<ResponseEnvelope<Sample | null>>()
    const { wrapper, form, save } = await open({ query: { type: 'edit', id: '12' }, load: () => answer.promise })
    expect(wrapper.find('[data-test="load-state-loading"]').exists()).toBe(true)
    // nothing is built for the record before it is there
    expect(wrapper.find('.record-form__fields').exists()).toBe(false)
    answer.resolve(ok<Sample | null>({ id: 12, name: '样品12' }))
    await flushPromises()
    expect(wrapper.find('[data-test="load-state-loading"]').exists()).toBe(false)
    expect(wrapper.find('.record-form__fields').isVisible()).toBe(true)
    // the fields built late still hold the save back on their rules ("备注" is empty)
    expect(await form.submit()).toBe(false)
    expect(save).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('请输入备注')
  })

  it.each([['../5'], ['5/6'], ['']])('an edit whose address names %j as id loads nothing', async (id) => {
    const { load } = await open({ query: { type: 'edit', id } })
    expect(load).not.toHaveBeenCalled()
  })

  it('a detail mode cannot save', async () => {
    const { form, save } = await open({ query: { type: 'detail', id: '12' } })
    expect(await form.submit()).toBe(false)
    expect(save).not.toHaveBeenCalled()
  })
})

describe('a kind opened by obj alone', () => {
  it.each([
    [{ type: 'edit', id: '5' }, '新增样品'],
    [{ type: 'detail', id: '5' }, '新增样品'],
    [{ obj: JSON.stringify({ id: 8, name: '行', note: 'n' }), type: 'detail', id: '5' }, '编辑样品'],
  ])('a crafted address %j opens as %s', async (query, title) => {
    const { wrapper, form } = await open({ query, byRowOnly: true })
    expect(wrapper.find('h1').text()).toBe(title)
    expect(form.readonly.value).toBe(false)
    expect(form.recordId.value).not.toBe('5')
  })

  it('"?type=edit&id=5" posts a new record and files its picture under the new id, not under 5', async () => {
    const { form, save, load } = await open({ query: { type: 'edit', id: '5' }, byRowOnly: true })
    form.record.value = { name: '新的', note: 'n' }
    form.file.value = picture()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    expect(await form.submit()).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(load).not.toHaveBeenCalled()
    expect(save.mock.calls[0]![0]).toEqual({ name: '新的', note: 'n' })
    expect(uploads.calls.map((c) => c.id)).toEqual([42])
  })

  it('an edit by obj still files under the row\'s id whatever the address says', async () => {
    const { form } = await open({
      query: { obj: JSON.stringify({ id: 77, name: 'a', note: 'b' }), id: '5' },
      byRowOnly: true,
      save: () => Promise.resolve(ok<unknown>(null)),
    })
    form.file.value = picture()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await form.submit()
    vi.advanceTimersByTime(1000)
    expect(uploads.calls.map((c) => c.id)).toEqual(['77'])
  })
})

describe('record form save', () => {
  it('stops at the first failing rule in field order and sends nothing', async () => {
    const { wrapper, form, save } = await open()
    await form.submit()
    await flushPromises()
    expect(save).not.toHaveBeenCalled()
    const messages = wrapper.findAll('.van-field__error-message').map((e) => e.text())
    expect(messages).toEqual(['请输入名称'])
  })

  it('ignores taps while its save runs', async () => {
    const reply = deferred<ResponseEnvelope<unknown>>()
    const { form, save } = await open({ query: { obj: JSON.stringify({ id: 1, name: 'a', note: 'b' }) }, save: () => reply.promise })
    const first = form.submit()
    await flushPromises()
    const second = await form.submit()
    expect(second).toBe(false)
    expect(form.saving.value).toBe(true)
    reply.resolve(ok(1))
    expect(await first).toBe(true)
    expect(save).toHaveBeenCalledTimes(1)
    expect(form.saving.value).toBe(false)
  })

  it('toasts, replaces the route by the parent and only then steps back', async () => {
    const { form, steps } = await open({ query: { obj: JSON.stringify({ id: 1, name: 'a', note: 'b' }) } })
    await form.submit()
    expect(feedback.toasts).toEqual(['操作成功'])
    expect(steps).toEqual(['replace /fake', 'back'])
  })

  it('shows the answer\'s message where the kind asks for it', async () => {
    const { form } = await open({
      query: { obj: JSON.stringify({ id: 1, name: 'a', note: 'b' }) },
      save: () => Promise.resolve(ok(1, '修改成功')),
      fromAnswer: true,
    })
    await form.submit()
    expect(feedback.toasts).toEqual(['修改成功'])
  })

  it('a refused save changes nothing and can be tried again', async () => {
    const answers = [() => Promise.reject(new Error('refused')), () => Promise.resolve(ok<unknown>(3))]
    const { form, steps, save } = await open({
      query: { obj: JSON.stringify({ id: 3, name: 'a', note: 'b' }) },
      save: () => answers.shift()!(),
    })
    expect(await form.submit()).toBe(false)
    expect(steps).toEqual([])
    expect(feedback.toasts).toEqual([])
    expect(await form.submit()).toBe(true)
    expect(save).toHaveBeenCalledTimes(2)
  })
})

describe('record form of a declared kind', () => {
  it.each([
    [{}, '新建样品', 'add'],
    [{ type: 'edit', id: '12' }, '编辑样品', 'update'],
  ] as const)('%j is titled %s and saves by %s, toasting the answer and going back to the list', async (query, title, call) => {
    const kindSaves = { add: vi.fn(() => Promise.resolve(ok<unknown>(5, '新增成功'))), update: vi.fn(() => Promise.resolve(ok<unknown>(12, '修改成功'))) }
    const { wrapper, form, save, steps } = await open({ query, kindSaves })
    expect(wrapper.find('h1').text()).toBe(title)
    form.record.value = { ...form.record.value, name: 'a', note: 'b' }
    expect(await form.submit()).toBe(true)
    expect(kindSaves[call]).toHaveBeenCalledTimes(1)
    expect(kindSaves[call === 'add' ? 'update' : 'add']).not.toHaveBeenCalled()
    expect(save).not.toHaveBeenCalled()
    expect(feedback.toasts).toEqual([call === 'add' ? '新增成功' : '修改成功'])
    expect(steps).toEqual(['replace /fake', 'back'])
  })
})

describe('save then upload', () => {
  it('uploads the picked file 1000 ms after the save, after the screen went back', async () => {
    const { form, steps } = await open({ query: { obj: JSON.stringify({ name: 'a', note: 'b' }) } })
    form.file.value = picture()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await form.submit()
    expect(steps).toEqual(['replace /fake', 'back'])
    vi.advanceTimersByTime(999)
    expect(uploads.calls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(uploads.calls).toHaveLength(1)
    expect(uploads.calls[0]).toMatchObject({ type: 'customer', id: 42 })
  })

  it('sends no upload when no file was picked', async () => {
    const { form } = await open({ query: { obj: JSON.stringify({ name: 'a', note: 'b' }) } })
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await form.submit()
    vi.advanceTimersByTime(5000)
    expect(uploads.calls).toEqual([])
  })

  it('an edit whose answer names no id files against the record\'s own id', async () => {
    const { form } = await open({
      query: { obj: JSON.stringify({ id: 77, name: 'a', note: 'b' }) },
      save: () => Promise.resolve(ok<unknown>(null)),
    })
    form.file.value = picture()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await form.submit()
    vi.advanceTimersByTime(1000)
    expect(uploads.calls.map((c) => c.id)).toEqual(['77'])
  })

  it('an edit files against the record\'s own id whatever the update answers', async () => {
    const { form } = await open({
      query: { obj: JSON.stringify({ id: 77, name: 'a', note: 'b' }) },
      save: () => Promise.resolve(ok<unknown>(1)),
    })
    form.file.value = picture()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await form.submit()
    vi.advanceTimersByTime(1000)
    expect(uploads.calls.map((c) => c.id)).toEqual(['77'])
  })

  it('an add opened with a parent\'s id files against the new record, never the parent', async () => {
    const { form } = await open({ query: { id: '5' }, save: () => Promise.resolve(ok<unknown>(undefined)) })
    form.record.value = { name: 'a', note: 'b' }
    form.file.value = picture()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await form.submit()
    vi.advanceTimersByTime(1000)
    expect(uploads.calls).toEqual([])
    expect(feedback.notices).toHaveLength(1)
  })

  it('without any id it skips the upload and says so', async () => {
    const { form } = await open({
      query: { obj: JSON.stringify({ name: 'a', note: 'b' }) },
      save: () => Promise.resolve(ok<unknown>(undefined)),
    })
    form.file.value = picture()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await form.submit()
    vi.advanceTimersByTime(1000)
    expect(uploads.calls).toEqual([])
    expect(feedback.notices).toHaveLength(1)
  })
})

describe('lines', () => {
  it('lose the fields the server owns', () => {
    expect(stripServerFields([{ id: 1, qty: 2, createBy: 'a', createTime: 't', updateBy: 'b', updateTime: 'u', companyId: 9 }])).toEqual([
      { id: 1, qty: 2 },
    ])
  })

  const STAMPS = { createBy: 'a', createTime: 't', updateBy: 'b', updateTime: 'u', companyId: 9 }
  const loaded = () => ({ id: 3, name: '单', note: 'n', lines: [{ id: 1, qty: 2, ...STAMPS }], moreLines: [{ id: 1, qty: 2, ...STAMPS }], createBy: '头' })

  it.each([
    ['one key', 'lines', { lines: [{ id: 1, qty: 2 }], moreLines: [{ id: 1, qty: 2, ...STAMPS }] }],
    ['several keys', ['lines', 'moreLines'], { lines: [{ id: 1, qty: 2 }], moreLines: [{ id: 1, qty: 2 }] }],
    ['a key the record lacks', ['lines', 'absent'], { lines: [{ id: 1, qty: 2 }] }],
  ])('with %s, every line under them goes without the server\'s fields; the head and the shown lines keep theirs', async (_what, linesKey, sent) => {
    const { form, save } = await open({ query: { type: 'edit', id: '3' }, load: () => Promise.resolve(ok<Sample | null>(loaded())), linesKey })
    expect(await form.submit()).toBe(true)
    expect(save.mock.calls[0]![0]).toEqual({ ...loaded(), ...sent })
    expect(form.record.value.lines).toEqual(loaded().lines)
  })

  // the screen's lines: the loaded first line was removed, a new one added
  const shown = () => [{ id: 2, qty: 5, ...STAMPS }, { qty: 1 }]
  const SHOWN = [{ id: 2, qty: 5 }, { qty: 1 }]
  it.each([
    ['every loaded list', { linesKey: ['lines', 'moreLines'] }, { lines: SHOWN, moreLines: SHOWN }],
    ['the loaded lists and the save\'s own', { linesKey: ['lines', 'absent'], linesTo: 'sent' }, { lines: SHOWN, sent: SHOWN }],
    ['JSON text and the loaded list', { linesKey: 'lines', linesText: 'infoJson' }, { lines: SHOWN, infoJson: JSON.stringify(SHOWN) }],
  ])('the lines on screen go out in %s', async (_what, keys, sent) => {
    const { form, save } = await open({ query: { type: 'edit', id: '3' }, load: () => Promise.resolve(ok<Sample | null>(loaded())), lines: shown, ...keys })
    expect(await form.submit()).toBe(true)
    expect(save.mock.calls[0]![0]).toEqual({ ...loaded(), ...sent })
  })

  it('tells its parts when a record came in, also one that came before they asked, and before each save', async () => {
    const { form } = await open({ query: { type: 'edit', id: '3' } })
    await flushPromises()
    const heard: string[] = []
    form.onLoaded(() => heard.push('loaded'))
    form.onSaving(() => heard.push(`saving ${form.record.value.name}`))
    await form.reload()
    expect(await form.submit()).toBe(true)
    expect(heard).toEqual(['loaded', 'loaded', 'saving 样品3'])
  })

  it('a refusal before the save is shown and sends nothing; the last recompute goes into the body', async () => {
    let refusal: string | undefined = '请添加采购物料'
    const beforeSave = vi.fn((record: Sample) => {
      record.note = '重算'
      return refusal
    })
    const { form, save } = await open({ query: { type: 'edit', id: '3' }, beforeSave })
    expect(await form.submit()).toBe(false)
    expect(feedback.toasts).toEqual(['请添加采购物料'])
    expect(save).not.toHaveBeenCalled()

    refusal = undefined
    expect(await form.submit()).toBe(true)
    expect(save.mock.calls[0]![0]).toMatchObject({ note: '重算' })
  })
})

describe('a form that edits a loaded record', () => {
  it.each([
    ['while the record is on its way', () => deferred<ResponseEnvelope<Sample | null>>().promise],
    ['when the load failed', () => Promise.reject(new Error('down'))],
    ['when the load answered no record', () => Promise.resolve(ok<Sample | null>(null))],
  ])('refuses "提交" %s', async (_case, load) => {
    const { wrapper, form, save } = await open({ query: { type: 'edit', id: '3' }, load })
    await flushPromises()
    expect(wrapper.find('[data-test="form-submit"]').attributes('disabled')).toBeDefined()
    expect(await form.submit()).toBe(false)
    expect(save).not.toHaveBeenCalled()
  })

  it('sends once the record has come', async () => {
    const { wrapper, form, save } = await open({ query: { type: 'edit', id: '3' } })
    await flushPromises()
    expect(wrapper.find('[data-test="form-submit"]').attributes('disabled')).toBeUndefined()
    expect(await form.submit()).toBe(true)
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ id: '3', name: '样品3' }), 'edit')
  })
})

describe('an upload under the answered id', () => {
  it.each([
    { opened: { id: 77, name: 'a', note: 'b' }, answered: 90, under: [90] },
    { opened: { id: 77, name: 'a', note: 'b' }, answered: null, under: [77] },
    { opened: { name: 'a', note: 'b' }, answered: 91, under: [91] },
    { opened: { name: 'a', note: 'b' }, answered: undefined, under: [] },
  ])('opened with id $opened.id, answered $answered: filed under $under', async ({ opened, answered, under }) => {
    const { form } = await open({ query: { obj: JSON.stringify(opened) }, save: () => Promise.resolve(ok<unknown>(answered)), uploadUnder: 'answer' })
    form.file.value = picture()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await form.submit()
    vi.advanceTimersByTime(1000)
    expect(uploads.calls.map((c) => c.id)).toEqual(under)
  })
})
