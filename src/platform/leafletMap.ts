// Leaflet's map in a holder of its own inside the caller's area, so that leaving takes every
// node it made with it. This module and its stylesheets are fetched with the first map only.
// The module build, not the package's main file: that one also sets a global `L`.
import { control, divIcon, map as makeMap, marker, tileLayer, type Marker } from 'leaflet/dist/leaflet-src.esm.js'
import 'leaflet/dist/leaflet.css'
import './leafletMap.css'
import type { MapHandle, MapPoint } from './map'

// drawn by our own stylesheet: Leaflet's default marker wants image files beside its script
const pin = divIcon({ className: 'map-pin', iconSize: [20, 20], iconAnchor: [10, 24] })

export function leafletMap(el: HTMLElement, options: { minZoom: number; maxZoom: number; tiles: string }): MapHandle {
  const holder = document.createElement('div')
  holder.className = 'map-holder'
  el.appendChild(holder)
  const map = makeMap(holder, {
    attributionControl: false,
    zoomControl: false,
    inertia: false,
    dragging: true,
    scrollWheelZoom: true,
    minZoom: options.minZoom,
    maxZoom: options.maxZoom,
  })
  control.zoom({ zoomInTitle: '放大', zoomOutTitle: '缩小' }).addTo(map)
  const tiles = tileLayer(options.tiles, { minZoom: options.minZoom, maxZoom: options.maxZoom }).addTo(map)
  // a tile that fails stays an empty square: marked, so that the stylesheet hides its broken picture
  tiles.on('tileerror', (e) => e.tile.classList.add('map-tile-failed'))
  let markers: Marker[] = []
  let gone = false
  return {
    centerAt: (p, zoom) => void map.setView([p.lat, p.lng], zoom, { animate: false }),
    addMarker: (p) => void markers.push(marker([p.lat, p.lng], { icon: pin, interactive: false, keyboard: false }).addTo(map)),
    clearMarkers: () => {
      markers.forEach((m) => m.remove())
      markers = []
    },
    onPick: (handler: (point: MapPoint) => void) => {
      // Leaflet sends no click after a drag of the map; a point beyond the date line comes back wrapped
      map.on('click', (e) => {
        const at = e.latlng.wrap()
        handler({ lng: at.lng, lat: at.lat })
      })
    },
    destroy: () => {
      if (gone) return
      gone = true
      map.remove()
      map.off()
      holder.remove()
      markers = []
    },
  }
}
