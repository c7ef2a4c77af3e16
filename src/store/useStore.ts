// Screens and widgets reach the store through here, typed. Importing this builds no store.
import type { InjectionKey } from 'vue'
import { storeKey, useStore as useVuexStore } from 'vuex'
import type { AppStore } from './index'

/**
 * The store's injection key. It is vuex's own key, so `app.use(store)` installs the store under
 * it, as the tests' plugin lists do; the type is what it adds.
 */
export const key = storeKey as unknown as InjectionKey<AppStore>

/** The app's store, typed: state and getters are checked. */
export function useStore(): AppStore {
  return useVuexStore(key)
}
