import { apiRequest, type ApiData } from './request'
import type { BuyDemand, BuyDemandQuoteRecord, DemandPage } from './findCar'

// The seller side of trades: the find-car demands the seller answers and its own quotes on them.
// All need a session.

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
