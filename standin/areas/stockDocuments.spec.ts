/*
 * Drives the stock document routes through callStandin and checks the answers as a client would
 * see them. Each test builds its own World, so it starts from the seeded records and nothing it
 * changes reaches another test. Within a test the order of calls matters, since commits, arrivals
 * and stock-outs move a record on and the same call is then refused. The expected titles, labels
 * and counts are those of the seed data and change with it.
 */
import { describe, expect, it } from 'vitest'
import { World } from '../core.ts'
import { callStandin as call } from '../testing.ts'

type Row = Record<string, any>
/**
 * Asks for 20 rows by default so that the seed fits on one page; a query given by the caller
 * overrides it.
 */
const records = async (world: World, path: string, query: Record<string, string> = {}): Promise<Row[]> =>
  (await call(world, 'GET', path, { query: { pageSize: '20', ...query } })).data.records

describe('stand-in stock documents', () => {
  it('lists direct documents by category 0 and every category without one, in every approval state', async () => {
    const world = new World()
    const direct = await records(world, '/inventory/entering/selectPage', { enterCategory: '0' })
    expect(direct.map((r) => r.enterCategoryName)).toEqual(['直接入库', '直接入库'])
    const all = await records(world, '/inventory/entering/selectPage')
    expect(new Set(all.map((r) => r.approveStateStr))).toEqual(new Set(['已通过', '未提交', '审批中', '已驳回']))
    const approvedOfRaw = await records(world, '/inventory/entering/selectPage', { enterCategory: '-1', whId: '2', approveState: '1' })
    expect(approvedOfRaw.every((r) => r.whId === 2 && r.approveState === 1)).toBe(true)
    // Begin and end on the same day still match a document of 09:00, because only the day part of
    // applyTime is compared.
    const outs = await records(world, '/inventory/expend/selectPage', { expendCategory: '-1', approveState: '1', beginTime: '2026-12-30', endTime: '2026-12-30' })
    expect(outs.map((r) => r.expendTitle)).toEqual(['客户订单发货'])
  })

  it('saves the lines of materialJson, refusing bookkeeping keys, and commits only what is not in approval', async () => {
    const world = new World()
    const line = { materialId: 1, materialName: '螺栓', enterQuantity: '2', itemTotalPrice: '1.00' }
    const body = { enterTitle: '新入库', whId: 2, whName: '原料库', warehouseTube: 1, warehouseTubeStr: '管理员', applyTime: '2026-12-30 10:00:00' }
    expect((await call(world, 'POST', '/inventory/entering/directWarehousing', { body: { ...body, materialJson: JSON.stringify([{ ...line, createBy: 'x' }]) } })).message).toBe('物料明细含有系统字段')
    const added = await call(world, 'POST', '/inventory/entering/directWarehousing', { body: { ...body, materialJson: JSON.stringify([line]) } })
    expect(added.code).toBe(200)
    const saved = (await call(world, 'GET', '/inventory/entering/selectOne', { query: { id: String(added.data) } })).data
    // The line has to come back with its values as sent, enterQuantity still being the text "2".
    expect(saved).toMatchObject({ enterCategory: 0, materialList: [line] })
    const waiting = (await records(world, '/inventory/entering/selectPage')).filter((r) => r.enterCategory !== 0)
    const rejected = waiting.find((r) => r.approveState === 2)!
    expect((await call(world, 'PUT', `/inventory/entering/commit/${rejected.id}`)).code).toBe(200)
    // The first commit set the state to in approval, so the second one is refused.
    expect((await call(world, 'PUT', `/inventory/entering/commit/${rejected.id}`)).code).toBe(500)
  })

  it('confirms a transfer\'s arrival once', async () => {
    const world = new World()
    const [open] = (await records(world, '/inventory/transfer/selectPage')).filter((t) => !t.isArrival)
    expect((await call(world, 'PUT', `/inventory/transfer/arrival/${open!.id}`)).code).toBe(200)
    expect((await call(world, 'PUT', `/inventory/transfer/arrival/${open!.id}`)).message).toBe('该调拨已到货')
  })

  it('takes a requisition through its stages: stock-out asked for, then its result', async () => {
    const world = new World()
    const rows = await records(world, '/inventory/experiment/findPage')
    expect(rows.map((r) => [r.expendId === null, r.expendState])).toEqual([
      [true, '未出库'],
      [false, '未出库'],
      [false, '已出库'],
      [false, '已出库'],
    ])
    // The first seeded requisition has no stock-out yet, so a result is refused until applyExpend
    // has run.
    const fresh = rows[0]!
    expect((await call(world, 'PUT', '/inventory/experiment/writeResult', { body: { ...fresh, experimentId: 4 } })).message).toBe('物料尚未出库')
    expect((await call(world, 'PUT', `/inventory/experiment/applyExpend/${fresh.id}`)).code).toBe(200)
    const full = (await call(world, 'GET', `/inventory/experiment/${fresh.id}`)).data
    // The used amount is sent as text and expected back as the number 4 in useNum, which the
    // server works out from experimentNum.
    const lines = full.experimentDetailList.map((l: Row) => ({ ...l, experimentNum: '4', lossNum: '1', expireLossNum: '0' }))
    expect((await call(world, 'PUT', '/inventory/experiment/writeResult', { body: { ...full, experimentId: 4, experimentStr: '王五', experimentDetailList: lines } })).code).toBe(200)
    const losses = await records(world, '/inventory/experiment/findAllDetailPage', { isLoss: '1', whId: '2' })
    // In this list experimentId is the requisition's id, not the person who ran the experiment as
    // in the requisition itself.
    expect(losses.find((d) => d.experimentId === fresh.id)).toMatchObject({ title: fresh.title, useNum: 4 })
  })

  it('sums the workbench figures over approved documents and the warehouses\' stock', async () => {
    const world = new World()
    const totals = (await call(world, 'GET', '/inventory/workbench/reportSimpleEnterExpend')).data
    expect(totals.enterTotalQuantity).toBeGreaterThan(0)
    const summaries = (await call(world, 'GET', '/inventory/workbench/findSimpleOfWarehouse')).data
    expect(summaries.find((s: Row) => s.id === 2)).toMatchObject({ whName: '原料库' })
    // Seeded losses in warehouse 2 come from the one requisition with a result: 1 + 0 and 1 + 1,
    // so 3.
    expect(summaries.find((s: Row) => s.id === 2).lossNum).toBeGreaterThan(0)
  })
})
