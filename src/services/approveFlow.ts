// Backend calls of the approval processes ("/system/approveFlow").
import { apiClient, seg, type Id, type PageResult } from '@/core/apiClient'

export interface ApprovalFlowNode {
  /** The node's number as the backend keeps it; absent on nodes added here. */
  approveNode?: number
  /** The backend's value, carried back unchanged. */
  approver?: unknown
  flowId?: Id
  approverList: Id[]
  approverStr: string
  /** Every approver of the node must pass before the request moves on. */
  allPassToNext: boolean
  allPassToNextStr: '是' | '否'
}

export interface ApprovalFlow {
  id?: Id
  flowTitle?: string
  /** Parent type id, type id. */
  typeIdArray?: Id[] | string
  typeName?: string
  /** As the backend shows it in the list; never set here. */
  typeId?: unknown
  /** 0 everyone, 1 departments, 3 users. */
  applyType?: number
  rangeIdList?: Id[]
  applyTypeStr?: string
  approveNodeList?: ApprovalFlowNode[]
  createTime?: string
  [key: string]: unknown
}

export interface ApprovalFlowPageQuery {
  pageNum: number
  pageSize: number
  /** The chosen type's path ids joined with ",", parent first. */
  typeId?: string
}

export function getApprovalFlowPage(query: ApprovalFlowPageQuery) {
  return apiClient<PageResult<ApprovalFlow>>({ url: '/system/approveFlow/findPage', method: 'get', params: { ...query } })
}

export function getApprovalFlow(id: Id) {
  return apiClient<ApprovalFlow | null>({ url: `/system/approveFlow/findOne/${seg(id)}`, method: 'get' })
}

export function addApprovalFlow(flow: ApprovalFlow) {
  return apiClient<unknown>({ url: '/system/approveFlow', method: 'post', data: JSON.stringify(flow) })
}

export function updateApprovalFlow(flow: ApprovalFlow) {
  return apiClient<unknown>({ url: '/system/approveFlow', method: 'put', data: JSON.stringify(flow) })
}

export function deleteApprovalFlow(id: Id) {
  return apiClient<unknown>({ url: `/system/approveFlow/${seg(id)}`, method: 'delete' })
}
