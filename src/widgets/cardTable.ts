// A list card drawn from a row's own keys, so that a kind's list screen passes a table instead of
// wiring the card by hand.
import type { CardLine } from './ListCard.vue'

type Key<Row> = keyof Row & string

export interface CardTable<Row> {
  title: Key<Row>
  badge?: Key<Row>
  /** Labelled lines; a third `true` shows the value highlighted. */
  lines: ReadonlyArray<readonly [label: string, key: Key<Row>, highlight?: true]>
  /** The bottom strip of a list card; a detail's header card has none. */
  footer?: readonly [label: string, key: Key<Row>]
}

export interface CardProps {
  title: unknown
  badge: unknown
  lines: CardLine[]
  footer?: string
  footerValue?: unknown
}

export function cardOf<Row extends object>(table: CardTable<Row>, row: Row): CardProps {
  return {
    title: row[table.title],
    badge: table.badge === undefined ? undefined : row[table.badge],
    lines: table.lines.map(([label, key, highlight]) => (highlight ? { label, value: row[key], highlight } : { label, value: row[key] })),
    footer: table.footer?.[0],
    footerValue: table.footer ? row[table.footer[1]] : undefined,
  }
}
