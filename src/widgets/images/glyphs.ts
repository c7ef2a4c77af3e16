// The glyphs of our icon font, drawn as 24×24 stroked paths.
const GLYPHS: Record<string, string> = {
  'icon-shezhi1': 'M12 8a4 4 0 1 0 0 8a4 4 0 1 0 0-8z M12 2v3 M12 19v3 M2 12h3 M19 12h3 M4.9 4.9l2.1 2.1 M17 17l2.1 2.1 M4.9 19.1L7 17 M17 7l2.1-2.1',
  'icon-saoyisao': 'M3 8V3h5 M16 3h5v5 M21 16v5h-5 M8 21H3v-5 M3 12h18',
  'icon-xiaoxi': 'M4 5h16v11H9l-5 4z M8 10h8',
  'icon-piliangxuanze': 'M4 6h3 M4 12h3 M4 18h3 M10 6h10 M10 12h10 M10 18h10',
  'icon-guanyuwomen': 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z M12 11v6 M12 7v1',
  'icon-yueliang': 'M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z',
  'icon-pifu': 'M8 3l-5 4 3 3 2-1v12h8V9l2 1 3-3-5-4c-1 2-2.5 3-4 3s-3-1-4-3z',
  'icon-kefu': 'M4 14v-2a8 8 0 0 1 16 0v2 M4 14h3v5H4z M17 14h3v5h-3z M20 19c0 1.5-2 2-5 2',
  'icon-mima': 'M6 11h12v10H6z M8 11V8a4 4 0 0 1 8 0v3 M12 15v2',
  'icon-arrow': 'M9 5l7 7-7 7',
  'icon-down': 'M6 9l6 6 6-6',
  'icon-back': 'M15 5l-7 7 7 7',
  'icon-warning': 'M12 3L2 21h20z M12 10v5 M12 18v1',
  'icon-close': 'M6 6l12 12 M18 6L6 18',
  'icon-setting': 'M12 8a4 4 0 1 0 0 8a4 4 0 1 0 0-8z M12 2v3 M12 19v3 M2 12h3 M19 12h3',
}

/** A missing glyph draws an empty circle rather than failing. */
export const NEUTRAL_GLYPH = 'M12 5a7 7 0 1 0 0 14a7 7 0 1 0 0-14z'

/**
 * Returns path data for any name, so a caller needs no check of its own: "icon-arrow" gives "M9
 * 5l7 7-7 7", and a name the table lacks gives the neutral circle.
 */
export function glyphPath(name: string): string {
  // The own-key check matters for names such as "toString": a plain lookup would find the function
  // inherited from Object, and the neutral fallback would not apply. It also backs the non-null
  // assertion, since an own key has a string here.
  return Object.prototype.hasOwnProperty.call(GLYPHS, name) ? GLYPHS[name]! : NEUTRAL_GLYPH
}
