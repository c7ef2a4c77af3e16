/*
 * Drives the `/system` handlers through `callStandin`, plus one route under `/hr/checkwork`, and
 * checks the answers a client would see. Each test starts with its own `World`, so uploads and
 * history rows from one case do not reach another. Answers come back as envelopes whose `code` is
 * 200 or 500; a file download succeeds with a raw answer instead. Two helpers of the area are also
 * called directly, to write history and to look up stored content.
 */
import { describe, expect, it } from 'vitest'
import { World } from '../core.ts'
import { callStandin, type CallOptions } from '../testing.ts'
import { addOperRecord, storedFileContent } from './system.ts'

interface Envelope {
  code: number
  message: string
  data?: any
}

/**
 * The cast is not checked at run time. `raw` and `body` are optional because only a download
 * answers with bytes instead of an envelope.
 */
const call = (world: World, method: string, path: string, options: CallOptions = {}) =>
  callStandin(world, method, path, options) as Promise<Envelope & { raw?: true; body?: Buffer }>

/**
 * The fixed size of 2048 bytes is what the listing later shows as `2.0KB`.
 */
const upload = (world: World, businessType: string, businessId: string, filename = 'card.png') =>
  call(world, 'POST', '/system/file/uploadByBusiness', {
    body: { businessType, businessId },
    files: [{ field: 'file', filename, mimeType: 'image/png', size: 2048 }],
  })

describe('stand-in attachments', () => {
  it('keeps files per record kind and id, serves them and deletes them', async () => {
    const world = new World()
    expect((await upload(world, 'customer', '12')).code).toBe(200)
    // Same id under another record kind: the listing below must still hold one row, which proves
    // that both kind and id are compared.
    await upload(world, 'customer_card', '12', 'other.png')
    const listed = await call(world, 'GET', '/system/file', { query: { businessType: 'customer', businessId: '12' } })
    expect(listed.data.records).toEqual([expect.objectContaining({ annexName: 'card.png', fileSize: '2.0KB', createBy: '管理员' })])
    const file = listed.data.records[0]
    expect(storedFileContent(world, file.annexUrl)?.contentType).toBe('image/png')

    // The handler reads the address from `fields` inside the body, so the test has to send that
    // nested shape.
    const bytes = await call(world, 'POST', '/system/file/download', { body: { raw: '', fields: { annexUrl: file.annexUrl } } })
    expect(bytes.raw).toBe(true)
    const missing = await call(world, 'POST', '/system/file/download', { body: { raw: '', fields: { annexUrl: '/nope' } } })
    expect(missing.code).toBe(500)

    expect((await call(world, 'DELETE', `/system/file/${file.id}`)).code).toBe(200)
    expect((await call(world, 'GET', '/system/file', { query: { businessType: 'customer', businessId: '12' } })).data.records).toEqual([])
    // Deleting the row also ends the lookup by address, since content is found only through the
    // row.
    expect(storedFileContent(world, file.annexUrl)).toBeUndefined()
  })

  it('refuses an upload without a file', async () => {
    const world = new World()
    // Kind and id are filled in, so the missing file is the only reason left for the refusal.
    expect((await call(world, 'POST', '/system/file/uploadByBusiness', { body: { businessType: 'clue', businessId: '1' } })).code).toBe(500)
  })
})

describe('stand-in system reads', () => {
  it('answers every dictionary, follow_type with the values 0 to 6', async () => {
    const world = new World()
    const types = ['clue_source', 'customer_level', 'industry', 'duty', 'compete_nature', 'compete_level', 'follow_type', 'satisfaction', 'urgency_type', 'invoice_type', 'invoice_head_type', 'return_type', 'purchase_type', 'supplier_grade', 'notice_type']
    // An unknown dictionary answers an empty list with success, so checking the length is what
    // catches a missing one.
    for (const type of types) expect((await call(world, 'GET', `/system/dict/data/type/${type}`)).data.length).toBeGreaterThan(0)
    const follow = await call(world, 'GET', '/system/dict/data/type/follow_type')
    expect(follow.data.map((d: { dictValue: string }) => d.dictValue)).toEqual(['0', '1', '2', '3', '4', '5', '6'])
  })

  it('builds the trees from the organisation and names departments', async () => {
    const world = new World()
    const tree = (await call(world, 'GET', '/system/dept/treeselect')).data
    expect(tree).toHaveLength(1)
    expect(tree[0].children.map((d: { label: string }) => d.label)).toEqual(['销售部', '技术部', '财务部'])
    const withUsers = (await call(world, 'GET', '/system/dept/treeAllDeptAndUser')).data
    expect(withUsers.find((d: { id: number }) => d.id === 101).children).toEqual([
      { id: 2, label: '张三' },
      { id: 3, label: '李四' },
    ])
    // Names come back in the order of the ids sent, joined by a comma.
    expect((await call(world, 'POST', '/system/dept/findDeptNameByDeptId', { body: [101, 103] })).data).toBe('销售部,财务部')
  })

  it('lists the history that other areas wrote, newest first', async () => {
    const world = new World()
    // A numeric author is resolved to a user's name, while a string such as the one in the next
    // call is stored as it is.
    addOperRecord(world, 'customer', 5, '新建了客户', 1)
    addOperRecord(world, 'customer', 5, '修改了客户', '张三')
    addOperRecord(world, 'clue', 5, '新建了线索', 1)
    const rows = (await call(world, 'GET', '/system/operRecord', { query: { businessType: 'customer', businessId: '5' } })).data
    expect(rows.map((r: { remark: string; createBy: string }) => [r.remark, r.createBy])).toEqual([
      ['修改了客户', '张三'],
      ['新建了客户', '管理员'],
    ])
  })

  // The second case leaves the latitude undefined; the third has two parts, but both turn into
  // NaN.
  it.each([
    ['121.47,31.23', 200],
    ['121.47', 500],
    ['a,b', 500],
  ])('answers the address of %s with code %i', async (lngLat, code) => {
    expect((await call(new World(), 'GET', '/system/vorq/findAddressByLngLatTDT', { query: { lngLat } })).code).toBe(code)
  })

  it('records field positions and answers true while reporting is wanted', async () => {
    const world = new World()
    // The position travels in the query string even though the call is a POST.
    expect((await call(world, 'POST', '/hr/checkwork/outWorkLocation', { query: { lonLat: '121.47,31.23' } })).data).toBe(true)
    expect((await call(world, 'POST', '/hr/checkwork/outWorkLocation', { query: { lonLat: '121.47' } })).code).toBe(500)
  })
})
