// Field rules shared by the forms.
import type { FieldRule } from 'vant'

/** A required text: blanks alone count as empty, so a name of spaces is refused like no name. */
export function requiredText(message: string): FieldRule {
  // the formatter shapes only what the rule looks at; the field keeps what was typed
  return { required: true, message, formatter: (value: unknown) => (typeof value === 'string' ? value.trim() : (value as string)) }
}
