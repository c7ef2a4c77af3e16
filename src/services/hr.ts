// Backend calls of the "/hr" area used by the shell.
import { apiClient } from '@/core/apiClient'

export interface LngLat {
  lng: number
  lat: number
}

/**
 * Reports a field worker's position. The text goes into the query unencoded, so it is
 * built here from two finite numbers only; anything else is refused without a call.
 */
export function reportWorkLocation(position: LngLat) {
  const { lng, lat } = position
  if (typeof lng !== 'number' || typeof lat !== 'number' || !Number.isFinite(lng) || !Number.isFinite(lat)) {
    return Promise.reject(new TypeError('position needs two finite numbers'))
  }
  return apiClient<unknown>({ url: `/hr/checkwork/outWorkLocation?lonLat=${lng},${lat}`, method: 'post' })
}
