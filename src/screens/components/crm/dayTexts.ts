// The day texts of the lead, contact and opportunity forms: nothing zero-padded, unlike the
// calendar texts of the other forms, because that is what their backend reads.

/** 5 March 2025 gives 2025-3-5. */
export function plainDay(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
}

/** The day with its time, as in 2025-3-5 0:0:0 for a day picked at midnight. */
export function plainDayTime(date: Date): string {
  return `${plainDay(date)} ${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`
}

/** The range the kit's calendar offers when a form sets none: today to six months ahead. */
export function kitCalendarRange(today = new Date()): { min: Date; max: Date } {
  const min = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  const max = new Date(min)
  max.setMonth(max.getMonth() + 6)
  return { min, max }
}
