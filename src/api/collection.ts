import { apiRequest, type ApiData } from './request'

// The member's favourite car sources and shops. All need a session.

/** A favourite car source row; its price comes as goodsPrice. */
export interface GoodsCollectRow {
  goodsId: number
  goodsName: string
  goodsPrice?: number | string
  sellerId?: number
  sellerName?: string
  carSourceTypeName?: string
  deliveryType?: string
  specs?: string
  marketEnableUpDate?: string
  temp?: Record<string, unknown>
  [field: string]: unknown
}

export interface ShopCollectRow {
  shopId: number
  shopLogo?: string
  legalName?: string
  shopProvince?: string
  shopName?: string
  [field: string]: unknown
}

/** `id` is the goodsId; data answers a bare boolean. */
export const buyerGoodsIscollect = (data: ApiData) =>
  apiRequest<boolean>({ url: 'buyer/members/collection/goods/iscollect', method: 'get', data: { ...data } })

export const buyerGoodsCollectAdd = (data: ApiData) =>
  apiRequest({ url: 'buyer/members/collection/goods/add', method: 'post', data })

export const buyerGoodsCollectDel = (data: ApiData) =>
  apiRequest({ url: 'buyer/members/collection/goods/delete', method: 'post', data })

/** Rows in pageInfo.list, the total in pageInfo.dataTotal. */
export const buyerGoodsCollectList = (data: ApiData) =>
  apiRequest<{ pageInfo: { list: GoodsCollectRow[]; dataTotal: number } }>({
    url: 'buyer/members/collection/goods/list',
    method: 'get',
    data,
  })

/** `id` is the shop id; data answers a bare boolean. */
export const buyerShopIscollect = (data: ApiData) =>
  apiRequest<boolean>({ url: 'buyer/members/collection/shop/query/one', method: 'get', data })

export const buyerShopCollectAdd = (data: ApiData) =>
  apiRequest({ url: 'buyer/members/collection/shop/add', method: 'post', data })

export const buyerShopCollectDel = (data: ApiData) =>
  apiRequest({ url: 'buyer/members/collection/shop/delete', method: 'post', data })

/** Rows in pageInfo.data, the total in pageInfo.dataTotal. */
export const buyerShopCollectList = (data: ApiData) =>
  apiRequest<{ pageInfo: { data: ShopCollectRow[]; dataTotal: number } }>({
    url: 'buyer/members/collection/shop/query/list',
    method: 'get',
    data,
  })
