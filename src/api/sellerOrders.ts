import { apiRequest, type ApiData } from './request'
import type { BuyDemand, BuyDemandQuoteRecord, DemandPage } from './findCar'
import type { AfterSaleReviewDecision, ReviewDecision, SignRequest } from './decisionRecords'
import type { OrderView } from './orderRecords'
import type { OrderPage } from './orders'

// The seller side of trades: the find-car demands the seller answers and its own quotes on them, and the
// orders buyers placed with the seller's shop. All need a session.

/** The seller's view of an order: every list of the buyer's view is there, and the invoices asked for. */
export interface SellerOrderView extends OrderView {
  receiptHistoryList: Record<string, unknown>[]
}

/** One logistics company of the shop. */
export interface LogisticsCompanyRow {
  logisticsCompanyDO: { id: number | string; name: string }
  [field: string]: unknown
}

/** The demands the seller quoted on, of one kind; each row carries the state of the seller's own quote. */
export const sellerBuyDemandList = (data: ApiData = {}) =>
  apiRequest<DemandPage>({ url: 'seller/seller/trade/buyDemand/list', method: 'get', data })

/** A demand with the seller's own quote on it; `buyDemandQuoteRecord` is absent when the seller has none. */
export const sellerBuyDemandView = (data: ApiData) =>
  apiRequest<{ buyDemand: BuyDemand; buyDemandQuoteRecord?: BuyDemandQuoteRecord }>({
    url: 'seller/seller/trade/buyDemand/view',
    method: 'get',
    data,
  })

/** The quotes placed on a demand (`buyDemandId`). */
export const sellerBuyDemandQuoteRecord = (data: ApiData) =>
  apiRequest<{ pageInfo: { list: BuyDemandQuoteRecord[]; total?: number } }>({
    url: 'seller/seller/trade/buyDemand/buyDemandQuoteRecord/listBySeller',
    method: 'get',
    data,
  })

/** Withdraws the seller's own quote on a demand (`buyDemandId`). */
export const sellerBuyDemandCancelQuote = (data: ApiData) =>
  apiRequest({ url: 'seller/seller/trade/buyDemand/cancelQuote', method: 'post', data })

/** Changes a quote: the quote request with its `buyDemandQuoteRecordId` first. */
export const sellerBuyDemandQuoteRecordUpdate = (data: ApiData) =>
  apiRequest({ url: 'seller/seller/trade/buyDemand/buyDemandQuoteRecord/update', method: 'post', data })

// The seller's side of goods orders: the shop's orders, the review of an order and of its refund, the two
// signings and the delivery formalities. The decision bodies are built in decisionRecords.ts.

/** One page of the shop's orders: `pageNumber`, `pageSize`, the list's filters. */
export const sellerOrdersList = (data: ApiData = {}) =>
  apiRequest<OrderPage>({ url: 'seller/seller/trade/orders/list', method: 'get', data })

/** An order as the seller reads it (`orderSn`): the buyer's view and the invoices asked for. */
export const sellerOrdersView = (data: ApiData) =>
  apiRequest<SellerOrderView>({ url: 'seller/seller/trade/orders/view', method: 'get', data })

/** Agrees to an order or refuses it: a `reviewDecision`. */
export const sellerOrdersReview = (data: ReviewDecision) =>
  apiRequest({ url: 'seller/seller/trade/orders/review', method: 'post', data })

/** Passes or refuses the buyer's refund request: an `afterSaleReviewDecision`. */
export const sellerAfterSalesReview = (data: AfterSaleReviewDecision) =>
  apiRequest({ url: 'seller/seller/after-sales/review', method: 'post', data })

/** Starts the seller's e-signature of the order contract: a `signRequest` with `orderSn`. */
export const sellerOrdersBatchSign = (data: SignRequest) =>
  apiRequest<{ signUrl: string }>({ url: 'seller/seller/trade/orders/batchSign', method: 'post', data })

/** Starts the seller's e-signature of a refund's supplementary agreement: a `signRequest` with `afterSaleServiceSn`. */
export const sellerAfterSalesBatchSign = (data: SignRequest) =>
  apiRequest<{ signUrl: string }>({ url: 'seller/seller/after-sales/batchSign', method: 'post', data })

/** The logistics companies the shop works with (`open` true). */
export const sellerLogiCompaniesList = (data: ApiData = { open: true }) =>
  apiRequest<{ list: LogisticsCompanyRow[] }>({ url: 'seller/seller/shops/logi-companies/list', method: 'get', data })

/** Hands over an order's delivery formalities: its `formality`. */
export const sellerSaveFormality = (data: ApiData) =>
  apiRequest({ url: 'seller/seller/trade/orders/saveFormality', method: 'post', data })
