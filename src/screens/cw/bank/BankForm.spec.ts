/*
 * Mounts one form component for three kinds of bank record, entry, expenditure and transfer, and
 * checks each against a row of KINDS. The service mocks write their calls as text to `calls.list`,
 * so a single comparison covers which services were called, with what and in which order. The
 * later tests send a loaded record back unchanged, open an address with a bad id, and check the
 * state texts of transfers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { button, mountScreen } from '@/testing/mountScreen'
import { flushPromises } from '@vue/test-utils'
import BankForm from './BankForm.vue'
import { transferState } from './bankForms'

const calls = vi.hoisted(() => ({ list: [] as string[] }))
// one stored record for the three kinds: the keys a kind does not show must go back as well
const STORED = vi.hoisted(() => ({
  id: 5,
  number: 'RZ0001',
  name: '旧',
  incomeId: 2,
  incomeName: '技术服务费',
  accountId: 3,
  accountName: '基本户',
  transferId: 3,
  transferName: '基本户',
  removeId: 4,
  removeName: '现金',
  price: '12.50',
  entryTime: '2026-01-05 10:00:00',
  expenditureTime: '2026-01-05 10:00:00',
  transferTime: '2026-01-05 10:00:00',
  customerName: '',
  leaderId: 7,
  leaderName: '张三',
  remark: null,
  state: 1,
  createTime: '2026-01-05 10:00:00',
}))
vi.mock('@/services/cw', () => {
  // Builds one mocked service function that logs its call and answers with `data`, or null if none
  // is given.
  const log = (name: string, data: unknown = null) => (arg?: unknown) => {
    // The argument is logged as JSON, so its type can be seen: `getEntry "5"` is the text from the
    // address, `listIncomeTypes 0` a number. A call without an argument leaves the bare name.
    calls.list.push(arg === undefined ? name : `${name} ${JSON.stringify(arg)}`)
    // a copy, so that what the form does to its record cannot change the stored one
    return Promise.resolve({ code: 200, data: structuredClone(data) })
  }
  return {
    listIncomeTypes: log('listIncomeTypes', []),
    getEntry: log('getEntry', STORED),
    getExpenditure: log('getExpenditure', STORED),
    getBankTransfer: log('getBankTransfer', STORED),
    addEntry: log('addEntry'),
    updateEntry: log('updateEntry'),
    addExpenditure: log('addExpenditure'),
    updateExpenditure: log('updateExpenditure'),
    addBankTransfer: log('addBankTransfer'),
    updateBankTransfer: log('updateBankTransfer'),
    getAccountPage: log('getAccountPage', { records: [], total: 0, pages: 0 }),
  }
})
vi.mock('@/services/system', () => ({
  uploadBusinessFile: () => Promise.resolve({ code: 200 }),
  listBusinessFiles: (id: unknown, type: unknown) => {
    // Unlike `log`, this writes the id without quotes, so 5 and "5" look the same here.
    calls.list.push(`listBusinessFiles ${String(id)} ${String(type)}`)
    return Promise.resolve({ code: 200, data: { records: [], total: 0, pages: 0 } })
  },
  getDeptUserTree: () => Promise.resolve({ code: 200, data: [] }),
}))

// The log alone needs a reset; STORED is handed out as copies.
beforeEach(() => {
  calls.list = []
})

/**
 * Covers the labels inside the fields block, in screen order. The remark is not among them and is
 * checked apart.
 */
const labels = (wrapper: Awaited<ReturnType<typeof mountScreen>>['wrapper']) =>
  wrapper.findAll('.record-form__fields .van-field__label').map((l) => l.text())

/**
 * `titles` are in the order add, edit, detail. `asked` lists the calls made before any record is
 * loaded: income types 0 for entries, 1 for expenditures, none for transfers.
 */
const KINDS = [
  {
    kind: 'entry',
    titles: ['新建入账', '编辑入账', '入账详情'],
    fields: ['入账标题', '收入类型', '账户名称', '入账金额', '入账日期', '客户名称', '经办人员', '附件'],
    asked: ['listIncomeTypes 0'],
    load: 'getEntry "5"',
    update: 'updateEntry',
    appendix: 'cwentry',
  },
  {
    kind: 'expend',
    titles: ['新建出账', '编辑出账', '出账详情'],
    fields: ['出账标题', '支出类型', '账户名称', '出账金额', '出账日期', '客户名称', '经办人员', '附件'],
    asked: ['listIncomeTypes 1'],
    load: 'getExpenditure "5"',
    update: 'updateExpenditure',
    appendix: 'cwexpend',
  },
  {
    kind: 'transfer',
    titles: ['新建转账', '编辑转账', '转账详情'],
    fields: ['转账标题', '转入账户', '转出账户', '转账金额', '转账日期', '附件'],
    asked: [],
    load: 'getBankTransfer "5"',
    update: 'updateBankTransfer',
    appendix: 'cwtransfer',
  },
]

describe('the bank forms from their table of differences', () => {
  it.each(KINDS)('$kind: the add title, its fields in order and the calls on opening', async ({ kind, titles, fields, asked }) => {
    const { wrapper } = await mountScreen(BankForm, { at: { path: '/cw/x/add', query: { type: 'add' } }, props: { kind } })
    expect(wrapper.find('h1').text()).toBe(titles[0])
    expect(labels(wrapper)).toEqual(fields)
    expect(wrapper.find('.text-area-input').text()).toContain('备注')
    // An exact match: adding must load neither a record nor attachments, and must not fetch the
    // account page on opening.
    expect(calls.list).toEqual(asked)
  })

  // Three kinds in two modes give six cases.
  it.each(KINDS.flatMap((k) => (['edit', 'detail'] as const).map((mode) => ({ ...k, mode }))))(
    '$kind in $mode: its title, load and attachment tab; the file field and "提交" only in edit',
    async ({ kind, titles, asked, load, appendix, mode }) => {
      const { wrapper } = await mountScreen(BankForm, { at: { path: '/cw/x/add', query: { type: mode, id: '5' } }, props: { kind } })
      expect(wrapper.find('h1').text()).toBe(mode === 'edit' ? titles[1] : titles[2])
      // the attachment tab lists the record's files under the kind's business type
      expect(calls.list).toEqual([...asked, load, `listBusinessFiles 5 ${appendix}`])
      expect(wrapper.find('[data-test="form-submit"]').exists()).toBe(mode === 'edit')
      expect(labels(wrapper).includes('附件')).toBe(mode === 'edit')
    },
  )
})

it.each(KINDS)('$kind: an unchanged edit sends back the record as it was loaded', async ({ kind, update }) => {
  const { wrapper } = await mountScreen(BankForm, { at: { path: '/cw/x/add', query: { type: 'edit', id: '5' } }, from: ['/cw/bank'], props: { kind } })
  await button(wrapper, '提交').trigger('click')
  await flushPromises()
  // The space after the name keeps the match to that one service, and the slice skips both: for
  // 'updateEntry {…}' the JSON starts at index 12.
  const sent = calls.list.filter((c) => c.startsWith(`${update} `)).map((c) => JSON.parse(c.slice(update.length + 1)))
  // One element means one save. Members must keep their form too: the price stays the text '12.50'
  // and the null remark does not become ''.
  expect(sent).toEqual([STORED])
})

// With '../5' neither the record nor its files are requested; the income types are still fetched,
// as they do not depend on the id.
it('an edit whose address names no plain id loads nothing and is titled as a detail', async () => {
  const { wrapper } = await mountScreen(BankForm, { at: { path: '/cw/entry/add', query: { type: 'edit', id: '../5' } }, props: { kind: 'entry' } })
  expect(calls.list).toEqual(['listIncomeTypes 0'])
  expect(wrapper.find('h1').text()).toBe('入账详情')
  // The button is present but disabled here, whereas a regular detail has none.
  expect(wrapper.find('[data-test="form-submit"]').attributes('disabled')).toBeDefined()
})

describe('transfer badge', () => {
  // The state may be a number or text. Missing and empty states read as 进行中, the same as 0.
  it.each([
    [2, '已逾期'],
    ['2', '已逾期'],
    [1, '已结束'],
    ['1', '已结束'],
    [0, '进行中'],
    [null, '进行中'],
    [undefined, '进行中'],
    ['', '进行中'],
  ])('state %j shows %j', (state, badge) => {
    expect(transferState(state)).toBe(badge)
  })
})
