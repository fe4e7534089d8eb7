// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'

const { hook, api } = useSandbox()

/**
 * No token is passed, as neither list route is wrapped in `signedIn`.
 */
const list = (path: string, fields: Record<string, string>) => api('GET', `buyer/${path}`, { needlessLogin: 'true', ...fields })

/**
 * The closing bar matters because the route compares by prefix: without it, 1001 would also match
 * a longer id such as 10011.
 */
const S5 = '0|101|1001|'
const ids = (rows: { goodsId: number }[]) => rows.map((row) => row.goodsId)

/** The seeded S5 car sources and three more of their series, of both model years. */
async function seedSeries() {
  const seed = (await hook('GET', 'tables/goods')) as Record<string, unknown>[]
  const base = seed.find((goods) => goods.goodsId === 50001)!
  // The copies differ from 50001 just where a filter or sort looks. 50101 is the cheapest, 50102
  // the dearest and oldest, and 50103 has the latest date of the three but is off sale, so it must
  // never show up.
  const more = [
    { ...base, goodsId: 50101, categoryId: 1102, price: 90000, deliveryType: '现车', createDate: '2024-06-01 10:00:00' },
    { ...base, goodsId: 50102, categoryId: 1101, price: 210000, deliveryType: '期货', createDate: '2024-02-01 10:00:00' },
    { ...base, goodsId: 50103, categoryId: 1101, price: 150000, marketEnable: 0, createDate: '2024-07-01 10:00:00' },
  ]
  // The seeded rows are sent along with the new ones, because the tests expect 50001 and 50002
  // beside them.
  await hook('POST', 'reset', { tables: { goods: [...seed, ...more] } })
}

describe('the car sources of a series', () => {
  it('lists only the series asked for, on sale and audited, newest first', async () => {
    await seedSeries()
    const { code, data } = await list('goods/list', { 'category.categoryPath': S5, pageNumber: '1', pageSize: '10' })
    expect(code).toBe('0000')
    // 50103 would come before 50101 by date; it is missing because `marketEnable` is 0.
    expect(ids(data.pageInfo.list)).toEqual([50101, 50002, 50001, 50102])
    expect(data.pageInfo.total).toBe(4)
    // `priceWan` is the price in units of ten thousand: 90000 becomes "9.00".
    expect(data.pageInfo.list[0]).toMatchObject({ specs: expect.any(String), temp: { year: '2023', priceWan: '9.00' } })
  })

  // The first range drops 50101 at 90000 and 50102 at 210000. With the upper side open the bound
  // is Infinity, so 50102 comes back in, and a bare bar opens both sides.
  it.each([
    ['a price range in yuan', { 'price|between': '100000|200000' }, [50002, 50001]],
    ['an open upper side', { 'price|between': '140000|' }, [50002, 50102]],
    ['no range at all', { 'price|between': '|' }, [50101, 50002, 50001, 50102]],
    ['the car state', { deliveryType: '现车' }, [50101, 50001]],
    ['a model', { categoryId: '1101' }, [50001, 50102]],
    ['a name', { goodsName: '豪华' }, [50002]],
  ])('filters by %s', async (_, filters, expected) => {
    await seedSeries()
    const { data } = await list('goods/list', { 'category.categoryPath': S5, ...filters })
    expect(ids(data.pageInfo.list)).toEqual(expected)
  })

  it('sorts by the first entry, then the second', async () => {
    await seedSeries()
    const { data } = await list('goods/list', {
      'category.categoryPath': S5,
      'orders[0].field': 'createDate|false',
      'orders[0].direction': 'asc',
      'orders[1].field': 'category.year',
      'orders[1].direction': 'desc',
    })
    // Ascending `createDate` settles this order, the reverse of the default one. The year would
    // decide between equal dates. The "|false" suffix is cut off before the field is looked up.
    expect(ids(data.pageInfo.list)).toEqual([50102, 50001, 50002, 50101])
  })

  it('pages through the list', async () => {
    await seedSeries()
    // Four rows in pages of three leave one for page 2, and `total` still counts all four.
    const { data } = await list('goods/list', { 'category.categoryPath': S5, pageNumber: '2', pageSize: '3' })
    expect(ids(data.pageInfo.list)).toEqual([50102])
    expect(data.pageInfo.total).toBe(4)
  })

  it('refuses a list without a series or a shop, and a range that is no range', async () => {
    expect((await list('goods/list', {})).code).toBe('0005')
    // "x" turns into NaN, which makes the whole range undefined although the other side is a
    // number.
    expect((await list('goods/list', { 'category.categoryPath': S5, 'price|between': 'x|1' })).code).toBe('0005')
  })
})

describe('the car-source search', () => {
  it('finds by brand, series, name or configuration words, as search rows', async () => {
    // Both words must occur, but not in the same field: the search joins the name, configuration,
    // model, series and brand into one text. The second word is not in the name shown below, so it
    // is found in another of these.
    const { data } = await list('goods/search/list', { keyword: '安驰 天窗', pageNumber: '1', pageSize: '10' })
    expect(data.pageInfo.list).toEqual([{ goodsId: 50003, name: '2024款 安驰 S7 2.0T 四驱旗舰版', price: 269800, sellerName: '四号汽贸' }])
  })

  it('answers every listed car source for an empty keyword, and nothing for an unknown one', async () => {
    const all = await list('goods/search/list', { keyword: '', pageNumber: '1', pageSize: '10' })
    expect(all.data.pageInfo.total).toBe(12)
    const none = await list('goods/search/list', { keyword: '不存在的车', pageNumber: '1', pageSize: '10' })
    // A search without a match is an ordinary empty page, not a failure code.
    expect(none.data.pageInfo).toMatchObject({ list: [], total: 0 })
  })
})
