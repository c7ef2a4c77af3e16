import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { deferred, type Deferred } from '@/testing/deferred'
import { mountScreen } from '@/testing/mountScreen'
import { deviceStorage, memoryStorage } from '@/platform/storage'
import { useApplicationForm, userFact, type ApplicationForm } from './useApplicationForm'

const backend = vi.hoisted(() => ({
  filed: [] as unknown[],
  uploads: [] as Array<[string, string, unknown]>,
  answer: null as Deferred<{ code: number; data: number }> | null,
  toasts: [] as string[],
}))

vi.mock('@/services/approve', async (original) => ({
  ...(await original<typeof import('@/services/approve')>()),
  addApprovalRequest: (body: unknown) => {
    backend.filed.push(body)
    return backend.answer!.promise
  },
}))
vi.mock('@/services/system', () => ({
  uploadBusinessFile: (file: File, type: string, id: unknown) => {
    backend.uploads.push([file.name, type, id])
    // an upload that never answers must not hold anything up
    return new Promise(() => undefined)
  },
}))
vi.mock('@/core/feedback', () => ({
  toastSuccess: (t: string) => backend.toasts.push(t),
  toastFail: (t: string) => backend.toasts.push(t),
}))

interface State {
  name: string | null
  deptName: string | null
  starttime?: string
  endtime?: string
}

async function open() {
  let form!: ApplicationForm<State>
  const Harness = defineComponent({
    setup() {
      form = useApplicationForm<State>({
        type: '外出申请',
        state: () => ({ name: userFact('realname'), deptName: userFact('deptName') }),
        title: (s) => `${s.name}-外出申请`,
        period: ['starttime', 'endtime'],
      })
      return () => h('div')
    },
  })
  const { router } = await mountScreen(Harness, { at: '/myApply/outApply', from: ['/approve/myApply'], back: () => undefined })
  return { form, router }
}

beforeEach(() => {
  backend.filed = []
  backend.uploads = []
  backend.answer = deferred()
  backend.toasts = []
  deviceStorage.use(memoryStorage({ realname: '张三' }))
})

describe('application form', () => {
  it('files the whole state once, then starts every upload at once under the answered id', async () => {
    const { form, router } = await open()
    form.files.value = [new File(['a'], 'a.png'), new File(['b'], 'b.pdf')]
    const first = form.submit()
    void form.submit()
    await flushPromises()
    expect(backend.filed).toEqual([
      { approveTitle: '张三-外出申请', remark: '{"name":"张三","deptName":null}', route: '/approve/waitApprove', typeStr: '外出申请' },
    ])
    expect(backend.uploads).toEqual([])
    backend.answer!.resolve({ code: 200, data: 77 })
    await first
    expect(backend.uploads).toEqual([
      ['a.png', 'sys_approve', 77],
      ['b.pdf', 'sys_approve', 77],
    ])
    expect(form.files.value).toEqual([])
    expect(backend.toasts).toEqual(['添加成功'])
    expect(router.currentRoute.value.path).toBe('/approve/myApply')
  })

  it('a refused filing keeps the values and the files, and sends no file', async () => {
    const { form, router } = await open()
    form.files.value = [new File(['a'], 'a.png')]
    const sent = form.submit()
    backend.answer!.reject(new Error('refused'))
    await sent
    expect(backend.uploads).toEqual([])
    expect(form.files.value).toHaveLength(1)
    expect(form.sending.value).toBe(false)
    expect(router.currentRoute.value.path).toBe('/myApply/outApply')
  })

  it('an end before the start is refused before anything is sent', async () => {
    const { form } = await open()
    form.state.starttime = '2026-03-11 10:00:00'
    form.state.endtime = '2026-03-10 10:00:00'
    await form.submit()
    expect(backend.filed).toEqual([])
    expect(backend.toasts).toEqual(['结束时间不能早于开始时间'])
  })
})
