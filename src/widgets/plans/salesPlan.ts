// What the plan form over a sales order reads of its record.
import type { Id } from '@/core/apiClient'

export interface SalesPlanRecord {
  id?: Id
  name?: string
  customerId?: Id | ''
  orderId?: Id | '' | null
  price?: number | string
  leaderId?: Id | ''
  remark?: string
  sub?: unknown[]
}

/** The label members of the customer, the order and the responsible user ("customer" or "customerName" ...). */
export interface SalesPlanKeys {
  customer: string
  order: string
  leader: string
}
