/*
 * Checks the module switcher in the page header and the picture lookups its neighbours use.
 * `mountSwitcher` mounts it at a path with a store whose `headerRouters` getter returns three
 * modules, and `choose` opens the list and clicks an entry by its text. The route then decides the
 * label, so the tests compare path, label and browser history after each choice. The last group
 * looks up pictures by key, both known and unknown.
 */
import { describe, it, expect } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { mountScreen } from '@/testing/mountScreen'
import { defineComponent, h } from 'vue'
import SelectDown from './SelectDown.vue'
import type { HeaderMenuEntry } from '@/core/router/menu'
import { imageOf, menuIconOf, noticeIconOf, imageSet, NEUTRAL_PICTURE } from './images'

const entry = (text: string, value: string): HeaderMenuEntry => ({ text, value, className: 'item-header', children: [] })
const menu = [entry('CRM', '/crm/workbench'), entry('统计报表', '/statement/workbench'), entry('功能模块', '/custom/workbench')]

// the real popover positions itself with a layout engine the test DOM lacks
const PopoverStub = defineComponent({
  props: { show: Boolean, actions: { type: Array, default: () => [] } },
  emits: ['update:show', 'select'],
  // Keeps the parts of the popover contract used here: a click on the reference asks to flip
  // `show`, and the actions exist in the DOM only while it is true.
  setup(props, { slots, emit }) {
    return () =>
      h('div', [
        h('div', { onClick: () => emit('update:show', !props.show) }, slots.reference?.()),
        props.show
          ? (props.actions as Array<{ text: string; className: string }>).map((a, i) =>
              h('div', { class: ['van-popover__action', a.className], onClick: () => (emit('select', a, i), emit('update:show', false)) }, a.text),
            )
          : null,
      ])
  },
})

function mountSwitcher(path: string) {
  // A getter is enough, because the menu is fixed and no test changes the store.
  const store = createStore({ getters: { headerRouters: () => menu } })
  return mountScreen(SelectDown, { at: path, plugins: [store], stubs: { 'van-popover': PopoverStub }, noFlush: true })
}

async function choose(text: string) {
  // The first `.select-down` in the document is clicked, so each test unmounts its switcher before
  // the next one mounts.
  document.querySelector<HTMLElement>('.select-down')!.click()
  await flushPromises()
  // Entries are found by exact text, and only after the flush, since the list is not rendered
  // before the click has been handled.
  const item = [...document.querySelectorAll<HTMLElement>('.van-popover__action')].find((a) => a.textContent === text)!
  item.click()
  await flushPromises()
}

describe('SelectDown', () => {
  it('labels the module whose landing path is shown and lists every module in menu order', async () => {
    const { wrapper } = await mountSwitcher('/statement/workbench')
    expect(wrapper.find('.select-down-label').text()).toBe('统计报表')
    await wrapper.find('.select-down').trigger('click')
    await flushPromises()
    const actions = [...document.querySelectorAll('.van-popover__action')]
    expect(actions.map((a) => a.textContent)).toEqual(['CRM', '统计报表', '功能模块'])
    expect(actions.every((a) => a.classList.contains('item-header'))).toBe(true)
    wrapper.unmount()
  })

  it('choosing the module shown neither navigates nor adds a history entry; another one is pushed', async () => {
    const { wrapper, router } = await mountSwitcher('/crm/workbench')
    // The length is compared with a reading taken here, as the history is shared by the tests and
    // its absolute size means nothing.
    const before = window.history.length
    await choose('CRM')
    expect(router.currentRoute.value.path).toBe('/crm/workbench')
    // An unchanged path alone would not show this: pushing the same address could still lengthen
    // the history.
    expect(window.history.length).toBe(before)
    await choose('功能模块')
    expect(router.currentRoute.value.path).toBe('/custom/workbench')
    expect(wrapper.find('.select-down-label').text()).toBe('功能模块')
    wrapper.unmount()
  })

  it('on a path that lands no module the label is blank and any choice navigates', async () => {
    const { wrapper, router } = await mountSwitcher('/crm/customer')
    // /crm/customer shares its first segment with the CRM entry, but the label needs the whole
    // landing path, so nothing matches. CRM therefore does not count as already shown and choosing
    // it navigates.
    expect(wrapper.find('.select-down-label').text()).toBe('')
    await choose('CRM')
    expect(router.currentRoute.value.path).toBe('/crm/workbench')
    wrapper.unmount()
  })
})

describe('SelectDown names what it switches', () => {
  it.each([
    ['a module landing path', '/crm/workbench', '切换模块：CRM'],
    ['a path that lands no module (a report board)', '/statement/crmBoard', '切换模块'],
  ])('on %s', async (_what, path, name) => {
    const { wrapper } = await mountSwitcher(path)
    const control = wrapper.find('[role="button"]')
    // The accessible name adds the module after a colon only when there is one; otherwise the bare
    // 切换模块 is left, with no dangling colon.
    expect(control.attributes('aria-label')).toBe(name)
    wrapper.unmount()
  })
})

describe('picture sets', () => {
  it('give the neutral picture for a key they lack, never an error', () => {
    expect(imageOf('./nope.png')).toBe(NEUTRAL_PICTURE)
    // Every plain object inherits a `constructor`, so a lookup that does not check for own keys
    // would return a function instead of a picture.
    expect(imageOf('constructor')).toBe(NEUTRAL_PICTURE)
    expect(menuIconOf('notAMenu')).toBe(NEUTRAL_PICTURE)
    expect(menuIconOf(undefined)).toBe(NEUTRAL_PICTURE)
    // 7 has a picture, as the next test shows, and 8 falls back to the neutral one.
    expect(noticeIconOf(8)).toBe(NEUTRAL_PICTURE)
  })

  it('hold the pictures other screens look up', () => {
    for (const key of ['./profile.jpg', './company_icon_img.png', './attendance_icon.png', './icon_QQ.png', './in_banner1.png']) {
      // An absent key gives undefined, which fails the match, so this proves both that the key is
      // there and that it holds an inline SVG.
      expect(imageSet[key]).toMatch(/^data:image\/svg\+xml/)
    }
    // The key is spelled exactly as the lookup expects it; a corrected spelling would be a
    // different key.
    expect(menuIconOf('invooiceReport')).not.toBe(NEUTRAL_PICTURE)
    expect(noticeIconOf(7)).toBe(imageOf('./notice_icon7.png'))
  })
})
