/*
 * Checks what a page does when its offered action has gone stale. Each test opens a page through
 * openAs and waits until the action can be tapped, then changes the order or quote behind the
 * page's back with advanceOrder or callAs. refusedThenReread taps and follows the refusal and the
 * read after it in the sandbox's log, and the test ends by looking at the new state on the page.
 * That order is essential: a change made before the page had loaded would leave no stale action to
 * tap.
 */
import type { Locator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { openByAddress, pageOf, pageUrlOf, shownRoute, toastText } from './support/frame'
import { DEMO_CARRIER, DEMO_PASSWORD_DIGEST, fetchCodesOnHome, signIn } from './support/session'

// The other side moves an order on while a page shows it: the action the page still offers is refused by the
// server, and the page then reads the order again and shows where it stands, without the action.

const app = useApp()

/** the demo buyer that holds every permission code, and ships every seeded transport order */
const BUYER = '13800000004'
/** the demo seller, shop 2002 */
const SELLER = '13800000002'
const STATE_REFUSAL = '请求错误, 操作业务异常!'

const ORDER_LIST = 'pages/myBuyer/vehicleOrder/vehicleOrder'
const ORDER_DETAIL = 'pages/myBuyer/vehicleOrder/vehicleOrderDetail'
const BALANCE = 'pages/myBuyer/balancePayment/balancePayment'
const BULK_LIST = 'pages/myBuyer/batchOrder/batchOrder'
const SELLER_LIST = 'pages/mySeller/carOrder/carOrder'
const TRANSPORT_DETAIL = 'pages/logisticsPlaceOrder/logisticsOrderDetail/logisticsOrderDetail'

/** A call of the member's as another phone of its makes it, signed in afresh. */
async function callAs(mobile: string, path: string, fields: Record<string, string>): Promise<{ code: string; data: Record<string, string> }> {
  const login = await fetch(`${app.origin}/lotwise-base-web/app/member/login/password?nowTime=${Date.now()}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ mobile, password: DEMO_PASSWORD_DIGEST, uuid: 'e2e-other-phone', needlessLogin: 'true' }).toString(),
  })
  const token = ((await login.json()) as { data: { memberVO: { accessToken: string } } }).data.memberVO.accessToken
  // The first segment picks the service and the rest is the path within it:
  // buyer/trade/carts/invokeBuy becomes /lotwise-buyer-web/trade/carts/invokeBuy.
  const [service, ...rest] = path.split('/')
  const res = await fetch(`${app.origin}/lotwise-${service}-web/${rest.join('/')}?nowTime=${Date.now()}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: token, uuid: 'e2e-other-phone' },
    body: new URLSearchParams(fields).toString(),
  })
  return (await res.json()) as { code: string; data: Record<string, string> }
}

/** A new order of the buyer's for one car, bought at once as a purchase page does; its sn. */
async function placeOrder(deposit: Record<string, string> = {}): Promise<string> {
  expect((await callAs(BUYER, 'buyer/trade/carts/invokeBuy', { skuId: '5000101', num: '1' })).code).toBe('0000')
  // This call names no car: what it buys was set by invokeBuy just before, so the two cannot
  // change places.
  const placed = await callAs(BUYER, 'buyer/trade/createTrade', { client: 'WAP', way: 'BUY_NOW', paymentType: 'ONLINE', remark: '', ...deposit })
  expect(placed.code).toBe('0000')
  return placed.data.orderSn
}

/** The member signed in with its codes, on the page `route`, once it has read `read` there. */
async function openAs(mobile: string, route: string, query: Record<string, unknown>, read: string, roles = ['buyer']): Promise<Page> {
  const page = await app.open('/pages/index/index')
  await signIn(page, app.origin, mobile, { roles })
  await fetchCodesOnHome(page, app.sandbox)
  // Set after the home page has done its work, so a read made there cannot be mistaken for the one
  // made by the page under test.
  const mark = await app.sandbox.mark()
  await openByAddress(page, pageUrlOf(route, query))
  await expect.poll(() => shownRoute(page)).toBe(route)
  await app.sandbox.waitForRequest(read, { after: mark })
  return page
}

/** Taps the stale action and waits for the server's refusal of `path` and the page's read after it. */
async function refusedThenReread(action: Locator, path: string, reread: string, code = '3000'): Promise<void> {
  const mark = await app.sandbox.mark()
  await action.tap()
  const refused = await app.sandbox.waitForRequest(path, { after: mark })
  expect(refused.code).toBe(code)
  // Counting from the refused request's id rules out the read that first filled the page, and one
  // made between the tap and the refused call.
  await app.sandbox.waitForRequest(reread, { after: refused.id })
  // Looked at after the reread, so an automatic second attempt sent in the meantime would be found
  // too.
  expect(await app.sandbox.requests({ path, after: mark })).toHaveLength(1)
}

// Several tests push seeded orders forward for good, so the seed has to be restored before the
// next one.
beforeEach(() => app.sandbox.reset())

describe('an order moved on by the other side', () => {
  it("lists the buyer's order anew after 支付定金 was refused for a deposit paid meanwhile", async () => {
    // a new order comes first in the list
    const sn = await placeOrder({ depositAmount: '5000' })
    const page = await openAs(BUYER, ORDER_LIST, {}, 'buyer/trade/orders/list')
    const row = pageOf(page, ORDER_LIST).locator(`.vehicle-order__card[data-order-sn="${sn}"]`)
    const pay = row.locator('.order-button[data-action="payDeposit"]')
    await expect.poll(() => pay.isVisible()).toBe(true)

    // The deposit counts as paid from here on, while the page still shows the button drawn from
    // its earlier read.
    await app.sandbox.advanceOrder(sn, { to: 'WAIT_REVIEW' })
    await refusedThenReread(pay, 'buyer/trade/createCharge', 'buyer/trade/orders/list')
    await expect.poll(() => toastText(page)).toBe(STATE_REFUSAL)
    await expect.poll(() => row.locator('.vehicle-order__status').textContent()).toBe('待卖方审核')
    // Read once without polling, because the new status is already showing and the button is
    // expected to go with it.
    expect(await pay.count()).toBe(0)
  })

  it('reads the detail again after 签约 was refused for a contract signed meanwhile', async () => {
    const page = await openAs(BUYER, ORDER_DETAIL, { orderSn: 'DD20240403' }, 'buyer/trade/orders/view')
    const detail = pageOf(page, ORDER_DETAIL)
    const sign = detail.locator('.order-button[data-action="sign"]')
    await expect.poll(() => sign.isVisible()).toBe(true)

    await app.sandbox.advanceOrder('DD20240403', { to: 'WAIT_PAY_DUE' })
    await refusedThenReread(sign, 'buyer/trade/orders/batchSign', 'buyer/trade/orders/view')
    await expect.poll(() => detail.locator('.order-detail__label').textContent()).toBe('待付尾款')
    expect(await sign.count()).toBe(0)
    // The refusal must not send the buyer elsewhere: the same detail page stays open with the
    // newer label.
    expect(await shownRoute(page)).toBe(ORDER_DETAIL)
  })

  it('reads the order again after 支付尾款 was refused for a balance paid meanwhile', async () => {
    const page = await openAs(BUYER, BALANCE, { orderSn: 'DD20240404' }, 'buyer/trade/orders/view')
    const pay = pageOf(page, BALANCE).getByRole('button', { name: '支付尾款' })
    await expect.poll(() => pay.isVisible()).toBe(true)

    await app.sandbox.advanceOrder('DD20240404', { to: 'WHOLE_PAY' })
    await refusedThenReread(pay, 'buyer/trade/createCharge', 'buyer/trade/orders/view')
    // This page is checked by its button alone, which has to disappear once the order has been
    // read as fully paid.
    await expect.poll(() => pay.count()).toBe(0)
    expect(await shownRoute(page)).toBe(BALANCE)
  })

  it('lists the bulk order anew after 支付保证金 was refused for an order cancelled meanwhile', async () => {
    const page = await openAs(BUYER, BULK_LIST, {}, 'buyer/trade/orders/list')
    const card = pageOf(page, BULK_LIST).locator('.bulk-order[data-sn="DD20240414"]')
    const pay = card.locator('[data-action="payBulkGuaranty"]')
    await expect.poll(() => pay.isVisible()).toBe(true)

    await app.sandbox.advanceOrder('DD20240414', { to: 'CANCELED' })
    await refusedThenReread(pay, 'buyer/trade/createCharge', 'buyer/trade/orders/list')
    // The order stays in the list under its new status instead of dropping out, so the same card
    // locator keeps working.
    await expect.poll(() => card.locator('.bulk-order__status').textContent()).toBe('已取消')
    expect(await pay.count()).toBe(0)
  })

  it("closes the seller's refusal and lists anew when the buyer cancelled the order meanwhile", async () => {
    // an order without a deposit waits for the seller's review at once
    const sn = await placeOrder()
    const page = await openAs(SELLER, SELLER_LIST, {}, 'seller/seller/trade/orders/list', ['seller'])
    const card = pageOf(page, SELLER_LIST).locator(`.seller-order[data-sn="${sn}"]`)
    const refuse = card.locator('.zq-sm-color-input', { hasText: '拒绝交易' })
    await expect.poll(() => refuse.isVisible()).toBe(true)
    await refuse.tap()
    const refusal = page.locator('.zq-popup-center:visible')
    // The reason is typed while the order can still be refused, so the change falls between
    // opening the popup and confirming it.
    await refusal.locator('textarea').fill('车辆已售出')

    await app.sandbox.advanceOrder(sn, { to: 'CANCELED' })
    // The stale action is the popup's confirm button here, not the chip on the card that opened
    // it.
    await refusedThenReread(refusal.getByRole('button', { name: '确定' }), 'seller/seller/trade/orders/review', 'seller/seller/trade/orders/list')
    await expect.poll(() => card.locator('.seller-order__status').textContent()).toBe('已取消')
    expect(await refuse.count()).toBe(0)
    // The popup has to close even though its request was refused, or it would cover the list that
    // was just read again.
    await expect.poll(() => refusal.count()).toBe(0)
  })

  it("reads the transport order again after the shipper's choice of a quote the carrier withdrew meanwhile", async () => {
    const page = await openAs(BUYER, TRANSPORT_DETAIL, { sn: 'LO2405002' }, 'buyer/trade/logisticsOrderQuoteRecord/list')
    const own = pageOf(page, TRANSPORT_DETAIL).locator('.carrier-quotes__row[data-sn="LQ2405003"]')
    await own.tap()
    const sheet = page.locator('.zq-popup:visible', { hasText: '确认下单' })
    // The carrier's name shows that the sheet is about the very quote withdrawn in the next step.
    await expect.poll(() => sheet.textContent()).toContain('三号物流')

    // The carrier withdraws through its own call, as it is the quote that changes here and not the
    // state of the order.
    expect((await callAs(DEMO_CARRIER, 'buyer/trade/logisticsOrderQuoteRecord/cancelQuote', { sn: 'LO2405002', note: '' })).code).toBe('0000')
    await refusedThenReread(
      sheet.getByRole('button', { name: '确认下单' }),
      'buyer/trade/logisticsOrderQuoteRecord/confirm',
      'buyer/trade/logisticsOrder/buyer/view',
      '4000',
    )
    // The withdrawn quote keeps its row and is marked as cancelled there.
    await expect.poll(() => own.locator('.carrier-quotes__canceled').isVisible()).toBe(true)
    await expect.poll(() => sheet.count()).toBe(0)
  })
})
