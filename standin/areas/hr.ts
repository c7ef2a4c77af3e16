// The "/hr" calls of the shell: the field worker's periodic position report.
import { defineArea, fail, now, ok, q, type Area } from '../core.ts'

export interface WorkLocationReport {
  userId: number | null
  lng: number
  lat: number
  at: string
}

interface HrState {
  workLocations: WorkLocationReport[]
  /** While false the server tells the client to stop reporting (data false). */
  reportingWanted: boolean
}

export const hr: Area<HrState> = defineArea<HrState>(
  'hr',
  () => ({ workLocations: [], reportingWanted: true }),
  {
    'POST /hr/checkwork/outWorkLocation': (req) => {
      const parts = q(req, 'lonLat').split(',')
      const [lng, lat] = parts.map(Number)
      if (parts.length !== 2 || !Number.isFinite(lng) || !Number.isFinite(lat)) return fail('坐标格式错误')
      const state = hr.state(req.world)
      state.workLocations.push({ userId: req.userId, lng: lng!, lat: lat!, at: now() })
      return ok(state.reportingWanted)
    },
  },
)
