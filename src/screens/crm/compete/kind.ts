// The competitor kind: its screens, saves and toast.
import { answerMessage, type RecordKind } from '@/core/kind'
import { addCompete, deleteCompete, updateCompete, type Competitor } from '@/services/compete'

/**
 * The service functions are handed over uncalled, so building this object sends nothing; `opens`
 * is 'row' here, where the contract kind has 'id'.
 */
export const competitorKind: RecordKind<Competitor> = {
  base: '/crm/compete',
  workbench: '/crm/workbench',
  noun: '竞争对手',
  detailPath: '/crm/compete/detail',
  opens: 'row',
  add: addCompete,
  update: updateCompete,
  remove: deleteCompete,
  savedText: answerMessage,
}
