/*
 * Checks how a report board turns the route's `children` query into entries, and which panel it
 * shows as the user switches between them. Stub panels print their key while shown, so the visible
 * text tells which one is active, and a shared counter tells how often each was shown. `openBoard`
 * mounts the board at a route and returns helpers that read the page anew at each call. The
 * counter must be emptied after each test, since it outlives the mounted screens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, unmountScreens } from '@/testing/mountScreen'
import { queryJson } from '@/core/routeQuery'
import ReportBoard from './ReportBoard.vue'
import { boardEntries } from './boardEntries'

/** A panel that shows its key while shown and counts how often it was shown. */
const shows: Record<string, number> = {}
/**
 * The watcher is immediate so that a panel mounted with `isShow` already true is counted too; a
 * later change to true adds one more.
 */
const panel = (key: string) =>
  defineComponent({
    props: { isShow: { type: Boolean, default: false } },
    watch: { isShow: { immediate: true, handler: (v: boolean) => v && (shows[key] = (shows[key] ?? 0) + 1) } },
    render() {
      return this.isShow ? h('div', { class: 'panel' }, key) : null
    },
  })
const panels = { a: panel('a'), b: panel('b'), c: panel('c') }
/**
 * `imgUrl` doubles as the panel key: it is what the board's entries carry as `path`, while the
 * tile's own `path` is not used for the choice.
 */
const tile = (title: string, imgUrl: string) => ({ title, path: `/statement/crmReport/${imgUrl}`, imgUrl })

afterEach(() => {
  unmountScreens()
  // Keys are deleted in place because the panels' watchers hold on to this same object.
  for (const key of Object.keys(shows)) delete shows[key]
})

async function openBoard(children?: unknown) {
  // Without children the route has no query at all, which is a different case from an empty list
  // sent as "[]".
  const at = children === undefined ? '/statement/crmReport' : { path: '/statement/crmReport', query: { children: children as string } }
  const { wrapper, router } = await mountScreen(ReportBoard, { at, props: { fallbackTitle: '客户报表', panels } })
  const shown = () => wrapper.findAll('.panel').map((p) => p.text())
  const title = () => wrapper.find('h1').text()
  const select = async (text: string) => {
    await wrapper.find('[data-test="report-switcher"]').trigger('click')
    await flushPromises()
    // Searched in the whole document, because Vant's popover is teleported out of the wrapper's
    // own tree.
    const action = [...document.querySelectorAll<HTMLElement>('.van-popover__action')].find((a) => a.textContent?.trim() === text)
    // A text that matches no action throws here instead of passing silently.
    action!.click()
    await flushPromises()
  }
  return { wrapper, router, shown, title, select }
}

describe('the entries a board is opened with', () => {
  const entries = [tile('销售预测', 'a'), tile('销售漏斗', 'b')]
  it.each([
    ['a list', entries, [{ text: '销售预测', path: 'a' }, { text: '销售漏斗', path: 'b' }]],
    ['its JSON text', queryJson(entries), [{ text: '销售预测', path: 'a' }, { text: '销售漏斗', path: 'b' }]],
    ['text that is not JSON', '[{"title"', []],
    ['JSON that is no list', '{"title":"x"}', []],
    ['nothing', undefined, []],
    ['items that are no entries', queryJson([null, 3, { title: 'x' }]), [{ text: 'x', path: '' }]],
  ])('%s', (_name, children, expected) => {
    // In the last row null and 3 are dropped, while the object without `imgUrl` stays as an entry
    // with an empty path.
    expect(boardEntries(children)).toEqual(expected)
  })
})

describe('a report board', () => {
  it('starts on the menu\'s first entry, in the menu\'s order; the first switch hides that panel', async () => {
    // The tiles run c, a while the panels are declared a, b, c, so only the query's order can put
    // 丙 first.
    const board = await openBoard(queryJson([tile('丙', 'c'), tile('甲', 'a')]))
    expect(board.title()).toBe('丙')
    expect(board.shown()).toEqual(['c'])
    await board.select('甲')
    expect(board.shown()).toEqual(['a'])
    expect(board.title()).toBe('甲')
  })

  it.each([
    ['without entries', undefined],
    ['with an empty list', '[]'],
  ])('%s shows the fallback title and no panel', async (_name, children) => {
    const board = await openBoard(children)
    expect(board.title()).toBe('客户报表')
    expect(board.shown()).toEqual([])
  })

  it('selecting the shown entry keeps its panel as it is; an entry without a panel hides the shown one', async () => {
    const board = await openBoard(queryJson([tile('甲', 'a'), tile('无', 'none'), tile('乙', 'b')]))
    await board.select('甲')
    expect(board.shown()).toEqual(['a'])
    // The count stays 1: hiding and showing the panel again, or mounting it anew, would have made
    // it 2.
    expect(shows.a).toBe(1)
    await board.select('无')
    expect(board.title()).toBe('无')
    expect(board.shown()).toEqual([])
    await board.select('乙')
    expect(board.shown()).toEqual(['b'])
    // a panel whose key the menu does not name is never shown
    expect(shows.c).toBeUndefined()
  })

  it('goes back to the report workbench', async () => {
    const back = vi.fn()
    const { wrapper, router } = await mountScreen(ReportBoard, { at: '/statement/crmReport', from: ['/statement/workbench'], back, props: { fallbackTitle: '客户报表', panels } })
    await wrapper.find('.nav-bar-stub__back').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/statement/workbench')
    // The route alone could also be reached by a push; the spy proves that the board went back.
    expect(back).toHaveBeenCalledTimes(1)
  })
})
