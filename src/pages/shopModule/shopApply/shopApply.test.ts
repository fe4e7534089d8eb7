/*
 * Covers the shop form in both directions: a loaded shop becomes form fields through `shopFormOf`,
 * and the form plus a position becomes the request body through `shopApplyRequest`. Between the
 * two, `validateV2` runs the rule table, which reports through toasts, so that group alone needs a
 * session. `formStateOf` is checked separately for when the form may be edited.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setupSession } from '@/common/testing/sessionTestKit'
import { validateV2 } from '@/common/utils/validate'
import { SHOP_RULES, emptyShopForm, formStateOf, regionLabelOf, shopApplyRequest, shopFormOf, type ShopForm } from './shopApply'

/**
 * A form that passes every rule, which each case then spoils in one place. Its longitude "1" and
 * latitude "2" differ on purpose from the position passed to `shopApplyRequest`, so a body that
 * took them from the form would fail.
 */
const filled = (): ShopForm => ({
  ...emptyShopForm(),
  sn: 'SP2002',
  shopLogo: 'http://127.0.0.1/files/1/logo.png',
  shopName: '二号名车旗舰店',
  goodsManagementBrand: '101,103',
  shopDesc: '中规现车',
  shopCountyId: '310115',
  shopCityId: '310100',
  shopProvinceId: '310000',
  shopTownId: '9',
  shopTown: '张江镇',
  shopProvince: '上海市',
  shopCity: '上海市',
  shopCounty: '浦东新区',
  companyPhone: '13900000002',
  shopAdd: '张江路 88 号',
  longitude: '1',
  latitude: '2',
})

describe('shopApplyRequest', () => {
  it('sends the position first, as numbers, then the form in the order the server reads it', () => {
    const body = shopApplyRequest(filled(), { longitude: 121.5447, latitude: 31.2213 })
    // The entries are compared as an array because `toEqual` on two objects ignores key order. Two
    // position entries and fifteen form fields make seventeen, with neither coordinate repeated at
    // the end.
    expect(Object.entries(body)).toEqual([
      ['latitude', 31.2213],
      ['longitude', 121.5447],
      ['sn', 'SP2002'],
      ['shopLogo', 'http://127.0.0.1/files/1/logo.png'],
      ['shopName', '二号名车旗舰店'],
      ['goodsManagementBrand', '101,103'],
      ['shopDesc', '中规现车'],
      ['shopCountyId', '310115'],
      ['shopCityId', '310100'],
      ['shopProvinceId', '310000'],
      ['shopTownId', '9'],
      ['shopTown', '张江镇'],
      ['shopProvince', '上海市'],
      ['shopCity', '上海市'],
      ['shopCounty', '浦东新区'],
      ['companyPhone', '13900000002'],
      ['shopAdd', '张江路 88 号'],
    ])
  })

  it('sends a new application without a position as 0, 0 and its empty fields as empty texts', () => {
    const body = shopApplyRequest({ ...emptyShopForm(), shopName: '三号车行' }, { longitude: 0, latitude: 0 })
    expect(body).toMatchObject({ latitude: 0, longitude: 0, sn: '', shopTownId: '', shopTown: '', shopName: '三号车行' })
  })
})

describe('the rule table', () => {
  // Assigned anew before each case, so that the toasts counted below belong to that case alone.
  let session: ReturnType<typeof setupSession>
  beforeEach(() => {
    session = setupSession()
  })

  // The first row overlays an entirely empty form apart from its name, so five rules fail together
  // and the expected message proves which is checked first. The phone rows separate a wrong prefix
  // from a wrong length, both with the same message.
  it.each<[string, Partial<ShopForm>, string | undefined]>([
    ['an empty form with its name toasts the address first', { ...emptyShopForm(), shopName: '三号车行' }, '请填写详细地址'],
    ['no region', { shopProvinceId: '' }, '请选择所在地区'],
    ['no brand', { goodsManagementBrand: '' }, '请选择主营品牌'],
    ['no logo', { shopLogo: '' }, '请上传店铺头像'],
    ['eleven digits starting 12', { companyPhone: '12900000002' }, '手机号格式错误'],
    ['ten digits', { companyPhone: '1390000000' }, '手机号格式错误'],
    ['no name', { shopName: '' }, '请填写店铺名称'],
    ['a filled form', {}, undefined],
  ])('%s', async (_case, fields, message) => {
    // The row's fields are spread last, so they override the filled form.
    const { check } = await validateV2(SHOP_RULES, { ...filled(), ...fields })
    expect(check).toBe(message === undefined)
    // Comparing the whole list also proves that one failing check shows exactly one toast, and a
    // passing form none.
    expect(session.toasts.map((toast) => toast.title)).toEqual(message === undefined ? [] : [message])
  })
})

describe('the form of a loaded shop', () => {
  it('takes the name and serial number from the shop, the rest from its particulars, empty for none', () => {
    // The text "null" counts as empty just like `undefined`, and numbers such as 9 and 121.5
    // become texts, since the form holds strings only.
    const form = shopFormOf({
      shopName: '二号名车旗舰店',
      sn: 'SP2002',
      shopDetail: { shopTownId: 9, shopTown: '张江镇', shopProvince: '上海市', shopCity: '上海市', shopCounty: '浦东新区', shopDesc: 'null', shopLogo: undefined, longitude: 121.5 },
    })
    expect(form).toMatchObject({ shopName: '二号名车旗舰店', sn: 'SP2002', shopTownId: '9', shopTown: '张江镇', shopDesc: '', shopLogo: '', longitude: '121.5' })
    expect(regionLabelOf(form)).toBe('上海市-上海市-浦东新区')
  })
})

describe('formStateOf', () => {
  // With no shop on record the form is open. Once there is one, an application can be edited only
  // after REFUSED, while an update ignores the state.
  it.each([
    [false, undefined, { audit: false, editable: true }],
    [false, { shopDisable: 'REFUSED' }, { audit: true, editable: true }],
    [false, { shopDisable: 'APPLY' }, { audit: true, editable: false }],
    [false, { shopDisable: 'OPEN' }, { audit: true, editable: false }],
    [true, { shopDisable: 'OPEN' }, { audit: true, editable: true }],
    [true, { shopDisable: 'CLOSED' }, { audit: true, editable: true }],
  ])('update %s with %j', (update, shop, state) => {
    expect(formStateOf(update, shop)).toEqual(state)
  })
})
