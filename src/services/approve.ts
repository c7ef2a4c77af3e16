// Backend calls of the approval requests ("/system/approve") and the approval type tree.
import { apiClient, seg, type Id, type PageResult } from '@/core/apiClient'
import type { AttachmentFile, LabelTreeNode } from './system'

/** 0 in approval, 1 approved, 2 rejected; any other value (or none) is not submitted. */
export type ApprovalState = 0 | 1 | 2

/** The home filter's label of each state. */
export const APPROVAL_STATES: ReadonlyArray<{ value: ApprovalState; label: string }> = [
  { value: 0, label: '审批中' },
  { value: 1, label: '审批通过' },
  { value: 2, label: '已驳回' },
]

/** The label of a state, or none for a request that is not submitted. */
export function approvalStateLabel(state: unknown): string | undefined {
  return APPROVAL_STATES.find((s) => s.value === state)?.label
}

/** The `operating` of a decision: pass, back to the first step, back to the step before. */
export type ApprovalDecision = 1 | 0 | -1

export const APPROVAL_DECISIONS: ReadonlyArray<{ value: ApprovalDecision; label: string }> = [
  { value: 0, label: '驳回到初始节点' },
  { value: -1, label: '驳回到上一节点' },
  { value: 1, label: '通过' },
]

/** The `typeStr` of the requests the six forms file. */
export type ApplicationType = '请假申请' | '外出申请' | '报销申请' | '会议申请' | '用车申请' | '资产申请'

/** Each kind of application with the route of its form, in the order the add sheet offers them. */
export const APPLICATION_TYPES: ReadonlyArray<{ type: ApplicationType; route: string }> = [
  { type: '请假申请', route: '/myApply/applyLeave' },
  { type: '外出申请', route: '/myApply/outApply' },
  { type: '报销申请', route: '/myApply/reimburseApply' },
  { type: '会议申请', route: '/myApply/mettingApply' },
  { type: '用车申请', route: '/myApply/useCarApply' },
  { type: '资产申请', route: '/myApply/assetApply' },
]

function isApplicationType(text: unknown): text is ApplicationType {
  return APPLICATION_TYPES.some((t) => t.type === text)
}

/** Where every request filed by the forms points; kept for the backend only. */
export const APPLICATION_ROUTE = '/approve/waitApprove'

export interface ApprovalStep {
  approveNode: number
  approverStr?: string
  operateDate?: string
  operatingOpinion?: string
}

export interface ApprovalRequest {
  id: Id
  approveTitle?: string
  typeStr?: string
  /** The form as JSON text; absent on requests that carry none. */
  remark?: string | null
  route?: string
  customerId?: Id
  createTime?: string
  deptName?: string
  applyStr?: string
  avatar?: string
  approveState?: number
  approveStateStr?: string
  currentNode?: number
  /** The signed-in user may decide on the current step. */
  isApprove?: boolean
  approveNodeList?: ApprovalStep[]
  sysAnnexList?: AttachmentFile[]
}

/** The body of a new request: the applicant is the signed-in user, the process the backend's choice. */
export interface NewApprovalRequest {
  approveTitle: string
  remark: string
  route: string
  typeStr: ApplicationType
  customerId?: Id
}

export interface ApprovalPageQuery {
  pageNum: number
  pageSize: number
  approveTitle?: string
  approveState?: ApprovalState
  /** The ids of the chosen type's path, parent first, joined with ",". */
  typeId?: string
}

export function getMyApprovalPage(query: ApprovalPageQuery) {
  return apiClient<PageResult<ApprovalRequest>>({ url: '/system/approve/findMyApplyPage', method: 'get', params: { ...query } })
}

export function getWaitingApprovalPage(query: ApprovalPageQuery) {
  return apiClient<PageResult<ApprovalRequest>>({ url: '/system/approve/findWaitPage', method: 'get', params: { ...query } })
}

export function getFinishedApprovalPage(query: ApprovalPageQuery) {
  return apiClient<PageResult<ApprovalRequest>>({ url: '/system/approve/findFinishPage', method: 'get', params: { ...query } })
}

export function getApprovalRequest(id: Id) {
  return apiClient<ApprovalRequest | null>({ url: `/system/approve/findOne/${seg(id)}`, method: 'get' })
}

/** A multipart form of three texts; the opinion is sent empty when none was typed. */
export function decideApprovalRequest(approveId: Id, operating: ApprovalDecision, operatingOpinion: string) {
  const form = new FormData()
  form.append('approveId', String(approveId))
  form.append('operating', String(operating))
  form.append('operatingOpinion', operatingOpinion)
  return apiClient<unknown>({ url: '/system/approve/operateApprove', method: 'put', data: form })
}

/** Answers the new request's id. */
export function addApprovalRequest(request: NewApprovalRequest) {
  return apiClient<Id>({ url: '/system/approve', method: 'post', data: JSON.stringify(request) })
}

/** The number of requests waiting for the user's decision. */
export function countWaitingApprovals() {
  return apiClient<number>({ url: '/system/approve/statisticWait', method: 'get' })
}

/** The two-level approval type tree: parent types with the approval types as their children. */
export function listApprovalTypes() {
  return apiClient<LabelTreeNode[]>({ url: '/system/approve/findTypeList', method: 'get' })
}

// ---- the type tree ----

/** A node of the type tree with its id as text, as every screen sends it. */
export interface ApprovalTypeNode {
  id: string
  label: string
  children?: ApprovalTypeNode[]
}

/** The tree with every id, at both levels, turned into text; a node without children keeps none. */
export function typeTreeWithTextIds(nodes: readonly LabelTreeNode[] | null | undefined): ApprovalTypeNode[] {
  return (nodes ?? []).map((node) => {
    const children = node.children && node.children.length ? typeTreeWithTextIds(node.children) : undefined
    return children ? { id: String(node.id), label: node.label ?? '', children } : { id: String(node.id), label: node.label ?? '' }
  })
}

/** The ids of a chosen path, parent first, as the `typeId` of the queries. */
export function typePathIds(path: ReadonlyArray<{ id?: Id; value?: Id } | null | undefined>): string {
  return path
    .map((node) => node?.id ?? node?.value)
    .filter((id): id is Id => id !== undefined && id !== null && id !== '')
    .map(String)
    .join(',')
}

/** The labels along a `typeId` path ("人事,请假"), or empty text when the path is not in the tree. */
export function typePathLabel(tree: readonly ApprovalTypeNode[], typeId: string | null | undefined): string {
  if (!typeId) return ''
  const labels: string[] = []
  let level: readonly ApprovalTypeNode[] | undefined = tree
  for (const id of typeId.split(',')) {
    const node: ApprovalTypeNode | undefined = level?.find((n) => n.id === id)
    if (!node) return ''
    labels.push(node.label)
    level = node.children
  }
  return labels.join(',')
}

// ---- the form text ----

/** One expense item of a reimbursement. */
export interface ReimbursementItem {
  itemTime?: string | Date
  showDataTimePop?: boolean
  time?: string
  project?: string
  category?: string
  quantity?: string
  money?: string
  remark?: string
}

/** The parsed form text, the members read by the detail; anything else the form wrote stays too. */
export interface ApplicationForm {
  [key: string]: unknown
  deptName?: string | null
  time?: string
  detailList?: ReimbursementItem[]
}

export type ReadForm =
  | { hasForm: false }
  | { hasForm: true; form: ApplicationForm; type: ApplicationType | null; items: ReimbursementItem[] }

const ITEM_KEYS = ['time', 'project', 'category', 'quantity', 'money', 'remark'] as const
const MAX_NUMBERED_ITEMS = 5

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function nonEmpty(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** Items written as `time1` … `remark5`: as many as the highest n whose `time`n is set. */
function numberedItems(form: Record<string, unknown>): ReimbursementItem[] {
  let count = 0
  for (let n = MAX_NUMBERED_ITEMS; n >= 1; n -= 1) {
    if (nonEmpty(form[`time${n}`])) {
      count = n
      break
    }
  }
  const items: ReimbursementItem[] = []
  for (let n = 1; n <= count; n += 1) {
    const item: Record<string, unknown> = {}
    for (const key of ITEM_KEYS) if (form[`${key}${n}`] !== undefined) item[key] = form[`${key}${n}`]
    items.push(item as ReimbursementItem)
  }
  return items
}

/**
 * The form a request carries in `remark`. No text, text that is no JSON object, or JSON of
 * another shape is no form. A reimbursement's items come from `detailList`, or from the
 * numbered keys of texts written without it.
 */
export function readApplicationForm(request: Pick<ApprovalRequest, 'remark' | 'typeStr'>): ReadForm {
  const text = request.remark
  if (typeof text !== 'string' || text.trim() === '') return { hasForm: false }
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return { hasForm: false }
  }
  if (!isObject(parsed)) return { hasForm: false }
  const type = isApplicationType(request.typeStr) ? request.typeStr : null
  let items: ReimbursementItem[] = []
  if (type === '报销申请') {
    items = Array.isArray(parsed.detailList)
      ? parsed.detailList.map((item) => (isObject(item) ? (item as ReimbursementItem) : {}))
      : numberedItems(parsed)
  }
  return { hasForm: true, form: parsed as ApplicationForm, type, items }
}
