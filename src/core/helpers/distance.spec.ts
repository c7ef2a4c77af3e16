/*
 * Checks the distance by known proportions of the sphere as well as by rounding, symmetry and a
 * NaN input.
 */
import { describe, expect, it } from 'vitest'
import { haversineDistance } from './distance'

describe('haversineDistance', () => {
  it('is 0 from a position to itself', () => {
    expect(haversineDistance(31.2304, 121.4737, 31.2304, 121.4737)).toBe(0)
  })

  it('puts a thousandth of a degree of latitude at about 111.3 m', () => {
    // 0.001° in radians times 6378.137 km is about 0.11132 km, hence 111.3 m.
    expect(haversineDistance(30, 120, 30.001, 120)).toBe(111.3)
  })

  it('shrinks a degree of longitude with the latitude', () => {
    const atEquator = haversineDistance(0, 120, 0, 120.001)
    const north = haversineDistance(60, 120, 60, 120.001)
    // The cosine of 60° is 0.5; zero digits allow a gap below 0.5, enough for the rounding to 0.1
    // m.
    expect(north).toBeCloseTo(atEquator / 2, 0)
  })

  it('rounds to a tenth of a metre and is symmetric', () => {
    const d = haversineDistance(31.2304, 121.4737, 31.2397, 121.4998)
    expect(Math.round(d * 10) / 10).toBe(d)
    expect(haversineDistance(31.2397, 121.4998, 31.2304, 121.4737)).toBe(d)
  })

  it('gives no number for a coordinate that is none', () => {
    expect(haversineDistance(Number.NaN, 120, 30, 120)).toBeNaN()
  })
})
