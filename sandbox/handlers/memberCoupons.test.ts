// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'

const { api, signIn } = useSandbox()

const BUYER = '13800000004'
/** S5 舒适版 of shop 2002, 119800 yuan */
const S5_SKU = '5000101'

type Row = { memberCouponId: number; selected: number; enable: number }

/**
 * Reads the purchase that invokeBuy staged for this member, so each test posts invokeBuy first and
 * calls this again after every setCoupon to see its effect.
 */
async function checkout(token: string) {
  return (await api('GET', 'buyer/trade/carts/invokeChecked', { way: 'BUY_NOW' }, token)).data.cartView
}

describe("a checkout's coupons", () => {
  it("offers the buyer's coupons of the seller still in their days, usable where the order reaches their threshold", async () => {
    const token = await signIn(BUYER)
    await api('POST', 'buyer/trade/carts/invokeBuy', { skuId: S5_SKU, num: '1', activityId: '' }, token)
    const view = await checkout(token)
    // 9005 ran out, 9006 was stopped, 9101 is another shop's
    expect(view.couponList.map((row: Row) => [row.memberCouponId, row.enable])).toEqual([
      [9901, 1],
      [9903, 1],
      [9904, 0],
      [9905, 1],
      [9911, 1],
      [9912, 0],
    ])
    // The 100000 threshold is within the order's 119800, which makes this row usable. It stays
    // unselected because listing a coupon does not apply it; that takes a setCoupon call.
    expect(view.couponList[0]).toMatchObject({ title: '新客立减券', amount: 5000, couponThresholdPrice: 100000, sellerName: '二号名车旗舰店', selected: 0 })
    expect(view.totalPrice.totalPrice).toBe(119800)
  })

  it('takes the applied coupon off the total until it is taken back, and refuses one that does not cover the order', async () => {
    const token = await signIn(BUYER)
    await api('POST', 'buyer/trade/carts/invokeBuy', { skuId: S5_SKU, num: '1', activityId: '' }, token)
    // 9904 is in the buyer's list with enable 0 and gets 3000, while 9906, stopped and so left out
    // of the list, gets 4004.
    expect((await api('POST', 'buyer/trade/promotion/setCoupon', { sellerId: '2002', mcId: '9904', way: 'BUY_NOW' }, token)).code).toBe('3000')
    expect((await api('POST', 'buyer/trade/promotion/setCoupon', { sellerId: '2002', mcId: '9906', way: 'BUY_NOW' }, token)).code).toBe('4004')

    expect((await api('POST', 'buyer/trade/promotion/setCoupon', { sellerId: '2002', mcId: '9901', way: 'BUY_NOW' }, token)).code).toBe('0000')
    let view = await checkout(token)
    expect(view.couponList.filter((row: Row) => row.selected === 1).map((row: Row) => row.memberCouponId)).toEqual([9901])
    // 119800 less the coupon's 5000 is 114800; the goods price stays at the sum before the
    // discount.
    expect(view.totalPrice).toMatchObject({ totalPrice: 114800, goodsPrice: 119800 })
    // the cart's own checkout keeps no coupon of the staged purchase
    expect((await api('GET', 'buyer/trade/carts/invokeChecked', { way: 'CART' }, token)).data.cartView.couponList).toEqual([])

    // Id 0 stands for no coupon: applyCoupon deletes the entry kept for this member, way and
    // seller instead of storing the 0.
    await api('POST', 'buyer/trade/promotion/setCoupon', { sellerId: '2002', mcId: '0', way: 'BUY_NOW' }, token)
    view = await checkout(token)
    expect(view.couponList.every((row: Row) => row.selected === 0)).toBe(true)
    expect(view.totalPrice.totalPrice).toBe(119800)
  })
})

describe('claiming and holding coupons', () => {
  it("counts a shop's coupons to claim, claims one within its limit, and lists it first", async () => {
    const token = await signIn('13800000001')
    const offered = await api('GET', 'buyer/web/promotions/coupons/getCouponBySeller', { sellerId: '2002' }, token)
    // 9003 is left out because its days have not begun. 9004 has nothing left to claim but stays
    // on show, which is why its remainNum is 0 below.
    expect(offered.data.pageInfo.list.map((c: { couponId: number }) => c.couponId)).toEqual([9001, 9002, 9004])
    expect(offered.data.pageInfo.list[2].remainNum).toBe(0)
    expect(offered.data.pageInfo.total).toBe(3)

    expect((await api('POST', 'buyer/members/coupon/receiveMemberBonus', { couponId: '9002' }, token)).code).toBe('0000')
    // one per member
    expect((await api('POST', 'buyer/members/coupon/receiveMemberBonus', { couponId: '9002' }, token)).code).toBe('3000')
    // not begun yet
    expect((await api('POST', 'buyer/members/coupon/receiveMemberBonus', { couponId: '9003' }, token)).code).toBe('3000')
    // The new claim comes before 9001 because the list sorts by receive date, latest first. Equal
    // dates fall back to the higher memberCouponId, and new ids start at 9960.
    const held = await api('GET', 'buyer/members/coupon/getMemberCouponByMember', { pageNo: '1', pageNumber: '1', pageSize: '10' }, token)
    expect(held.data.pageInfo.list.map((c: { couponId: number }) => c.couponId)).toEqual([9002, 9001])
    expect(held.data.pageInfo.list[0]).toMatchObject({ title: '安驰车型专享券', couponPrice: 2000, couponThresholdPrice: 0 })
  })

  it("pages the member's coupons", async () => {
    const token = await signIn(BUYER)
    // Eleven coupons at ten a page leave one for page 2, the last in the latest-first order. This
    // list is not filtered by shop or by days, so it counts more than the six rows the checkout
    // offers.
    const second = await api('GET', 'buyer/members/coupon/getMemberCouponByMember', { pageNo: '2', pageNumber: '2', pageSize: '10' }, token)
    expect(second.data.pageInfo.list.map((c: { memberCouponId: number }) => c.memberCouponId)).toEqual([9912])
    expect(second.data.pageInfo.total).toBe(11)
  })
})
