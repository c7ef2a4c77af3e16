// The "/system" area: dictionaries, attachments of any record, operation history, the latest
// app version, department trees, the company's users and addresses of positions.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { bodyOf, defineArea, fail, now, ok, q, raw, type Area, type World } from '../core.ts'
import { findUser, org } from './org.ts'

/**
 * Describes an upload without its bytes. `businessId` is a string so that it compares directly
 * with query values, and `fileSize` is display text, not a number to calculate with.
 */
export interface StoredFile {
  id: number
  businessType: string
  businessId: string
  annexName: string
  annexUrl: string
  fileSize: string
  mimeType: string
  createBy: string
  createTime: string
}

/**
 * `createBy` holds the name resolved when the row was written, so a later change to the user does
 * not alter old history.
 */
export interface OperRecordRow {
  id: number
  businessType: string
  businessId: string
  remark: string
  createBy: string
  createTime: string
}

/**
 * `files` stays in upload order, while `operRecords` is kept newest first by inserting at the
 * front.
 */
interface SystemState {
  files: StoredFile[]
  operRecords: OperRecordRow[]
}

/** Where the client finds a stored file; the stand-in middleware serves this prefix. */
export const FILE_URL_PREFIX = '/standin-files/'

// 8x8 grey PNG: what every stored file looks like (the stand-in keeps names and sizes, not bytes)
const PLACEHOLDER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAD0lEQVR42mM4gwMwDC0JAMg9mQGdaa52AAAAAElFTkSuQmCC',
  'base64',
)

/**
 * Reads `package.json` from the working directory on every call, so the answer depends on where
 * the process was started.
 */
function packageVersion(): { versionName: string; versionCode: number } {
  try {
    const pkg = JSON.parse(readFileSync(join(process.cwd(), 'package.json'), 'utf8')) as { version?: string }
    const versionName = pkg.version ?? '1.0.0'
    // Missing or non-numeric parts count as 0 and a suffix after the digits is dropped: `2.5`
    // gives 2, 5, 0 and `1.2.3-beta` gives 1, 2, 3.
    const [major = 0, minor = 0, patch = 0] = versionName.split('.').map((p) => Number.parseInt(p, 10) || 0)
    // Version `1.2.3` becomes 10203. Codes sort like versions only while minor and patch stay
    // below 100.
    return { versionName, versionCode: major * 10000 + minor * 100 + patch }
  } catch {
    // An unreadable or invalid file gives the same answer as version `1.0.0`, so the route still
    // succeeds.
    return { versionName: '1.0.0', versionCode: 10000 }
  }
}

/**
 * The value is the label's position as a string, so in `高, 中, 低` the second is `'1'`. Inserting or
 * reordering labels changes the values that existing records refer to; append new ones at the end.
 */
const entries = (...labels: string[]) => labels.map((dictLabel, i) => ({ dictLabel, dictValue: String(i) }))

/** Demo entries of every dictionary the client asks for. */
const DICTS: Record<string, Array<{ dictLabel: string; dictValue: string }>> = {
  clue_source: entries('电话营销', '网络推广', '客户介绍', '展会', '其他'),
  customer_level: entries('A（重点客户）', 'B（普通客户）', 'C（非优先客户）'),
  industry: entries('制造业', '信息技术', '金融', '教育', '医疗', '其他'),
  duty: entries('总经理', '采购经理', '技术负责人', '财务', '职员'),
  compete_nature: entries('国有企业', '民营企业', '外资企业', '合资企业'),
  compete_level: entries('高', '中', '低'),
  // values 0..6 match the follow-up icons
  follow_type: entries('见面拜访', '电话', '微信', '短信', '邮件', 'QQ', '其他'),
  satisfaction: entries('非常满意', '满意', '一般', '不满意'),
  urgency_type: entries('紧急', '一般', '不急'),
  invoice_type: entries('增值税普通发票', '增值税专用发票', '电子发票'),
  invoice_head_type: entries('企业', '个人'),
  return_type: entries('质量问题', '发错货', '客户原因', '其他'),
  purchase_type: entries('常规采购', '紧急采购', '备货采购'),
  supplier_grade: entries('一级', '二级', '三级'),
  notice_type: entries('通知', '公告', '制度'),
}

/**
 * A string counts as a finished name. A number or null is looked up among the organisation's
 * users, and an author who is not found becomes `系统`.
 */
function userName(world: World, by: string | number | null): string {
  if (typeof by === 'string') return by
  return findUser(org.state(world), by)?.realname ?? '系统'
}

/** Writes one step of a record's history (other areas call this on their changes). */
export function addOperRecord(world: World, businessType: string, businessId: string | number, remark: string, by: string | number | null) {
  // Inserting at the front is what gives the history route its newest-first order, as that route
  // does not sort. The id is stored as a string because the route compares it strictly with a
  // query value.
  system.state(world).operRecords.unshift({
    id: world.id(),
    businessType,
    businessId: String(businessId),
    remark,
    createBy: userName(world, by),
    createTime: now(),
  })
}

/** The bytes and type behind a stored file's address, for the middleware. */
export function storedFileContent(world: World, path: string): { contentType: string; body: Buffer } | undefined {
  // Compares the complete address including the prefix, for example `/standin-files/7`, not the
  // bare id.
  const file = system.state(world).files.find((f) => f.annexUrl === path)
  // The type is PNG to match the placeholder bytes, whatever `mimeType` the upload recorded.
  return file ? { contentType: 'image/png', body: PLACEHOLDER_PNG } : undefined
}

/**
 * Reduces a form value to one string: an array gives its first element, null or undefined gives an
 * empty string, and 12 gives `'12'`.
 */
function text(value: unknown): string {
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first : first === undefined || first === null ? '' : String(first)
}

/**
 * Steps are 1024 based with one decimal above bytes: 1023 gives `1023B`, 1536 gives `1.5KB` and
 * 1572864 gives `1.5MB`.
 */
function sizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes}B`
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)}KB`
  return `${(bytes / 1024 / 1024).toFixed(1)}MB`
}

interface DeptNode {
  id: number
  label: string
  children: DeptNode[]
}

/**
 * Builds downwards from the departments whose parent is null. A department whose `parentId`
 * matches no other one is never reached and so does not appear; a leaf gets an empty `children`
 * list.
 */
function deptTree(world: World): DeptNode[] {
  const { depts } = org.state(world)
  const build = (parentId: number | null): DeptNode[] =>
    depts.filter((d) => d.parentId === parentId).map((d) => ({ id: d.id, label: d.label, children: build(d.id) }))
  return build(null)
}

/**
 * Functions above refer to `system` before this line. That works because they use it only when
 * called, after the module has loaded.
 */
export const system: Area<SystemState> = defineArea<SystemState>(
  'system',
  () => ({ files: [], operRecords: [] }),
  {
    'GET /system/dict/data/type/:type': (req) => ok(DICTS[req.params.type ?? ''] ?? []),

    'GET /system/file': (req) => {
      const businessType = q(req, 'businessType')
      const businessId = q(req, 'businessId')
      const records = system.state(req.world).files.filter((f) => f.businessType === businessType && f.businessId === businessId)
      // Everything is returned at once, so there is one page, or zero when nothing matches.
      return ok({ records, total: records.length, pages: records.length ? 1 : 0 })
    },
    'DELETE /system/file/:id': (req) => {
      const state = system.state(req.world)
      // The path parameter is text, so the numeric id is converted before comparing.
      const index = state.files.findIndex((f) => String(f.id) === req.params.id)
      if (index < 0) return fail('文件不存在')
      state.files.splice(index, 1)
      return ok(undefined, '删除成功')
    },
    'POST /system/file/uploadByBusiness': (req) => {
      const fields = bodyOf<Record<string, unknown>>(req)
      const file = req.files.find((f) => f.field === 'file')
      const businessType = text(fields.businessType)
      const businessId = text(fields.businessId)
      // Both checks run before an id is drawn, so a refused upload leaves no row and uses up no
      // id.
      if (!file) return fail('请选择上传文件')
      if (!businessType || !businessId) return fail('业务类型和业务编号不能为空')
      // One id serves the row, its address and the fallback name: id 7 gives `/standin-files/7`
      // and, without a filename, `file-7`.
      const id = req.world.id()
      system.state(req.world).files.push({
        id,
        businessType,
        businessId,
        annexName: file.filename || `file-${id}`,
        annexUrl: `${FILE_URL_PREFIX}${id}`,
        fileSize: sizeText(file.size),
        mimeType: file.mimeType,
        createBy: userName(req.world, req.userId),
        createTime: now(),
      })
      return ok(undefined, '上传成功')
    },
    'POST /system/file/download': (req) => {
      const form = bodyOf<{ fields?: Record<string, unknown> }>(req)
      // Missing `fields` or a missing address matches no stored file and ends in the failure
      // answer below.
      const annexUrl = text(form.fields?.annexUrl)
      const content = storedFileContent(req.world, annexUrl)
      if (!content) return fail('文件不存在')
      return raw(content.body, content.contentType)
    },

    'GET /system/operRecord': (req) => {
      const businessType = q(req, 'businessType')
      const businessId = q(req, 'businessId')
      return ok(system.state(req.world).operRecords.filter((r) => r.businessType === businessType && r.businessId === businessId))
    },

    // a tenant that wants an update offered scripts this answer with a higher versionCode
    'GET /system/app/findAppMsg': () => ok(packageVersion()),

    'GET /system/dept/treeselect': (req) => ok(deptTree(req.world)),
    'GET /system/dept/treeAllDeptAndUser': (req) => {
      // Unlike the nested tree, this is a flat list: each department, at whatever level, carries
      // only the users assigned directly to it.
      const { depts, users } = org.state(req.world)
      return ok(
        depts.map((d) => ({
          id: d.id,
          label: d.label,
          children: users.filter((u) => u.deptId === d.id).map((u) => ({ id: u.id, label: u.realname })),
        })),
      )
    },
    'POST /system/dept/findDeptNameByDeptId': (req) => {
      const ids = bodyOf<unknown>(req)
      if (!Array.isArray(ids)) return fail('参数错误')
      const { depts } = org.state(req.world)
      // Ids may be numbers or numeric strings. Unknown ones are dropped without an error, so
      // `[101, 999, 103]` gives the two known names joined by a comma.
      return ok(
        ids
          .map((id) => depts.find((d) => d.id === Number(id))?.label)
          .filter((label): label is string => Boolean(label))
          .join(','),
      )
    },

    'GET /system/user/getAllUser': (req) => ok(org.state(req.world).users.map((u) => ({ id: u.id, realname: u.realname, avatar: u.avatar, userName: u.userName }))),

    'GET /system/vorq/findAddressByLngLatTDT': (req) => {
      // `extra` exists only to reject a third part: `1,2,3` fails, just as a single number does.
      const [lng, lat, extra] = q(req, 'lngLat').split(',').map(Number)
      if (lng === undefined || lat === undefined || extra !== undefined || !Number.isFinite(lng) || !Number.isFinite(lat)) {
        return fail('坐标格式错误')
      }
      // The house number is derived from the position, so equal coordinates get the same address.
      // For `121.47,31.23` the product rounds to 3794, the remainder by 300 is 194, and the number
      // is 195. `Math.abs` keeps the result within 1 to 300 for negative coordinates.
      return ok(`上海市黄浦区人民大道${(Math.round(Math.abs(lng * lat)) % 300) + 1}号`)
    },
  },
)
