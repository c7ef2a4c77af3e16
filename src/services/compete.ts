// Backend calls of the competitor area ("/crm/compete").
import { apiClient, seg, type Id, type PageResult, type ResponseEnvelope } from '@/core/apiClient'

/** A company the user's company meets in its sales. Amounts and counts travel as typed. */
export interface Competitor {
  id?: Id
  name?: string
  /** `dictValue` of a "compete_nature" item; its label in `natureName`. */
  nature?: string
  natureName?: string
  /** `dictValue` of a "compete_level" item; its label in `levelName`. */
  level?: string
  levelName?: string
  legalPerson?: string
  capital?: string | number
  number?: string | number
  scale?: string | number
  annualSales?: string | number
  annualProfit?: string | number
  phone?: string
  email?: string
  address?: string
  website?: string
  briefIntroduction?: string
  businessDirection?: string
  mainProducts?: string
  recentSigning?: string
  competitiveEdge?: string
  competitiveDisadvantage?: string
  copingStrategies?: string
  createBy?: string
  createTime?: string
  updateBy?: string
  updateTime?: string
}

/** No `screen`: the competitor list has no scope tabs. */
export interface CompeteListQuery {
  pageNum: number
  pageSize: number
  condition?: string | null
}

export function getCompeteList(query: CompeteListQuery) {
  return apiClient<PageResult<Competitor>>({ url: '/crm/compete/getList', method: 'get', params: { ...query } })
}

export function addCompete(record: Competitor) {
  return apiClient<Id>({ url: '/crm/compete/add', method: 'post', data: record })
}

export function updateCompete(record: Competitor) {
  return apiClient<Id>({ url: '/crm/compete/update', method: 'put', data: record })
}

/** An answer without `data` counts as an empty record. */
export async function getCompete(id: Id): Promise<ResponseEnvelope<Competitor>> {
  const answer = await apiClient<Competitor | null>({ url: '/crm/compete/getId', method: 'get', params: { id } })
  return { ...answer, data: answer.data ?? {} }
}

export function deleteCompete(id: Id) {
  return apiClient({ url: `/crm/compete/delete/${seg(id)}`, method: 'delete' })
}
