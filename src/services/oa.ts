// Backend calls of the office area ("/oa"): meeting rooms, cars, assets, work reports and notices.
import { apiClient, seg, type Id, type PageResult } from '@/core/apiClient'
import type { LabelTreeNode } from './system'

/** Stamps the backend writes on every office record. */
interface Stamped {
  createBy?: string
  createTime?: string
}

export interface MeetingRoom extends Stamped {
  id?: Id
  name?: string
  /** Capacity as typed: free text. */
  number?: string | number
  equipment?: string
  /** May hold markup. */
  roomDescribe?: string
  [key: string]: unknown
}

export interface CarRecord extends Stamped {
  id?: Id
  carNumber?: string
  price?: string | number
  mechanism?: string
  model?: string
  address?: string
  buyDate?: string
  engineNum?: string
  driver?: string
  remark?: string
  [key: string]: unknown
}

export interface AssetRecord extends Stamped {
  id?: Id
  name?: string
  price?: string | number
  number?: string | number
  region?: string
  model?: string
  unit?: string
  term?: string
  supplier?: string
  productionDate?: string
  buyDate?: string
  remark?: string
  [key: string]: unknown
}

/** 0 daily, 1 weekly, 2 monthly, 3 quarterly, 4 yearly. */
export type WorkReportType = 0 | 1 | 2 | 3 | 4

export interface WorkReport extends Stamped {
  id?: Id
  title?: string
  type?: WorkReportType | string | number
  typeName?: string
  /** The period: a day, "第三周", "2024-3", "第一季" or a year. */
  time?: string
  /** The month picker's value, kept once the month picker was used. */
  timeMonth?: string | Date
  /** May hold markup. */
  content?: string
  submitName?: string
  submitAvatar?: string
  [key: string]: unknown
}

export interface OfficeNotice extends Stamped {
  id?: Id
  noticeTitle?: string
  noticeType?: string
  noticeTypeName?: string
  /** 0 everyone, 1 departments, 3 users. */
  noticeRangeType?: number
  /** Ids joined by ",". */
  noticeRange?: string
  noticeRangeStr?: string
  /** May hold markup. */
  noticeContent?: string
  avatar?: string
  /** The names of who has not read it: a list, or a text joined by "," or "，". */
  unreadPerson?: string | string[] | null
  [key: string]: unknown
}

export interface SearchPageQuery {
  pageNum: number
  pageSize: number
}
export interface CarPageQuery extends SearchPageQuery {
  carNumber?: string
}
export interface AssetPageQuery extends SearchPageQuery {
  name?: string
}
export interface WorkReportPageQuery extends SearchPageQuery {
  workTitle?: string
}

// ---- meeting rooms ----

export function listMeetingRooms() {
  return apiClient<MeetingRoom[]>({ url: '/oa/meeting/getListRoom', method: 'get' })
}

export function getMeetingRoom(meetingRoomId: Id) {
  return apiClient<MeetingRoom | null>({ url: '/oa/meeting/getIdRoom', method: 'get', params: { meetingRoomId } })
}

/** A new room travels as a JSON object. */
export function addMeetingRoom(room: MeetingRoom) {
  return apiClient<unknown>({ url: '/oa/meeting/addMeetingRoom', method: 'post', data: room })
}

/** A changed room travels as JSON text, every key of the listed row included. */
export function updateMeetingRoom(room: MeetingRoom) {
  return apiClient<unknown>({ url: '/oa/meeting/updateMeetingRoom', method: 'put', data: JSON.stringify(room) })
}

export function deleteMeetingRoom(meetingRoomId: Id) {
  return apiClient<unknown>({ url: '/oa/meeting/deleteRoom', method: 'delete', params: { meetingRoomId } })
}

// ---- cars ----

export function getCarPage(query: CarPageQuery) {
  return apiClient<PageResult<CarRecord>>({ url: '/oa/car/getList', method: 'get', params: { ...query } })
}

/** The cars a car-use application may pick. */
export function listCarOptions() {
  return apiClient<CarRecord[]>({ url: '/oa/car/getExList', method: 'get' })
}

export function getCar(carId: Id) {
  return apiClient<CarRecord | null>({ url: '/oa/car/getId', method: 'get', params: { carId } })
}

export function addCar(car: CarRecord) {
  return apiClient<unknown>({ url: '/oa/car/addCar', method: 'post', data: car })
}

export function updateCar(car: CarRecord) {
  return apiClient<unknown>({ url: '/oa/car/updateCar', method: 'put', data: JSON.stringify(car) })
}

export function deleteCar(carId: Id) {
  return apiClient<unknown>({ url: '/oa/car/deleteCar', method: 'delete', params: { carId } })
}

// ---- assets ----

export function getAssetPage(query: AssetPageQuery) {
  return apiClient<PageResult<AssetRecord>>({ url: '/oa/assets/getList', method: 'get', params: { ...query } })
}

/** Groups of any depth; a node without children is one asset, its label the asset's name. */
export function getAssetTree() {
  return apiClient<LabelTreeNode[]>({ url: '/oa/assets/getTree', method: 'get' })
}

export function getAsset(assetsId: Id) {
  return apiClient<AssetRecord | null>({ url: '/oa/assets/getId', method: 'get', params: { assetsId } })
}

export function addAsset(asset: AssetRecord) {
  return apiClient<unknown>({ url: '/oa/assets/addAssets', method: 'post', data: asset })
}

export function updateAsset(asset: AssetRecord) {
  return apiClient<unknown>({ url: '/oa/assets/updateAssets', method: 'put', data: JSON.stringify(asset) })
}

export function deleteAsset(assetsId: Id) {
  return apiClient<unknown>({ url: '/oa/assets/deleteAssets', method: 'delete', params: { assetsId } })
}

// ---- work reports ----

export function getMyWorkReportPage(query: WorkReportPageQuery) {
  return apiClient<PageResult<WorkReport>>({ url: '/oa/work/getMyList', method: 'get', params: { ...query } })
}

export function getReceivedWorkReportPage(query: WorkReportPageQuery) {
  return apiClient<PageResult<WorkReport>>({ url: '/oa/work/getSendList', method: 'get', params: { ...query } })
}

export function getWorkReport(workId: Id) {
  return apiClient<WorkReport | null>({ url: '/oa/work/getId', method: 'get', params: { workId } })
}

export function addWorkReport(report: WorkReport) {
  return apiClient<unknown>({ url: '/oa/work/add', method: 'post', data: JSON.stringify(report) })
}

export function deleteWorkReport(workId: Id) {
  return apiClient<unknown>({ url: '/oa/work/delete', method: 'delete', params: { workId } })
}

export function getReceivedWorkReportCount() {
  return apiClient<number>({ url: '/oa/work/statisticWork', method: 'get' })
}

// ---- notices ----

export function getNoticePage(query: SearchPageQuery) {
  return apiClient<PageResult<OfficeNotice>>({ url: '/oa/notice/getPage', method: 'get', params: { ...query } })
}

export function getNotice(id: Id) {
  return apiClient<OfficeNotice | null>({ url: `/oa/notice/${seg(id)}`, method: 'get' })
}

/** Answers the new notice's id. */
export function addNotice(notice: OfficeNotice) {
  return apiClient<Id>({ url: '/oa/notice', method: 'post', data: notice })
}

export function deleteNotice(id: Id) {
  return apiClient<unknown>({ url: `/oa/notice/${seg(id)}`, method: 'delete' })
}
