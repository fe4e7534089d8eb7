// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'

/**
 * Several tests below decide the same orders, DD20240402 among them, so they count on each test
 * starting from freshly seeded orders.
 */
const { api, hook, signIn, pressOutside } = useSandbox()

/** the demo seller, shop 2002 */
const SELLER = '13800000002'
/** the every-code member: its shop 2004 sold none of the seeded orders it bought */
const OTHER_SHOP = '13800000004'
const SIGN_RETURN = 'http://127.0.0.1:5173/#/pages/hintModule/signSucceed'

/**
 * Reduces a flag object to the sorted names that are true. Comparing the whole array then also
 * proves that no other flag is up, whatever the order of the keys.
 */
const on = (flags: Record<string, boolean>) =>
  Object.entries(flags)
    .filter(([, value]) => value)
    .map(([flag]) => flag)
    .sort()

/**
 * Returns the order numbers in the order the route lists them. The fields are spread last, so a
 * caller can add filters or replace the paging, and 50 rows are meant to hold the shop's orders on
 * one page.
 */
async function list(token: string, fields: Record<string, string> = {}): Promise<string[]> {
  const answer = await api('GET', 'seller/seller/trade/orders/list', { pageNumber: '1', pageSize: '50', ...fields }, token)
  return answer.data.pageInfo.list.map((o: { sn: string }) => o.sn)
}

/**
 * Reads an order through the test hook, which needs no token, so a check does not depend on the
 * route under test.
 */
const state = (sn: string) => hook('GET', `orders/${sn}`)

describe('the shop orders', () => {
  it('lists only the shop’s orders, with the seller’s flags, by the list’s filters', async () => {
    const token = await signIn(SELLER)
    const all = await list(token)
    expect(all).not.toContain('DD20240301')
    expect(all).toContain('DD20240414')
    const kept = await list(token, { 'orderType|ne': 'CAR_BULK_PURCHASE' })
    expect(kept).not.toContain('DD20240414')
    // Filtering the full list, instead of spelling out the result, proves that the bulk filter
    // drops exactly these two orders and keeps the rest in sequence.
    expect(kept).toEqual(all.filter((sn) => !['DD20240414', 'DD20240611'].includes(sn)))
    // Both filters must hold at once: the order type is excluded and the status must match.
    expect(await list(token, { 'orderType|ne': 'CAR_BULK_PURCHASE', bizStatus: 'WAIT_SIGN' })).toEqual(['DD20240411', 'DD20240410', 'DD20240403'])
    expect((await list(token, { 'orders[0].field': 'createDate|false', 'orders[0].direction': 'asc' }))[0]).toBe('DD20240302')

    const rows = (await api('GET', 'seller/seller/trade/orders/list', { pageNumber: '1', pageSize: '50' }, token)).data.pageInfo.list
    // Rows are looked up by number, so these checks do not depend on the sorting.
    const row = (sn: string) => rows.find((o: { sn: string }) => o.sn === sn)
    expect(on(row('DD20240402').orderOperateAllowable)).toEqual(['allowReview'])
    expect(on(row('DD20240502').orderOperateAllowable)).toEqual(['allowReview'])
    expect(row('DD20240502').temp.combineStatus).toBe('financeOrder.SUBMITTED')
    expect(on(row('DD20240403').orderOperateAllowable)).toEqual(['allowSign'])
    expect(row('DD20240501')).toMatchObject({ contractStatus: 'WHOLE_SIGN', temp: { afterSaleService: { operateAllowable: { allowReview: true } } } })
    // This refund has passed its review and waits for a signature, so the two flags stand the
    // other way round from the refund of DD20240501.
    expect(row('DD20240417').temp.afterSaleService.operateAllowable).toEqual({ allowReview: false, allowSign: true })
  })

  it('shows the seller’s view with its invoices, and no other shop’s order', async () => {
    const token = await signIn(SELLER)
    const view = await api('GET', 'seller/seller/trade/orders/view', { orderSn: 'DD20240407' }, token)
    expect(view.data.receiptHistoryList).toEqual([])
    expect(on(view.data.order.orderOperateAllowable)).toEqual([])
    const other = await signIn(OTHER_SHOP)
    // Another shop gets the answer for an order that does not exist, not one that confirms it
    // does.
    expect((await api('GET', 'seller/seller/trade/orders/view', { orderSn: 'DD20240407' }, other)).code).toBe('4004')
    expect(await list(other)).toEqual(['DD20240301'])
    // A member without a shop is refused with 0005 before any list is built.
    const buyer = await signIn('13800000001')
    expect((await api('GET', 'seller/seller/trade/orders/list', {}, buyer)).code).toBe('0005')
  })
})

describe('the seller’s decisions', () => {
  // The stage after agreeing depends on the order: DD20240402 names a contract template and goes
  // on to its contract, while DD20240502 is agreed without one and goes on to the guaranty
  // payment.
  it.each([
    [{ orderSn: 'DD20240402', reviewStatus: 'REFUSED', reviewOpinion: '车辆已售出' }, 'REFUSED'],
    [{ orderSn: 'DD20240402', reviewStatus: 'AGREED', contractMode: 'ONLINE', contractTemplateIds: '501002' }, 'WAIT_GENERATE_CONTRACT'],
    [{ orderSn: 'DD20240502', reviewStatus: 'AGREED' }, 'WAIT_PAY_GUARANTY'],
  ])('reviews an order: %o', async (decision, stage) => {
    const token = await signIn(SELLER)
    expect((await api('POST', 'seller/seller/trade/orders/review', decision, token)).code).toBe('0000')
    // Checks the stage through the hook, since the code 0000 alone would not show that the order
    // moved.
    expect((await state(decision.orderSn)).stage).toBe(stage)
  })

  it('refuses a review its order no longer allows, or without a reason', async () => {
    const token = await signIn(SELLER)
    // Only the opinion is empty here, so the 0005 is about the missing reason.
    const refuse = { orderSn: 'DD20240402', reviewStatus: 'REFUSED', reviewOpinion: '' }
    expect((await api('POST', 'seller/seller/trade/orders/review', refuse, token)).code).toBe('0005')
    // DD20240403 is already at signing. A reason is given this time, so the 3000 can only come
    // from the order's state.
    expect((await api('POST', 'seller/seller/trade/orders/review', { ...refuse, orderSn: 'DD20240403', reviewOpinion: '晚了' }, token)).code).toBe('3000')
    // The refused attempt must leave the order where it was, still open to a proper review.
    expect((await state('DD20240402')).stage).toBe('WAIT_REVIEW')
  })

  // The last two cases decide the same refund: a bare PASS finishes the review, while PASS with a
  // contract template leads to WAIT_SIGN first.
  it.each([
    ['refuses a refund with its reason', 'DD20240410', { auditStatus: 'REFUSE', reviewOpinion: '车辆已交付' }, 'afterSaleService.REFUSE'],
    ['passes a refund plainly', 'DD20240501', { auditStatus: 'PASS', auditRemark: '' }, 'afterSaleService.PASS'],
    ['passes with a supplementary agreement to sign', 'DD20240501', { auditStatus: 'PASS', auditRemark: '', contractMode: 'ONLINE', contractTemplateIds: '501001' }, 'afterSaleService.WAIT_SIGN'],
  ])('%s', async (_case, sn, decision, combineStatus) => {
    const token = await signIn(SELLER)
    // A refund is addressed by its own number, not the order's, so the number is read from the
    // order's state first.
    const record = (await state(sn)).view.order.temp.afterSaleService
    expect((await api('POST', 'seller/seller/after-sales/review', { afterSaleServiceSn: record.sn, ...decision }, token)).code).toBe('0000')
    expect((await state(sn)).combineStatus).toBe(combineStatus)
    // The same decision sent twice is refused the second time, because the first one used up the
    // right to review.
    expect((await api('POST', 'seller/seller/after-sales/review', { afterSaleServiceSn: record.sn, ...decision }, token)).code).toBe('3000')
  })

  // The order and its refund carry separate review flags. This order has both up for the seller,
  // so the test can show that using one leaves the other alone.
  it('seeds a fully signed order open to both reviews; the trade’s review uses up its grant', async () => {
    const token = await signIn(SELLER)
    const seeded = await state('DD20240503')
    expect(seeded.view.order).toMatchObject({ contractStatus: 'WHOLE_SIGN', temp: { combineStatus: 'afterSaleService.APPLY' } })
    expect(on(seeded.view.order.orderOperateAllowable)).toEqual([])
    const view = (await api('GET', 'seller/seller/trade/orders/view', { orderSn: 'DD20240503' }, token)).data
    // The hook's view above shows no order flag, while the seller's view of the same order shows
    // allowReview: the flags depend on who is looking.
    expect(on(view.order.orderOperateAllowable)).toEqual(['allowReview'])
    expect(view.order.temp.afterSaleService.operateAllowable.allowReview).toBe(true)

    const agree = { orderSn: 'DD20240503', reviewStatus: 'AGREED', contractMode: 'ONLINE', contractTemplateIds: '501001' }
    expect((await api('POST', 'seller/seller/trade/orders/review', agree, token)).code).toBe('0000')
    expect((await api('POST', 'seller/seller/trade/orders/review', agree, token)).code).toBe('3000')
    const after = await state('DD20240503')
    expect(after.seller.allowReview).toBe(false)
    // The refund's own review is still open after the trade's review has been spent.
    expect(after.afterSale.seller.allowReview).toBe(true)
  })

  it('signs the order contract at the signing page, once', async () => {
    const token = await signIn(SELLER)
    // A javascript: address is refused before a signing link is made, so it never reaches the
    // signing page as a place to return to.
    expect((await api('POST', 'seller/seller/trade/orders/batchSign', { orderSn: 'DD20240403', returnUrl: 'javascript:alert(1)' }, token)).code).toBe('0005')
    const sign = await api('POST', 'seller/seller/trade/orders/batchSign', { orderSn: 'DD20240403', returnUrl: SIGN_RETURN }, token)
    expect(new URL(sign.data.signUrl).searchParams.get('returnUrl')).toBe(SIGN_RETURN)
    // batchSign only hands out a link; the signature happens when the button on that page is
    // pressed. Without this step the flags below would not change.
    await pressOutside(sign.data.signUrl)
    const signed = await state('DD20240403')
    expect(signed.seller.allowSign).toBe(false)
    // The seller's signature closes its own flag, and the buyer may now sign.
    expect(signed.buyer.allowSign).toBe(true)
    expect((await api('POST', 'seller/seller/trade/orders/batchSign', { orderSn: 'DD20240403', returnUrl: SIGN_RETURN }, token)).code).toBe('3000')
  })

  it('signs a refund’s supplementary agreement at the signing page', async () => {
    const token = await signIn(SELLER)
    const record = (await state('DD20240417')).view.order.temp.afterSaleService
    // The return address is valid here, so the 4004 is about the unknown refund number.
    expect((await api('POST', 'seller/seller/after-sales/batchSign', { afterSaleServiceSn: 'SH-NONE', returnUrl: SIGN_RETURN }, token)).code).toBe('4004')
    const sign = await api('POST', 'seller/seller/after-sales/batchSign', { afterSaleServiceSn: record.sn, returnUrl: SIGN_RETURN }, token)
    await pressOutside(sign.data.signUrl)
    // Signing the agreement takes down the refund's flag, which is kept apart from the order's,
    // and a second request then gets 3000.
    expect((await state('DD20240417')).afterSale.seller.allowSign).toBe(false)
    expect((await api('POST', 'seller/seller/after-sales/batchSign', { afterSaleServiceSn: record.sn, returnUrl: SIGN_RETURN }, token)).code).toBe('3000')
  })

  it('hands over the delivery formalities, to the approved carriers of the shop', async () => {
    const token = await signIn(SELLER)
    const companies = (await api('GET', 'seller/seller/shops/logi-companies/list', { open: 'true' }, token)).data.list
    // The ids are compared as a full list, so a carrier that is not approved would fail the test
    // by appearing here.
    expect(companies.map((c: { logisticsCompanyDO: { id: number } }) => c.logisticsCompanyDO.id)).toEqual([3001, 3002, 3003])
    const { id, name } = companies[0].logisticsCompanyDO
    // The frame number is left empty on purpose: the first post must fail on it, and the second
    // adds only that field and succeeds.
    const formality = { orderSn: 'DD20240405', certificateUrl: 'http://x/c.png', invoiceUrl: 'http://x/i.png', logiId: String(id), logiName: name, shipNo: 'SF1', vehicleFrameNo: '' }
    expect((await api('POST', 'seller/seller/trade/orders/saveFormality', formality, token)).code).toBe('0005')
    expect((await api('POST', 'seller/seller/trade/orders/saveFormality', { ...formality, vehicleFrameNo: 'LSV1' }, token)).code).toBe('0000')
    // Handing over the formalities is what moves the order to SHIPPED; no separate shipping call
    // is made.
    expect((await state('DD20240405')).stage).toBe('SHIPPED')
  })
})
