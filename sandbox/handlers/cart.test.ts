// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'

const { api, signIn } = useSandbox()

describe('the cart and the staged purchase', () => {
  it('adds within the stock, refuses beyond it, and lists the lines per seller', async () => {
    const token = await signIn('13800000001')
    expect((await api('POST', 'buyer/trade/carts/addCart', { skuId: '5000101', num: '2', activityId: '' }, token)).code).toBe('0000')
    // 3 are still available: 2 + 2 is too many
    expect((await api('POST', 'buyer/trade/carts/addCart', { skuId: '5000101', num: '2', activityId: '' }, token)).code).toBe('3000')
    // Two are already in the cart, so 2 + 0 would pass as a total. Zero is refused because the
    // added quantity is checked by itself first.
    expect((await api('POST', 'buyer/trade/carts/addCart', { skuId: '5000101', num: '0', activityId: '' }, token)).code).toBe('0005')
    const { data } = await api('GET', 'buyer/trade/carts/getCartAll', { way: 'CART' }, token)
    // One line with a quantity of 2 shows that the two refused calls changed nothing.
    expect(data.cartView.cartList).toHaveLength(1)
    expect(data.cartView.cartList[0]).toMatchObject({ sellerId: 2002, checked: 1 })
    // The subtotal is 119800 × 2 = 239600. `enableQuantity` stays at 3, since putting a car in the
    // cart reserves no stock.
    expect(data.cartView.cartList[0].skuList[0]).toMatchObject({ skuId: 5000101, num: 2, enableQuantity: 3, purchasePrice: 119800, subtotal: 239600 })
    expect(data.cartView.cartList[0].skuList[0].specList.map((v: { specValue: string }) => v.specValue)).toEqual(['珍珠白', '黑色'])

    // An update sets the quantity instead of adding to it, so 4 is measured directly against the 3
    // available.
    expect((await api('POST', 'buyer/trade/carts/updateCartSku', { skuId: '5000101', num: '4' }, token)).code).toBe('3000')
    expect((await api('POST', 'buyer/trade/carts/cleanCart', {}, token)).code).toBe('0000')
    expect((await api('GET', 'buyer/trade/carts/getCartAll', { way: 'CART' }, token)).data.cartView.cartList).toEqual([])
  })

  it('stages one SKU for buying at once, apart from the cart', async () => {
    const token = await signIn('13800000001')
    // A different SKU goes into the cart first, so that the staged view below can be seen to leave
    // it out.
    await api('POST', 'buyer/trade/carts/addCart', { skuId: '5000101', num: '1', activityId: '' }, token)
    expect((await api('POST', 'buyer/trade/carts/invokeBuy', { skuId: '5000102', num: '1', activityId: '' }, token)).code).toBe('0000')
    const staged = await api('GET', 'buyer/trade/carts/invokeChecked', { way: 'BUY_NOW' }, token)
    // Comparing the full list of pairs proves that the cart's 5000101 did not slip into the staged
    // purchase.
    expect(staged.data.cartView.cartList[0].skuList.map((sku: { skuId: number; num: number }) => [sku.skuId, sku.num])).toEqual([[5000102, 1]])
    // 3000 covers both an unknown SKU and too little stock; this check does not tell them apart.
    expect((await api('POST', 'buyer/trade/carts/invokeBuy', { skuId: '5000103', num: '1', activityId: '' }, token)).code).toBe('3000')
    // Without a token the call is refused with 0003, as a cart belongs to a member.
    expect((await api('POST', 'buyer/trade/carts/invokeBuy', { skuId: '5000102', num: '1' })).code).toBe('0003')
  })

  it('answers the car source, its bulk purchase and flash sale', async () => {
    const token = await signIn('13800000001')
    expect((await api('GET', 'buyer/goods/view', { goodsId: '50001', needlessLogin: 'true' })).data.goods.goodsId).toBe(50001)
    expect((await api('GET', 'buyer/web/shop/shop/view', { shopSn: 'SP2002', shopId: '2002' })).data.shop.shopDetail.legalName).toBe('上海二号名车贸易有限公司')
    const bulk = await api('GET', 'buyer/trade/bulkPurchase/view', { bulkPurchaseSn: 'BP2024001' }, token)
    // The answer is already parsed, but `extendDataStr` is still JSON text and needs its own
    // parse.
    expect(JSON.parse(bulk.data.bulkPurchase.extendDataStr).bizConfigCopy.periodNum).toBe(90)
    const apply = await api('GET', 'buyer/promotions/seckill/getSeckillApply', { applyId: '7001' }, token)
    expect(apply.data.seckillApplyDO).toMatchObject({ skuId: 5000101, limitNum: 2, isStart: 0 })
  })
})
