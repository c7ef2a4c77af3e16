// The one sanitiser of backend markup (a room's description, a report's body, a notice's text):
// text markup and http(s) pictures stay, everything else goes, and nothing that runs survives.
import DOMPurify from 'dompurify'

const TEXT_TAGS = [
  'p', 'br', 'hr', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'sub', 'sup', 'small', 'mark',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'ul', 'ol', 'li',
  'table', 'thead', 'tbody', 'tr', 'th', 'td', 'img',
]

const CONFIG = {
  ALLOWED_TAGS: TEXT_TAGS,
  ALLOWED_ATTR: ['src', 'alt', 'title', 'colspan', 'rowspan'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // a picture only from the web: no data:, javascript: or relative address
  ALLOWED_URI_REGEXP: /^https?:\/\//i,
}
const WEB_ADDRESS = /^https?:\/\//i

let hooked = false
function ensureHook() {
  if (hooked) return
  hooked = true
  // the sanitiser lets data: pictures through whatever the address rule says; a picture comes
  // from the web or not at all (a refused one would show a broken frame)
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG' && !WEB_ADDRESS.test(node.getAttribute('src') ?? '')) node.remove()
  })
}

/** The markup that may be shown; empty text for none. */
export function sanitizeRichText(markup: unknown): string {
  if (typeof markup !== 'string' || markup === '') return ''
  ensureHook()
  return DOMPurify.sanitize(markup, CONFIG) as string
}
