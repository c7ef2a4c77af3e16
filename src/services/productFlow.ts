// Backend calls of the production flow area ("/custom/productFlow").
import { apiClient, seg, type Id, type PageResult } from '@/core/apiClient'

/** The production progress of a whole sales order, in percent, as the backend works it out. */
export function getOrderProductionProgress(orderId: Id) {
  return apiClient<number | string | null>({ url: `/custom/productFlow/findProgressByOrderId/${seg(orderId)}`, method: 'get' })
}

/**
 * One ordered product of an order's production flow. The five delivery figures of the order are
 * copied into every entry; a new flow's entries are the order's product lines as answered, so
 * they carry the line's own members as well.
 */
export interface ProductFlowEntry {
  id?: Id
  orderId?: Id | null
  materialName?: string
  lavorazioneProject?: string
  beginDate?: string
  planFinishDate?: string
  realArrivalDate?: string
  progress?: string | number
  qualityResult?: string
  personLiable?: string
  remark?: string
  consegnaDate?: string | number
  finalDeliveryDate?: string
  tempoDeliveryRate?: string
  leadingDeliveryRate?: string
  delayDeliveryRate?: string
}

/** One order with a flow, as the list shows it. */
export interface ProductFlowRow {
  id?: Id
  orderId?: Id
  orderTitle?: string
  consegnaDate?: string | number
  finalDeliveryDate?: string
  tempoDeliveryRate?: string
  leadingDeliveryRate?: string
  delayDeliveryRate?: string
}

export interface FlowOrderChoice {
  id: Id
  theme?: string
}

export function listProductFlowOrders() {
  return apiClient<FlowOrderChoice[] | null>({ url: '/custom/productFlow/findOrderList', method: 'get' })
}

export function getProductFlowPage(query: { pageNum: number; pageSize: number }) {
  return apiClient<PageResult<ProductFlowRow>>({ url: '/custom/productFlow/findPageSimple', method: 'get', params: { ...query } })
}

export function getProductFlowByOrder(orderId: Id) {
  return apiClient<ProductFlowEntry[] | null>({ url: `/custom/productFlow/findByOrderId/${seg(orderId)}`, method: 'get' })
}

/** The whole entry list travels as the JSON text of the one multipart part `jsonArray`. */
function flowBody(entries: ProductFlowEntry[]): FormData {
  const body = new FormData()
  body.append('jsonArray', JSON.stringify(entries))
  return body
}

export function addProductFlow(entries: ProductFlowEntry[]) {
  return apiClient({ url: '/custom/productFlow', method: 'post', data: flowBody(entries) })
}

export function updateProductFlow(entries: ProductFlowEntry[]) {
  return apiClient({ url: '/custom/productFlow', method: 'put', data: flowBody(entries) })
}

export function deleteProductFlow(orderId: Id) {
  return apiClient({ url: `/custom/productFlow/${seg(orderId)}`, method: 'delete' })
}
