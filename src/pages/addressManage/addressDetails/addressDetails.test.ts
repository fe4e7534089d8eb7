/*
 * Follows a member address from the loaded record to the body of a save. The first block chains
 * formFromAddress, an optional withRegion and addressRequest for a stored address, and a second
 * test starts from emptyAddressForm for a new one. The last two cover details of the loaded form:
 * how the default mark is coerced and how the region reads as text.
 */
import { describe, expect, it } from 'vitest'
import type { RegionPickerValue } from '@/components/common/simpleAddress'
import { addressRequest, emptyAddressForm, formFromAddress, regionText, withRegion } from './addressDetails'

/**
 * The null country exercises the empty-value path. Province and city share one name, so the first
 * case below need not list `city`: the common expectation already has it.
 */
const LOADED = {
  addrId: 6002, memberId: 1004, name: '钱七', mobile: '13900000007',
  provinceId: 110000, province: '北京市', cityId: 110100, city: '北京市', countyId: 110105, county: '朝阳区',
  townId: 110105001, town: '建外街道', addr: '建国路89号院3号楼', defAddr: 0, shipAddressName: '国贸仓', country: null,
}

const PICKED: RegionPickerValue = {
  label: '上海市-上海市-浦东新区',
  value: [310000, 310100, 310115],
  provinceCode: 310000,
  cityCode: 310100,
  areaCode: 310115,
  labelArr: ['上海市', '上海市', '浦东新区'],
}

describe("a changed address's request", () => {
  it.each([
    [
      'without a new region: every field as loaded, the town and ship-address name too',
      (form: ReturnType<typeof formFromAddress>) => form,
      { provinceId: 110000, province: '北京市', cityId: 110100, countyId: 110105, county: '朝阳区' },
    ],
    [
      'with a new region: its ids and names, the loaded town kept',
      (form: ReturnType<typeof formFromAddress>) => withRegion(form, PICKED),
      { provinceId: 310000, province: '上海市', cityId: 310100, city: '上海市', countyId: 310115, county: '浦东新区' },
    ],
  ])('%s', (_case, edit, region) => {
    const body = addressRequest(edit(formFromAddress(LOADED)), 1004, 6002)
    // toEqual ignores key order, so the leading `id` and `memberId` need their own check.
    expect(Object.keys(body).slice(0, 2)).toEqual(['id', 'memberId'])
    expect(body).toEqual({
      id: 6002, memberId: 1004, name: '钱七', mobile: '13900000007', city: '北京市',
      townId: 110105001, town: '建外街道', addr: '建国路89号院3号楼', defAddr: 0, shipAddressName: '国贸仓',
      // an empty value of the answer is the empty text, never "null"
      country: '',
      ...region,
    })
    // The loaded key `addrId` is not among the copied fields; its value travels as `id`, passed in
    // separately.
    expect(body).not.toHaveProperty('addrId')
  })
})

it('sends a new address with the owner, an empty town and ship-address name, and the country', () => {
  // `as const` keeps the literal type 1, since a widened number would not fit the form's 0 | 1.
  const form = { ...withRegion(emptyAddressForm(), PICKED), name: '李九', mobile: '13600000009', addr: '沪太路1号', defAddr: 1 as const }
  expect(addressRequest(form, 1004)).toEqual({
    memberId: 1004, name: '李九', mobile: '13600000009', provinceId: 310000, province: '上海市', cityId: 310100, city: '上海市',
    countyId: 310115, county: '浦东新区', townId: '', town: '', defAddr: 1, addr: '沪太路1号', shipAddressName: '', country: '中国',
  })
})

// The mark goes through Number and is compared with 1, so '1' gives 1, while undefined becomes NaN
// and gives 0.
it.each([
  [1, 1],
  ['1', 1],
  [0, 0],
  [undefined, 0],
])('reads a loaded default mark %j as %i', (defAddr, expected) => {
  expect(formFromAddress({ ...LOADED, defAddr: defAddr as number }).defAddr).toBe(expected)
})

it('shows a loaded region as its three names joined by "-"', () => {
  expect(regionText(formFromAddress(LOADED))).toBe('北京市-北京市-朝阳区')
})
