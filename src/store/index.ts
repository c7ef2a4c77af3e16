// The store, above the backend calls it makes. Seven modules; `user` and `permission` are addressed by bare names
// (`GetInfo`, `LogOut`, `GenerateRoutes`), the others by module name ("customer/SET_CUSTOMER_DETAIL").
// Only the session's `user` is registered at start-up; each other module is registered when a
// mutation or action of it is first asked for. Until then the getters read its initial state
// (screens read module state through the getters, never `store.state.<module>` directly).
import { createStore, type Module, type Store } from 'vuex'
import { user, type UserState } from './modules/user'
import { permission, type PermissionState } from './modules/permission'
import { customer, type CustomerState } from './modules/customer'
import { attendance, type AttendanceState } from './modules/attendance'
import { compete, type CompeteState } from './modules/compete'
import { app, type AppState } from './modules/app'
import { tagsView, type TagsViewState } from './modules/tagsView'

export interface RootState {
  app: AppState
  user: UserState
  tagsView: TagsViewState
  permission: PermissionState
  customer: CustomerState
  compete: CompeteState
  attendance: AttendanceState
}

interface LateStates {
  app: AppState
  tagsView: TagsViewState
  permission: PermissionState
  customer: CustomerState
  compete: CompeteState
  attendance: AttendanceState
}
type LateName = keyof LateStates

const lateModules: { [K in LateName]: Module<LateStates[K], unknown> } = { app, tagsView, permission, customer, compete, attendance }

/** The mutations and actions addressed by bare name, with the module that holds them. */
const bareNames = new Map<string, LateName>()
for (const [name, module] of Object.entries(lateModules) as Array<[LateName, Module<unknown, unknown>]>) {
  if (module.namespaced) continue
  for (const key of [...Object.keys(module.mutations ?? {}), ...Object.keys(module.actions ?? {})]) bareNames.set(key, name)
}

function lateModuleOf(type: unknown): LateName | undefined {
  if (typeof type !== 'string') return undefined
  const slash = type.indexOf('/')
  if (slash < 0) return bareNames.get(type)
  const name = type.slice(0, slash)
  return Object.prototype.hasOwnProperty.call(lateModules, name) ? (name as LateName) : undefined
}

type StateReader = <K extends LateName>(s: RootState, name: K) => LateStates[K]

function rootGetters(late: StateReader) {
  return {
    sidebar: (s: RootState) => late(s, 'app').sidebar,
    size: (s: RootState) => late(s, 'app').size,
    device: (s: RootState) => late(s, 'app').device,
    visitedViews: (s: RootState) => late(s, 'tagsView').visitedViews,
    cachedViews: (s: RootState) => late(s, 'tagsView').cachedViews,
    token: (s: RootState) => s.user.token,
    avatar: (s: RootState) => s.user.avatar,
    name: (s: RootState) => s.user.name,
    introduction: (s: RootState) => s.user.introduction,
    userId: (s: RootState) => s.user.userId,
    roles: (s: RootState) => s.user.roles,
    permissions: (s: RootState) => s.user.permissions,
    currentLngLat: (s: RootState) => s.user.currentLngLat,
    permission_routes: (s: RootState) => late(s, 'permission').routes,
    defaultRoutes: (s: RootState) => late(s, 'permission').defaultRoutes,
    sidebarRouters: (s: RootState) => late(s, 'permission').sidebarRouters,
    topbarRouters: (s: RootState) => late(s, 'permission').topbarRouters,
    headerRouters: (s: RootState) => late(s, 'permission').headerRouters,
    clueDetail: (s: RootState) => late(s, 'customer').clueDetail,
    customerDetail: (s: RootState) => late(s, 'customer').customerDetail,
    contactsDetail: (s: RootState) => late(s, 'customer').contactsDetail,
    costDetail: (s: RootState) => late(s, 'customer').costDetail,
    competeDetail: (s: RootState) => late(s, 'customer').competeDetail,
    formInline: (s: RootState) => late(s, 'customer').formInline,
    applyIdList: (s: RootState) => late(s, 'attendance').applyIdList,
    ruleSetForm: (s: RootState) => late(s, 'attendance').ruleSetForm,
  }
}

export type AppStore = Store<RootState>

/** A fresh store (tests make their own; the app uses `store`). */
export function createAppStore(): AppStore {
  // every module's initial state is taken now, as if all were registered at once (the layout
  // cookies are read when the store is made); a module registered later starts from it
  const initial = Object.fromEntries(
    Object.entries(lateModules).map(([name, module]) => [name, typeof module.state === 'function' ? (module.state as () => unknown)() : module.state]),
  ) as unknown as LateStates
  const late: StateReader = (s, name) => (s as unknown as Partial<LateStates>)[name] ?? initial[name]
  const store = createStore<RootState>({ modules: { user } as never, getters: rootGetters(late) })

  const register = (type: unknown) => {
    const name = lateModuleOf(type)
    if (name && !store.hasModule(name)) store.registerModule(name, { ...lateModules[name], state: initial[name] } as Module<unknown, RootState>)
  }
  const { commit, dispatch } = store
  store.commit = ((type: unknown, ...rest: unknown[]) => {
    register(typeof type === 'object' && type !== null ? (type as { type?: unknown }).type : type)
    return (commit as (...args: unknown[]) => void)(type, ...rest)
  }) as typeof store.commit
  store.dispatch = ((type: unknown, ...rest: unknown[]) => {
    register(typeof type === 'object' && type !== null ? (type as { type?: unknown }).type : type)
    return (dispatch as (...args: unknown[]) => Promise<unknown>)(type, ...rest)
  }) as typeof store.dispatch
  return store
}

export const store = createAppStore()
