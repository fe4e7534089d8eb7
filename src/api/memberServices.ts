/*
 * Wraps the endpoints for a member's own lists and settings as thin calls that pass `data` through
 * unchanged and keep no state. Lists answer with a `pageInfo` holding the rows and a total, while
 * the writes declare no answer type. A page that shows a list therefore has to update or reload it
 * itself after a write.
 */
import { apiRequest, type ApiData } from './request'

// Member services beside the catalogue: frequent brands, order settings, site messages, delivery addresses.
// All need a session.

/** A frequently used brand: long01 the brand id, str01 its name, text01 its logo. */
export interface FrequentBrand {
  long01: number | string
  str01: string
  text01?: string
  [field: string]: unknown
}

export const frequentUseInfoList = (data: ApiData) =>
  apiRequest<{ pageInfo: { list: FrequentBrand[]; total: number } }>({
    url: 'buyer/members/frequentUseInfo/list',
    method: 'get',
    data,
  })

export const frequentUseInfoVisit = (data: ApiData) =>
  apiRequest({ url: 'buyer/members/frequentUseInfo/visit', method: 'post', data })

/**
 * Amounts may be numbers, text, null or absent, so convert them before calculating, and test for
 * null rather than falsiness, since 0 is also a possible amount.
 */
export interface OrderSettingAnswer {
  orderSetting?: { orderDepositAmount?: number | string | null; lookDepositAmount?: number | string | null }
  depositAmount?: number | string | null
  bulkGuarantyAmount?: number | string
}

export const buyerOrderSetting = (data: ApiData = {}) =>
  apiRequest<OrderSettingAnswer>({ url: 'buyer/trade/orderSetting', method: 'get', data })

/**
 * Rows are untyped: each field is `unknown` and needs a check before use.
 */
export const siteMsgList = (data: ApiData) =>
  apiRequest<{ pageInfo: { list: Record<string, unknown>[]; total: number } }>({
    url: 'buyer/members/siteMsg/list',
    method: 'get',
    data,
  })

export const siteMsgRead = (data: ApiData) => apiRequest({ url: 'buyer/members/siteMsg/read', method: 'post', data })

export interface MemberAddress {
  /**
   * Optional, so an address that has no id yet fits the same type.
   */
  addrId?: number
  name: string
  mobile: string
  provinceId?: number | string
  province?: string
  cityId?: number | string
  city?: string
  countyId?: number | string
  county?: string
  townId?: number | string
  town?: string
  addr: string
  /**
   * A number, not a boolean: comparing it with `true` never matches.
   */
  defAddr: number
  shipAddressName?: string
  country?: string
  /**
   * Lets extra server fields through, but a misspelled field name then compiles too and reads as
   * `unknown`.
   */
  [field: string]: unknown
}

export const addressList = (data: ApiData) =>
  apiRequest<{ pageInfo: { list: MemberAddress[]; total: number } }>({
    url: 'buyer/members/address/list',
    method: 'get',
    data,
  })

export const addressView = (data: ApiData) =>
  apiRequest<{ memberAddress: MemberAddress }>({ url: 'buyer/members/address/view', method: 'get', data })

export const addressSave = (data: ApiData) => apiRequest({ url: 'buyer/members/address/save', method: 'post', data })

export const addressUpdate = (data: ApiData) => apiRequest({ url: 'buyer/members/address/update', method: 'post', data })

export const addressDel = (data: ApiData) => apiRequest({ url: 'buyer/members/address/delete', method: 'post', data })

export const addressSetDefault = (data: ApiData) =>
  apiRequest({ url: 'buyer/members/address/setDefault', method: 'post', data })
