/*
 * Runs a record table end to end through its routes, with a small gadget kind declared just for
 * these tests. Loading the module registers the routes once for the whole process, while the rows
 * live in a World, so a test that makes its own World starts from the three seeded rows. Ids are
 * handed out at run time, so tests read them from a list or an add answer before they address a
 * record.
 */
import { describe, expect, it } from 'vitest'
import { World, defineArea, recordTable } from './core.ts'
import { callStandin } from './testing.ts'

interface Gadget {
  id: number
  name: string
  size: number
  fragile: boolean
  leaderId: number | null
  createBy: string
  createTime: string
  updateBy: string
  updateTime: string
}

/**
 * Leaving out `defaultTab` makes "1" the fallback tab, and leaving out `searchKey` makes
 * `condition` the search word's query key.
 */
const gadgets = recordTable<Gadget>('gadget', {
  missing: '器件不存在',
  // The blank's value types steer what a body may write: size is a number, so '12' is stored as
  // 12, while fragile takes a real boolean and nothing else. Having the four stamp members here is
  // what switches stamping on.
  blank: () => ({ name: '', size: 0, fragile: false, leaderId: 1, createBy: '管理员', createTime: '', updateBy: '', updateTime: '' }),
  // Seed members are laid over the fresh stamps, so 甲阀 keeps its fixed createTime and a test can
  // tell whether an update touched it. 乙阀 has another leader, which keeps it out of tab "1" for
  // user 1.
  seed: () => [
    { name: '甲阀', leaderId: 1, createTime: '2026-12-01 09:00:00' },
    { name: '乙阀', leaderId: 2 },
    { name: '丙泵', leaderId: 1 },
  ],
  writable: ['name', 'size', 'fragile'],
  owner: 'leaderId',
  search: ['name'],
  tabs: { '1': (g, req) => g.leaderId === req.userId, '0': () => true },
  // sizeStr is worked out on reading and never stored, so it follows size after an update.
  view: (g) => ({ ...g, sizeStr: `${g.size} mm` }),
  // An update may leave the name out, as the stored one then counts; an empty string is not
  // nullish, so `??` keeps it and the update is refused.
  refuse: (body, found) => ((found ? body.name ?? found.name : body.name) ? undefined : '名称不能为空'),
})

// The area's own state stays empty because the table keeps its rows under its own key in the
// world. The first matching route wins, and `routes` puts list before get, so "/test/gadget/list"
// is not read as a record with the id "list".
defineArea('gadgetTest', () => ({}), gadgets.routes({
  list: 'GET /test/gadget/list',
  get: 'GET /test/gadget/:id',
  add: 'POST /test/gadget',
  update: 'PUT /test/gadget',
  remove: 'DELETE /test/gadget/:id',
  transfer: 'PUT /test/gadget/transfer/:userId/:id',
}))

/**
 * A page size of 50 replaces the default of 10, so the names cover the whole tab; `query` is
 * spread last and can override it.
 */
const names = (world: World, query: Record<string, string> = {}, userId = 1) =>
  callStandin(world, 'GET', '/test/gadget/list', { query: { pageSize: '50', ...query }, userId }).then((a) =>
    (a.data.records as Gadget[]).map((g) => g.name),
  )

describe('record tables', () => {
  it.each([
    ['no tab: the first tab, "1"', {}, ['甲阀', '丙泵']],
    ['an unknown tab reads as "1"', { screen: '9' }, ['甲阀', '丙泵']],
    ['tab "0"', { screen: '0' }, ['甲阀', '乙阀', '丙泵']],
    ['search within the tab', { screen: '0', condition: '阀' }, ['甲阀', '乙阀']],
  ])('lists by tab and search: %s', async (_, query, expected) => {
    expect(await names(new World(), query)).toEqual(expected)
  })

  it('pages the visible rows and answers the view', async () => {
    const world = new World()
    // Page 2 of size 2 starts at index 2, which leaves 丙泵 alone; total still counts all 3 rows,
    // and 3 / 2 rounds up to 2 pages.
    const answer = await callStandin(world, 'GET', '/test/gadget/list', { query: { screen: '0', pageNum: '2', pageSize: '2' } })
    expect(answer.data).toMatchObject({ total: 3, pages: 2, records: [{ name: '丙泵', sizeStr: '0 mm' }] })
  })

  it('keeps each world\'s rows apart', async () => {
    const one = new World()
    await callStandin(one, 'POST', '/test/gadget', { body: { name: '丁阀' } })
    expect(await names(one)).toContain('丁阀')
    expect(await names(new World())).not.toContain('丁阀')
  })

  it('adds first in the list with stamps, the signed-in owner and only the writable members of the right type', async () => {
    const world = new World()
    // Members outside `writable` (id, leaderId, createBy, extra) are dropped, and 'yes' is no
    // boolean, so fragile stays at the blank's false. The owner comes from the session, user 2,
    // not from the 5 sent.
    const added = await callStandin(world, 'POST', '/test/gadget', {
      body: { id: 1, name: '戊阀', size: '12', fragile: 'yes', leaderId: 5, createBy: '别人', extra: 'x' },
      userId: 2,
    })
    expect(added).toMatchObject({ code: 200, message: '新增成功' })
    const got = await callStandin(world, 'GET', `/test/gadget/${added.data}`)
    // An add leaves updateBy at the blank's empty text; an update is what fills it.
    expect(got.data).toMatchObject({ id: added.data, name: '戊阀', size: 12, fragile: false, leaderId: 2, createBy: '张三', updateBy: '' })
    expect(got.data.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(got.data).not.toHaveProperty('extra')
    expect((await names(world, { screen: '0' }))[0]).toBe('戊阀')
  })

  it('updates the writable members and stamps who changed it', async () => {
    const world = new World()
    const [first] = (await callStandin(world, 'GET', '/test/gadget/list')).data.records as Gadget[]
    // No name is sent, so this also checks that a partial body leaves the other members alone.
    const answer = await callStandin(world, 'PUT', '/test/gadget', { body: { id: first!.id, size: 7, createTime: 'x' }, userId: 3 })
    expect(answer).toMatchObject({ code: 200, message: '修改成功', data: first!.id })
    const got = (await callStandin(world, 'GET', `/test/gadget/${first!.id}`)).data as Gadget
    expect(got).toMatchObject({ name: '甲阀', size: 7, updateBy: '李四', createTime: '2026-12-01 09:00:00' })
    expect(got.updateTime).not.toBe('')
  })

  // 'first' stands for the id of the first seeded row, which is not known until the world has been
  // seeded.
  it.each([
    ['an add without a name', 'POST', '/test/gadget', { size: 3 }, '名称不能为空'],
    ['an add with a body that is no object', 'POST', '/test/gadget', ['甲'], '请求格式错误'],
    ['an update of an unknown id', 'PUT', '/test/gadget', { id: 999999, name: '己' }, '器件不存在'],
    ['an update that empties the name', 'PUT', '/test/gadget', { id: 'first', name: '' }, '名称不能为空'],
    ['a delete of an unknown id', 'DELETE', '/test/gadget/999999', undefined, '器件不存在'],
    ['a transfer to an unknown user', 'PUT', '/test/gadget/transfer/77/first', undefined, '用户不存在'],
    ['a transfer of an unknown record', 'PUT', '/test/gadget/transfer/2/999999', undefined, '器件不存在'],
  ])('refuses %s and changes nothing', async (_, method, path, body, message) => {
    const world = new World()
    // The view spreads each row into a new object, so a wrongly changed stored row could not
    // change this snapshot too.
    const before = (await callStandin(world, 'GET', '/test/gadget/list', { query: { screen: '0' } })).data.records as Gadget[]
    const first = String(before[0]!.id)
    const fill = (v: unknown) => (v === 'first' ? Number(first) : v)
    // An array goes through as it is: rebuilding it from its entries would give a plain object and
    // miss the format refusal.
    const sent = body && !Array.isArray(body) ? Object.fromEntries(Object.entries(body).map(([k, v]) => [k, fill(v)])) : body
    const answer = await callStandin(world, method, path.replace('first', first), { body: sent })
    expect(answer).toMatchObject({ code: 500, message })
    const after = (await callStandin(world, 'GET', '/test/gadget/list', { query: { screen: '0' } })).data.records
    expect(after).toEqual(before)
  })

  it('deletes one id or several joined by ","', async () => {
    const world = new World()
    const rows = (await callStandin(world, 'GET', '/test/gadget/list', { query: { screen: '0' } })).data.records as Gadget[]
    const [a, , c] = rows.map((g) => g.id)
    expect(await callStandin(world, 'DELETE', `/test/gadget/${a},${c}`)).toMatchObject({ code: 200, message: '删除成功' })
    // Reading a deleted id is no refusal: get answers normally with null data.
    expect((await callStandin(world, 'GET', `/test/gadget/${a}`)).data).toBeNull()
    expect(await names(world, { screen: '0' })).toEqual(['乙阀'])
  })

  it('transfers a record to another user, who then finds it under "1"', async () => {
    const world = new World()
    const [first] = (await callStandin(world, 'GET', '/test/gadget/list')).data.records as Gadget[]
    const answer = await callStandin(world, 'PUT', `/test/gadget/transfer/3/${first!.id}`)
    expect(answer).toMatchObject({ code: 200, message: '转移成功' })
    // No seeded row belongs to user 3, so the moved record is the whole list.
    expect(await names(world, {}, 3)).toEqual(['甲阀'])
    expect(await names(world)).toEqual(['丙泵'])
  })
})
