// What the stock-in and stock-out lists share: a tab of direct documents and a tab of waiting
// ones, each shown only with its right; the waiting tab sends no category and commits a document
// that is neither in approval nor approved.
import type { Id } from '@/core/apiClient'
import { useAuth } from '@/core/auth'
import type { RecordKind } from '@/core/kind'
import { useDocumentList, type DocumentRow } from '@/core/list/documentList'
import type { ListTab } from '@/core/list/tabs'
import type { PageAnswer } from '@/core/list/usePagedList'

export interface StockDocumentListOptions<Row> {
  kind: RecordKind<never>
  fetch: (query: never) => Promise<PageAnswer<Row>>
  /** The category key the direct tab sends as 0. */
  categoryKey: string
  searchKey: string
  placeholder: string
  /** The direct tab and the waiting tab: their titles and the rights that show them. */
  direct: { title: string; right: string }
  waiting: { title: string; right: string }
  deleteQuestion: string
  commit: { call: (id: Id) => Promise<unknown>; right: string; question: string }
}

export const DIRECT_TAB = '0'
export const WAITING_TAB = '1'

export function useStockDocumentList<Row extends DocumentRow>(options: StockDocumentListOptions<Row>) {
  const auth = useAuth()
  const tabs: ListTab[] = [
    { ...options.direct, value: DIRECT_TAB },
    { ...options.waiting, value: WAITING_TAB },
  ]
    .filter((t) => auth.hasPermi(t.right))
    .map(({ title, value }) => ({ title, value }))

  return useDocumentList<Row>({
    kind: options.kind,
    fetch: options.fetch as (query: unknown) => Promise<PageAnswer<Row>>,
    // the waiting tab lists every category: it sends no category key at all
    tabs: { tabs, query: (tab) => (tab === DIRECT_TAB ? { [options.categoryKey]: 0 } : {}) },
    searchKey: options.searchKey,
    placeholder: options.placeholder,
    deleteQuestion: options.deleteQuestion,
    submit: { call: options.commit.call, permission: options.commit.right, question: options.commit.question, stateKey: 'approveState', onTab: WAITING_TAB },
  })
}
