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

/** A typed amount that is a plain decimal: digits with an optional fraction and a leading minus ("12", "-3.5"); not "1,000", "1e5" or "12.". */
export function isPlainDecimal(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && /^\s*-?(\d+(\.\d+)?|\.\d+)\s*$/.test(value)
}

/** A required amount sent as typed: empty is refused with the field's message, then anything but a plain decimal with "请输入正确的金额". */
export function requiredDecimal(message: string): FieldRule[] {
  return [requiredText(message), { validator: (value: unknown) => isPlainDecimal(value), message: '请输入正确的金额' }]
}
