// Backend calls of the purchase inquiries ("/purchase/purInquiry").
import { apiClient, seg, type Id, type PageResult } from '@/core/apiClient'

/** One supplier's quotation for the inquired material. */
export interface InquiryQuoteLine {
  id?: Id
  supplierId?: Id
  supplierName?: string
  invoiceType?: string
  /** Spelt so on the wire. */
  invoiceTypestr?: string
  /**
   * Quantity, unit price and discount may be text, so convert them before calculating: "10" + "5"
   * gives "105", not 15.
   */
  quantity?: number | string
  unitPrice?: number | string
  discount?: number | string
  totalMoney?: number
  deliveryDate?: string | null
  remark?: string
}

/**
 * An inquiry covers a single material. Its quotations use two members: a save carries them in
 * `infoJson`, an answer in `infoList`, so a loaded list has to be serialized again before it is
 * saved.
 */
export interface PurchaseInquiry {
  id?: Id
  inquiryNumber?: string
  inquiryTitle?: string
  inquiryPerson?: Id | ''
  inquiryPersonStr?: string
  inquiryDate?: string
  remark?: string
  inquiryMaterial?: Id
  materialName?: string
  materialCode?: string
  materialSpecification?: string
  materialUnit?: string
  price?: number | string
  enterCategory?: number
  /** The quotations as sent: the JSON text of the list. */
  infoJson?: string
  /** The quotations as answered. */
  infoList?: InquiryQuoteLine[]
  createTime?: string
}

export interface InquiryPageQuery {
  pageNum: number
  pageSize: number
  title?: string | null
}

/**
 * The fixed `enterCategory` is written after the spread, so it wins over a key of that name in
 * `query`.
 */
export function getInquiryPage(query: InquiryPageQuery) {
  return apiClient<PageResult<PurchaseInquiry>>({
    url: '/purchase/purInquiry/selectPage',
    method: 'get',
    params: { ...query, enterCategory: 0 },
  })
}

export function getInquiry(id: Id) {
  return apiClient<PurchaseInquiry | null>({ url: `/purchase/purInquiry/selectOne/${seg(id)}`, method: 'get' })
}

/**
 * `infoJson` is already JSON text when the whole inquiry is stringified, so the list is encoded
 * twice and travels as a quoted string inside the body.
 */
export function addInquiry(inquiry: PurchaseInquiry) {
  return apiClient<Id>({ url: '/purchase/purInquiry', method: 'post', data: JSON.stringify(inquiry) })
}

/**
 * The path names no record, so `inquiry.id` must be set although the type leaves it optional.
 */
export function updateInquiry(inquiry: PurchaseInquiry) {
  return apiClient<Id>({ url: '/purchase/purInquiry', method: 'put', data: JSON.stringify(inquiry) })
}

export function deleteInquiry(id: Id) {
  return apiClient({ url: `/purchase/purInquiry/${seg(id)}`, method: 'delete' })
}
