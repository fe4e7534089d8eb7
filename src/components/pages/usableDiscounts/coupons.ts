import { storage } from '@/platform'
import type { MemberCoupon } from '@/api/buyerCoupons'
import { AmountUtils } from '@/common/utils/amount'
import { parseTime } from '@/common/utils'
import type { Numeric } from '@/common/utils/precision'

// A held coupon as its card shows it, and the choice of one at checkout. The server applies a coupon and
// works out the totals; the app only says which one.

/** The checkout's coupon rows as the host last loaded them, read by the coupon drawer each time it opens. */
export const COUPON_LIST_KEY = 'couponList'

export function storeCheckoutCoupons(rows: readonly MemberCoupon[] | undefined): void {
  storage.set(COUPON_LIST_KEY, rows ?? [])
}

export function storedCheckoutCoupons(): MemberCoupon[] {
  const rows = storage.get<unknown>(COUPON_LIST_KEY)
  return Array.isArray(rows) ? (rows as MemberCoupon[]) : []
}

/** Yuan in 万 with two decimals; an empty or zero amount reads "0". */
export const wan = (yuan: Numeric): string => AmountUtils.unitTransfer(yuan, 'Y', 'W', 2)

export interface CouponCard {
  row: MemberCoupon
  id: number
  /** face value in 万 */
  priceWan: string
  thresholdWan: string
  endDate: string
  /** cannot be applied to this order */
  disabled: boolean
  chosen: boolean
}

const sameCoupon = (a: unknown, b: unknown) => Number(a) === Number(b)

/**
 * A coupon's card. Checkout rows carry the face value as `amount` and their marks; the member's own list
 * carries `couponPrice` and no marks.
 */
export function couponCard(row: MemberCoupon): CouponCard {
  return {
    row,
    id: Number(row.memberCouponId),
    priceWan: wan(row.amount ?? row.couponPrice),
    thresholdWan: wan(row.couponThresholdPrice),
    endDate: parseTime(row.endTime),
    disabled: row.enable !== undefined && Number(row.enable) === 0,
    chosen: Number(row.selected) === 1,
  }
}

/**
 * A tap on a card's radio: nothing on a card that cannot be applied; otherwise its mark flips and every
 * other card is unchosen, since coupons are not combined.
 */
export function tapCoupon(cards: readonly CouponCard[], tapped: CouponCard): CouponCard[] {
  if (tapped.disabled) return [...cards]
  return cards.map((card) => ({ ...card, chosen: sameCoupon(card.id, tapped.id) ? !card.chosen : false }))
}

/** The one card whose rules are open: a tap opens its own and closes any other, or closes it again. */
export const foldRules = (open: number | undefined, tapped: number): number | undefined => (open === tapped ? undefined : tapped)

/** The checkout's applied coupon: its row marked `selected`, with the face value in 万. */
export function appliedCoupon(rows: readonly MemberCoupon[] | undefined): (MemberCoupon & { amountWan: string }) | undefined {
  const row = rows?.find((r) => Number(r.selected) === 1)
  return row && { ...row, amountWan: wan(row.amount) }
}
