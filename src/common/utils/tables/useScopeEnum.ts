/*
 * Pairs two scope codes with their labels; the member part carries the value SOME, so compare
 * values, not keys.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

const useScopeMembers = {
  all: { value: 'ALL', name: '整店车源' },
  part: { value: 'SOME', name: '部分车源' },
} as const satisfies Members

export const useScopeEnum = /* @__PURE__ */ enumTable(useScopeMembers, { list: 'getUseScopeList', name: 'getUseScopeName' })
