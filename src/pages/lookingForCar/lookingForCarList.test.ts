/*
 * Follows a drawer answer through filterAfterDrawer and demandListRequest into the query of one
 * find-car page, and checks the city text of a row. The options come from SEARCH_DATA, so the
 * cases use the same records the drawer offers. Requests are compared whole, so a stray key fails
 * a case as surely as a lost one.
 */
import { describe, expect, it } from 'vitest'
import type { ChoiceGroup, DrawerQuery } from '@/components/pages/searchDrawer/searchDrawer'
import { SEARCH_DATA, demandListRequest, filterAfterDrawer, findCarRow, freshFilter } from './lookingForCarList'

/**
 * The order matters: the kinds stand at index 0 and the sorts at index 1, the same keys the
 * `other` record of an answer uses.
 */
const [kinds, sorts] = SEARCH_DATA as ChoiceGroup[]
const option = (group: ChoiceGroup, name: string) => group.list.find((entry) => entry.name === name)!
const paging = { pageNumber: 2, pageSize: 10 }
const FIXED = { isExcludeQuoted: true, 'orders[0].field': 'lookDepositFlag|false', 'orders[0].direction': 'desc' }

const answer = (searchValue: string, other: DrawerQuery['other']): DrawerQuery => ({ searchValue, other, searchList: [] })

describe('the find-car tab request', () => {
  it('offers the kinds in their table order and the two creation sorts', () => {
    expect(kinds.list.map((entry) => [entry.name, entry.value, entry.field])).toEqual([
      ['定金寻车', 1, 'lookDepositFlag'],
      ['普通寻车', 0, 'lookDepositFlag'],
    ])
    expect(sorts.list.map((entry) => [entry.name, entry.value, entry.direction])).toEqual([
      ['创建时间倒序', 'createDate|false', 'desc'],
      ['创建时间正序', 'createDate|false', 'asc'],
    ])
  })

  it.each<[string, DrawerQuery | undefined, Record<string, unknown>]>([
    ['before any search', undefined, {}],
    [
      'for the ordinary kind, oldest first, with a keyword',
      answer('S5', { 0: option(kinds, '普通寻车'), 1: option(sorts, '创建时间正序') }),
      { lookDepositFlag: '0', 'orders[1].field': 'createDate|false', 'orders[1].direction': 'asc', demandName: 'S5' },
    ],
    ['for the deposit kind and no keyword', answer('', { 0: option(kinds, '定金寻车') }), { lookDepositFlag: '1' }],
    [
      'for a sort alone',
      answer('', { 1: option(sorts, '创建时间倒序') }),
      { 'orders[1].field': 'createDate|false', 'orders[1].direction': 'desc' },
    ],
    ['after "重置"', answer('', {}), {}],
  ])('%s: the fixed keys first, then only what was chosen', (_case, query, chosen) => {
    const filter = query ? filterAfterDrawer(query) : freshFilter()
    const request = demandListRequest(paging, filter)
    // The ordinary kind has the number 0 in its group yet is expected as '0' here. It has to pass
    // the isEmpty filter, or the request would lose its kind.
    expect(request).toEqual({ ...paging, ...FIXED, ...chosen })
    // toEqual ignores key order, so the order is checked apart: two paging keys, then the three
    // fixed ones, with the chosen entries spread last.
    expect(Object.keys(request).slice(0, 5)).toEqual(['pageNumber', 'pageSize', 'isExcludeQuoted', 'orders[0].field', 'orders[0].direction'])
  })

  it('keeps a sort or kind the drawer does not offer out of the request', () => {
    // Both records are well formed, but no group holds their names, so the filter stays fresh and
    // its four empty entries drop out.
    const forged = answer('', { 0: { name: '全部', value: 'x', field: 'status' }, 1: { name: '价格', value: 'price|false', isSort: true } })
    expect(demandListRequest(paging, filterAfterDrawer(forged))).toEqual({ ...paging, ...FIXED })
  })
})

describe('a find-car row', () => {
  it.each([
    // the second-to-last name: the province of a two-name region, not its city
    ['广东省,广州市', '广东省'],
    ['上海市', ''],
    ['', '--'],
  ])('in %j shows the city "%s"', (regionNames, city) => {
    // A single name has no second-to-last one and gives an empty text, while an empty region gives
    // the dashes.
    expect(findCarRow({ id: 1, regionNames }).city).toBe(city)
  })
})
