/*
 * Checks what the find-car calls send: address, HTTP method and fields, as recorded in kit.sent.
 * The two public calls run without a sign-in and must still send, with needlessLogin ahead of the
 * caller's fields. The seller calls share one table that is run twice: signed in, where a call
 * sends one request, and signed out, where it rejects and sends none.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setupSession } from '@/common/testing/sessionTestKit'
import type { ApiData, ApiResponse } from './request'
import { buyDemandList, buyerDemandView } from './findCar'
import {
  sellerBuyDemandCancelQuote,
  sellerBuyDemandList,
  sellerBuyDemandQuoteRecord,
  sellerBuyDemandQuoteRecordUpdate,
  sellerBuyDemandView,
} from './sellerOrders'
import { sellerBuyDemandQuote, sellerBuyDemandQuoteRecordView } from './sellerGoods'

let kit: ReturnType<typeof setupSession>

beforeEach(() => {
  kit = setupSession()
})

type Endpoint = (data: ApiData) => Promise<ApiResponse>

describe('the public find-car calls', () => {
  it.each<[string, Endpoint, string]>([
    ['the open demands', buyDemandList, '/lotwise-buyer-web/web/trade/buyDemand/list'],
    ['one demand', buyerDemandView, '/lotwise-buyer-web/web/trade/buyDemand/view'],
  ])('reach the server for %s without a session, needlessLogin first', async (_name, endpoint, path) => {
    // The falsy 0 has to arrive as '0' and not be dropped as empty.
    const record = { pageNumber: 1, lookDepositFlag: 0 }
    await endpoint(record)
    expect(kit.sent).toHaveLength(1)
    expect(new URL(kit.sent[0].url).pathname).toBe(path)
    expect(kit.sent[0].method).toBe('GET')
    // Compared as a list of pairs because toEqual on objects ignores key order; a flag spread in
    // after the caller's fields would pass there but fails here.
    expect(Object.entries(kit.sent[0].fields)).toEqual([
      ['needlessLogin', 'true'],
      ['pageNumber', '1'],
      ['lookDepositFlag', '0'],
    ])
    expect(record).toEqual({ pageNumber: 1, lookDepositFlag: 0 })
  })
})

describe('the seller find-car calls', () => {
  const calls: [string, Endpoint, string, string][] = [
    ['its demands', sellerBuyDemandList, 'GET', '/seller/trade/buyDemand/list'],
    ['a demand', sellerBuyDemandView, 'GET', '/seller/trade/buyDemand/view'],
    ['the quotes on a demand', sellerBuyDemandQuoteRecord, 'GET', '/seller/trade/buyDemand/buyDemandQuoteRecord/listBySeller'],
    ['a withdrawal', sellerBuyDemandCancelQuote, 'POST', '/seller/trade/buyDemand/cancelQuote'],
    ['a quote update', sellerBuyDemandQuoteRecordUpdate, 'POST', '/seller/trade/buyDemand/buyDemandQuoteRecord/update'],
    ['a new quote', sellerBuyDemandQuote, 'POST', '/seller/trade/buyDemand/quote'],
    ['one quote', sellerBuyDemandQuoteRecordView, 'GET', '/seller/trade/buyDemand/buyDemandQuoteRecord/view'],
  ]

  it.each(calls)('send %s to the seller service with exactly the caller fields', async (_name, endpoint, method, path) => {
    kit.signIn()
    await endpoint({ buyDemandId: 7004 })
    // The fields must match exactly, so a needlessLogin added to a seller call would fail here.
    expect(kit.sent.map((s) => [new URL(s.url).pathname, s.method, s.fields])).toEqual([
      [`/lotwise-seller-web${path}`, method, { buyDemandId: '7004' }],
    ])
  })

  it.each(calls)('send nothing for %s without a session', async (_name, endpoint) => {
    // The rejection carries no reason, so callers get undefined instead of an error object; a call
    // that resolved would fail here too.
    await expect(endpoint({ buyDemandId: 7004 })).rejects.toBeUndefined()
    expect(kit.sent).toEqual([])
  })
})
