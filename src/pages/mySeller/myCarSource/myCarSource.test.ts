/*
 * Covers the seller's two car source lists: how a record becomes a row, which filters a request
 * carries, which buttons a member sees and what query another page is opened with. Nearly all of
 * it calls pure functions on small records; one case builds two real lists over a fake fetch to
 * show that their filters stay apart. Button cases pass a permission check made from a plain list
 * of codes.
 */
import { describe, expect, it } from 'vitest'
import type { Goods } from '@/api/goods'
import {
  CODES,
  barButtons,
  detailQuery,
  listQueryAfterDrawer,
  listRequest,
  offSaleStatus,
  rowButtons,
  samePublishQuery,
  selectedGoodsIds,
  sellerGoodsRow,
  specLineOf,
  SEARCH_DATA,
} from './myCarSource'
import { createSellerList } from './sellerList'

const goods = (fields: Partial<Goods> = {}): Goods => ({ goodsId: 1, goodsName: 'S5', ...fields })
/**
 * Stands in for the member's permission check: true only for the codes given.
 */
const holding = (...codes: string[]) => (code: string) => codes.includes(code)
const paging = { pageNumber: 2, pageSize: 10 }

describe('the rows of the seller lists', () => {
  it.each([
    [{ marketEnable: 0, isAuth: 0 }, '未上架'],
    [{ marketEnable: 0, isAuth: 3 }, '未上架'],
    [{ marketEnable: 1, isAuth: 0 }, '待审核'],
    [{ marketEnable: 1, isAuth: 3 }, '审核拒绝'],
    [{ marketEnable: 1, isAuth: 2 }, ''],
  ])('gives an off-sale row %j the status "%s"', (state, status) => {
    // The shelf state is tested before the audit, so marketEnable 0 with isAuth 3 reads "未上架", not
    // "审核拒绝".
    expect(offSaleStatus(state)).toBe(status)
    expect(sellerGoodsRow(goods(state), 'soldOut').statusText).toBe(status)
    // The same record built for the on-sale list gets no status text at all.
    expect(sellerGoodsRow(goods(state), 'putaway').statusText).toBe('')
  })

  it('derives the spec values without empty ones and the type text, unselected', () => {
    // Holds the two gaps a row must survive: an empty specValue, which is dropped, and a spec
    // without a valueList, which adds nothing.
    const specs = JSON.stringify([
      { specId: 1, specName: '颜色', valueList: [{ specValueId: 11, specValue: '白' }, { specValueId: 12, specValue: '' }] },
      { specId: 2, specName: '内饰', valueList: [{ specValueId: 21, specValue: '黑' }] },
      { specId: 3, specName: '轮毂' },
    ])
    const row = sellerGoodsRow(goods({ specs, deliveryType: '', carSourceTypeName: '中规' }), 'putaway')
    expect(row).toMatchObject({ checked: false, specText: ['白', '黑'], typeText: '中规' })
    // With both parts present the slash appears; above, the empty deliveryType left "中规" without
    // one.
    expect(sellerGoodsRow(goods({ deliveryType: '现车', carSourceTypeName: '中规' }), 'putaway').typeText).toBe('现车/中规')
  })

  it("works out the card's spec line and quote once, as the row arrives", () => {
    const specs = JSON.stringify([{ specId: 1, specName: '颜色', valueList: [{ specValueId: 11, specValue: '白' }] }])
    const row = sellerGoodsRow(goods({ specs, emissionStandard: '国六', temp: { quotePriceInfo: { type: 'T03', value: 3 } } }), 'putaway')
    expect(row.card).toEqual({ specLine: '白|国六', quote: { label: '/下', text: '3点' } })
  })

  it.each([
    [['白', '黑'], '国六', '白/黑|国六'],
    [['白'], '', '白'],
    [[], '国六', '国六'],
    [[], undefined, ''],
  ])('writes the spec line of %j and %s as "%s"', (specText, emissionStandard, line) => {
    // The "|" is written only between two non-empty sides, so a lone part stands bare and two
    // missing ones give an empty line.
    expect(specLineOf({ specText, emissionStandard })).toBe(line)
  })
})

describe('the filters of the seller lists', () => {
  it('sends the on-sale and the off-sale filter sets with only the non-empty entries', () => {
    // Sort and status stay empty strings here, which is why neither request below carries them.
    const query = { ...listQueryAfterDrawer({ searchValue: 'CY1', other: {}, searchList: [] }) }
    expect(listRequest('putaway', query, paging)).toEqual({ ...paging, 'isAuth|in': '1|2', marketEnable: 1, sn: 'CY1' })
    expect(listRequest('soldOut', query, paging)).toEqual({ ...paging, isQueryUnder: true, sn: 'CY1' })
  })

  it('rebuilds the filter from a drawer answer: a sort entry and the keyword as the number', () => {
    // Entry 1 of the drawer's only group is the ascending sort; the key 0 in `other` is that
    // group's index.
    const asc = (SEARCH_DATA[0] as { list: Record<string, unknown>[] }).list[1]
    expect(listQueryAfterDrawer({ searchValue: '', other: { 0: asc as never }, searchList: [] })).toEqual({
      'orders[0].field': 'createDate|false',
      'orders[0].direction': 'asc',
      sn: '',
      status: '',
    })
  })

  it('keeps a search on one list away from the other', async () => {
    const sent: Record<string, unknown>[] = []
    // The comma expression records the request and then returns an empty page.
    const fetch = async (data: Record<string, unknown>) => (sent.push(data), { data: { pageInfo: { list: [], total: 0 } } })
    const onSale = createSellerList('putaway', fetch)
    const offSale = createSellerList('soldOut', fetch)
    // The off-sale list is searched first, so a shared filter would show up as sn 'CY9' in the
    // on-sale request.
    await offSale.search({ searchValue: 'CY9', other: {}, searchList: [] })
    await onSale.reload()
    expect(sent).toEqual([
      { pageNumber: 1, pageSize: 10, isQueryUnder: true, sn: 'CY9' },
      { pageNumber: 1, pageSize: 10, 'isAuth|in': '1|2', marketEnable: 1 },
    ])
  })

  it('joins the selected rows ids in list order', async () => {
    const list = [goods({ goodsId: 3 }), goods({ goodsId: 1 }), goods({ goodsId: 2 })].map((g) => sellerGoodsRow(g, 'putaway'))
    expect(selectedGoodsIds(list)).toBe('')
    list[0].checked = true
    list[2].checked = true
    // Ids follow the order of the rows, not their size: rows 0 and 2 hold 3 and 2.
    expect(selectedGoodsIds(list)).toBe('3,2')
  })
})

describe('the buttons of the seller lists', () => {
  it('shows each row button only to a member holding its code', () => {
    const all = holding(...Object.values(CODES))
    expect(rowButtons('putaway', all).map((b) => b.text)).toEqual(['下架', '发同款', '改价'])
    expect(rowButtons('soldOut', all).map((b) => b.text)).toEqual(['上架', '改价', '删除'])
    // Repricing is the one action both lists offer under the same code.
    expect(rowButtons('soldOut', holding(CODES.reprice)).map((b) => b.text)).toEqual(['改价'])
    // Both codes belong to off-sale actions, so they open nothing in the on-sale list.
    expect(rowButtons('putaway', holding(CODES.remove, CODES.putOn))).toEqual([])
  })

  it.each([
    [0, false, ['编辑', '批量刷新', '发布车源']],
    [1, false, ['编辑', '发布车源']],
    [0, true, ['取消', '下架']],
    [1, true, ['取消', '删除', '上架']],
  ])('lays out the bar of tab %i, editing %s, for a member holding every code', (tab, editing, texts) => {
    expect(barButtons(tab, editing, holding(...Object.values(CODES))).map((b) => b.text)).toEqual(texts)
  })

  it('gates the batch buttons by the codes of the row actions they repeat', () => {
    expect(barButtons(1, true, holding(CODES.putOn)).map((b) => b.text)).toEqual(['取消', '上架'])
    // "取消" carries no code, so a member without any code can still leave editing.
    expect(barButtons(0, true, holding()).map((b) => b.text)).toEqual(['取消'])
    // Outside editing the bar does not consult the codes.
    expect(barButtons(1, false, holding()).map((b) => b.text)).toEqual(['编辑', '发布车源'])
  })
})

describe('what the lists open', () => {
  const row = sellerGoodsRow(
    goods({ goodsId: 7, categoryId: 1101, brandId: 101, carSourceTypeId: 1, carSourceTypeName: '中规', temp: { guidePrice: 129800 } }),
    'putaway',
  )

  it('opens the publish form for the same model with its guide price and name', () => {
    // guidePrice is lifted out of the nested temp, and goodsName is passed on as name.
    expect(samePublishQuery(row)).toEqual({
      guidePrice: 129800,
      name: 'S5',
      categoryId: 1101,
      brandId: 101,
      carSourceTypeId: 1,
      carSourceTypeName: '中规',
    })
  })

  it('opens the seller detail with the row and the list it came from', () => {
    // The row was built for 'putaway', yet pageType says 'soldOut': it comes from the argument,
    // not from the row.
    expect(detailQuery(row, 'soldOut')).toMatchObject({ goodsId: 7, categoryId: 1101, checked: false, pageType: 'soldOut' })
    // The card's texts are for display in the list and are taken out of the query.
    expect(detailQuery(row, 'soldOut')).not.toHaveProperty('card')
  })
})
