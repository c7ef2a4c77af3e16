// The settlement account kind: its screens, saves and removal.
import type { RecordKind } from '@/core/kind'
import { addAccount, deleteAccount, updateAccount, type FinanceAccount } from '@/services/cw'

export const accountKind: RecordKind<FinanceAccount> = {
  base: '/cw/cwAccount',
  workbench: '/cw/cwWorkbench',
  noun: '账户',
  addWord: '新建',
  addPath: '/cw/cwAccount/add',
  opens: 'id',
  addRight: 'cw:account:add',
  add: addAccount,
  update: updateAccount,
  remove: deleteAccount,
}

/** The settlement types, value and label; 0 is a choice like the others. */
export const SETTLEMENT_TYPES = [
  { value: 0, label: '对公账户' },
  { value: 1, label: '对私账户' },
  { value: 2, label: '现金' },
] as const
