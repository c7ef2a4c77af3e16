/*
 * Mounts the tabs of a detail page one by one at a route whose query holds the record id, and
 * checks what each asks the backend, what it shows and where its add button leads. Every mocked
 * list call writes its name and arguments to one shared log, so a test can check both the content
 * and the number of calls. The rows to answer with lie in the same object and are read at call
 * time, so a test can change them between two fetches. Setting everything back before each test
 * keeps the log readable from its start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { mountScreen } from '@/testing/mountScreen'
import ItemFollowList from './ItemFollowList.vue'
import Team from './Team.vue'
import Cost from './Cost.vue'
import Contact from './contact.vue'
import Record from './Record.vue'

const api = vi.hoisted(() => ({
  calls: [] as Array<[string, unknown]>,
  follow: [] as unknown[],
  team: [] as unknown[],
  costs: [] as unknown[],
  refuseTeam: false,
  toasts: [] as string[],
}))

vi.mock('@/services/customer', () => ({
  listCustomerFollowUps: (q: unknown) => {
    api.calls.push(['customerFollow', q])
    return Promise.resolve({ code: 200, data: api.follow })
  },
  listCustomerTeam: (id: unknown) => {
    api.calls.push(['team', id])
    return Promise.resolve({ code: 200, data: api.team })
  },
  addCustomerTeamMembers: (id: unknown, users: unknown) => {
    // Copies the ids into a new plain array, so the log keeps what was sent even if the component
    // clears its selection afterwards.
    api.calls.push(['addTeam', [id, [...(users as unknown[])]]])
    return api.refuseTeam ? Promise.reject(new Error('refused')) : Promise.resolve({ code: 200 })
  },
  listCustomerOpportunities: (id: unknown) => {
    api.calls.push(['costs', id])
    return Promise.resolve({ code: 200, data: api.costs })
  },
  listCustomerContacts: (q: unknown) => {
    api.calls.push(['contacts', q])
    // Contacts, lead follow-ups and the history answer null instead of an empty list, so their
    // tabs have to cope with a missing list.
    return Promise.resolve({ code: 200, data: null })
  },
}))
vi.mock('@/services/clue', () => ({
  listLeadFollowUps: (q: unknown) => {
    api.calls.push(['clueFollow', q])
    return Promise.resolve({ code: 200, data: null })
  },
}))
vi.mock('@/services/cost', () => ({
  listOpportunityFollowUps: (q: unknown) => {
    api.calls.push(['costFollow', q])
    return Promise.resolve({ code: 200, data: [] })
  },
}))
vi.mock('@/services/system', () => ({
  // Departments and users use the same `id` and `label` members and differ only by level. The user
  // ids are the ones that may be sent when adding members.
  getDeptUserTree: () =>
    Promise.resolve({
      code: 200,
      data: [
        { id: 101, label: '销售部', children: [{ id: 12, label: '张三' }, { id: 15, label: '李四' }] },
        { id: 102, label: '技术部', children: [{ id: 20, label: '王五' }] },
      ],
    }),
  listOperRecords: (id: unknown, type: unknown) => {
    api.calls.push(['oper', [id, type]])
    return Promise.resolve({ code: 200, data: null })
  },
}))
vi.mock('@/core/feedback', () => ({ toastFail: (t: string) => api.toasts.push(t) }))

function mountAt(component: Component, props: Record<string, unknown> = {}, query = 'id=7&name=华东机械制造') {
  // Without further options `mountScreen` is expected to return after the first answers are in,
  // since the tests read the rows right away; the loading test passes `noFlush` to look earlier.
  return mountScreen(component, { at: `/crm/customer/detail?${query}`, props })
}

beforeEach(() => {
  api.calls = []
  api.follow = []
  api.team = []
  api.costs = []
  api.refuseTeam = false
  api.toasts = []
  // Removes markup that an earlier mount left in the document, so it cannot affect the next test.
  document.body.innerHTML = ''
})

describe('follow-up tab', () => {
  it.each([
    ['customer', 'customerFollow', '/crm/customer/addFollow'],
    ['clue', 'clueFollow', '/crm/clue/addFollow'],
    ['cost', 'costFollow', '/crm/cost/addFollow'],
  ])('%s lists through its own call with the id under all four keys and adds on %s', async (pages, call, form) => {
    const { wrapper, router } = await mountAt(ItemFollowList, { pages })
    // Compares the complete log, so a call to one of the other two follow-up services, or a second
    // fetch, would fail the test too.
    expect(api.calls).toEqual([[call, { clueId: '7', customerId: '7', costId: '7', contactId: '7' }]])
    await wrapper.find('[data-test="follow-add"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(form)
    expect(router.currentRoute.value.query).toEqual({ id: '7' })
  })

  it('shows "--" for no note, no place line without a place and the fallback icon', async () => {
    // Type 9 is used for the fallback icon and type 1 for its own. The second entry has no
    // `sysAnnexList` at all, so a missing attachment list must not break the row.
    api.follow = [
      { id: 1, followType: '9', followTypeName: '其他', followContent: '', createBy: '张三', createTime: 't1', address: '', sysAnnexList: [] },
      { id: 2, followType: '1', followTypeName: '电话', followContent: '<b>x</b>', createBy: '李四', createTime: 't2', address: '西湖区' },
    ]
    const { wrapper } = await mountAt(ItemFollowList, { pages: 'customer' })
    const entries = wrapper.findAll('[data-test="follow-entry"]')
    expect(entries[0]!.text()).toContain('--')
    expect(entries[0]!.text()).not.toContain('地点：')
    expect(entries[1]!.text()).toContain('地点：西湖区')
    // backend text stays text
    expect(entries[1]!.find('b').exists()).toBe(false)
    expect(entries[1]!.text()).toContain('<b>x</b>')
    // Compares the two icons with each other only, so the test does not depend on file names.
    expect(entries[0]!.find('img').attributes('src')).not.toBe(entries[1]!.find('img').attributes('src'))
  })
})

describe('team tab', () => {
  async function openPopup() {
    // The popup is opened by a tap, and the flush lets the user tree arrive before a test looks
    // for its entries.
    const mounted = await mountAt(Team, { pages: 'team' })
    await mounted.wrapper.find('[data-test="team-add"]').trigger('click')
    await flushPromises()
    return mounted
  }

  it('adds two ticked users in one call, reloads and closes', async () => {
    const { wrapper } = await openPopup()
    const users = wrapper.findAll('.van-tree-select__item')
    // The first two entries are the users 12 and 15 of the first department, and the ids are
    // expected in the order of the taps.
    await users[0]!.trigger('click')
    await users[1]!.trigger('click')
    // Changed only after the tab has loaded its empty list, so the single row expected below can
    // come from the reload alone.
    api.team = [{ id: 12, realname: '张三', postName: '销售专员' }]
    await wrapper.find('[data-test="team-submit"]').trigger('click')
    await flushPromises()
    expect(api.calls.filter(([c]) => c !== 'team')).toEqual([['addTeam', ['7', [12, 15]]]])
    // One fetch from mounting and one after the successful add.
    expect(api.calls.filter(([c]) => c === 'team')).toHaveLength(2)
    expect(wrapper.findAll('[data-test="team-row"]')).toHaveLength(1)
    expect(wrapper.find('.van-popup').isVisible()).toBe(false)
  })

  it('nothing ticked: "请选择用户" and no call; a reopening shows no tick', async () => {
    const { wrapper } = await openPopup()
    await wrapper.find('[data-test="team-submit"]').trigger('click')
    expect(api.toasts).toEqual(['请选择用户'])
    expect(api.calls.some(([c]) => c === 'addTeam')).toBe(false)
    // Ticks a user without submitting, then taps the add button again: opening has to clear the
    // earlier selection.
    await wrapper.findAll('.van-tree-select__item')[0]!.trigger('click')
    await wrapper.find('[data-test="team-add"]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.van-tree-select__item--active')).toHaveLength(0)
  })

  it('a refused add keeps the popup open with its ticks', async () => {
    // The refusal affects only the add call; the team list and the user tree still answer.
    api.refuseTeam = true
    const { wrapper } = await openPopup()
    await wrapper.findAll('.van-tree-select__item')[0]!.trigger('click')
    await wrapper.find('[data-test="team-submit"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('.van-popup').isVisible()).toBe(true)
    expect(wrapper.findAll('.van-tree-select__item--active')).toHaveLength(1)
  })
})

describe('opportunities, contacts and history tabs', () => {
  // Stage 0 is a real stage and must show 25%, not be taken for a missing value; stage 3 is
  // complete at 100%.
  it.each([
    [0, '25%'],
    [3, '100%'],
  ])('stage %s shows %s', async (stage, text) => {
    api.costs = [{ id: 1, name: '一期', stage, stageStr: 's', price: 100, closingDate: '2026-12-31' }]
    const { wrapper } = await mountAt(Cost)
    expect(wrapper.find('[data-test="cost-row"]').text()).toContain(text)
    expect(api.calls).toEqual([['costs', '7']])
  })

  it('contacts ask for page 1 of 100 and a new contact carries the customer as JSON text', async () => {
    const { wrapper, router } = await mountAt(Contact, { pages: 'customer' })
    // The id comes from the route's query as text, so '7' is expected and not the number 7.
    expect(api.calls).toEqual([['contacts', { customerId: '7', pageNum: 1, pageSize: 100 }]])
    await wrapper.find('[data-test="contact-add"]').trigger('click')
    await flushPromises()
    const { path, query } = router.currentRoute.value
    expect(path).toBe('/crm/contacts/add')
    expect(query.type).toBe('customer')
    // Parsed before comparing, so the order of the members in the text does not matter. The name
    // comes from the query as well.
    expect(JSON.parse(String(query.obj))).toEqual({ id: '7', name: '华东机械制造' })
  })

  it('the history asks with the record id and its kind and shows no step for none', async () => {
    const { wrapper } = await mountAt(Record, { businessType: 'crm_customer' })
    expect(api.calls).toEqual([['oper', ['7', 'crm_customer']]])
    expect(wrapper.findAll('[data-test="oper-step"]')).toHaveLength(0)
  })
})

describe('tabs with nothing to show', () => {
  // The rows cover both kinds of empty answer: an empty array for follow-ups, team and
  // opportunities, null for contacts and history.
  it.each([
    ['follow-ups', ItemFollowList, { pages: 'customer' }],
    ['team', Team, { pages: 'team' }],
    ['opportunities', Cost, {}],
    ['contacts', Contact, { pages: 'customer' }],
    ['history', Record, { businessType: 'crm_customer' }],
  ] as Array<[string, Component, Record<string, unknown>]>)('%s: the empty state, not an end line', async (_, component, props) => {
    const { wrapper } = await mountAt(component, props)
    expect(wrapper.find('[data-test="load-state-empty"]').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('没有更多了')
  })

  it('a tab shows the loading state until its answer, then its rows and end line', async () => {
    api.team = [{ id: 12, realname: '张三', postName: '销售专员' }]
    // `noFlush` hands back the screen before the answer is processed, which leaves the loading
    // state visible until the explicit flush.
    const { wrapper } = await mountScreen(Team, { at: '/crm/customer/detail?id=7', props: { pages: 'team' }, noFlush: true })
    expect(wrapper.find('[data-test="load-state-loading"]').exists()).toBe(true)
    await flushPromises()
    expect(wrapper.find('[data-test="load-state-loading"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-test="team-row"]')).toHaveLength(1)
    expect(wrapper.text()).toContain('没有更多了')
  })
})
