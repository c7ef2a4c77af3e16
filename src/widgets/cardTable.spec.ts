/*
 * Checks how cardOf turns a table of keys and a row into card props: one full row first, then two
 * ways in which a badge can be absent.
 */
import { describe, expect, it } from 'vitest'
import { cardOf, type CardTable } from './cardTable'

interface Row {
  name?: string
  level?: string
  phone?: string
  city?: string
  at?: string
}

const table: CardTable<Row> = {
  title: 'name',
  badge: 'level',
  lines: [['电话：', 'phone'], ['城市：', 'city', true]],
  footer: ['时间：', 'at'],
}

describe('cardOf', () => {
  it('reads every part from the row, marking only the highlighted line', () => {
    expect(cardOf(table, { name: '甲', level: 'A', phone: '1', city: '杭州', at: '2026-01-02' })).toEqual({
      title: '甲',
      badge: 'A',
      lines: [
        { label: '电话：', value: '1' },
        { label: '城市：', value: '杭州', highlight: true },
      ],
      footer: '时间：',
      footerValue: '2026-01-02',
    })
  })

  // In the first case the table names no key, so the row is not asked; in the second the key is
  // there but row.level is undefined.
  it.each([
    ['a table without a badge key', { ...table, badge: undefined }],
    ['a row without the badge value', table],
  ])('%s gives no badge, so the card shows no tag', (_, t) => {
    expect(cardOf(t, { name: '甲' }).badge).toBeUndefined()
  })
})
