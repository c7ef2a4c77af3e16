import { describe, expect, it } from 'vitest'

// Every template of the client, as text: a dialog or picker opened inside a tab (which the tabs
// move with a transform) is clipped by it unless it is shown from the body.
const templates = import.meta.glob<string>('/src/**/*.vue', { query: '?raw', import: 'default', eager: true })

const OVERLAY = /<van-(popup|dialog|action-sheet|calendar|image-preview|share-sheet)\b[^>]*>/g

function overlaysOf(source: string) {
  return [...source.matchAll(OVERLAY)]
    .map((m) => m[0])
    // a calendar drawn into the page is no overlay
    .filter((tag) => !/:poppable="false"/.test(tag))
}

describe('overlays', () => {
  it('finds the templates and their overlays', () => {
    const found = Object.values(templates).flatMap(overlaysOf)
    expect(found.length).toBeGreaterThan(10)
  })

  it('shows every dialog, popup, sheet and picker from the body', () => {
    const stayInPlace = Object.entries(templates).flatMap(([file, source]) =>
      overlaysOf(source)
        .filter((tag) => !/\bteleport="body"/.test(tag))
        .map((tag) => `${file}: ${tag.split('\n')[0]}`),
    )
    expect(stayInPlace).toEqual([])
  })
})
