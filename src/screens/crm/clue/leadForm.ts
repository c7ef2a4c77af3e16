// How the lead form opens and what it sends.
import type { LocationQuery } from 'vue-router'
import { parseQueryJson } from '@/core/routeQuery'
import type { Lead, LeadFormRecord } from '@/services/clue'

export interface LeadFormStart {
  mode: 'add' | 'edit'
  record: LeadFormRecord
}

/** The keys the form sends; anything else the row carried stays behind. */
const SENT: ReadonlyArray<keyof LeadFormRecord> = [
  'name', 'clueSource', 'clueSourceName', 'contactWay', 'phone', 'level', 'levelName', 'industry', 'industryName',
  'address', 'addressName', 'addressDetail', 'time', 'nextContactTime', 'remark', 'id',
]

export function leadFormStart(query: LocationQuery): LeadFormStart {
  const none: Lead = {}
  const row = parseQueryJson<Lead>(query.obj, none)
  // no row, or one that cannot be read, opens an empty form rather than a broken edit
  if (row === none) return { mode: 'add', record: {} }
  return {
    mode: 'edit',
    record: {
      id: row.id,
      name: row.name,
      address: row.address,
      addressName: row.address,
      addressDetail: row.addressDetail,
      clueSource: row.clueSource,
      clueSourceName: row.clueSourceStr,
      contactWay: row.contactWay,
      phone: row.phone,
      level: row.level,
      levelName: row.levelStr,
      industry: row.industry,
      industryName: row.industryStr,
      time: row.nextContactTime,
      nextContactTime: row.nextContactTime,
      remark: row.remark,
    },
  }
}

/** The body: the form's keys that hold a value. */
export function leadBody(record: LeadFormRecord): LeadFormRecord {
  const body: Record<string, unknown> = {}
  for (const key of SENT) {
    const value = record[key]
    if (value !== undefined && value !== null && value !== '') body[key] = value
  }
  return body as LeadFormRecord
}
