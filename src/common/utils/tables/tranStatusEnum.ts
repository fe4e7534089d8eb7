/*
 * Pairs the codes N, R and X with labels that keep a reversal (冲正) apart from the reversed entry
 * (被冲正).
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

const tranStatusMembers = {
  n: { value: 'N', name: '正常' },
  r: { value: 'R', name: '冲正' },
  x: { value: 'X', name: '被冲正' },
} as const satisfies Members

export const tranStatusEnum = /* @__PURE__ */ enumTable(tranStatusMembers)
