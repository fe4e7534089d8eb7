// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'

/**
 * Several tests need DD20240401 to be waiting for its deposit and some of them pay it, so the
 * sandbox must start from the fixtures again for each test. `hook` reads an order's stage directly
 * and sets how soon a new order is ready.
 */
const { api, hook, signIn, pressOutside } = useSandbox()

const BUYER = '13800000004'
const PAY_RETURN = 'http://127.0.0.1:5173/#/pages/hintModule/paySucceed'
const PLUGIN = { paymentPluginId: 'atcenterPayPlugin', clientType: 'WAP' }

/**
 * Gives the whole order form with its values as text. `fields` is spread last and so replaces any
 * default, `client` and `way` included, which the refusal cases below depend on.
 */
const trade = (way: string, fields: Record<string, string> = {}) => ({
  client: 'WAP',
  way,
  paymentType: 'ONLINE',
  remark: '',
  financeProductSn: '',
  buyDemandQuoteRecordId: '',
  depositAmount: '',
  addressId: '',
  ...fields,
})

/**
 * Stages one car, then orders it, since a `BUY_NOW` trade takes its item from the staging and not
 * from the form. The deposit of 5000 is only a default: the loan and bulk orders pass an empty
 * `depositAmount` to leave it out.
 */
async function placed(token: string, fields: Record<string, string> = {}) {
  await api('POST', 'buyer/trade/carts/invokeBuy', { skuId: '5000101', num: '1', activityId: '' }, token)
  const created = await api('POST', 'buyer/trade/createTrade', trade('BUY_NOW', { depositAmount: '5000', ...fields }), token)
  expect(created.code).toBe('0000')
  return created.data.orderSn as string
}

describe('placing an order', () => {
  it('makes it of the staged item, which leaves the staging, and asks for the deposit at once', async () => {
    const token = await signIn(BUYER)
    const orderSn = await placed(token)
    // The first order used up the staged item, so a second one finds nothing left to order and is
    // refused with 3000.
    expect((await api('POST', 'buyer/trade/createTrade', trade('BUY_NOW'), token)).code).toBe('3000')
    const status = await api('GET', 'buyer/trade/queryOrderStatus', { orderSn }, token)
    expect(status.data).toMatchObject({ isOk: 1, financeOrderSn: '' })
    const { data } = await api('GET', 'buyer/trade/orders/view', { orderSn }, token)
    expect(data.order).toMatchObject({ orderPrice: 119800, depositAmount: 5000, sellerId: 2002, temp: { combineStatus: 'WAIT_PAY_DEPOSIT' } })
    expect(data.order.orderSkuList[0]).toMatchObject({ skuId: 5000101, num: 1, purchasePrice: 119800 })
    expect(data.order.orderSkuList[0].specList.map((s: { specValue: string }) => s.specValue)).toEqual(['珍珠白', '黑色'])
    const deposit = data.chargePlanList.find((p: { tag: string }) => p.tag === 'C011')
    expect(deposit).toMatchObject({ sn: status.data.chargePlanSn, tradeType: status.data.tradeType, expectedPayAmount: 5000 })
    // The balance is the price less the deposit: 119800 - 5000 = 114800.
    expect(data.chargePlanList.find((p: { tag: string }) => p.tag === 'C012').expectedPayAmount).toBe(114800)
  })

  it('makes one of the checked cart lines, and starts at the review when nothing is due first', async () => {
    const token = await signIn(BUYER)
    await api('POST', 'buyer/trade/carts/addCart', { skuId: '5000201', num: '1', activityId: '' }, token)
    const { data } = await api('POST', 'buyer/trade/createTrade', trade('CART'), token)
    const status = await api('GET', 'buyer/trade/queryOrderStatus', { orderSn: data.orderSn }, token)
    // With an empty `depositAmount` there is no charge to pay first, which the answer shows by an
    // empty plan number and trade code while `isOk` is already 1.
    expect(status.data).toMatchObject({ isOk: 1, chargePlanSn: '', tradeType: '' })
    expect((await api('GET', 'buyer/trade/carts/getCartAll', { way: 'CART' }, token)).data.cartView.cartList).toEqual([])
  })

  // Each row spoils an otherwise valid form: 200000 is more than the car's price of 119800,
  // `AGENT_BUY` comes without a finance product, and NONE matches no bulk purchase, hence 4004 in
  // place of 0005.
  it.each([
    [{ client: 'APP' }, '0005'],
    [{ way: 'SOMEWHERE' }, '0005'],
    [{ depositAmount: '200000' }, '0005'],
    [{ depositAmount: '-1' }, '0005'],
    [{ paymentType: 'CASH' }, '0005'],
    [{ paymentType: 'AGENT_BUY' }, '0005'],
    [{ paymentType: 'DEALORA', bulkPurchaseSn: 'NONE' }, '4004'],
  ])('refuses %o and keeps the staged item', async (fields, code) => {
    const token = await signIn(BUYER)
    await api('POST', 'buyer/trade/carts/invokeBuy', { skuId: '5000101', num: '1', activityId: '' }, token)
    expect((await api('POST', 'buyer/trade/createTrade', trade('BUY_NOW', fields), token)).code).toBe(code)
    // Succeeds only if the refused order left the item in the staging, so a refusal has to come
    // before the item is taken out.
    expect((await api('POST', 'buyer/trade/createTrade', trade('BUY_NOW'), token)).code).toBe('0000')
  })

  it('is ready on the second status query when the test asks so', async () => {
    const token = await signIn(BUYER)
    await hook('POST', 'orders', { readyOnQuery: 2 })
    const orderSn = await placed(token)
    // `toEqual` holds the early answer to `isOk` alone: no plan number may show before the order
    // is ready.
    expect((await api('GET', 'buyer/trade/queryOrderStatus', { orderSn }, token)).data).toEqual({ isOk: 0 })
    expect((await api('GET', 'buyer/trade/queryOrderStatus', { orderSn }, token)).data.isOk).toBe(1)
    expect((await hook('POST', 'orders', { readyOnQuery: 3 })).error).toBeDefined()
  })

  it('hands a loan order the finance partner page and a bulk order its guaranty', async () => {
    const token = await signIn(BUYER)
    // The empty deposit overrides the 5000 of `placed`. The loan order has no charge to pay first,
    // and its `financeOrderSn` is the order number with JR in front.
    const loan = await placed(token, { paymentType: 'AGENT_BUY', financeProductSn: '100426', depositAmount: '' })
    const loanStatus = (await api('GET', 'buyer/trade/queryOrderStatus', { orderSn: loan }, token)).data
    expect(loanStatus).toMatchObject({ isOk: 1, chargePlanSn: '', financeOrderSn: `JR${loan}` })
    expect(new URL(loanStatus.redirectUrl).pathname).toBe('/outside/loan')
    expect(loanStatus.accessToken).not.toBe('')
    // With no deposit in the form, the price of 119800 is split into a guaranty of 11980 (`C015`)
    // and a balance of 107820 (`C012`), in that order.
    const bulk = await placed(token, { paymentType: 'DEALORA', bulkPurchaseSn: 'BP2024001', depositAmount: '', warehouseId: '8201' })
    const bulkView = (await api('GET', 'buyer/trade/orders/view', { orderSn: bulk }, token)).data
    expect(bulkView.order).toMatchObject({ orderType: 'CAR_BULK_PURCHASE', bulkPurchaseSn: 'BP2024001' })
    // a tenth of the price, as the bulk purchase sets it
    expect(bulkView.chargePlanList.map((p: { tag: string; expectedPayAmount: number }) => [p.tag, p.expectedPayAmount])).toEqual([
      ['C015', 11980],
      ['C012', 107820],
    ])
  })
})

describe('paying a charge at the gateway', () => {
  // Opens a payment in two steps: order and tag give a charge, then the charge's number and trade
  // code give a gateway page. Both replies must be 0000, so a call also proves that the order
  // allows that tag at the moment. The returned `params` name the payment in later queries and
  // cancellations.
  async function apply(token: string, orderSn: string, tag: string) {
    const charge = await api('POST', 'buyer/trade/createCharge', { orderSn, tag }, token)
    expect(charge.code).toBe('0000')
    const params = { sn: charge.data.chargePlanSn, tradeType: charge.data.tradeType, ...PLUGIN }
    const applied = await api('POST', 'buyer/order/pay/apply', { ...params, returnUrl: PAY_RETURN }, token)
    expect(applied.code).toBe('0000')
    return { params, gatewayUrl: applied.data.form.gatewayUrl as string }
  }
  const result = (token: string, params: Record<string, string>) =>
    api('GET', 'buyer/order/pay/invokeQueryResult', params, token).then((r) => r.data)

  it('is "processing" while the gateway is open and "success" once paid; the paid deposit moves the order on', async () => {
    const token = await signIn(BUYER)
    const { params, gatewayUrl } = await apply(token, 'DD20240401', 'C011')
    expect(new URL(gatewayUrl).searchParams.get('amount')).toBe('5000.00')
    expect(await result(token, params)).toBe('processing')
    await pressOutside(gatewayUrl)
    expect(await result(token, params)).toBe('success')
    const state = await hook('GET', 'orders/DD20240401')
    expect(state.stage).toBe('WAIT_REVIEW')
    // Payment moves the sum from `expectedPayAmount` to `actuallyPayAmount`, leaving 0 due. A
    // pick-up plan differs: it keeps its expected amount after payment.
    expect(state.view.chargePlanList[0]).toMatchObject({ tag: 'C011', status: 'WHOLE_PAY', actuallyPayAmount: 5000, expectedPayAmount: 0 })
    expect((await api('POST', 'buyer/order/pay/apply', { ...params, returnUrl: PAY_RETURN }, token)).code).toBe('3000')
    expect((await api('POST', 'buyer/trade/createCharge', { orderSn: 'DD20240401', tag: 'C011' }, token)).code).toBe('3000')
  })

  // Each tag leads its order to another stage: the paid balance ends at `WHOLE_PAY`, while the
  // paid guaranty brings the bulk order to `WAIT_SIGN` with its contract listed.
  it('pays the balance and the bulk guaranty the same way', async () => {
    const token = await signIn(BUYER)
    await pressOutside((await apply(token, 'DD20240404', 'C012')).gatewayUrl)
    expect((await hook('GET', 'orders/DD20240404')).stage).toBe('WHOLE_PAY')
    await pressOutside((await apply(token, 'DD20240414', 'C015')).gatewayUrl)
    const bulk = await hook('GET', 'orders/DD20240414')
    expect(bulk.stage).toBe('WAIT_SIGN')
    expect(bulk.view.fddContractList[0].docTitle).toBe('整车买卖合同（批量采购）')
  })

  it('closes a cancelled payment: its gateway page pays nothing, and a new apply opens another', async () => {
    const token = await signIn(BUYER)
    const first = await apply(token, 'DD20240401', 'C011')
    expect((await api('POST', 'buyer/order/pay/invokeCancel', first.params, token)).code).toBe('0000')
    expect(await result(token, first.params)).toBe('fail')
    await pressOutside(first.gatewayUrl)
    expect((await hook('GET', 'orders/DD20240401')).stage).toBe('WAIT_PAY_DEPOSIT')
    const second = await apply(token, 'DD20240401', 'C011')
    // The old page is pressed again while a newer payment for the same deposit is open. It must
    // not settle the new one, which stays "processing" until its own page is pressed.
    await pressOutside(first.gatewayUrl)
    expect(await result(token, second.params)).toBe('processing')
    await pressOutside(second.gatewayUrl)
    expect(await result(token, second.params)).toBe('success')
  })

  // One field at a time is made wrong, as `change` is spread last over valid values. Apply, query
  // and cancel must all refuse it with the same code.
  it.each([
    ['another trade code', { tradeType: 'ORDER_C012' }, '0005'],
    ['another plugin', { paymentPluginId: 'cash' }, '0005'],
    ['an unknown charge', { sn: 'CP99999999' }, '4004'],
  ])('refuses %s in every payment call', async (_what, change, code) => {
    const token = await signIn(BUYER)
    const charge = (await api('POST', 'buyer/trade/createCharge', { orderSn: 'DD20240401', tag: 'C011' }, token)).data
    const params = { sn: charge.chargePlanSn, tradeType: charge.tradeType, ...PLUGIN, ...change }
    expect((await api('POST', 'buyer/order/pay/apply', { ...params, returnUrl: PAY_RETURN }, token)).code).toBe(code)
    expect((await api('GET', 'buyer/order/pay/invokeQueryResult', params, token)).code).toBe(code)
    expect((await api('POST', 'buyer/order/pay/invokeCancel', params, token)).code).toBe(code)
  })

  it('charges only what the order allows now, and only its own buyer', async () => {
    const token = await signIn(BUYER)
    // The balance is a known tag but cannot be charged before the deposit is paid, so it gets
    // 3000; C099 is no known tag and gets 0005.
    expect((await api('POST', 'buyer/trade/createCharge', { orderSn: 'DD20240401', tag: 'C012' }, token)).code).toBe('3000')
    expect((await api('POST', 'buyer/trade/createCharge', { orderSn: 'DD20240401', tag: 'C099' }, token)).code).toBe('0005')
    const other = await signIn('13800000001')
    expect((await api('POST', 'buyer/trade/createCharge', { orderSn: 'DD20240401', tag: 'C011' }, other)).code).toBe('4004')
    const charge = (await api('POST', 'buyer/trade/createCharge', { orderSn: 'DD20240401', tag: 'C011' }, token)).data
    const params = { sn: charge.chargePlanSn, tradeType: charge.tradeType, ...PLUGIN }
    // The charge number is a real one here, so the 4004 comes from who asks: for another member
    // the charge does not exist.
    expect((await api('POST', 'buyer/order/pay/apply', { ...params, returnUrl: PAY_RETURN }, other)).code).toBe('4004')
    expect((await api('POST', 'buyer/order/pay/apply', { ...params, returnUrl: 'javascript:alert(1)' }, token)).code).toBe('0005')
  })
})

describe('a bulk purchase order', () => {
  /** A cart line of one car of 50001 (BP2024001, BP2024002 does not offer it) or of 50004 (BP2024002). */
  async function bulkOrder(token: string, skuId: string, fields: Record<string, string>) {
    await api('POST', 'buyer/trade/carts/addCart', { skuId, num: '1', activityId: '' }, token)
    // Returns the reply unchecked, as the tests below need the order number in one case and the
    // refusal code in the other.
    return api('POST', 'buyer/trade/createTrade', trade('CART', { paymentType: 'DEALORA', ...fields }), token)
  }

  it.each<[string, Record<string, string>, Record<string, unknown>, string]>([
    ['its own warehouse', { warehouseId: '8101' }, { warehouseInfo: expect.objectContaining({ name: '浦东一号库', address: '川沙路5000号' }) }, ''],
    ["the capital organisation's warehouse", { warehouseId: '8201' }, { warehouseInfo: expect.objectContaining({ name: '资金方监管库(南山)', contactPhone: '0755-86000000' }) }, ''],
    ['an address, which the offer admits', { addressId: '6002' }, {}, '北京市北京市朝阳区建国路89号院3号楼'],
  ])('goes to %s, copied onto the order', async (_case, place, orderData, shipAddr) => {
    const token = await signIn(BUYER)
    const created = await bulkOrder(token, '5000101', { bulkPurchaseSn: 'BP2024001', ...place })
    expect(created.code).toBe('0000')
    const { order } = (await api('GET', 'buyer/trade/orders/view', { orderSn: created.data.orderSn }, token)).data
    expect(order).toMatchObject({ orderType: 'CAR_BULK_PURCHASE', paymentType: 'DEALORA', bulkPurchaseSn: 'BP2024001', shipAddr })
    // The place is kept in one of two spots: a warehouse goes into `orderData` as JSON text and
    // leaves `shipAddr` empty, while an address fills `shipAddr` and leaves `orderData` an empty
    // object, which the row without a `warehouseId` compares exactly.
    expect(JSON.parse(order.orderData)).toEqual(place.warehouseId ? expect.objectContaining(orderData) : {})
  })

  // Exactly one place is required: none or two gives 0005. A car or place that the offer does not
  // admit, or a warehouse that is disabled, gives 3000, and another buyer's address gives 4004.
  it.each([
    ['no place', '5000101', { bulkPurchaseSn: 'BP2024001' }, '0005'],
    ['a warehouse and an address', '5000101', { bulkPurchaseSn: 'BP2024001', warehouseId: '8101', addressId: '6001' }, '0005'],
    ['a disabled warehouse', '5000101', { bulkPurchaseSn: 'BP2024001', warehouseId: '8103' }, '3000'],
    ["another buyer's address", '5000101', { bulkPurchaseSn: 'BP2024001', addressId: '6101' }, '4004'],
    ['a car the offer does not hold', '5000101', { bulkPurchaseSn: 'BP2024002', warehouseId: '8101' }, '3000'],
    ["the organisation's warehouse where only own ones may be chosen", '5000401', { bulkPurchaseSn: 'BP2024002', warehouseId: '8201' }, '3000'],
    ['an address where the offer admits none', '5000401', { bulkPurchaseSn: 'BP2024002', addressId: '6001' }, '3000'],
  ])('is refused for %s, and the cart keeps its line', async (_case, skuId, fields, code) => {
    const token = await signIn(BUYER)
    expect((await bulkOrder(token, skuId, fields)).code).toBe(code)
    // A refused order may not take the line out of the cart; the length of 1 also needs the cart
    // to be empty when the test begins.
    expect((await api('GET', 'buyer/trade/carts/getCartAll', { way: 'CART' }, token)).data.cartView.cartList).toHaveLength(1)
  })
})
