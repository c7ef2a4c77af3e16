// Customers, their follow-ups and teams, and the public pool.
import { bodyOf, defineArea, fail, matches, now, ok, page, q, recordTable, type Area, type StandinRequest, type Viewer, type World } from '../core.ts'
import { org } from './org.ts'
import { addOperRecord, system } from './system.ts'

/**
 * One customer as stored. `customerSource`, `industry` and `level` hold dictionary keys as text,
 * such as '0', and become labels only in `view`. `leaderId` and `inPool` belong together: the pool
 * routes change both, and a transfer clears `inPool` as it sets the owner. `followContent` and
 * `followTime` repeat the latest follow-up, with '' meaning there has been none.
 */
export interface StandinCustomer {
  id: number
  name: string
  customerSource: string
  industry: string
  level: string
  phone: string
  weChat: string
  qq: string
  contactWay: string
  contactsName: string
  website: string
  address: string
  addressDetail: string
  nextContactTime: string
  nextContactContent: string
  remark: string
  /** The responsible user; null while the customer sits in the public pool. */
  leaderId: number | null
  inPool: boolean
  followContent: string
  followTime: string
  createBy: string
  createTime: string
  updateTime: string
  /** Users working on the customer beside the responsible one. */
  team: number[]
}

/**
 * One entry of the follow-up history. Files point at its `id` as text through their `businessId`.
 * `createBy` keeps the author's name as it was at the time of writing, so renaming the user later
 * leaves old entries unchanged.
 */
export interface StandinFollowUp {
  id: number
  customerId: number
  followType: string
  followTypeName: string
  followDate: string | null
  followContent: string | null
  address: string
  otherFollow: string
  createBy: string
  createTime: string
}

export interface CustomerState {
  followUps: StandinFollowUp[]
  /** Stars as "userId:customerId"; the shared star calls write here for customers. */
  stars: Set<string>
  /**
   * `id` is the customer's id from the path, not an id of the call. New calls go to the end,
   * whereas follow-ups are put in front.
   */
  calls: Array<{ id: number; kind: number; userId: number | null }>
}

/**
 * Keys each text by its position as a string: `labels('a', 'b')` gives `{ '0': 'a', '1': 'b' }`.
 * Reordering the texts therefore changes what stored customers show, and new ones belong at the
 * end.
 */
const labels = (...texts: string[]) => Object.fromEntries(texts.map((t, i) => [String(i), t]))

/** The labels of the dictionaries a customer refers to, as the system area answers them. */
export const CUSTOMER_DICTS: Record<'clue_source' | 'industry' | 'customer_level', Record<string, string>> = {
  clue_source: labels('电话营销', '网络推广', '客户介绍', '展会', '其他'),
  industry: labels('制造业', '信息技术', '金融', '教育', '医疗', '其他'),
  customer_level: labels('A（重点客户）', 'B（普通客户）', 'C（非优先客户）'),
}

/**
 * The number of names matters: each becomes a customer of user 1, and the spec expects exactly
 * twelve. The duplicate check there also needs a name containing 科技.
 */
const DEMO_NAMES = [
  '华东机械制造', '星河网络科技', '蓝海贸易', '青山教育咨询', '宏图金融服务', '远航物流', '北辰电子', '金桥建材',
  '天成软件', '明德文化传媒', '瑞丰农业', '嘉禾医疗器械',
]

/**
 * A function rather than a constant, so that each call makes a new `team` array. `addRelatedTeam`
 * pushes into that array, and customers sharing one would all gain the same members. `leaderId: 1`
 * makes user 1 the owner wherever a seed row names nobody.
 */
function blank(): Omit<StandinCustomer, 'id'> {
  return {
    name: '',
    customerSource: '0',
    industry: '0',
    level: '0',
    phone: '',
    weChat: '',
    qq: '',
    contactWay: '',
    contactsName: '',
    website: '',
    address: '',
    addressDetail: '',
    nextContactTime: '',
    nextContactContent: '',
    remark: '',
    leaderId: 1,
    inPool: false,
    followContent: '',
    followTime: '',
    createBy: '管理员',
    createTime: '',
    updateTime: '',
    team: [],
  }
}

/**
 * Rows give only what differs from `blank`. The remainders spread the demo values over the
 * dictionaries and keep the day valid: for i = 11 the source is '3', the industry '2', the level
 * '2', the day 20 - 1 = 19 and the minute 21. One customer, i = 1, has no phone, which covers the
 * empty case.
 */
function seed(): Array<Partial<StandinCustomer>> {
  // twelve of the demo user's own, so that the list pages 5, 5 and 2
  const customers: Array<Partial<StandinCustomer>> = DEMO_NAMES.map((name, i) => ({
    name,
    customerSource: String(i % 4),
    industry: String((i + 1) % 5),
    level: String(i % 3),
    phone: i === 1 ? '' : `1380013${String(8000 + i)}`,
    address: '浙江省,杭州市,西湖区',
    addressDetail: `文三路${100 + i}号`,
    createTime: `2026-12-${String(20 - (i % 10)).padStart(2, '0')} 09:${String(10 + i).padStart(2, '0')}:00`,
  }))
  ;['江南纺织', '卓越广告', '恒信会计', '顺达汽修'].forEach((name, i) => {
    // User 2 owns these, so they stay out of the first user's own tab and its count of twelve.
    customers.push({ name, leaderId: 2, createBy: '张三', phone: `1390013${String(7000 + i)}` })
  })
  ;['海纳百货', '云帆旅行社', '东方印务'].forEach((name, i) => {
    // `leaderId: null` has to be written out, as the default would give a pool customer to user 1.
    customers.push({ name, leaderId: null, inPool: true, phone: `1370013${String(6000 + i)}` })
  })
  return customers
}

/**
 * `customerArea` is declared further down, so this may run only once the module has loaded; an
 * earlier call would throw a ReferenceError. The key must have the same order as in
 * `setCustomerStar`, user first.
 */
const starred = (viewer: Viewer, id: number) => customerArea.state(viewer.world).stars.has(`${viewer.userId}:${id}`)

/**
 * The table behind the plain list, add, update, delete and transfer routes. The keys of `tabs` are
 * the values the list receives as `screen`. Tab 3 looks at stars alone, so a starred customer
 * stays there after moving into the pool, while tabs 0, 1 and 2 drop it. `leaderId`, `inPool` and
 * `team` are left out of `writable` because they change through routes of their own.
 */
export const customers = recordTable<StandinCustomer>('customer', {
  missing: '客户不存在',
  blank,
  seed,
  writable: [
    'name', 'customerSource', 'industry', 'level', 'phone', 'weChat', 'qq', 'contactWay', 'contactsName', 'website',
    'address', 'addressDetail', 'nextContactTime', 'nextContactContent', 'remark',
  ],
  owner: 'leaderId',
  search: ['name', 'phone'],
  tabs: {
    '1': (c, req) => !c.inPool && c.leaderId === req.userId,
    '0': (c) => !c.inPool,
    '2': (c, req) => !c.inPool && c.leaderId !== null && subordinates(req.world, req.userId).has(c.leaderId),
    '3': (c, req) => starred(req, c.id),
    '4': (c) => c.inPool,
  },
  view: (c, viewer) => view(viewer.world, c, viewer.userId),
  // `found` is the record being updated, so a partial update may leave the name out; only a new
  // customer has to bring one.
  refuse: (body, found) => (found || body.name ? undefined : '客户名称不能为空'),
})

/**
 * Customer rows live in the `customers` table; this state holds what is kept beside them. The
 * table's routes are spread first, so a route written below under the same key would replace the
 * generated one.
 */
export const customerArea: Area<CustomerState> = defineArea<CustomerState>('customer', () => ({ followUps: [], stars: new Set(), calls: [] }), {
  ...customers.routes({
    list: 'GET /crm/customer/getCustomerList',
    remove: 'DELETE /crm/customer/deleteCustomer/:id',
  }),
  'GET /crm/customer/getSelfSubCustomerPage': (req) => {
    const word = q(req, 'param')
    // The two tabs cannot overlap, because `subordinates` leaves the user out, so no customer
    // appears twice. The user's own come before those of subordinates.
    const rows = [...customers.visible(req, '1'), ...customers.visible(req, '2')].filter((c) => matches(c.name, word))
    return customers.page(req, rows)
  },
  'GET /crm/customer/checkDuplicate': (req) => {
    const word = q(req, 'customerName')
    // Searches all rows rather than a tab, so a name held by another user or lying in the pool is
    // found too.
    const rows = customers.rows(req.world).filter((c) => matches(c.name, word))
    return page(
      rows.map((c) => ({ id: c.id, name: c.name, leaderId: leaderName(req.world, c.leaderId), createTime: c.createTime })),
      req,
    )
  },
  'GET /crm/customer/getId': (req) => customers.get(req, q(req, 'customerId')),
  'POST /crm/customer/addCustomer': (req) =>
    customers.add(req, { done: (c) => addOperRecord(req.world, 'crm_customer', c.id, '新建了客户', req.userId) }),
  'PUT /crm/customer/updateCustomer': (req) =>
    customers.update(req, { done: (c) => addOperRecord(req.world, 'crm_customer', c.id, '编辑了客户', req.userId) }),
  'PUT /crm/customer/moveInPblic/:id': (req) =>
    withCustomer(req, (c) => {
      // Both fields must change: the tabs go by `inPool`, while the ranking skips customers whose
      // `leaderId` is null. Team and stars stay as they are.
      c.inPool = true
      c.leaderId = null
      addOperRecord(req.world, 'crm_customer', c.id, '将客户放入公海', req.userId)
    }),
  'PUT /crm/customer/moveInNotPublic/:id': (req) =>
    withCustomer(req, (c) => {
      // Checked before anything is changed. After user 2 has claimed a customer, `inPool` is
      // false, so a claim by user 1 ends here and the owner remains 2.
      if (!c.inPool) return fail('该客户不在公海中')
      c.inPool = false
      c.leaderId = req.userId
      addOperRecord(req.world, 'crm_customer', c.id, '从公海领用了客户', req.userId)
      return undefined
    }),
  'PUT /crm/customer/transferCustomer/:id': (req) =>
    customers.transfer(req, req.params.id, bodyOf(req).leaderId, {
      set: { inPool: false },
      // The name is read from `c.leaderId`, so this has to run after the transfer has set it;
      // otherwise the entry would name the previous owner.
      done: (c) => addOperRecord(req.world, 'crm_customer', c.id, `将客户转移给${leaderName(req.world, c.leaderId)}`, req.userId),
      message: '操作成功',
    }),
  'PUT /crm/customer/nextContact/:id': (req) => {
    const body = bodyOf<Record<string, string>>(req)
    if (!body.nextContactTime) return fail('下次联系时间不能为空')
    return withCustomer(
      req,
      (c) => {
        c.nextContactTime = body.nextContactTime ?? ''
        // Leaving out the content clears the earlier note instead of keeping it beside the new
        // time.
        c.nextContactContent = body.nextContactContent ?? ''
      },
      '设置成功',
    )
  },
  'PUT /crm/customer/cancelContact/:id': (req) =>
    withCustomer(req, (c) => {
      c.nextContactTime = ''
      c.nextContactContent = ''
    }),
  'POST /crm/customer/makeCall/:id/:kind': (req) => {
    customerArea.state(req.world).calls.push({ id: Number(req.params.id), kind: Number(req.params.kind), userId: req.userId })
    return ok()
  },
  'GET /crm/customer/getFollowList': (req) => {
    const id = Number(q(req, 'customerId'))
    // Filtering keeps the stored order, which is newest first because `addFollow` inserts at the
    // front.
    const list = customerArea.state(req.world).followUps.filter((f) => f.customerId === id)
    const files = system.state(req.world).files
    return ok(
      list.map((f) => ({
        ...f,
        sysAnnexList: files
          .filter((file) => file.businessType === 'customer_follow' && file.businessId === String(f.id))
          .map((file) => ({ id: file.id, annexUrl: file.annexUrl, annexName: file.annexName, fileSize: file.fileSize })),
      })),
    )
  },
  'POST /crm/customer/addFollow': (req) => {
    const body = bodyOf<Record<string, unknown>>(req)
    const customer = findCustomer(req.world, Number(body.customerId))
    if (!customer) return fail('客户不存在')
    if (!body.followType) return fail('跟进方式不能为空')
    const me = org.state(req.world).users.find((u) => u.id === req.userId)
    const record: StandinFollowUp = {
      id: req.world.id(),
      customerId: customer.id,
      followType: String(body.followType),
      followTypeName: String(body.followTypeName ?? ''),
      followDate: (body.followDate as string | null) ?? null,
      followContent: (body.followContent as string | null) ?? null,
      address: String(body.address ?? ''),
      otherFollow: String(body.otherFollow ?? ''),
      createBy: me?.realname ?? '',
      createTime: now(),
    }
    const s = customerArea.state(req.world)
    s.followUps.unshift(record)
    // The customer carries its latest follow-up itself, so `statisticsUnFollow7` can judge it by
    // `followTime` without searching the history. A null content becomes '' because this field is
    // always text.
    customer.followContent = record.followContent ?? ''
    customer.followTime = record.createTime
    // The caller needs this id to file pictures against the follow-up; `getFollowList` matches
    // files by it.
    return ok(record.id, '添加成功')
  },
  'GET /crm/customer/listRelatedTeam': (req) => {
    // An unknown customer gives an empty list rather than a failure, and a team id without a
    // matching user is dropped.
    const found = findCustomer(req.world, Number(q(req, 'id')))
    const users = org.state(req.world).users
    return ok(
      (found?.team ?? [])
        .map((id) => users.find((u) => u.id === id))
        .filter((u) => u !== undefined)
        .map((u) => ({ id: u.id, avatar: u.avatar, realname: u.realname, postName: u.postName })),
    )
  },
  'POST /crm/customer/addRelatedTeam/:id/:userIds': (req) => {
    // Empty parts become 0 and words become NaN, and both are filtered out: '2,,x' leaves [2].
    const ids = req.params.userIds.split(',').map(Number).filter((n) => Number.isFinite(n) && n > 0)
    if (ids.length === 0) return fail('请选择用户')
    return withCustomer(req, (c) => {
      // The check covers members already there as well as repeats in the path: adding 2,3,3 to [2]
      // gives [2, 3].
      for (const id of ids) if (!c.team.includes(id)) c.team.push(id)
    })
  },
  'GET /crm/work/statisticsUnFollow7': (req) => {
    const word = q(req, 'param')
    const weekAgo = Date.now() - 7 * 86_400_000
    // A customer never followed up counts as forgotten. Dashes become slashes because engines
    // commonly read that form as local time, while support for dashes with a space varies. A time
    // that cannot be parsed gives NaN, which is not below `weekAgo`, so that customer is not
    // listed.
    const forgotten = (c: StandinCustomer) => !c.followTime || new Date(c.followTime.replace(/-/g, '/')).getTime() < weekAgo
    const rows = customers.matching(customers.visible(req, '1'), word, req).filter(forgotten)
    return customers.page(req, rows)
  },
})

// ---- accessors for the other areas (leads convert into customers; contacts and opportunities point at them) ----

export function customersOf(world: World): StandinCustomer[] {
  return customers.rows(world)
}

/**
 * Callers such as `withCustomer` and `addFollow` change the answer in place, so it has to be the
 * stored record and not a copy.
 */
export function findCustomer(world: World, id: number): StandinCustomer | undefined {
  return customers.find(world, id)
}

/** Adds a customer owned by the given user (a lead's conversion uses this); answers the new record. */
export function createCustomer(world: World, fields: Partial<StandinCustomer>): StandinCustomer {
  return customers.insert(world, fields)
}

/**
 * Repeating a call does no harm, since a set ignores a second add and a delete of something
 * absent. Whether the customer exists is not checked here; the star route does that before
 * calling.
 */
export function setCustomerStar(world: World, userId: number, customerId: number, starred: boolean) {
  const key = `${userId}:${customerId}`
  const stars = customerArea.state(world).stars
  if (starred) stars.add(key)
  else stars.delete(key)
}

export function customerView(world: World, c: StandinCustomer, userId: number | null) {
  return view(world, c, userId)
}

// ---- helpers ----

function leaderName(world: World, id: number | null): string {
  // A pool customer has a null owner, matches no user and so shows an empty name, as does an id
  // whose user is gone.
  return org.state(world).users.find((u) => u.id === id)?.realname ?? ''
}

/** Users in the departments at and below the user's own, the user left out (the "下属负责" tabs). */
export function subordinates(world: World, userId: number | null): Set<number> {
  const { users, depts } = org.state(world)
  const me = users.find((u) => u.id === userId)
  if (!me) return new Set()
  // Collects the department tree by repeated passes, since a child may be listed before its
  // parent. With 3 under 2 listed before 2 under 1 and a start at 1, the first pass adds 2, the
  // second adds 3 and the third adds nothing and ends the loop. Skipping departments already
  // collected also lets it end if parents form a circle.
  const below = new Set<number>([me.deptId])
  let grew = true
  while (grew) {
    grew = false
    for (const d of depts) {
      if (d.parentId !== null && below.has(d.parentId) && !below.has(d.id)) {
        below.add(d.id)
        grew = true
      }
    }
  }
  // The user's own department is in the set, so colleagues there count as subordinates, and the
  // user counts as theirs in turn.
  return new Set(users.filter((u) => u.id !== me.id && below.has(u.deptId)).map((u) => u.id))
}

function view(world: World, c: StandinCustomer, userId: number | null) {
  const starred = customerArea.state(world).stars.has(`${userId}:${c.id}`)
  // Takes `team` and `inPool` out of the answer; the stored record itself is not changed.
  const { team: _team, inPool: _inPool, ...rest } = c
  // business cards are the files kept for the customer under "customer_card"
  const cards = system
    .state(world)
    .files.filter((f) => f.businessType === 'customer_card' && f.businessId === String(c.id))
    .map((f) => ({ id: f.id, annexUrl: f.annexUrl, annexName: f.annexName, fileSize: f.fileSize }))
  // The spread must come first: the `leaderId` after it replaces the stored number with the
  // owner's name. A dictionary key without a label gives ''.
  return {
    ...rest,
    leaderId: leaderName(world, c.leaderId),
    customerSourceStr: CUSTOMER_DICTS.clue_source[c.customerSource] ?? '',
    industryStr: CUSTOMER_DICTS.industry[c.industry] ?? '',
    levelStr: CUSTOMER_DICTS.customer_level[c.level] ?? '',
    isCollection: starred ? 1 : 0,
    customerCardList: cards,
  }
}

/**
 * Shared frame for routes with `:id` in the path: look the customer up, apply `change`, stamp
 * `updateTime`. `change` may return an answer to refuse, and must do so before altering anything,
 * because nothing is rolled back.
 */
function withCustomer(
  req: StandinRequest,
  change: (c: StandinCustomer) => Record<string, unknown> | undefined | void,
  message = '操作成功',
) {
  const found = findCustomer(req.world, Number(req.params.id))
  if (!found) return fail('客户不存在')
  // A refusal is answered as it is and skips the new `updateTime`; returning nothing means the
  // change was made.
  const refused = change(found)
  if (refused) return refused
  found.updateTime = now()
  return ok(undefined, message)
}
