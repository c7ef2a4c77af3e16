/*
 * Mounts the warehouse form at different addresses and checks what it shows, loads and saves, with
 * the inventory service replaced by a recorder. A test sets calls.loaded before mounting, because
 * the mocked getWarehouse answers with whatever is there when the form asks. Each load leaves its
 * id in calls.loads, and each save leaves its operation name and payload in calls.saved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { field, mountScreen, submit } from '@/testing/mountScreen'
import AddPage from './addPage.vue'

/**
 * The mock factories below are lifted above the imports, so the object they write to has to be
 * hoisted with them to exist in time.
 */
const calls = vi.hoisted(() => ({ saved: [] as unknown[], loads: [] as unknown[], loaded: null as Record<string, unknown> | null }))
vi.mock('@/services/inventory', () => ({
  getWarehouse: (id: unknown) => {
    calls.loads.push(id)
    return Promise.resolve({ code: 200, data: calls.loaded })
  },
  addWarehouse: (r: unknown) => {
    calls.saved.push(['add', r])
    return Promise.resolve({ code: 200, data: 9 })
  },
  updateWarehouse: (r: unknown) => {
    calls.saved.push(['update', r])
    return Promise.resolve({ code: 200, data: 9 })
  },
}))
vi.mock('@/core/feedback', () => ({ toast: vi.fn(), toastFail: vi.fn(), toastSuccess: vi.fn(), notifyDanger: vi.fn(), confirm: vi.fn() }))

const stubs = { SelectOneUser: true, SelectOneUser2: true }

beforeEach(() => {
  // The fields are replaced, not the object: the mocks look them up on calls at each call and so
  // see the new lists.
  calls.saved = []
  calls.loads = []
  calls.loaded = null
})

describe('warehouse form', () => {
  it.each([
    [false, '停用'],
    [undefined, '停用'],
    [true, '启用'],
  ])('a loaded warehouse whose state is %j shows %s', async (whState, shown) => {
    calls.loaded = { id: 3, whName: '成品库', whState, whAdminId: 2, whAdminName: '张三' }
    const { wrapper } = await mountScreen(AddPage, { at: '/inventory/warehourse/add?type=edit&id=3', stubs })
    expect(field(wrapper, '仓库状态').element.value).toBe(shown)
  })

  it.each([
    [{ id: 3, whName: '成品库', whState: true }, '编辑仓库'],
    [null, '新建仓库'],
  ])('an edit is titled as one once its record came (%j), as a new warehouse until then', async (loaded, title) => {
    // A null record still comes with code 200, so the title depends on the data and not on the
    // answer's code.
    calls.loaded = loaded
    const { wrapper } = await mountScreen(AddPage, { at: '/inventory/warehourse/add?type=edit&id=3', stubs })
    expect(wrapper.find('h1').text()).toBe(title)
  })

  it.each([
    ['?type=add&parentId=4', { parentId: 4 }],
    ['?type=add&parentId=0', { parentId: 0 }],
    // only a plain number names a parent
    ['?type=add&parentId=4%2F..', {}],
    ['?type=add', {}],
  ])('%s starts a new warehouse as %j', async (query, start) => {
    const { wrapper } = await mountScreen(AddPage, { at: `/inventory/warehourse/add${query}`, stubs })
    expect(wrapper.text()).toContain('新建仓库')
    expect(calls.loads).toEqual([])
    const vm = wrapper.findComponent({ name: 'RecordForm' })
    // parentId 0 must survive as a number, so a plain truthiness test on it would break the second
    // case.
    expect((vm.props('form') as { record: { value: unknown } }).record.value).toEqual(start)
  })

  it('an address id that is no plain id loads nothing and cannot be saved', async () => {
    // %2F decodes to a slash, so the id reads 3/../1 and must not reach the service as part of a
    // request.
    const { wrapper } = await mountScreen(AddPage, { at: '/inventory/warehourse/add?type=edit&id=3%2F..%2F1', stubs, back: () => undefined })
    expect(calls.loads).toEqual([])
    await submit(wrapper)
    expect(calls.saved).toEqual([])
  })
})
