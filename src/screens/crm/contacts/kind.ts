// The contact kind: its screens, saves and toast.
import { answerMessage, type RecordKind } from '@/core/kind'
import { addContact, deleteContact, updateContact, type ContactFormRecord } from '@/services/contacts'

/**
 * With answerMessage as `savedText`, the form spec sees the mocked answer's own message, '新增成功',
 * as the single toast after an add.
 */
export const contactKind: RecordKind<ContactFormRecord> = {
  base: '/crm/contacts',
  workbench: '/crm/workbench',
  noun: '联系人',
  detailPath: '/crm/contacts/detail',
  opens: 'row',
  add: addContact,
  update: updateContact,
  remove: deleteContact,
  savedText: answerMessage,
}
