import type { Shop } from '@/api/shop'
import { isEmpty } from '@/common/utils'
import { notEmpty, validPhone, type RuleTable } from '@/common/utils/validate'

// The shop form's record, its rules, and the body it sends: the application and the update alike.

/** The form's fields, in the order the page keeps them; every one starts as the empty text. */
export const SHOP_FORM_FIELDS = [
  'sn',
  'shopLogo',
  'shopName',
  'goodsManagementBrand',
  'shopDesc',
  'shopCountyId',
  'shopCityId',
  'shopProvinceId',
  'shopTownId',
  'shopTown',
  'shopProvince',
  'shopCity',
  'shopCounty',
  'companyPhone',
  'shopAdd',
  'longitude',
  'latitude',
] as const

export type ShopFormField = (typeof SHOP_FORM_FIELDS)[number]
export type ShopForm = Record<ShopFormField, string>

export const emptyShopForm = (): ShopForm => Object.fromEntries(SHOP_FORM_FIELDS.map((field) => [field, ''])) as ShopForm

/** Checked in this order; the first failing field's message is shown. */
export const SHOP_RULES: RuleTable<ShopFormField> = {
  shopAdd: [{ rule: notEmpty, msg: '请填写详细地址' }],
  shopProvinceId: [{ rule: notEmpty, msg: '请选择所在地区' }],
  goodsManagementBrand: [{ rule: notEmpty, msg: '请选择主营品牌' }],
  shopLogo: [{ rule: notEmpty, msg: '请上传店铺头像' }],
  companyPhone: [{ rule: validPhone, msg: '手机号格式错误' }],
  shopName: [{ rule: notEmpty, msg: '请填写店铺名称' }],
}

/** A position in decimal degrees; 0, 0 when none was obtained. */
export interface Position {
  longitude: number
  latitude: number
}

/** The body of an application or an update, in the order the server reads it, the position as numbers. */
export function shopApplyRequest(form: ShopForm, position: Position): Record<string, string | number> {
  const body: Record<string, string | number> = { latitude: position.latitude, longitude: position.longitude }
  for (const field of SHOP_FORM_FIELDS) if (field !== 'longitude' && field !== 'latitude') body[field] = form[field]
  return body
}

const text = (value: unknown): string => (isEmpty(value) ? '' : String(value))

/** The form filled from a loaded shop: its name and serial number, every other field from its particulars. */
export function shopFormOf(shop: Shop): ShopForm {
  const detail = shop.shopDetail ?? {}
  const form = emptyShopForm()
  for (const field of SHOP_FORM_FIELDS) form[field] = text(field === 'shopName' || field === 'sn' ? shop[field] : detail[field])
  return form
}

/** "上海市-上海市-浦东新区": the region cell's label of a loaded shop. */
export const regionLabelOf = (form: Pick<ShopForm, 'shopProvince' | 'shopCity' | 'shopCounty'>): string =>
  [form.shopProvince, form.shopCity, form.shopCounty].join('-')

/** What the form offers for the member's application state (the shop of `shopsApplyStatus`, if any). */
export function formStateOf(update: boolean, shop: Pick<Shop, 'shopDisable'> | null | undefined): { audit: boolean; editable: boolean } {
  if (!shop) return { audit: false, editable: true }
  return { audit: true, editable: update || shop.shopDisable === 'REFUSED' }
}
