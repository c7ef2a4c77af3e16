/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Backend address without the trailing "/api"; empty means this page's own origin. */
  readonly VITE_API_BASE?: string
  readonly VITE_APP_DOWNLOAD_URL?: string
  readonly VITE_LOGIN_VIDEO_URL?: string
  readonly VITE_MAP_AK?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
