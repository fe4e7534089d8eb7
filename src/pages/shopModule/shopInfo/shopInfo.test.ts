/*
 * Checks who is offered the update form and what the information cells show. The permission lookup
 * is passed in as a function, so an array of codes stands in for the member's rights.
 */
import { describe, expect, it } from 'vitest'
import { emptyShop } from '../parts/shopHead'
import { SHOP_UPDATE_PERMISSION, canUpdateShop, infoCells } from './shopInfo'

describe('the shop information page', () => {
  // Both conditions must hold: the code alone does not help a buyer or an unknown user type.
  it.each([
    ['seller', [SHOP_UPDATE_PERMISSION], true],
    ['seller', [], false],
    [undefined, [SHOP_UPDATE_PERMISSION], false],
    ['buyer', [SHOP_UPDATE_PERMISSION], false],
  ])('userType %j holding %j: update shown %s', (userType, codes, shown) => {
    expect(canUpdateShop(userType, (code) => codes.includes(code))).toBe(shown)
  })

  it('shows the particulars, the detailed address alone, and leaves what is missing empty', () => {
    const cells = infoCells({
      shopDetail: { companyPhone: '13900000002', shopAdd: '张江路 88 号', shopCity: '上海市', shopDesc: '', temp: { goodsManagementBrandName: '安驰,北辰' } },
    })
    expect(cells.map((c) => [c.title, c.value])).toEqual([
      ['主营品牌', '安驰,北辰'],
      ['联系电话', '13900000002'],
      ['店铺分类', '汽车'],
      ['店铺地址', '张江路 88 号'],
      ['店铺简介', ''],
    ])
    // Even an empty shop keeps all five cells, and the category stays filled because it is a
    // constant.
    expect(infoCells(emptyShop()).map((c) => c.value)).toEqual(['', '', '汽车', '', ''])
  })
})
