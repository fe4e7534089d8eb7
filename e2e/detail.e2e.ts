import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { openByAddress, pageOf, pageUrlOf, routeQueryOf, shownRoute, tab } from './support/frame'
import { membersWithCodes, signIn } from './support/session'

const app = useApp()

const DETAIL = 'pages/carSource/buyerCarSourceDetail'
const SECKILL = 'pages/carSource/seckillCarSourceDetail'
const DEALER = 'pages/carSource/dealerCarSourceDetail'
const SEARCH = 'pages/searchModule/search/search'
const PURCHASE = 'pages/purchaseOrder/purchaseOrder'
const DEALER_PURCHASE = 'pages/purchaseOrder/dealerPurchaseOrder'
/** a buyer whose wallet account is verified */
const BUYER = '13800000004'
/** a buyer whose wallet account is created but not verified */
const UNVERIFIED = '13800000001'
const BUY_CODE = 'LWA05121607338610443'
const BULK_CODE = 'LWA05121607338679494'

type Row = Record<string, unknown>


/** The buyer holds the codes of both purchase roads. */
async function seedCodes(): Promise<void> {
  await app.sandbox.reset({ members: await membersWithCodes(app.sandbox, BUYER, [BUY_CODE, BULK_CODE]) })
}

/** A signed-in phone whose permission codes have arrived with a guarded navigation, back on the home tab. */
async function signedInPhone(): Promise<Page> {
  const page = await app.open('/pages/index/index')
  await signIn(page, app.origin, BUYER)
  // the home tab is up once its brand index has arrived
  await expect.poll(() => pageOf(page, 'pages/index/index').locator('.phone-list__name').count()).toBeGreaterThan(0)
  const mark = await app.sandbox.mark()
  await tab(page, '寻车').tap()
  await app.sandbox.waitForRequest('buyer/members/getPowers', { after: mark })
  await tab(page, '首页').tap()
  await expect.poll(() => shownRoute(page)).toBe('pages/index/index')
  return page
}

const sheet = (page: Page) => page.locator('.sku-sheet')
const quantity = (page: Page) => sheet(page).locator('.van-stepper__input')

async function openBuyerDetailBySearch(page: Page): Promise<void> {
  await openByAddress(page, pageUrlOf(SEARCH))
  await expect.poll(() => shownRoute(page)).toBe(SEARCH)
  const input = page.locator('.pf-nav__search input')
  await input.fill('舒适版')
  await input.press('Enter')
  await pageOf(page, SEARCH).locator('.search-page__row').first().tap()
  await expect.poll(() => shownRoute(page)).toBe(DETAIL)
  await expect.poll(() => pageOf(page, DETAIL).getByText('2023款 安驰 S5 1.5T 舒适版').isVisible()).toBe(true)
}

beforeEach(() => seedCodes())

describe('the buyer car-source detail', () => {
  it('orders a chosen variant within its stock and reaches the purchase order with way BUY_NOW', async () => {
    const page = await signedInPhone()
    await openBuyerDetailBySearch(page)
    const detail = pageOf(page, DETAIL)
    await expect.poll(() => detail.getByText('指导价：').textContent()).toContain('/下 1.00万')

    await detail.getByText('立即下单').tap()
    await expect.poll(() => sheet(page).isVisible()).toBe(true)
    // the first values (珍珠白, 黑色) match a variant with 3 cars left: one car to start with
    await expect.poll(() => quantity(page).inputValue()).toBe('1')
    await sheet(page).locator('.zq-radio-button__chip', { hasText: '曜石黑' }).tap()
    // 曜石黑 with 黑色 has one car left
    for (let i = 0; i < 3; i++) await sheet(page).locator('.van-stepper__plus').tap({ force: true })
    await expect.poll(() => quantity(page).inputValue()).toBe('1')

    await sheet(page).getByText('确认下单').tap()
    const staged = await app.sandbox.waitForRequest('buyer/trade/carts/invokeBuy')
    expect(staged.data).toEqual({ skuId: '5000102', num: '1', activityId: '' })
    await expect.poll(() => shownRoute(page)).toBe(PURCHASE)
    expect(routeQueryOf<Row>(page)).toEqual({ way: 'BUY_NOW', ps: '', bulkPurchaseSn: '' })
  })

  it('refuses an order of no car and says so', async () => {
    const page = await signedInPhone()
    await openBuyerDetailBySearch(page)
    await pageOf(page, DETAIL).getByText('立即下单').tap()
    await expect.poll(() => quantity(page).inputValue()).toBe('1')
    await sheet(page).locator('.van-stepper__minus').tap()
    await expect.poll(() => quantity(page).inputValue()).toBe('0')
    await sheet(page).getByText('确认下单').tap()
    await expect.poll(() => page.getByText('请选择购买数量').isVisible()).toBe(true)
    expect(await app.sandbox.requests({ path: 'buyer/trade/carts/invokeBuy' })).toEqual([])
    expect(await shownRoute(page)).toBe(DETAIL)
  })

  it('shows a sold-out variant as 库存不足 and sends nothing for it', async () => {
    const page = await signedInPhone()
    await openBuyerDetailBySearch(page)
    await pageOf(page, DETAIL).getByText('立即下单').tap()
    await sheet(page).locator('.zq-radio-button__chip', { hasText: '星际蓝' }).tap()
    await sheet(page).locator('.zq-radio-button__chip', { hasText: '米色' }).tap()
    await expect.poll(() => sheet(page).locator('.sku-sheet__button').textContent()).toContain('库存不足')
    await expect.poll(() => quantity(page).inputValue()).toBe('0')
    await sheet(page).locator('.sku-sheet__button').tap()
    expect(await app.sandbox.requests({ path: 'buyer/trade/carts/invokeBuy' })).toEqual([])
  })

  it('shows a visitor the car source, and sends the visitor to log in on an action', async () => {
    const page = await app.open(pageUrlOf(DETAIL, { goodsId: 50001 }))
    const detail = pageOf(page, DETAIL)
    await expect.poll(() => detail.getByText('2023款 安驰 S5 1.5T 舒适版').isVisible()).toBe(true)
    // without permission codes there is nothing to order with
    expect(await detail.getByText('立即下单').count()).toBe(0)
    expect(await app.sandbox.requests({ path: 'buyer/members/collection/goods/iscollect' })).toEqual([])
    await detail.getByText('收藏', { exact: true }).tap()
    await expect.poll(() => shownRoute(page)).toBe('pages/login/login')
  })

  it('offers an unverified buyer the verification in a dialog that takes taps: 取消 closes it, 实名认证 leaves for it', async () => {
    const page = await app.open('/pages/index/index')
    await signIn(page, app.origin, UNVERIFIED)
    await openByAddress(page, pageUrlOf(DETAIL, { goodsId: 50001 }))
    const detail = pageOf(page, DETAIL)
    await expect.poll(() => detail.getByText('2023款 安驰 S5 1.5T 舒适版').isVisible()).toBe(true)
    const dialog = page.locator('.van-dialog', { hasText: '该账户未实名认证' })

    await detail.getByText('收藏', { exact: true }).tap()
    await dialog.getByRole('button', { name: '取消' }).tap()
    await expect.poll(() => dialog.isVisible()).toBe(false)
    // the page takes taps again: the same check once more, and this time to the verification
    await detail.getByText('收藏', { exact: true }).tap()
    await dialog.getByRole('button', { name: '实名认证' }).tap()
    await expect.poll(() => shownRoute(page)).toBe('pages/myAccount/authentication')
    expect(routeQueryOf(page)).toEqual({ authType: 'ATCENTER', type: 'ENTERPRISE' })
    expect(await app.sandbox.requests({ path: 'buyer/members/collection/goods/add' })).toEqual([])
  })
})

describe('a car-source detail whose load fails', () => {
  it.each([
    ['the server\'s reason', { code: '2001', message: '该车源已下架' }, '该车源已下架'],
    ['a closed shop', { code: '117' }, '店铺已关闭'],
  ])('shows %s, not 系统错误 over it', async (_case, failure, text) => {
    const page = await app.open('/pages/index/index')
    await app.sandbox.force({ path: 'buyer/goods/view', ...failure })
    await openByAddress(page, pageUrlOf(DETAIL, { goodsId: 50001 }))
    await expect.poll(() => shownRoute(page)).toBe(DETAIL)
    const toast = page.locator('.van-toast', { hasText: text })
    await expect.poll(() => toast.isVisible()).toBe(true)
    // the request layer's masked message keeps its time; nothing takes its place
    await expect.poll(() => toast.isVisible(), { timeout: 4000 }).toBe(false)
    expect(await page.locator('.van-toast:visible', { hasText: '系统错误' }).count()).toBe(0)
  })
})

describe('the flash-sale detail', () => {
  it('shows the offer and buys its fixed quantity, reaching the purchase order as a flash sale', async () => {
    const page = await signedInPhone()
    await openByAddress(page, pageUrlOf(SECKILL, { applyId: 7001, goodsId: 50001 }))
    const detail = pageOf(page, SECKILL)
    await expect.poll(() => detail.getByText('2023款 安驰 S5 1.5T 舒适版 限时秒杀').isVisible()).toBe(true)
    await expect.poll(() => detail.locator('.seckill-detail__price').textContent()).toContain('10.98万')
    // the seeded flash sale runs from the hour of the reset
    const [apply] = (await app.sandbox.table<{ applyId: number; seckillStartDate: string }[]>('seckillApplies')).filter((a) => a.applyId === 7001)
    await expect.poll(() => detail.locator('.seckill-detail__meta').textContent()).toContain(apply.seckillStartDate)
    // the number comes with the car source, which loads beside the offer
    await expect.poll(() => detail.locator('.seckill-detail__meta').textContent()).toContain('车源编号： CY202400001')
    // the cells are those of the SKU on sale
    await expect.poll(() => detail.locator('.zq-cell').first().textContent()).toContain('珍珠白')

    await detail.getByText('立即抢').tap()
    const staged = await app.sandbox.waitForRequest('buyer/trade/carts/invokeBuy')
    expect(staged.data).toEqual({ skuId: '5000101', num: '2', activityId: '' })
    await expect.poll(() => shownRoute(page)).toBe(PURCHASE)
    expect(routeQueryOf<Row>(page)).toEqual({ way: 'BUY_NOW', ps: 'seckill' })
  })

  it('shows an offer not yet started as 待开场, which buys nothing', async () => {
    const page = await signedInPhone()
    await openByAddress(page, pageUrlOf(SECKILL, { applyId: 7002, goodsId: 50002 }))
    const detail = pageOf(page, SECKILL)
    await expect.poll(() => detail.locator('.seckill-detail__price').textContent()).toContain('13.98万')
    await detail.getByText('待开场').tap()
    expect(await detail.getByText('立即抢').count()).toBe(0)
    expect(await app.sandbox.requests({ path: 'buyer/trade/carts/invokeBuy' })).toEqual([])
  })
})

describe('the bulk-purchase detail', () => {
  it('empties the cart, shows the prices and fee standard, and starts the trade with the first variant added', async () => {
    const page = await signedInPhone()
    await openByAddress(page, pageUrlOf(DEALER, { way: 'CART', type: 'dealer', goodsId: 50001, bulkPurchaseSn: 'BP2024001' }))
    const detail = pageOf(page, DEALER)
    await app.sandbox.waitForRequest('buyer/trade/carts/cleanCart')
    await expect.poll(() => detail.locator('.dealer-detail__prices').textContent()).toContain('采购价：11.98万元')
    expect(await detail.locator('.dealer-detail__prices').textContent()).toContain('指导价：')
    await expect.poll(() => detail.locator('.service-charge').textContent()).toContain('产品周期90天')
    expect(await detail.locator('.service-charge').textContent()).toContain('服务费收取模式按阶梯比例')

    await detail.getByText('发起交易').tap()
    await expect.poll(() => sheet(page).isVisible()).toBe(true)
    await sheet(page).getByText('确认', { exact: true }).tap()
    const added = await app.sandbox.waitForRequest('buyer/trade/carts/addCart')
    expect(added.data).toEqual({ skuId: '5000101', num: '1', activityId: '' })
    await expect.poll(() => shownRoute(page)).toBe(DEALER_PURCHASE)
    expect(routeQueryOf<Row>(page)).toEqual({ way: 'CART', ps: 'dealer', bulkPurchaseSn: 'BP2024001' })

    await page.goBack()
    await expect.poll(() => shownRoute(page)).toBe(DEALER)
    await expect.poll(() => detail.locator('.dealer-detail__line').allTextContents()).toEqual([expect.stringContaining('珍珠白/黑色')])
  })

  it('sends a quantity only when the dealer changes it, not when a reload brings a new one', async () => {
    const page = await signedInPhone()
    await openByAddress(page, pageUrlOf(DEALER, { way: 'CART', type: 'dealer', goodsId: 50001, bulkPurchaseSn: 'BP2024001' }))
    const detail = pageOf(page, DEALER)
    await app.sandbox.waitForRequest('buyer/trade/carts/cleanCart')
    const mark = await app.sandbox.mark()

    // the same variant added twice: the server merges it into one line of 2
    for (let round = 1; round <= 2; round++) {
      await detail.getByText('添加规格').tap()
      await expect.poll(() => sheet(page).isVisible()).toBe(true)
      await sheet(page).getByText('确认', { exact: true }).tap()
      await expect.poll(async () => (await app.sandbox.requests({ path: 'buyer/trade/carts/addCart', after: mark })).length).toBe(round)
      await expect.poll(() => sheet(page).isVisible()).toBe(false)
    }
    const stepper = detail.locator('.dealer-detail__line .van-stepper__input')
    await expect.poll(() => stepper.inputValue()).toBe('2')
    expect(await app.sandbox.requests({ path: 'buyer/trade/carts/updateCartSku', after: mark })).toEqual([])

    await detail.locator('.dealer-detail__line .van-stepper__plus').tap()
    const updated = await app.sandbox.waitForRequest('buyer/trade/carts/updateCartSku', { after: mark })
    expect(updated.data).toMatchObject({ skuId: '5000101', num: '3' })
  })
})

describe('a masked submit whatever the answer', () => {
  const CODES = ['179', '178', '117', '174', '0005', '3000', '0013', '5000', '403', '0012', '0003', '2001']

  it.each(CODES)('leaves no mask after code %s on 收藏', async (code) => {
    const page = await signedInPhone()
    await openByAddress(page, pageUrlOf(DETAIL, { goodsId: 50001 }))
    const detail = pageOf(page, DETAIL)
    await expect.poll(() => detail.getByText('2023款 安驰 S5 1.5T 舒适版').isVisible()).toBe(true)
    await app.sandbox.force({ path: 'buyer/members/collection/goods/add', code, message: '不可收藏' })
    await detail.getByText('收藏', { exact: true }).tap()
    await app.sandbox.waitForRequest('buyer/members/collection/goods/add')
    await expect.poll(() => page.locator('.van-toast--unclickable').count(), { timeout: 5000 }).toBe(0)
  })
})
