import { RECEIVABLE, type CouponDO } from '@/api/coupons'
import { acquireScopeEnum, acquireWayEnum, discountsStatusEnum, discountsTypeEnum, useScopeEnum } from '@/common/utils/enums'
import { readJsonText, isJsonRecord } from '@/common/utils/jsonText'
import { Util } from '@/common/utils/util'

// The coupon detail's rules: the shown texts, the claiming bar the page's status offers, and the car
// lists of the two scopes.

export type CouponView = CouponDO & {
  couponThresholdPriceVal: string
  typeVal: string
  getTypeVal: string
  getScopeVal: string
  useScopeVal: string
  startTimeVal: string
  endTimeVal: string
  createNumVal: string
  limitNumVal: string
}

export function couponView(coupon: CouponDO): CouponView {
  return {
    ...coupon,
    // the detail shows yuan, as the server answers them
    couponThresholdPriceVal: `订单满${coupon.couponThresholdPrice ?? ''} 元可用`,
    typeVal: discountsTypeEnum.getDiscountsTypeName(coupon.type),
    getTypeVal: acquireWayEnum.getAcquireWayName(coupon.getType),
    getScopeVal: acquireScopeEnum.getAcquireScopeName(coupon.getScope),
    useScopeVal: useScopeEnum.getUseScopeName(coupon.useScope),
    startTimeVal: Util.parseTime(coupon.startTime),
    endTimeVal: Util.parseTime(coupon.endTime),
    createNumVal: `${coupon.createNum ?? ''}张`,
    limitNumVal: `${coupon.limitNum ?? ''}张`,
  }
}

/** The claiming bar: its text, the switch value it sends and the status the page takes after it. */
export interface ClaimBar {
  text: string
  receivableStatus: string
  after: string
}

const FORBID: ClaimBar = { text: '禁止领取', receivableStatus: RECEIVABLE.stop, after: discountsStatusEnum.notAvailable.value }
const ALLOW: ClaimBar = { text: '允许领取', receivableStatus: RECEIVABLE.allow, after: discountsStatusEnum.usable.value }

/**
 * The bar the page's status offers: claimable or not begun can be stopped; stopped with coupons left can
 * be allowed again; anything else (no status: opened from a tab that offers no switch) has none.
 */
export function claimBar(sellerStatus: unknown, remainNum: unknown): ClaimBar | undefined {
  if (sellerStatus === discountsStatusEnum.usable.value || sellerStatus === discountsStatusEnum.notStarted.value) return FORBID
  if (sellerStatus === discountsStatusEnum.notAvailable.value && Number(remainNum) > 0) return ALLOW
  return undefined
}

/** One car source of a scope's list. */
export interface ScopeEntry {
  name: string
  id: unknown
}

/** The entries of a scope's name text; undefined for a text that is no JSON list, which opens no sheet. */
export function scopeEntries(text: unknown): ScopeEntry[] | undefined {
  const list = readJsonText(text)
  if (!Array.isArray(list)) return undefined
  return list.filter(isJsonRecord).map((entry) => ({ name: String(entry.name ?? ''), id: entry.id }))
}
