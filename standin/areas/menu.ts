// The menu tree "/system/menu/getRouters": every module of the system, as the server shapes it
// (top-level "Layout" nodes, "ParentView" folders, relative child paths, "noRedirect" markers).
import { defineArea, ok, type Area } from '../core.ts'

/**
 * One node of the tree, nested through children. The optional keys are absent from a plain leaf,
 * so a client sees no redirect, alwaysShow or children there at all.
 */
export interface MenuNodeSeed {
  name: string
  path: string
  component: string
  hidden: boolean
  redirect?: string
  alwaysShow?: boolean
  meta: { title: string; icon: string; noCache: boolean; link: null }
  children?: MenuNodeSeed[]
}

/**
 * The path feeds three fields: 'saleWork' becomes the path and the icon as it stands, and the name
 * 'SaleWork'. Changing a path therefore changes the node's name and icon as well. Pass it without
 * a leading slash, because the first character is the one raised to upper case.
 */
function leaf(path: string, component: string, title: string): MenuNodeSeed {
  const name = path.charAt(0).toUpperCase() + path.slice(1)
  return { name, path, component, hidden: false, meta: { title, icon: path, noCache: false, link: null } }
}

/**
 * Builds on leaf, so name and icon follow from the path here too. With children the copy gets
 * redirect and alwaysShow; without them, as for 'instock', it stays a bare ParentView node with no
 * children key. An empty array counts as given and takes the first way.
 */
function folder(path: string, title: string, children?: MenuNodeSeed[]): MenuNodeSeed {
  const node = leaf(path, 'ParentView', title)
  if (children) return { ...node, redirect: 'noRedirect', alwaysShow: true, children }
  return node
}

/**
 * Name and path are separate arguments because they can differ: 'Statement' sits at '/report'. The
 * icon comes from the name, not the path, so 'Aftersale' gets 'aftersale'.
 */
function module(name: string, path: string, title: string, children: MenuNodeSeed[]): MenuNodeSeed {
  return {
    name,
    path,
    component: 'Layout',
    hidden: false,
    redirect: 'noRedirect',
    alwaysShow: true,
    meta: { title, icon: name.toLowerCase(), noCache: false, link: null },
    children,
  }
}

/** The demo company's full menu; the first child of a module is its workbench. */
export function demoMenu(): MenuNodeSeed[] {
  // Builds new nodes on each call, apart from the report panels, which are the same module-level
  // objects in every tree and so must not be changed in place. The boards of 'Statement' get their
  // panels by position: the first leaf takes reportPanels[0], the third reportPanels[2], so moving
  // a board means moving its panels too. The boards gain children but no redirect or alwaysShow,
  // unlike a folder. Since reportPanels is set further down, this function must not run before the
  // module has loaded that far.
  return [
    module('Crm', '/crm', '客户管理', [
      leaf('workbench', 'crm/work/index', 'CRM工作台'),
      leaf('clue', 'crm/clue/index', '线索'),
      leaf('customer', 'crm/customer/index', '客户'),
      leaf('contacts', 'crm/contacts/index', '联系人'),
      leaf('cost', 'crm/cost/index', '商机'),
      leaf('compete', 'crm/compete/index', '竞争对手'),
    ]),
    module('Sale', '/sale', '销售管理', [
      leaf('saleWork', 'crm/saleWork/index', '销售工作台'),
      leaf('order', 'crm/order/index', '销售订单'),
      leaf('contract', 'crm/contract/index', '合同'),
      leaf('crmInvoice', 'crm/invoice/index', '销售发票'),
      leaf('collection', 'crm/collection/index', '回款计划'),
      leaf('crmPay', 'crm/pay/index', '付款计划'),
      leaf('return', 'crm/return/index', '销售退货'),
    ]),
    module('Aftersale', '/aftersale', '售后管理', [
      leaf('afterSaleWorkBench', 'crm/afterSaleWork/index', '售后工作台'),
      leaf('repair', 'crm/repair/index', '维修工单'),
      leaf('repairDo', 'crm/repairDo/index', '维修处理'),
      leaf('visit', 'crm/visit/index', '客户回访'),
    ]),
    // the server's path for this group is not the route's: the client puts it on "/custom"
    module('Custom', '/customize', '功能模块', [leaf('customProductFlow', 'custom/productFlow/index', '生产流程')]),
    module('Inventory', '/inventory', '库存管理', [
      leaf('inventoryWorkbench', 'inventory/workbench/index', '库存工作台'),
      leaf('material', 'inventory/material/index', '物料管理'),
      leaf('warehouse', 'inventory/warehourse/index', '仓库管理'),
      folder('instock', '入库管理'),
      folder('outstock', '出库管理'),
      leaf('allot', 'inventory/allot/index', '调拨管理'),
      leaf('inventoryExperiment', 'inventory/experiment/index', '实验申请'),
      leaf('materialStock', 'inventory/materialStock/index', '库存查询'),
      leaf('materialStockTotal', 'inventory/materialStockTotal/index', '库存汇总'),
    ]),
    module('Purchase', '/purchase', '采购管理', [
      leaf('purchaseWorkbench', 'purchase/workbench/index', '采购工作台'),
      leaf('purchaseSupplier', 'purchase/supplier/index', '供应商'),
      leaf('purchaseInquiry', 'purchase/inquiry/index', '询价'),
      leaf('purchasePlan', 'purchase/plan/index', '采购计划'),
      leaf('purchaseOrder', 'purchase/order/index', '采购订单'),
      leaf('purchaseContract', 'purchase/contract/index', '采购合同'),
      leaf('purchasePayment', 'purchase/payment/index', '采购付款'),
      leaf('purchaseReturn', 'purchase/return/index', '采购退货'),
    ]),
    module('Cw', '/cw', '财务管理', [
      leaf('cwWorkbench', 'cw/workbench/index', '财务工作台'),
      leaf('cwAccount', 'cw/account/index', '账户管理'),
      leaf('cwIncome', 'cw/income/index', '收支类型'),
      folder('bank', '资金管理', [
        leaf('entry', 'cw/bank/index', '直接入账'),
        leaf('expenditure', 'cw/bank/index', '直接出账'),
        leaf('transfer', 'cw/bank/index', '账间转账'),
      ]),
      folder('cwCollection', '回款管理'),
      folder('cwPay', '付款管理'),
      folder('cwInvoice', '发票管理'),
    ]),
    module('Oa', '/oa', '办公管理', [
      leaf('oaWorkbench', 'oa/workbench/index', '办公工作台'),
      leaf('oaNotice', 'oa/notice/index', '公告'),
      leaf('work', 'oa/work/index', '工作汇报'),
      leaf('meeting', 'oa/meeting/index', '会议室'),
      leaf('car', 'oa/car/index', '车辆'),
      leaf('assets', 'oa/assets/index', '资产'),
    ]),
    module('Approve', '/approve', '审批管理', [leaf('myApply', 'approve/myApply/index', '我的申请')]),
    module('Hr', '/hr', '考勤管理', [
      leaf('checkwork', 'attendance/index', '考勤打卡'),
      leaf('statistics', 'attendance/statistics', '考勤统计'),
    ]),
    module('Statement', '/report', '统计报表', [
      leaf('crmReport', 'statement/crmReport/index', 'CRM报表'),
      leaf('invooiceReport', 'statement/invooiceReport/index', '库存报表'),
      leaf('purchaseReport', 'statement/purchaseReport/index', '采购报表'),
    ].map((board, i) => ({ ...board, children: reportPanels[i] }))),
  ]
}

/**
 * Fixes the board first and gives back a builder for its panels. The file defaults to the key;
 * when given, it changes the component alone: the key 'reportPurchaseReturn' with the file
 * 'purchaseReturn' yields 'statement/purchaseReport/components/purchaseReturn', while path and
 * icon stay 'reportPurchaseReturn'.
 */
const panel = (board: string) => (key: string, title: string, file = key) =>
  leaf(key, `statement/${board}/components/${file}`, title)

/**
 * These three must stand above reportPanels, whose entries call them while the module loads.
 */
const crmPanel = panel('crmReport')
const stockPanel = panel('invooiceReport')
const purchasePanel = panel('purchaseReport')

// third-level entries: their path segment is the chart key the board shows
const reportPanels: MenuNodeSeed[][] = [
  [
    crmPanel('reportSalesForecast', '销售预测'),
    crmPanel('reportSaleFunnel', '销售漏斗'),
    crmPanel('reportBusinessAdd', '新增商机'),
    crmPanel('reportPersonnelFollow', '员工跟进'),
  ],
  [
    stockPanel('instockTendency', '入库趋势'),
    stockPanel('instockCategory', '入库分类'),
    stockPanel('instockMaterial', '入库物料'),
    stockPanel('instockAchievement', '入库业绩'),
    stockPanel('outstockTendency', '出库趋势'),
    stockPanel('outstockMaterial', '出库物料'),
    stockPanel('outstockCategory', '出库分类'),
    stockPanel('outstockAchievement', '出库业绩'),
  ],
  [
    purchasePanel('materialForm', '物料构成'),
    purchasePanel('purchaseTrend', '采购趋势'),
    purchasePanel('purchasePrice', '采购价格'),
    purchasePanel('reportPurchaseReturn', '采购退货', 'purchaseReturn'),
    purchasePanel('supplierPortrait', '供应商画像'),
  ],
]

interface MenuState {
  tree: MenuNodeSeed[]
}

/**
 * The type is written out because the handler mentions menu inside its own initializer, where
 * TypeScript cannot infer it. The handler reads nothing but the world, so the tree does not depend
 * on the user's role.
 */
export const menu: Area<MenuState> = defineArea<MenuState>('menu', () => ({ tree: demoMenu() }), {
  'GET /system/menu/getRouters': (req) => ok(menu.state(req.world).tree),
})
