// How values read on cards, rows and detail lines.

/** "--" for a value that is absent or empty; with `zeroIsEmpty`, also for 0 (prices, quantities). */
export function dash(value: unknown, zeroIsEmpty = false): string {
  if (value === null || value === undefined || value === '') return '--'
  if (zeroIsEmpty && Number(value) === 0 && String(value).trim() !== '') return '--'
  return String(value)
}

/** The value as text; an absent one (undefined or null) reads as nothing. */
export function shownValue(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/**
 * "负责人" and "销售人员": the first of the record's name keys that holds text, the id only when
 * none does. The keys are `leaderStr` then `leaderName` unless the kind names its own.
 */
export function leaderShown(record: object, names: readonly string[] = ['leaderStr', 'leaderName']): unknown {
  const bag = record as Record<string, unknown>
  for (const key of names) {
    const name = bag[key]
    if (typeof name === 'string' && name.trim() !== '') return name
  }
  return bag.leaderId
}

/** "name（code）" with "--" standing for either part when it is empty. */
export function withCode(name: unknown, code: unknown): string {
  return `${dash(name)}（${dash(code)}）`
}
