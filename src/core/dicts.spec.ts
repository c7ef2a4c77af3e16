/*
 * Checks the address a dictionary request goes to and that a repeated request is sent again, with
 * axios replaced by a fake that queues answers and records what was sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { wire } from '@/testing/fakeHttp'
import { getDicts } from './dicts'

vi.mock('axios', async (original) => (await import('@/testing/fakeHttp')).mockAxios(await original()))
vi.mock('./feedback', () => ({ toastFail: vi.fn(), notifyDanger: vi.fn() }))

beforeEach(() => wire.reset())

describe('getDicts', () => {
  it('asks anew every time, by the bare type in the path', async () => {
    // Two different answers are queued for the same type: a cached first result would show up as a
    // non-empty second one.
    wire.answer({ body: { code: 200, data: [{ dictLabel: '电话', dictValue: '1' }] } }, { body: { code: 200, data: [] } })
    const first = await getDicts('follow_type')
    const second = await getDicts('follow_type')
    expect(wire.sent.map((s) => [s.method, s.url, s.data])).toEqual([
      ['get', '/api/system/dict/data/type/follow_type', undefined],
      ['get', '/api/system/dict/data/type/follow_type', undefined],
    ])
    expect(first.data).toEqual([{ dictLabel: '电话', dictValue: '1' }])
    expect(second.data).toEqual([])
  })
})
