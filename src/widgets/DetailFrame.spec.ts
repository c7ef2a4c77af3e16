/*
 * Mounts the detail frame on a record's route and checks its title, its way back, its right slot
 * and what it draws while the record loads. Each test passes only the props it cares about, and
 * the rest come from the shared helper. The title and list path come from a record kind or from
 * props of their own.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '@/testing/mountScreen'
import type { RecordKind } from '@/core/kind'
import DetailFrame from './DetailFrame.vue'

/**
 * Only `noun` and `base` matter to these checks: '线索' becomes the title '线索详情', and the base path
 * is where back leads. The calls are there to satisfy the type.
 */
const kind: RecordKind<never> = {
  base: '/crm/clue',
  workbench: '/crm/workbench',
  noun: '线索',
  opens: 'row',
  add: () => Promise.resolve({ code: 200, data: null }),
  update: () => Promise.resolve({ code: 200, data: null }),
  remove: () => Promise.resolve(),
}

/**
 * The given props are spread last, so a test can replace the empty card and tabs, as the loading
 * tests do.
 */
async function open(props: Record<string, unknown>, slots: Record<string, string> = {}) {
  const { wrapper, router } = await mountScreen(DetailFrame, {
    at: '/crm/clue/detail?id=9',
    props: { card: { lines: [] }, tabs: [], ...props },
    slots,
    detached: true,
    noFlush: true,
  })
  return { wrapper, router }
}

describe('detail frame', () => {
  it('is titled by the kind and goes back to its list', async () => {
    const { wrapper, router } = await open({ kind })
    expect(wrapper.find('h1').text()).toBe('线索详情')
    await wrapper.find('.nav-bar-stub__back').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/crm/clue')
  })

  it('shows in the bar what the screen puts in the right slot (a star), and nothing without it', async () => {
    expect((await open({ kind })).wrapper.find('[data-test="own"]').exists()).toBe(false)
    // No kind is given here, so the title and the way back have to come from the props themselves.
    const { wrapper } = await open({ title: '商机详情', back: '/crm/cost' }, { right: '<b data-test="own">x</b>' })
    expect(wrapper.find('h1').text()).toBe('商机详情')
    expect(wrapper.find('[data-test="own"]').exists()).toBe(true)
  })
})

describe('detail frame loading', () => {
  const Base = { template: '<p data-test="base">base</p>' }
  const props = (loading: boolean) => ({
    loading,
    card: { title: '华东', badge: 'A', lines: [{ label: '电话：', value: '' }] },
    tabs: [{ title: '详细资料', name: 'base', component: Base }],
  })

  // While loading, the card and the open tab each show a skeleton, which makes 2, and the tab's
  // component is not mounted. Afterwards the empty phone value is drawn as '--'.
  it.each([
    [true, { skeletons: 2, base: false, text: '' }],
    [false, { skeletons: 0, base: true, text: '电话：--' }],
  ])('loading %s: the card and the open tab wait for the record', async (loading, expected) => {
    const { wrapper: w } = await open(props(loading))
    await flushPromises()
    expect(w.findAll('.van-skeleton')).toHaveLength(expected.skeletons)
    expect(w.find('[data-test="base"]').exists()).toBe(expected.base)
    // no "--" stands in for values that have not arrived yet
    expect(w.find('[data-test="detail-card"]').text().includes('--')).toBe(!loading)
    // The loading case has no text to look for, so its empty string skips this check.
    if (expected.text) expect(w.find('[data-test="detail-card"]').text()).toContain(expected.text)
  })
})
