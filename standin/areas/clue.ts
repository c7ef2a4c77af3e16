// Sales leads, their follow-ups, and their conversion into customers.
import { bodyOf, defineArea, fail, now, ok, q, recordTable, type Area, type World } from '../core.ts'
import { org } from './org.ts'
import { CUSTOMER_DICTS, createCustomer } from './customer.ts'
import { isStarred } from './crmCommon.ts'
import { addOperRecord } from './system.ts'
import { addFollowUp, followUpRows, type StandinFollowUpBase } from './crmShared.ts'

/**
 * A lead as stored. Dictionary members come in pairs, the code and its label in the `Str` member,
 * and both are stored, so whoever writes one has to write the other.
 */
export interface StandinLead {
  id: number
  name: string
  clueSource: string
  clueSourceStr: string
  contactWay: string
  phone: string
  level: string
  levelStr: string
  industry: string
  industryStr: string
  address: string
  addressDetail: string
  nextContactTime: string
  remark: string
  /**
   * The owner's user id here; `view` answers the owner's name under the same key.
   */
  leaderId: number
  followContent: string
  followTime: string
  createBy: string
  createTime: string
  updateTime: string
  /** The customer made from the lead, once converted. */
  customerId: number | null
}

export interface StandinLeadFollowUp extends StandinFollowUpBase {
  clueId: number
}

/**
 * Only the follow-ups live in the area state. The leads themselves are kept by the `leads` table.
 */
export interface ClueState {
  followUps: StandinLeadFollowUp[]
}

/**
 * What a client may set directly. The owner and `customerId` are left out on purpose of the rule:
 * ownership changes by transfer and conversion by its own route, not through a form.
 */
const WRITABLE = [
  'name', 'clueSource', 'contactWay', 'phone', 'level', 'industry', 'address', 'addressDetail', 'nextContactTime', 'remark',
] as const

const DEMO_LEADS = ['陈先生', '林女士', '周经理', '吴总', '郑工', '孙老师', '钱主任', '冯先生', '何女士']

function blank(): Omit<StandinLead, 'id'> {
  return {
    name: '',
    clueSource: '',
    clueSourceStr: '',
    contactWay: '',
    phone: '',
    level: '',
    levelStr: '',
    industry: '',
    industryStr: '',
    address: '',
    addressDetail: '',
    nextContactTime: '',
    remark: '',
    leaderId: 1,
    followContent: '',
    followTime: '',
    createBy: '管理员',
    createTime: '',
    updateTime: '',
    customerId: null,
  }
}

/**
 * For i = 3 this gives source '3', level '0', industry '0' from (3 + 2) % 5, phone 13600135003, no
 * detail address, owner 1 and creation on 2026-12-19 at 10:13. It reads `DICT_OF` through
 * `labelled`, a const declared further down, so it must not run before the module has finished
 * loading.
 */
function seed(): Array<Partial<StandinLead>> {
  // seven of the demo user's own and two of a colleague's: "全部" pages 5 and 4, "我负责" 5 and 2
  const leads: Array<Partial<StandinLead>> = DEMO_LEADS.map((name, i) => ({
    name,
    // codes as the system dictionaries hand them out, from "0"
    ...labelled('clueSource', String(i % 4)),
    ...labelled('level', String(i % 3)),
    ...labelled('industry', String((i + 2) % 5)),
    phone: i === 2 ? '' : `1360013${String(5000 + i)}`,
    contactWay: i % 2 === 0 ? `lead${i}@example.com` : '',
    address: '江苏省,南京市,玄武区',
    addressDetail: i === 3 ? '' : `中山路${10 + i}号`,
    leaderId: i < 7 ? 1 : 2,
    createBy: i < 7 ? '管理员' : '张三',
    createTime: `2026-12-${String(22 - i).padStart(2, '0')} 10:${String(10 + i).padStart(2, '0')}:00`,
  }))
  // A `customerId` other than null counts as converted, so -1 puts this lead under the converted
  // tab without a customer being made for it here.
  leads.push({ name: '已转化的韩先生', phone: '13600139999', customerId: -1, createTime: '2026-12-01 09:00:00' })
  return leads
}

/**
 * The single test for "not converted yet", used by the tabs so that they cannot disagree.
 */
const open = (l: StandinLead) => l.customerId === null

/**
 * Tabs 1 and 2 split tab 0 by owner: for user 1 the seed gives 7 and 2 out of 9. Tab 3 holds the
 * converted leads. Tab 4 looks only at the star, so a starred lead stays there after its
 * conversion.
 */
export const leads = recordTable<StandinLead>('clue', {
  missing: '线索不存在',
  blank,
  seed,
  writable: pick,
  owner: 'leaderId',
  search: ['name', 'phone'],
  tabs: {
    '1': (l, req) => open(l) && l.leaderId === req.userId,
    '0': open,
    '2': (l, req) => open(l) && l.leaderId !== req.userId,
    '3': (l) => !open(l),
    '4': (l, req) => isStarred(req.world, 0, req.userId, l.id),
  },
  view: (l, viewer) => view(viewer.world, l, viewer.userId),
  // A name is demanded only when there is no existing record, so an update may leave it out.
  refuse: (body, found) => (found || body.name ? undefined : '线索名称不能为空'),
})

export const clueArea: Area<ClueState> = defineArea<ClueState>('clue', () => ({ followUps: [] }), {
  ...leads.routes({ list: 'GET /crm/clue/getClueList', remove: 'DELETE /crm/clue/deleteClue/:id' }),
  'GET /crm/clue/getId': (req) => leads.get(req, q(req, 'clueId')),
  'POST /crm/clue/addClue': (req) =>
    leads.add(req, { done: (l) => addOperRecord(req.world, 'crm_clue', l.id, '新增了线索', req.userId) }),
  'PUT /crm/clue/updateClue': (req) =>
    leads.update(req, { done: (l) => addOperRecord(req.world, 'crm_clue', l.id, '修改了线索', req.userId) }),
  'GET /crm/clue/judgeIsConversion/:id': (req) => {
    const lead = findLead(req.world, Number(req.params.id))
    if (!lead) return fail('线索不存在')
    // Keeps it to one customer per lead, however often the route is called.
    if (lead.customerId !== null) return fail('该线索已转化为客户')
    // The source code moves from `clueSource` to `customerSource`, and owner and creator are
    // carried over, so the customer belongs to the lead's owner even if somebody else converts it.
    const customer = createCustomer(req.world, {
      name: lead.name,
      customerSource: lead.clueSource,
      industry: lead.industry,
      level: lead.level,
      phone: lead.phone,
      contactWay: lead.contactWay,
      address: lead.address,
      addressDetail: lead.addressDetail,
      nextContactTime: lead.nextContactTime,
      remark: lead.remark,
      leaderId: lead.leaderId,
      createBy: lead.createBy,
    })
    // Set on the stored row once the customer exists. This alone moves the lead from the open tabs
    // to the converted one and makes the next conversion fail.
    lead.customerId = customer.id
    lead.updateTime = now()
    addOperRecord(req.world, 'crm_clue', lead.id, '将线索转化为客户', req.userId)
    return ok(customer.id, '转化成功')
  },
  'PUT /crm/clue/transferClue/:userId/:id': (req) =>
    leads.transfer(req, req.params.id, req.params.userId, {
      done: (l) => addOperRecord(req.world, 'crm_clue', l.id, '转移了线索', req.userId),
    }),
  'GET /crm/clue/getFollowList': (req) => {
    // An id that is not a number becomes NaN, which equals no `clueId`, so the list is empty
    // instead of an error.
    const id = Number(q(req, 'clueId'))
    const list = clueArea.state(req.world).followUps.filter((f) => f.clueId === id)
    return ok(followUpRows(req.world, list, 'clue_follow'))
  },
  'POST /crm/clue/addFollow': (req) => {
    const body = bodyOf<Record<string, unknown>>(req)
    const lead = findLead(req.world, Number(body.clueId))
    if (!lead) return fail('线索不存在')
    // Gets the stored lead and the state's own array, not copies: the new follow-up has to show up
    // in both.
    return addFollowUp(req, body, lead, clueArea.state(req.world).followUps, { clueId: lead.id })
  },
})

// ---- accessors for the other areas ----

export function leadsOf(world: World): StandinLead[] {
  // Converted leads are included; a caller that wants open ones must filter on `customerId`.
  return leads.rows(world)
}

export function leadFollowUpsOf(world: World): StandinLeadFollowUp[] {
  return clueArea.state(world).followUps
}

export function findLead(world: World, id: number): StandinLead | undefined {
  return leads.find(world, id)
}

// ---- helpers ----

type DictKey = 'clueSource' | 'level' | 'industry'
/**
 * Maps a lead's member to the name of its dictionary. `pick` also walks these keys, so a new entry
 * is both labelled and read from the form.
 */
const DICT_OF = { clueSource: 'clue_source', level: 'customer_level', industry: 'industry' } as const

/**
 * For `level` and '1' it returns `level` '1' and `levelStr` with the label of '1' in
 * `customer_level`. An unknown code gives an empty label.
 */
function labelled(key: DictKey, value: string): Partial<StandinLead> {
  return { [key]: value, [`${key}Str`]: CUSTOMER_DICTS[DICT_OF[key]][value] ?? '' }
}

/**
 * Values that are not strings are dropped and leave the stored member alone, while '' is kept and
 * clears it. A body with name 'A', phone 5 and levelName 'X' yields only `name` 'A' and `levelStr`
 * 'X'.
 */
function pick(body: Record<string, unknown>): Partial<StandinLead> {
  const out: Record<string, string> = {}
  for (const key of WRITABLE) if (typeof body[key] === 'string') out[key] = body[key] as string
  // the form sends the picked labels beside the codes
  for (const key of Object.keys(DICT_OF) as DictKey[]) {
    // The label is stored as sent and is not checked against the code.
    const label = body[`${key}Name`]
    if (typeof label === 'string') out[`${key}Str`] = label
  }
  return out as Partial<StandinLead>
}

function view(world: World, l: StandinLead, userId: number | null) {
  const starred = isStarred(world, 0, userId, l.id)
  // `customerId` is taken out of the answer; clients learn of the conversion from the tab. The
  // members added below must come after the spread, or the numeric `leaderId` would win over the
  // name.
  const { customerId: _customerId, ...rest } = l
  return {
    ...rest,
    email: l.contactWay,
    leaderId: org.state(world).users.find((u) => u.id === l.leaderId)?.realname ?? '',
    isCollection: starred ? 1 : 0,
  }
}
