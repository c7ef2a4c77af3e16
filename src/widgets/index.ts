// Global registration of the shared widgets. Every key loads its component on first use, so
// registering them costs the first screen nothing. A second key of the same component (two
// pickers on one form) is registered here and nowhere else.
import { defineAsyncComponent, type App } from 'vue'

const SelectOneUser = defineAsyncComponent(() => import('./SelectOneUser.vue'))
const Account = defineAsyncComponent(() => import('./Account.vue'))

const widgets = {
  Header: defineAsyncComponent(() => import('./Header.vue')),
  SelectDown: defineAsyncComponent(() => import('./SelectDown.vue')),
  SelectOneUser,
  SelectOneUser2: SelectOneUser,
  Account,
  Account1: Account,
  Account2: Account,
  CustomerPop: defineAsyncComponent(() => import('./CustomerPop.vue')),
  Material: defineAsyncComponent(() => import('./Material.vue')),
  selectUserAndDept: defineAsyncComponent(() => import('./selectUserAndDept.vue')),
}

export function installWidgets(app: App): void {
  for (const [key, component] of Object.entries(widgets)) app.component(key, component)
}

declare module 'vue' {
  export interface GlobalComponents {
    Header: (typeof import('./Header.vue'))['default']
    SelectDown: (typeof import('./SelectDown.vue'))['default']
    SelectOneUser: (typeof import('./SelectOneUser.vue'))['default']
    SelectOneUser2: (typeof import('./SelectOneUser.vue'))['default']
    Account: (typeof import('./Account.vue'))['default']
    Account1: (typeof import('./Account.vue'))['default']
    Account2: (typeof import('./Account.vue'))['default']
    CustomerPop: (typeof import('./CustomerPop.vue'))['default']
    Material: (typeof import('./Material.vue'))['default']
    selectUserAndDept: (typeof import('./selectUserAndDept.vue'))['default']
  }
}
