/*
 * Exercises the car-source list from its filters to its cards: grouping by model year, splitting a
 * loaded stretch into year bands, building the list request and preparing each card's texts. The
 * band tests chain the functions, as rows from `seriesGoodsRow` are put in order by `inYearOrder`
 * before `yearRuns` cuts a slice of them. The request tests likewise pass a drawer answer through
 * `listQueryAfterDrawer` and then `goodsListRequest`.
 */
import { describe, expect, it } from 'vitest'
import type { Category, Goods } from '@/api/goods'
import {
  detailQuery,
  goodsListRequest,
  groupByYear,
  inYearOrder,
  listQueryAfterDrawer,
  modelMenu,
  seriesGoodsRow,
  yearRuns,
  SEARCH_DATA,
} from './carSourceSelect'
import type { DrawerQuery } from '@/components/pages/searchDrawer/searchDrawer'

/**
 * Adds `year` and `temp` only when given, so a model without a year lacks the keys altogether.
 */
const model = (categoryId: number, name: string, year?: string, tempYear?: string): Category => ({
  categoryId,
  name,
  ...(year ? { year } : {}),
  ...(tempYear ? { temp: { year: tempYear } } : {}),
})

describe('model-year grouping', () => {
  it('gives "all", the years newest first and "#" last in the drop-down', () => {
    // D carries 2019 in `year` and 2020 in `temp.year` and is expected under 2020, so the `temp`
    // year wins. B has neither and falls under "#".
    const menu = modelMenu([model(1, 'A', '2020'), model(2, 'B', undefined), model(3, 'C', '2021'), model(4, 'D', '2019', '2020')])
    expect(menu.map((entry) => entry.text)).toEqual(['all', '2021', '2020', '#'])
    expect(menu[0].children).toEqual([{ text: '全部车型', value: '' }])
    expect(menu[2].children).toEqual([
      { text: 'A', value: 1 },
      { text: 'D', value: 4 },
    ])
    expect(menu[3].children).toEqual([{ text: 'B', value: 2 }])
  })

  it('keeps an empty "#" entry in the drop-down when every model has a year', () => {
    expect(modelMenu([model(1, 'A', '2021')]).map((entry) => [entry.text, entry.children.length])).toEqual([
      ['all', 1],
      ['2021', 1],
      ['#', 0],
    ])
  })

  it('shows a year band only for loaded car sources, and "#" only for one without a year', () => {
    // A row's year may sit in either place, and the cases below use both.
    type Row = { id: number; year?: string; temp?: { year?: string } }
    const rows: Row[] = [{ id: 1, temp: { year: '2023' } }, { id: 2, year: '2024' }, { id: 3, temp: { year: '2023' } }]
    expect(groupByYear(rows).map(({ key, rows }) => [key, rows.map((r) => r.id)])).toEqual([
      ['2024', [2]],
      ['2023', [1, 3]],
    ])
    // Unlike the drop-down, which keeps an empty "#", this grouping gains a "#" entry only once a
    // row without a year joins.
    expect(groupByYear<Row>([...rows, { id: 4 }]).at(-1)).toEqual({ key: '#', rows: [{ id: 4 }] })
  })
})

describe('the year bands of a stretch of the list', () => {
  // the loaded rows in the order they came: a year may come back on a later page
  const loaded = [['2023'], ['2024', '2024'], [], ['2023'], ['', '2024']].map(([year, tempYear], i) =>
    seriesGoodsRow({ goodsId: i + 1, goodsName: 'S5', year, ...(tempYear !== undefined ? { temp: { year: tempYear } } : {}) } as Goods),
  )
  const ordered = inYearOrder(loaded)

  it('orders the loaded rows by year band, each band in load order', () => {
    // 2024 holds rows 2 and 5, 2023 rows 1 and 4, and row 3 without a year comes last.
    expect(ordered.map((row) => row.goodsId)).toEqual([2, 5, 1, 4, 3])
  })

  // The row just above the slice tells `yearRuns` whether the first run goes on with a band
  // already begun; at `from` 0 it is undefined. A continued run is written as an empty title. For
  // 1 to 4 the row above is id 2 and the first is id 5, both 2024, so no second 2024 title
  // appears.
  const bands = (from: number, to: number) =>
    yearRuns(ordered.slice(from, to), ordered[from - 1]).map((run) => [run.continues ? '' : `${run.key}款`, run.rows.map((row) => row.goodsId)])

  it.each([
    ['the whole list', 0, 5, [['2024款', [2, 5]], ['2023款', [1, 4]], ['#款', [3]]]],
    ['a stretch that goes on with the year above it', 1, 4, [['', [5]], ['2023款', [1, 4]]]],
    ['a stretch that starts a band', 2, 5, [['2023款', [1, 4]], ['#款', [3]]]],
    ['a stretch inside one band', 3, 4, [['', [4]]]],
  ])('draws one band for each year, over its first row: %s', (_case, from, to, expected) => {
    expect(bands(from, to)).toEqual(expected)
  })
})

describe('the filter record', () => {
  // Builds what the drawer hands back on confirm, with the price range as the one entry of
  // `searchList` and empty values by default.
  const answer = (other: DrawerQuery['other'], startValue = '', endValue = '', searchValue = ''): DrawerQuery => ({
    searchValue,
    other,
    searchList: [{ title: '价格区间', field: 'price|between', isPriceSection: true, startValue, endValue }],
  })
  // Takes the second and third sections of `SEARCH_DATA`; their positions, 1 and 2, are the keys
  // used in `other` below.
  const [, kind, sorts] = SEARCH_DATA as [unknown, { list: DrawerQuery['other'][number][] }, { list: DrawerQuery['other'][number][] }]

  it('keeps the model of the drop-down and the model-year order after a drawer confirm', () => {
    const query = listQueryAfterDrawer(answer({}, '100000', '200000'), 1101)
    // The model id goes in as the number 1101 and comes out as text. The year order stays at index
    // 1 even though nothing is sent at index 0.
    expect(goodsListRequest('0|101|1001|', query, { pageNumber: 1, pageSize: 10 })).toEqual({
      pageNumber: 1,
      pageSize: 10,
      'category.categoryPath': '0|101|1001|',
      categoryId: '1101',
      'price|between': '100000|200000',
      'orders[1].field': 'category.year',
      'orders[1].direction': 'desc',
    })
  })

  it('sends the chosen car state and sort at index 0, beside the year order', () => {
    const query = listQueryAfterDrawer(answer({ 1: kind.list[0], 2: sorts.list[1] }, '', '', '豪华'), '')
    // An untouched price range is still sent, as "|" with both ends empty.
    expect(goodsListRequest('p', query, { pageNumber: 2, pageSize: 10 })).toEqual({
      pageNumber: 2,
      pageSize: 10,
      'category.categoryPath': 'p',
      deliveryType: '现车',
      'orders[0].field': 'createDate|false',
      'orders[0].direction': 'asc',
      'orders[1].field': 'category.year',
      'orders[1].direction': 'desc',
      'price|between': '|',
      goodsName: '豪华',
    })
  })

  it('stops sending the model for "全部车型"', () => {
    // Choosing all models gives the value "", and the key must then be absent rather than sent
    // empty.
    expect(goodsListRequest('p', listQueryAfterDrawer(answer({}), ''), { pageNumber: 1, pageSize: 10 })).not.toHaveProperty('categoryId')
  })
})

describe('a car-source card', () => {
  const goods = (fields: Partial<Goods>): Goods => ({ goodsId: 1, goodsName: 'S5', ...fields })
  // Specs arrive as JSON text. The second spec has two values, which shows that values are joined
  // by "/" both within a spec and between specs.
  const specs = JSON.stringify([
    { specName: '外观', valueList: [{ specValue: '白' }] },
    { specName: '内饰', valueList: [{ specValue: '黑' }, { specValue: '米' }] },
  ])

  it.each([
    ['specs and a standard', { specs, emissionStandard: '国六' }, '白/黑/米|国六'],
    ['specs only', { specs }, '白/黑/米'],
    ['no specs and a standard', { specs: '', emissionStandard: '国六' }, '|国六'],
    ['no specs and no standard', { specs: '' }, ''],
  ])('shows %s on its third line', (_, fields, line) => {
    // The "|" belongs to the standard: it appears with no specs before it, and disappears when
    // there is no standard.
    expect(seriesGoodsRow(goods(fields)).card.specLine).toBe(line)
  })

  it.each([
    ['a date and time', '2024-03-01 09:30:00', '2024-03-01'],
    ['no date', undefined, ''],
  ])('shows when it was published from %s', (_, createDate, shown) => {
    expect(seriesGoodsRow(goods({ createDate })).card.publishedOn).toBe(shown)
  })

  it('works out its quote once and opens the detail without the card texts', () => {
    // The quote on the card uses the ready-made `valueWan` text, "1.00", followed by 万, rather
    // than the raw 10000.
    const row = seriesGoodsRow(goods({ temp: { quotePriceInfo: { type: 'T02', value: 10000, valueWan: '1.00' } } }))
    expect(row.card.quote).toEqual({ label: '/下', text: '1.00万' })
    // `card` holds display texts for the list, so it must not travel in the detail's query, while
    // the goods fields do.
    expect(detailQuery(row)).not.toHaveProperty('card')
    expect(detailQuery(row)).toMatchObject({ goodsId: 1, goodsName: 'S5' })
  })

  it.each([
    ['a text price', '119800', 119800],
    ['an empty price', '', 0],
    ['no price', undefined, 0],
  ])('reads %s as a number', (_, price, expected) => {
    // `toBe` tells 119800 from "119800", so this proves a conversion; an empty or absent price
    // becomes 0.
    expect(seriesGoodsRow(goods({ price })).price).toBe(expected)
  })
})
