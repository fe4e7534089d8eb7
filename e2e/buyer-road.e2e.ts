/*
 * Walks a buyer's pages in a browser against a sandbox server, checking both what the page shows
 * and what it sent. The first test carries one order from purchase to refund, so each stage starts
 * from the state the last one left; the seller's moves are made between stages through the
 * sandbox, and the order's sn ties the two sides together. Most steps share a rhythm: take a mark,
 * act on the page, wait for a request after that mark, then poll for the new text. The other two
 * tests cover transport orders and the cases where nothing may be sent.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { drawCarPhoto } from '../sandbox/pictures/draw'
import { useApp } from './support/app'
import { dialog, loadingShown, openByAddress, pageUrlOf, routeQueryOf, shownPage, shownRoute, stored, toastText } from './support/frame'
import { closeWebView, doubleTap, pressOutside } from './support/outside'
import { fetchCodesOnHome, signIn } from './support/session'

const app = useApp()

/**
 * The constants beginning with pages/ are routes, compared with shownRoute and made into addresses
 * by pageUrlOf. They carry no leading slash, unlike the address given to app.open.
 */
const CAR_SOURCE = 'pages/carSource/buyerCarSourceDetail'
const PURCHASE = 'pages/purchaseOrder/purchaseOrder'
const LIST = 'pages/myBuyer/vehicleOrder/vehicleOrder'
const DETAIL = 'pages/myBuyer/vehicleOrder/vehicleOrderDetail'
const BALANCE = 'pages/myBuyer/balancePayment/balancePayment'
const VALIDATE = 'pages/validateCarModule/validateCar/validateCar'
const INVOICE = 'pages/invoiceModule/invoiceApply/invoiceApply'
const REFUND = 'pages/myBuyer/refund/refund'
const REFUND_DETAIL = 'pages/myBuyer/refund/refundDetail'
const WEB_VIEW = 'pages/webView/webView'
/**
 * The buyer/ constants are request paths for picking out sandbox traffic. This one is the order
 * read, which the tests take as the sign that a page has fetched fresh data.
 */
const VIEW = 'buyer/trade/orders/view'
const CHARGE = 'buyer/trade/createCharge'
const QUERY_RESULT = 'buyer/order/pay/invokeQueryResult'
const APPLY_REFUND = 'buyer/after-sales/applyRefund'
/** a verified buyer holding every permission code */
const BUYER = '13800000004'
/** 119800 yuan with a deposit of 5000, sold by 二号名车 */
const S5 = 50001

/** a page that goes back a moment after its toast */
const LEAVES = { timeout: 5000 }

const shown = (page: Page) => shownPage(page)
/**
 * The text may match anywhere in a cell, value included, so a title has to single out one cell:
 * reading or tapping a locator that fits several elements fails.
 */
const cell = (page: Page, title: string) => shown(page).locator('.zq-cell', { hasText: title })
/**
 * Returns at once with whatever buttons exist, an empty list included, so callers poll it.
 * Comparing the whole list checks the order of the buttons and that there are no extra ones.
 */
const barTexts = (page: Page) => shown(page).locator('.order-button').allTextContents()
const statusLabel = (page: Page) => shown(page).locator('.order-detail__label').textContent()

/** Closes the web view and waits for the page below to have read the order again. */
async function backFromWebView(page: Page, route: string, path = VIEW): Promise<void> {
  // The mark comes before the closing, because the page below may read the order as soon as it
  // shows again; a later mark could miss that request and leave the wait hanging.
  const mark = await app.sandbox.mark()
  await closeWebView(page)
  await expect.poll(() => shownRoute(page)).toBe(route)
  await app.sandbox.waitForRequest(path, { after: mark })
}

// The seller's and the platform's part of the road, taken through the sandbox's hooks.

/** The seller agrees with an online contract, the platform draws it up, the seller signs it. */
async function sellerAgreesAndSigns(sn: string): Promise<void> {
  // Each advance starts from the status the previous one left, so they are awaited in turn.
  // Checking the end status makes a wrong starting state fail here and not later at a missing 签约
  // button.
  for (let step = 0; step < 3; step++) await app.sandbox.advanceOrder(sn)
  expect((await app.sandbox.order(sn)).combineStatus).toBe('WAIT_SIGN')
}

/** The seller hands the cars over with their formalities. */
async function sellerDelivers(sn: string): Promise<void> {
  // One advance moves the order from wherever it stands, so the balance must be paid before this
  // call; from an earlier stage the same call would end elsewhere and fail the check.
  expect((await app.sandbox.advanceOrder(sn)).stage).toBe('SHIPPED')
}

/** The seller passes the refund with a supplementary agreement both sides sign. */
async function sellerPassesRefund(sn: string): Promise<void> {
  // Needs an application already sent by the buyer. The refund then waits for signatures and does
  // not pass yet.
  expect((await app.sandbox.advanceOrder(sn)).combineStatus).toBe('afterSaleService.WAIT_SIGN')
}

/**
 * Call it after the buyer has signed the agreement: the seller's signature is then the last one,
 * and the refund passes.
 */
async function sellerSignsAgreement(sn: string): Promise<void> {
  expect((await app.sandbox.advanceOrder(sn)).combineStatus).toBe('afterSaleService.PASS')
}

/** Buys one S5 from its detail and lands on the new order's detail; the order's sn. */
async function buyCarSource(page: Page): Promise<string> {
  await openByAddress(page, pageUrlOf(CAR_SOURCE, { goodsId: S5 }))
  await expect.poll(() => shownRoute(page)).toBe(CAR_SOURCE)
  await expect.poll(() => shown(page).getByText('2023款 安驰 S5 1.5T 舒适版').first().isVisible()).toBe(true)
  await shown(page).getByText('立即下单').tap()
  await page.locator('.sku-sheet').getByText('确认下单').tap()
  await expect.poll(() => shownRoute(page)).toBe(PURCHASE)
  // The route shows that the page is open, not that it is filled in. Waiting for the address keeps
  // the order from being placed before the delivery details have arrived.
  await expect.poll(() => cell(page, '收货地址').textContent()).toContain('张江路1001号四号汽贸')
  await shown(page).locator('.detail-button', { hasText: '立即下单' }).tap()
  await expect.poll(() => toastText(page)).toContain('下单成功')
  // The toast is checked first because the page leaves soon after it. The sn can be read once the
  // detail is in front, since it comes from that page's query.
  await expect.poll(() => shownRoute(page), LEAVES).toBe(DETAIL)
  return routeQueryOf<{ orderSn: string }>(page).orderSn
}

/** Taps one of the detail's bar buttons and waits for the page it opens, with the query it reads. */
async function openFromBar(page: Page, text: string, route: string): Promise<Record<string, unknown>> {
  // A caller that wants a request made by the opened page must take its mark before calling, as
  // the page may already have sent it when the route changes. The balance step does so.
  await shown(page).getByRole('button', { name: text }).tap()
  await expect.poll(() => shownRoute(page)).toBe(route)
  return routeQueryOf(page)
}

// The tests move orders to new states, so each one starts again from the seeded data and does not
// depend on the order they run in.
beforeEach(() => app.sandbox.reset())

describe('the buyer road', () => {
  // The two minutes cover the whole chain of stages, which cannot be split up or reordered without
  // rebuilding the order's state for each.
  it('buys, pays, signs, inspects, receives, asks for the invoice and is refunded', { timeout: 120_000 }, async () => {
    const page = await app.open('/pages/index/index')
    await signIn(page, app.origin, BUYER)
    await fetchCodesOnHome(page, app.sandbox)

    // the deposit, from the new order's detail
    const sn = await buyCarSource(page)
    await expect.poll(() => barTexts(page)).toEqual(['取消订单', '支付定金'])
    await shown(page).getByRole('button', { name: '支付定金' }).tap()
    await pressOutside(page, '确认支付', '支付成功')
    await backFromWebView(page, DETAIL)
    await expect.poll(() => statusLabel(page)).toBe('待卖方审核')

    // the order in the list of vehicle orders
    await openByAddress(page, pageUrlOf(LIST))
    await expect.poll(() => shownRoute(page)).toBe(LIST)
    // Picks the card by the order's sn, as other orders in the list could show the same status.
    // The locator is resolved anew at each use, so it still serves after the seller has acted.
    const row = shown(page).locator(`.vehicle-order__card[data-order-sn="${sn}"]`)
    await expect.poll(() => row.locator('.vehicle-order__status').textContent()).toBe('待卖方审核')

    // the buyer signs once the seller has
    await sellerAgreesAndSigns(sn)
    // The order moved on while the list stayed open. Going into the detail from its card brings up
    // the new state, seen in the lone 签约 button.
    await row.locator('.vehicle-order__cars').tap()
    await expect.poll(() => shownRoute(page)).toBe(DETAIL)
    await expect.poll(() => barTexts(page)).toEqual(['签约'])
    await shown(page).getByRole('button', { name: '签约' }).tap()
    await pressOutside(page, '确认签署', '签署成功')
    await backFromWebView(page, DETAIL)
    await expect.poll(() => statusLabel(page)).toBe('待付尾款')

    // the balance, from its own page: a double tap charges once
    let mark = await app.sandbox.mark()
    expect(await openFromBar(page, '支付尾款', BALANCE)).toEqual({ orderSn: sn })
    expect((await app.sandbox.waitForRequest(VIEW, { after: mark })).data).toEqual({ orderSn: sn })
    // The balance is the price less the deposit: 119800 - 5000 = 114800, shown as 11.48万.
    await expect.poll(() => cell(page, '尾款').textContent()).toContain('11.48万')
    expect(await cell(page, '下单方式').textContent()).toContain('全额支付')
    expect(await cell(page, '定金').textContent()).toContain('5000')
    mark = await app.sandbox.mark()
    await doubleTap(shown(page).getByRole('button', { name: '支付尾款' }))
    await pressOutside(page, '确认支付', '支付成功')
    // Read after the payment has gone through, which gives a second charge from the double tap
    // time to turn up. The one-element list below fails on none as well as on two.
    const charges = await app.sandbox.requests({ path: CHARGE, after: mark })
    expect(charges.map((charge) => charge.data)).toEqual([{ orderSn: sn, tag: 'C012' }])
    // A missing entry is read as an empty object, so it fails on the absent page value. The entry
    // has to be there while the gateway is open and gone once the result has been asked.
    expect(JSON.parse((await stored(page, 'payDealInfo')) ?? '{}')).toMatchObject({ page: 'balancePayment' })

    // back from the gateway: the result is asked under its mask, then the order read again
    await app.sandbox.force({ path: QUERY_RESULT, delayMs: 600, code: '0000', data: 'success' })
    // The steps of backFromWebView are written out here because the loading mask has to be caught
    // between the return and the new read of the order.
    mark = await app.sandbox.mark()
    await closeWebView(page)
    await expect.poll(() => shownRoute(page)).toBe(BALANCE)
    // The 600 ms delay forced on the query keeps this mask up long enough for the poll to see it;
    // with an instant answer it could come and go between two looks.
    await expect.poll(() => loadingShown(page, '查询中...')).toBe(true)
    const query = await app.sandbox.waitForRequest(QUERY_RESULT, { after: mark })
    // Counting from the query's own id proves the sequence: an order read sent before the query
    // would not satisfy this wait.
    await app.sandbox.waitForRequest(VIEW, { after: query.id })
    await expect.poll(() => shown(page).getByRole('button', { name: '支付尾款' }).count()).toBe(0)
    expect(await stored(page, 'payDealInfo')).toBeNull()
    expect((await app.sandbox.order(sn)).stage).toBe('WHOLE_PAY')

    // the cars arrive; the buyer inspects them with one photo, and a double tap sends one result
    await sellerDelivers(sn)
    // Serves two waits: the order read made on returning to the detail, which brings the new
    // buttons, and further down the photo upload.
    mark = await app.sandbox.mark()
    await shown(page).locator('.zq-nav-bar__back').tap()
    await expect.poll(() => shownRoute(page)).toBe(DETAIL)
    await app.sandbox.waitForRequest(VIEW, { after: mark })
    await expect.poll(() => barTexts(page)).toEqual(['物流下单', '验车'])
    // The ps value goes along in the query and decides where the result is sent: buyer leads to
    // the order's reviewCargo, logistics to the transport order's.
    expect(await openFromBar(page, '验车', VALIDATE)).toEqual({ orderSn: sn, ps: 'buyer' })
    // The wait is started before the tap and awaited after it, because the chooser event fires
    // during the tap and would be missed by a later listener.
    const chooser = page.waitForEvent('filechooser')
    await shown(page).getByRole('button', { name: '添加附件' }).tap()
    await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: drawCarPhoto('#3a6ea5') })
    const upload = await app.sandbox.waitForRequest('base/uploaders', { after: mark })
    // The upload request alone does not show that the photo has joined the form. Its delete mark
    // does, and submitting before then could send a result without it.
    await expect.poll(() => shown(page).locator('.attachment__delete').count()).toBe(1)
    await doubleTap(shown(page).getByRole('button', { name: '提交验车结果' }))
    await expect.poll(() => toastText(page)).toBe('提交成功')
    const reviews = await app.sandbox.requests({ path: 'buyer/trade/orders/reviewCargo', after: upload.id })
    expect(reviews).toHaveLength(1)
    expect(reviews[0].data).toEqual({ orderSn: sn, reviewCargoStatus: 'AGREED', reviewCargoNote: '', reviewCargoImageStr: expect.any(String) })
    // The photos travel as a JSON string inside the request, so they are parsed for checking. An
    // address starting with http means the uploaded picture is sent, not a local preview, and the
    // single photo has sort 0.
    expect(JSON.parse(reviews[0].data.reviewCargoImageStr)).toEqual([{ imageUrl: expect.stringMatching(/^http/), sort: 0 }])
    // the button stays inert until the page has gone back
    await shown(page).getByRole('button', { name: '提交验车结果' }).tap()
    await expect.poll(() => shownRoute(page), LEAVES).toBe(DETAIL)
    // Counted again after the page has left, so it covers the double tap and the extra tap during
    // the toast: three taps, one request.
    expect(await app.sandbox.requests({ path: 'buyer/trade/orders/reviewCargo', after: upload.id })).toHaveLength(1)
    await expect.poll(() => shown(page).locator('.order-detail__inspection img').count()).toBe(1)

    // receipt, then the invoice request
    await expect.poll(() => barTexts(page)).toEqual(['收车'])
    await shown(page).getByRole('button', { name: '收车' }).tap()
    // 收车 acts on the detail itself and opens no page, so the changed label is what there is to
    // wait for.
    await expect.poll(() => statusLabel(page)).toBe('已收货')
    // the received cars may travel on
    await expect.poll(() => barTexts(page)).toEqual(['申请开票', '物流下单'])
    expect(await openFromBar(page, '申请开票', INVOICE)).toEqual({ orderSn: sn, ps: 'buyer' })
    const field = (title: string) => shown(page).locator('.zq-field', { hasText: title }).locator('input')
    await field('发票抬头').fill('四号汽贸有限公司')
    await field('收票人手机号').fill('13800000004')
    await field('收票人邮箱').fill('invoice@sihao.example')
    mark = await app.sandbox.mark()
    await doubleTap(shown(page).getByRole('button', { name: '申请开票' }))
    await expect.poll(() => toastText(page)).toBe('已提交')
    await expect.poll(() => shownRoute(page), LEAVES).toBe(DETAIL)
    const receipts = await app.sandbox.requests({ path: 'buyer/trade/orders/applyReceipt', after: mark })
    // The list must hold exactly one request, while objectContaining leaves its other fields open.
    // The receiptContent value was not typed above; the form supplies it.
    expect(receipts.map((receipt) => receipt.data)).toEqual([expect.objectContaining({ orderSn: sn, receiptTitle: '四号汽贸有限公司', memberMobile: '13800000004', receiptContent: '商品明细' })])
    await expect.poll(() => barTexts(page)).toEqual([])

    // the refund: a failed application keeps the reason, and a double tap then sends one
    await cell(page, '申请退款').tap()
    await expect.poll(() => shownRoute(page)).toBe(REFUND)
    // The refund covers the whole price, deposit and balance together: 5000 + 114800 = 119800,
    // shown as 11.98万.
    await expect.poll(() => cell(page, '退款金额').textContent()).toContain('11.98万')
    expect(await cell(page, '卖方').textContent()).toContain('二号名车')
    await shown(page).locator('textarea').fill('车辆有划痕')
    await app.sandbox.force({ path: APPLY_REFUND, code: '6001', message: '退款申请失败' })
    // Taken before the first attempt, so the later count spans both: one failed application and
    // one from the double tap make two, and a third would mean the double tap got through twice.
    // The forced failure is used up by the first attempt.
    mark = await app.sandbox.mark()
    await shown(page).getByRole('button', { name: '申请退款' }).tap()
    await expect.poll(() => toastText(page)).toBe('退款申请失败')
    expect(await shown(page).locator('textarea').inputValue()).toBe('车辆有划痕')
    expect(await shownRoute(page)).toBe(REFUND)
    await doubleTap(shown(page).getByRole('button', { name: '申请退款' }))
    await expect.poll(() => toastText(page)).toBe('申请已提交')
    await expect.poll(() => shownRoute(page), LEAVES).toBe(DETAIL)
    const applications = await app.sandbox.requests({ path: APPLY_REFUND, after: mark })
    expect(applications.map((application) => application.data)).toEqual([
      { orderSn: sn, reason: '车辆有划痕', refundPrice: '119800' },
      { orderSn: sn, reason: '车辆有划痕', refundPrice: '119800' },
    ])
    await expect.poll(() => statusLabel(page)).toBe('申请退款中')

    // the seller passes it with an agreement, which the buyer signs from the refund detail
    await sellerPassesRefund(sn)
    mark = await app.sandbox.mark()
    await shown(page).locator('.order-detail__header').tap()
    await expect.poll(() => shownRoute(page)).toBe(REFUND_DETAIL)
    await app.sandbox.waitForRequest(VIEW, { after: mark })
    await expect.poll(() => shown(page).locator('.refund-detail__status').textContent()).toBe('退款待签约')
    // The time of agreement stays off the page while signatures are outstanding; the same cell is
    // expected with a date once the refund has passed.
    expect(await cell(page, '退款同意时间').count()).toBe(0)
    mark = await app.sandbox.mark()
    await shown(page).getByRole('button', { name: '签补充协议' }).tap()
    const sign = await app.sandbox.waitForRequest('buyer/after-sales/batchSign', { after: mark })
    // The agreement is signed under the refund's own number, which starts with SH, and not under
    // the order's sn.
    expect(sign.data).toEqual({ afterSaleServiceSn: expect.stringMatching(/^SH/), returnUrl: expect.stringMatching(/\/pages\/hintModule\/signSucceed$/) })
    await pressOutside(page, '确认签署', '签署成功')
    await closeWebView(page)
    await expect.poll(() => shownRoute(page)).toBe(REFUND_DETAIL)

    // once both have signed the refund stands passed, and its detail shows when it was agreed
    await sellerSignsAgreement(sn)
    mark = await app.sandbox.mark()
    await shown(page).getByLabel('返回').tap()
    await expect.poll(() => shownRoute(page)).toBe(DETAIL)
    await app.sandbox.waitForRequest(VIEW, { after: mark })
    await expect.poll(() => statusLabel(page)).toBe('退款审核通过')
    // nothing on the order leads there any more but its address
    mark = await app.sandbox.mark()
    await openByAddress(page, pageUrlOf(REFUND_DETAIL, { orderSn: sn }))
    await app.sandbox.waitForRequest(VIEW, { after: mark })
    await expect.poll(() => shown(page).locator('.refund-detail__status').textContent()).toBe('退款审核通过')
    expect(await cell(page, '退款同意时间').textContent()).toMatch(/\d{4}-\d{2}-\d{2}/)
    expect(await cell(page, '退款时间').isVisible()).toBe(true)
    expect(await cell(page, '退回账户').textContent()).toContain('四号汽贸')
    expect(await cell(page, '退款原因').textContent()).toContain('车辆有划痕')
    expect(await cell(page, '退款拒绝原因').count()).toBe(0)
    expect(await shown(page).getByRole('button', { name: '签补充协议' }).count()).toBe(0)
    await cell(page, '退款补充协议').tap()
    await expect.poll(() => shownRoute(page)).toBe(WEB_VIEW)
    // With an agreement in place the cell opens its address in the web view. The last test taps
    // the same cell on a refund that has none and gets a toast.
    expect(routeQueryOf<{ url: string }>(page).url).toMatch(/^http/)
  })

  it('inspects a transport order and asks for its invoice as its shipper', async () => {
    const page = await app.open('/pages/index/index')
    await signIn(page, app.origin, BUYER)
    let mark = await app.sandbox.mark()
    await openByAddress(page, pageUrlOf(VALIDATE, { ps: 'logistics', logisticsSn: 'LO2405009' }))
    await expect.poll(() => shownRoute(page)).toBe(VALIDATE)
    // An exact match is asked for because a plain text search would also accept longer texts that
    // contain 拒绝.
    await shown(page).getByText('拒绝', { exact: true }).tap()
    await shown(page).locator('textarea').fill('左前门有划痕')
    await shown(page).getByRole('button', { name: '提交验车结果' }).tap()
    // No photo was added, so the page asks before sending; 确定 goes on without one, and the request
    // then carries an empty JSON list.
    await dialog(page).getByRole('button', { name: '确定' }).tap()
    const review = await app.sandbox.waitForRequest('buyer/trade/logisticsOrder/reviewCargo', { after: mark })
    expect(review.data).toEqual({ sn: 'LO2405009', reviewCargoStatus: 'REFUSED', reviewCargoNote: '左前门有划痕', reviewCargoImageStr: '[]' })
    await expect.poll(() => toastText(page)).toBe('提交成功')
    const orders = await app.sandbox.table<{ sn: string; bizStatus: string }[]>('logisticsOrders')
    expect(orders.find((order) => order.sn === 'LO2405009')?.bizStatus).toBe('REVIEW_CAR_REFUSED')

    mark = await app.sandbox.mark()
    // The address carries an empty orderSn next to the transport order's number, to check that the
    // empty one is left out of the request.
    await openByAddress(page, pageUrlOf(INVOICE, { ps: 'logistics', logisticsOrderSn: 'LO2405008', orderSn: '' }))
    await expect.poll(() => shownRoute(page)).toBe(INVOICE)
    const field = (title: string) => shown(page).locator('.zq-field', { hasText: title }).locator('input')
    await field('发票抬头').fill('四号汽贸有限公司')
    await field('收票人手机号').fill('13800000004')
    await field('收票人邮箱').fill('invoice@sihao.example')
    await shown(page).getByRole('button', { name: '申请开票' }).tap()
    const receipt = await app.sandbox.waitForRequest('buyer/trade/logisticsOrder/applyReceipt', { after: mark })
    expect(receipt.data).toMatchObject({ logisticsOrderSn: 'LO2405008', receiptTitle: '四号汽贸有限公司' })
    // Needs a check of its own, since toMatchObject passes over fields it was not given.
    expect(receipt.data).not.toHaveProperty('orderSn')
    await expect.poll(() => toastText(page)).toBe('已提交')
  })

  it('says so for a refund without an agreement, and sends no inspection for an unknown kind of order', async () => {
    const page = await app.open('/pages/index/index')
    await signIn(page, app.origin, BUYER)
    await fetchCodesOnHome(page, app.sandbox)
    // a refund under review has no agreement yet
    let mark = await app.sandbox.mark()
    await openByAddress(page, pageUrlOf(REFUND_DETAIL, { orderSn: 'DD20240410' }))
    await app.sandbox.waitForRequest(VIEW, { after: mark })
    await expect.poll(() => shown(page).locator('.refund-detail__status').textContent()).toBe('申请退款中')
    await cell(page, '退款补充协议').tap()
    await expect.poll(() => toastText(page)).toBe('合同(协议)浏览地址不存在')
    expect(await shownRoute(page)).toBe(REFUND_DETAIL)

    // the inspection page with a ps nobody passes asks about the photos and sends nothing
    await openByAddress(page, pageUrlOf(VALIDATE, { orderSn: 'DD20240406', ps: 'seller' }))
    await expect.poll(() => shownRoute(page)).toBe(VALIDATE)
    // Taken once the page is open, so requests made while opening stay out of the count and what
    // remains comes from the two submissions.
    mark = await app.sandbox.mark()
    await shown(page).getByRole('button', { name: '提交验车结果' }).tap()
    await expect.poll(() => dialog(page).textContent()).toContain('确定不上传验车图片吗?')
    await dialog(page).getByRole('button', { name: '取消' }).tap()
    await expect.poll(() => toastText(page)).toBe('取消验车')
    await shown(page).getByRole('button', { name: '提交验车结果' }).tap()
    await dialog(page).getByRole('button', { name: '确定' }).tap()
    // The closed dialog shows that the confirmation has been handled, so the empty list of
    // requests below is not simply read too early.
    await expect.poll(() => dialog(page).count()).toBe(0)
    // No path is given, so a POST to either kind of order, or to anywhere else, would fail this.
    expect(await app.sandbox.requests({ after: mark, method: 'POST' })).toEqual([])
    expect(await shownRoute(page)).toBe(VALIDATE)
  })
})
