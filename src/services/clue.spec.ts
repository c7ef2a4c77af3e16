/*
 * Runs the lead functions through the request client with axios replaced, and checks what would
 * leave the device: method, URL, headers and body. A test awaits a call and then reads the newest
 * entry of `wire.sent`. That list and the device storage are shared by the tests, so both are set
 * anew before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { wire } from '@/testing/fakeHttp'
import { deviceStorage, memoryStorage } from '@/platform/storage'
import {
  addLead,
  addLeadFollowUp,
  convertLead,
  deleteLead,
  getLead,
  getLeadPage,
  listLeadFollowUps,
  transferLead,
  updateLead,
} from './clue'

// Vitest hoists `vi.mock` above the imports, so the factory loads the helper itself instead of
// using a top-level import.
vi.mock('axios', async (original) => (await import('@/testing/fakeHttp')).mockAxios(await original()))
vi.mock('@/core/feedback', () => ({ toastFail: vi.fn(), notifyDanger: vi.fn() }))

beforeEach(() => {
  wire.reset()
  deviceStorage.use(memoryStorage({ token: 'tk' }))
})

/**
 * Without a sent request this is undefined despite the `!`, so await the call first, and read one
 * request before sending the next.
 */
const last = () => wire.sent.at(-1)!
const lead = { id: 9, name: '陈先生', clueSource: '2', clueSourceName: '网络推广', remark: '老客户' }

describe('lead calls on the wire', () => {
  it('a list query without search text sends no condition', async () => {
    await getLeadPage({ pageNum: 1, pageSize: 5, screen: '1', condition: null })
    // The URL is compared as a whole, so a stray `condition=` would fail here.
    expect(last()).toMatchObject({ method: 'get', url: '/api/crm/clue/getClueList?pageNum=1&pageSize=5&screen=1' })
  })

  it.each([
    [() => deleteLead(9), 'delete', '/api/crm/clue/deleteClue/9'],
    [() => convertLead('9'), 'get', '/api/crm/clue/judgeIsConversion/9'],
    [() => transferLead(7, 9), 'put', '/api/crm/clue/transferClue/7/9'],
    [() => getLead({ clueId: '9' }), 'get', '/api/crm/clue/getId?clueId=9'],
    [() => listLeadFollowUps({ clueId: 9, customerId: 9, costId: 9, contactId: 9 }), 'get', '/api/crm/clue/getFollowList?clueId=9&customerId=9&costId=9&contactId=9'],
  ])('%# goes by %s to %s with no body', async (call, method, url) => {
    await call()
    expect(last()).toMatchObject({ method, url })
    // `toMatchObject` ignores extra members, so the missing body needs its own check.
    expect(last().data).toBeUndefined()
  })

  it('a new lead goes as JSON, a changed one as multipart with its id', async () => {
    const { id: _id, ...fresh } = lead
    await addLead(fresh)
    expect(last()).toMatchObject({ method: 'post', url: '/api/crm/clue/addClue' })
    expect(last().headers['Content-Type']).toContain('application/json')
    expect(JSON.parse(last().data as string)).toEqual(fresh)

    await updateLead(lead)
    expect(last()).toMatchObject({ method: 'put', url: '/api/crm/clue/updateClue' })
    expect(last().data).toBeInstanceOf(FormData)
    // Form parts are text: the number 9 comes back as '9'.
    expect(Object.fromEntries((last().data as FormData).entries())).toEqual({ ...lead, id: '9' })
  })

  it('a cleared field of a changed lead goes as an empty part', async () => {
    await updateLead({ id: 9, name: '陈先生', phone: '' })
    // `getAll` tells an empty part, [''], from a dropped one, [].
    expect((last().data as FormData).getAll('phone')).toEqual([''])
  })

  it('a follow-up goes as JSON with its nulls', async () => {
    const record = { followTypeName: '电话', followType: '1', followDate: null, followContent: null, clueId: '9' }
    await addLeadFollowUp(record)
    expect(last()).toMatchObject({ method: 'post', url: '/api/crm/clue/addFollow' })
    expect(JSON.parse(last().data as string)).toEqual(record)
  })
})
