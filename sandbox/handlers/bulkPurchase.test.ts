// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'

/**
 * `api` and `signIn` are the two calls the tests below share: a token from `signIn` goes in as the
 * last argument of `api`.
 */
const { api, signIn } = useSandbox()

const ZONE = 'buyer/trade/bulkPurchase/goods/list'
const paging = { pageNumber: '1', pageSize: '10' }

describe('the bulk-purchase zone', () => {
  // A row holds a case name, the filters sent with the paging, and the goods ids expected back in
  // order. The two series cases differ in `joinCategory` alone: without it the path is ignored, so
  // 50003 of another series stays in.
  it.each<[string, Record<string, string>, number[]]>([
    ['every offered car source, newest first', {}, [50006, 50004, 50003, 50002, 50001]],
    ['one brand', { 'goods.brandId': '101' }, [50003, 50002, 50001]],
    ['a series, with the category join', { 'goods.brandId': '101', 'category.categoryPath': '0|101|1001|', joinCategory: 'true' }, [50002, 50001]],
    ['a series path without the join: no series filter', { 'goods.brandId': '101', 'category.categoryPath': '0|101|1001|' }, [50003, 50002, 50001]],
    ['a lower bound only', { 'goods.price|between': '140000|' }, [50006, 50004, 50003, 50002]],
    ['two bounds', { 'goods.price|between': '120000|200000' }, [50004, 50002]],
    ['neither bound', { 'goods.price|between': '|' }, [50006, 50004, 50003, 50002, 50001]],
    ['oldest first', { 'orders[0].field': 'createDate|false', 'orders[0].direction': 'asc' }, [50001, 50002, 50003, 50004, 50006]],
    ['a keyword', { goodsName: 'S5' }, [50002, 50001]],
  ])('lists %s', async (_case, filters, goodsIds) => {
    const token = await signIn('13800000004')
    const { code, data } = await api('GET', ZONE, { ...paging, ...filters }, token)
    expect(code).toBe('0000')
    // `toEqual` on the mapped ids compares order as well as membership, so a case pins the filter
    // and the sort together.
    expect(data.pageInfo.list.map((row: { goodsId: number }) => row.goodsId)).toEqual(goodsIds)
  })

  it('names the offer of each row and its purchase price, and refuses a range that is none', async () => {
    const token = await signIn('13800000004')
    // Brand 103 leaves a single row, which lets the next check compare the whole list.
    const { data } = await api('GET', ZONE, { ...paging, 'goods.brandId': '103' }, token)
    // The row's own keys are matched exactly, while `objectContaining` leaves room for the other
    // fields of the goods record.
    expect(data.pageInfo.list).toEqual([
      { goodsId: 50004, bulkPurchaseSn: 'BP2024002', goods: expect.objectContaining({ goodsName: '2024款 北辰 X6 2.0T 自动尊享版', sellerName: '二号名车' }) },
    ])
    expect(data.pageInfo.list[0].goods.temp).toMatchObject({ price: 182900, guidePrice: 189900, quotePriceInfo: expect.any(Object) })
    // `Number('a')` is NaN, so `priceRange` returns undefined and the route answers 0005 instead
    // of dropping the filter.
    expect((await api('GET', ZONE, { ...paging, 'goods.price|between': 'a|b' }, token)).code).toBe('0005')
    expect((await api('GET', ZONE, paging)).code).toBe('0003')
  })

  it('gives the brand and series of every offered car source', async () => {
    const token = await signIn('13800000004')
    const { data } = await api('GET', 'buyer/trade/bulkPurchase/brandAndCategory/list', {}, token)
    // The pair 101 and 1001 comes twice because two offered car sources share that series and the
    // route keeps repeats. Order follows the offers and the goods ids inside them, with no sort,
    // and `categoryId` is the parent of the model's category.
    expect(data.list).toEqual([
      { brandId: 101, categoryId: 1001 },
      { brandId: 101, categoryId: 1001 },
      { brandId: 103, categoryId: 2002 },
      { brandId: 101, categoryId: 1002 },
      { brandId: 124, categoryId: 4001 },
    ])
  })
})

describe('the record of one bulk purchase', () => {
  it('answers the offer with its fee configuration in extendDataStr and its voucher picture', async () => {
    const token = await signIn('13800000004')
    const { data } = await api('GET', 'buyer/trade/bulkPurchase/view', { bulkPurchaseSn: 'BP2024001' }, token)
    expect(data.bulkPurchase).toMatchObject({ sn: 'BP2024001', ownerFacadeId: 3001, paymentMethod: 'BANK_TICKET', warehouseChooseModes: 'M01,M02,M03' })
    // `extendDataStr` is text inside the answer, so it has to be parsed a second time.
    expect(JSON.parse(data.bulkPurchase.extendDataStr).bizConfigCopy).toMatchObject({ depositChargeMode: 'M02', serviceChargeMode: 'M03' })
    // Fetching the address proves that the picture is really served, which a check of the string
    // could not.
    const voucher = await fetch(data.bulkPurchase.paymentVoucherUrl)
    expect(voucher.headers.get('content-type')).toBe('image/png')
  })

  it('leaves the configuration and the voucher out where the offer has none, and refuses an unknown sn', async () => {
    const token = await signIn('13800000004')
    const { data } = await api('GET', 'buyer/trade/bulkPurchase/view', { bulkPurchaseSn: 'BP2024004' }, token)
    // Exact equality shows that the `bizConfigCopy` key is absent, not present with a null.
    expect(JSON.parse(data.bulkPurchase.extendDataStr)).toEqual({ warehouseInfo: {} })
    expect(data.bulkPurchase.paymentVoucherUrl).toBe('')
    expect((await api('GET', 'buyer/trade/bulkPurchase/view', { bulkPurchaseSn: 'BP9' }, token)).code).toBe('4004')
  })
})
