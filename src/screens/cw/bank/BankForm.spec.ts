import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/testing/mountScreen'
import BankForm from './BankForm.vue'
import { transferState } from './bankForms'

const calls = vi.hoisted(() => ({ list: [] as string[] }))
vi.mock('@/services/cw', () => {
  const log = (name: string, data: unknown = null) => (arg?: unknown) => {
    calls.list.push(arg === undefined ? name : `${name} ${JSON.stringify(arg)}`)
    return Promise.resolve({ code: 200, data })
  }
  return {
    listIncomeTypes: log('listIncomeTypes', []),
    getEntry: log('getEntry', { id: 5, name: '旧' }),
    getExpenditure: log('getExpenditure', { id: 5, name: '旧' }),
    getBankTransfer: log('getBankTransfer', { id: 5, name: '旧' }),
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
    calls.list.push(`listBusinessFiles ${String(id)} ${String(type)}`)
    return Promise.resolve({ code: 200, data: { records: [], total: 0, pages: 0 } })
  },
  getDeptUserTree: () => Promise.resolve({ code: 200, data: [] }),
}))

beforeEach(() => {
  calls.list = []
})

const labels = (wrapper: Awaited<ReturnType<typeof mountScreen>>['wrapper']) =>
  wrapper.findAll('.record-form__fields .van-field__label').map((l) => l.text())

const KINDS = [
  {
    kind: 'entry',
    titles: ['新建入账', '编辑入账', '入账详情'],
    fields: ['入账标题', '收入类型', '账户名称', '入账金额', '入账日期', '客户名称', '经办人员', '附件'],
    asked: ['listIncomeTypes 0'],
    load: 'getEntry "5"',
    appendix: 'cwentry',
  },
  {
    kind: 'expend',
    titles: ['新建出账', '编辑出账', '出账详情'],
    fields: ['出账标题', '支出类型', '账户名称', '出账金额', '出账日期', '客户名称', '经办人员', '附件'],
    asked: ['listIncomeTypes 1'],
    load: 'getExpenditure "5"',
    appendix: 'cwexpend',
  },
  {
    kind: 'transfer',
    titles: ['新建转账', '编辑转账', '转账详情'],
    fields: ['转账标题', '转入账户', '转出账户', '转账金额', '转账日期', '附件'],
    asked: [],
    load: 'getBankTransfer "5"',
    appendix: 'cwtransfer',
  },
]

describe('the bank forms from their table of differences', () => {
  it.each(KINDS)('$kind: the add title, its fields in order and the calls on opening', async ({ kind, titles, fields, asked }) => {
    const { wrapper } = await mountScreen(BankForm, { at: { path: '/cw/x/add', query: { type: 'add' } }, props: { kind } })
    expect(wrapper.find('h1').text()).toBe(titles[0])
    expect(labels(wrapper)).toEqual(fields)
    expect(wrapper.find('.text-area-input').text()).toContain('备注')
    expect(calls.list).toEqual(asked)
  })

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

it('an edit whose address names no plain id loads nothing and is titled as a detail', async () => {
  const { wrapper } = await mountScreen(BankForm, { at: { path: '/cw/entry/add', query: { type: 'edit', id: '../5' } }, props: { kind: 'entry' } })
  expect(calls.list).toEqual(['listIncomeTypes 0'])
  expect(wrapper.find('h1').text()).toBe('入账详情')
  expect(wrapper.find('[data-test="form-submit"]').attributes('disabled')).toBeDefined()
})

describe('transfer badge', () => {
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
