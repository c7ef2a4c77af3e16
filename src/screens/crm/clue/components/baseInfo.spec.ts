/*
 * Mounts the lead and the contact information tabs over a small store and checks the text each
 * cell shows, above all the fallbacks for absent values.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import LeadInfo from './baseInfo.vue'
import ContactInfo from '@/screens/crm/contacts/components/baseInfo.vue'

function rows(component: typeof LeadInfo, getters: Record<string, unknown>) {
  // Vuex wants getters as functions, so each plain value is wrapped in one that returns it.
  const store = createStore({ getters: Object.fromEntries(Object.entries(getters).map(([k, v]) => [k, () => v])) })
  const wrapper = mount(component, { global: { plugins: [store] } })
  // Cells are keyed by their title, so two cells with the same title would leave only the last one
  // to assert on.
  return Object.fromEntries(wrapper.findAll('.van-cell').map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').text()]))
}

describe('base information tabs', () => {
  it('a lead shows "--" for what it lacks and its responsible user as the answer gave it', () => {
    const shown = rows(LeadInfo, { clueDetail: { name: '吴总', addressDetail: '', email: 'w@example.com', leaderId: '管理员' } })
    expect(shown).toMatchObject({ 线索姓名: '吴总', 邮箱: 'w@example.com', 地址: '--', 负责人: '管理员', 最后跟进时间: '--' })
  })

  // The email key wins over contactWay, and a null email counts as absent, just like a missing
  // one.
  it.each([
    [{ email: 'w@example.com', contactWay: 'c@example.com' }, 'w@example.com'],
    [{ contactWay: 'c@example.com' }, 'c@example.com'],
    [{ email: null, contactWay: 'c@example.com' }, 'c@example.com'],
    [{}, '--'],
  ])('a lead %j shows "%s" as its e-mail', (mail, text) => {
    expect(rows(LeadInfo, { clueDetail: { name: '吴总', ...mail } }).邮箱).toBe(text)
  })

  // A contact without the flag reads as 否, not as the "--" of other absent values.
  it.each([
    [true, '是'],
    [false, '否'],
    [undefined, '否'],
  ])('a contact with isCrux %s shows "%s" as decision maker', (isCrux, text) => {
    const shown = rows(ContactInfo, { contactsDetail: { isCrux, realname: '张三' } })
    expect(shown).toMatchObject({ 是否决策人: text, 负责人: '张三', 邮箱: '--' })
  })
})
