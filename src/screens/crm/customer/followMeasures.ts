// The five measures of a customer follow-up, written as compact JSON text into `otherFollow`.

/** "1" 是, "2" 否. */
export type YesNo = '1' | '2'

export const MEASURES = [
  { key: 'longDistance', question: '是否远程', label: '远程时长(分钟)', empty: '请输入远程时长', notPositive: '请输入大于0的远程时间' },
  { key: 'phone', question: '是否通话', label: '通话时长(分钟)', empty: '请输入通话时长', notPositive: '请输入大于0的通话时间' },
  { key: 'onlineCommunicate', question: '微信/QQ', label: '聊天记录(字数)', empty: '请输入聊天记录', notPositive: '请输入大于0的聊天字数' },
  { key: 'meetOffline', question: '是否线下会谈', label: '会谈有效时长(时)', empty: '请输入会谈有效时长', notPositive: '请输入大于0的会谈时长' },
] as const

export type MeasureKey = (typeof MEASURES)[number]['key']

export interface MeasureAnswers {
  answers: Record<MeasureKey | 'quotedPrice', YesNo>
  values: Record<MeasureKey, string>
}

export function blankMeasures(): MeasureAnswers {
  return {
    answers: { longDistance: '2', phone: '2', onlineCommunicate: '2', meetOffline: '2', quotedPrice: '2' },
    values: { longDistance: '', phone: '', onlineCommunicate: '', meetOffline: '' },
  }
}

/**
 * The `otherFollow` text, or the message of the first measure answered 是 without a value above 0.
 * A value typed before its answer went back to 否 is not sent.
 */
export function measuresText(m: MeasureAnswers): { text: string } | { refused: string } {
  const out: Record<string, string | number> = {}
  for (const measure of MEASURES) {
    if (m.answers[measure.key] !== '1') continue
    const typed = m.values[measure.key].trim()
    const n = Number(typed)
    if (typed === '' || !Number.isFinite(n) || n <= 0) return { refused: measure.notPositive }
    out[measure.key] = typed
  }
  out.quotedPrice = m.answers.quotedPrice === '1' ? 1 : 0
  return { text: JSON.stringify(out) }
}

/** What the position service's failure is told to the user. */
export function positionFailureText(error: unknown): string {
  const reason = error instanceof Error ? error.message : ''
  const texts: Record<string, string> = {
    定位权限被拒绝: '用户拒绝对获取地理位置的请求。',
    无法获取当前位置: '位置信息是不可用的。',
    定位超时: '请求用户地理位置超时。',
    设备不支持定位: 'Geolocation is not supported by this browser.',
  }
  return texts[reason] ?? '未知错误。'
}
