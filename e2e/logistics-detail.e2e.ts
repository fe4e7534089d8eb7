/*
 * Follows a transport order through the shipper's detail page: choosing a carrier's quote,
 * signing, paying, going on to inspection and invoice, and confirming receipt. Each test starts
 * from a reset sandbox with an order already in the state it needs. After an action the detail is
 * read again from the server, and the new status and the buttons in the bottom bar are checked
 * from that. Signing and payment happen on pages outside the app, so those tests close the web
 * view and check what the return sets off. Marks separate the requests of one step from those of
 * earlier ones.
 */
import { readFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { dialog, loadingShown, openByAddress, pageUrlOf, routeQueryOf, shownPage, shownRoute, stored, toastText } from './support/frame'
import { closeWebView, doubleTap, pressOutside } from './support/outside'
import { openWithCodes } from './support/session'

const app = useApp()

const LIST = 'pages/logisticsPlaceOrder/logisticsOrder/logisticsOrder'
const DETAIL = 'pages/logisticsPlaceOrder/logisticsOrderDetail/logisticsOrderDetail'
const CARS = 'pages/logisticsPlaceOrder/transportCar/transportCar'
const VALIDATE = 'pages/validateCarModule/validateCar/validateCar'
const INVOICE = 'pages/invoiceModule/invoiceApply/invoiceApply'
const VIEW = 'buyer/trade/logisticsOrder/buyer/view'
const CONFIRM = 'buyer/trade/logisticsOrderQuoteRecord/confirm'
const CHARGE = 'buyer/trade/logisticsOrder/createCharge'
const APPLY = 'buyer/order/pay/apply'
const QUERY_RESULT = 'buyer/order/pay/invokeQueryResult'
/** the demo buyer that ships every seeded transport order and holds every permission code */
const SHIPPER = '13800000004'

/**
 * This is whatever page is in front, not the detail by its route. After a navigation, poll
 * `shownRoute` before using the locators built on it, or they search the page being left.
 */
const detail = (page: Page) => shownPage(page)
const status = (page: Page) => detail(page).locator('.order-summary__status').textContent()
/**
 * The whole array is compared in the tests, so an extra or missing button fails as well as a wrong
 * label.
 */
const barText = (page: Page) => detail(page).locator('[data-bar]').allTextContents()
const quoteRow = (page: Page, sn: string) => detail(page).locator(`.carrier-quotes__row[data-sn="${sn}"]`)
/**
 * Restricted to visible popups, so one that stays in the document after closing is not counted and
 * a count of 0 means closed.
 */
const sheet = (page: Page) => page.locator('.zq-popup:visible')
const goBack = (page: Page) => shownPage(page).locator('.pf-nav__back').tap()

/** The shipper on the order's detail, read once. */
async function onDetail(sn: string, query: Record<string, string> = {}): Promise<Page> {
  const page = await openWithCodes(app, SHIPPER)
  // Taken after signing in and before the address is opened, so the read awaited below is the one
  // made by this visit.
  const mark = await app.sandbox.mark()
  await openByAddress(page, pageUrlOf(DETAIL, { sn, ...query }))
  await expect.poll(() => shownRoute(page)).toBe(DETAIL)
  await app.sandbox.waitForRequest(VIEW, { after: mark })
  return page
}

beforeEach(() => app.sandbox.reset())

describe("the shipper's transport order", () => {
  it('refuses a withdrawn quote, confirms another once for a double tap and reloads waiting for the carrier', async () => {
    const page = await onDetail('LO2405002')
    await expect.poll(() => detail(page).locator('.quote-head').textContent()).toBe('3家物流公司报价')
    expect(await barText(page)).toEqual(['取消物流'])

    await quoteRow(page, 'LQ2405002').tap()
    await expect.poll(() => toastText(page)).toBe('该物流公司已取消报价')
    // The toast has proved that the tap was handled, so a single count is enough to show that a
    // withdrawn quote opens no order sheet.
    expect(await sheet(page).count()).toBe(0)

    await quoteRow(page, 'LQ2405001').tap()
    await expect.poll(() => sheet(page).textContent()).toContain('顺达调度')
    expect(await sheet(page).textContent()).toContain('可上门提车')
    const mark = await app.sandbox.mark()
    // both taps come in one go: the second finds the first still running
    await doubleTap(sheet(page).getByRole('button', { name: '确认下单' }))
    await expect.poll(() => toastText(page)).toBe('下单成功')
    // A request from the second tap would make this array two long. The content check also shows
    // that the quote's number is sent, not the order's.
    expect((await app.sandbox.requests({ path: CONFIRM, after: mark })).map((r) => r.data)).toEqual([{ sn: 'LQ2405001' }])
    await app.sandbox.waitForRequest(VIEW, { after: mark })
    await expect.poll(() => status(page)).toBe('待确认')
    await expect.poll(() => barText(page)).toEqual(['取消物流'])
    await expect.poll(() => sheet(page).count()).toBe(0)
    // The quotes disappear with the reload. The status poll above has already seen the new state,
    // so zero does not come from a page still loading.
    expect(await detail(page).locator('.quote-head').count()).toBe(0)
  })

  it('signs at the signing page and shows the next state on return', async () => {
    // the carrier has signed already: the shipper's signature completes the contract
    const orders = JSON.parse(readFileSync(new URL('../sandbox/fixtures/logisticsOrders.json', import.meta.url), 'utf8')) as { sn: string }[]
    // The complete order table is handed over with one order changed. The type names just `sn`,
    // but the spread keeps the other fields of that order, and the rest pass through untouched.
    await app.sandbox.reset({
      logisticsOrders: orders.map((order) => (order.sn === 'LO2405007' ? { ...order, signs: { SHIPPER: 'CREATED', CARRIER: 'SUCCESS' } } : order)),
    })
    const page = await onDetail('LO2405007')
    await expect.poll(() => status(page)).toBe('待签约')
    await expect.poll(() => barText(page)).toEqual(['签约'])
    await detail(page).getByRole('button', { name: '签约' }).tap()
    await pressOutside(page, '确认签署', '签署成功')
    // Marked after signing and before closing the web view, so the read awaited below can only
    // come from the return.
    const mark = await app.sandbox.mark()
    await closeWebView(page)
    await expect.poll(() => shownRoute(page)).toBe(DETAIL)
    await app.sandbox.waitForRequest(VIEW, { after: mark })
    await expect.poll(() => status(page)).toBe('待付款')
    await expect.poll(() => barText(page)).toEqual(['支付'])
  })

  it('pays the fee at the gateway after a refused apply, asks once on return, then opens the inspection and invoice', { timeout: 60_000 }, async () => {
    const page = await onDetail('LO2405008')
    await expect.poll(() => barText(page)).toEqual(['支付'])
    // The fee is shown in units of ten thousand: 1.28万 is 12800 yuan.
    expect(await detail(page).locator('.zq-cell-icon', { hasText: '物流费' }).textContent()).toContain('1.28万')

    // the apply refused: its message, no record, nothing opened
    await app.sandbox.force({ path: APPLY, code: '4000', message: '支付通道繁忙' })
    let mark = await app.sandbox.mark()
    await detail(page).getByRole('button', { name: '支付' }).tap()
    await expect.poll(() => toastText(page)).toBe('支付通道繁忙')
    // The pending-payment record must be missing after a refusal; left behind, it would make a
    // later return ask for the result of a payment that never started.
    expect(await stored(page, 'payDealInfo')).toBeNull()
    expect(await shownRoute(page)).toBe(DETAIL)

    // the next tap pays
    await detail(page).getByRole('button', { name: '支付' }).tap()
    // The forced refusal served the first tap only, so this one reaches the gateway with the
    // normal answer.
    await pressOutside(page, '确认支付', '支付成功')
    // Two charges are expected because `mark` predates both taps: the refused attempt had created
    // its charge too. The return address is matched by its path alone, leaving the rest open.
    expect((await app.sandbox.requests({ path: CHARGE, after: mark })).map((r) => r.data)).toEqual([
      { sn: 'LO2405008', tag: 'C031', usageTag: 'C031_U01', returnUrl: expect.stringContaining('/pages/hintModule/paySucceed') },
      { sn: 'LO2405008', tag: 'C031', usageTag: 'C031_U01', returnUrl: expect.stringContaining('/pages/hintModule/paySucceed') },
    ])
    // The "{}" fallback turns a missing record into a failed key comparison instead of a parsing
    // problem.
    const pending = JSON.parse((await stored(page, 'payDealInfo')) ?? '{}') as Record<string, string>
    expect(Object.keys(pending).sort()).toEqual(['sn', 'tradeType'])

    // back from the gateway: the result under its mask, once, then the order read again
    await app.sandbox.force({ path: QUERY_RESULT, delayMs: 600, code: '0000', data: 'success' })
    // Moved forward to the return from the gateway. This mark then stays unchanged to the last
    // count, so it covers the trip to the cars page as well.
    mark = await app.sandbox.mark()
    await closeWebView(page)
    await expect.poll(() => shownRoute(page)).toBe(DETAIL)
    // The forced 600 ms delay keeps the mask up long enough for polling to catch it.
    await expect.poll(() => loadingShown(page, '查询中...')).toBe(true)
    const query = await app.sandbox.waitForRequest(QUERY_RESULT, { after: mark })
    // A request's id works as a mark, so this accepts only a detail read that came after the
    // result query, which fixes their order.
    await app.sandbox.waitForRequest(VIEW, { after: query.id })
    await expect.poll(() => status(page)).toBe('待验车')
    // Clearing the record is what keeps the next return to this page from asking again.
    expect(await stored(page, 'payDealInfo')).toBeNull()

    // the cars page and back ask nothing more
    await detail(page).locator('.zq-cell-icon', { hasText: '运送车辆' }).tap()
    await expect.poll(() => shownRoute(page)).toBe(CARS)
    expect(routeQueryOf(page)).toEqual({ orderSn: 'DD20240406' })
    // A second mark, so that `mark` keeps its place for the count of result queries below.
    const back = await app.sandbox.mark()
    await goBack(page)
    await expect.poll(() => shownRoute(page)).toBe(DETAIL)
    await app.sandbox.waitForRequest(VIEW, { after: back })
    expect(await app.sandbox.requests({ path: QUERY_RESULT, after: mark })).toHaveLength(1)

    await expect.poll(() => barText(page)).toEqual(['验车'])
    await detail(page).getByRole('button', { name: '验车' }).tap()
    await expect.poll(() => shownRoute(page)).toBe(VALIDATE)
    expect(routeQueryOf(page)).toEqual({ ps: 'logistics', logisticsSn: 'LO2405008' })
    await goBack(page)
    await expect.poll(() => shownRoute(page)).toBe(DETAIL)
    await detail(page).locator('.zq-cell', { hasText: '申请开票' }).tap()
    await expect.poll(() => shownRoute(page)).toBe(INVOICE)
    expect(routeQueryOf(page)).toEqual({ ps: 'logistics', logisticsOrderSn: 'LO2405008', orderSn: '' })
  })

  it('confirms receipt after asking, then deletes the completed order and goes back to the list', async () => {
    const page = await openWithCodes(app, SHIPPER, LIST)
    // Lookups stay inside one tab's pane, because the same order can also have a card in the pane
    // that lists all orders.
    const tab = shownPage(page).locator('[data-tab="awaitTakeBackCarOrder"]')
    await shownPage(page).locator('.van-tab', { hasText: '待收车' }).tap()
    await tab.locator('.carrier-card[data-sn="LO2405011"] .carrier-card__body').tap()
    await expect.poll(() => shownRoute(page)).toBe(DETAIL)
    await expect.poll(() => barText(page)).toEqual(['确认收车'])
    expect(await detail(page).getByText('物流信息').isVisible()).toBe(true)

    let mark = await app.sandbox.mark()
    await detail(page).getByRole('button', { name: '确认收车' }).tap()
    await expect.poll(() => dialog(page).textContent()).toContain('是否确认收车?')
    // The page's own button has the same label, so the search is limited to the dialog.
    await dialog(page).getByRole('button', { name: '确认收车', exact: true }).tap()
    await expect.poll(() => toastText(page)).toBe('收车成功')
    expect((await app.sandbox.requests({ path: 'buyer/trade/logisticsOrder/receiveCargo', after: mark })).map((r) => r.data)).toEqual([{ sn: 'LO2405011' }])
    await expect.poll(() => status(page)).toBe('已完成')
    await expect.poll(() => barText(page)).toEqual(['删除订单'])

    mark = await app.sandbox.mark()
    await detail(page).getByRole('button', { name: '删除订单' }).tap()
    await dialog(page).getByText('确认删除').tap()
    await expect.poll(() => toastText(page)).toBe('已删除')
    // The list is where the detail was opened from, so deleting leads back there and not to a page
    // for an order that is gone.
    await expect.poll(() => shownRoute(page)).toBe(LIST)
    expect((await app.sandbox.requests({ path: 'buyer/trade/logisticsOrder/delete', after: mark })).map((r) => r.data)).toEqual([{ sn: 'LO2405011' }])
  })
})
