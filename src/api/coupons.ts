import { apiRequest, type ApiData } from './request'

// The seller's coupons of its shop. A coupon is written once (there is no edit); buyers see and claim a
// shop's coupons through calls of their own, which answer the same record.

/** One coupon definition of a shop. Money in yuan. */
export interface CouponDO {
  couponId: number | string
  /** the coupon's number, given by the server */
  sn?: string
  title: string
  /** a discountsTypeEnum value */
  type: string
  couponPrice: number | string
  /** the lowest order amount; 0 for a coupon without one */
  couponThresholdPrice: number | string
  /** coupons that can be claimed in all */
  createNum: number | string
  /** "1" to "10": most coupons one member may claim */
  limitNum: number | string
  /** an acquireWayEnum value */
  getType: string
  /** an acquireScopeEnum value: the car sources for which it can be obtained */
  getScope: string
  /** their goodsIds joined by "," */
  getScopeId: string
  /** the JSON text of their entries `name` and `id` */
  getScopeName: string
  /** a useScopeEnum value: the car sources on which it can be used */
  useScope: string
  scopeId: string
  scopeName: string
  /** epoch ms when sent; a date-and-time text when read */
  startTime: number | string
  endTime: number | string
  /** 1: not combined with other promotions */
  couponMutex: number | string
  receivedNum?: number | string
  remainNum?: number | string
  [field: string]: unknown
}

const PATH = 'seller/seller/promotion/coupons'

/** One status at a time: `sellerStatus` is a discountsStatusEnum value; the page goes as `pageNo` and `pageNumber`. */
export const sellerDiscountsList = (data: ApiData) =>
  apiRequest<{ pageInfo: { list: CouponDO[]; total: number } }>({ url: `${PATH}/sellerList`, method: 'get', data })

export const sellerDiscountsAdd = (data: ApiData) => apiRequest({ url: `${PATH}/addCoupon`, method: 'post', data })

/** `id` is the coupon's couponId. */
export const sellerDiscountsView = (data: ApiData) => apiRequest<{ couponDO: CouponDO }>({ url: `${PATH}/getCoupon`, method: 'get', data })

/** Stops members from claiming a coupon ("NOT_AVAILABLE") or lets them claim it again ("AVAILABLE"). */
export const sellerModifyReceivableStatus = (data: ApiData) => apiRequest({ url: `${PATH}/modifyReceivableStatus`, method: 'post', data })

/** The two values of the claiming switch. */
export const RECEIVABLE = { stop: 'NOT_AVAILABLE', allow: 'AVAILABLE' } as const
