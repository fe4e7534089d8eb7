/*
 * Pins the pure rules behind the buyer, flash-sale and bulk-purchase detail pages by calling them
 * directly with plain records, so no page is mounted and no request is stubbed. The cases
 * concentrate on absent, empty and mixed-type input, since the two spec builders treat an empty
 * value differently. The flash-sale cases share one SKU list, which the tests only read.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsSku } from '@/api/goods'
import { buyerSpecCells, galleryOf, moreCells, purchaseQuery } from './carSourceDetail'
import { tradeStart } from './dealerCarSourceDetail'
import { seckillButton, seckillSpecCells, skuOnSale } from './seckillCarSourceDetail'

describe('the purchase order query', () => {
  // An empty quote record id counts as absent, so rows one and two expect the same result, while
  // 77 passes through as a number. The page's "type" comes out as "ps", and "way" is taken from
  // the second argument, not from the query.
  it.each([
    [{ goodsId: 1 }, 'BUY_NOW', { way: 'BUY_NOW', ps: '', bulkPurchaseSn: '' }],
    [{ goodsId: 1, buyDemandQuoteRecordId: '' }, 'BUY_NOW', { way: 'BUY_NOW', ps: '', bulkPurchaseSn: '' }],
    [{ goodsId: 1, type: 'dealer', bulkPurchaseSn: 'BP1', way: 'CART' }, 'CART', { way: 'CART', ps: 'dealer', bulkPurchaseSn: 'BP1' }],
    [{ buyDemandQuoteRecordId: 77 }, 'BUY_NOW', { way: 'BUY_NOW', ps: '', bulkPurchaseSn: '', buyDemandQuoteRecordId: 77 }],
  ] as const)('from %j by way %s', (query, way, expected) => {
    // toEqual ignores keys whose value is undefined, so these rows show that no quote record has a
    // value, not that the key is missing.
    expect(purchaseQuery(query, way)).toEqual(expected)
  })
})

describe('the buyer detail rows', () => {
  it('shows the spec values joined by "/" and "--" for what is missing', () => {
    const goods = {
      goodsId: 1,
      goodsName: 'A',
      specs: JSON.stringify([{ specName: '颜色', valueList: [{ specValue: '白' }, { specValue: '黑' }] }]),
      carSourceTypeName: '',
    }
    expect(buyerSpecCells(goods)).toEqual([
      { title: '颜色', value: '白/黑' },
      { title: '排放标准', value: '--' },
    ])
    // The fourth cell, 车规, stays empty even with dashes on, because moreCells passes it through
    // text() rather than the switchable formatter.
    expect(moreCells(goods, true).map((cell) => cell.value)).toEqual(['--', '--', '--', '', '--'])
    expect(moreCells(goods, false).map((cell) => cell.value)).toEqual(['', '', '', '', ''])
  })

  it('shows only the emission standard without specs, and pictures by their original', () => {
    expect(buyerSpecCells({ goodsId: 1, goodsName: 'A', emissionStandard: '国六' })).toEqual([{ title: '排放标准', value: '国六' }])
    expect(galleryOf({ goodsGalleryList: [{ original: 'p.png' }] })).toEqual([{ original: 'p.png', url: 'p.png' }])
    expect(galleryOf({})).toEqual([])
    // a gallery that is no list, or holds nulls, draws what it can
    expect(galleryOf({ goodsGalleryList: 'p.png' })).toEqual([])
    // The null entry is dropped instead of leaving a gap, so the list can be shorter than what the
    // server sent.
    expect(galleryOf({ goodsGalleryList: [null, { original: 'q.png' }] })).toEqual([{ original: 'q.png', url: 'q.png' }])
  })
})

describe('the flash-sale detail', () => {
  // One id is a string and the other a number on purpose, for the matching cases below; the cast
  // lets these partial records pass as SKUs.
  const skus = [
    { skuId: '901', specValueId: '', price: 1, quantity: 1, specList: [{ specValueId: 1, specName: '颜色', specValue: '白' }] },
    { skuId: 902, specValueId: '', price: 1, quantity: 1, specList: [] },
  ] as unknown as GoodsSku[]

  // Ids are compared as strings, so 901 finds '901' and '902' finds 902. The expected value is the
  // SKU's own id in its own type, which the strict toBe checks.
  it.each([
    [{ skuId: 901 }, skus, '901'],
    [{ skuId: '902' }, skus, 902],
    [{ skuId: 903 }, skus, undefined],
    [{}, skus, undefined],
    [{ skuId: 901 }, undefined, undefined],
  ])('the application %j picks the SKU on sale', (apply, list, skuId) => {
    expect(skuOnSale(apply, list)?.skuId).toBe(skuId)
  })

  it('shows the SKU on sale’s values, or only the emission standard', () => {
    // An empty standard stays empty here, whereas buyerSpecCells would show "--".
    expect(seckillSpecCells(skus[0], '')).toEqual([
      { title: '颜色', value: '白' },
      { title: '排放标准', value: '' },
    ])
    expect(seckillSpecCells(undefined, '国六')).toEqual([{ title: '排放标准', value: '国六' }])
  })

  // The switch compares strictly, so the text '0' matches no case and gives no button, just like
  // undefined.
  it.each([
    [0, { text: '立即抢', buy: true }],
    [1, { text: '待开场', buy: false }],
    [2, { text: '已结束', buy: false }],
    [undefined, undefined],
    ['0', undefined],
  ])('isStart %j gives the button %j', (isStart, button) => {
    expect(seckillButton(isStart)).toEqual(button)
  })
})

describe('the bulk-purchase detail', () => {
  // The empty list is tested before the stock flag, so [] with true still gives 'addFirst'.
  it.each([
    [[], false, 'addFirst'],
    [[], true, 'addFirst'],
    [[{ sellerId: 1 }], true, 'overStock'],
    [[{ sellerId: 1 }], false, 'open'],
  ])('starts the trade on %j with over-stock %j as %s', (nodes, exceeded, start) => {
    expect(tradeStart(nodes, exceeded)).toBe(start)
  })
})
