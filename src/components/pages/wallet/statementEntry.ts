import { isEmpty } from '@/common/utils'
import { atCenterTagEnum, transactionTypeEnum } from '@/common/utils/enums'
import { NO_NAME } from '@/common/utils/enumCore'
import type { PagedList } from '@/components/common'

// A wallet statement entry (`paymentHistory`, amounts in fen) as the bill, frozen-amount and clearing pages
// show it: its title in a list, and the rows of its detail.

export interface PaymentHistory {
  sn?: string
  tag?: string
  usageTag?: string
  transactionType?: string
  actuallyPayAmount?: number | string
  actuallyPayDate?: string
  unsettledAmount?: number | string
  settledAmount?: number | string
  actuallyDepositDate?: string
  payerBankAcctName?: string
  payeeBankAcctName?: string
  receiptBizNo?: string
  receiptUpSendSn?: string
  [field: string]: unknown
}

export interface EntryRow {
  title: string
  value: string
}

const text = (value: unknown) => (isEmpty(value) ? '' : String(value))

/** The label of a usage tag in the wallet's table, "--" for a tag the table does not hold. */
export function usageTagTitle(usageTag: unknown, usageTags: Record<string, { name: string }>): string {
  return typeof usageTag === 'string' && Object.hasOwn(usageTags, usageTag) ? usageTags[usageTag].name : NO_NAME
}

/** A table's label of a code: "--" for a code of no table, nothing when the entry has no code. */
const labelOf = (name: (code: unknown) => string) => (code: unknown) => (isEmpty(code) ? '' : name(code))

export const tagLabel = labelOf(atCenterTagEnum.getAtCenterTagName)
export const transactionTypeLabel = labelOf(transactionTypeEnum.getTransactionTypeName)

/** The detail's rows; a row shows no value when its value is empty. */
export function entryRows(entry: PaymentHistory, business: string, transactionTypeVal: string): EntryRow[] {
  return [
    { title: '业务类型', value: business },
    { title: '付款方', value: text(entry.payerBankAcctName) },
    { title: '收款方', value: text(entry.payeeBankAcctName) },
    { title: '交易类型', value: transactionTypeVal },
    { title: '账单编号', value: text(entry.sn) },
  ]
}

/** The rows before an entry arrived, or when it failed to: titles only. */
export const EMPTY_ENTRY_ROWS: readonly EntryRow[] = entryRows({}, '', '')

/** The entry's own rows: its tag's label as the business type and its transaction type's label. */
export const ownEntryRows = (entry: PaymentHistory): EntryRow[] =>
  entryRows(entry, tagLabel(entry.tag), transactionTypeLabel(entry.transactionType))

/** The two keys of the entry's electronic bank receipt, as the receipt call takes them. */
export const receiptKeys = (entry: PaymentHistory) => ({ bizNo: entry.receiptBizNo, upSendSn: entry.receiptUpSendSn })

/** One tab of the tabbed entry lists: its key, its title and its own paged list. */
export interface WalletTab<Row> {
  key: string
  title: string
  list: PagedList<Row>
}
