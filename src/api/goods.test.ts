/*
 * Covers two sides of the car-source market. The first half drives API calls through a session kit
 * and looks at what was sent: which calls work signed out, which service they reach, and whether
 * the fields arrive as the caller gave them. The second half feeds the record readers texts and
 * values, many of them empty, broken or of the wrong shape, and expects empty results or undefined
 * instead of a throw. The readers need no session, though the kit is set up for them as well.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ok, setupSession } from '@/common/testing/sessionTestKit'
import type { ApiData, ApiResponse } from './request'
import { buyerGoodsSkuList, buyerGoodsView, buyerPublicBrandList, buyerPublicCategoryList, buyerGoodsSearch } from './goods'
import { buyerGoodsCollectList, buyerGoodsIscollect } from './collection'
import { sellerGoodsRefresh, sellerHandleOn } from './sellerGoods'
import { indexBanner } from './banner'
import { frequentUseInfoList, siteMsgRead } from './memberServices'
import { galleryPictures, goodsRecordOf, modelYear, parseBizData, specLines, specSummary } from './goodsRecords'

let kit: ReturnType<typeof setupSession>

// A new kit for each test, because the cases count and index kit.sent from its start and a request
// left from an earlier case would shift them.
beforeEach(() => {
  kit = setupSession()
})

type Endpoint = (data: ApiData) => Promise<ApiResponse>

describe('catalogue endpoints', () => {
  it.each<[string, Endpoint, string, string]>([
    ['the brand list', buyerPublicBrandList, '/goods/public/brand/list', 'GET'],
    ['the category list', buyerPublicCategoryList, '/goods/public/category/list', 'GET'],
    ['a car source', buyerGoodsView, '/goods/view', 'GET'],
    ['the search', buyerGoodsSearch, '/goods/search/list', 'GET'],
    ['the banners', indexBanner, '/pages/app/query/list', 'GET'],
  ])('reads %s without a session, flagging a copy of the record', async (_name, endpoint, path, method) => {
    const record = { brandId: 7 }
    await endpoint(record)
    expect(kit.sent).toHaveLength(1)
    // Here path leaves out the service prefix that the full url carries. Field values are sent as
    // text, so 7 becomes '7' and the flag 'true'.
    expect(kit.sent[0]).toMatchObject({ path, method, fields: { brandId: '7', needlessLogin: 'true' } })
    // The flag goes on a spread copy; set on the caller's own record, it would leak into later
    // calls that reuse that record.
    expect(record).toEqual({ brandId: 7 })
  })

  // buyerGoodsSkuList passes its data on without needlessLogin, so unlike the catalogue reads
  // above it depends on a session.
  it.each<[string, Endpoint]>([
    ['the variants of a car source', buyerGoodsSkuList],
    ['whether a car source is a favourite', buyerGoodsIscollect],
    ['the frequent brands', frequentUseInfoList],
  ])('sends nothing for %s without a session', async (_name, endpoint) => {
    await expect(endpoint({ goodsId: 1 })).rejects.toBeUndefined()
    expect(kit.sent).toEqual([])
  })

  it('goes to the buyer and seller services by the first segment of the path', async () => {
    kit.signIn()
    await buyerGoodsSkuList({ goodsId: 3 })
    await sellerHandleOn({ goodsIds: '1,2', marketEnable: 1 })
    // The first segment picks the service and is replaced by its prefix:
    // 'buyer/goods/goodsSku/list' ends up under /lotwise-buyer-web as /goods/goodsSku/list.
    expect(kit.sent.map((s) => [new URL(s.url).pathname, s.method])).toEqual([
      ['/lotwise-buyer-web/goods/goodsSku/list', 'GET'],
      ['/lotwise-seller-web/seller/goods/handleOn', 'POST'],
    ])
    expect(kit.sent[1].fields).toEqual({ goodsIds: '1,2', marketEnable: '1' })
  })

  it('asks for favourites and marks messages read with exactly the caller fields', async () => {
    kit.signIn()
    await buyerGoodsIscollect({ id: 9 })
    await siteMsgRead({ siteMsgId: 4 })
    expect(kit.sent.map((s) => s.fields)).toEqual([{ id: '9' }, { siteMsgId: '4' }])
  })

  it('refreshes the seller list with an empty body', async () => {
    kit.signIn()
    await sellerGoodsRefresh()
    expect(kit.sent[0]).toMatchObject({ method: 'POST', path: '/seller/goods/refresh', fields: {} })
  })

  it('hands back the envelope, favourites with their total in dataTotal', async () => {
    kit.signIn()
    // This list reports its count as dataTotal, where the pages typed in goods.ts use total; the
    // name must reach the caller unchanged.
    kit.reply(() => ok({ pageInfo: { list: [{ goodsId: 1 }], dataTotal: 1 } }))
    const answer = await buyerGoodsCollectList({ pageNumber: 1, pageNo: 1, pageSize: 10 })
    expect(answer.data.pageInfo).toEqual({ list: [{ goodsId: 1 }], dataTotal: 1 })
  })
})

describe('car-source records', () => {
  // Three specs with two values, none and one, so that joining within a spec and across specs can
  // be told apart.
  const specs = JSON.stringify([
    { specId: 1, specName: '颜色', valueList: [{ specValueId: 11, specValue: '白' }, { specValueId: 12, specValue: '黑' }] },
    { specId: 2, specName: '内饰', valueList: null },
    { specId: 3, specName: '版本', valueList: [{ specValueId: 31, specValue: '豪华版' }] },
  ])

  // The spec without values shows the difference between the two forms: specSummary flattens it
  // away, giving no double slash, while specLines keeps its title with an empty value.
  it.each([
    ['an empty text', '', '', []],
    ['a missing text', undefined, '', []],
    ['an unreadable text', '[{', '', []],
    [
      'specs with a spec without a value list',
      specs,
      '白/黑/豪华版',
      [
        { title: '颜色', value: '白/黑' },
        { title: '内饰', value: '' },
        { title: '版本', value: '豪华版' },
      ],
    ],
  ])('reads %s', (_case, text, summary, lines) => {
    expect(specSummary(text)).toBe(summary)
    expect(specLines(text)).toEqual(lines)
  })

  // temp.year wins over year when both are set, so 2021 beats 2020; an empty temp falls back to
  // year, and a null temp must not throw.
  it.each([
    [{ year: '2020', temp: { year: '2021' } }, '2021'],
    [{ year: '2020', temp: {} }, '2020'],
    [{ temp: null }, undefined],
    [{}, undefined],
  ])('reads the model year of %j', (record, year) => {
    expect(modelYear(record)).toBe(year)
  })

  it('reads the parameter sheet as a record, an empty text as an empty one', () => {
    expect(parseBizData('{"发动机":"1.5T"}')).toEqual({ 发动机: '1.5T' })
    expect(parseBizData('')).toEqual({})
    // This is valid JSON, but a list is no record, so it gives the same empty result as an empty
    // text.
    expect(parseBizData('[1]')).toEqual({})
  })

  it('shows the pictures by their original address in list order', () => {
    expect(galleryPictures({ goodsGalleryList: [{ original: 'b.png' }, { original: 'a.png' }] })).toEqual(['b.png', 'a.png'])
    expect(galleryPictures({})).toEqual([])
  })

  // An entry counts when it is a record whose original is a non-empty text. Of the five in the
  // last case null, {}, the number 5 and the bare text 'b.png' fall out, which leaves a.png.
  it.each([
    ['a gallery that is no list', 'a.png', []],
    ['a gallery of null', null, []],
    ['nulls and entries without an address among the pictures', [null, { original: 'a.png' }, {}, { original: 5 }, 'b.png'], ['a.png']],
  ])('keeps the readable pictures of %s', (_case, goodsGalleryList, pictures) => {
    expect(galleryPictures({ goodsGalleryList })).toEqual(pictures)
  })

  // A list is an object to typeof, yet it must not pass for a car source, even with a proper
  // record inside it.
  it.each([
    [null, undefined],
    ['goods', undefined],
    [[{ goodsId: 1 }], undefined],
    [{ goodsId: 1 }, { goodsId: 1 }],
  ])('reads the car source record of %j as %j', (goods, record) => {
    expect(goodsRecordOf(goods)).toEqual(record)
  })
})
