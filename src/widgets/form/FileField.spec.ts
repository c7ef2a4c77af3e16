/*
 * Checks the one-file upload field by calling the kit uploader's own hooks, and reads what the
 * field reports after a read and after a removal.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FileField from './FileField.vue'

const file = (name: string) => new File(['x'], name, { type: 'image/png' })

describe('file field', () => {
  it('keeps one file, the last read, and withdraws it when the preview is removed', async () => {
    const wrapper = mount(FileField, { props: { modelValue: null } })
    const uploader = wrapper.findComponent({ name: 'van-uploader' })
    expect(uploader.props('maxCount')).toBe(1)
    const afterRead = uploader.props('afterRead') as (item: unknown) => void
    afterRead([{ file: file('a.png') }, { file: file('b.png') }])
    // The first emission already carries b.png: a batch of two is cut down to its last file before
    // it is reported.
    expect((wrapper.emitted('update:modelValue')![0]![0] as File).name).toBe('b.png')
    uploader.vm.$emit('delete', { file: file('b.png') })
    expect(wrapper.emitted('update:modelValue')!.at(-1)).toEqual([null])
  })
})
