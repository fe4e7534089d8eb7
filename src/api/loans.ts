import { apiRequest, type ApiData } from './request'
import type { RedirectInfo } from './atCenter'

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

/** One loan of a goods order at the finance partner; the server sets every field. */
export interface FinanceOrder {
  sn?: string
  orderSn?: string
  /** a `financeOrderStatusEnum` value */
  status?: string
  /** yuan */
  financeApplyAmount?: number | string
  financeTermNum?: number | string
  /** "YEAR", "MONTH", "DAY", also in lower case */
  financeTermUnit?: string
  /** percent per day, as the list rows name it */
  financDayRate?: number | string
  /** percent per day, as the view and an order's `financeOrderList` name it */
  financeRate?: number | string
  financeProductName?: string
  /** yuan */
  guarantyAmount?: number | string
  applyDate?: string
  actualLoanDate?: string
  upReceiveSn?: string
  /** the application materials, JSON text */
  financeDataStr?: string
  temp?: {
    /** the parties still to sign the loan contract; the buyer signs while it holds "financier" */
    waitSignParticipants?: string[]
    allowRepay?: boolean
  }
  [field: string]: unknown
}

export interface FinanceOrderLog {
  content?: string
  createDate?: string
}

/** One credit-line application, newest first; `status` comes as a number or a digit text. */
export interface CreditLog {
  status?: number | string
  lastReviewOpinion?: string
  contractData?: { waitSignParticipants?: string[] }
  [field: string]: unknown
}

interface PageOf<T> {
  pageInfo: { list: T[]; total: number }
}

export const buyerFinanceOrderList = (data: ApiData) =>
  apiRequest<PageOf<FinanceOrder>>({ url: 'buyer/trade/financeOrder/list', method: 'get', data })

export const buyerFinanceOrderView = (data: ApiData) =>
  apiRequest<{ financeOrder?: FinanceOrder }>({ url: 'buyer/trade/financeOrder/view', method: 'get', data })

export const buyerFinanceOrderLog = (data: ApiData) =>
  apiRequest<PageOf<FinanceOrderLog>>({ url: 'buyer/trade/financeOrderLog/list', method: 'get', data })

/** `financeOrderSn` and the signing's `returnUrl`; answers the signing page. */
export const buyerFinanceOrderBatchSign = (data: ApiData) =>
  apiRequest<{ signUrl: string }>({ url: 'buyer/trade/financeOrder/batchSign', method: 'post', data })

/** `financeOrderSn` and the payment's `returnUrl`; answers the partner's page as a redirect record. */
export const buyerFinanceOrderPayGuaranty = (data: ApiData) =>
  apiRequest<RedirectInfo>({ url: 'buyer/trade/financeOrder/payGuaranty', method: 'post', data })

export const buyerFinanceOrderRepay = (data: ApiData) =>
  apiRequest<RedirectInfo>({ url: 'buyer/trade/financeOrder/repay', method: 'post', data })

export const buyerFinanceOrderHide = (data: ApiData) =>
  apiRequest({ url: 'buyer/trade/financeOrder/hide', method: 'post', data })

export const buyerCredityCreditLog = (data: ApiData) =>
  apiRequest<PageOf<CreditLog>>({ url: 'buyer/trade/credit/creditLog/bizList', method: 'get', data })

/** The partner's credit application page, as a redirect record; no return address is sent. */
export const buyerCreditApplyCredit = (data: ApiData = {}) =>
  apiRequest<RedirectInfo>({ url: 'buyer/trade/credit/applyCredit', method: 'post', data })

export const buyerCreditBatchSignt = (data: ApiData = {}) =>
  apiRequest<{ signUrl: string }>({ url: 'buyer/trade/credit/creditLog/batchSign', method: 'post', data })
