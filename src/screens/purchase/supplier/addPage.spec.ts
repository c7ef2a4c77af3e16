/*
 * Mounts the supplier form with mocked services and checks what it shows after loading a record
 * and what it sends on submit. A test puts the record to load in `calls.loaded` before mounting,
 * and the mocked saves collect their argument in `calls.saved`. An empty `saved` after a submit
 * therefore means that validation or a failed load stopped the save.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { field, mountScreen, submit } from '@/testing/mountScreen'
import CalendarPicker from '@/widgets/pickers/CalendarPicker.vue'
import AddPage from './addPage.vue'
import { genderText } from './supplierForm'

/**
 * Hoisted so that the mock factories can reach it. `loaded` left at null makes `getSupplier`
 * answer with code 200 but no record.
 */
const calls = vi.hoisted(() => ({ saved: [] as unknown[], loaded: null as Record<string, unknown> | null }))
vi.mock('@/services/purchase', () => ({
  getSupplier: () => Promise.resolve({ code: 200, data: calls.loaded }),
  addSupplier: (r: unknown) => {
    calls.saved.push(r)
    return Promise.resolve({ code: 200, data: 9 })
  },
  // Adding and updating share one list, so the tests see what was sent but not which of the two
  // calls sent it.
  updateSupplier: (r: unknown) => {
    calls.saved.push(r)
    return Promise.resolve({ code: 200, data: 9 })
  },
  deleteSupplier: () => Promise.resolve({ code: 200 }),
}))
// The single entry pairs "0" with "一级", matching `supplierGrade` and `grade` in the loaded
// records.
vi.mock('@/core/dicts', () => ({ getDicts: () => Promise.resolve({ code: 200, data: [{ dictLabel: '一级', dictValue: '0' }] }) }))
vi.mock('@/services/system', () => ({ listBusinessFiles: () => Promise.resolve({ code: 200, data: [] }), uploadBusinessFile: vi.fn() }))
vi.mock('@/core/feedback', () => ({ toast: vi.fn(), toastFail: vi.fn(), toastSuccess: vi.fn(), notifyDanger: vi.fn(), confirm: vi.fn() }))

beforeEach(() => {
  calls.saved = []
  calls.loaded = null
})

describe('supplier form', () => {
  it.each([
    [0, '男'],
    [1, '女'],
    ['1', '女'],
    [null, ''],
    [undefined, ''],
    [2, ''],
  ])('gender %j shows %j', (gender, text) => {
    expect(genderText(gender)).toBe(text)
  })

  it('a loaded supplier without a gender is not saved as "女": the rule asks for one', async () => {
    // The record leaves out only the gender among the values the edit test below supplies, so the
    // first error message found is the gender's.
    calls.loaded = { id: 5, supplierName: '博远设备', grade: '一级', supplierGrade: '0', categroyId: 2, categroyName: '设备供应商', industryId: 1, industryName: '制造业', fianceId: 7, fianceName: '基本户', extra: 'kept' }
    const { wrapper } = await mountScreen(AddPage, { at: '/purchase/supplier/add?type=edit&id=5', back: () => undefined })
    expect(field(wrapper, '性别').element.value).toBe('')
    await submit(wrapper)
    expect(wrapper.find('.van-field__error-message').text()).toBe('请选择性别')
    expect(calls.saved).toEqual([])
  })

  it('an edit sends the whole loaded record back, members the form does not know included', async () => {
    calls.loaded = { id: 5, supplierName: '华东钢材', grade: '一级', supplierGrade: '0', categroyId: 4, categroyName: '钢材', industryId: 1, industryName: '制造业', gender: 0, fianceId: 7, fianceName: '基本户', extra: 'kept' }
    const { wrapper } = await mountScreen(AddPage, { at: '/purchase/supplier/add?type=edit&id=5', back: () => undefined })
    expect(field(wrapper, '性别').element.value).toBe('男')
    await submit(wrapper)
    // The form adds `genderStr`, the text shown for gender 0, and `extra` has to survive although
    // no field holds it. Sending only the form's own fields would drop it.
    expect(calls.saved).toEqual([{ ...calls.loaded, genderStr: '男' }])
  })

  it('a supplier that cannot be loaded stays empty under the title of a new one, and is not saved', async () => {
    // `calls.loaded` is still null from `beforeEach`, so the edit address finds no record.
    const { wrapper } = await mountScreen(AddPage, { at: '/purchase/supplier/add?type=edit&id=5', back: () => undefined })
    expect(wrapper.find('h1').text()).toBe('新建供应商')
    await submit(wrapper)
    expect(calls.saved).toEqual([])
  })

  it('the birthday calendar starts on 1 January 1900', async () => {
    const { wrapper } = await mountScreen(AddPage, { at: '/purchase/supplier/add?type=add' })
    const calendar = wrapper.findComponent(CalendarPicker)
    // `toDateString` compares the calendar day and ignores the time of day.
    expect((calendar.props('minDate') as Date).toDateString()).toBe(new Date(1900, 0, 1).toDateString())
  })
})
