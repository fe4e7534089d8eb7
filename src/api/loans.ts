import { apiRequest, type ApiData } from './request'

// Loans and credit through the finance partner. All need a session.

/** The buyer's credit line, yuan. */
export interface Credit {
  creditUsableAmt?: number | string
  creditTtlAmt?: number | string
  [field: string]: unknown
}

export interface LoanProduct {
  productSn: string
  proName?: string
  /** percent per day */
  dayProRate?: number | string
  /** yuan */
  singleLoanMax?: number | string
  getProTerm?: number | string
  getProTermCalUnit?: string
  [field: string]: unknown
}

/** Answers code "1001" (resolved like a success) when the buyer has no credit line. */
export const buyerCredityFindCredit = (data: ApiData = {}) =>
  apiRequest<{ credit?: Credit }>({ url: 'buyer/trade/credit/findCredit', method: 'get', data })

export const buyerLoanProductView = (data: ApiData) =>
  apiRequest<{ product: LoanProduct }>({ url: 'buyer/order/pay/loan/product/view', method: 'get', data })

/** The loan products offered, page by page: this list pages with `pageNo`, not `pageNumber`. */
export const buyerLoansProList = (data: ApiData) =>
  apiRequest<{ pageInfo: { list: LoanProduct[]; total: number } }>({ url: 'buyer/order/pay/loan/product/list', method: 'get', data })
