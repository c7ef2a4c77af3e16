// The store: seven modules; `user` and `permission` are addressed by bare names
// (`GetInfo`, `LogOut`, `GenerateRoutes`), the others by module name ("customer/SET_CUSTOMER_DETAIL").
import { createStore, type Store } from 'vuex'
import { user, type UserState } from './modules/user'
import { permission, type PermissionState } from './modules/permission'
import { customer, type CustomerState } from './modules/customer'
import { attendance, type AttendanceState } from './modules/attendance'
import { compete, type CompeteState } from './modules/compete'
import { app, type AppState } from './modules/app'
import { tagsView, type TagsViewState } from './modules/tagsView'

/**
 * Vuex keeps each module's state under the key it is registered with, so these keys must match the
 * `modules` object in `createAppStore`. The cast there hides a mismatch from the compiler, and a
 * getter would then read from undefined.
 */
export interface RootState {
  app: AppState
  user: UserState
  tagsView: TagsViewState
  permission: PermissionState
  customer: CustomerState
  compete: CompeteState
  attendance: AttendanceState
}

/**
 * Root getters receive the whole state and pass one field through. They share one set of names
 * with the getters of modules that have no namespace, where Vuex refuses a duplicate.
 */
export const getters = {
  sidebar: (s: RootState) => s.app.sidebar,
  size: (s: RootState) => s.app.size,
  device: (s: RootState) => s.app.device,
  visitedViews: (s: RootState) => s.tagsView.visitedViews,
  cachedViews: (s: RootState) => s.tagsView.cachedViews,
  token: (s: RootState) => s.user.token,
  avatar: (s: RootState) => s.user.avatar,
  name: (s: RootState) => s.user.name,
  introduction: (s: RootState) => s.user.introduction,
  userId: (s: RootState) => s.user.userId,
  roles: (s: RootState) => s.user.roles,
  permissions: (s: RootState) => s.user.permissions,
  currentLngLat: (s: RootState) => s.user.currentLngLat,
  // The getter's name differs from its field: `permission_routes` reads `permission.routes`.
  permission_routes: (s: RootState) => s.permission.routes,
  defaultRoutes: (s: RootState) => s.permission.defaultRoutes,
  sidebarRouters: (s: RootState) => s.permission.sidebarRouters,
  topbarRouters: (s: RootState) => s.permission.topbarRouters,
  headerRouters: (s: RootState) => s.permission.headerRouters,
  clueDetail: (s: RootState) => s.customer.clueDetail,
  customerDetail: (s: RootState) => s.customer.customerDetail,
  contactsDetail: (s: RootState) => s.customer.contactsDetail,
  costDetail: (s: RootState) => s.customer.costDetail,
  // Comes from the `customer` module, not from `compete`.
  competeDetail: (s: RootState) => s.customer.competeDetail,
  formInline: (s: RootState) => s.customer.formInline,
}

export type AppStore = Store<RootState>

/** A fresh store (tests make their own; the app uses `store`). */
export function createAppStore(): AppStore {
  // A module whose state is a plain object, not a function, would share that object between all
  // stores made here.
  return createStore<RootState>({
    modules: {
      app,
      user,
      tagsView,
      permission,
      customer,
      compete,
      attendance,
    } as never,
    getters,
  })
}

/**
 * Built when this module is first imported, so every importer gets the same instance.
 */
export const store = createAppStore()
