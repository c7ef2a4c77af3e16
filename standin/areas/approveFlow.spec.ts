/*
 * Exercises the approval process routes by sending bodies like a client's and reading the stored
 * result back. The flow helper supplies a valid body, and each test replaces just the fields it is
 * about. Each case gets its own World, so the seeded processes are there unchanged at the start.
 */
import { describe, expect, it } from 'vitest'
import { World } from '../core.ts'
import { callStandin } from '../testing.ts'

/**
 * Ids are strings here, and extra is spread last so that it overrides the defaults.
 */
const flow = (extra: Record<string, unknown> = {}) => ({
  flowTitle: '合同审批流程',
  typeIdArray: ['4', '41'],
  typeName: '合同审批',
  applyType: 0,
  applyTypeStr: '所有人',
  approveNodeList: [{ approverList: ['5'], approverStr: '赵六', allPassToNext: true, allPassToNextStr: '是' }],
  ...extra,
})

describe('stand-in approval processes', () => {
  it('stores a process, shows its type by labels and filters by the type path', async () => {
    const world = new World()
    const added = await callStandin(world, 'POST', '/system/approveFlow', { body: flow() })
    expect(added.code).toBe(200)
    const one = (await callStandin(world, 'GET', `/system/approveFlow/findOne/${added.data}`)).data
    // typeId is shown as labels while typeIdArray returns the ids as sent. rangeIdList is empty
    // because applyType 0 needs no range.
    expect(one).toMatchObject({ typeId: '业务审批/合同审批', typeIdArray: ['4', '41'], applyType: 0, rangeIdList: [] })
    // The node number comes from the position in the list, the approver ids turn into numbers, and
    // allPassToNextStr isn't stored.
    expect(one.approveNodeList).toEqual([{ approveNode: 1, approver: '5', flowId: added.data, approverList: [5], approverStr: '赵六', allPassToNext: true }])
    // With no argument the typeId parameter is left out entirely; an empty string sends it without
    // a value.
    const page = (typeId?: string) =>
      callStandin(world, 'GET', '/system/approveFlow/findPage', { query: { pageNum: '1', pageSize: '50', ...(typeId === undefined ? {} : { typeId }) } })
    expect((await page('4,41')).data.records.map((f: any) => f.flowTitle)).toEqual(['合同审批流程'])
    // Three seeded processes and the one just added.
    expect((await page('')).data.total).toBe(4)
    expect((await page('9,1')).data.total).toBe(0)
  })

  // Each row spoils one part of the valid body, so the expected message can only come from that
  // part. In the third, 11 exists in the tree but under parent 1, not 4.
  it.each([
    ['no nodes', { approveNodeList: [] }, '请添加节点'],
    ['a node without approvers', { approveNodeList: [{ approverList: [] }] }, '请选择审批人'],
    ['a type outside the tree', { typeIdArray: ['4', '11'] }, '请选择流程类型'],
    ['a user range without users', { applyType: 3, rangeIdList: [] }, '请选择适用人群'],
    ['no title', { flowTitle: ' ' }, '流程标题不能为空'],
  ])('refuses %s', async (_case, extra, message) => {
    expect(await callStandin(new World(), 'POST', '/system/approveFlow', { body: flow(extra) })).toMatchObject({ code: 500, message })
  })

  it('updates and deletes by id', async () => {
    const world = new World()
    const [first] = (await callStandin(world, 'GET', '/system/approveFlow/findPage', { query: { pageNum: '1', pageSize: '5' } })).data.records
    // A record from the list can be sent back as the update body, since it carries the typeIdArray
    // and approveNodeList that the route reads.
    expect((await callStandin(world, 'PUT', '/system/approveFlow', { body: { ...first, flowTitle: '改名' } })).code).toBe(200)
    expect((await callStandin(world, 'GET', `/system/approveFlow/findOne/${first.id}`)).data.flowTitle).toBe('改名')
    expect((await callStandin(world, 'DELETE', `/system/approveFlow/${first.id}`)).code).toBe(200)
    // The first delete removed it, so the same id is no longer found.
    expect((await callStandin(world, 'DELETE', `/system/approveFlow/${first.id}`)).code).toBe(500)
  })
})
