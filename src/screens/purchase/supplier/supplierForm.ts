// What the supplier form works out from a loaded supplier.

/** 0 "男", 1 "女"; no gender shows nothing, so the rule asks for one instead of "女" being saved without a value. */
export function genderText(gender: unknown): string {
  if (gender === 0 || gender === '0') return '男'
  if (gender === 1 || gender === '1') return '女'
  return ''
}
