// The kit's icon stylesheet carries its font inline (about 25 KB gzip), so every page would
// download it with the first stylesheet. Moved to a file of its own, the browser fetches it
// only when an icon is drawn.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const INLINE_FONT = /url\(["']?data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)["']?\)/
// fallbacks on a foreign host: the client must not call out to it
const REMOTE_FALLBACK = /,\s*url\(["']?(?:https?:)?\/\/[^)]*\)\s*format\(["'][\w-]+["']\)/g

export function iconFontAsset(): Plugin {
  let cacheDir = ''
  return {
    name: 'icon-font-asset',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      cacheDir = join(config.cacheDir, 'icon-font')
    },
    transform(code, id) {
      const path = id.split('?')[0] ?? id
      if (!ICON_CSS.test(path)) return undefined
      const match = INLINE_FONT.exec(code)
      if (!match) return undefined
      mkdirSync(cacheDir, { recursive: true })
      const file = join(cacheDir, 'vant-icon.woff2')
      writeFileSync(file, Buffer.from(match[1]!, 'base64'))
      const url = relative(dirname(path), file).split('\\').join('/')
      const local = `url("${url.startsWith('.') ? url : `./${url}`}")`
      return { code: code.replace(match[0], local).replace(REMOTE_FALLBACK, ''), map: null }
    },
  }
}
