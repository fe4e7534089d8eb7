/*
 * Checks how the favourite lists page and how their rows are reshaped for display. The paging
 * cases feed createPagedList a fake fetch that answers at once, so the list's own state shows when
 * loading ends. The remaining cases call the row and title helpers directly with small literal
 * rows, mostly ones with missing or empty fields.
 */
import { describe, expect, it } from 'vitest'
import { createPagedList, readDataTotal, readShopPage } from '@/components/common'
import { collectGoodsRow, collectPaging, shopTitle } from './collectList'

describe('favourite car sources', () => {
  it('end when the rows reach dataTotal, sending the page number as pageNumber and pageNo', async () => {
    const calls: unknown[] = []
    const list = createPagedList({
      fetch: async (paging) => {
        const request = collectPaging(paging)
        calls.push(request)
        // Page 1 brings 10 rows and page 2 brings 2. Against a dataTotal of 12 the list must
        // therefore stay open at 10 rows and finish at 12.
        const rows = request.pageNumber === 1 ? Array.from({ length: 10 }, (_, i) => ({ goodsId: i })) : [{ goodsId: 10 }, { goodsId: 11 }]
        return { data: { pageInfo: { list: rows, dataTotal: 12 } } }
      },
      read: readDataTotal,
      map: collectGoodsRow,
    })
    await list.loadMore()
    expect(list.state.finished).toBe(false)
    await list.loadMore()
    expect(list.state).toMatchObject({ finished: true, total: 12 })
    expect(calls).toEqual([
      { pageNumber: 1, pageNo: 1, pageSize: 10 },
      { pageNumber: 2, pageNo: 2, pageSize: 10 },
    ])
  })

  it.each([
    ['without temp', { goodsId: 1, goodsName: 'S5' }, 0],
    ['with a guide price', { goodsId: 1, goodsName: 'S5', temp: { guidePrice: 129800 } }, 129800],
    ['with an empty guide price', { goodsId: 1, goodsName: 'S5', temp: { guidePrice: '' } }, 0],
  ])('shows a guide price %s', (_, row, guidePrice) => {
    expect(collectGoodsRow(row).guidePrice).toBe(guidePrice)
  })

  it('tags every chosen spec value; a spec without a value list adds nothing', () => {
    const specs = JSON.stringify([{ specName: '外观', valueList: [{ specValue: '白' }, { specValue: '黑' }] }, { specName: '内饰', valueList: null }])
    // Two values of one spec become two tags. The second spec's null valueList must neither throw
    // nor leave a blank tag.
    expect(collectGoodsRow({ goodsId: 1, goodsName: '', specs }).specsValue).toEqual(['白', '黑'])
    expect(collectGoodsRow({ goodsId: 1, goodsName: '', specs: '' }).specsValue).toEqual([])
  })

  it('works out how its quote reads once, as it arrives', () => {
    // The quote is already split into label and text on the mapped row, and valueWan keeps its
    // trailing zero: '0.50' reads 0.50万.
    expect(collectGoodsRow({ goodsId: 1, goodsName: '', temp: { quotePriceInfo: { type: 'T04', valueWan: '0.50' } } }).quote).toEqual({ label: '/上', text: '0.50万' })
  })
})

describe('favourite shops', () => {
  it('read their rows from data and their total from dataTotal', async () => {
    const list = createPagedList({
      // Shop rows sit under pageInfo.data, whereas the goods rows above sit under pageInfo.list,
      // which is why this list has its own reader.
      fetch: async () => ({ data: { pageInfo: { data: [{ shopId: 1 }, { shopId: 2 }], dataTotal: 2 } } }),
      read: readShopPage,
    })
    await list.loadMore()
    expect(list.state).toMatchObject({ rows: [{ shopId: 1 }, { shopId: 2 }], finished: true })
  })

  it.each([
    [{ shopId: 1, legalName: '二号名车', shopProvince: '上海' }, '二号名车（上海）'],
    [{ shopId: 1, legalName: '二号名车', shopProvince: '' }, '二号名车（）'],
  ])('titles %j as %s', (row, title) => {
    expect(shopTitle(row)).toBe(title)
  })
})
