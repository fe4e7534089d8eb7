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
    await api('POST', 'buyer/trade/carts/invokeBuy', { skuId, num: totalQuantity, activityId: '' }, token)
    expect((await api('GET', 'buyer/trade/orderSetting', { totalQuantity, way: 'BUY_NOW' }, token)).data).toEqual(setting)
  })

  it('refuses a count of cars that is no number', async () => {
    const token = await signIn('13800000004')
    expect((await api('GET', 'buyer/trade/orderSetting', { totalQuantity: 'x', way: 'CART' }, token)).code).toBe('0005')
  })

  it("answers the find-car deposit to a call naming no cars, and none once the platform's setting is taken away", async () => {
    const setting = async () => (await api('GET', 'buyer/trade/orderSetting', {}, await signIn('13800000001'))).data.orderSetting
    expect(await setting()).toEqual({ orderDepositAmount: null, lookDepositAmount: 500 })
    await hook('POST', 'reset', { tables: { platform: { customerServiceHotline: '400-800-1234' } } })
    expect(await setting()).toEqual({ orderDepositAmount: null, lookDepositAmount: null })
  })
})
