// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'
import type { FileInput } from '../core/state'

const { origin, api, signIn } = useSandbox()

describe('catalogue endpoints', () => {
  it('lists every brand with a drawn logo, one without a spell or a logo', async () => {
    const { data } = await api('GET', 'buyer/goods/public/brand/list', { needlessLogin: 'true' })
    const brands = data.brandList as { brandId: number; spell: string; logo: string }[]
    expect(brands.length).toBeGreaterThan(20)
    expect(new Set(brands.map((b) => b.spell)).size).toBeGreaterThan(15)
    // Exactly one brand may lack a spell. Its colour is empty as well, which makes brandRecord
    // answer '' as the logo instead of an address.
    expect(brands.filter((b) => !b.spell)).toEqual([expect.objectContaining({ logo: '' })])
    const logo = await fetch(brands[0].logo)
    expect(logo.headers.get('content-type')).toBe('image/png')
    expect((await logo.arrayBuffer()).byteLength).toBeGreaterThan(100)
  })

  // The two filters apply together and keep the table's order: kind 4 leaves 103, 109, 116 and
  // 122, and '103|122' then cuts these to two. An empty 'brandId|in' counts as no filter, so the
  // full table of 25 comes back.
  it.each([
    [{ carSourceTypeId: '4' }, [103, 109, 116, 122]],
    [{ carSourceTypeId: '4', 'brandId|in': '103|122' }, [103, 122]],
    [{ 'brandId|in': '' }, 'all'],
  ])('restricts the brands by %j', async (filter, ids) => {
    const { data } = await api('GET', 'buyer/goods/public/brand/list', { needlessLogin: 'true', ...filter })
    const got = (data.brandList as { brandId: number }[]).map((b) => b.brandId)
    if (ids === 'all') expect(got).toHaveLength(25)
    else expect(got).toEqual(ids)
  })

  it('answers a brand\'s series in headed groups and a series\' models with their guide price', async () => {
    // An empty parentId is falsy, so the handler goes on to the brand branch, which needs maxGrade
    // '2' and a brandId or fails with 0005.
    const series = await api('GET', 'buyer/goods/public/category/list', {
      parentId: '',
      brandId: '101',
      maxGrade: '2',
      'categoryId|in': '',
    })
    expect(series.data.categoryList.map((g: { name: string; children: { name: string }[] }) => [g.name, g.children.map((c) => c.name)])).toEqual([
      ['安驰汽车', ['安驰 S5', '安驰 S7']],
      ['安驰新能源', ['安驰 E3']],
    ])
    // With a parentId set, the handler answers the grade 3 children and looks at neither brandId
    // nor maxGrade. guidePriceWan is 129800 / 10000 with two decimals: '12.98'.
    const models = await api('GET', 'buyer/goods/public/category/list', { parentId: '1001', maxGrade: '3' })
    expect(models.data.categoryList).toEqual([
      expect.objectContaining({ categoryId: 1101, guidePrice: 129800, temp: { guidePriceWan: '12.98' } }),
      expect.objectContaining({ categoryId: 1102, guidePrice: 149800 }),
    ])
  })

  it('shows the banners as seeded, hidden ones included, each with a picture', async () => {
    const { data } = await api('GET', 'base/pages/app/query/list', { needlessLogin: 'true' })
    // toEqual tells the number 0 from the string '0', so this also pins that the flag passes
    // through unconverted.
    expect(data.map((b: { show_flag: unknown }) => b.show_flag)).toEqual([0, '0', 1])
    expect(data.every((b: { mobile_pic_url: string }) => b.mobile_pic_url.startsWith(origin()))).toBe(true)
  })

  it('keeps each member\'s frequent brands, a visit moving the brand to the front', async () => {
    expect((await api('GET', 'buyer/members/frequentUseInfo/list', { type: 'T01', pageSize: '8', pageNumber: '1' })).code).toBe('0003')
    const token = await signIn('13800000001')
    // The visit drops an earlier 103 before putting the id in front, so the brand is not listed
    // twice.
    await api('POST', 'buyer/members/frequentUseInfo/visit', { type: 'T01', brandId: '103' }, token)
    const { data } = await api('GET', 'buyer/members/frequentUseInfo/list', { type: 'T01', pageSize: '8', pageNumber: '1' }, token)
    expect(data.pageInfo.list.map((e: { long01: number; str01: string }) => [e.long01, e.str01])).toEqual([
      [103, '北辰'],
      [110, '海棠'],
      [101, '安驰'],
    ])
  })
})

describe('seeded car sources', () => {
  it('read with specs text, derived temp and variants with stock', async () => {
    const { goodsRecord, goodsSkus, seedGoodsOf } = await import('./catalogue')
    const { SandboxState, loadFixtures } = await import('../core/state')
    const { fileURLToPath } = await import('node:url')
    const state = new SandboxState(loadFixtures(fileURLToPath(new URL('../fixtures', import.meta.url))))
    // A context built by hand over its own state, so the readers run without a request. They use
    // table, scratch and storeFile; the SMS and outside address members are stubs.
    const context = {
      origin: 'http://sandbox',
      settings: state.settings,
      table: <T>(name: string) => state.table<T>(name),
      scratch: <T>(name: string, init: () => T) => state.scratch(name, init),
      now: () => state.now(),
      recordSmsCode: () => {},
      storeFile: (file: FileInput) => {
        const stored = state.storeFile(file)
        return { id: stored.id, url: `http://sandbox/files/${stored.id}/${stored.name}` }
      },
      outsideUrl: () => '',
    }
    const seed = seedGoodsOf(context).find((g) => g.goodsId === 50001)!
    const goods = goodsRecord(context, seed)
    // The variants name the value pairs 11|21, 12|21 and 13|22. Value 21 occurs twice but is
    // listed once, which leaves three outer and two inner colours.
    expect(JSON.parse(goods.specs).map((s: { specName: string; valueList: { specValue: string }[] }) => [s.specName, s.valueList.map((v) => v.specValue)])).toEqual([
      ['外观颜色', ['珍珠白', '曜石黑', '星际蓝']],
      ['内饰颜色', ['黑色', '米色']],
    ])
    // The quote's 10000 is read from the seed, not worked out from 129800 and 119800; just its
    // valueWan is derived. A T03 quote would leave valueWan undefined.
    expect(goods.temp).toEqual({
      guidePrice: 129800,
      guidePriceWan: '12.98',
      priceWan: '11.98',
      year: '2023',
      quotePriceInfo: { type: 'T02', value: 10000, valueWan: '1.00' },
    })
    expect(goods.goodsGalleryList).toHaveLength(2)
    // A skuId is the goodsId times 100 plus the variant's position from 1, so 50001 gives 5000101
    // onwards. Stock and available stock are matched by the same position, and a variant with 0
    // available is still listed.
    expect(goodsSkus(context, seed, true).map((s) => [s.skuId, s.specValueId, s.quantity, s.enableQuantity])).toEqual([
      [5000101, '11|21', 3, 3],
      [5000102, '12|21', 3, 1],
      [5000103, '13|22', 2, 0],
    ])
    expect(goodsSkus(context, seed, false)[0]).not.toHaveProperty('enableQuantity')
  })
})
