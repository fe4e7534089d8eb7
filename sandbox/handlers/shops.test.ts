// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'

const { api, signIn } = useSandbox()

/**
 * The form as strings, complete enough to pass refusalOf: the tests override single fields to
 * provoke one refusal at a time. The apply route doesn't read sn, but update compares it with the
 * shop's number.
 */
const application = {
  latitude: '31.2',
  longitude: '121.5',
  sn: '',
  shopLogo: 'http://127.0.0.1/files/1/logo.png',
  shopName: '一号车行',
  goodsManagementBrand: '101,103',
  shopDesc: '',
  shopCountyId: '310115',
  shopCityId: '310100',
  shopProvinceId: '310000',
  shopTownId: '',
  shopTown: '',
  shopProvince: '上海市',
  shopCity: '上海市',
  shopCounty: '浦东新区',
  companyPhone: '13900000001',
  shopAdd: '世纪大道 1 号',
}

describe('shops', () => {
  it.each([
    ['a seller with its shop', '13800000002', { shop: { shopId: 2002, shopName: '二号名车旗舰店', shopDisable: 'OPEN' } }],
    ['a member who never applied', '13800000001', {}],
  ])('answers the application state of %s', async (_case, mobile, data) => {
    const token = await signIn(mobile)
    // toEqual is exact, so a further shop field in the answer would fail here, and a member
    // without a record must get an empty object.
    expect((await api('GET', 'buyer/shops/v1/applyStatus', {}, token)).data).toEqual(data)
  })

  it('answers no shop to a member who never applied, then the application it sent, in review', async () => {
    const token = await signIn('13800000001')
    expect((await api('POST', 'buyer/shops/v1/apply', application, token)).code).toBe('0000')
    // The id is given out by the apply route, one above the highest in use, so it is read back for
    // the view call below.
    const { shop } = (await api('GET', 'buyer/shops/v1/applyStatus', {}, token)).data
    expect(shop.shopDisable).toBe('APPLY')
    // one application a member while it is not refused
    expect((await api('POST', 'buyer/shops/v1/apply', application, token)).code).toBe('0005')
    const view = (await api('GET', 'buyer/shops/v1/view', { shopId: String(shop.shopId) }, token)).data.shop
    expect(view).toMatchObject({ shopName: '一号车行', shopDisable: 'APPLY' })
    // The position was sent as text and comes back as numbers, and the brand ids '101,103' come
    // back as names in the same order.
    expect(view.shopDetail).toMatchObject({ longitude: 121.5, latitude: 31.2, shopAdd: '世纪大道 1 号', temp: { goodsManagementBrandName: '安驰,北辰' } })
    // The record is matched to its applicant by mobile, but detailOf strips that field from
    // answers.
    expect(view.shopDetail.mobile).toBeUndefined()
  })

  it('takes a refused application again, and refuses one without an address', async () => {
    const token = await signIn('13800000003')
    const { shop } = (await api('GET', 'buyer/shops/v1/applyStatus', {}, token)).data
    expect(shop).toEqual({ shopId: 2003, shopName: '三号车行', shopDisable: 'REFUSED' })
    expect((await api('GET', 'buyer/shops/v1/view', { shopId: '2003' }, token)).data.shop.shopDetail.reviewResult).toBe('营业执照照片不清晰')
    // A blank address counts as missing. The check runs before anything is written, so the record
    // is still REFUSED and the next call can succeed.
    expect((await api('POST', 'buyer/shops/v1/apply', { ...application, shopAdd: ' ' }, token)).message).toBe('请填写详细地址')
    expect((await api('POST', 'buyer/shops/v1/apply', application, token)).code).toBe('0000')
    // Applying again reuses the refused record, hence the same shopId 2003 instead of a new one.
    expect((await api('GET', 'buyer/shops/v1/applyStatus', {}, token)).data.shop).toMatchObject({ shopId: 2003, shopDisable: 'APPLY' })
  })

  it('updates the seller own shop with the position it is sent, shown in the public view', async () => {
    const token = await signIn('13800000002')
    const before = (await api('GET', 'buyer/shops/v1/view', { shopId: '2002' }, token)).data.shop
    expect(before).toMatchObject({ sn: 'SP2002', shopDisable: 'OPEN' })
    // not another member's shop
    expect((await api('GET', 'buyer/shops/v1/view', { shopId: '2004' }, token)).code).toBe('4004')
    // The name is kept while phone and position differ from the form's defaults, so the last
    // assertions can only pass on values this update wrote.
    const update = { ...application, sn: 'SP2002', shopName: before.shopName, companyPhone: '13900000009', latitude: '31.2213', longitude: '121.5447' }
    // The number must equal the record's 'SP2002'; the mismatch is refused before any field is
    // written.
    expect((await api('POST', 'buyer/shops/v1/update', { ...update, sn: 'SP9' }, token)).code).toBe('0005')
    expect((await api('POST', 'buyer/shops/v1/update', update, token)).code).toBe('0000')
    // No token is passed: this route isn't wrapped in signedIn.
    const shown = (await api('GET', 'buyer/web/shop/shop/view', { needlessLogin: 'true', shopId: '2002' })).data.shop
    expect(shown).toMatchObject({ shopId: 2002, shopName: '二号名车旗舰店', selfoperated: 0 })
    // legalName isn't among the fields an update writes, so it must survive unchanged.
    expect(shown.shopDetail).toMatchObject({ companyPhone: '13900000009', longitude: 121.5447, latitude: 31.2213, legalName: '上海二号名车贸易有限公司' })
  })
})
