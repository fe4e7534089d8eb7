import type { MemberAddress } from '@/api/memberServices'

// The delivery-address list's rows and the permission codes that gate its actions.

export const ADDRESS_CODES = {
  /** "+新建收货地址" (and saving a new address on the form) */
  add: 'LWA05121607338688201',
  /** saving a changed address on the form */
  change: 'LWA05121607338688461',
  /** the swipe action "删除" */
  delete: 'LWA05121607338688046',
  /** the swipe action "设置默认" */
  makeDefault: 'LWA05121607500153529',
  /** acting on a tapped swipe action at all */
  act: 'LWA05121607338687919',
} as const

/** The address form: "add" for a new address, "update" with `id` for one of the list. */
export const ADDRESS_FORM_PATH = '/pages/addressManage/addressDetails/addressDetails'

export interface SwipeAction {
  text: string
  type: 'del' | 'def'
  style: { backgroundColor: string }
}

export interface AddressRow extends MemberAddress {
  isDefAddr: boolean
}

const DELETE: SwipeAction = { text: '删除', type: 'del', style: { backgroundColor: 'rgb(255,58,49)' } }
const MAKE_DEFAULT: SwipeAction = { text: '设置默认', type: 'def', style: { backgroundColor: '#2348f7' } }

export const isDefaultAddress = (address: Pick<MemberAddress, 'defAddr'>): boolean => Number(address.defAddr) === 1

/** The swipe actions of a row, in order, by the codes held: the default address is never made default again. */
export function swipeActions(address: Pick<MemberAddress, 'defAddr'>, holds: (code: string) => boolean): SwipeAction[] {
  const actions: SwipeAction[] = []
  if (holds(ADDRESS_CODES.delete)) actions.push({ ...DELETE })
  if (!isDefaultAddress(address) && holds(ADDRESS_CODES.makeDefault)) actions.push({ ...MAKE_DEFAULT })
  return actions
}

export function addressRow(address: MemberAddress): AddressRow {
  return { ...address, isDefAddr: isDefaultAddress(address) }
}

/** A chosen address as the purchase pages show it: province, city and county run together, ";", then the street. */
export const addressText = (address: Pick<MemberAddress, 'province' | 'city' | 'county' | 'addr'>): string =>
  `${address.province ?? ''}${address.city ?? ''}${address.county ?? ''};${address.addr ?? ''}`
