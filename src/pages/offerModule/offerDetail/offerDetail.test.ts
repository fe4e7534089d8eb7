/*
 * Tests the pure functions behind the seller's demand page: the buttons of its bottom bar, the
 * query its quote form opens with, and the rows of quotes. The bar and the query both start from
 * sellerDemandView, which works out the status and the withdraw flag that detailBar reads. Quote
 * rows are built straight from a record.
 */
import { describe, expect, it } from 'vitest'
import type { BuyDemand } from '@/api/findCar'
import { DETAIL_CODES, detailBar, detailFormQuery, quoteRow, sellerDemandView } from './offerDetail'

/**
 * Without a quote status the key is absent from temp, not present and undefined.
 */
const demand = (status: string, quoteStatus?: string): BuyDemand => ({
  id: 7004,
  status,
  demandName: '2023款 北辰 X3 1.5L 手动精英版',
  temp: { guidePrice: 89900, guidePriceWan: '8.99', ...(quoteStatus ? { buyDemandQuoteRecordStatus: quoteStatus } : {}) },
})
const EVERY_CODE = () => true

describe("the bar of the seller's demand view", () => {
  it.each([
    ['a live quote on an open demand', 'QUOTED', 'CREATED', ['withdraw', 'update']],
    ['a withdrawn quote on an open demand', 'PUBLISHED', 'CANCELED', ['update']],
    ['no quote of its own', 'PUBLISHED', undefined, ['update']],
    ['an expired demand', 'EXPIRED', 'EXPIRED', ['view']],
    ['an ordered demand, its quote still CREATED', 'ORDERED', 'CREATED', ['withdraw', 'view']],
    ['a cancelled demand', 'CANCELED', 'CANCELED', ['view']],
    ['a status outside the table', 'COMPLETED', undefined, ['view']],
  ])('offers for %s: %j', (_case, status, quoteStatus, buttons) => {
    // The second button depends on the demand's status alone, while withdraw comes from
    // canWithdrawQuote. An ORDERED demand whose quote is still CREATED therefore offers withdraw
    // next to view. toEqual fixes the order too.
    expect(detailBar('reset', sellerDemandView({ buyDemand: demand(status, quoteStatus) }), EVERY_CODE)).toEqual(buttons)
  })

  it('shows each button only with its code, and an empty bar without any', () => {
    const view = sellerDemandView({ buyDemand: demand('QUOTED', 'CREATED') })
    expect(detailBar(undefined, view, (code) => code === DETAIL_CODES.update)).toEqual(['update'])
    expect(detailBar(undefined, view, (code) => code === DETAIL_CODES.withdraw)).toEqual(['withdraw'])
    // Lacking every code leaves an empty array, which is distinct from the null of a page opened
    // from a message.
    expect(detailBar('reset', view, () => false)).toEqual([])
  })

  it('has no bar when opened from a message, whatever the codes', () => {
    expect(detailBar('view', sellerDemandView({ buyDemand: demand('QUOTED', 'CREATED') }), EVERY_CODE)).toBeNull()
  })
})

describe('the quote form opened from the demand view', () => {
  it.each([
    ['update', 'update'],
    ['view', 'view'],
  ] as const)('opens "%s" on the seller\'s own quote with its id', (button, ps) => {
    const view = sellerDemandView({ buyDemand: demand('QUOTED', 'CREATED'), buyDemandQuoteRecord: { id: 8001 } })
    // offerFormQuery supplies ps "add"; detailFormQuery sets ps after spreading that query, so the
    // tapped mode wins once a record id exists.
    expect(detailFormQuery(view, button)).toEqual({
      buyDemandId: 7004,
      guidePrice: 89900,
      guidePriceWan: '8.99',
      demandName: '2023款 北辰 X3 1.5L 手动精英版',
      buyDemandQuoteRecordId: 8001,
      ps,
    })
  })

  it.each(['update', 'view'] as const)('opens "add" with an empty record id for "%s" when the seller has no quote', (button) => {
    const view = sellerDemandView({ buyDemand: demand('PUBLISHED') })
    expect(detailFormQuery(view, button)).toMatchObject({ buyDemandQuoteRecordId: '', ps: 'add' })
  })
})

describe('a quote row', () => {
  it.each([
    [{ id: 1, price: 85405, temp: { quotePriceInfo: { type: 'T03', value: 5 } } }, '8.54', { label: '/下', text: '5点' }],
    [{ id: 2, price: 88000, temp: { quotePriceInfo: { type: 'T01', value: 88000 } } }, '8.80', { label: '', text: '' }],
    [{ id: 3, price: 262800, temp: { quotePriceInfo: { type: 'T04', value: 3000, valueWan: '0.30' } } }, '26.28', { label: '/上', text: '0.30万' }],
    [{ id: 4, price: 9300 }, '0.93', { label: '', text: '' }],
  ])('reads %j as %s万 %j', (quote, priceWan, stated) => {
    // 85405 yuan is 8.5405万 and reads 8.54 at two decimals. Quote 4 has no temp and still gets an
    // empty label and text.
    expect(quoteRow(quote)).toMatchObject({ priceWan, stated })
  })
})
