// Competitors: the plain CRM record kind (no owner, star or follow-ups).
import { type Area, bodyOf, defineArea, fail, matches, now, ok, page, q, type StandinRequest, type World } from '../core.ts'
import { org } from './org.ts'

/** The labels of the dictionary values, as the system area answers the two dictionaries. */
export const COMPETE_DICTS: Record<'compete_nature' | 'compete_level', Record<string, string>> = {
  compete_nature: { '0': '国有企业', '1': '民营企业', '2': '外资企业', '3': '合资企业' },
  compete_level: { '0': '高', '1': '中', '2': '低' },
}

const TEXT_MEMBERS = [
  'name', 'nature', 'level', 'legalPerson', 'capital', 'number', 'scale', 'annualSales', 'annualProfit', 'phone', 'email',
  'address', 'website', 'briefIntroduction', 'businessDirection', 'mainProducts', 'recentSigning', 'competitiveEdge',
  'competitiveDisadvantage', 'copingStrategies',
] as const

type TextMember = (typeof TEXT_MEMBERS)[number]

export type StandinCompetitor = Record<TextMember, string> & {
  id: number
  createBy: string
  createTime: string
  updateBy: string
  updateTime: string
}

export interface CompeteState {
  competitors: StandinCompetitor[]
}

function blank(world: World, fields: Partial<StandinCompetitor>): StandinCompetitor {
  const stamp = now()
  const texts = Object.fromEntries(TEXT_MEMBERS.map((key) => [key, ''])) as Record<TextMember, string>
  return { ...texts, id: world.id(), createBy: '管理员', createTime: stamp, updateBy: '', updateTime: stamp, ...fields }
}

function seed(world: World): CompeteState {
  // six: the list pages 5 and 1
  const rows: Array<[string, string, string, string, string]> = [
    ['远景智能装备', '1', '0', '陈建国', '5000000'],
    ['恒通信息技术', '1', '1', '刘海', '3000000'],
    ['华立数控', '0', '0', '周明', '20000000'],
    ['博创物联', '2', '2', '吴芳', '1000000'],
    ['中科视讯', '3', '1', '郑强', '8000000'],
    ['蓝图软件', '1', '2', '孙丽', '500000'],
  ]
  return {
    competitors: rows.map(([name, nature, level, legalPerson, capital], i) =>
      blank(world, {
        name,
        nature,
        level,
        legalPerson,
        capital,
        phone: `0571-8800${String(1000 + i)}`,
        address: '浙江省杭州市',
        mainProducts: '工业软件',
        createTime: `2026-12-${String(15 - i).padStart(2, '0')} 11:00:00`,
      }),
    ),
  }
}

export const competeArea: Area<CompeteState> = defineArea<CompeteState>('compete', seed, {
  'GET /crm/compete/getList': (req) => {
    const word = q(req, 'condition')
    const rows = competeArea.state(req.world).competitors.filter((c) => matches(c.name, word) || matches(c.legalPerson, word))
    return page(rows.map(view), req)
  },
  'GET /crm/compete/getId': (req) => {
    const found = find(req.world, Number(q(req, 'id')))
    return found ? ok(view(found)) : ok(null)
  },
  'POST /crm/compete/add': (req) => {
    const body = bodyOf(req)
    const refused = refuse(body)
    if (refused) return refused
    const record = blank(req.world, { ...writable(body), createBy: realname(req) })
    competeArea.state(req.world).competitors.unshift(record)
    return ok(record.id, '新增成功')
  },
  'PUT /crm/compete/update': (req) => {
    const body = bodyOf(req)
    const found = find(req.world, Number(body.id))
    if (!found) return fail('竞争对手不存在')
    const refused = refuse({ ...found, ...body })
    if (refused) return refused
    Object.assign(found, writable(body), { updateBy: realname(req), updateTime: now() })
    return ok(found.id, '修改成功')
  },
  'DELETE /crm/compete/delete/:id': (req) => {
    const s = competeArea.state(req.world)
    const id = Number(req.params.id)
    if (!s.competitors.some((c) => c.id === id)) return fail('竞争对手不存在')
    s.competitors = s.competitors.filter((c) => c.id !== id)
    return ok(undefined, '删除成功')
  },
})

function find(world: World, id: number): StandinCompetitor | undefined {
  return competeArea.state(world).competitors.find((c) => c.id === id)
}

function view(c: StandinCompetitor) {
  return { ...c, natureName: COMPETE_DICTS.compete_nature[c.nature] ?? '', levelName: COMPETE_DICTS.compete_level[c.level] ?? '' }
}

function refuse(body: Record<string, unknown>) {
  if (!String(body.name ?? '').trim()) return fail('对手名称不能为空')
  if (!(String(body.nature ?? '') in COMPETE_DICTS.compete_nature)) return fail('请选择企业性质')
  if (!(String(body.level ?? '') in COMPETE_DICTS.compete_level)) return fail('请选择威胁级别')
  return undefined
}

function writable(body: Record<string, unknown>): Partial<StandinCompetitor> {
  const out: Partial<Record<TextMember, string>> = {}
  for (const key of TEXT_MEMBERS) {
    const value = body[key]
    if (typeof value === 'string' || typeof value === 'number') out[key] = String(value)
  }
  return out
}

function realname(req: StandinRequest): string {
  return org.state(req.world).users.find((u) => u.id === req.userId)?.realname ?? ''
}
