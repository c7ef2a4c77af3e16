/*
 * Mounts the lead form page with mocked services and checks the body it sends, its toast and where
 * it goes afterwards. A test opens the page with or without a row in the query, changes fields
 * through their inputs or the events of the picker components, and submits; the mocks record the
 * bodies and toasts in one shared object. Adds and updates land in separate lists, so a test can
 * also show that the other call was not made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, submit } from '@/testing/mountScreen'
import CalendarField from '@/widgets/pickers/CalendarField.vue'
import AreaField from '@/widgets/pickers/AreaField.vue'
import DictField from '@/widgets/pickers/DictField.vue'
import AddPage from './addPage.vue'

/**
 * Mock factories are hoisted above ordinary constants, so what they write to must be hoisted too.
 * They look the lists up on this object at each call, which lets beforeEach swap in new arrays.
 */
const calls = vi.hoisted(() => ({ add: [] as unknown[], update: [] as unknown[], toasts: [] as string[] }))
vi.mock('@/services/clue', () => ({
  addLead: (body: unknown) => {
    calls.add.push(body)
    return Promise.resolve({ code: 200, message: '新增成功', data: 31 })
  },
  updateLead: (body: unknown) => {
    calls.update.push(body)
    return Promise.resolve({ code: 200, message: '修改成功', data: null })
  },
  // the kind names its delete too; the form never calls it
  deleteLead: () => Promise.resolve({ code: 200 }),
}))
vi.mock('@/core/dicts', () => ({ getDicts: () => Promise.resolve({ code: 200, data: [] }) }))
vi.mock('@/core/feedback', () => ({
  toast: (t: string) => calls.toasts.push(t),
  toastFail: (t: string) => calls.toasts.push(t),
  notifyDanger: (t: string) => calls.toasts.push(t),
}))

/**
 * The list path is given as the screen the form was opened from, and a saved lead is expected to
 * land there again.
 */
async function open(query: Record<string, string> = {}) {
  const { wrapper, router } = await mountScreen(AddPage, { from: ['/crm/clue'], at: { path: '/crm/clue/add', query }, back: () => undefined })
  return { wrapper, router, submit: () => submit(wrapper) }
}

/**
 * The dictionary fields are found by position: source, level, then industry. Another order of the
 * fields on the page would put these values under the wrong keys. Code and label are two separate
 * models, so each field emits twice.
 */
function fillRequired(wrapper: Awaited<ReturnType<typeof open>>['wrapper']) {
  const dicts = wrapper.findAllComponents(DictField)
  dicts[0]!.vm.$emit('update:value', '2')
  dicts[0]!.vm.$emit('update:text', '网络推广')
  dicts[1]!.vm.$emit('update:value', '1')
  dicts[1]!.vm.$emit('update:text', 'B类客户')
  dicts[2]!.vm.$emit('update:value', '3')
  dicts[2]!.vm.$emit('update:text', '金融')
}

beforeEach(() => {
  calls.add = []
  calls.update = []
  calls.toasts = []
})

describe('lead form', () => {
  it('a new lead: the day and the region go into both their keys, and the save is a POST of the filled keys', async () => {
    const { wrapper, router, submit } = await open()
    expect(wrapper.find('h1').text()).toBe('新增线索')
    await wrapper.find('input[name="name"]').setValue('陈先生')
    fillRequired(wrapper)
    // One pick at midnight fills two keys: time becomes 2025-3-5 and nextContactTime 2025-3-5
    // 0:0:0.
    wrapper.findComponent(CalendarField).vm.$emit('pick', new Date(2025, 2, 5))
    wrapper.findComponent(AreaField).vm.$emit('update:modelValue', '江苏省,南京市,玄武区')
    await flushPromises()
    expect((wrapper.find('input[name="time"]').element as HTMLInputElement).value).toBe('2025-3-5')
    expect((wrapper.find('input[name="address"]').element as HTMLInputElement).value).toBe('江苏省,南京市,玄武区')

    await submit()
    expect(calls.update).toEqual([])
    // The whole body is compared, so a key sent empty, such as a phone of '', would fail here.
    expect(calls.add).toEqual([
      {
        name: '陈先生',
        clueSource: '2',
        clueSourceName: '网络推广',
        level: '1',
        levelName: 'B类客户',
        industry: '3',
        industryName: '金融',
        address: '江苏省,南京市,玄武区',
        addressName: '江苏省,南京市,玄武区',
        time: '2025-3-5',
        nextContactTime: '2025-3-5 0:0:0',
      },
    ])
    expect(calls.toasts).toEqual(['新增成功'])
    expect(router.currentRoute.value.path).toBe('/crm/clue')
  })

  it('stops at the first missing rule and sends nothing', async () => {
    const { wrapper, submit } = await open()
    await wrapper.find('input[name="name"]').setValue('陈先生')
    await submit()
    expect(calls.add).toEqual([])
    // The level and the industry are empty too, yet only the message of the source shows.
    expect(wrapper.findAll('.van-field__error-message').map((e) => e.text())).toEqual(['请选择线索来源'])
  })

  it('an edited row goes back through the update with its id and its labels as the form keys', async () => {
    // The labels arrive under the Str keys and leave under the Name keys; the phone, empty in the
    // row and never touched, is left out of the body.
    const row = { id: 9, name: '周经理', clueSource: '2', clueSourceStr: '网络推广', level: '1', levelStr: 'B类客户', industry: '3', industryStr: '金融', phone: '' }
    const { wrapper, submit } = await open({ obj: JSON.stringify(row) })
    expect(wrapper.find('h1').text()).toBe('编辑线索')
    await submit()
    expect(calls.add).toEqual([])
    expect(calls.update).toEqual([
      { id: 9, name: '周经理', clueSource: '2', clueSourceName: '网络推广', level: '1', levelName: 'B类客户', industry: '3', industryName: '金融' },
    ])
    expect(calls.toasts).toEqual(['修改成功'])
  })

  it('an edit that clears the phone, the e-mail and the remark sends them cleared', async () => {
    const row = {
      id: 9, name: '陈先生', clueSource: '2', clueSourceStr: '网络推广', level: '1', levelStr: 'A类客户', industry: '3',
      industryStr: '金融', phone: '13800138000', contactWay: 'a@example.com', remark: '老客户介绍',
    }
    const { wrapper, submit } = await open({ obj: JSON.stringify(row) })
    expect(wrapper.find('h1').text()).toBe('编辑线索')
    // Unlike the phone of the test before, these three hold a value in the row, so emptying them
    // is a change the backend has to be told of.
    for (const name of ['phone', 'contactWay', 'remark']) await wrapper.find(`input[name="${name}"]`).setValue('')
    await submit()
    expect(calls.update).toHaveLength(1)
    expect(calls.update[0]).toMatchObject({ id: 9, phone: '', contactWay: '', remark: '' })
    expect(calls.toasts).toEqual(['修改成功'])
  })
})
