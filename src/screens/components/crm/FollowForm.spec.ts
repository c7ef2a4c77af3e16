/*
 * Tests the follow-up form in its two stages: the record is saved first, then the chosen picture
 * is uploaded under the id the save returned. The mocked services log uploads and toasts in one
 * shared object, and a counter there decides how many uploads fail. That makes it possible to
 * check what a second submit repeats after the first stage has succeeded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, submit as tapSubmit } from '@/testing/mountScreen'
import { BackendError } from '@/core/apiClient'
import FollowForm from './FollowForm.vue'
import DictPicker from '@/widgets/pickers/DictPicker.vue'

const calls = vi.hoisted(() => ({
  uploads: [] as Array<{ file: File; type: string; id: unknown; options: unknown }>,
  failUploads: 0,
  toasts: [] as string[],
}))
vi.mock('@/services/system', () => ({
  uploadBusinessFile: (file: File, type: string, id: unknown, options: unknown) => {
    // Logged before the failure is decided, so refused attempts count as well; the retry test
    // relies on finding both.
    calls.uploads.push({ file, type, id, options })
    if (calls.failUploads > 0) {
      // Counts down, so with a value of 1 the first upload is rejected and the next one succeeds.
      calls.failUploads -= 1
      return Promise.reject(new BackendError('error', 500))
    }
    return Promise.resolve({ code: 200, data: null })
  },
}))
vi.mock('@/core/dicts', () => ({
  getDicts: () => Promise.resolve({ code: 200, data: [{ dictLabel: '电话', dictValue: '1' }] }),
}))
vi.mock('@/core/feedback', () => ({ toastSuccess: (t: string) => calls.toasts.push(t) }))

const picture = (name: string) => new File(['x'], name, { type: 'image/png' })

async function open() {
  // The `data` of this answer, 88, is the new record's id, which the uploads must carry.
  const save = vi.fn(() => Promise.resolve({ code: 200, message: '添加成功', data: 88 }))
  const { wrapper, router } = await mountScreen(FollowForm, {
    at: { path: '/crm/clue/addFollow', query: { id: '5' } },
    back: () => undefined,
    props: { ownerKey: 'clueId', save, businessType: 'clue_follow', parentPath: '/crm/clue' },
    stubs: { textAreaInput: { props: ['disabled'], template: '<textarea :disabled="disabled" />' } },
  })
  const read = (files: File[]) => {
    // Calls the uploader's callback directly, as no real file dialog exists here. Vant passes a
    // single item for one file and an array for several, and `read` keeps both shapes.
    const afterRead = wrapper.findComponent({ name: 'van-uploader' }).props('afterRead') as (items: unknown) => void
    afterRead(files.length === 1 ? { file: files[0] } : files.map((file) => ({ file })))
  }
  const submit = () => tapSubmit(wrapper)
  return { wrapper, router, save, read, submit }
}

beforeEach(() => {
  calls.uploads = []
  calls.failUploads = 0
  calls.toasts = []
})

describe('follow-up form', () => {
  it('without a way of contact stops at its rule and sends nothing', async () => {
    const { wrapper, save, submit } = await open()
    await submit()
    expect(save).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('请选择跟进方式')
  })

  it('sends the owner id, nulls for an untouched time and note, then the last picture read', async () => {
    const { wrapper, save, read, submit, router } = await open()
    wrapper.findComponent(DictPicker).vm.$emit('confirm', { dictLabel: '电话', dictValue: '1' })
    // Three pictures in two readings leave only c.png: a later reading replaces the earlier one,
    // and nothing is sent before submit.
    read([picture('a.png'), picture('b.png')])
    read([picture('c.png')])
    await submit()
    expect(save).toHaveBeenCalledWith({ followTypeName: '电话', followType: '1', followDate: null, followContent: null, clueId: '5' })
    expect(calls.uploads.map((u) => [u.file.name, u.type, u.id])).toEqual([['c.png', 'clue_follow', 88]])
    // the record kind and id go before the file
    expect(calls.uploads[0]!.options).toEqual({ fileLast: true })
    expect(calls.toasts).toEqual(['添加成功'])
    expect(router.currentRoute.value.path).toBe('/crm/clue')
  })

  it('after a failed upload keeps the saved entries fixed and a second submit only uploads', async () => {
    calls.failUploads = 1
    const { wrapper, save, read, submit } = await open()
    wrapper.findComponent(DictPicker).vm.$emit('confirm', { dictLabel: '电话', dictValue: '1' })
    read([picture('a.png')])
    await submit()
    expect(calls.toasts).toEqual([])
    expect(wrapper.find('textarea').attributes('disabled')).toBeDefined()

    await submit()
    expect(save).toHaveBeenCalledTimes(1)
    // Two attempts with the same id, while `save` ran once, so no second record is created.
    expect(calls.uploads.map((u) => u.id)).toEqual([88, 88])
    expect(calls.toasts).toEqual(['添加成功'])
  })
})
