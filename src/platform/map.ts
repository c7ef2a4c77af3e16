// The web map: one script, loaded once, that hands us its interface through a callback; a map
// drawn in an element with markers and a point picker. Without the script the area stays empty.
import { settings } from '@/core/settings'
import { port } from './port'

export interface MapPoint {
  lng: number
  lat: number
}

/** What the map script hands to the loader's callback. */
export interface MapScriptApi {
  createMap(el: HTMLElement, options: MapScriptOptions): MapScriptMap
}

export interface MapScriptOptions {
  minZoom: number
  maxZoom: number
  attribution: boolean
  inertia: boolean
  dragging: boolean
  wheelZoom: boolean
}

export interface MapScriptMap {
  centerAndZoom(lng: number, lat: number, zoom: number): void
  addMarker(lng: number, lat: number): void
  clearMarkers(): void
  /** Calls back with each point the user picks on the map. */
  startPicking(onPick: (lng: number, lat: number) => void): void
  destroy?(): void
}

/** One map on screen. */
export interface MapHandle {
  centerAt(point: MapPoint, zoom: number): void
  addMarker(point: MapPoint): void
  clearMarkers(): void
  onPick(handler: (point: MapPoint) => void): void
  destroy(): void
}

export interface MapLoader {
  /** A map in `el`, or null when the script could not be had (the area then stays empty). */
  createMap(el: HTMLElement, options: { minZoom: number; maxZoom: number }): Promise<MapHandle | null>
}

export const MAP_SCRIPT_VERSION = '4.0'
export const MAP_LOAD_TIMEOUT_MS = 10000
/** The stand-in backend's map, used by a build that has no map key. */
export const STANDIN_MAP_SCRIPT = './__standin/map.js'

/**
 * The script's address: the configured https address with the key, or the stand-in's script
 * when no key is set. Any other configured address is refused: the script runs with the page's rights.
 */
export function mapScriptAddress(key: string, base: string, callback: string): string | null {
  const query = `v=${MAP_SCRIPT_VERSION}&callback=${encodeURIComponent(callback)}`
  if (!key) return `${STANDIN_MAP_SCRIPT}?${query}`
  let url: URL
  try {
    url = new URL(base)
  } catch {
    return null
  }
  if (url.protocol !== 'https:' || url.username || url.password) return null
  url.search = `${query}&ak=${encodeURIComponent(key)}`
  url.hash = ''
  return url.toString()
}

function wrap(map: MapScriptMap): MapHandle {
  return {
    centerAt: (p, zoom) => map.centerAndZoom(p.lng, p.lat, zoom),
    addMarker: (p) => map.addMarker(p.lng, p.lat),
    clearMarkers: () => map.clearMarkers(),
    onPick: (handler) => map.startPicking((lng, lat) => handler({ lng, lat })),
    destroy: () => map.destroy?.(),
  }
}

let loading: Promise<MapScriptApi | null> | null = null
let sequence = 0

function loadScript(): Promise<MapScriptApi | null> {
  const callback = `__mapReady${++sequence}`
  const src = mapScriptAddress(settings.mapAccessKey, settings.mapScriptUrl, callback)
  if (!src) return Promise.resolve(null)
  return new Promise((resolve) => {
    const holder = window as unknown as Record<string, unknown>
    const script = document.createElement('script')
    let timer: ReturnType<typeof setTimeout> | undefined
    const finish = (api: MapScriptApi | null) => {
      if (timer !== undefined) clearTimeout(timer)
      delete holder[callback]
      if (!api) script.remove()
      resolve(api)
    }
    holder[callback] = (api: MapScriptApi) => finish(api && typeof api.createMap === 'function' ? api : null)
    script.src = src
    script.async = true
    script.onerror = () => finish(null)
    timer = setTimeout(() => finish(null), MAP_LOAD_TIMEOUT_MS)
    document.head.appendChild(script)
  })
}

const browserMap: MapLoader = {
  async createMap(el, options) {
    if (!loading) loading = loadScript()
    const api = await loading
    // a failed load may be tried again at the next opening; a good one is kept for the page's life
    if (!api) loading = null
    if (!api || !el.isConnected) return null
    try {
      return wrap(api.createMap(el, { ...options, attribution: false, inertia: false, dragging: true, wheelZoom: true }))
    } catch {
      return null
    }
  },
}

export const mapLoader = port<MapLoader>(browserMap)

/** A double map: remembers what was drawn; `pick()` plays a user's pick. */
export function fakeMap(available = true) {
  const state = {
    created: 0,
    center: null as { point: MapPoint; zoom: number } | null,
    markers: [] as MapPoint[],
    destroyed: 0,
    handlers: [] as Array<(p: MapPoint) => void>,
    pick(point: MapPoint) {
      state.handlers.forEach((h) => h(point))
    },
  }
  const loader: MapLoader = {
    async createMap() {
      if (!available) return null
      state.created += 1
      return {
        centerAt: (point, zoom) => void (state.center = { point, zoom }),
        addMarker: (p) => void state.markers.push(p),
        clearMarkers: () => void (state.markers = []),
        onPick: (h) => void state.handlers.push(h),
        destroy: () => void (state.destroyed += 1),
      }
    },
  }
  return Object.assign(loader, { state })
}
