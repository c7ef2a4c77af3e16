/*
 * Checks which address the picture component puts on its `img`: the one given, or the neutral
 * picture when there is none or loading fails.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Picture from './Picture.vue'
import { NEUTRAL_PICTURE } from './images'

const shown = (w: ReturnType<typeof mount>) => w.find('img').attributes('src')

describe('picture', () => {
  it.each([
    ['no address', null],
    ['an empty address', ''],
  ])('shows the neutral picture for %s', (_, src) => {
    expect(shown(mount(Picture, { props: { src } }))).toBe(NEUTRAL_PICTURE)
  })

  it('falls back to the neutral picture when the picture fails, and tries a new address again', async () => {
    const w = mount(Picture, { props: { src: '/files/a.png', round: true } })
    expect(shown(w)).toBe('/files/a.png')
    // The test DOM is not relied on to load the file, so the failure is triggered by hand; the
    // next address must clear that failed state.
    await w.find('img').trigger('error')
    expect(shown(w)).toBe(NEUTRAL_PICTURE)
    await w.setProps({ src: '/files/b.png' })
    expect(shown(w)).toBe('/files/b.png')
  })
})
