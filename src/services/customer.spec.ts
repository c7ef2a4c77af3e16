/*
 * Checks the requests of the customer functions and of the two star calls, with axios replaced by
 * a recording fake. Customer records, transfers and next contacts are read back as form parts,
 * stars as a JSON string. One test sets the server's answer beforehand to see how a reply without
 * `data` is read. `wire` and the device storage are set anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { wire } from '@/testing/fakeHttp'
import { deviceStorage, memoryStorage } from '@/platform/storage'
import {
  addCustomer,
  addCustomerTeamMembers,
  claimCustomer,
  deleteCustomer,
  getCustomer,
  getCustomerPage,
  moveCustomerToPool,
  recordCall,
  setNextContact,
  transferCustomer,
  updateCustomer,
} from './customer'
import { unwatchRecord, watchRecord } from './crmCommon'

vi.mock('axios', async (original) => (await import('@/testing/fakeHttp')).mockAxios(await original()))
vi.mock('@/core/feedback', () => ({ toastFail: vi.fn(), notifyDanger: vi.fn() }))

beforeEach(() => {
  wire.reset()
  deviceStorage.use(memoryStorage({ token: 'tk' }))
})

const last = () => wire.sent.at(-1)!
/**
 * Works for requests whose body is a FormData; a JSON body is a string without `entries()`. Parts
 * sharing a name would collapse into the last one.
 */
const parts = () => Object.fromEntries([...(last().data as FormData).entries()])

describe('customer calls on the wire', () => {
  it('a list query without search text sends no condition, and tab index 0 as "0"', async () => {
    await getCustomerPage({ pageNum: 1, pageSize: 5, screen: '1', condition: null, active: 0 })
    // Parameters are dropped for being null, not for being falsy: `active` 0 must survive, or the
    // first tab could not be asked for.
    expect(last().url).toBe('/api/crm/customer/getCustomerList?pageNum=1&pageSize=5&screen=1&active=0')
  })

  // Several members share one path segment, joined by a comma: [12, 15] becomes 12,15. The id
  // 'a/b' shows the escaping: a raw slash would split the path into a further segment, so it
  // travels as %2F.
  it.each([
    [() => addCustomerTeamMembers(7, [12, 15]), 'post', '/api/crm/customer/addRelatedTeam/7/12,15'],
    [() => recordCall(9, 0), 'post', '/api/crm/customer/makeCall/9/0'],
    [() => recordCall(9, 1), 'post', '/api/crm/customer/makeCall/9/1'],
    [() => deleteCustomer('a/b'), 'delete', '/api/crm/customer/deleteCustomer/a%2Fb'],
    [() => moveCustomerToPool(4), 'put', '/api/crm/customer/moveInPblic/4'],
    [() => claimCustomer(4), 'put', '/api/crm/customer/moveInNotPublic/4'],
  ])('%# goes by %s to %s', async (call, method, url) => {
    await call()
    expect(last()).toMatchObject({ method, url })
  })

  it('a transfer with both boxes clear sends the texts "false"', async () => {
    await transferCustomer({ leaderId: 3, isCost: false, isContacts: false }, 8)
    expect(last()).toMatchObject({ method: 'put', url: '/api/crm/customer/transferCustomer/8' })
    // Unticked boxes must be sent as the text 'false'; `toEqual` would fail if a falsy value were
    // left out.
    expect(parts()).toEqual({ leaderId: '3', isCost: 'false', isContacts: 'false' })
  })

  it('the next contact goes as multipart form data', async () => {
    await setNextContact({ nextContactTime: '2026-12-30 10:00:00', nextContactContent: '报价' }, 8)
    expect(parts()).toEqual({ nextContactTime: '2026-12-30 10:00:00', nextContactContent: '报价' })
  })

  it('add posts and update puts the record as multipart, null members left out', async () => {
    // The cast is needed because the record type does not admit null, though the call has to cope
    // with it at run time.
    await addCustomer({ name: '新雨', phone: null as unknown as string })
    expect(last()).toMatchObject({ method: 'post', url: '/api/crm/customer/addCustomer' })
    // An exact comparison, so a `phone` part holding '' or 'null' would fail.
    expect(parts()).toEqual({ name: '新雨' })
    await updateCustomer({ id: 5, name: '新雨' })
    expect(last()).toMatchObject({ method: 'put', url: '/api/crm/customer/updateCustomer' })
    expect(parts()).toEqual({ id: '5', name: '新雨' })
  })

  it('a detail answer without data reads as an empty record', async () => {
    // The answer has to be set before the call that receives it.
    wire.answer({ body: { code: 200 } })
    const answer = await getCustomer(5)
    expect(last().url).toBe('/api/crm/customer/getId?customerId=5')
    // Callers can read fields of `data` without a null check, even when the server sent none.
    expect(answer.data).toEqual({})
  })

  it('stars by POST and unstars by PUT with the JSON body', async () => {
    await watchRecord({ businessId: '5', businessType: 1 })
    // The body is compared as raw text, so member order counts, and the id '5' must stay a string.
    expect(last()).toMatchObject({ method: 'post', url: '/api/crm/currency/addGz', data: '{"businessId":"5","businessType":1}' })
    await unwatchRecord({ businessId: '5', businessType: 1 })
    expect(last()).toMatchObject({ method: 'put', url: '/api/crm/currency/deleteGz' })
  })
})
