/*
 * Tests how an answered demand becomes the seller's view and then the quote form's query. One
 * sample demand goes through demandView, and the view it gives feeds canQuote and offerFormQuery.
 * The tests share constants only, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { EMPTY_DEMAND, canQuote, demandView, offerFormQuery } from './firstOffer'

const specs = JSON.stringify([
  { valueList: [{ specValueId: 11, specValue: '珍珠白' }], specId: 1, specName: '外观颜色' },
  { valueList: [], specId: 2, specName: '内饰颜色' },
])
const demand = {
  id: 7001,
  demandName: '2023款 安驰 S5 1.5T 舒适版',
  specs,
  temp: { guidePrice: 129800, guidePriceWan: '12.98' },
}

describe('the demand view before quoting', () => {
  it('makes one row per specification, and none without specs', () => {
    expect(demandView(demand).specRows).toEqual([
      { title: '外观颜色', value: '珍珠白' },
      { title: '内饰颜色', value: '' },
    ])
    expect(demandView({ id: 7002, specs: '' }).specRows).toEqual([])
  })

  it('offers a quote only once a demand has arrived', () => {
    expect(canQuote(EMPTY_DEMAND)).toBe(false)
    // A missing answer gives EMPTY_DEMAND itself, while demand 7002 holds nothing but an id, which
    // is enough to quote.
    expect(canQuote(demandView(undefined))).toBe(false)
    expect(canQuote(demandView({ id: 7002 }))).toBe(true)
  })

  it('opens the quote form for a new quote with the demand, its guide price and its name', () => {
    expect(offerFormQuery(demandView(demand).demand)).toEqual({
      buyDemandId: 7001,
      guidePrice: 129800,
      guidePriceWan: '12.98',
      demandName: '2023款 安驰 S5 1.5T 舒适版',
      ps: 'add',
    })
  })
})
