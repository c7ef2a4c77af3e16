/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Backend address without the trailing "/api"; empty means this page's own origin. */
  readonly VITE_API_BASE?: string
  readonly VITE_APP_DOWNLOAD_URL?: string
  readonly VITE_LOGIN_VIDEO_URL?: string
  /** The map service's key, filled in where the tile address says {ak}. */
  readonly VITE_MAP_AK?: string
  /** The https tile address template, with {z}, {x}, {y} (and {s}, {ak} where needed). */
  readonly VITE_MAP_TILES?: string
}

// Leaflet's module build: the package's main file is a script that also sets a global `L`
declare module 'leaflet/dist/leaflet-src.esm.js' {
  export * from 'leaflet'
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
