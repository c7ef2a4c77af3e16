/*
 * Checks the office endpoints by calling them through callStandin and comparing the answers with
 * the seeded records. Each case makes its own World, so a record added or deleted in one does not
 * reach another. The expected names, counts and orders come from the seeds in oa.ts and the users
 * in org.ts, so a change to either can break them. Users 2 and 3 both belong to department 101,
 * which the notice test relies on.
 */
import { describe, expect, it } from 'vitest'
import { World } from '../core.ts'
import { callStandin } from '../testing.ts'

/**
 * Listing does not count as reading, so calls to this helper leave the unread names as they were.
 */
const notices = (world: World, userId = 1) =>
  callStandin(world, 'GET', '/oa/notice/getPage', { query: { pageNum: '1', pageSize: '50' }, userId }).then((a) => a.data.records as any[])

describe('stand-in office', () => {
  it('keeps the assets as leaves of a grouped tree, groups apart from asset ids', async () => {
    const world = new World()
    const tree = (await callStandin(world, 'GET', '/oa/assets/getTree')).data as any[]
    expect(tree.map((n) => n.label)).toEqual(['电子设备', '办公家具'])
    const pcs = tree[0].children.find((n: any) => n.label === '电脑')
    expect(pcs.children.map((n: any) => n.label)).toEqual(['笔记本电脑', '台式电脑'])
    const leaf = pcs.children[0]
    expect(leaf.children).toBeUndefined()
    expect((await callStandin(world, 'GET', '/oa/assets/getId', { query: { assetsId: String(leaf.id) } })).data.name).toBe('笔记本电脑')
    expect(typeof tree[0].id).toBe('string')
  })

  // Each body fills the required values that are checked before the missing one, since the answer
  // names the first gap in list order.
  it.each([
    ['POST', '/oa/assets/addAssets', { name: '椅', price: 1, number: 1, region: 'a', model: 'm', unit: '把', term: '1年' }, '供应商不能为空'],
    ['POST', '/oa/car/addCar', { carNumber: '沪A1' }, '费用不能为空'],
    ['POST', '/oa/meeting/addMeetingRoom', { number: '3' }, '会议室名称不能为空'],
    ['POST', '/oa/work/add', { title: '周报' }, '汇报类别不能为空'],
  ])('%s %s refuses a missing required value', async (method, path, body, message) => {
    expect(await callStandin(new World(), method, path, { body })).toMatchObject({ code: 500, message })
  })

  it('searches cars by plate number and answers an empty later page', async () => {
    const world = new World()
    const page = (query: Record<string, string>) => callStandin(world, 'GET', '/oa/car/getList', { query: { pageNum: '1', pageSize: '5', ...query } })
    expect((await page({ carNumber: '沪A' })).data.records.map((c: any) => c.carNumber)).toEqual(['沪A12345'])
    expect((await page({ carNumber: '无此车' })).data).toMatchObject({ records: [], total: 0 })
    // Six seeded cars at five a page leave one for page 2, so page 3 is the first empty one.
    expect((await page({ pageNum: '3' })).data.records).toEqual([])
  })

  it('lists a report among its publisher\'s own and every colleague\'s received ones, and counts them', async () => {
    const world = new World()
    const added = await callStandin(world, 'POST', '/oa/work/add', { body: { title: '周报', type: 1, typeName: '周报', time: '第三周' }, userId: 2 })
    const mine = await callStandin(world, 'GET', '/oa/work/getMyList', { query: { pageNum: '1', pageSize: '50' }, userId: 2 })
    expect(mine.data.records.map((r: any) => r.title)).toEqual(['周报', '第二周销售周报'])
    // The search text matches two seeded titles as well, so records[0] below is the new report
    // because new records come first.
    const theirs = await callStandin(world, 'GET', '/oa/work/getSendList', { query: { pageNum: '1', pageSize: '50', workTitle: '周报' }, userId: 3 })
    expect(theirs.data.records[0]).toMatchObject({ id: added.data, submitName: '张三', type: 1, time: '第三周' })
    // Six seeded reports and the new one make seven; user 2 wrote two of them, which leaves five
    // received.
    expect((await callStandin(world, 'GET', '/oa/work/statisticWork', { userId: 2 })).data).toBe(5)
    // only the publisher deletes it
    expect((await callStandin(world, 'DELETE', '/oa/work/delete', { query: { workId: String(added.data) }, userId: 3 })).code).toBe(500)
    // Succeeds because the refused call above left the report in place.
    expect((await callStandin(world, 'DELETE', '/oa/work/delete', { query: { workId: String(added.data) }, userId: 2 })).code).toBe(200)
  })

  it('names the unread people of a notice by its range, and a reading takes the reader off', async () => {
    const world = new World()
    const added = await callStandin(world, 'POST', '/oa/notice', {
      body: { noticeTitle: '检修', noticeType: '0', noticeTypeName: '通知', noticeRangeType: 1, noticeRange: '101', noticeRangeStr: '销售部' },
    })
    const unread = async () => (await notices(world)).find((n) => n.id === added.data).unreadPerson
    expect(await unread()).toBe('张三，李四')
    await callStandin(world, 'GET', `/oa/notice/${added.data}`, { userId: 2 })
    expect(await unread()).toBe('李四')
    const seeded = await notices(world)
    // User 1 is still named here although the list was fetched as user 1.
    expect(seeded.find((n) => n.noticeTitle === '春节放假安排').unreadPerson).toEqual(['管理员', '王五'])
    expect(seeded.find((n) => n.noticeTitle === '办公区域禁烟').unreadPerson).toBe('张三，王五六')
  })
})
