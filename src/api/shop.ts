import { apiRequest, type ApiData } from './request'

// The buyer-facing view of a seller's shop; readable without a session.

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
