/*
 * Checks the bulk-purchase zone with its filters, the record of a single bulk purchase and the
 * early pick-up pages, by their texts and by the requests they send. The zone is reached through
 * its tool on the home tab, which needs the dealer's codes; the other pages open by address or
 * from a site message. Requests are mostly compared whole, so a parameter too many fails a test
 * just as a missing one does.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { openByAddress, pageOf, pageUrlOf, routeQueryOf, settled, shownRoute } from './support/frame'
import { fetchCodesOnHome, signIn } from './support/session'

const app = useApp()

const HOME = 'pages/index/index'
const ZONE = 'pages/myBuyer/batchZone/batchZone'
const DEALER_DETAIL = 'pages/carSource/dealerCarSourceDetail'
const RECORD = 'pages/myBuyer/batchOrder/batchOrderDetail'
const WEB_VIEW = 'pages/webView/webView'
const SHEET = 'pages/myBuyer/batchOrder/carSingle'
const RECORD_LIST = 'pages/vehicleMerchant/extractVehicleRecord/extractVehicleRecord'
const RECORD_DETAIL = 'pages/vehicleMerchant/extractVehicleRecord/extractVehicleDetail'
const GOODS_LIST = 'buyer/trade/bulkPurchase/goods/list'
/** the demo member holding every code in use */
const DEALER = '13800000004'

const zone = (page: Page) => pageOf(page, ZONE)
const cardNames = (page: Page) => zone(page).locator('.batch-zone__card .zq-pro-name').allTextContents()

async function openZone(): Promise<Page> {
  const page = await app.open(`/${HOME}`)
  await signIn(page, app.origin, DEALER)
  // The zone's tool belongs to the grid that follows the member's codes, so these come before the
  // tap.
  await fetchCodesOnHome(page, app.sandbox)
  await pageOf(page, HOME).locator('.home-tools__item', { hasText: '批采专区' }).tap()
  await expect.poll(() => shownRoute(page)).toBe(ZONE)
  // Five cards is the unfiltered zone. Waiting for them keeps a half-loaded list from passing for
  // a filtered one.
  await expect.poll(() => cardNames(page)).toHaveLength(5)
  return page
}

/** Runs a tap and hands back the zone request it brought. */
async function zoneRequestAfter(tap: () => Promise<void>): Promise<Record<string, string>> {
  // Each filter asks the same path again; without a mark set before the tap, an earlier answer to
  // that path would be handed back.
  const mark = await app.sandbox.mark()
  await tap()
  return (await app.sandbox.waitForRequest(GOODS_LIST, { after: mark })).data
}

describe('the bulk-purchase zone', () => {
  it('filters by a brand, then a series of it, keeps both through the drawer, and "清除" lifts them', async () => {
    const page = await openZone()
    const first = await app.sandbox.waitForRequest(GOODS_LIST)
    // Unfiltered, the zone sends paging only, the state that later requests are measured against.
    expect(first.data).toEqual({ pageNumber: '1', pageSize: '10' })

    // the series needs a brand first
    await zone(page).locator('[data-filter="series"]').tap()
    // Only a toast on screen counts, not one that stays hidden in the page.
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toContain('请先选择品牌')

    // the brand drawer offers only the brands of the bulk purchases
    await zone(page).locator('[data-filter="brand"]').tap()
    const brands = zone(page).locator('.batch-zone__panel .uni-indexed-list-item__name')
    await expect.poll(() => brands.allTextContents()).toEqual(['安驰', '北辰', '至远'])
    const byBrand = await zoneRequestAfter(() => brands.filter({ hasText: '安驰' }).tap())
    // Picking a brand asks for the list at once, with no confirming step in between.
    expect(byBrand).toEqual({ pageNumber: '1', pageSize: '10', 'goods.brandId': '101' })
    await expect.poll(() => zone(page).locator('[data-filter="brand"]').textContent()).toBe('安驰')

    await zone(page).locator('[data-filter="series"]').tap()
    const series = zone(page).locator('.batch-zone__panel .zq-cell')
    // With a brand chosen the same tap that gave the toast now opens the panel, holding only that
    // brand's two series.
    await expect.poll(() => series.allTextContents()).toEqual(['安驰 S5', '安驰 S7'])
    const bySeries = await zoneRequestAfter(() => series.filter({ hasText: '安驰 S5' }).tap())
    // The series is sent as a path that repeats the brand: 101 in the middle, as in goods.brandId,
    // then 1001, with a closing bar. joinCategory comes along with the path and goes again when
    // the series is lifted.
    expect(bySeries).toEqual({
      pageNumber: '1',
      pageSize: '10',
      'goods.brandId': '101',
      'category.categoryPath': '0|101|1001|',
      joinCategory: 'true',
    })
    await expect.poll(() => cardNames(page)).toEqual(['2023款 安驰 S5 1.5T 豪华版', '2023款 安驰 S5 1.5T 舒适版'])

    // a lower bound only, typed in 万: sent in yuan with an open upper side, brand and series kept
    await zone(page).getByRole('button', { name: '筛选' }).tap()
    const drawer = zone(page).locator('.search-drawer')
    await drawer.getByLabel('最低价').fill('12')
    const ranged = await zoneRequestAfter(() => drawer.locator('.zq-button', { hasText: '确认' }).tap())
    // Built on the series request, so a lost brand or series fails here too. 12 typed in 万 is 12 ×
    // 10000 = 120000, and nothing after the bar means no upper limit.
    expect(ranged).toEqual({ ...bySeries, 'goods.price|between': '120000|' })
    // Of the two S5 models only the 豪华版 costs at least 120000 yuan, so the 舒适版 drops out.
    await expect.poll(() => cardNames(page)).toEqual(['2023款 安驰 S5 1.5T 豪华版'])
    expect(await zone(page).locator('.batch-zone__filters').textContent()).toContain('安驰 S5')

    const cleared = await zoneRequestAfter(() => zone(page).getByText('清除').tap())
    // Brand, series and joinCategory are gone, but the price stays: 清除 lifts the two filters of
    // the bar and leaves the drawer's range in force.
    expect(cleared).toEqual({ pageNumber: '1', pageSize: '10', 'goods.price|between': '120000|' })
    expect(await zone(page).locator('[data-filter="brand"]').textContent()).toBe('全部品牌')
    expect(await zone(page).locator('[data-filter="series"]').textContent()).toBe('全部车型')
  })

  it('opens a card as the bulk-purchase car-source detail', async () => {
    const page = await openZone()
    const card = zone(page).locator('.batch-zone__card', { hasText: '北辰 X6' })
    await expect.poll(() => card.textContent()).toContain('2024-04-10 发布')
    expect(await card.textContent()).toContain('二号名车')
    await card.tap()
    await expect.poll(() => shownRoute(page)).toBe(DEALER_DETAIL)
    // Exactly these four values: the goods id alone would not tell the detail page which bulk
    // purchase the car is offered in.
    expect(routeQueryOf(page)).toEqual({ way: 'CART', type: 'dealer', goodsId: 50004, bulkPurchaseSn: 'BP2024002' })
  })
})

describe('the record of a bulk purchase', () => {
  it('opens from a site message about the bulk purchase, with its fees and models, and shows the voucher', async () => {
    const page = await app.open(`/${HOME}`)
    await signIn(page, app.origin, DEALER)
    // A message reaches only those already listening, so the subscription has to stand before one
    // is sent.
    await expect.poll(() => app.sandbox.subscriptions(), { timeout: 5000 }).toContain('/topic')
    const mark = await app.sandbox.mark()
    const message = { title: '委采订单', content: '批采已发布', toParticipantType: 'BUYER', relType: 'BULK_PURCHASE', relSn: 'BP2024001' }
    // One delivery means that a single client, this page, received the message.
    expect((await app.sandbox.siteMsg({ to: 'topic' }, message)).delivered).toBe(1)
    await page.locator('.msg-modal').tap()
    await expect.poll(() => shownRoute(page)).toBe(RECORD)
    const view = await app.sandbox.waitForRequest('buyer/trade/bulkPurchase/view', { after: mark })
    // The number comes from the message's relSn and is all the record page asks with.
    expect(view.data).toEqual({ bulkPurchaseSn: 'BP2024001' })

    const record = pageOf(page, RECORD)
    const row = (title: string) => record.locator('.zq-cell', { hasText: title })
    await expect.poll(() => row('主机厂').textContent()).toContain('安驰汽车制造有限公司')
    expect(await row('发布:').textContent()).toBe('发布:2024-06-01到期:2024-12-31')
    expect(await row('付款方式').textContent()).toContain('银票')
    expect(await row('保证金').textContent()).toContain('10%')
    // The first model has two tiers, 6% for days 0 to 30 and 8% from day 31; the second has one,
    // 1% from day 0. A tier without an end shows 以上 in place of its last day.
    expect(await record.locator('.bulk-record__service').allTextContents()).toEqual([
      '服务费阶梯收取按阶梯比例0 - 30天内,6%按阶梯比例31 - 以上天内,8%',
      '服务费阶梯收取按阶梯比例0 - 以上天内,1%',
    ])
    expect(await record.locator('.bulk-record__item').count()).toBe(2)
    expect(await record.locator('.bulk-record__item').nth(1).textContent()).toContain('2023款 安驰 S5 1.5T 豪华版')

    await record.locator('.bulk-record__voucher').tap()
    await expect.poll(() => shownRoute(page)).toBe(WEB_VIEW)
    // The port is left open as digits, so the check does not depend on where the server happens to
    // listen.
    expect(routeQueryOf<{ url: string }>(page).url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/.+voucher-BP2024001\.png$/)
    // the voucher is on the server's own host, which the app frames
    await expect.poll(() => pageOf(page, WEB_VIEW).locator('iframe').getAttribute('src')).toMatch(/voucher-BP2024001\.png$/)
  })

  it('refuses a voucher on a host outside the allowed list, and frames nothing', async () => {
    const page = await app.open(`/${HOME}`)
    await signIn(page, app.origin, DEALER)
    // the server names a voucher on a host the settings do not list
    await page.route('**/bulkPurchase/view?*', async (route) => {
      // The real answer is fetched and only its voucher address exchanged, so the rest of the
      // record fills as usual and the refusal can come only from the host.
      const response = await route.fetch()
      const answer = (await response.json()) as { data: { bulkPurchase: Record<string, unknown> } }
      answer.data.bulkPurchase.paymentVoucherUrl = 'https://evil.example.net/v.png'
      await route.fulfill({ response, json: answer })
    })
    // Opened after the route is in place; the record is read once on opening, and an earlier read
    // would carry the original address.
    await openByAddress(page, pageUrlOf(RECORD, { bulkPurchaseSn: 'BP2024001' }))
    const record = pageOf(page, RECORD)
    // The voucher address arrives with the record, so the tap has to wait until the record is
    // drawn.
    await expect.poll(() => record.locator('.zq-cell', { hasText: '主机厂' }).textContent()).toContain('安驰汽车制造有限公司')

    await record.locator('.bulk-record__voucher').tap()
    await expect.poll(() => page.getByText('无法打开该页面地址').isVisible()).toBe(true)
    // Counts frames on the whole page, so one opened by another page of the stack would be noticed
    // as well.
    expect(await page.locator('iframe').count()).toBe(0)
  })

  it('shows a ratio exactly, and a fixed guaranty as an amount without a voucher to open', async () => {
    const page = await app.open(`/${HOME}`)
    await signIn(page, app.origin, DEALER)
    await openByAddress(page, pageUrlOf(RECORD, { bulkPurchaseSn: 'BP2024002' }))
    const record = pageOf(page, RECORD)
    // In floating point 0.07 × 100 gives 7.000000000000001, and a text made from that would not
    // contain 7%.
    await expect.poll(() => record.locator('.bulk-record__deposit').textContent()).toContain('7%')
    expect(await record.locator('.bulk-record__service').allTextContents()).toEqual(['服务费按固定比例 7%/月', '服务费按固定比例 0.1%/月'])
    // A model without a name is shown as two dashes, not as an empty row.
    expect(await record.locator('.bulk-record__item').textContent()).toContain('车型名称--')

    await openByAddress(page, pageUrlOf(RECORD, { bulkPurchaseSn: 'BP2024003' }))
    // The record opened first is still in the stack under the same route, so the last match is the
    // one on top.
    const next = pageOf(page, RECORD).last()
    // A fixed guaranty reads as money, 5.00万 being 50000 yuan, where the record before it showed a
    // percentage.
    await expect.poll(() => next.locator('.bulk-record__deposit').textContent()).toBe('保证金5.00万')
    expect(await next.locator('.zq-cell', { hasText: '付款时间' }).textContent()).toContain('--')
    expect(await next.locator('.zq-cell', { hasText: '付款方式' }).textContent()).toContain('--')
    await next.locator('.bulk-record__voucher').tap()
    // Gives a page change time to happen; checked right after the tap, the route would be the old
    // one in either case.
    await settled(page)
    expect(await shownRoute(page)).toBe(RECORD)
  })
})

describe('the early pick-up pages', () => {
  it('fills the pick-up sheet of a seeded application, asked for by its trunkSn', async () => {
    const page = await app.open(`/${HOME}`)
    await signIn(page, app.origin, DEALER)
    await openByAddress(page, pageUrlOf(SHEET, { trunkSn: 'TC2024001' }))
    const asked = await app.sandbox.waitForRequest('buyer/trade/takeCargoApply/view')
    // The address parameter goes out under its own name, trunkSn, and nothing else is sent with
    // it.
    expect(asked.data).toEqual({ trunkSn: 'TC2024001' })
    const row = (title: string) => pageOf(page, SHEET).locator('.zq-cell', { hasText: title })
    await expect.poll(() => row('提车订单号').textContent()).toBe('提车订单号TC2024001')
    expect(await row('总数量').textContent()).toBe('总数量1')
    // The status is shown as the raw code of the record, not as a translated label.
    expect(await row('状态').textContent()).toBe('状态CREATED')
    // the sheet's vehicle rows read fields the application record does not carry
    expect(await row('车架号').textContent()).toBe('车架号')
  })

  // Needs no sign-in and waits for no request: the two pages are judged by their texts alone.
  it('shows the record list\'s and the record detail\'s sample texts', async () => {
    const page = await app.open(`/${RECORD_LIST}`)
    await expect.poll(() => pageOf(page, RECORD_LIST).locator('.zq-card').count()).toBe(2)
    expect(await pageOf(page, RECORD_LIST).locator('.zq-card').first().textContent()).toContain('合计：14.57万')
    await openByAddress(page, pageUrlOf(RECORD_DETAIL))
    await expect.poll(() => pageOf(page, RECORD_DETAIL).locator('.zq-cell', { hasText: '车架号' }).count()).toBe(2)
  })
})
