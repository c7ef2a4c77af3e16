// Backend calls of the inventory area ("/inventory").
import { apiClient, type Id, type PageResult } from '@/core/apiClient'

/** A material of the company's catalogue. */
export interface MaterialRecord {
  id: Id
  materialName: string
  materialCode: string
  /** 0 "自制", 1 "外购", 2 "成品"; its label in `categoryName`. */
  materialCategory?: number
  categoryName?: string
  typeId?: Id
  typeName?: string
  costPrice?: string | number
  price?: string | number
  materialSpecification?: string
  materialUnit?: string
  remark?: string
  createTime?: string
  [key: string]: unknown
}

export interface MaterialPageQuery {
  pageNum: number
  pageSize: number
  /** A name or a code. */
  materialName?: string | null
  typeId?: Id | null
  typeName?: string | null
}

export function getMaterialPage(query: MaterialPageQuery) {
  return apiClient<PageResult<MaterialRecord>>({ url: '/inventory/material/selectByPage', method: 'get', params: { ...query } })
}
