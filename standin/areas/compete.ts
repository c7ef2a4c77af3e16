// Competitors: the plain CRM record kind (no owner, star or follow-ups).
import { defineArea, recordTable } from '../core.ts'

/** The labels of the dictionary values, as the system area answers the two dictionaries. */
export const COMPETE_DICTS: Record<'compete_nature' | 'compete_level', Record<string, string>> = {
  compete_nature: { '0': '国有企业', '1': '民营企业', '2': '外资企业', '3': '合资企业' },
  compete_level: { '0': '高', '1': '中', '2': '低' },
}

/**
 * The one list behind the type, the blank record and the writable members. A name added here
 * reaches all three.
 */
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

/**
 * Starts each text member as '', so a record made from a partial body has no undefined text in it.
 */
function blank(): Omit<StandinCompetitor, 'id'> {
  const texts = Object.fromEntries(TEXT_MEMBERS.map((key) => [key, ''])) as Record<TextMember, string>
  return { ...texts, createBy: '管理员', createTime: '', updateBy: '', updateTime: '' }
}

function seed(): Array<Partial<StandinCompetitor>> {
  // six: the list pages 5 and 1
  const rows: Array<[string, string, string, string, string]> = [
    ['远景智能装备', '1', '0', '陈建国', '5000000'],
    ['恒通信息技术', '1', '1', '刘海', '3000000'],
    ['华立数控', '0', '0', '周明', '20000000'],
    ['博创物联', '2', '2', '吴芳', '1000000'],
    ['中科视讯', '3', '1', '郑强', '8000000'],
    ['蓝图软件', '1', '2', '孙丽', '500000'],
  ]
  // Dates run backwards with the index: the third row, i = 2, gets phone 0571-88001002 and
  // 2026-12-13.
  return rows.map(([name, nature, level, legalPerson, capital], i) => ({
    name,
    nature,
    level,
    legalPerson,
    capital,
    phone: `0571-8800${String(1000 + i)}`,
    address: '浙江省杭州市',
    mainProducts: '工业软件',
    createTime: `2026-12-${String(15 - i).padStart(2, '0')} 11:00:00`,
  }))
}

export const competitors = recordTable<StandinCompetitor>('compete', {
  missing: '竞争对手不存在',
  blank,
  seed,
  writable: TEXT_MEMBERS,
  search: ['name', 'legalPerson'],
  // Labels are worked out on each read and not stored, so changing a code cannot leave an old
  // label behind. An unknown code gives ''.
  view: (c) => ({
    ...c,
    natureName: COMPETE_DICTS.compete_nature[c.nature] ?? '',
    levelName: COMPETE_DICTS.compete_level[c.level] ?? '',
  }),
  refuse: (body, found) => {
    // The checks run on the record as it would be after saving. An update that omits `nature`
    // passes on the stored one, but one that sends '' overrides it and is refused. When adding,
    // `found` is undefined and spreads to nothing.
    const record = { ...found, ...body }
    // Trimmed, so a name of blanks only is refused as well.
    if (!String(record.name ?? '').trim()) return '对手名称不能为空'
    if (!(String(record.nature ?? '') in COMPETE_DICTS.compete_nature)) return '请选择企业性质'
    if (!(String(record.level ?? '') in COMPETE_DICTS.compete_level)) return '请选择威胁级别'
    return undefined
  },
})

// The area state is an empty object because the competitors are kept by the table; the routes are
// all the table's own.
defineArea('compete', () => ({}), competitors.routes({
  list: 'GET /crm/compete/getList',
  get: 'GET /crm/compete/getId',
  add: 'POST /crm/compete/add',
  update: 'PUT /crm/compete/update',
  remove: 'DELETE /crm/compete/delete/:id',
}))
