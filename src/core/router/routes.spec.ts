import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent } from 'vue'
import { fixedRouteTable, notFoundRoute, staticRoutes } from './routes'
import { buildDirectory, directoryKeys, fixedScreen, isWorkbenchPath, lazyScreen, notFoundScreen, pendingScreen, type ScreenLoader } from './views'
import { addMenuRoutes } from './index'
import { catchAllRoute, convertMenuNodes } from './menu'

describe('fixed route table', () => {
  it('holds 100 routes with unique paths and names, odd spellings kept', () => {
    expect(fixedRouteTable).toHaveLength(100)
    expect(new Set(fixedRouteTable.map((r) => r[0])).size).toBe(100)
    expect(new Set(fixedRouteTable.map((r) => r[1])).size).toBe(100)
    const byPath = new Map(fixedRouteTable.map(([path, name, screen]) => [path, [name, screen]]))
    expect(byPath.get('/crm/cost/addFollow')).toEqual(['competeAddFollow', 'crm/cost/addFollow'])
    expect(byPath.get('/attendance/ruleSet/:id')).toEqual(['RuleSet', 'attendance/ruleSet'])
    expect(byPath.get('/attendance/cardRecordDetail')).toEqual(['CardRecordDetail', 'attendance/cardRecordDetail'])
    expect(byPath.get('/myApply/mettingApply')).toEqual(['MettingApply', 'approve/myApply/mettingApply'])
    expect(byPath.get('/inventory/warehourse/add')).toEqual(['warehourseAdd', 'inventory/warehourse/addPage'])
    expect(byPath.get('/oa/assets/detail')).toEqual(['assetsDetail', 'oa/assets/detail'])
    expect(byPath.get('/crm/repair/add')).toEqual(['crmRepairAdd', 'crm/repair/addPage'])
    expect(byPath.get('/cw/return/add')).toEqual(['cwPurReturnAdd', 'cw/collection/addPageReturn'])
    expect(byPath.get('/statement/invooiceReport')).toEqual(['invooiceDetail', 'statement/invooiceReport/index'])
    expect(fixedRouteTable.slice(0, 4).map((r) => r[0])).toEqual(['/login', '/register', '/notice', '/crm/clue/add'])
    expect(fixedRouteTable.at(-1)![0]).toBe('/statement/invooiceReport')
  })
})

// the table as the rest of the system knows it: path, route name, screen, in order
const EXPECTED = `
/login Login login/index
/register Register register/index
/notice Notice notice/index
/crm/clue/add clueAdd crm/clue/addPage
/crm/clue/detail clueDetail crm/clue/detail
/crm/clue/addFollow clueAddFollow crm/clue/addFollow
/crm/customer/add customerAdd crm/customer/addPage
/crm/customer/detail customerDetail crm/customer/detail
/crm/customer/addFollow customerAddFollow crm/customer/addFollow
/crm/cost/add costAdd crm/cost/addPage
/crm/cost/detail costDetail crm/cost/detail
/crm/cost/addFollow competeAddFollow crm/cost/addFollow
/crm/compete/add competeAdd crm/compete/addPage
/crm/compete/detail competeDetail crm/compete/detail
/crm/contacts/addFollow contactsAddFollow crm/contacts/addFollow
/crm/contacts/add contactsAdd crm/contacts/addPage
/crm/contacts/detail contactsDetail crm/contacts/detail
/crm/team/add teamAdd crm/team/addPage
/attendance Attendance attendance/index
/attendance/setting Setting attendance/setting
/attendance/ruleSet/:id RuleSet attendance/ruleSet
/attendance/chooseUser ChooseUser attendance/chooseUser
/attendance/department Department attendance/department
/attendance/cardRecord CardRecord attendance/cardRecord
/attendance/cardRecordDetail CardRecordDetail attendance/cardRecordDetail
/attendance/applyCard ApplyCard attendance/applyCard
/attendance/statistics Statistics attendance/statistics
/staticSystem/about About staticSystem/about/index
/staticSystem/aboutCompany AboutCompany staticSystem/about/aboutCompany
/staticSystem/serviceHttps ServiceHttps staticSystem/about/serviceHttps
/staticSystem/private Private staticSystem/about/private
/myApply/setting myApplySet approve/myApply/setting
/myApply/applyDetail myApplySetDetail approve/myApply/applyDetail
/myApply/applyLeave myApplyLeave approve/myApply/applyLeave
/myApply/outApply OutApply approve/myApply/outApply
/myApply/mettingApply MettingApply approve/myApply/mettingApply
/myApply/useCarApply UseCarApply approve/myApply/useCarApply
/myApply/assetApply AssetApply approve/myApply/assetApply
/myApply/reimburseApply ReimburseApply approve/myApply/reimburseApply
/myApply/addProcess AddProcess approve/myApply/addProcess
/oa/notice/add noticeAdd oa/notice/addPage
/oa/notice/detail noticeDetail oa/notice/detail
/oa/work/add workAdd oa/work/addPage
/oa/work/detail workDetail oa/work/detail
/oa/meeting/add meetingAdd oa/meeting/addPage
/oa/meeting/detail meetingDetail oa/meeting/detail
/oa/car/add carAdd oa/car/addPage
/oa/car/detail carDetail oa/car/detail
/oa/assets/add assetsAdd oa/assets/addPage
/oa/assets/detail assetsDetail oa/assets/detail
/inventory/warehourse/add warehourseAdd inventory/warehourse/addPage
/inventory/material/materialType materialTypeAdd inventory/material/materialType
/inventory/material/add materialAdd inventory/material/addPage
/inventory/instock/add instockAdd inventory/instock/addPage
/inventory/outstock/add outstockAdd inventory/outstock/addPage
/inventory/experiment/add experimentAdd inventory/experiment/addPage
/purchase/supplier/add supplierAdd purchase/supplier/addPage
/purchase/supplier/supplierType supplierTypeAdd purchase/supplier/supplierType
/purchase/inquiry/add inquiryAdd purchase/inquiry/addPage
/purchase/plan/add purchasePlanAdd purchase/plan/addPage
/purchase/order/add purchaseOrderAdd purchase/order/addPage
/purchase/payment/add purchasePaymentAdd purchase/payment/addPage
/purchase/contract/add purchaseContractAdd purchase/contract/addPage
/purchase/return/add purchaseReturnAdd purchase/return/addPage
/crm/order/add crmOrderAdd crm/order/addPage
/crm/invoice/add crmInvoiceAdd crm/invoice/addPage
/crm/contract/add crmContractAdd crm/contract/addPage
/crm/collection/add crmCollectionAdd crm/collection/addPage
/crm/pay/add crmPayAdd crm/pay/addPage
/crm/return/add crmReturnAdd crm/return/addPage
/crm/visit/add crmVisitAdd crm/visit/addPage
/crm/repair/add crmRepairAdd crm/repair/addPage
/cw/bank cwBankPage cw/bank/index
/cw/cwAccount/add cwAccountAdd cw/account/addPage
/cw/income/add cwIncomeAdd cw/income/addPage
/cw/entry/add cwEntryAdd cw/bank/addPageEntry
/cw/expend/add cwExpendAdd cw/bank/addPageExpend
/cw/transfer/add cwTransferAdd cw/bank/addPageTransfer
/cw/cwCollection cwCollectionPage cw/collection/index
/cw/cwPay cwPayPage cw/pay/index
/cw/collection/add cwCollectionAdd cw/collection/addPageCollection
/cw/return/add cwPurReturnAdd cw/collection/addPageReturn
/cw/salePay/add cwSalePayAdd cw/pay/addPageSalePay
/cw/purPay/add cwPurPayAdd cw/pay/addPagePurPay
/cw/saleReturn/add cwSaleReturnAdd cw/pay/addPageSaleReturn
/cw/proPay/add cwProPayAdd cw/pay/addPageProPay
/cw/cwInvoice cwInvoicePage cw/invoice/index
/cw/invoiceHead/add cwInvoiceHeadAdd cw/invoice/addPageInvoiceHead
/cw/crmInvoice/add cwCrmInvoiceAdd cw/invoice/addPageCrmInvoice
/cw/purInvoice/add cwPurInvoiceAdd cw/invoice/addPagePurInvoice
/cw/proInvoice/add cwProInvoiceAdd cw/invoice/addPageProInvoice
/cw/cwEntryInvoice/add cwEntryInvoiceAdd cw/invoice/addPageEntryInvoice
/cw/cwExpenditureInvoice/add cwExpenditureInvoiceAdd cw/invoice/addPageExpenditureInvoice
/custom/workbench customDetail custom/workbench/index
/custom/customProductFlow customProductFlowDetail custom/productFlow/index
/custom/productFlow/add productFlowAdd custom/productFlow/addPage
/statement/workbench statementDetail statement/workbench/index
/statement/crmReport crmReportDetail statement/crmReport/index
/statement/purchaseReport purReportDetail statement/purchaseReport/index
/statement/invooiceReport invooiceDetail statement/invooiceReport/index
`
  .trim()
  .split('\n')
  .map((line) => line.split(' '))

describe('fixed route table in full', () => {
  it('is exactly the known table, row by row', () => {
    expect(EXPECTED).toHaveLength(100)
    expect(fixedRouteTable.map((row) => [...row])).toEqual(EXPECTED)
  })

  it('the router resolves every fixed path to its own name, the one path parameter included', () => {
    const r = createRouter({ history: createMemoryHistory(), routes: [...staticRoutes, notFoundRoute] })
    for (const [path, name] of EXPECTED) expect(r.resolve(path!.replace(':id', '7')).name).toBe(name)
    expect(r.resolve('/attendance/ruleSet/7').params).toEqual({ id: '7' })
    expect(r.getRoutes()).toHaveLength(101)
  })
})

describe('views directory', () => {
  const loader: ScreenLoader = () => Promise.resolve({ default: {} })
  const other: ScreenLoader = () => Promise.resolve({ default: {} })
  const directory = buildDirectory({ '/src/screens/crm/customer/index.vue': loader, '/src/screens/crm/customer/detail.vue': other })

  it.each(['crm/customer/index', 'crm/customer/index.vue', 'crm/customer', 'crm/customer/'])('"%s" resolves', (key) => {
    expect(lazyScreen(key, directory)).toBe(loader)
  })

  it('gives every file its keys, index files their folder too', () => {
    expect(directoryKeys('a/b/detail.vue')).toEqual(['./a/b/detail', './a/b/detail.vue'])
    expect(directoryKeys('a/index.vue')).toEqual(['./a/index', './a/index.vue', './a', './a/'])
  })

  it('an unknown menu screen opens not-found, an unknown workbench the generic workbench, an unbuilt fixed screen the pending screen', () => {
    expect(lazyScreen('crm/nothing/index', directory)).toBe(notFoundScreen)
    expect(lazyScreen('../../etc/passwd', directory)).toBe(notFoundScreen)
    expect(isWorkbenchPath('oa/workbench/index')).toBe(true)
    expect(isWorkbenchPath('cw/cwWorkbench/index')).toBe(true)
    expect(isWorkbenchPath('crm/work/index')).toBe(false)
    expect(isWorkbenchPath('crm/saleWork/index')).toBe(true)
    expect(isWorkbenchPath('crm/afterSaleWork/index')).toBe(true)
    expect(isWorkbenchPath('statement/workbench/index')).toBe(true)
    expect(isWorkbenchPath('crm/customer/index')).toBe(false)
    expect(lazyScreen('oa/workbench/index', directory)).not.toBe(notFoundScreen)
    expect(fixedScreen('crm/customer/detail', directory)).toBe(other)
    expect(fixedScreen('crm/customer/addPage', directory)).toBe(pendingScreen)
    expect(fixedScreen('statement/workbench/index', directory)).not.toBe(pendingScreen)
  })
})

describe('menu routes in the router', () => {
  const Stub = (name: string) => defineComponent({ name, render: () => null })
  const fixedBank = Stub('FixedBank')
  const menuBank = Stub('MenuBank')

  function router() {
    return createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/cw/bank', name: 'cwBankPage', component: fixedBank }, { path: notFoundRoute.path, component: Stub('NotFound') }],
    })
  }

  function menuRoutes() {
    const routes = convertMenuNodes(
      [
        {
          path: '/cw',
          name: 'cwBankPage',
          component: 'Layout',
          children: [
            { path: 'bank', name: 'Bank', component: 'ParentView' },
            { path: 'cwAccount', name: 'Login', component: 'cw/account/index' },
          ],
        },
      ],
      true,
    )
    routes[0]!.children![0]!.component = menuBank
    routes.push(catchAllRoute())
    return routes
  }

  it('never displaces a fixed route by path or by name, and sends unmatched paths to /404 but not /404 itself', async () => {
    const r = router()
    addMenuRoutes(r, menuRoutes())
    expect(r.hasRoute('cwBankPage')).toBe(true)
    expect(r.resolve('/cw/bank').matched.at(-1)!.components!.default).toBe(fixedBank)
    expect(r.resolve('/cw/cwAccount').matched).toHaveLength(2)
    await r.push('/nowhere/at/all')
    expect(r.currentRoute.value.path).toBe('/404')
    await r.push('/404')
    expect(r.currentRoute.value.path).toBe('/404')
  })

  it('a second loading keeps the first entries', () => {
    const r = router()
    addMenuRoutes(r, menuRoutes())
    const before = r.getRoutes().length
    addMenuRoutes(r, menuRoutes())
    expect(r.getRoutes()).toHaveLength(before)
  })
})
