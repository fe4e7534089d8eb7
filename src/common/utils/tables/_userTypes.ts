/*
 * Builds the table of three trading roles; the key sellers holds the value 'seller', so key and
 * value are not interchangeable.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

const userTypeMembers = {
  buyer: { value: 'buyer', name: '买方', alias: 'BUYER' },
  sellers: { value: 'seller', name: '卖方', alias: 'SELLER' },
  logistics: { value: 'logistics', name: '物流方', alias: 'LOGISTICS' },
} as const satisfies Members

export const _userTypes = /* @__PURE__ */ enumTable(userTypeMembers)
