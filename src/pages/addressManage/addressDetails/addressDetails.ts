import type { MemberAddress } from '@/api/memberServices'
import { isEmpty } from '@/common/utils'
import { notEmpty, validPhone, type RuleTable } from '@/common/utils/validate'
import type { RegionPickerValue } from '@/components/common/simpleAddress'

// The address form's record, what it loads, what a picked region changes and what a save sends.

export type AddressQuery = { ps: 'add' | 'update'; id: number | string }

/** Every field the form sends. The town and the ship-address name are never edited, only sent back. */
export const ADDRESS_FIELDS = [
  'name',
  'mobile',
  'provinceId',
  'province',
  'cityId',
  'city',
  'countyId',
  'county',
  'townId',
  'town',
  'defAddr',
  'addr',
  'shipAddressName',
  'country',
] as const

type Field = (typeof ADDRESS_FIELDS)[number]

export type AddressForm = Record<Exclude<Field, 'defAddr'>, string | number> & { defAddr: 0 | 1 }

export function emptyAddressForm(): AddressForm {
  const form = Object.fromEntries(ADDRESS_FIELDS.map((field) => [field, ''])) as unknown as AddressForm
  return { ...form, defAddr: 0, country: '中国' }
}

/** A loaded address as the form holds it: every field as given, an empty one as the empty text. */
export function formFromAddress(loaded: Partial<MemberAddress> | Record<string, unknown> | undefined): AddressForm {
  const form = emptyAddressForm()
  for (const field of ADDRESS_FIELDS) {
    if (field === 'defAddr') continue
    const value = loaded?.[field]
    form[field] = isEmpty(value) ? '' : (value as string | number)
  }
  // a default mark the server left out reads as "not the default", never as an empty text
  form.defAddr = Number(loaded?.defAddr) === 1 ? 1 : 0
  return form
}

/** The region cell's text: province, city and district. */
export const regionText = (form: Pick<AddressForm, 'province' | 'city' | 'county'>): string =>
  [form.province, form.city, form.county].join('-')

/** A confirmed region sets the three levels' ids and names; the town stays as it was. */
export function withRegion(form: AddressForm, picked: RegionPickerValue): AddressForm {
  const [province = '', city = '', county = ''] = picked.labelArr
  return {
    ...form,
    provinceId: picked.provinceCode ?? '',
    province,
    cityId: picked.cityCode ?? '',
    city,
    countyId: picked.areaCode ?? '',
    county,
  }
}

export const ADDRESS_RULES: RuleTable<Field> = {
  name: [{ rule: notEmpty, msg: '请填写收货人' }],
  mobile: [{ rule: validPhone, msg: '情填写手机号' }],
  provinceId: [{ rule: notEmpty, msg: '请选择所在地区' }],
  addr: [{ rule: notEmpty, msg: '请填写详细地址' }],
}

/** A save's body: the changed address's `id` first (none for a new one), the owner, then every field. */
export function addressRequest(form: AddressForm, memberId: unknown, id?: number | string): Record<string, unknown> {
  const fields = Object.fromEntries(ADDRESS_FIELDS.map((field) => [field, form[field]]))
  const owner = { memberId: isEmpty(memberId) ? '' : memberId }
  return id === undefined ? { ...owner, ...fields } : { id, ...owner, ...fields }
}
