/*
 * Checks the shop page as a buyer, a visitor and the shop's own seller see it: coupons,
 * favourites, the flash-sale swiper, the car source list and the way to the update form. Before
 * each test the sandbox tables are rebuilt with enough car sources for two pages and with the
 * update permission for the seller. The buyer tests then share one helper that reaches the shop
 * through a car's detail page and waits until the list and the swiper are filled. Marks and
 * request ids from the sandbox log bound what an action may send, and toasts are recorded from
 * before the action, since they vanish by themselves.
 */
import type { Locator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { atRest, openByAddress, pageOf, pageUrlOf, routeQueryOf, settled, showsPage, watchToasts } from './support/frame'
import { doubleTap } from './support/outside'
import { openWithCodes } from './support/session'
import { slide } from './support/touch'

const app = useApp()

const SHOP = 'pages/shopModule/shopPreview/shopPreview'
const INFO = 'pages/shopModule/shopInfo/shopInfo'
const APPLY = 'pages/shopModule/shopApply/shopApply'
const DETAIL = 'pages/carSource/buyerCarSourceDetail'
const SECKILL = 'pages/carSource/seckillCarSourceDetail'
const BUYER = '13800000004'
const SELLER = '13800000002'
const UPDATE_CODE = 'LWA05121607338690521'
const CLAIM = 'buyer/members/coupon/receiveMemberBonus'
const COUPONS = 'buyer/web/promotions/coupons/getCouponBySeller'
const SECKILL_GOODS = 'buyer/web/promotions/seckill/sellerGoodsPage'

type Row = Record<string, unknown>

/** The demo shop gets 25 car sources on sale (11 of its own and 14 more), two pages of 20; the seller holds the update code. */
async function seed(): Promise<void> {
  // the tables as the last reset left them: without what an earlier test of this file added
  const goods = (await app.sandbox.table<Row[]>('goods')).filter((g) => Number(g.goodsId) < 50100)
  // This car source is the model for the added ones, so they belong to the same shop and are on
  // sale like it.
  const base = goods.find((g) => g.goodsId === 50001)!
  // Gives ids 50101 to 50114. They all lie above the limit of 50100 used in the filter, which is
  // how the next run of seed drops them again and does not pile up duplicates.
  const more = Array.from({ length: 14 }, (_, i) => ({ ...base, goodsId: 50101 + i, goodsName: `2023款 安驰 S5 加推 ${i + 1}` }))
  const members = await app.sandbox.table<{ mobile: string; powerSns: string[] }[]>('members')
  // The reset takes the changed tables in place of the stored ones. The Set matters because the
  // members are read back with the code from an earlier seed already in them; without it the code
  // would be added again at each run. Other members pass through unchanged.
  await app.sandbox.reset({
    goods: [...goods, ...more],
    members: members.map((m) => (m.mobile === SELLER ? { ...m, powerSns: [...new Set([...m.powerSns, UPDATE_CODE])] } : m)),
  })
}

beforeEach(() => seed())

const coupon = (shop: Locator, couponId: number) => shop.locator(`[data-coupon-id="${couponId}"]`)
const dots = (shop: Locator) => shop.locator('.seckill-section__dot')

/**
 * Goes the way a buyer does, from a car's detail page by its seller header. It returns only when
 * the first 20 cars and the 5 swiper dots are there, as the tests count on from these numbers and
 * the swipe helper reads the dots to find the end.
 */
async function openShopAsBuyer(): Promise<{ page: Page; shop: Locator }> {
  const page = await openWithCodes(app, BUYER)
  await openByAddress(page, pageUrlOf(DETAIL, { goodsId: 50001 }))
  await showsPage(page, DETAIL)
  await pageOf(page, DETAIL).locator('.user-head').tap()
  await showsPage(page, SHOP)
  const shop = pageOf(page, SHOP)
  await expect.poll(() => shop.locator('.shop-goods').count()).toBe(20)
  await expect.poll(() => dots(shop).count()).toBe(5)
  return { page, shop }
}

/** Swipes the flash-sale swiper one page on. */
async function swipeOn(page: Page, shop: Locator): Promise<void> {
  const swiper = shop.locator('.seckill-section__swipe')
  // The bounding box is relative to the viewport, so the swiper has to be scrolled into view and
  // at rest before it is measured. Otherwise the touch would start beside it.
  await swiper.scrollIntoViewIfNeeded()
  await settled(page)
  // a swipe while the last one still moves the track is not heard
  await atRest(swiper.locator('.van-swipe__track'))
  const box = (await swiper.boundingBox())!
  const y = box.y + box.height / 2
  // The finger moves left, from 85% to 10% of the width, which brings in the next page. On a box
  // 360 wide starting at 0 that is from 306 to 36, well inside both edges.
  await slide(page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.1, y })
}

/**
 * Gives the zero-based index of the lit dot, or -1 when none is lit. It reads the document as it
 * is, without waiting, so callers poll it after a swipe.
 */
const currentDot = (shop: Locator) => dots(shop).evaluateAll((els) => els.findIndex((el) => el.classList.contains('seckill-section__dot--on')))

async function swipeToEnd(page: Page, shop: Locator): Promise<void> {
  // The number of dots is read again on each turn, because reaching the end loads more goods and
  // can add dots. With 5 dots and the first one lit, four swipes lead to index 4, where the loop
  // returns. Each swipe has to light the next dot before another is made; a swipe that goes
  // unheard fails the poll and does not loop forever.
  for (;;) {
    const at = await currentDot(shop)
    if (at === (await dots(shop).count()) - 1) return
    await swipeOn(page, shop)
    await expect.poll(() => currentDot(shop)).toBe(at + 1)
  }
}

describe('the shop page for a buyer', () => {
  it('opens from the shop header, claims once on a double tap, and a claimed-out coupon does nothing', async () => {
    const { page, shop } = await openShopAsBuyer()
    await expect.poll(() => shop.locator('.shop-head').textContent()).toContain('上海二号名车贸易有限公司')
    // 5000 off from 100000; 2000 without a threshold; 9004 claimed out
    await expect.poll(() => coupon(shop, 9001).textContent()).toContain('5000元')
    // The threshold of 100000 is shown in units of 万, that is 10000, with two decimals: 10.00万.
    expect(await coupon(shop, 9001).textContent()).toContain('满10.00万可用')
    expect(await coupon(shop, 9002).textContent()).not.toContain('万可用')
    expect(await coupon(shop, 9004).locator('.coupon-strip__claim').textContent()).toBe('已领完')

    // Declared with let because the test takes a second mark further down, so that the double tap
    // is judged apart from this one.
    let mark = await app.sandbox.mark()
    // drawn as disabled; the tap reaches it all the same
    await coupon(shop, 9004).locator('.coupon-strip__claim').tap({ force: true })
    expect(await app.sandbox.requests({ path: CLAIM, after: mark })).toEqual([])

    // Recording starts before the tap. A short toast could come and go between two polls of the
    // page, but it stays in this record.
    const toasts = await watchToasts(page)
    mark = await app.sandbox.mark()
    await doubleTap(coupon(shop, 9002).locator('.coupon-strip__claim'))
    await expect.poll(async () => (await toasts()).some((t) => t.text === '已领取')).toBe(true)
    const claims = await app.sandbox.requests({ path: CLAIM, after: mark })
    // Comparing the whole list checks two things at once: a single claim went out for the two
    // taps, and it was for the tapped coupon.
    expect(claims.map((c) => c.data)).toEqual([{ couponId: '9002' }])
    // After a successful claim the strip is read anew. Waiting from the claim's id on leaves out
    // the read made when the page opened.
    await app.sandbox.waitForRequest(COUPONS, { after: claims[0].id })
  })

  it('leaves the strip as it was when a claim fails, with the server message shown', async () => {
    const { page, shop } = await openShopAsBuyer()
    await app.sandbox.force({ path: CLAIM, code: '4000', message: '领取人数过多，请稍后再试' })
    const mark = await app.sandbox.mark()
    await coupon(shop, 9002).locator('.coupon-strip__claim').tap()
    await expect.poll(() => page.getByText('领取人数过多，请稍后再试').isVisible()).toBe(true)
    // The counterpart of the successful claim, which reads the coupons again. The server's message
    // is awaited first, so the failure has been handled by the time the log is checked.
    expect(await app.sandbox.requests({ path: COUPONS, after: mark })).toEqual([])
    expect(await coupon(shop, 9002).locator('.coupon-strip__claim').textContent()).toBe('立即领取')
  })

  it('keeps the shop as a favourite and takes it back', async () => {
    const { shop } = await openShopAsBuyer()
    const bar = shop.locator('.shop-preview__bar')
    await expect.poll(() => bar.textContent()).toContain('收藏店铺')
    await bar.getByText('收藏店铺').tap()
    const added = await app.sandbox.waitForRequest('buyer/members/collection/shop/add')
    expect(added.data).toEqual({ shopId: '2002' })
    // The label has to change before the next tap, which finds its target by the new text 已收藏.
    await expect.poll(() => bar.textContent()).toContain('已收藏')
    await bar.getByText('已收藏').tap()
    const removed = await app.sandbox.waitForRequest('buyer/members/collection/shop/delete')
    expect(removed.data).toEqual({ shopId: '2002' })
    await expect.poll(() => bar.textContent()).toContain('收藏店铺')
  })

  it('shows the hours, pages the running hour on reaching the end, and opens a sale from 马上抢', async () => {
    const { page, shop } = await openShopAsBuyer()
    const heads = shop.locator('.seckill-section__head')
    await expect.poll(() => heads.allTextContents()).toHaveLength(3)
    // The hours depend on the time of the run, so the leading clock time is cut off: 14:00进行中
    // becomes 进行中. What remains is the fixed order of ended, running and upcoming.
    expect((await heads.allTextContents()).map((t) => t.replace(/^\d+:00/, ''))).toEqual(['已结束', '进行中', '待开场'])

    // Taken before the swiping, as it is the arrival at the last page that sends the request for
    // page 2. The first page of goods was read earlier and stays out.
    const mark = await app.sandbox.mark()
    await swipeToEnd(page, shop)
    const next = await app.sandbox.waitForRequest(SECKILL_GOODS, { after: mark })
    expect(next.data).toMatchObject({ sellerId: '2002', pageNumber: '2', pageSize: '10' })
    // The second page of goods takes the dots from 5 to 7, so the end has moved and has to be
    // reached once more below.
    await expect.poll(() => dots(shop).count()).toBe(7)

    const toasts = await watchToasts(page)
    await swipeToEnd(page, shop)
    await expect.poll(async () => (await toasts()).some((t) => t.text === '已加载完')).toBe(true)
    // Counting from the page 2 request, no further one may follow: at the real end the app shows
    // 已加载完 and does not ask for a page 3.
    expect(await app.sandbox.requests({ path: SECKILL_GOODS, after: next.id })).toEqual([])

    await shop.locator('.van-swipe-item').last().getByText('马上抢').tap()
    await showsPage(page, SECKILL)
    expect(routeQueryOf<Row>(page)).toMatchObject({ applyId: 7022 })
  })

  it('loads more car sources until all are in, and a row opens its detail', async () => {
    const { page, shop } = await openShopAsBuyer()
    const line = shop.locator('.shop-preview__more')
    expect(await line.textContent()).toBe('加载更多')
    await line.tap()
    // The first page held 20 of the 25 seeded car sources, so this load brings the remaining 5 and
    // the list is complete.
    await expect.poll(() => shop.locator('.shop-goods').count()).toBe(25)
    await expect.poll(() => line.textContent()).toBe('已加载完')
    const mark = await app.sandbox.mark()
    // The line stays in place once all is loaded, but a tap on it must not ask the server again.
    await line.tap()
    expect(await app.sandbox.requests({ path: 'buyer/goods/list', after: mark })).toEqual([])

    // The last of the seeded copies, 50101 + 13. The exact query afterwards shows that the row
    // passes its own id, as a number, and nothing else.
    await shop.locator('[data-goods-id="50114"]').tap()
    await showsPage(page, DETAIL)
    expect(routeQueryOf<Row>(page)).toEqual({ goodsId: 50114 })
  })
})

describe('the shop page without a session', () => {
  it('sends a visitor to the login page once, with the shop page as its target', async () => {
    const page = await app.open(pageUrlOf(SHOP, { shopId: 2002 }))
    await showsPage(page, 'pages/login/login')
    expect(routeQueryOf<Row>(page)).toMatchObject({ toPath: `/${SHOP}`, query: { shopId: 2002 } })
    // A single page element means that the login page took the place of the shop page and was
    // opened once. A second redirect or a shop page left beneath would raise the count.
    await expect.poll(() => page.locator('section.pf-page').count()).toBe(1)
  })
})

describe('the shop page of its own seller', () => {
  it('shows no bottom bar, and its header leads to the information page with 修改资料', async () => {
    const page = await openWithCodes(app, SELLER)
    await openByAddress(page, pageUrlOf(SHOP, { shopId: 2002, userType: 'seller' }))
    await showsPage(page, SHOP)
    const shop = pageOf(page, SHOP)
    // A coupon on show tells that the page has its data. Checked before that, the missing bottom
    // bar could simply not have been drawn yet.
    await expect.poll(() => coupon(shop, 9001).locator('.coupon-strip__claim').textContent()).toBe('立即领取')
    expect(await shop.locator('.shop-preview__bar, .shop-preview__spacer').count()).toBe(0)

    await shop.locator('.shop-head').tap()
    await showsPage(page, INFO)
    expect(routeQueryOf<Row>(page)).toEqual({ shopId: 2002, userType: 'seller' })
    // The locator is resolved at each use, so it still serves after the update form has been
    // opened on top and closed again.
    const info = pageOf(page, INFO)
    await expect.poll(() => info.getByText('修改资料').isVisible()).toBe(true)
    await expect.poll(() => info.locator('.shop-head').textContent()).toContain('上海二号名车贸易有限公司')
    await expect.poll(() => info.locator('.zq-cell', { hasText: '店铺分类' }).textContent()).toContain('汽车')

    // the seller changes its particulars in the update form, which goes back by itself; the information page shows them
    await info.getByText('修改资料').tap()
    await showsPage(page, APPLY)
    expect(routeQueryOf<Row>(page)).toEqual({ ps: 'update' })
    const form = pageOf(page, APPLY)
    const name = form.locator('.zq-field', { hasText: '店铺名称' }).locator('input')
    // The stored name has to be in the field before it is overwritten; a record arriving after the
    // typing could put the old name back.
    await expect.poll(() => name.inputValue()).toBe('二号名车旗舰店')
    await name.fill('二号名车新店')
    await form.locator('.zq-cell', { hasText: '联系方式' }).locator('input').fill('13900000009')
    await form.getByRole('button', { name: '提交修改' }).tap()
    await showsPage(page, INFO)
    // Nothing here reloads the page, so the new name can show only if the information page takes
    // up the change when the form returns to it. Once the header has it, the phone number from the
    // same update is read without polling.
    await expect.poll(() => info.locator('.shop-head').textContent()).toContain('二号名车新店')
    expect(await info.locator('.zq-cell', { hasText: '联系电话' }).textContent()).toContain('13900000009')
  })
})
