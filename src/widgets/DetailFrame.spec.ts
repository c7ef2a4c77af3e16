import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '@/testing/mountScreen'
import type { DetailRecord } from '@/core/detail/useDetailRecord'
import DetailFrame from './DetailFrame.vue'
import StarToggle from '@/screens/components/crm/StarToggle.vue'

function detail(isCollection?: number): DetailRecord<{ isCollection?: unknown }> {
  return { id: '9', record: ref(isCollection === undefined ? {} : { isCollection }), loaded: ref(isCollection !== undefined), loading: ref(false), reload: () => Promise.resolve(true) }
}

async function open(props: Record<string, unknown>, slots: Record<string, string> = {}) {
  const { wrapper } = await mountScreen(DetailFrame, {
    at: '/d?id=9',
    props: { title: '线索详情', back: '/crm/clue', card: { lines: [] }, tabs: [], ...props },
    slots,
    detached: true,
    noFlush: true,
  })
  return wrapper
}

describe('detail frame star', () => {
  it('shows the kind\'s star, uncoloured until the record loaded', async () => {
    const before = await open({ star: { businessType: 0, detail: detail() } })
    expect(before.findComponent(StarToggle).props()).toMatchObject({ businessType: 0, isCollection: undefined })
    const after = await open({ star: { businessType: 2, detail: detail(1) } })
    expect(after.findComponent(StarToggle).props()).toMatchObject({ businessType: 2, isCollection: 1, outline: false })
  })

  it('a kind without a star shows none; a screen filling the right slot shows its own', async () => {
    expect((await open({})).findComponent(StarToggle).exists()).toBe(false)
    const own = await open({ star: { businessType: 0, detail: detail(1) } }, { right: '<b data-test="own">x</b>' })
    expect(own.find('[data-test="own"]').exists()).toBe(true)
    expect(own.findComponent(StarToggle).exists()).toBe(false)
  })
})

describe('detail frame loading', () => {
  const Base = { template: '<p data-test="base">base</p>' }
  const props = (loading: boolean) => ({
    loading,
    card: { title: '华东', badge: 'A', lines: [{ label: '电话：', value: '' }] },
    tabs: [{ title: '详细资料', name: 'base', component: Base }],
  })

  it.each([
    [true, { skeletons: 2, base: false, text: '' }],
    [false, { skeletons: 0, base: true, text: '电话：--' }],
  ])('loading %s: the card and the open tab wait for the record', async (loading, expected) => {
    const w = await open(props(loading))
    await flushPromises()
    expect(w.findAll('.van-skeleton')).toHaveLength(expected.skeletons)
    expect(w.find('[data-test="base"]').exists()).toBe(expected.base)
    // no "--" stands in for values that have not arrived yet
    expect(w.find('[data-test="detail-card"]').text().includes('--')).toBe(!loading)
    if (expected.text) expect(w.find('[data-test="detail-card"]').text()).toContain(expected.text)
  })
})
