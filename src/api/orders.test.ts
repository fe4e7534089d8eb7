/*
 * Checks two sides of the buyer's orders: the endpoint functions, run against a session kit that
 * records the requests they send, and the helpers that turn an order record into display values.
 * One table of function, verb and path drives both the signed-in run and the run without a
 * session. The helpers work on literal records and need no session, though the kit is rebuilt
 * before each test all the same. The kit starts signed out, so a test that expects a request must
 * call `kit.signIn()` before the endpoint.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setupSession } from '@/common/testing/sessionTestKit'
import type { ApiData, ApiResponse } from './request'
import {
  batchOderCommonList,
  buyerAfterSalesSign,
  buyerApplyReceipt,
  buyerOrdersApplyRefund,
  buyerOrdersBatchSign,
  buyerOrdersCancel,
  buyerOrdersHide,
  buyerOrdersList,
  buyerOrdersReceiveCargo,
  buyerOrdersView,
  confirmEntry,
} from './orders'
import {
  afterSaleFlags,
  balancePlanOf,
  combineStatusVal,
  depositPlanOf,
  formalityInfoVal,
  orderRow,
  paymentTypeVal,
  pickUpClaimVal,
  specText,
  type ChargePlan,
  type Order,
} from './orderRecords'
import {
  buyDemandHide,
  buyerApplyFinancing,
  buyerBuyDemandCancel,
  buyerBuyDemandList,
  buyerBuyDemandQuoteRecordView,
  buyerBuyDemandRefund,
  buyerCooperationAgreementList,
  buyerCooperationAgreementSave,
  buyerDemandQuoteRecord,
  buyerDemandSave,
  buyerDemandView,
  buyerOrdersReviewCargo,
} from './trade'

let kit: ReturnType<typeof setupSession>

beforeEach(() => {
  kit = setupSession()
})

/**
 * The common shape lets functions with different answer types share one table. `confirmEntry`
 * declares its two fields in its own parameter type and has a test to itself.
 */
type Endpoint = (data: ApiData) => Promise<ApiResponse>

describe('the buyer order and trade calls', () => {
  // The path column leaves out the leading service word: `buyer/trade/orders/list` in the endpoint
  // stands here as `/trade/orders/list`, and the test puts `/lotwise-buyer-web` in front.
  const calls: [Endpoint, string, string][] = [
    [buyerOrdersList, 'GET', '/trade/orders/list'],
    [buyerOrdersCancel, 'POST', '/trade/orders/cancel'],
    [buyerOrdersBatchSign, 'POST', '/trade/orders/batchSign'],
    [buyerOrdersView, 'GET', '/trade/orders/view'],
    [buyerAfterSalesSign, 'POST', '/after-sales/batchSign'],
    [buyerApplyReceipt, 'POST', '/trade/orders/applyReceipt'],
    [buyerOrdersReceiveCargo, 'POST', '/trade/orders/receiveCargo'],
    [buyerOrdersApplyRefund, 'POST', '/after-sales/applyRefund'],
    [buyerOrdersHide, 'POST', '/trade/orders/hide'],
    [batchOderCommonList, 'GET', '/trade/orders/public/cargoItem/list'],
    [buyerApplyFinancing, 'POST', '/trade/applyFinancing'],
    [buyerOrdersReviewCargo, 'POST', '/trade/orders/reviewCargo'],
    [buyerCooperationAgreementList, 'GET', '/trade/cooperationAgreement/owner/list'],
    [buyerCooperationAgreementSave, 'POST', '/trade/cooperationAgreement/save'],
    [buyerDemandSave, 'POST', '/trade/buyDemand/save'],
    [buyerDemandView, 'GET', '/trade/buyDemand/view'],
    [buyerBuyDemandList, 'GET', '/trade/buyDemand/list'],
    [buyerDemandQuoteRecord, 'GET', '/trade/buyDemand/buyDemandQuoteRecord/listBySeller'],
    [buyerBuyDemandQuoteRecordView, 'GET', '/trade/buyDemand/buyDemandQuoteRecord/view'],
    [buyerBuyDemandCancel, 'POST', '/trade/buyDemand/cancel'],
    [buyerBuyDemandRefund, 'POST', '/trade/buyDemand/refund'],
    [buyDemandHide, 'POST', '/trade/buyDemand/hide'],
  ]

  it.each(calls)('%#: sends %s %s to the buyer service with the caller fields as they are', async (endpoint, method, path) => {
    kit.signIn()
    await endpoint({ orderSn: 'DD1', reason: '' })
    // Comparing the whole mapped list also proves that exactly one request went out. `pathname`
    // drops the query string, and the empty `reason` must arrive as it is: a wrapper that filtered
    // out empty values would fail here.
    expect(kit.sent.map((s) => [new URL(s.url).pathname, s.method, s.fields])).toEqual([
      [`/lotwise-buyer-web${path}`, method, { orderSn: 'DD1', reason: '' }],
    ])
  })

  // The session check has to stop the call before anything is sent. It rejects with no value at
  // all, so a caller's catch must not read a property of the error unguarded.
  it.each(calls)('%#: sends nothing without a session', async (endpoint) => {
    await expect(endpoint({ orderSn: 'DD1' })).rejects.toBeUndefined()
    expect(kit.sent).toEqual([])
  })

  it('sends the frame numbers of a bulk order as one JSON field', async () => {
    kit.signIn()
    // The id is a number inside the list, but the list travels as one text, so the expected field
    // is the same JSON string and not an array.
    const list = [{ orderItemId: 70001, vehicleFrameNo: 'LSVAU2180N2000001' }]
    await confirmEntry({ orderSn: 'DD1', cargoItemListStr: JSON.stringify(list) })
    expect(kit.sent[0].fields).toEqual({ orderSn: 'DD1', cargoItemListStr: JSON.stringify(list) })
  })
})

describe('order records', () => {
  // CP1 and CP3 share the tag C011, which makes the order of this list matter: the deposit lookup
  // must return the last match. CP3 also has an expected amount of 0, so a lookup that skipped
  // zero amounts would wrongly fall back to CP1.
  const plans: ChargePlan[] = [
    { sn: 'CP1', tag: 'C011', expectedPayAmount: 5000 },
    { sn: 'CP2', tag: 'C012', expectedPayAmount: 114800 },
    { sn: 'CP3', tag: 'C011', expectedPayAmount: 0, actuallyPayAmount: 5000 },
  ]

  it.each<[string, ChargePlan[] | null | undefined, string | undefined, string | undefined]>([
    ['the later of two deposit plans', plans, 'CP3', 'CP2'],
    ['no plan of a tag the list lacks', [plans[1]], undefined, 'CP2'],
    ['nothing from no list', null, undefined, undefined],
  ])('picks %s', (_case, list, deposit, balance) => {
    // The optional chaining turns "no plan found" into undefined, so one pair of expectations
    // serves the found, missing and null-list rows.
    expect(depositPlanOf(list)?.sn).toBe(deposit)
    expect(balancePlanOf(list)?.sn).toBe(balance)
  })

  // Each missing level, from the flags up to `temp`, ends in an empty object, so a page can read a
  // flag such as `allowSign` without guarding first.
  it.each<[string, Order, object]>([
    ['an after-sale record with flags', { sn: '1', temp: { afterSaleService: { sn: 'SH1', operateAllowable: { allowSign: true } } } }, { allowSign: true }],
    ['an after-sale record without flags', { sn: '1', temp: { afterSaleService: { sn: 'SH1' } } }, {}],
    ['no after-sale record', { sn: '1', temp: {} }, {}],
    ['no temp', { sn: '1' }, {}],
  ])('takes the after-sale flags of %s', (_case, order, flags) => {
    expect(afterSaleFlags(order)).toEqual(flags)
  })

  // After-sale and finance statuses are looked up with their prefix, as in
  // `afterSaleService.REFUSE`. A status the table lacks gives "--", so a new server status shows
  // as a dash and not as its raw code.
  it.each<[unknown, string]>([
    ['WAIT_PAY_DEPOSIT', '待付定金'],
    ['afterSaleService.REFUSE', '退款审核拒绝'],
    ['financeOrder.WAIT_PAY_GUARANTY', '待付保证金'],
    ['', '--'],
    [undefined, '--'],
    ['SOMETHING_NEW', '--'],
  ])('labels the combined status %s as %s', (combineStatus, label) => {
    expect(combineStatusVal({ temp: { combineStatus: combineStatus as string } })).toBe(label)
  })

  it('labels the payment type by its type code, "--" outside the table', () => {
    expect([paymentTypeVal({ paymentType: 'DEALORA' }), paymentTypeVal({ paymentType: 'CASH' })]).toEqual(['Dealora支付', '--'])
  })

  // Both helpers accept exact texts only: the trailing space in the fourth row is enough to give
  // an empty result. An unknown value becomes empty text here, not the "--" used for statuses.
  it.each<[string | undefined, string, string | undefined, string]>([
    ['票证随车', '票证随车', '本人到店', '本人到店'],
    ['票证不随车', '票证不随车', '本人不到店', '本人不到店'],
    ['随车带合格证', '', '物流送到店', ''],
    ['票证随车 ', '', '本人', ''],
    [undefined, '', undefined, ''],
  ])('shows the papers %j as %j and the pick-up %j as %j', (formalityInfo, papers, pickUpClaim, pickUp) => {
    expect([formalityInfoVal({ formalityInfo }), pickUpClaimVal({ pickUpClaim })]).toEqual([papers, pickUp])
  })

  it('joins the spec values of a car row, leaving out empty ones', () => {
    // The empty middle value is dropped before joining; otherwise the result would hold a double
    // slash.
    expect(specText({ specList: [{ specValue: '珍珠白' }, { specValue: '' }, { specValue: '黑色' }] })).toBe('珍珠白/黑色')
    expect(specText({ specList: null })).toBe('')
  })

  it('makes a list row of an order with its display values, leaving the record as it came', () => {
    const order: Order = {
      sn: 'DD1',
      temp: { combineStatus: 'WAIT_SIGN', afterSaleService: { sn: 'SH1', operateAllowable: { allowSign: true } } },
      orderSkuList: [{ name: 'S5', specList: [{ specValue: '白' }, { specValue: '黑' }] }],
    }
    const row = orderRow(order)
    expect(row).toMatchObject({ combineStatusVal: '待签约', operateAllowable: { allowSign: true } })
    expect(row.orderSkuList[0].specText).toBe('白/黑')
    // The display text belongs on a copy of the car row. Writing it to the source would change a
    // record that other code may still hold.
    expect(order.orderSkuList?.[0]).not.toHaveProperty('specText')
    // A null list becomes an empty array, so the row can be iterated without a check.
    expect(orderRow({ sn: 'DD2', orderSkuList: null }).orderSkuList).toEqual([])
  })
})
