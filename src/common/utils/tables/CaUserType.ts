/*
 * Builds the lookup table for two certification kinds, person and enterprise, whose lowercase
 * values also have uppercase aliases.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

const caUserTypeMembers = {
  person: { value: 'person', name: '个人认证', alias: 'PERSON' },
  enterprise: { value: 'enterprise', name: '企业认证', alias: 'ENTERPRISE' },
} as const satisfies Members

export const CaUserType = /* @__PURE__ */ enumTable(caUserTypeMembers)
