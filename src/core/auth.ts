// Permission and role tests. The backend decides; these only hide what the user may not use.
import { getCurrentInstance, type App, type Directive } from 'vue'
import type { Store } from 'vuex'

const ALL_PERMISSIONS = '*:*:*'
const SUPER_ROLE = 'admin'

/** Where the tests read the user's lists, at the moment of each test (nothing is cached). */
export interface AccessSource {
  permissions(): readonly string[]
  roles(): readonly string[]
}

export interface Auth {
  hasPermi(permission: string): boolean
  hasPermiOr(permissions: readonly string[]): boolean
  hasPermiAnd(permissions: readonly string[]): boolean
  hasRole(role: string): boolean
  hasRoleOr(roles: readonly string[]): boolean
  hasRoleAnd(roles: readonly string[]): boolean
}

const list = (value: unknown): readonly string[] => (Array.isArray(value) ? (value as string[]) : [])

/** Reads the store getters `permissions` and `roles`. */
export function storeAccess(store: Store<unknown>): AccessSource {
  return {
    permissions: () => list(store.getters.permissions),
    roles: () => list(store.getters.roles),
  }
}

export function createAuth(source: AccessSource): Auth {
  // whole, case-sensitive texts: only the exact "*:*:*" is a wildcard
  const hasPermi = (permission: string) => {
    if (!permission) return false
    const held = source.permissions()
    return held.includes(ALL_PERMISSIONS) || held.includes(permission)
  }
  const hasRole = (role: string) => {
    if (!role) return false
    const held = source.roles()
    return held.includes(SUPER_ROLE) || held.includes(role)
  }
  return {
    hasPermi,
    hasPermiOr: (permissions) => permissions.some(hasPermi),
    hasPermiAnd: (permissions) => permissions.every(hasPermi),
    hasRole,
    hasRoleOr: (roles) => roles.some(hasRole),
    hasRoleAnd: (roles) => roles.every(hasRole),
  }
}

function removalDirective(held: () => readonly string[], pass: string, errorText: string): Directive<HTMLElement, unknown> {
  return {
    mounted(el, binding) {
      const wanted = binding.value
      if (!Array.isArray(wanted) || wanted.length === 0) throw new Error(errorText)
      const have = held()
      if (have.includes(pass) || wanted.some((text) => have.includes(text as string))) return
      el.parentNode?.removeChild(el)
    },
  }
}

/** `v-hasPermi` and `v-hasRole`: keep the element when any listed text is held, remove it otherwise. */
export function createAuthDirectives(source: AccessSource) {
  return {
    hasPermi: removalDirective(() => source.permissions(), ALL_PERMISSIONS, '请设置操作权限标签值'),
    hasRole: removalDirective(() => source.roles(), SUPER_ROLE, '请设置角色权限标签值'),
  }
}

/** Gives every screen `$auth` and the two directives. */
export function installAuth(app: App, source: AccessSource): Auth {
  const auth = createAuth(source)
  app.config.globalProperties.$auth = auth
  const directives = createAuthDirectives(source)
  app.directive('hasPermi', directives.hasPermi)
  app.directive('hasRole', directives.hasRole)
  return auth
}

/** The signed-in user's rights, for a screen's script (templates read `$auth`). */
export function useAuth(): Auth {
  const auth = getCurrentInstance()?.appContext.config.globalProperties.$auth
  if (!auth) throw new Error('useAuth() outside a component, or before installAuth()')
  return auth
}
