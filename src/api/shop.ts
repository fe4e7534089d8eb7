import { apiRequest, type ApiData } from './request'

// Shops: the member's application and its state, its own shop and the update, the flash-sale slots and goods
// of a shop, and the buyer-facing view of a seller's shop (readable without a session). A shop's id is its
// seller's id.

/** The particulars of a shop. */
export interface ShopDetail {
  /** the logo's address, as the uploader returned it */
  shopLogo?: string
  /** the owner's legal name, the shop's title on the shop pages; never sent */
  legalName?: string
  shopProvinceId?: number | string
  shopCityId?: number | string
  shopCountyId?: number | string
  shopProvince?: string
  shopCity?: string
  shopCounty?: string
  /** a fourth region level, sent back as loaded */
  shopTownId?: number | string
  shopTown?: string
  shopAdd?: string
  companyPhone?: string
  /** the main brands' ids joined by "," */
  goodsManagementBrand?: string
  shopDesc?: string
  /** decimal degrees in GCJ-02; 0 when no position was obtained */
  longitude?: number | string
  latitude?: number | string
  applyDate?: string
  /** why the application was refused */
  reviewResult?: string
  temp?: { goodsManagementBrandName?: string; [field: string]: unknown } | null
  [field: string]: unknown
}

export interface Shop {
  shopId?: number | string
  /** the shop's serial number, sent back unchanged with an update */
  sn?: string
  shopName?: string
  /** a value of shopDisableEnum */
  shopDisable?: string
  /** 1 when the platform runs the shop ("自营") */
  selfoperated?: number
  shopDetail?: ShopDetail
  [field: string]: unknown
}

/** A flash-sale time slot of a shop. */
export interface TimeLine {
  /** the start hour; shown with ":00", sent back as `rangeTime` */
  timeText?: string
  /** its sign alone counts: above 0 not started, 0 running, below 0 ended */
  distanceTime?: number
  [field: string]: unknown
}

/** A flash-sale car source of a slot. */
export interface SeckillData {
  applyId?: number | string
  goodsId?: number | string
  goodsImage?: string
  goodsName?: string
  /** cars offered */
  soldQuantity?: number
  /** yuan */
  seckillPrice?: number | string
  /** 1 not started, 0 running, 2 ended */
  isStart?: number
  [field: string]: unknown
}

/** The member's own shop or application, by its `shopDisable` code; no `shop` when the member never applied. */
export interface ShopApplyStatus {
  shop?: Pick<Shop, 'shopId' | 'shopName' | 'shopDisable'> | null
}

export const shopsApplyStatus = (data: ApiData = {}) => apiRequest<ShopApplyStatus>({ url: 'buyer/shops/v1/applyStatus', method: 'get', data })

/** A new application: the form's `shopApplyRequest`. */
export const shopsApply = (data: ApiData) => apiRequest({ url: 'buyer/shops/v1/apply', method: 'post', data })

/** The member's own shop: `shopId`. */
export const shopsView = (data: ApiData) => apiRequest<{ shop?: Shop | null }>({ url: 'buyer/shops/v1/view', method: 'get', data })

/** The member's shop changed: the form's `shopApplyRequest`, with the shop's `sn` as loaded and no `shopId`. */
export const shopsUpdate = (data: ApiData) => apiRequest({ url: 'buyer/shops/v1/update', method: 'post', data })

/** The shop's flash-sale slots: `sellerId`. */
export const getSellerTimeLine = (data: ApiData) =>
  apiRequest<{ timeLineVOList?: TimeLine[] | null }>({ url: 'buyer/web/promotions/seckill/readSellerTimeLine', method: 'get', data })

/** One page of a slot's flash-sale goods: `rangeTime`, `sellerId`, `pageNumber`, `pageSize`. */
export const getSellerGoodsPage = (data: ApiData) =>
  apiRequest<{ pageInfo: { list: SeckillData[]; total: number } }>({ url: 'buyer/web/promotions/seckill/sellerGoodsPage', method: 'get', data })

/** The buyer-facing view: `shopSn` and `shopId`, either may be empty; works without a session. */
export const buyerShopView = (data: ApiData) =>
  apiRequest<{ shop: Shop }>({ url: 'buyer/web/shop/shop/view', method: 'get', data: { needlessLogin: true, ...data } })
