/*
 * Opens the coupon page by its address as a signed-in buyer and checks that eleven coupons arrive
 * in two requests, and that a tap on a card's fold shows its rules.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { openByAddress, pageOf, pageUrlOf, shownRoute } from './support/frame'
import { signIn } from './support/session'

const app = useApp()

const MY_COUPONS = 'pages/myBuyer/discountCoupon/discountCoupon'
/** holds eleven coupons, the latest claimed 新客立减券 (5000 off from 100000, 二号名车旗舰店) */
const BUYER = '13800000004'

describe('my coupons', () => {
  it("lists the member's coupons page by page, each with its rules folded until tapped", async () => {
    const page = await app.open('/pages/index/index')
    await signIn(page, app.origin, BUYER)
    await openByAddress(page, pageUrlOf(MY_COUPONS))
    await expect.poll(() => shownRoute(page)).toBe(MY_COUPONS)
    const cards = pageOf(page, MY_COUPONS).locator('.coupon-card')
    // the second page follows once the first has been scrolled to its end
    await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(10)
    // Bringing the tenth card into view causes the second request, which adds the one remaining
    // coupon: 10 + 1 = 11.
    await cards.last().scrollIntoViewIfNeeded()
    await expect.poll(() => cards.count()).toBe(11)
    const pages = await app.sandbox.requests({ path: 'buyer/members/coupon/getMemberCouponByMember' })
    // No mark is used, so a page asked for twice would fail here as well.
    expect(pages.map((sent) => sent.data)).toEqual([
      { pageNo: '1', pageNumber: '1', pageSize: '10' },
      { pageNo: '2', pageNumber: '2', pageSize: '10' },
    ])
    expect(await cards.last().textContent()).toContain('暂停领取券')

    const newest = cards.first()
    // Amounts are shown in units of ten thousand with two decimals: 5000 becomes 0.50万 and 100000
    // becomes 10.00万.
    expect(await newest.textContent()).toContain('0.50万')
    expect(await newest.textContent()).toContain('满10.00万可用')
    expect(await newest.textContent()).toContain('新客立减券')
    expect(await newest.textContent()).toContain('期限至: ')
    await newest.locator('.coupon-card__fold').tap()
    // textContent joins the separate rules without a break, hence the run-on text.
    await expect.poll(() => newest.locator('.coupon-card__rules').textContent()).toBe('订单金额≧10.00万适用商户：二号名车旗舰店不可叠加使用')
  })
})
