import { nowText, platformDay } from '../core/dates'
import { fail, notFound, ok, page } from '../core/reply'
import { defineFamily, type SandboxContext } from '../core/types'
import { shopsOf } from './collection'
import { couponStatus, couponView, couponsOf, type Coupon } from './coupons'
import { signedIn, type DemoMember } from './member'

// The coupons members hold: claimed from a shop's coupons, listed on the member's own page, and offered at
// checkout, where one of the seller's may be applied. The definitions are the shops' (coupons.ts).

interface HeldCoupon {
  memberCouponId: number
  couponId: number
  /** the buyer's member id */
  memberId: number
  receiveDate: string
}

/** One seller's line of a checkout: the car source and what it comes to, yuan. */
export interface CheckoutLine {
  goodsId: number
  subtotal: number
}

const FIRST_NEW_ID = 9960

const heldOf = (sandbox: SandboxContext) => sandbox.table<HeldCoupon[]>('memberCoupons')
const memberIdOf = (member: DemoMember) => member.memberIdentity.buyer.memberId
const couponOf = (sandbox: SandboxContext, couponId: number) => couponsOf(sandbox).find((c) => c.couponId === couponId)
const sellerNameOf = (sandbox: SandboxContext, sellerId: number) => shopsOf(sandbox).find((s) => s.shopId === sellerId)?.shopName ?? ''

/** The member's coupons with their definitions, the latest claimed first. */
function ownHeld(sandbox: SandboxContext, member: DemoMember): { held: HeldCoupon; coupon: Coupon }[] {
  return heldOf(sandbox)
    .filter((h) => h.memberId === memberIdOf(member))
    .flatMap((held) => {
      const coupon = couponOf(sandbox, held.couponId)
      return coupon ? [{ held, coupon }] : []
    })
    .sort((a, b) => b.held.receiveDate.localeCompare(a.held.receiveDate) || b.held.memberCouponId - a.held.memberCouponId)
}

/** A held coupon as the member reads it (`memberCoupon`). */
function memberCoupon(sandbox: SandboxContext, held: HeldCoupon, coupon: Coupon) {
  const { startTime, endTime } = couponView(sandbox, coupon)
  return {
    memberCouponId: held.memberCouponId,
    couponId: coupon.couponId,
    title: coupon.title,
    sellerId: coupon.sellerId,
    sellerName: sellerNameOf(sandbox, coupon.sellerId),
    couponPrice: coupon.couponPrice,
    couponThresholdPrice: coupon.couponThresholdPrice,
    startTime,
    endTime,
    receiveDate: held.receiveDate,
  }
}

/** Within its days and not stopped by the platform. */
function inDays(sandbox: SandboxContext, coupon: Coupon): boolean {
  const day = platformDay(sandbox.now())
  return !coupon.disabled && coupon.startDay <= day && day <= coupon.endDay
}

/** Whether a coupon covers the lines: their sum reaches its threshold, and it applies to one of their car sources. */
function covers(coupon: Coupon, lines: CheckoutLine[]): boolean {
  const sum = lines.reduce((total, line) => total + line.subtotal, 0)
  const scope = coupon.scopeId.split(',').filter(Boolean).map(Number)
  return sum >= coupon.couponThresholdPrice && (coupon.useScope === 'ALL' || lines.some((line) => scope.includes(line.goodsId)))
}

/** The coupon applied to a checkout, by member, way and seller; setCoupon writes it. */
const appliedOf = (sandbox: SandboxContext) => sandbox.scratch('applied-coupons', () => new Map<string, number>())
const appliedKey = (member: DemoMember, way: string, sellerId: number) => `${member.mobile} ${way} ${sellerId}`

export function applyCoupon(sandbox: SandboxContext, member: DemoMember, way: string, sellerId: number, memberCouponId: number): void {
  const applied = appliedOf(sandbox)
  if (memberCouponId === 0) applied.delete(appliedKey(member, way, sellerId))
  else applied.set(appliedKey(member, way, sellerId), memberCouponId)
}

/**
 * A checkout's coupon rows for one seller's lines: the member's coupons of that shop still in their days,
 * `enable` 1 where they cover the lines. The applied one is `selected` while it still covers them, and its
 * face value comes off the total.
 */
export function checkoutCoupons(sandbox: SandboxContext, member: DemoMember, way: string, sellerId: number, lines: CheckoutLine[]) {
  const applied = appliedOf(sandbox).get(appliedKey(member, way, sellerId))
  const couponList = ownHeld(sandbox, member)
    .filter(({ coupon }) => coupon.sellerId === sellerId && inDays(sandbox, coupon))
    .map(({ held, coupon }) => {
      const enable = covers(coupon, lines) ? 1 : 0
      const selected = enable === 1 && held.memberCouponId === applied ? 1 : 0
      return { ...memberCoupon(sandbox, held, coupon), amount: coupon.couponPrice, selected, enable }
    })
  const discount = couponList.find((row) => row.selected === 1)?.amount ?? 0
  return { couponList, discount }
}

/** The coupons a shop shows buyers: those to claim, and those claimed out. */
const SHOP_WINDOW = new Set(['CAN_RECIPIENTS', 'BROUGHT_UP'])

export default defineFamily({
  routes: [
    {
      // the coupons a shop offers to claim now
      method: 'GET',
      path: 'buyer/web/promotions/coupons/getCouponBySeller',
      handle: signedIn((_member, call, sandbox) => {
        const sellerId = Number(call.data.sellerId)
        const rows = couponsOf(sandbox)
          // those with nothing left stay on show, read "已领完" by the shop page
          .filter((c) => c.sellerId === sellerId && SHOP_WINDOW.has(couponStatus(sandbox, c)))
          .map((c) => couponView(sandbox, c))
        return page(rows, call.data)
      }),
    },
    {
      method: 'POST',
      path: 'buyer/members/coupon/receiveMemberBonus',
      handle: signedIn((member, call, sandbox) => {
        const coupon = couponOf(sandbox, Number(call.data.couponId))
        if (!coupon) return notFound('优惠券')
        if (couponStatus(sandbox, coupon) !== 'CAN_RECIPIENTS') return fail('3000', '该优惠券当前不可领取')
        const claimed = ownHeld(sandbox, member).filter(({ held }) => held.couponId === coupon.couponId).length
        if (claimed >= coupon.limitNum) return fail('3000', '已达到领取上限')
        const all = heldOf(sandbox)
        const memberCouponId = Math.max(FIRST_NEW_ID - 1, ...all.map((h) => h.memberCouponId)) + 1
        all.push({ memberCouponId, couponId: coupon.couponId, memberId: memberIdOf(member), receiveDate: nowText(new Date(sandbox.now())) })
        coupon.receivedNum += 1
        return ok()
      }),
    },
    {
      // the page goes as both pageNo and pageNumber
      method: 'GET',
      path: 'buyer/members/coupon/getMemberCouponByMember',
      handle: signedIn((member, call, sandbox) => {
        const rows = ownHeld(sandbox, member).map(({ held, coupon }) => memberCoupon(sandbox, held, coupon))
        return page(rows, { ...call.data, pageNumber: call.data.pageNumber ?? call.data.pageNo ?? '1' })
      }),
    },
  ],
})
