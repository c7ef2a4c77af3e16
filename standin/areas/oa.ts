// Office records: meeting rooms, cars, assets in a grouped tree, work reports of every type and
// notices with formatted text and the names of who has not read them.
import { bodyOf, text, defineArea, fail, ok, q, recordTable, currentUser, type StandinRequest } from '../core.ts'
import { org } from './org.ts'

type Body = Record<string, unknown>
/**
 * Gives the message of the first key whose value is blank, or undefined when none is. Spaces alone
 * count as blank. The order of the pairs decides the answer: a car sent as { carNumber: '沪A1' }
 * passes the first pair and fails on price with '费用不能为空'.
 */
const filled = (body: Body, keys: Array<[string, string]>) => keys.find(([key]) => !text(body[key]).trim())?.[1]

// ---- meeting rooms ----

export interface StandinRoom {
  id: number
  name: string
  number: string
  equipment: string
  roomDescribe: string
  createBy: string
  createTime: string
}

export const rooms = recordTable<StandinRoom>('oaMeetingRoom', {
  missing: '会议室不存在',
  blank: () => ({ name: '', number: '', equipment: '', roomDescribe: '', createBy: '', createTime: '' }),
  seed: () => [
    { name: '一号会议室', number: '12', equipment: '投影仪、白板', roomDescribe: '<p>朝南，<b>适合</b>部门例会</p>', createBy: '管理员', createTime: '2026-02-01 09:00:00' },
    { name: '二号会议室', number: '', equipment: '电视', roomDescribe: '小型洽谈', createBy: '张三', createTime: '2026-02-03 10:30:00' },
    { name: '大会议厅', number: '60', equipment: '音响、投影仪', roomDescribe: '', createBy: '管理员', createTime: '2026-02-05 14:00:00' },
  ],
  writable: ['name', 'number', 'equipment', 'roomDescribe'],
  refuse: (body) => filled(body, [['name', '会议室名称不能为空']]),
})

// ---- cars ----

export interface StandinCar {
  id: number
  carNumber: string
  price: number
  mechanism: string
  model: string
  address: string
  buyDate: string
  engineNum: string
  /**
   * An empty text means no driver, and getExList leaves such cars out.
   */
  driver: string
  remark: string
  createBy: string
  createTime: string
}

export const cars = recordTable<StandinCar>('oaCar', {
  missing: '车辆不存在',
  blank: () => ({ carNumber: '', price: 0, mechanism: '', model: '', address: '', buyDate: '', engineNum: '', driver: '', remark: '', createBy: '', createTime: '' }),
  // The rows are plain texts read by position, so a new column has to go at the same place in each
  // row and in the destructuring. Price becomes a number here. The day in createTime counts up
  // from 10: the first car gets 2026-01-10, the sixth 2026-01-15.
  seed: () =>
    [
      ['沪A12345', '180000', '总部', '大众帕萨特', '地下车库B2', '2024-05-18', 'EA888123', '王师傅'],
      ['沪B66881', '0', '销售部', '丰田凯美瑞', '园区停车场', '2023-11-02', 'TY20231102', ''],
      ['苏E90001', '95000', '技术部', '五菱宏光', '', '', '', '李师傅'],
      ['浙A5T220', '260000', '总部', '别克GL8', '地下车库B1', '2025-01-09', 'GL8-0109', '赵师傅'],
      ['沪C00777', '120000', '财务部', '本田雅阁', '园区停车场', '2022-08-30', 'HD0830', ''],
      ['沪D31415', '88000', '销售部', '吉利帝豪', '地下车库B2', '2021-03-14', 'GL0314', '钱师傅'],
    ].map(([carNumber, price, mechanism, model, address, buyDate, engineNum, driver], i) => ({
      carNumber, price: Number(price), mechanism, model, address, buyDate, engineNum, driver, remark: i === 0 ? '年检 6 月' : '', createBy: '管理员', createTime: `2026-01-${String(10 + i).padStart(2, '0')} 09:00:00`,
    })),
  writable: ['carNumber', 'price', 'mechanism', 'model', 'address', 'buyDate', 'engineNum', 'driver', 'remark'],
  refuse: (body) => filled(body, [['carNumber', '车牌号不能为空'], ['price', '费用不能为空']]),
  search: ['carNumber'],
  searchKey: 'carNumber',
})

// ---- assets ----

export interface StandinAsset {
  id: number
  name: string
  price: number
  number: number
  region: string
  model: string
  unit: string
  term: string
  supplier: string
  productionDate: string
  buyDate: string
  remark: string
  /** The group of the asset tree it hangs under. */
  group: string
  createBy: string
  createTime: string
}

/**
 * Checked from top to bottom, so a body with several gaps gets the message of the earliest one;
 * supplier is reported once the other seven are filled.
 */
const ASSET_REQUIRED: Array<[string, string]> = [
  ['name', '资产名称不能为空'], ['price', '价格不能为空'], ['number', '数量不能为空'], ['region', '存放地点不能为空'],
  ['model', '规格型号不能为空'], ['unit', '计量单位不能为空'], ['term', '使用期限不能为空'], ['supplier', '供应商不能为空'],
]

export const assets = recordTable<StandinAsset>('oaAsset', {
  missing: '资产不存在',
  blank: () => ({ name: '', price: 0, number: 0, region: '', model: '', unit: '', term: '', supplier: '', productionDate: '', buyDate: '', remark: '', group: '其他', createBy: '', createTime: '' }),
  // Month and day are a fixed '0' plus the row's place, so the dates hold for nine rows at most.
  // Rows at an even index get a production date, the others an empty one.
  seed: () =>
    [
      ['笔记本电脑', '6999', '8', '二楼仓库', 'T14', '台', '3年', '联合电子', '电子设备/电脑'],
      ['台式电脑', '4599', '0', '二楼仓库', 'M720', '台', '5年', '联合电子', '电子设备/电脑'],
      ['投影仪', '0', '2', '一号会议室', 'H550', '台', '5年', '光影科技', '电子设备'],
      ['办公椅', '899', '30', '一楼仓库', '人体工学', '把', '8年', '舒坐家具', '办公家具'],
      ['文件柜', '1200', '6', '档案室', '四门', '个', '10年', '舒坐家具', '办公家具'],
      ['打印机', '2300', '3', '前台', 'P1108', '台', '5年', '光影科技', '电子设备'],
    ].map(([name, price, number, region, model, unit, term, supplier, group], i) => ({
      name, price: Number(price), number: Number(number), region, model, unit, term, supplier, group,
      productionDate: i % 2 ? '' : '2025-06-01', buyDate: `2025-0${i + 1}-15`, remark: '', createBy: '管理员', createTime: `2026-01-0${i + 1} 10:00:00`,
    })),
  writable: ['name', 'price', 'number', 'region', 'model', 'unit', 'term', 'supplier', 'productionDate', 'buyDate', 'remark'],
  // Leaves the group out of the answer by copying the other fields; the stored row keeps it for
  // assetTree.
  view: ({ group: _group, ...asset }) => asset,
  refuse: (body) => filled(body, ASSET_REQUIRED),
  search: ['name'],
  searchKey: 'name',
})

/** Groups by "/"-separated path, assets as leaves; group ids are texts so they never meet an asset's. */
function assetTree(rows: StandinAsset[]) {
  interface Node { id: number | string; label: string; children?: Node[] }
  const top: Node[] = []
  for (const asset of rows) {
    // This is the list the next node goes into, and it moves down one step per path part. For
    // '电子设备/电脑' it starts at top, goes to the children of 'g:电子设备', then to those of 'g:电子设备/电脑',
    // where the asset is pushed. An asset grouped under '电子设备' alone stops one step earlier and
    // sits beside the '电脑' group.
    let level = top
    let path = ''
    for (const part of asset.group.split('/')) {
      path = path ? `${path}/${part}` : part
      // The id holds the path so far, not the part alone, so groups of the same name under
      // different parents stay apart. Groups appear in the order in which the rows first name
      // them.
      let node = level.find((n) => n.id === `g:${path}`)
      if (!node) {
        node = { id: `g:${path}`, label: part, children: [] }
        level.push(node)
      }
      // The node is a group here, since an asset's numeric id cannot equal a 'g:' text, so its
      // children are set.
      level = node.children!
    }
    level.push({ id: asset.id, label: asset.name })
  }
  return top
}

// ---- work reports ----

export const WORK_TYPES = ['日报', '周报', '月报', '季报', '年报'] as const

export interface StandinWork {
  id: number
  title: string
  type: number
  typeName: string
  /**
   * Free text whose form goes with the type: the seeds hold a day, a week name, '2026-2', a
   * quarter name and a year.
   */
  time: string
  timeMonth: string
  content: string
  submitId: number
  createTime: string
}

const works = recordTable<StandinWork>('oaWork', {
  missing: '汇报不存在',
  blank: () => ({ title: '', type: 0, typeName: '', time: '', timeMonth: '', content: '', submitId: 0, createTime: '' }),
  // The type name is looked up by index, so type 1 gives '周报'. The day in createTime counts down
  // from 09 to 04, which makes earlier rows the newer ones; the pattern has room for nine rows.
  seed: () =>
    [
      [1, 0, '今日客户拜访', '2026-03-09', '<p>拜访了<b>三家</b>客户</p>'],
      [2, 1, '第二周销售周报', '第二周', '本周签约两单'],
      [4, 2, '二月研发月报', '2026-2', '<ul><li>完成登录改版</li><li>修复缺陷 12 个</li></ul>'],
      [5, 3, '一季度财务小结', '第一季', ''],
      [3, 4, '年度总结', '2025', '全年完成目标'],
      [1, 1, '第一周管理周报', '第一周', '例会纪要'],
    ].map(([submitId, type, title, time, content], i) => ({
      submitId: submitId as number, type: type as number, typeName: WORK_TYPES[type as number], title: title as string, time: time as string, content: content as string,
      createTime: `2026-03-0${9 - i} 18:00:00`,
    })),
  // A function instead of a key list, so that type can be made a number: '1' becomes 1, while 'x'
  // or a missing value becomes 0. The publisher is not taken from the body; the add handler sets
  // submitId from the request's user.
  writable: (body) => {
    const type = Number(body.type)
    return {
      title: text(body.title),
      type: Number.isInteger(type) ? type : 0,
      typeName: text(body.typeName),
      time: text(body.time),
      timeMonth: text(body.timeMonth),
      content: text(body.content),
    }
  },
  refuse: (body) => filled(body, [['title', '汇报标题不能为空'], ['typeName', '汇报类别不能为空']]),
  // Swaps submitId for the publisher's name and avatar, looked up in the org area at answer time,
  // so a changed user shows in old reports too. An id that matches no user gives empty texts.
  view: (row, viewer) => {
    const users = org.state(viewer.world).users
    const by = users.find((u) => u.id === row.submitId)
    const { submitId: _submitId, ...rest } = row
    return { ...rest, submitName: by?.realname ?? '', submitAvatar: by?.avatar ?? '' }
  },
  search: ['title'],
  searchKey: 'workTitle',
})

/** A report is received by every other user of the company. */
const received = (req: StandinRequest) => works.rows(req.world).filter((r) => r.submitId !== req.userId)

// ---- notices ----

export interface StandinNotice {
  id: number
  noticeTitle: string
  noticeType: string
  noticeTypeName: string
  /**
   * 1 reads noticeRange as department ids, 3 reads it as user ids, and 0 reaches everyone.
   */
  noticeRangeType: number
  noticeRange: string
  noticeRangeStr: string
  noticeContent: string
  /** The names of who has not read it yet (a name outside the company too, as the backend keeps them). */
  unread: string[]
  /** Seeded notices answer the names as a list, the others as a text joined by "，". */
  unreadAsList: boolean
  createById: number
  createTime: string
}

/** The users a range reaches, the author left out. */
function reached(req: Pick<StandinRequest, 'world'>, rangeType: number, range: string, author: number): string[] {
  const users = org.state(req.world).users
  // Empty parts are dropped first, because Number('') is 0 and would add an id that nobody sent.
  const ids = new Set(range.split(',').filter(Boolean).map(Number))
  const depts = org.state(req.world).depts
  // Climbs from a user's department towards the root and stops at the first match, so a range of
  // '100' reaches departments 101 to 103 too, while '101' reaches just its own users. It ends at a
  // null parent or an unknown department; the parents must form no loop, or the calls would not
  // end.
  const under = (deptId: number): boolean => {
    if (ids.has(deptId)) return true
    const parent = depts.find((d) => d.id === deptId)?.parentId
    return parent !== null && parent !== undefined && under(parent)
  }
  // The result is names, not ids, and reading a notice removes by name, so realnames have to be
  // unique.
  return users
    .filter((u) => u.id !== author)
    .filter((u) => (rangeType === 1 ? under(u.deptId) : rangeType === 3 ? ids.has(u.id) : true))
    .map((u) => u.realname)
}

const notices = recordTable<StandinNotice>('oaNotice', {
  missing: '公告不存在',
  blank: () => ({
    noticeTitle: '', noticeType: '', noticeTypeName: '', noticeRangeType: 0, noticeRange: '', noticeRangeStr: '所有人',
    noticeContent: '', unread: [], unreadAsList: false, createById: 1, createTime: '',
  }),
  // The unread names are written by hand, not worked out by reached. A name that no user has, as
  // in the second notice, is not taken off by any reading.
  seed: () => [
    { noticeTitle: '春节放假安排', noticeType: '0', noticeTypeName: '通知', noticeContent: '<p>2月14日至2月20日放假，<b>共七天</b>。</p><p><i>值班表另行通知</i></p>', unread: ['管理员', '王五'], unreadAsList: true, createTime: '2026-03-01 09:00:00' },
    { noticeTitle: '办公区域禁烟', noticeType: '2', noticeTypeName: '制度', noticeContent: '<ol><li>室内禁烟</li><li>违者罚款</li></ol>', unread: ['张三', '王五六'], createById: 2, createTime: '2026-02-20 09:00:00' },
    { noticeTitle: '新版考勤制度上线', noticeType: '1', noticeTypeName: '公告', noticeContent: '详见附件', noticeRangeType: 1, noticeRange: '102', noticeRangeStr: '技术部', unread: ['王五'], createTime: '2026-02-10 09:00:00' },
  ],
  // A range type other than 0, 1 or 3 is stored as 0. The POST handler repeats this rule to work
  // out the readers, so the two have to change together.
  writable: (body) => ({
    noticeTitle: text(body.noticeTitle),
    noticeType: text(body.noticeType),
    noticeTypeName: text(body.noticeTypeName),
    noticeRangeType: [0, 1, 3].includes(Number(body.noticeRangeType)) ? Number(body.noticeRangeType) : 0,
    noticeRange: text(body.noticeRange),
    noticeRangeStr: text(body.noticeRangeStr) || '所有人',
    noticeContent: text(body.noticeContent),
  }),
  refuse: (body) => filled(body, [['noticeTitle', '公告标题不能为空'], ['noticeTypeName', '公告类别不能为空']]),
  view: (row, viewer) => {
    const users = org.state(viewer.world).users
    const author = users.find((u) => u.id === row.createById)
    const { unread: _unread, unreadAsList: _asList, createById: _by, ...rest } = row
    // The list is copied so that the answer does not share the stored array. With nobody left to
    // read it, the answer is an empty list or an empty text, depending on the flag.
    return { ...rest, createBy: author?.realname ?? '', avatar: author?.avatar ?? '', unreadPerson: row.unreadAsList ? [...row.unread] : row.unread.join('，') }
  },
})

/**
 * The area's own state is empty; the records live in the tables above. Each kind of record has its
 * own query key for the id, such as carId or assetsId, while notices take it from the path.
 */
export const oa = defineArea('oa', () => ({}), {
  'GET /oa/meeting/getListRoom': (req) => ok(rooms.rows(req.world).map((r) => rooms.view(r, req))),
  'GET /oa/meeting/getIdRoom': (req) => rooms.get(req, q(req, 'meetingRoomId')),
  'POST /oa/meeting/addMeetingRoom': (req) => rooms.add(req),
  'PUT /oa/meeting/updateMeetingRoom': (req) => rooms.update(req),
  'DELETE /oa/meeting/deleteRoom': (req) => rooms.remove(req, q(req, 'meetingRoomId')),

  'GET /oa/car/getList': (req) => cars.page(req),
  // a car with a driver can be lent out
  'GET /oa/car/getExList': (req) => ok(cars.rows(req.world).filter((c) => c.driver !== '')),
  'GET /oa/car/getId': (req) => cars.get(req, q(req, 'carId')),
  'POST /oa/car/addCar': (req) => cars.add(req),
  'PUT /oa/car/updateCar': (req) => cars.update(req),
  'DELETE /oa/car/deleteCar': (req) => cars.remove(req, q(req, 'carId')),

  'GET /oa/assets/getList': (req) => assets.page(req),
  'GET /oa/assets/getTree': (req) => ok(assetTree(assets.rows(req.world))),
  'GET /oa/assets/getId': (req) => assets.get(req, q(req, 'assetsId')),
  'POST /oa/assets/addAssets': (req) => assets.add(req),
  'PUT /oa/assets/updateAssets': (req) => assets.update(req),
  'DELETE /oa/assets/deleteAssets': (req) => assets.remove(req, q(req, 'assetsId')),

  'GET /oa/work/getMyList': (req) => works.page(req, works.matching(works.rows(req.world).filter((r) => r.submitId === req.userId), q(req, 'workTitle'), req)),
  'GET /oa/work/getSendList': (req) => works.page(req, works.matching(received(req), q(req, 'workTitle'), req)),
  'GET /oa/work/getId': (req) => works.get(req, q(req, 'workId')),
  'POST /oa/work/add': (req) => works.add(req, { set: { submitId: req.userId ?? 0 }, message: '添加成功' }),
  'DELETE /oa/work/delete': (req) => {
    const found = works.find(req.world, q(req, 'workId'))
    // A report that is not found passes this check, so works.remove gives the answer for it.
    if (found && found.submitId !== req.userId) return fail('只能删除自己发布的汇报')
    return works.remove(req, q(req, 'workId'))
  },
  'GET /oa/work/statisticWork': (req) => ok(received(req).length),

  'GET /oa/notice/getPage': (req) => notices.page(req, notices.rows(req.world)),
  'GET /oa/notice/:id': (req) => {
    // This is the stored row, so setting unread on it changes the notice for later requests, even
    // though the call is a GET.
    const found = notices.find(req.world, req.params.id)
    // reading a notice takes the reader off its unread list
    const reader = currentUser(req)?.realname
    // Must come before the get below, so that the reader's own answer already lacks their name.
    // Without a current user the name is undefined and nobody is removed.
    if (found) found.unread = found.unread.filter((name) => name !== reader)
    return notices.get(req, req.params.id)
  },
  'POST /oa/notice': (req) => {
    const body = bodyOf<Body>(req)
    const author = currentUser(req)?.id ?? 0
    const rangeType = [0, 1, 3].includes(Number(body.noticeRangeType)) ? Number(body.noticeRangeType) : 0
    // The author and the readers are set here, apart from the body's own fields. A notice by user
    // 1 with type 1 and range '101' starts with users 2 and 3 as unread.
    return notices.add(req, { set: { createById: author, unread: reached(req, rangeType, text(body.noticeRange), author) }, message: '发布成功' })
  },
  'DELETE /oa/notice/:id': (req) => notices.remove(req, req.params.id),
})
