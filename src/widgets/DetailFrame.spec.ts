import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { mountScreen } from '@/testing/mountScreen'
import type { DetailRecord } from '@/core/detail/useDetailRecord'
import DetailFrame from './DetailFrame.vue'
import StarToggle from '@/screens/components/crm/StarToggle.vue'

function detail(isCollection?: number): DetailRecord<{ isCollection?: unknown }> {
  return { id: '9', record: ref(isCollection === undefined ? {} : { isCollection }), loaded: ref(isCollection !== undefined), reload: () => Promise.resolve(true) }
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
