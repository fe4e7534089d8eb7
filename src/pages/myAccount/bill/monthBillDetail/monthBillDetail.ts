import { fenToYuan } from '@/common/utils/amount'
import type { Paging } from '@/components/common'
import type { PaymentHistory } from '@/components/pages/wallet/statementEntry'

// The statement entries of one bill's period, split into spending and income.

export const ENTRY_DETAIL_PAGE = '/pages/myAccount/bill/billDetail'
/** The period key of the entry list, exactly as the server reads it. */
export const PERIOD_KEY = 'actuallyPayDate|bewteen'

export interface BillEntryTab {
  key: 'expend' | 'income'
  title: string
  branch: 'EXPENDITURE' | 'INCOME'
  sign: '-' | '+'
}

export const BILL_ENTRY_TABS: readonly BillEntryTab[] = [
  { key: 'expend', title: '支出', branch: 'EXPENDITURE', sign: '-' },
  { key: 'income', title: '收入', branch: 'INCOME', sign: '+' },
]

export type BillEntry = PaymentHistory & { actuallyPayAmountVal: string }

export const billEntryOf = (row: PaymentHistory): BillEntry => ({ ...row, actuallyPayAmountVal: fenToYuan(row.actuallyPayAmount) })

/** One page of a tab: its branch, and the period as the route query carries it, unchanged. */
export const billEntriesRequest = (paging: Paging, tab: BillEntryTab, period: string | undefined) => ({
  ...paging,
  branch: tab.branch,
  [PERIOD_KEY]: period ?? '',
})
