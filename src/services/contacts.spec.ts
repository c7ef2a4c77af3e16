/*
 * Checks the requests the contact functions produce, with axios replaced by a recording fake. The
 * cases cover how a search text reaches the query string, which ids go into the path, and that
 * both adding and changing a contact send JSON. `wire` and the device storage are set anew before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { wire } from '@/testing/fakeHttp'
import { deviceStorage, memoryStorage } from '@/platform/storage'
import { addContact, deleteContact, getContact, getContactPage, transferContact, updateContact } from './contacts'

vi.mock('axios', async (original) => (await import('@/testing/fakeHttp')).mockAxios(await original()))
vi.mock('@/core/feedback', () => ({ toastFail: vi.fn(), notifyDanger: vi.fn() }))

beforeEach(() => {
  wire.reset()
  deviceStorage.use(memoryStorage({ token: 'tk' }))
})

const last = () => wire.sent.at(-1)!

describe('contact calls on the wire', () => {
  // Null and the empty string differ on the wire: null leaves the key out, while '' still sends
  // `condition=`.
  it.each([
    [null, '/api/crm/contacts/getContactsList?pageNum=1&pageSize=5&screen=1'],
    // typed and cleared: the empty search travels
    ['', '/api/crm/contacts/getContactsList?pageNum=1&pageSize=5&screen=1&condition='],
  ])('a list query with the search %j goes to %s', async (condition, url) => {
    await getContactPage({ pageNum: 1, pageSize: 5, screen: '1', condition })
    expect(last()).toMatchObject({ method: 'get', url })
  })

  // In the transfer path the new owner, 7, precedes the contact, 15; swapped arguments would still
  // compile, since both are ids.
  it.each([
    [() => transferContact(7, 15), 'put', '/api/crm/contacts/transferCustomer/7/15'],
    [() => deleteContact(15), 'delete', '/api/crm/contacts/deleteContacts/15'],
    [() => getContact('15'), 'get', '/api/crm/contacts/getId?id=15'],
  ])('%# goes by %s to %s with no body', async (call, method, url) => {
    await call()
    expect(last()).toMatchObject({ method, url })
    expect(last().data).toBeUndefined()
  })

  it.each([
    [() => addContact({ name: '王强', customerId: 3, sex: '男', isCrux: false }), 'post', '/api/crm/contacts/addContacts'],
    [() => updateContact({ id: 15, name: '王强', customerId: 3, sex: '男', isCrux: false }), 'put', '/api/crm/contacts/updateContacts'],
  ])('%# sends the contact as a JSON object by %s', async (call, method, url) => {
    await call()
    expect(last()).toMatchObject({ method, url })
    expect(last().headers['Content-Type']).toContain('application/json')
    // Parsing the body shows that false stays a boolean and 3 a number, which a multipart form
    // would turn into text.
    expect(JSON.parse(last().data as string)).toMatchObject({ name: '王强', customerId: 3, isCrux: false })
  })
})
