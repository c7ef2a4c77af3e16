// The user's menu: the routes added after sign-in and the module menu of the workbench header.
import { markRaw } from 'vue'
import type { Module } from 'vuex'
import type { RouteRecordRaw } from 'vue-router'
import { fetchMenuTree, type MenuNode } from '@/services/auth'
import { deviceStorage } from '@/platform/storage'
import { staticRoutes } from '@/core/router/routes'
import { loadViewsDirectory, prefetchScreens } from '@/core/router/views'
import {
  buildHeaderRouters,
  catchAllRoute,
  convertMenuNodes,
  firstModuleLanding,
  sanitizeMenu,
  screenLoadersAt,
  type HeaderMenuEntry,
  type MenuRoute,
} from '@/core/router/menu'
import { usableLandingPath } from '@/core/router/routes'

type AnyRoute = RouteRecordRaw | MenuRoute

export interface PermissionState {
  routes: AnyRoute[]
  addRoutes: MenuRoute[]
  defaultRoutes: AnyRoute[]
  sidebarRouters: AnyRoute[]
  topbarRouters: MenuRoute[]
  headerRouters: HeaderMenuEntry[]
}

// route lists hold screen components, which must not be made reactive
const raw = <T extends object>(list: T[]): T[] => markRaw(list)

export const permission: Module<PermissionState, unknown> = {
  state: (): PermissionState => ({
    routes: [],
    addRoutes: [],
    defaultRoutes: [],
    sidebarRouters: [],
    topbarRouters: [],
    headerRouters: [],
  }),
  mutations: {
    SET_ROUTES(state, routes: MenuRoute[]) {
      state.addRoutes = raw(routes)
      state.routes = raw([...staticRoutes, ...routes])
    },
    SET_DEFAULT_ROUTES(state, menu: MenuRoute[]) {
      state.defaultRoutes = raw([...staticRoutes, ...menu])
      state.headerRouters = buildHeaderRouters(menu as unknown as MenuNode[])
    },
    SET_TOPBAR_ROUTES(state, menu: MenuRoute[]) {
      state.topbarRouters = raw(menu)
    },
    SET_SIDEBAR_ROUTERS(state, routes: AnyRoute[]) {
      state.sidebarRouters = raw(routes)
    },
    // kept for completeness: entries of text and value only; nothing commits it
    SET_HEADER_ROUTERS(state, menu: MenuNode[]) {
      state.headerRouters = menu.map((node) => ({
        text: typeof node.meta?.title === 'string' ? node.meta.title : '',
        value: node.path,
        className: 'item-header',
        children: [],
      }))
    },
  },
  actions: {
    /** Fetches the menu and finishes with the routes to add, the catch-all last. Fails when the call fails. */
    async GenerateRoutes({ commit, state }): Promise<MenuRoute[]> {
      // routes made once the file list is in name their screens' own loaders; without it (a lost
      // connection) each route fetches the list when first entered
      const [answer] = await Promise.all([fetchMenuTree(), loadViewsDirectory().catch(() => undefined)])
      const data: unknown = answer.data
      if (!Array.isArray(data)) throw new Error('菜单数据异常')
      const text = JSON.stringify(sanitizeMenu(data))
      const menu = convertMenuNodes(JSON.parse(text) as MenuNode[])
      const routes = convertMenuNodes(JSON.parse(text) as MenuNode[], true)
      routes.push(catchAllRoute())
      commit('SET_ROUTES', routes)
      commit('SET_SIDEBAR_ROUTERS', [...staticRoutes, ...menu])
      commit('SET_DEFAULT_ROUTES', menu)
      commit('SET_TOPBAR_ROUTES', menu)
      // the landing screen's code is asked for as soon as the menu names it, not once it is entered
      const landing = usableLandingPath(deviceStorage().get('indexPath')) ?? firstModuleLanding(state.headerRouters)
      if (landing) prefetchScreens(screenLoadersAt([...routes, ...staticRoutes], landing))
      return routes
    },
  },
}
