import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { dialog, openByAddress, pageOf, pageUrlOf, routeQueryOf, shownRoute, toast } from './support/frame'
import { doubleTap } from './support/outside'
import { openWithCodes } from './support/session'

const app = useApp()

const DEALER_DETAIL = 'pages/carSource/dealerCarSourceDetail'
const DEALER_PURCHASE = 'pages/purchaseOrder/dealerPurchaseOrder'
const BULK_ORDER_DETAIL = 'pages/myBuyer/batchOrder/batchOrderDetailPro'
/** a buyer whose wallet account is verified; it holds every code */
const BUYER = '13800000004'
/** 2023款 安驰 S5 舒适版 (安驰), 119800 yuan, offered by BP2024001 of 一号资金方 */
const S5_LINE = { skuId: 5000101, num: 1, checked: 1 }
/** 2024款 北辰 X6 (北辰), offered by BP2024002 of 一号资金方 */
const X6_LINE = { skuId: 5000401, num: 1, checked: 1 }

type Row = Record<string, unknown>

beforeEach(() => app.sandbox.reset())

const purchase = (page: Page) => pageOf(page, DEALER_PURCHASE)
const cell = (page: Page, title: string) => purchase(page).locator('.zq-cell', { hasText: title })
const submitButton = (page: Page) => purchase(page).locator('.detail-button', { hasText: '签署合同' })
const warehouseDrawer = (page: Page) => page.locator('.warehouse-drawer')
const createTrades = () => app.sandbox.requests({ path: 'buyer/trade/createTrade' })

const signedInPhone = (): Promise<Page> => openWithCodes(app, BUYER)

/** The buyer's cart holds these lines, checked, when the dealer purchase opens on `bulkPurchaseSn`. */
async function openPurchase(bulkPurchaseSn: string, lines: Row[]): Promise<Page> {
  await app.sandbox.reset({ carts: { [BUYER]: lines } })
  const page = await signedInPhone()
  await openByAddress(page, pageUrlOf(DEALER_PURCHASE, { way: 'CART', ps: 'dealer', bulkPurchaseSn }))
  await expect.poll(() => shownRoute(page)).toBe(DEALER_PURCHASE)
  // the offer and its guaranty arrive behind the page
  await app.sandbox.waitForRequest('buyer/trade/orderSetting')
  return page
}

/** Picks a warehouse in the drawer "收货地址" opens. */
async function pickWarehouse(page: Page, id: number, name: string): Promise<void> {
  await cell(page, '收货地址').tap()
  const row = warehouseDrawer(page).locator(`[data-warehouse-id="${id}"]`)
  await row.locator('[role="radio"]').tap()
  await warehouseDrawer(page).getByText('确认', { exact: true }).tap()
  await expect.poll(() => cell(page, '收货地址').textContent()).toContain(name)
  await expect.poll(() => warehouseDrawer(page).count()).toBe(0)
}

describe('the dealer purchase order', () => {
  it('from the bulk-purchase detail sends the cars to a warehouse and hands one order to the bulk order detail', async () => {
    const page = await signedInPhone()
    await openByAddress(page, pageUrlOf(DEALER_DETAIL, { way: 'CART', type: 'dealer', goodsId: 50001, bulkPurchaseSn: 'BP2024001' }))
    await app.sandbox.waitForRequest('buyer/trade/carts/cleanCart')
    await pageOf(page, DEALER_DETAIL).getByText('发起交易').tap()
    await page.locator('.sku-sheet').getByText('确认', { exact: true }).tap()
    await expect.poll(() => shownRoute(page)).toBe(DEALER_PURCHASE)

    // the offer's guaranty is a tenth of the price, shown as the order setting gives it
    await expect.poll(() => cell(page, '保证金金额').textContent()).toContain('11980元')
    const setting = await app.sandbox.waitForRequest('buyer/trade/orderSetting')
    expect(setting.data).toEqual({ bulkPurchaseSn: 'BP2024001', totalPrice: '119800', totalQuantity: '1' })
    expect(await cell(page, '交易价格').textContent()).toContain('11.98万')
    expect(await cell(page, '交易卖家').textContent()).toContain('二号名车')
    expect(await cell(page, '交易总金额').textContent()).toContain('11.98万')
    expect(await purchase(page).locator('.service-charge').textContent()).toContain('产品周期90天')

    // M01, M02 and M03: the warehouses of both kinds, and the address road
    await cell(page, '收货地址').tap()
    await expect.poll(() => warehouseDrawer(page).locator('[data-warehouse-id]').count()).toBe(4)
    expect(await warehouseDrawer(page).getByText('使用收货地址').count()).toBe(1)
    await warehouseDrawer(page).locator('.zq-nav-bar__back').tap()
    await pickWarehouse(page, 8201, '资金方监管库(南山)')
    // the sheet of the cars leads to each one's detail
    await cell(page, '交易车辆').tap()
    await page.locator('.dealer-purchase__car', { hasText: '2023款 安驰 S5 1.5T 舒适版' }).tap()
    await expect.poll(() => shownRoute(page)).toBe('pages/carSource/dealerVehicleDetail')
    expect(String(routeQueryOf<Row>(page).goodsId)).toBe('50001')
    await page.goBack()
    await expect.poll(() => shownRoute(page)).toBe(DEALER_PURCHASE)

    await doubleTap(submitButton(page))
    await expect.poll(() => toast(page).textContent()).toContain('已下单')
    await expect.poll(() => shownRoute(page)).toBe(BULK_ORDER_DETAIL)
    const { orderSn, isAutoSign } = routeQueryOf<Row>(page)
    expect(String(isAutoSign)).toBe('true')
    const creates = await createTrades()
    expect(creates).toHaveLength(1)
    expect(creates[0].data).toEqual({
      client: 'WAP',
      way: 'CART',
      paymentType: 'DEALORA',
      remark: '',
      financeProductSn: '',
      buyDemandQuoteRecordId: '',
      addressId: '',
      warehouseId: '8201',
      bulkPurchaseSn: 'BP2024001',
    })
    const agreement = await app.sandbox.waitForRequest('buyer/trade/cooperationAgreement/owner/list')
    expect(agreement.data).toEqual({ ownerUserId: '1004', brandId: '101', capitalOrgId: '3001', pageNumber: '1', pageSize: '999', isQueryValid: 'true' })
    const order = await app.sandbox.order(String(orderSn))
    expect(order.stage).toBe('WAIT_PAY_BULK_GUARANTY')
    expect(JSON.parse(String(order.view.order.orderData)).warehouseInfo).toMatchObject({ name: '资金方监管库(南山)' })
  })

  it('names the organisation and the brand of an agreement being signed, and creates nothing', async () => {
    const page = await openPurchase('BP2024002', [X6_LINE])
    // M01 alone: the buyer's own warehouses, and no address
    await pickWarehouse(page, 8101, '浦东一号库')
    await submitButton(page).tap()
    await expect.poll(() => dialog(page).textContent()).toContain('与 一号资金方 签署关于品牌《北辰》的 合作协议正在进行中交易中,请完成后再进行下单.')
    expect(await dialog(page).locator('.van-dialog__cancel').count()).toBe(0)
    await dialog(page).locator('.van-dialog__confirm').tap()
    expect(await shownRoute(page)).toBe(DEALER_PURCHASE)
    expect(await createTrades()).toEqual([])
  })

  it('refuses cars of two brands before it asks anything, also when delivered to an address', async () => {
    const page = await openPurchase('BP2024001', [S5_LINE, X6_LINE])
    await submitButton(page).tap()
    await expect.poll(() => toast(page).textContent()).toContain('请选择收货地址')

    await cell(page, '收货地址').tap()
    await warehouseDrawer(page).getByText('使用收货地址').tap()
    await page.locator('.address-drawer [data-addr-id="6002"] .address-list__item').tap()
    await expect.poll(() => cell(page, '收货地址').textContent()).toContain('北京市北京市朝阳区;建国路89号院3号楼')
    await submitButton(page).tap()
    await expect.poll(() => toast(page).textContent()).toContain('存在不同品牌的车源')
    expect(await app.sandbox.requests({ path: 'buyer/trade/cooperationAgreement/owner/list' })).toEqual([])
    expect(await createTrades()).toEqual([])
  })

  it('after a failed create shows its message, keeps the warehouse, and the next tap creates one order', async () => {
    const page = await openPurchase('BP2024001', [S5_LINE])
    await pickWarehouse(page, 8101, '浦东一号库')
    await app.sandbox.force({ path: 'buyer/trade/createTrade', code: '4000', message: '批采额度不足' })
    await submitButton(page).tap()
    await expect.poll(() => toast(page).textContent()).toContain('批采额度不足')
    expect(await shownRoute(page)).toBe(DEALER_PURCHASE)
    expect(await cell(page, '收货地址').textContent()).toContain('浦东一号库')

    await submitButton(page).tap()
    await expect.poll(() => shownRoute(page)).toBe(BULK_ORDER_DETAIL)
    const creates = await createTrades()
    expect(creates.map((call) => call.code)).toEqual(['4000', '0000'])
    expect(creates[1].data).toMatchObject({ warehouseId: '8101', addressId: '', bulkPurchaseSn: 'BP2024001' })
    expect((await app.sandbox.order(String(routeQueryOf<Row>(page).orderSn))).stage).toBe('WAIT_PAY_BULK_GUARANTY')
  })

  it('opens the address drawer at once for an offer that admits addresses alone', async () => {
    // BP2024003 of 二号资金方, whose agreement for 安驰 is signed
    const page = await openPurchase('BP2024003', [{ skuId: 5000301, num: 1, checked: 1 }])
    await expect.poll(() => cell(page, '保证金金额').textContent()).toContain('50000元')
    await cell(page, '收货地址').tap()
    await page.locator('.address-drawer [data-addr-id="6001"] .address-list__item').tap()
    await submitButton(page).tap()
    await expect.poll(() => shownRoute(page)).toBe(BULK_ORDER_DETAIL)
    expect((await createTrades())[0].data).toMatchObject({ addressId: '6001', warehouseId: '', bulkPurchaseSn: 'BP2024003' })
    expect(await warehouseDrawer(page).count()).toBe(0)
  })
})
