// Shared CRM reads and writes under /crm/currency: stars and the customer's contacts and opportunities.
import { bodyOf, defineArea, fail, ok, page, q, type Area, type World } from '../core.ts'
import { findCustomer, setCustomerStar } from './customer.ts'

/** Star kinds: 0 lead, 1 customer, 2 contact, 3 opportunity. */
export type StarKind = 0 | 1 | 2 | 3

export interface CrmCommonState {
  /** Stars of the kinds whose own area keeps none, as "kind:userId:id". */
  stars: Set<string>
}

/** Rows the other areas offer for one customer; they register a reader once they exist. */
type CustomerRowsReader = (world: World, customerId: number) => Array<Record<string, unknown>>
const readers: { contacts?: CustomerRowsReader; opportunities?: CustomerRowsReader } = {}

export function provideCustomerContacts(reader: CustomerRowsReader) {
  readers.contacts = reader
}

export function provideCustomerOpportunities(reader: CustomerRowsReader) {
  readers.opportunities = reader
}

/** True when the user starred the record (leads, contacts and opportunities read it for `isCollection`). */
export function isStarred(world: World, kind: StarKind, userId: number | null, id: number): boolean {
  return crmCommon.state(world).stars.has(`${kind}:${userId}:${id}`)
}

export const crmCommon: Area<CrmCommonState> = defineArea<CrmCommonState>(
  'crmCommon',
  () => ({ stars: new Set() }),
  {
    'POST /crm/currency/addGz': (req) => star(req.world, req.userId, bodyOf(req), true),
    'PUT /crm/currency/deleteGz': (req) => star(req.world, req.userId, bodyOf(req), false),
    'GET /crm/currency/getContactsListByCustomerId': (req) => {
      const rows = readers.contacts?.(req.world, Number(q(req, 'customerId'))) ?? []
      return page(rows, req)
    },
    'GET /crm/currency/getCostListByCustomerId': (req) =>
      ok(readers.opportunities?.(req.world, Number(q(req, 'customerId'))) ?? []),
  },
)

function star(world: World, userId: number | null, body: Record<string, unknown>, on: boolean) {
  const kind = Number(body.businessType)
  const id = Number(body.businessId)
  if (![0, 1, 2, 3].includes(kind) || !Number.isFinite(id) || userId === null) return fail('参数错误')
  if (kind === 1) {
    if (!findCustomer(world, id)) return fail('客户不存在')
    setCustomerStar(world, userId, id, on)
  } else {
    const key = `${kind}:${userId}:${id}`
    if (on) crmCommon.state(world).stars.add(key)
    else crmCommon.state(world).stars.delete(key)
  }
  return ok(undefined, on ? '关注成功' : '取消关注')
}
