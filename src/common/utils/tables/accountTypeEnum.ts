/*
 * Builds the table of enterprise and personal accounts, with enterprise listed first and an
 * uppercase alias beside each lowercase value.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

const accountTypeMembers = {
  enterprise: { value: 'enterprise', name: '企业', alias: 'ENTERPRISE' },
  person: { value: 'person', name: '个人', alias: 'PERSON' },
} as const satisfies Members

export const accountTypeEnum = /* @__PURE__ */ enumTable(accountTypeMembers)
