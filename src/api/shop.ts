import { apiRequest, type ApiData } from './request'

// Shops: the buyer-facing view of a seller's shop, readable without a session, and the member's own application.

export interface ShopDetail {
  shopLogo?: string
  legalName?: string
  shopProvince?: string
  companyPhone?: string
  [field: string]: unknown
}

export interface Shop {
  shopId?: number | string
  shopName?: string
  shopDetail?: ShopDetail
  [field: string]: unknown
}

/** `shopSn` and `shopId`, either may be empty. */
export const buyerShopView = (data: ApiData) =>
  apiRequest<{ shop: Shop }>({ url: 'buyer/web/shop/shop/view', method: 'get', data: { ...data, needlessLogin: true } })

/** The member's own shop or application, by its `shopDisable` code; no `shop` when the member never applied. */
export interface ShopApplyStatus {
  shop?: { shopId?: number | string; shopDisable?: string; [field: string]: unknown } | null
}

export const shopsApplyStatus = (data: ApiData = {}) =>
  apiRequest<ShopApplyStatus>({ url: 'buyer/shops/v1/applyStatus', method: 'get', data })
