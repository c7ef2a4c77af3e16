/*
 * Mounts a list card with no list above it and checks that it emits its own events: `open` from
 * the body, `more` from the strip at its foot, for a tap as well as for a key.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ListCard from './ListCard.vue'

// a card outside a list widget (a detail's header card, say) has no list handler above it
describe('a list card on its own', () => {
  it.each([
    ['a tap on the body', 'open', '.list-card__body', 'click'],
    ['Enter on the body', 'open', '.list-card__body', 'Enter'],
    ['a tap on the strip', 'more', '[data-test="list-card-more"]', 'click'],
    ['a space on the strip', 'more', '[data-test="list-card-more"]', ' '],
  ])('%s emits %s, and only that', async (_, event, part, how) => {
    // Each case mounts a new card, so the counts below hold one gesture only.
    const wrapper = mount(ListCard, { props: { title: '客户甲', lines: [{ label: '电话：', value: '1380' }], footer: '负责人：', footerValue: '张三' } })
    const target = wrapper.find(part)
    if (how === 'click') await target.trigger('click')
    else await target.trigger('keydown', { key: how })
    // The gesture must not reach the other event as well.
    const other = event === 'open' ? 'more' : 'open'
    expect(wrapper.emitted(event)).toHaveLength(1)
    expect(wrapper.emitted(other)).toBeUndefined()
  })
})
