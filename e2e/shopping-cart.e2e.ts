/*
 * Drives the cart page by touch on a phone-sized browser and checks both sides of each step: what
 * the page shows and which requests reached the sandbox. The tests share one sandbox, so each
 * starts with a reset that puts its own cart lines in place before the page loads them. Three
 * tests do this through openCart; the one for the unverified buyer signs in by itself. Requests
 * are awaited by path, and a mark taken beforehand leaves out earlier ones to the same path.
 */
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { dialog, openByAddress, pageOf, pageUrlOf, routeQueryOf, settled, shownRoute, toast } from './support/frame'
import { pullDown, slide } from './support/touch'
import { openWithCodes, signIn } from './support/session'

/**
 * Registers the hooks that launch the browser and close the phones, so it has to run at the top of
 * the file, before any test.
 */
const app = useApp()

const CART = 'pages/shoppingCart/shoppingCart'
const PURCHASE = 'pages/purchaseOrder/purchaseOrder'
/** a buyer whose wallet account is verified */
const BUYER = '13800000004'
/** two lines of 二号名车 (2002), one of 四号汽贸 (2004), none chosen */
const LINES = [
  { skuId: 5000101, num: 1, checked: 0 },
  { skuId: 5000201, num: 1, checked: 0 },
  { skuId: 5000301, num: 1, checked: 0 },
]

const cart = (page: Page) => pageOf(page, CART)
const seller = (page: Page, sellerId: number) => cart(page).locator(`.cart-seller[data-seller-id="${sellerId}"]`)
const line = (page: Page, skuId: number) => cart(page).locator(`.cart-seller__row[data-sku-id="${skuId}"]`)
/**
 * A seller's block can hold several checkboxes, and Playwright refuses to tap a locator that
 * matches more than one.
 */
const checkOf = (scope: Locator) => scope.locator('[role="checkbox"]').first()

/**
 * The reset comes before the page opens, so the first load already brings LINES. Their three lines
 * belong to two sellers, hence the wait for 2 blocks before a test touches anything.
 */
async function openCart(): Promise<Page> {
  await app.sandbox.reset({ carts: { [BUYER]: LINES } })
  const page = await openWithCodes(app, BUYER, CART)
  await expect.poll(() => cart(page).locator('.cart-seller').count()).toBe(2)
  return page
}

describe('the shopping cart', () => {
  it('chooses a seller, changes a quantity, deletes a line after asking, and goes on with the chosen lines', async () => {
    const page = await openCart()
    const head = seller(page, 2002).locator('.cart-seller__head')
    expect(await head.textContent()).toContain('二号名车')
    expect(await line(page, 5000101).textContent()).toContain('中规|现车')
    expect(await line(page, 5000101).textContent()).toContain('定金:5000元')

    await checkOf(head).tap()
    const chosen = await app.sandbox.waitForRequest('buyer/trade/carts/updateCheckSellerAll')
    expect(chosen.data).toEqual({ sellerId: '2002', checked: '1' })
    // the server chose both of its lines
    await expect.poll(() => checkOf(line(page, 5000201)).getAttribute('aria-checked')).toBe('true')
    expect(await checkOf(line(page, 5000101)).getAttribute('aria-checked')).toBe('true')
    expect(await checkOf(line(page, 5000301)).getAttribute('aria-checked')).toBe('false')
    await expect.poll(() => cart(page).locator('.shopping-cart__sum').textContent()).toContain('26.66万')

    // Taken before the tap, so only an updateCartSku sent from here on can satisfy the wait.
    const mark = await app.sandbox.mark()
    await line(page, 5000101).locator('.van-stepper__plus').tap()
    const changed = await app.sandbox.waitForRequest('buyer/trade/carts/updateCartSku', { after: mark })
    expect(changed.data).toEqual({ skuId: '5000101', num: '2' })
    // One more of 5000101 adds its 119800: 26.66万 + 11.98万 = 38.64万.
    await expect.poll(() => cart(page).locator('.shopping-cart__sum').textContent()).toContain('38.64万')

    const box = await line(page, 5000201).boundingBox()
    if (!box) throw new Error('the line is not laid out')
    // Slides left from 30 px inside the right edge to 30 px inside the left one, which brings the
    // delete button into reach; a box 390 wide at x 0 gives 360 to 30.
    await slide(page, { x: box.x + box.width - 30, y: box.y + 40 }, { x: box.x + 30, y: box.y + 40 })
    await line(page, 5000201).locator('.cart-seller__delete').tap()
    await expect.poll(() => dialog(page).textContent()).toContain('确认删除产品吗')
    await dialog(page).locator('.van-dialog__confirm').tap()
    const deleted = await app.sandbox.waitForRequest('buyer/trade/carts/deleteCartSku')
    expect(deleted.data).toEqual({ skuIds: '5000201' })
    await expect.poll(() => line(page, 5000201).count()).toBe(0)

    await cart(page).getByText('结算', { exact: true }).tap()
    await expect.poll(() => shownRoute(page)).toBe(PURCHASE)
    expect(routeQueryOf(page)).toEqual({ way: 'CART', ps: '' })
  })

  it('says "未选择产品" for a settlement of nothing, and a cancelled delete sends nothing', async () => {
    const page = await openCart()
    // LINES has every line at checked 0, so the settlement has nothing to take along and the route
    // must stay on the cart.
    await cart(page).getByText('结算', { exact: true }).tap()
    await expect.poll(() => toast(page).textContent()).toContain('未选择产品')
    expect(await shownRoute(page)).toBe(CART)

    const box = await line(page, 5000301).boundingBox()
    if (!box) throw new Error('the line is not laid out')
    await slide(page, { x: box.x + box.width - 30, y: box.y + 40 }, { x: box.x + 30, y: box.y + 40 })
    await line(page, 5000301).locator('.cart-seller__delete').tap()
    await dialog(page).locator('.van-dialog__cancel').tap()
    expect(await app.sandbox.requests({ path: 'buyer/trade/carts/deleteCartSku' })).toEqual([])
  })

  it('meets a buyer whose wallet is not verified with the authority check and loads nothing', async () => {
    // The cart is filled on the server, so the empty cart shown at the end comes from not loading
    // it.
    await app.sandbox.reset({ carts: { '13800000001': LINES } })
    const page = await app.open('/pages/index/index')
    await signIn(page, app.origin, '13800000001')
    await openByAddress(page, pageUrlOf(CART))
    await expect.poll(() => dialog(page).textContent()).toContain('该账户未实名认证')
    expect(await app.sandbox.requests({ path: 'buyer/trade/carts/getCartAll' })).toEqual([])
    expect(await cart(page).textContent()).toContain('购物车是空的')
  })

  it('sends no quantity changed while a reload runs, and shows the server’s again once it is in', async () => {
    const page = await openCart()
    // the reload takes its time and brings the line back at 1
    const line5000101 = { skuId: 5000101, name: '2023款 安驰 S5 1.5T 舒适版', num: 1, checked: 0, subtotal: 119800, specList: [] }
    const cartView = { cartList: [{ sellerId: 2002, sellerName: '二号名车', checked: 0, skuList: [line5000101] }], totalPrice: { goodsPrice: 0 } }
    // Forced only after openCart, so the first load is not delayed and only the reload is held for
    // 1500 ms.
    await app.sandbox.force({ path: 'buyer/trade/carts/getCartAll', code: '0000', data: { cartView }, delayMs: 1500 })
    const mark = await app.sandbox.mark()
    await settled(page)
    await pullDown(page, seller(page, 2002).locator('.cart-seller__head'))
    // Once the reload has reached the sandbox, the tap falls within its delay.
    await app.sandbox.waitForRequest('buyer/trade/carts/getCartAll', { after: mark })
    await line(page, 5000101).locator('.van-stepper__plus').tap()
    // The 2 has to be seen first; otherwise the next poll could pass on the 1 from before the tap.
    await expect.poll(() => line(page, 5000101).locator('.van-stepper__input').inputValue()).toBe('2')
    // The timeout leaves room for the 1500 ms delay.
    await expect.poll(() => line(page, 5000101).locator('.van-stepper__input').inputValue(), { timeout: 5000 }).toBe('1')
    expect(await app.sandbox.requests({ path: 'buyer/trade/carts/updateCartSku' })).toEqual([])
  })
})
