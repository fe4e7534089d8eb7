import type { BulkPurchase, BulkPurchaseGoods } from './bulkPurchase'
import { apiRequest, type ApiData } from './request'

// The dealer's bulk-purchase calls: the offers and the zone's car sources, one offer's record, the cart of an
// offer and the e-signing of bulk purchases and pick-up contracts. All need a session.

/** A brand and a series that some bulk purchase offers. */
export interface BulkPurchaseBrandSeries {
  brandId: number | string
  /** the series */
  categoryId: number | string
  [field: string]: unknown
}

/** Where the e-signing service's page for the member is. */
export interface SignAnswer {
  signUrl: string
}

export const batchZoneList = (data: ApiData) => apiRequest({ url: 'buyer/trade/bulkPurchase/list', method: 'get', data })

/** The zone's car sources, page by page, by the zone's filters. */
export const batchList = (data: ApiData) =>
  apiRequest<{ pageInfo: { list: BulkPurchaseGoods[]; total: number } }>({
    url: 'buyer/trade/bulkPurchase/goods/list',
    method: 'get',
    data,
  })

// doBath, batchDetail and bulkPurchaseView read the same record; each keeps its callers' name
export const doBath = (data: ApiData) => apiRequest({ url: 'buyer/trade/bulkPurchase/view', method: 'get', data })

/** One bulk purchase by `bulkPurchaseSn`, for its record page. */
export const batchDetail = (data: ApiData) =>
  apiRequest<{ bulkPurchase: BulkPurchase }>({ url: 'buyer/trade/bulkPurchase/view', method: 'get', data })

export const cartsAddCartByBulkPurchase = (data: ApiData) =>
  apiRequest({ url: 'buyer/trade/carts/addCartByBulkPurchase', method: 'post', data })

export const bulkPurchaseBatchSign = (data: ApiData) =>
  apiRequest({ url: 'buyer/trade/bulkPurchase/batchSign', method: 'post', data })

/** `takeCargoApplySn` and the sign-result `returnUrl`; the signing page is opened in the web view. */
export const takeCargoApplyBatchSign = (data: ApiData) =>
  apiRequest<SignAnswer>({ url: 'buyer/trade/takeCargoApply/batchSign', method: 'post', data })

/** Every brand and series the bulk purchases offer, in `data.list`. */
export const brandAndCategoryList = (data: ApiData) =>
  apiRequest<{ list: BulkPurchaseBrandSeries[] }>({ url: 'buyer/trade/bulkPurchase/brandAndCategory/list', method: 'get', data })
