// Backend dictionaries: asked anew each time a form opens, nothing cached.
import { apiClient, seg } from './apiClient'

/** One dictionary entry: the label shown and the code stored. */
export interface DictItem {
  dictLabel: string
  dictValue: string
}

export type DictionaryType =
  | 'clue_source'
  | 'customer_level'
  | 'industry'
  | 'duty'
  | 'compete_nature'
  | 'compete_level'
  | 'follow_type'
  | 'satisfaction'
  | 'urgency_type'
  | 'invoice_type'
  | 'invoice_head_type'
  | 'return_type'
  | 'purchase_type'
  | 'supplier_grade'
  | 'notice_type'

export function getDicts(type: DictionaryType) {
  return apiClient<DictItem[]>({ url: `/system/dict/data/type/${seg(type)}`, method: 'get' })
}
