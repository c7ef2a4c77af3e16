// Figures of the sales workbench ("/crm/saleWork" and the collection figures of "/crm/work").
import { apiClient, type Id } from '@/core/apiClient'

/** The filter every sales workbench figure is asked with; the backend gives the values their meaning. */
export interface SaleFigureQuery {
  screen: number
  time: number
  type: number
  state: number
  /** Travels as the text "false". */
  isRanking: boolean
  leaderId: Id | undefined
}

/** This period's sales documents. */
export interface SaleCounts {
  orderNum: number
  contractNum: number
  collectionNum: number
  returnNum: number
}

/** A collection that is overdue. */
export interface OverdueCollection {
  name?: string
  customer?: string
}

/** What is to be collected (`price`) and what of it came in (`collectionPrice`). */
export interface WaitingCollections {
  price?: number | string | null
  collectionPrice?: number | string | null
  waitCollection?: unknown[]
}

export function getSaleAddStatistics(query: SaleFigureQuery) {
  return apiClient<Partial<SaleCounts> | null>({ url: '/crm/saleWork/getStatisticsAdd', method: 'get', params: { ...query } })
}

/** May answer null. */
export function getSaleCollectionStats(query: SaleFigureQuery) {
  return apiClient<OverdueCollection[] | null>({ url: '/crm/saleWork/getCollection', method: 'get', params: { ...query } })
}

export function getWaitingCollections(query: SaleFigureQuery) {
  return apiClient<WaitingCollections | null>({ url: '/crm/work/findWaitCollection', method: 'get', params: { ...query } })
}
