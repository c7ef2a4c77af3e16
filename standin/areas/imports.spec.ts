import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

// Areas that import each other read each other's half-made exports while the modules load; what
// two areas share lives in a module both read.
const here = dirname(fileURLToPath(import.meta.url))

/** Each area module and the area modules it imports (type-only imports included: they are the same knot). */
function importGraph(files: Record<string, string>): Map<string, string[]> {
  const graph = new Map<string, string[]>()
  for (const [name, source] of Object.entries(files)) {
    const targets = [...source.matchAll(/^(?:import|export)\b[^;]*?\bfrom\s+'\.\/([\w-]+)\.ts'/gms)].map((m) => m[1]!)
    graph.set(name, targets.filter((t) => t in files))
  }
  return graph
}

/** Every circle of the graph, each once, as the path that closes it ("a → b → a"). */
function circles(graph: Map<string, string[]>): string[] {
  const found = new Set<string>()
  const walk = (node: string, path: string[]) => {
    for (const next of graph.get(node) ?? []) {
      const at = path.indexOf(next)
      if (at >= 0) {
        const loop = path.slice(at)
        // the same circle reached from another of its members is named from its smallest member
        const first = loop.indexOf([...loop].sort()[0]!)
        const turned = [...loop.slice(first), ...loop.slice(0, first)]
        found.add([...turned, turned[0]].join(' → '))
      } else {
        walk(next, [...path, next])
      }
    }
  }
  for (const node of graph.keys()) walk(node, [node])
  return [...found].sort()
}

describe('imports among the areas', () => {
  it('finds a circle, also one through a type-only import and over three modules', () => {
    const graph = importGraph({
      a: "import { b } from './b.ts'",
      b: "import {\n  type C,\n} from './c.ts'",
      c: "import type { A } from './a.ts'\nimport { x } from '../core.ts'",
      d: "import { a } from './a.ts'",
    })
    expect(circles(graph)).toEqual(['a → b → c → a'])
  })

  it('holds no circle', () => {
    const files = Object.fromEntries(
      readdirSync(here)
        .filter((f) => f.endsWith('.ts') && !f.endsWith('.spec.ts'))
        .map((f) => [f.replace(/\.ts$/, ''), readFileSync(join(here, f), 'utf8')]),
    )
    expect(files).toHaveProperty('cw')
    expect(circles(importGraph(files))).toEqual([])
  })
})
