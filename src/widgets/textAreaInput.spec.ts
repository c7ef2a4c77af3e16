/*
 * Mounts the text area component alone and checks both directions of its binding: typed text
 * leaves as change events, and the remark prop comes in as the shown text, also when it changes
 * later.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TextAreaInput from './textAreaInput.vue'

describe('textAreaInput', () => {
  it('labels the field "内容" by default and asks "请输入" while enabled', () => {
    const wrapper = mount(TextAreaInput)
    expect(wrapper.text()).toContain('内容')
    expect(wrapper.find('textarea').attributes('placeholder')).toBe('请输入')
  })

  it('raises change with the whole text on every keystroke', async () => {
    const wrapper = mount(TextAreaInput, { props: { title: '备注', remark: '' } })
    const area = wrapper.find('textarea')
    await area.setValue('a')
    // setValue replaces the whole content, so 'ab' stands for a second keystroke after 'a'.
    await area.setValue('ab')
    expect(wrapper.emitted('change')).toEqual([['a'], ['ab']])
    expect(wrapper.text()).toContain('备注')
  })

  it('when disabled shows the bound text, no placeholder, and cannot be edited', async () => {
    const wrapper = mount(TextAreaInput, { props: { disabled: true, remark: '已完成' } })
    const area = wrapper.find('textarea')
    expect((area.element as HTMLTextAreaElement).value).toBe('已完成')
    // Accepts a missing placeholder attribute as well as an empty one.
    expect(area.attributes('placeholder') ?? '').toBe('')
    expect(area.attributes('disabled')).toBeDefined()
    await area.trigger('input')
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('follows a later change of remark from the screen, also after the user typed', async () => {
    const wrapper = mount(TextAreaInput, { props: { remark: '' } })
    const area = wrapper.find('textarea')
    await area.setValue('草稿')
    // The typed text was never passed back as remark, so the prop goes from '' to the loaded text
    // and must overwrite the draft.
    await wrapper.setProps({ remark: '加载的备注' })
    expect((area.element as HTMLTextAreaElement).value).toBe('加载的备注')
    // Null has to show as an empty field.
    await wrapper.setProps({ remark: null })
    expect((area.element as HTMLTextAreaElement).value).toBe('')
  })
})
