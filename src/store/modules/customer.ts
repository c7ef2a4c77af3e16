// Hand-over from a CRM detail screen to its basic-information tab, and a few unused slots.
import type { Module } from 'vuex'
import { parseJsonText } from '@/core/routeQuery'

type Row = Record<string, unknown>

export interface CustomerState {
  screen: unknown
  customerId: unknown
  customerName: unknown
  contactsId: unknown
  contactName: unknown
  isEmitContactListEvent: boolean
  isCostListEvent: boolean
  isAgreeListEvent: boolean
  costId: unknown
  costName: unknown
  collectionId: unknown
  /**
   * Absent from the initial state, so it reads as undefined until `SET_PAY_ID` is committed.
   */
  payId?: unknown
  productList: unknown[]
  customerList: unknown[]
  subList: unknown[]
  formInline: Row
  clueDetail: Row
  customerDetail: Row
  contactsDetail: Row
  costDetail: Row
  competeDetail: Row
}

/** The store keeps its own parsed copy; malformed text gives an empty record. */
function record(value: unknown): Row {
  if (typeof value === 'string') return parseJsonText<Row>(value, {})
  // The trip through JSON detaches the copy from the caller's object; it also drops undefined
  // fields and turns dates into text. Arrays are shut out explicitly because their typeof is
  // 'object' too; like null and numbers, they end as an empty record.
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return parseJsonText<Row>(JSON.stringify(value), {})
  return {}
}

/**
 * The counterpart of `record` for arrays: JSON text is parsed, an array is copied through JSON,
 * and anything else, such as null or a plain object, gives an empty list.
 */
function list(value: unknown): unknown[] {
  if (typeof value === 'string') return parseJsonText<unknown[]>(value, [])
  return Array.isArray(value) ? parseJsonText<unknown[]>(JSON.stringify(value), []) : []
}

/**
 * Builds a mutation for one field; `K` ties the payload's type to that field. Unlike `record` and
 * `list` it stores the value as given, without parsing or copying, so an object or array stays
 * shared with whoever committed it.
 */
const replace =
  <K extends keyof CustomerState>(key: K) =>
  (state: CustomerState, value: CustomerState[K]) => {
    state[key] = value
  }

export const customer: Module<CustomerState, unknown> = {
  namespaced: true,
  // A function, so each call gives fresh arrays and objects and separate stores don't share them.
  state: (): CustomerState => ({
    screen: 1,
    customerId: '',
    customerName: '',
    contactsId: '',
    contactName: '',
    isEmitContactListEvent: false,
    isCostListEvent: false,
    isAgreeListEvent: false,
    costId: null,
    costName: null,
    collectionId: null,
    productList: [],
    customerList: [],
    subList: [],
    formInline: {},
    clueDetail: {},
    customerDetail: {},
    contactsDetail: {},
    costDetail: {},
    competeDetail: {},
  }),
  mutations: {
    // This and the other detail mutations take either JSON text or an object, since `record`
    // accepts both. `void` keeps the arrow from returning the assigned value.
    SET_CLUE_DETAIL: (state, text: unknown) => void (state.clueDetail = record(text)),
    SET_CUSTOMER_DETAIL: (state, text: unknown) => void (state.customerDetail = record(text)),
    SET_CONTACTS_DETAIL: (state, text: unknown) => void (state.contactsDetail = record(text)),
    SET_COST_DETAIL: (state, text: unknown) => void (state.costDetail = record(text)),
    SET_COMPETE_DETAIL: (state, text: unknown) => void (state.competeDetail = record(text)),
    // Shares `subList` with `SET_PAY_SUB_LIST`: whichever is committed last replaces the other's
    // rows.
    SET_COLLETION_SUB_LIST: (state, text: unknown) => void (state.subList = list(text)),
    SET_PAY_SUB_LIST: (state, text: unknown) => void (state.subList = list(text)),
    ADD_CRM_SCREEN: replace('screen'),
    SET_CUSTOMER_ID: replace('customerId'),
    SET_CUSTOMER_NAME: replace('customerName'),
    SET_CONTACTS_ID: replace('contactsId'),
    SET_CONTACTS_NAME: replace('contactName'),
    EMIT_CONTACT_LIST_EVENT: replace('isEmitContactListEvent'),
    EMIT_COST_LIST_EVENT: replace('isCostListEvent'),
    EMIT_AGREE_LIST_EVENT: replace('isAgreeListEvent'),
    SET_COST_ID: replace('costId'),
    SET_COST_NAME: replace('costName'),
    SET_COST_PRODUCT: replace('productList'),
    SET_ALL_CUSTOMER: replace('customerList'),
    SET_COST_FORMINLINE: replace('formInline'),
    SET_COLLECTION_ID: replace('collectionId'),
    SET_PAY_ID: replace('payId'),
  },
}
