// The words of backend markup, for places that show a value as plain text: the markup is parsed
// (never shown), and only its text comes out.

const BLOCKS = new Set(['P', 'DIV', 'BR', 'LI', 'TR', 'TD', 'TH', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'BLOCKQUOTE', 'PRE', 'HR'])

/** The text of a markup value, blocks apart by one space; an absent value reads as nothing. */
export function markupText(value: unknown): string {
  if (value === undefined || value === null) return ''
  const markup = String(value)
  if (!/[<&]/.test(markup)) return markup
  // a parsed document is inert: its scripts do not run and its pictures do not load
  const doc = new DOMParser().parseFromString(markup, 'text/html')
  for (const gone of doc.body.querySelectorAll('script, style, template, noscript')) gone.remove()
  // "<p>a</p><p>b</p>" reads "a b", not "ab"
  for (const block of doc.body.querySelectorAll('*')) {
    if (BLOCKS.has(block.tagName)) block.after(doc.createTextNode(' '))
  }
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim()
}
