// The lead kind: its screens, saves and toast.
import { answerMessage, type RecordKind } from '@/core/kind'
import { addLead, deleteLead, updateLead, type LeadFormRecord } from '@/services/clue'
import { leadBody } from './leadForm'

export const leadKind: RecordKind<LeadFormRecord> = {
  base: '/crm/clue',
  workbench: '/crm/workbench',
  noun: '线索',
  detailPath: '/crm/clue/detail',
  opens: 'row',
  // a changed lead goes as a multipart form, a new one as JSON; both carry only the form's keys
  add: (record) => addLead(leadBody(record)),
  update: (record) => updateLead(leadBody(record)),
  remove: deleteLead,
  savedText: answerMessage,
}
