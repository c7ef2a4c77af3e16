/*
 * Checks the exact requests that the attendance functions hand to HTTP. Each test calls a service
 * function, lets the mocked axios record the request in `wire.sent`, then compares method, address
 * and body with literal values. The recorded list is shared by the whole file, so it is emptied
 * before every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { wire } from '@/testing/fakeHttp'
import { deviceStorage, memoryStorage } from '@/platform/storage'
import {
  addAttendanceRule,
  addClockRecord,
  deleteAttendanceRule,
  getAttendanceRule,
  getMyAttendanceRule,
  listDayClocks,
  listMakeUpApplications,
  reportWorkLocation,
  type ClockRecord,
  type LngLat,
} from './hr'

// Vitest hoists this call above the static imports, so the factory loads its helper with a dynamic
// import instead of the `wire` binding above.
vi.mock('axios', async (original) => (await import('@/testing/fakeHttp')).mockAxios(await original()))
vi.mock('@/core/feedback', () => ({ toastFail: vi.fn(), notifyDanger: vi.fn() }))

beforeEach(() => wire.reset())

/**
 * Pairs rather than an object keep the order of the parts and any repeated key, so a null key sent
 * by mistake shows up as an extra pair.
 */
const parts = (data: unknown) => [...(data as FormData).entries()].map(([k, v]) => [k, String(v)])

describe('attendance calls', () => {
  it('sends a GET without parameters with no query string, and the day query user first', async () => {
    await getMyAttendanceRule()
    await listDayClocks(1, '2026-03-10')
    expect(wire.sent.map((s) => s.url)).toEqual(['/api/hr/checkRule/findByCurrentUser', '/api/hr/checkwork/findByUserId?userId=1&day=2026-03-10'])
  })

  it.each<[string, ClockRecord, string[][]]>([
    ['a null remark as no part', { clockType: 0, workType: 0, clockLonLat: '1,2', clockAddress: 'a', remark: null }, [['clockType', '0'], ['workType', '0'], ['clockLonLat', '1,2'], ['clockAddress', 'a']]],
    ['an empty remark as an empty part', { clockType: 1, workType: 0, remark: '' }, [['clockType', '1'], ['workType', '0'], ['remark', '']]],
    ['a make-up without position', { clockType: 2, clockLonLat: null, clockTime: '2026-03-10 09:00:00', workType: 1, workTypeName: '外勤' }, [['clockType', '2'], ['clockTime', '2026-03-10 09:00:00'], ['workType', '1'], ['workTypeName', '外勤']]],
  ])('posts a clock record as multipart: %s', async (_case, record, expected) => {
    await addClockRecord(record)
    expect(wire.sent[0]).toMatchObject({ method: 'post', url: '/api/hr/checkwork' })
    expect(parts(wire.sent[0]!.data)).toEqual(expected)
  })

  it('reads the user of the make-up list at each call', async () => {
    deviceStorage.use(memoryStorage({ userId: '7' }))
    await listMakeUpApplications({ pageNum: 1, pageSize: 10 })
    // The id changes between two calls in one test: a value cached from the first call would put 7
    // in both addresses.
    deviceStorage().set('userId', '8')
    await listMakeUpApplications({ pageNum: 2, pageSize: 10 })
    expect(wire.sent.map((s) => s.url)).toEqual([
      '/api/hr/checkwork/reissueCardList/7?pageNum=1&pageSize=10',
      '/api/hr/checkwork/reissueCardList/8?pageNum=2&pageSize=10',
    ])
  })

  it('keeps ids in their path segment and a new rule without its id', async () => {
    await getAttendanceRule('../x')
    await deleteAttendanceRule(3)
    await addAttendanceRule({ id: 9, groupName: 'A' })
    expect(wire.sent.map((s) => `${s.method} ${s.url}`)).toEqual(['get /api/hr/checkRule/..%2Fx', 'delete /api/hr/checkRule/3', 'post /api/hr/checkRule'])
    // The body is already JSON text on the wire. Id 9 must be gone from it, since the backend has
    // yet to assign one.
    expect(JSON.parse(wire.sent[2]!.data as string)).toEqual({ groupName: 'A' })
  })
})

describe('reportWorkLocation', () => {
  it('posts longitude, comma, latitude in the query, unencoded, with no body', async () => {
    await reportWorkLocation({ lng: 121.4737, lat: 31.2304 })
    // Matching the whole list also proves that only one request left. Passing the pair as `params`
    // would turn the comma into %2C.
    expect(wire.sent).toEqual([expect.objectContaining({ method: 'post', url: '/api/hr/checkwork/outWorkLocation?lonLat=121.4737,31.2304', data: undefined })])
  })

  it.each<[string, unknown]>([
    ['a text', { lng: '121&x=1', lat: 31 }],
    ['not a number', { lng: Number.NaN, lat: 31 }],
    ['infinite', { lng: 121, lat: Number.POSITIVE_INFINITY }],
    ['missing', { lng: 121 }],
  ])('refuses a longitude or latitude that is %s and sends nothing', async (_label, position) => {
    // The cast lets malformed values past the compiler. The refusal must be a rejected promise: a
    // synchronous throw would escape before `rejects` could see it. Unchecked, the text '121&x=1'
    // would add a second query parameter.
    await expect(reportWorkLocation(position as LngLat)).rejects.toBeInstanceOf(TypeError)
    expect(wire.sent).toEqual([])
  })
})
