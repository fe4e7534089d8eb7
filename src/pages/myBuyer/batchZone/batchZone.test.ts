/*
 * Each request case is a list of steps applied in turn to a fresh filter, and only the final
 * request is compared. The steps wrap the functions for choosing a brand, choosing a series,
 * answering the drawer and clearing, so the table shows which choices survive which later ones.
 * The remaining cases cover the row's date, the query that opens its detail, and the distinct
 * brands and series.
 */
import { describe, expect, it } from 'vitest'
import type { DrawerQuery, PriceRangeEntry } from '@/components/pages/searchDrawer/searchDrawer'
import {
  SEARCH_DATA,
  detailQuery,
  freshZoneQuery,
  queryAfterDrawer,
  queryWithBrand,
  queryWithSeries,
  queryWithoutBrand,
  zoneLimits,
  zoneRequest,
  zoneRow,
  type ZoneQuery,
} from './batchZone'

/**
 * An answer built here carries this entry even when both bounds are blank, and that is what makes
 * the open range "|" appear in requests.
 */
const range = (startValue: string, endValue: string): PriceRangeEntry => ({
  title: '价格区间',
  field: 'goods.price|between',
  isPriceSection: true,
  startValue,
  endValue,
})

/** A drawer answer as the drawer hands it back: the bounds in yuan, the sort by its group position. */
const answer = (startValue = '', endValue = '', searchValue = '', sort?: 'desc' | 'asc'): DrawerQuery => {
  // The option is stored under key 1 because the sort group is second in SEARCH_DATA; moving that
  // group would break both the lookup and the key.
  const sorts = SEARCH_DATA[1] as { list: DrawerQuery['other'][number][] }
  return {
    searchValue,
    other: sort ? { 1: sorts.list.find((option) => option.direction === sort)! } : {},
    searchList: [range(startValue, endValue)],
  }
}

/**
 * Every helper below takes its arguments first and returns a function from filter to filter, so a
 * case reads as a sequence of user actions.
 */
type Step = (query: ZoneQuery) => ZoneQuery
const brand = (brandId: number, name: string): Step => (q) => queryWithBrand(q, { brandId, name })
const series = (categoryPath: string): Step => (q) => queryWithSeries(q, { categoryPath, name: '安驰 S5' })
const drawer = (...args: Parameters<typeof answer>): Step => (q) => queryAfterDrawer(q, answer(...args))
const clear: Step = queryWithoutBrand

const paging = { pageNumber: 1, pageSize: 10 }

describe('the zone request', () => {
  it.each<[string, Step[], Record<string, unknown>]>([
    ['nothing chosen', [], paging],
    ['a brand', [brand(101, '安驰')], { ...paging, 'goods.brandId': '101' }],
    [
      'a brand, then a series',
      [brand(101, '安驰'), series('0|101|1001|')],
      { ...paging, 'goods.brandId': '101', 'category.categoryPath': '0|101|1001|', joinCategory: 'true' },
    ],
    ['another brand drops the series', [brand(101, '安驰'), series('0|101|1001|'), brand(103, '北辰')], { ...paging, 'goods.brandId': '103' }],
    ['a drawer answer without bounds sends an open range', [drawer()], { ...paging, 'goods.price|between': '|' }],
    [
      'a drawer answer with a lower bound only keeps the brand and series',
      [brand(101, '安驰'), series('0|101|1001|'), drawer('120000')],
      { ...paging, 'goods.brandId': '101', 'category.categoryPath': '0|101|1001|', joinCategory: 'true', 'goods.price|between': '120000|' },
    ],
    ['an upper bound only', [drawer('', '300000')], { ...paging, 'goods.price|between': '|300000' }],
    [
      'a keyword and a sort',
      [drawer('', '', 'S5', 'asc')],
      { ...paging, 'goods.price|between': '|', goodsName: 'S5', 'orders[0].field': 'createDate|false', 'orders[0].direction': 'asc' },
    ],
    ['a later drawer answer replaces the earlier one', [drawer('100000', '200000', 'S5', 'desc'), drawer()], { ...paging, 'goods.price|between': '|' }],
    [
      '"清除" drops brand and series but keeps the drawer\'s filters',
      [brand(101, '安驰'), series('0|101|1001|'), drawer('120000'), clear],
      { ...paging, 'goods.price|between': '120000|' },
    ],
  ])('%s', (_case, steps, request) => {
    // Steps run left to right and their order matters. Brand 101, a series, then brand 103 ends
    // with only "103", because choosing a brand empties the series path and joinCategory.
    const query = steps.reduce((q, step) => step(q), freshZoneQuery())
    // A filter never touched by the drawer has an empty range, which is dropped, whereas "|" is
    // not empty and is sent. Brand ids go in as numbers and come out as strings, 101 as "101".
    expect(zoneRequest(query, paging)).toEqual(request)
  })
})

describe('the zone rows and limits', () => {
  it('dates a row by its car source\'s creation day and opens it as a bulk purchase', () => {
    const row = zoneRow({ goodsId: 50001, bulkPurchaseSn: 'BP1', goods: { goodsId: 50001, goodsName: '', createDate: '2024-03-01 09:30:00' } })
    expect(row.goods.createDateVal).toBe('2024-03-01')
    // Without a creation date the row must show an empty string.
    expect(zoneRow({ goodsId: 1, bulkPurchaseSn: 'BP1', goods: { goodsId: 1, goodsName: '' } }).goods.createDateVal).toBe('')
    expect(detailQuery(row)).toEqual({ way: 'CART', type: 'dealer', goodsId: 50001, bulkPurchaseSn: 'BP1' })
  })

  it('keeps each brand and series once, in order of first occurrence', () => {
    const rows = [
      { brandId: 101, categoryId: 1002 },
      { brandId: 103, categoryId: 2002 },
      { brandId: 101, categoryId: 1001 },
      { brandId: 101, categoryId: 1002 },
    ]
    // The fourth row repeats both ids and adds nothing. The third repeats brand 101 but brings
    // series 1001, which lands last because the order follows first occurrence, not size.
    expect(zoneLimits(rows)).toEqual({ brandIds: [101, 103], categoryIds: [1002, 2002, 1001] })
    expect(zoneLimits([])).toEqual({ brandIds: [], categoryIds: [] })
  })
})
