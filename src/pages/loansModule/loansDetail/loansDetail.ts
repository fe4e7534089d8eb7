import { rateText, termText } from '@/api/loanRecords'
import type { FinanceOrder } from '@/api/loans'
import { combineStatusVal, type Order } from '@/api/orderRecords'
import { buyerOrdersView } from '@/api/orders'
import { sellerOrdersView } from '@/api/sellerOrders'
import { isEmpty } from '@/common/utils'

// The loan of a goods order, from the buyer's or the seller's side.

/** The seller's view for "seller"; any other side, or none, reads the buyer's. */
export const orderViewCall = (userType: unknown) => (userType === 'seller' ? sellerOrdersView : buyerOrdersView)

export interface LoanDetail {
  sn: string
  statusVal: string
  amount: number | string
  term: string
  rate: string
  applyDate: string
}

/** What the page shows: the order's first loan, or "--" and empty rows when it has none. */
export function loanDetail(view: { order?: Pick<Order, 'temp'>; financeOrderList?: FinanceOrder[] | null } | undefined): LoanDetail {
  const loan: FinanceOrder = view?.financeOrderList?.[0] ?? {}
  return {
    sn: isEmpty(loan.sn) ? '--' : String(loan.sn),
    statusVal: combineStatusVal(view?.order ?? {}),
    amount: isEmpty(loan.financeApplyAmount) ? 0 : (loan.financeApplyAmount as number | string),
    term: termText(loan),
    rate: rateText(loan.financeRate),
    applyDate: String(loan.applyDate ?? ''),
  }
}
