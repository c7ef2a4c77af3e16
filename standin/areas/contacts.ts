// Contact persons of customers.
import { defineArea, recordTable, type World } from '../core.ts'
import { org } from './org.ts'
import { customersOf, findCustomer } from './customer.ts'
import { isStarred, provideCustomerContacts } from './crmCommon.ts'
import { addOperRecord } from './system.ts'

/**
 * A contact as stored. `leaderId` is a user id here, and the list view adds the owner's name as
 * `realname` beside it.
 */
export interface StandinContact {
  id: number
  name: string
  customerId: number
  phone: string
  email: string
  /**
   * An index into `DUTY` written as text; `postStr` holds its label and is stored separately, so
   * both have to be written together.
   */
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

/** The "duty" dictionary of the system area, by code. */
const DUTY = ['总经理', '采购经理', '技术负责人', '财务', '职员']

/**
 * Name and index into `DUTY`: 刘洋 with 0 becomes 总经理.
 */
const DEMO: ReadonlyArray<readonly [string, number]> = [
  ['刘洋', 0], ['黄磊', 1], ['杨帆', 2], ['赵敏', 3], ['徐静', 4], ['朱峰', 4], ['马丽', 1], ['胡军', 0],
]

function blank(): Omit<StandinContact, 'id'> {
  return {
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
    createTime: '',
    updateTime: '',
  }
}

function seed(world: World): Array<Partial<StandinContact>> {
  // The customers have to exist first, as contacts are spread in turn over the first four. With
  // four or more, i = 5 goes to customers[1]. The inner maximum keeps the remainder from dividing
  // by 0 when there are none, and the id then falls back to 0.
  const customers = customersOf(world)
  // six of the demo user's own and two of a colleague's: "全部" pages 5 and 3, "我负责" 5 and 1
  return DEMO.map(([name, duty], i) => ({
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
  }))
}

/**
 * Tabs 1 and 2 split tab 0 by owner, 6 and 2 of the 8 seeded for user 1. The number 2 is the
 * contacts' business type for stars, and the view must use the same one.
 */
export const contacts = recordTable<StandinContact>('contacts', {
  missing: '联系人不存在',
  blank,
  seed,
  writable: ['name', 'phone', 'email', 'post', 'postStr', 'address', 'nextContactTime', 'sex', 'birthday', 'remark', 'isCrux', 'customerId'],
  owner: 'leaderId',
  search: ['name', 'phone'],
  tabs: {
    '1': (c, req) => c.leaderId === req.userId,
    '0': () => true,
    '2': (c, req) => c.leaderId !== req.userId,
    '3': (c, req) => isStarred(req.world, 2, req.userId, c.id),
  },
  // Customer and owner names are looked up on each read, so a rename shows at once. Either is ''
  // when the record is not found.
  view: (c, { world, userId }) => ({
    ...c,
    customerName: findCustomer(world, c.customerId)?.name ?? '',
    realname: org.state(world).users.find((u) => u.id === c.leaderId)?.realname ?? '',
    isCollection: isStarred(world, 2, userId, c.id) ? 1 : 0,
  }),
  // The existing record is ignored, so an update must send name and customer again, just as adding
  // does.
  refuse: (body, _found, req) => {
    if (!body.name) return '姓名不能为空'
    if (!findCustomer(req.world, Number(body.customerId))) return '客户不存在'
    // Tests for the key, not its value: even a null `leaderId` is refused.
    if ('leaderId' in body) return '负责人只能通过转移修改'
    return undefined
  },
})

defineArea('contacts', () => ({}), {
  ...contacts.routes({ list: 'GET /crm/contacts/getContactsList', get: 'GET /crm/contacts/getId', remove: 'DELETE /crm/contacts/deleteContacts/:id' }),
  'POST /crm/contacts/addContacts': (req) =>
    contacts.add(req, { done: (c) => addOperRecord(req.world, 'crm_contacts', c.id, '新增了联系人', req.userId) }),
  'PUT /crm/contacts/updateContacts': (req) =>
    contacts.update(req, { done: (c) => addOperRecord(req.world, 'crm_contacts', c.id, '修改了联系人', req.userId) }),
  'PUT /crm/contacts/transferCustomer/:userId/:id': (req) =>
    contacts.transfer(req, req.params.id, req.params.userId, {
      // The log entry names the user who made the transfer, not the new owner.
      done: (c) => addOperRecord(req.world, 'crm_contacts', c.id, '转移了联系人', req.userId),
    }),
})

// ---- accessors for the other areas ----

export function contactsOf(world: World): StandinContact[] {
  return contacts.rows(world)
}

export function findContact(world: World, id: number): StandinContact | undefined {
  return contacts.find(world, id)
}

/** A customer's contacts as the customer's contacts tab shows them. */
export function contactsOfCustomer(world: World, customerId: number) {
  // Contacts of all owners are included, cut down to the five members the tab needs.
  return contacts
    .rows(world)
    .filter((c) => c.customerId === customerId)
    .map((c) => ({ id: c.id, name: c.name, postStr: c.postStr, phone: c.phone, sex: c.sex }))
}

// Runs when this module is loaded, so it has to be imported before `crmCommon` can have this
// function.
provideCustomerContacts(contactsOfCustomer)
