// Backend text (names, notes, messages) is shown as text only: no component, widget or helper
// may hand a string to the browser as markup, where a stored "<img onerror=…>" would run.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = join(process.cwd(), 'src')
/** Renders backend markup through the sanitiser; no other file may. */
const SANITISER = join('widgets', 'RichText.vue')

const MARKUP_SINKS: Array<[string, RegExp]> = [
  ['v-html', /\bv-html\b/],
  ['innerHTML', /\binnerHTML\b/],
  ['outerHTML', /\bouterHTML\b/],
  ['insertAdjacentHTML', /\binsertAdjacentHTML\b/],
  ['document.write', /\bdocument\.write(ln)?\s*\(/],
  ['createContextualFragment', /\bcreateContextualFragment\b/],
  // the kit's dialog and toast read their message as markup when told to
  ['allow-html', /\ballow-?html\b/i],
  ["toast type 'html'", /\btype\s*:\s*['"]html['"]/],
]

/** Every place in `source` that hands text to the browser as markup, as "line: sink". */
export function markupSinks(source: string): string[] {
  const found: string[] = []
  source.split('\n').forEach((line, i) => {
    for (const [name, pattern] of MARKUP_SINKS) if (pattern.test(line)) found.push(`${i + 1}: ${name}`)
  })
  return found
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === 'testing' && dir === ROOT ? [] : sourceFiles(path)
    return /\.(vue|ts|tsx)$/.test(entry.name) && !/\.spec\.ts$/.test(entry.name) ? [path] : []
  })
}

describe('no markup from text', () => {
  it.each([
    ['<div v-html="row.remark" />', '1: v-html'],
    ['el.innerHTML = message', '1: innerHTML'],
    ["h('div', { innerHTML: text })", '1: innerHTML'],
    ['node.insertAdjacentHTML("beforeend", x)', '1: insertAdjacentHTML'],
    ['showDialog({ message, allowHtml: true })', '1: allow-html'],
    ['<van-dialog allow-html :message="m" />', '1: allow-html'],
    ["showToast({ type: 'html', message })", "1: toast type 'html'"],
    ['document.write(x)', '1: document.write'],
  ])('the scan finds %s', (source, sink) => {
    expect(markupSinks(source)).toEqual([sink])
  })

  it('leaves text bindings alone', () => {
    expect(markupSinks('<span>{{ row.remark }}</span>\n<p v-text="note" :title="html" />\nconst htmlText = 1')).toEqual([])
  })

  it('no screen, widget or helper under src renders text as markup', () => {
    const files = sourceFiles(ROOT)
    expect(files.some((f) => f.endsWith('.vue'))).toBe(true)
    const offenders = files.flatMap((file) => markupSinks(readFileSync(file, 'utf8')).map((at) => `${relative(ROOT, file)}:${at}`))
    // the one sanitising component may bind its cleaned markup once, and nothing else
    const sanitiser = offenders.filter((at) => at.startsWith(`${SANITISER}:`))
    expect(sanitiser).toHaveLength(1)
    expect(sanitiser[0]).toMatch(/: v-html$/)
    expect(offenders.filter((at) => !at.startsWith(`${SANITISER}:`))).toEqual([])
  })
})
