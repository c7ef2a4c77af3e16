/*
 * Mounts the meeting room detail, notice detail and office workbench screens against mocked
 * services and checks what each permission set lets the user see and do. The mocks append a short
 * text to the shared `api.calls` for the calls they record, so a test can assert which requests
 * went out and in what order. A test sets the answers it needs on `api` before mounting, since the
 * screens ask for their data as they mount. `beforeEach` clears the log, and `afterEach` unmounts
 * whatever the test left mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, type App } from 'vue'
import { installAuth } from '@/core/auth'
import { mountScreen, unmountScreens } from '@/testing/mountScreen'
import { deferred } from '@/testing/deferred'

/**
 * Vitest lifts `vi.mock` above the imports, so the state its factories read has to be created by
 * `vi.hoisted`. `waiting` and `received` start as null despite their type and are not reset
 * between tests: a workbench test must assign both before it mounts.
 */
const api = vi.hoisted(() => ({
  calls: [] as string[],
  room: null as unknown,
  waiting: null as unknown as Promise<unknown>,
  received: null as unknown as Promise<unknown>,
  confirm: true,
}))
vi.mock('@/services/oa', () => ({
  listMeetingRooms: () => {
    api.calls.push('rooms')
    return Promise.resolve({ code: 200, data: [{ id: 1, name: '一号', createTime: 't' }] })
  },
  getMeetingRoom: (id: string) => {
    api.calls.push(`room ${id}`)
    return Promise.resolve({ code: 200, data: api.room })
  },
  deleteMeetingRoom: (id: string) => {
    api.calls.push(`delete ${id}`)
    return Promise.resolve({ code: 200 })
  },
  addMeetingRoom: vi.fn(),
  updateMeetingRoom: vi.fn(),
  // Hands over the promise the test stored, so the test decides whether the count arrives, fails
  // or stays pending.
  getReceivedWorkReportCount: () => {
    api.calls.push('received')
    return api.received
  },
  getNotice: (id: string) => {
    api.calls.push(`notice ${id}`)
    return Promise.resolve({ code: 200, data: { id: 9, noticeTitle: '放假', createBy: '张三', noticeContent: '<p>周五</p>' } })
  },
  deleteNotice: (id: string) => {
    // The longer prefix keeps a notice's removal apart from a room's, which is logged as `delete
    // 4`.
    api.calls.push(`delete notice ${id}`)
    return Promise.resolve({ code: 200 })
  },
  getNoticePage: () => {
    api.calls.push('notices')
    return Promise.resolve({ code: 200, data: { records: [], total: 0, pages: 0 } })
  },
}))
vi.mock('@/services/approve', () => ({
  countWaitingApprovals: () => {
    api.calls.push('waiting')
    return api.waiting
  },
}))
// `confirm` reads the flag when it is called, so one test can cancel first and agree later on the
// same screen.
vi.mock('@/core/feedback', () => ({ confirm: () => Promise.resolve(api.confirm), toastSuccess: vi.fn(), toastFail: vi.fn(), toast: vi.fn() }))

/**
 * Wraps a permission list as a Vue plugin, so each mount gets its own rights. The roles are left
 * empty, so what shows depends on the permissions alone.
 */
const rights = (permissions: string[]) => ({ install: (app: App) => void installAuth(app, { permissions: () => permissions, roles: () => [] }) })

beforeEach(() => {
  api.calls = []
  api.room = null
  api.confirm = true
})
afterEach(() => unmountScreens())

describe('office detail', () => {
  it.each([
    [['oa:meeting:deleteRoom'], true],
    [['oa:car:delete'], false],
    [[], false],
  ])('with %j shows the bin: %s', async (permissions, bin) => {
    const { default: Detail } = await import('../meeting/detail.vue')
    // A capacity of 0 is the case under test: it has to read "--", the same as a missing one.
    api.room = { id: 4, name: '一号', number: 0 }
    const { wrapper } = await mountScreen(Detail, { at: '/oa/meeting/detail?id=4', plugins: [rights(permissions)] })
    expect(api.calls).toEqual(['room 4'])
    expect(wrapper.find('[data-test="detail-delete"]').exists()).toBe(bin)
    expect(wrapper.text()).toContain('容纳人数：--')
  })

  it('shows "--" on every line for a room that is gone, and asks nothing for an address without a plain id', async () => {
    const { default: Detail } = await import('../meeting/detail.vue')
    const { wrapper } = await mountScreen(Detail, { at: '/oa/meeting/detail?id=4', plugins: [rights([])] })
    expect(wrapper.findAll('.office-detail__line').map((l) => l.text())).toEqual(['创建人：--', '容纳人数：--', '会议室设备：--', '会议室描述：--'])
    // `beforeEach` does not run within a test, so the first screen is removed and the log emptied
    // by hand. Otherwise `room 4` from the first mount would still be in it.
    unmountScreens()
    api.calls = []
    // The query decodes to `../4`, which must not reach the service as an id. Full rights are
    // given, so a lack of permission cannot be what keeps the log empty.
    await mountScreen(Detail, { at: '/oa/meeting/detail?id=..%2F4', plugins: [rights(['*:*:*'])] })
    expect(api.calls).toEqual([])
  })

  it('deletes after the confirmation, goes back to the list, and a cancel does nothing', async () => {
    const { default: Detail } = await import('../meeting/detail.vue')
    api.room = { id: 4, name: '一号' }
    api.confirm = false
    const { wrapper, router } = await mountScreen(Detail, { at: '/oa/meeting/detail?id=4', from: ['/oa/meeting'], plugins: [rights(['*:*:*'])], back: () => undefined })
    await wrapper.find('[data-test="detail-delete"]').trigger('click')
    await flushPromises()
    // Only the load is logged: the cancelled click sent no delete.
    expect(api.calls).toEqual(['room 4'])
    api.confirm = true
    // Clicks on the same mounted screen, which also shows that a cancel leaves the button working.
    await wrapper.find('[data-test="detail-delete"]').trigger('click')
    await flushPromises()
    expect(api.calls).toEqual(['room 4', 'delete 4'])
    expect(router.currentRoute.value.path).toBe('/oa/meeting')
  })
})

describe('notice detail', () => {
  // Stands in for the attachments widget and exposes its `canDelete` prop in the page. Vue 3
  // writes a false `data-` attribute as the text "false", so the test can compare it with
  // `String(bin)`.
  const appendix = defineComponent({ props: { canDelete: Boolean }, template: '<i data-test="appendix" :data-can-delete="canDelete" />' })

  it.each([
    [['oa:notice:del'], true],
    [['oa:meeting:deleteRoom'], false],
  ])('with %j shows the bin and lets the attachments be deleted: %s', async (permissions, bin) => {
    const { default: Detail } = await import('../notice/detail.vue')
    const { wrapper } = await mountScreen(Detail, { at: '/oa/notice/detail?id=9', plugins: [rights(permissions)], stubs: { Appendix: appendix } })
    expect(api.calls).toEqual(['notice 9'])
    expect(wrapper.find('[data-test="detail-delete"]').exists()).toBe(bin)
    // The bin and the attachments must follow the same right, so both are held against `bin`.
    expect(wrapper.find('[data-test="appendix"]').attributes('data-can-delete')).toBe(String(bin))
    const card = wrapper.find('[data-test="notice-detail"]')
    expect(card.text()).toContain('放假')
    expect(card.text()).toContain('张三')
    // The content is `<p>周五</p>`. If it were escaped instead of rendered, the tags would be part
    // of this text.
    expect(card.find('.rich-text').text()).toBe('周五')
  })

  it('deletes the notice after the confirmation and goes back to the notices', async () => {
    const { default: Detail } = await import('../notice/detail.vue')
    const { wrapper, router } = await mountScreen(Detail, {
      at: '/oa/notice/detail?id=9',
      from: ['/oa/oaNotice'],
      plugins: [rights(['*:*:*'])],
      stubs: { Appendix: appendix },
      back: () => undefined,
    })
    await wrapper.find('[data-test="detail-delete"]').trigger('click')
    await flushPromises()
    expect(api.calls).toEqual(['notice 9', 'delete notice 9'])
    expect(router.currentRoute.value.path).toBe('/oa/oaNotice')
  })
})

describe('office workbench', () => {
  // Both counts are asked for even with no rights; only the notices request depends on
  // `oa:notice:list`. That right also governs the received card, while the waiting card follows
  // `system:approve:wait`.
  it.each([
    [['*:*:*'], true, true, ['waiting', 'received', 'notices']],
    [['oa:notice:list'], false, true, ['waiting', 'received', 'notices']],
    [['system:approve:wait'], true, false, ['waiting', 'received']],
    [[], false, false, ['waiting', 'received']],
  ])('with %j', async (permissions, waitingCard, noticeCards, calls) => {
    api.waiting = Promise.resolve({ code: 200, data: 3 })
    api.received = Promise.resolve({ code: 200, data: 2 })
    const { default: Workbench } = await import('../workbench/index.vue')
    const { wrapper } = await mountScreen(Workbench, { at: '/oa/oaWorkbench', plugins: [rights(permissions)], stubs: { Header: true } })
    expect(api.calls).toEqual(calls)
    expect(wrapper.find('[data-test="oa-waiting"]').exists()).toBe(waitingCard)
    expect(wrapper.find('[data-test="oa-received"]').exists()).toBe(noticeCards)
    expect(wrapper.find('[data-test="oa-notices"]').exists()).toBe(noticeCards)
    if (waitingCard) expect(wrapper.find('[data-test="oa-waiting"]').text()).toContain('待办事项(3)')
  })

  it('keeps a count at 0 when its call fails, the other one landing on its own', async () => {
    // Stays pending until resolved below, so the other count has to settle without it.
    const waiting = deferred<unknown>()
    api.waiting = waiting.promise
    api.received = Promise.reject(new Error('shown by the client'))
    const { default: Workbench } = await import('../workbench/index.vue')
    const { wrapper } = await mountScreen(Workbench, { at: '/oa/oaWorkbench', plugins: [rights(['*:*:*'])], stubs: { Header: true } })
    expect(wrapper.find('[data-test="oa-received"]').text()).toContain('我收到的(0)')
    // Still pending here, so this 0 is the starting value, while the received 0 above is what a
    // failed call leaves.
    expect(wrapper.find('[data-test="oa-waiting"]').text()).toContain('待办事项(0)')
    waiting.resolve({ code: 200, data: 7 })
    await flushPromises()
    expect(wrapper.find('[data-test="oa-waiting"]').text()).toContain('待办事项(7)')
    // The late answer of 7 changes its own card only.
    expect(wrapper.find('[data-test="oa-received"]').text()).toContain('我收到的(0)')
  })
})
