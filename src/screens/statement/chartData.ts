// Reading answers for the charts. An answer may lack its list or carry figures as text: the
// charts then draw empty or zero, never fail. Names go into the charts as plain text, and no
// option carries a formatter that builds markup from them.
import { shownValue } from '@/core/helpers/display'

/** The value when it is a list, else no rows. */
export function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : []
}

/** A figure as a number; what is not one counts as 0. */
export function figure(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

/** A name as text; an absent one is empty. */
export const label = shownValue

/** Category texts longer than ten characters show their first ten (no ellipsis). */
export const firstTen = (value: unknown) => label(value).slice(0, 10)

/** Axis ends rounded to two decimals; no end when there is nothing to scale (no rows, all 0). */
export function scaledMax(values: readonly number[], factor: number): number | undefined {
  const largest = values.reduce((max, v) => (v > max ? v : max), 0)
  return largest > 0 ? Math.round(largest * factor * 100) / 100 : undefined
}

/** A value axis along the bottom, its name centred below it so that no name runs off the screen. */
export function bottomValueAxis(name: string | undefined, extra: Record<string, unknown> = {}) {
  return { type: 'value', ...(name === undefined ? {} : { name, nameLocation: 'middle', nameGap: 28 }), axisLabel: { hideOverlap: true }, ...extra }
}

/** A category axis on the left; its name starts at the axis line, so it shows also without labels. */
export function leftCategoryAxis(name: string | undefined, data: string[], extra: Record<string, unknown> = {}) {
  return { type: 'category', ...(name === undefined ? {} : { name, nameTextStyle: { align: 'left' } }), data, ...extra }
}
