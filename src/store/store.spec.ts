/*
 * Checks that a new store holds only the session module and that the others join when a commit or
 * dispatch first names them. Every case builds its own store on empty storage and then asks which
 * modules are registered. Getters have to work on both sides of a registration, giving initial
 * values before it and live values after it.
 */
import { describe, expect, it, vi } from 'vitest'
import { computed } from 'vue'
import { deviceStorage, memoryStorage } from '@/platform/storage'
import { createAppStore } from './index'

/**
 * Storage is replaced first because the session state reads its token while the store is being
 * built.
 */
const fresh = () => {
  deviceStorage.use(memoryStorage())
  return createAppStore()
}
/**
 * Filters a fixed list of six modules, so comparing with a single name also proves that the other
 * five are absent.
 */
const registered = (store: ReturnType<typeof fresh>) =>
  ['app', 'tagsView', 'permission', 'customer', 'compete', 'attendance'].filter((m) => store.hasModule(m))

describe('store modules registered when first needed', () => {
  it('starts with the session alone, the getters reading the other modules\' initial state', () => {
    const store = fresh()
    expect(store.hasModule('user')).toBe(true)
    expect(registered(store)).toEqual([])
    expect(store.getters.customerDetail).toEqual({})
    expect(store.getters.headerRouters).toEqual([])
    expect(store.getters.visitedViews).toEqual([])
    expect(store.getters.size).toBe('medium')
  })

  it.each([
    ['a namespaced mutation', (s: ReturnType<typeof fresh>) => s.commit('customer/SET_CLUE_DETAIL', '{"id":3}'), 'customer'],
    ['a mutation in object form', (s: ReturnType<typeof fresh>) => s.commit({ type: 'attendance/SET_APPLY_ID_LIST' }), 'attendance'],
    ['a namespaced action', (s: ReturnType<typeof fresh>) => s.dispatch('app/setSize', 'small'), 'app'],
    ['a bare mutation of the menu module', (s: ReturnType<typeof fresh>) => s.commit('SET_TOPBAR_ROUTES', []), 'permission'],
  ])('registers its module on %s, and no other', async (_label, ask, module) => {
    const store = fresh()
    // A commit returns nothing and a dispatch returns a promise; awaiting covers both forms.
    await ask(store)
    expect(registered(store)).toEqual([module])
  })

  it('keeps a getter read before a registration up to date through later registrations', () => {
    const store = fresh()
    const shown = computed(() => (store.getters.customerDetail as { name?: string }).name)
    // A computed runs only when read, so this read makes it collect its dependencies before the
    // customer module exists.
    expect(shown.value).toBeUndefined()
    store.commit('customer/SET_CUSTOMER_DETAIL', JSON.stringify({ name: '甲' }))
    expect(shown.value).toBe('甲')
    // another module registered later must not cut the getter off
    store.commit('compete/SET_LEVEL_LIST', [])
    store.commit('customer/SET_CUSTOMER_DETAIL', JSON.stringify({ name: '乙' }))
    expect(shown.value).toBe('乙')
  })

  it('an unknown mutation registers nothing', () => {
    const store = fresh()
    // Vuex reports an unknown mutation through console.error in development; the spy keeps that
    // out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    store.commit('nobody/SET_X', 1)
    store.commit('SET_NOTHING', 1)
    expect(registered(store)).toEqual([])
    error.mockRestore()
  })
})
