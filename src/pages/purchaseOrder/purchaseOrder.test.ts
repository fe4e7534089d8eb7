/*
 * Checks the pure functions behind the purchase page: seller and order-setting data go in, and
 * display text, a car count or a request object comes out. Nothing is mounted or sent, so the
 * cases share no state and may run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { CartSeller } from '@/api/cart'
import { carCount, checkoutLines, createTradeRequest, depositOf, emptyPurchaseForm } from './purchaseOrder'

/**
 * `extra` is spread last, so a case can add prices or replace the two default spec values as a
 * whole.
 */
const sku = (skuId: number, num: number, extra: object = {}) => ({
  skuId,
  num,
  checked: 1,
  specList: [{ specValue: '珍珠白' }, { specValue: '黑色' }],
  ...extra,
})

describe('the deposit of the order setting', () => {
  // A configured deposit of 0 still counts as configured, so it gives "0", while an amount of 5000
  // without a configured deposit gives the empty text.
  it.each([
    ['no deposit configured', { orderSetting: { orderDepositAmount: null }, depositAmount: 5000 }, ''],
    ['no order setting at all', {}, ''],
    ['configured but empty', { orderSetting: { orderDepositAmount: 5000 }, depositAmount: null }, '0'],
    ['an amount', { orderSetting: { orderDepositAmount: 5000 }, depositAmount: 10000 }, '10000'],
    ['an amount of 0', { orderSetting: { orderDepositAmount: 0 }, depositAmount: 0 }, '0'],
  ])('%s gives %j', (_case, answer, deposit) => {
    expect(depositOf(answer)).toBe(deposit)
  })
})

describe('the checkout lines', () => {
  // One 万 is 10,000 yuan: 146804 becomes 14.6804 and shows as 14.68, and 5 yuan rounds down to
  // 0.00. A missing price gives a bare "0" without decimals.
  it.each([
    [{ guidePrice: 129800, purchasePrice: 119800 }, '12.98', '11.98'],
    [{ guidePrice: 5, purchasePrice: '146804' }, '0.00', '14.68'],
    [{ guidePrice: '', purchasePrice: undefined }, '0', '0'],
  ])('writes the prices of %j in 万', (prices, guide, purchase) => {
    const [line] = checkoutLines({ sellerId: 1, checked: 1, skuList: [sku(1, 1, prices)] })
    expect([line.guidePriceWan, line.purchasePriceWan]).toEqual([guide, purchase])
  })

  it('runs the spec values together with "/", leaving out empty ones', () => {
    const [line] = checkoutLines({
      sellerId: 1,
      checked: 1,
      skuList: [sku(1, 1, { specList: [{ specValue: '珍珠白' }, { specValue: '' }, { specValue: '18寸' }] })],
    })
    expect(line.specText).toBe('珍珠白/18寸')
  })

  // Quantities are summed, not lines: 2 + 3 gives 5 from two lines.
  it.each<[CartSeller | undefined, number]>([
    [{ sellerId: 1, checked: 1, skuList: [sku(1, 2), sku(2, 3)] }, 5],
    [{ sellerId: 1, checked: 1, skuList: [] }, 0],
    [undefined, 0],
  ])('counts the cars of the first seller: %j has %i', (seller, count) => {
    expect(carCount(seller)).toBe(count)
  })
})

describe('the order request', () => {
  it('pays in full, names no goods and sends the empty texts the form holds', () => {
    expect(createTradeRequest('CART', { ...emptyPurchaseForm(), depositAmount: '0', remark: '周五提车' })).toEqual({
      client: 'WAP',
      way: 'CART',
      paymentType: 'ONLINE',
      remark: '周五提车',
      financeProductSn: '',
      buyDemandQuoteRecordId: '',
      depositAmount: '0',
      addressId: '',
    })
  })
})
