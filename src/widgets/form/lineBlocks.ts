// The field table of a document's line blocks.

/**
 * How a line's member is drawn: `cell` a shown value ("--" when empty), `locked` a disabled
 * field, `text` / `number` / `digit` an input, `pick` a read-only field whose tap the form
 * answers (a calendar or chooser shared by all lines writes into the line tapped last).
 */
export type LineControl = 'cell' | 'locked' | 'text' | 'number' | 'digit' | 'pick'

export interface LineField<L> {
  label: string
  key: keyof L & string
  /** Default `cell`. */
  control?: LineControl
  placeholder?: string
  /** The message of the required rule; none leaves the field optional. */
  rule?: string
  /** A `cell` shows "--" for 0 as well. */
  zeroIsEmpty?: boolean
  /** What a `cell` or `locked` field shows instead of the member itself (a fallback to another member). */
  value?: (line: L) => unknown
  /** Draws the field locked for the lines it names (the loaded lines of an edit, say). */
  lockedFor?: (line: L) => boolean
}
