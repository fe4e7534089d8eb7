import { financeStatusVal, rateText, termText } from '@/api/loanRecords'
import type { FinanceOrder } from '@/api/loans'
import { isEmpty } from '@/common/utils'

// What the guaranty page shows of one finance order.

export const MATERIALS_PATH = '/pages/loansModule/loansDetail/materials'
/** the page word a pending payment names for this page's check on return */
export const PAY_PAGE = 'payEarnestMoney'
/** the storage key that hands the loan's application materials to the materials page */
export const FINANCE_DATA_KEY = 'financeDataStr'

export interface GuarantyView {
  /** the guaranty as it comes, unformatted */
  guaranty: string
  sn: string
  statusVal: string
  amount: number | string
  /** "--" when the loan names no length */
  term: string
  rate: string
  /** only while the guaranty is due */
  canPay: boolean
}

export function guarantyView(loan: FinanceOrder | undefined): GuarantyView {
  const order = loan ?? {}
  return {
    guaranty: isEmpty(order.guarantyAmount) ? '' : String(order.guarantyAmount),
    sn: String(order.sn ?? ''),
    statusVal: loan ? financeStatusVal(order.status) : '',
    amount: isEmpty(order.financeApplyAmount) ? 0 : (order.financeApplyAmount as number | string),
    term: loan ? termText(order) || '--' : '',
    rate: rateText(order.financeRate),
    canPay: order.status === 'WAIT_PAY_GUARANTY',
  }
}
