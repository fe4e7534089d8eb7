/*
 * Checks the requests of the bulk-purchase and pick-up endpoints, and the pure functions that read
 * a purchase's JSON texts or build a pick-up request's fields. The endpoint tests sign in through
 * the session kit, call the function, then inspect what the kit recorded as sent. The pure
 * functions are tested on plain values, without a session. The last test joins both halves: it
 * builds the fields, posts them and compares what went out.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ok, setupSession } from '@/common/testing/sessionTestKit'
import type { ApiData, ApiResponse } from './request'
import { bulkPurchaseView } from './bulkPurchase'
import { bizConfigOf, serviceChargeReceivers } from './bulkPurchaseRecords'
import {
  batchDetail,
  batchList,
  batchZoneList,
  brandAndCategoryList,
  bulkPurchaseBatchSign,
  cartsAddCartByBulkPurchase,
  doBath,
  takeCargoApplyBatchSign,
} from './bulkPurchaseTrade'
import {
  affirmReceive,
  cancelCarSingel,
  cargoItemList,
  carSingelDetail,
  carSingelList,
  payCarSingel,
  takeCargoApplyPublicOrderItemList,
  takeCargoApplySave,
} from './takeCargoApply'
import { chargePlanSns, takeCargoApplySaveRequest } from './takeCargoRecords'

let kit: ReturnType<typeof setupSession>

beforeEach(() => {
  // A new kit per test, because the tests count the entries of `kit.sent` and read its first one,
  // and one of them needs to start signed out.
  kit = setupSession()
})

/**
 * One common shape lets the table below hold endpoints whose answers have different types.
 */
type Endpoint = (data: ApiData) => Promise<ApiResponse>

describe('bulk-purchase and pick-up endpoints', () => {
  // Paths are listed without the service prefix. `doBath`, `batchDetail` and `bulkPurchaseView`
  // share one address, so a change to that address touches three rows.
  it.each<[Endpoint, string, string]>([
    [batchZoneList, 'GET', '/trade/bulkPurchase/list'],
    [batchList, 'GET', '/trade/bulkPurchase/goods/list'],
    [doBath, 'GET', '/trade/bulkPurchase/view'],
    [batchDetail, 'GET', '/trade/bulkPurchase/view'],
    [bulkPurchaseView, 'GET', '/trade/bulkPurchase/view'],
    [cartsAddCartByBulkPurchase, 'POST', '/trade/carts/addCartByBulkPurchase'],
    [bulkPurchaseBatchSign, 'POST', '/trade/bulkPurchase/batchSign'],
    [takeCargoApplyBatchSign, 'POST', '/trade/takeCargoApply/batchSign'],
    [brandAndCategoryList, 'GET', '/trade/bulkPurchase/brandAndCategory/list'],
    [carSingelList, 'GET', '/trade/takeCargoApply/list'],
    [carSingelDetail, 'GET', '/trade/takeCargoApply/view'],
    [takeCargoApplySave as Endpoint, 'POST', '/trade/takeCargoApply/save'],
    [cargoItemList, 'GET', '/trade/takeCargoApply/public/cargoItem/list'],
    [takeCargoApplyPublicOrderItemList, 'GET', '/trade/takeCargoApply/public/orderItem/list'],
    [payCarSingel, 'POST', '/order/pay/createChargePayment'],
    [affirmReceive, 'POST', '/trade/takeCargoApply/receive'],
    [cancelCarSingel, 'POST', '/trade/takeCargoApply/cancel'],
  ])('%#: sends %s %s to the buyer service with exactly the caller fields', async (endpoint, method, path) => {
    // Must come before the call: without a session the endpoints reject and nothing is recorded.
    kit.signIn()
    await endpoint({ sn: 'S1', 'orders[0].field': 'createDate|false' })
    expect(kit.sent).toHaveLength(1)
    // The `buyer/` at the head of an endpoint's url becomes the service's own prefix, so
    // `buyer/trade/bulkPurchase/view` goes to `/lotwise-buyer-web/trade/bulkPurchase/view`. Only
    // the pathname is compared here; the fields are checked apart.
    expect(new URL(kit.sent[0].url).pathname).toBe(`/lotwise-buyer-web${path}`)
    expect(kit.sent[0]).toMatchObject({ method, fields: { sn: 'S1', 'orders[0].field': 'createDate|false' } })
  })

  it('sends nothing without a session', async () => {
    // The rejection carries no reason, so a caller's catch handler receives undefined and must not
    // read a message from it.
    await expect(batchList({ pageNumber: 1 })).rejects.toBeUndefined()
    await expect(carSingelList({ pageNumber: 1 })).rejects.toBeUndefined()
    expect(kit.sent).toEqual([])
  })
})

describe('the fee configuration of a bulk purchase', () => {
  // Absent, broken and non-record texts all end as an empty record, so callers can read a setting
  // without a check. The text 'null' is valid JSON but no record, hence its own row.
  it.each([
    [JSON.stringify({ bizConfigCopy: { periodNum: 30 }, warehouseInfo: {} }), { periodNum: 30 }],
    [JSON.stringify({ warehouseInfo: {} }), {}],
    ['{broken', {}],
    [undefined, {}],
    ['null', {}],
  ])('reads the fee configuration of %j', (text, config) => {
    expect(bizConfigOf(text)).toEqual(config)
  })

  // Undefined means no readable list was given, which callers can tell apart from an empty list. A
  // single receiver outside a list counts as unreadable and is not wrapped.
  it.each([
    ['a JSON text', '[{"receiverType":"PLATFORM","chargeValue":0.01}]', [{ receiverType: 'PLATFORM', chargeValue: 0.01 }]],
    ['a list', [{ receiverType: 'CAPITAL_ORG', chargeValue: 200 }], [{ receiverType: 'CAPITAL_ORG', chargeValue: 200 }]],
    ['a broken text', '[{', undefined],
    ['a record that is no list', '{"receiverType":"PLATFORM"}', undefined],
    ['an empty text', '', undefined],
  ])('reads the service-charge receivers of %s', (_case, data, receivers) => {
    expect(serviceChargeReceivers(data as string)).toEqual(receivers)
  })
})

describe('pick-up request fields', () => {
  // Each sn is followed by a comma, the last one too, and no plan still gives a lone comma rather
  // than an empty text.
  it.each([
    ['two plans', [{ sn: 'CP1' }, { sn: 'CP2' }], 'CP1,CP2,'],
    ['one plan', [{ sn: 'CP1' }], 'CP1,'],
    ['no plan', [], ','],
  ])('joins the charge plans of %s', (_case, plans, sns) => {
    expect(chargePlanSns(plans)).toBe(sns)
  })

  // The third vehicle has another order and an empty frame number. It shows that `orderSn` comes
  // from the first vehicle alone and that an empty frame number keeps its key.
  const vehicles = [
    { id: 1, orderSn: 'O7', orderItemId: 71, vehicleFrameNo: 'LFV0001' },
    { id: 2, orderSn: 'O7', orderItemId: 72, vehicleFrameNo: 'LFV0002' },
    { id: 3, orderSn: 'O8', orderItemId: 81, vehicleFrameNo: '' },
  ]

  it('names three vehicles by their index in brackets, in the order of picking, under the first one\'s order', () => {
    // `relItemId` takes the vehicle's `orderItemId` as text, not its `id`: 71 becomes '71'. Form
    // fields left out of the second argument come back as empty texts.
    expect(takeCargoApplySaveRequest(vehicles, { expectTakeDate: '2024-07-01', takeContactName: '王五' })).toEqual({
      orderSn: 'O7',
      'takeCargoItemList[0].relItemId': '71',
      'takeCargoItemList[0].vehicleFrameNo': 'LFV0001',
      'takeCargoItemList[1].relItemId': '72',
      'takeCargoItemList[1].vehicleFrameNo': 'LFV0002',
      'takeCargoItemList[2].relItemId': '81',
      'takeCargoItemList[2].vehicleFrameNo': '',
      expectTakeDate: '2024-07-01',
      takeCompanyName: '',
      takeContactName: '王五',
      takeContactPhone: '',
      takeContactIdCardNo: '',
      note: '',
    })
  })

  it('posts the bracketed keys and the empty texts as they are', async () => {
    kit.signIn()
    // Sets the answer before the call, so that the sn read below can be traced back to this reply.
    kit.reply(() => ok({ takeCargoApply: { sn: 'TC1' } }))
    const answer = await takeCargoApplySave(takeCargoApplySaveRequest(vehicles.slice(0, 1), {}))
    expect(answer.data.takeCargoApply.sn).toBe('TC1')
    // The whole field set is compared, so an empty text dropped on the way out, or a bracketed key
    // turned into a nested object, fails here.
    expect(kit.sent[0].fields).toEqual({
      orderSn: 'O7',
      'takeCargoItemList[0].relItemId': '71',
      'takeCargoItemList[0].vehicleFrameNo': 'LFV0001',
      expectTakeDate: '',
      takeCompanyName: '',
      takeContactName: '',
      takeContactPhone: '',
      takeContactIdCardNo: '',
      note: '',
    })
  })
})
