// The purchasing area's master data: suppliers, the supplier category tree, and the industry list
// under which suppliers are filed.
import { type Area, bodyOf, defineArea, fail, matches, now, ok, page, q, type StandinRequest, type World } from '../core.ts'
import { labelTree, type FlatNode } from './inventory.ts'

export interface StandinSupplier {
  id: number
  supplierNumber: string
  supplierName: string
  supplierGrade: string
  grade: string
  categroyId: number
  categroyName: string
  industryId: number
  industryName: string
  contactPerson: string
  gender: number | null
  genderStr: string
  phoneNumber: string
  fianceId: number | null
  fianceName: string
  createTime: string
  [key: string]: unknown
}

export interface PurchaseState {
  categories: FlatNode[]
  suppliers: StandinSupplier[]
  nextNumber: number
}

/** The industries, as the system's user area answers them; the client never writes one. */
const INDUSTRIES = [
  { id: 1, label: '制造业', children: [{ id: 11, label: '机械制造' }, { id: 12, label: '电子设备' }] },
  { id: 2, label: '信息技术', children: [] },
  { id: 3, label: '批发零售', children: [] },
  { id: 4, label: '物流运输', children: [] },
]

function seed(world: World): PurchaseState {
  const categories: FlatNode[] = [
    { id: 1, parentId: 0, label: '原材料供应商' },
    { id: 2, parentId: 0, label: '设备供应商' },
    { id: 3, parentId: 0, label: '服务商' },
    { id: 4, parentId: 1, label: '钢材' },
  ]
  const rows: Array<[string, string, string, number, number, string, number | null]> = [
    ['华东钢材有限公司', '0', '一级', 4, 11, '王建', 0],
    ['精工电子科技', '1', '二级', 1, 12, '刘芳', 1],
    ['顺达物流', '2', '三级', 3, 4, '陈强', 0],
    ['博远设备', '0', '一级', 2, 1, '', null],
  ]
  const suppliers = rows.map(([supplierName, supplierGrade, grade, categroyId, industryId, contactPerson, gender], i) => ({
    id: world.id(),
    supplierNumber: `GYS-${String(i + 1).padStart(4, '0')}`,
    supplierName,
    supplierGrade,
    grade,
    categroyId,
    categroyName: categories.find((c) => c.id === categroyId)?.label ?? '',
    industryId,
    industryName: industryLabel(industryId),
    contactPerson,
    gender,
    genderStr: gender === 0 ? '男' : gender === 1 ? '女' : '',
    phoneNumber: i === 3 ? '' : `0571-8600000${i}`,
    fianceId: null,
    fianceName: '',
    billingPeriod: 30,
    settlementDate: 15,
    createTime: `2026-12-${String(10 - i).padStart(2, '0')} 09:30:00`,
  }))
  return { categories, suppliers, nextNumber: rows.length + 1 }
}

function industryLabel(id: number): string {
  const all = INDUSTRIES.flatMap((i) => [i, ...i.children])
  return all.find((i) => i.id === id)?.label ?? ''
}

const state = (req: StandinRequest) => purchase.state(req.world)
const REQUIRED: Array<[keyof StandinSupplier, string]> = [
  ['supplierName', '请输入供应商名称'],
  ['grade', '请选择供应商等级'],
  ['categroyName', '请选择供应商类别'],
  ['industryName', '请选择所属行业'],
  ['genderStr', '请选择性别'],
  ['fianceName', '请选择开户账户'],
]
/** What the backend keeps for itself. */
const OWN = ['id', 'supplierNumber', 'createTime', 'createBy', 'updateTime', 'updateBy', 'companyId']

function refusal(body: Record<string, unknown>): string | null {
  for (const [key, message] of REQUIRED) if (body[key] === undefined || body[key] === null || body[key] === '') return message
  if (body.gender !== 0 && body.gender !== 1) return '请选择性别'
  return null
}

function supplierBody(req: StandinRequest): Record<string, unknown> {
  const body = bodyOf<Record<string, unknown>>(req)
  return typeof body === 'string' ? (JSON.parse(body) as Record<string, unknown>) : body
}

function writable(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(body).filter(([key]) => !OWN.includes(key)))
}

export const purchase: Area<PurchaseState> = defineArea<PurchaseState>('purchase', seed, {
  'GET /purchase/supplier/selectPage': (req) => {
    const word = q(req, 'supplierName')
    const rows = state(req)
      .suppliers.filter((s) => matches(s.supplierName, word) || matches(s.supplierNumber, word))
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
    return page(rows, req)
  },
  'GET /purchase/supplier/selectOne': (req) => {
    const found = state(req).suppliers.find((s) => s.id === Number(q(req, 'id')))
    return found ? ok(found) : fail('供应商不存在')
  },
  'POST /purchase/supplier': (req) => {
    const body = supplierBody(req)
    const refused = refusal(body)
    if (refused) return fail(refused)
    const s = state(req)
    const added = {
      ...(writable(body) as Partial<StandinSupplier>),
      id: req.world.id(),
      supplierNumber: `GYS-${String(s.nextNumber).padStart(4, '0')}`,
      createTime: now(),
    } as StandinSupplier
    s.nextNumber += 1
    s.suppliers.push(added)
    return ok(added.id)
  },
  'PUT /purchase/supplier': (req) => {
    const body = supplierBody(req)
    const found = state(req).suppliers.find((s) => s.id === Number(body.id))
    if (!found) return fail('供应商不存在')
    const refused = refusal(body)
    if (refused) return fail(refused)
    Object.assign(found, writable(body))
    return ok(found.id)
  },
  'DELETE /purchase/supplier/:id': (req) => {
    const s = state(req)
    s.suppliers = s.suppliers.filter((x) => x.id !== Number(req.params.id))
    return ok()
  },

  'GET /purchase/supplierCategory': (req) => ok(labelTree(state(req).categories, '全部分类')),
  'POST /purchase/supplierCategory': (req) => {
    const body = bodyOf<{ categroyName?: string; pid?: number }>(req)
    const s = state(req)
    const pid = Number(body.pid ?? 0)
    if (!body.categroyName) return fail('请输入供应商分类名称')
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
    if (s.categories.some((c) => c.parentId === id)) return fail('存在下级分类，不允许删除')
    if (s.suppliers.some((x) => x.categroyId === id)) return fail('该分类下存在供应商，不允许删除')
    s.categories = s.categories.filter((c) => c.id !== id)
    return ok()
  },

  // the backend's path is spelt so
  'GET /system/user/selectAllIndusty': () => ok(INDUSTRIES),
})
