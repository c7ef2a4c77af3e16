/*
 * Checks which tabs a user is offered in the customer list and how a stored query is matched
 * against them. tabsFor() installs a new in-memory storage on each call, so it has to run before a
 * query is stored, or that query would be lost. A query that does not fit the tabs gives way to
 * the first tab and no search text.
 */
import { describe, expect, it } from 'vitest'
import { deviceStorage, memoryStorage } from '@/platform/storage'
import { screenTabs } from '@/core/list/tabs'
import { restoreCustomerQuery, storeCustomerQuery, CUSTOMER_QUERY_KEY } from './customerQuery'

function tabsFor(isAdmin: string | null) {
  // null leaves the key out altogether, which is a different case from a stored 'false'.
  deviceStorage.use(memoryStorage(isAdmin === null ? {} : { isAdmin }))
  return screenTabs([
    { title: '关注', value: '3' },
    { title: '公海', value: '4' },
  ])
}

describe('customer list tabs', () => {
  // Just the exact text 'true' brings "全部"; 'TRUE' counts the same as no flag.
  it.each([
    ['true', ['全部', '我负责', '下属负责', '关注', '公海']],
    ['false', ['我负责', '下属负责', '关注', '公海']],
    ['TRUE', ['我负责', '下属负责', '关注', '公海']],
    [null, ['我负责', '下属负责', '关注', '公海']],
  ])('isAdmin %s offers %j', (flag, titles) => {
    expect(tabsFor(flag).map((t) => t.title)).toEqual(titles)
  })
})

describe('stored customer query', () => {
  it('brings back the tab and the search text but starts at page 1', () => {
    const tabs = tabsFor('false')
    storeCustomerQuery({ pageNum: 3, pageSize: 5, screen: '4', condition: '华东', active: 3 })
    // The stored page number and page size are not part of the result.
    expect(restoreCustomerQuery(tabs)).toEqual({ screen: '4', condition: '华东', active: 3 })
  })

  it('a stored search longer than the search field takes comes back cut to 100 characters', () => {
    const tabs = tabsFor('false')
    storeCustomerQuery({ pageNum: 1, pageSize: 5, screen: '3', condition: '华'.repeat(150), active: 2 })
    expect(restoreCustomerQuery(tabs).condition).toBe('华'.repeat(100))
  })

  it('recomputes the tab index against the tabs on offer', () => {
    // stored by an administrator, read by a user without "全部"
    const tabs = tabsFor('false')
    // Screen '2' has index 2 behind "全部" and "我负责". Without "全部" it moves to index 1, so the
    // stored `active` cannot be taken over.
    deviceStorage().set(CUSTOMER_QUERY_KEY, JSON.stringify({ screen: '2', active: 2, condition: null }))
    expect(restoreCustomerQuery(tabs)).toMatchObject({ screen: '2', active: 1 })
  })

  // Screen '0' exists only for an administrator, so here it is refused just like the unknown '9',
  // and the search text 'x' goes with it.
  it.each([
    ['not json', '{oops'],
    ['a list', '[1,2]'],
    ['an unknown tab', '{"screen":"9","condition":"x"}'],
    ['"全部" for a non-administrator', '{"screen":"0","condition":"x"}'],
    ['nothing', null],
  ])('ignores %s', (_, stored) => {
    const tabs = tabsFor('false')
    if (stored !== null) deviceStorage().set(CUSTOMER_QUERY_KEY, stored)
    expect(restoreCustomerQuery(tabs)).toEqual({ screen: '1', condition: null, active: 0 })
  })

  it('an administrator without a stored query starts on "全部"', () => {
    expect(restoreCustomerQuery(tabsFor('true'))).toEqual({ screen: '0', condition: null, active: 0 })
  })

  it('drops a search text that is not text', () => {
    const tabs = tabsFor('false')
    // A bad search text costs only itself: the tab '3' stored beside it is kept, at index 2.
    deviceStorage().set(CUSTOMER_QUERY_KEY, JSON.stringify({ screen: '3', condition: { $ne: 1 } }))
    expect(restoreCustomerQuery(tabs)).toEqual({ screen: '3', condition: null, active: 2 })
  })
})
