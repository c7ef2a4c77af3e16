/*
 * Mounts the contact follow-up screen and checks its required fields and its yes/no questions.
 * Each test opens its own wrapper, so an answer clicked in one cannot reach the other.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '@/testing/mountScreen'
import AddFollow from './addFollow.vue'

async function open() {
  return (await mountScreen(AddFollow, { at: '/crm/contacts/addFollow', stubs: { textAreaInput: true } })).wrapper
}

describe('sample contact follow-up', () => {
  it('"提交" only runs the rules of the value fields', async () => {
    const wrapper = await open()
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(wrapper.findAll('.van-field__error-message').map((e) => e.text())).toEqual(['请输入远程时长', '请输入通话时长', '请输入聊天记录'])
  })

  it('each question starts at "否" and takes "是"', async () => {
    const wrapper = await open()
    const remote = wrapper.findAll('.van-radio-group')[0]!
    expect(remote.find('[aria-checked="true"]').text()).toBe('否')
    // "是" is the first radio of the group, so index 0 moves the answer away from the starting "否".
    await remote.findAll('.van-radio')[0]!.trigger('click')
    expect(remote.find('[aria-checked="true"]').text()).toBe('是')
  })
})
