import { describe, expect, it } from 'vitest'
import { amountToCapitals } from './amount'

describe('amountToCapitals', () => {
  it.each<[number | string, string]>([
    [100, '壹佰元整'],
    [123.45, '壹佰贰拾叁元肆角伍分'],
    [10.05, '壹拾元零角伍分'],
    [0.5, '零元伍角零分'],
    [1.239, '壹元贰角叁分'],
    [0, '零元整'],
    [1e8, '壹亿元整'],
    [1e8 + 1e4, '壹亿零壹万元整'],
    [100010, '壹拾万零壹拾元整'],
    [1001, '壹仟零壹元整'],
    [999999999999.99, '玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元玖角玖分'],
    ['123.45', '壹佰贰拾叁元肆角伍分'],
    ['1.999', '壹元玖角玖分'],
    [' 88 ', '捌拾捌元整'],
  ])('%j gives %s', (amount, text) => {
    expect(amountToCapitals(amount)).toBe(text)
  })

  it.each([
    [0.1 + 0.7, '零元捌角零分'],
    [0.1 + 0.2, '零元叁角零分'],
    [1.005 * 100, '壹佰元伍角零分'],
    [19.99 * 3, '伍拾玖元玖角柒分'],
  ])('counts in whole fen, so the binary sum %d is not cut short (%s)', (amount, text) => {
    expect(amountToCapitals(amount)).toBe(text)
  })

  it.each([-1, -0.01, 1e12, Number.NaN, Number.POSITIVE_INFINITY, 'abc', '1,000', '-5', '', null, undefined])(
    '%j has no capital text and gives empty text instead of throwing',
    (amount) => {
      expect(amountToCapitals(amount as number)).toBe('')
    },
  )
})
