/*
 * Calls the route handlers of the inventory and purchase areas directly, with no server in
 * between. Importing the area modules makes their routes known to findRoute, and call builds the
 * request a handler expects and returns its answer. Each test starts from a new World, so stock
 * moved or rows added in one test do not reach the next. The expected counts and messages rest on
 * the seeded rows, so a change to the seeds has to be followed here.
 */
import { describe, expect, it } from 'vitest'
import { World, findRoute, type StandinRequest } from '../core.ts'
import './org.ts'
import './inventory.ts'
import './purchase.ts'

type Envelope = { code: number; message?: string; data?: any }

/**
 * The body reaches the handler as the object given, not as JSON text, and every request runs as
 * user 1. Path parameters come from the matched route, so paths are written with their real ids.
 */
async function call(world: World, method: string, path: string, options: { query?: Record<string, string>; body?: unknown } = {}) {
  const found = findRoute(method, path)!
  const req: StandinRequest = { method, path, query: options.query ?? {}, headers: {}, body: options.body, files: [], params: found.params, userId: 1, world }
  return (await found.route.handler(req)) as unknown as Envelope
}

/**
 * The page size of 50 is well above the seven seeded batches.
 */
const stock = (world: World, query: Record<string, string> = {}) =>
  call(world, 'GET', '/inventory/materialStock/selectPage', { query: { pageNum: '1', pageSize: '50', ...query } })

describe('stand-in stock', () => {
  it('holds a batch in every transfer state', async () => {
    const rows = (await stock(new World())).data.records as Array<{ transferType?: number | null }>
    // Absent and null are told apart with `in`, since reading the member would give undefined for
    // a missing key and hide whether the key is there.
    const states = rows.map((r) => ('transferType' in r ? r.transferType : 'absent'))
    expect(new Set(states)).toEqual(new Set(['absent', null, 0, 1, 2, 3]))
  })

  it('filters by warehouse with those below it, by material and by days', async () => {
    const world = new World()
    const all = (await stock(world)).data.total
    // Warehouse 1 takes in 2 and 3 below it, which hold six of the seven batches; the seventh lies
    // in warehouse 4.
    expect((await stock(world, { whId: '1' })).data.total).toBe(all - 1)
    expect((await stock(world, { whId: '4' })).data.total).toBe(1)
    // The month is written without its zero on purpose. Both ends count: the batches of 2 March
    // and 6 March match, the one of 8 March does not.
    expect((await stock(world, { beginTime: '2026-3-01', endTime: '2026-3-06' })).data.total).toBe(2)
  })

  it('a transfer is asked for a stock row only, and not while one is under way', async () => {
    const world = new World()
    const rows = (await stock(world)).data.records as Array<{ id: number; transferType?: number | null }>
    const free = rows.find((r) => !('transferType' in r))!
    const busy = rows.find((r) => r.transferType === 1)!
    // A snapshot row has an id of its own, so the transfer route does not find it among the stock.
    const picture = (await call(world, 'GET', '/inventory/materialStock/snapshoot', { query: { pageNum: '1', pageSize: '5' } })).data.records[0]
    expect((await call(world, 'PUT', `/inventory/materialStock/applyTransfer/${picture.id}`)).message).toBe('库存记录不存在')
    expect((await call(world, 'PUT', `/inventory/materialStock/applyTransfer/${busy.id}`)).message).toBe('该批次正在调拨中')
    expect((await call(world, 'PUT', `/inventory/materialStock/applyTransfer/${free.id}`)).code).toBe(200)
    // The first request put the batch under way, so the same request is now refused.
    expect((await call(world, 'PUT', `/inventory/materialStock/applyTransfer/${free.id}`)).code).toBe(500)
  })

  it('a snapshot copies the stock of the warehouse and those below it', async () => {
    const world = new World()
    const snapshots = async () => (await call(world, 'GET', '/inventory/materialStock/snapshoot', { query: { pageNum: '1', pageSize: '50' } })).data.total
    const before = await snapshots()
    expect((await call(world, 'POST', '/inventory/materialStock/snapshoot/1')).code).toBe(200)
    // Three seeded snapshots plus the six batches in warehouses 1 to 3 make nine.
    expect(await snapshots()).toBe(before + (await stock(world, { whId: '1' })).data.total)
    expect((await call(world, 'POST', '/inventory/materialStock/snapshoot/99')).message).toBe('仓库不存在')
  })
})

describe('stand-in trees', () => {
  it.each([
    ['PUT', '/inventory/materialType', { id: 0, typeName: 'x' }],
    ['DELETE', '/inventory/materialType/0', undefined],
    ['DELETE', '/inventory/warehouse/0', undefined],
    ['PUT', '/purchase/supplierCategory', { id: 0, categroyName: 'x' }],
    ['DELETE', '/purchase/supplierCategory/0', undefined],
  ])('%s %s on the root is refused', async (method, path, body) => {
    expect(await call(new World(), method, path, { body })).toMatchObject({ code: 500, message: '禁止操作根节点' })
  })

  it('a node with children or records under it is not deleted', async () => {
    const world = new World()
    expect((await call(world, 'DELETE', '/inventory/materialType/1')).message).toBe('存在下级分类，不允许删除')
    // Warehouse 2 has no warehouse below it, so the refusal comes from its stock; type 1 above is
    // refused for its children.
    expect((await call(world, 'DELETE', '/inventory/warehouse/2')).message).toBe('仓库尚有库存，不允许删除')
    expect((await call(world, 'DELETE', '/purchase/supplierCategory/4')).message).toBe('该分类下存在供应商，不允许删除')
  })

  it('a new type hangs under its parent and shows in the tree', async () => {
    const world = new World()
    expect((await call(world, 'POST', '/inventory/materialType', { body: { parentId: 5, typeName: '授权' } })).code).toBe(200)
    const tree = (await call(world, 'GET', '/inventory/materialType/selectAll')).data
    // The first element is the root the server adds; the seeded types start among its children.
    const software = tree[0].children.find((n: { label: string }) => n.label === '软件与服务')
    expect(software.children.map((n: { label: string }) => n.label)).toEqual(['授权'])
  })
})

describe('stand-in suppliers', () => {
  const supplier = { supplierName: '新锐', grade: '一级', supplierGrade: '0', categroyId: 1, categroyName: '原材料供应商', industryId: 2, industryName: '信息技术', gender: 0, genderStr: '男', fianceId: 1, fianceName: '基本户' }

  // The first two rows show that a missing gender is refused whether or not its text is filled in;
  // the third that an account id without its name is not enough.
  it.each([
    [{ ...supplier, genderStr: '', gender: null }, '请选择性别'],
    [{ ...supplier, gender: null }, '请选择性别'],
    [{ ...supplier, fianceName: '' }, '请选择开户账户'],
  ])('%# a supplier without a required value is refused', async (body, message) => {
    expect(await call(new World(), 'POST', '/purchase/supplier', { body })).toMatchObject({ code: 500, message })
  })

  it('a new supplier gets the next number and keeps the members the client sent', async () => {
    const world = new World()
    // The client's own supplierNumber must give way to the next number, while remark is kept as
    // sent.
    const added = await call(world, 'POST', '/purchase/supplier', { body: { ...supplier, remark: '新', supplierNumber: 'X' } })
    const found = (await call(world, 'GET', '/purchase/supplier/selectOne', { query: { id: String(added.data) } })).data
    expect(found).toMatchObject({ supplierNumber: 'GYS-0005', remark: '新', supplierName: '新锐' })
  })
})
