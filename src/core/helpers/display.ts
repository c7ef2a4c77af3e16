// How values read on cards, rows and detail lines.

/** "--" for a value that is absent or empty; with `zeroIsEmpty`, also for 0 (prices, quantities). */
export function dash(value: unknown, zeroIsEmpty = false): string {
  if (value === null || value === undefined || value === '') return '--'
  if (zeroIsEmpty && Number(value) === 0 && String(value).trim() !== '') return '--'
  return String(value)
}

/** "name（code）" with "--" standing for either part when it is empty. */
export function withCode(name: unknown, code: unknown): string {
  return `${dash(name)}（${dash(code)}）`
}
