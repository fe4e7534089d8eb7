import { apiRequest, type ApiData } from './request'

// The wallet at the outside account centre, reached through the server. Account records, bank statements
// and statement entries carry fen; logistics settlement amounts carry yuan.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- wallet records are the server's plain JSON
type Row = Record<string, any>

/** One account at the account centre. */
export interface AtcenterAccount {
  atAcctNo?: string
  openNo?: string
  name?: string
  /** fen */
  balance?: number | string
  /** fen */
  tripAmt?: number | string
  /** fen */
  totalBal?: number | string
  /** fen */
  freezeBal?: number | string
  [field: string]: unknown
}

/** A bank account bound to the transaction account. */
export interface BindingAcct {
  /** the binding's id, which a withdrawal names */
  sn?: string
  bankName?: string
  /** as the server gives it */
  bankAcctNo?: string
}

/** A server answer naming an outside page: its address and its parameters (see `Util.joinRedirectUrl`). */
export type RedirectInfo = Record<string, unknown>

export interface PageInfo<T = Row> {
  list?: T[]
  total?: number
}

/** The member's wallet-account opening status: `data.currentStatus`. */
export const accountApplyStatus = (data: ApiData = {}) =>
  apiRequest<{ currentStatus?: string }>({ url: 'buyer/members/atcenter/accountApply/currentStatus', method: 'get', data })

/** Starts the opening of an enterprise transaction account: `data` names the account centre's page. */
export const accountApplyOpenAccount = (data: ApiData) =>
  apiRequest<RedirectInfo>({ url: 'buyer/members/atcenter/accountApply/openAccount', method: 'get', data })

export const accountTransactionAccount = (data: ApiData = {}) =>
  apiRequest<{ atcenterAccount?: AtcenterAccount }>({ url: 'buyer/members/atcenter/account/my/transactionAccount', method: 'get', data })

export const accountPendingSettlementAccount = (data: ApiData = {}) =>
  apiRequest<{ atcenterAccount?: AtcenterAccount }>({
    url: 'buyer/members/atcenter/account/my/pendingSettlementAccount',
    method: 'get',
    data,
  })

/** The bank accounts bound to the transaction account (`atAcctNo`), a page at a time. */
export const accountBindingAcctList = (data: ApiData) =>
  apiRequest<{ pageInfo?: PageInfo }>({ url: 'buyer/members/atcenter/bindingAcct/list', method: 'get', data })

export const accountWithdrawExecute = (data: ApiData) =>
  apiRequest<RedirectInfo>({ url: 'buyer/members/atcenter/withdrawLog/execute', method: 'post', data })

/** Changes ("MODIFY") or resets ("RESET") the pay password at the account centre's page. */
export const accountUpdatePayPassword = (data: ApiData) =>
  apiRequest<RedirectInfo>({ url: 'buyer/members/atcenter/passwordManagerLog/execute', method: 'post', data })

export const accountMonthlyBillList = (data: ApiData) =>
  apiRequest<{ pageInfo?: PageInfo }>({ url: 'buyer/trade/monthlyBill/list', method: 'get', data })

export const accountPaymentHistoryList = (data: ApiData) =>
  apiRequest<{ pageInfo?: PageInfo }>({ url: 'buyer/trade/paymentHistory/list', method: 'get', data })

export const accountPaymentHistoryView = (data: ApiData) =>
  apiRequest<{ paymentHistory?: Row }>({ url: 'buyer/trade/paymentHistory/view', method: 'get', data })

/** The electronic bank receipt of a statement entry: its picture at `data.filepath`. */
export const accountReceiptLogView = (data: ApiData) =>
  apiRequest<{ filepath?: string }>({ url: 'buyer/members/atcenter/receiptLog/execute', method: 'get', data })

/** The logistics fees still to clear, `data.amount` in yuan. */
export const getPendingSettlementAmount = (data: ApiData = {}) =>
  apiRequest<{ amount?: number | string }>({
    url: 'buyer/trade/logisticsSettlementOrder/pendingSettlementAmount',
    method: 'get',
    data,
  })

export const getPendingSettlementList = (data: ApiData = {}) =>
  apiRequest<{ pageInfo?: PageInfo }>({ url: 'buyer/trade/logisticsSettlementOrder/detailList', method: 'get', data })

export const logisticsSettlementOrderList = (data: ApiData = {}) =>
  apiRequest<{ pageInfo?: PageInfo }>({ url: 'buyer/trade/logisticsSettlementOrder/list', method: 'get', data })

export const logisticsSettlementOrderItemList = (data: ApiData = {}) =>
  apiRequest<{ pageInfo?: PageInfo }>({ url: 'buyer/trade/logisticsSettlementOrderItem/list', method: 'get', data })

/** The member's answer to a monthly bill: "MATCH", or "NOT_MATCH" with a reason. */
export const monthlyBillCheck = (data: ApiData) => apiRequest({ url: 'buyer/trade/monthlyBill/check', method: 'post', data })

/** The bank-side statement of an account: `data.list` with `details` and `totalRows`. */
export const accountBalanceQuery = (data: ApiData) =>
  apiRequest<{ list?: { details?: Row[]; totalRows?: number } }>({
    url: 'buyer/members/atcenter/account/balanceQuery',
    method: 'get',
    data,
  })
