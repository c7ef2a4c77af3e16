// Our pictures are drawn as small SVG documents at start-up of the set: no binary assets to ship.

function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function uri(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/** A wide banner: a two-colour gradient with a heading and a line of text. */
export function banner(title: string, line: string, hue: number): string {
  const id = `g${hue}`
  return uri(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 300" width="750" height="300">` +
      `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="hsl(${hue},70%,55%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},75%,40%)"/>` +
      `</linearGradient></defs>` +
      `<rect width="750" height="300" rx="24" fill="url(#${id})"/>` +
      `<circle cx="640" cy="60" r="120" fill="#fff" opacity="0.12"/><circle cx="700" cy="260" r="80" fill="#fff" opacity="0.1"/>` +
      `<text x="48" y="140" font-size="56" font-weight="700" fill="#fff" font-family="sans-serif">${esc(title)}</text>` +
      `<text x="48" y="200" font-size="28" fill="#fff" opacity="0.85" font-family="sans-serif">${esc(line)}</text>` +
      `</svg>`,
  )
}

/** A square icon: a rounded tile in one colour with one character. */
export function tile(mark: string, hue: number, round = 22): string {
  return uri(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">` +
      `<rect width="96" height="96" rx="${round}" fill="hsl(${hue},65%,55%)"/>` +
      `<text x="48" y="62" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${esc(mark)}</text>` +
      `</svg>`,
  )
}

/** A round picture (avatars, clock-in rings). */
export function disc(mark: string, hue: number, saturation = 55): string {
  return uri(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">` +
      `<circle cx="48" cy="48" r="48" fill="hsl(${hue},${saturation}%,60%)"/>` +
      `<text x="48" y="62" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${esc(mark)}</text>` +
      `</svg>`,
  )
}

/** What a missing picture shows: a light grey frame with a small landscape. */
export const NEUTRAL_PICTURE = uri(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">` +
    `<rect width="96" height="96" rx="16" fill="#eef0f3"/>` +
    `<path d="M20 70 L40 46 L54 60 L64 50 L78 70 Z" fill="#c8cdd4"/><circle cx="64" cy="32" r="8" fill="#c8cdd4"/>` +
    `</svg>`,
)

/** The picture of a user who has none of their own. */
export const PROFILE_PICTURE = disc('人', 215, 20)
