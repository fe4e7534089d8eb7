/*
 * Exercises the shop window's rules in the order a page would meet them: slot heads, swiper pages,
 * car-source rows and coupon texts. The paging cases run `createPagedList` over an in-memory array
 * whose `fetch` slices out the requested page, so the page cutting and the load line are tested
 * against the list's real `rows` and `finished` state.
 */
import { describe, expect, it } from 'vitest'
import type { CouponDO } from '@/api/coupons'
import { createPagedList } from '@/components/common/pagedList'
import { claimText, loadText, pagesOfTwo, publishedAt, seckillHead, seckillHeads, shopCoupon, shopGoodsRow, thresholdText } from './shopPreview'

describe('flash-sale slot heads', () => {
  // The values next to zero, 1 and -1, pin the boundary: only exactly 0 is running, and the size
  // of the distance has no effect.
  it.each([
    [3_600_000, 'await', '待开场'],
    [1, 'await', '待开场'],
    [0, 'underway', '进行中'],
    [-1, 'finish', '已结束'],
    [-7_200_000, 'finish', '已结束'],
  ])('distanceTime %s gives %s "%s"', (distanceTime, status, text) => {
    expect(seckillHead({ timeText: '10', distanceTime })).toEqual({ time: '10:00', status, text, timeText: '10' })
  })

  it('keeps server order and names the running slot; with all over none runs', () => {
    // The slots are deliberately out of time order, so sorting them would break the expected
    // heads. The running slot stands last, which shows it is found by status and not by position.
    const { heads, running } = seckillHeads([
      { timeText: '8', distanceTime: -5 },
      { timeText: '14', distanceTime: 9 },
      { timeText: '11', distanceTime: 0 },
    ])
    expect(heads.map((h) => h.time)).toEqual(['8:00', '14:00', '11:00'])
    expect(running?.timeText).toBe('11')
    expect(seckillHeads([{ timeText: '8', distanceTime: -5 }]).running).toBeUndefined()
    // A null answer gives an empty list, so a caller can loop over the heads without a check.
    expect(seckillHeads(null).heads).toEqual([])
  })
})

describe('swiper pages of a slot', () => {
  const goods = (n: number) => Array.from({ length: n }, (_, i) => i + 1)

  it.each([
    [0, []],
    [1, [[1]]],
    [4, [[1, 2], [3, 4]]],
    [5, [[1, 2], [3, 4], [5]]],
  ])('%s goods make the pages %j', (n, pages) => {
    expect(pagesOfTwo(goods(n))).toEqual(pages)
  })

  it('thirteen goods by pages of ten: five pages, then seven with a last one alone, then finished', async () => {
    const all = goods(13)
    // No `pageSize` is given here, so the list's default of ten applies.
    const list = createPagedList<number>({
      fetch: async ({ pageNumber, pageSize }) => ({
        data: { pageInfo: { list: all.slice((pageNumber - 1) * pageSize, pageNumber * pageSize), total: all.length } },
      }),
    })
    const seen: [number, number[] | undefined, boolean][] = []
    for (let i = 0; i < 3; i += 1) {
      await (i === 0 ? list.reload() : list.loadMore())
      // The pages are cut again from all loaded rows, not from the newest batch. After the second
      // load 13 rows give six full pages and [13] alone. The third call finds the list finished
      // and changes nothing.
      const pages = pagesOfTwo(list.state.rows)
      seen.push([pages.length, pages.at(-1), list.state.finished])
    }
    expect(seen).toEqual([
      [5, [9, 10], false],
      [7, [13], true],
      [7, [13], true],
    ])
  })
})

describe('car-source rows and their load line', () => {
  it('45 car sources by 20: "加载更多" after pages 1 and 2, "已加载完" after page 3', async () => {
    const rows = Array.from({ length: 45 }, (_, i) => ({ goodsId: i + 1, goodsName: `车源${i + 1}` }))
    const list = createPagedList({
      pageSize: 20,
      // Page 3 asks for the slice from 40 to 60 and gets the five rows that are left, which
      // completes the total of 45.
      fetch: async ({ pageNumber, pageSize }) => ({
        data: { pageInfo: { list: rows.slice((pageNumber - 1) * pageSize, pageNumber * pageSize), total: rows.length } },
      }),
      map: shopGoodsRow,
    })
    const lines: [number, string][] = []
    await list.reload()
    lines.push([list.state.rows.length, loadText(list.state.finished)])
    for (let i = 0; i < 2; i += 1) {
      await list.loadMore()
      lines.push([list.state.rows.length, loadText(list.state.finished)])
    }
    expect(lines).toEqual([
      [20, '加载更多'],
      [40, '加载更多'],
      [45, '已加载完'],
    ])
  })

  it('tags every spec value in order, none for empty specs', () => {
    // The specs arrive as JSON text, and the values of all groups are flattened into one list,
    // group by group.
    const specs = JSON.stringify([
      { specName: '外观', valueList: [{ specValue: '白' }, { specValue: '黑' }] },
      { specName: '内饰', valueList: [{ specValue: '米' }] },
    ])
    expect(shopGoodsRow({ goodsId: 1, goodsName: 'a', specs }).specsText).toEqual(['白', '黑', '米'])
    expect(shopGoodsRow({ goodsId: 1, goodsName: 'a', specs: '' }).specsText).toEqual([])
  })

  it('works out the quote and the publish line of a row as it arrives', () => {
    // The quote and publish texts are stored on the row by the mapping, so a later change to the
    // source fields would not update them.
    const row = shopGoodsRow({ goodsId: 1, goodsName: 'a', marketEnableUpDate: '2024-05-01', temp: { quotePriceInfo: { type: 'T03', value: 2 } } })
    expect([row.quote, row.published]).toEqual([{ label: '/下', text: '2点' }, '2024-05-01 发布'])
  })

  it.each([
    ['2024-05-01 10:00:00', '2024-05-01 10:00:00 发布'],
    ['', '0000-00-00 00:00:00 发布'],
    [undefined, '0000-00-00 00:00:00 发布'],
  ])('published %j reads %s', (marketEnableUpDate, text) => {
    expect(publishedAt({ marketEnableUpDate })).toBe(text)
  })
})

describe('coupon texts', () => {
  const coupon = (fields: Partial<CouponDO>) => shopCoupon({ couponId: 1, type: 'THRESHOLD', couponThresholdPrice: 0, ...fields } as CouponDO)

  // The threshold is given in yuan and shown in 万: 100000 / 10000 is 10.00 and 5000 / 10000 is
  // 0.50. An empty or missing threshold still prints 0. The last row shows that the type decides
  // whether there is a line, not the amount.
  it.each([
    ['THRESHOLD', 100000, '有门槛', '满10.00万可用'],
    ['THRESHOLD', 5000, '有门槛', '满0.50万可用'],
    ['THRESHOLD', '', '有门槛', '满0万可用'],
    ['THRESHOLD', undefined, '有门槛', '满0万可用'],
    ['NO_THRESHOLD', 0, '无门槛', undefined],
    ['OTHER', 100000, '--', undefined],
  ])('%s with threshold %j: "%s", %s', (type, couponThresholdPrice, typeVal, line) => {
    const shown = coupon({ type, couponThresholdPrice: couponThresholdPrice as number })
    expect([shown.typeVal, thresholdText(shown)]).toEqual([typeVal, line])
  })

  // A missing count converts to NaN, which is not above 0, so it reads the same as none left.
  it.each([
    [88, '立即领取'],
    [1, '立即领取'],
    [0, '已领完'],
    [undefined, '已领完'],
  ])('%j left reads "%s"', (remainNum, text) => {
    expect(claimText({ remainNum })).toBe(text)
  })
})
