/*
 * Checks the requests the system calls put on a faked axios: method, URL, body and headers. Each
 * case makes one call and then reads the newest entry of the shared `wire` log, so the assertions
 * cover what leaves the HTTP layer, including the `/api` prefix that the services don't write
 * themselves. Log and stored token are renewed before each case. A case that depends on a
 * particular answer sets it with `wire.answer` before the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { wire } from '@/testing/fakeHttp'
import { deviceStorage, memoryStorage } from '@/platform/storage'
import {
  deleteBusinessFile,
  getAddressByLngLat,
  getDeptNames,
  getDeptTree,
  getDeptUserTree,
  getLatestAppVersion,
  listAllUsers,
  listBusinessFiles,
  listOperRecords,
  uploadBusinessFile,
} from './system'

// Vitest hoists `vi.mock` above the imports, so `./system` already loads with the faked axios. The
// factory imports the helper itself because it can't rely on this file's own imports at that
// point.
vi.mock('axios', async (original) => (await import('@/testing/fakeHttp')).mockAxios(await original()))
vi.mock('@/core/feedback', () => ({ toastFail: vi.fn(), notifyDanger: vi.fn() }))

beforeEach(() => {
  wire.reset()
  // The token case below expects exactly this value behind "Bearer ".
  deviceStorage.use(memoryStorage({ token: 'tk' }))
})

/**
 * A function, not a constant: it has to look at the log after the call under test has been sent.
 */
const last = () => wire.sent.at(-1)!

describe('system calls on the wire', () => {
  it('asks for the address of longitude 100.5, latitude 20.25 with the comma encoded', async () => {
    await getAddressByLngLat('100.5,20.25')
    expect(last()).toMatchObject({ method: 'get', url: '/api/system/vorq/findAddressByLngLatTDT?lngLat=100.5%2C20.25' })
  })

  it('posts the department ids themselves as the JSON body', async () => {
    await getDeptNames([3, 7])
    expect(last()).toMatchObject({ method: 'post', url: '/api/system/dept/findDeptNameByDeptId', data: '[3,7]' })
    // The body is already text when it is sent, so the header is what marks it as JSON.
    expect(last().headers['Content-Type']).toBe('application/json;charset=utf-8')
  })

  it.each([
    [42, '/api/system/file/42'],
    ['a/../b', '/api/system/file/a%2F..%2Fb'],
  ])('deletes file %j by DELETE %s with no body', async (id, url) => {
    await deleteBusinessFile(id)
    expect(last()).toMatchObject({ method: 'delete', url, data: undefined })
  })

  it('lists the files of a record by its kind and id', async () => {
    wire.answer({ body: { code: 200, data: { records: [], total: 0, pages: 0 } } })
    const answer = await listBusinessFiles(12, 'customer')
    expect(last().url).toBe('/api/system/file?businessId=12&businessType=customer')
    expect(answer.data.records).toEqual([])
  })

  it('uploads exactly the three parts, the numeric id as decimal text', async () => {
    const file = new File(['x'], 'card.png', { type: 'image/png' })
    await uploadBusinessFile(file, 'customer_card', 1234)
    const form = last().data as FormData
    expect(last()).toMatchObject({ method: 'post', url: '/api/system/file/uploadByBusiness' })
    // FormData keeps the order of appending, so this checks the order of the parts as well as
    // their number.
    expect([...form.keys()]).toEqual(['file', 'businessType', 'businessId'])
    expect(form.get('businessType')).toBe('customer_card')
    expect(form.get('businessId')).toBe('1234')
    expect((form.get('file') as File).name).toBe('card.png')
  })

  it('puts the file after the record kind and id when asked to', async () => {
    await uploadBusinessFile(new File(['x'], 'visit.png'), 'clue_follow', 88, { fileLast: true })
    expect([...(last().data as FormData).keys()]).toEqual(['businessType', 'businessId', 'file'])
  })

  it.each([
    [() => listOperRecords(5, 'customer'), '/api/system/operRecord?businessId=5&businessType=customer'],
    [getLatestAppVersion, '/api/system/app/findAppMsg'],
    [getDeptTree, '/api/system/dept/treeselect'],
    [getDeptUserTree, '/api/system/dept/treeAllDeptAndUser'],
    [listAllUsers, '/api/system/user/getAllUser'],
  ])('%# is a GET of %s with the token', async (call, url) => {
    await call()
    expect(last()).toMatchObject({ method: 'get', url })
    expect(last().headers.Authorization).toBe('Bearer tk')
  })

  it('hands a failure on as a rejection', async () => {
    // The failure is given by `code` inside the body, and the body's `message` must come out as
    // the error's text.
    wire.answer({ body: { code: 500, message: '服务异常' } })
    await expect(getDeptTree()).rejects.toThrow('服务异常')
  })
})
