// Sales leads, their follow-ups, and their conversion into customers.
import { bodyOf, defineArea, fail, matches, now, ok, page, q, type Area, type StandinRequest, type World } from '../core.ts'
import { org } from './org.ts'
import { CUSTOMER_DICTS, createCustomer } from './customer.ts'
import { isStarred } from './crmCommon.ts'
import { addOperRecord } from './system.ts'
import { addFollowUp, followUpRows, type StandinFollowUpBase } from './crmShared.ts'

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

export interface ClueState {
  leads: StandinLead[]
  followUps: StandinLeadFollowUp[]
}

const WRITABLE = [
  'name', 'clueSource', 'contactWay', 'phone', 'level', 'industry', 'address', 'addressDetail', 'nextContactTime', 'remark',
] as const

const DEMO_LEADS = ['陈先生', '林女士', '周经理', '吴总', '郑工', '孙老师', '钱主任', '冯先生', '何女士']

function blank(world: World, fields: Partial<StandinLead>): StandinLead {
  const stamp = now()
  return {
    id: world.id(),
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
    createTime: stamp,
    updateTime: stamp,
    customerId: null,
    ...fields,
  }
}

function seed(world: World): ClueState {
  // seven of the demo user's own and two of a colleague's: "全部" pages 5 and 4, "我负责" 5 and 2
  const leads = DEMO_LEADS.map((name, i) =>
    blank(world, {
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
    }),
  )
  leads.push(blank(world, { name: '已转化的韩先生', phone: '13600139999', customerId: -1, createTime: '2026-12-01 09:00:00' }))
  return { leads, followUps: [] }
}

export const clueArea: Area<ClueState> = defineArea<ClueState>('clue', seed, {
  'GET /crm/clue/getClueList': (req) => {
    const word = q(req, 'condition')
    const rows = visible(req, q(req, 'screen') || '1').filter((l) => matches(l.name, word) || matches(l.phone, word))
    return page(rows.map((l) => view(req.world, l, req.userId)), req)
  },
  'GET /crm/clue/getId': (req) => {
    const found = findLead(req.world, Number(q(req, 'clueId')))
    return found ? ok(view(req.world, found, req.userId)) : ok(null)
  },
  'POST /crm/clue/addClue': (req) => {
    const body = bodyOf<Record<string, unknown>>(req)
    if (typeof body !== 'object' || Array.isArray(body)) return fail('请求格式错误')
    if (!body.name) return fail('线索名称不能为空')
    const me = org.state(req.world).users.find((u) => u.id === req.userId)
    const record = blank(req.world, { ...pick(body), leaderId: req.userId ?? 1, createBy: me?.realname ?? '' })
    clueArea.state(req.world).leads.unshift(record)
    addOperRecord(req.world, 'crm_clue', record.id, '新增了线索', req.userId)
    return ok(record.id, '新增成功')
  },
  'PUT /crm/clue/updateClue': (req) => {
    const body = bodyOf<Record<string, unknown>>(req)
    const found = findLead(req.world, Number(body.id))
    if (!found) return fail('线索不存在')
    Object.assign(found, pick(body), { updateTime: now() })
    addOperRecord(req.world, 'crm_clue', found.id, '修改了线索', req.userId)
    return ok(found.id, '修改成功')
  },
  'DELETE /crm/clue/deleteClue/:id': (req) => {
    const s = clueArea.state(req.world)
    const before = s.leads.length
    s.leads = s.leads.filter((l) => l.id !== Number(req.params.id))
    return s.leads.length < before ? ok(undefined, '删除成功') : fail('线索不存在')
  },
  'GET /crm/clue/judgeIsConversion/:id': (req) => {
    const lead = findLead(req.world, Number(req.params.id))
    if (!lead) return fail('线索不存在')
    if (lead.customerId !== null) return fail('该线索已转化为客户')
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
    lead.customerId = customer.id
    lead.updateTime = now()
    addOperRecord(req.world, 'crm_clue', lead.id, '将线索转化为客户', req.userId)
    return ok(customer.id, '转化成功')
  },
  'PUT /crm/clue/transferClue/:userId/:id': (req) => {
    const userId = Number(req.params.userId)
    if (!org.state(req.world).users.some((u) => u.id === userId)) return fail('用户不存在')
    const lead = findLead(req.world, Number(req.params.id))
    if (!lead) return fail('线索不存在')
    lead.leaderId = userId
    lead.updateTime = now()
    addOperRecord(req.world, 'crm_clue', lead.id, '转移了线索', req.userId)
    return ok(undefined, '转移成功')
  },
  'GET /crm/clue/getFollowList': (req) => {
    const id = Number(q(req, 'clueId'))
    const list = clueArea.state(req.world).followUps.filter((f) => f.clueId === id)
    return ok(followUpRows(req.world, list, 'clue_follow'))
  },
  'POST /crm/clue/addFollow': (req) => {
    const body = bodyOf<Record<string, unknown>>(req)
    const lead = findLead(req.world, Number(body.clueId))
    if (!lead) return fail('线索不存在')
    return addFollowUp(req, body, lead, clueArea.state(req.world).followUps, { clueId: lead.id })
  },
})

// ---- accessors for the other areas ----

export function leadsOf(world: World): StandinLead[] {
  return clueArea.state(world).leads
}

export function leadFollowUpsOf(world: World): StandinLeadFollowUp[] {
  return clueArea.state(world).followUps
}

export function findLead(world: World, id: number): StandinLead | undefined {
  return clueArea.state(world).leads.find((l) => l.id === id)
}

// ---- helpers ----

type DictKey = 'clueSource' | 'level' | 'industry'
const DICT_OF = { clueSource: 'clue_source', level: 'customer_level', industry: 'industry' } as const

function labelled(key: DictKey, value: string): Partial<StandinLead> {
  return { [key]: value, [`${key}Str`]: CUSTOMER_DICTS[DICT_OF[key]][value] ?? '' }
}

function pick(body: Record<string, unknown>): Partial<StandinLead> {
  const out: Record<string, string> = {}
  for (const key of WRITABLE) if (typeof body[key] === 'string') out[key] = body[key] as string
  // the form sends the picked labels beside the codes
  for (const key of Object.keys(DICT_OF) as DictKey[]) {
    const label = body[`${key}Name`]
    if (typeof label === 'string') out[`${key}Str`] = label
  }
  return out as Partial<StandinLead>
}

function visible(req: StandinRequest, screen: string): StandinLead[] {
  const s = clueArea.state(req.world)
  const open = s.leads.filter((l) => l.customerId === null)
  switch (screen) {
    case '0':
      return open
    case '2':
      return open.filter((l) => l.leaderId !== req.userId)
    case '3':
      return s.leads.filter((l) => l.customerId !== null)
    case '4':
      return s.leads.filter((l) => isStarred(req.world, 0, req.userId, l.id))
    default:
      return open.filter((l) => l.leaderId === req.userId)
  }
}

function view(world: World, l: StandinLead, userId: number | null) {
  const starred = isStarred(world, 0, userId, l.id)
  const { customerId: _customerId, ...rest } = l
  return {
    ...rest,
    email: l.contactWay,
    leaderId: org.state(world).users.find((u) => u.id === l.leaderId)?.realname ?? '',
    isCollection: starred ? 1 : 0,
  }
}
