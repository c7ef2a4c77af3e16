// What start-up gives every screen, so templates are type-checked.
import type { Auth } from '@/core/auth'
import type { getDicts } from '@/core/dicts'
import type { download, objectToFormData } from '@/core/apiClient'
import type { makeChart } from '@/core/charts'

export {}

declare module 'vue' {
  interface GlobalComponents {
    navBar: (typeof import('./widgets/navBar.vue'))['default']
    textAreaInput: (typeof import('./widgets/textAreaInput.vue'))['default']
  }

  interface ComponentCustomProperties {
    $auth: Auth
    getDicts: typeof getDicts
    download: typeof download
    objectToFormData: typeof objectToFormData
    /** A chart on an element from an option, with the library parts it draws loaded on first use. */
    $charts: typeof makeChart
  }
}
