// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'

const { api, hook, signIn } = useSandbox()

describe('the order setting', () => {
  it.each([
    // 50001 asks 5000 per car
    ['5000101', '2', { orderSetting: { orderDepositAmount: 5000, lookDepositAmount: 500 }, depositAmount: 10000 }],
    // 50002 asks no deposit
    ['5000201', '1', { orderSetting: { orderDepositAmount: null, lookDepositAmount: 500 }, depositAmount: null }],
  ])('for the staged SKU %s and %s cars is %j', async (skuId, totalQuantity, setting) => {
    const token = await signIn('13800000004')
    // Staging the SKU gives way BUY_NOW its first line, whose goods carry the deposit per car:
    // 5000 x 2 cars = 10000. With a way named and no line found, the handler would answer null for
    // both deposits.
    await api('POST', 'buyer/trade/carts/invokeBuy', { skuId, num: totalQuantity, activityId: '' }, token)
    expect((await api('GET', 'buyer/trade/orderSetting', { totalQuantity, way: 'BUY_NOW' }, token)).data).toEqual(setting)
  })

  it('refuses a count of cars that is no number', async () => {
    const token = await signIn('13800000004')
    // Number('x') is NaN and fails the integer check, so the refusal comes before any cart line is
    // looked up.
    expect((await api('GET', 'buyer/trade/orderSetting', { totalQuantity: 'x', way: 'CART' }, token)).code).toBe('0005')
  })

  it('answers the platform deposit per car to a trade initiation, which names no way', async () => {
    // With no way and a count above 0 the platform's deposit applies, but only while this member
    // has no checked cart line: 2000 x 1.
    const { data } = await api('GET', 'buyer/trade/orderSetting', { totalQuantity: '1' }, await signIn('13800000004'))
    expect(data).toMatchObject({ orderSetting: { orderDepositAmount: 2000 }, depositAmount: 2000 })
  })

  it("answers the find-car deposit to a call naming no cars, and none once the platform's setting is taken away", async () => {
    // A missing totalQuantity counts as 0, which keeps the trade deposit out and leaves
    // orderDepositAmount null.
    const setting = async () => (await api('GET', 'buyer/trade/orderSetting', {}, await signIn('13800000001'))).data.orderSetting
    expect(await setting()).toEqual({ orderDepositAmount: null, lookDepositAmount: 500 })
    // The new platform table has no lookDepositAmount, and the handler turns that absence into
    // null rather than 0.
    await hook('POST', 'reset', { tables: { platform: { customerServiceHotline: '400-800-1234' } } })
    expect(await setting()).toEqual({ orderDepositAmount: null, lookDepositAmount: null })
  })
})

describe('the bulk guaranty of the order setting', () => {
  it.each([
    // a tenth of the price
    ['BP2024001', '239600', 23960],
    // a fixed amount, whatever the price
    ['BP2024003', '269800', 50000],
    // no configuration, no guaranty
    ['BP2024004', '598000', 0],
  ])('of %s for %s yuan is %i', async (bulkPurchaseSn, totalPrice, amount) => {
    const token = await signIn('13800000004')
    const { data } = await api('GET', 'buyer/trade/orderSetting', { bulkPurchaseSn, totalPrice, totalQuantity: '2' }, token)
    // Only the guaranty is compared; the handler adds it to the same answer as the deposits,
    // whether or not a deposit is due.
    expect(data.bulkGuarantyAmount).toBe(amount)
  })

  it('refuses an offer that does not exist or a price that is no number', async () => {
    const token = await signIn('13800000004')
    // An unknown offer yields undefined and so 4004, which differs from an offer without a
    // guaranty, where 0 is a valid answer.
    expect((await api('GET', 'buyer/trade/orderSetting', { bulkPurchaseSn: 'NONE', totalPrice: '1', totalQuantity: '1' }, token)).code).toBe('4004')
    expect((await api('GET', 'buyer/trade/orderSetting', { bulkPurchaseSn: 'BP2024001', totalPrice: 'x', totalQuantity: '1' }, token)).code).toBe('0005')
  })
})
