/*
 * Mounts the pending screen at a given address, under two routes and a store whose menu lists two
 * modules, and checks its heading and its back arrow. The heading cases cover a route with its own
 * title, a path known just by its menu module, and a path with neither.
 */
import { describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { defineComponent, h } from 'vue'
import PendingScreen from './PendingScreen.vue'
import { mountScreen } from '@/testing/mountScreen'
import type { HeaderMenuEntry } from '@/core/router/menu'

const Blank = defineComponent({ render: () => h('div') })
const modules: HeaderMenuEntry[] = [
  { text: '客户管理', value: '/crm/workbench', className: 'item-header', children: [] },
  { text: '销售管理', value: '/sale/saleWork', className: 'item-header', children: [] },
]

function open(at: string) {
  return mountScreen(PendingScreen, {
    at,
    routes: [
      { path: '/sale/contract', meta: { title: '合同' }, component: Blank },
      { path: '/:any(.*)*', component: Blank },
    ],
    plugins: [createStore({ getters: { headerRouters: () => modules } })],
  })
}

describe('pending screen', () => {
  it.each([
    ['a menu entry', '/sale/contract', '合同'],
    ['a fixed route of a module', '/crm/contract/add?type=add', '客户管理'],
    ['a path of no module', '/myApply/setting', ''],
  ])('on %s is titled %j and never shows the path', async (_label, at, title) => {
    const { wrapper } = await open(at)
    expect(wrapper.find('h1').text()).toBe(title)
    expect(wrapper.text()).toContain('该页面暂未开放')
    // The query is cut off first: for `/crm/contract/add?type=add` the text looked for is
    // `/crm/contract/add`.
    expect(wrapper.text()).not.toContain(at.split('?')[0])
  })

  it('the back arrow goes back where there is a way back, else on to the landing screen', async () => {
    const { wrapper, router } = await open('/sale/contract')
    // Stubbed so that the click is counted without moving the history the second half still relies
    // on.
    const back = vi.spyOn(router, 'back').mockImplementation(() => undefined)
    window.history.replaceState({ back: '/sale/saleWork' }, '')
    await wrapper.find('.nav-bar-stub__back').trigger('click')
    expect(back).toHaveBeenCalledTimes(1)
    window.history.replaceState({ back: null }, '')
    await wrapper.find('.nav-bar-stub__back').trigger('click')
    // The move to the landing screen settles asynchronously, so the route is read one timer turn
    // later.
    await new Promise((r) => setTimeout(r))
    expect(router.currentRoute.value.path).toBe('/login')
  })
})
