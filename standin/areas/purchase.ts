// The purchasing area's master data: suppliers, the supplier category tree, and the industry list
// under which suppliers are filed.
import { type Area, bodyOf, defineArea, fail, ok, recordTable, type StandinRequest } from '../core.ts'
import { labelTree, type FlatNode } from './inventory.ts'
import { accountNamed } from './salesCommon.ts'

/**
 * The index signature lets a supplier carry members not declared here, such as the seeded
 * billingPeriod and settlementDate. `writable` likewise lets through unknown members that the
 * client sends.
 */
export interface StandinSupplier {
  id: number
  supplierNumber: string
  supplierName: string
  supplierGrade: string
  grade: string
  categroyId: number | null
  categroyName: string
  industryId: number | null
  industryName: string
  contactPerson: string
  gender: number | null
  genderStr: string
  phoneNumber: string
  fianceId: number | null
  fianceName: string
  createTime: string
  updateTime: string
  [key: string]: unknown
}

/**
 * categories is a flat list joined by parentId, with 0 for the top level. nextNumber feeds the
 * next supplier number and is not a row id.
 */
export interface PurchaseState {
  categories: FlatNode[]
  nextNumber: number
}

/** The industries, as the system's user area answers them; the client never writes one. */
const INDUSTRIES = [
  { id: 1, label: '制造业', children: [{ id: 11, label: '机械制造' }, { id: 12, label: '电子设备' }] },
  { id: 2, label: '信息技术', children: [] },
  { id: 3, label: '批发零售', children: [] },
  { id: 4, label: '物流运输', children: [] },
]

/**
 * A template: the area copies these rows into its state because renaming a category writes into
 * the row. The supplier seed reads its labels from here.
 */
const CATEGORIES: FlatNode[] = [
  { id: 1, parentId: 0, label: '原材料供应商' },
  { id: 2, parentId: 0, label: '设备供应商' },
  { id: 3, parentId: 0, label: '服务商' },
  { id: 4, parentId: 1, label: '钢材' },
]

/**
 * Puts the parents and their children into one list before searching, so 1 and 11 are both found:
 * 11 gives 机械制造. An unknown id gives an empty text.
 */
function industryLabel(id: number): string {
  return INDUSTRIES.flatMap((i) => [i, ...i.children]).find((i) => i.id === id)?.label ?? ''
}

/**
 * Checked from top to bottom, so the order decides which message a body with several gaps gets.
 */
const REQUIRED: Array<[string, string]> = [
  ['supplierName', '请输入供应商名称'],
  ['grade', '请选择供应商等级'],
  ['categroyName', '请选择供应商类别'],
  ['industryName', '请选择所属行业'],
  ['genderStr', '请选择性别'],
  ['fianceName', '请选择开户账户'],
]
/** What the backend keeps for itself. */
const OWN = new Set(['id', 'supplierNumber', 'createTime', 'createBy', 'updateTime', 'updateBy', 'companyId'])

const blank = (): Omit<StandinSupplier, 'id'> => ({
  supplierNumber: '',
  supplierName: '',
  supplierGrade: '',
  grade: '',
  categroyId: null,
  categroyName: '',
  industryId: null,
  industryName: '',
  contactPerson: '',
  gender: null,
  genderStr: '',
  phoneNumber: '',
  fianceId: null,
  fianceName: '',
  createTime: '',
  updateTime: '',
})

/**
 * 5 becomes GYS-0005. From 10000 on the number just grows longer, as padStart never cuts.
 */
const number = (i: number) => `GYS-${String(i).padStart(4, '0')}`

export const suppliers = recordTable<StandinSupplier>('supplier', {
  missing: '供应商不存在',
  blank,
  // each pays into an account the finance area keeps
  seed: (world) => {
    // The columns are name, supplierGrade, grade, category id, industry id, contact, gender and
    // account name; the account name is looked up in the world to fill fianceId.
    const rows: Array<[string, string, string, number, number, string, number, string]> = [
      ['华东钢材有限公司', '0', '一级', 4, 11, '王建', 0, '基本户'],
      ['精工电子科技', '1', '二级', 1, 12, '刘芳', 1, '一般户'],
      ['顺达物流', '2', '三级', 3, 4, '陈强', 0, '基本户'],
      ['博远设备', '0', '一级', 2, 1, '', 0, '外币户'],
    ]
    return rows.map(([supplierName, supplierGrade, grade, categroyId, industryId, contactPerson, gender, account], i) => ({
      supplierNumber: number(i + 1),
      supplierName,
      supplierGrade,
      grade,
      categroyId,
      categroyName: CATEGORIES.find((c) => c.id === categroyId)?.label ?? '',
      industryId,
      industryName: industryLabel(industryId),
      contactPerson,
      gender,
      genderStr: gender === 0 ? '男' : '女',
      fianceId: accountNamed(world, account).id,
      fianceName: account,
      phoneNumber: i === 3 ? '' : `0571-8600000${i}`,
      billingPeriod: 30,
      settlementDate: 15,
      createTime: `2026-12-${String(10 - i).padStart(2, '0')} 09:30:00`,
    }))
  },
  // the client sends the whole record back: every member but the backend's own is kept
  writable: (body) => Object.fromEntries(Object.entries(body).filter(([key]) => !OWN.has(key))) as Partial<StandinSupplier>,
  searchKey: 'supplierName',
  search: ['supplierName', 'supplierNumber'],
  // The gaps are undefined, null and empty text, not any falsy value, so a 0 counts as filled in.
  // Gender must then be the number 0 or 1; the text '0' is refused.
  refuse: (body) => {
    for (const [key, message] of REQUIRED) if (body[key] === undefined || body[key] === null || body[key] === '') return message
    if (body.gender !== 0 && body.gender !== 1) return '请选择性别'
    return undefined
  },
})

/**
 * `purchase` is declared further down. That works because this body runs only once a request is
 * handled, after the module has loaded.
 */
const state = (req: StandinRequest) => purchase.state(req.world)

/**
 * nextNumber starts at 5 because the four seeded suppliers hold 1 to 4; adding a seed row means
 * raising it.
 */
export const purchase: Area<PurchaseState> = defineArea<PurchaseState>('purchase', () => ({ categories: CATEGORIES.map((c) => ({ ...c })), nextNumber: 5 }), {
  ...suppliers.routes({
    list: 'GET /purchase/supplier/selectPage',
    get: 'GET /purchase/supplier/selectOne',
    update: 'PUT /purchase/supplier',
    remove: 'DELETE /purchase/supplier/:id',
  }),
  'POST /purchase/supplier': (req) => {
    const s = state(req)
    const answer = suppliers.add(req, { set: { supplierNumber: number(s.nextNumber) } })
    // The counter moves only after a successful add, so a refused supplier uses up no number.
    if (answer.code === 200) s.nextNumber += 1
    return answer
  },

  'GET /purchase/supplierCategory': (req) => ok(labelTree(state(req).categories, '全部分类')),
  'POST /purchase/supplierCategory': (req) => {
    const body = bodyOf<{ categroyName?: string; pid?: number }>(req)
    const s = state(req)
    const pid = Number(body.pid ?? 0)
    if (!body.categroyName) return fail('请输入供应商分类名称')
    // 0 stands for the top level and has no row of its own, so it skips the lookup. Any other
    // parent must exist, or the new category would hang from nothing.
    if (pid !== 0 && !s.categories.some((c) => c.id === pid)) return fail('上级分类不存在')
    s.categories.push({ id: req.world.id(), parentId: pid, label: body.categroyName })
    return ok()
  },
  'PUT /purchase/supplierCategory': (req) => {
    const body = bodyOf<{ id?: number; categroyName?: string }>(req)
    if (Number(body.id) === 0) return fail('禁止操作根节点')
    const found = state(req).categories.find((c) => c.id === Number(body.id))
    if (!found) return fail('分类不存在')
    if (!body.categroyName) return fail('请输入供应商分类名称')
    found.label = body.categroyName
    return ok()
  },
  'DELETE /purchase/supplierCategory/:id': (req) => {
    const s = state(req)
    const id = Number(req.params.id)
    if (id === 0) return fail('禁止操作根节点')
    // Both checks keep references whole: a deleted parent would leave its children's parentId
    // dangling, and a category in use would leave suppliers with a categroyId that finds no row.
    if (s.categories.some((c) => c.parentId === id)) return fail('存在下级分类，不允许删除')
    if (suppliers.rows(req.world).some((x) => x.categroyId === id)) return fail('该分类下存在供应商，不允许删除')
    s.categories = s.categories.filter((c) => c.id !== id)
    return ok()
  },

  // the backend's path is spelt so
  'GET /system/user/selectAllIndusty': () => ok(INDUSTRIES),
})
