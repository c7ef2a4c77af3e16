// The stand-in's map tiles: a small picture per square with a grid and its zoom, column and row
// written on it, so that a map drawn against the stand-in shows where each tile went.

const SIZE = 256
const MAX_ZOOM = 22

/** The SVG of tile z/x/y, or null for a square the world does not have. */
export function standinTile(z: number, x: number, y: number): string | null {
  if (![z, x, y].every(Number.isInteger) || z < 0 || z > MAX_ZOOM) return null
  const side = 2 ** z
  if (x < 0 || y < 0 || x >= side || y >= side) return null
  const lines: string[] = []
  for (let at = 32; at < SIZE; at += 32) lines.push(`M${at} 0V${SIZE}M0 ${at}H${SIZE}`)
  // a few roads, laid out by the square's own numbers so that neighbours differ
  const road = 40 + ((x * 7 + y * 13 + z) % 5) * 40
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">`,
    `<rect width="${SIZE}" height="${SIZE}" fill="#eef3e8"/>`,
    `<path d="${lines.join('')}" stroke="#d5dccd" stroke-width="1"/>`,
    `<path d="M0 ${road}H${SIZE}M${SIZE - road} 0V${SIZE}" stroke="#ffffff" stroke-width="6"/>`,
    `<rect x="0.5" y="0.5" width="${SIZE - 1}" height="${SIZE - 1}" fill="none" stroke="#c3cbb9"/>`,
    `<text x="${SIZE / 2}" y="${SIZE / 2}" text-anchor="middle" dominant-baseline="middle" font-family="sans-serif" font-size="16" fill="#8a9580">${z}/${x}/${y}</text>`,
    '</svg>',
  ].join('')
}

/** The tile named by a path below the stand-in's controls ("/tiles/15/27400/13387.svg"), or null. */
export function standinTileAt(path: string): string | null {
  const m = /^\/tiles\/(\d{1,2})\/(\d{1,8})\/(\d{1,8})\.svg$/.exec(path)
  return m ? standinTile(Number(m[1]), Number(m[2]), Number(m[3])) : null
}
