// Backend calls of the "/system" area shared by screens of every module.
import { apiClient, seg, type Id, type PageResult } from '@/core/apiClient'
import type { AttachmentBusinessType } from '@/core/uploadScheduler'

export type { AttachmentBusinessType }

/** One file kept for one business record. */
export interface AttachmentFile {
  id: Id
  /** Address of the stored file: shown as its picture and handed to the download. */
  annexUrl: string
  annexName: string
  /** As the backend writes it. */
  fileSize: string
  createBy: string
  createTime: string
  /** The file's extension, inside approval requests. */
  fileFormat?: string
}

/** One step in the history of a CRM record. */
export interface OperationRecord {
  id: Id
  createBy: string
  createTime: string
  remark: string
}

/** A node of a tree the backend builds (departments, material types, warehouses...). */
export interface LabelTreeNode {
  id: Id
  label: string
  children?: LabelTreeNode[]
}

/** Departments at the first level, each with its users (id = the user's id) as children. */
export type DeptUserTreeNode = LabelTreeNode

/** One user of the company. */
export interface UserSummary {
  id: Id
  realname: string
  avatar: string
}

/** The app's latest published build. */
export interface AppVersion {
  versionCode: number | string
  versionName: string
}

export function listBusinessFiles(businessId: Id, businessType: AttachmentBusinessType) {
  return apiClient<PageResult<AttachmentFile>>({ url: '/system/file', method: 'get', params: { businessId, businessType } })
}

export function deleteBusinessFile(id: Id) {
  return apiClient<unknown>({ url: `/system/file/${seg(id)}`, method: 'delete' })
}

/**
 * Exactly three parts: the file, the record kind and the record's id as decimal text. The lead
 * and opportunity follow-up forms put the file last (`fileLast`), as their backend reads it.
 */
export function uploadBusinessFile(file: Blob, businessType: AttachmentBusinessType, businessId: Id, options: { fileLast?: boolean } = {}) {
  const form = new FormData()
  if (!options.fileLast) form.append('file', file)
  form.append('businessType', businessType)
  form.append('businessId', String(businessId))
  if (options.fileLast) form.append('file', file)
  return apiClient<unknown>({ url: '/system/file/uploadByBusiness', method: 'post', data: form })
}

/** `businessType` is the CRM record kind of the history. */
export function listOperRecords(businessId: Id, businessType: string) {
  return apiClient<OperationRecord[]>({ url: '/system/operRecord', method: 'get', params: { businessId, businessType } })
}

export function getLatestAppVersion() {
  return apiClient<AppVersion>({ url: '/system/app/findAppMsg', method: 'get' })
}

export function getDeptTree() {
  return apiClient<LabelTreeNode[]>({ url: '/system/dept/treeselect', method: 'get' })
}

export function getDeptUserTree() {
  return apiClient<DeptUserTreeNode[]>({ url: '/system/dept/treeAllDeptAndUser', method: 'get' })
}

/** The body is the id list itself, such as [3,7]; the answer is one text of names. */
export function getDeptNames(deptIds: readonly Id[]) {
  return apiClient<string>({ url: '/system/dept/findDeptNameByDeptId', method: 'post', data: JSON.stringify(deptIds) })
}

export function listAllUsers() {
  return apiClient<UserSummary[]>({ url: '/system/user/getAllUser', method: 'get' })
}

/** `lngLat`: longitude, a comma, latitude, in degrees. */
export function getAddressByLngLat(lngLat: string) {
  return apiClient<string>({ url: '/system/vorq/findAddressByLngLatTDT', method: 'get', params: { lngLat } })
}
