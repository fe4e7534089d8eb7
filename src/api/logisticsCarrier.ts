import { apiRequest, type ApiData } from './request'
import type { LogisticsCompanyDetail, LogisticsOrder, LogisticsOrderQuoteRecord, LogisticsOrderView, MainBodyInfo } from './logisticsRecords'

// A carrier's quotes, the deals it won and its company's qualification. Calls on one transport order name it by
// its `sn`, the quote calls included. All need a session.

/** Every carrier's quote on an order (`logisticsOrderSn`). */
export const offerList = (data: ApiData) =>
  apiRequest<{ pageInfo: { list: LogisticsOrderQuoteRecord[]; total?: number } }>({
    url: 'buyer/trade/logisticsOrderQuoteRecord/list',
    method: 'get',
    data,
  })

/** Places the carrier's quote (yuan), or replaces it. */
export const subOffer = (data: ApiData) =>
  apiRequest({ url: 'buyer/trade/logisticsOrderQuoteRecord/quote', method: 'post', data })

/** Withdraws the carrier's quote; `note` is the order's as loaded. */
export const cancelOffer = (data: ApiData) =>
  apiRequest({ url: 'buyer/trade/logisticsOrderQuoteRecord/cancelQuote', method: 'post', data })

/** The orders the carrier quoted on, its own quote in each row's `temp`. */
export const getAdoptOrder = (data: ApiData) =>
  apiRequest<{ pageInfo: { list: LogisticsOrder[]; total: number } }>({ url: 'buyer/trade/logisticsOrder/logistics/list', method: 'get', data })

export const getAdoptDetail = (data: ApiData) =>
  apiRequest<LogisticsOrderView>({ url: 'buyer/trade/logisticsOrder/logistics/view', method: 'get', data })

/** Adds one transport note; the server appends it with its date. */
export const submitLogistics = (data: ApiData) =>
  apiRequest({ url: 'buyer/trade/logisticsOrder/transportNote', method: 'post', data })

/** A new qualification application. */
export const addLogisticsBuss = (data: ApiData) =>
  apiRequest({ url: 'buyer/members/logisticsEnterprise/apply', method: 'post', data })

/** Changes the application named by `id`. */
export const editInfo = (data: ApiData) =>
  apiRequest({ url: 'buyer/members/logisticsEnterprise/edit', method: 'post', data })

/** The member's approved company (or null) and its latest application (or null). */
export const getCompanyDetail = (data: ApiData = {}) =>
  apiRequest<LogisticsCompanyDetail>({ url: 'buyer/members/logisticsEnterprise/view', method: 'get', data })

/** The verified legal body a new application is made for. */
export const getRealName = (data: ApiData = {}) =>
  apiRequest<{ mainBodyInfoDO: MainBodyInfo }>({ url: 'buyer/members/logisticsEnterprise/getLogisticsInfo', method: 'get', data })

/** Agrees to or refuses a deal: a review decision keyed by the transport order's `sn`. */
export const sealDeal = (data: ApiData) =>
  apiRequest({ url: 'buyer/trade/logisticsOrder/logistics/confirm', method: 'post', data })

/** The pick-up person: `carrierName`, `carrierMobile`. */
export const updateCarrierInfo = (data: ApiData) =>
  apiRequest({ url: 'buyer/trade/logisticsOrder/logistics/updateCarrierInfo', method: 'post', data })

/** The carrier's signature; the shipper signs through the shipper module's namesake. */
export const logisticsOrderSign = (data: ApiData) =>
  apiRequest<{ signUrl: string }>({ url: 'buyer/trade/logisticsOrder/logistics/sign', method: 'post', data })

/** Signs the qualification agreement of the application named by `sn`. */
export const toLogisticsSignUp = (data: ApiData) =>
  apiRequest<{ signUrl: string }>({ url: 'buyer/members/logisticsEnterprise/batchSign', method: 'post', data })
