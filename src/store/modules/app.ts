// Layout preferences kept in cookies; no screen of the phone client reads them.
import type { Module } from 'vuex'
import { cookies } from '@/platform/storage'

export type DeviceKind = 'desktop' | 'mobile'

export interface AppState {
  sidebar: { opened: boolean; withoutAnimation: boolean }
  device: DeviceKind
  size: string
}

/**
 * The cookie holds text, so it goes through Number first: Boolean('0') would be true, while
 * Number('0') is 0 and gives false. Without a cookie the sidebar counts as open.
 */
function sidebarOpened(): boolean {
  const value = cookies().get('sidebarStatus')
  return value === undefined ? true : Boolean(Number(value))
}

export const app: Module<AppState, unknown> = {
  namespaced: true,
  // A function, so the cookies are read when a store is made and not on import. An empty size
  // cookie also falls back to 'medium'.
  state: (): AppState => ({
    sidebar: { opened: sidebarOpened(), withoutAnimation: false },
    device: 'desktop',
    size: cookies().get('size') || 'medium',
  }),
  mutations: {
    TOGGLE_SIDEBAR(state) {
      state.sidebar.opened = !state.sidebar.opened
      state.sidebar.withoutAnimation = false
      // Written after the flip, so the cookie holds the new state: closing an open sidebar stores
      // '0'.
      cookies().set('sidebarStatus', state.sidebar.opened ? '1' : '0')
    },
    CLOSE_SIDEBAR(state, withoutAnimation: boolean) {
      cookies().set('sidebarStatus', '0')
      state.sidebar.opened = false
      state.sidebar.withoutAnimation = withoutAnimation
    },
    // Not kept in a cookie, so a new store starts with 'desktop' again.
    TOGGLE_DEVICE(state, device: DeviceKind) {
      state.device = device
    },
    SET_SIZE(state, size: string) {
      state.size = size
      cookies().set('size', size)
    },
  },
  actions: {
    toggleSideBar: ({ commit }) => commit('TOGGLE_SIDEBAR'),
    closeSideBar: ({ commit }, { withoutAnimation }: { withoutAnimation: boolean }) => commit('CLOSE_SIDEBAR', withoutAnimation),
    toggleDevice: ({ commit }, device: DeviceKind) => commit('TOGGLE_DEVICE', device),
    setSize: ({ commit }, size: string) => commit('SET_SIZE', size),
  },
}
