import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { nextTick, type App } from 'vue'
import { installAuth, storeAccess } from '@/core/auth'
import { mountScreen } from '@/testing/mountScreen'
import ApproveHome from './index.vue'

const backend = vi.hoisted(() => ({ pages: [] as Array<[string, Record<string, unknown>]> }))

vi.mock('@/services/approve', async (original) => {
  const real = await original<typeof import('@/services/approve')>()
  const page = (kind: string) => (query: Record<string, unknown>) => {
    backend.pages.push([kind, query])
    return Promise.resolve({ code: 200, data: { records: [], total: 0, pages: 0 } })
  }
  return {
    ...real,
    getMyApprovalPage: page('mine'),
    getWaitingApprovalPage: page('wait'),
    getFinishedApprovalPage: page('finish'),
    listApprovalTypes: () =>
      Promise.resolve({ code: 200, data: [{ id: 3, label: '财务审批', children: [{ id: 31, label: '报销申请' }] }] }),
  }
})
vi.mock('@/widgets/SelectDown.vue', () => ({ default: { name: 'SelectDown', render: () => null } }))

async function open(permissions: string[] = ['*:*:*']) {
  const store = createStore({ getters: { permissions: () => permissions, roles: () => [] } })
  return mountScreen(ApproveHome, {
    at: '/approve/myApply',
    plugins: [store, { install: (app: App) => void installAuth(app, storeAccess(store)) }],
  })
}

const popup = () => document.body.querySelector<HTMLElement>('[data-test="approve-filter-popup"]')!
const click = async (el: Element | null | undefined) => {
  if (!el) throw new Error('nothing to click')
  ;(el as HTMLElement).click()
  await flushPromises()
}
const button = (text: string) => [...popup().querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
const option = (text: string) => [...popup().querySelectorAll('.van-cascader__option')].find((o) => o.textContent?.trim() === text)
const tab = (text: string) => [...document.body.querySelectorAll('.van-tab')].find((t) => t.textContent?.trim() === text)
const closeByOverlay = () => click(document.body.querySelector('.van-overlay'))

beforeEach(() => {
  backend.pages = []
  document.body.innerHTML = ''
})

describe('approvals home', () => {
  it.each([
    [[], false, false],
    [['system:approve:add'], true, false],
    [['system:approveFlow:list'], false, true],
  ])('with %j the add button shows: %j, the settings button: %j', async (permissions, add, setting) => {
    const { wrapper } = await open(permissions)
    expect(wrapper.find('[data-test="approve-add"]').exists()).toBe(add)
    expect(wrapper.find('[data-test="approve-setting"]').exists()).toBe(setting)
  })

  it('loads only the first tab at opening, with no filter keys', async () => {
    await open()
    expect(backend.pages).toEqual([['mine', { pageNum: 1, pageSize: 5 }]])
  })

  it('choosing filters loads nothing; the popup closing reloads page 1 with them, and "全部" removes the state', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-test="approve-filter"]').trigger('click')
    await flushPromises()
    await click(button('审批中'))
    await click(option('财务审批'))
    await click(option('报销申请'))
    expect(backend.pages).toHaveLength(1)
    await closeByOverlay()
    expect(backend.pages.slice(1)).toEqual([['mine', { pageNum: 1, pageSize: 5, approveState: 0, typeId: '3,31' }]])

    await wrapper.find('[data-test="approve-filter"]').trigger('click')
    await flushPromises()
    await click(button('全部'))
    await click(button('确认'))
    expect(backend.pages.slice(2)).toEqual([['mine', { pageNum: 1, pageSize: 5, typeId: '3,31' }]])
  })

  it('a typed title waits for the next request; an emptied one is sent empty, also by a tab built later', async () => {
    const { wrapper } = await open()
    const search = wrapper.find('input[type="search"]')
    await search.setValue('请假')
    await flushPromises()
    expect(backend.pages).toHaveLength(1)
    await search.setValue('')
    await nextTick()
    await wrapper.find('[data-test="approve-filter"]').trigger('click')
    await flushPromises()
    await closeByOverlay()
    expect(backend.pages.at(-1)).toEqual(['mine', { pageNum: 1, pageSize: 5, approveTitle: '' }])
    await click(tab('已办流程'))
    // the new tab takes only the filters holding a value
    expect(backend.pages.at(-1)).toEqual(['finish', { pageNum: 1, pageSize: 5 }])
  })
})
