/*
 * Drives the approval routes through callStandin, which is given a World, a method, a path and the
 * acting user, so the tests see what a client would see. Each test builds its own World and starts
 * from the seeded requests, so decisions made in one don't reach another. The small helpers wrap
 * the list, read and decide calls, with user 1 as the default actor. The tests go from reading the
 * seeded lists, through filters and decisions, to filing a new request with an upload.
 */
import { describe, expect, it } from 'vitest'
import { World } from '../core.ts'
import { callStandin as call } from '../testing.ts'

type Row = Record<string, any> & { id: number }

/**
 * Asks for up to 50 records on one page, so the seeded rows fit and lengths can be compared with
 * the waiting count. Entries in query come last and can override the paging.
 */
async function list(world: World, path: string, query: Record<string, string> = {}, userId = 1): Promise<Row[]> {
  return (await call(world, 'GET', `/system/approve/${path}`, { query: { pageNum: '1', pageSize: '50', ...query }, userId })).data.records
}
const one = async (world: World, id: number, userId = 1): Promise<Row> => (await call(world, 'GET', `/system/approve/findOne/${id}`, { userId })).data
/**
 * The id is sent as a string. The result is the whole response rather than its data, because
 * callers check the code or the refusal message.
 */
const decide = (world: World, approveId: number, operating: string, userId = 1, operatingOpinion = '') =>
  call(world, 'PUT', '/system/approve/operateApprove', { body: { approveId: String(approveId), operating, operatingOpinion }, userId })

describe('stand-in approvals', () => {
  it('holds requests of every kind and state, with steps, and lists them three ways', async () => {
    const world = new World()
    const waiting = await list(world, 'findWaitPage')
    expect(new Set(waiting.map((r) => r.typeStr))).toEqual(new Set(['请假申请', '外出申请', '会议申请', '用车申请', '资产申请', '报销申请', '合同审批']))
    expect(waiting.every((r) => r.isApprove && r.approveState === 0)).toBe(true)
    // User 1 has filed three seeded requests, one in each state.
    expect(new Set((await list(world, 'findMyApplyPage')).map((r) => r.approveState))).toEqual(new Set([0, 1, 2]))
    // Finished means that user 1 decided a step. The other seeded decisions belong to users 2 and
    // 3.
    expect((await list(world, 'findFinishPage')).map((r) => r.approveTitle)).toEqual(['李四-请假申请', '赵六-外出申请'])
    expect((await call(world, 'GET', '/system/approve/statisticWait')).data).toBe(waiting.length)
  })

  it('filters by title, state and a type path, a parent type alone matching its types', async () => {
    const world = new World()
    expect((await list(world, 'findWaitPage', { approveTitle: '会议' })).map((r) => r.approveTitle)).toEqual(['张三-会议申请'])
    expect((await list(world, 'findMyApplyPage', { approveState: '2' })).map((r) => r.approveStateStr)).toEqual(['已驳回'])
    expect(new Set((await list(world, 'findWaitPage', { typeId: '1' })).map((r) => r.typeStr))).toEqual(new Set(['请假申请', '外出申请']))
    expect((await list(world, 'findWaitPage', { typeId: '1,12' })).map((r) => r.typeStr)).toEqual(['外出申请'])
    // A child id without its parent matches nothing: the stored path is "1,11", which neither
    // equals "11" nor starts with "11,".
    expect(await list(world, 'findWaitPage', { typeId: '11' })).toEqual([])
  })

  it('moves a request through its steps: back a step, then passed to the end', async () => {
    const world = new World()
    // Seeded at step 2 of 2, with step 1 already passed by user 3 and user 1 next to decide.
    const [request] = await list(world, 'findWaitPage', { approveTitle: '张三-请假' })
    expect((await decide(world, request!.id, '-1', 1, '补充材料')).code).toBe(200)
    let read = await one(world, request!.id, 3)
    // The step back moves currentNode from 2 to 1 and leaves the state open, so the turn returns
    // to user 3.
    expect([read.currentNode, read.approveState, read.isApprove]).toEqual([1, 0, true])
    expect((await one(world, request!.id, 1)).isApprove).toBe(false)
    expect((await decide(world, request!.id, '1', 1)).message).toBe('当前用户不是该节点的审批人')
    await decide(world, request!.id, '1', 3)
    await decide(world, request!.id, '1', 1)
    read = await one(world, request!.id)
    // Two passes take currentNode from 1 to 2 to 3. Being past the last step, 2, is what marks the
    // request as passed.
    expect([read.currentNode, read.approveState, read.approveStateStr]).toEqual([3, 1, '已通过'])
    expect((await decide(world, request!.id, '1', 1)).message).toBe('该审批已结束')
  })

  it('rejects to the first step as a rejected request, keeping the opinion on the step', async () => {
    const world = new World()
    const [request] = await list(world, 'findWaitPage', { approveTitle: '会议' })
    await decide(world, request!.id, '0', 1, '时间冲突')
    const read = await one(world, request!.id)
    expect(read.approveState).toBe(2)
    // Index 1 is step 2, where the request stood when user 1 turned it down.
    expect(read.approveNodeList[1]).toMatchObject({ approverStr: '管理员', operatingOpinion: '时间冲突' })
    expect((await decide(world, request!.id, '5', 1)).code).toBe(500)
  })

  it('files a request as the signed-in user, with the uploaded files among its attachments', async () => {
    const world = new World()
    const filed = await call(world, 'POST', '/system/approve', { body: { approveTitle: '张三-外出申请', remark: '{"name":"张三"}', route: '/approve/waitApprove', typeStr: '外出申请' }, userId: 2 })
    const id = filed.data as number
    await call(world, 'POST', '/system/file/uploadByBusiness', {
      body: { businessType: 'sys_approve', businessId: String(id) },
      files: [{ field: 'file', filename: '票据.JPG', mimeType: 'image/jpeg', size: 1536 }],
    })
    const read = await one(world, id)
    // Read as user 1, the first approver of a new request, hence isApprove is true although user 2
    // filed it.
    expect(read).toMatchObject({ applyStr: '张三', deptName: '销售部', approveState: 0, currentNode: 1, isApprove: true, remark: '{"name":"张三"}' })
    // 1536 bytes come back as 1.5 KB, and the format keeps the upper case of the file name.
    expect(read.sysAnnexList).toEqual([expect.objectContaining({ annexName: '票据.JPG', fileFormat: 'JPG', fileSize: 1.5 })])
    // New requests are put at the front of the list.
    expect((await list(world, 'findMyApplyPage', {}, 2))[0]!.id).toBe(id)
    expect((await call(world, 'POST', '/system/approve', { body: { approveTitle: 'x', typeStr: '未知' } })).code).toBe(500)
  })
})
