// Field rules shared by the forms.
import type { FieldRule } from 'vant'

/** A required text: blanks alone count as empty, so a name of spaces is refused like no name. */
export function requiredText(message: string): FieldRule {
  // the formatter shapes only what the rule looks at; the field keeps what was typed
  return { required: true, message, formatter: (value: unknown) => (typeof value === 'string' ? value.trim() : (value as string)) }
}

/** True for a typed text that reads as a finite number ("12", "0.5", "-3"); blanks and "1e" are not. */
export function isNumberText(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  if (typeof value !== 'string' || value.trim() === '') return false
  return /^\s*-?(\d+\.?\d*|\.\d+)\s*$/.test(value)
}

/** A required amount: empty, blank or not a number, each refused with the field's one message. */
export function requiredAmount(message: string): FieldRule[] {
  return [requiredText(message), { validator: (value: unknown) => isNumberText(value), message }]
}

/** What a typed amount that is no plain decimal is refused with. */
export const NOT_AN_AMOUNT = '请输入正确的金额'

/**
 * A typed or answered amount that is a plain decimal: digits with an optional fraction, a minus
 * only in front, blanks around allowed ("12", "-3.5", ".5", " 300 "); not "1,000", "1e5", "12." or "0x10".
 */
export function isPlainDecimal(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && /^\s*-?(\d+(\.\d+)?|\.\d+)\s*$/.test(value)
}

/** A required amount sent as typed: empty is refused with the field's message, then anything but a plain decimal with `NOT_AN_AMOUNT`. */
export function requiredDecimal(message: string): FieldRule[] {
  return [requiredText(message), { validator: (value: unknown) => isPlainDecimal(value), message: NOT_AN_AMOUNT }]
}
