/*
 * Tells the car sources of a whole shop from a part of them; the key part carries the code 'SOME',
 * not 'PART'.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

const acquireScopeMembers = {
  all: { value: 'ALL', name: '整店车源' },
  part: { value: 'SOME', name: '部分车源' },
} as const satisfies Members

export const acquireScopeEnum = /* @__PURE__ */ enumTable(acquireScopeMembers, { list: 'getAcquireScopeList', name: 'getAcquireScopeName' })
