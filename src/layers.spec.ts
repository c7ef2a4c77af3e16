// The layers point one way: screens use widgets, widgets use the store, the services and the
// core, the services use the core. A file that imports against that shows up here by name.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = resolve(__dirname)

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return filesUnder(path)
    return /\.(ts|vue)$/.test(entry.name) && !/\.spec\.ts$/.test(entry.name) ? [path] : []
  })
}

/** Every module a file names: static, dynamic and side-effect imports, re-exports and globs. */
function importedPaths(source: string): string[] {
  const found: string[] = []
  const patterns = [
    /\bfrom\s+['"]([^'"]+)['"]/g,
    /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
    /^\s*import\s+['"]([^'"]+)['"]/gm,
    /\bimport\.meta\.glob[^(]*\(\s*\[?\s*((?:['"][^'"]+['"]\s*,?\s*)+)/g,
  ]
  for (const pattern of patterns) {
    for (const match of source.matchAll(pattern)) {
      for (const name of match[1]!.matchAll(/['"]?([^'",\s]+)['"]?/g)) found.push(name[1]!.replace(/^!/, ''))
    }
  }
  return found
}

/** The top folder of `src` a module lives in ("core", "widgets", ...), or null outside `src`. */
function layerOf(importer: string, path: string): string | null {
  let target: string
  if (path.startsWith('@/')) target = join(SRC, path.slice(2))
  else if (path.startsWith('/src/')) target = join(SRC, path.slice(5))
  else if (path.startsWith('.')) target = resolve(dirname(importer), path)
  else return null
  const rel = relative(SRC, target)
  return rel.startsWith('..') ? null : rel.split(/[\\/]/)[0]!
}

const FORBIDDEN: Record<string, string[]> = {
  core: ['widgets', 'services', 'store'],
  services: ['widgets', 'screens', 'store'],
  store: ['widgets', 'screens'],
  widgets: ['screens'],
}

describe('layers', () => {
  it.each([
    ["import A from '@/screens/x/A.vue'", 'src/widgets/W.vue', 'screens'],
    ["const load = () => import('../screens/x/A.vue')", 'src/widgets/W.vue', 'screens'],
    ["import type { T } from '../../widgets/chooser'", 'src/core/list/x.ts', 'widgets'],
    ["const g = import.meta.glob(['/src/widgets/*.vue', '!/src/widgets/a.vue'])", 'src/core/x.ts', 'widgets'],
    ["export { a } from './b'", 'src/core/x.ts', 'core'],
    ["import axios from 'axios'", 'src/core/x.ts', null],
  ])('%s in %s names the layer %j', (line, file, layer) => {
    const [path] = importedPaths(line)
    expect(layerOf(join(SRC, '..', file), path!)).toBe(layer)
  })

  it.each(Object.entries(FORBIDDEN))('nothing in src/%s imports from %j', (from, forbidden) => {
    const offences = filesUnder(join(SRC, from)).flatMap((file) =>
      importedPaths(readFileSync(file, 'utf8'))
        .filter((path) => forbidden.includes(layerOf(file, path) ?? ''))
        .map((path) => `${relative(SRC, file)} imports ${path}`),
    )
    expect(offences).toEqual([])
  })
})
