/*
 * Tells charging by the actual number of days, 'T01', from charging by the maximum number, 'T02'.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

const serviceChargeDayTypeMembers = {
  t01: { value: 'T01', name: '按实际天数' },
  t02: { value: 'T02', name: '按最大天数' },
} as const satisfies Members

export const serviceChargeDayTypeEnum = /* @__PURE__ */ enumTable(serviceChargeDayTypeMembers)
