// How the contact form opens: from the list (add or edit) or from a customer's contacts tab.
import type { Id } from '@/core/apiClient'
import { parseQueryJson } from '@/core/routeQuery'
import type { ContactFormRecord } from '@/services/contacts'

export interface ContactFormStart {
  mode: 'add' | 'edit'
  record: ContactFormRecord
}

/** A new contact is a man and no key person unless changed; the fields show so, not "请选择". */
function defaults(): ContactFormRecord {
  return { sex: '男', sexName: '男', isCrux: false, isCruxName: '否' }
}

/**
 * The customer's id as the backend keys it. The contacts tab hands over the id it read from its
 * route, as text; a whole number travels back as a number, like the one the customer chooser gives.
 */
function customerKey(id: Id): Id {
  if (typeof id === 'number') return id
  const n = Number(id)
  return /^\d+$/.test(id) && Number.isSafeInteger(n) ? n : id
}

export function contactFormStart(query: Record<string, unknown>): ContactFormStart {
  const none = {}
  const handed = parseQueryJson<Record<string, unknown>>(query.obj, none)
  if (query.type === 'customer') {
    const record = defaults()
    // a customer handed over without an id is no customer: the user picks one
    if (handed !== none && (typeof handed.id === 'string' || typeof handed.id === 'number')) {
      record.customerId = customerKey(handed.id)
      record.customerName = typeof handed.name === 'string' ? handed.name : ''
    }
    return { mode: 'add', record }
  }
  // no row, or one that cannot be read, opens an empty form rather than a broken edit
  if (handed === none) return { mode: 'add', record: defaults() }
  const record: ContactFormRecord = { ...handed }
  record.isCruxName = record.isCrux === true ? '是' : '否'
  record.sexName = record.sex
  record.birthday2 = record.birthday
  record.nextContactTime2 = record.nextContactTime
  // only the transfer changes the responsible user
  delete record.leaderId
  return { mode: 'edit', record }
}
