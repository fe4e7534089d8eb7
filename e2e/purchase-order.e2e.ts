/*
 * Buys a car through the browser as a buyer does, and checks both what the pages show and what the
 * sandbox was asked. A shared road signs in, stages one car on its detail and stops once the
 * purchase order has its deposit and default address; the order tests go on from there. They tie
 * the order number in the address of the order detail to the requests the sandbox recorded. The
 * sandbox is reset before each test, because the request counts cover everything recorded since.
 * The result pages need no order and are opened by address.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { openByAddress, pageOf, pageUrlOf, routeQueryOf, shownRoute, toast } from './support/frame'
import { doubleTap } from './support/outside'
import { fetchCodesOnHome, signIn } from './support/session'

const app = useApp()

const DETAIL = 'pages/carSource/buyerCarSourceDetail'
const PURCHASE = 'pages/purchaseOrder/purchaseOrder'
const ORDER_DETAIL = 'pages/myBuyer/vehicleOrder/vehicleOrderDetail'
/** a buyer whose wallet account is verified; it holds every code */
const BUYER = '13800000004'
/** a buyer whose wallet account is not verified */
const UNVERIFIED = '13800000001'
/** 119800 yuan, a deposit of 5000 per car, sold by 二号名车 */
const S5 = 50001

type Row = Record<string, unknown>

beforeEach(() => app.sandbox.reset())

const purchase = (page: Page) => pageOf(page, PURCHASE)
/**
 * The title matches as a substring, so it must fit one cell only: taps and text reads on a locator
 * that finds two elements throw.
 */
const cell = (page: Page, title: string) => purchase(page).locator('.zq-cell', { hasText: title })
const submitButton = (page: Page) => purchase(page).locator('.detail-button', { hasText: '立即下单' })
/** The submit waits on timers (the order detail opens 1000 ms after its toast): give its steps time. */
const soon = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 5000 })

/** The buyer stages one car of the S5's first variant on its detail and reaches the purchase order. */
async function reachPurchase(): Promise<Page> {
  const page = await app.open('/pages/index/index')
  await signIn(page, app.origin, BUYER)
  await fetchCodesOnHome(page, app.sandbox)
  await openByAddress(page, pageUrlOf(DETAIL, { goodsId: S5 }))
  await expect.poll(() => shownRoute(page)).toBe(DETAIL)
  const detail = pageOf(page, DETAIL)
  // A strict locator throws when the name stands on the page twice, hence first(). Waiting for it
  // keeps the tap below from coming before the goods have loaded.
  await expect.poll(() => detail.getByText('2023款 安驰 S5 1.5T 舒适版').first().isVisible()).toBe(true)
  await detail.getByText('立即下单').tap()
  await page.locator('.sku-sheet').getByText('确认下单').tap()
  await expect.poll(() => shownRoute(page)).toBe(PURCHASE)
  // the deposit and the default address load behind the page
  await expect.poll(() => cell(page, '定金金额').textContent()).toContain('5000')
  await expect.poll(() => cell(page, '收货地址').textContent()).toContain('张江路1001号四号汽贸')
  return page
}

const createTrades = () => app.sandbox.requests({ path: 'buyer/trade/createTrade' })

describe('the purchase order', () => {
  it('shows the staged line and its deposit, takes another address from the drawer and lands on the new order', async () => {
    const page = await reachPurchase()
    const line = purchase(page).locator('.purchase-order__line')
    await expect.poll(() => line.count()).toBe(1)
    expect(await line.textContent()).toContain('安驰 2023款 安驰 S5 1.5T 舒适版')
    // 119800 yuan shown in units of 万 (10000): 119800 / 10000 = 11.98, while the total below stays
    // in yuan.
    expect(await line.textContent()).toContain('销售价: 11.98万')
    expect(await line.textContent()).toContain('珍珠白/黑色')
    expect(await cell(page, '总金额').textContent()).toContain('119800')
    expect(await cell(page, '总数量(台)').textContent()).toContain('1')
    expect(await cell(page, '当前应付金额').textContent()).toContain('5000')
    const setting = await app.sandbox.waitForRequest('buyer/trade/orderSetting')
    expect(setting.data).toEqual({ totalQuantity: '1', way: 'BUY_NOW' })

    await cell(page, '收货地址').tap()
    const drawer = page.locator('.address-drawer')
    await drawer.locator('[data-addr-id="6002"] .address-list__item').tap()
    await expect.poll(() => cell(page, '收货地址').textContent()).toContain('北京市北京市朝阳区;建国路89号院3号楼')
    // The drawer closes itself after the choice; going on before it is gone could leave it over
    // the remark field and the submit button.
    await expect.poll(() => drawer.count()).toBe(0)
    await purchase(page).locator('.zq-field input').fill('周五提车')

    await submitButton(page).tap()
    await soon(() => toast(page).textContent()).toContain('下单成功')
    await soon(() => shownRoute(page)).toBe(ORDER_DETAIL)
    const [created] = await createTrades()
    // The query is read only after the order detail is shown; before that it would still be the
    // purchase order's own.
    const { orderSn } = routeQueryOf<{ orderSn: string }>(page)
    expect(orderSn).toMatch(/^DD\d+$/)
    // An extra or missing field fails this too. The remark and the address 6002 are the ones
    // entered above, and the deposit is that of one car, 1 × 5000.
    expect(created.data).toEqual({
      client: 'WAP',
      way: 'BUY_NOW',
      paymentType: 'ONLINE',
      remark: '周五提车',
      financeProductSn: '',
      buyDemandQuoteRecordId: '',
      depositAmount: '5000',
      addressId: '6002',
    })
    expect((await app.sandbox.order(orderSn)).stage).toBe('WAIT_PAY_DEPOSIT')
  })

  it('creates one order for a double tap', async () => {
    const page = await reachPurchase()
    // Both taps together must lead to one create request and one status query. Counting the query
    // as well shows that the second tap did not start a second run that merely reused the order.
    await doubleTap(submitButton(page))
    await soon(() => toast(page).textContent()).toContain('下单成功')
    await soon(() => shownRoute(page)).toBe(ORDER_DETAIL)
    expect(await createTrades()).toHaveLength(1)
    expect(await app.sandbox.requests({ path: 'buyer/trade/queryOrderStatus' })).toHaveLength(1)
  })

  it('after a failed status query stays, and the next tap confirms the same order, also after the page was shown again', async () => {
    const page = await reachPurchase()
    // The refusal is set before the tap and is spent by one query: the second submit below gets
    // the normal answer without anything being lifted. The create request itself succeeds, so an
    // order already exists when the error shows.
    await app.sandbox.force({ path: 'buyer/trade/queryOrderStatus', code: '4000', message: '订单状态查询失败' })
    await submitButton(page).tap()
    await soon(() => toast(page).textContent()).toContain('订单状态查询失败')
    expect(await shownRoute(page)).toBe(PURCHASE)
    const [created] = await createTrades()

    // the address form opened from the drawer shows the page again when it closes
    await cell(page, '收货地址').tap()
    await page.locator('.address-drawer').getByText('+新建收货地址').tap()
    await expect.poll(() => shownRoute(page)).toBe('pages/addressManage/addressDetails/addressDetails')
    await page.goBack()
    await expect.poll(() => shownRoute(page)).toBe(PURCHASE)
    // the drawer is still open on the list, which reloaded
    await page.locator('.address-drawer .zq-nav-bar__back').tap()

    await submitButton(page).tap()
    await soon(() => toast(page).textContent()).toContain('下单成功')
    await soon(() => shownRoute(page)).toBe(ORDER_DETAIL)
    expect(await createTrades()).toHaveLength(1)
    const answered = (await app.sandbox.requests({ path: 'buyer/trade/createTrade' }))[0]
    expect(answered.id).toBe(created.id)
    const statuses = await app.sandbox.requests({ path: 'buyer/trade/queryOrderStatus' })
    // Two queries, the failed and the repeated one, both with the order number that the detail was
    // opened with.
    expect(statuses.map((status) => status.data.orderSn)).toEqual([routeQueryOf<Row>(page).orderSn, routeQueryOf<Row>(page).orderSn])
  })

  it('meets a buyer whose wallet is not verified with the authority check and offers no submit', async () => {
    const page = await app.open('/pages/index/index')
    await signIn(page, app.origin, UNVERIFIED)
    await openByAddress(page, pageUrlOf(PURCHASE, { way: 'BUY_NOW' }))
    // Waiting for the dialog first gives the page time to decide; only then do the missing button
    // and the missing cart request mean something.
    await expect.poll(() => page.locator('.van-dialog:visible').textContent()).toContain('该账户未实名认证')
    expect(await submitButton(page).count()).toBe(0)
    expect(await app.sandbox.requests({ path: 'buyer/trade/carts/invokeChecked' })).toEqual([])
  })
})

describe('the checkout result pages', () => {
  it('show the failed payment whatever the query, and open the find-car detail with no demand', async () => {
    const page = await app.open('/pages/index/index')
    await signIn(page, app.origin, BUYER)
    // The page is given a demand id, and its link still opens the find-car detail with an empty
    // query, so the id is not passed on.
    await openByAddress(page, pageUrlOf('pages/purchaseOrder/payResult', { buyDemandId: 7001 }))
    const result = pageOf(page, 'pages/purchaseOrder/payResult')
    await expect.poll(() => result.textContent()).toContain('支付失败')
    expect(await result.textContent()).toContain('根据返回错误码显示错误原因')
    await result.getByText('查看寻车').tap()
    await expect.poll(() => shownRoute(page)).toBe('pages/myBuyer/findCarDetail/findCarDetail')
    expect(routeQueryOf(page)).toEqual({})
  })

  it('lead from a submitted loan order to the order list and home', async () => {
    const page = await app.open('/pages/index/index')
    await signIn(page, app.origin, BUYER)
    await openByAddress(page, pageUrlOf('pages/purchaseOrder/loansSubmitStatus'))
    const result = pageOf(page, 'pages/purchaseOrder/loansSubmitStatus')
    await expect.poll(() => result.textContent()).toContain('提交成功')
    await result.getByText('查看订单').tap()
    await expect.poll(() => shownRoute(page)).toBe('pages/myBuyer/vehicleOrder/vehicleOrder')
    // Going back puts the same status page on screen again, so its second button can be tapped
    // without opening it anew.
    await page.goBack()
    await expect.poll(() => shownRoute(page)).toBe('pages/purchaseOrder/loansSubmitStatus')
    await result.getByText('返回首页').tap()
    await expect.poll(() => shownRoute(page)).toBe('pages/index/index')
  })
})
