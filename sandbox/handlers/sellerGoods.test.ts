// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'

/**
 * The cases share this one sandbox handle. They sign in for themselves, because the seller routes
 * answer by the member behind the token.
 */
const { api, signIn } = useSandbox()

/**
 * Value 11 belongs to spec 1 and value 21 to spec 2. The variant below names the pair as '11|21',
 * so these ids must exist in the sandbox's specs or the save is refused.
 */
const white = { specValueId: 11, specValue: '珍珠白', specId: 1, specName: '外观颜色', specImage: '', specType: 0 }
const black = { specValueId: 21, specValue: '黑色', specId: 2, specName: '内饰颜色', specImage: '', specType: 0 }

/**
 * Builds a form the save route accepts. Numbers travel as text and the nested parts as JSON text,
 * the way the handler parses them. The overrides are spread last, so a case can spoil one field
 * and know that this field alone caused the refusal.
 */
function saveBody(overrides: Record<string, string> = {}): Record<string, string> {
  return {
    goodsGalleryListStr: JSON.stringify([{ imgId: '', original: 'http://pictures/1.png' }]),
    specListStr: JSON.stringify([
      { valueList: [white], specId: 1, specName: '外观颜色' },
      { valueList: [black], specId: 2, specName: '内饰颜色' },
    ]),
    quotePriceInfoStr: JSON.stringify({ type: 'T02', value: '10000.00' }),
    skuListStr: JSON.stringify([
      { cost: 0, price: 119800, quantity: 3, sn: '', weight: '', specValueId: '11|21', specList: [white, black], skuId: '' },
    ]),
    price: '119800',
    emissionStandard: '国六',
    configInfo: '',
    validityDay: '7',
    salesDistrict: '',
    carSourceLocation: '上海',
    formalityInfo: '手续齐全',
    goodsName: '2023款 安驰 S5 1.5T 舒适版',
    categoryId: '1101',
    brandId: '101',
    carSourceTypeId: '1',
    carSourceTypeName: '中规',
    deliveryType: '现车',
    note: '',
    quantity: '3',
    depositAmount: '500',
    ...overrides,
  }
}

describe('the seller writing its car sources', () => {
  // Follows one car source through three routes: the save answer, the buyer's series list and the
  // seller's variant list.
  it('saves a car source that the buyer then finds in the series list, with its variant', async () => {
    const token = await signIn('13800000002')
    const saved = await api('POST', 'seller/seller/goods/save', saveBody(), token)
    expect(saved.code).toBe('0000')
    const goods = saved.data.goods
    expect(goods).toMatchObject({ goodsName: '2023款 安驰 S5 1.5T 舒适版', sellerId: 2002, price: 119800, depositAmount: 500 })
    // The quote value was sent as the text '10000.00' and comes back as the number 10000, since
    // the handler converts it before storing.
    expect(goods.temp.quotePriceInfo).toMatchObject({ type: 'T02', value: 10000 })
    // The picture was sent with an empty imgId, so it is numbered goodsId * 10 plus its position,
    // which is 0 here.
    expect(goods.goodsGalleryList).toEqual([{ imgId: goods.goodsId * 10, original: 'http://pictures/1.png' }])

    // This call carries no token: the buyer's list is read without signing in.
    const listed = await api('GET', 'buyer/goods/list', { 'category.categoryPath': '0|101|1001|', pageNumber: '1', pageSize: '50' })
    expect(listed.data.pageInfo.list.map((g: { goodsId: number }) => g.goodsId)).toContain(goods.goodsId)

    const skus = await api('GET', 'seller/seller/goods/goodsSku/list', { goodsId: String(goods.goodsId) }, token)
    expect(skus.data.skuList).toEqual([expect.objectContaining({ specValueId: '11|21', quantity: 3 })])
  })

  // Each case replaces one field of a valid form. In the first, 11 is a known value and 999 is
  // not, which shows that one unknown id is enough to refuse the whole save.
  it.each([
    ['a variant of an unknown value', { skuListStr: JSON.stringify([{ specValueId: '11|999', quantity: 1 }]) }],
    ['no variant at all', { skuListStr: '[]' }],
    ['a price of 0', { price: '0' }],
    ['a quantity of 0', { quantity: '0' }],
    ['no quote type', { quotePriceInfoStr: '{"value":"0"}' }],
  ])('refuses %s', async (_case, overrides) => {
    const token = await signIn('13800000002')
    expect((await api('POST', 'seller/seller/goods/save', saveBody(overrides), token)).code).toBe('0005')
  })

  // The form itself is valid, so the refusal comes from the member having no shop.
  it('refuses a member without a shop', async () => {
    const token = await signIn('13800000001')
    expect((await api('POST', 'seller/seller/goods/save', saveBody(), token)).code).toBe('0005')
  })

  it('updates its own car source and reads it back for editing, but not another shop’s', async () => {
    const seller = await signIn('13800000002')
    const { goodsId } = (await api('POST', 'seller/seller/goods/save', saveBody(), seller)).data.goods
    // Mixes a picture that already has its number with a new one marked '-1', to cover both
    // branches of the numbering in one update.
    const stored = JSON.stringify([{ imgId: goodsId * 10, original: 'http://pictures/1.png' }, { imgId: '-1', original: 'http://pictures/2.png' }])
    const updated = await api('POST', 'seller/seller/goods/update', { goodsId: String(goodsId), ...saveBody({ price: '118000', goodsGalleryListStr: stored }) }, seller)
    expect(updated.code).toBe('0000')
    const view = await api('GET', 'seller/seller/goods/view', { goodsId: String(goodsId) }, seller)
    expect(view.data.goods.price).toBe(118000)
    // The stored picture keeps its id. The new one stands at position 1 and so becomes goodsId *
    // 10 + 1.
    expect(view.data.goods.goodsGalleryList.map((p: { imgId: number }) => p.imgId)).toEqual([goodsId * 10, goodsId * 10 + 1])

    // This member has a shop too, so the 4004 comes from the ownership check and not from a
    // missing shop.
    const other = await signIn('13800000004')
    expect((await api('GET', 'seller/seller/goods/view', { goodsId: String(goodsId) }, other)).code).toBe('4004')
  })

  it('adds a value to a spec, which the spec list then carries', async () => {
    const token = await signIn('13800000002')
    const added = await api('POST', 'seller/seller/goods/public/spec/addValue', { specId: '1', valueName: '极光绿' }, token)
    expect(added.data.specValues).toMatchObject({ specValue: '极光绿', specId: 1, specName: '外观颜色' })
    const specs = await api('GET', 'seller/seller/goods/public/spec/list', { categoryId: '1101' }, token)
    // A new value is appended, so it must be the last one of spec 1, the first spec in the list.
    expect(specs.data.specificationList[0].valueList.at(-1)).toEqual(added.data.specValues)
  })
})
