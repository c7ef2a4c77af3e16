// Figures of the CRM workbench ("/crm/work").
import { apiClient } from '@/core/apiClient'

/** The filter of the workbench figures; the backend gives the numbers their meaning. */
export interface WorkFigureQuery {
  screen: number
  time: number
  type: number
}

/** This period's new CRM records and follow-ups. */
export interface CrmNewRecordCounts {
  crmClueNum: number
  crmClueFollowNum: number
  crmCustomerNum: number
  crmCustomerFollowNum: number
  crmContactsNum: number
  crmContactsFollowNum: number
  crmCostNum: number
  crmCostFollowNum: number
}

/** One user in the ranking, in the order answered. */
export interface CrmRankingEntry {
  avatar?: string
  realname: string
  num: number
}

export function getCrmAddStatistics(query: WorkFigureQuery) {
  return apiClient<CrmNewRecordCounts>({ url: '/crm/work/getStatisticsAdd', method: 'get', params: { ...query } })
}

export function getCrmRanking(query: WorkFigureQuery) {
  return apiClient<CrmRankingEntry[]>({ url: '/crm/work/crmRankingList', method: 'get', params: { ...query } })
}
