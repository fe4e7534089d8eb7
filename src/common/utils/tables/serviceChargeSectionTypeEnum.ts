/*
 * Pairs the section codes T01 and T02 with their Chinese labels and exports them as one lookup
 * table.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

const serviceChargeSectionTypeMembers = {
  t01: { value: 'T01', name: '按分段比例' },
  t02: { value: 'T02', name: '按最后一段比例' },
} as const satisfies Members

export const serviceChargeSectionTypeEnum = /* @__PURE__ */ enumTable(serviceChargeSectionTypeMembers)
