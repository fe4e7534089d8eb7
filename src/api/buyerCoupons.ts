import { apiRequest, type ApiData } from './request'

// The buyer's coupons: a shop's coupons to claim, claiming, the member's own, and applying one at checkout.
// All need a session. The seller's side of the same coupons has calls of its own.

/** A coupon the member holds. Money in yuan. */
export interface MemberCoupon {
  /** sent as `mcId` when the coupon is applied */
  memberCouponId: number | string
  title?: string
  /** the shop that issued it */
  sellerName?: string
  /** face value (the member's list, an order) */
  couponPrice?: number | string
  /** face value, as the checkout rows carry it */
  amount?: number | string
  /** the lowest order amount; 0 without one */
  couponThresholdPrice?: number | string
  endTime?: string
  /** checkout rows: 1 when applied to the order being placed */
  selected?: number | string
  /** checkout rows: 0 when it cannot be applied to this order */
  enable?: number | string
  [field: string]: unknown
}

/** `sellerId`, `mcId` (a memberCouponId, or 0 for none) and the checkout's `way`. */
export const buyerSetCoupon = (data: ApiData) => apiRequest({ url: 'buyer/trade/promotion/setCoupon', method: 'post', data })

/** A shop's coupons, by `sellerId`: `pageInfo` with the coupon definitions and their `total`. */
export const buyerGetCouponBySeller = (data: ApiData) =>
  apiRequest<{ pageInfo: { list: Record<string, unknown>[]; total: number } }>({
    url: 'buyer/web/promotions/coupons/getCouponBySeller',
    method: 'get',
    data,
  })

/** Claims the coupon `couponId`. */
export const buyerReceiveMemberBonus = (data: ApiData) =>
  apiRequest({ url: 'buyer/members/coupon/receiveMemberBonus', method: 'post', data })

/** The member's coupons; the page goes as both `pageNo` and `pageNumber`, with `pageSize`. */
export const buyerGetMemberCouponByMember = (data: ApiData) =>
  apiRequest<{ pageInfo: { list: MemberCoupon[]; total: number } }>({
    url: 'buyer/members/coupon/getMemberCouponByMember',
    method: 'get',
    data,
  })
