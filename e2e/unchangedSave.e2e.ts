import type { Route } from '@playwright/test'
import { test, expect, FIXED_NOW, type Page, type Standin } from './fixtures'

// Every demo record opens in its edit form and saves unchanged: the save succeeds and sends back
// every value the form loaded (but what a kind names as left to the backend). A record the
// backend holds under approval is refused by it, so it is left out by its kind's rule. One test
// per kind, so that they run side by side.

type Row = Record<string, any>

interface Kind {
  /** The kind, in the test's title. */
  name: string
  /** The form's route. */
  form: string
  /** The backend list that holds the demo records, below "/api". */
  list: string
  /** The records of the list's answer (default: `records` of a page, or the answer itself). */
  rows?: (data: any) => Row[]
  /** The form's mode in the address (default: edit). */
  mode?: string
  /** The record's address, for a form that reads it otherwise than by mode and id. */
  address?: (row: Row) => string
  /** The submit button (default: the shared form's). */
  submit?: string
  /** Keys whose numbers the backend takes as text (its requests want digits). */
  text?: string[]
  /** "obj": the list row is handed over in the address; "id" (default): the form loads it. */
  opens?: 'id' | 'obj'
  /** The backend call the form loads the record by (a path below "/api"). */
  load?: RegExp
  /** The record inside the load's answer (default: the answer). */
  record?: (data: any) => Row
  /** The save's path below "/api". */
  save: RegExp
  /**
   * What the form rightly does not send back of the loaded record (labels the backend derives,
   * values other screens change), by path: `lines[].key` for a key of every line.
   */
  leaves?: string[]
  /** A record left out: under approval (the backend refuses to change it), or not at the stage the form is for. */
  locked?: (row: Row) => boolean
}

/** Every node of a tree answer, the branches with the leaves. */
const everyNode = (nodes: Array<Row & { children?: Row[] }>): Row[] => nodes.flatMap((n) => [n, ...everyNode(n.children ?? [])])
const inApproval = (key: string) => (row: Row) => row[key] === 0 || row[key] === 1 || row[key] === '0' || row[key] === '1'
const ALL = 'pageNum=1&pageSize=100'

const AREAS: Record<string, Kind[]> = {
  // opened by their row; a row names its person in charge as the list shows it, and carries the
  // marks the list sets by calls of its own: the forms send neither
  customers: [
    { name: '线索', form: '/crm/clue/add', list: `/crm/clue/getClueList?${ALL}&screen=0`, opens: 'obj', save: /^\/crm\/clue\/updateClue$/,
      // the labels go under the form's own keys (clueSourceName, …); the mail is the contact way as the backend reads it
      leaves: ['clueSourceStr', 'levelStr', 'industryStr', 'email', 'leaderId', 'isCollection'] },
    { name: '客户', form: '/crm/customer/add', list: `/crm/customer/getCustomerList?${ALL}&screen=0`, opens: 'obj', save: /^\/crm\/customer\/updateCustomer$/, leaves: ['leaderId'] },
    { name: '商机', form: '/crm/cost/add', list: `/crm/cost/getList?${ALL}&screen=0`, opens: 'obj', save: /^\/crm\/cost\/updateCost$/, leaves: ['leaderId'] },
    { name: '竞争对手', form: '/crm/compete/add', list: `/crm/compete/getList?${ALL}`, opens: 'obj', save: /^\/crm\/compete\/update$/ },
    { name: '联系人', form: '/crm/contacts/add', list: `/crm/contacts/getContactsList?${ALL}&screen=0`, opens: 'obj', save: /^\/crm\/contacts\/updateContacts$/, leaves: ['leaderId'] },
  ],
  sales: [
    { name: '销售订单', form: '/crm/order/add', list: `/crm/order/getList?${ALL}&screen=0`, load: /^\/crm\/order\/getId$/, save: /^\/crm\/order\/updateOrder$/, locked: inApproval('state') },
    { name: '销售合同', form: '/crm/contract/add', list: `/crm/contract/getList?${ALL}&screen=0`, load: /^\/crm\/contract\/getId$/, save: /^\/crm\/contract\/updateContract$/, locked: inApproval('state') },
    { name: '销售发票', form: '/crm/invoice/add', list: `/crm/invoice/getList?${ALL}&screen=0`, load: /^\/crm\/invoice\/getId$/, save: /^\/crm\/invoice\/updateCrmInvoice$/, locked: inApproval('state') },
    { name: '回款计划', form: '/crm/collection/add', list: `/crm/collection/getList?${ALL}&screen=0`, load: /^\/crm\/collection\/getId$/, save: /^\/crm\/collection\/updateCollection$/, locked: inApproval('state') },
    { name: '付款计划', form: '/crm/pay/add', list: `/crm/pay/findPage?${ALL}&screen=0`, load: /^\/crm\/pay\/\d+$/, save: /^\/crm\/pay$/, locked: inApproval('state') },
    { name: '销售退货', form: '/crm/return/add', list: `/crm/return/getList?${ALL}&screen=0`, load: /^\/crm\/return\/getId$/, record: (d) => ({ ...d.crmReturn, crmReturnDetails: d.crmReturnDetails }), save: /^\/crm\/return\/updateReturn$/,
      // the backend marks its lines with a type of its own and refuses it back
      leaves: ['crmReturnDetails[].type'], locked: inApproval('state') },
    { name: '维修工单', form: '/crm/repair/add', list: `/crm/repair/getList?${ALL}&screen=0`, load: /^\/crm\/repair\/getId$/, save: /^\/crm\/repair\/updateRepair$/, locked: inApproval('state') },
    { name: '回访', form: '/crm/visit/add', list: `/crm/visit/getList?${ALL}&screen=0`, load: /^\/crm\/visit\/getId$/, save: /^\/crm\/visit\/updateVisit$/ },
  ],
  // opened by their row
  office: [
    { name: '会议室', form: '/oa/meeting/add', list: `/oa/meeting/getListRoom?${ALL}`, opens: 'obj', save: /^\/oa\/meeting\/updateMeetingRoom$/ },
    { name: '车辆', form: '/oa/car/add', list: `/oa/car/getList?${ALL}`, opens: 'obj', save: /^\/oa\/car\/updateCar$/ },
    { name: '资产', form: '/oa/assets/add', list: `/oa/assets/getList?${ALL}`, opens: 'obj', save: /^\/oa\/assets\/updateAssets$/ },
  ],
  inventory: [
    // below the tree's root, which stands for all of them
    { name: '仓库', form: '/inventory/warehourse/add', list: '/inventory/warehouse/treeselect', rows: (tree) => everyNode(tree).filter((n) => n.id !== 0), load: /^\/inventory\/warehouse\/selectOne$/, save: /^\/inventory\/warehouse$/ },
    { name: '物料', form: '/inventory/material/add', list: `/inventory/material/selectByPage?${ALL}`, load: /^\/inventory\/material\/selectOne\/\d+$/, save: /^\/inventory\/material$/ },
    { name: '入库单', form: '/inventory/instock/add', list: `/inventory/entering/selectPage?${ALL}`, load: /^\/inventory\/entering\/selectOne$/, save: /^\/inventory\/entering\/updateWarehousing$/, locked: inApproval('approveState') },
    { name: '出库单', form: '/inventory/outstock/add', list: `/inventory/expend/selectPage?${ALL}`, load: /^\/inventory\/expend\/selectOne$/, save: /^\/inventory\/expend\/updateExpend$/, locked: inApproval('approveState') },
    // a requisition whose stock-out is asked for belongs to that stock-out's approval: the backend refuses to change it
    { name: '实验申请', form: '/inventory/experiment/add', list: `/inventory/experiment/findPage?${ALL}`, load: /^\/inventory\/experiment\/\d+$/, save: /^\/inventory\/experiment$/ },
    // a result written once the stock was out
    { name: '实验结果', form: '/inventory/experiment/add', mode: 'writeResult', list: `/inventory/experiment/findPage?${ALL}`, load: /^\/inventory\/experiment\/\d+$/, save: /^\/inventory\/experiment\/writeResult$/, locked: (r) => r.expendState === '未出库' || !r.experimentId },
  ],
  purchasing: [
    { name: '供应商', form: '/purchase/supplier/add', list: `/purchase/supplier/selectPage?${ALL}`, load: /^\/purchase\/supplier\/selectOne$/, save: /^\/purchase\/supplier$/ },
    { name: '询价单', form: '/purchase/inquiry/add', list: `/purchase/purInquiry/selectPage?${ALL}&enterCategory=0`, load: /^\/purchase\/purInquiry\/selectOne\/\d+$/, save: /^\/purchase\/purInquiry$/ },
    { name: '采购计划', form: '/purchase/plan/add', list: `/purchase/plan/getPage?${ALL}`, load: /^\/purchase\/plan\/\d+$/, save: /^\/purchase\/plan$/, locked: inApproval('approveState') },
    { name: '采购订单', form: '/purchase/order/add', list: `/purchase/order/getPage?${ALL}`, load: /^\/purchase\/order\/\d+$/, save: /^\/purchase\/order$/, locked: inApproval('approveState') },
    { name: '采购付款', form: '/purchase/payment/add', list: `/purchase/payment/getList?${ALL}`, load: /^\/purchase\/payment\/\d+$/, save: /^\/purchase\/payment$/, locked: inApproval('state') },
    { name: '采购合同', form: '/purchase/contract/add', list: `/purchase/contract/getPage?${ALL}`, load: /^\/purchase\/contract\/\d+$/, save: /^\/purchase\/contract$/, locked: inApproval('state') },
    { name: '采购退货', form: '/purchase/return/add', list: `/purchase/return/getList?${ALL}`, load: /^\/purchase\/return\/\d+$/, record: (d) => ({ ...d.crmReturn, purReturnDetails: d.purReturnPlanSubs }), save: /^\/purchase\/return$/, locked: inApproval('state') },
  ],
  // the rules and the approval flows; a rule's count of people is the backend's
  settings: [
    { name: '考勤规则', form: '/attendance/ruleSet', address: (r) => `/attendance/ruleSet/${r.id}`, submit: '.rule-set-submit button', text: ['validRange'], leaves: ['applyCount'], list: '/hr/checkRule/findList', load: /^\/hr\/checkRule\/\d+$/, save: /^\/hr\/checkRule$/ },
    { name: '审批流程', form: '/myApply/addProcess', address: (r) => `/myApply/addProcess?id=${r.id}`, submit: '[data-test="process-submit"]', list: `/system/approveFlow/findPage?${ALL}`, load: /^\/system\/approveFlow\/findOne\/\d+$/, save: /^\/system\/approveFlow$/ },
  ],
  finance: [
    { name: '结算账户', form: '/cw/cwAccount/add', list: `/cw/account/getPage?${ALL}`, load: /^\/cw\/account\/\d+$/, save: /^\/cw\/account$/ },
    { name: '收支类型', form: '/cw/income/add', list: `/cw/income/getPage?${ALL}`, load: /^\/cw\/income\/\d+$/, save: /^\/cw\/income$/ },
    { name: '入账', form: '/cw/entry/add', list: `/cw/entry/getPage?${ALL}`, load: /^\/cw\/entry\/\d+$/, save: /^\/cw\/entry$/ },
    { name: '出账', form: '/cw/expend/add', list: `/cw/expenditure/getPage?${ALL}`, load: /^\/cw\/expenditure\/\d+$/, save: /^\/cw\/expenditure$/ },
    { name: '转账', form: '/cw/transfer/add', list: `/cw/transfer/getPage?${ALL}`, load: /^\/cw\/transfer\/\d+$/, save: /^\/cw\/transfer$/ },
    { name: '发票抬头', form: '/cw/invoiceHead/add', list: `/cw/invoiceHead/getList?${ALL}`, load: /^\/cw\/invoiceHead\/getId$/, save: /^\/cw\/invoiceHead\/updateInvoiceHead$/ },
    { name: '采购发票', form: '/cw/purInvoice/add', list: `/cw/purInvoice/getList?${ALL}`, load: /^\/cw\/purInvoice\/getId$/, save: /^\/cw\/purInvoice\/updateCrmInvoice$/ },
    { name: '生产发票', form: '/cw/proInvoice/add', list: `/cw/proInvoice/getList?${ALL}`, load: /^\/cw\/proInvoice\/getId$/, save: /^\/cw\/proInvoice\/updateCrmInvoice$/ },
    { name: '入账发票', form: '/cw/cwEntryInvoice/add', list: `/cw/cwEntryInvoice/getList?${ALL}`, load: /^\/cw\/cwEntryInvoice\/getId$/, save: /^\/cw\/cwEntryInvoice\/update$/ },
    { name: '出账发票', form: '/cw/cwExpenditureInvoice/add', list: `/cw/cwExpenditureInvoice/getList?${ALL}`, load: /^\/cw\/cwExpenditureInvoice\/getId$/, save: /^\/cw\/cwExpenditureInvoice\/update$/ },
  ],
}

/** What the backend keeps for itself: a form may leave it out of a save. */
const SERVER_OWNED = new Set(['createBy', 'createTime', 'updateBy', 'updateTime', 'companyId'])

const isEmpty = (value: unknown) => value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)

/**
 * Where the sent body differs from what was loaded: a loaded value that is gone or changed (an
 * empty one may stay away). A multipart body carries every value as text, so there (and under
 * the kind's text keys) the text of a number or a yes/no counts as the same value.
 */
function differences(loaded: unknown, sent: unknown, asText: (path: string) => boolean, leaves: ReadonlySet<string>, at = ''): string[] {
  if (isEmpty(loaded)) return isEmpty(sent) ? [] : [`${at}: ${JSON.stringify(loaded)} → ${JSON.stringify(sent)}`]
  if (Array.isArray(loaded)) {
    if (!Array.isArray(sent) || sent.length !== loaded.length) return [`${at}: ${loaded.length} lines → ${JSON.stringify(sent)}`]
    return loaded.flatMap((line, i) => differences(line, sent[i], asText, leaves, `${at}[${i}]`))
  }
  if (typeof loaded === 'object' && loaded !== null) {
    if (typeof sent !== 'object' || sent === null) return [`${at}: a record → ${JSON.stringify(sent)}`]
    return Object.entries(loaded).flatMap(([key, value]) => {
      const path = at ? `${at}.${key}` : key
      const left = SERVER_OWNED.has(key) || leaves.has(path.replace(/\[\d+\]/g, '[]'))
      return left ? [] : differences(value, (sent as Row)[key], asText, leaves, path)
    })
  }
  if (sent === loaded || (asText(at) && sent === String(loaded))) return []
  return [`${at}: ${JSON.stringify(loaded)} → ${sent === undefined ? 'left out' : JSON.stringify(sent)}`]
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: FIXED_NOW })
})

/** A backend read as the signed-in user makes it. */
async function read(page: Page, standin: Standin, token: string, path: string): Promise<any> {
  const res = await page.request.get(`./api${path}`, { headers: { Authorization: `Bearer ${token}`, 'x-standin-tenant': standin.tenant } })
  return ((await res.json()) as { data: unknown }).data
}

const pathOf = (url: string) => new URL(url).pathname.replace(/^\/api/, '')

type Answer = { code: number; message?: string }

/**
 * Watches the saves under the path; the returned call gives the answer to the first, read as it
 * passes (a saved form leaves at once, and the browser forgets the answers of a page it left),
 * or null when none comes within 6 s of the call.
 */
async function watchSave(page: Page, save: RegExp): Promise<() => Promise<Answer | null>> {
  let pass: (answer: Answer) => void = () => {}
  const passed = new Promise<Answer>((resolve) => (pass = resolve))
  const matches = (url: URL) => save.test(url.pathname.replace(/^\/api/, ''))
  const handler = async (route: Route) => {
    if (route.request().method() === 'GET') return route.fallback()
    const response = await route.fetch()
    pass((await response.json()) as Answer)
    await route.fulfill({ response })
  }
  await page.route(matches, handler)
  return async () => {
    let timer: ReturnType<typeof setTimeout> | undefined
    const timeout = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), 6_000)))
    try {
      return await Promise.race([passed, timeout])
    } finally {
      clearTimeout(timer)
      await page.unroute(matches, handler)
    }
  }
}

for (const [area, kinds] of Object.entries(AREAS)) {
  test.describe(area, () => {
    for (const kind of kinds) {
      test(`${kind.name}: each demo record not under approval saves unchanged`, async ({ page, standin, signIn }) => {
        await signIn()
        const token = await standin.token()
        const data = await read(page, standin, token, kind.list)
        const rows: Row[] = kind.rows ? kind.rows(data) : Array.isArray(data) ? data : data.records
        const open = rows.filter((r) => !kind.locked?.(r))
        expect(open.length, 'demo records that can be changed').toBeGreaterThan(0)
        const leaves = new Set(kind.leaves ?? [])
        const problems: string[] = []

        for (const row of open) {
          await standin.clearLog()
          const saved = await watchSave(page, kind.save)
          let loaded: Row = row
          if (kind.opens === 'obj') {
            await page.goto(`./#${kind.form}?obj=${encodeURIComponent(JSON.stringify(row))}`)
          } else {
            const answered = page.waitForResponse((r) => kind.load!.test(pathOf(r.url())) && r.request().method() === 'GET')
            await page.goto(`./#${kind.address ? kind.address(row) : `${kind.form}?type=${kind.mode ?? 'edit'}&id=${row.id}`}`)
            const data = ((await (await answered).json()) as { data: unknown }).data
            loaded = kind.record ? kind.record(data) : (data as Row)
          }
          // "提交" waits for the record to load in the modes that edit
          const submit = page.locator(kind.submit ?? '[data-test="form-submit"]')
          await submit.click()

          const answer = await saved()
          if (!answer) {
            const refusals = await page.locator('.van-field__error-message:visible, .van-toast:visible').allTextContents()
            problems.push(`${row.id}: not saved (${refusals.join(' / ') || 'nothing said'})`)
            // a fresh page for the next record
            await page.goto('about:blank')
            continue
          }
          if (answer.code !== 200) {
            problems.push(`${row.id}: refused (${answer.message})`)
            await page.goto('about:blank')
            continue
          }
          // a saved form goes back by itself: the next record opens once it has
          await expect(submit).toHaveCount(0)
          const [sent] = await standin.waitFor('/', { where: (r) => kind.save.test(r.path) && r.method !== 'GET' })
          const multipart = (sent!.headers['content-type'] ?? '').startsWith('multipart/')
          const asText = (path: string) => multipart || (kind.text ?? []).includes(path)
          problems.push(...differences(loaded, sent!.body, asText, leaves).map((d) => `${row.id} ${d}`))
        }
        expect(problems, `${kind.name}: what went wrong`).toEqual([])
      })
    }
  })
}
