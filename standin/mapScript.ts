// The stand-in's web map: a script with the interface the client's map loader expects (it hands
// `createMap` to the callback named in its address), drawing a plain grid instead of tiles.
// A tap that does not drag picks the point under the finger; dragging moves the map.
// Plain browser script text, so that no build step touches it.
const SCRIPT = String.raw`(function () {
  var script = document.currentScript
  var name = script && new URL(script.src).searchParams.get('callback')
  if (!name || !/^[A-Za-z_$][\w$]*$/.test(name)) return
  function degreesPerPixel(zoom) { return 360 / (256 * Math.pow(2, zoom)) }
  function createMap(el, options) {
    var center = { lng: 0, lat: 0 }
    var zoom = options.minZoom
    var markers = []
    var onPick = null
    var area = document.createElement('div')
    area.className = 'standin-map'
    area.setAttribute('role', 'application')
    area.setAttribute('aria-label', '地图')
    area.style.cssText = 'position:relative;width:100%;height:100%;overflow:hidden;touch-action:none;cursor:crosshair;' +
      'background-color:#eef3e8;background-image:linear-gradient(#d5dccd 1px,transparent 1px),linear-gradient(90deg,#d5dccd 1px,transparent 1px);background-size:32px 32px'
    el.appendChild(area)
    function toPixel(p) {
      var d = degreesPerPixel(zoom)
      return { x: area.clientWidth / 2 + (p.lng - center.lng) / d, y: area.clientHeight / 2 - (p.lat - center.lat) / d }
    }
    function toPoint(x, y) {
      var d = degreesPerPixel(zoom)
      return { lng: center.lng + (x - area.clientWidth / 2) * d, lat: center.lat - (y - area.clientHeight / 2) * d }
    }
    function draw() {
      area.querySelectorAll('.standin-map-marker').forEach(function (m) { m.remove() })
      area.dataset.center = center.lng.toFixed(6) + ',' + center.lat.toFixed(6)
      area.dataset.zoom = String(zoom)
      markers.forEach(function (m) {
        var at = toPixel(m)
        var dot = document.createElement('div')
        dot.className = 'standin-map-marker'
        dot.dataset.point = m.lng.toFixed(6) + ',' + m.lat.toFixed(6)
        dot.style.cssText = 'position:absolute;left:' + (at.x - 7) + 'px;top:' + (at.y - 7) + 'px;width:14px;height:14px;border-radius:50%;background:#e3262f;border:2px solid #fff;pointer-events:none'
        area.appendChild(dot)
      })
    }
    var press = null
    area.addEventListener('pointerdown', function (e) {
      press = { x: e.clientX, y: e.clientY, lng: center.lng, lat: center.lat, moved: false }
    })
    area.addEventListener('pointermove', function (e) {
      if (!press) return
      var dx = e.clientX - press.x
      var dy = e.clientY - press.y
      if (Math.abs(dx) + Math.abs(dy) < 6) return
      press.moved = true
      var d = degreesPerPixel(zoom)
      center = { lng: press.lng - dx * d, lat: press.lat + dy * d }
      draw()
    })
    area.addEventListener('pointerup', function (e) {
      var was = press
      press = null
      if (!was || was.moved || !onPick) return
      var box = area.getBoundingClientRect()
      var p = toPoint(e.clientX - box.left, e.clientY - box.top)
      onPick(p.lng, p.lat)
    })
    area.addEventListener('wheel', function (e) {
      e.preventDefault()
      zoom = Math.min(options.maxZoom, Math.max(options.minZoom, zoom + (e.deltaY < 0 ? 1 : -1)))
      draw()
    })
    return {
      centerAndZoom: function (lng, lat, z) {
        center = { lng: lng, lat: lat }
        zoom = Math.min(options.maxZoom, Math.max(options.minZoom, z))
        draw()
      },
      addMarker: function (lng, lat) { markers.push({ lng: lng, lat: lat }); draw() },
      clearMarkers: function () { markers = []; draw() },
      startPicking: function (handler) { onPick = handler },
      destroy: function () { area.remove() },
    }
  }
  var ready = window[name]
  if (typeof ready === 'function') ready({ createMap: createMap })
})();
`

/** The script's text, calling back the function named by the `callback` of its own address. */
export function standinMapScript(): string {
  // The text is fixed: the callback name is read in the browser, from the address of the running
  // script tag, so nothing is filled in here. That name must be a plain identifier, or the script
  // stops before it builds anything. In the map, one pixel is 360 / (256 * 2^zoom) degrees,
  // 1.40625 at zoom 0, for longitude and latitude alike. A press becomes a drag once |dx| + |dy|
  // reaches 6 pixels; below that, pointerup turns the spot into a point for the picking handler,
  // if one is set.
  return SCRIPT
}
