import type { AtcenterAccount } from '@/api/atCenter'
import { fenToYuan } from '@/common/utils/amount'
import { isEmpty } from '@/common/utils'
import { tranStatusEnum } from '@/common/utils/enums'
import { toExact, type Numeric } from '@/common/utils/precision'
import type { PageReader, Paging } from '@/components/common'

// The bank-side statement of one wallet account for a date range: which account, what is asked for, and
// how a line reads.

/** Where the record page hands the tapped line to the detail page. */
export const STATEMENT_DETAIL_KEY = 'transactionDetail'
export const STATEMENT_DETAIL_PAGE = '/pages/myAccount/transactionRecord/transactionDetail'

/** One line of the bank-side statement; amounts in fen. */
export interface BalanceQueryDetail {
  tranAmt?: Numeric
  previousBalAmt?: Numeric
  actualBalAmt?: Numeric
  /** "N", "R" or "X" */
  tranStatus?: string
  tranDate?: string
  txnNo?: string
  othBaseAcct?: string
  [field: string]: unknown
}

export interface StatementLine extends BalanceQueryDetail {
  tranAmtVal: string
  previousBalAmtVal: string
  actualBalAmtVal: string
  tranStatusVal: string
  /** money came in, or the balance stayed */
  isEnter: boolean
}

const exact = (value: Numeric) => toExact(value) ?? toExact(0)!

export function statementLineOf(line: BalanceQueryDetail): StatementLine {
  return {
    ...line,
    tranAmtVal: fenToYuan(line.tranAmt),
    previousBalAmtVal: fenToYuan(line.previousBalAmt),
    actualBalAmtVal: fenToYuan(line.actualBalAmt),
    tranStatusVal: tranStatusEnum.getName(line.tranStatus),
    isEnter: !exact(line.actualBalAmt).minus(exact(line.previousBalAmt)).isNegative(),
  }
}

/** The statement answers `data.list`: this page's lines in `details`, the whole query's count in `totalRows`. */
export const readStatement: PageReader = (data) => {
  const list = (data as { list?: { details?: unknown; totalRows?: unknown } } | null)?.list
  const total = Number(list?.totalRows)
  return { rows: Array.isArray(list?.details) ? list.details : [], total: Number.isFinite(total) && total > 0 ? total : 0 }
}

/** An entry of the title bar's account menu. */
export interface AccountEntry {
  title: '交易专户' | '待结算户'
  icon: string
  /** the entry now chosen */
  isHide: boolean
  atAcctNo?: string
  openNo?: string
}

export function accountEntries(transaction: AtcenterAccount, pending: AtcenterAccount): AccountEntry[] {
  return [
    { title: '交易专户', icon: '', isHide: true, atAcctNo: transaction.atAcctNo, openNo: transaction.openNo },
    { title: '待结算户', icon: '', isHide: false, atAcctNo: pending.atAcctNo, openNo: pending.openNo },
  ]
}

/** The entries after a tap on one of them: it is marked chosen, the other not. */
export const chooseEntry = (entries: AccountEntry[], title: string): AccountEntry[] =>
  entries.map((entry) => ({ ...entry, isHide: entry.title === title }))

export interface StatementQuery {
  atAcctNo?: string
  openNo?: string
  startDate?: string
  endDate?: string
}

/** A chosen range: its start, and its end or the start again when it has none. */
export const rangeQuery = (start: string, end?: string): Pick<StatementQuery, 'startDate' | 'endDate'> => ({
  startDate: start,
  endDate: isEmpty(end) ? start : end,
})

/** One page of the statement; the account's numbers and the dates go only when they are not empty. */
export function statementRequest(paging: Paging, query: StatementQuery): Record<string, string | number> {
  const request: Record<string, string | number> = { ...paging, startPage: paging.pageNumber }
  for (const key of ['atAcctNo', 'openNo', 'startDate', 'endDate'] as const) {
    const value = query[key]
    if (!isEmpty(value)) request[key] = value
  }
  return request
}

/** What the detail page reads: the tapped line with the chosen account's number and name. */
export type StatementDetail = StatementLine & { atAcctNo?: string; title?: string }

export interface DetailRow {
  title: string
  value: string
}

const text = (value: unknown) => (isEmpty(value) ? '' : String(value))

/** The detail's rows above the divider; "对方账号" with `othBaseAcct` follows below it. */
export function statementDetailRows(detail: Partial<StatementDetail>): DetailRow[] {
  return [
    { title: '台账账号', value: text(detail.atAcctNo) },
    { title: '台账类型', value: text(detail.title) },
    { title: '交易流水号', value: text(detail.txnNo) },
    { title: '交易时间', value: text(detail.tranDate) },
    { title: '交易金额', value: isEmpty(detail.tranAmtVal) ? '' : `${detail.tranAmtVal}元` },
    { title: '交易状态', value: text(detail.tranStatusVal) },
    { title: '交易前余额', value: text(detail.previousBalAmtVal) },
    { title: '交易后余额', value: text(detail.actualBalAmtVal) },
  ]
}
