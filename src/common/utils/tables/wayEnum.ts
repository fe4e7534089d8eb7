/*
 * Pairs three order way codes with their labels, declaring the members inline and passing
 * enumTable an empty options object.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

export const wayEnum = /* @__PURE__ */ enumTable(
  {
    buyNow: { value: 'BUY_NOW', name: '立即下单' },
    cart: { value: 'CART', name: '购物车' },
    initiateTrade: { value: 'INITIATE_TRADE', name: '发起在线交易' },
  } as const satisfies Members,
  {},
)
