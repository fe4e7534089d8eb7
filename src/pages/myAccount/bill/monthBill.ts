import { isEmpty } from '@/common/utils'

// The monthly bills of the transaction account: what each row shows and where it leads.

export const CONFIRM_BILL_CODE = 'LWA05121607338592835'
export const BILL_ENTRIES_PAGE = '/pages/myAccount/bill/monthBillDetail/monthBillDetail'

export interface MonthlyBill {
  sn?: string
  month?: string
  status?: string
  generatedDate?: string
  bankAcctNo?: string
  bankAcctTypeName?: string
  startDate?: string
  endDate?: string
}

/** What stands at a bill row's right: the confirm button while unchecked, else "已确认"; nothing without the code. */
export function billMark(status: string | undefined, mayConfirm: boolean): 'button' | 'checked' | 'none' {
  if (!mayConfirm) return 'none'
  return status === 'UNCHECKED' ? 'button' : 'checked'
}

/** The account line: "AT2004(交易专户)", "--" for an account type the bill leaves empty. */
export const billAccountLine = (bill: MonthlyBill): string =>
  `${bill.bankAcctNo ?? ''}(${isEmpty(bill.bankAcctTypeName) ? '--' : bill.bankAcctTypeName})`

/** The bill period as the entries page takes it in its query: the start, "|", the end, both as the bill gives them. */
export const billPeriod = (bill: MonthlyBill): string => `${bill.startDate ?? ''}|${bill.endDate ?? ''}`
