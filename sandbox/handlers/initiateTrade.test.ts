// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'

const { api, signIn } = useSandbox()

/**
 * The member behind this mobile has id 1004 and shop 2004. The cases below depend on both: naming
 * 1004 means trading with oneself, and selling gives `sellerId` 2004.
 */
const EVERY_CODE = '13800000004'

/**
 * Builds the `skuListStr` text: a JSON array holding one car, priced in yuan. `fields` is spread
 * last, so a test can replace a single value and keep the rest valid.
 */
const item = (fields: Record<string, unknown> = {}) =>
  JSON.stringify([
    {
      goodsName: '2024款 2.0T 豪华型',
      cost: '',
      price: '255000.00',
      quantity: 1,
      sn: '',
      weight: '',
      categoryId: 31,
      carSourceTypeName: '中规',
      carSourceLocation: '上海',
      specValueId: '301|302',
      specList: [
        { specId: 1, specImage: '', specType: 0, specValue: '珍珠白', specValueId: 301, specName: '外观颜色' },
        { specId: 2, specImage: '', specType: 0, specValue: '黑色', specValueId: 302, specName: '内饰颜色' },
      ],
      ...fields,
    },
  ])

/**
 * Builds the body of the second call. Its price is in 万 and must agree with the staged yuan: 25.5
 * × 1,000,000 and 255000 × 100 both give 25,500,000.
 */
const trade = (initiatorType: string, oppositeMemberId: string, fields: Record<string, string> = {}) => ({
  client: 'WAP',
  way: 'INITIATE_TRADE',
  pickUpDate: '2027-01-08',
  initiatorType,
  paymentType: 'ONLINE',
  depositAmount: '2000',
  oppositeMemberId,
  price: '25.5',
  carSourceLocation: '上海',
  pickUpDistance: '',
  insuranceCase: '',
  invoiceType: 'SPECIAL',
  ticketType: '',
  formalityInfo: '',
  pickUpClaim: '',
  remark: '尽快提车',
  crdName: '中规 - 奥迪 - A6L - 2024款 2.0T 豪华型',
  ...fields,
})

/**
 * Runs both calls in their required order. The staging is asserted here, so a refusal seen by the
 * caller can only come from the trade call, whose reply is returned unchecked.
 */
async function initiate(token: string, initiatorType: string, oppositeMemberId: string, fields: Record<string, string> = {}) {
  const staged = await api('POST', 'buyer/trade/carts/initiateTrade', { skuListStr: item(), initiatorType, oppositeMemberId }, token)
  expect(staged.code).toBe('0000')
  return api('POST', 'buyer/trade/initiateTrade', trade(initiatorType, oppositeMemberId, fields), token)
}

describe('a trade initiated with a named counterparty', () => {
  it('as buyer makes an order with the seller\'s shop that waits for its deposit, and takes the staged car', async () => {
    const token = await signIn(EVERY_CODE)
    const created = await initiate(token, 'BUYER', '1002')
    expect(created.code).toBe('0000')
    const orderSn = created.data.orderSn as string
    const { data } = await api('GET', 'buyer/trade/orders/view', { orderSn }, token)
    // 2002 is the shop of member 1002. The order price is in yuan because it comes from the staged
    // car, not from the 25.5 in the trade body.
    expect(data.order).toMatchObject({ orderPrice: 255000, depositAmount: 2000, sellerId: 2002, invoiceType: 'SPECIAL', temp: { combineStatus: 'WAIT_PAY_DEPOSIT' } })
    expect(data.order.orderSkuList[0]).toMatchObject({ name: '2024款 2.0T 豪华型', num: 1, purchasePrice: 255000 })
    const status = await api('GET', 'buyer/trade/queryOrderStatus', { orderSn }, token)
    expect(status.data).toMatchObject({ isOk: 1 })
    expect(status.data.chargePlanSn).not.toBe('')
    // the staged car went into the order
    expect((await api('POST', 'buyer/trade/initiateTrade', trade('BUYER', '1002'), token)).code).toBe('3000')
  })

  it('as seller makes the counterparty the buyer, with the own shop selling', async () => {
    const created = await initiate(await signIn(EVERY_CODE), 'SELLER', '1001')
    expect(created.code).toBe('0000')
    const buyer = await signIn('13800000001')
    // The order belongs to the counterparty as buyer, so it is read with the token of member 1001
    // and not with the initiator's.
    const { data } = await api('GET', 'buyer/trade/orders/view', { orderSn: created.data.orderSn }, buyer)
    expect(data.order).toMatchObject({ sellerId: 2004, memberId: 1001 })
  })

  // The missing-shop message depends on who sells: the member itself in the first case, the
  // counterparty in the second. In the third the member does have a shop, so the refusal comes
  // from the self-trade test, which runs earlier.
  it.each([
    ['a member without a shop as seller', '13800000001', 'SELLER', '1004', '未开通店铺'],
    ['a buyer whose counterparty has no shop', EVERY_CODE, 'BUYER', '1001', '交易对象未开通店铺'],
    ['the member itself as counterparty', EVERY_CODE, 'BUYER', '1004', '交易对象不存在'],
    ['a role of neither side', EVERY_CODE, 'CARRIER', '1002', '交易身份错误'],
  ])('refuses to stage for %s', async (_case, mobile, initiatorType, oppositeMemberId, message) => {
    const answer = await api('POST', 'buyer/trade/carts/initiateTrade', { skuListStr: item(), initiatorType, oppositeMemberId }, await signIn(mobile))
    expect(answer).toMatchObject({ code: '0005', message })
  })

  // The boolean tells whether a car is staged first. A changed counterparty gets the same 3000 as
  // no staging at all, while the deposit case passes the handler's own checks and is turned down
  // when the order is opened.
  it.each([
    ['no car staged', {}, false, '3000'],
    ['a price in yuan where 万 is due', { price: '255000' }, true, '0005'],
    ['another counterparty than the staged one', { oppositeMemberId: '1001' }, true, '3000'],
    ['a deposit of the whole price', { depositAmount: '255000' }, true, '0005'],
  ])('refuses the trade for %s', async (_case, fields, stage, code) => {
    const token = await signIn(EVERY_CODE)
    // The staging is the same valid one in each case, so only the overridden trade field can cause
    // the refusal.
    if (stage) await api('POST', 'buyer/trade/carts/initiateTrade', { skuListStr: item(), initiatorType: 'BUYER', oppositeMemberId: '1002' }, token)
    expect((await api('POST', 'buyer/trade/initiateTrade', trade('BUYER', '1002', fields), token)).code).toBe(code)
  })

  it('refuses a staging of more than the one car', async () => {
    // The entry is complete except for its quantity, which must be exactly 1.
    const skuListStr = item({ quantity: 2 })
    const answer = await api('POST', 'buyer/trade/carts/initiateTrade', { skuListStr, initiatorType: 'BUYER', oppositeMemberId: '1002' }, await signIn(EVERY_CODE))
    expect(answer.code).toBe('0005')
  })
})
