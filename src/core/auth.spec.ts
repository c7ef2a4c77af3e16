/*
 * Checks how held permission and role lists turn into yes-or-no answers and into kept or removed
 * elements. Most cases feed `createAuth` from plain arrays, one reads a real Vuex store through
 * `storeAccess`, and the directive cases mount a small app after `installAuth`. Permissions and
 * roles stay apart throughout: the wildcard of one list opens nothing guarded by the other.
 */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, withDirectives, resolveDirective } from 'vue'
import { createStore } from 'vuex'
import { createAuth, installAuth, storeAccess, type AccessSource } from './auth'

/**
 * The source reads through `lists` at call time, so a test that assigns a new array to
 * `lists.permissions` changes what an `Auth` already built on it sees.
 */
function access(permissions: string[] = [], roles: string[] = []) {
  const lists = { permissions, roles }
  const source: AccessSource = { permissions: () => lists.permissions, roles: () => lists.roles }
  return { lists, source }
}

describe('$auth permission tests', () => {
  const all = createAuth(access(['*:*:*']).source)
  const some = createAuth(access(['crm:customer:phone', 'hr:checkwork:add']).source)
  const none = createAuth(access([], ['ROLE_DEFAULT']).source)

  it.each(['crm:customer:phone', 'no:such:text', 'x'])('a holder of *:*:* passes %s', (text) => {
    expect(all.hasPermi(text)).toBe(true)
  })

  // `hasPermi` turns away an empty text before it looks at the held list, so the wildcard never
  // gets a say.
  it('empty text fails even for a holder of *:*:*', () => {
    expect(all.hasPermi('')).toBe(false)
  })

  // The held texts are compared as whole strings: `crm:customer` is a prefix of the held
  // `crm:customer:phone` and still fails.
  it.each([
    ['crm:customer:phone', true],
    ['crm:customer:*', false],
    ['CRM:customer:phone', false],
    ['crm:customer', false],
    ['hr:checkwork:out', false],
  ])('with a fixed list, %s is %s (whole, case-sensitive texts)', (text, expected) => {
    expect(some.hasPermi(text)).toBe(expected)
  })

  it('a module wildcard grants nothing beyond that very text', () => {
    const partial = createAuth(access(['crm:*:*']).source)
    expect(partial.hasPermi('crm:customer:phone')).toBe(false)
    expect(partial.hasPermi('crm:*:*')).toBe(true)
  })

  // The empty rows follow `some` and `every`: nothing asked for fails the Or form but passes the
  // And form, even for a user who holds nothing.
  it.each([
    ['hasPermiOr', ['hr:checkwork:add', 'hr:checkwork:out'], true],
    ['hasPermiOr', ['oa:car:delete', 'hr:checkwork:out'], false],
    ['hasPermiOr', [], false],
    ['hasPermiAnd', ['hr:checkwork:add', 'crm:customer:phone'], true],
    ['hasPermiAnd', ['hr:checkwork:add', 'hr:checkwork:out'], false],
    ['hasPermiAnd', [], true],
  ] as const)('%s(%j) is %s', (name, texts, expected) => {
    expect(some[name](texts)).toBe(expected)
  })

  // `ROLE_DEFAULT` is matched like any other role text and has no bearing on the permission list.
  it('a user with only ROLE_DEFAULT and no permissions fails every permission test', () => {
    expect(none.hasPermi('hr:checkwork:add')).toBe(false)
    expect(none.hasPermiOr(['hr:checkwork:add', 'hr:checkwork:out'])).toBe(false)
    expect(none.hasRole('ROLE_DEFAULT')).toBe(true)
  })
})

describe('$auth role tests', () => {
  const admin = createAuth(access([], ['admin']).source)
  const common = createAuth(access([], ['common', 'sale']).source)

  // `admin` is looked for in the role list alone, so `hasPermi` still fails against the empty
  // permission list.
  it('the admin role passes every role test but no permission test', () => {
    expect(admin.hasRole('anything')).toBe(true)
    expect(admin.hasRoleAnd(['a', 'b'])).toBe(true)
    expect(admin.hasRoleOr(['a'])).toBe(true)
    expect(admin.hasPermi('crm:customer:phone')).toBe(false)
    expect(admin.hasRole('')).toBe(false)
  })

  it.each([
    ['hasRole', 'sale', true],
    ['hasRole', 'admin', false],
    ['hasRole', 'Sale', false],
    ['hasRoleOr', ['x', 'common'], true],
    ['hasRoleOr', [], false],
    ['hasRoleAnd', ['common', 'sale'], true],
    ['hasRoleAnd', ['common', 'x'], false],
    ['hasRoleAnd', [], true],
  ] as const)('%s(%j) is %s', (name, arg, expected) => {
    // The rows mix single texts with arrays, which no one signature of the three methods accepts,
    // hence the cast.
    expect((common[name] as (a: unknown) => boolean)(arg)).toBe(expected)
  })
})

describe('reading the lists', () => {
  // One `Auth` object is kept across both changes; it would give stale answers if `createAuth`
  // copied the lists when called.
  it('reads them at each test, so a sign-in or sign-out takes effect at once', () => {
    const { lists, source } = access()
    const auth = createAuth(source)
    expect(auth.hasPermi('oa:notice:list')).toBe(false)
    lists.permissions = ['oa:notice:list']
    expect(auth.hasPermi('oa:notice:list')).toBe(true)
    lists.permissions = []
    expect(auth.hasPermi('oa:notice:list')).toBe(false)
  })

  // After `clear` the getter yields undefined, which `storeAccess` turns into an empty list;
  // without that, `includes` would throw instead of the test answering false.
  it('reads the store getters permissions and roles, and treats missing ones as empty', () => {
    const store = createStore({
      state: () => ({ permissions: ['crm:clue:phone'] as string[] | undefined, roles: ['common'] }),
      getters: { permissions: (s) => s.permissions, roles: (s) => s.roles },
      mutations: { clear: (s) => void (s.permissions = undefined) },
    })
    const auth = createAuth(storeAccess(store))
    expect(auth.hasPermi('crm:clue:phone')).toBe(true)
    expect(auth.hasRole('common')).toBe(true)
    store.commit('clear')
    expect(auth.hasPermi('crm:clue:phone')).toBe(false)
  })
})

describe('the directives', () => {
  function mountWith(directive: 'hasPermi' | 'hasRole', value: unknown, source: AccessSource) {
    const root = document.createElement('div')
    const app = createApp(
      defineComponent({
        setup() {
          // Vue resolves a directive by name only during setup or render, so `installAuth` has to
          // register it before the mount.
          const dir = resolveDirective(directive)!
          return () => h('div', { class: 'box' }, [withDirectives(h('button', { class: 'guarded' }, '删除'), [[dir, value]])])
        },
      }),
    )
    installAuth(app, source)
    const errors: unknown[] = []
    // The directive throws inside its mounted hook; the handler must be in place before `mount` to
    // collect that error for the assertions.
    app.config.errorHandler = (error) => void errors.push(error)
    app.mount(root)
    return { root, errors, app }
  }

  // The third and last rows cross the lists: the admin role does not keep a `v-hasPermi` element,
  // nor does `*:*:*` keep a `v-hasRole` one.
  it.each<['hasPermi' | 'hasRole', string[], ReturnType<typeof access>, boolean]>([
    ['hasPermi', ['oa:car:delete', 'oa:work:delete'], access(['oa:work:delete']), true],
    ['hasPermi', ['oa:car:delete'], access(['*:*:*']), true],
    ['hasPermi', ['oa:car:delete'], access(['oa:work:delete'], ['admin']), false],
    ['hasRole', ['sale'], access([], ['admin']), true],
    ['hasRole', ['sale', 'boss'], access([], ['boss']), true],
    ['hasRole', ['sale'], access(['*:*:*'], ['common']), false],
  ])('v-%s %j keeps the element: %s', (directive, value, { source }, kept) => {
    const { root, errors } = mountWith(directive, value, source)
    expect(errors).toEqual([])
    expect(root.querySelector('.guarded') !== null).toBe(kept)
    // The surrounding box must survive, which shows that the directive took out just the guarded
    // button.
    expect(root.querySelector('.box')).not.toBeNull()
  })

  // The value is checked before the held lists, so even a user with both wildcards gets the error.
  // A bare string counts as a wrong value too.
  it.each([
    ['hasPermi', [], '请设置操作权限标签值'],
    ['hasPermi', 'oa:car:delete', '请设置操作权限标签值'],
    ['hasRole', undefined, '请设置角色权限标签值'],
  ] as const)('v-%s with %j stops with %s', (directive, value, text) => {
    const { errors } = mountWith(directive, value, access(['*:*:*'], ['admin']).source)
    expect(errors).toEqual([expect.objectContaining({ message: text })])
  })

  it('gives every screen $auth', () => {
    const { app } = mountWith('hasPermi', ['x'], access(['x']).source)
    expect(app.config.globalProperties.$auth.hasPermi('x')).toBe(true)
  })
})
