// The app's picture sets. Looking up a key that a set lacks gives a neutral picture, never an error:
// the server menu may name tiles we have no picture for.
import { banner, disc, tile, NEUTRAL_PICTURE, PROFILE_PICTURE } from '@/core/pictures'

export { NEUTRAL_PICTURE }

type PictureSet = Readonly<Record<string, string>>

const BANNERS: Array<[prefix: string, numbers: number[], title: string, lines: string[], hue: number]> = [
  ['crm', [2, 3, 4], '客户关系', ['线索到回款，一站掌握', '客户跟进，不错过每个机会', '团队协作，业绩看得见'], 210],
  ['sale', [2, 3, 4], '销售管理', ['订单合同，清晰有序', '回款计划，按期提醒', '售后服务，贴心周到'], 190],
  ['purchase', [2, 3, 4], '采购管理', ['询价比价，心中有数', '采购计划，环环相扣', '供应商协同，高效透明'], 150],
  ['in', [1, 2, 3], '库存管理', ['出入库记录，随时可查', '批次库存，精确到件', '仓库调拨，一目了然'], 30],
  ['cw', [2, 3, 4], '财务管理', ['收支往来，笔笔清楚', '发票管理，井井有条', '账户资金，实时掌握'], 0],
  ['oa', [2, 3, 4], '协同办公', ['公告通知，及时送达', '审批流程，随时处理', '会议用车，轻松预约'], 260],
  ['report', [2, 3, 4], '统计报表', ['数据图表，一看就懂', '经营分析，辅助决策', '趋势变化，尽在掌握'], 280],
]

const FOLLOW_ICONS: Array<[name: string, mark: string, hue: number]> = [
  ['icon_jb', '拜', 200],
  ['icon_tel', '电', 120],
  ['icon_wx', '微', 140],
  ['icon_dh', '短', 40],
  ['icon_email', '邮', 10],
  ['icon_QQ', 'Q', 210],
  ['icon_other', '他', 0],
]

const NOTICE_ICONS: Array<[mark: string, hue: number]> = [
  ['审', 210],
  ['告', 30],
  ['客', 150],
  ['财', 0],
  ['库', 270],
  ['考', 190],
  ['系', 100],
]

function pictures(): Record<string, string> {
  const set: Record<string, string> = {}
  for (const [prefix, numbers, title, lines, hue] of BANNERS) {
    numbers.forEach((n, i) => (set[`./${prefix}_banner${n}.png`] = banner(title, lines[i] ?? '', (hue + i * 12) % 360)))
  }
  for (const [name, mark, hue] of FOLLOW_ICONS) set[`./${name}.png`] = disc(mark, hue)
  NOTICE_ICONS.forEach(([mark, hue], i) => (set[`./notice_icon${i + 1}.png`] = disc(mark, hue)))
  Object.assign(set, {
    './profile.jpg': PROFILE_PICTURE,
    './attendance_icon.png': tile('卡', 200, 48),
    './company_icon_img.png': tile('T', 212, 28),
    './empty.png': NEUTRAL_PICTURE,
    './circle.png': disc('', 205),
    './small_circle.png': disc('', 205, 40),
    // the clock-in button's faces: the button writes its own label over them
    './chidao.png': disc('', 20),
    './waiqin.png': disc('', 170),
    './sun_icon.png': disc('☀', 45),
    './li_icon.png': disc('离', 230),
    './phone_img.png': tile('☎', 140),
    './sq_record_img.png': disc('批', 130),
    './sq_record_img2.png': disc('驳', 0),
    './sq_record_img3.png': disc('审', 35),
    './oa_indexpage_img1.png': banner('我的审批', '待办一手掌握', 250),
    './oa_indexpage_img2.png': banner('我的申请', '进度随时查看', 280),
  })
  return set
}

/** The app's pictures, keyed by "./" and the file name with its extension. */
export const imageSet: PictureSet = Object.freeze(pictures())

/** The menu path segments that have a tile picture, with the character and colour drawn on it. */
const MENU_ICONS: Record<string, [mark: string, hue: number]> = {
  addresslist: ['通', 200], allot: ['调', 30], assets: ['资', 260], bank: ['银', 0], car: ['车', 190],
  care: ['关', 330], clue: ['线', 210], collection: ['回', 10], compete: ['竞', 280], complaint: ['诉', 350],
  contacts: ['联', 170], contract: ['合', 230], cost: ['商', 40], crmInvoice: ['票', 20], crmPay: ['付', 15],
  crmReport: ['报', 280], crmResource: ['源', 150], customProductFlow: ['流', 120], customer: ['客', 215], cwAccount: ['账', 5],
  cwCollection: ['收', 140], cwIncome: ['类', 60], cwInvoice: ['发', 25], cwPay: ['支', 355], document: ['文', 200],
  instock: ['入', 160], inventoryExperiment: ['验', 300], invooiceReport: ['表', 270], material: ['料', 35], materialStock: ['存', 45],
  materialStockTotal: ['总', 55], meeting: ['会', 190], news: ['闻', 220], oaEmail: ['邮', 10], oaNotice: ['告', 30],
  oaTask: ['任', 250], order: ['订', 205], outstock: ['出', 180], purchaseContract: ['合', 130], purchaseInquiry: ['询', 110],
  purchaseOrder: ['订', 100], purchasePayment: ['付', 90], purchasePlan: ['划', 80], purchaseReport: ['析', 290], purchaseReturn: ['退', 70],
  purchaseSupplier: ['供', 140], repair: ['修', 15], repairDo: ['处', 25], return: ['退', 345], schedule: ['日', 240],
  service: ['服', 185], serviceOrder: ['单', 195], suggested: ['议', 60], visit: ['访', 165], warehouse: ['仓', 40],
  work: ['报', 230],
}

/** Tile pictures, keyed by "./" + a menu path segment + ".png". */
export const menuIconSet: PictureSet = Object.freeze(
  Object.fromEntries(Object.entries(MENU_ICONS).map(([segment, [mark, hue]]) => [`./${segment}.png`, tile(mark, hue)])),
)

/** The row pictures of the message centre; the same pictures as in `imageSet`. */
export const noticeIconSet: PictureSet = Object.freeze(
  Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((n) => [`./notice_icon${n}.png`, imageSet[`./notice_icon${n}.png`]!])),
)

function lookup(set: PictureSet, key: string): string {
  return Object.prototype.hasOwnProperty.call(set, key) ? set[key]! : NEUTRAL_PICTURE
}

/** A picture of `imageSet` by its key ("./profile.jpg"); the neutral picture when there is none. */
export function imageOf(key: string): string {
  return lookup(imageSet, key)
}

/** The picture of a menu tile by the tile's `imgUrl` (its path segment). */
export function menuIconOf(imgUrl: string | null | undefined): string {
  return lookup(menuIconSet, `./${imgUrl ?? ''}.png`)
}

export function noticeIconOf(position: number): string {
  return lookup(noticeIconSet, `./notice_icon${position}.png`)
}
