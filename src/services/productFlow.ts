// Backend calls of the production flow area ("/custom/productFlow").
import { apiClient, seg, type Id } from '@/core/apiClient'

/** The production progress of a whole sales order, in percent, as the backend works it out. */
export function getOrderProductionProgress(orderId: Id) {
  return apiClient<number | string | null>({ url: `/custom/productFlow/findProgressByOrderId/${seg(orderId)}`, method: 'get' })
}
