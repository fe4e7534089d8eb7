/*
 * Follows a buyer's vehicle order through its list and detail pages: paying, filtering, signing,
 * cancelling, deleting and applying for financing. onOrderList prepares the usual start by placing
 * a new order through direct service calls and then opening the list, and openDetail goes on from
 * there. Payment, signing and financing leave for an outside page, and closing that page makes the
 * order page load again. While a payment is open, payDealInfo in storage records it, and the check
 * on return removes it. Marks and request ids prove what was asked after which step, and the
 * sandbox is reset before each test.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { dialog, loadingShown, openByAddress, pageOf, pageUrlOf, routeQueryOf, shownRoute, stored, toastText } from './support/frame'
import { closeWebView, doubleTap, pressOutside } from './support/outside'
import { fetchCodesOnHome, membersWithCodes, openWithCodes, signIn } from './support/session'

const app = useApp()

const LIST = 'pages/myBuyer/vehicleOrder/vehicleOrder'
const DETAIL = 'pages/myBuyer/vehicleOrder/vehicleOrderDetail'
/**
 * The route shown while an outside page is open; closing it leads back to the page that opened it.
 */
const WEB_VIEW = 'pages/webView/webView'
const RECHARGE = 'pages/myAccount/recharge/recharge'
/**
 * The sandbox names a request with its service in front. buyerCall takes its path without that
 * part, as in trade/createTrade, since its address already names the service.
 */
const ORDERS = 'buyer/trade/orders/list'
const VIEW = 'buyer/trade/orders/view'
const CHARGE = 'buyer/trade/createCharge'
const QUERY_RESULT = 'buyer/order/pay/invokeQueryResult'
/** the demo buyer that holds every permission code */
const BUYER = '13800000004'
/** the demo buyer whose wallet has no account yet */
const NO_WALLET_BUYER = '13800000001'

const list = (page: Page) => pageOf(page, LIST)
/**
 * Found by order number and not by position, because the list also holds seeded orders.
 */
const row = (page: Page, sn: string) => list(page).locator(`.vehicle-order__card[data-order-sn="${sn}"]`)
/**
 * Numbers come in the order of the cards, so a comparison checks the sorting as well as the
 * filter.
 */
const rowSns = (page: Page) =>
  list(page)
    .locator('.vehicle-order__card')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-order-sn')))
const rowStatus = (page: Page, sn: string) => row(page, sn).locator('.vehicle-order__status').textContent()
const detail = (page: Page) => pageOf(page, DETAIL)
/**
 * Returns at once, with an empty array when no button is drawn yet, so callers poll it wherever
 * the bar may still change.
 */
const barTexts = (page: Page) => detail(page).locator('.order-button').allTextContents()

/** One call of the buyer service as the signed-in phone would make it. */
async function buyerCall(token: string, path: string, fields: Record<string, string>): Promise<{ code: string; data: Record<string, string> }> {
  // Sent by the test process itself and not by the page, so it leaves the page's storage alone.
  // The token goes into the header as it is, without a scheme in front.
  const res = await fetch(`${app.origin}/lotwise-buyer-web/${path}?nowTime=${Date.now()}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: token, uuid: 'e2e-phone' },
    body: new URLSearchParams(fields).toString(),
  })
  // The business code is not checked here; callers compare it with '0000'.
  return (await res.json()) as { code: string; data: Record<string, string> }
}

/** A new order with a deposit to pay, bought at once as a purchase page does; its sn. */
async function placeOrder(token: string): Promise<string> {
  // This has to come first: createTrade names no car, so what is bought is known only from this
  // call.
  expect((await buyerCall(token, 'trade/carts/invokeBuy', { skuId: '5000101', num: '1' })).code).toBe('0000')
  const placed = await buyerCall(token, 'trade/createTrade', { client: 'WAP', way: 'BUY_NOW', paymentType: 'ONLINE', depositAmount: '5000', remark: '' })
  expect(placed.code).toBe('0000')
  return placed.data.orderSn
}

/** The deposit plan of an order, as the charge call answers it. */
async function depositCharge(sn: string): Promise<{ chargePlanSn: string; tradeType: string }> {
  const state = await app.sandbox.order(sn)
  // The assertion means the order must have a plan with this tag; without one, reading its fields
  // throws.
  const plan = state.view.chargePlanList.find((p) => p.tag === 'C011')!
  return { chargePlanSn: plan.sn, tradeType: plan.tradeType }
}

/** The buyer signed in with its codes, a new order placed, and the order list open on its first page. */
async function onOrderList(): Promise<{ page: Page; sn: string }> {
  const page = await app.open('/pages/index/index')
  const token = await signIn(page, app.origin, BUYER)
  // The codes decide which order buttons the buyer gets, so they are fetched before the list is
  // opened.
  await fetchCodesOnHome(page, app.sandbox)
  const sn = await placeOrder(token)
  // Taken after the order is placed and before the list opens, so the request found below is the
  // list's first one.
  const mark = await app.sandbox.mark()
  await openByAddress(page, pageUrlOf(LIST))
  await expect.poll(() => shownRoute(page)).toBe(LIST)
  // An exact match: an unfiltered list sends the page number and size and nothing else.
  expect((await app.sandbox.waitForRequest(ORDERS, { after: mark })).data).toEqual({ pageNumber: '1', pageSize: '10' })
  await expect.poll(() => rowStatus(page, sn)).toBe('待付定金')
  return { page, sn }
}

/** Pays at the stand-in gateway, which then shows the web build's pay-success page. */
async function payAtGateway(page: Page): Promise<void> {
  await pressOutside(page, '确认支付', '支付成功')
}

async function openDetail(page: Page, sn: string): Promise<void> {
  const mark = await app.sandbox.mark()
  // Taps the cars area of the card, since the card also holds buttons with actions of their own.
  await row(page, sn).locator('.vehicle-order__cars').tap()
  await expect.poll(() => shownRoute(page)).toBe(DETAIL)
  expect((await app.sandbox.waitForRequest(VIEW, { after: mark })).data).toEqual({ orderSn: sn })
}

beforeEach(() => app.sandbox.reset())

describe('the vehicle order list', () => {
  it('pays a new order’s deposit at the gateway, once for a double tap, and shows its next state after the check', async () => {
    const { page, sn } = await onOrderList()
    expect(await row(page, sn).locator('.order-button').allTextContents()).toEqual(['取消订单', '支付定金'])

    // the charge answers slowly, as the server would: the second tap comes while the first still runs
    await app.sandbox.force({ path: CHARGE, delayMs: 600, code: '0000', data: await depositCharge(sn) })
    const mark = await app.sandbox.mark()
    // two taps in a row, before the loading's mask could take the second
    await doubleTap(row(page, sn).getByRole('button', { name: '支付定金' }))
    await payAtGateway(page)
    // Counted after the payment is finished, so a second charge sent by the second tap would be on
    // record by now.
    expect(await app.sandbox.requests({ path: CHARGE, after: mark })).toHaveLength(1)
    const apply = await app.sandbox.waitForRequest('buyer/order/pay/apply', { after: mark })
    expect(apply.data).toMatchObject({ paymentPluginId: 'atcenterPayPlugin', clientType: 'WAP', returnUrl: expect.stringContaining('/pages/hintModule/paySucceed') })
    // stored gives raw text in this file, so it is parsed here. A missing key becomes an empty
    // object, which then fails the match.
    expect(JSON.parse((await stored(page, 'payDealInfo')) ?? '{}')).toMatchObject({ page: 'vehicleOrder' })

    // the gateway's answer takes a moment: the check shows its mask meanwhile
    await app.sandbox.force({ path: QUERY_RESULT, delayMs: 600, code: '0000', data: 'success' })
    await closeWebView(page)
    await expect.poll(() => shownRoute(page)).toBe(LIST)
    // The answer is held back for 600 ms so that polling can catch the mask; with an instant
    // answer it might come and go between two polls.
    await expect.poll(() => loadingShown(page, '查询中...')).toBe(true)
    const query = await app.sandbox.waitForRequest(QUERY_RESULT, { after: mark })
    // The id of the query serves as the mark, so only a list request sent after the payment check
    // counts.
    await app.sandbox.waitForRequest(ORDERS, { after: query.id })
    await expect.poll(() => rowStatus(page, sn)).toBe('待卖方审核')
    await expect.poll(() => loadingShown(page, '查询中...')).toBe(false)
    expect(await stored(page, 'payDealInfo')).toBeNull()
  })

  it('filters by status and sort in the drawer, which reopens with its choices', async () => {
    const { page } = await onOrderList()
    const mark = await app.sandbox.mark()
    await list(page).locator('.pf-nav__button').tap()
    const drawer = list(page).locator('.search-drawer')
    await drawer.getByText('待签约', { exact: true }).tap()
    await drawer.getByText('创建时间正序', { exact: true }).tap()
    await drawer.getByText('确认', { exact: true }).tap()
    const filtered = await app.sandbox.waitForRequest(ORDERS, { after: mark })
    // The whole request is compared: applying the drawer starts again at page 1 and adds just the
    // status and the sort.
    expect(filtered.data).toEqual({
      pageNumber: '1',
      pageSize: '10',
      bizStatus: 'WAIT_SIGN',
      'orders[0].field': 'createDate|false',
      'orders[0].direction': 'asc',
    })
    // The order placed by onOrderList still waits for its deposit, so it must be missing here; the
    // rest have to come in ascending order of creation.
    await expect.poll(() => rowSns(page)).toEqual(['DD20240403', 'DD20240410', 'DD20240411'])
    expect(await rowStatus(page, 'DD20240403')).toBe('待签约')

    await list(page).locator('.pf-nav__button').tap()
    await expect.poll(() => drawer.locator('.zq-radio__box--on').allTextContents()).toEqual(['待签约', '创建时间正序'])
  })

  it('closes the check’s mask and lists anew when the result query fails', async () => {
    const { page, sn } = await onOrderList()
    await row(page, sn).getByRole('button', { name: '支付定金' }).tap()
    // The gateway is opened but nothing is pressed there, so the order remains unpaid and its
    // status at the end of the test must be unchanged.
    await expect.poll(() => shownRoute(page)).toBe(WEB_VIEW)
    expect(JSON.parse((await stored(page, 'payDealInfo')) ?? '{}')).toMatchObject({ page: 'vehicleOrder' })

    await app.sandbox.force({ path: QUERY_RESULT, code: '6001', message: '支付结果查询失败' })
    // Set before the gateway closes, so that the list request expected below is the reload and not
    // the one from opening the list.
    const mark = await app.sandbox.mark()
    await closeWebView(page)
    await expect.poll(() => toastText(page)).toBe('支付结果查询失败')
    await app.sandbox.waitForRequest(ORDERS, { after: mark })
    // Read once, without polling: by the time the failure is shown and the reload is asked, the
    // mask must be gone already.
    expect(await loadingShown(page, '查询中...')).toBe(false)
    expect(await stored(page, 'payDealInfo')).toBeNull()
    expect(await rowStatus(page, sn)).toBe('待付定金')
  })

  it('keeps the list as it was when the charge fails, and a retry charges once', async () => {
    const { page, sn } = await onOrderList()
    // A forced answer serves one request: the retry below reaches the gateway although nothing was
    // reset in between.
    await app.sandbox.force({ path: CHARGE, code: '6001', message: '支付通道繁忙' })
    let mark = await app.sandbox.mark()
    const pay = row(page, sn).getByRole('button', { name: '支付定金' })
    await pay.tap()
    await expect.poll(() => toastText(page)).toBe('支付通道繁忙')
    expect(await shownRoute(page)).toBe(LIST)
    expect(await stored(page, 'payDealInfo')).toBeNull()
    // The charge comes before the payment request, so a failed charge must stop the flow there and
    // leave no payment record.
    expect(await app.sandbox.requests({ path: 'buyer/order/pay/apply', after: mark })).toEqual([])

    mark = await app.sandbox.mark()
    await pay.tap()
    await expect.poll(() => shownRoute(page)).toBe(WEB_VIEW)
    expect(await app.sandbox.requests({ path: CHARGE, after: mark })).toHaveLength(1)
  })

  it('creates no charge on a short balance and opens the recharge page', async () => {
    // The seeded wallets are copied with only this buyer's balance changed. Balances are held in
    // hundredths of a yuan: 100000 makes 1000 yuan.
    const wallets = await app.sandbox.table<{ mobile: string; transaction: Record<string, unknown> }[]>('wallets')
    // 1000 yuan, short of the 5000 yuan deposit
    const short = wallets.map((w) => (w.mobile === BUYER ? { ...w, transaction: { ...w.transaction, balance: 100000 } } : w))
    // The reset has to come before onOrderList, which signs in and places the order on the sandbox
    // that the reset has prepared.
    await app.sandbox.reset({ wallets: short })
    const { page, sn } = await onOrderList()
    const mark = await app.sandbox.mark()
    await row(page, sn).getByRole('button', { name: '支付定金' }).tap()
    await expect.poll(() => toastText(page)).toBe('余额不足!')
    await expect.poll(() => shownRoute(page)).toBe(RECHARGE)
    expect(await app.sandbox.requests({ path: CHARGE, after: mark })).toEqual([])
    expect(await stored(page, 'payDealInfo')).toBeNull()
  })
})

describe('the vehicle order detail', () => {
  it('signs the contract at the signing page once the seller has reviewed, and shows the next state on return', async () => {
    const { page, sn } = await onOrderList()
    // The list on screen was loaded before these steps and still shows the old state. That does no
    // harm, as the card is found by number and the detail page asks for the order itself.
    await app.sandbox.advanceOrder(sn, { to: 'WAIT_REVIEW' })
    // the seller agrees with an online contract, the platform draws it up, the seller signs it
    for (let step = 0; step < 3; step++) await app.sandbox.advanceOrder(sn)
    // Confirms the preparation first, so that a wrong number of steps fails here and not later as
    // a missing button.
    expect((await app.sandbox.order(sn)).combineStatus).toBe('WAIT_SIGN')

    await openDetail(page, sn)
    await expect.poll(() => detail(page).locator('.order-detail__label').textContent()).toBe('待签约')
    expect(await barTexts(page)).toEqual(['签约'])

    const mark = await app.sandbox.mark()
    await detail(page).getByRole('button', { name: '签约' }).tap()
    const sign = await app.sandbox.waitForRequest('buyer/trade/orders/batchSign', { after: mark })
    expect(sign.data).toEqual({ orderSn: sn, returnUrl: expect.stringContaining('/pages/hintModule/signSucceed') })
    await pressOutside(page, '确认签署', '签署成功')

    // A new mark, because the detail was already requested when it opened; only a request after
    // this point proves the reload on return.
    const back = await app.sandbox.mark()
    await closeWebView(page)
    await expect.poll(() => shownRoute(page)).toBe(DETAIL)
    await app.sandbox.waitForRequest(VIEW, { after: back })
    await expect.poll(() => detail(page).locator('.order-detail__label').textContent()).toBe('待付尾款')
    expect(await barTexts(page)).toEqual(['支付尾款'])
  })

  it('cancels and then deletes the order after their dialogs, and the list no longer shows it', async () => {
    const { page, sn } = await onOrderList()
    await openDetail(page, sn)
    await expect.poll(() => barTexts(page)).toEqual(['取消订单', '支付定金'])

    await detail(page).getByRole('button', { name: '取消订单' }).tap()
    await expect.poll(() => dialog(page).textContent()).toContain('您是否确认要取消订单')
    await dialog(page).getByRole('button', { name: '暂不取消' }).tap()
    // Without a mark the whole record is searched, which is right here because nothing in this
    // test has cancelled an order yet.
    expect(await app.sandbox.requests({ path: 'buyer/trade/orders/cancel' })).toEqual([])

    let mark = await app.sandbox.mark()
    await detail(page).getByRole('button', { name: '取消订单' }).tap()
    await dialog(page).getByRole('button', { name: '确认取消' }).tap()
    const cancel = await app.sandbox.waitForRequest('buyer/trade/orders/cancel', { after: mark })
    expect(cancel.data).toEqual({ orderSn: sn, reason: '' })
    // The reload must follow the cancel request, otherwise the detail could show the state from
    // before it.
    await app.sandbox.waitForRequest(VIEW, { after: cancel.id })
    // the toast comes once the reload has ended, with the new state beneath it
    await expect.poll(() => toastText(page)).toBe('取消成功')
    expect(await detail(page).locator('.order-detail__label').textContent()).toBe('已取消')
    await expect.poll(() => barTexts(page)).toEqual(['删除订单'])

    mark = await app.sandbox.mark()
    await detail(page).getByRole('button', { name: '删除订单' }).tap()
    await expect.poll(() => dialog(page).textContent()).toContain('您是否确认要删除订单')
    await dialog(page).getByRole('button', { name: '确认删除' }).tap()
    // Deleting is sent as a hide request that carries only the order number.
    expect((await app.sandbox.waitForRequest('buyer/trade/orders/hide', { after: mark })).data).toEqual({ orderSn: sn })
    await expect.poll(() => toastText(page)).toBe('已删除')
    await expect.poll(() => shownRoute(page)).toBe(LIST)
    // The list must be asked again after the deletion; the cards loaded earlier would still
    // contain the order.
    await app.sandbox.waitForRequest(ORDERS, { after: mark })
    await expect.poll(() => rowSns(page)).not.toContain(sn)
  })

  it('tells a buyer without a wallet account why "支付定金" pays nothing, and leads to the verification', async () => {
    // the seeded buyer without an account, given the codes of the order's pay and cancel buttons
    await app.sandbox.reset({ members: await membersWithCodes(app.sandbox, NO_WALLET_BUYER, ['LWA05121607338590558', 'LWA05121607500068989']) })
    const page = await openWithCodes(app, NO_WALLET_BUYER)
    let mark = await app.sandbox.mark()
    // This seeded order already waits for its deposit, so no new one is placed and the detail is
    // opened directly by its address.
    await openByAddress(page, pageUrlOf(DETAIL, { orderSn: 'DD20240301' }))
    await app.sandbox.waitForRequest(VIEW, { after: mark })
    await expect.poll(() => barTexts(page)).toEqual(['取消订单', '支付定金'])

    mark = await app.sandbox.mark()
    await detail(page).getByRole('button', { name: '支付定金' }).tap()
    await expect.poll(() => dialog(page).textContent()).toContain('该账户未实名认证')
    await dialog(page).getByRole('button', { name: '实名认证' }).tap()
    await expect.poll(() => shownRoute(page)).toBe('pages/myAccount/authentication')
    expect(routeQueryOf(page)).toEqual({ authType: 'ATCENTER', type: 'ENTERPRISE' })
    await expect.poll(() => pageOf(page, 'pages/myAccount/authentication').getByText('企业名称').isVisible()).toBe(true)
    // Checked after the verification page is open, so the whole path from the tap to that page is
    // covered: neither a charge nor a payment was requested.
    expect(await app.sandbox.requests({ path: CHARGE, after: mark })).toEqual([])
    expect(await app.sandbox.requests({ path: 'buyer/order/pay/apply', after: mark })).toEqual([])
    expect((await app.sandbox.order('DD20240301')).combineStatus).toBe('WAIT_PAY_DEPOSIT')
  })

  it('applies for a loan order’s financing at the partner’s page, and shows the loan once the partner holds it', async () => {
    const page = await app.open('/pages/index/index')
    await signIn(page, app.origin, BUYER)
    await fetchCodesOnHome(page, app.sandbox)
    let mark = await app.sandbox.mark()
    await openByAddress(page, pageUrlOf(DETAIL, { orderSn: 'DD20240412' }))
    await app.sandbox.waitForRequest(VIEW, { after: mark })
    const financing = detail(page).locator('.zq-cell', { hasText: '融资状态' })
    await expect.poll(() => financing.textContent()).toContain('待申请融资')

    mark = await app.sandbox.mark()
    await financing.tap()
    expect((await app.sandbox.waitForRequest('buyer/trade/applyFinancing', { after: mark })).data).toEqual({ orderSn: 'DD20240412' })
    // The partner's page finishes with the same success text as the payment gateway, although this
    // is an application and not a payment.
    await pressOutside(page, '提交申请', '支付成功')

    await closeWebView(page)
    await expect.poll(() => detail(page).locator('.zq-cell', { hasText: '贷款产品' }).textContent()).toContain('代采融资')
    // Read once, which is enough because the loan product row has appeared by then: the financing
    // status row must have given way to it.
    expect(await detail(page).locator('.zq-cell', { hasText: '融资状态' }).count()).toBe(0)
  })
})
