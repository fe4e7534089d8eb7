/*
 * Checks that the store's cart is a copy of the server's, replaced as a whole by doGetCarList.
 * Tests script the server with session.reply, dispatch an action, then compare the requests sent
 * with the getters or state. The editing actions are expected to send their request and leave the
 * copy as it was, with cleanCart as the exception. A load that fails or cannot be read must leave
 * the earlier cart in place.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answer, ok, setupSession } from '@/common/testing/sessionTestKit'

/**
 * A server cart line with numeric flags. Overrides are spread last, so passing undefined blanks a
 * default, which is how the rows below make a line without specList.
 */
const sku = (fields: Record<string, unknown> = {}) => ({
  skuId: 11,
  goodsId: 1,
  num: 2,
  enableQuantity: 5,
  checked: 1,
  depositAmount: 3000,
  carSourceTypeName: '中规',
  deliveryType: '现车',
  specList: [{ specValue: '白' }, { specValue: '2.0T' }],
  ...fields,
})

const view = (cartList: unknown[], totalPrice: Record<string, unknown> = { totalPrice: 1, goodsPrice: 2, originalPrice: 3 }) =>
  ok({ cartView: { cartList, totalPrice, couponList: [] } })

describe('the cart module', () => {
  let session: ReturnType<typeof setupSession>
  beforeEach(() => {
    session = setupSession()
    session.signIn()
  })
  const state = () => session.store.state.cart
  const getters = () => session.store.getters

  it('mirrors the server cart as seller nodes with their item nodes', async () => {
    session.reply(() =>
      view([
        {
          sellerId: 7,
          sellerName: '七号',
          checked: 0,
          skuList: [
            sku(),
            sku({ skuId: 12, checked: 0, depositAmount: '', carSourceTypeName: undefined, deliveryType: undefined, specList: [{ specValue: '黑' }] }),
          ],
        },
      ]),
    )
    await session.store.dispatch('doGetCarList')
    expect(session.sent[0]).toMatchObject({ method: 'GET', path: '/trade/carts/getCartAll', fields: { way: 'CART' } })
    const [seller] = getters().cartProduct
    expect(seller).toMatchObject({ sellerId: 7, sellerName: '七号', checked: false })
    // The second line covers the gaps: no kind and no delivery leave just "|", and an empty
    // deposit becomes 0.
    expect(seller.children.map((item: Record<string, unknown>) => [item.skuId, item.checked, item.type, item.reserveAmt, item.specText])).toEqual([
      [11, true, '中规|现车', 3000, '白/2.0T'],
      [12, false, '|', 0, '黑'],
    ])
    expect(getters().totalPrice).toEqual({ totalPrice: 1, goodsPrice: 2, originalPrice: 3 })
    expect(getters().isSelectPro).toBe(true)
    expect(getters().isLoadList).toBe(false)
  })

  it('mirrors an empty cart as no nodes and nothing selected', async () => {
    // The empty totals object replaces the default prices of the view helper.
    session.reply(() => view([], {}))
    await session.store.dispatch('doGetCarList')
    expect(getters().cartProduct).toEqual([])
    expect(getters().isSelectPro).toBe(false)
  })

  it('is loading only while the list request runs', async () => {
    let release: () => void = () => {}
    // The answer is held back until release is called, which keeps the load in its running state.
    session.reply(() => new Promise((resolve) => (release = () => resolve(view([])))))
    const loading = session.store.dispatch('doGetCarList')
    // Lets the request reach the reply function, where release gets its real value. Called earlier
    // it would do nothing, and the load would never finish.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(state().isLoadList).toBe(true)
    release()
    await loading
    expect(state().isLoadList).toBe(false)
  })

  // The first row fails in the request itself. In the other two the request succeeds and cartNodes
  // throws on the view, before anything is committed.
  it.each([
    ['a failed request', () => answer('5000')],
    ['a seller without skuList', () => view([{ sellerId: 8, checked: 1 }])],
    ['a line without specList', () => view([{ sellerId: 8, checked: 1, skuList: [sku({ specList: undefined })] }])],
  ])('keeps the earlier cart after %s', async (_, reply) => {
    session.reply(() => view([{ sellerId: 7, checked: 1, skuList: [sku()] }]))
    await session.store.dispatch('doGetCarList')
    const before = getters().cartProduct
    session.reply(reply)
    await expect(session.store.dispatch('doGetCarList')).rejects.toBeDefined()
    // Compares by identity: the very same array is still there, so the list was not rebuilt.
    expect(getters().cartProduct).toBe(before)
    expect(getters().totalPrice).toEqual({ totalPrice: 1, goodsPrice: 2, originalPrice: 3 })
    expect(state().isLoadList).toBe(false)
  })

  // Columns: action, payload, method, path, fields sent. Numbers arrive as text, and addCart
  // without an activityId still sends it as an empty string.
  it.each([
    ['addCart', { skuId: 11, num: 2 }, 'POST', '/trade/carts/addCart', { skuId: '11', num: '2', activityId: '' }],
    ['doPlaceOrder', { skuId: 11, num: 3, activityId: '' }, 'POST', '/trade/carts/invokeBuy', { skuId: '11', num: '3', activityId: '' }],
    ['setProNumber', { skuId: 11, num: 4 }, 'POST', '/trade/carts/updateCartSku', { skuId: '11', num: '4' }],
    ['setProSelect', { skuId: 11, checked: 0 }, 'POST', '/trade/carts/updateCartSku', { skuId: '11', checked: '0' }],
    ['setShopProSelect', { sellerId: 7, checked: 1 }, 'POST', '/trade/carts/updateCheckSellerAll', { sellerId: '7', checked: '1' }],
    ['doDelSelectPro', { skuIds: '11,12' }, 'POST', '/trade/carts/deleteCartSku', { skuIds: '11,12' }],
    ['cleanCart', undefined, 'POST', '/trade/carts/cleanCart', {}],
  ])('%s sends its fields and leaves the mirror to the next load', async (action, payload, method, path, fields) => {
    session.reply(() => view([{ sellerId: 7, checked: 1, skuList: [sku()] }]))
    await session.store.dispatch('doGetCarList')
    session.reply(() => ok({ cartSkuOriginVo: { skuId: 11 } }))
    await session.store.dispatch(action, payload)
    // Index 1 is the action's request, since index 0 was the load that filled the cart.
    expect(session.sent[1]).toMatchObject({ method, path })
    expect(session.sent[1].fields).toEqual(fields)
    // Two requests in total: the action does not reload the list by itself, so that is left to its
    // caller.
    expect(session.sent).toHaveLength(2)
    expect(getters().cartProduct).toHaveLength(action === 'cleanCart' ? 0 : 1)
  })

  it('addCart resolves with the added line', async () => {
    session.reply(() => ok({ cartSkuOriginVo: { skuId: 11 } }))
    await expect(session.store.dispatch('addCart', { skuId: 11, num: 1, activityId: '' })).resolves.toEqual({ skuId: 11 })
  })

  it('cleanCart empties the mirror even when its request then fails', async () => {
    session.reply(() => view([{ sellerId: 7, checked: 1, skuList: [sku()] }]))
    await session.store.dispatch('doGetCarList')
    session.reply(() => answer('3000'))
    const cleaning = session.store.dispatch('cleanCart')
    // Read before the request is awaited: the list is emptied in the same turn as the dispatch.
    expect(getters().cartProduct).toEqual([])
    // The failure still reaches the caller, but the emptied list is not put back.
    await expect(cleaning).rejects.toMatchObject({ code: '3000' })
    expect(getters().cartProduct).toEqual([])
  })

  it('RetCartState empties everything without a request', async () => {
    session.reply(() => view([{ sellerId: 7, checked: 1, skuList: [sku()] }]))
    await session.store.dispatch('doGetCarList')
    await session.store.dispatch('RetCartState')
    // Unlike cleanCart, the reset clears the totals as well.
    expect(state()).toEqual({ cartProduct: [], totalPrice: {}, isLoadList: false })
    expect(session.sent).toHaveLength(1)
  })
})
