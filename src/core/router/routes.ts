// The fixed route table: what every signed-in user reaches, whatever the menu holds.
// Paths keep their spelling ("warehourse", "mettingApply", "invooiceReport"): screens navigate by them.
import type { RouteRecordRaw } from 'vue-router'
import { fixedScreen, notFoundScreen } from './views'

/** One fixed route: path, route name, screen source path. */
export type FixedRoute = readonly [path: string, name: string, screen: string]

const start: FixedRoute[] = [
  ['/login', 'Login', 'login/index'],
  ['/register', 'Register', 'register/index'],
  ['/notice', 'Notice', 'notice/index'],
]

function crm(object: string, page: 'add' | 'detail' | 'addFollow', name = `${object}${page === 'add' ? 'Add' : page === 'detail' ? 'Detail' : 'AddFollow'}`): FixedRoute {
  const screen = page === 'add' ? 'addPage' : page
  return [`/crm/${object}/${page}`, name, `crm/${object}/${screen}`]
}

const customerRelations: FixedRoute[] = [
  crm('clue', 'add'),
  crm('clue', 'detail'),
  crm('clue', 'addFollow'),
  crm('customer', 'add'),
  crm('customer', 'detail'),
  crm('customer', 'addFollow'),
  crm('cost', 'add'),
  crm('cost', 'detail'),
  // named after the competitor form in the old table; other screens rely on the name
  crm('cost', 'addFollow', 'competeAddFollow'),
  crm('compete', 'add'),
  crm('compete', 'detail'),
  crm('contacts', 'addFollow'),
  crm('contacts', 'add'),
  crm('contacts', 'detail'),
  crm('team', 'add'),
]

const capital = (word: string) => word.charAt(0).toUpperCase() + word.slice(1)

const attendance: FixedRoute[] = [
  ['/attendance', 'Attendance', 'attendance/index'],
  ...['setting'].map((p): FixedRoute => [`/attendance/${p}`, capital(p), `attendance/${p}`]),
  ['/attendance/ruleSet/:id', 'RuleSet', 'attendance/ruleSet'],
  ...['chooseUser', 'department', 'cardRecord', 'cardRecordDetail', 'applyCard', 'statistics'].map(
    (p): FixedRoute => [`/attendance/${p}`, capital(p), `attendance/${p}`],
  ),
]

/**
 * Screens reached by a button shown only to holders of a right: typing their address asks the
 * same right. A refused address lands on the screen of the button instead.
 */
export const routeRights: Readonly<Record<string, { right: string; fallback: string }>> = {
  Setting: { right: 'hr:checkwork:add', fallback: '/attendance' },
  RuleSet: { right: 'hr:checkwork:add', fallback: '/attendance' },
  ChooseUser: { right: 'hr:checkwork:add', fallback: '/attendance' },
  Department: { right: 'hr:checkwork:add', fallback: '/attendance' },
}

const aboutPages: FixedRoute[] = [
  ['/staticSystem/about', 'About', 'staticSystem/about/index'],
  ['/staticSystem/aboutCompany', 'AboutCompany', 'staticSystem/about/aboutCompany'],
  ['/staticSystem/serviceHttps', 'ServiceHttps', 'staticSystem/about/serviceHttps'],
  ['/staticSystem/private', 'Private', 'staticSystem/about/private'],
]

const applications: FixedRoute[] = (
  [
    ['setting', 'myApplySet'],
    ['applyDetail', 'myApplySetDetail'],
    ['applyLeave', 'myApplyLeave'],
    ['outApply', 'OutApply'],
    ['mettingApply', 'MettingApply'],
    ['useCarApply', 'UseCarApply'],
    ['assetApply', 'AssetApply'],
    ['reimburseApply', 'ReimburseApply'],
    ['addProcess', 'AddProcess'],
  ] as const
).map(([page, name]): FixedRoute => [`/myApply/${page}`, name, `approve/myApply/${page}`])

const office: FixedRoute[] = ['notice', 'work', 'meeting', 'car', 'assets'].flatMap((object): FixedRoute[] => [
  [`/oa/${object}/add`, `${object}Add`, `oa/${object}/addPage`],
  [`/oa/${object}/detail`, `${object}Detail`, `oa/${object}/detail`],
])

const inventory: FixedRoute[] = [
  ['/inventory/warehourse/add', 'warehourseAdd', 'inventory/warehourse/addPage'],
  ['/inventory/material/materialType', 'materialTypeAdd', 'inventory/material/materialType'],
  ['/inventory/material/add', 'materialAdd', 'inventory/material/addPage'],
  ['/inventory/instock/add', 'instockAdd', 'inventory/instock/addPage'],
  ['/inventory/outstock/add', 'outstockAdd', 'inventory/outstock/addPage'],
  ['/inventory/experiment/add', 'experimentAdd', 'inventory/experiment/addPage'],
]

const purchasing: FixedRoute[] = [
  ['/purchase/supplier/add', 'supplierAdd', 'purchase/supplier/addPage'],
  ['/purchase/supplier/supplierType', 'supplierTypeAdd', 'purchase/supplier/supplierType'],
  ['/purchase/inquiry/add', 'inquiryAdd', 'purchase/inquiry/addPage'],
  ['/purchase/plan/add', 'purchasePlanAdd', 'purchase/plan/addPage'],
  ['/purchase/order/add', 'purchaseOrderAdd', 'purchase/order/addPage'],
  ['/purchase/payment/add', 'purchasePaymentAdd', 'purchase/payment/addPage'],
  ['/purchase/contract/add', 'purchaseContractAdd', 'purchase/contract/addPage'],
  ['/purchase/return/add', 'purchaseReturnAdd', 'purchase/return/addPage'],
]

const salesDocuments: FixedRoute[] = ['order', 'invoice', 'contract', 'collection', 'pay', 'return', 'visit', 'repair'].map(
  (object): FixedRoute => [`/crm/${object}/add`, `crm${capital(object)}Add`, `crm/${object}/addPage`],
)

const finance: FixedRoute[] = [
  ['/cw/bank', 'cwBankPage', 'cw/bank/index'],
  ['/cw/cwAccount/add', 'cwAccountAdd', 'cw/account/addPage'],
  ['/cw/income/add', 'cwIncomeAdd', 'cw/income/addPage'],
  ['/cw/entry/add', 'cwEntryAdd', 'cw/bank/addPageEntry'],
  ['/cw/expend/add', 'cwExpendAdd', 'cw/bank/addPageExpend'],
  ['/cw/transfer/add', 'cwTransferAdd', 'cw/bank/addPageTransfer'],
  ['/cw/cwCollection', 'cwCollectionPage', 'cw/collection/index'],
  ['/cw/cwPay', 'cwPayPage', 'cw/pay/index'],
  ['/cw/collection/add', 'cwCollectionAdd', 'cw/collection/addPageCollection'],
  ['/cw/return/add', 'cwPurReturnAdd', 'cw/collection/addPageReturn'],
  ['/cw/salePay/add', 'cwSalePayAdd', 'cw/pay/addPageSalePay'],
  ['/cw/purPay/add', 'cwPurPayAdd', 'cw/pay/addPagePurPay'],
  ['/cw/saleReturn/add', 'cwSaleReturnAdd', 'cw/pay/addPageSaleReturn'],
  ['/cw/proPay/add', 'cwProPayAdd', 'cw/pay/addPageProPay'],
  ['/cw/cwInvoice', 'cwInvoicePage', 'cw/invoice/index'],
  ['/cw/invoiceHead/add', 'cwInvoiceHeadAdd', 'cw/invoice/addPageInvoiceHead'],
  ['/cw/crmInvoice/add', 'cwCrmInvoiceAdd', 'cw/invoice/addPageCrmInvoice'],
  ['/cw/purInvoice/add', 'cwPurInvoiceAdd', 'cw/invoice/addPagePurInvoice'],
  ['/cw/proInvoice/add', 'cwProInvoiceAdd', 'cw/invoice/addPageProInvoice'],
  ['/cw/cwEntryInvoice/add', 'cwEntryInvoiceAdd', 'cw/invoice/addPageEntryInvoice'],
  ['/cw/cwExpenditureInvoice/add', 'cwExpenditureInvoiceAdd', 'cw/invoice/addPageExpenditureInvoice'],
]

const productFlow: FixedRoute[] = [
  ['/custom/workbench', 'customDetail', 'custom/workbench/index'],
  ['/custom/customProductFlow', 'customProductFlowDetail', 'custom/productFlow/index'],
  ['/custom/productFlow/add', 'productFlowAdd', 'custom/productFlow/addPage'],
]

const reports: FixedRoute[] = [
  ['/statement/workbench', 'statementDetail', 'statement/workbench/index'],
  ['/statement/crmReport', 'crmReportDetail', 'statement/crmReport/index'],
  ['/statement/purchaseReport', 'purReportDetail', 'statement/purchaseReport/index'],
  ['/statement/invooiceReport', 'invooiceDetail', 'statement/invooiceReport/index'],
]

/** The fixed table, in order (100 routes). */
export const fixedRouteTable: readonly FixedRoute[] = [
  ...start,
  ...customerRelations,
  ...attendance,
  ...aboutPages,
  ...applications,
  ...office,
  ...inventory,
  ...purchasing,
  ...salesDocuments,
  ...finance,
  ...productFlow,
  ...reports,
]

export const staticRoutes: RouteRecordRaw[] = fixedRouteTable.map(([path, name, screen]) => ({
  path,
  name,
  component: fixedScreen(screen),
}))

/** Where the menu's catch-all sends unmatched paths; a fixed route, so the catch-all never sees it. */
export const NOT_FOUND_PATH = '/404'
export const notFoundRoute: RouteRecordRaw = { path: NOT_FOUND_PATH, name: 'NotFound', component: notFoundScreen }

/** The app's root address: sign-in, which leads a session on to its landing screen. */
export const rootRoute: RouteRecordRaw = { path: '/', redirect: '/login' }

/**
 * Until the menu's routes are in, every path no fixed route knows matches here, so the guard can
 * load the menu and repeat the navigation (instead of the router reporting no match). The menu
 * brings its own catch-all, and this one goes.
 */
export const UNRESOLVED_ROUTE = 'Unresolved'
export const unresolvedRoute: RouteRecordRaw = { path: '/:pathMatch(.*)*', name: UNRESOLVED_ROUTE, component: { render: () => null } }

/** The paths open without a session. */
export const openPaths: readonly string[] = ['/login', '/register']

/** A landing path worth keeping: an app path that is neither the root nor the sign-in screen. */
export function usableLandingPath(path: unknown): string | undefined {
  if (typeof path !== 'string') return undefined
  const clean = path.trim()
  if (!clean.startsWith('/') || clean.startsWith('//')) return undefined
  if (clean === '/' || clean === '/login') return undefined
  return clean
}
