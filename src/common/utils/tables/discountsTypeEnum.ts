/*
 * Tells discounts with a threshold from those without; the key notThreshold carries
 * 'NO_THRESHOLD', so use value when comparing codes.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

const discountsTypeMembers = {
  threshold: { value: 'THRESHOLD', name: '有门槛' },
  notThreshold: { value: 'NO_THRESHOLD', name: '无门槛' },
} as const satisfies Members

export const discountsTypeEnum = /* @__PURE__ */ enumTable(discountsTypeMembers, { list: 'getDiscountsTypeList', name: 'getDiscountsTypeName' })
