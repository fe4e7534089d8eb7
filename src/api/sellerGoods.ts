/*
 * Binds one server path and HTTP verb per function to a typed answer and leaves the rest to
 * `apiRequest`, which checks network and session before sending. No state is kept here, and the
 * records passed in go on unchecked. A promise resolves with the whole answer, so the payload sits
 * under its `data`; the type arguments are compile-time claims that nothing verifies.
 */
import { apiRequest, type ApiData } from './request'
import type { BuyDemandQuoteRecord } from './findCar'
import type { Goods, GoodsSku, Spec, SpecValue, TypeParameter } from './goods'

// The seller's own car sources, its catalogue lookups and its quotes on find-car demands. All need a session.
// `goodsIds` holds one goodsId, or several joined by ",".

export const sellerPublicSpecList = (data: ApiData) =>
  apiRequest<{ specificationList: Spec[] }>({ url: 'seller/seller/goods/public/spec/list', method: 'get', data })

/**
 * `specValues` is typed as a single SpecValue, not an array, despite its plural name.
 */
export const sellerSpecSpecAddValue = (data: ApiData) =>
  apiRequest<{ specValues: SpecValue }>({ url: 'seller/seller/goods/public/spec/addValue', method: 'post', data })

export const sellerPublicTypeParameterList = (data: ApiData) =>
  apiRequest<{ typeParameterList: TypeParameter[] }>({ url: 'seller/seller/goods/public/typeParameter/list', method: 'get', data })

export const sellerGoodsSave = (data: ApiData) =>
  apiRequest<{ goods: Goods }>({ url: 'seller/seller/goods/save', method: 'post', data })

/**
 * Without a type argument the answer's `data` is `unknown`, unlike the `goods` typed for a save.
 */
export const sellerGoodsUpdate = (data: ApiData) =>
  apiRequest({ url: 'seller/seller/goods/update', method: 'post', data })

/**
 * The first `seller` only selects the service word, the second stays in the path: the address ends
 * in "/seller/goods/view?nowTime=" and the clock's value.
 */
export const sellerGoodsView = (data: ApiData) =>
  apiRequest<{ goods: Goods }>({ url: 'seller/seller/goods/view', method: 'get', data })

export const sellerGoodsSkuList = (data: ApiData) =>
  apiRequest<{ skuList: GoodsSku[] }>({ url: 'seller/seller/goods/goodsSku/list', method: 'get', data })

export const sellerGoodsList = (data: ApiData) =>
  apiRequest<{ pageInfo: { list: Goods[]; total: number } }>({ url: 'seller/seller/goods/list', method: 'get', data })

export const sellerHandleUnder = (data: ApiData) =>
  apiRequest({ url: 'seller/seller/goods/handleUnder', method: 'post', data })

export const sellerHandleOn = (data: ApiData) =>
  apiRequest({ url: 'seller/seller/goods/handleOn', method: 'post', data })

/**
 * After a timeout the rejection doesn't prove that nothing was deleted; `outcomeUnknown` tells
 * that case from a refusal.
 */
export const sellerGoodsDelete = (data: ApiData) =>
  apiRequest({ url: 'seller/seller/goods/delete', method: 'post', data })

/** Refreshes all of the seller's car sources; the server takes no record at all. */
export const sellerGoodsRefresh = () => apiRequest({ url: 'seller/seller/goods/refresh', method: 'post' })

/** Pages with pageNum, not pageNumber. */
export const sellerBuyDemandPublicGoodsList = (data: ApiData) =>
  apiRequest<{ pageInfo: { list: Goods[]; total: number } }>({
    url: 'seller/seller/trade/buyDemand/public/goods/list',
    method: 'get',
    data,
  })

export const sellerBuyDemandQuote = (data: ApiData) =>
  apiRequest({ url: 'seller/seller/trade/buyDemand/quote', method: 'post', data })

export const sellerBuyDemandQuoteRecordView = (data: ApiData) =>
  apiRequest<{ buyDemandQuoteRecord: BuyDemandQuoteRecord }>({
    url: 'seller/seller/trade/buyDemand/buyDemandQuoteRecord/view',
    method: 'get',
    data,
  })
