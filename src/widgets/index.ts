// Global registration of the shared widgets. Every key loads its component on first use, so
// registering them costs the first screen nothing. A second key of the same component (two
// pickers on one form) is registered here and nowhere else.
import { defineAsyncComponent, type App } from 'vue'

const SelectOneUser = defineAsyncComponent(() => import('./SelectOneUser.vue'))
const Account = defineAsyncComponent(() => import('./Account.vue'))
const loadHeader = () => import('./Header.vue')

/** The rest of every module workbench: the header with its widgets, and the kit's icon font it draws. */
export async function loadWorkbenchFrame(): Promise<void> {
  await loadHeader()
  // the font file is fetched when a glyph of it is first drawn; asking for it now fetches it ahead
  await document.fonts?.load('16px vant-icon')
}

const widgets = {
  Header: defineAsyncComponent(loadHeader),
  SelectDown: defineAsyncComponent(() => import('./SelectDown.vue')),
  SelectOneUser,
  SelectOneUser2: SelectOneUser,
  Account,
  Account1: Account,
  Account2: Account,
  CustomerPop: defineAsyncComponent(() => import('./CustomerPop.vue')),
  Material: defineAsyncComponent(() => import('./Material.vue')),
  MaterialType: defineAsyncComponent(() => import('./treePickers').then((m) => m.MaterialType)),
  SupplierCategory: defineAsyncComponent(() => import('./treePickers').then((m) => m.SupplierCategory)),
  Industry: defineAsyncComponent(() => import('./treePickers').then((m) => m.Industry)),
  MaterialStock: defineAsyncComponent(() => import('./MaterialStock.vue')),
  WarehouseTree: defineAsyncComponent(() => import('./WarehouseTree.vue')),
  Supplier: defineAsyncComponent(() => import('./Supplier.vue')),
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
    MaterialType: (typeof import('./treePickers'))['MaterialType']
    SupplierCategory: (typeof import('./treePickers'))['SupplierCategory']
    Industry: (typeof import('./treePickers'))['Industry']
    MaterialStock: (typeof import('./MaterialStock.vue'))['default']
    WarehouseTree: (typeof import('./WarehouseTree.vue'))['default']
    Supplier: (typeof import('./Supplier.vue'))['default']
    selectUserAndDept: (typeof import('./selectUserAndDept.vue'))['default']
  }
}
