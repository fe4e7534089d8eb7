import { fenToYuan, yuanText } from '@/common/utils/amount'
import type { Numeric } from '@/common/utils/precision'
import { entryRows, transactionTypeLabel, type EntryRow, type PaymentHistory } from './statementEntry'

// The carrier's logistics fee clearing: pending fees and settled items carry yuan; the statement entry of a
// transport order carries fen.

export const WAIT_CLEARING_DETAIL_PAGE = '/pages/myAccount/waitClearing/waitClearingDetail'
export const FINISH_CLEARING_DETAIL_PAGE = '/pages/myAccount/finishClearing/finishClearingDetail'

/** Both detail pages name every fee so, the settled ones too. */
export const CLEARING_BUSINESS = '待结算物流款'

export interface PendingFee {
  sn?: string
  expectedPayAmount?: Numeric
  expectedPayDate?: string
  expectedPayAmountVal: string
}

export interface SettledItem {
  sn?: string
  actuallyPayAmount?: Numeric
  actuallyPayDate?: string
  actuallyPayAmountVal: string
}

export const pendingFeeOf = (row: Omit<PendingFee, 'expectedPayAmountVal'>): PendingFee => ({
  ...row,
  expectedPayAmountVal: yuanText(row.expectedPayAmount),
})

export const settledItemOf = (row: Omit<SettledItem, 'actuallyPayAmountVal'>): SettledItem => ({
  ...row,
  actuallyPayAmountVal: yuanText(row.actuallyPayAmount),
})

export interface ClearingEntry {
  amountVal: string
  rows: EntryRow[]
}

/** The statement entry of a transport order's fee as the detail pages show it; an empty record when missing. */
export function clearingEntryOf(paymentHistory: PaymentHistory | null | undefined): ClearingEntry {
  const entry = paymentHistory ?? {}
  return {
    amountVal: fenToYuan(entry.unsettledAmount),
    rows: entryRows(entry, CLEARING_BUSINESS, transactionTypeLabel(entry.transactionType)),
  }
}
