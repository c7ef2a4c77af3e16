// Contact persons of customers.
import { bodyOf, defineArea, fail, matches, now, ok, page, q, type Area, type StandinRequest, type World } from '../core.ts'
import { org } from './org.ts'
import { customersOf, findCustomer } from './customer.ts'
import { isStarred, provideCustomerContacts } from './crmCommon.ts'
import { addOperRecord } from './system.ts'

export interface StandinContact {
  id: number
  name: string
  customerId: number
  phone: string
  email: string
  post: string
  postStr: string
  isCrux: boolean
  address: string
  nextContactTime: string
  sex: string
  birthday: string
  remark: string
  leaderId: number
  followTime: string
  createBy: string
  createTime: string
  updateTime: string
}

export interface ContactsState {
  contacts: StandinContact[]
}

const TEXT_KEYS = ['name', 'phone', 'email', 'post', 'postStr', 'address', 'nextContactTime', 'sex', 'birthday', 'remark'] as const

/** The "duty" dictionary of the system area, by code. */
const DUTY = ['总经理', '采购经理', '技术负责人', '财务', '职员']

const DEMO: ReadonlyArray<readonly [string, number]> = [
  ['刘洋', 0], ['黄磊', 1], ['杨帆', 2], ['赵敏', 3], ['徐静', 4], ['朱峰', 4], ['马丽', 1], ['胡军', 0],
]

function blank(world: World, fields: Partial<StandinContact>): StandinContact {
  const stamp = now()
  return {
    id: world.id(),
    name: '',
    customerId: 0,
    phone: '',
    email: '',
    post: '',
    postStr: '',
    isCrux: false,
    address: '',
    nextContactTime: '',
    sex: '男',
    birthday: '',
    remark: '',
    leaderId: 1,
    followTime: '',
    createBy: '管理员',
    createTime: stamp,
    updateTime: stamp,
    ...fields,
  }
}

function seed(world: World): ContactsState {
  const customers = customersOf(world)
  // six of the demo user's own and two of a colleague's: "全部" pages 5 and 3, "我负责" 5 and 1
  const contacts = DEMO.map(([name, duty], i) =>
    blank(world, {
      name,
      post: String(duty),
      postStr: DUTY[duty] ?? '',
      customerId: customers[i % Math.max(1, Math.min(4, customers.length))]?.id ?? 0,
      phone: i === 4 ? '' : `1350013${String(4000 + i)}`,
      sex: i % 2 === 0 ? '男' : '女',
      isCrux: i % 3 === 0,
      leaderId: i < 6 ? 1 : 2,
      createBy: i < 6 ? '管理员' : '张三',
      createTime: `2026-12-${String(21 - i).padStart(2, '0')} 14:${String(10 + i).padStart(2, '0')}:00`,
      followTime: i === 0 ? '' : `2026-12-${String(23 - i).padStart(2, '0')} 16:00:00`,
    }),
  )
  return { contacts }
}

export const contactsArea: Area<ContactsState> = defineArea<ContactsState>('contacts', seed, {
  'GET /crm/contacts/getContactsList': (req) => {
    const word = q(req, 'condition')
    const rows = visible(req, q(req, 'screen') || '1').filter((c) => matches(c.name, word) || matches(c.phone, word))
    return page(rows.map((c) => view(req.world, c, req.userId)), req)
  },
  'GET /crm/contacts/getId': (req) => {
    const found = findContact(req.world, Number(q(req, 'id')))
    return found ? ok(view(req.world, found, req.userId)) : ok(null)
  },
  'POST /crm/contacts/addContacts': (req) => {
    const body = bodyOf<Record<string, unknown>>(req)
    const refused = check(req.world, body)
    if (refused) return refused
    const me = org.state(req.world).users.find((u) => u.id === req.userId)
    const record = blank(req.world, { ...pick(body), leaderId: req.userId ?? 1, createBy: me?.realname ?? '' })
    contactsArea.state(req.world).contacts.unshift(record)
    addOperRecord(req.world, 'crm_contacts', record.id, '新增了联系人', req.userId)
    return ok(record.id, '新增成功')
  },
  'PUT /crm/contacts/updateContacts': (req) => {
    const body = bodyOf<Record<string, unknown>>(req)
    const found = findContact(req.world, Number(body.id))
    if (!found) return fail('联系人不存在')
    const refused = check(req.world, body)
    if (refused) return refused
    Object.assign(found, pick(body), { updateTime: now() })
    addOperRecord(req.world, 'crm_contacts', found.id, '修改了联系人', req.userId)
    return ok(found.id, '修改成功')
  },
  'DELETE /crm/contacts/deleteContacts/:id': (req) => {
    const s = contactsArea.state(req.world)
    const before = s.contacts.length
    s.contacts = s.contacts.filter((c) => c.id !== Number(req.params.id))
    return s.contacts.length < before ? ok(undefined, '删除成功') : fail('联系人不存在')
  },
  'PUT /crm/contacts/transferCustomer/:userId/:id': (req) => {
    const userId = Number(req.params.userId)
    if (!org.state(req.world).users.some((u) => u.id === userId)) return fail('用户不存在')
    const found = findContact(req.world, Number(req.params.id))
    if (!found) return fail('联系人不存在')
    found.leaderId = userId
    found.updateTime = now()
    addOperRecord(req.world, 'crm_contacts', found.id, '转移了联系人', req.userId)
    return ok(undefined, '转移成功')
  },
})

// ---- accessors for the other areas ----

export function contactsOf(world: World): StandinContact[] {
  return contactsArea.state(world).contacts
}

export function findContact(world: World, id: number): StandinContact | undefined {
  return contactsArea.state(world).contacts.find((c) => c.id === id)
}

/** A customer's contacts as the customer's contacts tab shows them. */
export function contactsOfCustomer(world: World, customerId: number) {
  return contactsArea.state(world)
    .contacts.filter((c) => c.customerId === customerId)
    .map((c) => ({ id: c.id, name: c.name, postStr: c.postStr, phone: c.phone, sex: c.sex }))
}

provideCustomerContacts(contactsOfCustomer)

// ---- helpers ----

function check(world: World, body: Record<string, unknown>) {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return fail('请求格式错误')
  if (!body.name) return fail('姓名不能为空')
  if (!findCustomer(world, Number(body.customerId))) return fail('客户不存在')
  if ('leaderId' in body) return fail('负责人只能通过转移修改')
  return undefined
}

function pick(body: Record<string, unknown>): Partial<StandinContact> {
  const out: Record<string, unknown> = {}
  for (const key of TEXT_KEYS) if (typeof body[key] === 'string') out[key] = body[key]
  if (typeof body.isCrux === 'boolean') out.isCrux = body.isCrux
  if (body.customerId !== undefined) out.customerId = Number(body.customerId)
  return out as Partial<StandinContact>
}

function visible(req: StandinRequest, screen: string): StandinContact[] {
  const s = contactsArea.state(req.world)
  switch (screen) {
    case '0':
      return s.contacts
    case '2':
      return s.contacts.filter((c) => c.leaderId !== req.userId)
    case '3':
      return s.contacts.filter((c) => isStarred(req.world, 2, req.userId, c.id))
    default:
      return s.contacts.filter((c) => c.leaderId === req.userId)
  }
}

function view(world: World, c: StandinContact, userId: number | null) {
  const starred = isStarred(world, 2, userId, c.id)
  return {
    ...c,
    customerName: findCustomer(world, c.customerId)?.name ?? '',
    realname: org.state(world).users.find((u) => u.id === c.leaderId)?.realname ?? '',
    isCollection: starred ? 1 : 0,
  }
}
