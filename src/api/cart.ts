import type { MemberCoupon } from './buyerCoupons'
import { apiRequest, type ApiData } from './request'

// The buyer's server-held cart and the item staged for buying at once. All need a session.

/** The fields of a cart line besides its chosen flag. */
export interface CartSkuFields {
  skuId: number | string
  goodsId?: number | string
  name?: string
  brandId?: number | string
  brandName?: string
  categoryName?: string
  sellerName?: string
  guidePrice?: number | string
  purchasePrice?: number | string
  /** yuan, or empty */
  depositAmount?: number | string | null
  num: number
  /** the stock the quantity may reach */
  enableQuantity?: number
  subtotal?: number | string
  specList: { specValue: string; [field: string]: unknown }[]
  carSourceTypeName?: string
  deliveryType?: string
  configInfo?: string
  emissionStandard?: string
  [field: string]: unknown
}

/** One cart line: one SKU of a car source. */
export interface CartSku extends CartSkuFields {
  /** 1 chosen for purchase, 0 not */
  checked: number
}

export interface CartSellerFields {
  sellerId: number | string
  sellerName?: string
  goodsId?: number | string
  [field: string]: unknown
}

/** The lines of one seller. */
export interface CartSeller extends CartSellerFields {
  /** 1 on, 0 off */
  checked: number
  skuList: CartSku[]
}

export interface CartView {
  cartList: CartSeller[]
  totalPrice: { totalPrice?: number | string; goodsPrice?: number | string; originalPrice?: number | string }
  /** the member's coupons for this checkout, with their `selected` and `enable` marks */
  couponList?: MemberCoupon[]
}

export const buyerCartsAddCart = (data: ApiData) =>
  apiRequest<{ cartSkuOriginVo?: unknown }>({ url: 'buyer/trade/carts/addCart', method: 'post', data })

/** Stages one SKU for buying at once (way "BUY_NOW"). */
export const buyerCartsInvokeBuy = (data: ApiData) => apiRequest({ url: 'buyer/trade/carts/invokeBuy', method: 'post', data })

/** The lines put up for purchase under `way`. */
export const buyerCartsInvokeChecked = (data: ApiData) =>
  apiRequest<{ cartView: CartView }>({ url: 'buyer/trade/carts/invokeChecked', method: 'get', data })

export const buyerGetCartAll = (data: ApiData) =>
  apiRequest<{ cartView: CartView }>({ url: 'buyer/trade/carts/getCartAll', method: 'get', data })

export const buyerUpdateCheckSellerAll = (data: ApiData) =>
  apiRequest({ url: 'buyer/trade/carts/updateCheckSellerAll', method: 'post', data })

/** `skuId` with `checked` or with `num`. */
export const buyerUpdateCartSku = (data: ApiData) => apiRequest({ url: 'buyer/trade/carts/updateCartSku', method: 'post', data })

/** `skuIds`: SKU ids joined by ",". */
export const buyerDeleteCartSku = (data: ApiData) => apiRequest({ url: 'buyer/trade/carts/deleteCartSku', method: 'post', data })

export const buyerCleanCart = (data: ApiData = {}) => apiRequest({ url: 'buyer/trade/carts/cleanCart', method: 'post', data })
