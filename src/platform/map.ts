// The web map: Leaflet, fetched with its stylesheet when the first map is asked for, drawing the
// tiles of the configured address (the stand-in backend's when none is set). A refused address
// or a library that could not be had gives no map; the caller says so in its area.
import { settings } from '@/core/settings'
import { loadOnce } from '@/core/loadOnce'
import { port } from './port'

export interface MapPoint {
  lng: number
  lat: number
}

/** One map on screen. */
export interface MapHandle {
  centerAt(point: MapPoint, zoom: number): void
  addMarker(point: MapPoint): void
  clearMarkers(): void
  /** Calls back with each point the user taps; a drag moves the map and picks nothing. */
  onPick(handler: (point: MapPoint) => void): void
  destroy(): void
}

export interface MapLoader {
  /** A map in `el`, or null when there can be none (refused tile address, library not loaded). */
  drawMap(el: HTMLElement, options: { minZoom: number; maxZoom: number }): Promise<MapHandle | null>
}

/** The stand-in backend's tiles, drawn by a build that names no tile address. */
export const STANDIN_TILES = './__standin/tiles/{z}/{x}/{y}.svg'

const PLACEHOLDER = /\{([^{}]*)\}/g
// what Leaflet fills in ({s} subdomain, {r} retina suffix), and the key; Leaflet throws at every
// tile on any other name, so such a template is refused at once
const KNOWN = new Set(['z', 'x', 'y', 's', 'r', 'ak'])

/**
 * The tile address template Leaflet draws from, or null when it may not be used: an https address
 * naming {z}, {x} and {y}. The key goes in URL-encoded where the template says {ak}. A key without
 * a template, or a template asking for a key that is not set, is a deployment gone wrong: refused
 * rather than drawing the stand-in's tiles or asking a provider without a key.
 */
export function tileAddress(template: string, key: string): string | null {
  if (!template) return key ? null : STANDIN_TILES
  const names = [...template.matchAll(PLACEHOLDER)].map((m) => m[1]!)
  if (!['z', 'x', 'y'].every((n) => names.includes(n)) || names.some((n) => !KNOWN.has(n))) return null
  if (names.includes('ak') && !key) return null
  let url: URL
  try {
    url = new URL(template.replace(PLACEHOLDER, 'a'))
  } catch {
    return null
  }
  if (url.protocol !== 'https:' || !url.hostname || url.username || url.password) return null
  const ak = encodeURIComponent(key)
  return template.replace(/\{ak\}/g, () => ak)
}

// a lost connection: the next opening asks again
const loadLibrary = loadOnce(() => import('./leafletMap'))

const browserMap: MapLoader = {
  async drawMap(el, options) {
    const tiles = tileAddress(settings.mapTiles, settings.mapAccessKey)
    if (!tiles) return null
    let made: typeof import('./leafletMap')
    try {
      made = await loadLibrary()
    } catch {
      return null
    }
    // the dialog or the screen went while the library came
    if (!el.isConnected) return null
    try {
      return made.leafletMap(el, { ...options, tiles })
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
    options: null as { minZoom: number; maxZoom: number } | null,
    center: null as { point: MapPoint; zoom: number } | null,
    markers: [] as MapPoint[],
    destroyed: 0,
    handlers: [] as Array<(p: MapPoint) => void>,
    pick(point: MapPoint) {
      state.handlers.forEach((h) => h(point))
    },
  }
  const loader: MapLoader = {
    async drawMap(_el, options) {
      if (!available) return null
      state.created += 1
      state.options = options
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
