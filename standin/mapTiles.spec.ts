/*
 * Checks which tile paths get an SVG labelled with its zoom, column and row, and which get null.
 */
import { describe, expect, it } from 'vitest'
import { standinTileAt } from './mapTiles.ts'

describe('the stand-in map tiles', () => {
  // Zoom 1 has 2 by 2 tiles, numbered 0 and 1, so column 2 or row 2 draws nothing.
  it.each<[string, string | null]>([
    ['/tiles/0/0/0.svg', '0/0/0'],
    ['/tiles/15/27437/13396.svg', '15/27437/13396'],
    ['/tiles/1/2/0.svg', null],
    ['/tiles/1/0/2.svg', null],
    ['/tiles/23/0/0.svg', null],
    ['/tiles/3/1/1.png', null],
    ['/tiles/3/-1/1.svg', null],
    ['/tiles/3/1/1.svg/../x', null],
  ])('%s draws %s', (path, label) => {
    const tile = standinTileAt(path)
    if (label === null) expect(tile).toBeNull()
    else expect(tile).toMatch(new RegExp(`^<svg [^>]*width="256" height="256".*>${label}</text></svg>$`))
  })
})
