import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, unmountScreens } from '@/testing/mountScreen'
import { deferred, type Deferred } from '@/testing/deferred'
import AddProcess from '../addProcess.vue'

const api = vi.hoisted(() => ({
  sent: [] as Array<[string, unknown]>,
  save: null as unknown as () => Promise<unknown>,
  types: null as unknown as Deferred<unknown>,
  users: null as unknown as Deferred<unknown>,
  flow: {} as Record<string, unknown>,
  toasts: [] as string[],
}))
vi.mock('@/services/approve', async (original) => ({
  ...(await original<typeof import('@/services/approve')>()),
  listApprovalTypes: () => api.types.promise,
}))
vi.mock('@/services/approveFlow', () => ({
  getApprovalFlow: (id: string) => {
    api.sent.push(['get', id])
    return Promise.resolve({ code: 200, data: api.flow })
  },
  addApprovalFlow: (flow: unknown) => {
    api.sent.push(['add', flow])
    return api.save()
  },
  updateApprovalFlow: (flow: unknown) => {
    api.sent.push(['update', flow])
    return api.save()
  },
}))
vi.mock('@/services/system', () => ({
  getDeptUserTree: () => Promise.resolve({ code: 200, data: [{ id: 101, label: '销售部', children: [{ id: 2, label: '张三' }] }] }),
  listAllUsers: () => api.users.promise,
  getDeptNames: (ids: unknown) => {
    api.sent.push(['deptNames', ids])
    return Promise.resolve({ code: 200, data: '销售部,财务部' })
  },
  getDeptTree: () => Promise.resolve({ code: 200, data: [] }),
}))
vi.mock('@/core/feedback', () => ({
  toastSuccess: (t: string) => api.toasts.push(`ok ${t}`),
  toastFail: (t: string) => api.toasts.push(`fail ${t}`),
  toast: vi.fn(),
  confirm: vi.fn(),
}))

const TREE = [{ id: 1, label: '人事审批', children: [{ id: 11, label: '请假申请' }] }]
const USERS = [
  { id: 2, realname: '张三', avatar: '' },
  { id: 3, realname: '李四', avatar: '' },
  { id: 7, realname: '王七', avatar: '' },
]
const stored = (extra: Record<string, unknown>) => ({
  id: 5,
  flowTitle: '请假流程',
  typeIdArray: [1, 11],
  typeId: '人事审批/请假申请',
  applyType: 3,
  rangeIdList: [7, 2],
  createTime: '2026-02-01 09:00:00',
  approveNodeList: [{ approveNode: 1, approver: '3', flowId: 5, approverList: [3], approverStr: '李四', allPassToNext: true }],
  ...extra,
})

beforeEach(() => {
  vi.useFakeTimers()
  api.sent = []
  api.toasts = []
  api.types = deferred()
  api.users = deferred()
  api.save = () => Promise.resolve({ message: '修改成功' })
})
afterEach(() => {
  unmountScreens()
  vi.useRealTimers()
})

const input = (wrapper: Awaited<ReturnType<typeof mountScreen>>['wrapper'], name: string) =>
  wrapper.find<HTMLInputElement>(`input[name="${name}"]`).element.value

async function openEdit(extra: Record<string, unknown> = {}) {
  api.flow = stored(extra)
  const screen = await mountScreen(AddProcess, { at: '/myApply/addProcess?id=5', from: ['/myApply/setting'], back: () => undefined })
  await vi.advanceTimersByTimeAsync(300)
  return screen
}

describe('process editor', () => {
  it('fills an edit only once the type tree and the users have come, whichever comes last', async () => {
    const { wrapper } = await openEdit()
    expect(api.sent).toEqual([['get', '5']])
    expect(wrapper.find('h1').text()).toBe('编辑审批流程')
    expect(input(wrapper, 'typeName')).toBe('')
    api.users.resolve({ code: 200, data: USERS })
    await flushPromises()
    expect(input(wrapper, 'typeName')).toBe('')
    api.types.resolve({ code: 200, data: TREE })
    await flushPromises()
    expect(input(wrapper, 'typeName')).toBe('请假申请')
    // the user list's order, not the range's
    expect(input(wrapper, 'applyTypeStr')).toBe('张三,王七')
    expect(input(wrapper, 'allPassToNextStr0')).toBe('是')
  })

  it.each([
    ['a failed tree', 'reject'],
    ['a failed user list', 'reject-users'],
  ])('still fills the rest after %s', async (_case, how) => {
    const { wrapper } = await openEdit({ applyType: 1, rangeIdList: [101, 103] })
    if (how === 'reject') api.types.reject(new Error('shown'))
    else api.types.resolve({ code: 200, data: TREE })
    if (how === 'reject-users') api.users.reject(new Error('shown'))
    else api.users.resolve({ code: 200, data: USERS })
    await flushPromises()
    expect(api.sent).toContainEqual(['deptNames', [101, 103]])
    expect(input(wrapper, 'applyTypeStr')).toBe('销售部,财务部')
    expect(input(wrapper, 'flowTitle')).toBe('请假流程')
  })

  it.each([
    ['an answer with code 200', () => Promise.resolve({ code: 200, message: '修改成功' }), ['ok 修改成功'], '/myApply/setting'],
    ['an answer without code', () => Promise.resolve({ message: '修改成功' }), ['ok 修改成功'], '/myApply/setting'],
    ['a refusal the client reported', () => Promise.reject(new Error('流程已存在')), [], '/myApply/addProcess'],
  ])('saves the whole answered process: %s', async (_case, save, toasts, path) => {
    api.save = save
    api.types.resolve({ code: 200, data: TREE })
    api.users.resolve({ code: 200, data: USERS })
    const { wrapper, router } = await openEdit()
    await flushPromises()
    await wrapper.find('[data-test="process-submit"]').trigger('click')
    await flushPromises()
    const [kind, body] = api.sent.find(([k]) => k === 'update')!
    expect(kind).toBe('update')
    expect(body).toEqual({
      ...stored({}),
      typeName: '请假申请',
      applyTypeStr: '张三,王七',
      approveNodeList: [{ approveNode: 1, approver: '3', flowId: 5, approverList: [3], approverStr: '李四', allPassToNext: true, allPassToNextStr: '是' }],
    })
    expect(api.toasts).toEqual(toasts)
    expect(router.currentRoute.value.path).toBe(path)
  })

  it('refuses a process without nodes before sending, and starts a new one with everyone', async () => {
    api.types.resolve({ code: 200, data: TREE })
    api.users.resolve({ code: 200, data: USERS })
    const { wrapper } = await mountScreen(AddProcess, { at: '/myApply/addProcess' })
    expect(wrapper.find('h1').text()).toBe('新建审批流程')
    expect(input(wrapper, 'applyTypeStr')).toBe('所有人')
    await wrapper.find('input[name="flowTitle"]').setValue('空流程')
    await wrapper.find('input[name="typeName"]').trigger('click')
    await flushPromises()
    const option = (text: string) => [...document.querySelectorAll<HTMLElement>('.van-cascader__option')].find((o) => o.textContent?.includes(text))!
    option('人事审批').click()
    await flushPromises()
    option('请假申请').click()
    await flushPromises()
    expect(input(wrapper, 'typeName')).toBe('请假申请')
    await wrapper.find('[data-test="process-node-delete"]').trigger('click')
    await wrapper.find('[data-test="process-submit"]').trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    expect(api.toasts).toEqual(['fail 请添加节点'])
    expect(api.sent).toEqual([])
  })
})
