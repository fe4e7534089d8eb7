import { fenToYuan } from '@/common/utils/amount'
import type { PaymentHistory } from '@/components/pages/wallet/statementEntry'

// The statement entries frozen now and those released, each tab with its own amount and date.

export const FREEZE_DETAIL_PAGE = '/pages/myAccount/freezeAmount/freezeDetail/freezeDetail'

export interface FreezeTab {
  key: 'freeze' | 'relieve'
  title: string
  branch: 'FREEZING' | 'RELIEVED'
  amountCaption: string
  dateCaption: string
}

export const FREEZE_TABS: readonly FreezeTab[] = [
  { key: 'freeze', title: '冻结中', branch: 'FREEZING', amountCaption: '冻结金额', dateCaption: '冻结时间' },
  { key: 'relieve', title: '已解冻', branch: 'RELIEVED', amountCaption: '解冻金额', dateCaption: '解冻时间' },
]

export type FreezeEntry = PaymentHistory & { unsettledAmountVal?: string; settledAmountVal?: string }

/** A received entry of a tab: the frozen amount in `freeze`, the released one in `relieve`. */
export function freezeEntryOf(tab: FreezeTab, row: PaymentHistory): FreezeEntry {
  return tab.branch === 'FREEZING'
    ? { ...row, unsettledAmountVal: fenToYuan(row.unsettledAmount) }
    : { ...row, settledAmountVal: fenToYuan(row.settledAmount) }
}

/** What a row of its tab shows: the amount and its date. */
export function freezeRowOf(tab: FreezeTab, entry: FreezeEntry): { amount: string; date: string } {
  return tab.branch === 'FREEZING'
    ? { amount: entry.unsettledAmountVal ?? '', date: entry.actuallyPayDate ?? '' }
    : { amount: entry.settledAmountVal ?? '', date: entry.actuallyDepositDate ?? '' }
}
