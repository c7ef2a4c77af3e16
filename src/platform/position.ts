import { port } from './port'

/** One position in degrees. */
export interface DevicePosition {
  lng: number
  lat: number
}

export interface PositionService {
  /** Asks once; fails with a `PositionError` (or an Error whose message is the reason). */
  getPosition(): Promise<DevicePosition>
}

/** Why no position came: the device's codes, and 0 for a device without a position service. */
export type PositionFailure = 0 | 1 | 2 | 3

export const POSITION_UNSUPPORTED: PositionFailure = 0
export const POSITION_DENIED: PositionFailure = 1
export const POSITION_UNAVAILABLE: PositionFailure = 2
export const POSITION_TIMEOUT: PositionFailure = 3

/** A fix that has not come after this long fails as a time-out. */
export const POSITION_TIMEOUT_MS = 10000

const reasons: Record<PositionFailure, string> = {
  0: '设备不支持定位',
  1: '定位权限被拒绝',
  2: '无法获取当前位置',
  3: '定位超时',
}

export class PositionError extends Error {
  constructor(readonly code: PositionFailure | number) {
    super(reasons[code as PositionFailure] ?? '定位失败')
    this.name = 'PositionError'
  }
}

/** The device's code of a failed fix, from the error itself or from its reason; undefined when unexplained. */
function failureCode(error: unknown): number | undefined {
  if (error instanceof PositionError) return error.code
  const message = error instanceof Error ? error.message : ''
  const byReason = Object.entries(reasons).find(([, text]) => text === message)?.[0]
  return byReason === undefined ? undefined : Number(byReason)
}

const alertByCode: Record<number, string> = {
  0: 'Geolocation is not supported by this browser.',
  1: '用户拒绝对获取地理位置的请求。',
  2: '位置信息是不可用的。',
  3: '请求用户地理位置超时。',
}

/** The alert a screen shows for a failed fix; anything unexplained is an unknown error. */
export function positionAlertText(error: unknown): string {
  const code = failureCode(error)
  return (code !== undefined && alertByCode[code]) || '未知错误。'
}

/**
 * A refusal, a device that cannot tell where it is, or one without a position service: asking
 * again, or reloading the page, brings no position. Only a time-out (or an unexplained failure)
 * may come right at the next try.
 */
export function positionFailureIsFinal(error: unknown): boolean {
  const code = failureCode(error)
  return code === POSITION_DENIED || code === POSITION_UNAVAILABLE || code === POSITION_UNSUPPORTED
}

const browserPosition: PositionService = {
  getPosition() {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !('geolocation' in navigator)) {
        reject(new PositionError(POSITION_UNSUPPORTED))
        return
      }
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ lng: p.coords.longitude, lat: p.coords.latitude }),
        (e) => reject(new PositionError(e.code)),
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
      )
    })
  },
}

export const positionService = port<PositionService>(browserPosition)

/** A double that answers the queued results in order, then repeats the last one. */
export function fakePosition(...answers: Array<DevicePosition | Error>): PositionService & { calls: number } {
  const impl = {
    calls: 0,
    getPosition() {
      const answer = answers[Math.min(impl.calls, answers.length - 1)]
      impl.calls += 1
      return answer instanceof Error || answer === undefined
        ? Promise.reject(answer ?? new Error('no position'))
        : Promise.resolve(answer)
    },
  }
  return impl
}
