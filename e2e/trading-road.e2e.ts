import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { drawCarPhoto } from '../sandbox/pictures/draw'
import { useApp } from './support/app'
import { openByAddress, pageUrlOf, routeQueryOf, shownPage, shownRoute, toastText } from './support/frame'
import { closeWebView, doubleTap, pressOutside } from './support/outside'
import { fetchCodesOnHome, signIn } from './support/session'

// The whole trading road on two phones side by side: every step is taken by the buyer or the seller on their
// own pages, and the other side's pages show where the order stands after it. Only the platform's own step,
// drawing up the contract from the chosen template, is taken through the sandbox's hook.

const app = useApp()

const CAR_SOURCE = 'pages/carSource/buyerCarSourceDetail'
const PURCHASE = 'pages/purchaseOrder/purchaseOrder'
const BUYER_LIST = 'pages/myBuyer/vehicleOrder/vehicleOrder'
const BUYER_DETAIL = 'pages/myBuyer/vehicleOrder/vehicleOrderDetail'
const BALANCE = 'pages/myBuyer/balancePayment/balancePayment'
const VALIDATE = 'pages/validateCarModule/validateCar/validateCar'
const SELLER_LIST = 'pages/mySeller/carOrder/carOrder'
const SELLER_DETAIL = 'pages/mySeller/carOrder/carOrderDetails'
const FORMALITIES = 'pages/mySeller/carOrder/uploadFormalities'
const WEB_VIEW = 'pages/webView/webView'

/** a verified buyer holding every permission code */
const BUYER = '13800000004'
/** the demo seller, shop 2002, which sells the S5 */
const SELLER = '13800000002'
/** 119800 yuan with a deposit of 5000 */
const S5 = 50001

/** Each step's one call. */
const STEP_CALLS = {
  place: 'buyer/trade/createTrade',
  charge: 'buyer/trade/createCharge',
  review: 'seller/seller/trade/orders/review',
  sellerSign: 'seller/seller/trade/orders/batchSign',
  buyerSign: 'buyer/trade/orders/batchSign',
  formality: 'seller/seller/trade/orders/saveFormality',
  inspection: 'buyer/trade/orders/reviewCargo',
  receipt: 'buyer/trade/orders/receiveCargo',
}

/** a page that goes back a moment after its toast */
const LEAVES = { timeout: 5000 }

const shown = (page: Page) => shownPage(page)

// the buyer's pages
const buyerLabel = (page: Page) => shown(page).locator('.order-detail__label').textContent()
const buyerBar = (page: Page) => shown(page).locator('.order-button').allTextContents()
const buyerCard = (page: Page, sn: string) => shown(page).locator(`.vehicle-order__card[data-order-sn="${sn}"]`)

// the seller's pages
const sellerLabel = (page: Page) => shown(page).locator('.order-detail__label').textContent()
const sellerBar = (page: Page) => shown(page).locator('.seller-detail__button').allTextContents()
const sellerCard = (page: Page, sn: string) => shown(page).locator(`.seller-order[data-sn="${sn}"]`)

async function phoneOf(mobile: string, roles?: string[]): Promise<Page> {
  const page = await app.open('/pages/index/index')
  await signIn(page, app.origin, mobile, roles && { roles })
  await fetchCodesOnHome(page, app.sandbox)
  return page
}

/** The buyer's order list, read anew, shows the order at `status`; a tap opens its detail. */
async function buyerFindsOrder(page: Page, sn: string, status: string): Promise<void> {
  await openByAddress(page, pageUrlOf(BUYER_LIST))
  await expect.poll(() => shownRoute(page)).toBe(BUYER_LIST)
  await expect.poll(() => buyerCard(page, sn).locator('.vehicle-order__status').textContent()).toBe(status)
  await buyerCard(page, sn).locator('.vehicle-order__cars').tap()
  await expect.poll(() => shownRoute(page)).toBe(BUYER_DETAIL)
  await expect.poll(() => buyerLabel(page)).toBe(status)
}

/** The seller's order list, read anew, shows the order at `status`; a tap opens its detail. */
async function sellerFindsOrder(page: Page, sn: string, status: string): Promise<void> {
  await openByAddress(page, pageUrlOf(SELLER_LIST))
  await expect.poll(() => shownRoute(page)).toBe(SELLER_LIST)
  await expect.poll(() => sellerCard(page, sn).locator('.seller-order__status').textContent()).toBe(status)
  await sellerCard(page, sn).locator('.seller-order__body').tap()
  await expect.poll(() => shownRoute(page)).toBe(SELLER_DETAIL)
  expect(routeQueryOf(page)).toEqual({ orderSn: sn })
  await expect.poll(() => sellerLabel(page)).toBe(status)
}

/** Closes the web view; the page below reads the order again when shown. */
async function backFromWebView(page: Page, route: string, view: string): Promise<void> {
  const mark = await app.sandbox.mark()
  await closeWebView(page)
  await expect.poll(() => shownRoute(page)).toBe(route)
  await app.sandbox.waitForRequest(view, { after: mark })
}

/** Fills a picture slot (or the inspection's attachment button) with a photo and waits for its upload. */
async function addPhoto(page: Page, target: ReturnType<Page['locator']>, colour: string): Promise<void> {
  const mark = await app.sandbox.mark()
  const chooser = page.waitForEvent('filechooser')
  await target.tap()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: drawCarPhoto(colour) })
  await app.sandbox.waitForRequest('base/uploaders', { after: mark })
}

beforeEach(() => app.sandbox.reset())

describe('the trading road, buyer and seller side by side', () => {
  it('takes an order from purchase to receipt, each step once, each side seeing the other’s', { timeout: 180_000 }, async () => {
    const start = await app.sandbox.mark()
    const buyer = await phoneOf(BUYER)
    const seller = await phoneOf(SELLER, ['seller'])

    // the buyer buys the car source from its detail and pays the deposit at the gateway
    await openByAddress(buyer, pageUrlOf(CAR_SOURCE, { goodsId: S5 }))
    await expect.poll(() => shownRoute(buyer)).toBe(CAR_SOURCE)
    await expect.poll(() => shown(buyer).getByText('2023款 安驰 S5 1.5T 舒适版').first().isVisible()).toBe(true)
    await shown(buyer).getByText('立即下单').tap()
    await buyer.locator('.sku-sheet').getByText('确认下单').tap()
    await expect.poll(() => shownRoute(buyer)).toBe(PURCHASE)
    await expect.poll(() => shown(buyer).locator('.zq-cell', { hasText: '收货地址' }).textContent()).toContain('张江路1001号')
    await doubleTap(shown(buyer).locator('.detail-button', { hasText: '立即下单' }))
    await expect.poll(() => toastText(buyer)).toContain('下单成功')
    await expect.poll(() => shownRoute(buyer), LEAVES).toBe(BUYER_DETAIL)
    const sn = routeQueryOf<{ orderSn: string }>(buyer).orderSn
    await expect.poll(() => buyerBar(buyer)).toEqual(['取消订单', '支付定金'])
    await shown(buyer).getByRole('button', { name: '支付定金' }).tap()
    await pressOutside(buyer, '确认支付', '支付成功')
    await backFromWebView(buyer, BUYER_DETAIL, 'buyer/trade/orders/view')
    await expect.poll(() => buyerLabel(buyer)).toBe('待卖方审核')

    // the seller finds it waiting for review and agrees with an online template
    await sellerFindsOrder(seller, sn, '待卖方审核')
    await expect.poll(() => sellerBar(seller)).toEqual(['拒绝交易', '同意交易'])
    await shown(seller).locator('.seller-detail__button', { hasText: '同意交易' }).tap()
    await seller.locator('.van-action-sheet:visible').getByText('线上签约').tap()
    const online = shown(seller).locator('[data-drawer="ONLINE"]:visible')
    await expect.poll(() => online.locator('.van-radio').count()).toBeGreaterThan(0)
    await online.locator('.van-radio').first().tap()
    await doubleTap(online.getByRole('button', { name: '确认' }))
    await expect.poll(() => sellerLabel(seller)).toBe('合同审核中')
    await buyerFindsOrder(buyer, sn, '合同审核中')

    // the platform draws the contract up; both sides then sign it at the e-sign page, the seller first
    expect((await app.sandbox.advanceOrder(sn)).stage).toBe('WAIT_SIGN')
    await sellerFindsOrder(seller, sn, '待签约')
    await expect.poll(() => sellerBar(seller)).toEqual(['签约'])
    await shown(seller).locator('.seller-detail__button', { hasText: '签约' }).tap()
    await pressOutside(seller, '确认签署', '签署成功')
    await backFromWebView(seller, SELLER_DETAIL, 'seller/seller/trade/orders/view')
    await expect.poll(() => sellerBar(seller)).toEqual([])
    expect(await sellerLabel(seller)).toBe('待签约')

    await buyerFindsOrder(buyer, sn, '待签约')
    await expect.poll(() => buyerBar(buyer)).toEqual(['签约'])
    await shown(buyer).getByRole('button', { name: '签约' }).tap()
    await pressOutside(buyer, '确认签署', '签署成功')
    await backFromWebView(buyer, BUYER_DETAIL, 'buyer/trade/orders/view')
    await expect.poll(() => buyerLabel(buyer)).toBe('待付尾款')
    await sellerFindsOrder(seller, sn, '待付尾款')

    // the buyer pays the balance at the gateway from its own page
    await shown(buyer).getByRole('button', { name: '支付尾款' }).tap()
    await expect.poll(() => shownRoute(buyer)).toBe(BALANCE)
    await doubleTap(shown(buyer).getByRole('button', { name: '支付尾款' }))
    await pressOutside(buyer, '确认支付', '支付成功')
    await backFromWebView(buyer, BALANCE, 'buyer/trade/orders/view')
    await expect.poll(() => shown(buyer).getByRole('button', { name: '支付尾款' }).count()).toBe(0)
    await buyerFindsOrder(buyer, sn, '已付款')

    // the seller hands the cars over with their formalities
    await sellerFindsOrder(seller, sn, '已付款')
    await expect.poll(() => sellerBar(seller)).toEqual(['上传手续'])
    await shown(seller).locator('.seller-detail__button', { hasText: '上传手续' }).tap()
    await expect.poll(() => shownRoute(seller)).toBe(FORMALITIES)
    const form = shown(seller)
    await addPhoto(seller, form.locator('[data-slot="certificate"]'), '#3a6ea5')
    await addPhoto(seller, form.locator('[data-slot="invoice"]'), '#a53a3a')
    await form.locator('.zq-cell', { hasText: '物流公司' }).tap()
    await seller.locator('.zq-popup:visible .formalities__company').first().tap()
    await form.locator('.zq-field', { hasText: '物流单号' }).locator('input').fill('SF2024050001')
    await form.locator('.zq-field', { hasText: '车架号' }).locator('input').fill('LSVAU2180N2050001')
    await doubleTap(form.getByRole('button', { name: '确认上传' }))
    await expect.poll(() => toastText(seller)).toBe('上传成功')
    await expect.poll(() => shownRoute(seller)).toBe(SELLER_DETAIL)
    await expect.poll(() => sellerLabel(seller)).toBe('已发运')

    // the buyer inspects the cars with one photo, then confirms receipt
    await buyerFindsOrder(buyer, sn, '已发运')
    await expect.poll(() => buyerBar(buyer)).toEqual(['物流下单', '验车'])
    await shown(buyer).getByRole('button', { name: '验车' }).tap()
    await expect.poll(() => shownRoute(buyer)).toBe(VALIDATE)
    await addPhoto(buyer, shown(buyer).getByRole('button', { name: '添加附件' }), '#3aa55a')
    await doubleTap(shown(buyer).getByRole('button', { name: '提交验车结果' }))
    await expect.poll(() => toastText(buyer)).toBe('提交成功')
    await expect.poll(() => shownRoute(buyer), LEAVES).toBe(BUYER_DETAIL)
    await expect.poll(() => buyerBar(buyer)).toEqual(['收车'])
    // the seller's detail shows the inspection
    await sellerFindsOrder(seller, sn, '已发运')
    await expect.poll(() => shown(seller).locator('.order-detail__inspection img').count()).toBe(1)

    await doubleTap(shown(buyer).getByRole('button', { name: '收车' }))
    await expect.poll(() => buyerLabel(buyer)).toBe('已收货')
    await sellerFindsOrder(seller, sn, '已收货')
    await expect.poll(() => sellerBar(seller)).toEqual([])

    // every step went to the server exactly once
    const calls = async (path: string) => (await app.sandbox.requests({ path, after: start })).map((call) => call.data)
    expect(await calls(STEP_CALLS.place)).toHaveLength(1)
    expect((await calls(STEP_CALLS.charge)).map((charge) => [charge.orderSn, charge.tag])).toEqual([
      [sn, 'C011'],
      [sn, 'C012'],
    ])
    expect(await calls(STEP_CALLS.review)).toEqual([{ orderSn: sn, reviewStatus: 'AGREED', contractMode: 'ONLINE', contractTemplateIds: expect.stringMatching(/^\d+$/) }])
    expect(await calls(STEP_CALLS.sellerSign)).toEqual([{ orderSn: sn, returnUrl: expect.stringMatching(/\/pages\/hintModule\/signSucceed$/) }])
    expect(await calls(STEP_CALLS.buyerSign)).toEqual([{ orderSn: sn, returnUrl: expect.stringMatching(/\/pages\/hintModule\/signSucceed$/) }])
    expect(await calls(STEP_CALLS.formality)).toEqual([expect.objectContaining({ orderSn: sn, shipNo: 'SF2024050001', vehicleFrameNo: 'LSVAU2180N2050001' })])
    expect(await calls(STEP_CALLS.inspection)).toEqual([expect.objectContaining({ orderSn: sn, reviewCargoStatus: 'AGREED' })])
    expect(await calls(STEP_CALLS.receipt)).toEqual([{ orderSn: sn }])
    expect((await app.sandbox.order(sn)).stage).toBe('RECEIVED')
    expect(await shownRoute(buyer)).not.toBe(WEB_VIEW)
  })
})
