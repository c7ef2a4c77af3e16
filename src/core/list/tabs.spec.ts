/*
 * Checks which scope tabs a list offers for a stored `isAdmin` flag, and what its requests carry.
 * Each case builds the list over a fake fetch that records its queries, lets the opening request
 * run, then compares the records.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { deviceStorage, memoryStorage } from '@/platform/storage'
import { useScreenSearchList } from './tabs'
import type { PageKeys } from './usePagedList'

const tick = () => new Promise((r) => setTimeout(r, 0))

function setup(isAdmin?: string) {
  // The flag is stored first, because the tabs are built from it once, when the list is created.
  deviceStorage.use(memoryStorage(isAdmin === undefined ? {} : { isAdmin }))
  const asked: Array<Record<string, unknown> & PageKeys> = []
  const fetch = (q: { screen: string; condition: string | null } & PageKeys) => {
    asked.push({ ...q })
    return Promise.resolve({ code: 200, data: { records: [{ id: 1 }], total: 1, pages: 1 } })
  }
  return { asked, view: useScreenSearchList(fetch, [{ title: '关注', value: '3' }]) }
}

afterEach(() => deviceStorage.reset())

describe('scope tabs with a search text', () => {
  // The first request takes the first tab's value: "0" when "全部" leads, otherwise "1".
  it.each([
    { isAdmin: 'true', titles: ['全部', '我负责', '下属负责', '关注'], first: '0' },
    { isAdmin: 'false', titles: ['我负责', '下属负责', '关注'], first: '1' },
    { isAdmin: undefined, titles: ['我负责', '下属负责', '关注'], first: '1' },
  ])('isAdmin $isAdmin: tabs $titles, the first request on screen $first without a search text', async ({ isAdmin, titles, first }) => {
    const { asked, view } = setup(isAdmin)
    await tick()
    expect(view.tabs.map((t) => t.title)).toEqual(titles)
    expect(asked).toEqual([{ screen: first, condition: null, pageNum: 1, pageSize: 5 }])
  })

  it('a tab switch and a search send the chosen tab and the typed text', async () => {
    const { asked, view } = setup()
    await tick()
    view.tab.value = '3'
    await view.list.switchTab()
    // A cleared search box is not an untouched one: the empty text is sent as '', while null
    // stands until something is typed.
    view.condition.value = ''
    await view.list.reload()
    expect(asked.slice(1)).toEqual([
      { screen: '3', condition: null, pageNum: 1, pageSize: 5 },
      { screen: '3', condition: '', pageNum: 1, pageSize: 5 },
    ])
  })
})
