// The three direct money movements share one form; this table is what they differ in.
import type { Id, ResponseEnvelope } from '@/core/apiClient'
import type { AttachmentBusinessType } from '@/core/uploadScheduler'
import {
  addBankTransfer, addEntry, addExpenditure, getBankTransfer, getEntry, getExpenditure,
  updateBankTransfer, updateEntry, updateExpenditure, type IncomeExpenseKind,
} from '@/services/cw'
import type { PlanProgressState } from '@/services/plans'
import { PLAN_PROGRESS_TEXT, planProgress } from '@/widgets/plans/planProgress'

export type BankRecord = Record<string, unknown> & { id?: Id }
export type BankKindName = 'entry' | 'expend' | 'transfer'

export interface BankFormKind {
  /** In the titles: "新建入账", "编辑入账", "入账详情". */
  noun: string
  load: (id: Id) => Promise<ResponseEnvelope<BankRecord | null>>
  add: (record: BankRecord) => Promise<ResponseEnvelope<unknown>>
  update: (record: BankRecord) => Promise<ResponseEnvelope<unknown>>
  title: [label: string, message: string]
  /** The type picker and the kind of types it offers; none on a transfer. */
  types?: { kind: IncomeExpenseKind; label: string; message: string }
  /** One account, or the in-account then the out-account of a transfer: label, id key, label key, message. */
  accounts: ReadonlyArray<readonly [label: string, idKey: string, labelKey: string, message: string]>
  amount: [label: string, message: string]
  date: [label: string, key: string]
  /** "客户名称" and "经办人员". */
  withParties: boolean
  uploadType: AttachmentBusinessType
}

const ONE_ACCOUNT = [['账户名称', 'accountId', 'accountName', '请选择账户名称']] as const

export const BANK_FORMS: Record<BankKindName, BankFormKind> = {
  entry: {
    noun: '入账',
    load: getEntry,
    add: addEntry,
    update: updateEntry,
    title: ['入账标题', '请输入入账标题'],
    types: { kind: 0, label: '收入类型', message: '请选择收入类型' },
    accounts: ONE_ACCOUNT,
    amount: ['入账金额', '请输入入账金额'],
    date: ['入账日期', 'entryTime'],
    withParties: true,
    uploadType: 'cwentry',
  },
  expend: {
    noun: '出账',
    load: getExpenditure,
    add: addExpenditure,
    update: updateExpenditure,
    title: ['出账标题', '请输入出账标题'],
    types: { kind: 1, label: '支出类型', message: '请选择支出类型' },
    accounts: ONE_ACCOUNT,
    amount: ['出账金额', '请输入出账金额'],
    date: ['出账日期', 'expenditureTime'],
    withParties: true,
    uploadType: 'cwexpend',
  },
  transfer: {
    noun: '转账',
    load: getBankTransfer,
    add: addBankTransfer,
    update: updateBankTransfer,
    title: ['转账标题', '请输入转账标题'],
    accounts: [
      ['转入账户', 'transferId', 'transferName', '请选择转入账户'],
      ['转出账户', 'removeId', 'removeName', '请选择转出账户'],
    ],
    amount: ['转账金额', '请输入转账金额'],
    date: ['转账日期', 'transferTime'],
    withParties: false,
    uploadType: 'cwtransfer',
  },
}

/** A transfer's badge reads its state as a plan's progress: 2 overdue, 1 finished, anything else (none included) running. */
export function transferState(state: PlanProgressState | undefined): string {
  return PLAN_PROGRESS_TEXT[planProgress(state)]
}
