// Approval requests: the two-level type tree, requests of every kind and state with their steps,
// the user's own, waiting and finished lists, decisions that move a request on, and the waiting count.
// Attachments are the "sys_approve" files of the system area, beside a few seeded ones.
import { bodyOf, defineArea, fail, now, ok, page, q, type Area, type StandinRequest, type World } from '../core.ts'
import { deptName, findUser, org } from './org.ts'
import { FILE_URL_PREFIX, system } from './system.ts'
import { cars, rooms } from './oa.ts'

/**
 * One step of a request. A single decision by any id in approverIds settles it. Going back to a
 * step doesn't clear its earlier decision; the next one overwrites it.
 */
export interface StandinStep {
  /**
   * Counted from 1 and compared with the request's currentNode to find whose turn it is.
   */
  approveNode: number
  approverIds: number[]
  operateDate: string
  operatingOpinion: string
  /** Who decided on the step, once someone did. */
  decidedBy: number | null
}

export interface StandinAnnex {
  id: number
  annexUrl: string
  annexName: string
  /** In KB, as the client divides it by 1024 for megabytes. */
  fileSize: number
  /**
   * The part of the file name after the last dot, with its case kept.
   */
  fileFormat: string
  createBy: string
  createTime: string
}

/**
 * A request as stored. Names, labels, the uploaded files and whether the viewer may decide are not
 * kept here but worked out by view on each read.
 */
export interface StandinApproval {
  id: number
  approveTitle: string
  typeStr: string
  /**
   * The form as JSON text, kept and returned unparsed; null for a request without one.
   */
  remark: string | null
  route: string
  customerId: number | null
  applicantId: number
  createTime: string
  /**
   * 0 while open, 1 passed, 2 rejected. Decisions are accepted only at 0, so 1 and 2 are final.
   */
  approveState: number
  /**
   * The approveNode whose turn it is. A passed request stands one beyond its last step, for
   * example 3 with two steps.
   */
  currentNode: number
  steps: StandinStep[]
  /**
   * Seeded files only. Files uploaded later stay in the system area and are joined in by
   * attachments.
   */
  annexes: StandinAnnex[]
}

/**
 * Kept newest first: the seed is written in that order and new requests are added at the front.
 */
interface ApproveState {
  requests: StandinApproval[]
}

interface TypeNode {
  id: number
  label: string
  children?: TypeNode[]
}

/** Parent types with the approval types as children; a request's type is found by its `typeStr`. */
export const APPROVAL_TYPE_TREE: TypeNode[] = [
  { id: 1, label: '人事审批', children: [{ id: 11, label: '请假申请' }, { id: 12, label: '外出申请' }] },
  { id: 2, label: '行政审批', children: [{ id: 21, label: '会议申请' }, { id: 22, label: '用车申请' }, { id: 23, label: '资产申请' }] },
  { id: 3, label: '财务审批', children: [{ id: 31, label: '报销申请' }] },
  { id: 4, label: '业务审批', children: [{ id: 41, label: '合同审批' }] },
]

/**
 * view shows "未提交" for a state that has no entry here.
 */
const STATE_LABELS: Record<number, string> = { 0: '审批中', 1: '已通过', 2: '已驳回' }

/** The ids of the type's path, parent first, joined with ","; empty for a type outside the tree. */
export function typePath(typeStr: string): string {
  // "外出申请" gives "1,12". The label alone identifies the type, so a label must occur once in the
  // whole tree; with a duplicate the first parent would win.
  for (const parent of APPROVAL_TYPE_TREE) {
    const child = parent.children?.find((c) => c.label === typeStr)
    if (child) return `${parent.id},${child.id}`
  }
  return ''
}

/** The steps of a new request: the backend's process for every type is the administrator, then 李四. */
const DEFAULT_APPROVERS = [[1], [3]]

/**
 * Entries of decided line up with approvers by index, and steps beyond them stay open with an
 * empty date and a null decidedBy. The first decided step is dated 2026-12-02 10:00:00, the second
 * 2026-12-03 10:01:00.
 */
function steps(approvers: number[][], decided: Array<{ by: number; opinion?: string }> = []): StandinStep[] {
  return approvers.map((ids, i) => ({
    approveNode: i + 1,
    approverIds: ids,
    operateDate: decided[i] ? `2026-12-0${i + 2} 10:0${i}:00` : '',
    operatingOpinion: decided[i]?.opinion ?? '',
    decidedBy: decided[i]?.by ?? null,
  }))
}

/**
 * Makes one seeded attachment and registers the same id and address with the system area. fileSize
 * is in KB.
 */
function annex(world: World, name: string, fileSize: number): StandinAnnex {
  const id = world.id()
  // Relies on the name having a dot; without one, lastIndexOf gives -1 and the whole name would
  // become the format.
  const fileFormat = name.slice(name.lastIndexOf('.') + 1)
  const file = { id, annexUrl: `${FILE_URL_PREFIX}${id}`, annexName: name, createBy: '张三', createTime: '2026-12-01 09:00:00' }
  // kept by the system area too, so that its address serves a picture; under a type of its own, as
  // the request lists it with its size in KB
  system.state(world).files.push({ ...file, businessType: 'sys_approve_seed', businessId: '', fileSize: `${fileSize}KB`, mimeType: 'image/png' })
  // The request keeps the size as a number, while the system area's entry above holds it as text
  // such as "1536KB".
  return { ...file, fileSize, fileFormat }
}

const form = (value: Record<string, unknown>) => JSON.stringify(value)

/**
 * Builds the starting requests. Most wait for user 1 at their second step; the rest are decided
 * ones and user 1's own, so that the waiting, finished and own lists all have rows.
 */
function seed(world: World): ApproveState {
  // the meeting and car requests name records the office area keeps
  const room = rooms.rows(world)[0]
  // Room or car may be undefined when the office area has no rows; the forms then fall back to id
  // 0 and an empty name.
  const car = cars.rows(world)[0]
  // Counts the requests made so far and spaces their creation times.
  let n = 0
  // The defaults describe a request by user 2 that user 3 has passed and user 1 must decide next.
  // The given fields are spread last and replace them, so currentNode, approveState and steps have
  // to be overridden together to stay consistent.
  const make = (fields: Partial<StandinApproval> & Pick<StandinApproval, 'approveTitle' | 'typeStr'>): StandinApproval => {
    // Each later request gets an earlier day: the first is 2026-12-27 09:11:00, the second
    // 2026-12-26 09:12:00. This keeps the array newest first.
    n += 1
    return {
      id: world.id(),
      remark: null,
      route: '/approve/waitApprove',
      customerId: null,
      applicantId: 2,
      createTime: `2026-12-${String(28 - n).padStart(2, '0')} 09:${String(10 + n).padStart(2, '0')}:00`,
      approveState: 0,
      currentNode: 2,
      steps: steps([[3], [1]], [{ by: 3, opinion: '同意' }]),
      annexes: [],
      ...fields,
    }
  }
  const leave = form({ deptName: '销售部', name: '张三', time: '2026-12-01 09:00:00', duration: '1天', starttime: '2026-12-03 09:00:00', endtime: '2026-12-03 18:00:00', remark: '家中有事' })
  const requests: StandinApproval[] = [
    // waiting for the administrator, one of each kind
    make({ approveTitle: '张三-请假申请', typeStr: '请假申请', remark: leave, annexes: [annex(world, '病假条.PNG', 1536), annex(world, '说明.pdf', 1003.52)] }),
    make({ approveTitle: '张三-外出申请', typeStr: '外出申请', remark: form({ deptName: '销售部', name: '张三', time: '2026-12-02 09:00:00', duration: '半天', starttime: '2026-12-04 13:00:00', endtime: '2026-12-04 18:00:00', remark: '拜访客户' }) }),
    make({
      approveTitle: '张三-会议申请',
      typeStr: '会议申请',
      remark: form({ realname: '张三', name: '季度总结会', conveneId: 3, conveneName: '李四', contactId: 2, contactName: '张三', roomId: room?.id ?? 0, roomName: room?.name ?? '', startTime: '2026-12-10 14:00:00', endTime: '2026-12-10 16:00:00', staffIds: '4,2', joinName: '张三,王五', otherStaff: '外部顾问', remark: '总结本季度工作' }),
    }),
    make({ approveTitle: '张三-用车申请', typeStr: '用车申请', remark: form({ deptName: '销售部', name: '张三', time: '2026-12-03 08:00:00', carId: car?.id ?? 0, car: car?.carNumber ?? '', starttime: '2026-12-05 08:00:00', endtime: '2026-12-05 18:00:00', depart: '公司', purpose: '浦东机场', duration: '接客户' }) }),
    make({ approveTitle: '投影仪-资产申请', typeStr: '资产申请', remark: form({ deptName: '销售部', realname: '张三', time: '2026-12-03 10:00:00', name: '投影仪', starttime: '2026-12-06 09:00:00', endtime: '2026-12-06 12:00:00', remark: '客户演示' }) }),
    make({
      approveTitle: '张三-报销申请',
      typeStr: '报销申请',
      customerId: null,
      remark: form({ deptName: '销售部', postName: '销售专员', name: '张三', time: '2026-12-04 09:00:00', input: '2', detailList: [{ time: '2026-12-01', project: '出租车', category: '交通', quantity: '1', money: '100', remark: '' }, { time: '2026-12-02', project: '午餐', category: '餐饮', quantity: '1', money: '20.5', remark: '客户午餐' }], moneytotal: 120.5, Uppercase: '壹佰贰拾元伍角零分' }),
    }),
    // an older reimbursement written with numbered keys
    make({ approveTitle: '王五-报销申请', typeStr: '报销申请', applicantId: 4, remark: form({ deptName: '技术部', name: '王五', time: '2026-11-20 09:00:00', input: '3', time1: '2026-11-18', project1: '打印', money1: '30', time2: '', time3: '2026-11-19', project3: '快递', money3: '12', moneytotal: 42, Uppercase: '肆拾贰元整' }) }),
    // a request of another origin, without a form
    make({ approveTitle: '销售合同审批', typeStr: '合同审批', applicantId: 3, remark: null, annexes: [annex(world, '合同.jpg', 2048)] }),
    // decided ones
    make({
      approveTitle: '李四-请假申请',
      typeStr: '请假申请',
      applicantId: 3,
      approveState: 1,
      currentNode: 3,
      steps: steps([[1], [2]], [{ by: 1, opinion: '同意' }, { by: 2, opinion: '' }]),
      remark: form({ deptName: '销售部', name: '李四', time: '2026-11-25 09:00:00', duration: '1天', starttime: '2026-11-27 09:00:00', endtime: '2026-11-27 18:00:00', remark: '身体不适' }),
    }),
    make({
      approveTitle: '赵六-外出申请',
      typeStr: '外出申请',
      applicantId: 5,
      approveState: 2,
      currentNode: 2,
      steps: steps([[1], [3]], [{ by: 1, opinion: '同意' }, { by: 3, opinion: '时间冲突，请改期' }]),
      remark: form({ deptName: '财务部', name: '赵六', time: '2026-11-26 09:00:00', duration: '半天', starttime: '2026-11-28 13:00:00', endtime: '2026-11-28 18:00:00', remark: '银行对账' }),
    }),
    // the administrator's own
    make({ approveTitle: '管理员-请假申请', typeStr: '请假申请', applicantId: 1, currentNode: 1, steps: steps([[3], [2]]), remark: form({ deptName: '演示科技', name: '管理员', time: '2026-12-05 09:00:00', duration: '2天', starttime: '2026-12-08 09:00:00', endtime: '2026-12-09 18:00:00', remark: '年假' }) }),
    make({ approveTitle: '管理员-用车申请', typeStr: '用车申请', applicantId: 1, approveState: 1, currentNode: 3, steps: steps([[3], [2]], [{ by: 3 }, { by: 2 }]), remark: form({ deptName: '演示科技', name: '管理员', time: '2026-12-06 09:00:00', carId: car?.id ?? 0, car: car?.carNumber ?? '', starttime: '2026-12-09 08:30:00', endtime: '2026-12-09 17:30:00', depart: '公司', purpose: '萧山工厂', duration: '客户验收' }) }),
    make({ approveTitle: '管理员-报销申请', typeStr: '报销申请', applicantId: 1, approveState: 2, currentNode: 1, steps: steps([[3], [2]], [{ by: 3, opinion: '票据不全' }]), remark: form({ deptName: '演示科技', postName: '总经理', name: '管理员', time: '2026-12-07 09:00:00', input: '1', detailList: [{ time: '2026-12-06', project: '高铁票', category: '交通', quantity: '2', money: '553', remark: '往返上海' }], moneytotal: 553, Uppercase: '伍佰伍拾叁元整' }) }),
  ]
  return { requests }
}

/**
 * An id without a user is dropped, so no stray comma appears in the text.
 */
const approverNames = (world: World, ids: number[]) => ids.map((id) => findUser(org.state(world), id)?.realname ?? '').filter(Boolean).join(',')

/**
 * Undefined once the request has passed, because currentNode is then beyond the last step.
 */
function currentStep(row: StandinApproval): StandinStep | undefined {
  return row.steps.find((s) => s.approveNode === row.currentNode)
}

/**
 * The single rule for whose turn it is, shared by the waiting list, the waiting count, the
 * isApprove flag and the decision route, so they can't disagree. The state has to be tested too: a
 * rejected request still points at a step with approvers.
 */
function mayDecide(row: StandinApproval, userId: number | null): boolean {
  return row.approveState === 0 && userId !== null && Boolean(currentStep(row)?.approverIds.includes(userId))
}

/** A size text of the system area ("1.5KB", "2.0MB", "300B") in KB. */
function kilobytes(size: string): number {
  const match = /^([\d.]+)(B|KB|MB)$/.exec(size)
  // Text in another form counts as 0 KB instead of failing the read.
  if (!match) return 0
  const value = Number(match[1])
  // Bytes are rounded to two decimals, so "300B" gives 0.29. "1.5KB" stays 1.5 and "2.0MB" gives
  // 2048.
  return match[2] === 'B' ? Math.round((value / 1024) * 100) / 100 : match[2] === 'KB' ? value : value * 1024
}

/**
 * Joins the seeded annexes with the files uploaded for this request. The seeded ones sit in the
 * system area under "sys_approve_seed", so this filter passes them over and they aren't listed
 * twice.
 */
function attachments(world: World, row: StandinApproval): StandinAnnex[] {
  // Uploads carry the request's id as text in businessId, hence the String conversion.
  const uploaded = system
    .state(world)
    .files.filter((f) => f.businessType === 'sys_approve' && f.businessId === String(row.id))
    .map((f) => ({
      id: f.id,
      annexUrl: f.annexUrl,
      annexName: f.annexName,
      fileSize: kilobytes(f.fileSize),
      fileFormat: f.annexName.includes('.') ? f.annexName.slice(f.annexName.lastIndexOf('.') + 1) : '',
      createBy: f.createBy,
      createTime: f.createTime,
    }))
  return [...row.annexes, ...uploaded]
}

/**
 * Turns a stored request into the client's record as seen by userId: the same row can have
 * isApprove true for one user and false for another. full adds the steps and attachments for the
 * single read.
 */
function view(world: World, row: StandinApproval, userId: number | null, full: boolean) {
  // If the applicant is unknown, the department, name and avatar come out empty and the row is
  // still shown.
  const applicant = findUser(org.state(world), row.applicantId)
  const base = {
    id: row.id,
    approveTitle: row.approveTitle,
    typeStr: row.typeStr,
    remark: row.remark,
    route: row.route,
    ...(row.customerId === null ? {} : { customerId: row.customerId }),
    createTime: row.createTime,
    deptName: applicant ? deptName(org.state(world), applicant.deptId) : '',
    applyStr: applicant?.realname ?? '',
    avatar: applicant?.avatar ?? '',
    approveState: row.approveState,
    approveStateStr: STATE_LABELS[row.approveState] ?? '未提交',
    currentNode: row.currentNode,
    isApprove: mayDecide(row, userId),
  }
  // List rows stop here, which also spares a search through the uploaded files for each row.
  if (!full) return base
  return {
    ...base,
    approveNodeList: row.steps.map((s) => ({
      approveNode: s.approveNode,
      approverStr: approverNames(world, s.approverIds),
      operateDate: s.operateDate,
      operatingOpinion: s.operatingOpinion,
    })),
    sysAnnexList: attachments(world, row),
  }
}

/** The list's filters: title word, state and the type path (a parent alone matches its types). */
function filtered(req: StandinRequest, rows: StandinApproval[]): StandinApproval[] {
  const title = q(req, 'approveTitle')
  const state = q(req, 'approveState')
  const typeId = q(req, 'typeId')
  // The filters combine, so a row must meet each one given; an empty one is ignored.
  return rows.filter((r) => {
    if (title && !r.approveTitle.includes(title)) return false
    if (state !== '' && String(r.approveState) !== state) return false
    if (typeId) {
      const path = typePath(r.typeStr)
      // The comma after the id makes "1" match "1,11" and "1,12" but not a path whose parent id
      // merely begins with 1.
      if (path !== typeId && !path.startsWith(`${typeId},`)) return false
    }
    return true
  })
}

/**
 * Shared by the three lists, which differ only in which. The rows are narrowed by user, then by
 * the query, and only then paged, so page receives the full set of matches.
 */
function listed(req: StandinRequest, which: (r: StandinApproval, userId: number) => boolean) {
  // -1 stands in when nobody is signed in. view still gets the original null, for which mayDecide
  // is false.
  const userId = req.userId ?? -1
  const rows = filtered(req, approve.state(req.world).requests.filter((r) => which(r, userId)))
  return page(
    rows.map((r) => view(req.world, r, req.userId, false)),
    req,
  )
}

/**
 * Reads a body value as text: the first element of an array, a string or a number. Anything else,
 * such as undefined or an object, becomes empty, so "7", 7 and ["7"] all read as "7".
 */
function text(value: unknown): string {
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' || typeof first === 'number' ? String(first) : ''
}

/**
 * The routes of the area. They read and change the request list held for the request's world, and
 * listed can refer to this constant because it runs only when a route is called.
 */
export const approve: Area<ApproveState> = defineArea<ApproveState>('approve', seed, {
  'GET /system/approve/findTypeList': () => ok(APPROVAL_TYPE_TREE),

  'GET /system/approve/findMyApplyPage': (req) => listed(req, (r, userId) => r.applicantId === userId),
  'GET /system/approve/findWaitPage': (req) => listed(req, (r, userId) => mayDecide(r, userId)),
  'GET /system/approve/findFinishPage': (req) => listed(req, (r, userId) => r.steps.some((s) => s.decidedBy === userId)),

  'GET /system/approve/statisticWait': (req) => ok(approve.state(req.world).requests.filter((r) => mayDecide(r, req.userId)).length),

  'GET /system/approve/findOne/:id': (req) => {
    // The path parameter is text, so the numeric id is compared as text.
    const row = approve.state(req.world).requests.find((r) => String(r.id) === req.params.id)
    return row ? ok(view(req.world, row, req.userId, true)) : fail('审批不存在')
  },

  'POST /system/approve': (req) => {
    const body = bodyOf<Record<string, unknown>>(req)
    const approveTitle = text(body.approveTitle).trim()
    const typeStr = text(body.typeStr)
    if (!approveTitle) return fail('审批标题不能为空')
    // typePath is empty for a type outside the tree. Such a request would never match the type
    // filter.
    if (!typePath(typeStr)) return fail('没有该类型的审批流程')
    const remark = typeof body.remark === 'string' ? body.remark : null
    // The empty cases are caught first because Number would turn null and "" into 0. "12" becomes
    // 12; text that isn't a number becomes NaN and is stored as null by the isFinite check below.
    const customerId = body.customerId === undefined || body.customerId === null || body.customerId === '' ? null : Number(body.customerId)
    // Starts open at step 1 with nothing decided, so it appears at once in the waiting list of
    // user 1, the first default approver.
    const row: StandinApproval = {
      id: req.world.id(),
      approveTitle,
      typeStr,
      remark,
      route: text(body.route),
      customerId: Number.isFinite(customerId) ? customerId : null,
      applicantId: req.userId ?? 0,
      createTime: now(),
      approveState: 0,
      currentNode: 1,
      steps: steps(DEFAULT_APPROVERS),
      annexes: [],
    }
    // Added at the front to keep the newest first.
    approve.state(req.world).requests.unshift(row)
    return ok(row.id, '添加成功')
  },

  'PUT /system/approve/operateApprove': (req) => {
    const body = bodyOf<Record<string, unknown>>(req)
    const row = approve.state(req.world).requests.find((r) => String(r.id) === text(body.approveId))
    if (!row) return fail('审批不存在')
    // Tested before mayDecide, which is false for an ended request as well and would lead to the
    // message about the wrong approver.
    if (row.approveState !== 0) return fail('该审批已结束')
    if (!mayDecide(row, req.userId)) return fail('当前用户不是该节点的审批人')
    const operating = text(body.operating)
    // The last check. Nothing is written before this point, so a refused decision leaves the
    // request as it was.
    if (!['1', '0', '-1'].includes(operating)) return fail('审批操作错误')
    // Present for certain, since mayDecide has just found the user among this step's approvers.
    const step = currentStep(row)!
    step.operateDate = now()
    step.operatingOpinion = text(body.operatingOpinion)
    // Puts the request in this user's finished list whichever way it was decided, even while it is
    // still open.
    step.decidedBy = req.userId
    // The highest step number, beyond which a pass ends the request.
    const last = Math.max(...row.steps.map((s) => s.approveNode))
    if (operating === '1') {
      // With two steps, a pass at step 1 moves to 2 and the state stays 0; a pass at step 2 moves
      // to 3, and 3 > 2 sets the state to 1.
      row.currentNode += 1
      if (row.currentNode > last) row.approveState = 1
    } else if (operating === '-1' && row.currentNode > 1) {
      // The request stays open and the previous step's approvers get the turn again.
      row.currentNode -= 1
    } else {
      // back to the first step ends the request as rejected; so does a step back from the first
      row.approveState = 2
    }
    return ok(undefined, '操作成功')
  },
})
