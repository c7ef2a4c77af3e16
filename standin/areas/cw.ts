// Finance area: the settlement accounts (the account chooser and form) and the invoice heads.
import { bodyOf, defineArea, fail, matches, ok, page, q, type Area, type StandinRequest, type World } from '../core.ts'

export interface StandinAccount {
  id: number
  accountName: string
  type: number
  typeStr: string
  accountNumber: string
  bank: string
  openAccount: string
  phone: string
  createTime: string
}

const TYPES = ['对公账户', '对私账户', '现金']
const HEAD_TYPES: Record<string, string> = { '0': '企业', '1': '个人' }

export interface StandinInvoiceHead {
  id: number
  name: string
  type: string
  typeStr: string
  /** Taxpayer number. */
  number: string
  bank: string
  /** The account number. */
  accountName: string
  accountAddress: string
  phone: string
}

export interface CwState {
  accounts: StandinAccount[]
  heads: StandinInvoiceHead[]
}

export const cw: Area<CwState> = defineArea<CwState>(
  'cw',
  (world) => {
    const account = (accountName: string, type: number, accountNumber: string, bank: string, openAccount: string, phone: string) => ({
      id: world.id(),
      accountName,
      type,
      typeStr: TYPES[type] ?? '',
      accountNumber,
      bank,
      openAccount,
      phone,
      createTime: '2026-01-05 09:00:00',
    })
    const head = (name: string, type: string, number: string, bank: string, accountName: string, accountAddress: string, phone: string) => ({
      id: world.id(),
      name,
      type,
      typeStr: HEAD_TYPES[type] ?? '',
      number,
      bank,
      accountName,
      accountAddress,
      phone,
    })
    return {
      accounts: [
        account('基本户', 0, '6222020200001', '工商银行杭州分行', '演示科技有限公司', '0571-88000001'),
        account('一般户', 0, '6227001200002', '建设银行西湖支行', '演示科技有限公司', '0571-88000002'),
        account('工资户', 0, '6228480300003', '农业银行滨江支行', '演示科技有限公司', ''),
        account('备用金', 1, '6214830400004', '招商银行文三支行', '张三', '13900000002'),
        account('差旅卡', 1, '6217000500005', '', '李四', '13900000003'),
        account('现金', 2, 'CASH-001', '', '', ''),
        account('外币户', 0, '6013820600007', '中国银行杭州分行', '演示科技有限公司', '0571-88000007'),
      ],
      heads: [
        head('演示科技有限公司', '0', '91330100MA2B000001', '工商银行杭州分行', '6222020200001', '杭州市西湖区文三路100号', '0571-88000001'),
        head('华东机械制造有限公司', '0', '91330100MA2C000002', '建设银行西湖支行', '6227001200088', '杭州市滨江区江南大道8号', '0571-86000002'),
        head('陈先生', '1', '', '', '', '', '13800138000'),
      ],
    }
  },
  {
    // the search text matches account number and name
    'GET /cw/account/getPage': (req) => {
      const word = q(req, 'condition')
      const rows = cw.state(req.world).accounts.filter((a) => matches(a.accountName, word) || matches(a.accountNumber, word))
      return page(rows, req)
    },
    'GET /cw/account/:id': (req) => ok(cw.state(req.world).accounts.find((a) => a.id === Number(req.params.id)) ?? null),
    'POST /cw/account': (req) => {
      const fields = accountFields(req)
      if (typeof fields === 'string') return fail(fields)
      const row = { id: req.world.id(), createTime: '', ...fields } as StandinAccount
      cw.state(req.world).accounts.unshift(row)
      return ok(row.id, '新增成功')
    },
    'PUT /cw/account': (req) => {
      const found = cw.state(req.world).accounts.find((a) => a.id === Number(bodyOf(req).id))
      if (!found) return fail('账户不存在')
      const fields = accountFields(req)
      if (typeof fields === 'string') return fail(fields)
      Object.assign(found, fields)
      return ok(found.id, '修改成功')
    },
    'GET /cw/invoiceHead/getHeadList': (req) => ok(cw.state(req.world).heads),
  },
)

/** The account members of the body, or the refusal. */
function accountFields(req: StandinRequest): Omit<StandinAccount, 'id' | 'createTime'> | string {
  const body = bodyOf(req)
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '')
  if (!text('accountName').trim()) return '账户名称不能为空'
  const type = Number(body.type)
  if (!(type in TYPES)) return '请选择结算类型'
  return {
    accountName: text('accountName'),
    type,
    typeStr: TYPES[type] ?? '',
    accountNumber: text('accountNumber'),
    bank: text('bank'),
    openAccount: text('openAccount'),
    phone: text('phone'),
  }
}

/** The invoice heads of the company (the sales invoices copy one). */
export function invoiceHeadsOf(world: World): StandinInvoiceHead[] {
  return cw.state(world).heads
}
