import { port } from './port'

/** One position in degrees. */
export interface DevicePosition {
  lng: number
  lat: number
}

export interface PositionService {
  /** Asks once; fails with an Error whose message is the reason. */
  getPosition(): Promise<DevicePosition>
}

const reasons: Record<number, string> = {
  1: '定位权限被拒绝',
  2: '无法获取当前位置',
  3: '定位超时',
}

const browserPosition: PositionService = {
  getPosition() {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new Error('设备不支持定位'))
        return
      }
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ lng: p.coords.longitude, lat: p.coords.latitude }),
        (e) => reject(new Error(reasons[e.code] ?? e.message)),
        { enableHighAccuracy: true, timeout: 15000, maximumAge: 0 },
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
