// What the lead form takes from a list row and what it sends.
import { parseQueryJson } from '@/core/routeQuery'
import type { Lead, LeadFormRecord } from '@/services/clue'

/** The keys the form sends; anything else the row carried stays behind. */
const SENT: ReadonlyArray<keyof LeadFormRecord> = [
  'name', 'clueSource', 'clueSourceName', 'contactWay', 'phone', 'level', 'levelName', 'industry', 'industryName',
  'address', 'addressName', 'addressDetail', 'time', 'nextContactTime', 'remark', 'id',
]

/** A list row as the form edits it: the backend's labels copied into the form's label keys. */
export function leadFromRow(row: Lead): LeadFormRecord {
  return {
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
  }
}

/**
 * The mode follows from `obj` alone: a lead form has no detail mode, and a row that cannot be
 * read opens an empty new lead.
 */
export function leadFormStart(query: Record<string, unknown>): { mode: 'add' | 'edit'; record: LeadFormRecord } {
  const row = parseQueryJson<Lead>(query.obj, {})
  return Object.keys(row).length > 0 ? { mode: 'edit', record: leadFromRow(row) } : { mode: 'add', record: {} }
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === ''

/**
 * The body: the form's keys that hold a value. On an edit, a key that held a value when the
 * record was opened and is empty now goes as empty text: left out, the backend would keep the old value.
 */
export function leadBody(record: LeadFormRecord, opened: LeadFormRecord = {}): LeadFormRecord {
  const body: Record<string, unknown> = {}
  for (const key of SENT) {
    const value = record[key]
    if (!isEmpty(value)) body[key] = value
    else if (!isEmpty(opened[key])) body[key] = ''
  }
  return body as LeadFormRecord
}
