// How long a forgotten customer has gone without a follow-up.

const DAY_MS = 86_400_000

/**
 * Whole days since the last follow-up ("7天" for 7 days and 5 hours), read in local time from a
 * text with dashes. No text, or one that reads as no date, gives no day text rather than "NaN天";
 * a follow-up stamped ahead of the device clock counts as today.
 */
export function daysSinceText(followTime: unknown, now: number = Date.now()): string {
  if (typeof followTime !== 'string' || followTime.trim() === '') return ''
  const at = new Date(followTime.trim().replace(/-/g, '/')).getTime()
  if (Number.isNaN(at)) return ''
  return `${Math.max(0, Math.floor((now - at) / DAY_MS))}天`
}
