/*
 * Tells a car search with deposit, 1, from an ordinary one, 0; the ordinary flag is falsy, so test
 * for it with equality.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

const lookDepositFlagMembers = {
  yes: { value: 1, name: '定金寻车' },
  not: { value: 0, name: '普通寻车' },
} as const satisfies Members

export const lookDepositFlagObj = /* @__PURE__ */ enumTable(lookDepositFlagMembers, { list: 'getLookDepositFlagList' })
