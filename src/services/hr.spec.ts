import { beforeEach, describe, expect, it, vi } from 'vitest'
import { wire } from '@/testing/fakeHttp'
import { reportWorkLocation, type LngLat } from './hr'

vi.mock('axios', async (original) => (await import('@/testing/fakeHttp')).mockAxios(await original()))
vi.mock('@/core/feedback', () => ({ toastFail: vi.fn(), notifyDanger: vi.fn() }))

beforeEach(() => wire.reset())

describe('reportWorkLocation', () => {
  it('posts longitude, comma, latitude in the query, unencoded, with no body', async () => {
    await reportWorkLocation({ lng: 121.4737, lat: 31.2304 })
    expect(wire.sent).toEqual([expect.objectContaining({ method: 'post', url: '/api/hr/checkwork/outWorkLocation?lonLat=121.4737,31.2304', data: undefined })])
  })

  it.each<[string, unknown]>([
    ['a text', { lng: '121&x=1', lat: 31 }],
    ['not a number', { lng: Number.NaN, lat: 31 }],
    ['infinite', { lng: 121, lat: Number.POSITIVE_INFINITY }],
    ['missing', { lng: 121 }],
  ])('refuses a longitude or latitude that is %s and sends nothing', async (_label, position) => {
    await expect(reportWorkLocation(position as LngLat)).rejects.toBeInstanceOf(TypeError)
    expect(wire.sent).toEqual([])
  })
})
