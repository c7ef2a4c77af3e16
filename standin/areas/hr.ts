// The "/hr" area: attendance rules, punches and make-up applications, the day, month and team
// figures, the field worker's position report, and the caller's network address.
import { bodyOf, defineArea, fail, now, ok, page, q, type Area, type StandinRequest, type World } from '../core.ts'
import { org, findUser, deptName } from './org.ts'

/**
 * One reported position. Reports are appended and not replaced, and `userId` is null when the
 * caller isn't logged in.
 */
export interface WorkLocationReport {
  userId: number | null
  lng: number
  lat: number
  at: string
}

/**
 * `applyType` decides how `applyIdList` is read: 0 ignores it and covers everyone, 1 takes
 * department ids and 3 takes user ids.
 */
export interface StandinRule {
  id: number
  groupName: string
  upTime: string
  downTime: string
  timeLength: string
  applyType: 0 | 1 | 3
  applyIdList: number[]
  isAddress: boolean
  officeAddress: string
  /**
   * Longitude and latitude in one text, separated by a comma; empty when no position was given.
   */
  officeLonLat: string
  validRange: number
  isWifi: boolean
  wifiInfoList: Array<{ wifiIp: string }>
  createBy: string
}

export interface StandinClock {
  id: number
  userId: number
  day: string
  clockTime: string
  /**
   * 0 is the morning punch, 1 the evening one and 3 appears on field punches. 2 is not stored
   * here, because it becomes a make-up application.
   */
  clockType: number
  workType: number
  clockLonLat: string | null
  clockAddress: string
  remark: string | null
}

/**
 * Here `clockTime` holds day and time together, unlike in `StandinClock`.
 */
export interface StandinMakeUp {
  id: number
  userId: number
  createBy: string
  realname: string
  deptName: string
  clockTime: string
  workDay: string
  workType: number
  remark: string
  approveState: number | null
  /**
   * May be null even when the code is set, so a reader can't rely on the label alone.
   */
  approveStateStr: string | null
  createTime: string
}

/**
 * `clocks` starts empty and takes only new punches; those of past days are computed by
 * `seededClocks` on each request and not stored.
 */
interface HrState {
  workLocations: WorkLocationReport[]
  /** While false the server tells the client to stop reporting (data false). */
  reportingWanted: boolean
  rules: StandinRule[]
  clocks: StandinClock[]
  makeUps: StandinMakeUp[]
  /** What "/system/app/getIp" answers: the office network of the head-office rule. */
  clientIp: string
}

/** The head office: its point, its network and the address the stand-in gives every position. */
export const OFFICE = { lonLat: '121.473700,31.230400', address: '上海市黄浦区人民大道200号', ip: '192.168.1.10' } as const

/**
 * Fills in defaults for what the caller leaves out; `fields` is spread last and wins.
 */
function rule(id: number, fields: Partial<StandinRule>): StandinRule {
  return {
    id,
    groupName: '',
    upTime: '09:00:00',
    downTime: '18:00:00',
    timeLength: '8',
    applyType: 0,
    applyIdList: [],
    isAddress: false,
    officeAddress: '',
    officeLonLat: '',
    validRange: 300,
    isWifi: false,
    wifiInfoList: [],
    createBy: '管理员',
    ...fields,
  }
}

// the demo states of make-up applications; the last one carries only its code
const MAKE_UP_STATES: Array<[number | null, string | null]> = [
  [0, '审批中'],
  [1, '已通过'],
  [2, '已驳回'],
  [null, '未提交'],
  [1, null],
]

/**
 * Twelve applications of user 1 with fixed ids from 500 up. The day runs from 9 down to 1 and
 * starts again at 9 for the tenth row, while odd rows are evening punches and even rows morning
 * ones.
 */
function seedMakeUps(): StandinMakeUp[] {
  const rows: StandinMakeUp[] = []
  for (let i = 0; i < 12; i += 1) {
    // Walks through the five states and starts over at the sixth row; the remainder stays inside
    // the list, which is why the `!` holds.
    const [approveState, approveStateStr] = MAKE_UP_STATES[i % MAKE_UP_STATES.length]!
    const day = `2026-03-${String(9 - (i % 9)).padStart(2, '0')}`
    rows.push({
      id: 500 + i,
      userId: 1,
      createBy: '管理员',
      realname: '管理员',
      deptName: '演示科技',
      clockTime: `${day} ${i % 2 ? '18:00:00' : '09:00:00'}`,
      workDay: i % 2 ? '下班' : '上班',
      workType: i % 3 === 0 ? 1 : 0,
      remark: i % 4 === 3 ? '' : `忘记打卡（${i + 1}）`,
      approveState,
      approveStateStr,
      createTime: `${day} 20:1${i % 10}:00`,
    })
  }
  return rows
}

/**
 * The order of the seeded rules matters, because `ruleOf` takes the first that covers the user.
 * The helpers below are reached only from requests, when the module has finished loading.
 */
export const hr: Area<HrState> = defineArea<HrState>(
  'hr',
  () => ({
    workLocations: [],
    reportingWanted: true,
    rules: [
      rule(301, {
        groupName: '总部考勤组',
        applyType: 3,
        applyIdList: [1, 2],
        isAddress: true,
        officeAddress: OFFICE.address,
        officeLonLat: OFFICE.lonLat,
        isWifi: true,
        wifiInfoList: [{ wifiIp: OFFICE.ip }],
      }),
      rule(302, {
        groupName: '销售外勤组',
        applyType: 1,
        applyIdList: [101],
        upTime: '08:30:00',
        downTime: '17:30:00',
        isAddress: true,
        officeAddress: '上海市浦东新区世纪大道100号',
        officeLonLat: '121.506377,31.245105',
        validRange: 500,
      }),
      rule(303, { groupName: '技术部考勤组', applyType: 1, applyIdList: [102], upTime: '10:00:00', downTime: '19:00:00', isWifi: true, wifiInfoList: [{ wifiIp: '10.0.8.1' }, { wifiIp: '10.0.8.2' }] }),
      // a rule keeps one way of punching at least
      rule(304, { groupName: '财务部考勤组', applyType: 3, applyIdList: [5], validRange: 100, isAddress: true, officeAddress: OFFICE.address, officeLonLat: OFFICE.lonLat }),
    ],
    clocks: [],
    makeUps: seedMakeUps(),
    clientIp: OFFICE.ip,
  }),
  {
    'POST /hr/checkwork/outWorkLocation': (req) => {
      const parts = q(req, 'lonLat').split(',')
      const [lng, lat] = parts.map(Number)
      // The destructuring above ignores a third part, so the length is tested as well. Text that
      // isn't a number gives NaN and is refused.
      if (parts.length !== 2 || !Number.isFinite(lng) || !Number.isFinite(lat)) return fail('坐标格式错误')
      const state = hr.state(req.world)
      state.workLocations.push({ userId: req.userId, lng: lng!, lat: lat!, at: now() })
      // The report is stored either way; the answer only tells the client whether to go on
      // sending.
      return ok(state.reportingWanted)
    },

    'GET /system/app/getIp': (req) => ok(hr.state(req.world).clientIp),

    'GET /hr/checkRule/findByCurrentUser': (req) => {
      const found = ruleOf(req)
      // A user outside the rules, or a caller without a login, gets null data and not a failure.
      if (!found) return ok(null)
      // The evening punch is due as soon as a morning one exists today, and stays so after it has
      // been made.
      return ok({ ...ruleView(req.world, found), currentClockType: hasPunch(req, 0) ? 1 : 0 })
    },
    'GET /hr/checkRule/findList': (req) => ok(hr.state(req.world).rules.map((r) => ruleView(req.world, r))),
    'GET /hr/checkRule/:id': (req) => {
      const found = hr.state(req.world).rules.find((r) => String(r.id) === req.params.id)
      return found ? ok(ruleView(req.world, found)) : fail('考勤规则不存在')
    },
    'POST /hr/checkRule': (req) => {
      const body = bodyOf(req)
      // Has to run before `ruleFields`, which converts without checking and would turn a bad range
      // into NaN.
      const refusal = refuseRule(body)
      if (refusal) return fail(refusal)
      const state = hr.state(req.world)
      // Placed first, so the new rule also takes precedence over older ones for the people it
      // covers.
      state.rules.unshift(rule(req.world.id(), { ...ruleFields(body), createBy: userName(req) }))
      return ok(undefined)
    },
    'PUT /hr/checkRule': (req) => {
      const body = bodyOf(req)
      const found = hr.state(req.world).rules.find((r) => String(r.id) === String(body.id))
      if (!found) return fail('考勤规则不存在')
      const refusal = refuseRule(body)
      if (refusal) return fail(refusal)
      // Overwrites the editable fields as a whole: one missing from the body falls back to empty
      // text, false or an empty list. The id and `createBy` survive, since `ruleFields` doesn't
      // return them.
      Object.assign(found, ruleFields(body))
      return ok(undefined)
    },
    'DELETE /hr/checkRule/:id': (req) => {
      const state = hr.state(req.world)
      const index = state.rules.findIndex((r) => String(r.id) === req.params.id)
      if (index < 0) return fail('考勤规则不存在')
      state.rules.splice(index, 1)
      return ok(undefined, '删除成功')
    },

    'POST /hr/checkwork': (req) => {
      // A punch needs an owner, and the code below relies on the id not being null.
      if (req.userId === null) return fail('未登录')
      const body = bodyOf<Record<string, unknown>>(req)
      const clockType = Number(body.clockType)
      // A missing type becomes NaN, which is not in the list.
      if (![0, 1, 2, 3].includes(clockType)) return fail('打卡类型错误')
      const id = req.world.id()
      const state = hr.state(req.world)
      // Make-up applications leave through this branch, so they don't count as punches for
      // `hasPunch` or the day's list.
      if (clockType === 2) {
        const clockTime = text(body.clockTime)
        // The full shape is required because the hour is cut out by position below.
        if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(clockTime)) return fail('补卡时间格式错误')
        const user = findUser(org.state(req.world), req.userId)
        // Put at the front to keep the newest first. The hour decides `workDay`: 09 is below 12
        // and gives the morning text, 18 the evening one.
        state.makeUps.unshift({
          id,
          userId: req.userId,
          createBy: user?.realname ?? '',
          realname: user?.realname ?? '',
          deptName: user ? deptName(org.state(req.world), user.deptId) : '',
          clockTime,
          workDay: Number(clockTime.slice(11, 13)) < 12 ? '上班' : '下班',
          workType: Number(body.workType) === 1 ? 1 : 0,
          remark: text(body.remark),
          approveState: 0,
          approveStateStr: '审批中',
          createTime: now(),
        })
        return ok(id, '补卡申请已提交')
      }
      // Read once, so that the day and the time can't fall on different sides of midnight.
      const stamp = now()
      // The first ten characters are the day, and the time starts after the separator. A position
      // or remark that wasn't sent is kept as null, while an empty one stays empty text.
      state.clocks.push({
        id,
        userId: req.userId,
        day: stamp.slice(0, 10),
        clockTime: stamp.slice(11),
        clockType,
        workType: Number(body.workType) === 1 ? 1 : 0,
        clockLonLat: body.clockLonLat === undefined ? null : text(body.clockLonLat),
        clockAddress: text(body.clockAddress),
        remark: body.remark === undefined ? null : text(body.remark),
      })
      return ok(id, '打卡成功')
    },
    'GET /hr/checkwork/findByUserId': (req) => ok(dayClocks(req, Number(q(req, 'userId')), q(req, 'day'))),
    'GET /hr/checkwork/isClockUp': (req) => ok(hasPunch(req, 0)),
    'GET /hr/checkwork/isClockDown': (req) => ok(hasPunch(req, 1)),
    'GET /hr/checkwork/reissueCardList/:userId': (req) => {
      const userId = Number(req.params.userId)
      return page(
        hr.state(req.world).makeUps.filter((m) => m.userId === userId),
        req,
      )
    },
    'GET /hr/checkwork/collectByMonth': (req) => {
      if (!/^\d{4}-\d{2}$/.test(q(req, 'month'))) return fail('月份格式错误')
      // The same figures for each month; the month only has to have the right shape.
      return ok({ workLen: 8.6, lateCount: 2, leaveEarlyCount: 1 })
    },
    'GET /hr/checkwork/findWorkTimeByDay': (req) => {
      const rows = dayClocks(req, req.userId ?? 0, q(req, 'day'))
      // A fixed figure, not a difference of times: two punches or more give 9.1, fewer give 0.
      return ok(rows.length >= 2 ? 9.1 : 0)
    },
    'GET /hr/checkwork/collectByTeam': (req) => ok(teamDay(req.world, q(req, 'day'))),
  },
)

/**
 * Only null and undefined become empty; 0 and false keep their text.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

function userName(req: StandinRequest): string {
  return findUser(org.state(req.world), req.userId)?.realname ?? ''
}

const TIME = /^\d{2}:\d{2}:\d{2}$/

/**
 * Returns the first message that applies, or undefined when the rule may be stored.
 */
function refuseRule(body: Record<string, unknown>): string | undefined {
  if (!text(body.groupName).trim()) return '组标题不能为空'
  if (!TIME.test(text(body.upTime)) || !TIME.test(text(body.downTime))) return '考勤时间格式错误'
  // Digits only: "300" passes, while "-5", "3.5" and empty text don't. `ruleFields` can then
  // convert it to a whole number.
  if (!/^\d+$/.test(text(body.validRange))) return '打卡有效范围错误'
  // Tests for true itself, as `ruleFields` does, so a rule that passes here also keeps at least
  // one way to check.
  if (body.isWifi !== true && body.isAddress !== true) return '考勤方式二选一'
  return undefined
}

/**
 * Builds the editable part of a rule from the body. An unknown `applyType` falls back to 0, which
 * covers everyone, and ids that aren't numbers are dropped: ["5", "x"] becomes [5].
 */
function ruleFields(body: Record<string, unknown>): Partial<StandinRule> {
  const applyType = Number(body.applyType)
  const wifi = Array.isArray(body.wifiInfoList) ? (body.wifiInfoList as Array<{ wifiIp?: unknown }>) : []
  return {
    groupName: text(body.groupName),
    upTime: text(body.upTime),
    downTime: text(body.downTime),
    timeLength: text(body.timeLength),
    applyType: applyType === 1 || applyType === 3 ? applyType : 0,
    applyIdList: Array.isArray(body.applyIdList) ? (body.applyIdList as unknown[]).map(Number).filter(Number.isFinite) : [],
    isAddress: body.isAddress === true,
    officeAddress: text(body.officeAddress),
    officeLonLat: text(body.officeLonLat),
    validRange: Number(body.validRange),
    isWifi: body.isWifi === true,
    wifiInfoList: wifi.map((w) => ({ wifiIp: text(w?.wifiIp) })),
  }
}

/**
 * Works out who a rule covers from the users as they are now, so a move to another department
 * counts at once. An empty id list covers nobody under types 1 and 3.
 */
function members(world: World, r: StandinRule): number[] {
  const { users } = org.state(world)
  if (r.applyType === 0) return users.map((u) => u.id)
  if (r.applyType === 3) return users.filter((u) => r.applyIdList.includes(u.id)).map((u) => u.id)
  // Compares the user's own department only; departments beneath a listed one are not followed.
  return users.filter((u) => r.applyIdList.includes(u.deptId)).map((u) => u.id)
}

/**
 * Adds the names and the head count to a copy of the rule. User ids that match no one are left out
 * of the names instead of leaving gaps between the commas.
 */
function ruleView(world: World, r: StandinRule) {
  const state = org.state(world)
  const applyTypeName =
    r.applyType === 0
      ? '所有人'
      : r.applyType === 3
        ? r.applyIdList.map((id) => findUser(state, id)?.realname ?? '').filter(Boolean).join(',')
        : r.applyIdList.map((id) => deptName(state, id)).filter(Boolean).join(',')
  // Counts people and not list entries, so a rule with a single department can give a higher
  // number.
  return { ...r, applyTypeName, applyCount: members(world, r).length }
}

function ruleOf(req: StandinRequest): StandinRule | undefined {
  if (req.userId === null) return undefined
  // List order decides when several rules cover the same user.
  return hr.state(req.world).rules.find((r) => members(req.world, r).includes(req.userId!))
}

/**
 * Looks at stored punches only. That is enough, because the computed ones lie before today.
 */
function hasPunch(req: StandinRequest, clockType: number): boolean {
  const today = now().slice(0, 10)
  return hr.state(req.world).clocks.some((c) => c.userId === req.userId && c.day === today && c.clockType === clockType)
}

/** A working day before today carries a morning and an evening punch; some mornings are late, some days in the field. */
function seededClocks(day: string): Array<Omit<StandinClock, 'id' | 'userId'>> {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
  // Days in this zero-padded form sort correctly as text. Today and later days get no computed
  // punches.
  if (!m || day >= now().slice(0, 10)) return []
  // Months count from 0 in `Date`. Building it from local parts makes `getDay` fit the written day
  // in whatever time zone the code runs.
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  const weekday = date.getDay()
  if (weekday === 0 || weekday === 6) return []
  const n = Number(m[3])
  const late = n % 5 === 0
  const base = { day, workType: 0, clockLonLat: OFFICE.lonLat as string, clockAddress: OFFICE.address as string, remark: null }
  // The day of the month sets the times. Day 9 gives 08:59:05 and 18:09:40; day 10 is a multiple
  // of 5, so its morning is the late 09:12:30 and its evening 18:00:40. `n % 10` keeps the minutes
  // at two digits.
  const rows = [
    { ...base, clockType: 0, clockTime: late ? '09:12:30' : '08:5' + (n % 10) + ':05' },
    { ...base, clockType: 1, clockTime: '18:0' + (n % 10) + ':40' },
  ]
  // Days 7, 14, 21 and 28 add a field punch when they aren't on a weekend.
  if (n % 7 === 0) rows.push({ ...base, clockType: 3, workType: 1, clockTime: '14:20:00', clockAddress: '上海市徐汇区漕溪北路88号' })
  return rows
}

/**
 * Serves both the day's list and the working hours.
 */
function dayClocks(req: StandinRequest, userId: number, day: string) {
  const own = hr.state(req.world).clocks.filter((c) => c.userId === userId && c.day === day)
  // A single stored punch replaces the computed ones for that day. The ids from 9000 up are made
  // per request and are not drawn from the world.
  const seeded = own.length > 0 ? [] : seededClocks(day).map((c, i) => ({ ...c, id: 9000 + i, userId }))
  // Sorts a new array, so the stored order stays; punches of the same type keep the order they
  // were made in.
  return [...seeded, ...own]
    .sort((a, b) => a.clockType - b.clockType)
    .map((c) => ({ id: c.id, clockType: c.clockType, clockTime: c.clockTime, clockAddress: c.clockAddress }))
}

/**
 * The team's figures follow from the day's number and the user list, not from punches made, so a
 * new punch doesn't change them.
 */
function teamDay(world: World, day: string) {
  const { users, depts } = org.state(world)
  // Takes the last two characters as the day; an empty or unreadable value counts as 1.
  const n = Number(day.slice(-2)) || 1
  const people = users.map((u, i) => ({
    realname: u.realname,
    deptName: depts.find((d) => d.id === u.deptId)?.label ?? '',
    // every other colleague has a picture of their own
    avatar: i % 2 ? `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="hsl(${i * 60},60%,50%)"/></svg>`)}` : '',
  }))
  // Steps through the users from the day's number and wraps at the end. With five users, day 10
  // gives index 0 as absent, 1 as late, 2 as lacking a punch and 3 as out in the field. At least
  // one user is needed.
  const at = (k: number) => people[(n + k) % people.length]!
  // Leaves out the person that `at(0)` names, so the one listed as absent isn't also listed as
  // having punched.
  const workList = people.filter((_p, i) => i !== n % people.length)
  return {
    clockNum: workList.length,
    totalNum: people.length,
    unClockNum: people.length - workList.length,
    lateNum: 1,
    outWorkNum: 1,
    workList,
    lateList: [at(1)],
    leaveEarlyList: [],
    lackList: [at(2)],
    outWorkList: [at(3)],
    absentList: [at(0)],
  }
}
