// Finance area: the settlement accounts that the account chooser pages.
import { defineArea, matches, page, q, type Area } from '../core.ts'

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

export interface CwState {
  accounts: StandinAccount[]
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
    }
  },
  {
    // the search text matches account number and name
    'GET /cw/account/getPage': (req) => {
      const word = q(req, 'condition')
      const rows = cw.state(req.world).accounts.filter((a) => matches(a.accountName, word) || matches(a.accountNumber, word))
      return page(rows, req)
    },
  },
)
