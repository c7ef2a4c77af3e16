/*
 * Mounts the contact form with the contact service, the dictionaries and the toasts mocked, then
 * saves through the real screen. Request bodies and toasts land in the shared `calls` object,
 * which is emptied before each test. The route query given to open() decides how the form starts:
 * with a customer, with a row to edit, or blank.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { field, mountScreen, submit } from '@/testing/mountScreen'
import AddPage from './addPage.vue'

/**
 * Vitest lifts vi.mock above the imports; hoisting this object too makes sure it exists before a
 * mocked function can write to it.
 */
const calls = vi.hoisted(() => ({ add: [] as unknown[], update: [] as unknown[], toasts: [] as string[] }))
vi.mock('@/services/contacts', () => ({
  addContact: (body: unknown) => {
    // The JSON round trip takes a snapshot, so later changes to the form's record cannot alter
    // what was recorded. Keys holding undefined drop out, as they would in a JSON request.
    calls.add.push(JSON.parse(JSON.stringify(body)))
    return Promise.resolve({ code: 200, message: '新增成功', data: 31 })
  },
  updateContact: (body: unknown) => {
    calls.update.push(JSON.parse(JSON.stringify(body)))
    return Promise.resolve({ code: 200, message: '修改成功', data: null })
  },
  // the kind names its delete too; the form never calls it
  deleteContact: () => Promise.resolve({ code: 200 }),
}))
vi.mock('@/core/dicts', () => ({ getDicts: () => Promise.resolve({ code: 200, data: [] }) }))
vi.mock('@/core/feedback', () => ({
  toast: (t: string) => calls.toasts.push(t),
  toastSuccess: (t: string) => calls.toasts.push(t),
  toastFail: (t: string) => calls.toasts.push(t),
  notifyDanger: (t: string) => calls.toasts.push(t),
}))

function open(query: Record<string, string>) {
  return mountScreen(AddPage, {
    from: ['/crm/contacts'],
    at: { path: '/crm/contacts/add', query },
    back: () => undefined,
    stubs: { ChooserDialog: true, textAreaInput: true },
  })
}

// Fresh arrays work because the mocks look up `calls.add` and its siblings at the moment of the
// call; only the outer object has to stay the same.
beforeEach(() => {
  calls.add = []
  calls.update = []
  calls.toasts = []
})

describe('contact form', () => {
  it('from a customer tab shows the customer and the defaults, and saves them', async () => {
    const { wrapper, router } = await open({ type: 'customer', obj: JSON.stringify({ id: 3, name: '华东机械制造' }) })
    expect(wrapper.find('h1').text()).toBe('新增联系人')
    expect(field(wrapper, '客户名称').element.value).toBe('华东机械制造')
    expect(field(wrapper, '性别').element.value).toBe('男')
    expect(field(wrapper, '是否首要').element.value).toBe('否')

    await field(wrapper, '姓名').setValue('王强')
    await submit(wrapper)

    // The user typed just the name. The sex, the key-person flag and their label keys come from
    // the defaults in contactFormStart and are saved untouched.
    expect(calls.add).toEqual([
      { sex: '男', sexName: '男', isCrux: false, isCruxName: '否', customerId: 3, customerName: '华东机械制造', name: '王强' },
    ])
    expect(calls.toasts).toEqual(['新增成功'])
    expect(router.currentRoute.value.path).toBe('/crm/contacts')
  })

  it('a missing name stops the save at its field', async () => {
    const { wrapper } = await open({})
    await submit(wrapper)
    expect(calls.add).toEqual([])
    expect(wrapper.text()).toContain('请输入正确内容')
  })

  it('edits a row with PUT and never sends its responsible user', async () => {
    const row = { id: 15, name: '刘洋', customerId: 3, customerName: '华东机械制造', sex: '女', isCrux: true, leaderId: 1 }
    const { wrapper } = await open({ obj: JSON.stringify(row) })
    expect(wrapper.find('h1').text()).toBe('编辑联系人')
    expect(field(wrapper, '是否首要').element.value).toBe('是')
    await submit(wrapper)
    expect(calls.update).toHaveLength(1)
    // The row carries neither label key: sexName is copied from sex, and isCruxName becomes '是'
    // because isCrux is exactly true.
    expect(calls.update[0]).toMatchObject({ id: 15, sex: '女', sexName: '女', isCruxName: '是' })
    expect(calls.update[0]).not.toHaveProperty('leaderId')
  })

  it('a malformed row opens an empty new contact instead of failing', async () => {
    // The text breaks off inside the object, so id 15 is never read and the form starts in add
    // mode with its defaults.
    const { wrapper } = await open({ obj: '{"id":15,"name":' })
    expect(wrapper.find('h1').text()).toBe('新增联系人')
    expect(field(wrapper, '姓名').element.value).toBe('')
    expect(field(wrapper, '性别').element.value).toBe('男')
  })
})
