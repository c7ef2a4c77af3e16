/*
 * Runs tileAddress over a table of template, key and expected answer. Null means the template is
 * refused, which leaves the caller without a map. An accepted template comes back with {z}, {x},
 * {y} and {s} still in it for Leaflet to fill in, and only {ak} replaced by the encoded key.
 */
import { describe, expect, it } from 'vitest'
import { STANDIN_TILES, tileAddress } from './map'

describe('the tile address', () => {
  it.each<[string, string, string, string | null]>([
    ['no setting: the stand-in', '', '', STANDIN_TILES],
    ['https with z, x, y', 'https://tiles.example.com/{z}/{x}/{y}.png', '', 'https://tiles.example.com/{z}/{x}/{y}.png'],
    ['subdomains and a key', 'https://{s}.tiles.example.com/{z}/{x}/{y}.png?key={ak}', 'K1', 'https://{s}.tiles.example.com/{z}/{x}/{y}.png?key=K1'],
    ['a key with & and / encoded', 'https://tiles.example.com/{z}/{x}/{y}?key={ak}&lang=zh', 'a&b/c=d', 'https://tiles.example.com/{z}/{x}/{y}?key=a%26b%2Fc%3Dd&lang=zh'],
    ['a key that looks like a placeholder', 'https://tiles.example.com/{z}/{x}/{y}?key={ak}', '{z}$&', 'https://tiles.example.com/{z}/{x}/{y}?key=%7Bz%7D%24%26'],
    ['a key the template does not ask for', 'https://tiles.example.com/{z}/{x}/{y}.png', 'K', 'https://tiles.example.com/{z}/{x}/{y}.png'],
    ['http', 'http://tiles.example.com/{z}/{x}/{y}.png', '', null],
    ['a relative address', '/tiles/{z}/{x}/{y}.png', '', null],
    ['javascript', 'javascript:alert(1)//{z}/{x}/{y}', '', null],
    ['credentials in the address', 'https://me:pw@tiles.example.com/{z}/{x}/{y}.png', '', null],
    ['no {y}', 'https://tiles.example.com/{z}/{x}.png', '', null],
    ['no placeholders', 'https://tiles.example.com/tile.png', '', null],
    ['a placeholder Leaflet cannot fill', 'https://tiles.example.com/{z}/{x}/{y}.png?style={style}', '', null],
    ['{ak} without a key', 'https://tiles.example.com/{z}/{x}/{y}.png?key={ak}', '', null],
    ['a key without a template', '', 'K', null],
  ])('%s', (_case, template, key, address) => {
    expect(tileAddress(template, key)).toBe(address)
  })
})
