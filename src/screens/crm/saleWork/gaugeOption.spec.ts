/*
 * Checks the collection dial at two levels: the figures from gaugeGeometry and the chart option
 * that gaugeOption builds from them. Normal totals must give the same pointer and scale in both
 * series, while a total that counts as 0 must give an empty dial. No chart is drawn; the tests
 * read the option object.
 */
import { describe, expect, it } from 'vitest'
import { DIAL_END, DIAL_START, DIAL_ZONES, gaugeGeometry, gaugeOption } from './gaugeOption'

/**
 * Names just the members read here. The cast in seriesOf is not checked at run time, so a renamed
 * option member surfaces as a failed expectation.
 */
type GaugeSeries = {
  startAngle: number
  endAngle: number
  min: number
  max: number
  splitNumber?: number
  axisTick: { show?: boolean; splitNumber?: number; lineStyle?: { color?: string } }
  splitLine: { show?: boolean; lineStyle?: { color?: string } }
  axisLine: { lineStyle: { color: Array<[number, string]> } }
  axisLabel: { show: boolean }
  animationDuration?: number
  data: Array<{ value: number }>
}

const seriesOf = (price: unknown, collected: unknown) => gaugeOption(price, collected).series as GaugeSeries[]

describe('the collection dial', () => {
  // 250 of 1000 is a quarter, so the arc ends at 225 − 270 × 0.25 = 157.5. With 1500 the collected
  // amount is capped at 1000 and the arc ends at −45.
  it.each([
    // total, collected, pointer, arc end in degrees
    [1000, 250, 250, 157.5],
    ['1000', '250', 250, 157.5],
    [1000, 0, 0, 225],
    [1000, 1000, 1000, -45],
    // more collected than due: the pointer and the arc stop at the end of the scale
    [1000, 1500, 1000, -45],
  ])('total %j and collected %j put the pointer on %d and end the arc at %d°', (total, collected, pointer, arcEnd) => {
    expect(gaugeGeometry(total, collected)).toEqual({ total: Number(total), collected: pointer, arcEnd })
    // The order matters: the dial comes first, the ring second.
    const [dial, ring] = seriesOf(total, collected)
    for (const series of [dial!, ring!]) {
      expect(series).toMatchObject({ startAngle: DIAL_START, endAngle: DIAL_END, min: 0, max: Number(total) })
      expect(series.data[0]!.value).toBe(pointer)
    }
  })

  it('with 1000 and 250 the collected arc covers a quarter of the 270° sweep', () => {
    const { arcEnd } = gaugeGeometry(1000, 250)
    expect((DIAL_START - arcEnd) / (DIAL_START - DIAL_END)).toBe(0.25)
  })

  it('has 10 divisions of 5 ticks coloured by the four zones, and a ring that draws its arc in over 2000 ms', () => {
    const [dial, ring] = seriesOf(1000, 250)
    expect(dial!.splitNumber).toBe(10)
    expect(dial!.axisTick.splitNumber).toBe(5)
    // The bounds are cumulative shares of the scale, so the last has to be 1 to colour it to the
    // end.
    expect(dial!.axisLine.lineStyle.color.map(([upTo]) => upTo)).toEqual([0.2, 0.4, 0.6, 1])
    expect(new Set(DIAL_ZONES.map(([, colour]) => colour)).size).toBe(4)
    expect(dial!.axisTick.lineStyle?.color).toBe('auto')
    expect(dial!.splitLine.lineStyle?.color).toBe('auto')
    expect(ring!.animationDuration).toBe(2000)
    expect(gaugeOption(1000, 250).tooltip).toMatchObject({ trigger: 'item' })
  })

  // For −100 and 50 the total counts as 0, which caps the collected amount at 0 as well.
  it.each([
    [0, 0],
    [0, 250],
    [undefined, undefined],
    [null, null],
    ['', ''],
    ['abc', 'x'],
    [-100, 50],
  ])('total %j and collected %j draw an empty dial: no NaN, nothing divided by 0', (total, collected) => {
    const option = gaugeOption(total, collected)
    // JSON.stringify writes NaN and Infinity as null, so it is the "null" in the pattern that
    // catches such numbers.
    expect(JSON.stringify(option)).not.toMatch(/NaN|null|Infinity/)
    const [dial, ring] = option.series as GaugeSeries[]
    expect(dial!.max).toBeGreaterThan(0)
    expect(dial!.axisLabel.show).toBe(false)
    expect(dial!.data[0]!.value).toBe(0)
    expect(ring!.data[0]!.value).toBe(0)
    expect(gaugeGeometry(total, collected)).toEqual({ total: 0, collected: 0, arcEnd: DIAL_START })
  })
})
